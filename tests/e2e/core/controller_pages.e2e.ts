/*
 * Drives lab routes in a browser to check how page controllers are created, shared between routes,
 * shown by status, paged and tied to tabs. Tests open the lab first, directly or through openList,
 * then push a route whose arguments script the replies, and judge the result by test ids on screen
 * and by the lab's own log. That log and the live controllers sit on the page's window object, so
 * they are read through page.evaluate, which gives a snapshot and does not wait. For states that
 * pass too quickly to assert, recordTexts has to be called before the gesture and seenTexts after
 * it.
 */
import type { Page } from '@playwright/test';
import { test, expect, pullDown, pullUp, touchDrag } from '../fixtures';
import { routeSlot } from '../sign_in';
import { openTestPage, pushRoute, routeNames } from '../test_pages';

/**
 * Typed view of the object the lab puts on window. The casts that use it are not checked at run
 * time, so a renamed member shows up only as a failing test. Both list() and note() can give null,
 * which callers must handle, and source.total is written by a test as well as declared here.
 */
interface LabHandle {
  log(): string[];
  list(): { value?: string[]; source: { total: number }; refreshController?: { footerState: string } } | null;
  note(): { value?: string; status: { kind: string } } | null;
}

/**
 * NOTE is both pushed as a route and matched against data-route-name, so counting the matches
 * tells how many copies of the page are mounted.
 */
const NOTE = '/__test/qev_note_lab';
const LIST = '/__test/qev_list_lab';

/**
 * Returns the log as it stands at this instant. Where an entry may still be on its way, callers
 * wrap this in expect.poll; a plain expect is used once the screen has shown that the step is
 * over.
 */
async function labLog(page: Page): Promise<string[]> {
  return page.evaluate(() => (window as unknown as { __qevControllerLab: LabHandle }).__qevControllerLab.log());
}

/** Opens the lab (which also defines the routes with bindings). */
async function openLab(page: Page): Promise<void> {
  // The visibility wait belongs here because callers go on to push routes or read the window
  // object, and page.evaluate would not retry if the lab were not up yet.
  await openTestPage(page, 'qev_controller_lab');
  await expect(page.getByTestId('controller-lab')).toBeVisible();
}

/**
 * The argument object goes to the route unchanged and scripts the list's data source. The title
 * check proves only that the page is open, not that rows have arrived, so tests wait for a row
 * themselves.
 */
async function openList(page: Page, argument: Record<string, unknown> = {}): Promise<void> {
  await openLab(page);
  await pushRoute(page, LIST, { arguments: argument });
  await expect(page.getByTestId('list-lab.app-bar.title')).toHaveText('分页列表');
}

/** Records every text the element shows, so a state that lasts a moment is not missed. */
async function recordTexts(page: Page, testId: string): Promise<void> {
  // The element must already be on the page: the cast hides a null from querySelector, and read()
  // would then throw. The array is stored under the test id, so recording the same id again starts
  // a new array.
  await page.evaluate((id) => {
    const target = document.querySelector(`[data-testid="${id}"]`) as HTMLElement;
    // Entries have the form state:text, so a state that shows no text still leaves a trace, such
    // as "armed:".
    const read = () => `${target.getAttribute('data-state')}:${target.innerText.trim()}`;
    const seen: string[] = [read()];
    (window as unknown as Record<string, string[]>)[`__seen_${id}`] = seen;
    // The callback runs after a batch of mutations, so a state and a text changed together in one
    // task give one entry, not two.
    new MutationObserver(() => {
      const now = read();
      // Only a repeat of the latest entry is dropped. A return to an earlier state is kept, which
      // is why a full cycle starts and ends with an idle entry.
      if (seen[seen.length - 1] !== now) seen.push(now);
    }).observe(target, { subtree: true, childList: true, characterData: true, attributes: true });
  }, testId);
}

async function seenTexts(page: Page, testId: string): Promise<string[]> {
  return page.evaluate((id) => (window as unknown as Record<string, string[]>)[`__seen_${id}`], testId);
}

