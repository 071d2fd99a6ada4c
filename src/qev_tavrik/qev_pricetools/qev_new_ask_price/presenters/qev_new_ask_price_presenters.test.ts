/*
 * These tests pin what the bill, line and fetch presenters send through the held bridge and how
 * each outcome comes back to the page. A test calls a presenter with a fake view, takes the
 * pending call from `bridge`, answers or fails it by hand, then counts the view's mocks. Saves and
 * deletes go on the raw gate and report through `success`; the bill fetch goes on the data gate
 * and reports through `showData` or `showFetchFailed`. Unreadable replies also leave a toast in
 * the shared `toastStore`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { toastStore } from '@/platform/overlay/toast_store';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { fakeView, holdBridgeCalls } from '@/test_support/bridge_calls';
import { QEVNewAskBaseInfoModel, QEVNewAskBillAction } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/models/qev_new_ask_base_info_model';
import { QEVNewAskPriceBaseInfoPresenter, readSaveXsxjBillReply, saveXsxjBillParams } from './qev_new_ask_price_base_info_presenter';
import { QEVNewAskPricePresenter, xsxjItemParams } from './qev_new_ask_price_presenter';
import { QEVNewAskPriceShopInfoPresenter } from './qev_new_ask_price_shop_info_presenter';
import { QEVNewAskPriceShopListPresenter } from './qev_new_ask_price_shop_list_presenter';

/**
 * Tests that come after one setting `refusing` send calls again without clearing it, so they rely
 * on the bridge being reset between tests.
 */
const bridge = holdBridgeCalls({ raw: true });
const user = QEVLoginInfo.fromJson({ FUserID: 1001, FGroupID: 301, Fpsnid: 5 });
/**
 * A fresh view per call keeps the mocks' counts at zero for each table case.
 */
const replyView = () => ({ ...fakeView<unknown>(), success: vi.fn<(reply: JsonMap) => void>() });

describe('"SaveXsxjBill"', () => {
  // The id goes through `bill.fid ?? 0` and then `Math.trunc`: null is sent as 0, and 57.9 as 57.
  it.each([
    ['a new bill', null, 0],
    ['a saved bill', 57.0, 57],
    ['an id with a fraction', 57.9, 57],
  ])('goes on the raw gate with fid, data, fstateid and fpsnid only (%s)', (_name, fid, sentFid) => {
    const bill = QEVNewAskBaseInfoModel.fromJson({ FID: fid, FCOMPANYID: 3 });
    const view = { ...fakeView<unknown>(), success: vi.fn<(reply: JsonMap) => void>() };
    new QEVNewAskPriceBaseInfoPresenter(view).saveXsxjBill(saveXsxjBillParams(bill, QEVNewAskBillAction.audit, user));
    const call = bridge.last('SaveXsxjBill');
    expect(call.gate).toBe('raw');
    // Comparing the full key list makes an added user or group id fail here, which `toMatchObject`
    // on the next line would let through.
    expect(Object.keys(call.params)).toEqual(['fid', 'data', 'fstateid', 'fpsnid']);
    expect(call.params).toMatchObject({ fid: sentFid, fstateid: 1, fpsnid: 5 });
    // `data` is a text, not a nested object, and the whole number 3 must be written in it as 3.0.
    expect(call.params['data']).toContain('"fCOMPANYID":3.0');
    expect(view.showPageLoading).toHaveBeenCalledTimes(1);
    call.success('{"success":true,"message":"保存成功","id":88.0}');
    expect(view.hidePageLoading).toHaveBeenCalledTimes(1);
    expect(view.success).toHaveBeenCalledWith({ success: true, message: '保存成功', id: 88 });
  });

  it('a reply that is no object, a failure and a dropped call only close the dialog', () => {
    const view = { ...fakeView<unknown>(), success: vi.fn<(reply: JsonMap) => void>() };
    const presenter = new QEVNewAskPriceBaseInfoPresenter(view);
    const params = saveXsxjBillParams(new QEVNewAskBaseInfoModel(), QEVNewAskBillAction.save, user);
    presenter.saveXsxjBill(params);
    // The indexes count this test's own calls, so the held list has to start empty. A list is not
    // a reply object, even with a good record inside.
    bridge.calls[0].success('[{"success":true}]');
    presenter.saveXsxjBill(params);
    bridge.calls[1].failed();
    bridge.refusing = true;
    expect(presenter.saveXsxjBill(params)).toBe(false);
    expect(view.success).not.toHaveBeenCalled();
    // One close for each of the three endings: unreadable, failed and dropped.
    expect(view.hidePageLoading).toHaveBeenCalledTimes(3);
  });

  // Both fields are checked by type, so the text 'true' gives null, while a refusal with `success:
  // false` is still a readable reply. Its missing id comes back as undefined.
  it.each([
    ['taken', { success: true, message: '保存成功', id: 88.0 }, { success: true, message: '保存成功', id: 88 }],
    ['refused', { success: false, message: '单据已审核' }, { success: false, message: '单据已审核', id: undefined }],
    ['without a bool success', { success: 'true', message: '保存成功' }, null],
    ['without a text message', { success: true }, null],
  ])('reply %s', (_name, reply, read) => {
    expect(readSaveXsxjBillReply(reply)).toEqual(read);
  });
});

