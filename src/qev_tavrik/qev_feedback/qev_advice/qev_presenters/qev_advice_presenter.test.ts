/*
 * Checks the suggestion list's request map, the rule for which tapped item opens the form, and how
 * the presenter reacts to replies. No request leaves the test: the spy on requestList queues the
 * callbacks of each call in "pending", and a test answers them by index, in whatever order it
 * wants to prove. FakeView records what the presenter shows, and "ends" collects how each load
 * finished, so a dropped reply can be told from a failed one by its absence. The queue is emptied
 * and the spies are renewed around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVPageState, type QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_advice_server';
import { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import { QEVSuggestFiltrateModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_suggest_filtrate_model';
import { adviceOpensForm, completeListParams, QEVAdvicePresenter, QEVAdviceType, type QEVAdviceLoadEnd } from './qev_advice_presenter';

/**
 * One captured list request. Calling "failed" or "success" plays the service's answer at a moment
 * the test picks.
 */
interface Pending {
  params: JsonMap;
  failed: QEVReplyCallback;
  success: QEVReplyCallback;
}

let pending: Pending[];

beforeEach(() => {
  pending = [];
  // completeListParams reads the user code for the "我的" list, so "10001" turns up there as
  // submitUser.
  vi.spyOn(SpUtil, 'getUserCode').mockReturnValue('10001');
  vi.spyOn(QEVAdviceServer, 'requestList').mockImplementation((failed, params, success) => {
    // The map is copied at the time of the call, so later writes to the caller's object can't
    // change what was captured.
    pending.push({ params: { ...params }, failed, success });
  });
});

afterEach(() => {
  // Puts the real getUserCode and requestList back, so that the next beforeEach spies on the
  // originals.
  vi.restoreAllMocks();
});

describe('the list request', () => {
  const handlerFilter = new QEVSuggestFiltrateModel();
  // Months count from zero in Date, so this is 30 June 2026. An end date alone is enough to narrow
  // the states to "4,5,6".
  handlerFilter.processingEndTime = new Date(2026, 5, 30);

  // Each row gives only the keys that differ by list and filter; the shared ones are added in the
  // assertion. The last row holds an empty handler name, which must not count as a handler filter,
  // so state stays "".
  it.each([
    ['全部, no filter', QEVAdviceType.all, {}, { state: '2,3,4,5,6' }],
    ['我的, no filter', QEVAdviceType.mine, {}, { state: '', submitUser: '10001', sort: '1' }],
    ['全部, a handler name', QEVAdviceType.all, { appUserName: '周雅琴' }, { state: '4,5,6' }],
    ['我的, a handling date', QEVAdviceType.mine, handlerFilter.toFilterParams(), { state: '4,5,6', submitUser: '10001', sort: '1' }],
    ['我的, only a submitter', QEVAdviceType.mine, { submitUserName: '林晓川', appUserName: '' }, { state: '', submitUser: '10001', sort: '1' }],
  ])('%s', (_name, type, filter: JsonMap, expected) => {
    // completeListParams writes into the map it is given, so the shared row is copied first;
    // otherwise the expected value would be spread from an already completed filter.
    const params = completeListParams({ ...filter }, 3, type);
    // toStrictEqual also rejects surplus keys, so a submitUser or sort slipping into the "全部"
    // request fails here.
    expect(params).toStrictEqual({ ...filter, pageNumber: 3, pageSize: '20', id: '', appUserId: '', ...expected });
  });
});

describe('opening a suggestion', () => {
  const item = (state: string, submitUser: string) => QEVAdviceItem.fromJson({ state, submitUser });
  // State "1" is the draft. The "我的" draft has an empty submitter on purpose: that list opens the
  // form without comparing user codes.
  it.each([
    ['an own draft in 全部', item('1', '10001'), QEVAdviceType.all, true],
    ["another user's draft in 全部", item('1', '10002'), QEVAdviceType.all, false],
    ['a submitted own suggestion in 全部', item('2', '10001'), QEVAdviceType.all, false],
    ['a draft in 我的', item('1', ''), QEVAdviceType.mine, true],
    ['a closed one in 我的', item('6', '10001'), QEVAdviceType.mine, false],
  ])('%s opens the form: %s', (_name, record, type, form) => {
    expect(adviceOpensForm(record, type, '10001')).toBe(form);
  });
});

/**
 * Records the view calls by kind, one array each, so the order is kept within a kind but not
 * between kinds.
 */
class FakeView implements QEVBaseView<QEVAdviceItem[]> {
  shown: string[][] = [];
  views: QEVPageState[] = [];
  loading: string[] = [];
  showData(data: QEVAdviceItem[] | null): void {
    this.shown.push((data ?? []).map((i) => i.id ?? ''));
  }
  showEmptyView(state: QEVPageState): void {
    this.views.push(state);
  }
  showPageLoading(): void {
    this.loading.push('show');
  }
  hidePageLoading(): void {
    this.loading.push('hide');
  }
  showPageToast(): void {}
}

/**
 * Builds a well-formed reply. totalRecord is the size of the whole list, not of this page, and may
 * exceed the number of ids.
 */
