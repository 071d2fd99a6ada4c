import type { Locator, Page } from '@playwright/test';
import { seedAccounts, type StandinAccount } from '../../standin/data/accounts';
import { expect } from './fixtures';

// Signing in for browser tests. Two ways:
// - `storeSignIn` writes what a sign-in leaves in the preferences (the login record and the user
//   name) before the app starts: quick, for tests about later screens. The password is not kept
//   (it lives in the browser host's encrypted credential store), so the sign-in page would open
//   empty after a sign-out.
// - `signIn` goes through the splash page and the sign-in form, exactly as a user does, and so also
//   keeps the password.
// The stand-ins are reset before every test (the `standin` fixture runs for each), so no knob another
// test of the same worker set (a newer "Version", say, which brings up the upgrade prompt) leaks in.

const PREF = 'qev.pref.';

/** The page of a route (the newest one when the name is on the stack twice). */
export const routeSlot = (page: Page, name: string) => page.locator(`[data-route-name="${name}"]`).last();

/** The page on top of the stack. */
export const topSlot = (page: Page) => page.locator('[data-route-phase="top"]');

/** Stores the account's login record and user name before every load of the page. */
export async function storeSignIn(page: Page, account: StandinAccount = seedAccounts[0], user: string = account.user): Promise<void> {
  await page.addInitScript(
    ({ prefix, record, user }) => {
      window.localStorage.setItem(`${prefix}user_info`, JSON.stringify(record));
      window.localStorage.setItem(`${prefix}user`, JSON.stringify(user));
    },
    { prefix: PREF, record: JSON.stringify(account.record), user },
  );
}

/** Skips the splash countdown and waits for the page the splash page goes on to. */
export async function passSplash(page: Page, query = ''): Promise<void> {
  await page.goto(`/${query}`);
  await page.getByTestId('splash.skip').click();
  await expect(page.locator('[data-route-name="/splash"]')).toHaveCount(0);
}

/** Fills the sign-in form and taps "登录"; does not wait for the outcome. */
export async function submitSignIn(page: Page, user: string, password: string): Promise<void> {
  // The sign-in page after a sign-out has no route name: it is simply the page on top.
  const form = topSlot(page);
  await form.getByTestId('login.user.field.input').fill(user);
  await form.getByTestId('login.pwd.field.input').fill(password);
  await form.getByTestId('login.submit').click();
}

/**
 * Signs in as a user does: splash, sign-in form, home page. `query` is added to the first address
 * ("?host=ios" for the iOS host).
 */
export async function signIn(page: Page, account: StandinAccount = seedAccounts[0], query = ''): Promise<void> {
  await passSplash(page, query);
  await expect(routeSlot(page, '/login').getByTestId('login.page')).toBeVisible();
  await submitSignIn(page, account.user, account.password);
  await expect(routeSlot(page, '/home').getByTestId('home.bar')).toBeVisible();
}

/**
 * Opens a screen straight from the address, on top of the home page (demo and test builds only;
 * needs `storeSignIn` first).
 */
export async function openScreen(page: Page, route: string, argument?: unknown, query = ''): Promise<void> {
  const arg = argument === undefined ? '' : `&arg=${encodeURIComponent(JSON.stringify(argument))}`;
  await page.goto(`/?route=${encodeURIComponent(route)}${arg}${query}`);
  await expect(routeSlot(page, route)).toBeVisible();
}

/** Opens a screen on top of the home page, signed in as `account`; gives the screen's page. */
export async function openRoute(page: Page, route: string, account: StandinAccount = seedAccounts[0]): Promise<Locator> {
  await storeSignIn(page, account);
  await openScreen(page, route);
  return routeSlot(page, route);
}

/**
 * Waits until the home page at the bottom of the stack has its menu reply (with the stand-in's menu,
 * which offers entries: "数据平台" is drawn from the reply). Its "获取平台信息" wait uses the app's one
 * loading dialog, and the reply closes that dialog, so a screen that asks for the dialog before then
 * may see it closed under its own wait. Tests that watch a screen's dialog open the screen after this.
 */
export async function homeSettled(page: Page): Promise<void> {
  await expect(routeSlot(page, '/home').getByTestId('home-view.grid.section.0.cell.0.name')).toHaveText('数据平台');
}

/**
 * Opens a screen on top of the home page, as `openScreen` does, but only once the home page's menu
 * reply is in: the screen's own loading dialog is then its own from start to end. (The entry page,
 * which asks for nothing, holds the place until the screen replaces it.)
 */
export async function openScreenAfterHome(page: Page, route: string, argument?: unknown, query = ''): Promise<void> {
  await openScreen(page, '/entryPage', undefined, query);
  await homeSettled(page);
  await page.evaluate(
    ({ name, argument }) => {
      const navigator = (window as unknown as { __qevNavigator: { pushReplacementNamed(name: string, options?: { arguments?: unknown }): Promise<unknown> } }).__qevNavigator;
      void navigator.pushReplacementNamed(name, { arguments: argument });
    },
    { name: route, argument },
  );
  await expect(routeSlot(page, route)).toBeVisible();
  await expect(routeSlot(page, '/entryPage')).toHaveCount(0);
}

/** A stored preference as the app reads it ("" when missing). */
export async function preference(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = window.localStorage.getItem(k);
    return raw === null ? '' : (JSON.parse(raw) as unknown);
  }, `${PREF}${key}`);
}

/**
 * A browser back step, once the history has caught up with the page stack (the navigator mirrors
 * each push into the history a moment after it).
 */
export async function goBack(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => {
        const nav = (window as unknown as { __qevNavigator: { routes(): unknown[] } }).__qevNavigator;
        const state = window.history.state as { qevNavigator?: { index: number } } | null;
        return state?.qevNavigator?.index === nav.routes().length;
      }),
    )
    .toBe(true);
  await page.goBack();
}
