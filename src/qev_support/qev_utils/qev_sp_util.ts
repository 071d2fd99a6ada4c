import type { PreferenceStore } from '@/platform/storage/preferences';
import { isJsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { QEVPreferenceKeys, SpStore, setSpStoreForTest } from './qev_sp_store';

export { QEVCredentialKeys, QEVPreferenceKeys } from './qev_sp_store';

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
 * The features' access to the preferences: the plain values (SpStore) and the login record, decoded
 * on every read. Reads are synchronous and give the defaults ("", 0, null) until the store is open.
 */
export class SpUtil extends SpStore {
  private static instance: SpUtil | null = null;

  /** The singleton; the first call opens the preference store, later calls share it. */
  static getInstance(): Promise<SpUtil> {
    return SpStore.open().then(() => (SpUtil.instance ??= new SpUtil()));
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

  /** Stores the login record's JSON under "user_info"; with no record stores "" (signed out). */
  static putObject(info?: QEVLoginInfo | null): Promise<boolean> {
    const text = info ? JSON.stringify(info.toJson()) : '';
    return SpUtil.putString(QEVPreferenceKeys.userInfo, text);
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
}

/** For tests: read and write another store, and forget the singleton. */
export function setSpUtilStoreForTest(next: PreferenceStore): void {
  setSpStoreForTest(next);
  (SpUtil as unknown as { instance: SpUtil | null }).instance = null;
}
