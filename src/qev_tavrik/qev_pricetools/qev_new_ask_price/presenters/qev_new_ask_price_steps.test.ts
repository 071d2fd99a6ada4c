/*
 * The editor's rules are checked here as plain functions, without a view or a bridge. The cases
 * follow a bill through the editor: header checks, reading and refreshing a fetched bill, picker
 * copies, goods lines and the price pair, and finally the line's check, form copy and save map.
 * Many tables break several fields at once, because the order of the checks decides which toast
 * the user sees. Functions that write into a record get a fresh one, which is inspected
 * afterwards.
 */
import { describe, expect, it } from 'vitest';
import { QEVXJLinkClientModel } from '@/qev_tavrik/qev_salesoperation/models/qev_xj_link_client_model';
import { QEVNewAskBaseInfoModel } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/models/qev_new_ask_base_info_model';
import { QEVNewAskShopInfoModel } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/models/qev_new_ask_shop_info_model';
import { saveXsxjBillEntryParams } from './qev_new_ask_price_shop_info_presenter';
import {
  applyBillPick,
  getmax,
  goodsLineTexts,
  headerCheck,
  markupFromWholesale,
  readShopInfoArgument,
  readXsxjItem,
  refreshCarriedFields,
  savedBillId,
  shopLineCheck,
  takeShopLineForm,
  wholesaleFromMarkup,
  type QEVShopLineForm,
} from './qev_new_ask_price_steps';

/**
 * Fields go straight onto a new model, bypassing `fromJson`, so those not named keep the model's
 * defaults.
 */
const bill = (fields: Partial<QEVNewAskBaseInfoModel>) => Object.assign(new QEVNewAskBaseInfoModel(), fields);
const line = (fields: Partial<QEVNewAskShopInfoModel>) => Object.assign(new QEVNewAskShopInfoModel(), fields);
const texts = { dateText: '2024-05-01 09:30:00', newClient: '', contact: '周工', contactTel: '138', note: '' };

describe('header checks', () => {
  // This header passes every check, so each row needs to spoil only the fields it is about. Where
  // a row spoils two, as with the company and the inquirer both 0, the earlier check must win.
  const complete = { fcompanyid: 3, fcustomerid: 9, fxjcompany: 402, fxjemp: 601 };
  it.each([
    ['公司不能为空！', { ...complete, fcompanyid: 0 }, texts],
    ['日期不能为空！', complete, { ...texts, dateText: '' }],
    ['客户不能为空！', { ...complete, fcustomerid: 0 }, texts],
    ['询价公司不能为空！', { ...complete, fxjcompany: 0, fxjemp: 0 }, texts],
    ['询价人不能为空！', { ...complete, fxjemp: 0 }, texts],
    ['联系人不能为空！', complete, { ...texts, contact: '', contactTel: '' }],
    ['联系电话不能为空！', complete, { ...texts, contactTel: '' }],
    // A null is no 0: a customer typed under 新客户 leaves FCUSTOMERID null, and blanks are a text.
    [null, { ...complete, fcustomerid: null, fcompanyid: null }, { ...texts, contact: ' ' }],
  ] as const)('%s', (toast, fields, typed) => {
    expect(headerCheck(bill(fields), typed)).toBe(toast);
  });

  it('puts the first failing check first: a company of 0 is reported before an empty date', () => {
    expect(headerCheck(bill({ fcompanyid: 0, fxjcompany: 0 }), { ...texts, dateText: '', contact: '' })).toBe('公司不能为空！');
  });
});

