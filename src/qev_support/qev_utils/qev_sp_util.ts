import { Preferences, type PreferenceStore } from '@/platform/storage/preferences';
import { isJsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';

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

/**
 * Decodes a stored login record. Anything that is not a record (bad JSON, a list, a number, a
 * field of the wrong type) reads as no record, so a damaged entry means "signed out" everywhere
 * instead of a half-read user or an error on every screen.
 */
function decodeLoginRecord(text: string): QEVLoginInfo | null {
  if (text === '') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isJsonMap(value) ? QEVLoginInfo.fromJson(value) : null;
  } catch {
    return null;
  }
}

/**
 * The features' access to the preferences. Reads are synchronous and give the defaults ("", 0,
 * null) until the store is open; writes before that fail. A read right after a write, before the
 * write has finished, already sees the new value.
 */
export class SpUtil {
  private static instance: SpUtil | null = null;
  private static opening: Promise<SpUtil> | null = null;

  private constructor() {}

  /** The preference handle: empty until the store is open. */
  private static get handle(): PreferenceStore | null {
    return store.isOpen ? store : null;
  }

  /** The singleton; the first call opens the preference store, later calls share it. */
  static getInstance(): Promise<SpUtil> {
    SpUtil.opening ??= store.open().then(() => {
      SpUtil.instance ??= new SpUtil();
      return SpUtil.instance;
    });
    return SpUtil.opening;
  }

  static getString(key: string): string {
    return SpUtil.handle?.getString(key) ?? '';
  }

  static getInt(key: string): number {
    return SpUtil.handle?.getInt(key) ?? 0;
  }

  static getBool(key: string): boolean {
    return SpUtil.handle?.getBool(key) ?? false;
  }

  /**
   * The text stored under "user_info" when it holds a login record; null when it is missing,
   * empty, or not a record (so a damaged entry counts as signed out).
   */
  static getDynamic(key: string = QEVPreferenceKeys.userInfo): string | null {
    const handle = SpUtil.handle;
    if (!handle) return null;
    const raw = handle.get(key);
    if (raw === null) return null;
    if (key !== QEVPreferenceKeys.userInfo) return String(raw);
    if (typeof raw !== 'string') return null;
    return decodeLoginRecord(raw) === null ? null : raw;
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

  /** Stores the login record's JSON under "user_info"; with no record stores "" (signed out). */
  static putObject(info?: QEVLoginInfo | null): Promise<boolean> {
    const text = info ? JSON.stringify(info.toJson()) : '';
    return store.putString(QEVPreferenceKeys.userInfo, text);
  }

  /** The stored login record, decoded afresh on every call; null when none (or none readable). */
  static getUserInfo(): QEVLoginInfo | null {
    return decodeLoginRecord(SpUtil.getString(QEVPreferenceKeys.userInfo));
  }

  /** The record's staff code ("Fusercode"); "" without a record or a code. */
  static getUserCode(): string {
    return SpUtil.getUserInfo()?.Fusercode ?? '';
  }

  /** The record's full name ("Fattrealname"); "" without a record or a name. */
  static getUserName(): string {
    return SpUtil.getUserInfo()?.Fattrealname ?? '';
  }

  static getVersionInfo(): string {
    return SpUtil.getString(QEVPreferenceKeys.version);
  }
}

/** For tests: read and write another store, and forget the singleton. */
export function setSpUtilStoreForTest(next: PreferenceStore): void {
  store = next;
  (SpUtil as unknown as { instance: SpUtil | null; opening: Promise<SpUtil> | null }).instance = null;
  (SpUtil as unknown as { instance: SpUtil | null; opening: Promise<SpUtil> | null }).opening = null;
}