describe('a save or delete whose reply cannot be read', () => {
  // Each case below expects exactly one toast, so any left by an earlier unreadable reply must be
  // cleared first.
  beforeEach(() => toastStore.reset());
  const saves = [
    ['SaveXsxjBill', (view: ReturnType<typeof replyView>) => new QEVNewAskPriceBaseInfoPresenter(view).saveXsxjBill({})],
    ['SaveXsxjBillEntry', (view: ReturnType<typeof replyView>) => new QEVNewAskPriceShopInfoPresenter(view).saveXsxjBillEntry({})],
    ['DeleteXsxjBillEntry', (view: ReturnType<typeof replyView>) => new QEVNewAskPriceShopListPresenter(view).deleteXsxjBillEntry({})],
  ] as const;
  // The first two fail as reply objects; the last two are objects but lack a bool "success" or a
  // text "message". Three methods times four replies give 12 cases.
  const replies = ['not json', '[{"success":true,"message":"保存成功"}]', '{"success":"true","message":"保存成功"}', '{"success":true}'];

  it.each(saves.flatMap(([method, send]) => replies.map((reply) => [method, reply, send] as const)))('%s answering %j says so and hands the page nothing', (method, reply, send) => {
    const view = replyView();
    send(view);
    bridge.last(method).success(reply);
    expect(view.hidePageLoading).toHaveBeenCalledTimes(1);
    expect(view.success).not.toHaveBeenCalled();
    expect(toastStore.getSnapshot().map((t) => [t.kind, t.text])).toEqual([['overlay', '服务异常，请联系应用！']]);
  });
});

describe('"GetxsxjItem"', () => {
  // One view serves all four fetches, so the counts add up from step to step.
  it('sends fid, fuserid and fgroupid on the data gate, under the dialog only when isFirst, and hands the reply object over', () => {
    const view = { ...fakeView<JsonMap>(), showFetchFailed: vi.fn() };
    const presenter = new QEVNewAskPricePresenter(view);
    presenter.getxsxjItem(xsxjItemParams(57, user), { isFirst: true });
    const call = bridge.last('GetxsxjItem');
    expect(call.gate).toBe('data');
    expect(Object.entries(call.params)).toEqual([['fid', 57], ['fuserid', 1001], ['fgroupid', 301]]);
    expect(view.showPageLoading).toHaveBeenCalledTimes(1);
    call.success('{"bill":[{"FID":57.0}],"entry":[]}');
    expect(view.showData).toHaveBeenCalledWith({ bill: [{ FID: 57 }], entry: [] });

    // Without `isFirst` the dialog option is 'close': nothing new is shown, so the show count
    // stays at 1, yet the answer still closes and the hide count goes to 2.
    presenter.getxsxjItem(xsxjItemParams(57, user));
    expect(view.showPageLoading).toHaveBeenCalledTimes(1);
    bridge.last('GetxsxjItem').success('not json');
    expect(view.showData).toHaveBeenCalledTimes(1);
    expect(view.hidePageLoading).toHaveBeenCalledTimes(2);
    expect(view.showFetchFailed).toHaveBeenCalledTimes(1);
    presenter.getxsxjItem(xsxjItemParams(57, user));
    bridge.last('GetxsxjItem').failed();
    expect(view.showFetchFailed).toHaveBeenCalledTimes(2);
    expect(view.hidePageLoading).toHaveBeenCalledTimes(3);

    // A dropped call runs neither `onUnreadable` nor `onFailed`, so the hide count rises to 4
    // while `showFetchFailed` stays at 2.
    bridge.refusing = true;
    expect(presenter.getxsxjItem(xsxjItemParams(57, user), { isFirst: true })).toBe(false);
    expect(view.hidePageLoading).toHaveBeenCalledTimes(4);
    expect(view.showFetchFailed).toHaveBeenCalledTimes(2);
  });
});