describe('a fetched bill', () => {
  // Two empty lists still count as a reply and give a null bill with no lines, whereas `{}` gives
  // null. An FID of 'x' makes the whole reply null, not just the bill. Lines keep the reply's
  // order, 3 before 1.
  it('reads the bill and the lines; an empty reply or one of the wrong types changes nothing', () => {
    const read = readXsxjItem({ bill: [{ FID: 57.0, FBILLID: 'XJ1' }], entry: [{ FENTRYID: 3.0 }, { FENTRYID: 1.0 }] });
    expect(read?.bill?.fbillid).toBe('XJ1');
    expect(read?.lines.map((l) => l.fentryid)).toEqual([3, 1]);
    expect(readXsxjItem({ bill: [], entry: [] })).toEqual({ bill: null, lines: [] });
    expect(readXsxjItem({})).toBeNull();
    expect(readXsxjItem({ bill: [{ FID: 'x' }], entry: [] })).toBeNull();
  });

  // The two records differ in both kinds of field. Contact, customer id and company name are
  // edited in the tab, so the held values stay; number, state and stay note are overwritten from
  // the fetched bill.
  it('refreshes every carried field and keeps the ones the tab edits', () => {
    const held = bill({ fid: 88, fcontact: '吴经理', fcustomerid: 9, fxjcompanyname: '改过的', fbillid: null, fstateid: null });
    refreshCarriedFields(held, bill({ fid: 88, fcontact: '周工', fcustomerid: 1, fxjcompanyname: '旧的', fbillid: 'XJ3001', fstateid: 1, fcgstaynote: '请报价' }));
    expect(held).toMatchObject({ fcontact: '吴经理', fcustomerid: 9, fxjcompanyname: '改过的', fbillid: 'XJ3001', fstateid: 1, fcgstaynote: '请报价' });
  });

  // Only a finite number that is above 0 after truncation names a bill: 88.7 gives 88, while 0 and
  // the text '88' give null.
  it.each([
    [{ id: 88.0 }, 88],
    [{ id: 88.7 }, 88],
    [{ id: 0 }, null],
    [{ id: '88' }, null],
    [{}, null],
  ])('a save reply %j names the bill %s', (reply, id) => {
    expect(savedBillId(reply)).toBe(id);
  });
});

describe('pickers', () => {
  const entry = (fields: Partial<QEVXJLinkClientModel>) => Object.assign(new QEVXJLinkClientModel(), fields);

  // The salesman's name comes from the entry's `fstate`, and '5001.0' is read as the number 5001.
  // The second pick reuses the same bill to show that the earlier salesman and employee are
  // cleared rather than left beside the new customer.
  it('a customer sets name, id, salesman and employee; "null" as employee gives none', () => {
    const held = bill({});
    expect(applyBillPick('Xj_Customer', entry({ fname: '华建', fid: 31001, fstate: '张明远', employeeId: '5001.0' }), held)).toBe('华建');
    expect(held).toMatchObject({ fcustomername: '华建', fcustomerid: 31001, fempname: '张明远', femployee: 5001 });
    applyBillPick('Xj_Customer', entry({ fname: '杭州', fid: 31002, fstate: null, employeeId: 'null' }), held);
    expect(held).toMatchObject({ fempname: '', femployee: null });
  });

  // A nameless company without an id is stored as '' and 0, and 0 is the value `headerCheck`
  // refuses. With a null bill there is nothing to write to, so only the name is returned.
  it('an inquirer and a company set their pairs; without a record only the name comes back', () => {
    const held = bill({});
    applyBillPick('Xj_User', entry({ fname: '张明远', fid: 601 }), held);
    applyBillPick('Xj_Company', entry({ fname: null, fid: null }), held);
    expect(held).toMatchObject({ fxjempname: '张明远', fxjemp: 601, fxjcompanyname: '', fxjcompany: 0 });
    expect(applyBillPick('Xj_User', entry({ fname: '李秋华' }), null)).toBe('李秋华');
  });
});

describe('goods lines', () => {
  // `getmax` returns the largest number in use and the caller adds 1. Gaps are not filled: 2 and 7
  // lead to 8, not 3, and no lines lead to 0 + 1.
  it.each([
    [[3, 1, 2], 4],
    [[], 1],
    [[2.0, 7.0], 8],
  ])('lines %j: a new line is number %i', (numbers, next) => {
    expect(getmax(numbers.map((n) => line({ fentryid: n }))) + 1).toBe(next);
  });

  // A missing unit is printed as the text "null", while a missing name or model adds nothing. A
  // price of 0 counts as not quoted.
  it.each([
    [{ fname: '水泥', fmodel: 'P.O', fqty: 5, funit1name: '个', fprice: 36.5 }, { goods: '水泥P.O', quantity: '5.0个', priced: '已报价' }],
    [{ fqty: 5, fprice: 0 }, { goods: '', quantity: '5.0null', priced: '未报价' }],
  ])('a line shows %j', (fields, shown) => {
    expect(goodsLineTexts(line(fields))).toEqual(shown);
  });

  // The two directions treat a missing cost differently: the mark-up would need a division by 0,
  // so null leaves the other field alone, while the wholesale price is 2 * 0, shown as '0.000'.
  // The results are computed while the table is built, before any case runs.
  it.each([
    ['1.2 into 加价率 over cost 10', wholesaleFromMarkup('1.2', 10), '12.000'],
    ['15 into 批发价 over cost 10', markupFromWholesale('15', 10), '1.500'],
    ['批发价 without a cost price', markupFromWholesale('15', null), null],
    ['加价率 without a cost price', wholesaleFromMarkup('2', null), '0.000'],
    ['a text that is no number', wholesaleFromMarkup('1.2x', 10), null],
  ])('the price pair: %s', (_case, result, expected) => {
    expect(result).toBe(expected);
  });
});

