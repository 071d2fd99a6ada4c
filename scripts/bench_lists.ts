import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { buildIfStale } from './build_if_stale';
import { findChromium } from './find_chromium';
import { startStandin, type StandinServer } from '../standin/server';
import { seedAccounts } from '../standin/data/accounts';

// npm run bench:lists [-- --runs N] [--dist DIR]
//
// What long lists cost on a phone: the shipping build (made in "bench" mode, which only adds the
// navigator's handle to open screens the home page has no entry for) served by the stand-ins,
// Chromium at 375 × 667 with 4× CPU throttling, the stand-ins' size knobs making the lists long.
// In one run it prints:
// - the on-file register over 1,100 customers: the median client time per appended page (from the
//   page's reply to the frame that shows its rows) at about 200 and about 1,000 rows, the worst
//   frame while appending at about 1,000 (from the pull's start until the footer is back at rest,
//   so the frames the list draws after the new rows count too), the worst frame of the jump to the
//   end before each pull (a scroll by a page, watched apart: it appends nothing), and the heap
//   after the 1,000-row list is closed against the heap before it opened;
// - the handler search ("/conductSearchPage") and the contacts ("/contactsPage"): the median time
//   from the screen's opening to its first row over 2,000 names beside the same over 20.

const args = process.argv.slice(2);
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 5;
// --dist DIR serves a build made beforehand (another branch's, say) as it is, to set two side by side.
const distAt = args.indexOf('--dist');
const DIST = distAt >= 0 ? args[distAt + 1] : 'dist-bench';
const PREF = 'qev.pref.';

if (distAt < 0) buildIfStale('bench', DIST);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length === 0 ? NaN : sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const ms = (value: number) => `${Math.round(value)} ms`;

async function setKnobs(server: StandinServer, knobs: Record<string, unknown>): Promise<void> {
  await fetch(`${server.url}/__standin/reset`, { method: 'POST' });
  await fetch(`${server.url}/__standin/state`, { method: 'POST', body: JSON.stringify(knobs) });
}

/** A phone-sized page, signed in, on the home page, CPU 4× slower. */
async function homePage(browser: Browser, server: StandinServer): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  const account = seedAccounts[0];
  await context.addInitScript(
    ({ prefix, record, user }) => {
      window.localStorage.setItem(`${prefix}user_info`, JSON.stringify(record));
      window.localStorage.setItem(`${prefix}user`, JSON.stringify(user));
    },
    { prefix: PREF, record: JSON.stringify(account.record), user: account.user },
  );
  // tsx keeps function names with a helper, __name, that the page's functions below call too.
  await context.addInitScript('window.__name = (fn) => fn;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${server.url}/`);
  await page.locator('[data-route-name="/home"]').waitFor({ timeout: 60_000 });
  await page.waitForFunction(() => 'requestAnimationFrame' in window);
  await page.waitForTimeout(4000); // the splash's own countdown and the home page's first requests
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return { context, page, cdp };
}

/** Pushes a route through the navigator's handle; a function argument reports nothing. */
async function push(page: Page, route: string): Promise<void> {
  await page.evaluate((name) => {
    const nav = (window as unknown as { __qevNavigator: { pushNamed(name: string, options?: object): Promise<unknown> } }).__qevNavigator;
    (window as unknown as { __openedAt: number }).__openedAt = performance.now();
    void nav.pushNamed(name, name === '/conductSearchPage' ? { arguments: () => undefined } : undefined);
  }, route);
}

async function pop(page: Page, route: string): Promise<void> {
  await page.evaluate(() => (window as unknown as { __qevNavigator: { pop(): void } }).__qevNavigator.pop());
  await page.locator(`[data-route-name="${route}"]`).waitFor({ state: 'detached' });
}

/** The moment (page clock) of the first frame after `selector` matches at least `count` elements. */
async function shownAt(page: Page, selector: string, count: number): Promise<number> {
  return page.evaluate(
    ({ selector, count }) =>
      new Promise<number>((resolve) => {
        const look = () => {
          if (document.querySelectorAll(selector).length >= count) requestAnimationFrame(() => resolve(performance.now()));
          else requestAnimationFrame(look);
        };
        look();
      }),
    { selector, count },
  );
}

