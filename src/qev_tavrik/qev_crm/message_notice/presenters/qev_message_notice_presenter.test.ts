/*
 * Drives the message list and message page presenter against a held bridge: each request stays
 * pending until the test answers it with `success` or `failed`, so dialog, view and event effects
 * can be checked before and after a reply. The pure helpers come first (request maps, reply
 * readers, read mark), then the presenter's paging and its report that a message was received. The
 * bridge is shared by every test, and the checks on its recorded calls and fired events need both
 * to start empty in each one.
 */
import { describe, expect, it, vi } from 'vitest';
import { QEVPageState } from '@/qev_support/qev_baseWidget/qev_base_view';
import { QEVEvent } from '@/qev_support/qev_utils/qev_events';
import { crmTestUser, fakeView, holdBridgeCalls } from '@/test_support/bridge_calls';
import { QEVMessageNoticeModel, type QEVMessageNoticeItemModel } from '@/qev_tavrik/qev_crm/message_notice/models/qev_message_notice_model';
import {
  isMessageReadEvent,
  markOpenedRowRead,
  messageItemParams,
  messageListParams,
  QEVMessageNoticePresenter,
  readMessage,
  readMessagePage,
  type QEVMessageNoticeData,
} from './qev_message_notice_presenter';

const user = crmTestUser;
/**
 * Row `i` has title "t0", "t1" and so on, with its index as id; only the number of rows matters to
 * paging, measured against the page size of 20.
 */
const rowsOf = (n: number) => JSON.stringify({ data: Array.from({ length: n }, (_, i) => ({ ftitle: `t${i}`, fmessageid: i })) });

const bridge = holdBridgeCalls();

/**
 * Looks the call up when it is used, so it must be answered before the same method is called
 * again, or the newer call is the one settled.
 */
const last = (method: string) => bridge.last(method);

describe('the requests', () => {
  it('send their keys in order, the user from the login record', () => {
    // Compared as entries because `toEqual` on two objects ignores key order, and the order is
    // part of what is checked.
    expect(Object.entries(messageListParams(2, user))).toEqual([
      ['pageIndex', 2],
      ['pageSize', 20],
      ['fuserid', 1001],
      ['fgroupid', 301],
    ]);
    expect(Object.entries(messageItemParams(5043, user))).toEqual([
      ['fid', 5043],
      ['fuserid', 1001],
      ['fgroupid', 301],
    ]);
  });
});

describe('reading the replies', () => {
  // An empty array and null are different results: a missing or null "data" is a readable page
  // with no rows, while null marks a reply that cannot be read. One row with a wrong type makes
  // the whole page null, not just that row.
  it.each([
    ['rows in reply order', '{"data":[{"ftitle":"a","fmessageid":1},{"ftitle":"b","fdate":"2026-12-01T09:00:00"}]}', ['a', 'b']],
    ['no "data"', '{}', []],
    ['"data" null', '{"data":null}', []],
    ['not JSON', '<html>', null],
    ['a list instead of an object', '[{"ftitle":"a"}]', null],
    ['"data" not a list', '{"data":"x"}', null],
    ['a title that is no text', '{"data":[{"ftitle":3}]}', null],
  ])('a list reply with %s', (_name, payload, titles) => {
    const page = readMessagePage(payload);
    expect(page === null ? null : page.map((row) => row.ftitle)).toEqual(titles);
  });

  it.each([
    ['a message', '[{"ftitle":"t","fmessageid":7.0},{"ftitle":"other"}]', 't'],
    ['an empty list', '[]', 'none'],
    ['an object', '{"ftitle":"t"}', null],
    ['a first element that is no map', '[3]', null],
  ])('a message reply with %s', (_name, payload, expected) => {
    // Folds three outcomes into one value: null for an unreadable reply, "none" for a readable but
    // empty list, otherwise the title of the first element.
    const reply = readMessage(payload);
    expect(reply === null ? null : (reply.record?.ftitle ?? 'none')).toBe(expected);
  });
});

describe('the read mark', () => {
  // Code and name must both match: 202 fails on the code, "refresh" on the name, and the bare
  // string is no `QEVEvent` at all.
  it.each([
    [new QEVEvent(201, 'GetmsgItem'), true],
    [new QEVEvent(202, 'GetmsgItem'), false],
    [new QEVEvent(201, 'refresh'), false],
    [new QEVEvent(200, null), false],
    ['GetmsgItem', false],
  ])('%o marks the opened row: %s', (event, marks) => {
    expect(isMessageReadEvent(event)).toBe(marks);
  });

  it('marks only the row opened, and none before a row was opened', () => {
    const rows = [0, 1, 2].map((i) => QEVMessageNoticeModel.fromJson({ fflagname: '未读', fmessageid: i }));
    expect(markOpenedRowRead(rows, null)).toBe(false);
    // Index 5 lies past the three rows, as can happen when a refresh shortens the list after a row
    // was opened; nothing is marked.
    expect(markOpenedRowRead(rows, 5)).toBe(false);
    expect(markOpenedRowRead(rows, 2)).toBe(true);
    expect(rows.map((r) => r.fflagname)).toEqual(['未读', '未读', '已阅']);
  });
});

