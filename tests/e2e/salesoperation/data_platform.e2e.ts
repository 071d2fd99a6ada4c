import type { Page } from '@playwright/test';
import { seedAccounts } from '../../../standin/data/accounts';
import { expectAccessible } from '../a11y';
import { test, expect, type StandinControl } from '../fixtures';
import { openScreen, passSplash, routeSlot, storeSignIn } from '../sign_in';
import { routeNames } from '../test_pages';

const ROUTE = '/dataPlatFormPage';
const platform = (page: Page) => routeSlot(page, ROUTE);
const cell = (page: Page, i: number) => platform(page).getByTestId(`data-platform.cell.${i}`);
/**
 * A title's test id starts with the same prefix ("data-platform.cell.0.title"), so the role keeps
 * the count to the cells themselves.
 */
const cells = (page: Page) => platform(page).locator('[data-testid^="data-platform.cell."][role="button"]');
const dialog = (page: Page) => page.getByTestId('loading-dialog');
/**
 * Expected messages are looked up by this kind; the checks that nothing is said match a toast of
 * any kind.
 */
const systemToast = (page: Page) => page.locator('[data-toast-kind="system"]');
const webview = (page: Page) => routeSlot(page, '/webview');
/**
 * Waits for the frame to exist, then reads `src` once, so call it after the web view is known to
 * show the right entry.
 */
const frameSrc = (page: Page) => webview(page).getByTestId('webview.frame').getAttribute('src');

/**
 * The log grows through a test, so a caller that wants the effect of one tap takes the length
 * before it and compares afterwards.
 */
async function tokenRequests(standin: StandinControl) {
  return (await standin.log('menu')).filter((e) => e.route === 'get_tk.php');
}

/**
 * Returns only when the stack is back to two pages, so the next tap lands on the grid and not on a
 * web view still closing.
 */
async function closeWebView(page: Page): Promise<void> {
  await webview(page).getByTestId('webview.close').click();
  await expect.poll(() => routeNames(page)).toEqual(['/home', ROUTE]);
}

