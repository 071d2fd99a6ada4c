/*
 * Renders a small list page against a stubbed bridge and checks what it requests, what it holds
 * and what its footer says. The stubs record each call without answering it, so a test picks the
 * moment and the kind of reply by invoking the recorded `success` or `failed`. List requests land
 * in `calls.data` and suggestion requests in `calls.raw`. Most tests start with `opened()`, which
 * mounts the page and answers its first load; only then are there rows to pull, search or replace.
 * Timers are faked, so the pick window passes only when a test advances the clock.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '@/platform/overlay';
import { QEVBasePage } from './qev_base_page';
import { QEVMethodManager, type QEVBridgeCallOptions, type QEVBridgeSuccess } from '@/qev_support/qev_define/qev_method_manager';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVSearchableListPresenter, type QEVSearchableListView } from './qev_searchable_list_presenter';
import { QEVSearchableListState } from './qev_searchable_list_state';

// The searchable list on a small fixture list: the host bridge is stubbed, so each test decides
// whether a call goes out and how it is answered.

interface Row {
  fname: string;
}

/**
 * Set while the page builds its presenter and cleared after each test; it gives the tests the
 * refresh controller, which the rendered page does not expose.
 */
let live: FixtureState | null = null;
/** The rows drawn, in drawing order. */
const drawnRows: string[] = [];
function remember(page: FixtureState): void {
  live = page;
}

class FixtureState extends QEVSearchableListState<Row, QEVSearchableListPresenter<Row>> {
  override initPresenter() {
    remember(this);
    // No `listGate` is given, so the list takes the data gate and the suggestions the raw one. No
    // `readSuggestion` either: suggestions are read as `Row`.
    return new QEVSearchableListPresenter<Row>(this as QEVSearchableListView<Row>, { list: 'GetList', suggestions: 'GetKey', read: (row) => row as Row });
  }
  override suggestionText(row: Row) {
    return row.fname;
  }
  override get suggestionTakesPageIndex() {
    return true;
  }
  override buildRow(row: Row): ReactNode {
    // Logs every draw, so a row drawn twice appears twice; the rows test depends on this.
    drawnRows.push(row.fname);
    return row.fname;
  }
  override onRowTap(): void {}
  override get pageTestId() {
    return 'fixture';
  }
}

class FixturePage extends QEVBasePage {
  override getState() {
    return FixtureState;
  }
}

interface Call {
  method: string;
  params: JsonMap;
  success: QEVBridgeSuccess;
  failed?: () => void;
}

const calls: { data: Call[]; raw: Call[] } = { data: [], raw: [] };
/**
 * Setting one to false imitates a closed gate: the stub returns false and records nothing.
 */
const open = { data: true, raw: true };

function stub(kind: 'data' | 'raw') {
  return (success: QEVBridgeSuccess, params: JsonMap, method: string, options: QEVBridgeCallOptions = {}) => {
    if (!open[kind]) return false;
    // The params are copied, so a later change to the caller's map cannot alter what was recorded.
    calls[kind].push({ method, params: { ...params }, success, failed: options.failed });
    return true;
  };
}

/**
 * A reply as the bridge delivers it, a JSON string: `rows(20, 5)` holds 客户20 to 客户24.
 */
const rows = (from: number, count: number, prefix = '客户') => JSON.stringify({ data: Array.from({ length: count }, (_, i) => ({ fname: `${prefix}${from + i}` })) });
const answer = (call: Call, reply: string) => act(() => call.success(reply));
const last = (kind: 'data' | 'raw') => calls[kind][calls[kind].length - 1];
/**
 * Valid only once the page has been rendered; before that `live` is null.
 */
const state = () => live!;
const footer = () => state().refreshController.footerState;
// The rows the list holds, as it tells a screen reader (only the rows in view are drawn).
const shownRows = () => {
  const drawn = screen.queryAllByRole('listitem');
  return drawn.length === 0 ? 0 : Number(drawn[0].getAttribute('aria-setsize'));
};
const input = () => screen.getByTestId('fixture.search.field.input');
const type = (text: string) => fireEvent.input(input(), { target: { value: text } });
/**
 * `void` drops the return value of `callLoad`, so `act` gets nothing to await and stays
 * synchronous.
 */
const pullUp = () => act(() => void state().refreshController.callLoad());

// The clock is faked before any page mounts, so the timers a page sets are fake from the start.
// The stubs look up `calls[kind]` at call time and so write to the new arrays.
beforeEach(() => {
  vi.useFakeTimers();
  calls.data = [];
  calls.raw = [];
  open.data = true;
  open.raw = true;
  vi.spyOn(QEVMethodManager, 'getData').mockImplementation(stub('data'));
  vi.spyOn(QEVMethodManager, 'getRawData').mockImplementation(stub('raw'));
});

// The page is unmounted while the clock is still fake, so its dispose clears a pending pick timer
// on the clock that made it. The dialog is hidden separately because its state is shared between
// tests.
afterEach(() => {
  cleanup();
  LoadingDialog.hide();
  vi.restoreAllMocks();
  vi.useRealTimers();
  live = null;
  drawnRows.length = 0;
});

/**
 * Needs the data gate open, or there is no first call to answer. The default of 20 rows is a full
 * page, which leaves a further page to pull.
 */
async function opened(firstRows = 20): Promise<void> {
  render(<FixturePage />);
  await act(() => vi.advanceTimersByTimeAsync(5));
  answer(calls.data[0], rows(0, firstRows));
}

