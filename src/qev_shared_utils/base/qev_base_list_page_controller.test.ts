/*
 * Drives the paged list controller without a page: a small subclass logs each page it asks for,
 * and the tests play both the list, by attaching to the refresh controller, and the server, by
 * calling reply. Header and footer states are read from the real refresh controller. Some of its
 * changes come at once and others only after a frame, so many tests check before and after
 * awaiting frame(). Controllers live in the QEVGet registry, which is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { RefreshController } from '@/platform/refresh';
import { QEVGet, QEVStatus } from '@/platform/state';
import { QEVBaseListPageController } from './qev_base_list_page_controller';

/**
 * The timer inside the frame callback resolves only after that frame's other callbacks have run,
 * so a header close or a refresh start queued for the frame is already done.
 */
function frame(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

/** A list controller that records which pages it asked for; the test answers them. */
class RowsController extends QEVBaseListPageController<number> {
  asked: string[] = [];

  override onLoadingRequest(): void {
    this.asked.push('onLoadingRequest');
  }

  /**
   * The base call must come first because it resets the page number; logged before it, a refresh
   * from page 3 would read "refresh 3".
   */
  override onRefresh(): void {
    super.onRefresh();
    this.asked.push(`refresh ${this.pageNumber}`);
  }

  override onLoadMore(): void {
    super.onLoadMore();
    this.asked.push(`more ${this.pageNumber}`);
  }

  /** The reply to the last request: `count` rows, more pages when `hasMore`. */
  reply(isRefresh: boolean, rows: number[] | null, hasMore: boolean): void {
    // Null rows stand for a failure. A failed load-more then shows the held rows again, while a
    // failed refresh shows an empty list. Showing comes before finishing, as showData ends the
    // replacing state that refreshFinish would otherwise answer by blanking the list.
    const list = isRefresh ? (rows ?? []) : [...(this.data ?? []), ...(rows ?? [])];
    this.showData(list);
    this.refreshFinish(isRefresh, hasMore, rows !== null);
  }
}

/** What the refresh list does when it mounts: attaches, which starts the first refresh. */
function attachList(refresh: RefreshController, controller: RowsController): () => void {
  // Hands back the detach function. The callbacks go through the subclass's overrides, so loads
  // started by the refresh controller are logged too.
  return refresh.attach({ onRefresh: () => controller.onRefresh(), onLoad: () => controller.onLoadMore(), completeHoldMs: 0 });
}

function start(): RowsController {
  // Registering also initializes the controller, so its refresh and scroll controllers exist on
  // return and onLoadingRequest is already logged.
  return QEVGet.put(new RowsController());
}

afterEach(() => {
  QEVGet.reset();
});

describe('list controller', () => {
  it('starts as success with no value, footer in no-more-data, and refreshes by itself once the list attaches', () => {
    const controller = start();
    expect(controller.status.kind).toBe('success');
    expect(controller.value).toBeUndefined();
    const refresh = controller.refreshController as RefreshController;
    expect(refresh.footerState).toBe('noMore');
    expect(controller.asked).toEqual(['onLoadingRequest']);
    attachList(refresh, controller);
    expect(refresh.headerState).toBe('refreshing');
    expect(controller.asked).toEqual(['onLoadingRequest', 'refresh 1']);
  });

  it('pages 1, 2, 3; a failed load-more on page 3 asks for 3 again; a failure on page 1 stays at 1', () => {
    const controller = start();
    const refresh = controller.refreshController as RefreshController;
    attachList(refresh, controller);
    controller.reply(true, [1, 2], true);
    controller.onLoadMore();
    controller.reply(false, [3, 4], true);
    controller.onLoadMore();
    controller.reply(false, null, true);
    controller.onLoadMore();
    // The failure on page 3 steps the counter back to 2, so the next load-more asks for 3 again.
    // slice(1) drops the onLoadingRequest entry.
    expect(controller.asked.slice(1)).toEqual(['refresh 1', 'more 2', 'more 3', 'more 3']);
    // A refresh while the load-more was out resets to 1; its late failure keeps 1.
    controller.onRefresh();
    controller.refreshFinish(false, true, false);
    expect(controller.pageNumber).toBe(1);
  });

  // A refresh with more pages resets the footer only when the header closes, after the frame, so
  // "noMore" stands until then. The other three outcomes reach the footer at once.
  it.each([
    { name: 'refresh with more pages', isRefresh: true, hasMore: true, now: 'noMore', later: 'idle' },
    { name: 'refresh with all data', isRefresh: true, hasMore: false, now: 'noMore', later: 'noMore' },
    { name: 'load-more with more pages', isRefresh: false, hasMore: true, now: 'idle', later: 'idle' },
    { name: 'load-more with the last page', isRefresh: false, hasMore: false, now: 'noMore', later: 'noMore' },
  ])('$name: footer $now at once, $later after the frame', async ({ isRefresh, hasMore, now, later }) => {
    const controller = start();
    const refresh = controller.refreshController as RefreshController;
    attachList(refresh, controller);
    if (!isRefresh) {
      // A load-more needs a finished first refresh with more pages; until then the footer is still
      // in its initial "noMore".
      controller.reply(true, [1], true);
      await frame();
      refresh.callLoad();
      expect(refresh.footerState).toBe('loading');
    }
    controller.reply(isRefresh, [1, 2], hasMore);
    expect(refresh.footerState).toBe(now);
    if (isRefresh) expect(refresh.headerState).toBe('refreshing');
    await frame();
    expect(refresh.footerState).toBe(later);
    expect(refresh.headerState).toBe('idle');
  });

  it('a first page of 0 items gives the empty status with the footer in no-more-data', async () => {
    const controller = start();
    const refresh = controller.refreshController as RefreshController;
    attachList(refresh, controller);
    controller.reply(true, [], false);
    await frame();
    expect(controller.status.kind).toBe('empty');
    expect(refresh.footerState).toBe('noMore');
  });

  it('showEmptyView while earlier pages are shown changes nothing', () => {
    const controller = start();
    controller.showData([1, 2]);
    // Counting starts after showData, so its own notification is not included.
    let heard = 0;
    controller.addListener(() => (heard += 1));
    controller.showEmptyView();
    expect([controller.status.kind, heard]).toEqual(['success', 0]);
  });

  // A pull-down replaces the list: how it ends decides what stands in place of the rows it replaced.
  type Ending = (c: RowsController) => void;
  // The empty view must come before the finish. The other way round, a failed refresh would first
  // end the replacing state, and showEmptyView would then find rows 1 and 2 still held and change
  // nothing.
  const emptyThen = (isRefresh: boolean, ok: boolean): Ending => (c) => {
    c.showEmptyView();
    c.refreshFinish(isRefresh, false, ok);
  };
  // Columns: name, load started, ending, expected status, expected rows. Only a refresh marks the
  // held rows as replaced, which is why the same ending after a load-more keeps [1, 2].
  it.each<[string, 'refresh' | 'more', Ending, string, number[]]>([
    ['an empty page shown as empty', 'refresh', emptyThen(true, true), 'empty', []],
    ['a failure shown as empty', 'refresh', emptyThen(true, false), 'empty', []],
    ['a success without rows', 'refresh', (c) => c.refreshFinish(true, false, true), 'success', []],
    ['a failure that shows nothing', 'refresh', (c) => c.refreshFinish(true, true, false), 'success', [1, 2]],
    ['a failed load-more shown as empty', 'more', emptyThen(false, false), 'success', [1, 2]],
  ])('after rows are held, %s', (_name, load, end, status, rows) => {
    const controller = start();
    controller.showData([1, 2]);
    if (load === 'refresh') controller.onRefresh();
    else controller.onLoadMore();
    end(controller);
    expect([controller.status.kind, controller.data, controller.value]).toEqual([status, rows, rows]);
  });

  // The comparison is strict, so exactly 200 stays hidden. The refresh clears the flag directly,
  // with no scroll event.
  it('the scroll-to-top flag: false at 200, true at 200.5, cleared by a refresh', () => {
    const controller = start();
    const scroll = controller.scrollController;
    scroll?.handleScroll(200);
    expect(controller.scrollTopVisible).toBe(false);
    scroll?.handleScroll(200.5);
    expect(controller.scrollTopVisible).toBe(true);
    controller.onRefresh();
    expect(controller.scrollTopVisible).toBe(false);
  });

  it('retry and the empty action are beginRefrsh: success first, the refresh after the frame', async () => {
    for (const action of ['errorViewAction', 'emptyViewAction'] as const) {
      // Both actions run within one test, so the registry has to be emptied here for the second
      // round to get a fresh controller.
      QEVGet.reset();
      const controller = start();
      const refresh = controller.refreshController as RefreshController;
      const detach = attachList(refresh, controller);
      controller.reply(true, [], false);
      await frame();
      // The empty view replaces the list, which lets go of its refresh controller.
      detach();
      expect(controller.status.kind).toBe('empty');
      controller[action]();
      expect(controller.status.kind).toBe('success');
      expect(refresh.headerState).toBe('idle');
      // The list is drawn again a moment later; the refresh starts once it is there.
      attachList(refresh, controller);
      // Attaching again starts no refresh by itself; the one logged comes from beginRefrsh, whose
      // frame callback finds the list attached.
      await frame();
      expect(refresh.headerState).toBe('refreshing');
      // No loading status and no direct onLoadingRequest on the way.
      expect(controller.asked).toEqual(['onLoadingRequest', 'refresh 1', 'refresh 1']);
    }
  });

  it('an error status set by the subclass is left by beginRefrsh too', () => {
    const controller = start();
    controller.change(undefined, QEVStatus.error('服务异常'));
    // No list is attached here: the status changes synchronously, before the wait for one begins.
    controller.beginRefrsh();
    expect(controller.status.kind).toBe('success');
  });

  it('after close, late replies and frames touch nothing', async () => {
    const controller = start();
    const refresh = controller.refreshController as RefreshController;
    attachList(refresh, controller);
    QEVGet.delete(RowsController);
    expect(controller.refreshController).toBeUndefined();
    expect(() => controller.reply(true, [1], false)).not.toThrow();
    // The queued frame callback finds no refresh controller and returns without waiting for
    // further frames.
    controller.beginRefrsh();
    await frame();
    expect(controller.scrollController).toBeUndefined();
  });
});
