import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { test, expect, paramsOf, pullDown, pullUp, requestsTo, shot, waitForRequests, type StandinControl } from '../fixtures';
import { openRoute } from '../sign_in';
import { routeNames } from '../test_pages';

const ALL = 'fastFeedbackQuery/querySuggestList';
const MINE = 'fastFeedbackQuery/querySuggestBySubmitUserList';
const HANDLER = 'fastFeedbackQuery/querySuggestByAppUserIdList';
/**
 * These six follow the filter keys in a request, so the submitter's lists send 9 + 6 = 15 keys of
 * their own and the handler's list 5 + 6 = 11.
 */
const FIXED_KEYS = ['appUserId', 'submitUser', 'queryType', 'pageNumber', 'pageSize', 'state'];
const SUBMIT_FILTER = ['accept', 'processDepartmentName', 'submitUserName', 'submitDateStart', 'submitDateEnd', 'handler', 'handleDateStart', 'handleDateEnd', 'futureDesc'];
const HANDLER_FILTER = ['processDepartmentName', 'submitUserName', 'submitDateStart', 'submitDateEnd', 'futureDesc'];

type List = 'fb-emergency.all' | 'fb-emergency.mine' | 'conduct-emergency';

/**
 * The chips inside a card have test ids with the same prefix, so without the exclusion each chip
 * would be counted as a card.
 */
const cards = (page: Page, list: List) => page.locator(`[data-testid^="${list}.item."]:not([data-testid*=".chip."])`);
const footer = (page: Page, list: List) => page.getByTestId(`${list}.list.footer`);

/** The request's own keys in order, before the common fields the request layer adds. */
function ownKeys(entry: { params: [string, unknown][] }, filter: readonly string[]): string[] {
  return entry.params.map(([key]) => key).slice(0, filter.length + FIXED_KEYS.length);
}

/**
 * Moves the scroll position by script, without a touch. This alone does not load the next page:
 * the footer stays idle until the pull-up that follows.
 */
