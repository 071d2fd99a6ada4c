/*
 * Drives the inquiry list page over a bridge that holds its calls, so a reply arrives only when a
 * test gives one. Each page test mounts the page under fake timers, picks a recorded call, answers
 * or fails it by hand, then checks the drawn rows, the dialog, the footer or the next request's
 * parameters. Navigation is stubbed, so opening the editor shows only as a recorded push. The last
 * suite mounts nothing: it passes raw records through the model and compares the row texts.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVNavigator } from '@/platform/navigator';
import { LoadingDialog } from '@/platform/overlay';
import { EventBusUtil } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVNewAskEvent } from '@/qev_support/qev_utils/qev_events';
import { fireNewAskEvent } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/qev_new_ask_price_events';
import { holdBridgeCalls } from '@/test_support/bridge_calls';
import { capturePageState } from '@/test_support/page_state_capture';
import { clientAskCellTexts, QEVClientAskModel } from '@/qev_tavrik/qev_pricetools/qev_client_ask_price/models/qev_client_ask_model';
import QEVClientAskpricePage, { _QQEVClientAskpriceState } from './qev_client_ask_price';

// The inquiry list over a held bridge: each test answers the calls it wants answered.

const bridge = holdBridgeCalls({ raw: true });
const live = capturePageState(_QQEVClientAskpriceState);
let pushed: ReturnType<typeof vi.spyOn>;

/**
 * Ids run on from `from`, so bills(21, 20) holds FID 21 to 40 and XJ21 to XJ40. Twenty rows match
 * the requested pageSize; three make a short page.
 */
const bills = (from: number, count: number) =>
  JSON.stringify({ data: Array.from({ length: count }, (_, i) => ({ FID: from + i + 0.0, FBILLID: `XJ${from + i}`, FCUSTOMERNAME: `客户${from + i}` })) });
/**
 * Filtered anew at each use, so indexes and counts cover the list calls made so far and leave
 * suggestion calls out.
 */
const lists = () => bridge.calls.filter((c) => c.method === 'GetxsxjList');
/**
 * Answers the newest list call, so one must have gone out before. Running it in act applies the
 * redraw before the next check.
 */
const answer = (reply: string) => act(() => lists().at(-1)!.success(reply));
// Only the rows in view are drawn; each drawn row says how many the list holds.
const shownRows = () => {
  // The anchored pattern matches whole rows only, not the cells inside them. With no row drawn
  // there is no aria-setsize to read, hence the explicit 0.
  const drawn = screen.queryAllByTestId(/^client-ask-price\.item\.\d+$/);
  return drawn.length === 0 ? 0 : Number(drawn[0].closest('[aria-setsize]')?.getAttribute('aria-setsize'));
};
/**
 * Starts the load through the page's own controller, without a gesture. The void keeps the
 * callback from returning a value, so act stays synchronous.
 */
const pullUp = () => act(() => void live.current.refreshController.callLoad());
const dialogOpen = () => LoadingDialog.isShowing;

beforeEach(() => {
  pushed = vi.spyOn(QEVNavigator, 'pushNamed').mockResolvedValue(undefined);
  vi.useFakeTimers();
});

// The page unmounts while the fake clock is still in place. The dialog is shared by all tests, so
// one left open by an unanswered call is hidden here.
afterEach(() => {
  cleanup();
  LoadingDialog.hide();
  vi.useRealTimers();
});

async function opened(): Promise<void> {
  render(<QEVClientAskpricePage />);
  // Runs the timers due within 5 ms and lets promises settle; after this the first list request is
  // out and can be answered.
  await act(() => vi.advanceTimersByTimeAsync(5));
}

