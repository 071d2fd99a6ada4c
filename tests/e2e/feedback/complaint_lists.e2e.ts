import type { Page } from '@playwright/test';
import { seedAccounts } from '../../../standin/data/accounts';
import { expectAccessible } from '../a11y';
import { goBack, openRoute, routeSlot } from '../sign_in';
import { routeNames } from '../test_pages';
import { test, expect, paramsOf, pullDown, pullUp, requestsTo, waitForRequests, type StandinControl } from '../fixtures';

const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/qev-complaint-shots';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

/**
 * Three of the four tabs ask this route: "所有" and both of the handler's. The `state` parameter
 * tells their requests apart ("2,3,4,5,6", "2,3" and "4"), while "我的" has the route below to
 * itself.
 */
const ALL = 'feedback/selectComplaintInfo';
const MY = 'feedback/selectComplaintInfoMy';
const COUNTS = 'feedback/selectSuggestInfoBySize';

/** A tab: "complaint" or "conduct" page, tab 0 or 1. */
type Tab = `${'complaint' | 'conduct'}.${0 | 1}`;

/**
 * The role is needed because parts inside a cell, such as its ".state" label, carry the same test
 * id prefix. Without it a count of 20 cells would take in their labels too.
 */
const rows = (page: Page, tab: Tab) => page.locator(`[data-testid^="complaint-list.${tab}.item."][role="button"]`);
const footer = (page: Page, tab: Tab) => page.getByTestId(`complaint-list.${tab}.list.footer`);
const stateView = (page: Page, tab: Tab) => page.getByTestId(`complaint-list.${tab}.state-view`);
const toast = (page: Page, text: string) => page.locator('[data-toast-kind="system"]', { hasText: text });
const dialog = (page: Page) => page.getByTestId('loading-dialog');

/**
 * The service's envelope. `code` is the result inside the body and `msg` follows it, so a refusal
 * such as -1 is still a readable JSON reply, unlike the status 500 fault used further down.
 */
function reply(dataResult: unknown, code = 200): string {
  return JSON.stringify({ code, msg: code === 200 ? 'SUCCESS' : 'FAIL', message: '', dataResult });
}

/** A page of `count` complaints out of `total`, ids from `from`. */
function pageOf(count: number, total: number, from = 1): string {
  // Ids and category names run on from `from`: `pageOf(1, 21, 21)` gives a single complaint with
  // id "21" and name "类别21", which continues a first page of 1 to 20.
  const data = Array.from({ length: count }, (_, i) => ({ id: String(from + i), state: '2', complaintTypeName: `类别${from + i}`, complaintDesc: '描述' }));
  // `total` is passed on as given and is not checked against `count`, so a test can promise more
  // rows than the page holds.
  return reply({ totalRecord: total, data });
}

/**
 * With `once` the reply answers one request and the route then behaves normally again, which is
 * what lets a retry succeed. Plant it right before the gesture that should receive it. Pass false
 * when several requests must get the same reply.
 */
async function fake(standin: StandinControl, route: string, body: string, once = true): Promise<void> {
  await standin.fault({ service: 'feedback', route, body, contentType: 'application/json', once });
}

async function pageNumbers(standin: StandinControl, route: string, state?: string): Promise<unknown[]> {
  return (await requestsTo(standin, route)).map(paramsOf).filter((p) => state === undefined || p['state'] === state).map((p) => p['pageNumber']);
}

async function toTop(page: Page, tab: Tab): Promise<void> {
  // A pull-down refreshes when the list stands at its top, so the scroll position is set directly
  // instead of by a gesture that could itself start a load.
  await page.getByTestId(`complaint-list.${tab}.list.scroll`).evaluate((el) => {
    el.scrollTop = 0;
  });
  await expect(page.getByTestId(`complaint-list.${tab}.list.header`)).toHaveAttribute('data-state', 'idle');
}

async function toEnd(page: Page, tab: Tab): Promise<void> {
  await page.getByTestId(`complaint-list.${tab}.list.scroll`).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}

/**
 * For lists that still have pages to load: at the end of the data the footer is "noMore", never
 * "idle", and the wait below would time out. Use `toEnd` there instead.
 */
