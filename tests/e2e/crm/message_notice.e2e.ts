import type { Page } from '@playwright/test';
import { seedAccounts } from '../../../standin/data/accounts';
import { expectAccessible } from '../a11y';
import { test, expect, pullDown, pullUp, type LoggedRequest, type StandinControl } from '../fixtures';
import { goBack, homeSettled, openScreen, routeSlot, storeSignIn } from '../sign_in';
import { pushRoute } from '../test_pages';

const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/qev-i27-shots';
const LIST = '/messageNoticePage';
const ITEM = '/QEVCrmMessageNoticePage';

/**
 * The parts of a row, such as "message-notice.item.0.flag", share the prefix; the role keeps them
 * out of the count.
 */
const rows = (page: Page) => routeSlot(page, LIST).locator('[data-testid^="message-notice.item."][role="button"]');
const row = (page: Page, i: number) => routeSlot(page, LIST).getByTestId(`message-notice.item.${i}`);
const flag = (page: Page, i: number) => row(page, i).getByTestId(`message-notice.item.${i}.flag`);
const footer = (page: Page) => page.getByTestId('message-notice.list.footer');
const dialog = (page: Page) => page.getByTestId('loading-dialog');
const toast = (page: Page, text: string) => page.locator('[data-toast-kind="overlay"]', { hasText: text });

/**
 * Gives whole log entries in log order, so that callers can compare both parameters and sequence
 * numbers.
 */
async function calls(standin: StandinControl, method: string): Promise<LoggedRequest[]> {
  return (await standin.log('crm')).filter((entry) => entry.route === method);
}

async function pageIndexes(standin: StandinControl): Promise<unknown[]> {
  return (await calls(standin, 'GetmsgList')).map((entry) => Object.fromEntries(entry.params)['pageIndex']);
}

async function openList(page: Page, account = seedAccounts[0]): Promise<void> {
  await storeSignIn(page, account);
  await openScreen(page, LIST, 0);
}

async function scrollList(page: Page, to: 'top' | 'end'): Promise<void> {
  await page.getByTestId('message-notice.list.scroll').evaluate((el, where) => {
    // A scrollTop of the full scrollHeight is more than the list can scroll; the browser clamps it
    // to the end.
    el.scrollTop = where === 'top' ? 0 : el.scrollHeight;
  }, to);
  // A refresh that has just ended can still hold the header in another state, so the next pull
  // waits until it is at rest.
  if (to === 'top') await expect(page.getByTestId('message-notice.list.header')).toHaveAttribute('data-state', 'idle');
}

/** Pulls up at the end of the list and waits for the rows to reach `count`. */
async function pullUpTo(page: Page, count: number): Promise<void> {
  await scrollList(page, 'end');
  // The footer reads "failed" after an error and "noMore" after the last page, so a list that
  // cannot go on stops here rather than at the row count.
  await expect(footer(page)).toHaveAttribute('data-state', 'idle');
  await pullUp(page);
  // This holds at once if `count` rows are already there, so the number passed must be larger than
  // the present one.
  await expect(rows(page)).toHaveCount(count);
}

async function refresh(page: Page): Promise<void> {
  // Returns once the gesture is made and does not wait for the reply: callers poll for the new
  // request or the rows.
  await scrollList(page, 'top');
  await pullDown(page);
}