describe('the line save', () => {
  const form: QEVShopLineForm = { customerTime: '2024-05-01 09:30', cgxjTime: '2024-05-01 09:30', name: '水泥', model: '', quantity: '5', request: '', brand: '', wholesale: '', markup: '' };
  const unit = line({ funit: 701 });

  // The first row fails nearly everything and must report the arrival time. Blank prices are
  // allowed, but a filled one has to be a plain decimal, so the comma in '1,2' is refused. An
  // empty quantity is caught earlier with its own toast and never reaches the number check.
  it.each([
    ['要求到货时间不能为空！', line({}), { ...form, customerTime: '请选择', cgxjTime: '', name: '', quantity: '' }],
    ['采购询价时间不能为空！', unit, { ...form, cgxjTime: '' }],
    ['计量单位不能为空！', line({ funit: 0 }), form],
    ['数量不能为空', unit, { ...form, quantity: '', name: '' }],
    ['商品名称不能为空', unit, { ...form, name: '' }],
    ['数量、批发价、加价率必须是数字！', unit, { ...form, quantity: '5x' }],
    ['数量、批发价、加价率必须是数字！', unit, { ...form, markup: '1,2' }],
    [null, unit, { ...form, wholesale: '', markup: '1.2' }],
  ] as const)('%s', (toast, held, typed) => {
    expect(shopLineCheck(held, typed)).toBe(toast);
  });

  it.each([
    ['a picked time', '2024-05-01 09:30', '2024-05-01 09:30:00'],
    ['a fetched time kept', '2024-05-01 09:30:00', '2024-05-01 09:30:00'],
  ])('%s goes out with seconds', (_case, shown, sent) => {
    // The form's wholesale and mark-up are blank, and blanks are skipped: the 9 already on the
    // line has to survive, and `fpfjj` stays null.
    const edited = line({ funit: 701, fpf: 9 });
    takeShopLineForm(edited, { ...form, customerTime: shown, cgxjTime: shown });
    expect(edited).toMatchObject({ fcustomertime: sent, fcgxjtime: sent, fqty: 5, fpf: 9, fpfjj: null });
  });

  // The key's first letter gives way to a small f, whether it was F or H. Checking the count
  // together with both ends of the list catches a dropped or moved key.
  it('writes the 40 keys by the key rule, "HXTIME" as fXTIME, numbers with a fraction', () => {
    const params = saveXsxjBillEntryParams(line({ hxtime: 'h', fentryid: 4, fparentid: 3001, ftype: 1 }), false, null);
    expect(Object.keys(params)).toEqual(['data', 'isedit', 'fpsnid']);
    const data = String(params['data']);
    const keys = Object.keys(JSON.parse(data) as object);
    expect(keys).toHaveLength(40);
    expect([...keys.slice(0, 3), ...keys.slice(-3)]).toEqual(['fXTIME', 'fSPMS', 'fSRCBILLTYPE', 'fZXJJ', 'fSRCBILLID', 'fCGPINP']);
    expect(keys).toContain('fXNAME');
    // The raw text is searched because `JSON.parse` would turn 4.0 into 4 and hide the fraction.
    expect(data).toContain('"fENTRYID":4.0');
  });

  it('reads its argument: a line or a map, a missing line as an empty one', () => {
    const read = readShopInfoArgument({ fid: 3001.0, fentryid: 4.0, isedit: false, item: { FNAME: '水泥' }, baseinfo: bill({ fstateid: 1 }) });
    expect(read).toMatchObject({ fid: 3001, fentryid: 4, isedit: false, item: { fname: '水泥' }, baseinfo: { fstateid: 1 } });
    expect(readShopInfoArgument({})).toMatchObject({ fid: null, fentryid: 0, isedit: true, baseinfo: null });
  });
});