async function pullUpAt(page: Page, tab: Tab): Promise<void> {
  // A refresh that just ended holds its header a moment; a pull then goes nowhere.
  await expect(page.getByTestId(`complaint-list.${tab}.list.header`)).toHaveAttribute('data-state', 'idle');
  await expect(dialog(page)).toHaveCount(0);
  await toEnd(page, tab);
  // Checked after the scroll and before the touch, so the pull doesn't land on a load that is
  // still running or on a retry footer.
  await expect(footer(page, tab)).toHaveAttribute('data-state', 'idle');
  await pullUp(page);
}

/** The first 26 members of a list request (the common fields follow them). */
const LIST_KEYS = [
  'id', 'showId', 'complaintTypeId', 'notName', 'checkUserId', 'appUserId', 'appUserName', 'complaintUserName', 'complaintUser',
  'complaintDepartment', 'complaintOmjob', 'updateDateParam', 'submitDateParam', 'submitDateEndParam', 'complaintDesc',
  'successIsDateParam', 'successIsDateEndParam', 'submitUserName', 'submitUser', 'submitIphone', 'submitDepartment', 'submitOmjob',
  'pageNumber', 'pageSize', 'state', 'sort',
];

async function openProbe(page: Page): Promise<void> {
  // The block body returns nothing and `void` drops the promise of `pushNamed`, so `evaluate`
  // doesn't wait for it. The visible probe is the sign that the route is open.
  await page.evaluate(() => {
    void (window as unknown as { __qevNavigator: { pushNamed(n: string): Promise<unknown> } }).__qevNavigator.pushNamed('/__test/qev_complaint_bus');
  });
  await expect(page.getByTestId('complaint-bus-probe')).toBeVisible();
}


