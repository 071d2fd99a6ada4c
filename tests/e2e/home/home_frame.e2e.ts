import type { Page } from '@playwright/test';
import { expect, hostLog, test, touchDrag } from '../fixtures';
import { passSplash, routeSlot, storeSignIn } from '../sign_in';

// The home page's frame: two tabs over a bottom bar, switched by the bar only, and the double back
// press that leaves the module.

const home = (page: Page) => routeSlot(page, '/home');
const tab = (page: Page, index: number) => home(page).getByTestId(`home.page.${index}`);
const goBacks = async (page: Page) => (await hostLog(page)).filter((m) => m.method === 'goBack').length;

test.beforeEach(async ({ page, standin: _ }) => {
  await storeSignIn(page);
  await passSplash(page);
  await expect(home(page).getByTestId('home.bar')).toBeVisible();
});

test.describe('home page frame', () => {
  test('the bar switches between "首页" and "我的" at once, a swipe does not, and both tabs stay alive', async ({ page }) => {
    await expect(home(page).getByTestId('home.bar.item.0')).toHaveText('首页');
    await expect(home(page).getByTestId('home.bar.item.1')).toHaveText('我的');
    await expect(home(page).getByTestId('home.bar.item.0')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 0)).toBeVisible();
    // Marks the first tab's page so that a rebuilt page would show.
    await tab(page, 0).evaluate((el) => el.firstElementChild?.setAttribute('data-marked', 'yes'));

    await touchDrag(page, { x: 340, y: 400 }, { x: 30, y: 400 });
    await expect(tab(page, 0)).toBeVisible();
    await expect(tab(page, 1)).toBeHidden();

    await home(page).getByTestId('home.bar.item.1').click();
    // No slide: the user centre is fully in place right after the tap.
    expect(await tab(page, 1).evaluate((el) => getComputedStyle(el).visibility)).toBe('visible');
    await expect(tab(page, 1).getByTestId('user-centre.app-bar.title')).toHaveText('个人中心');
    await expect(tab(page, 0)).toBeHidden();
    await expect(home(page).getByTestId('home.bar.item.1')).toHaveAttribute('aria-selected', 'true');
    await page.screenshot({ path: '/tmp/qev-shots/home_user_tab.png' });

    await home(page).getByTestId('home.bar.item.0').click();
    await expect(tab(page, 0)).toBeVisible();
    await expect(tab(page, 0).locator('[data-marked="yes"]')).toHaveCount(1);
  });

  test('back twice within a second leaves the module through the host, with no message on the first press', async ({ page }) => {
    // Both presses from inside the page, 100 ms apart: steps driven one by one from the test could
    // drift more than a second apart on a busy machine. Each press waits for its back step to be
    // taken (the module puts the history entry back at once).
    const afterFirst = await page.evaluate(async () => {
      const back = () =>
        new Promise<void>((resolve) => {
          window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
          window.history.back();
        });
      const goBacks = () => ((window as unknown as { __qevHostLog?: { method: string }[] }).__qevHostLog ?? []).filter((m) => m.method === 'goBack').length;
      await back();
      await new Promise((resolve) => setTimeout(resolve, 100));
      const seen = { toasts: document.querySelectorAll('[data-toast-kind]').length, goBacks: goBacks(), bar: document.querySelector('[data-route-name="/home"] [data-testid="home.bar"]') !== null };
      await back();
      return seen;
    });
    expect(afterFirst).toEqual({ toasts: 0, goBacks: 0, bar: true });
    await expect(page.locator('[data-host-state="closed"]')).toBeVisible();
    expect(await goBacks(page)).toBe(1);
  });

  test('back twice 1.5 s apart stays on the home page', async ({ page }) => {
    await page.goBack();
    await page.waitForTimeout(1500);
    await page.goBack();
    await page.waitForTimeout(300);
    expect(await goBacks(page)).toBe(0);
    await expect(home(page).getByTestId('home.bar')).toBeVisible();
    await expect(page.locator('[data-toast-kind]')).toHaveCount(0);
  });
});