/**
 * Setting scrollTop to scrollHeight overshoots on purpose, as the browser clamps it to the
 * furthest position. The value returned is read back after that clamp, so a caller can tell
 * whether the list was long enough to reach the place it asked for.
 */
async function scrollListTo(page: Page, where: number | 'end'): Promise<number> {
  return page.getByTestId('list-lab.list.scroll').evaluate((scroller, to) => {
    scroller.scrollTop = to === 'end' ? scroller.scrollHeight : (to as number);
    return scroller.scrollTop;
  }, where);
}

test.describe('controller pages: registry ownership', () => {
  test('the same route twice: the first page owns the controller, the second finds it and leaves it', async ({ page }) => {
    await openLab(page);
    await page.getByTestId('controller-lab.open-note').click();
    const first = routeSlot(page, NOTE);
    await expect(first.getByTestId('note.value')).toHaveText('便签内容');
    await expect(first.getByTestId('note.owner')).toHaveText('owner: yes');
    await first.getByTestId('note.open-again').click();
    await expect(page.locator(`[data-route-name="${NOTE}"]`)).toHaveCount(2);
    // This is the same call that made the first locator. Locators are resolved when used, so from
    // here on it is expected to match the newer page, which is what the "owner: no" check relies
    // on.
    const second = routeSlot(page, NOTE);
    await expect(second.getByTestId('note.owner')).toHaveText('owner: no');
    await expect(second.getByTestId('note.controller')).toHaveText('NoteLabController#1');
    await expect(second.getByTestId('note.value')).toHaveText('便签内容');

    await second.getByTestId('note.back').click();
    await expect(page.locator(`[data-route-name="${NOTE}"]`)).toHaveCount(1);
    // Leaving the second page must not delete the controller, because the page still open below
    // depends on it. It goes only when its owner is left.
    await expect(page.getByTestId('controller-lab.note')).toHaveText('note: NoteLabController#1');
    await routeSlot(page, NOTE).getByTestId('note.back').click();
    await expect(page.getByTestId('controller-lab.note')).toHaveText('note: none');
    // Comparing the whole log rules out a second instance as well as a double close; the texts on
    // screen alone would show neither.
    expect(await labLog(page)).toEqual(['init NoteLabController#1', 'close NoteLabController#1']);
  });

  test('a controller a binding prepared is built by its page, which owns and deletes it; a stateless page finds it', async ({ page }) => {
    await openLab(page);
    await page.getByTestId('controller-lab.open-bound-note').click();
    await expect(routeSlot(page, '/__test/qev_bound_note').getByTestId('note.owner')).toHaveText('owner: yes');
    await page.getByTestId('note.back').click();
    // Waiting for "none" makes sure the first controller is gone before the next route opens. Were
    // it still registered, the next page could find #1 instead of getting a new one.
    await expect(page.getByTestId('controller-lab.note')).toHaveText('note: none');

    await page.getByTestId('controller-lab.open-bound-view').click();
    const view = routeSlot(page, '/__test/qev_bound_view');
    await expect(view.getByTestId('view.value')).toHaveText('便签内容');
    // The number counts instances made since the lab opened, so #2 proves that a fresh controller
    // was built and the closed one was not reused.
    await expect(view.getByTestId('view.controller')).toHaveText('NoteLabController#2');
    await expect(view.getByText('提交')).toBeVisible();
    await view.getByTestId('view.back').click();
    await expect(page.getByTestId('controller-lab.note')).toHaveText('note: none');
    expect(await labLog(page)).toEqual(['init NoteLabController#1', 'close NoteLabController#1', 'init NoteLabController#2', 'close NoteLabController#2']);
  });

  test('a stateless page with nothing registered fails loudly', async ({ page }) => {
    const errors: string[] = [];
    // The listener has to be in place before the route is opened, since console messages sent
    // earlier are not replayed to it.
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openLab(page);
    await page.getByTestId('controller-lab.open-orphan-view').click();
    await expect(page.getByTestId('navigator.page-error')).toContainText('页面出错了');
    expect(errors.join('\n')).toMatch(/is not registered/);
    // The failed lookup must not leave a controller behind as a side effect.
    await expect(page.getByTestId('controller-lab.note')).toHaveText('note: none');
  });

  test('a page without a controller shows its content at once and never touches the registry', async ({ page }) => {
    await openLab(page);
    await page.getByTestId('controller-lab.open-plain').click();
    await expect(page.getByTestId('plain.text')).toHaveText('直接显示的内容 (no value)');
    await expect(page.getByTestId('plain.loading')).toHaveCount(0);
    await page.getByTestId('plain.back').click();
    await expect(page.getByTestId('controller-lab.note')).toHaveText('note: none');
    expect(await labLog(page)).toEqual([]);
  });

  test('on the first page the back step and the back button run backAction and the page stays', async ({ page }) => {
    await openLab(page);
    // removeAll leaves this route alone on the stack, so there is no page to go back to and both
    // ways of going back must end in backAction.
    await pushRoute(page, NOTE, { removeAll: true });
    await expect(page.getByTestId('note.value')).toHaveText('便签内容');
    expect(await routeNames(page)).toEqual([NOTE]);
    await page.goBack();
    await expect.poll(() => labLog(page)).toContain('backAction');
    await page.getByTestId('note.back').click();
    // Other entries are filtered out and an exact count is asked for: one from the browser's back
    // step and one from the button. A third would mean that one step ran the action twice.
    await expect.poll(async () => (await labLog(page)).filter((line) => line === 'backAction')).toHaveLength(2);
    expect(await routeNames(page)).toEqual([NOTE]);
    await expect(page.getByTestId('note.value')).toBeVisible();
  });
});

