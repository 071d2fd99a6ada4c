import type { Browser } from '@playwright/test';
import { buildIfStale } from './build_if_stale';
import { launchBenchBrowser, median, THROTTLED, throttledPage } from './bench_browser';
import { seedAccounts } from '../standin/data/accounts';
import { startStandin, type StandinServer } from '../standin/server';
import { QEVRouteNames } from '../src/qev_support/qev_router/qev_route_names';

// npm run bench:routes [-- [--runs N] [--quick] [NAME ...]]
//
// How long each screen takes to show its first content once it is opened: the shipping build (made
// in "bench" mode, which only adds the navigator's handle to open any route; the test build carries
// the test pages, whose imports change how the code is split), served by the stand-ins, signed in,
// throttled as the start-up benchmark is (CPU 4×, 150 ms round trip, 1.6 Mbit/s down, cache off).
// Each opening gets a fresh browser context: the app starts as a signed-in user's does, through
// the splash to the home page, the home page's menu reply comes in, and then the route is pushed,
// as the home page's entries push theirs; the time runs from the push to the first frame in which
// the route's page shows text or a picture. Prints every route, sorted, the median and the
// slowest five.

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : 1;
const only = args.filter((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--runs');
// The first screens are not opened from the home page.
const FIRST = new Set<string>([QEVRouteNames.splash, QEVRouteNames.login, QEVRouteNames.home]);
const names = only.length > 0 ? only : Object.values(QEVRouteNames).filter((name) => !FIRST.has(name));

const PREF = 'qev.pref.';

async function once(browser: Browser, server: StandinServer, name: string): Promise<number> {
  const { context, page } = await throttledPage(browser, { quick });
  try {
    const account = seedAccounts[0];
    await page.addInitScript(
      ({ prefix, record, user }) => {
        window.localStorage.setItem(`${prefix}user_info`, JSON.stringify(record));
        window.localStorage.setItem(`${prefix}user`, JSON.stringify(user));
      },
      { prefix: PREF, record: JSON.stringify(account.record), user: account.user },
    );
    await page.goto(`${server.url}/`);
    // The splash has counted down and made way for the home page, whose menu reply is in, so its
    // loading dialog is over before the route opens.
    await page.getByTestId('home-view.grid.section.0.cell.0.name').last().waitFor({ state: 'attached', timeout: 60_000 });
    await page.locator(`[data-route-name="${QEVRouteNames.splash}"]`).waitFor({ state: 'detached', timeout: 60_000 });
    // Sent as text: the runner's transpiler would name the arrow functions with a helper the page lacks.
    return await page.evaluate(`new Promise((resolve, reject) => {
      const navigator = window.__qevNavigator;
      const started = performance.now();
      void navigator.pushNamed(${JSON.stringify(name)}, { arguments: { from: 'bench' } });
      const id = navigator.currentRoute().id;
      const shows = () => {
        const slot = document.querySelector('[data-route-id="' + id + '"]');
        if (!slot) return false;
        for (const node of slot.querySelectorAll('*')) {
          const content = node.tagName === 'IMG' || (node.childElementCount === 0 && (node.textContent || '').trim() !== '');
          if (content && node.checkVisibility() && node.getBoundingClientRect().width > 0) return true;
        }
        return false;
      };
      const look = () => {
        if (shows()) resolve(performance.now() - started);
        else if (performance.now() - started > 30000) reject(new Error(${JSON.stringify(name)} + ' showed nothing in 30 s'));
        else requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    })`);
  } finally {
    await context.close();
  }
}

buildIfStale('bench', 'dist-bench');
const server = await startStandin({ port: 0, host: '127.0.0.1', distDir: 'dist-bench', quiet: true });
const browser = await launchBenchBrowser();
try {
  // One opening to warm the server's compressed copies; not counted.
  await once(browser, server, QEVRouteNames.userinfo);
  const times = new Map<string, number[]>(names.map((name) => [name, []]));
  for (let round = 0; round < runs; round += 1) {
    for (const name of names) {
      try {
        times.get(name)?.push(await once(browser, server, name));
      } catch (error) {
        console.log(`${name}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
      }
    }
  }
  const rows = names.map((name) => ({ name, ms: median(times.get(name) ?? []) })).filter((row) => Number.isFinite(row.ms));
  rows.sort((a, b) => a.ms - b.ms);
  const reference = rows.find((row) => row.name === QEVRouteNames.userinfo)?.ms;
  const ratio = (ms: number) => (reference ? `  ${(ms / reference).toFixed(2)}× "/userinfo"` : '');
  console.log(`\nfrom the push to the first content, ${runs > 1 ? `median of ${runs}` : 'one opening each'} (${quick ? 'no throttling (quick)' : THROTTLED})\n`);
  for (const row of rows) console.log(`  ${String(Math.round(row.ms)).padStart(6)} ms  ${row.name}${ratio(row.ms)}`);
  const mid = median(rows.map((row) => row.ms));
  console.log(`\nmedian ${Math.round(mid)} ms${ratio(mid)}`);
  console.log('slowest five:');
  for (const row of rows.slice(-5).reverse()) console.log(`  ${String(Math.round(row.ms)).padStart(6)} ms  ${row.name}${ratio(row.ms)}`);
} finally {
  await server.close();
  await browser.close();
}
