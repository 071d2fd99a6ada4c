import { QEVSettings } from '@/platform/config/qev_settings';
import type { AppVersion, DeviceFacts } from './browser_host/device_facts';
import { getHost } from './host_instance';

export type { AppVersion, DeviceFacts };

export type HostPermission = 'camera' | 'storage' | 'photos';
export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The status bar and system navigation bar as the module asks for them (colours as "#AARRGGBB"). */
export interface SystemUIOverlayStyle {
  statusBarColor?: string;
  /** Brightness of the status bar's background: "light" asks for dark icons, as the platform reads it. */
  statusBarBrightness?: 'light' | 'dark';
  statusBarIconBrightness?: 'light' | 'dark';
  systemNavigationBarColor?: string;
}

type Outcome = { ok: true; value: unknown } | { ok: false };

async function blobBase64(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  // In slices: one call with every byte as an argument overflows the stack for large files.
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** One message on the platform channel; a channel error becomes a plain "did not work". */
async function call(method: string, args?: unknown): Promise<Outcome> {
  try {
    return { ok: true, value: await getHost().invoke(QEVSettings.platformChannelName, method, args) };
  } catch {
    return { ok: false };
  }
}

function positive(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : fallback;
}

function viewport(): { width: number; height: number } {
  return typeof window === 'undefined' ? { width: 0, height: 0 } : { width: window.innerWidth, height: window.innerHeight };
}

function readFacts(value: unknown): DeviceFacts {
  const map = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const screen = viewport();
  return {
    deviceId: typeof map.deviceId === 'string' ? map.deviceId : '',
    brand: typeof map.brand === 'string' ? map.brand : '',
    // A device without an OS text says so with null; an empty text means the same.
    osVersion: typeof map.osVersion === 'string' && map.osVersion !== '' ? map.osVersion : null,
    textScale: positive(map.textScale, 1.0),
    screenWidth: positive(map.screenWidth, screen.width),
    screenHeight: positive(map.screenHeight, screen.height),
  };
}

function readVersion(value: unknown): AppVersion {
  const map = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return {
    versionName: typeof map.versionName === 'string' ? map.versionName : '',
    buildNumber: typeof map.buildNumber === 'string' ? map.buildNumber : typeof map.buildNumber === 'number' ? String(map.buildNumber) : '',
  };
}

/**
 * The device's own services (permissions, device facts, credentials, orientation ...), over our
 * platform channel. None of them rejects: a failed call answers the stated fallback, so no caller
 * is left waiting.
 */
export const platformServices = {
  /** Whether the camera may be used; false when refused or when the host could not be asked. */
  async requestCameraPermission(): Promise<boolean> {
    return platformServices.requestPermission('camera');
  },

  async requestPermission(permission: HostPermission): Promise<boolean> {
    const outcome = await call('requestPermission', { permission });
    return outcome.ok && outcome.value === true;
  },

  /** The device facts; a failed call gives empty texts, no OS text, scale 1.0 and the viewport's size. */
  async deviceFacts(): Promise<DeviceFacts> {
    const outcome = await call('deviceFacts');
    return readFacts(outcome.ok ? outcome.value : undefined);
  },

  /** The app's version ("2.0.1") and build; empty texts when the host could not tell. */
  async appVersion(): Promise<AppVersion> {
    const outcome = await call('appVersion');
    return readVersion(outcome.ok ? outcome.value : undefined);
  },

  /** The protected credential storage. Never log what goes in or comes out. */
  credentials: {
    /** The stored value, "" when there is none or the store could not be read. */
    async read(key: string): Promise<string> {
      const outcome = await call('credentials.read', { key });
      return outcome.ok && typeof outcome.value === 'string' ? outcome.value : '';
    },
    /** Stores the value; answers whether it was stored. */
    async write(key: string, value: string): Promise<boolean> {
      return (await call('credentials.write', { key, value })).ok;
    },
    async remove(key: string): Promise<boolean> {
      return (await call('credentials.remove', { key })).ok;
    },
  },

  async setPreferredOrientations(orientations: DeviceOrientation[]): Promise<void> {
    await call('setPreferredOrientations', { orientations });
  },

  async setSystemUIOverlayStyle(style: SystemUIOverlayStyle): Promise<void> {
    await call('setSystemUIOverlayStyle', { style });
  },

  /**
   * Opens an http(s) address in the system browser, or a "tel:" number in the dialler. The host
   * refuses every other address; answers whether something was opened.
   */
  async openUrl(url: string): Promise<boolean> {
    const outcome = await call('openUrl', { url });
    return outcome.ok && outcome.value === true;
  },

  /** Hands a downloaded package to the system's installer; answers whether it was handed over. */
  async installPackage(path: string): Promise<boolean> {
    const outcome = await call('installPackage', { path });
    return outcome.ok && outcome.value === true;
  },

  /**
   * Hands a file the module saved (an export) to the host, which keeps it where the user finds it
   * (the phone's download folder) or, in a browser, downloads it. The content goes along, since a
   * native host cannot read the module's own file store. Answers whether the host took it.
   */
  async exportFile(path: string, name: string, mimeType: string, content: Blob): Promise<boolean> {
    const base64 = await blobBase64(content);
    const outcome = await call('exportFile', { path, name, mimeType, base64 });
    return outcome.ok && outcome.value === true;
  },

  /** Closes the module and ends the app ("退出程序" of the upgrade prompt). */
  async exitApp(): Promise<void> {
    await call('exitApp');
  },
};