test.describe('controller pages: status views', () => {
  test('an error without a message shows "没有网络" and "重新加载"; the retry shows the loading view at once, old value kept', async ({ page }) => {
    await openLab(page);
    // Replies are used in order, the first for the initial load and the second for the retry. The
    // 600 ms delay keeps the loading view up long enough to be seen and inspected.
    await pushRoute(page, NOTE, { arguments: { replies: ['ok:第一版', 'ok:第二版'], delayMs: 600 } });
    await expect(page.getByTestId('note.loading')).toBeVisible();
    await expect(page.getByTestId('note.value')).toHaveText('第一版');
    await page.getByTestId('note.break').click();
    await expect(page.getByTestId('note.error.title')).toHaveText('没有网络');
    await expect(page.getByTestId('note.error.button')).toHaveText('重新加载');
    await page.screenshot({ path: '/tmp/qev_controller_pages/error-view.png' });
    await page.getByTestId('note.error.button').click();
    await expect(page.getByTestId('note.loading')).toBeVisible();
    // Value and status are taken in a single evaluate so that both belong to the same moment. This
    // has to happen within the 600 ms before the second reply replaces the value.
    const during = await page.evaluate(() => {
      const note = (window as unknown as { __qevControllerLab: LabHandle }).__qevControllerLab.note();
      return { value: note?.value, kind: note?.status.kind };
    });
    expect(during).toEqual({ value: '第一版', kind: 'loading' });
    await expect(page.getByTestId('note.value')).toHaveText('第二版');
  });

  test('the empty view says "矮油，这里空空如也~" with no button', async ({ page }) => {
    await openLab(page);
    await pushRoute(page, NOTE, { arguments: { replies: ['empty'], delayMs: 100 } });
    await expect(page.getByTestId('note.empty.title')).toHaveText('矮油，这里空空如也~');
    await expect(page.getByTestId('note.empty.button')).toHaveCount(0);
    await page.screenshot({ path: '/tmp/qev_controller_pages/empty-view.png' });
  });

  test('a retry that ends in showEmptyView with the old value kept leaves the loading status', async ({ page }) => {
    await openLab(page);
    // The second reply is empty while the value from the first is still held. The page is then
    // expected to return to the old content instead of staying on the loading view.
    await pushRoute(page, NOTE, { arguments: { replies: ['ok:旧内容', 'empty'], delayMs: 300 } });
    await expect(page.getByTestId('note.value')).toHaveText('旧内容');
    await page.getByTestId('note.break').click();
    await page.getByTestId('note.error.button').click();
    // Seeing the loading view first gives the count of 0 below its meaning: the status was entered
    // and then left, not skipped.
    await expect(page.getByTestId('note.loading')).toBeVisible();
    await expect(page.getByTestId('note.value')).toHaveText('旧内容');
    await expect(page.getByTestId('note.loading')).toHaveCount(0);
  });

  test('a first reply before onReady leaves no loading dialog; a later one closes the dialog onReady opened', async ({ page }) => {
    await openLab(page);
    await pushRoute(page, NOTE, { arguments: { replies: ['ok:立即回复'], delayMs: 0, dialog: true } });
    await expect(page.getByTestId('note.value')).toHaveText('立即回复');
    // A count of 0 passes as soon as it is true, so without this pause a dialog that opened
    // slightly late would go unnoticed.
    await page.waitForTimeout(500);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

    // The first page is left before the route is pushed again. A second copy on top of it would
    // find the existing controller, as the registry tests show, and not start one with the new
    // arguments.
    await page.getByTestId('note.back').click();
    await pushRoute(page, NOTE, { arguments: { replies: ['ok:慢回复'], delayMs: 1200, dialog: true } });
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    await page.screenshot({ path: '/tmp/qev_controller_pages/loading-dialog.png' });
    await expect(page.getByTestId('note.value')).toHaveText('慢回复');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  });

  test('a reply that hides the loading never closes the picker the user is working in', async ({ page }) => {
    await openLab(page);
    await pushRoute(page, NOTE);
    await expect(page.getByTestId('note.value')).toHaveText('便签内容');
    await page.getByTestId('note.pick').click();
    const picker = page.locator('.adm-picker');
    await expect(picker).toBeVisible();
    // The refreshed text proves that the reply came in while the picker was open. The pause after
    // it leaves time for a wrongly closed picker to disappear before it is checked again.
    await expect(page.getByTestId('note.value')).toHaveText('便签内容（已刷新）');
    await page.waitForTimeout(300);
    await expect(picker).toBeVisible();
    await page.screenshot({ path: '/tmp/qev_controller_pages/picker-kept.png' });
  });
});

