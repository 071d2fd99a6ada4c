import { PreferenceStore } from '@/platform/storage';
import { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { sampleLoginReply } from '@/qev_support/qev_models/qev_login_info.fixture';
import { SpUtil, setSpUtilStoreForTest } from '@/qev_support/qev_utils/qev_sp_util';
import { memoryStorage } from './memory_storage';

/** The key prefix of the test preferences. */
export const TEST_PREFERENCE_PREFIX = 't.';

/** A preference store over the given storage (a fresh one in memory when none is given), not yet open. */
export function memoryPreferenceStore(disk: Storage = memoryStorage()): PreferenceStore {
  return new PreferenceStore(TEST_PREFERENCE_PREFIX, () => disk);
}

/**
 * Points `SpUtil` at fresh preferences in memory and opens them. The entries are already on disk,
 * as a previous run left them; the storage is handed back so a test can reopen or inspect it.
 */
export async function openMemoryPreferences(entries: Record<string, unknown> = {}): Promise<Storage> {
  const disk = memoryStorage(Object.fromEntries(Object.entries(entries).map(([k, v]) => [`${TEST_PREFERENCE_PREFIX}${k}`, JSON.stringify(v)])));
  setSpUtilStoreForTest(memoryPreferenceStore(disk));
  await SpUtil.getInstance();
  return disk;
}

/** Stores a login record as a sign-in leaves it (the open preferences must be `SpUtil`'s). */
export async function storeLoginRecord(record: Record<string, unknown> = sampleLoginReply): Promise<void> {
  await SpUtil.putObject(QEVLoginInfo.fromJson(record));
}