test.describe('the submitter\'s complaint page', () => {
  test('所有 and 我的 send their requests, page by touch, and the cells open what they should', async ({ page, standin }) => {
    await openRoute(page, '/complaintPage');
    await expect(page.getByText('员工投诉', { exact: true })).toBeVisible();
    await expect(rows(page, 'complaint.0')).toHaveCount(20);
    const [first] = await requestsTo(standin, ALL);
    // `params` is a list of pairs in the order sent, so this checks the order of the names as well
    // as their presence. `paramsOf` below gives lookup by name.
    expect(first.params.slice(0, 26).map(([k]) => k)).toEqual(LIST_KEYS);
    const sent = paramsOf(first);
    expect(sent).toMatchObject({ state: '2,3,4,5,6', sort: '1', checkUserId: '10001', appUserId: '', pageNumber: '1', pageSize: '20' });
    expect(await requestsTo(standin, COUNTS)).toHaveLength(0);

    await pullUpAt(page, 'complaint.0');
    await expect(rows(page, 'complaint.0')).toHaveCount(40);
    await toTop(page, 'complaint.0');
    await pullDown(page);
    // Polled because the gesture returns before its request is recorded. The final "1" is the
    // refresh, and the drop from 40 rows to 20 below shows that it replaced the rows instead of
    // adding to them.
    await expect.poll(() => pageNumbers(standin, ALL)).toEqual(['1', '2', '1']);
    await expect(rows(page, 'complaint.0')).toHaveCount(20);
    await expect(dialog(page)).toHaveCount(0);
    // The product's amber labels and "详情" fall short of the contrast ratio (white on 0xFFFFA200).
    await expectAccessible(page, { allowContrast: true });
    await shot(page, 'complaint-all');

    await page.getByTestId('complaint-page.tabs.tab.1').click();
    await expect(rows(page, 'complaint.1')).toHaveCount(20);
    const mine = paramsOf((await requestsTo(standin, MY))[0]);
    // The own list names the user in `submitUser` and leaves `checkUserId` empty, the reverse of
    // "所有", and its empty `state` sets no filter.
    expect(mine).toMatchObject({ state: '', sort: '1', submitUser: '10001', checkUserId: '', appUserId: '', pageNumber: '1' });
    await pullUpAt(page, 'complaint.1');
    await expect(rows(page, 'complaint.1')).toHaveCount(40);
    await toTop(page, 'complaint.1');
    await pullDown(page);
    await expect.poll(() => pageNumbers(standin, MY)).toEqual(['1', '2', '1']);
    await expect(rows(page, 'complaint.1')).toHaveCount(20);
    // Switching tabs loaded nothing on the first.
    expect(await pageNumbers(standin, ALL)).toEqual(['1', '2', '1']);

    // The own list holds drafts ("1") and a state "0".
    const wrong = page.locator('[data-testid^="complaint-list.complaint.1.item."][data-testid$=".state"]', { hasText: '未知' }).first();
    await expect(wrong).toHaveAttribute('data-color', 'fff44336');
    await wrong.click();
    await expect(toast(page, '流程错误')).toBeVisible();
    // The last name is the route on top. It is still the list, so the tap ended in the toast and
    // opened nothing.
    expect((await routeNames(page)).at(-1)).toBe('/complaintPage');
    await page.locator('[data-testid^="complaint-list.complaint.1.item."][data-testid$=".state"]', { hasText: '待提交' }).first().click();
    await expect(routeSlot(page, '/complaintSubmitPage')).toBeVisible();
    await goBack(page);
    await page.getByTestId('complaint-page.tabs.tab.0').click();
    await rows(page, 'complaint.0').first().click();
    await expect(routeSlot(page, '/complaintDetailPage')).toBeVisible();
    await goBack(page);
  });

  test('empty, failed and "数据库中无记录" replies', async ({ page, standin }) => {
    // A first page with "totalRecord" 0 shows the tab's text; so does a dropped connection on 我的.
    await fake(standin, ALL, pageOf(0, 0));
    await openRoute(page, '/complaintPage');
    await expect(stateView(page, 'complaint.0')).toContainText('暂无数据');
    // No `once` here: the browser may retry a dropped connection by itself, and a one-off fault
    // would let that retry succeed and fill the list. The fault therefore stays until
    // `clearFaults`.
    await standin.fault({ service: 'feedback', route: MY, drop: true });
    await page.getByTestId('complaint-page.tabs.tab.1').click();
    await expect(stateView(page, 'complaint.1')).toHaveAttribute('data-state', 'empty');
    await expect(stateView(page, 'complaint.1')).toContainText('您还没有提交过投诉喔~');
    await standin.clearFaults();
    await expect(dialog(page)).toHaveCount(0);
    await pullDown(page);
    await expect(rows(page, 'complaint.1')).toHaveCount(20);

    // "数据库中无记录" is a toast; the rows stay, and the refresh ends.
    await fake(standin, MY, reply('数据库中无记录'));
    await toTop(page, 'complaint.1');
    await pullDown(page);
    // The toast is awaited first because 20 rows were on screen before the pull as well; it proves
    // the reply has arrived before the rows are counted.
    await expect(toast(page, '数据库中无记录')).toBeVisible();
    await expect(rows(page, 'complaint.1')).toHaveCount(20);
    await expect(page.getByTestId('complaint-list.complaint.1.list.header')).toHaveAttribute('data-state', 'idle');
    // On a pull-up the load ends with the retry footer, which asks for page 2 again.
    await fake(standin, MY, reply('数据库中无记录'));
    await pullUpAt(page, 'complaint.1');
    await expect(footer(page, 'complaint.1')).toHaveText('加载失败!点击重试!');
    // The planted reply is used up by now, so this request gets a real page 2: 20 + 20 = 40 rows.
    await footer(page, 'complaint.1').click();
    await expect(rows(page, 'complaint.1')).toHaveCount(40);
    // (The dropped connection above is retried by the browser, so the count of first pages varies.)
    expect((await pageNumbers(standin, MY)).slice(-3)).toEqual(['1', '2', '2']);

    // Code -1: the error view on a first page; after it a pull-down shows page 1 alone.
    await page.getByTestId('complaint-page.tabs.tab.0').click();
    await fake(standin, ALL, reply(null, -1));
    await toTop(page, 'complaint.0');
    await pullDown(page);
    await expect(stateView(page, 'complaint.0')).toHaveAttribute('data-state', 'error');
    await expect(stateView(page, 'complaint.0')).toContainText('网络太累，它想休息一下~');
    await shot(page, 'complaint-error');
    // The list's scroll area and header still work under the error view, so a pull is the way out
    // of it.
    await toTop(page, 'complaint.0');
    await pullDown(page);
    await expect(rows(page, 'complaint.0')).toHaveCount(20);
    // Code -1 on page 2 shows no view: the rows stay.
    await fake(standin, ALL, reply(null, -1));
    await pullUpAt(page, 'complaint.0');
    await expect(footer(page, 'complaint.0')).toHaveText('加载失败!点击重试!');
    await expect(rows(page, 'complaint.0')).toHaveCount(20);
    await expect(stateView(page, 'complaint.0')).toHaveCount(0);
  });

  test('paging ends at "totalRecord", and a failed page is asked again', async ({ page, standin }) => {
    await openRoute(page, '/complaintPage');
    await expect(rows(page, 'complaint.0')).toHaveCount(20);

    // 20 of 21: one more page; then 21 of 21 ends with the no-more footer.
    await fake(standin, ALL, pageOf(20, 21));
    await toTop(page, 'complaint.0');
    await pullDown(page);
    // The list had 20 rows before the refresh too, so a count would pass at once. The planted
    // category name is awaited instead, which also makes sure this reply is used before the next
    // one is planted.
    await expect(rows(page, 'complaint.0').first()).toContainText('类别1');
    await fake(standin, ALL, pageOf(1, 21, 21));
    await pullUpAt(page, 'complaint.0');
    await expect(rows(page, 'complaint.0')).toHaveCount(21);
    await toEnd(page, 'complaint.0');
    await expect(footer(page, 'complaint.0')).toHaveText('我是有底线的');
    expect((await pageNumbers(standin, ALL)).slice(-2)).toEqual(['1', '2']);
    // A full page that is also the last: the list ends because 20 rows reach the total of 20, with
    // no need for a short or empty page 2.
    await fake(standin, ALL, pageOf(20, 20));
    await toTop(page, 'complaint.0');
    await pullDown(page);
    await expect(rows(page, 'complaint.0')).toHaveCount(20);
    await toEnd(page, 'complaint.0');
    await expect(footer(page, 'complaint.0')).toHaveAttribute('data-state', 'noMore');

    // A failed page 3 keeps the rows, and the next pull-up asks for page 3 again.
    await toTop(page, 'complaint.0');
    await pullDown(page);
    // Waits for the refresh to lift the old end mark. The row count can't serve here, as it is 20
    // before and after.
    await expect(footer(page, 'complaint.0')).not.toHaveAttribute('data-state', 'noMore');
    await pullUpAt(page, 'complaint.0');
    await expect(rows(page, 'complaint.0')).toHaveCount(40);
    await standin.fault({ service: 'feedback', route: ALL, status: 500, body: 'Internal Server Error', once: true });
    await pullUpAt(page, 'complaint.0');
    await expect(footer(page, 'complaint.0')).toHaveText('加载失败!点击重试!');
    await expect(rows(page, 'complaint.0')).toHaveCount(40);
    // The failed page added nothing, so the retry brings 40 + 20 = 60 rows, and the page numbers
    // end in "3", "3".
    await footer(page, 'complaint.0').click();
    await expect(rows(page, 'complaint.0')).toHaveCount(60);
    expect((await pageNumbers(standin, ALL)).slice(-4)).toEqual(['1', '2', '3', '3']);
  });
});

