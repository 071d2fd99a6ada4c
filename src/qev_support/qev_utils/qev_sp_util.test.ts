/*
 * Exercises SpUtil against in-memory stores in three states: not yet open, open and empty, and
 * holding good or damaged login records. Each test starts from a fresh unopened store, and those
 * that need an open one call openMemoryPreferences first. Damaged records must read as signed out
 * and never as an error.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferencesNotOpenError } from '@/platform/storage';
import { memoryPreferenceStore, openMemoryPreferences } from '@/test_support/preferences';
import { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { sampleLoginReply } from '@/qev_support/qev_models/qev_login_info.fixture';
import { QEVPreferenceKeys, SpUtil, setSpUtilStoreForTest } from './qev_sp_util';

// Replacing the store also drops the shared opening promise and the singleton, so no test sees the
// store opened by an earlier one.
beforeEach(() => {
  setSpUtilStoreForTest(memoryPreferenceStore());
});

describe('SpUtil before the store is open', () => {
  it('reads the defaults and refuses writes', async () => {
    expect([SpUtil.getString('mac'), SpUtil.getInt('fxjcompanyid'), SpUtil.getDynamic(), SpUtil.getUserInfo()]).toEqual(['', 0, null, null]);
    await expect(SpUtil.putString('user', '林嘉禾')).rejects.toBeInstanceOf(PreferencesNotOpenError);
    await expect(SpUtil.putObject(QEVLoginInfo.fromJson(sampleLoginReply))).rejects.toBeInstanceOf(PreferencesNotOpenError);
  });

  it('hands out one singleton', async () => {
    // Both calls start before the store is open, so they wait on one opening, and the first to
    // continue creates the instance the other receives.
    const [a, b] = await Promise.all([SpUtil.getInstance(), SpUtil.getInstance()]);
    expect(a).toBe(b);
  });
});

describe('SpUtil', () => {
  it('gives no record and empty user texts on empty storage', async () => {
    await openMemoryPreferences();
    expect(SpUtil.getUserInfo()).toBeNull();
    expect([SpUtil.getUserCode(), SpUtil.getUserName(), SpUtil.getString('mac'), SpUtil.getInt('fxjcompanyid')]).toEqual(['', '', '', 0]);
  });

  it('returns a new value read right after the write, before the write completes', async () => {
    await openMemoryPreferences({ version: '2.0.0' });
    // The promise is deliberately not awaited yet: the next read must already give 2.1.0 while the
    // write is still pending.
    const pending = SpUtil.putString('version', '2.1.0');
    expect(SpUtil.getVersionInfo()).toBe('2.1.0');
    void SpUtil.putInt('fxjcompanyid', 42);
    expect(SpUtil.getInt('fxjcompanyid')).toBe(42);
    await expect(pending).resolves.toBe(true);
  });

  it('keeps the login record across a restart, and signing out leaves none', async () => {
    const disk = await openMemoryPreferences();
    const info = QEVLoginInfo.fromJson(sampleLoginReply);
    void SpUtil.putObject(info);
    // Read at once, as the home page does right after sign-in.
    expect(SpUtil.getUserInfo()).toEqual(info);
    expect(SpUtil.getUserCode()).toBe('HZ0301');
    expect(SpUtil.getUserName()).toBe('林嘉禾');

    // A second store over the same disk stands for a restart. It starts closed, so getInstance has
    // to open it before the record can be read.
    setSpUtilStoreForTest(memoryPreferenceStore(disk));
    await SpUtil.getInstance();
    const reread = SpUtil.getUserInfo();
    expect(reread?.toJson()).toEqual(sampleLoginReply);
    expect(reread?.partid).toEqual([1, 2]);
    expect(JSON.parse(SpUtil.getDynamic() ?? 'null')).toEqual(sampleLoginReply);

    // Storing null writes an empty text instead of removing the key, and the decoder takes that as
    // no record.
    await SpUtil.putObject(null);
    expect(SpUtil.getString(QEVPreferenceKeys.userInfo)).toBe('');
    expect([SpUtil.getUserInfo(), SpUtil.getDynamic(), SpUtil.getUserCode()]).toEqual([null, null, '']);
  });

  // The rows fail at different stages: the first in JSON.parse, the next three because the parsed
  // value is not a map, and the last two while the record's fields are read.
  it.each([
    ['text that is not JSON', '{"FUserID": 1001'],
    ['JSON null', 'null'],
    ['a JSON list', '[{"Fusercode":"HZ0301"}]'],
    ['a JSON text', '"HZ0301"'],
    ['a field of the wrong type', '{"Fusercode": 301}'],
    ['a wrong partid', '{"Fusercode": "HZ0301", "partid": "1,2"}'],
  ])('reads %s under "user_info" as no record at all', async (_label, stored) => {
    await openMemoryPreferences({ user_info: stored });
    expect(SpUtil.getUserInfo()).toBeNull();
    expect(SpUtil.getDynamic()).toBeNull();
    expect(SpUtil.getDynamic('user_info')).toBeNull();
    expect(SpUtil.getUserCode()).toBe('');
  });

  it('reads "user_info" holding a number instead of a text as no record', async () => {
    // With a number stored, getDynamic gives null because the raw value is not a string, without
    // trying to decode it.
    await openMemoryPreferences({ user_info: 7 });
    expect([SpUtil.getUserInfo(), SpUtil.getDynamic()]).toEqual([null, null]);
  });
});
