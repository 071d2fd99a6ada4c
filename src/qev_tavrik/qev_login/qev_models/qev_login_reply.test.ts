/*
 * Pins both halves of the sign-in exchange without a page or host: which reply texts count as a
 * login record, and which parameters go out.
 */
import { describe, expect, it } from 'vitest';
import { sampleLoginReply } from '@/qev_support/qev_models/qev_login_info.fixture';
import { loginParams, readLoginReply } from './qev_login_reply';

describe('sign-in reply', () => {
  // The last case changes one field of the sample record, so its rejection comes from that field's
  // type and not from a lacking user code.
  it.each([
    ['empty', ''],
    ['"null"', 'null'],
    ['not JSON', '<html>error</html>'],
    ['a list', '[{"Fusercode":"10001"}]'],
    ['a number', '42'],
    ['an empty object', '{}'],
    ['an empty user code', '{"Fusercode":""}'],
    ['a user code of the wrong type', '{"Fusercode":10001}'],
    ['another field of the wrong type', JSON.stringify({ ...sampleLoginReply, FUserID: 'x' })],
  ])('%s is no login record', (_name, text) => {
    expect(readLoginReply(text)).toBeNull();
  });

  it('reads a record with a user code', () => {
    const info = readLoginReply(JSON.stringify(sampleLoginReply));
    expect(info?.Fusercode).toBe('HZ0301');
    expect(info?.partid).toEqual([1, 2]);
  });

  it('sends the parameters in the order the service reads them', () => {
    // Comparing entries as a list makes the order count, which toEqual ignores for object keys.
    // The spaces around the name must survive.
    expect(Object.entries(loginParams(' 张三 ', 'p', 'h', ''))).toEqual([
      ['user', ' 张三 '],
      ['pwd', 'p'],
      ['md5pwd', 'h'],
      ['kvtm', '0'],
      ['mac', ''],
    ]);
  });
});
