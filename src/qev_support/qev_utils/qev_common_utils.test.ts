/*
 * Checks the own-user test against records stored beforehand, and the toast by looking for it in
 * the document.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { PreferenceStore } from '@/platform/storage';
import { storeLoginRecord } from '@/test_support/preferences';
import { QEVCommonUtils } from './qev_common_utils';
import { SpUtil, setSpUtilStoreForTest } from './qev_sp_util';

beforeEach(async () => {
  // The random key prefix keeps a record stored by one case from being read by the next.
  setSpUtilStoreForTest(new PreferenceStore(`common.${Math.random()}.`));
  await SpUtil.getInstance();
});

describe('QEVCommonUtils.isSelf', () => {
  it.each([
    ['no code, no record', undefined, null, false],
    ['null code, signed in', null, 'HZ0301', false],
    ['"" with no record stored', '', null, true],
    ['"" while signed in', '', 'HZ0301', false],
    ['the own code', 'HZ0301', 'HZ0301', true],
    ['another code', 'HZ0302', 'HZ0301', false],
    ['a code with no record', 'HZ0301', null, false],
  ])('%s', async (_label, code, stored, expected) => {
    // A null here means no record is stored at all, so the stored code reads as "" and the empty
    // text matches it.
    if (stored !== null) await storeLoginRecord({ Fusercode: stored });
    expect(QEVCommonUtils.isSelf(code)).toBe(expected);
  });
});

describe('QEVCommonUtils.showToast', () => {
  it('shows the text as a system toast', async () => {
    QEVCommonUtils.showToast('保存成功');
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Matched by its text, since other toasts may be in the document too.
    const toast = [...document.querySelectorAll('[data-toast-kind]')].find((el) => el.textContent?.includes('保存成功'));
    expect(toast?.getAttribute('data-toast-kind')).toBe('system');
  });
});
