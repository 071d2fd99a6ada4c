import type { Locator, Page } from '@playwright/test';
import { seedAccounts } from '../../standin/data/accounts';
import { expect, type LoggedRequest, type StandinControl } from './fixtures';

// Shared by the suggestion-list, filter-drawer and feedback-hub browser tests.

export const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/qev-advice-shots';

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Stores the account's login record before the app starts, as a sign-in leaves it. */
export async function signInAs(page: Page, user = '10001'): Promise<void> {
  const account = seedAccounts.find((a) => a.user === user) ?? seedAccounts[0];
  await page.addInitScript((record) => {
    window.localStorage.setItem('qev.pref.user_info', JSON.stringify(record));
  }, JSON.stringify(account.record));
}

/** The page of a route (the newest one when the name is on the stack twice). */
export const routeSlot = (page: Page, name: string): Locator => page.locator(`[data-route-name="${name}"]`).last();

/** Opens a screen on top of the home page, signed in as `user`. */
export async function openRoute(page: Page, route: string, user = '10001'): Promise<Locator> {
  await signInAs(page, user);
  await page.goto(`/?route=${encodeURIComponent(route)}`);
  const slot = routeSlot(page, route);
  await expect(slot).toBeVisible();
  return slot;
}

export async function routeNames(page: Page): Promise<(string | null)[]> {
  return page.evaluate(() =>
    (window as unknown as { __qevNavigator: { routes(): { name: string | null }[] } }).__qevNavigator.routes().map((r) => r.name),
  );
}

/** The requests a feedback path received, each as its members in the order sent. */
export async function requestsTo(standin: StandinControl, route: string): Promise<LoggedRequest[]> {
  return (await standin.log('feedback')).filter((entry) => entry.route === route);
}

export function paramsOf(entry: LoggedRequest): Record<string, unknown> {
  return Object.fromEntries(entry.params);
}

export const LIST_ROUTE = 'feedback/selectSuggestInfo';
export const COUNT_ROUTE = 'feedback/selectSuggestInfoBySize';
export const CLASS_ROUTE = 'feedback/selectSuggestClass';

export const FILTER_KEYS = [
  'accept',
  'classNameOne',
  'classNameTwo',
  'classNameThree',
  'submitUserName',
  'appUserName',
  'futureDesc',
  'submitDateStartParam',
  'submitDateEndParam',
  'updateDateParam',
  'updateDateEndParam',
] as const;

/** Waits until `route` has been asked `count` times in all, and returns those requests. */
export async function waitForRequests(standin: StandinControl, route: string, count: number): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  await expect
    .poll(async () => {
      found = await requestsTo(standin, route);
      return found.length;
    })
    .toBeGreaterThanOrEqual(count);
  return found;
}

/** Scrolls a suggestion list ("all" or "mine") to its end, so the next pull-up pulls. */
export async function scrollToEnd(page: Page, tab: 'all' | 'mine'): Promise<void> {
  await page.getByTestId(`advice-list.${tab}.list.scroll`).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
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
