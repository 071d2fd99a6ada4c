import type { Locator, Page } from '@playwright/test';
import { seedAccounts, type StandinAccount } from '../../standin/data/accounts';
import { loggedRequests, touchDrag, waitForLogged, type LoggedRequest, type StandinControl } from './fixtures';
import { openScreen, routeSlot, storeSignIn } from './sign_in';

export { goBack, routeSlot } from './sign_in';
export { routeNames } from './test_pages';

// Shared by the suggestion-list, filter-drawer and feedback-hub browser tests.

export const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/qev-advice-shots';

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Opens a screen on top of the home page, signed in as `account`. */
export async function openRoute(page: Page, route: string, account: StandinAccount = seedAccounts[0]): Promise<Locator> {
  await storeSignIn(page, account);
  await openScreen(page, route);
  return routeSlot(page, route);
}

/** The requests a route (a path, or a SOAP method of "crm") of a service received, each as its members in the order sent. */
export async function requestsTo(standin: StandinControl, route: string, service = 'feedback'): Promise<LoggedRequest[]> {
  return loggedRequests(standin, service, route);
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
export async function waitForRequests(standin: StandinControl, route: string, count: number, service = 'feedback'): Promise<LoggedRequest[]> {
  return waitForLogged(standin, service, route, count);
}

/** Turns the year wheel (the first) of an open date sheet one year back with a finger, and lets it settle. */
export async function dragYearWheelBack(page: Page, wheel: Locator): Promise<void> {
  const b = await wheel.boundingBox();
  if (!b) throw new Error('no wheel');
  const x = b.x + b.width / 6;
  const y = b.y + b.height / 2;
  await touchDrag(page, { x, y }, { x, y: y + 36 }, { steps: 8, holdMs: 300 });
  await page.waitForTimeout(500);
}

/** Scrolls a suggestion list ("all" or "mine") to its end, so the next pull-up pulls. */
export async function scrollToEnd(page: Page, tab: 'all' | 'mine'): Promise<void> {
  await page.getByTestId(`advice-list.${tab}.list.scroll`).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
}
