import { test as base, expect, type Locator, type Page, type APIRequestContext } from '@playwright/test';
import { startStandin, type FaultRule, type LoggedRequest, type StandinServer } from '../../standin/server';

// The request log's entries and the fault requests are the stand-in's own types: one shape on both sides.
export type { FaultRule, LoggedRequest };

export class StandinControl {
  constructor(
    private readonly request: APIRequestContext,
    readonly url: string,
  ) {}

  async reset(): Promise<void> {
    await this.request.post(`${this.url}/__standin/reset`);
  }

  async log(service?: string): Promise<LoggedRequest[]> {
    const res = await this.request.get(`${this.url}/__standin/log${service ? `?service=${encodeURIComponent(service)}` : ''}`);
    const json = (await res.json()) as { entries: LoggedRequest[] };
    return json.entries;
  }

  async fault(rule: FaultRule): Promise<void> {
    await this.request.post(`${this.url}/__standin/fault`, { data: rule });
  }

  async clearFaults(): Promise<void> {
    await this.request.delete(`${this.url}/__standin/fault`);
  }

  /** Switches a stand-in knob (for example the version the SOAP "Version" answers). */
  async set(key: string, value: unknown): Promise<void> {
    await this.request.post(`${this.url}/__standin/state`, { data: { [key]: value } });
  }
}

type WorkerFixtures = { standinServer: StandinServer };
type TestFixtures = { standin: StandinControl };

export const test = base.extend<TestFixtures, WorkerFixtures>({
  standinServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const server = await startStandin({ port: 0, distDir: process.env.E2E_DIST ?? 'dist-test', quiet: true });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ standinServer }, use) => {
    await use(standinServer.url);
  },
  // Reset before every test, whether it asks for the control or not: the worker's stand-in is
  // shared, and a knob or an unused fault another test left would reach the next test's page.
  standin: [
    async ({ request, standinServer }, use) => {
      const control = new StandinControl(request, standinServer.url);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };

/** The requests one route of a stand-in service received, in the order received. */
export async function loggedRequests(standin: StandinControl, service: string, route: string): Promise<LoggedRequest[]> {
  return (await standin.log(service)).filter((entry) => entry.route === route);
}

/** The requests a route (a path, or a SOAP method of "crm") of a service received, each as its members in the order sent. */
export async function requestsTo(standin: StandinControl, route: string, service = 'feedback'): Promise<LoggedRequest[]> {
  return loggedRequests(standin, service, route);
}

/** Waits until `route` has been asked `count` times in all, and returns those requests. */
export async function waitForRequests(standin: StandinControl, route: string, count: number, service = 'feedback'): Promise<LoggedRequest[]> {
  return waitForLogged(standin, service, route, count);
}

export function paramsOf(entry: LoggedRequest): Record<string, unknown> {
  return Object.fromEntries(entry.params);
}

/** Waits until a route of a stand-in service has been asked `count` times in all; gives those requests. */
export async function waitForLogged(standin: StandinControl, service: string, route: string, count: number): Promise<LoggedRequest[]> {
  let found: LoggedRequest[] = [];
  await expect
    .poll(async () => {
      found = await loggedRequests(standin, service, route);
      return found.length;
    })
    .toBeGreaterThanOrEqual(count);
  return found;
}

/** Where the screenshots taken to look at go (no test compares them). */
export const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/qev-e2e-shots';

export async function shot(page: Page, name: string): Promise<void> {
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** The host messages the module sent, as the browser host records them in test builds. */
export interface HostMessage {
  channel: string;
  method: string;
  arguments: unknown;
  answer?: unknown;
  error?: { code: string; message: string };
}

export async function hostLog(page: Page): Promise<HostMessage[]> {
  return page.evaluate(() => (window as unknown as { __qevHostLog?: HostMessage[] }).__qevHostLog ?? []);
}

/** Sets the browser host's test switches (`window.__qevHostTest`) before every load of the page. */
export async function setHostTestSettings(page: Page, settings: Record<string, unknown>): Promise<void> {
  await page.addInitScript((value) => {
    (window as unknown as { __qevHostTest: unknown }).__qevHostTest = value;
  }, settings);
}

/** Real touch input through the DevTools protocol: Playwright's own touch API only taps. */
export async function touchDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  options: { steps?: number; holdMs?: number } = {},
): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const steps = options.steps ?? 12;
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(from.x, from.y) });
  for (let i = 1; i <= steps; i += 1) {
    const x = from.x + ((to.x - from.x) * i) / steps;
    const y = from.y + ((to.y - from.y) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) });
    await page.waitForTimeout(16);
  }
  if (options.holdMs) await page.waitForTimeout(options.holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * A pull-down from near the top of the screen, once the lists on the page on top are at rest: a
 * list refuses a pull while it refreshes and while its header still shows how the last refresh
 * ended, as a finger would find it.
 */
export async function pullDown(page: Page, distance = 260): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() =>
        [...document.querySelectorAll('[data-route-phase="top"] [data-testid$=".header"][data-state]')].every((header) => header.getAttribute('data-state') === 'idle'),
      ),
    )
    .toBe(true);
  await touchDrag(page, { x: 187, y: 160 }, { x: 187, y: 160 + distance }, { holdMs: 100 });
}

