import type { Page } from '@playwright/test';
import { seedAccounts } from '../../../standin/data/accounts';
import { test, expect } from '../fixtures';
import { openScreen, routeSlot, storeSignIn } from '../sign_in';
import { routeNames } from '../test_pages';

const webview = (page: Page) => routeSlot(page, '/webview');
const frame = (page: Page) => page.frameLocator('[data-testid="webview.frame"]');
const reportId = (page: Page) => frame(page).locator('body').getAttribute('data-report');

/**
 * The address carries a token on purpose: the console test searches for the start of its value and
 * for its parameter name, so a change here must be made there too.
 */
function reportEntry(origin: string, id: string, title: string) {
  return { menu: title, url: `${origin}/svc/menu/reports/${id}.html?staff_no=10001&m_tk=tk-secret-1` };
}

test.describe('web-view page', () => {
  test.beforeEach(async ({ page }) => {
    await storeSignIn(page, seedAccounts[0]);
  });

  test('back walks the report pages own history first, then leaves; the browser history does not grow', async ({ page, standin }) => {
    await openScreen(page, '/webview', reportEntry(standin.url, 'sales_daily', '销售日报'));
    await expect(webview(page).getByTestId('webview.app-bar')).toContainText('销售日报');
    await expect(frame(page).locator('#title')).toHaveText('销售日报');
    await expect(webview(page).getByTestId('webview.loading')).toHaveCount(0);
    // Taken once the first report has loaded. Moves within a frame normally add to the length the
    // top window sees, so an equal length after two of them shows that they left no entry behind.
    const depth = await page.evaluate(() => history.length);

    await frame(page).locator('#next').click();
    await expect(frame(page).locator('#title')).toHaveText('客户回款');
    await frame(page).locator('#next').click();
    await expect(frame(page).locator('#title')).toHaveText('库存周转');
    await expect(webview(page).getByTestId('webview.loading')).toHaveCount(0);
    expect(await page.evaluate(() => history.length)).toBe(depth);
    await page.screenshot({ path: '/tmp/webview-third-page.png' });

    // The back key: twice within the web page, the third press leaves.
    await page.goBack();
    await expect(frame(page).locator('#title')).toHaveText('客户回款');
    await page.goBack();
    await expect.poll(() => reportId(page)).toBe('sales_daily');
    // Two moves forward and two back end on the first report with the route still open; only the
    // next press closes it.
    expect(await routeNames(page)).toEqual(['/home', '/webview']);
    await page.goBack();
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
  });

  test('the title-bar arrow also steps back within the page; the cross leaves at once', async ({ page, standin }) => {
    await openScreen(page, '/webview', reportEntry(standin.url, 'advice_summary', '建议统计'));
    await frame(page).locator('#next').click();
    await expect(frame(page).locator('#title')).toHaveText('处理时效');
    await webview(page).getByTestId('webview.back').click();
    await expect(frame(page).locator('#title')).toHaveText('建议统计');
    expect(await routeNames(page)).toEqual(['/home', '/webview']);

    await frame(page).locator('#next').click();
    await expect(frame(page).locator('#title')).toHaveText('处理时效');
    // The frame is one move deep here, so a back step would only return to the first report; the
    // cross must skip that.
    await webview(page).getByTestId('webview.close').click();
    await expect.poll(() => routeNames(page)).toEqual(['/home']);
    // Back now belongs to the home page again (no leftover web history in between).
    await expect(routeSlot(page, '/home')).toBeVisible();
  });

  test('loads no address that is not http(s), and an entry without one, keeping the title', async ({ page, standin: _ }) => {
    const dialogs: string[] = [];
    page.on('dialog', (d) => {
      // Once a dialog listener is set, Playwright no longer dismisses dialogs itself, and an open
      // one would block the page.
      dialogs.push(d.message());
      void d.dismiss();
    });
    for (const [entry, title] of [
      [{ menu: '坏链接', url: 'javascript:alert(document.cookie)' }, '坏链接'],
      [{ menu: '无地址' }, '无地址'],
      [{ menu: '本地文件', url: 'file:///etc/passwd' }, '本地文件'],
      [undefined, ''],
    ] as const) {
      await openScreen(page, '/webview', entry);
      await expect(webview(page).getByTestId('webview.app-bar')).toBeVisible();
      // innerText is read once without retrying, hence the wait for the bar before it. The exact
      // match also proves that an entry left undefined gives an empty title.
      expect((await webview(page).getByTestId('webview.app-bar').innerText()).trim()).toBe(title);
      await expect(webview(page).getByTestId('webview.frame')).toHaveCount(0);
      await expect(webview(page).getByTestId('webview.loading')).toHaveCount(0);
      await expect(webview(page).getByTestId('webview.close')).toBeVisible();
    }
    await page.screenshot({ path: '/tmp/webview-no-address.png' });
    expect(dialogs).toEqual([]);
  });

  test('writes what a page posts on "share" to the console, and never the address or its token', async ({ page, standin }) => {
    const lines: string[] = [];
    // Set before the screen opens, so that lines written while the report loads are searched as
    // well.
    page.on('console', (m) => lines.push(m.text()));
    await openScreen(page, '/webview', reportEntry(standin.url, 'receivables', '客户回款'));
    await frame(page).locator('#share').click();
    // Waiting for the shared line first makes sure the search below covers the console up to and
    // including the share.
    await expect.poll(() => lines).toContain('参数： 分享客户回款');
    // The menu replies may be in the HTTP log; the address the page opened, with its token, is not.
    expect(lines.filter((l) => l.includes('tk-secret') || l.includes('m_tk='))).toEqual([]);
  });
});
