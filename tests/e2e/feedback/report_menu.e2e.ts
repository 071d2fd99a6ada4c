import type { Page } from '@playwright/test';
import { seedAccounts } from '../../../standin/data/accounts';
import { test, expect, type StandinControl } from '../fixtures';
import { openScreen, routeSlot, storeSignIn } from '../sign_in';
import { routeNames } from '../test_pages';

const ROUTE = '/QEVAdviceReportPage';
const reportPage = (page: Page) => routeSlot(page, ROUTE);
const cell = (page: Page, i: number) => reportPage(page).getByTestId(`advice-report.cell.${i}`);
const dialog = (page: Page) => page.getByTestId('loading-dialog');
const systemToast = (page: Page) => page.locator('[data-toast-kind="system"]');
/**
 * Waits for the frame element to exist but reads its address only once, so callers first wait for
 * the web view.
 */
const frameSrc = (page: Page) => routeSlot(page, '/webview').getByTestId('webview.frame').getAttribute('src');

/**
 * Returns what has been logged so far without waiting, so callers poll it when the request may
 * still be on its way.
 */
async function requests(standin: StandinControl, route: string) {
  return (await standin.log('menu')).filter((e) => e.route === route);
}

/** Opens the report menu and waits for its two cells. */
async function openReports(page: Page): Promise<void> {
  await openScreen(page, ROUTE);
  // Cells are numbered from 0, so cell 1 is the second; once it is visible the menu reply has been
  // drawn. A menu without cells would time out here.
  await expect(cell(page, 1)).toBeVisible();
}

/** Closes the web view and waits until the report menu is back on top. */
async function closeWebView(page: Page): Promise<void> {
  await routeSlot(page, '/webview').getByTestId('webview.close').click();
  // Route names run from the bottom of the stack to the top, and polling allows for the time the
  // web view takes to leave.
  await expect.poll(() => routeNames(page)).toEqual(['/home', ROUTE]);
}