describe('客户询价', () => {
  it('asks for page 0 with the user\'s ids and fpsnid under the dialog; before and after an empty first reply the search bar stands over an empty list', async () => {
    await opened();
    expect(lists()[0].gate).toBe('data');
    // Comparing entries checks the order of the keys too, which comparing the objects would not.
    // It also proves that no "fid" is sent before a save.
    expect(Object.entries(lists()[0].params)).toEqual([['key', ''], ['pageIndex', 0], ['pageSize', 20], ['fuserid', 1001], ['fgroupid', 301], ['fpsnid', 5]]);
    expect(dialogOpen()).toBe(true);
    expect(screen.getByTestId('client-ask-price.search.field.input')).toBeTruthy();
    expect(screen.getByTestId('client-ask-price.list')).toBeTruthy();
    answer('{"data":[]}');
    expect(dialogOpen()).toBe(false);
    expect(screen.getByTestId('client-ask-price.search.field.input')).toBeTruthy();
    expect([shownRows(), live.current.refreshController.footerState]).toEqual([0, 'noMore']);
  });

  it('suggests customer names from "GetSearchKey" {key, fuserid, fgroupid}; the clear icon hides them at once and asks nothing', async () => {
    await opened();
    answer(bills(1, 20));
    fireEvent.input(screen.getByTestId('client-ask-price.search.field.input'), { target: { value: '华' } });
    const suggest = bridge.last('GetSearchKey');
    expect(suggest.gate).toBe('raw');
    expect(Object.entries(suggest.params)).toEqual([['key', '华'], ['fuserid', 1001], ['fgroupid', 301]]);
    // The second suggestion has no customer id and is still offered by its name.
    act(() => suggest.success('{"data":[{"fname":"华建集团","fcustomerid":31001},{"fname":"杭州华丰"}]}'));
    expect(screen.getByTestId('client-ask-price.suggestion.1').textContent).toBe('杭州华丰');
    // Counted after the suggestion call, so a request sent by the clear icon would raise the
    // number.
    const before = bridge.calls.length;
    fireEvent.click(screen.getByTestId('client-ask-price.search.clear'));
    expect(screen.queryByTestId('client-ask-price.suggestions')).toBeNull();
    expect(bridge.calls).toHaveLength(before);
  });

  it('after a saved bill ("newAsk" 210) reloads page 0 without the dialog, naming the bill; a later pull-up keeps "fid"; 210 "add" is ignored', async () => {
    await opened();
    answer(bills(1, 20));
    pullUp();
    answer(bills(21, 20));
    expect(shownRows()).toBe(40);

    fireNewAskEvent('newAsk', { success: true, message: '保存成功', id: 88.0 });
    // Lets pending promise callbacks and their redraws finish before the calls are read.
    await act(async () => {});
    const reload = lists().at(-1)!;
    expect(Object.entries(reload.params)).toEqual([['key', ''], ['pageIndex', 0], ['pageSize', 20], ['fuserid', 1001], ['fgroupid', 301], ['fpsnid', 5], ['fid', 88]]);
    expect(dialogOpen()).toBe(false);
    answer(bills(100, 20));
    // The reload replaces the 40 rows held before; appending would give 60.
    expect(shownRows()).toBe(20);
    expect(screen.getByTestId('client-ask-price.cell.0.billId').textContent).toBe('XJ100');
    pullUp();
    expect(lists().at(-1)!.params).toMatchObject({ pageIndex: 1, fid: 88 });

    // Counted while the page 1 request is out. The retry after its failure adds one call and the
    // two "add" events none, hence count + 1 at the end.
    const count = lists().length;
    act(() => lists().at(-1)!.failed());
    // A failed page 1 offers itself again.
    expect(live.current.refreshController.footerState).toBe('failed');
    pullUp();
    expect(lists().at(-1)!.params).toMatchObject({ pageIndex: 1 });
    answer(bills(120, 3));
    // Only code and type together name a saved bill.
    EventBusUtil.getInstance().fire(new QEVNewAskEvent(210, 'add', { id: 99 }));
    fireNewAskEvent('add', { id: 99 });
    await act(async () => {});
    expect(lists()).toHaveLength(count + 1);
  });

  it('a row opens the editor with its FID as a whole number, "+" with 0', async () => {
    await opened();
    answer(JSON.stringify({ data: [{ FID: 1024.0, FBILLID: 'XJ1' }, { FBILLID: 'XJ2' }] }));
    fireEvent.click(screen.getByTestId('client-ask-price.item.0'));
    expect(pushed).toHaveBeenLastCalledWith('/newAskPricePage', { arguments: 1024 });
    await act(() => vi.advanceTimersByTimeAsync(1100));
    fireEvent.click(screen.getByRole('button', { name: '新建询价' }));
    expect(pushed).toHaveBeenLastCalledWith('/newAskPricePage', { arguments: 0 });
  });
});

describe('an inquiry row', () => {
  it.each([
    ['a whole row', { FBILLID: 'XJ1', FDATE: '2024-05-06 00:00:00', FCUSTOMERNAME: '华建', FNEWCUSTOMERNAME: '滨江', FSTATENAME: '已审核', FUSERNAME: '林嘉禾', FTIME: '2024-05-06T09:30:00' },
      { billId: 'XJ1', date: '2024-05-06', customer: '华建', newCustomer: '滨江', state: '已审核', user: '林嘉禾', time: '2024-05-06 09:30:00' }],
    ['nulls, a short date and no time', { FBILLID: null, FDATE: '2024-05' },
      { billId: '', date: '2024-05', customer: '', newCustomer: '', state: '', user: '', time: '' }],
  ])('%s', (_name, json, texts) => {
    // The date keeps its first ten characters, so "2024-05" with seven stays whole. Null and
    // absent fields both end as empty texts.
    expect(clientAskCellTexts(QEVClientAskModel.fromJson(json))).toEqual(texts);
  });
});