test.describe('controller pages: paged list', () => {
  test('the first refresh starts by itself; pages 1, 2, 3; a failed load-more on page 3 asks for 3 again', async ({ page }) => {
    // Page 3 fails on its first request and succeeds on the second. The delay keeps the header's
    // refreshing text up long enough to be asserted.
    await openList(page, { failPages: [3], delayMs: 500 });
    // Success with no value: the empty list in the refresh view, its header showing the first load.
    await expect(page.getByTestId('list-lab.list.header')).toContainText('正在刷新数据中...');
    await page.screenshot({ path: '/tmp/qev_controller_pages/first-refresh.png' });
    // Row 20 is the last row of page 1 and may lie below the visible area, so the check is for
    // being attached, not visible.
    await expect(page.getByText('第20行')).toBeAttached();
    const footer = page.getByTestId('list-lab.list.footer');
    await expect(footer).toHaveText('上拉加载更多');

    await scrollListTo(page, 'end');
    await pullUp(page);
    await expect(page.getByText('第40行')).toBeAttached();
    // Waiting for the idle footer keeps the next pull from starting while page 2 is still being
    // loaded.
    await expect(footer).toHaveText('上拉加载更多');
    await scrollListTo(page, 'end');
    await pullUp(page);
    await expect(footer).toHaveText('加载失败!点击重试!');
    await page.screenshot({ path: '/tmp/qev_controller_pages/load-failed.png' });
    await footer.click();
    await expect(page.getByText('第50行')).toBeAttached();
    await expect(footer).toContainText('没有更多数据了');
    await page.screenshot({ path: '/tmp/qev_controller_pages/no-more.png' });
    // The page number moves on only after a success: 1 gives rows to 20, 2 gives rows to 40, 3
    // fails and is asked for again, ending at row 50. Asking for 4 after the failure would lose
    // rows 41 to 50.
    expect((await labLog(page)).filter((line) => line.startsWith('ask page'))).toEqual(['ask page 1', 'ask page 2', 'ask page 3', 'ask page 3']);
  });

  test('the header and footer texts in their states', async ({ page }) => {
    await openList(page, { delayMs: 700 });
    await expect(page.getByText('第20行')).toBeAttached();
    // Recording starts only once the header is idle, so states left over from the first load do
    // not get into the expected sequence.
    await expect(page.getByTestId('list-lab.list.header')).toHaveAttribute('data-state', 'idle');
    await recordTexts(page, 'list-lab.list.header');
    await recordTexts(page, 'list-lab.list.footer');

    // Pull down past the threshold, hold, release: the drop, then the refresh, then the pause text.
    await pullDown(page);
    await expect(page.getByTestId('list-lab.list.header')).toHaveAttribute('data-state', 'refreshing');
    await page.screenshot({ path: '/tmp/qev_controller_pages/refreshing.png' });
    await expect(page.getByTestId('list-lab.list.header')).toHaveAttribute('data-state', 'idle');
    const header = await seenTexts(page, 'list-lab.list.header');
    // Idle and armed have no text in the header, hence the bare "idle:" and "armed:". The
    // completed state is brief, and the recorder is what makes it possible to check its text and
    // place in the order.
    expect(header).toEqual(['idle:', 'armed:', 'refreshing:正在刷新数据中...', 'completed:下拉可以刷新', 'idle:']);

    // Pull up at the end and hold: "释放加载更多"; release: the spinner, then idle again.
    await scrollListTo(page, 'end');
    // The drag is deliberately not awaited here. It moves the finger up 260 pixels and holds for
    // 800 ms, during which the armed text is checked; awaiting it later makes sure the finger has
    // been lifted before the spinner is looked for.
    const pulling = touchDrag(page, { x: 187, y: 600 }, { x: 187, y: 340 }, { holdMs: 800 });
    await expect(page.getByTestId('list-lab.list.footer')).toHaveText('释放加载更多');
    await page.screenshot({ path: '/tmp/qev_controller_pages/release-to-load.png' });
    await pulling;
    await expect(page.getByTestId('list-lab.list.footer').getByRole('progressbar')).toBeVisible();
    await expect(page.getByText('第40行')).toBeAttached();
    const footer = await seenTexts(page, 'list-lab.list.footer');
    // The loading entry is empty because the footer shows a progress bar instead of words in that
    // state.
    expect(footer).toEqual(['idle:上拉加载更多', 'armed:释放加载更多', 'loading:', 'idle:上拉加载更多']);
  });

  // The browser scrolls in whole pixels here, so 201 stands for "just past 200" (the unit test takes 200.5).
  test('the scroll-to-top flag is false at 200 and true just past it', async ({ page }) => {
    await openList(page, { delayMs: 100 });
    await expect(page.getByText('第20行')).toBeAttached();
    // Getting 200 back confirms that the scroll was not clamped, so the check really is made at
    // the boundary.
    expect(await scrollListTo(page, 200)).toBe(200);
    // The button's absence would pass at once, so the page first gets time to handle the scroll
    // event.
    await page.waitForTimeout(200);
    await expect(page.getByTestId('list-lab.to-top')).toHaveCount(0);
    expect(await scrollListTo(page, 201)).toBe(201);
    await expect(page.getByTestId('list-lab.to-top')).toBeVisible();
    await page.getByTestId('list-lab.to-top').click();
    await expect(page.getByTestId('list-lab.to-top')).toHaveCount(0);
  });

  test('a first page of 0 items: empty status, footer in no-more-data; beginRefrsh from there shows the list first', async ({ page }) => {
    await openList(page, { total: 0, delayMs: 300 });
    await expect(page.getByTestId('list-lab.empty.title')).toHaveText('矮油，这里空空如也~');
    // The footer state is read from the controller because the empty view, not the list, is on
    // screen at this point.
    const state = await page.evaluate(() => {
      const list = (window as unknown as { __qevControllerLab: LabHandle }).__qevControllerLab.list();
      return list?.refreshController?.footerState;
    });
    expect(state).toBe('noMore');

    await page.evaluate(() => {
      const list = (window as unknown as { __qevControllerLab: LabHandle }).__qevControllerLab.list();
      // With 30 items, the first page holds 20 and more remain, so the footer has to leave its
      // no-more state and offer loading again.
      if (list) list.source.total = 30;
    });
    await page.getByTestId('list-lab.begin-refresh').click();
    await expect(page.getByTestId('list-lab.empty')).toHaveCount(0);
    await expect(page.getByTestId('list-lab.list.header')).toContainText('正在刷新数据中...');
    await expect(page.getByText('第20行')).toBeAttached();
    await expect(page.getByTestId('list-lab.list.footer')).toHaveText('上拉加载更多');
  });

  test("a list controller's retry is beginRefrsh: the list with its header, no loading view", async ({ page }) => {
    await openList(page, { failFirstRefresh: true, delayMs: 400 });
    await expect(page.getByTestId('list-lab.error.title')).toHaveText('没有网络');
    await page.getByTestId('list-lab.error.button').click();
    await expect(page.getByTestId('list-lab.list.header')).toContainText('正在刷新数据中...');
    await expect(page.getByTestId('list-lab.loading')).toHaveCount(0);
    await expect(page.getByText('第1行')).toBeVisible();
    const log = await labLog(page);
    // The single onLoadingRequest comes from the first load. The retry asks for page 1 again
    // without going through it, so page 1 is logged twice but this line once.
    expect(log.filter((line) => line.startsWith('onLoadingRequest'))).toHaveLength(1);
    expect(log.filter((line) => line.startsWith('ask page'))).toEqual(['ask page 1', 'ask page 1']);
  });
});

