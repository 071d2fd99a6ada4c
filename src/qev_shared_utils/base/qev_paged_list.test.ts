/*
 * Pins down the bookkeeping of QEVPagedList without any network: which page is asked for next,
 * which replies still count, when the list has ended and when a load shows the dialog. Loads are
 * plain values that the tests hand back as settled, failed or unsent, in whatever order a case
 * needs. The counter cases are mostly short scripts played by run; orders that a script cannot
 * express are written out step by step.
 */
import { describe, expect, it } from 'vitest';
import { pagedListHasMore, QEVPagedList, type QEVPageArrival, type QEVPagedListEnd, type QEVPageLoad } from './qev_paged_list';

/**
 * A script of list events: r (first page), n (next page), f (the last load failed), s (the last load
 * arrived). Answers the pages asked for, the counter after each step and which replies still count.
 */
function run(firstPage: number, script: string): { asked: number[]; counter: number; current: boolean[] } {
  // The end test is needed only to construct the list; run never asks whether there is more.
  const paging = new QEVPagedList({ firstPage, end: { by: 'count', pageSize: 20 } });
  const loads: QEVPageLoad[] = [];
  // Failing and settling act on the latest load, so a script has to ask for a page first. Any
  // letter other than r, n or f counts as settled.
  for (const step of script) {
    if (step === 'r') loads.push(paging.refresh());
    else if (step === 'n') loads.push(paging.next());
    else if (step === 'f') paging.failed(loads[loads.length - 1]);
    else paging.settled(loads[loads.length - 1]);
  }
  // Counter and currency are read once, after the last step. That is why a late refresh turns the
  // flags of earlier loads to false.
  return { asked: loads.map((load) => load.page), counter: paging.page, current: loads.map((load) => paging.isCurrent(load)) };
}

describe('paged-list core: the counter', () => {
  // Columns: name, first page, script, pages asked for, final counter, and one still-current flag
  // per load. In rsnsnfn the pages 0, 1 and 2 are asked for, the failure puts the counter back to
  // 1, and the last n asks for 2 again. In rnfnff the last load fails twice, and the counter stays
  // at 1 instead of dropping to 0.
  it.each<[string, number, string, number[], number, boolean[]]>([
    ['first page, counting from 0', 0, 'r', [0], 0, [true]],
    ['first page, counting from 1', 1, 'r', [1], 1, [true]],
    ['next pages', 1, 'rsnsns', [1, 2, 3], 3, [true, true, true]],
    ['a failed page is asked for again', 0, 'rsnsnfn', [0, 1, 2, 2], 2, [true, true, true, true]],
    ['a failed first page stays on the first', 1, 'rf', [1], 1, [true]],
    ['never below the first page', 1, 'rnfnff', [1, 2, 2], 1, [true, true, true]],
    ['a refresh makes every earlier reply stale', 0, 'rsnr', [0, 1, 0], 0, [false, false, true]],
    ['a stale failure does not move the counter', 1, 'rsnsnrf', [1, 2, 3, 1], 1, [false, false, false, true]],
  ])('%s', (_name, firstPage, script, asked, counter, current) => {
    expect(run(firstPage, script)).toEqual({ asked, counter, current });
  });

  it('a late failure of a page asked before the failed one after it leaves the counter alone', () => {
    const paging = new QEVPagedList({ firstPage: 0, end: { by: 'count', pageSize: 20 } });
    paging.refresh();
    const two = [paging.next(), paging.next()];
    paging.failed(two[1]);
    expect(paging.page).toBe(1);
    paging.failed(two[0]);
    expect(paging.page).toBe(0);
  });

  it('ask: a page numbered by the caller; its first page starts a generation', () => {
    const paging = new QEVPagedList({ firstPage: 1, end: { by: 'total' } });
    const first = paging.ask(1);
    const second = paging.ask(2);
    expect([first.isFirstPage, second.isFirstPage, paging.isCurrent(first), paging.isCurrent(second)]).toEqual([true, false, true, true]);
    // Asking for the first page again starts a new generation, so the reply to page 2 no longer
    // counts. Nothing has been settled, so the list is still refreshing.
    const again = paging.ask(1);
    expect([paging.isCurrent(second), paging.isCurrent(again), paging.isRefreshing]).toEqual([false, true, true]);
  });

  it('a load that never went out is taken back whole: the reply still on its way counts', () => {
    const paging = new QEVPagedList({ firstPage: 0, end: { by: 'count', pageSize: 20 } });
    paging.refresh();
    const more = paging.next();
    // On its own this refresh would make the pending page 1 stale and put the counter back to 0.
    // Taking it back restores both, and the very first refresh, never settled, is still pending,
    // hence the last true.
    const refused = paging.refresh('pull');
    paging.unsent(refused);
    expect([paging.isCurrent(more), paging.page, paging.isRefreshing]).toEqual([true, 1, true]);
    // This asks for page 2; taking it back returns the counter to 1, so the page is not skipped
    // later.
    const again = paging.next();
    paging.unsent(again);
    expect(paging.page).toBe(1);
  });

  it('drop: nothing on its way counts, and the next pull-up asks for the page after the first', () => {
    const paging = new QEVPagedList({ firstPage: 1, end: { by: 'total' } });
    const first = paging.refresh();
    // Clears the pending first page as well as making it stale. The counter stays at the first
    // page, 1, so the next load is page 2.
    paging.drop();
    expect([paging.isCurrent(first), paging.isRefreshing, paging.next().page]).toEqual([false, false, 2]);
  });

  it('a first page is pending until it arrives or fails; a stale one never clears a newer one', () => {
    const paging = new QEVPagedList({ firstPage: 0, end: { by: 'count', pageSize: 20 } });
    const old = paging.refresh();
    const fresh = paging.refresh();
    paging.settled(old);
    expect(paging.isRefreshing).toBe(true);
    // Asking hasMore about the arrived load also settles it, so this call changes the list's state
    // and ends the refresh. Settling the older load just before had no such effect.
    paging.hasMore(fresh, { held: 1, received: 1 });
    expect(paging.isRefreshing).toBe(false);
  });
});

