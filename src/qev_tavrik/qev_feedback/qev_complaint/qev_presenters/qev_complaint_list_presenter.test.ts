/*
 * Pins down how the complaint tabs build their requests, label their cells, route a tap and turn
 * replies into rows. The request and cell suites call helper functions directly. The presenter
 * suite puts a real presenter between a mocked view and a stubbed repository: a load queues its
 * callbacks in pending, the test answers them in whatever order it needs, and the outcome is read
 * from the view's mocks and from ends. All of these are rebuilt before each test, so an index into
 * pending counts the loads of that test alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVPageState, type QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { QEVComplaintFiltrateModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_filtrate_model';
import { QEVComplaintItemModel, QEVComplaintListItemModel, QevComplaintListRequestModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';
import { QEVCompalintRepository } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_servers/qev_complaint_repository';
import {
  complaintStateLabel,
  complaintTapTarget,
  QEVComplaintListOnePresenter,
  setUpComplaintRequest,
  type QEVComplaintLoad,
  type QEVComplaintLoadEnd,
  type QEVComplaintMode,
  type QEVComplaintTab,
} from './qev_complaint_list_presenter';

describe('a tab\'s request', () => {
  // The user code "u" lands in a different field per row, and the other user fields must stay
  // empty, otherwise the query would be narrowed by a second user. Both CONDUCT tabs list by
  // appUserId and differ only in state: "2,3" against "4".
  it.each<[QEVComplaintMode, QEVComplaintTab, JsonMap]>([
    ['COMPLAINT', 0, { state: '2,3,4,5,6', sort: '1', checkUserId: 'u', appUserId: '', submitUser: '' }],
    ['COMPLAINT', 1, { state: '', sort: '1', checkUserId: '', appUserId: '', submitUser: 'u' }],
    ['CONDUCT', 0, { state: '2,3', sort: '', checkUserId: '', appUserId: 'u', submitUser: '' }],
    ['CONDUCT', 1, { state: '4', sort: '', checkUserId: '', appUserId: 'u', submitUser: '' }],
  ])('%s tab %s', (mode, tab, expected) => {
    const request = new QevComplaintListRequestModel();
    setUpComplaintRequest(request, mode, tab, 'u');
    expect(request.toJson()).toMatchObject({ ...expected, pageNumber: '1', pageSize: '20' });
  });

  // Months count from 0 in the Date constructor, so 5 is June. The 15:30 in submitTime must
  // vanish, because the request carries days and no time.
  it('takes a filter: the category id, the dates as days, the texts as they are; an empty record clears them', () => {
    const request = new QevComplaintListRequestModel();
    const filter = new QEVComplaintFiltrateModel();
    filter.complaintType = QEVComplaintItemModel.fromJson({ id: '502', className: '工作作风' });
    filter.submitTime = new Date(2026, 5, 1, 15, 30);
    filter.processingEndTime = new Date(2026, 5, 30);
    filter.appUserName = '周雅琴';
    filter.applyTo(request);
    expect(request.toJson()).toMatchObject({
      complaintTypeId: '502', submitDateParam: '2026-06-01', submitDateEndParam: '', successIsDateParam: '', successIsDateEndParam: '2026-06-30', appUserName: '周雅琴',
    });
    // Applied to the same request on purpose: an empty filter has to write over the earlier
    // values, not skip its unset fields. Only the page number "1" and page size "20" may survive.
    new QEVComplaintFiltrateModel().applyTo(request);
    expect(Object.values(request.toJson()).filter((v) => v !== '')).toEqual(['1', '20']);
  });
});

describe('cells', () => {
  // The last rows have no entry in the label table, null included, and share one fallback: empty
  // text on orange. State "0" does have an entry, so it is labelled and red.
  it.each([
    ['1', '待提交', 0xffffa200],
    ['2', '待处理', 0xffffa200],
    ['3', '处理中', 0xffffa200],
    ['4', '跟进中', 0xffffa200],
    ['6', '已结束', 0xff4caf50],
    ['0', '未知', 0xfff44336],
    ['5', '', 0xffffa200],
    ['9', '', 0xffffa200],
    [null, '', 0xffffa200],
  ])('state %s is labelled "%s"', (state, text, color) => {
    expect(complaintStateLabel(state)).toEqual({ text, color });
  });

  const item = (state: string | null, submitUser: string | null) => QEVComplaintListItemModel.fromJson({ state, submitUser });
  // The mode is decided before the state, so for the handler even a draft or state "0" opens the
  // handling detail. In COMPLAINT mode the form needs both state "1" and a matching submitter; a
  // record with neither value falls through to the detail.
  it.each<[string, QEVComplaintListItemModel, QEVComplaintMode, string]>([
    ['an own draft', item('1', 'u'), 'COMPLAINT', 'form'],
    ["a colleague's draft", item('1', 'v'), 'COMPLAINT', 'detail'],
    ['state "0"', item('0', 'u'), 'COMPLAINT', 'wrongState'],
    ['no state or submitter', item(null, null), 'COMPLAINT', 'detail'],
    ['an own draft, for the handler', item('1', 'u'), 'CONDUCT', 'conductDetail'],
    ['state "0", for the handler', item('0', 'v'), 'CONDUCT', 'conductDetail'],
  ])('%s opens %s', (_name, record, mode, target) => {
    expect(complaintTapTarget(record, mode, 'u')).toBe(target);
  });
});

describe('the tab presenter', () => {
  // One request that has been sent but not answered. Holding both callbacks lets a test reply
  // late, out of order or with a failure.
  interface Pending {
    path: 'all' | 'my';
    params: JsonMap;
    failed: QEVReplyCallback;
    success: QEVReplyCallback;
  }
  let pending: Pending[];
  let view: { [K in keyof QEVBaseView<QEVComplaintListItemModel[]>]: ReturnType<typeof vi.fn> };
  let presenter: QEVComplaintListOnePresenter;
  let ends: QEVComplaintLoadEnd[];

  beforeEach(() => {
    pending = [];
    ends = [];
    // The presenter looks the repository function up at each load, so a spy installed here is what
    // it calls. The argument order is failed, params, success.
    vi.spyOn(QEVCompalintRepository, 'getComplaintListByType').mockImplementation((failed, params, success) => pending.push({ path: 'all', params, failed, success }));
    vi.spyOn(QEVCompalintRepository, 'getComplaintListByMy').mockImplementation((failed, params, success) => pending.push({ path: 'my', params, failed, success }));
    view = { showData: vi.fn(), showEmptyView: vi.fn(), showPageLoading: vi.fn(), hidePageLoading: vi.fn(), showPageToast: vi.fn() };
    presenter = new QEVComplaintListOnePresenter(view as unknown as QEVBaseView<QEVComplaintListItemModel[]>);
  });
  afterEach(() => vi.restoreAllMocks());

  const load = (ownList: boolean, refresh: boolean): QEVComplaintLoad => ({ ownList, refresh, ended: (end) => ends.push(end) });
  // totalRecord counts the whole list, not this page: two ids with a total of 3 mean that one row
  // is still to come.
  const page = (ids: string[], totalRecord: number) => new QEVBaseEntity({ code: 200, msg: 'SUCCESS', dataResult: { totalRecord, data: ids.map((id) => ({ id })) } });
  // Reads the rows of the latest showData call, and throws if there has been none.
  const shown = () => (view.showData.mock.calls.at(-1)?.[0] as QEVComplaintListItemModel[]).map((c) => c.id);

  // Nothing is answered here: the overlay and the choice of path both happen before a reply. The
  // own-list flag true asks "my", false asks "all".
  it('the overlay load shows the overlay and takes the list by the own-list flag', () => {
    presenter.getList(load(true, false), { pageNumber: '1' });
    presenter.getList(load(false, false), { pageNumber: '1' });
    expect(view.showPageLoading).toHaveBeenCalledTimes(2);
    expect(pending.map((p) => p.path)).toEqual(['my', 'all']);
  });

  // The count of held rows against the total decides the end: 2 of 3 is "more", 3 of 3 is
  // "complete". Every load here has refresh false, so the last one replaces the rows purely
  // because it asks for page "1".
  it('appends later pages, ends with whether more exist, and a first page replaces', () => {
    presenter.getData(load(false, false), { pageNumber: '1' });
    pending[0].success(page(['a', 'b'], 3));
    presenter.getData(load(false, false), { pageNumber: '2' });
    pending[1].success(page(['c'], 3));
    expect(shown()).toEqual(['a', 'b', 'c']);
    presenter.getData(load(false, false), { pageNumber: '1' });
    pending[2].success(page(['a'], 1));
    expect(shown()).toEqual(['a']);
    expect(ends).toEqual(['more', 'complete', 'complete']);
  });

  // The second load starts a new generation before either reply arrives. The reply to pending[0]
  // is then stale and returns before anything else runs, so it neither draws rows nor calls ended,
  // and ends holds a single entry.
  it('drops the reply of a first load that a pull-down overtook, so page 1 shows once', () => {
    presenter.getList(load(false, false), { pageNumber: '1' });
    presenter.getData(load(false, true), { pageNumber: '1' });
    pending[1].success(page(['a', 'b'], 2));
    pending[0].success(page(['a', 'b'], 2));
    expect(view.showData).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual(['a', 'b']);
    expect(ends).toEqual(['complete']);
  });

  it('"数据库中无记录" is a toast that leaves the rows; the load ends as failed', () => {
    presenter.getData(load(false, false), { pageNumber: '2' });
    pending[0].success(new QEVBaseEntity({ code: 200, dataResult: '数据库中无记录' }));
    expect(view.showPageToast).toHaveBeenCalledWith('数据库中无记录');
    expect(view.showData).not.toHaveBeenCalled();
    expect(view.showEmptyView).not.toHaveBeenCalled();
    expect(ends).toEqual(['failed']);
  });

  // Only page 1 may swap the rows for an empty or error view; a failed later page leaves them on
  // screen. Code 0 gives EMPTY, -1 gives ERROR, and another code such as 500 raises no view. The
  // overlay is hidden and the load ended in each case.
  it.each<[string, boolean, JsonMap, QEVBaseEntity, QEVPageState | null, 'failed' | 'complete']>([
    ['code 0 on page 1', false, { pageNumber: '1' }, new QEVBaseEntity({ code: 0 }), QEVPageState.EMPTY, 'failed'],
    ['code -1 on page 1', false, { pageNumber: '1' }, new QEVBaseEntity({ code: -1 }), QEVPageState.ERROR, 'failed'],
    ['code 500 on page 1', false, { pageNumber: '1' }, new QEVBaseEntity({ code: 500 }), null, 'failed'],
    ['code -1 on page 2', false, { pageNumber: '2' }, new QEVBaseEntity({ code: -1 }), null, 'failed'],
  ])('a failure with %s', (_name, ownList, params, reply, state, end) => {
    presenter.getData(load(ownList, true), params);
    pending[0].failed(reply);
    expect(view.hidePageLoading).toHaveBeenCalled();
    if (state === null) expect(view.showEmptyView).not.toHaveBeenCalled();
    else expect(view.showEmptyView).toHaveBeenCalledWith(state);
    expect(ends).toEqual([end]);
  });

  // The count of 5 gets past the check for an empty total, so the two lists part ways at the empty
  // page itself. The call count staying at 1 proves that the own list went through showData with
  // no rows.
  it('an empty page of a non-empty count: the all-list shows the empty view, the own list empties its rows', () => {
    presenter.getData(load(false, true), { pageNumber: '1' });
    pending[0].success(page([], 5));
    expect(view.showEmptyView).toHaveBeenCalledWith(QEVPageState.EMPTY);
    presenter.getDataMy(load(true, true), { pageNumber: '1' });
    pending[1].success(page([], 5));
    expect(view.showEmptyView).toHaveBeenCalledTimes(1);
    expect(shown()).toEqual([]);
  });

  // The two replies take different routes to the same view: a total of 0 is a readable page, while
  // a null dataResult is recognised as nothing before any page is parsed. Both count as complete,
  // not failed, because they answer page 1.
  it('a first page with "totalRecord" 0 or no dataResult shows the empty view', () => {
    presenter.getData(load(false, true), { pageNumber: '1' });
    pending[0].success(page([], 0));
    presenter.getData(load(false, true), { pageNumber: '1' });
    pending[1].success(new QEVBaseEntity({ code: 200, dataResult: null }));
    expect(view.showEmptyView).toHaveBeenCalledTimes(2);
    expect(ends).toEqual(['complete', 'complete']);
  });
});
