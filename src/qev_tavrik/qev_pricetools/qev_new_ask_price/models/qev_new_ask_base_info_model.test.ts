/*
 * Follows an inquiry bill header from service JSON to record and back, on to the text a save sends
 * and the state read from its number, then covers the company and inquirer carried from one bill
 * to the next. The record and save tests share one served map generated from the key table, so its
 * values depend on each key's position there. The preference tests each open in-memory preferences
 * before reading or writing, and the first of them relies on finding nothing stored.
 */
import { describe, expect, it, vi } from 'vitest';
import { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { openMemoryPreferences } from '@/test_support/preferences';
import { askPriceBaseInfoOf, QEVAskPricePreferences } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/qev_ask_price_preferences';
import { newAskBill, newAskBillState, newAskSaveData, QEV_NEW_ASK_BILL_KEYS, QEVNewAskBaseInfoModel } from './qev_new_ask_base_info_model';

const KEYS = QEV_NEW_ASK_BILL_KEYS.map(([key]) => key);

// A bill as the service writes it: every key, numbers with a fraction part, one text and one
// number null.
const served: Record<string, unknown> = Object.fromEntries(
  QEV_NEW_ASK_BILL_KEYS.map(([key, kind], i) => [key, kind === 'number' ? i + 0.5 : `${key}文本`]),
);
served['FNOTE'] = null;
served['FCHECKID'] = null;
// Whole on purpose, unlike the generated i + 0.5 values, so the save test can see 3 written as
// 3.0.
served['FCOMPANYID'] = 3;

describe('the inquiry bill record', () => {
  it('reads all 40 keys and writes them back in the service\'s order, nulls included', () => {
    expect(KEYS).toHaveLength(40);
    expect([KEYS[0], KEYS[39]]).toEqual(['FSQNOTE', 'FEMPNAME']);
    // Read from a map in another order: the written order is the record's own.
    const shuffled = Object.fromEntries(Object.entries(served).reverse());
    const bill = QEVNewAskBaseInfoModel.fromJson(shuffled);
    expect(bill.fsqnote).toBe('FSQNOTE文本');
    // FID is at index 3 of the key table, so its generated value is 3 + 0.5.
    expect(bill.fid).toBe(3.5);
    expect(bill.fnote).toBeNull();
    // toEqual ignores key order when it compares two objects, so the order is checked on the key
    // list by itself.
    expect(Object.keys(bill.toJson())).toEqual(KEYS);
    expect(bill.toJson()).toEqual(served);
    // A missing key stays null; a value of the wrong type refuses the record.
    expect(Object.values(QEVNewAskBaseInfoModel.fromJson({}).toJson()).every((v) => v === null)).toBe(true);
    // Numeric text is not converted: '57' under a number key throws instead of reading as 57.
    expect(() => QEVNewAskBaseInfoModel.fromJson({ FID: '57' })).toThrow(TypeError);
  });

  it('writes a save\'s "data" with lower-case first letters, floating numbers and nulls', () => {
    const text = newAskSaveData(QEVNewAskBaseInfoModel.fromJson(served).toJson());
    const written = JSON.parse(text) as Record<string, unknown>;
    expect(Object.keys(written)).toEqual(KEYS.map((key) => `f${key.slice(1)}`));
    expect(Object.keys(written).slice(0, 4)).toEqual(['fSQNOTE', 'fCUSTOMERNAME', 'fCGSTAYNOTE', 'fID']);
    expect(Object.keys(written).at(-1)).toBe('fEMPNAME');
    // Looked for in the raw text, because JSON.parse turns 3.0 into 3 and the parsed map could not
    // show the difference.
    expect(text).toContain('"fCOMPANYID":3.0,');
    expect(text).toContain('"fNOTE":null,');
    expect(text).toContain('"fCHECKID":null,');
    expect(text).toContain('"fID":3.5,');
    expect(written['fSQNOTE']).toBe('FSQNOTE文本');
  });

  // Only a value strictly between 0 and 1 gives 'none': 0.5 fails the <= 0 test and then the >= 1
  // test.
  it.each([
    [null, 'open'],
    [-1, 'open'],
    [0, 'open'],
    [0.5, 'none'],
    [1, 'audited'],
    [2, 'audited'],
  ] as const)('reads FSTATEID %s as %s', (fstateid, state) => {
    expect(newAskBillState(fstateid)).toBe(state);
  });
});

describe('the remembered inquiry company and inquirer', () => {
  it('with none stored, a new bill has no inquiry company or inquirer; it takes the user\'s company and branch', async () => {
    await openMemoryPreferences();
    const info = QEVLoginInfo.fromJson({ FCompanyid: 3, FCompanyname: '澄曜建材', FYFfzjgid: 12, FYFfzjgname: '上海分部' });
    const bill = newAskBill(info, QEVAskPricePreferences.read());
    expect([bill.fxjcompany, bill.fxjcompanyname, bill.fxjemp, bill.fxjempname]).toEqual([0, '', 0, '']);
    expect([bill.fcompanyid, bill.fcompanyname, bill.faffiliated, bill.faffiliatename]).toEqual([3, '澄曜建材', 12, '上海分部']);
    // newAskBill does not set fid, so it keeps the record's initial null, while the inquirer id
    // above is 0.
    expect(bill.fid).toBeNull();
  });

  it('stores company id, company name, inquirer id, inquirer name in that order, fractions dropped, 0 and "" for none', async () => {
    await openMemoryPreferences();
    const order: string[] = [];
    // Bound before the spies go in; a mock that called SpUtil.putInt by name would call itself
    // without end.
    const putInt = SpUtil.putInt.bind(SpUtil);
    const putString = SpUtil.putString.bind(SpUtil);
    // Notes the key, then returns the real call's result, so the values are stored and can be read
    // back below.
    vi.spyOn(SpUtil, 'putInt').mockImplementation((key, value) => (order.push(key), putInt(key, value)));
    vi.spyOn(SpUtil, 'putString').mockImplementation((key, value) => (order.push(key), putString(key, value)));
    // 602.9 tells dropping the fraction from rounding: 602 is expected, not 603.
    const bill = QEVNewAskBaseInfoModel.fromJson({ FXJCOMPANY: 41.0, FXJCOMPANYNAME: '霁澄曜建材杭州有限公司', FXJEMP: 602.9, FXJEMPNAME: null });
    await expect(QEVAskPricePreferences.write(askPriceBaseInfoOf(bill))).resolves.toBe(true);
    expect(order).toEqual(['fxjcompanyid', 'fxjcompanyname', 'fxjuserid', 'fxjusername']);
    expect(QEVAskPricePreferences.read()).toEqual({ fxjcompanyid: 41, fxjcompanyname: '霁澄曜建材杭州有限公司', fxjuserid: 602, fxjusername: '' });
    expect(askPriceBaseInfoOf(new QEVNewAskBaseInfoModel())).toEqual({ fxjcompanyid: 0, fxjcompanyname: '', fxjuserid: 0, fxjusername: '' });
    vi.restoreAllMocks();
  });
});
