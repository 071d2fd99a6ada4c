/*
 * Compares digests with fixed values; the Chinese row would change if the text were not encoded as
 * UTF-8.
 */
import { describe, expect, it } from 'vitest';
import { QEVMd5Util } from './qev_md5_util';

describe('QEVMd5Util.generate_MD5', () => {
  it.each([
    ['', 'd41d8cd98f00b204e9800998ecf8427e'],
    ['abc', '900150983cd24fb0d6963f7d28e17f72'],
    ['中文', 'a7bac2239fcdcb3a067903d8077c4a07'],
  ])('digests %j as lower-case hex', (text, digest) => {
    expect(QEVMd5Util.generate_MD5(text)).toBe(digest);
  });
});