test.describe('信息提醒', () => {
  test('pages of 20 from 0 under the dialog, the last short page ends the list, a pull-down starts over', async ({ page, standin }) => {
    // Opened once the home page below has settled, so that only this page's dialog can show.
    await storeSignIn(page);
    await openScreen(page, '/entryPage');
    await homeSettled(page);
    // The delay keeps the dialog up long enough to be seen, and has to be in place before the
    // route is pushed.
    await standin.fault({ service: 'crm', route: 'GetmsgList', delayMs: 800, once: true });
    await pushRoute(page, LIST, { arguments: 0 });
    await expect(dialog(page)).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    await expect(dialog(page)).toHaveCount(0);
    await expect(routeSlot(page, LIST).getByTestId('message-notice.app-bar.title')).toHaveText('信息提醒');
    const [first] = await calls(standin, 'GetmsgList');
    expect(first.params).toEqual([
      ['pageIndex', '0'],
      ['pageSize', '20'],
      ['fuserid', '1001'],
      ['fgroupid', '301'],
    ]);

    // Title over sender, date and label; "T" shows as a blank; a missing sender as "".
    for (const [i, title, sender, date, label] of [
      [0, '客户回访提醒（45）', '王建国', '2026-12-24 16:00:00', '未读'],
      [2, '工作总结待提交（43）', '陈思远', '2026-12-23 16:14:00', '未读'],
      [4, '系统维护通知（41）', '', '2026-12-22 16:28:00', '未读'],
    ] as const) {
      // The index is the position in the list, counted from 0. The number in the titles falls by
      // one per row, 45 at row 0 and 41 at row 4, so the newest message comes first.
      await expect(row(page, i).getByTestId(`message-notice.item.${i}.title`)).toHaveText(title);
      await expect(row(page, i).getByTestId(`message-notice.item.${i}.sender`)).toHaveText(sender);
      await expect(row(page, i).getByTestId(`message-notice.item.${i}.date`)).toHaveText(date);
      await expect(flag(page, i)).toHaveText(label);
    }
    await page.screenshot({ path: `${SHOTS}/messages-list.png` });
    await expectAccessible(page);

    // Two full pages leave the pull-up on; the third brings 5 rows and ends the list.
    await pullUpTo(page, 40);
    // The added rows move the end of the list further down, so the footer has to be scrolled to
    // again.
    await scrollList(page, 'end');
    await expect(footer(page)).toHaveText('上拉加载更多');
    await pullUpTo(page, 45);
    await scrollList(page, 'end');
    await expect(footer(page)).toHaveAttribute('data-state', 'noMore');
    await expect(footer(page)).toHaveText('我是有底线的');
    await page.screenshot({ path: `${SHOTS}/messages-end.png` });
    // One request per page: the third page brought 5 rows instead of 20, which ended the list
    // without a fourth, empty request.
    expect(await pageIndexes(standin)).toEqual(['0', '1', '2']);
    for (const entry of await calls(standin, 'GetmsgList')) expect(Object.fromEntries(entry.params)['pageSize']).toBe('20');

    await refresh(page);
    // The request is waited for before the rows are counted. The count then falls from 45 to 20,
    // which shows that the refresh replaces the rows and does not add to them.
    await expect.poll(() => pageIndexes(standin)).toEqual(['0', '1', '2', '0']);
    await expect(rows(page)).toHaveCount(20);
    await scrollList(page, 'end');
    await expect(footer(page)).toHaveText('上拉加载更多');
    await expect(dialog(page)).toHaveCount(0);
  });

  test('opening row 3 shows the message, reports it received and marks only that row, until a pull-down', async ({ page, standin }) => {
    await openList(page);
    await expect(rows(page)).toHaveCount(20);
    // Holds the reply back for a second, so that the page can be checked in its empty state first.
    await standin.fault({ service: 'crm', route: 'GetmsgItem', delayMs: 1000, once: true });
    await row(page, 2).click();
    const message = routeSlot(page, ITEM);
    await expect(message.getByTestId('crm-message.app-bar.title')).toHaveText('消息');
    // Until the reply: the two labels over two empty lines.
    await expect(message.getByTestId('crm-message.sender')).toHaveText('收件人: ');
    await expect(message.getByTestId('crm-message.title')).toHaveText('标题: ');
    await expect(message.getByTestId('crm-message.content')).toHaveText('');
    await expect(message.getByTestId('crm-message.date')).toHaveText('');

    // The same elements as above, now waited on until the delayed reply fills them in.
    await expect(message.getByTestId('crm-message.sender')).toHaveText('收件人: 陈思远');
    await expect(message.getByTestId('crm-message.title')).toHaveText('标题: 工作总结待提交（43）');
    await expect(message.getByTestId('crm-message.content')).toHaveText('您 12 月 2 日的工作总结尚未提交，请在今日 18:00 前提交。');
    await expect(message.getByTestId('crm-message.date')).toHaveText('2026-12-23 16:14:00');
    await expect.poll(async () => (await calls(standin, 'SetReciveMsg')).length).toBe(1);
    await expect(dialog(page)).toHaveCount(0);
    const expected = [
      ['fid', '5043'],
      ['fuserid', '1001'],
      ['fgroupid', '301'],
    ];
    const [item] = await calls(standin, 'GetmsgItem');
    const [received] = await calls(standin, 'SetReciveMsg');
    expect(item.params).toEqual(expected);
    expect(received.params).toEqual(expected);
    // The sequence numbers show the order: the message is reported received after it was asked
    // for, not along with it.
    expect(received.seq).toBeGreaterThan(item.seq);
    await page.screenshot({ path: `${SHOTS}/message-page.png` });
    await expectAccessible(page);

    await goBack(page);
    await expect(routeSlot(page, ITEM)).toHaveCount(0);
    // "已阅" is the mark the list sets itself; the service's own word for a read message is "已读",
    // which appears after the refresh below. The two texts tell a local mark from a reloaded
    // state.
    await expect(flag(page, 2)).toHaveText('已阅');
    for (const i of [0, 1, 3]) await expect(flag(page, i)).toHaveText('未读');
    await page.screenshot({ path: `${SHOTS}/messages-marked.png` });

    // The mark is the list's own: a refresh shows what the service says now.
    await refresh(page);
    // Without waiting for the second request, the flags could still be those of the old rows.
    await expect.poll(() => pageIndexes(standin)).toEqual(['0', '0']);
    await expect(flag(page, 2)).toHaveText('已读');
    await expect(flag(page, 0)).toHaveText('未读');
  });

  test('no mark without a message reported: an empty "GetmsgItem" sends nothing more, a failed "SetReciveMsg" marks nothing', async ({ page, standin }) => {
    await openList(page);
    await expect(rows(page)).toHaveCount(20);
    // Replaces the answer of this one method after the list has loaded; it stays in force until it
    // is cleared further down.
    await standin.set('soapAnswers', { GetmsgItem: '[]' });
    await row(page, 0).click();
    await expect.poll(async () => (await calls(standin, 'GetmsgItem')).length).toBe(1);
    await expect(dialog(page)).toHaveCount(0);
    // With an empty array there is no message to fill in, so the label stays without a name.
    await expect(routeSlot(page, ITEM).getByTestId('crm-message.sender')).toHaveText('收件人: ');
    await goBack(page);
    await expect(flag(page, 0)).toHaveText('未读');

    // Clears the canned answer, so that the second row gets its stored message and the report is
    // the part that fails.
    await standin.set('soapAnswers', null);
    // Set without `once`, so a repeated report would fail as well; the last check therefore asks
    // for one report or more, not an exact number.
    await standin.fault({ service: 'crm', route: 'SetReciveMsg', status: 500, body: 'Internal Server Error' });
    await row(page, 1).click();
    await expect(routeSlot(page, ITEM).getByTestId('crm-message.title')).toHaveText('标题: 询价单审核通过（44）');
    await expect(toast(page, '服务异常，请联系应用！')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await goBack(page);
    await expect(routeSlot(page, ITEM)).toHaveCount(0);
    // The unread flag is already there, so the check would pass before a late mark arrived; the
    // pause gives such a mark time to appear.
    await page.waitForTimeout(300);
    await expect(flag(page, 1)).toHaveText('未读');
    await expect(flag(page, 0)).toHaveText('未读');
    expect((await calls(standin, 'SetReciveMsg')).length).toBeGreaterThanOrEqual(1);
  });

  test('an account without messages shows "没有数据哦~" in the pull area, and a pull-down asks page 0 again', async ({ page, standin }) => {
    await openList(page, seedAccounts[1]);
    const view = page.getByTestId('message-notice.state-view');
    await expect(view).toContainText('没有数据哦~');
    await expect(rows(page)).toHaveCount(0);
    await expect(dialog(page)).toHaveCount(0);
    await page.screenshot({ path: `${SHOTS}/messages-empty.png` });
    // The empty view's grey title is the framework's fixed colour.
    await expectAccessible(page, { allowContrast: true });
    await refresh(page);
    await expect.poll(() => pageIndexes(standin)).toEqual(['0', '0']);
    // Entry 1 is the request of the pull-down: the refresh still goes out for the second account,
    // whose id is 1002.
    expect(Object.fromEntries((await calls(standin, 'GetmsgList'))[1].params)['fuserid']).toBe('1002');
    await expect(view).toContainText('没有数据哦~');
  });

  test('a failed page 1 ends with the retry footer and the next pull asks for page 1 again; a bad first page leaves the list usable', async ({ page, standin }) => {
    await openList(page);
    await expect(rows(page)).toHaveCount(20);
    // Set after the first page has arrived, so that the fault meets page 1.
    await standin.fault({ service: 'crm', route: 'GetmsgList', status: 500, body: 'Internal Server Error', once: true });
    await scrollList(page, 'end');
    // Pulls directly instead of through `pullUpTo`, because the rows are not expected to grow.
    await pullUp(page);
    await expect(footer(page)).toHaveAttribute('data-state', 'failed');
    await scrollList(page, 'end');
    await expect(footer(page)).toHaveText('加载失败!点击重试!');
    await expect(toast(page, '服务异常，请联系应用！')).toBeVisible();
    await expect(rows(page)).toHaveCount(20);
    await page.screenshot({ path: `${SHOTS}/messages-load-failed.png` });
    await footer(page).click();
    await expect(rows(page)).toHaveCount(40);
    // The failed load did not move the index on: page 1 was asked for twice, and its 20 rows were
    // added once.
    expect(await pageIndexes(standin)).toEqual(['0', '1', '1']);

    // A first page that is not JSON: the bridge passed it on, the list says so and stays usable.
    await standin.set('soapAnswers', { GetmsgList: '<html>维护中</html>' });
    // Opens the list afresh, so that its first page meets the canned answer.
    await page.reload();
    await expect(toast(page, '服务异常，请联系应用！')).toBeVisible();
    // An unreadable first page leaves the same view as an empty one; the toast is what tells them
    // apart.
    await expect(page.getByTestId('message-notice.state-view')).toContainText('没有数据哦~');
    await expect(dialog(page)).toHaveCount(0);
    await standin.set('soapAnswers', null);
    await refresh(page);
    await expect(rows(page)).toHaveCount(20);

    // A service that never answers: the host gives up, the refresh ends and the rows stay.
    await page.evaluate(() => {
      // Has to come after the reload, because a reload creates a new window object and would drop
      // the value.
      (window as unknown as { __qevHostTest: Record<string, unknown> }).__qevHostTest = { soapTimeoutMs: 1500 };
    });
    // The earlier failure shows the same text, so its toast must be gone before the next one can
    // prove anything.
    await expect(toast(page, '服务异常，请联系应用！')).toHaveCount(0);
    await standin.fault({ service: 'crm', route: 'GetmsgList', hang: true, once: true });
    await refresh(page);
    await expect(toast(page, '服务异常，请联系应用！')).toBeVisible();
    // The idle header shows that the refresh has ended after the timeout and is not left spinning.
    await expect(page.getByTestId('message-notice.list.header')).toHaveAttribute('data-state', 'idle');
    await expect(rows(page)).toHaveCount(20);
  });
});
