/*
 * Drives the app's navigator through test-only lab pages and checks what the user and the route
 * stack see. Most tests start from openLab, which leaves the lab over the home page, then click a
 * lab button to push another page and leave it by a button or the browser's back. Results are read
 * from text the lab pages render (result, pings, controller log) and from routeNames, which lists
 * the stack from the bottom page to the top one.
 */
import type { Page } from '@playwright/test';
import { test, expect } from '../fixtures';
import { goBack, routeSlot, storeSignIn } from '../sign_in';
import { openTestPage, pushRoute, routeNames } from '../test_pages';

/** The lab opens over the home page, as a signed-in start with ?route= does. */
async function openLab(page: Page) {
  await openTestPage(page, 'navigator_lab');
  await expect(page.getByTestId('lab')).toBeVisible();
}

const splash = (page: Page) => page.locator('[data-route-name="/splash"]');

test.describe('navigator', () => {
  test('"/" opens /splash, and a reload starts there again', async ({ page, standin: _ }) => {
    await page.goto('/');
    await expect(splash(page)).toBeVisible();
    // Puts a second page on the stack, so the reload has something to drop; afterwards only
    // /splash may remain.
    await pushRoute(page, '/__test/navigator_lab');
    await expect(page.getByTestId('lab')).toBeVisible();
    await page.reload();
    await expect(splash(page)).toBeVisible();
    expect(await routeNames(page)).toEqual(['/splash']);
  });

  test('an argument arrives as the same object and pop(result) resolves the opener', async ({ page }) => {
    await openLab(page);
    await page.getByTestId('lab.open-target').click();
    // The page itself reports on identity, which a copy with equal contents would not satisfy.
    await expect(page.getByTestId('target.same-object')).toHaveText('same object: yes');
    await page.getByTestId('target.pop-result').click();
    await expect(page.getByTestId('lab.result')).toHaveText('result: {"answer":42}');
    await expect(page.getByTestId('target')).toHaveCount(0);
  });

  test('a lower page stays mounted and hears an event fired from the top page', async ({ page }) => {
    await openLab(page);
    await page.getByTestId('lab.open-target').click();
    await expect(page.getByTestId('target')).toBeVisible();
    await page.getByTestId('target.ping').click();
    await page.getByTestId('target.ping').click();
    // Still in the document under the target, hidden, and it counted both pings.
    await expect(page.getByTestId('lab')).toBeHidden();
    // toHaveText also reads hidden elements, so the count can be checked while the target still
    // covers the lab.
    await expect(page.getByTestId('lab.pings')).toHaveText('pings: 2');
    await page.getByTestId('target.pop-result').click();
    await expect(page.getByTestId('lab.pings')).toBeVisible();
    // The count is still 2 after the pop, so the lab kept its state instead of starting afresh.
    await expect(page.getByTestId('lab.pings')).toHaveText('pings: 2');
  });

  test('pop-until stops at the named route', async ({ page }) => {
    await openLab(page);
    await page.getByTestId('lab.open-target').click();
    await routeSlot(page, '/__test/navigator_target').getByTestId('target.push-again').click();
    await expect(page.locator('[data-route-name="/__test/navigator_target"]')).toHaveCount(2);
    // Two targets now carry the same test ids, and a plain page-wide click would fail on two
    // matches, so the button is looked up through its route slot.
    await routeSlot(page, '/__test/navigator_target').getByTestId('target.pop-until-lab').click();
    await expect(page.getByTestId('lab')).toBeVisible();
    // Both targets are gone in one step, while the lab, the named route, stays.
    expect(await routeNames(page)).toEqual(['/home', '/__test/navigator_lab']);
    await expect(page.getByTestId('target')).toHaveCount(0);
    // The popped opener learns that no result came back.
    await expect(page.getByTestId('lab.result')).toHaveText('result: undefined');
  });

  test("the browser's back pops; on the first page it leaves the app where it is", async ({ page }) => {
    await openLab(page);
    await page.getByTestId('lab.open-target').click();
    await expect(page.getByTestId('target')).toBeVisible();
    await goBack(page);
    await expect(page.getByTestId('target')).toHaveCount(0);
    await expect(page.getByTestId('lab')).toBeVisible();
    // The first back closed the target; this one closes the lab and leaves only the home page.
    await goBack(page);
    const home = page.locator('[data-route-name="/home"]');
    await expect(home).toBeVisible();
    // Nothing left to pop: the module stays open on its first page, and back keeps working after it.
    await goBack(page);
    await expect(home).toBeVisible();
    await pushRoute(page, '/__test/navigator_lab');
    await expect(page.getByTestId('lab')).toBeVisible();
    await goBack(page);
    await expect(page.getByTestId('lab')).toHaveCount(0);
  });

  test('a page that refuses back stays, as often as back is pressed, until it allows it', async ({ page }) => {
    await openLab(page);
    await page.getByTestId('lab.open-guarded').click();
    await expect(page.getByTestId('guarded')).toBeVisible();
    await goBack(page);
    await expect(page.getByTestId('guarded.refused')).toHaveText('refused: 1');
    // A second press has to be counted as well: one refusal must not use up the page's ability to
    // refuse the next.
    await goBack(page);
    await expect(page.getByTestId('guarded.refused')).toHaveText('refused: 2');
    await expect(page.getByTestId('guarded')).toBeVisible();
    // With the box cleared the page stops refusing, and the next back closes it.
    await page.getByTestId('guarded.refuse').uncheck();
    await goBack(page);
    await expect(page.getByTestId('guarded')).toHaveCount(0);
    await expect(page.getByTestId('lab')).toBeVisible();
  });

  test('an unknown name shows the not-found page, and a page without a name can be pushed', async ({ page }) => {
    await openLab(page);
    await page.getByTestId('lab.open-unknown').click();
    await expect(page.getByTestId('navigator.not-found')).toContainText('页面不存在');
    await expect(page.getByTestId('navigator.not-found')).toContainText('/__test/no_such_page');
    // Closes the not-found page first, since the next button is on the lab underneath.
    await page.getByTestId('navigator.back').click();
    await page.getByTestId('lab.open-built').click();
    await expect(page.getByTestId('built-page')).toBeVisible();
    // The last entry is the top page, and a page pushed without a name is listed as null.
    expect((await routeNames(page)).at(-1)).toBeNull();
  });

  test("a route binding's controller is built on first find and closed when its route goes away", async ({ page }) => {
    await openLab(page);
    await page.getByTestId('lab.open-bound').click();
    await expect(page.getByTestId('bound.controller')).toHaveText('BoundLabController#1 creator: yes');
    // Given an array, toHaveText compares the number of items and their order too, so a second
    // init or an early close would fail here.
    await expect(page.getByTestId('lab.log').locator('li')).toHaveText(['init BoundLabController#1 for /__test/navigator_lab_bound']);
    await goBack(page);
    await expect(page.getByTestId('lab.log').locator('li')).toHaveText([
      'init BoundLabController#1 for /__test/navigator_lab_bound',
      'close BoundLabController#1',
    ]);
    // Once the route has gone, the lab can no longer find its controller.
    await expect(page.getByTestId('lab.bound')).toHaveText('bound: none');
  });

  test('a page that found a controller someone else built leaves it', async ({ page }) => {
    await openLab(page);
    await page.getByTestId('lab.open-finder').click();
    // The finder gets the instance that belongs to the lab's route, as the log entry below shows,
    // so it is not the creator.
    await expect(page.getByTestId('finder.controller')).toHaveText('SharedLabController#1 creator: no');
    await goBack(page);
    await expect(page.getByTestId('finder')).toHaveCount(0);
    await expect(page.getByTestId('lab.shared')).toHaveText('shared: SharedLabController#1 open');
    // The log still holds just the init line: closing the finder added no close for a controller
    // it had only found.
    await expect(page.getByTestId('lab.log').locator('li')).toHaveText(['init SharedLabController#1 for /__test/navigator_lab']);
  });

  test('?route= opens that screen over the home page when a user is signed in, else the usual start', async ({ page }) => {
    // Both values are percent-encoded so that the slashes, quotes, semicolon and Chinese
    // characters survive the query string; the check below compares the whole JSON text.
    const address = `/?route=${encodeURIComponent('/__test/navigator_target')}&arg=${encodeURIComponent('{"id":9,"text":"价格;库存"}')}`;
    await page.goto(address);
    await expect(splash(page)).toBeVisible();

    // The same address is opened twice, and the stored sign-in is what changes between the visits:
    // first the splash page, then the target.
    await storeSignIn(page);
    await page.goto(address);
    await expect(page.getByTestId('target.argument')).toHaveText('{"id":9,"text":"价格;库存"}');
    // The home page lies under the requested screen, so there is a page to go back to.
    expect(await routeNames(page)).toEqual(['/home', '/__test/navigator_target']);
  });
});
