/*
 * Drives the suggestion page with its two tabs, `all` and `mine`, in a browser and checks paging,
 * refreshes, the badge, failure views and cells. A test acts as a user would, by scrolling,
 * pulling and tapping, then compares what is drawn with the requests that `standin` recorded. That
 * record grows for the length of a test, so an expected list of page numbers is a tab's whole
 * history, not just the latest step. Answers are prepared on `standin` before the action that
 * triggers them. Scrolling comes before a pull, since a pull counts only at the matching end of
 * the list.
 */
import type { Page } from '@playwright/test';
import { test, expect, paramsOf, pullDown, pullUp, requestsTo, shot, waitForRequests, type StandinControl } from '../fixtures';
import { goBack, openRoute, routeSlot } from '../sign_in';
import { routeNames } from '../test_pages';
import { COUNT_ROUTE, FILTER_KEYS, LIST_ROUTE, scrollToEnd } from './advice_support';

type Tab = 'all' | 'mine';

/**
 * The `data-state` condition matters: parts inside a cell share the prefix, such as
 * `advice-list.all.item.0.category`, and matching by prefix alone would count them as rows.
 */
const rows = (page: Page, tab: Tab) => page.locator(`[data-testid^="advice-list.${tab}.item."][data-state]`);
const footer = (page: Page, tab: Tab) => page.getByTestId(`advice-list.${tab}.list.footer`);
const dialog = (page: Page) => page.getByTestId('loading-dialog');

/** Back at the top, with the header closed again after the last refresh, so a pull-down pulls. */
async function scrollToTop(page: Page, tab: Tab): Promise<void> {
  await page.getByTestId(`advice-list.${tab}.list.scroll`).evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(page.getByTestId(`advice-list.${tab}.list.header`)).toHaveAttribute('data-state', 'idle');
}

/** The list requests of one tab: 我的 sends its own "submitUser". */
async function listRequests(standin: StandinControl, tab: Tab) {
  const all = await requestsTo(standin, LIST_ROUTE);
  // Compares two booleans, so one line serves both tabs. A request without `submitUser` gives
  // false: for `all` that is false === false and it stays, for `mine` it is true === false and it
  // goes. Only the key's presence counts, not its value.
  return all.filter((entry) => (tab === 'mine') === entry.params.some(([key]) => key === 'submitUser'));
}

/**
 * Page numbers of one tab in the order they were asked for. Repeats stay in, so a reload shows up
 * as another 1 at the end.
 */
async function pageNumbers(standin: StandinControl, tab: Tab): Promise<unknown[]> {
  return (await listRequests(standin, tab)).map((entry) => paramsOf(entry)['pageNumber']);
}

/** Pulls up at the end of the list and waits for the rows to reach `count`. */
async function pullUpTo(page: Page, tab: Tab, count: number): Promise<void> {
  await scrollToEnd(page, tab);
  // A footer that is loading, failed or at `noMore` stops the test here, before the pull, instead
  // of later with a puzzling row count.
  await expect(footer(page, tab)).toHaveAttribute('data-state', 'idle');
  await pullUp(page);
  // `count` is the total after the pull, not the number of rows added: from 20 rows, a full next
  // page means 40.
  await expect(rows(page, tab)).toHaveCount(count);
}

/** The in-list view is white from the list's top to its bottom, its picture and title centred in it. */
async function expectFillsList(page: Page, tab: 'all' | 'mine', kind: 'error' | 'empty'): Promise<void> {
  const box = async (id: string) => {
    // `boundingBox` gives null for an element that is not visible. Throwing with the id tells
    // which of the four parts is absent.
    const b = await page.getByTestId(id).boundingBox();
    if (!b) throw new Error(`${id} is not shown`);
    return b;
  };
  const list = await box(`advice-list.${tab}.list`);
  const view = await box(`advice-list.${tab}.${kind}`);
  const image = await box(`advice-list.${tab}.${kind}.image`);
  const title = await box(`advice-list.${tab}.${kind}.title`);
  // The computed style is always in `rgb()` form, however the stylesheet writes the colour.
  expect(await page.getByTestId(`advice-list.${tab}.${kind}`).evaluate((el) => getComputedStyle(el).backgroundColor)).toBe('rgb(255, 255, 255)');
  // Edges and centres may differ by less than one pixel, which leaves room for fractional layout
  // positions.
  expect(Math.abs(view.y - list.y)).toBeLessThan(1);
  expect(Math.abs(view.y + view.height - (list.y + list.height))).toBeLessThan(1);
  const listMiddle = list.x + list.width / 2;
  expect(Math.abs(image.x + image.width / 2 - listMiddle)).toBeLessThan(1);
  expect(Math.abs(title.x + title.width / 2 - listMiddle)).toBeLessThan(1);
  // Picture and title together sit in the middle of the list's height (the title keeps its margins).
  const content = { top: image.y, bottom: title.y + title.height };
  // The vertical check is looser than the others. With a list from y 100 and 500 high, the middle
  // is 350, and the content's middle must lie between 330 and 370.
  expect(Math.abs((content.top + content.bottom) / 2 - (list.y + list.height / 2))).toBeLessThan(20);
}

