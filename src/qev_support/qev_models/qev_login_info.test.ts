/*
 * Checks that a login record survives the trip from JSON to QEVLoginInfo and back, and that
 * fromJson refuses values of the wrong type. The shared sample reply feeds the round-trip and copy
 * tests, while the key list fixes the order toJson must write.
 */
import { describe, expect, it } from 'vitest';
import { QEVLoginInfo } from './qev_login_info';
import { sampleLoginReply } from './qev_login_info.fixture';

const loginKeys = [
  'FUserID', 'FRealName', 'FGroupID', 'FGroupName', 'Fpsnid', 'FYFGroupid', 'FYFGroupname',
  'FYFfzjgid', 'FYFfzjgname', 'FCompanyid', 'FCompanyname', 'FAreaid', 'FAreaname', 'FEmpid',
  'FEmpname', 'Fusercode', 'Fattrealname', 'Fattcompanyname', 'Fattgroupname', 'Fattomjname',
  'Fattrzdate', 'Fattuserid', 'Fattgroupid', 'Fattcompanyid', 'Ftel', 'Role_attleave_ck01',
  'Role_attleave_ck02', 'Role_attleave_ck03', 'Role_attleave_ck04', 'Role_attleave_ck05',
  'Attleave_filter', 'partid', 'HasM2Rights',
];


describe('QEVLoginInfo', () => {
  it('round-trips every field with the keys in record order', () => {
    // The reply's keys come in another order on purpose: toJson must follow the record's order.
    const shuffled = Object.fromEntries(Object.entries(sampleLoginReply).reverse());
    const info = QEVLoginInfo.fromJson(shuffled);
    const json = info.toJson();
    // Comparing key arrays checks the order; the object comparison on the next line ignores it.
    expect(Object.keys(json)).toEqual(loginKeys);
    expect(json).toEqual(sampleLoginReply);
    expect(info.partid).toEqual([1, 2]);
    expect(QEVLoginInfo.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(info);
  });

  it('hands out a copy of partid, so the stored record cannot be changed through the map', () => {
    const info = QEVLoginInfo.fromJson(sampleLoginReply);
    // toJson spreads partid into a new array, so the pushed 3 lands in that copy alone.
    (info.toJson()['partid'] as number[]).push(3);
    expect(info.partid).toEqual([1, 2]);
  });

  it('leaves missing keys empty and writes them as null', () => {
    // undefined and null take the early return in fromJson, while {} passes through every field
    // reader.
    for (const input of [undefined, null, {}]) {
      const json = QEVLoginInfo.fromJson(input).toJson();
      expect(Object.keys(json)).toEqual(loginKeys);
      expect(Object.values(json).every((v) => v === null)).toBe(true);
    }
  });

  it.each([
    ['a text where an integer belongs', { FUserID: '1001' }],
    ['a fraction where an integer belongs', { FGroupID: 1.5 }],
    ['a number where a text belongs', { Fusercode: 301 }],
    ['partid that is not a list', { partid: '1,2' }],
    ['partid holding a text', { partid: [1, '2'] }],
    ['a list instead of a map', [sampleLoginReply]],
    ['a text instead of a map', 'HZ0301'],
  ])('refuses %s with a TypeError', (_label, input) => {
    // The last two inputs fail in readMapArgument, before a key is read; [1, '2'] fails on its
    // second item.
    expect(() => QEVLoginInfo.fromJson(input)).toThrow(TypeError);
  });
});
