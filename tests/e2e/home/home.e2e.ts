import type { Page } from '@playwright/test';
import { seedAccounts } from '../../../standin/data/accounts';
import { test, expect, hostLog, type StandinControl } from '../fixtures';
import { passSplash, routeSlot, storeSignIn } from '../sign_in';

/**
 * The gap skips the second account. The two that are kept stand on either side of the section
 * rule: with no entries, lin (5) keeps the title and han (0) gets no section.
 */
const [lin, , han] = seedAccounts; // Fpsnid 5, 7 and 0

/**
 * Bound to the /home slot, so that an element with the same test id on another route in the page
 * cannot match. The loading dialog below is looked up on the whole page instead.
 */
const homeView = (page: Page) => routeSlot(page, '/home').getByTestId('home-view');
const grid = (page: Page) => routeSlot(page, '/home').getByTestId('home-view.grid');
const sections = (page: Page) => grid(page).locator('section');
const dialog = (page: Page) => page.getByTestId('loading-dialog');

/**
 * Holds the menu requests of all pages a test has opened, so a test with two accounts must filter
 * further by the staff_no pair, query[1].
 */
async function menuRequests(standin: StandinControl) {
  return (await standin.log('menu')).filter((e) => e.route === 'get_finerpt_menu.php');
}

test.describe('home feature grid', () => {
  test('asks for the signed menu and shows "数据平台", whose tap hands both entries to the data platform', async ({ page, standin }) => {
    // A slow reply, so the loading dialog can be seen while the menu is on its way.
    await standin.fault({ service: 'menu', route: 'get_finerpt_menu.php', delayMs: 700, once: true });
    await storeSignIn(page, lin);
    // Cut to whole seconds, as the request's own time is: a page loaded at 1000.7 sends 1000,
    // which would count as earlier than an uncut start of 1000.2.
    const before = Math.floor(Date.now() / 1000);
    await passSplash(page);
    await expect(dialog(page)).toBeVisible();
    await expect(dialog(page)).toContainText('获取平台信息');
    // Waits for the reply to be dealt with, so that the checks below read the finished grid.
    await expect(dialog(page)).toHaveCount(0);

    await expect(routeSlot(page, '/home').getByTestId('home-view.app-bar')).toContainText('首页');
    await expect(routeSlot(page, '/home').getByTestId('home-view.back')).toHaveCount(0);
    await expect(sections(page)).toHaveCount(1);
    await expect(sections(page).first().getByTestId('home-view.grid.section.0.title')).toHaveText('销售业务');
    const cell = grid(page).getByTestId('home-view.grid.section.0.cell.0');
    await expect(cell.getByTestId('home-view.grid.section.0.cell.0.name')).toHaveText('数据平台');
    await expect(cell.getByTestId('home-view.grid.section.0.cell.0.icon')).toHaveAttribute('data-asset', 'assets/img/qev_price_03.png');
    // A count of 0 shows no badge at all.
    await expect(cell.locator('[data-testid$=".badge"]')).toHaveCount(0);

    // Four columns, each cell 0.9 as wide as high.
    const box = await cell.boundingBox();
    // A quarter of a 375 wide screen is 93.75, and precision 0 accepts a difference below 0.5. The
    // ratio below must lie within 0.005 of 0.9, which makes such a cell about 104.2 high. A cell
    // without a box fails both checks.
    expect(box?.width).toBeCloseTo(375 / 4, 0);
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(0.9, 2);
    await page.screenshot({ path: '/tmp/home-grid-entries.png' });

    // The request: a POST with the signed set as query parameters in order, no body, no common fields.
    const [menu] = await menuRequests(standin);
    expect(menu.method).toBe('POST');
    expect(menu.query.map(([k]) => k)).toEqual(['site', 'staff_no', 'time', 'sign']);
    expect(menu.query.slice(0, 2)).toEqual([['site', 'mobile'], ['staff_no', '10001']]);
    const time = Number(menu.query[2][1]);
    // Checked on the raw text, because Number would also accept a fraction or a form such as
    // 1.7e9.
    expect(menu.query[2][1]).toMatch(/^\d+$/);
    expect(time).toBeGreaterThanOrEqual(before);
    expect(time).toBeLessThanOrEqual(Math.floor(Date.now() / 1000));
    // The signature never reaches the log in clear; the stand-in accepted it (the reply had entries).
    expect(menu.query[3][1]).toBe('***');
    expect(menu.params).toEqual([]);
    expect(menu.body ?? '').toBe('');

    await cell.click();
    const platform = routeSlot(page, '/dataPlatFormPage');
    await expect(platform.getByTestId('data-platform.cell.1.title')).toHaveText('客户回款');
    // Reads the route's arguments from the navigator inside the page, since the drawn cells do not
    // show whole entries. The title awaited above proves that the route is open; without it find
    // could give undefined and the map below would throw.
    const handed = await page.evaluate(() => {
      const nav = (window as unknown as { __qevNavigator: { routes(): { name: string | null; arguments?: unknown }[] } }).__qevNavigator;
      return nav.routes().find((r) => r.name === '/dataPlatFormPage')?.arguments as { menu: string; url: string }[];
    });
    expect(handed.map((e) => e.menu)).toEqual(['销售日报', '客户回款']);
    // An empty list would pass this check too; the comparison of the menu names above rules that
    // out.
    expect(handed.every((e) => e.url.includes('/svc/menu/reports/') && !e.url.includes('m_tk'))).toBe(true);
  });

  test('the section rule: no entries keeps the title for Fpsnid 5 and leaves the grid empty for Fpsnid 0', async ({ browser, standin }) => {
    await standin.set('finerptMenu', 'none');
    for (const [account, expected] of [[lin, 1], [han, 0]] as const) {
      // A page opened from the browser gets a context of its own, so one account's stored sign-in
      // does not carry over into the next round.
      const page = await browser.newPage();
      await storeSignIn(page, account);
      await passSplash(page);
      await expect(homeView(page)).toBeVisible();
      // Waiting for the request first gives the next two checks their meaning: before it is sent
      // there is no dialog and no section either, which is just what han's round expects.
      await expect.poll(async () => (await menuRequests(standin)).filter((e) => e.query[1][1] === account.user).length).toBe(1);
      await expect(dialog(page)).toHaveCount(0);
      await expect(sections(page)).toHaveCount(expected);
      if (expected === 1) {
        await expect(sections(page).first()).toContainText('销售业务');
        await expect(grid(page).locator('[data-testid^="home-view.grid.section.0.cell."]')).toHaveCount(0);
      }
      await page.screenshot({ path: `/tmp/home-grid-empty-${account.user}.png` });
      await page.close();
    }
  });

  test('a refused menu and a dropped connection end the wait and leave the rule to decide', async ({ browser, standin }) => {
    await standin.set('finerptMenu', 'refused');
    const refused = await browser.newPage();
    await storeSignIn(refused, lin);
    await passSplash(refused);
    await expect.poll(async () => (await menuRequests(standin)).length).toBe(1);
    await expect(dialog(refused)).toHaveCount(0);
    await expect(sections(refused)).toHaveCount(1);
    await expect(grid(refused).locator('[data-testid$=".name"]')).toHaveCount(0);
    // No message for a refused menu.
    await expect(refused.locator('[data-toast-kind]')).toHaveCount(0);
    await refused.close();

    // Takes the knob off "refused", so that the second half meets the dropped connection and not
    // the refusal again.
    await standin.set('finerptMenu', null);
    // Set without `once`, unlike the delay in the first test, because the browser may send the
    // dropped request again.
    await standin.fault({ service: 'menu', route: 'get_finerpt_menu.php', drop: true });
    const dropped = await browser.newPage();
    await storeSignIn(dropped, han);
    await passSplash(dropped);
    // The browser itself tries a dropped request again a few times before it gives up.
    await expect.poll(async () => (await menuRequests(standin)).filter((e) => e.query[1][1] === han.user).length).toBeGreaterThan(0);
    await expect(dialog(dropped)).toHaveCount(0);
    await expect(homeView(dropped)).toBeVisible();
    await expect(sections(dropped)).toHaveCount(0);
    await dropped.close();
  });

  test('hands the stored record to the host when it starts, on iOS only', async ({ browser, standin: _ }) => {
    for (const [query, sent] of [['?host=ios', true], ['', false]] as const) {
      const page = await browser.newPage();
      await storeSignIn(page, lin);
      await passSplash(page, query);
      await expect(homeView(page)).toBeVisible();
      // With a cell drawn the start is over, so an empty list of saves in the round without iOS
      // means that none was sent, not that it was read too early.
      await expect(grid(page).getByTestId('home-view.grid.section.0.cell.0')).toBeVisible();
      const saves = (await hostLog(page)).filter((m) => m.method === 'saveUserInfo');
      // Comparing the whole array also proves that the record was handed over exactly once.
      if (sent) expect(saves.map((m) => m.arguments)).toEqual([{ userInfo: lin.record }]);
      else expect(saves).toEqual([]);
      await page.close();
    }
  });
});
