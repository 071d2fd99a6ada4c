import { QEVBuildProfile } from '@/platform/config/qev_build_profile';
import type { HostPlatform } from './host_types';

/**
 * Knobs a browser test sets before the app starts (Playwright `page.addInitScript`), or changes
 * later from `page.evaluate`; read at each use. Only test builds look at them.
 */
export interface HostTestSettings {
  /** The browser host acts as this platform (like `?host=`). */
  platform?: HostPlatform;
  /** The camera permission is refused. */
  refuseCamera?: boolean;
  /** Further permissions to refuse: "camera", "storage", "photos". */
  refusePermissions?: string[];
  /** The device reports no OS version text (as some Android devices do). */
  noOsVersion?: boolean;
  /** The system text scale factor the device reports (1.0 otherwise). */
  textScale?: number;
  /** Replaces the SOAP time-out of the browser host, so a hanging service is seen quickly. */
  soapTimeoutMs?: number;
  /** Replaces the time-out of a native bridge call. */
  bridgeTimeoutMs?: number;
  /** Replaces how long start-up looks for a native bridge (a host that answers the detection late). */
  bridgeDetectMs?: number;
  /** Replaces the app's own version name (normally package.json's). */
  versionName?: string;
}

declare global {
  interface Window {
    __qevHostTest?: HostTestSettings;
  }
}

export function hostTestSettings(): HostTestSettings {
  // Against the build mode itself, so the shipped build keeps no test knob.
  if (import.meta.env.MODE !== 'test' || !QEVBuildProfile.isTest || typeof window === 'undefined') return {};
  const value = window.__qevHostTest;
  return typeof value === 'object' && value !== null ? value : {};
}

/** A positive whole number from a test knob, or undefined when the knob is unset or unusable. */
export function testTimeout(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : undefined;
}
