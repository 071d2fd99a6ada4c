import type { Page } from '@playwright/test';
import { seedAccounts, type StandinAccount } from '../../../standin/data/accounts';
import { expectAccessible } from '../a11y';
import { test, expect, type StandinControl } from '../fixtures';
import { openScreen, routeSlot, storeSignIn } from '../sign_in';
import { pushRoute, routeNames } from '../test_pages';

const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/qev-i27-shots';
const ROUTE = '/gladBulletinPage';
const NONE = '暂无喜报可读';
const SEVEN = '热烈祝贺华东销售一部林晓川签下临港新城二期项目防水工程，合同金额 326 万元！';
const NINE = '喜报：霁澄曜建材（上海）有限公司 11 月销售额突破 5000 万元，同比增长 18%！感谢全体同仁的努力！';

/**
 * Looked up inside the slot of this route, so that a page lying under it cannot supply the match.
 */
const content = (page: Page) => routeSlot(page, ROUTE).getByTestId('glad-bulletin.content');
const next = (page: Page) => routeSlot(page, ROUTE).getByTestId('glad-bulletin.next');
/**
 * Searched over the whole page, unlike the two above, so a count of 0 means that no page shows the
 * dialog.
 */
const dialog = (page: Page) => page.getByTestId('loading-dialog');
const toast = (page: Page, text: string) => page.locator('[data-toast-kind="overlay"]', { hasText: text });

/** The "fid" of every request of a method, in order. */
async function fids(standin: StandinControl, method: string): Promise<unknown[]> {
  // The parameters are a list of pairs, made into an object for the lookup: a request without
  // "fid" gives undefined, and the last of a repeated key wins.
  const log = await standin.log('crm');
  return log.filter((e) => e.route === method).map((e) => Object.fromEntries(e.params)['fid']);
}

/** The `QEVEvent`s the bus probe under the page heard. */
async function events(page: Page): Promise<{ bus: string; code: number | null; name: string | null }[]> {
  // Runs inside the browser and throws if the probe has not set up its list yet, which is why the
  // probe page is opened before the bulletin route.
  return page.evaluate(() => (window as unknown as { __qevMessageBus: { events: { bus: string; code: number | null; name: string | null }[] } }).__qevMessageBus.events);
}

/** The bulletin page over the bus probe, as `account` sees it. */
async function openBulletins(page: Page, account: StandinAccount = seedAccounts[0]): Promise<void> {
  await storeSignIn(page, account);
  await openScreen(page, '/__test/qev_message_bus');
  await pushRoute(page, ROUTE);
  await expect(routeSlot(page, ROUTE)).toBeVisible();
}

/** Taps "下一条" (past the tap guard's second) and waits for the request it sends. */
async function tapNext(page: Page, standin: StandinControl): Promise<void> {
  // Taken before the click because the log keeps earlier requests. The previous request must be
  // logged by now, or it would be counted as this tap's own.
  const before = (await fids(standin, 'GetxbItem')).length;
  await expect(dialog(page)).toHaveCount(0);
  await page.waitForTimeout(1000);
  await next(page).click();
  // Waits for the request, not for its reply: callers still have to wait for the text, the toast
  // or the end of the dialog.
  await expect.poll(async () => (await fids(standin, 'GetxbItem')).length).toBe(before + 1);
}

