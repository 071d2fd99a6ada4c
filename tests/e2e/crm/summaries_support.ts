import type { Locator, Page } from '@playwright/test';
import { seedAccounts } from '../../../standin/data/accounts';
import { expect, loggedRequests, waitForLogged, type LoggedRequest, type StandinControl } from '../fixtures';
import { openScreen, routeSlot, storeSignIn } from '../sign_in';

export const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/qev-sum-shots';

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

export const LIST = '/summarizeWorkPage';
export const DETAIL = '/QEVSummarizeDetailPage';
export const ADD = '/QEVSummarizeAddPage';

/** The first account's ids, as every summary request carries them. */
export const USER = { fuserid: String(seedAccounts[0].record.FUserID), fgroupid: String(seedAccounts[0].record.FGroupID) };

/** Opens a summary screen on top of the home page, signed in as the first account. */
export async function openSummaryScreen(page: Page, route: string, argument?: unknown): Promise<Locator> {
  await storeSignIn(page);
  await openScreen(page, route, argument);
  return routeSlot(page, route);
}

/** The SOAP calls of one method, in the order received. */
export async function soapCalls(standin: StandinControl, method: string): Promise<LoggedRequest[]> {
  return loggedRequests(standin, 'crm', method);
}

/** Waits until a method has been called `count` times; gives the calls. */
export async function waitForCalls(standin: StandinControl, method: string, count: number): Promise<LoggedRequest[]> {
  return waitForLogged(standin, 'crm', method, count);
}

export const toast = (page: Page) => page.locator('[data-toast-kind]');
export const loadingDialog = (page: Page) => page.getByTestId('loading-dialog');

/** Turns a wheel of the time picker to `value` with the arrow keys (it starts at the time of opening). */
async function pressWheelTo(wheel: Locator, value: number, count: number): Promise<void> {
  const current = Number(await wheel.getAttribute('data-value'));
  await wheel.focus();
  const steps = (value - current + count) % count;
  for (let i = 0; i < steps; i += 1) await wheel.press('ArrowDown');
}

/** Opens the time picker of a field and confirms h:m on its wheels. */
export async function pickTime(page: Page, field: Locator, hour: number, minute: number): Promise<void> {
  await field.click();
  const picker = page.getByTestId('qev-time-picker');
  await expect(picker).toBeVisible();
  await pressWheelTo(picker.getByTestId('qev-time-picker.hour'), hour, 24);
  await pressWheelTo(picker.getByTestId('qev-time-picker.minute'), minute, 60);
  await expect(picker.getByTestId('qev-time-picker.hour')).toHaveAttribute('data-value', String(hour));
  await expect(picker.getByTestId('qev-time-picker.minute')).toHaveAttribute('data-value', String(minute));
  await picker.getByTestId('qev-time-picker.confirm').click();
  await expect(picker).toHaveCount(0);
}

/** Scrolls a list to its end, or back to its top (with its header closed again). */
export async function scrollList(page: Page, list: string, to: 'end' | 'top'): Promise<void> {
  await page.getByTestId(`${list}.scroll`).evaluate((el, where) => {
    el.scrollTop = where === 'end' ? el.scrollHeight : 0;
  }, to);
  if (to === 'top') await expect(page.getByTestId(`${list}.header`)).toHaveAttribute('data-state', 'idle');
}

/** A request's parameters as a map. */
export function paramsOf(entry: LoggedRequest): Record<string, unknown> {
  return Object.fromEntries(entry.params);
}
