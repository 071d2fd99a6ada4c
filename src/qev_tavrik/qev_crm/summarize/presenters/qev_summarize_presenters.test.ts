/*
 * Checks the two summary presenters against a fake bridge, a fake view and the real event buses.
 * Both bridge gates are replaced by recorders that store each accepted call, and a test then plays
 * the service by invoking the stored success or failed callback itself. That makes the moment
 * between sending and answering observable. Outcomes are read from the view's mocks, the page
 * callback and the events heard on either bus. Events arrive asynchronously, so a test has to
 * await delivered() before it looks at them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { QEVMethodManager, type QEVBridgeCallOptions, type QEVBridgeSuccess } from '@/qev_support/qev_define/qev_method_manager';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { EventBusUtil, eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVEvent } from '@/qev_support/qev_utils/qev_events';
import { QEVSummarizeSaveModel } from '@/qev_tavrik/qev_crm/summarize/models/qev_summarize_save_model';
import { QEVSummarizeWorkDetailPresenter } from './qev_summarize_work_detail_presenter';
import { QEVSummarizeWorkPresenter } from './qev_summarize_work_presenter';

/**
 * One accepted call as the presenter handed it to the bridge. Its callbacks are kept so that a
 * test can choose the answer and the time it comes.
 */
interface BridgeCall {
  gate: 'data' | 'raw';
  method: string;
  params: JsonMap;
  success: QEVBridgeSuccess;
  failed?: () => void;
}

let calls: BridgeCall[] = [];
let gateOpen = true;

/**
 * Mimics the bridge's contract: false means the call was dropped, so nothing is recorded and no
 * callback will run; true means an answer may follow.
 */
function fakeGate(gate: 'data' | 'raw') {
  return (success: QEVBridgeSuccess, params: JsonMap, method: string, options: QEVBridgeCallOptions = {}) => {
    if (!gateOpen) return false;
    calls.push({ gate, method, params, success, failed: options.failed });
    return true;
  };
}

/**
 * Using satisfies checks the object against the view interface yet keeps the mock types, so tests
 * can still read .mock.calls.
 */
function fakeView() {
  return { showData: vi.fn(), showEmptyView: vi.fn(), showPageLoading: vi.fn(), hidePageLoading: vi.fn(), showPageToast: vi.fn() } satisfies QEVBaseView<unknown>;
}

/** Events of both buses, once delivered (delivery is asynchronous). */
let heard: { bus: string; event: QEVEvent }[] = [];
const subscriptions: { cancel(): void }[] = [];
/**
 * A zero timeout runs after the pending microtasks, which gives the buses time to deliver. Tests
 * that expect no event need the wait as well, or an empty list would prove nothing.
 */
const delivered = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  calls = [];
  gateOpen = true;
  heard = [];
  vi.spyOn(QEVMethodManager, 'getData').mockImplementation(fakeGate('data'));
  vi.spyOn(QEVMethodManager, 'getRawData').mockImplementation(fakeGate('raw'));
  // Both buses are heard under different names, so an event fired on the wrong one shows up in the
  // expected tuples instead of passing unnoticed.
  subscriptions.push(EventBusUtil.getInstance().on(QEVEvent, (event) => heard.push({ bus: 'second', event })));
  subscriptions.push(eventBus.on(QEVEvent, (event) => heard.push({ bus: 'first', event })));
});

afterEach(() => {
  vi.restoreAllMocks();
  // splice(0) hands over the subscriptions and empties the array in one step. A listener left
  // active would record the next test's events a second time.
  for (const s of subscriptions.splice(0)) s.cancel();
});

const events = () => heard.map(({ bus, event }) => [bus, event.code, event.name, event.data]);