test.describe('喜报', () => {
  test('bulletins 7 and 9 in the service order, each reported received with 202 on the first bus, then none, then 7 again', async ({ page, standin }) => {
    await openBulletins(page);
    await expect(content(page)).toHaveText(SEVEN);
    // The report is a request of its own, sent without a tap, so it is polled for after the text
    // has appeared.
    await expect.poll(() => fids(standin, 'SetReciveXB')).toEqual(['7']);
    const log = await standin.log('crm');
    // Compares pairs, so the order of the parameters counts too. The 0 asks from the start; later
    // requests carry the id of the bulletin on show.
    expect(log.find((e) => e.route === 'GetxbItem')?.params).toEqual([
      ['fid', '0'],
      ['fuserid', '1001'],
      ['fgroupid', '301'],
    ]);
    expect(log.find((e) => e.route === 'SetReciveXB')?.params).toEqual([
      ['fid', '7'],
      ['fuserid', '1001'],
      ['fgroupid', '301'],
    ]);
    await expect.poll(() => events(page)).toEqual([{ bus: 'first', code: 202, name: 'GetmsgItem' }]);
    await expect(dialog(page)).toHaveCount(0);
    await expect(routeSlot(page, ROUTE).getByRole('heading', { name: '喜报' })).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/bulletin-7.png` });
    await expectAccessible(page);

    await tapNext(page, standin);
    await expect(content(page)).toHaveText(NINE);
    await expect.poll(() => fids(standin, 'SetReciveXB')).toEqual(['7', '9']);
    await expect.poll(async () => (await events(page)).length).toBe(2);

    // After bulletin 9 the service has no more, and the page starts over. The opening asks with 0
    // and gets 7, the taps ask with 7 (gets 9), 9 (gets none) and 0 (gets 7 again).
    await tapNext(page, standin);
    await expect(content(page)).toHaveText(NONE);
    await page.screenshot({ path: `${SHOTS}/bulletin-none.png` });
    await tapNext(page, standin);
    await expect(content(page)).toHaveText(SEVEN);
    expect(await fids(standin, 'GetxbItem')).toEqual(['0', '7', '9', '0']);
    await expect.poll(() => fids(standin, 'SetReciveXB')).toEqual(['7', '9', '7']);
    // Four requests but three events: the empty answer is neither reported nor announced on the
    // bus.
    await expect.poll(async () => (await events(page)).length).toBe(3);
    expect((await events(page)).every((e) => e.bus === 'first' && e.code === 202)).toBe(true);

    // The band's own back arrow, reached from the keyboard.
    await expect(dialog(page)).toHaveCount(0);
    await page.waitForTimeout(1000);
    await routeSlot(page, ROUTE).getByRole('button', { name: '返回' }).focus();
    await page.keyboard.press('Enter');
    await expect(routeSlot(page, ROUTE)).toHaveCount(0);
    expect((await routeNames(page)).at(-1)).toBe('/__test/qev_message_bus');
  });

  test('an account without bulletins sees "暂无喜报可读" at once, asks with 0 each time and reports nothing', async ({ page, standin }) => {
    await openBulletins(page, seedAccounts[1]);
    await expect(content(page)).toHaveText(NONE);
    // The text shows before the first request's reply: count the taps' requests from that one on.
    await expect.poll(() => fids(standin, 'GetxbItem')).toEqual(['0']);
    await tapNext(page, standin);
    await tapNext(page, standin);
    // The checks after this read once instead of polling, so the last request has to be finished
    // first.
    await expect(dialog(page)).toHaveCount(0);
    expect(await fids(standin, 'GetxbItem')).toEqual(['0', '0', '0']);
    expect(await fids(standin, 'SetReciveXB')).toEqual([]);
    expect(await events(page)).toEqual([]);
  });

  test('failures: a failed report fires nothing, a failed "GetxbItem" keeps the bulletin and asks again from its id', async ({ page, standin }) => {
    // Set before the page opens, since the first report goes out on opening. With `once` the
    // report of the next bulletin succeeds again.
    await standin.fault({ service: 'crm', route: 'SetReciveXB', status: 500, body: 'Internal Server Error', once: true });
    await openBulletins(page);
    await expect(content(page)).toHaveText(SEVEN);
    await expect(toast(page, '服务异常，请联系应用！')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // An event that must not come cannot be waited for; the pause gives a late one time to show
    // up.
    await page.waitForTimeout(300);
    expect(await events(page)).toEqual([]);

    await standin.fault({ service: 'crm', route: 'GetxbItem', status: 500, body: 'Internal Server Error', once: true });
    await tapNext(page, standin);
    await expect(dialog(page)).toHaveCount(0);
    await expect(content(page)).toHaveText(SEVEN);
    await tapNext(page, standin);
    await expect(content(page)).toHaveText(NINE);
    expect(await fids(standin, 'GetxbItem')).toEqual(['0', '7', '7']);
    // The one event belongs to bulletin 9, as the report of 7 failed.
    await expect.poll(() => events(page)).toEqual([{ bus: 'first', code: 202, name: 'GetmsgItem' }]);

    // A service that never answers: the host gives up, the dialog closes, the bulletin stays.
    await page.evaluate(() => {
      // Shortens the host's wait to 1.5 seconds, so that the hung request ends while the toast
      // check below is still waiting.
      (window as unknown as { __qevHostTest: Record<string, unknown> }).__qevHostTest = { soapTimeoutMs: 1500 };
    });
    // The toast of the earlier failure has the same text and would satisfy the check after the
    // hang if it were still showing.
    await expect(toast(page, '服务异常，请联系应用！')).toHaveCount(0);
    await standin.fault({ service: 'crm', route: 'GetxbItem', hang: true, once: true });
    await tapNext(page, standin);
    await expect(toast(page, '服务异常，请联系应用！')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(content(page)).toHaveText(NINE);
    await tapNext(page, standin);
    expect((await fids(standin, 'GetxbItem')).slice(-2)).toEqual(['9', '9']);
  });

  test('a bulletin without "fid" asks for the next with 0; one without text shows "暂无喜报可读" and is still reported', async ({ page, standin }) => {
    await standin.set('soapAnswers', { GetxbItem: JSON.stringify([{ fcontent: '华南区第四季度回款率 100%！' }]) });
    await openBulletins(page);
    await expect(content(page)).toHaveText('华南区第四季度回款率 100%！');
    await standin.set('soapAnswers', { GetxbItem: JSON.stringify([{ fid: 12 }]) });
    await tapNext(page, standin);
    await expect(content(page)).toHaveText(NONE);
    // Looks at the last report alone; whether the bulletin without "fid" was reported is left
    // open.
    await expect.poll(async () => (await fids(standin, 'SetReciveXB')).at(-1)).toBe('12');
    expect(await fids(standin, 'GetxbItem')).toEqual(['0', '0']);
    await standin.set('soapAnswers', { GetxbItem: 'not json' });
    await tapNext(page, standin);
    await expect(toast(page, '服务异常，请联系应用！')).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    await expect(content(page)).toHaveText(NONE);
    // The placeholder does not by itself reset the id: the textless bulletin had "fid" 12, so the
    // next request carried 12 and not 0.
    expect((await fids(standin, 'GetxbItem')).at(-1)).toBe('12');
  });
});