test.describe('suggestion lists', () => {
  test('全部 asks for the submitted states with the fixed keys, and pages by touch up to "totalRecord"', async ({ page, standin }) => {
    await openRoute(page, '/advicePage');
    await expect(rows(page, 'all')).toHaveCount(20);
    await expect(dialog(page)).toHaveCount(0);
    // The 20 rows are already drawn, so the first request has been recorded and `first` is
    // defined.
    const [first] = await listRequests(standin, 'all');
    // Keys and JSON types as sent, before the common fields; no filter keys before the first filter.
    expect(first.params.slice(0, 5)).toEqual([
      ['pageNumber', 1],
      ['pageSize', '20'],
      ['id', ''],
      ['appUserId', ''],
      ['state', '2,3,4,5,6'],
    ]);
    // Checks that the keys are absent altogether; a key sent with an empty value would fail too.
    for (const key of [...FILTER_KEYS, 'submitUser', 'sort']) expect(paramsOf(first)).not.toHaveProperty(key);

    // The footer text is read at the end of the list, after scrolling there by script, which by
    // itself must not load a page: the next step still expects to pull for page 2.
    await scrollToEnd(page, 'all');
    await expect(footer(page, 'all')).toHaveText('上拉加载更多');
    await pullUpTo(page, 'all', 40);
    await pullUpTo(page, 'all', 60);
    // The fourth page brings the rows up to the 70 of "totalRecord".
    await pullUpTo(page, 'all', 70);
    await scrollToEnd(page, 'all');
    await expect(footer(page, 'all')).toHaveAttribute('data-state', 'noMore');
    await expect(footer(page, 'all')).toHaveText('我是有底线的');
    await shot(page, 'lists-all-no-more');
    // Four requests for 70 rows: 20, 20, 20 and 10. Scrolling to the end once more under `noMore`
    // asked for no page 5.
    expect(await pageNumbers(standin, 'all')).toEqual([1, 2, 3, 4]);

    // A pull-down starts over from page 1, and the footer offers more again.
    await scrollToTop(page, 'all');
    await pullDown(page);
    // Polls because the pull returns before its request has necessarily been recorded.
    await expect.poll(() => pageNumbers(standin, 'all')).toEqual([1, 2, 3, 4, 1]);
    // Falling from 70 to 20 shows that the new first page replaces the old rows; appending it
    // would give 90.
    await expect(rows(page, 'all')).toHaveCount(20);
    await scrollToEnd(page, 'all');
    await expect(footer(page, 'all')).toHaveText('上拉加载更多');
    await expect(dialog(page)).toHaveCount(0);
  });

  test('我的 asks for the own suggestions, recounts its badge at every first page, and its footer resets after a pull-down', async ({ page, standin }) => {
    await openRoute(page, '/advicePage');
    await expect(rows(page, 'all')).toHaveCount(20);
    // Opening the page may already have asked for counts, so the later checks are relative to this
    // number instead of a fixed total.
    const countsBefore = (await requestsTo(standin, COUNT_ROUTE)).length;
    await page.getByTestId('advice-page.tabs.tab.1').click();
    await expect(rows(page, 'mine')).toHaveCount(20);
    const [mine] = await listRequests(standin, 'mine');
    // `params` is a list of pairs, so the comparison pins the order as well as the values.
    // `submitUser` and `sort` follow the five keys that both tabs send, and `state` is empty here,
    // where the other tab lists five states.
    expect(mine.params.slice(0, 7)).toEqual([
      ['pageNumber', 1],
      ['pageSize', '20'],
      ['id', ''],
      ['appUserId', ''],
      ['state', ''],
      ['submitUser', '10001'],
      ['sort', '1'],
    ]);
    // "QEVConductEntryPagerefresh" went out first: the page asks for its count again.
    const counts = await waitForRequests(standin, COUNT_ROUTE, countsBefore + 1);
    expect(paramsOf(counts.at(-1)!)['id']).toBe('10001');
    // Seven own suggestions wait for an evaluation.
    await expect(page.getByTestId('advice-page.tab.mine.badge')).toHaveText('7');

    // The own list holds 46 records: 20, then 40, then a last page of 6. That makes three requests
    // before the pull-down adds another page 1.
    await pullUpTo(page, 'mine', 40);
    await pullUpTo(page, 'mine', 46);
    await scrollToEnd(page, 'mine');
    await expect(footer(page, 'mine')).toHaveText('我是有底线的');
    await scrollToTop(page, 'mine');
    await pullDown(page);
    await expect.poll(() => pageNumbers(standin, 'mine')).toEqual([1, 2, 3, 1]);
    // One count request came with the tab's first page and the second comes with the pull-down.
    // Pages 2 and 3 in between are not waited for as sources of a count.
    await waitForRequests(standin, COUNT_ROUTE, countsBefore + 2);
    await expect(rows(page, 'mine')).toHaveCount(20);
    await scrollToEnd(page, 'mine');
    await expect(footer(page, 'mine')).toHaveText('上拉加载更多');
    await shot(page, 'lists-mine');
    // The other tab was left as it was.
    expect(await pageNumbers(standin, 'all')).toEqual([1]);
  });

  test('a refresh event reloads page 1 of each list built so far', async ({ page, standin }) => {
    await openRoute(page, '/advicePage');
    await expect(rows(page, 'all')).toHaveCount(20);
    // Going to 40 rows first makes the reload visible, since a list still on page 1 would look the
    // same afterwards.
    await pullUpTo(page, 'all', 40);
    await page.evaluate(() => {
      // `evaluate` waits for a promise that its function returns. The braces and `void` keep this
      // one from being returned, and the check for the probe page does the waiting.
      void (window as unknown as { __qevNavigator: { pushNamed(n: string): Promise<unknown> } }).__qevNavigator.pushNamed('/__test/qev_advice_bus');
    });
    await expect(page.getByTestId('advice-bus-probe')).toBeVisible();
    await page.evaluate(() => (window as unknown as { __qevAdviceBus: { refreshAdviceLists(): void } }).__qevAdviceBus.refreshAdviceLists());
    // The event is sent while another route lies on top of the suggestion page, and the covered
    // list still reloads.
    await expect.poll(() => pageNumbers(standin, 'all')).toEqual([1, 2, 1]);
    await goBack(page);
    await expect(routeSlot(page, '/advicePage')).toBeVisible();
    await expect(rows(page, 'all')).toHaveCount(20);
    // The `mine` tab was not opened in this test, so the event has no list to reload there and
    // must not cause a request.
    expect(await listRequests(standin, 'mine')).toHaveLength(0);
  });

  test('the "我的" badge: hidden at 0, the number up to 99, then "99+"', async ({ page, standin }) => {
    const badge = page.getByTestId('advice-page.tab.mine.badge');
    await standin.set('feedbackCounts', { appComment: 0 });
    await openRoute(page, '/advicePage');
    await expect(rows(page, 'all')).toHaveCount(20);
    // Without this wait the next check could pass merely because no count had been asked for yet.
    await waitForRequests(standin, COUNT_ROUTE, 1);
    await expect(badge).toHaveCount(0);
    // Each entry holds the count, the badge text and the badge height in pixels. 99 is the last
    // number shown as it is; 120 stands for the range above it, with a taller badge.
    for (const [count, text, size] of [
      [99, '99', 17],
      [120, '99+', 22],
    ] as const) {
      await standin.set('feedbackCounts', { appComment: count });
      // The new count reaches the badge only once the page asks again, which the reload brings
      // about.
      await page.reload();
      await expect(badge).toHaveText(text);
      const b = await badge.boundingBox();
      // A missing box becomes height 0, which matches neither expected size, so the check fails
      // instead of throwing.
      expect(Math.round(b?.height ?? 0)).toBe(size);
    }
    await shot(page, 'lists-badge-99plus');
  });

  test('a failed or empty first page shows its view below the tab bar, and a pull on it loads again', async ({ page, standin }) => {
    // Set before the page opens, so that the very first list request already fails. A failure code
    // in the answer leads to the `error` view, unlike the faults further down, which lead to
    // `empty`.
    await standin.set('feedbackFailCode', { [LIST_ROUTE]: -1 });
    await openRoute(page, '/advicePage');
    const view = page.getByTestId('advice-list.all.state-view');
    await expect(view).toHaveAttribute('data-state', 'error');
    await expect(view).toContainText('网络太累，它想休息一下~');
    await expect(dialog(page)).toHaveCount(0);
    // The tab bar stays above the view, uncovered and usable.
    const bar = await page.getByTestId('advice-page.tabs').boundingBox();
    const shown = await view.boundingBox();
    // Half a pixel of slack for rounding: with the bar ending at 90, a view starting at 89.6
    // passes and one at 89.4 fails.
    expect((shown?.y ?? 0) + 0.5).toBeGreaterThanOrEqual((bar?.y ?? 0) + (bar?.height ?? 0));
    await expectFillsList(page, 'all', 'error');
    await shot(page, 'lists-error');

    await standin.set('feedbackFailCode', null);
    await scrollToTop(page, 'all');
    await pullDown(page);
    await expect(rows(page, 'all')).toHaveCount(20);
    await expect(view).toHaveCount(0);

    // HTTP 500 and a dropped connection show the empty view with the tab's own title. (A dropped
    // connection stays dropped until cleared: the browser retries a request whose socket broke.)
    for (const fault of [{ status: 500, body: 'Internal Server Error' }, { drop: true }]) {
      await standin.fault({ service: 'feedback', route: LIST_ROUTE, ...fault });
      await scrollToTop(page, 'all');
      await pullDown(page);
      // A failed first page takes the place of rows already on screen. A failed later page, tested
      // separately, keeps them.
      await expect(view).toHaveAttribute('data-state', 'empty');
      await expect(view).toContainText('还没有建议可见哦～');
      await expect(dialog(page)).toHaveCount(0);
      // These faults are set without `once` and would also break the recovery pull below if they
      // stayed.
      await standin.clearFaults();
      await scrollToTop(page, 'all');
      await pullDown(page);
      await expect(rows(page, 'all')).toHaveCount(20);
    }

    // A successful answer with no records. With `once`, the tab's first request uses it up, so the
    // pull-down at the end gets ordinary data without any clearing.
    await standin.fault({
      service: 'feedback',
      route: LIST_ROUTE,
      once: true,
      body: JSON.stringify({ code: 200, msg: 'SUCCESS', dataResult: { data: [], totalRecord: 0 } }),
      contentType: 'application/json',
    });
    // The fault must be in place before this tap, because opening the tab sends its first request.
    await page.getByTestId('advice-page.tabs.tab.1').click();
    const mineView = page.getByTestId('advice-list.mine.state-view');
    await expect(mineView).toContainText('您还没有提交过建议哦~');
    await expectFillsList(page, 'mine', 'empty');
    await shot(page, 'lists-mine-empty');
    await scrollToTop(page, 'mine');
    await pullDown(page);
    await expect(rows(page, 'mine')).toHaveCount(20);
  });

  test('a failed page 3 keeps the rows, shows the retry footer, and a tap asks for page 3 again', async ({ page, standin }) => {
    await openRoute(page, '/advicePage');
    await expect(rows(page, 'all')).toHaveCount(20);
    await pullUpTo(page, 'all', 40);
    await standin.set('feedbackFailCode', { [LIST_ROUTE]: -1 });
    await scrollToEnd(page, 'all');
    // Pulls directly instead of through `pullUpTo`, because the row count is not meant to change;
    // the footer's state is what tells that the request has ended.
    await pullUp(page);
    await expect(footer(page, 'all')).toHaveAttribute('data-state', 'failed');
    await scrollToEnd(page, 'all');
    await expect(footer(page, 'all')).toHaveText('加载失败!点击重试!');
    await expect(rows(page, 'all')).toHaveCount(40);
    await expect(page.getByTestId('advice-list.all.state-view')).toHaveCount(0);
    await shot(page, 'lists-page3-failed');

    await standin.set('feedbackFailCode', null);
    await footer(page, 'all').click();
    await expect(rows(page, 'all')).toHaveCount(60);
    // The second 3 shows that a failed page does not move the page counter on. Asking for 4
    // instead would leave a gap of 20 rows.
    expect(await pageNumbers(standin, 'all')).toEqual([1, 2, 3, 3]);
  });

  test('a next page that a filter superseded is dropped, and its wait ends', async ({ page, standin }) => {
    await openRoute(page, '/advicePage');
    await expect(rows(page, 'all')).toHaveCount(20);
    // The next page takes its time; meanwhile the user filters by a keyword.
    await standin.fault({ service: 'feedback', route: LIST_ROUTE, delayMs: 2500, once: true });
    await scrollToEnd(page, 'all');
    await pullUp(page);
    // Makes sure that page 2 is under way before the filter is used; otherwise there would be
    // nothing to supersede.
    await expect(footer(page, 'all')).toHaveAttribute('data-state', 'loading');
    await page.getByTestId('advice-page.filter').click();
    await page.getByTestId('advice-filter.futureDesc.input').pressSequentially('夜间收货');
    await page.getByTestId('advice-filter.confirm').click();
    await expect.poll(() => pageNumbers(standin, 'all')).toEqual([1, 2, 1]);
    // Index 2 is the third request, the one the filter sent after pages 1 and 2.
    const filtered = paramsOf((await listRequests(standin, 'all'))[2]);
    expect(filtered['futureDesc']).toBe('夜间收货');
    // Sends the same parameters to the service directly, so the expected total follows the data
    // instead of being written here. Comparing it with the row count works only while the matches
    // fit on one page of 20.
    const expected = (await (await page.request.post(`${standin.url}/svc/feedback/${LIST_ROUTE}`, { data: filtered })).json()) as {
      dataResult: { totalRecord: number };
    };
    await expect(rows(page, 'all')).toHaveCount(expected.dataResult.totalRecord);
    // The late page 2 of the unfiltered list arrives and changes nothing.
    await page.waitForTimeout(2800);
    await expect(rows(page, 'all')).toHaveCount(expected.dataResult.totalRecord);
    // `allTextContents` reads at once without retrying, so it relies on the row count having
    // settled just before.
    for (const text of await rows(page, 'all').locator('[data-testid$=".desc"]').allTextContents()) expect(text).toContain('夜间收货');
    await expect(dialog(page)).toHaveCount(0);
    // A short list has no footer; none is left loading either way.
    await expect(page.locator('[data-testid="advice-list.all.list.footer"][data-state="loading"]')).toHaveCount(0);
  });
});

