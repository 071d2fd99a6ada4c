import type { Locator, Page } from '@playwright/test';
import { requestsTo, waitForRequests } from './advice_support';
import { expect, hostLog, pullUp, type LoggedRequest, type StandinControl } from './fixtures';
import { openScreenAfterHome, routeSlot, storeSignIn } from './sign_in';

export { goBack, routeSlot } from './sign_in';

// Shared by the customer-register, project and duplicate-check browser tests.

export const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/qev-crm-shots';

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The signed-in user's ids as every request carries them (SOAP texts). */
export const USER_IDS: [string, string][] = [
  ['fuserid', '1001'],
  ['fgroupid', '301'],
];

/** The first-load map of every paged list. */
export const FIRST_PAGE: [string, string][] = [['key', ''], ['pageIndex', '0'], ['pageSize', '20'], ...USER_IDS];

/** A searchable list's parts by its test id base. */
export function searchList(page: Page, id: string) {
  return {
    input: page.getByTestId(`${id}.search.field.input`),
    clear: page.getByTestId(`${id}.search.clear`),
    suggestions: page.getByTestId(`${id}.suggestions`),
    suggestion: (i: number) => page.getByTestId(`${id}.suggestion.${i}`),
    rows: page.locator(`[data-testid^="${id}.item."]`),
    row: (i: number) => page.getByTestId(`${id}.item.${i}`),
    footer: page.getByTestId(`${id}.list.footer`),
    header: page.getByTestId(`${id}.list.header`),
    scroll: page.getByTestId(`${id}.list.scroll`),
  };
}

/** Opens a list signed in (once the home page's own wait is over) and waits for its first page. */
export async function openList(page: Page, route: string, id: string): Promise<ReturnType<typeof searchList>> {
  await storeSignIn(page);
  await openScreenAfterHome(page, route);
  const list = searchList(page, id);
  await expect(list.row(0)).toBeVisible();
  return list;
}

/** Once a refresh has settled, scrolls the list to its end and pulls up. */
export async function pullUpAtEnd(page: Page, list: { header: Locator; scroll: Locator }): Promise<void> {
  await expect(list.header).toHaveAttribute('data-state', 'idle');
  await list.scroll.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await pullUp(page);
}

/** The SOAP calls of a method, as their parameter pairs in the order sent. */
export async function soapCalls(standin: StandinControl, method: string): Promise<[string, unknown][][]> {
  return (await requestsTo(standin, method, 'crm')).map((entry: LoggedRequest) => entry.params);
}

/** Waits for the `count`-th call of a method and returns the parameter pairs of the last one. */
export async function nthSoapCall(standin: StandinControl, method: string, count: number): Promise<[string, unknown][]> {
  const found = await waitForRequests(standin, method, count, 'crm');
  return found[count - 1].params;
}

export const dialog = (page: Page) => page.getByTestId('loading-dialog');
export const toast = (page: Page) => page.getByTestId('toast');
export { routeSlot as slot };

/** The gates a SOAP method went through, in call order, from the host log: "raw" or "data". */
export async function soapGates(page: Page, method: string): Promise<string[]> {
  return (await hostLog(page)).flatMap((m) => {
    if (m.method === method) return ['raw'];
    if (m.method === 'netWork' && (m.arguments as { methodName?: string }).methodName === method) return ['data'];
    return [];
  });
}
