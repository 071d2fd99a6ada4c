import { test as base, expect, type Page, type APIRequestContext } from '@playwright/test';
import { startStandin, type StandinServer } from '../../standin/server';

/** One logged request as the stand-in's log returns it. */
export interface LoggedRequest {
  seq: number;
  service: string;
  /** SOAP method name, or the path below the service's prefix. */
  route: string;
  method: string;
  path: string;
  query: [string, string][];
  /** Form fields, SOAP parameters or JSON object members, in the order they were sent. */
  params: [string, unknown][];
  /** The body as received when it was not a form, SOAP envelope or JSON object. */
  body?: string;
  headers: Record<string, string>;
  contentType: string;
}

export interface FaultSpec {
  service?: string;
  route: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  hang?: boolean;
  drop?: boolean;
  once?: boolean;
}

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

  async fault(spec: FaultSpec): Promise<void> {
    await this.request.post(`${this.url}/__standin/fault`, { data: spec });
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
  standin: async ({ request, standinServer }, use) => {
    const control = new StandinControl(request, standinServer.url);
    await control.reset();
    await use(control);
  },
});

export { expect };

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

/** A pull-down from near the top of the screen. */
export async function pullDown(page: Page, distance = 260): Promise<void> {
  await touchDrag(page, { x: 187, y: 160 }, { x: 187, y: 160 + distance }, { holdMs: 100 });
}

/** A pull-up from near the bottom of the screen. */
export async function pullUp(page: Page, distance = 260): Promise<void> {
  await touchDrag(page, { x: 187, y: 600 }, { x: 187, y: 600 - distance }, { holdMs: 100 });
}
