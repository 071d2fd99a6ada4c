// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { StandinStore } from '../core/store';
import type { SoapCall, StandinRequest } from '../core/types';
import { summaryMethods } from './summaries';

/**
 * Calls a handler directly, with no server between. Arguments are turned into text as SOAP would
 * carry them, so true arrives as 'true' and 20 as '20'. All calls made through one returned
 * function share a store, so a later call sees earlier saves; the default store is built anew for
 * each caller().
 */
function caller(store = new StandinStore()) {
  return (method: string, args: Record<string, string | number | boolean>) => {
    const params = Object.entries(args).map(([k, v]) => [k, String(v)] as [string, string]);
    const call: SoapCall = { method, params, args: Object.fromEntries(params), request: {} as StandinRequest, store };
    return JSON.parse(summaryMethods[method](call) as string) as Record<string, unknown>;
  };
}

/**
 * The summary methods tell users apart by "fuserid" alone; "fgroupid" is sent along but does not
 * affect the answer.
 */
const user = { fuserid: 1001, fgroupid: 301 };
/**
 * Returns JSON text because "data" is itself a text parameter. The date has a space between day
 * and time so that the change to the "T" form can be checked.
 */
const bill = (extra: Record<string, unknown> = {}) => JSON.stringify({ fusername: '林晓川', fworkplan: '拜访客户', fdate: '2026-12-26 09:00:00', ...extra });

describe('summary stand-in', () => {
  // The counts rest on the seed: 26 summaries for user 1001 make pages of 20 and 6. The last check
  // asks for one of them as user 1002 and expects the empty answer an unknown id gets.
  it('pages each user\'s own summaries, newest first', () => {
    const call = caller();
    const page0 = call('GetzgdayList', { pageIndex: 0, pageSize: 20, ...user }).data as { fid: number }[];
    const page1 = call('GetzgdayList', { pageIndex: 1, pageSize: 20, ...user }).data as { fid: number }[];
    expect(page0).toHaveLength(20);
    expect(page1).toHaveLength(6);
    expect(page0[0].fid).toBeGreaterThan(page0[1].fid);
    expect(call('GetzgdayItem', { fid: page0[0].fid, fuserid: 1002, fgroupid: 302 })).toEqual({ bill: [], entry: [], entry2: [] });
  });

  // The order of the calls is the point: the withdrawal must fail while the bill is a draft and
  // succeed once it has been submitted.
  it('saves a new bill, submits it, withdraws it, and refuses a withdrawal of a draft', () => {
    const call = caller();
    const saved = call('Savezgday', { stateid: 0, fid: 0, data: bill(), ...user });
    expect(saved).toMatchObject({ success: true, message: '保存成功' });
    const id = saved.id as number;
    // "Data" is JSON text inside the JSON reply, so it needs a second parse.
    expect(JSON.parse(saved.Data as string)).toEqual([expect.objectContaining({ fid: id, fstate: '未提交', fdate: '2026-12-26T09:00:00' })]);
    expect(call('Savezgday', { stateid: 2, fid: id, data: bill(), ...user })).toMatchObject({ success: false, message: '单据未提交，不能反提交' });
    expect(call('Savezgday', { stateid: 1, fid: id, data: bill(), ...user })).toMatchObject({ success: true, message: '提交成功', id });
    expect(call('Savezgday', { stateid: 2, fid: id, data: bill(), ...user })).toMatchObject({ success: true, message: '反提交成功' });
    const item = call('GetzgdayItem', { fid: id, ...user });
    expect(item.bill).toEqual([expect.objectContaining({ fid: id, fworkplan: '拜访客户' })]);
  });

  it('keeps plan entries per summary: add, edit by "fentryid", delete', () => {
    const call = caller();
    const id = call('Savezgday', { stateid: 0, fid: 0, data: bill(), ...user }).id as number;
    const entry = { fentryid: 1, fcustomerName: '华泰建材有限公司', fIsvisitCount: 0 };
    expect(call('SavezgdayEntry', { fid: id, isedit: false, data: JSON.stringify(entry), ...user })).toMatchObject({ success: true });
    call('SavezgdayEntry', { fid: id, isedit: true, data: JSON.stringify({ ...entry, fcustomerName: '立达钢构' }), ...user });
    // Expecting exactly one entry shows that the edit replaced the first one and did not append a
    // second.
    expect(call('GetzgdayItem', { fid: id, ...user }).entry).toEqual([expect.objectContaining({ fentryid: 1, fcustomerName: '立达钢构' })]);
    expect(call('DeletezgdayEntry', { fid: id, fentryid: 1, ...user })).toMatchObject({ success: true, message: '删除成功' });
    expect(call('DeletezgdayEntry', { fid: id, fentryid: 1, ...user })).toMatchObject({ success: false });
  });

  it.each([
    ['refused', (r: Record<string, unknown>) => expect(r).toMatchObject({ success: false, message: '服务器繁忙，保存失败' })],
    ['noId', (r: Record<string, unknown>) => expect(r.success === true && !('id' in r)).toBe(true)],
  ])('the save knob "%s"', (mode, check) => {
    // The knob is set on this case's own store before the save, since the handler reads it at each
    // call.
    const store = new StandinStore();
    store.mergeKnobs({ summarySaveReply: mode });
    check(caller(store)('Savezgday', { stateid: 0, fid: 0, data: bill(), ...user }));
  });
});
