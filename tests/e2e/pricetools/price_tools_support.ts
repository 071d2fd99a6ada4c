import type { Locator, Page } from '@playwright/test';
import { soapResponse } from '../../../standin/core/soap';
import { seedAccounts, type StandinAccount } from '../../../standin/data/accounts';
import { hostLog, loggedRequests, scrollToEnd, touchDrag, waitForLogged, type LoggedRequest, type StandinControl } from '../fixtures';
import { openScreenAfterHome, routeSlot, storeSignIn } from '../sign_in';

// Shared by the price tools' browser tests: order history, price search, stock, budget export.

export const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/qev-price-shots';

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Opens a screen on top of the home page, signed in as `account`, once the home page's own wait is
 * over: the tests read the screen's requests from the one loading dialog.
 */
export async function openPriceRoute(page: Page, route: string, argument?: unknown, account: StandinAccount = seedAccounts[0]): Promise<Locator> {
  await storeSignIn(page, account);
  await openScreenAfterHome(page, route, argument);
  return routeSlot(page, route);
}

/** The first account with some fields of its login record changed. */
export function accountWith(record: Partial<StandinAccount['record']>): StandinAccount {
  return { ...seedAccounts[0], record: { ...seedAccounts[0].record, ...record } };
}

/** The calls of one SOAP method the stand-in received, each with its parameters in the order sent. */
export async function soapCalls(standin: StandinControl, method: string): Promise<LoggedRequest[]> {
  return loggedRequests(standin, 'crm', method);
}

export async function soapParams(standin: StandinControl, method: string): Promise<[string, unknown][][]> {
  return (await soapCalls(standin, method)).map((entry) => entry.params);
}

/** The parameter maps the module handed the host for a method, with their JSON types. */
export async function hostParams(page: Page, method: string): Promise<Record<string, unknown>[]> {
  return (await hostLog(page))
    .map((m) => m.arguments as { methodName?: string; mapParams?: Record<string, unknown> } | null)
    .filter((a) => a?.methodName === method)
    .map((a) => a?.mapParams ?? {});
}

/** A fault whose body is a good SOAP answer carrying `result`: replies the seed does not hold. */
export async function answerOnce(standin: StandinControl, method: string, result: string): Promise<void> {
  await standin.fault({ service: 'crm', route: method, status: 200, contentType: 'text/xml; charset=utf-8', body: soapResponse(method, 'http://tempuri.org/', result), once: true });
}

// The newest toast of that text (an earlier one may still be fading out).
export const systemToast = (page: Page, text: string) => page.locator('[data-toast-kind="system"]', { hasText: text }).last();
export const overlayToast = (page: Page, text: string) => page.locator('[data-toast-kind="overlay"]', { hasText: text }).last();
export const loadingDialog = (page: Page) => page.getByTestId('loading-dialog');

/** A pull-down that starts on the list (below the page's own header). */
export async function pullListDown(page: Page, list: Locator): Promise<void> {
  await list.getByTestId(/\.scroll$/).first().evaluate((el) => {
    el.scrollTop = 0;
  });
  const box = await list.boundingBox();
  const y = (box?.y ?? 200) + 20;
  await touchDrag(page, { x: 187, y }, { x: 187, y: y + 260 }, { holdMs: 100 });
}

/** Scrolls a list to its end and pulls up there. */
export async function pullListUp(page: Page, list: Locator): Promise<void> {
  await scrollToEnd(list.getByTestId(/\.scroll$/).first());
  await touchDrag(page, { x: 187, y: 600 }, { x: 187, y: 340 }, { holdMs: 100 });
}

export async function waitForCalls(standin: StandinControl, method: string, count: number): Promise<LoggedRequest[]> {
  return waitForLogged(standin, 'crm', method, count);
}