describe('paged-list core: the end test', () => {
  // Columns: name, end test, page, what arrived, and whether more is expected. With a page size of
  // 20, 19 received rows mark the last page whatever number is held. By total, 20 held of 21
  // leaves one to fetch, while a null total never closes the list.
  it.each<[string, QEVPagedListEnd, number, QEVPageArrival, boolean]>([
    ['by count: a full page', { by: 'count', pageSize: 20 }, 0, { held: 20, received: 20 }, true],
    ['by count: a short page is the last', { by: 'count', pageSize: 20 }, 1, { held: 39, received: 19 }, false],
    ['by total: 12 of 12 at once', { by: 'total' }, 1, { held: 12, received: 12, total: 12 }, false],
    ['by total: 20 of 20', { by: 'total' }, 1, { held: 20, received: 20, total: 20 }, false],
    ['by total: 20 of 21', { by: 'total' }, 1, { held: 20, received: 20, total: 21 }, true],
    ['by total: no total keeps it open', { by: 'total' }, 1, { held: 20, received: 20, total: null }, true],
    ['by page count: the last page', { by: 'totalPages' }, 3, { held: 45, received: 5, total: 3 }, false],
    ['by page count: pages to come', { by: 'totalPages' }, 2, { held: 40, received: 20, total: 3 }, true],
    ['by an empty page: rows came', { by: 'emptyPage' }, 4, { held: 61, received: 1 }, true],
    ['by an empty page: none came', { by: 'emptyPage' }, 4, { held: 60, received: 0 }, false],
    ['no end test', { by: 'none' }, 4, { held: 60, received: 0 }, true],
  ])('%s', (_name, end, page, arrival, more) => {
    expect(pagedListHasMore(end, page, arrival)).toBe(more);
    const paging = new QEVPagedList({ firstPage: 0, end });
    // The load is made by hand with generation 0, so the method can be asked about any page
    // without playing the loads before it. It must agree with the plain function on every row of
    // the table.
    expect(paging.hasMore({ page, isFirstPage: false, withDialog: false, generation: 0 }, arrival)).toBe(more);
  });
});

describe('paged-list core: the loading dialog', () => {
  it.each<[string, 'firstLoad' | 'everyLoad' | 'always' | 'never', boolean[]]>([
    ['first load only', 'firstLoad', [true, false, false]],
    ['every load but a pull-down', 'everyLoad', [true, false, true]],
    ['every load', 'always', [true, true, true]],
    ['never', 'never', [false, false, false]],
  ])('%s', (_name, dialog, shown) => {
    const paging = new QEVPagedList({ firstPage: 0, end: { by: 'count', pageSize: 20 }, dialog });
    // The flags follow the order start, pull, program. With firstLoad the later program refresh
    // shows no dialog, while everyLoad leaves out only the pull, where the user's own gesture
    // began the load.
    expect([paging.refresh('start'), paging.refresh('pull'), paging.refresh('program')].map((load) => load.withDialog)).toEqual(shown);
    // Holds for all four settings: even always shows no dialog for a next page.
    expect(paging.next().withDialog).toBe(false);
  });
});
