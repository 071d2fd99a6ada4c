/*
 * Renders the picker and checks both the requests it sends and what it shows once they are
 * answered. Bridge calls and dispatch posts are held, so a test first acts (types, searches,
 * pulls), then reads the newest request and answers it through that request's own callbacks. The
 * captured page state gives access to the refresh controller, whose header and footer states tell
 * how a pull ended. The last group checks the row model and the route's result without rendering
 * the page.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVNavigator } from '@/platform/navigator';
import { LoadingDialog } from '@/platform/overlay';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { holdBridgeCalls } from '@/test_support/bridge_calls';
import { capturePageState } from '@/test_support/page_state_capture';
import { QEVXJLinkClientModel } from '@/qev_tavrik/qev_salesoperation/models/qev_xj_link_client_model';
import { QEVLinkClientRoute as QEVLinkClientPush } from '@/qev_tavrik/qev_salesoperation/qev_link_client_routes';
import { QEVDispatchServer } from '@/qev_tavrik/qev_salesoperation/qev_servers/qev_dispatch_server';
import QEVLinkClientRoute, { QEVLinkClientPageState } from './qev_link_client_page';

// The picker over a held bridge and a held dispatch service.

const bridge = holdBridgeCalls({ raw: true });
const live = capturePageState(QEVLinkClientPageState);
/**
 * One held dispatch request. Nothing is answered until a test calls one of the two callbacks,
 * which lets answers arrive late or out of order.
 */
interface Posted {
  params: JsonMap;
  failure: QEVReplyCallback;
  success: QEVReplyCallback;
}
let posted: Posted[] = [];

/**
 * Gives JSON text, because the bridge's success callback is handed a string here; soapRows(21, 20)
 * makes FID 21 to 40, the rows of a second page.
 */
const soapRows = (from: number, count: number) =>
  JSON.stringify({ data: Array.from({ length: count }, (_, i) => ({ FID: from + i + 0.0, FNAME: `公司${from + i}`, FNUMBER: `GS${from + i}`, FNOTE: '华东区', FSTATE: '启用', FEMPLOYEE: 5000 + i })) });
const organizations = (from: number, count: number) =>
  new QEVBaseEntity({ code: 0, dataResult: { data: Array.from({ length: count }, (_, i) => ({ fid: from + i, fitemid: 88000 + i, fname: `组织${from + i}` })) } });
const lists = () => bridge.calls.filter((c) => c.method === 'GetXjLink');
const answer = (reply: string) => act(() => lists().at(-1)!.success(reply));
const post = (entity: QEVBaseEntity) => act(() => posted.at(-1)!.success(entity));
// Only the rows in view are drawn; each drawn row says how many the list holds.
const shownRows = () => {
  // Both ends of the pattern are anchored, so an id that merely continues after the row number
  // does not match. No drawn row counts as an empty list, since there is no element to read the
  // total from.
  const drawn = screen.queryAllByTestId(/^link-client\.item\.\d+$/);
  return drawn.length === 0 ? 0 : Number(drawn[0].closest('[aria-setsize]')?.getAttribute('aria-setsize'));
};
const input = () => screen.getByTestId('link-client.search.field.input');
const search = (text: string) => {
  fireEvent.input(input(), { target: { value: text } });
  fireEvent.keyDown(input(), { key: 'Enter' });
};
/**
 * The void discards what callLoad returns: an act callback that returned a promise would have to
 * be awaited, and this helper is called synchronously.
 */
const pullUp = () => act(() => void live.current.refreshController.callLoad());
const pullDown = () => act(() => void live.current.refreshController.callRefresh());
const empty = () => screen.queryByTestId('link-client.empty.title')?.textContent ?? null;

beforeEach(() => {
  posted = [];
  // The parameters are copied when the request is made, so a later change to the caller's map
  // cannot alter what the tests compare.
  vi.spyOn(QEVDispatchServer, 'listOrganizationByName').mockImplementation((params, failure, success) => void posted.push({ params: { ...params }, failure, success }));
  vi.useFakeTimers();
});

afterEach(() => {
  cleanup();
  LoadingDialog.hide();
  vi.useRealTimers();
});

/**
 * Renders with the kind in the argument map, then runs 5 ms of fake time asynchronously so that
 * promises pending from the first render can settle inside act.
 */
async function opened(xjtype: string): Promise<void> {
  render(<QEVLinkClientRoute arguments={{ xjtype }} />);
  await act(() => vi.advanceTimersByTimeAsync(5));
}