/**
 * The moment of the first frame after the windowed list `list` holds at least `count` rows: it
 * draws only the rows in view, so the rows it holds are read from a drawn row's aria-setsize.
 */
async function holdsAt(page: Page, list: string, count: number): Promise<number> {
  return page.evaluate(
    ({ list, count }) =>
      new Promise<number>((resolve) => {
        const look = () => {
          const row = document.querySelector(`${list} [role="listitem"][aria-setsize]`);
          if (Number(row?.getAttribute('aria-setsize') ?? 0) >= count) requestAnimationFrame(() => resolve(performance.now()));
          else requestAnimationFrame(look);
        };
        look();
      }),
    { list, count },
  );
}

async function heap(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function touchDrag(cdp: CDPSession, page: Page, fromY: number, toY: number): Promise<void> {
  const point = (y: number) => [{ x: 187, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromY) });
  for (let i = 1; i <= 12; i += 1) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(fromY + ((toY - fromY) * i) / 12) });
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(100);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Starts timing the page's frames: the gaps between animation frames, the longest kept. */
async function watchFrames(page: Page): Promise<void> {
  await page.evaluate(() => {
    const w = window as unknown as { __frames: { worst: number; last: number; on: boolean } };
    w.__frames = { worst: 0, last: performance.now(), on: true };
    const tick = (now: number) => {
      if (!w.__frames.on) return;
      w.__frames.worst = Math.max(w.__frames.worst, now - w.__frames.last);
      w.__frames.last = now;
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  });
}

/** Stops timing the frames; the longest gap between two frames since `watchFrames`. */
async function worstFrame(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { __frames: { worst: number; last: number; on: boolean } };
    w.__frames.on = false;
    return Math.max(w.__frames.worst, performance.now() - w.__frames.last);
  });
}

const ROWS = '[data-testid="online-client.list.rows"]';
const FIRST_PAGE_SHOWN = `${ROWS} [role="listitem"][aria-setsize="20"]`;
const SOAP = '/svc/crm/CRMAPP.asmx';

interface RegisterResult {
  at200: number[];
  at1000: number[];
  /** The worst frame of each append at about 1,000 rows, and of the jump to the end before it. */
  appendFramesAt1000: number[];
  jumpFramesAt1000: number[];
  heapBefore: number;
  heapAfter: number;
}

async function register(browser: Browser, server: StandinServer): Promise<RegisterResult> {
  await setKnobs(server, { crmCustomerTotal: 1100 });
  const { context, page, cdp } = await homePage(browser, server);
  // Once first, so that the screen's code is loaded before the heap is read.
  await push(page, '/onlineclientPage');
  await page.locator(FIRST_PAGE_SHOWN).first().waitFor();
  await pop(page, '/onlineclientPage');
  const heapBefore = await heap(cdp);

  await push(page, '/onlineclientPage');
  await page.locator(FIRST_PAGE_SHOWN).first().waitFor();
  await page.waitForTimeout(800);
  const result: RegisterResult = { at200: [], at1000: [], appendFramesAt1000: [], jumpFramesAt1000: [], heapBefore, heapAfter: 0 };
  for (let rows = 40; rows <= 1080; rows += 20) {
    const near1000 = rows >= 1000;
    await page.evaluate(() => performance.clearResourceTimings());
    // The jump to the end moves the list by a page in one frame: a scroll, watched on its own,
    // not part of the append.
    if (near1000) await watchFrames(page);
    await page.locator('[data-testid="online-client.list.scroll"]').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
    await page.waitForTimeout(150);
    if (near1000) {
      result.jumpFramesAt1000.push(await worstFrame(page));
      // The append: the pull, its reply, the rows drawn and whatever the list draws after them
      // (the rest of its margin, the footer going back to rest).
      await watchFrames(page);
    }
    await touchDrag(cdp, page, 600, 340);
    const drawn = await holdsAt(page, ROWS, rows);
    const replied = await page.evaluate((path) => {
      const entries = performance.getEntriesByType('resource').filter((e) => e.name.includes(path)) as PerformanceResourceTiming[];
      return entries.at(-1)?.responseEnd ?? NaN;
    }, SOAP);
    if (rows >= 200 && rows <= 280) result.at200.push(drawn - replied);
    // Let the footer settle before the next pull.
    await page.locator('[data-testid="online-client.list.header"][data-state="idle"]').waitFor();
    await page.waitForTimeout(300);
    if (near1000) {
      result.at1000.push(drawn - replied);
      result.appendFramesAt1000.push(await worstFrame(page));
    }
  }
  await pop(page, '/onlineclientPage');
  await page.waitForTimeout(500);
  result.heapAfter = await heap(cdp);
  await context.close();
  return result;
}