describe('QEVSummarizeWorkPresenter and QEVSummarizeWorkDetailPresenter', () => {
  it.each([
    ['GetzgdayList', 'data', (v: ReturnType<typeof fakeView>, p: JsonMap) => new QEVSummarizeWorkPresenter(v).getzgdayList(p)],
    ['GetzgdayItem', 'data', (v: ReturnType<typeof fakeView>, p: JsonMap) => new QEVSummarizeWorkDetailPresenter(v).getzgdayItem(p)],
    ['Savezgday', 'data', (v: ReturnType<typeof fakeView>, p: JsonMap) => new QEVSummarizeWorkPresenter(v).savezgday(p)],
    ['SavezgdayEntry', 'raw', (v: ReturnType<typeof fakeView>, p: JsonMap) => new QEVSummarizeWorkPresenter(v).savezgdayEntry(p)],
    ['DeletezgdayEntry', 'raw', (v: ReturnType<typeof fakeView>, p: JsonMap) => new QEVSummarizeWorkPresenter(v).deletezgdayEntry(p)],
  ] as const)('%s goes through the %s gate with the caller\'s map unchanged', (method, gate, send) => {
    const params = { fid: 57, fuserid: 1001, fgroupid: 301 };
    expect(send(fakeView(), params)).toBe(true);
    expect(calls).toHaveLength(1);
    expect(calls[0]).toMatchObject({ gate, method });
    // toBe compares identity, so a presenter that copied the map or added keys to a copy would
    // fail here.
    expect(calls[0].params).toBe(params);
  });

  it('pages the list: a refresh empties the rows when its reply comes, a load-more appends, the same list object each time', () => {
    const view = fakeView();
    const presenter = new QEVSummarizeWorkPresenter(view);
    const done = vi.fn();
    // The flags after the params are the loading dialog and the refresh: this first load shows the
    // dialog and does not ask for the rows to be replaced.
    presenter.getzgdayList({ pageIndex: 0 }, true, false, done);
    expect(view.showPageLoading).toHaveBeenCalledTimes(1);
    calls[0].success(JSON.stringify({ data: [{ fid: 1 }, { fid: 2 }] }));
    expect(view.hidePageLoading).toHaveBeenCalledTimes(1);
    // Held across all the later calls, so the checks below also prove that the presenter changes
    // this array and does not swap it for another.
    const list = presenter.list;
    presenter.getzgdayList({ pageIndex: 1 }, false, false, done);
    calls[1].success(JSON.stringify({ data: [{ fid: 3 }] }));
    expect(list.map((r) => r.fid)).toEqual([1, 2, 3]);
    presenter.getzgdayList({ pageIndex: 0 }, false, true, done);
    expect(list).toHaveLength(3); // not before the reply
    calls[2].success(JSON.stringify({ data: [{ fid: 9 }] }));
    expect(list.map((r) => r.fid)).toEqual([9]);
    // An empty load-more keeps the rows; a reply without "data" counts as empty.
    presenter.getzgdayList({ pageIndex: 1 }, false, false, done);
    calls[3].success('{}');
    expect(list.map((r) => r.fid)).toEqual([9]);
    expect(view.showData.mock.calls.every(([data]) => data === list)).toBe(true);
    // The callback gets the size of the page received, not the rows held: the second reply reports
    // 1 although the list then has 3 rows.
    expect(done.mock.calls.map(([n]) => n)).toEqual([2, 1, 1, 0]);
  });

  // The last column is the toast expected from the presenter; null means it must stay silent
  // because the bridge has already told the user.
  it.each([
    ['a bad answer (the bridge has toasted)', (c: BridgeCall) => c.failed?.(), null],
    ['a reply that is not JSON', (c: BridgeCall) => c.success('<html>'), '服务异常，请联系应用！'],
    ['rows of the wrong types', (c: BridgeCall) => c.success('{"data":[{"fid":"x"}]}'), '服务异常，请联系应用！'],
  ])('a failed page (%s) changes no row and ends the wait', (_case, answer, toast) => {
    const view = fakeView();
    const presenter = new QEVSummarizeWorkPresenter(view);
    const done = vi.fn();
    presenter.getzgdayList({}, true, true, done);
    answer(calls[0]);
    expect(view.hidePageLoading).toHaveBeenCalledTimes(1);
    expect(view.showData).not.toHaveBeenCalled();
    // null marks a failure, while an empty page reports 0; the list page relies on the difference
    // to choose between a failed and a finished load.
    expect(done).toHaveBeenCalledWith(null);
    if (toast) expect(view.showPageToast).toHaveBeenCalledWith(toast);
    else expect(view.showPageToast).not.toHaveBeenCalled();
  });

  it('a call the bridge drops closes the dialog it opened at once and reports "not sent"', () => {
    gateOpen = false;
    const view = fakeView();
    const presenter = new QEVSummarizeWorkPresenter(view);
    expect(presenter.getzgdayList({}, true)).toBe(false);
    expect(presenter.savezgday({ stateid: 0 })).toBe(false);
    expect(new QEVSummarizeWorkDetailPresenter(view).getzgdayItem({})).toBe(false);
    // One close for each of the three dropped calls: the list page, the save and the single item.
    expect(view.hidePageLoading).toHaveBeenCalledTimes(3);
  });

  // The state sent picks the event: 0 or none gives 200 with the id, while 1 and 2 give 300 with
  // no data. A reply without an id still fires, with an empty string as its fid.
  it.each([
    ['stateid 0 with an id', { stateid: 0 }, { success: true, id: 88 }, [['second', 200, 'Savezgday', { fid: 88 }]]],
    ['a save reply without "id"', { stateid: 0 }, { success: true }, [['second', 200, 'Savezgday', { fid: '' }]]],
    ['no stateid', {}, { success: true, id: 4 }, [['second', 200, 'Savezgday', { fid: 4 }]]],
    ['stateid 1 (submit)', { stateid: 1 }, { success: true, id: 88 }, [['second', 300, 'Savezgday', null]]],
    ['stateid 2 (withdraw)', { stateid: 2 }, { success: true, id: 88 }, [['second', 300, 'Savezgday', null]]],
  ])('a successful "Savezgday" with %s fires on the second bus only', async (_case, params, reply, expected) => {
    const view = fakeView();
    // The request carries fid 0 while the expected event carries 88 or 4, which shows that the id
    // is taken from the reply.
    new QEVSummarizeWorkPresenter(view).savezgday({ ...params, fid: 0 });
    calls[0].success(JSON.stringify({ message: '保存成功', ...reply }));
    await delivered();
    expect(events()).toEqual(expected);
    expect(view.showPageToast).toHaveBeenCalledWith('保存成功');
    expect(view.showData.mock.calls[0][0]).toBeInstanceOf(QEVSummarizeSaveModel);
  });

  // For a saved entry the summary id in the request wins, so 57 is reported although the reply
  // says 3; with an empty fid the reply's 3 is used. A deletion carries no data.
  it.each([
    ['SavezgdayEntry with "fid" 57', (p: QEVSummarizeWorkPresenter) => p.savezgdayEntry({ fid: 57, isedit: false }), { id: 3 }, [['second', 200, 'SavezgdayEntry', { fid: 57 }]]],
    ['SavezgdayEntry with an empty "fid"', (p: QEVSummarizeWorkPresenter) => p.savezgdayEntry({ fid: '' }), { id: 3 }, [['second', 200, 'SavezgdayEntry', { fid: 3 }]]],
    ['DeletezgdayEntry', (p: QEVSummarizeWorkPresenter) => p.deletezgdayEntry({ fid: 57, fentryid: 2 }), { id: 3 }, [['second', 200, 'DeletezgdayEntry', null]]],
  ])('%s fires its event after a success, also once the page has closed', async (_case, send, reply, expected) => {
    const view = fakeView();
    const presenter = new QEVSummarizeWorkPresenter(view);
    send(presenter);
    // Detached before the answer comes: the toast has no view left to go to, but the event must
    // still fire so that other open pages can reload.
    presenter.detachView();
    calls[0].success(JSON.stringify({ success: true, message: '删除成功', ...reply }));
    await delivered();
    expect(events()).toEqual(expected);
    expect(view.showPageToast).not.toHaveBeenCalled();
  });

  // Success has to be stated: a reply that lacks the flag is handled as a refusal, and its message
  // is shown if it has one.
  it.each([
    ['"success" false', '{"success":false,"message":"单据已审核，不能修改"}', '单据已审核，不能修改'],
    ['"success" missing', '{"message":"保存失败"}', '保存失败'],
    ['a refusal without a message', '{"success":false}', null],
    ['a reply that is not JSON', 'oops', '服务异常，请联系应用！'],
  ])('a refused save (%s) toasts only and fires nothing', async (_case, answer, toast) => {
    const view = fakeView();
    new QEVSummarizeWorkPresenter(view).savezgday({ stateid: 1 });
    calls[0].success(answer);
    await delivered();
    expect(events()).toEqual([]);
    expect(view.showData).not.toHaveBeenCalled();
    expect(view.hidePageLoading).toHaveBeenCalledTimes(1);
    // Comparing the full call list also rules out a second toast, and for a refusal without a
    // message it demands none at all.
    expect(view.showPageToast.mock.calls).toEqual(toast ? [[toast]] : []);
  });

  it('a bad answer to a save or an entry call changes nothing and fires nothing', async () => {
    const view = fakeView();
    const presenter = new QEVSummarizeWorkPresenter(view);
    presenter.savezgday({ stateid: 0 });
    presenter.savezgdayEntry({ fid: 1 });
    calls[0].failed?.();
    calls[1].failed?.();
    // The entry call is answered twice, first as a bad answer and then with unreadable text, so
    // one recorded call covers both failure paths.
    calls[1].success('not json');
    await delivered();
    expect(events()).toEqual([]);
    expect(view.showData).not.toHaveBeenCalled();
    expect(view.showPageToast).toHaveBeenCalledWith('接口错误');
  });

  it('"GetzgdayItem" hands the decoded map on unchanged, "bill" empty or not', () => {
    const view = fakeView();
    const presenter = new QEVSummarizeWorkDetailPresenter(view);
    presenter.getzgdayItem({ fid: 5 });
    calls[0].success('{"bill":[],"entry":[{"fentryid":1}]}');
    expect(view.showPageLoading).toHaveBeenCalledTimes(1);
    expect(view.hidePageLoading).toHaveBeenCalledTimes(1);
    expect(view.showData).toHaveBeenCalledWith({ bill: [], entry: [{ fentryid: 1 }] });
    presenter.getzgdayItem({ fid: 5 });
    // Valid JSON but not an object, so it is refused before reaching the view: showData stays at
    // the one call from the first reply.
    calls[1].success('[1]');
    expect(view.showData).toHaveBeenCalledTimes(1);
    expect(view.showPageToast).toHaveBeenCalledWith('服务异常，请联系应用！');
  });
});