describe('关联客户, kinds of the customer-management service', () => {
  it('asks nothing on opening; a pull-down sends "GetXjLink" on the raw gate; typing sends "GetXjLinkKey" on the data gate', async () => {
    await opened('Xj_Company');
    expect(bridge.calls).toHaveLength(0);
    expect(screen.getByTestId('link-client.app-bar.title').textContent).toBe('关联客户');
    pullDown();
    expect(lists()[0].gate).toBe('raw');
    // Comparing entries checks the order of the parameters as well as their values. An empty key
    // with pageIndex 0 is what a pull-down sends before any search.
    expect(Object.entries(lists()[0].params)).toEqual([
      ['pageSize', 20], ['fuserid', 1001], ['fgroupid', 301], ['fpsnid', 5], ['key', ''], ['pageIndex', 0], ['xjtype', 'Xj_Company'],
    ]);
    expect(LoadingDialog.isShowing).toBe(false);
    // Answered without rows: the pull ends, and the empty view says so.
    answer('{"data":[]}');
    expect(live.current.refreshController.headerState).not.toBe('refreshing');
    expect(empty()).toBe('没有搜索到关联客户');

    fireEvent.input(input(), { target: { value: '霁澄' } });
    const suggest = bridge.last('GetXjLinkKey');
    expect(suggest.gate).toBe('data');
    expect(Object.entries(suggest.params)).toEqual([['key', '霁澄'], ['xjtype', 'Xj_Company'], ['fuserid', 1001], ['fgroupid', 301], ['fpsnid', 5]]);
    act(() => suggest.success('{"data":[{"FNAME":"霁澄曜建材上海有限公司"},{"FNAME":"霁澄曜建材杭州有限公司"}]}'));
    expect(screen.getByTestId('link-client.suggestion.1').textContent).toBe('霁澄曜建材杭州有限公司');
  });

  it('a search after load-mores starts at page 0; a load-more without rows keeps the rows and the footer ready', async () => {
    await opened('Xj_Customer');
    search('华');
    answer(soapRows(1, 20));
    pullUp();
    expect(lists().at(-1)!.params).toMatchObject({ key: '华', pageIndex: 1 });
    answer(soapRows(21, 20));
    pullUp();
    answer('{"data":[]}');
    // 20 + 20 + 0 rows leave 40. The empty page still counts as loaded, which is why the next
    // pull-up asks for index 3 and not for 2 again.
    expect([shownRows(), live.current.refreshController.footerState]).toEqual([40, 'idle']);
    pullUp();
    expect(lists().at(-1)!.params).toMatchObject({ pageIndex: 3 });
    act(() => lists().at(-1)!.failed());
    expect(live.current.refreshController.footerState).toBe('failed');
    // A failed load does not move the page index, so this pull-up repeats index 3 and no page is
    // skipped.
    pullUp();
    expect(lists().at(-1)!.params).toMatchObject({ pageIndex: 3 });
    search('华建');
    expect(lists().at(-1)!.params).toMatchObject({ key: '华建', pageIndex: 0 });
  });

  it('a search without rows offers "重试", which asks page 0 again under the dialog; a row closes the picker with itself', async () => {
    await opened('Xj_User');
    search('没有');
    answer('{"data":[]}');
    expect(empty()).toBe('没有搜索到关联客户');
    fireEvent.click(screen.getByRole('button', { name: '重试' }));
    expect(lists().at(-1)!.params).toMatchObject({ key: '没有', pageIndex: 0 });
    await act(() => vi.advanceTimersByTimeAsync(5));
    expect(LoadingDialog.isShowing).toBe(true);
    answer(JSON.stringify({ data: [{ FID: 601.0, FNAME: '张明远', FNUMBER: 'RY001', FSTATE: '在职' }] }));
    const cell = (slot: string) => screen.getByTestId(`link-client.cell.0.${slot}`).textContent;
    // The answer has neither FNOTE nor FEMPLOYEE, and the bottom-left cell draws the text "null"
    // for the gap instead of staying blank.
    expect([cell('topLeft'), cell('topRight'), cell('bottomLeft'), cell('bottomRight')]).toEqual(['张明远', 'RY001', 'null', '在职']);
    const pop = vi.spyOn(QEVNavigator, 'pop').mockReturnValue(true);
    fireEvent.click(screen.getByTestId('link-client.item.0'));
    expect((pop.mock.calls[0][0] as QEVXJLinkClientModel).fname).toBe('张明远');
  });
});