describe('the list', () => {
  it('appends pages to the one list it shows, a refresh replaces them, and a short page ends it', () => {
    const view = fakeView<QEVMessageNoticeData>();
    const presenter = new QEVMessageNoticePresenter(view);
    const ends: string[] = [];
    const params = messageListParams(0, user);
    // The callbacks all push to one array, so `ends` records the order in which the loads
    // finished.
    presenter.getmsgList(params, { isFirst: true, onEnd: (e) => ends.push(e) });
    expect(view.showPageLoading).toHaveBeenCalledTimes(1);
    last('GetmsgList').success(rowsOf(20));
    expect(view.hidePageLoading).toHaveBeenCalledTimes(1);
    params['pageIndex'] = 1;
    presenter.getmsgList(params, { onEnd: (e) => ends.push(e) });
    // 5 is below the page size of 20, so this page ends the list; the rows held grow to 20 + 5 =
    // 25.
    last('GetmsgList').success(rowsOf(5));
    expect(presenter.rows).toHaveLength(25);
    expect(view.showData).toHaveBeenLastCalledWith(presenter.rows);
    // "pageIndex" is still 1 here; `isRefresh` alone makes the reply replace the 25 rows instead
    // of adding to them.
    presenter.getmsgList(params, { isRefresh: true, onEnd: (e) => ends.push(e) });
    last('GetmsgList').success(rowsOf(20));
    expect(presenter.rows).toHaveLength(20);
    expect(ends).toEqual(['more', 'complete', 'more']);
    // Only the first load showed the dialog.
    expect(view.showPageLoading).toHaveBeenCalledTimes(1);
    expect(view.showEmptyView).not.toHaveBeenCalled();
  });

  it('an empty or failed page with no rows shows the empty view; rows shown stay on a failure', () => {
    const view = fakeView<QEVMessageNoticeData>();
    const presenter = new QEVMessageNoticePresenter(view);
    const ends: string[] = [];
    presenter.getmsgList(messageListParams(0, user), { isFirst: true, onEnd: (e) => ends.push(e) });
    // Zero rows is a successful short page: it ends as "complete", yet shows the empty view
    // because nothing is held.
    last('GetmsgList').success('{"data":[]}');
    presenter.getmsgList(messageListParams(0, user), { isRefresh: true, onEnd: (e) => ends.push(e) });
    last('GetmsgList').failed();
    expect(view.showEmptyView).toHaveBeenNthCalledWith(2, QEVPageState.EMPTY);
    presenter.getmsgList(messageListParams(0, user), { isRefresh: true, onEnd: (e) => ends.push(e) });
    last('GetmsgList').success(rowsOf(3));
    presenter.getmsgList(messageListParams(1, user), { onEnd: (e) => ends.push(e) });
    // Takes the unreadable path rather than the failed one; both end as "failed" and, with three
    // rows held, leave the list alone.
    last('GetmsgList').success('not json');
    expect(presenter.rows).toHaveLength(3);
    expect(view.showEmptyView).toHaveBeenCalledTimes(2);
    expect(ends).toEqual(['complete', 'failed', 'complete', 'failed']);
  });

  it('a dropped call ends the dialog at once and says so; a reply after the page closed changes nothing', () => {
    const view = fakeView<QEVMessageNoticeData>();
    const presenter = new QEVMessageNoticePresenter(view);
    bridge.refusing = true;
    // No reply will ever come for a refused call, so the dialog has to be closed during the call
    // itself.
    expect(presenter.getmsgList(messageListParams(0, user), { isFirst: true })).toBe(false);
    expect(view.hidePageLoading).toHaveBeenCalledTimes(1);
    bridge.refusing = false;
    const onEnd = vi.fn();
    presenter.getmsgList(messageListParams(0, user), { isFirst: true, onEnd });
    // Detached while the request is still out: the reply handler finds no view and returns before
    // it touches rows, view or `onEnd`.
    presenter.detachView();
    last('GetmsgList').success(rowsOf(20));
    expect(view.showData).not.toHaveBeenCalled();
    expect(onEnd).not.toHaveBeenCalled();
  });
});

describe('the message', () => {
  it('is reported received with the same map, and 201 "GetmsgItem" goes out once the service took it', () => {
    const view = fakeView<QEVMessageNoticeData>();
    const presenter = new QEVMessageNoticePresenter(view);
    const params = messageItemParams(5043, user);
    presenter.getmsgItem(params);
    last('GetmsgItem').success('[{"ftitle":"工作总结待提交","fdate":"2026-12-23T16:14:00"}]');
    // The report went out while the message reply was being handled, with the three keys of the
    // original request.
    expect(last('SetReciveMsg').params).toEqual({ fid: 5043, fuserid: 1001, fgroupid: 301 });
    expect((view.showData.mock.calls[0][0] as QEVMessageNoticeItemModel).ftitle).toBe('工作总结待提交');
    // The report is still pending; firing now would mark the row before the service had accepted
    // it.
    expect(bridge.fired).toEqual([]);
    last('SetReciveMsg').success('true');
    expect(bridge.fired).toEqual([new QEVEvent(201, 'GetmsgItem')]);
    // One close for the message request and one for the report, which runs under its own dialog.
    expect(view.hidePageLoading).toHaveBeenCalledTimes(2);
  });

  it('an empty list shows and reports nothing; a failed report fires nothing; each closes the dialog', () => {
    const view = fakeView<QEVMessageNoticeData>();
    const presenter = new QEVMessageNoticePresenter(view);
    const params = messageItemParams(1, user);
    presenter.getmsgItem(params);
    last('GetmsgItem').success('[]');
    expect(bridge.calls.map((c) => c.method)).toEqual(['GetmsgItem']);
    expect(view.showData).not.toHaveBeenCalled();
    // Called directly, because the empty reply above never leads to a report.
    presenter.setReciveMsg(params);
    last('SetReciveMsg').failed();
    expect(bridge.fired).toEqual([]);
    expect(view.hidePageLoading).toHaveBeenCalledTimes(2);
  });
});