test.describe('the handler\'s complaint page', () => {
  const handler = seedAccounts[1];

  test('待处理 and 待跟进: requests, badges, paging by touch, taps and the refresh event', async ({ page, standin }) => {
    await openRoute(page, '/conductComplaintPage', handler);
    await expect(page.getByText('员工投诉处理', { exact: true })).toBeVisible();
    await expect(rows(page, 'conduct.0')).toHaveCount(20);
    const first = paramsOf((await requestsTo(standin, ALL))[0]);
    expect(first).toMatchObject({ state: '2,3', appUserId: '10002', sort: '', checkUserId: '', submitUser: '', pageNumber: '1' });
    // The counts are a request of their own, which the 20 visible rows say nothing about, so it is
    // waited for separately.
    const counts = await waitForRequests(standin, COUNTS, 1);
    expect(counts[0].params[0]).toEqual(['id', '10002']);
    // 10002 handles 22 complaints in each state.
    await expect(page.getByTestId('conduct-complaint-page.tab.process.badge')).toHaveText('44');
    await expect(page.getByTestId('conduct-complaint-page.tab.follow.badge')).toHaveText('22');
    await pullUpAt(page, 'conduct.0');
    await expect(rows(page, 'conduct.0')).toHaveCount(40);
    await expect(footer(page, 'conduct.0')).not.toHaveText('加载失败!点击重试!');
    await toTop(page, 'conduct.0');
    await pullDown(page);
    await expect(rows(page, 'conduct.0')).toHaveCount(20);
    await expectAccessible(page, { allowContrast: true });
    await shot(page, 'conduct-process');

    await page.getByTestId('conduct-complaint-page.tabs.tab.1').click();
    await expect(rows(page, 'conduct.1')).toHaveCount(20);
    await pullUpAt(page, 'conduct.1');
    // 22 complaints make one full page and a second of 2 rows, after which the footer shows the
    // end.
    await expect(rows(page, 'conduct.1')).toHaveCount(22);
    await toEnd(page, 'conduct.1');
    await expect(footer(page, 'conduct.1')).toHaveText('我是有底线的');
    await toTop(page, 'conduct.1');
    await pullDown(page);
    await expect(rows(page, 'conduct.1')).toHaveCount(20);
    // Both tabs ask the same route, so the requests of this one are picked out by its state.
    const follow = (await requestsTo(standin, ALL)).map(paramsOf).filter((p) => p['state'] === '4');
    expect(follow.map((p) => [p['pageNumber'], p['appUserId'], p['sort']])).toEqual([
      ['1', '10002', ''],
      ['2', '10002', ''],
      ['1', '10002', ''],
    ]);
    expect(await requestsTo(standin, MY)).toHaveLength(0);

    // Every tap opens the handler's detail, whatever the state.
    await rows(page, 'conduct.1').first().click();
    await expect(routeSlot(page, '/conductComplaintDetailPage')).toBeVisible();
    await goBack(page);

    // The refresh event recounts and reloads both tabs from page 1.
    await standin.set('feedbackCounts', { approvalComplaintSize: 99, followComplaintSize: 100 });
    // Taken before the event, so that slicing at `before.all` leaves just the requests the event
    // caused.
    const before = { all: (await requestsTo(standin, ALL)).length, counts: (await requestsTo(standin, COUNTS)).length };
    await openProbe(page);
    // The event is sent while the probe route covers the handler's page, so the page has to react
    // without being on top.
    await page.evaluate(() => (window as unknown as { __qevComplaintBus: { refreshComplaints(): void } }).__qevComplaintBus.refreshComplaints());
    await waitForRequests(standin, COUNTS, before.counts + 1);
    const reloads = (await waitForRequests(standin, ALL, before.all + 2)).slice(before.all).map(paramsOf);
    // Sorted because the two tabs reload side by side and either request may be recorded first.
    expect(reloads.map((p) => [p['state'], p['pageNumber']]).sort()).toEqual([
      ['2,3', '1'],
      ['4', '1'],
    ]);
    await goBack(page);
    await expect(page.getByTestId('conduct-complaint-page.tab.process.badge')).toHaveText('99');
    await expect(page.getByTestId('conduct-complaint-page.tab.follow.badge')).toHaveText('99+');
    await standin.set('feedbackCounts', { approvalComplaintSize: 0 });
    await openProbe(page);
    await page.evaluate(() => (window as unknown as { __qevComplaintBus: { refreshComplaints(): void } }).__qevComplaintBus.refreshComplaints());
    await goBack(page);
    // At zero the badge is gone from the page altogether, not shown as "0".
    await expect(page.getByTestId('conduct-complaint-page.tab.process.badge')).toHaveCount(0);
  });

  test('a first page with "totalRecord" 0 shows each tab\'s text', async ({ page, standin }) => {
    // Kept for every request: both tabs ask this route, and a one-off reply would be spent on the
    // first tab, leaving the second with real rows.
    await fake(standin, ALL, pageOf(0, 0), false);
    await openRoute(page, '/conductComplaintPage', handler);
    await expect(stateView(page, 'conduct.0')).toContainText('无待处理的投诉~');
    await page.getByTestId('conduct-complaint-page.tabs.tab.1').click();
    await expect(stateView(page, 'conduct.1')).toContainText('无待跟进的投诉~');
    // The product's red badges (white 10-pt text) and the framework's grey empty text fall short of the contrast ratio.
    await expectAccessible(page, { allowContrast: true });
  });
});