describe('关联客户, organisations of the dispatch service', () => {
  it('has no suggestions; a search posts page 1, a pull-up page 2, a new search page 1 again', async () => {
    await opened('Xj_associated');
    fireEvent.input(input(), { target: { value: '华' } });
    expect(bridge.calls).toHaveLength(0);
    expect(screen.queryByTestId('link-client.suggestions')).toBeNull();
    fireEvent.keyDown(input(), { key: 'Enter' });
    // The page's own index starts at 0 and is sent plus one: index 0 goes out as pageNum 1, index
    // 1 as pageNum 2.
    expect(Object.entries(posted[0].params)).toEqual([['customerName', '华'], ['pageNum', 1], ['pageSize', 20]]);
    post(organizations(1, 20));
    pullUp();
    expect(posted.at(-1)!.params).toMatchObject({ pageNum: 2 });
    // A page without rows keeps the rows and leaves the footer ready.
    post(organizations(0, 0));
    expect([shownRows(), live.current.refreshController.footerState]).toEqual([20, 'idle']);
    // No page is the last: the next pull-up asks for the page after it.
    pullUp();
    expect(posted.at(-1)!.params).toMatchObject({ pageNum: 3 });
    // The callback decides, not the entity: its code is 0 here, yet the load counts as failed
    // because the failure callback was called.
    act(() => posted.at(-1)!.failure(new QEVBaseEntity({ code: 0, message: '未知错误' })));
    expect(live.current.refreshController.footerState).toBe('failed');
    pullUp();
    expect(posted.at(-1)!.params).toMatchObject({ pageNum: 3 });
    search('澄曜');
    expect(posted.at(-1)!.params).toMatchObject({ customerName: '澄曜', pageNum: 1 });
    post(new QEVBaseEntity({ code: 0, dataResult: { data: [] } }));
    expect(empty()).toBe('没有搜索到关联客户');
    expect(screen.getByRole('button', { name: '重试' })).toBeTruthy();
  });

  it('takes only the newest answer', async () => {
    await opened('Xj_associated');
    search('华');
    search('澄');
    // The answers come in reverse order. The newer search shows its 2 rows first; if the older
    // answer were taken afterwards, the total would no longer be 2.
    act(() => posted[1].success(organizations(1, 2)));
    act(() => posted[0].success(organizations(50, 20)));
    expect(shownRows()).toBe(2);
  });
});

describe('an entry', () => {
  it('of the customer-management service carries FNOTE and FSTATE twice; one without FEMPLOYEE has the id "null"', () => {
    const row = QEVXJLinkClientModel.fromSoapJson({ FID: 31002, FNAME: '杭州华丰', FNUMBER: 'KH2021002', FNOTE: '在档客户', FSTATE: '李秋华' });
    // A missing FEMPLOYEE becomes the text "null" while the missing company id stays a real null,
    // so a null check on employeeId does not find the gap.
    expect(row.toJson()).toEqual({
      fid: 31002, fitemid: null, fname: '杭州华丰', fnumber: 'KH2021002', companyId: null, companyName: '在档客户',
      employeeId: 'null', employeeName: '李秋华', fnote: '在档客户', fstate: '李秋华', dataitem: null,
    });
    expect(QEVXJLinkClientModel.fromSoapJson({ FEMPLOYEE: 5101.0 }).employeeId).toBe('5101');
  });

  it('of the dispatch service keeps the text of its ids', () => {
    const row = QEVXJLinkClientModel.fromJson({ fid: 7001, fitemid: 88001, fname: '华建', companyId: '41', employeeId: 5201 });
    expect([row.fitemid, row.companyId, row.employeeId, row.fnumber]).toEqual(['88001', '41', '5201', null]);
  });

  it('comes back from the picker, or null after the back action', async () => {
    // This test awaits promises and advances no fake time, so it goes back to the real clock that
    // beforeEach replaced.
    vi.useRealTimers();
    const row = new QEVXJLinkClientModel();
    // The two results are used in order: the first push gets the row, the second gets undefined,
    // which the route turns into null.
    vi.spyOn(QEVNavigator, 'pushNamed').mockResolvedValueOnce(row).mockResolvedValueOnce(undefined);
    await expect(QEVLinkClientPush.push({ xjtype: 'Xj_Customer' })).resolves.toBe(row);
    await expect(QEVLinkClientPush.push({ xjtype: 'Xj_Customer' })).resolves.toBeNull();
  });
});
