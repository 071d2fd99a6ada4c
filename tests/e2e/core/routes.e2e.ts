import type { Page } from '@playwright/test';
import { QEVRouteNames } from '../../../src/qev_support/qev_router/qev_route_names';
import { test, expect } from '../fixtures';
import { openScreen, storeSignIn } from '../sign_in';

type NavigatorHandle = {
  pushNamed(name: string, options?: { arguments?: unknown }): Promise<unknown>;
  pop(result?: unknown): boolean;
  currentRoute(): { id: number; name: string | null };
};

type TestWindow = Window & {
  __qevNavigator: NavigatorHandle;
  __sent?: Record<string, unknown>;
};

/** Opens a route with an argument kept on the window, so its identity can be checked afterwards. */
async function open(page: Page, name: string, argument?: unknown): Promise<number> {
  return page.evaluate(
    ([routeName, value, hasValue]) => {
      const w = window as unknown as TestWindow;
      w.__sent ??= {};
      w.__sent[routeName as string] = value;
      void w.__qevNavigator.pushNamed(routeName as string, hasValue ? { arguments: value } : undefined);
      return w.__qevNavigator.currentRoute().id;
    },
    [name, argument, argument !== undefined] as const,
  );
}

const top = (page: Page, id: number) => page.locator(`[data-route-id="${id}"]`);

/** Signed in, with the developer entry page on top of the home page: a first page that stays put. */
async function start(page: Page) {
  await storeSignIn(page);
  await openScreen(page, '/entryPage');
  await expect(page.getByTestId('entry-page.app-bar.title')).toHaveText('entrypage');
}

test.describe('route table', () => {
  test('every one of the 65 names opens its page', async ({ page, standin: _ }) => {
    // 65 openings and closings, each with its page transition: close to a second for each.
    test.slow();
    await start(page);
    const names = Object.values(QEVRouteNames);
    expect(names).toHaveLength(65);
    for (const name of names) {
      const id = await open(page, name, { from: 'routes.e2e', name });
      const slot = top(page, id);
      if (name === '/entryPage') {
        await expect(slot.getByTestId('entry-page.app-bar.title')).toHaveText('entrypage');
      } else if (name === '/demo') {
        await expect(slot.getByTestId('demo-page.app-bar.title')).toHaveText('练习');
      } else {
        await expect(slot.locator('> *')).not.toHaveCount(0);
        await expect(slot.getByTestId('navigator.not-found')).toHaveCount(0);
        await expect(slot.getByTestId('navigator.page-error')).toHaveCount(0);
      }
      await page.evaluate(() => (window as unknown as TestWindow).__qevNavigator.pop());
      await expect(top(page, id)).toHaveCount(0);
    }
  });

  test('names match exactly: "/priceStorePage" without ";" is not found, with ";" it opens', async ({ page, standin }) => {
    await start(page);
    const without = await open(page, '/priceStorePage', 'A-100');
    await expect(top(page, without).getByTestId('navigator.not-found')).toContainText('页面不存在');
    const withSemicolon = await open(page, '/priceStorePage;', 'A-100');
    await expect(top(page, withSemicolon).getByTestId('price-store.app-bar')).toContainText('库存列表');
    // The stock page asks for the goods number it was handed.
    await expect
      .poll(async () => (await standin.log('crm')).filter((e) => e.route === 'GetkcsearchItem').map((e) => Object.fromEntries(e.params)['fnumber']))
      .toEqual(['A-100']);
  });

  test('arguments arrive as the very object; "/webview" also opens without one', async ({ page }) => {
    await start(page);
    const webview = await open(page, '/webview');
    await expect(top(page, webview).getByTestId('navigator.page-error')).toHaveCount(0);
    // The own points page draws the map it is handed: name, rank and score.
    const mine = await open(page, '/mineIntegralPage', { userName: '张三', userId: '10001', rankText: '3', score: 120 });
    await expect(top(page, mine).getByTestId('integral-mine.name')).toHaveText('张三');
    await expect(top(page, mine).getByTestId('integral-mine.own.rank')).toHaveText('3');
    await expect(top(page, mine).getByTestId('integral-mine.own.score')).toHaveText('120');
    await page.screenshot({ path: '/tmp/shots/routes-mine-integral.png' });
  });

  test('a binding\'s controller reads its route\'s argument and goes with the route', async ({ page }) => {
    await start(page);
    // The department change leaves out the matter's own department, read from the map it is handed.
    const offered = async (argument: Record<string, unknown>) => {
      const id = await open(page, '/emergencyChangePage', argument);
      const slot = top(page, id);
      await expect(slot.getByTestId('emergency-change.app-bar')).toContainText('选择变更后部门');
      await expect(slot.getByTestId('navigator.page-error')).toHaveCount(0);
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      await slot.getByTestId('emergency-change.department').click();
      const first = await page.getByTestId('emergency-change.picker.row.0').textContent();
      await page.getByTestId('emergency-change.picker.close').click();
      await expect(page.getByTestId('emergency-change.picker.wheel')).toHaveCount(0);
      await page.evaluate(() => (window as unknown as TestWindow).__qevNavigator.pop());
      await expect(top(page, id)).toHaveCount(0);
      return first;
    };
    expect(await offered({ id: 11, processDepartmentId: 'D100', processDepartmentName: '行政部' })).toBe('财务部');
    // Had the first controller outlived its route, the second page would find it and its matter.
    expect(await offered({ id: 12, processDepartmentId: 'D200', processDepartmentName: '财务部' })).toBe('行政部');
  });

  test('"/fbEmergencySubmitPage" is made with an empty attachment list', async ({ page }) => {
    await start(page);
    const id = await open(page, '/fbEmergencySubmitPage');
    await expect(top(page, id).getByTestId('fb-emergency-submit.held')).toHaveAttribute('data-attachments', '0');
  });
});
