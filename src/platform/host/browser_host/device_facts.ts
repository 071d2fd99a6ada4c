import { version as packageVersion } from '@root/package.json';
import type { HostTestSettings } from '@/platform/host/host_test_hooks';
import type { HostPlatform } from '@/platform/host/host_types';

/** What the device information service reports, in the shape the platform channel answers. */
export interface DeviceFacts {
  deviceId: string;
  brand: string;
  osVersion: string | null;
  textScale: number;
  screenWidth: number;
  screenHeight: number;
}

export interface AppVersion {
  versionName: string;
  buildNumber: string;
}

const DEVICE_ID_KEY = 'qev_browser_device_id';

/** A per-browser identifier, kept so the feedback service sees the same device on every start. */
function browserDeviceId(): string {
  try {
    const stored = window.localStorage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
    const fresh = typeof crypto.randomUUID === 'function' ? crypto.randomUUID() : `${Date.now()}-${Math.random()}`;
    window.localStorage.setItem(DEVICE_ID_KEY, fresh);
    return fresh;
  } catch {
    return '';
  }
}

/** The OS version the browser tells in its user agent, as the platform would report it. */
export function osVersionFromUserAgent(userAgent: string, platform: HostPlatform): string | null {
  if (platform === 'ios') {
    const ios = /(?:iPhone|CPU) OS (\d+(?:_\d+)*)/.exec(userAgent);
    if (ios) return ios[1].replace(/_/g, '.');
  }
  const android = /Android (\d+(?:\.\d+)*)/.exec(userAgent);
  if (android) return android[1];
  const ios = /OS (\d+(?:_\d+)+) like Mac OS X/.exec(userAgent);
  if (ios) return ios[1].replace(/_/g, '.');
  const desktop = /\(([^;)]+)/.exec(userAgent);
  return desktop ? desktop[1].trim() : null;
}

export function deviceFacts(platform: HostPlatform, test: HostTestSettings): DeviceFacts {
  const userAgent = typeof navigator !== 'undefined' ? navigator.userAgent : '';
  const textScale = typeof test.textScale === 'number' && Number.isFinite(test.textScale) && test.textScale > 0 ? test.textScale : 1.0;
  return {
    deviceId: browserDeviceId(),
    // Android reports the maker's brand, iOS the device's name; a browser has neither, so it says what it is.
    brand: platform === 'ios' ? 'iPhone (浏览器)' : 'browser',
    osVersion: test.noOsVersion ? null : osVersionFromUserAgent(userAgent, platform),
    textScale,
    screenWidth: window.innerWidth,
    screenHeight: window.innerHeight,
  };
}

export function appVersion(test: HostTestSettings): AppVersion {
  const versionName = typeof test.versionName === 'string' && test.versionName !== '' ? test.versionName : packageVersion;
  return { versionName, buildNumber: '1' };
}
