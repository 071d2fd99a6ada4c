import type { Page } from '@playwright/test';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants as zlib } from 'node:zlib';
import { startStandin, type StandinServer } from '../../../standin/server';
import { SIGN_IN_STEP_LIST } from '../../../src/platform/startup/sign_in_step';
import { expect, hostLog, setHostTestSettings, test } from '../fixtures';
import { routeSlot } from '../sign_in';

// What a phone downloads before the first screen shows, and what the sign-in page adds, in the
// build that ships (dist-production, made by the global set-up). The budgets keep start-up fast on
// a weak connection: everything that is not the start-up path or the first screen loads on demand.
const FIRST_SCREEN_BUDGET = 75 * 1024;
const SIGN_IN_BUDGET = 30 * 1024;

// Code that must not come before sign-in, by a text its library cannot do without.
const LATE_CODE: [string, string][] = [
  ['the date and data pickers', 'adm-picker-view'],
  ['the animation library', 'SpringValue'],
  ['the HTTP client library', 'ERR_BAD_RESPONSE'],
  ['pinyin', 'zhōng'],
];

interface Step {
  path: string;
  bytes: number;
}

// In the page from its first script on: when "跳过" first shows, the moment is kept and the pill is
// tapped at once; the moment "登录" shows is kept too.
const PROBE = `(() => {
  const marks = (window.__steps = {});
  const shown = (selector) => {
    const node = document.querySelector(selector);
    return node && node.checkVisibility() ? node : null;
  };
  const look = () => {
    if (marks.skip === undefined) {
      const pill = shown('[data-testid="splash.skip"]');
      if (pill && pill.textContent.includes('跳过')) {
        marks.skip = performance.now();
        pill.click();
      }
    }
    if (marks.skip !== undefined && shown('[data-testid="login.page"]')) marks.login = performance.now();
    if (marks.login === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/**
 * The scripts of each step: the first screen's, asked for before the entry script had come (they
 * share the line with it), and the sign-in step's, asked for after that until "登录" showed; and
 * which of the latter were asked for only after "跳过" was tapped.
 */
async function scriptSteps(page: Page, origin: string): Promise<{ firstScreen: Step[]; signIn: Step[]; afterTap: string[] }> {
  await page.addInitScript(PROBE);
  await page.goto(`${origin}/`);
  await page.waitForFunction(() => (window as unknown as { __steps: { login?: number } }).__steps.login !== undefined);
  return page.evaluate(() => {
    const marks = (window as unknown as { __steps: { skip: number; login: number } }).__steps;
    const entryScript = (document.querySelector('script[type="module"][src*="/index-"]') as HTMLScriptElement | null)?.src ?? '';
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const entryCame = entries.find((entry) => entry.name === entryScript)?.responseEnd ?? marks.skip;
    const firstScreen: { path: string; bytes: number }[] = [];
    const signIn: { path: string; bytes: number }[] = [];
    const afterTap: string[] = [];
    for (const entry of entries) {
      const path = new URL(entry.name).pathname;
      if (!path.endsWith('.js')) continue;
      const step = entry.startTime < entryCame ? firstScreen : entry.startTime <= marks.login ? signIn : null;
      step?.push({ path, bytes: entry.encodedBodySize });
      if (step === signIn && entry.startTime >= marks.skip) afterTap.push(path);
    }
    return { firstScreen, signIn, afterTap };
  });
}

const total = (steps: Step[]) => steps.reduce((sum, s) => sum + s.bytes, 0);
const listing = (steps: Step[]) => steps.map((s) => `${(s.bytes / 1024).toFixed(1).padStart(7)} KB  ${s.path}`).join('\n');

test.describe('start-up weight of the shipped build', () => {
  let shipped: StandinServer;
  test.beforeAll(async () => {
    shipped = await startStandin({ port: 0, distDir: 'dist-production', quiet: true });
  });
  test.afterAll(async () => {
    await shipped.close();
  });

  test('the first screen loads at most 75 KB of script and sign-in at most 30 KB more, asked for before "跳过" shows; none of it picker, animation, HTTP-client or pinyin code', async ({ page, request }) => {
    const { firstScreen, signIn, afterTap } = await scriptSteps(page, shipped.url);
    console.log(`first screen (compressed): ${(total(firstScreen) / 1024).toFixed(1)} KB\n${listing(firstScreen)}`);
    console.log(`sign-in adds (compressed): ${(total(signIn) / 1024).toFixed(1)} KB\n${listing(signIn)}`);
    expect(firstScreen.length).toBeGreaterThan(0);
    expect(signIn.length).toBeGreaterThan(0);
    expect(total(firstScreen)).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET);
    expect(total(signIn)).toBeLessThanOrEqual(SIGN_IN_BUDGET);
    // The entry asks for the whole sign-in step as it starts: a tap on "跳过" waits for no script.
    expect(afterTap).toEqual([]);

    for (const { path } of [...firstScreen, ...signIn]) {
      const code = await (await request.get(`${shipped.url}${path}`)).text();
      for (const [what, mark] of LATE_CODE) expect(code.includes(mark), `${what} in ${path}`).toBe(false);
    }
  });

  test("the sign-in page's code and pictures are fetched while the splash counts down", async ({ page }) => {
    const fetched: string[] = [];
    page.on('requestfinished', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto(`${shipped.url}/`);
    await expect(page.getByTestId('splash.countdown')).toHaveText('3 |  跳过');
    const has = (pattern: RegExp) => fetched.some((path) => pattern.test(path));
    await expect.poll(() => has(/\/qev_app_route_configure-[\w-]+\.js$/) && has(/\/qev_bg_login-[\w-]+\.png$/) && has(/\/combined-[\w-]+\.png$/)).toBe(true);
    // Still counting down: the version check has not been asked.
    expect(has(/CRMAPP/)).toBe(false);
    await expect(page.getByTestId('splash.countdown')).toBeVisible();
  });

  test('index.html links a favicon of its own, and no picture is inlined into script', async ({ page, request }) => {
    const failed: string[] = [];
    page.on('response', (response) => {
      if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
    });
    await page.goto(`${shipped.url}/`);
    await expect(page.getByTestId('splash.skip')).toBeVisible();
    const icon = await page.locator('link[rel="icon"]').getAttribute('href');
    expect(icon).toMatch(/favicon-[\w-]+\.svg$/);
    expect((await request.get(new URL(icon ?? '', page.url()).href)).headers()['content-type']).toMatch(/^image\/svg\+xml/);
    await page.waitForLoadState('networkidle');
    expect(failed).toEqual([]);
    const scripts = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((name) => name.endsWith('.js')));
    for (const script of scripts) expect(await (await request.get(script)).text(), script).not.toMatch(/data:image\/(png|jpe?g|gif|webp)/);
  });
});

test.describe('first frame', () => {
  // Inside a phone's web view a native host may still hand over its bridge: start-up waits for it there.
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/140.0.0.0 Mobile Safari/537.36' });

  test('the splash and its pill show while the host is still being detected; the check waits for the host', async ({ page, standin }) => {
    const detectMs = 4000;
    await setHostTestSettings(page, { bridgeDetectMs: detectMs });
    const started = Date.now();
    await page.goto('/');
    await expect(page.getByTestId('splash.countdown')).toHaveText('3 |  跳过');
    expect(Date.now() - started).toBeLessThan(detectMs);
    await expect(page.getByTestId('splash.picture')).toBeVisible();
    // No host yet: nothing has been sent to one.
    expect(await hostLog(page)).toEqual([]);

    await page.getByTestId('splash.skip').tap();
    await expect(page.getByTestId('loading-dialog')).toContainText('版本检查中');
    expect((await standin.log('crm')).map((e) => e.route)).toEqual([]);
    await expect(routeSlot(page, '/login').getByTestId('login.page')).toBeVisible({ timeout: detectMs + 8000 });
    expect(Date.now() - started).toBeGreaterThanOrEqual(detectMs);
    expect((await standin.log('crm')).map((e) => e.route)).toEqual(['Version']);
    expect((await hostLog(page)).map((m) => m.method)).toEqual(expect.arrayContaining(['deviceFacts', 'appVersion', 'netWork']));
  });
});

// The chunk graph of the shipped build, read from its files: which chunk imports which (static
// imports are found only once their importer has arrived, one round trip per level), and the list
// each import() hands the preload helper (all asked for at once with the imported chunk).
const SHIPPED = 'dist-production';
const PAGE = 'index.html';
const ASSETS = join(SHIPPED, 'assets');

interface Chunk {
  imports: string[];
  /** Each import() of the chunk: the chunk asked for, and the files listed to come with it. */
  loads: { target: string; listed: string[] }[];
}

function readChunkGraph(): { entry: string; chunks: Map<string, Chunk> } {
  const chunks = new Map<string, Chunk>();
  for (const file of readdirSync(ASSETS).filter((name) => name.endsWith('.js'))) {
    const code = readFileSync(join(ASSETS, file), 'utf8');
    const files = /m\.f=\[([^\]]*)\]/.exec(code)?.[1].match(/["'`]\.\/[^"'`]+["'`]/g)?.map((name) => name.slice(3, -1)) ?? [];
    const imports = [...code.matchAll(/(?:\bfrom|\bimport)\s*["'`]\.\/([^"'`]+\.js)["'`]/g)].map((m) => m[1]);
    // The preload helper takes the import() in a function and the list after it: `h(() => import("./a.js").then(…), __vite__mapDeps([…]))`.
    const sites = [...code.matchAll(/import\(["'`]\.\/([^"'`]+\.js)["'`]\)|__vite__mapDeps\(\[([\d,]*)\]\)/g)];
    const loads = sites.flatMap((m, i) => {
      if (!m[1]) return [];
      const list = sites[i + 1]?.[2];
      return [{ target: m[1], listed: list ? list.split(',').map((n) => files[Number(n)]) : [] }];
    });
    chunks.set(file, { imports, loads });
  }
  // The page's own scripts (the entry, and the bundler's runtime when it is a file of its own) stand
  // as one node that imports them all.
  const scripts = [...readFileSync(join(SHIPPED, 'index.html'), 'utf8').matchAll(/<script type="module"[^>]*src="\.\/assets\/([^"]+)"/g)].map((m) => m[1]);
  chunks.set(PAGE, { imports: scripts, loads: [] });
  return { entry: PAGE, chunks };
}

function closure(chunks: Map<string, Chunk>, from: string): Set<string> {
  const found = new Set<string>();
  const next = [from];
  for (let file = next.pop(); file !== undefined; file = next.pop()) {
    if (found.has(file)) continue;
    found.add(file);
    next.push(...(chunks.get(file)?.imports ?? []));
  }
  return found;
}

const brotliSize = (files: Iterable<string>) =>
  [...files].filter((file) => file !== PAGE).reduce((sum, file) => sum + brotliCompressSync(readFileSync(join(ASSETS, file)), { params: { [zlib.BROTLI_PARAM_QUALITY]: 11 } }).length, 0);

test.describe("the shipped build's chunk graph", () => {
  test('every import() lists every chunk it needs, so a route\'s script comes in one round trip; no route list rides in the first screen', () => {
    const { entry, chunks } = readChunkGraph();
    expect(chunks.get(entry)?.imports.length).toBeGreaterThan(0);
    for (const script of chunks.get(entry)?.imports ?? []) expect(chunks.has(script), script).toBe(true);
    const first = closure(chunks, entry);
    const late: string[] = [];
    for (const [file, chunk] of chunks) {
      const here = closure(chunks, file);
      for (const { target, listed } of chunk.loads) {
        const known = new Set([target, ...listed, ...here, ...first]);
        for (const needed of closure(chunks, target)) if (!known.has(needed)) late.push(`${file} → ${target} needs ${needed}`);
      }
    }
    expect(late).toEqual([]);

    // The route table comes in a chunk of its own, asked for by the first screen; the routes'
    // imports and their lists are in it, not in the first screen's script.
    const table = [...chunks.keys()].filter((file) => file.startsWith('qev_app_route_configure-'));
    expect(table).toHaveLength(1);
    expect(first.has(table[0])).toBe(false);
    const routeLoads = chunks.get(table[0])?.loads ?? [];
    expect(routeLoads.length).toBeGreaterThanOrEqual(60);
    const firstScreenNames = new Set([...first].flatMap((file) => (chunks.get(file)?.loads ?? []).flatMap((load) => [load.target, ...load.listed])));
    const pagesNamed = routeLoads.filter((load) => /_page-|_page_/.test(load.target) && firstScreenNames.has(load.target)).map((load) => load.target);
    expect(pagesNamed).toEqual([]);
  });

  test('a route (or a part loaded on first use) opened over the home page needs at most six script files the home page has not brought: one round trip, six being what a browser asks one host for at a time', () => {
    const { entry, chunks } = readChunkGraph();
    const first = closure(chunks, entry);
    const table = [...chunks.keys()].find((file) => file.startsWith('qev_app_route_configure-')) ?? '';
    const loads = chunks.get(table)?.loads ?? [];
    const brought = (load: { target: string; listed: string[] }) => new Set([load.listed, ...[load.target, ...load.listed].map((file) => [...closure(chunks, file)])].flat());
    const home = loads.find((load) => load.target.startsWith('qev_home_page-'));
    expect(home).toBeDefined();
    const here = new Set([...first, ...closure(chunks, table), ...(home ? brought(home) : [])]);
    const counts = loads.filter((load) => load !== home).map((load) => ({ route: load.target, files: [...brought(load)].filter((file) => file.endsWith('.js') && !here.has(file)).length }));
    expect(counts.length).toBeGreaterThanOrEqual(60);
    expect(counts.filter((count) => count.files > 6)).toEqual([]);
  });

  // Two checks, so that one budget over its limit still shows where the other stands.
  test('the first screen is at most 75 KB of compressed script', () => {
    const { entry, chunks } = readChunkGraph();
    const first = closure(chunks, entry);
    const firstBytes = brotliSize(first);
    console.log(`first screen ${(firstBytes / 1024).toFixed(1)} KB in ${first.size - 1} file(s): ${[...first].filter((file) => file !== PAGE).join(' ')}`);
    expect(firstBytes).toBeLessThanOrEqual(FIRST_SCREEN_BUDGET);
  });

  test('the sign-in step (route table with the sign-in page, version check, browser host) is at most 30 KB more, with no chunk of its own for the sign-in page', () => {
    const { entry, chunks } = readChunkGraph();
    const first = closure(chunks, entry);
    // What an immediate tap on "跳过" needs before "登录" shows: each of these with its list.
    const step = new Set<string>();
    for (const load of [...first].flatMap((file) => chunks.get(file)?.loads ?? [])) {
      if (!/^(qev_app_route_configure|qev_method_manager|browser_host)-/.test(load.target)) continue;
      for (const file of [load.target, ...load.listed, ...closure(chunks, load.target)]) if (file.endsWith('.js') && !first.has(file)) step.add(file);
    }
    const stepBytes = brotliSize(step);
    console.log(`sign-in step ${(stepBytes / 1024).toFixed(1)} KB in ${step.size}: ${[...step].join(' ')}`);
    expect(step.size).toBeGreaterThanOrEqual(3);
    expect(stepBytes).toBeLessThanOrEqual(SIGN_IN_BUDGET);
    // The table holds the sign-in page: a chunk of the page's own, loaded when it opens, would
    // only hand the table's module over, one round trip after the version check has answered.
    expect([...chunks.keys()].filter((file) => file.startsWith('qev_login_page-'))).toEqual([]);

    // index.html lists the step, so that the entry asks for it as it starts; and the first screen's
    // script and the step's main chunks are compiled whole as they stream in.
    const listed = new RegExp(`<script type="application/json" id="${SIGN_IN_STEP_LIST}">([^<]*)</script>`).exec(readFileSync(join(SHIPPED, PAGE), 'utf8'))?.[1] ?? '[]';
    const listedFiles = (JSON.parse(listed) as { href: string }[]).map((file) => file.href.replace('./assets/', ''));
    expect(listedFiles.filter((file) => file.endsWith('.js')).sort()).toEqual([...step].sort());
    const hinted = (file: string) => readFileSync(join(ASSETS, file), 'utf8').startsWith('//# allFunctionsCalledOnLoad\n');
    for (const file of [...first].filter((name) => name.startsWith('index-'))) expect(hinted(file), file).toBe(true);
    for (const file of [...step].filter((name) => /^(qev_app_route_configure|qev_method_manager|browser_host)-/.test(name))) expect(hinted(file), file).toBe(true);
  });
});