async function scrollToEnd(page: Page, list: List): Promise<void> {
  await page.getByTestId(`${list}.list.scroll`).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

async function scrollToTop(page: Page, list: List): Promise<void> {
  await page.getByTestId(`${list}.list.scroll`).evaluate((el) => {
    el.scrollTop = 0;
  });
  // A pull-down should start from a header at rest, not while an earlier refresh is still being
  // shown.
  await expect(page.getByTestId(`${list}.list.header`)).toHaveAttribute('data-state', 'idle');
}

/**
 * Gives the page numbers in the order requested since the test began. Two pages and then a refresh
 * read [1, 2, 1].
 */
async function pages(standin: StandinControl, route: string): Promise<unknown[]> {
  return (await requestsTo(standin, route)).map((entry) => paramsOf(entry)['pageNumber']);
}

test.describe('submitter\'s urgent-matter list', () => {
  test('全部 pages by touch; a failed load-more offers the retry of that page; 我的 keeps its own keys', async ({ page, standin }) => {
    await openRoute(page, '/fbEmergency');
    const app = page.getByTestId('fb-emergency.app-bar');
    await expect(app).toContainText('紧急反馈');
    await expect(page.getByTestId('fb-emergency.filter')).toHaveText('筛选');
    await expect(page.getByTestId('fb-emergency.tabs')).toContainText('全部');
    await expect(page.getByTestId('fb-emergency.tabs')).toContainText('我的');
    await expect(cards(page, 'fb-emergency.all')).toHaveCount(20);

    const [first] = await requestsTo(standin, ALL);
    expect(ownKeys(first, SUBMIT_FILTER)).toEqual([...SUBMIT_FILTER, ...FIXED_KEYS]);
    // State 1, the unsubmitted draft, is left out here, while the "我的" request further down asks
    // for 1 to 6. That request also fills submitUser and uses query type 3.
    expect(paramsOf(first)).toMatchObject({ appUserId: '10001', submitUser: '', queryType: 1, pageNumber: 1, pageSize: 20, state: '2,3,4,5,6' });
    // An unset filter is sent as an empty string; its key is not dropped.
    for (const key of SUBMIT_FILTER) expect(paramsOf(first)[key]).toBe('');
    await expectAccessible(page, { allowContrast: true });

    await scrollToEnd(page, 'fb-emergency.all');
    await expect(footer(page, 'fb-emergency.all')).toHaveAttribute('data-state', 'idle');
    await pullUp(page);
    // The first page brought 20 rows and the second 5. That short page ends the list, so the
    // footer reports the end and no page 3 is requested.
    await expect(cards(page, 'fb-emergency.all')).toHaveCount(25);
    await scrollToEnd(page, 'fb-emergency.all');
    await expect(footer(page, 'fb-emergency.all')).toHaveText('没有更多数据了');
    expect(await pages(standin, ALL)).toEqual([1, 2]);
    await shot(page, 'emergency-all-end');

    // With more matters than two pages, page 3 fails once: page 2 stays, the footer offers a retry.
    await standin.set('emergencyTotal', 45);
    await scrollToTop(page, 'fb-emergency.all');
    await pullDown(page);
    await expect.poll(() => pages(standin, ALL)).toEqual([1, 2, 1]);
    await expect(cards(page, 'fb-emergency.all')).toHaveCount(20);
    await scrollToEnd(page, 'fb-emergency.all');
    await pullUp(page);
    await expect(cards(page, 'fb-emergency.all')).toHaveCount(40);
    // Set only once 40 rows are in place, because the fault is spent on the next request and would
    // otherwise hit page 2.
    await standin.fault({ route: ALL, status: 500, once: true });
    await scrollToEnd(page, 'fb-emergency.all');
    await pullUp(page);
    await expect(footer(page, 'fb-emergency.all')).toHaveText('加载失败!点击重试!');
    await expect(cards(page, 'fb-emergency.all')).toHaveCount(40);
    // The retry asks for page 3 again and does not skip to page 4, hence the two 3s in the log,
    // and the last 5 rows bring the list to 45.
    await footer(page, 'fb-emergency.all').click();
    await expect(cards(page, 'fb-emergency.all')).toHaveCount(45);
    expect(await pages(standin, ALL)).toEqual([1, 2, 1, 2, 3, 3]);
    await scrollToTop(page, 'fb-emergency.all');
    await pullDown(page);
    await expect.poll(() => pages(standin, ALL)).toEqual([1, 2, 1, 2, 3, 3, 1]);
    // A refresh starts over with page 1 and drops the rows of the later pages, so 45 rows become
    // 20.
    await expect(cards(page, 'fb-emergency.all')).toHaveCount(20);

    await page.getByTestId('fb-emergency.tabs').getByText('我的').click();
    // Waits for the rows of the other tab, so its request is certain to be in the log when it is
    // read next.
    await expect(cards(page, 'fb-emergency.mine')).not.toHaveCount(0);
    const [mine] = await requestsTo(standin, MINE);
    expect(paramsOf(mine)).toMatchObject({ appUserId: '10001', submitUser: '10001', queryType: 3, pageNumber: 1, pageSize: 20, state: '1,2,3,4,5,6' });
  });
});

test.describe('submitter\'s cards, badge and empty view', () => {
  test('the "我的" badge follows "fastNeedAssessSize"', async ({ page, standin }) => {
    const badge = page.getByTestId('fb-emergency.mine-badge.badge');
    // A small count is shown as it is, zero removes the badge altogether, and 100 is cut to "99+".
    for (const [count, shown] of [
      [5, '5'],
      [0, null],
      [100, '99+'],
    ] as const) {
      // Set before the page is opened, so each round starts with its own count.
      await standin.set('feedbackCounts', { fastNeedAssessSize: count });
      await openRoute(page, '/fbEmergency');
      // With the rows on screen, a missing badge cannot simply mean that the page has not opened
      // yet.
      await expect(cards(page, 'fb-emergency.all')).toHaveCount(20);
      if (count === 100) await shot(page, 'emergency-badge-99');
      if (shown === null) await expect(badge).toHaveCount(0);
      else await expect(badge).toHaveText(shown);
    }
    const counts = await requestsTo(standin, 'feedback/selectSuggestInfoBySize');
    expect(paramsOf(counts[0])['id']).toBe('10001');
  });

  test('chips by state and adoption; a draft opens the form, others the detail', async ({ page }) => {
    await openRoute(page, '/fbEmergency');
    await expect(cards(page, 'fb-emergency.all')).toHaveCount(20);
    // Matches on the first chip alone, which holds the state. The same words elsewhere in a card
    // do not select it.
    const card = (text: string) => cards(page, 'fb-emergency.all').filter({ has: page.locator('[data-testid$=".chip.0"]', { hasText: text }) }).first();
    // Gives [text, colour] pairs in the order shown, so one comparison covers the number, order
    // and colours of a card's chips.
    const chipColours = async (text: string) => card(text).locator('[data-color]').evaluateAll((chips) => chips.map((c) => [c.textContent, c.getAttribute('data-color')]));
    // A pending matter has the state chip and nothing else; a second chip would make this
    // comparison fail.
    expect(await chipColours('待处理')).toEqual([['待处理', 'ffffa200']]);
    expect((await chipColours('已结束'))[0]).toEqual(['已结束', 'ff4caf50']);
    const evaluated = await chipColours('待评价');
    // The seeded matter may be adopted or not, so the expected colour follows the text found:
    // "已采纳" goes with ff4caf50, "未采纳" with ffffa200.
    expect(evaluated[1]).toEqual(evaluated[1][0] === '已采纳' ? ['已采纳', 'ff4caf50'] : ['未采纳', 'ffffa200']);
    expect(evaluated).toHaveLength(2);

    await card('处理中').click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/fbEmergency', '/fdEmergencyDetailPage']);
    await page.goBack();
    // Drafts have to be looked for under "我的", since the request behind "全部" does not ask for
    // their state.
    await page.getByTestId('fb-emergency.tabs').getByText('我的').click();
    await cards(page, 'fb-emergency.mine').filter({ hasText: '待提交' }).first().click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/fbEmergency', '/fbEmergencySubmitPage']);
  });

  test('an empty first page shows the empty view, whose pull-down loads page 1; a bad entry costs only itself', async ({ page, standin }) => {
    // Set before the page opens, so that the very first reply is already empty.
    await standin.set('emergencyEmptyData', true);
    await openRoute(page, '/fbEmergency');
    await expect(page.getByTestId('fb-emergency.all.empty')).toContainText('没有查询到结果哦~');
    await shot(page, 'emergency-empty');
    await standin.set('emergencyEmptyData', false);
    await standin.set('emergencyBadEntry', true);
    await pullDown(page);
    // One of the page's 20 entries cannot be used and is left out, and the other 19 still appear.
    await expect(cards(page, 'fb-emergency.all')).toHaveCount(19);
    await expect(page.getByTestId('fb-emergency.all.empty')).toHaveCount(0);
    expect(await pages(standin, ALL)).toEqual([1, 1]);

    // A failed pull-down replaces the rows it was to reload with the empty view, without a toast.
    await standin.fault({ route: ALL, status: 500, once: true });
    await scrollToTop(page, 'fb-emergency.all');
    await pullDown(page);
    // Waiting for the third request shows that the pull-down really reached the backend before its
    // outcome is judged.
    await expect.poll(() => pages(standin, ALL)).toEqual([1, 1, 1]);
    await expect(page.getByTestId('fb-emergency.all.empty')).toContainText('没有查询到结果哦~');
    await expect(cards(page, 'fb-emergency.all')).toHaveCount(0);
    await expect(page.locator('[data-toast-kind]')).toHaveCount(0);
  });

  test('a refresh that finds nothing leaves no old row: a filter without a match, an empty "data" after a pull-down', async ({ page, standin }) => {
    const drawer = 'fb-emergency.draw';
    // Sets the submitter's name in the filter drawer; an empty name lifts the filter. It returns
    // only when the drawer is gone, so the next gesture lands on the list.
    const filterBy = async (name: string) => {
      await page.getByTestId('fb-emergency.filter').click();
      await page.getByTestId(`${drawer}.submitUserName.input`).fill(name);
      await page.getByTestId(`${drawer}.confirm`).click();
      await expect(page.getByTestId(`${drawer}.confirm`)).toHaveCount(0);
    };
    await openRoute(page, '/fbEmergency');
    await expect(cards(page, 'fb-emergency.all')).toHaveCount(20);
    await filterBy('王芳');
    // 17 matches fit on one page of 20, so this is the whole result.
    await expect(cards(page, 'fb-emergency.all')).toHaveCount(17);
    await filterBy('无此人');
    await expect(page.getByTestId('fb-emergency.all.empty')).toContainText('没有查询到结果哦~');
    await expect(cards(page, 'fb-emergency.all')).toHaveCount(0);
    await shot(page, 'emergency-filter-no-match');

    await filterBy('');
    await expect(cards(page, 'fb-emergency.all')).toHaveCount(20);
    // The loaded rows are still on screen at this point, so the pull-down has something old to
    // clear away.
    await standin.set('emergencyEmptyData', true);
    await pullDown(page);
    await expect(page.getByTestId('fb-emergency.all.empty')).toContainText('没有查询到结果哦~');
    await expect(cards(page, 'fb-emergency.all')).toHaveCount(0);
    // Five requests in order: the opening, the two names, the lifted filter and the pull-down,
    // which repeats the filter in force, by then empty.
    expect((await requestsTo(standin, ALL)).map((entry) => paramsOf(entry)['submitUserName'])).toEqual(['', '王芳', '无此人', '', '']);
  });

  test('a list reply superseded by "确认" is dropped', async ({ page, standin }) => {
    // Holds back the unfiltered first reply for 2.5 seconds. The filter confirmed meanwhile sends
    // a second request, whose reply overtakes it.
    await standin.fault({ route: ALL, delayMs: 2500, once: true });
    await openRoute(page, '/fbEmergency');
    await page.getByTestId('fb-emergency.filter').click();
    await page.getByTestId('fb-emergency.draw.accept.0').click();
    await page.getByTestId('fb-emergency.draw.confirm').click();
    const adopted = cards(page, 'fb-emergency.all');
    await expect(adopted.first()).toBeVisible();
    const count = await adopted.count();
    // An unfiltered first page has 20 rows, so a smaller number shows that these come from the
    // filtered reply.
    expect(count).toBeLessThan(20);
    // Three seconds outlast the 2.5-second delay, so the old reply has had time to arrive and, if
    // it were used, to change the row count.
    await page.waitForTimeout(3000);
    await expect(adopted).toHaveCount(count);
    const sent = await requestsTo(standin, ALL);
    expect(sent.map((entry) => paramsOf(entry)['accept'])).toEqual(['', '1']);
  });
});

test.describe('handler\'s urgent-matter list', () => {
  test('asks for states 2 and 3 of the handler, badge from "totalRecord", green chips, opens the handler\'s detail', async ({ page, standin }) => {
    const { seedAccounts } = await import('../../../standin/data/accounts');
    // The second seeded account is user 10002, the id expected as appUserId below.
    await openRoute(page, '/emergency', seedAccounts[1]);
    await expect(page.getByTestId('conduct-emergency.app-bar')).toContainText('紧急反馈处理');
    await expect(page.getByTestId('conduct-emergency.pending.content')).toHaveText('待处理');
    // Nothing checked so far proves that the list has been requested, so this waits for the log
    // entry instead of reading the log at once.
    const [first] = await waitForRequests(standin, HANDLER, 1);
    expect(ownKeys(first, HANDLER_FILTER)).toEqual([...HANDLER_FILTER, ...FIXED_KEYS]);
    expect(paramsOf(first)).toMatchObject({ appUserId: '10002', submitUser: '', queryType: 2, pageNumber: 1, pageSize: 20, state: '2,3' });
    const count = await cards(page, 'conduct-emergency').count();
    expect(count).toBeGreaterThan(0);
    // The badge and the number of rows agree only as long as the handler's matters fit on a single
    // page.
    await expect(page.getByTestId('conduct-emergency.pending.badge')).toHaveText(String(count));
    const colours = await page.locator('[data-testid^="conduct-emergency.item."][data-color]').evaluateAll((chips) => chips.map((c) => c.getAttribute('data-color')));
    // The set folds equal colours together, so one remaining value means that the chips all share
    // it.
    expect(new Set(colours)).toEqual(new Set(['ff4caf50']));
    expect(await page.locator('[data-testid$=".chip.1"]').count()).toBe(0);
    await expectAccessible(page, { allowContrast: true });
    await shot(page, 'emergency-handler');

    // An empty "data" list after a pull-down leaves a blank list, without the empty view, and the badge.
    await standin.set('emergencyEmptyData', true);
    await pullDown(page);
    await expect.poll(async () => (await requestsTo(standin, HANDLER)).length).toBe(2);
    // The logged request shows only that the refresh began. The header at rest shows that it
    // ended, so the missing rows are then a result and not a passing state.
    await expect(page.getByTestId('conduct-emergency.list.header')).toHaveAttribute('data-state', 'idle');
    await expect(cards(page, 'conduct-emergency')).toHaveCount(0);
    await expect(page.getByTestId('conduct-emergency.list')).toBeVisible();
    await expect(page.getByTestId('conduct-emergency.empty')).toHaveCount(0);
    await expect(page.getByTestId('conduct-emergency.pending.badge')).toHaveText(String(count));
    await standin.set('emergencyEmptyData', false);
    await pullDown(page);
    await expect(cards(page, 'conduct-emergency')).toHaveCount(count);

    // A reply without "dataResult" clears the badge and, in place of the rows held, shows the empty view.
    await standin.set('emergencyNoResult', true);
    await pullDown(page);
    await expect(page.getByTestId('conduct-emergency.empty')).toContainText('没有查询到结果哦~');
    await expect(cards(page, 'conduct-emergency')).toHaveCount(0);
    await expect(page.getByTestId('conduct-emergency.pending.badge')).toHaveCount(0);
    // Opening the page anew checks the same reply without any earlier rows or badge to replace.
    await openRoute(page, '/emergency', seedAccounts[1]);
    await expect(page.getByTestId('conduct-emergency.empty')).toContainText('没有查询到结果哦~');
    await expect(page.getByTestId('conduct-emergency.pending.badge')).toHaveCount(0);

    await standin.set('emergencyNoResult', false);
    await openRoute(page, '/emergency', seedAccounts[1]);
    await cards(page, 'conduct-emergency').first().click();
    // The handler's matters open a different detail route from the submitter's, which is
    // /fdEmergencyDetailPage.
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/emergency', '/emergencyDetailPage']);
  });
});
