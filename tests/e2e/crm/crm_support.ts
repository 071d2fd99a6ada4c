import type { Locator, Page } from '@playwright/test';
import { expect, hostLog, pullUp, requestsTo, scrollToEnd, scrollToRow, waitForRequests, windowedRowCount, type LoggedRequest, type StandinControl } from '../fixtures';
import { homeSettled, openScreen, openScreenAfterHome, routeSlot, storeSignIn } from '../sign_in';

export { goBack, routeSlot } from '../sign_in';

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
  const scroll = page.getByTestId(`${id}.list.scroll`);
  return {
    input: page.getByTestId(`${id}.search.field.input`),
    clear: page.getByTestId(`${id}.search.clear`),
    suggestions: page.getByTestId(`${id}.suggestions`),
    suggestion: (i: number) => page.getByTestId(`${id}.suggestion.${i}`),
    /** The rows drawn (those in view and a margin); `rowCount` is how many the list holds. */
    rows: page.locator(`[data-testid^="${id}.item."]`),
    rowCount: windowedRowCount(page.getByTestId(`${id}.list.rows`)),
    /** Scrolls the list until its row at `index` is drawn. */
    showRow: (index: number) => scrollToRow(scroll, index),
    row: (i: number) => page.getByTestId(`${id}.item.${i}`),
    footer: page.getByTestId(`${id}.list.footer`),
    header: page.getByTestId(`${id}.list.header`),
    scroll,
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
  await scrollToEnd(list.scroll);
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

/** The parameter maps the module handed the host for a SOAP method (values as they were sent, nulls too). */
export async function sentMaps(page: Page, method: string): Promise<unknown[]> {
  return (await hostLog(page))
    .filter((m) => m.method === method || (m.method === 'netWork' && (m.arguments as { methodName?: string }).methodName === method))
    .map((m) => (m.arguments as { mapParams: unknown }).mapParams);
}

export async function callCount(standin: StandinControl, method: string): Promise<number> {
  return (await soapCalls(standin, method)).length;
}

/**
 * The browser host follows a "tel:" link as a tap would; the test browser would then hold the page
 * under its "open the dialler?" prompt. The host log keeps what was dialled.
 */
export async function keepDiallerClosed(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      if (!this.href.startsWith('tel:')) click.call(this);
    };
  });
}

/** The addresses dialled, in order. */
export async function dialled(page: Page): Promise<string[]> {
  return (await hostLog(page)).filter((m) => m.method === 'openUrl').map((m) => (m.arguments as { url: string }).url);
}

type VisitTestWindow = Window & {
  __qevNavigator: { pushNamed(name: string, options?: { arguments?: unknown }): Promise<unknown> };
  __popped?: unknown[];
};

/**
 * Signed in, opens the entry page and waits until the home page beneath it has had its menu
 * reply: that reply closes the one loading dialog, so a request started before it would lose its
 * dialog to it.
 */
export async function openOverSettledHome(page: Page, _standin: StandinControl): Promise<void> {
  await storeSignIn(page);
  await openScreen(page, '/entryPage');
  await homeSettled(page);
}

/** Pushes a route over the settled home page with its argument, keeping what it hands back when it closes (see `popped`). */
export async function pushOverHome(page: Page, standin: StandinControl, route: string, argument: unknown): Promise<void> {
  await openOverSettledHome(page, standin);
  await page.evaluate(
    ([name, arg]) => {
      const w = window as unknown as VisitTestWindow;
      w.__popped = [];
      void w.__qevNavigator.pushNamed(name as string, { arguments: arg }).then((result) => w.__popped?.push(result ?? 'nothing'));
    },
    [route, argument] as const,
  );
  await expect(routeSlot(page, route)).toBeVisible();
}

/** What the route pushed by `pushOverHome` handed back: nothing until it closed. */
export const popped = (page: Page) => page.evaluate(() => (window as unknown as VisitTestWindow).__popped);

/** A saved visit as the service got it: the map's keys, its first two and last two pairs, and the "data" text decoded (keys in order). */
export async function savedVisit(standin: StandinControl, method: string, count: number) {
  const params = await nthSoapCall(standin, method, count);
  const data = params.find(([k]) => k === 'data')?.[1] as string;
  return { keys: params.map(([k]) => k), head: params.slice(0, 2), tail: params.slice(3), data: JSON.parse(data) as Record<string, unknown> };
}

const PICKER = 'qev-normal-picker';

/** Turns the bottom wheel picker down `steps` rows with the arrow keys and confirms. */
export async function pickInWheel(page: Page, steps: number): Promise<void> {
  const wheel = page.getByTestId(`${PICKER}.wheel`);
  await expect(wheel).toBeVisible();
  await wheel.focus();
  for (let i = 0; i < steps; i += 1) await wheel.press('ArrowDown');
  await page.getByTestId(`${PICKER}.confirm`).click();
  await expect(page.getByTestId(PICKER)).toHaveCount(0);
}
