import { chromium, type Browser } from '@playwright/test';
import { buildIfStale } from './build_if_stale';
import { findChromium } from './find_chromium';
import { startStandin, type StandinServer } from '../standin/server';

// npm run bench:startup [-- [--runs N] [--quick] [label=]DIST ...]
//
// How soon a phone on a slow connection sees the first screen and the sign-in page: the production
// build served by the stand-ins, Chromium at 375 × 667 with 4× CPU throttling, slow 4G (150 ms
// round trip, 1.6 Mbit/s down, 750 kbit/s up), cache off; median of 7 loads. Given several builds
// (folders of a production build, e.g. another checkout's dist-production), it loads them in turn,
// one round at a time, so that the machine's ups and downs fall on all of them alike.
//
// Per build it prints: first contentful paint, "跳过" visible, "登录" visible after "跳过" is
// tapped the moment it shows, and the compressed script bytes of each step (the scripts asked for
// before "跳过" showed, and those asked for after it until "登录" showed).

interface Target {
  label: string;
  dist: string;
  server?: StandinServer;
}

interface Sample {
  fcp: number;
  skip: number;
  login: number;
  firstScreenBytes: number;
  signInBytes: number;
  /** The scripts of each step: "1 name bytes" or "2 name bytes". */
  files: string[];
}

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const listFiles = args.includes('--files');
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : quick ? 1 : 7;
const named = args.filter((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--runs');

const targets: Target[] = named.map((arg) => {
  const at = arg.indexOf('=');
  return at > 0 ? { label: arg.slice(0, at), dist: arg.slice(at + 1) } : { label: arg, dist: arg };
});
// This checkout's production build, made or brought up to date first.
buildIfStale('production', 'dist-production');
if (targets.length === 0) targets.push({ label: 'this build', dist: 'dist-production' });

// In the page from its first script on: when "跳过" first shows it is tapped at once, and the
// moments (ms since navigation) of both texts are kept.
const PROBE = `(() => {
  const marks = (window.__bench = {});
  const visible = (text) => {
    const all = document.querySelectorAll('button, [role="button"], span, div');
    for (const node of all) {
      if (node.childElementCount === 0 && node.textContent && node.textContent.includes(text) && node.checkVisibility && node.checkVisibility() && node.getBoundingClientRect().width > 0) return node;
    }
    return null;
  };
  const look = () => {
    if (marks.skip === undefined) {
      const pill = visible('跳过');
      if (pill) {
        marks.skip = performance.now();
        (pill.closest('[role="button"]') || pill).click();
      }
    }
    if (marks.skip !== undefined && marks.login === undefined && visible('登录') && !visible('跳过')) marks.login = performance.now();
    if (marks.login === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

async function once(browser: Browser, target: Target): Promise<Sample> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN' });
  await context.addInitScript(PROBE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (!quick) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  await page.goto(`${target.server?.url}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __bench: { login?: number } }).__bench.login !== undefined, null, { timeout: 60_000, polling: 100 });
  const result = await page.evaluate(() => {
    const marks = (window as unknown as { __bench: { skip: number; login: number } }).__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    let firstScreenBytes = 0;
    let signInBytes = 0;
    const files: string[] = [];
    for (const entry of performance.getEntriesByType('resource') as PerformanceResourceTiming[]) {
      const path = new URL(entry.name).pathname;
      if (!path.endsWith('.js')) continue;
      if (entry.startTime < marks.skip) {
        firstScreenBytes += entry.encodedBodySize;
        files.push(`1 ${path} ${entry.encodedBodySize}`);
      } else if (entry.startTime < marks.login) {
        signInBytes += entry.encodedBodySize;
        files.push(`2 ${path} ${entry.encodedBodySize}`);
      }
    }
    return { fcp, skip: marks.skip, login: marks.login, firstScreenBytes, signInBytes, files };
  });
  await context.close();
  return result;
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });
try {
  for (const target of targets) target.server = await startStandin({ port: 0, host: '127.0.0.1', distDir: target.dist, quiet: true });
  // One load each to warm the servers' compressed copies; not counted.
  for (const target of targets) await once(browser, target);
  const samples = new Map<Target, Sample[]>(targets.map((t) => [t, []]));
  for (let round = 0; round < runs; round += 1) {
    for (const target of targets) samples.get(target)?.push(await once(browser, target));
  }
  const conditions = quick ? 'no throttling (quick)' : 'CPU 4×, 150 ms RTT, 1.6 Mbit/s down, cache off';
  console.log(`\nstart-up, median of ${runs} (${conditions})`);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (value: number) => `${Math.round(value)} ms`;
  for (const target of targets) {
    const s = samples.get(target) ?? [];
    const m = (key: Exclude<keyof Sample, 'files'>) => median(s.map((x) => x[key]));
    console.log(`\n${target.label} (${target.dist})`);
    console.log(`  first contentful paint     ${ms(m('fcp'))}`);
    console.log(`  "跳过" visible              ${ms(m('skip'))}    script ${kb(m('firstScreenBytes'))}`);
    console.log(`  "登录" visible (tap at once) ${ms(m('login'))}    script ${kb(m('signInBytes'))} more`);
    if (listFiles) for (const line of s[s.length - 1]?.files ?? []) console.log(`    step ${line}`);
  }
} finally {
  for (const target of targets) await target.server?.close();
  await browser.close();
}