function page(ids: string[], totalRecord: number): QEVBaseEntity {
  return new QEVBaseEntity({ code: 200, msg: 'SUCCESS', dataResult: { data: ids.map((id) => ({ id, state: '2' })), totalRecord } });
}

function setUp() {
  const view = new FakeView();
  const presenter = new QEVAdvicePresenter(view);
  const ends: QEVAdviceLoadEnd[] = [];
  // Every load passes a new filter object because refreshWithType fills in the one it receives.
  const load = (pageNumber: number) => presenter.refreshWithType((end) => ends.push(end), pageNumber, {}, QEVAdviceType.all);
  return { view, presenter, ends, load };
}

describe('QEVAdvicePresenter', () => {
  it('pages up to "totalRecord" and tells when the list is complete', () => {
    const { view, ends, load } = setUp();
    load(1);
    pending[0].success(page(['1', '2'], 3));
    load(2);
    pending[1].success(page(['3'], 3));
    // After page 1 the list holds 2 of 3 rows, hence "more"; page 2 brings it to 3 of 3, hence
    // "complete".
    expect(ends).toEqual(['more', 'complete']);
    expect(view.shown).toEqual([['1', '2'], ['1', '2', '3']]);
    // A single show and hide pair for two loads: further pages run without the dialog.
    expect(view.loading).toEqual(['show', 'hide']);
    expect(view.views).toEqual([]);
  });

  // On a first page the sign of the code picks the view: -1 is below zero and gives ERROR, 0 gives
  // EMPTY.
  it.each([
    ['a negative code', new QEVBaseEntity({ code: -1, msg: 'FAIL' }), QEVPageState.ERROR],
    ['a transport failure', new QEVBaseEntity({ code: 0, message: '未知错误' }), QEVPageState.EMPTY],
  ])('a first page failed with %s shows its view and ends', (_name, reply, state) => {
    const { view, ends, load } = setUp();
    load(1);
    pending[0].failed(reply);
    expect([view.views, ends, view.loading]).toEqual([[state], ['failed'], ['show', 'hide']]);
  });

  // All three arrive through the success callback, yet readAdvicePage returns null for each: no
  // dataResult, a numeric id that the item refuses, and a missing totalRecord even though the row
  // array itself is valid.
  it.each([
    ['without a page', new QEVBaseEntity({ code: 200, msg: 'SUCCESS' })],
    ['with rows of the wrong shape', new QEVBaseEntity({ code: 200, dataResult: { data: [{ id: 7 }], totalRecord: 1 } })],
    ['without a total', new QEVBaseEntity({ code: 200, dataResult: { data: [] } })],
  ])('a first page %s shows the empty view and ends once', (_name, reply) => {
    const { view, ends, load } = setUp();
    load(1);
    pending[0].success(reply);
    expect([view.views, ends]).toEqual([[QEVPageState.EMPTY], ['failed']]);
  });

  it('shows the empty view over an empty first page', () => {
    const { view, ends, load } = setUp();
    load(1);
    pending[0].success(page([], 0));
    // An empty page is a valid answer: the empty rows are shown, the empty view follows, and 0 of
    // 0 rows counts as "complete" rather than "failed".
    expect([view.shown, view.views, ends]).toEqual([[[]], [QEVPageState.EMPTY], ['complete']]);
  });

  it('keeps the rows when a further page fails, whatever the code', () => {
    const { view, presenter, ends, load } = setUp();
    load(1);
    pending[0].success(page(['1', '2'], 9));
    load(2);
    // The same code -1 would bring up the error view on a first page; here it only ends the load.
    pending[1].failed(new QEVBaseEntity({ code: -1 }));
    load(2);
    pending[2].success(new QEVBaseEntity({ code: 200 }));
    expect(ends).toEqual(['more', 'failed', 'failed']);
    expect(view.views).toEqual([]);
    expect(presenter.list.map((i) => i.id)).toEqual(['1', '2']);
  });

  it('drops a reply that a newer first page superseded', () => {
    const { view, presenter, ends, load } = setUp();
    load(1);
    pending[0].success(page(['1'], 5));
    // From here three requests are open in turn: pending[1] is page 2, pending[2] the refresh that
    // outdates it, and pending[3] a second refresh that outdates both.
    load(2);
    load(1);
    expect(presenter.isRefreshing).toBe(true);
    pending[1].success(page(['old-2'], 5));
    load(1);
    // This reply is a first page too, so being a first page isn't enough; it has to belong to the
    // latest one.
    pending[2].success(page(['stale'], 1));
    pending[3].success(page(['fresh'], 1));
    expect(presenter.list.map((i) => i.id)).toEqual(['fresh']);
    expect(view.shown.at(-1)).toEqual(['fresh']);
    // Four requests but two ends: the superseded replies never call back, and the fresh page holds
    // 1 of 1 rows.
    expect(ends).toEqual(['more', 'complete']);
    expect(presenter.isRefreshing).toBe(false);
  });

  it('does nothing once the page has closed', () => {
    const { view, presenter, ends, load } = setUp();
    load(1);
    presenter.detachView();
    pending[0].success(page(['1'], 1));
    // The reply comes after the view is gone, so neither the rows nor the load's callback are
    // reached.
    expect([view.shown, ends]).toEqual([[], []]);
  });
});
