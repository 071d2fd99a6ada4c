/*
 * Pins the rules that compare versions, the offer built for a newer one and the text of the
 * countdown pill, all through plain calls without set-up.
 */
import { describe, expect, it } from 'vitest';
import { countdownText, cutLocalVersion, getAppInfo, isNewerVersion } from './qev_app_upgrade';

describe('version check rules', () => {
  it.each([
    ['2.0.1', '2.0'],
    ['1.2.3.4', '1.2.3'],
    ['1.2', '1.2'],
    ['3', '3'],
    ['', ''],
  ])('the local version %j is kept as %j', (version, cut) => {
    expect(cutLocalVersion(version)).toBe(cut);
  });

  // The comparison does not cut the local version itself: an uncut 1.2.3 gives no prompt even
  // against 2.1, so callers have to pass it through `cutLocalVersion` first.
  it.each([
    ['2.1', '2.0', true],
    ['2.0', '2.0', false],
    ['1.9', '2.0', false],
    // Decimal numbers, not parts: 1.10 is 1.1, below 1.9.
    ['1.10', '1.9', false],
    ['1.9', '1.10', true],
    ['', '2.0', false],
    ['0.0', '2.0', false],
    ['0.0', '', false],
    // A text on either side that is not a number means no prompt, whatever its parts say.
    ['1.2.3', '1.0', false],
    ['2.1', '1.2.3', false],
    ['v3.0', '2.0', false],
    ['接口错误', '2.0', false],
    ['NaN', '2.0', false],
    ['Infinity', '2.0', false],
    ['1e3', '2.0', false],
  ])('reply %j against local %j: prompt %s', (reply, local, prompt) => {
    expect(isNewerVersion(reply, local)).toBe(prompt);
  });

  it('offers the version under the product name, with the package named after it', () => {
    const offer = getAppInfo('2.1');
    expect(offer.title).toBe('澄曜掌柜v2.1');
    expect(offer.contents).toEqual(['检查到新版本，立即更新']);
    expect(offer.apkDownloadUrl).toMatch(/\/svc\/download\/qevapp-v2_1\.apk$/);
    expect(offer.force).toBe(false);
  });

  // At 0.2 the sum is ⌊3 − 0.6⌋ + 1 = 3. Exactly at 1/3 it is still ⌊2⌋ + 1 = 3, so the added 1e-6
  // steps just past the boundary, where 2 begins.
  it.each([
    [0, '3 |  跳过'],
    [0.2, '3 |  跳过'],
    [1 / 3 + 1e-6, '2 |  跳过'],
    [0.5, '2 |  跳过'],
    [2 / 3 + 1e-6, '1 |  跳过'],
    [1, '1 |  跳过'],
  ])('at progress %d the pill reads %j', (t, text) => {
    expect(countdownText(t)).toBe(text);
  });
});
