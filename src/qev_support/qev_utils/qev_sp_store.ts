import { Preferences, type PreferenceStore } from '@/platform/storage/preferences';

/** The module's preference keys. */
export const QEVPreferenceKeys = {
  /** The login record as JSON text, or "" once signed out. */
  userInfo: 'user_info',
  /** The user name typed at sign-in. */
  user: 'user',
  mac: 'mac',
  /** The version text of the splash page's check. */
  version: 'version',
  splashKey: 'splash_key',
  site: 'site',
  channel: 'channel',
  deviceId: 'device_id',
  deviceBrand: 'device_brand',
  osVersion: 'os_version',
  fxjUserId: 'fxjuserid',
  fxjCompanyId: 'fxjcompanyid',
  fxjUserName: 'fxjusername',
  fxjCompanyName: 'fxjcompanyname',
  themeUserDarkMode: 'kThemeUserDarkMode',
  themeColorIndex: 'kThemeColorIndex',
  fontIndex: 'kFontIndex',
} as const;

/**
 * Keys of the host's protected credential store (platformServices.credentials). The remembered
 * password lives there and never in the preferences.
 */
export const QEVCredentialKeys = {
  pwd: 'pwd',
} as const;

let store: PreferenceStore = Preferences;
let opening: Promise<void> | null = null;

/**
 * The preferences as plain values: what start-up and the splash write and read. The login record's
 * reader (SpUtil, beside it) is left out, so that the first screen carries no record parser; it
 * comes with the route table, before any page reads a record.
 * Reads are synchronous and give the defaults ("", 0, false) until the store is open; writes before
 * that fail. A read right after a write, before the write has finished, already sees the new value.
 */
export class SpStore {
  protected constructor() {}

  /** The preference handle: empty until the store is open. */
  protected static get handle(): PreferenceStore | null {
    return store.isOpen ? store : null;
  }

  /** Opens the preference store; later calls share the first opening. */
  static open(): Promise<void> {
    opening ??= store.open();
    return opening;
  }

  static getString(key: string): string {
    return SpStore.handle?.getString(key) ?? '';
  }

  static getInt(key: string): number {
    return SpStore.handle?.getInt(key) ?? 0;
  }

  static getBool(key: string): boolean {
    return SpStore.handle?.getBool(key) ?? false;
  }

  /** Stores a text; completes with the store's success flag, fails before the store is open. */
  static putString(key: string, value: string): Promise<boolean> {
    return store.putString(key, value);
  }

  static putInt(key: string, value: number): Promise<boolean> {
    return store.putInt(key, value);
  }

  static putBool(key: string, value: boolean): Promise<boolean> {
    return store.putBool(key, value);
  }

  static getVersionInfo(): string {
    return SpStore.getString(QEVPreferenceKeys.version);
  }
}

/** For tests: read and write another store, not yet opened. */
export function setSpStoreForTest(next: PreferenceStore): void {
  store = next;
  opening = null;
}