test.describe('data platform', () => {
  test.beforeEach(async ({ page }) => {
    await storeSignIn(page, seedAccounts[0]);
  });

  test('from the home entry: the menu as a 4-column grid, each tap asks for a token under "获取平台" and opens the address with exactly one token', async ({ page, standin }) => {
    await passSplash(page);
    await routeSlot(page, '/home').getByTestId('home-view.grid.section.0.cell.0').click();
    await expect(cell(page, 1)).toBeVisible();
    await expect(platform(page).getByTestId('data-platform.app-bar')).toContainText('数据平台');
    await expect(cells(page)).toHaveCount(2);
    await expect(platform(page).getByTestId('data-platform.cell.0.title')).toHaveText('销售日报');
    await expect(platform(page).getByTestId('data-platform.cell.1.title')).toHaveText('客户回款');
    // Measured once the page has slid in (two readings a moment apart agree).
    await expect
      .poll(async () => {
        // A missing box reads as 999: two missing ones are equal, but 999 < 20 fails, so the poll
        // goes on until the cell is really at the left edge.
        const a = (await cell(page, 0).boundingBox())?.x ?? 999;
        await page.waitForTimeout(100);
        const b = (await cell(page, 0).boundingBox())?.x ?? 999;
        return a === b && b < 20;
      })
      .toBe(true);
    const [first, second] = [await cell(page, 0).boundingBox(), await cell(page, 1).boundingBox()];
    // Four square columns across the width, the same margin on either side.
    const margin = first?.x ?? 0;
    expect(margin).toBeGreaterThan(4);
    // With a margin of 12, say, a cell is (375 - 24) / 4 = 87.75 wide. Precision 0 accepts a
    // difference below half a pixel.
    expect(first?.width).toBeCloseTo((375 - 2 * margin) / 4, 0);
    expect(first?.height).toBeCloseTo(first?.width ?? 0, 0);
    expect(second?.x).toBeCloseTo(margin + (first?.width ?? 0), 0);
    expect(second?.y).toBe(first?.y);
    await expectAccessible(page, { include: `[data-route-name="${ROUTE}"]` });
    await page.screenshot({ path: '/tmp/data-platform.png' });

    // A slow token reply shows the dialog while it is on its way.
    await standin.fault({ service: 'menu', route: 'get_tk.php', delayMs: 700, once: true });
    // Whole seconds, rounded down like a ten-digit `time`, so a request sent within the same
    // second still passes the "not before" check.
    const before = Math.floor(Date.now() / 1000);
    await cell(page, 0).click();
    await expect(dialog(page)).toContainText('获取平台');
    await expect(webview(page).getByTestId('webview.app-bar')).toContainText('销售日报');
    await expect(dialog(page)).toHaveCount(0);
    // The address already has a query, so the token joins with "&". The final 1 marks the first
    // token given to 10001 in this test; the next tap gets 2.
    expect(await frameSrc(page)).toBe(`${standin.url}/svc/menu/reports/sales_daily.html?staff_no=10001&m_tk=tk-10001-1`);
    // The report page itself confirms the token, which the address alone would not prove.
    await expect(page.frameLocator('[data-testid="webview.frame"]').locator('#token')).toHaveText('令牌有效');
    const [asked] = await tokenRequests(standin);
    expect(asked.method).toBe('POST');
    // Although the method is POST, the four fields travel in the query string, in this order, and
    // `params` stays empty.
    expect(asked.query.map(([k]) => k)).toEqual(['site', 'staff_no', 'time', 'sign']);
    expect(asked.query.slice(0, 2)).toEqual([['site', 'mobile'], ['staff_no', '10001']]);
    expect(Number(asked.query[2][1])).toBeGreaterThanOrEqual(before);
    expect(asked.query[2][1]).toMatch(/^\d{10}$/);
    expect(asked.params).toEqual([]);
    await closeWebView(page);

    // The second tap on the same entry: one token, the new one; the home page's entry kept its address.
    await page.waitForTimeout(1100);
    await cell(page, 0).click();
    await expect(webview(page)).toBeVisible();
    // An exact match: had the first tap written its token into the entry, this address would carry
    // both tokens.
    expect(await frameSrc(page)).toBe(`${standin.url}/svc/menu/reports/sales_daily.html?staff_no=10001&m_tk=tk-10001-2`);
    // Reads the argument list held by the live route inside the page, which is where a token
    // written back into an entry would show.
    const homeUrls = await page.evaluate((route) => {
      const nav = (window as unknown as { __qevNavigator: { routes(): { name: string | null; arguments?: unknown }[] } }).__qevNavigator;
      const list = nav.routes().find((r) => r.name === route)?.arguments as { url: string }[];
      return list.map((e) => e.url);
    }, ROUTE);
    expect(homeUrls.every((url) => !url.includes('m_tk'))).toBe(true);
  });

  test('no list, or a map, gives an empty grid; an entry without menu draws an empty caption and still opens; a "javascript:" one opens an empty web view', async ({ page, standin }) => {
    // `undefined` leaves the argument out of the address altogether; the map and the empty list
    // are sent as JSON.
    for (const argument of [undefined, { menu: '销售日报' }, []]) {
      await openScreen(page, ROUTE, argument);
      await expect(platform(page).getByTestId('data-platform.grid')).toBeVisible();
      // No role filter here: a stray title without its cell would count too.
      await expect(platform(page).locator('[data-testid^="data-platform.cell."]')).toHaveCount(0);
    }

    await openScreen(page, ROUTE, [{ url: `${standin.url}/svc/menu/reports/receivables.html?staff_no=10001` }, { menu: '脚本', url: 'javascript:alert(1)' }]);
    await expect(platform(page).getByTestId('data-platform.cell.0.title')).toHaveText('');
    await expectAccessible(page, { include: `[data-route-name="${ROUTE}"]` });
    await cell(page, 0).click();
    await expect(webview(page)).toBeVisible();
    expect(await frameSrc(page)).toBe(`${standin.url}/svc/menu/reports/receivables.html?staff_no=10001&m_tk=tk-10001-1`);
    await closeWebView(page);

    await cell(page, 1).click();
    await expect(webview(page).getByTestId('webview.app-bar')).toContainText('脚本');
    // The web view opens with its caption but without a frame element, so the script address is
    // never loaded.
    await expect(webview(page).getByTestId('webview.frame')).toHaveCount(0);
    await expect(page.locator('[data-toast-kind]')).toHaveCount(0);
    // One request per tap: the script entry asks for a token as well, even though no frame uses
    // it.
    expect(await tokenRequests(standin)).toHaveLength(2);
  });

  test('a refusal says its msg or "获取失败", a dropped connection "未知错误", a reply without a token nothing; the dialog always closes', async ({ page, standin }) => {
    await openScreen(page, ROUTE, [{ menu: '客户回款', url: `${standin.url}/svc/menu/reports/receivables.html?staff_no=10001` }]);
    // Each case pairs what to arrange with the message expected; null means silence. The lasting
    // drop has to stay last, since the loop resets the knob but not the faults.
    const cases: [() => Promise<void>, string | null][] = [
      [() => standin.set('finerptToken', 'refused'), '令牌已停用'],
      [() => standin.fault({ service: 'menu', route: 'get_tk.php', body: '{"respond":{"status":0,"code":"500"}}', contentType: 'text/html', once: true }), '获取失败'],
      [() => standin.set('finerptToken', 'noToken'), null],
      // Not a one-off: the browser tries a dropped request again by itself.
      [() => standin.fault({ service: 'menu', route: 'get_tk.php', drop: true }), '未知错误'],
    ];
    for (const [arrange, message] of cases) {
      await standin.set('finerptToken', null);
      await arrange();
      const asked = (await tokenRequests(standin)).length;
      await page.waitForTimeout(1100);
      await cell(page, 0).click();
      // More than, not exactly one more, because a dropped request may be repeated by the browser.
      await expect.poll(async () => (await tokenRequests(standin)).length).toBeGreaterThan(asked);
      if (message === null) {
        // Silence has no event to wait for, so a late toast gets a moment to appear before the
        // count.
        await page.waitForTimeout(400);
        await expect(page.locator('[data-toast-kind]')).toHaveCount(0);
      } else {
        await expect(systemToast(page).filter({ hasText: message })).toBeVisible();
      }
      await expect(dialog(page)).toHaveCount(0);
      // No failure may open the web view: the stack is unchanged.
      expect(await routeNames(page)).toEqual(['/home', ROUTE]);
    }
  });
});