describe('searchable list', () => {
  it('typing asks only for suggestions; a pull-up goes on with the rows’ own key', async () => {
    await opened();
    type('华');
    expect(calls.data).toHaveLength(1);
    expect(last('raw')).toMatchObject({ method: 'GetKey', params: { key: '华', pageIndex: 0 } });
    pullUp();
    expect(last('data').params).toMatchObject({ key: '', pageIndex: 1 });
    // Five rows are fewer than a page of 20, so the list ends at 20 + 5 = 25.
    answer(last('data'), rows(20, 5));
    expect(shownRows()).toBe(25);
    expect(footer()).toBe('noMore');
  });

  it('a full page leaves the footer ready, a short one says it is the end', async () => {
    await opened(20);
    expect(footer()).toBe('idle');
    fireEvent.keyDown(input(), { key: 'Enter' });
    answer(last('data'), rows(0, 7));
    expect([shownRows(), footer()]).toEqual([7, 'noMore']);
  });

  // The first two cases end a request that went out; a null `end` closes the gate before the pull,
  // so nothing is sent and the page itself must mark the footer failed.
  it.each([
    ['fails', () => act(() => last('data').failed?.())],
    ['is answered without a list', () => answer(last('data'), '{"rows":[]}')],
    ['is not sent', null],
  ])('a pull-up that %s keeps the rows, offers a retry, and the retry asks the same page', async (_, end) => {
    await opened();
    if (end === null) open.data = false;
    pullUp();
    if (end !== null) end();
    expect([shownRows(), footer()]).toEqual([20, 'failed']);
    open.data = true;
    pullUp();
    // Page 1 again, not 2: the failed page was taken back. In the unsent case this also proves the
    // retry went out, since only the first load had been recorded before it.
    expect(last('data').params).toMatchObject({ pageIndex: 1 });
  });

  it('a first load or a search the bridge does not send leaves no dialog open', async () => {
    open.data = false;
    render(<FixturePage />);
    await act(() => vi.advanceTimersByTimeAsync(5));
    expect(LoadingDialog.isShowing).toBe(false);
    fireEvent.keyDown(input(), { key: 'Enter' });
    await act(() => vi.advanceTimersByTimeAsync(5));
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('a pick fills the field, closes the box and reloads page 0; the pick window is 500 ms', async () => {
    await opened();
    type('华');
    answer(last('raw'), rows(0, 2, '华建'));
    fireEvent.click(screen.getByTestId('fixture.suggestion.1'));
    expect((input() as HTMLInputElement).value).toBe('华建1');
    expect(screen.queryByTestId('fixture.suggestions')).toBeNull();
    expect(last('data').params).toMatchObject({ key: '华建1', pageIndex: 0 });
    answer(last('data'), rows(0, 3, '华建'));
    expect(shownRows()).toBe(3);

    // The window runs from the pick. At 400 ms typing asks for nothing; at 600 ms it has passed
    // and typing adds one request. The typed text differs each time because an unchanged value
    // would raise no change event.
    const asked = calls.raw.length;
    await act(() => vi.advanceTimersByTimeAsync(400));
    type('华建1x');
    expect(calls.raw).toHaveLength(asked);
    await act(() => vi.advanceTimersByTimeAsync(200));
    type('华建1xy');
    expect(calls.raw).toHaveLength(asked + 1);
  });

  it('the clear icon closes the box at once, sends nothing, keeps the rows, and its late reply opens nothing', async () => {
    await opened();
    type('华');
    answer(last('raw'), rows(0, 2, '华建'));
    type('华丰');
    // Kept before the clear, so its reply arrives after the box was closed and must count as
    // stale.
    const pending = last('raw');
    fireEvent.click(screen.getByTestId('fixture.search.clear'));
    expect(screen.queryByTestId('fixture.suggestions')).toBeNull();
    expect([calls.data.length, calls.raw.length, shownRows()]).toEqual([1, 2, 20]);
    answer(pending, rows(0, 2, '华丰'));
    expect(screen.queryByTestId('fixture.suggestions')).toBeNull();
  });

  it('a pull-down sends the field’s text with page 0 and replaces the rows', async () => {
    await opened();
    type('华');
    let started = false;
    act(() => {
      started = state().refreshController.callRefresh();
    });
    expect(started).toBe(true);
    // Unlike a pull-up, a refresh takes the field's text even though it was never submitted.
    expect(last('data').params).toMatchObject({ key: '华', pageIndex: 0 });
    answer(last('data'), rows(0, 4));
    expect(shownRows()).toBe(4);
  });
});

describe('searchable list rows', () => {
  it('a pull-up draws no row already drawn, and only the rows in view are in the page, each with its place', async () => {
    await opened();
    pullUp();
    answer(last('data'), rows(20, 20));
    const drawnBefore = [...drawnRows];
    // Emptied after the copy, so the log then holds only what the third page causes to be drawn.
    drawnRows.length = 0;
    pullUp();
    answer(last('data'), rows(40, 20));
    expect(shownRows()).toBe(60);
    // The page came in below the rows in view: nothing is drawn again, nothing new is drawn yet.
    expect(drawnRows.filter((name) => drawnBefore.includes(name))).toEqual([]);
    const items = screen.getAllByRole('listitem');
    expect(items.length).toBeLessThan(60);
    // `aria-posinset` counts from 1 while the item test ids count from 0, hence the `- 1` in the
    // check that follows.
    expect(items.map((item) => item.getAttribute('aria-posinset'))).toEqual(items.map((_, i) => String(i + 1)));
    expect(screen.getByTestId(`fixture.item.${items.length - 1}`)).toBeTruthy();
  });
});
