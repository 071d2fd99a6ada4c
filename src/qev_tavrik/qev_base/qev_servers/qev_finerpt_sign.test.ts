/*
 * Compares the signed text, the whole seconds and the finished parameter set with literal values
 * and with digests taken directly from js-md5. The staff code comes from a spy, while time and key
 * are passed in, except in the last test, which leaves both to their defaults.
 */
import { md5 } from 'js-md5';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { epochSeconds, finerptSignText, finerptSignedParams } from './qev_finerpt_sign';

const KEY = 'K3yOfTwentyTwoLetters9';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('the signed parameters of the menu and token service', () => {
  it('signs site, staff_no and time in this order with the key appended, and sends what it signed', () => {
    vi.spyOn(SpUtil, 'getUserCode').mockReturnValue('A1001');
    const params = finerptSignedParams(1_700_000_000_999, KEY);
    // Key order is compared on its own because `toEqual` on the objects below ignores it.
    expect(Object.keys(params)).toEqual(['site', 'staff_no', 'time', 'sign']);
    expect(params).toEqual({
      site: 'mobile',
      staff_no: 'A1001',
      time: '1700000000',
      sign: md5('site=mobile&staff_no=A1001&time=1700000000K3yOfTwentyTwoLetters9'),
    });
    expect(params.sign).toMatch(/^[0-9a-f]{32}$/);
  });

  it('signs an empty staff code as staff_no= directly followed by "&"', () => {
    vi.spyOn(SpUtil, 'getUserCode').mockReturnValue('');
    const params = finerptSignedParams(5_000, KEY);
    expect(finerptSignText({ site: params.site, staff_no: params.staff_no, time: params.time })).toBe('site=mobile&staff_no=&time=5');
    expect(params.sign).toBe(md5('site=mobile&staff_no=&time=5K3yOfTwentyTwoLetters9'));
  });

  it('signs a staff code outside ASCII over its UTF-8 bytes', () => {
    vi.spyOn(SpUtil, 'getUserCode').mockReturnValue('林01');
    const params = finerptSignedParams(1_000, KEY);
    // The expected text is turned into bytes first, which pins the encoding: "林" enters the digest
    // as three UTF-8 bytes.
    expect(params.sign).toBe(md5(new TextEncoder().encode('site=mobile&staff_no=林01&time=1K3yOfTwentyTwoLetters9')));
  });

  it('never ends the signed text with "&" and never signs "sign" itself', () => {
    expect(finerptSignText({ site: 'mobile', staff_no: '7', time: '1' })).toBe('site=mobile&staff_no=7&time=1');
    expect(finerptSignText({})).toBe('');
  });

  it.each([
    [1_700_000_000_000, '1700000000'],
    [1_700_000_000_999, '1700000000'],
    [999, '0'],
  ])('takes %d ms as %s whole seconds, never rounding up', (ms, seconds) => {
    expect(epochSeconds(ms)).toBe(seconds);
  });

  it('takes the key from the settings by default and the time from the clock', () => {
    vi.spyOn(SpUtil, 'getUserCode').mockReturnValue('10001');
    vi.stubEnv('VITE_QEV_MENU_SIGN_KEY', KEY);
    vi.useFakeTimers({ now: 1_600_000_000_500 });
    try {
      // The clock stands at 500 ms past the second and the right-hand call at 0 ms, yet both give
      // the time "1600000000". The signatures then agree only if the default key is the stubbed
      // one.
      expect(finerptSignedParams()).toEqual(finerptSignedParams(1_600_000_000_000, KEY));
    } finally {
      // Fake timers and stubbed variables are undone here, even after a failed expectation,
      // because `restoreAllMocks` does not cover them.
      vi.useRealTimers();
      vi.unstubAllEnvs();
    }
  });
});
