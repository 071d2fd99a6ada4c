/*
 * Taps the entries of the home grid and of the developer page one after another and checks that
 * each draws. The route stack measures progress: a tap must add one route, expectDrawn then looks
 * at the top slot, and a step back must remove that route before the next tap. The rounds of a
 * test share one page, so an entry that does not close ends the walk there.
 */
import type { Page } from '@playwright/test';
import { seedAccounts } from '../../../standin/data/accounts';
import { test, expect } from '../fixtures';
import { openScreen, passSplash, routeSlot, storeSignIn, topSlot } from '../sign_in';
import { backStep, routeNames } from '../test_pages';

// A walk over every entry a user or a developer can tap from the first pages: each opens a page
// that draws (no page error), and the screenshots are kept for a look.

async function expectDrawn(page: Page, what: string): Promise<void> {
  await expect(topSlot(page).locator('> *'), what).not.toHaveCount(0);
  // Comes after the content check, because a count of zero would pass at once while the slot is
  // still empty.
  await expect(page.getByTestId('navigator.page-error'), what).toHaveCount(0);
  // Let the page transition end before the screenshot.
  await page.waitForTimeout(500);
}

test.describe('walk over the first pages', () => {
  test('every home entry opens its page', async ({ page, standin: _ }) => {
    await storeSignIn(page, seedAccounts[0]);
    await passSplash(page);
    const grid = routeSlot(page, '/home').getByTestId('home-view.grid');
    await expect(grid.getByTestId('home-view.grid.section.0.cell.0')).toBeVisible();
    // evaluateAll does not wait for elements, so the first cell has to be visible by now. Cutting
    // ".name" off a label's test id leaves the id of the cell to tap.
    const cells = await grid.locator('[data-testid$=".name"]').evaluateAll((names) => names.map((n) => [n.getAttribute('data-testid')?.replace(/\.name$/, '') ?? '', n.textContent ?? '']));
    expect(cells.length).toBeGreaterThan(0);
    for (const [id, name] of cells) {
      await grid.getByTestId(id).click();
      await expect.poll(async () => (await routeNames(page)).length, name).toBe(2);
      await expectDrawn(page, name);
      await page.screenshot({ path: `/tmp/walk-home-${id}.png` });
      await backStep(page);
      await expect.poll(() => routeNames(page)).toEqual(['/home']);
      await page.waitForTimeout(1100);
    }
    // The user centre's tab.
    await routeSlot(page, '/home').getByTestId('home.bar.item.1').click();
    await expect(routeSlot(page, '/home').getByTestId('user-centre.list')).toBeVisible();
    await page.screenshot({ path: '/tmp/walk-home-user-centre.png' });
  });

  test('every developer-page entry opens its page', async ({ page, standin: _ }) => {
    await storeSignIn(page);
    await openScreen(page, '/entryPage');
    await expect(page.getByTestId('entry-page.app-bar.title')).toHaveText('entrypage');
    const ids = ['complaint', 'az-list', 'recycle-page', 'header-list-page', 'conduct-entry', 'feedback-entry', 'integral-rank', 'login'].map((b) => `entry-page.${b}`);
    // The count ties the list to the page: a ninth button, or one taken away, fails here instead
    // of being skipped by the walk.
    await expect(page.locator('[data-testid="entry-page.buttons"] [data-testid^="entry-page."]:is(button, [role="button"])')).toHaveCount(ids.length);
    for (const id of ids) {
      await page.getByTestId(id).click();
      // Two routes already lie beneath, so an opened entry makes three.
      await expect.poll(async () => (await routeNames(page)).length, id).toBe(3);
      await expectDrawn(page, id);
      await page.screenshot({ path: `/tmp/walk-${id}.png` });
      await backStep(page);
      await expect.poll(async () => (await routeNames(page)).length).toBe(2);
      await page.waitForTimeout(1100);
    }
  });
});