/** A pull-up from near the bottom of the screen. */
export async function pullUp(page: Page, distance = 260): Promise<void> {
  await touchDrag(page, { x: 187, y: 600 }, { x: 187, y: 600 - distance }, { holdMs: 100 });
}

export interface TurnWheelOptions {
  /** Which of `columns` equal columns the finger presses (from 0, the left one); the middle of the wheel by default. */
  column?: number;
  columns?: number;
  /** The height of one row; measured from the wheel's first row when not given (a wheel drawn over its rows has none inside). */
  rowHeight?: number;
  steps?: number;
  /** How long the finger rests before it lets go: held, the wheel stops where the finger did instead of flinging on. */
  holdMs?: number;
  /** A wait after letting go, for a wheel whose settled value is read without waiting on it. */
  settleMs?: number;
}

/** Turns a picker wheel `rows` rows on (negative: back) with a finger moving up (down) from its middle. */
export async function turnWheel(page: Page, wheel: Locator, rows: number, options: TurnWheelOptions = {}): Promise<void> {
  const box = await wheel.boundingBox();
  if (!box) throw new Error('the wheel is not laid out');
  const rowHeight = options.rowHeight ?? (await wheel.locator('.adm-picker-view-column-item').first().boundingBox())?.height;
  if (!rowHeight) throw new Error('the wheel has no row to measure');
  const columns = options.columns ?? 1;
  const x = box.x + (box.width * (2 * (options.column ?? 0) + 1)) / (2 * columns);
  const y = box.y + box.height / 2;
  await touchDrag(page, { x, y }, { x, y: y - rows * rowHeight }, { steps: options.steps ?? 10, holdMs: options.holdMs ?? 300 });
  if (options.settleMs) await page.waitForTimeout(options.settleMs);
}

/**
 * How many rows a windowed list holds: it draws only the rows in view, each saying the length of
 * the whole list (aria-setsize); no row drawn, none held.
 */
export function windowedRowCount(rowsBox: Locator): () => Promise<number> {
  return () => rowsBox.locator(':scope > [role="listitem"]').evaluateAll((items) => (items.length === 0 ? 0 : Number(items[0].getAttribute('aria-setsize'))));
}

/**
 * Scrolls a list's box to its end and waits until the end stays there: a windowed list learns its
 * rows' heights as it draws them and draws the rows around those in view over a few frames, so
 * the end it had at the first jump may move on.
 */
export async function scrollToEnd(scroll: Locator): Promise<void> {
  await scroll.evaluate(async (el) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let step = 0, still = 0; step < 60 && still < 3; step += 1) {
      const atEnd = el.scrollTop + el.clientHeight >= el.scrollHeight - 1;
      still = atEnd ? still + 1 : 0;
      if (!atEnd) el.scrollTop = el.scrollHeight;
      await frame();
    }
  });
}

/** Scrolls the windowed list of `scroll` until its row at `index` is drawn, and brings it to the middle. */
export async function scrollToRow(scroll: Locator, index: number): Promise<void> {
  await scroll.evaluate(async (el, target) => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    for (let step = 0; step < 500; step += 1) {
      const drawn = Array.from(el.querySelectorAll<HTMLElement>('[role="listitem"][data-index]'));
      const row = drawn.find((item) => Number(item.dataset.index) === target);
      if (row) {
        row.scrollIntoView({ block: 'center' });
        await frame();
        return;
      }
      const first = drawn.length === 0 ? 0 : Number(drawn[0].dataset.index);
      el.scrollTop += (target < first ? -0.8 : 0.8) * el.clientHeight;
      await frame();
    }
    throw new Error(`row ${target} was never drawn`);
  }, index);
}