test.describe('report menu page', () => {
  test.beforeEach(async ({ page }) => {
    await storeSignIn(page, seedAccounts[0]);
  });

  test('lists the signed report menu in four columns', async ({ page, standin }) => {
    await openReports(page);
    await expect(reportPage(page).getByTestId('advice-report.app-bar')).toContainText('数据报表');
    await expect(reportPage(page).getByTestId('advice-report.cell.0.title')).toHaveText('建议统计');
    await expect(reportPage(page).getByTestId('advice-report.cell.1.title')).toHaveText('处理时效');
    // The titles share the cells' test id prefix, so the button role narrows the match to the
    // cells themselves.
    await expect(reportPage(page).locator('[data-testid^="advice-report.cell."][role="button"]')).toHaveCount(2);
    await expect(dialog(page)).toHaveCount(0);
    const [first, second] = [await cell(page, 0).boundingBox(), await cell(page, 1).boundingBox()];
    // A quarter of the 375 px width is 93.75 px. The width may differ by less than half a pixel,
    // and the 0.9 ratio then puts the height at about 104 px.
    expect(first?.width).toBeCloseTo(375 / 4, 0);
    expect((first?.width ?? 0) / (first?.height ?? 1)).toBeCloseTo(0.9, 2);
    // The second cell starts one cell width from the left edge at the same height, which rules out
    // a side margin or a gap between columns.
    expect(second?.x).toBeCloseTo(375 / 4, 0);
    expect(second?.y).toBe(first?.y);
    await page.screenshot({ path: '/tmp/report-menu.png' });

    const [menu] = await requests(standin, 'get_finerpt_menu_advise.php');
    expect(menu.method).toBe('POST');
    expect(menu.query.map(([k]) => k)).toEqual(['site', 'staff_no', 'time', 'sign']);
    expect(menu.query.slice(0, 2)).toEqual([['site', 'mobile'], ['staff_no', '10001']]);
    // The time changes with every run, so only its form of ten digits is checked.
    expect(menu.query[2][1]).toMatch(/^\d{10}$/);
    // Although this is a POST, everything travels in the query, and both the parameters and the
    // body stay empty.
    expect(menu.params).toEqual([]);
    expect(menu.body ?? '').toBe('');
  });

  test('each tap asks for its own token, without a loading dialog, and opens the page with exactly that token', async ({ page, standin }) => {
    await openReports(page);
    // A slow token reply: no dialog may appear while it is on its way.
    await standin.fault({ service: 'menu', route: 'get_tk.php', delayMs: 600, once: true });
    await cell(page, 0).click();
    // Once the request is logged, its reply is still held back by the 600 ms delay, so the dialog
    // check falls into the waiting time.
    await expect.poll(async () => (await requests(standin, 'get_tk.php')).length).toBe(1);
    await expect(dialog(page)).toHaveCount(0);
    await expect(routeSlot(page, '/webview').getByTestId('webview.app-bar')).toContainText('建议统计');
    expect(await frameSrc(page)).toBe(`${standin.url}/svc/menu/reports/advice_summary.html?staff_no=10001&m_tk=tk-10001-1`);
    await expect(page.frameLocator('[data-testid="webview.frame"]').locator('#token')).toHaveText('令牌有效');
    await page.screenshot({ path: '/tmp/report-opened.png' });
    await closeWebView(page);

    // The second tap: a new request, and the stored address did not keep the first token.
    await page.waitForTimeout(1100);
    await cell(page, 0).click();
    await expect(routeSlot(page, '/webview')).toBeVisible();
    // The ending changes from 1 to 2 with the second token request. Comparing the whole address
    // also rules out a leftover first `m_tk` beside the new one.
    expect(await frameSrc(page)).toBe(`${standin.url}/svc/menu/reports/advice_summary.html?staff_no=10001&m_tk=tk-10001-2`);
    const tokenRequests = await requests(standin, 'get_tk.php');
    expect(tokenRequests).toHaveLength(2);
    for (const r of tokenRequests) expect(r.query.map(([k]) => k)).toEqual(['site', 'staff_no', 'time', 'sign']);
  });

  test('says why nothing opens: the refusal msg, "获取失败" without one, "未知错误" after a dropped connection', async ({ page, standin }) => {
    await openReports(page);
    // Each arrangement is wrapped in a function so that it takes effect only in its own round. The
    // lasting connection drop comes last because nothing in the loop clears it.
    const cases: [() => Promise<void>, string][] = [
      [() => standin.set('finerptToken', 'refused'), '令牌已停用'],
      [() => standin.fault({ service: 'menu', route: 'get_tk.php', body: '{"respond":{"status":0,"code":"500"}}', contentType: 'text/html', once: true }), '获取失败'],
      // Not a one-off: the browser tries a dropped request again by itself.
      [() => standin.fault({ service: 'menu', route: 'get_tk.php', drop: true }), '未知错误'],
    ];
    for (const [arrange, message] of cases) {
      // The refusal setting would otherwise persist into the next round and hide the reply
      // prepared for it.
      await standin.set('finerptToken', null);
      await arrange();
      await page.waitForTimeout(1100);
      await cell(page, 1).click();
      // Filtering by text keeps a toast left from the previous round from being taken for this
      // one.
      await expect(systemToast(page).filter({ hasText: message })).toBeVisible();
      expect(await routeNames(page)).toEqual(['/home', ROUTE]);
    }
  });

  test('a token reply without "m_tk" opens nothing and says nothing', async ({ page, standin }) => {
    await standin.set('finerptToken', 'noToken');
    await openReports(page);
    await cell(page, 0).click();
    await expect.poll(async () => (await requests(standin, 'get_tk.php')).length).toBe(1);
    // Nothing visible marks the end of this case, so the page gets half a second after the request
    // to show a toast or open a route before their absence is checked.
    await page.waitForTimeout(500);
    await expect(page.locator('[data-toast-kind]')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/home', ROUTE]);
  });

  test('a menu that cannot be had leaves an empty white page and no dialog', async ({ browser, standin }) => {
    for (const arrange of [() => standin.fault({ service: 'menu', route: 'get_finerpt_menu_advise.php', drop: true }), () => standin.set('finerptMenuAdvise', 'refused')]) {
      // The dropped connection is not a one-off, so it has to be cleared or the second round would
      // never reach the refused menu.
      await standin.clearFaults();
      await arrange();
      // A new page per round starts with its own browser context. The shared setup signs in only
      // the fixture's page, so the sign-in is repeated here.
      const page = await browser.newPage();
      await storeSignIn(page, seedAccounts[0]);
      // The screen is opened directly because `openReports` waits for a cell that never appears
      // here.
      await openScreen(page, ROUTE);
      // At least one request is enough, since the browser may repeat a dropped one by itself.
      await expect.poll(async () => (await requests(standin, 'get_finerpt_menu_advise.php')).length).toBeGreaterThan(0);
      await expect(dialog(page)).toHaveCount(0);
      // The visible grid box shows that the page did open, so the missing cells mean an empty menu
      // and not a missing page.
      await expect(reportPage(page).getByTestId('advice-report.grid-box')).toBeVisible();
      await expect(reportPage(page).locator('[data-testid^="advice-report.cell."]')).toHaveCount(0);
      await expect(page.locator('[data-toast-kind]')).toHaveCount(0);
      await page.close();
    }
  });
});
