/*
 * Runs the real start-up opening once, in a single test, because the stores and the promise are
 * kept at module level.
 */
import { describe, expect, it } from 'vitest';
import { Preferences } from '@/platform/storage';
import { SpUtil } from './qev_sp_util';
import { StorageManager } from './qev_storage_manager';

describe('StorageManager.init', () => {
  it('opens the preferences SpUtil reads and the local JSON store, once', async () => {
    expect(StorageManager.sharedPreferences).toBeNull();
    const first = StorageManager.init();
    // The same promise object comes back even while the first opening is still running, so nothing
    // is opened twice.
    expect(StorageManager.init()).toBe(first);
    await first;
    expect(StorageManager.sharedPreferences).toBe(Preferences);
    expect(StorageManager.localStorage?.name).toBe('LocalStorage');
    // Writable at once after start-up's await, and SpUtil sees the same store.
    await SpUtil.putString('user', '林嘉禾');
    expect(SpUtil.getString('user')).toBe('林嘉禾');
  });
});