test.describe('controller pages: tab page', () => {
  test('a tap jumps the pager without animation and reports the change twice; a swipe reports it once', async ({ page }) => {
    await openLab(page);
    await page.getByTestId('controller-lab.open-tabs').click();
    await expect(page.getByText('第1行')).toBeVisible();
    const pages = page.getByTestId('tab-lab.pages');

    await page.getByTestId('tab-lab.tabs.tab.2').click();
    // At the next frame the pager is already there: a jump, not a slide.
    const offset = await pages.evaluate((scroller) => new Promise<number>((resolve) => requestAnimationFrame(() => resolve(scroller.scrollLeft))));
    // Each page is 375 pixels wide, so index 2 starts at 2 × 375 = 750. An animated slide would
    // still be short of that after one frame.
    expect(offset).toBe(750);
    await expect(page.getByTestId('tab-lab.reports')).toHaveText('reports: 2,2');
    await expect(page.getByTestId('tab-lab.view.已完成')).toBeVisible();
    // The middle page was jumped over, never built.
    await expect(page.getByTestId('tab-lab.pages.page.1')).not.toHaveAttribute('data-built', 'true');

    // The finger moves 250 pixels to the right, which pulls the previous page in: index 2 becomes
    // 1, adding a single 1 to the reports.
    await touchDrag(page, { x: 80, y: 400 }, { x: 330, y: 400 }, { steps: 10 });
    await expect(page.getByTestId('tab-lab.tabs.tab.1')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByTestId('tab-lab.reports')).toHaveText('reports: 2,2,1');
    await expect(page.getByTestId('tab-lab.view.进行中')).toBeVisible();
    await page.screenshot({ path: '/tmp/qev_controller_pages/tabs.png' });
    // The tab and the report can change before the pager has come to rest, so the final offset of
    // 1 × 375 is polled.
    await expect.poll(() => pages.evaluate((scroller) => scroller.scrollLeft)).toBe(375);
  });
});