/** From the push to the first row's frame, on a fresh page (the pinyin table not yet loaded). */
async function openTime(browser: Browser, server: StandinServer, route: string, knob: string, total: number, rowSelector: string): Promise<number> {
  await setKnobs(server, { [knob]: total });
  const { context, page } = await homePage(browser, server);
  await push(page, route);
  const first = await shownAt(page, rowSelector, 1);
  const opened = await page.evaluate(() => (window as unknown as { __openedAt: number }).__openedAt);
  await context.close();
  return first - opened;
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--js-flags=--expose-gc'] });
const server = await startStandin({ port: 0, host: '127.0.0.1', distDir: DIST, quiet: true });
try {
  const screens = [
    { title: 'handler search (/conductSearchPage)', route: '/conductSearchPage', knob: 'personsInChargeTotal', row: '[data-testid^="conduct-search.row."]' },
    { title: 'contacts (/contactsPage)', route: '/contactsPage', knob: 'commandPeopleTotal', row: '[data-testid^="contacts.row."]' },
  ];
  const opens = new Map<string, number[]>();
  for (let round = 0; round < runs; round += 1) {
    for (const s of screens) {
      for (const total of [20, 2000]) {
        const key = `${s.route} ${total}`;
        opens.set(key, [...(opens.get(key) ?? []), await openTime(browser, server, s.route, s.knob, total, s.row)]);
      }
    }
  }
  const reg = await register(browser, server);

  console.log('\nlong lists (bench build = production + navigator handle; CPU 4×, no network throttling)');
  console.log('\non-file register, 1,100 customers, pages of 20');
  console.log(`  client time per appended page, ~200 rows    ${ms(median(reg.at200))}   (median of ${reg.at200.length}: ${reg.at200.map(ms).join(', ')})`);
  console.log(`  client time per appended page, ~1,000 rows  ${ms(median(reg.at1000))}   (median of ${reg.at1000.length}: ${reg.at1000.map(ms).join(', ')})`);
  console.log(`  ratio ~1,000 / ~200                          ${(median(reg.at1000) / median(reg.at200)).toFixed(2)}×`);
  console.log(`  worst frame while appending at ~1,000       ${ms(Math.max(...reg.appendFramesAt1000))}   (from the pull to the footer at rest; per page: ${reg.appendFramesAt1000.map(ms).join(', ')})`);
  console.log(`  worst frame of the jump to the end, ~1,000  ${ms(Math.max(...reg.jumpFramesAt1000))}   (a scroll by a page in one step, before each pull; not an append: ${reg.jumpFramesAt1000.map(ms).join(', ')})`);
  console.log(`  heap after closing the 1,000-row list       ${((reg.heapAfter - reg.heapBefore) / 1024 / 1024).toFixed(2)} MB more than before it opened`);
  for (const s of screens) {
    const small = median(opens.get(`${s.route} 20`) ?? []);
    const large = median(opens.get(`${s.route} 2000`) ?? []);
    console.log(`\n${s.title}, opening to first row (median of ${runs})`);
    console.log(`  20 names      ${ms(small)}`);
    console.log(`  2,000 names   ${ms(large)}   ${(large / small).toFixed(2)}× the time over 20`);
  }
} finally {
  await server.close();
  await browser.close();
}