test.describe('suggestion cells', () => {
  // Builds one record as the service would send it. The id is repeated in `futureDesc`, so the
  // detail page can be matched to the tapped cell: id 2 shows 建议2.
  const item = (id: string, state: string, accept: string, submitUser: string, three = '') => ({
    id,
    state,
    accept,
    submitUser,
    classNameOne: '物流类',
    classNameTwo: '仓储管理',
    classNameThree: three,
    futureDesc: `建议${id}`,
  });
  // Ids start at 1 and cells at 0, so the record with id 5 is cell 4. The set covers an own and a
  // foreign draft, states 2 to 6, a finished record without an `accept` value, and the unknown
  // state 9.
  const crafted = [
    item('1', '1', '', '10001', '夜间收货'),
    item('2', '1', '', '10002'),
    item('3', '2', '1', '10002'),
    item('4', '3', '2', '10002'),
    item('5', '4', '1', '10002'),
    item('6', '5', '2', '10002'),
    item('7', '6', '1', '10002'),
    item('8', '6', '', '10002'),
    item('9', '9', '1', '10002'),
  ];

  test('labels, colours and category paths; an own draft opens the form, anything else the detail', async ({ page, standin }) => {
    await standin.fault({
      service: 'feedback',
      route: LIST_ROUTE,
      once: true,
      body: JSON.stringify({ code: 200, msg: 'SUCCESS', dataResult: { data: crafted, totalRecord: crafted.length } }),
      contentType: 'application/json',
    });
    await openRoute(page, '/advicePage');
    await expect(rows(page, 'all')).toHaveCount(crafted.length);
    const cell = (i: number) => page.getByTestId(`advice-list.all.item.${i}`);
    const states = ['待提交', '待提交', '待处理', '处理中', '跟进中', '待评价', '已结束', '已结束', '状态异常'];
    for (const [i, text] of states.entries()) await expect(cell(i).getByTestId(`advice-list.all.item.${i}.state`)).toHaveText(text);
    // The label needs both a value and a late enough state. Cells 2 and 3 carry `accept` but are
    // in states 2 and 3, so they show none; cell 7 is finished but has no value; cell 8 has a
    // value but an unknown state.
    const accepts: (string | null)[] = [null, null, null, null, '已采纳', '未采纳', '已采纳', null, null];
    for (const [i, text] of accepts.entries()) {
      const label = cell(i).getByTestId(`advice-list.all.item.${i}.accept`);
      if (text === null) await expect(label).toHaveCount(0);
      else await expect(label).toHaveText(text);
    }
    const green = 'rgb(76, 175, 80)';
    const amber = 'rgb(255, 162, 0)';
    // Green marks the finished state and the adopted label. The states checked in amber are 待评价
    // and the unknown one, so an unknown state must not look finished.
    await expect(cell(6).getByTestId('advice-list.all.item.6.state')).toHaveCSS('background-color', green);
    await expect(cell(5).getByTestId('advice-list.all.item.5.state')).toHaveCSS('background-color', amber);
    await expect(cell(8).getByTestId('advice-list.all.item.8.state')).toHaveCSS('background-color', amber);
    await expect(cell(4).getByTestId('advice-list.all.item.4.accept')).toHaveCSS('background-color', green);
    await expect(cell(5).getByTestId('advice-list.all.item.5.accept')).toHaveCSS('background-color', amber);
    await expect(cell(0).getByTestId('advice-list.all.item.0.category')).toHaveText('物流类 - 仓储管理 - 夜间收货');
    // An empty third level leaves no trailing separator behind.
    await expect(cell(1).getByTestId('advice-list.all.item.1.category')).toHaveText('物流类 - 仓储管理');
    await expect(cell(0).getByTestId('advice-list.all.item.0.detail')).toHaveText('详情');
    await shot(page, 'cells');

    // Own draft: the form, with the record; another user's draft: the detail.
    await cell(0).click();
    await expect(routeSlot(page, '/QEVAdviceCommintPage')).toBeVisible();
    // The form draws the draft it was handed.
    await expect(routeSlot(page, '/QEVAdviceCommintPage').getByTestId('advice-commit.category.three')).toHaveText('建议三级类: 夜间收货');
    await goBack(page);
    await expect(routeSlot(page, '/advicePage')).toBeVisible();
    await cell(1).click();
    await expect(routeSlot(page, '/adviceDetailPage')).toBeVisible();
    await expect(routeSlot(page, '/adviceDetailPage').getByTestId('advice-detail.content.future-desc')).toHaveText('建议2');
    await goBack(page);
    await cell(6).click();
    await expect(routeSlot(page, '/adviceDetailPage')).toBeVisible();
    await goBack(page);
    // Ensures that the form and both detail pages have left the route stack, not merely that they
    // are covered.
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/advicePage']);
    // Coming back reloads nothing.
    expect(await listRequests(standin, 'all')).toHaveLength(1);
  });

  test('in 我的 every draft opens the form and the rest the detail', async ({ page, standin }) => {
    await openRoute(page, '/advicePage');
    await page.getByTestId('advice-page.tabs.tab.1').click();
    await expect(rows(page, 'mine')).toHaveCount(20);
    // `data-state` on a cell holds the record's state code: 1 is a draft, and 5, used below, waits
    // for evaluation. Both must occur among the first 20 rows.
    const draft = page.locator('[data-testid^="advice-list.mine.item."][data-state="1"]').first();
    await draft.click();
    await expect(routeSlot(page, '/QEVAdviceCommintPage')).toBeVisible();
    await goBack(page);
    await page.locator('[data-testid^="advice-list.mine.item."][data-state="5"]').first().click();
    await expect(routeSlot(page, '/adviceDetailPage')).toBeVisible();
    await goBack(page);
    await expect(routeSlot(page, '/advicePage')).toBeVisible();
    // Returning from the form and from the detail page has not reloaded the tab.
    expect((await listRequests(standin, 'mine')).length).toBe(1);
  });
});
