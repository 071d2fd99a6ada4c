import type { Browser } from '@playwright/test';
import { buildIfStale } from './build_if_stale';
import { launchBenchBrowser, median, serveAnchor, THROTTLED, throttledPage, type AnchorServer } from './bench_browser';
import { startStandin, type StandinServer } from '../standin/server';

// npm run bench:startup [-- [--runs N] [--quick] [--files] [anchors=DIR] [label=]DIST ...]
//
// How soon a phone on a slow connection sees the first screen and the sign-in page: the production
// build served by the stand-ins, Chromium at 375 × 667 with 4× CPU throttling, slow 4G (150 ms
// round trip, 1.6 Mbit/s down, 750 kbit/s up), cache off; median of 7 loads. Given several builds
// (folders of a production build, e.g. another checkout's dist-production), it loads them in turn,
// one round at a time, so that the machine's ups and downs fall on all of them alike.
//
// "Visible" means on screen and not covered (the first frame where the text's middle is inside the
// window and nothing is drawn over it), for our pages and the anchors alike: "登录" counts as soon
// as the sign-in page has slid far enough over the splash, as the anchors' counts on its first frame.
//
// Per build it prints: first contentful paint, "跳过" visible, "登录" visible after "跳过" is
// tapped the moment it shows, and the compressed script bytes of each step (the scripts asked for
// before the entry script had come, and those asked for after that until "登录" showed).
//
// `anchors=DIR` (e.g. ../shared/anchors) adds the two anchor pages found there, each served by the
// anchors' own server, to the same rounds: the sign-in page (ready when "登录" shows) and the list
// page (ready when "部门列表" shows). Each build's "跳过" and "登录" are then printed as how many
// times sooner they show than each anchor is ready: absolute times vary with the machine, the
// ratio taken in one interleaved run is the figure.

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

interface Anchor {
  label: string;
  dir: string;
  /** The text whose showing makes the page ready. */
  ready: string;
  server?: AnchorServer;
}

const args = process.argv.slice(2);
const quick = args.includes('--quick');
const listFiles = args.includes('--files');
const runsAt = args.indexOf('--runs');
const runs = runsAt >= 0 ? Number(args[runsAt + 1]) : quick ? 1 : 7;
const named = args.filter((arg, i) => !arg.startsWith('--') && args[i - 1] !== '--runs');

let anchorsDir: string | undefined;
const targets: Target[] = [];
for (const arg of named) {
  const at = arg.indexOf('=');
  const label = at > 0 ? arg.slice(0, at) : arg;
  const value = at > 0 ? arg.slice(at + 1) : arg;
  if (label === 'anchors') anchorsDir = value;
  else targets.push({ label, dist: value });
}
const anchors: Anchor[] = anchorsDir
  ? [
      { label: 'sign-in anchor', dir: 'signin-page', ready: '登录' },
      { label: 'list anchor', dir: 'list-page', ready: '部门列表' },
    ]
  : [];
// This checkout's production build, made or brought up to date first.
buildIfStale('production', 'dist-production');
if (targets.length === 0) targets.push({ label: 'this build', dist: 'dist-production' });

// Finds a leaf element showing the text on screen, not covered: the same test for our pages and the
// anchors'. Its middle must be inside the window and the topmost thing drawn there must be the
// element itself (or a part of it, or the control it sits in): text still under another page, or
// slid only partly in, does not count, nor does text with nothing drawn.
const VISIBLE = `(text) => {
  for (const node of document.querySelectorAll('button, [role="button"], span, div, a, h1, h2, h3, ion-title, p, label')) {
    if (node.childElementCount !== 0 || !node.textContent || !node.textContent.includes(text) || !node.checkVisibility || !node.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const box = node.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight) continue;
    const top = document.elementFromPoint(x, y);
    if (top && (top === node || node.contains(top) || top.contains(node))) return node;
  }
  return null;
}`;

// In the page from its first script on: when "跳过" first shows it is tapped at once, and the
// moments (ms since navigation) of both texts are kept.
const PROBE = `(() => {
  const marks = (window.__bench = {});
  const visible = ${VISIBLE};
  const look = () => {
    if (marks.skip === undefined) {
      const pill = visible('跳过');
      if (pill) {
        marks.skip = performance.now();
        (pill.closest('[role="button"]') || pill).click();
      }
    }
    if (marks.skip !== undefined && marks.login === undefined && visible('登录')) marks.login = performance.now();
    if (marks.login === undefined) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

const anchorProbe = (text: string) => `(() => {
  const marks = (window.__bench = {});
  const visible = ${VISIBLE};
  const look = () => {
    if (visible(${JSON.stringify(text)})) marks.ready = performance.now();
    else requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

async function once(browser: Browser, target: Target): Promise<Sample> {
  const { context, page } = await throttledPage(browser, { quick, probe: PROBE });
  await page.goto(`${target.server?.url}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __bench: { login?: number } }).__bench.login !== undefined, null, { timeout: 60_000, polling: 100 });
  const result = await page.evaluate(() => {
    const marks = (window as unknown as { __bench: { skip: number; login: number } }).__bench;
    const fcp = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN;
    let firstScreenBytes = 0;
    let signInBytes = 0;
    const files: string[] = [];
    // The first screen's scripts are those asked for before the entry script had come (they share
    // the line with it); the sign-in step's come after, up to "登录" (asked for as the entry starts).
    const entryScript = (document.querySelector('script[type="module"][src*="/index-"]') as HTMLScriptElement | null)?.src ?? '';
    const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const entryCame = entries.find((entry) => entry.name === entryScript)?.responseEnd ?? marks.skip;
    for (const entry of entries) {
      const path = new URL(entry.name).pathname;
      if (!path.endsWith('.js')) continue;
      if (entry.startTime < entryCame) {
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

/** One load of an anchor page: ms from navigation until its ready text shows. */
async function anchorOnce(browser: Browser, anchor: Anchor): Promise<number> {
  const { context, page } = await throttledPage(browser, { quick, probe: anchorProbe(anchor.ready) });
  await page.goto(`${anchor.server?.url}/`, { waitUntil: 'commit' });
  await page.waitForFunction(() => (window as unknown as { __bench: { ready?: number } }).__bench.ready !== undefined, null, { timeout: 60_000, polling: 100 });
  const ready = await page.evaluate(() => (window as unknown as { __bench: { ready: number } }).__bench.ready);
  await context.close();
  return ready;
}

const browser = await launchBenchBrowser();
try {
  for (const target of targets) target.server = await startStandin({ port: 0, host: '127.0.0.1', distDir: target.dist, quiet: true });
  for (const anchor of anchors) anchor.server = await serveAnchor(anchorsDir ?? '', anchor.dir);
  // One load each to warm the servers' compressed copies; not counted.
  for (const target of targets) await once(browser, target);
  for (const anchor of anchors) await anchorOnce(browser, anchor);
  const samples = new Map<Target, Sample[]>(targets.map((t) => [t, []]));
  const readies = new Map<Anchor, number[]>(anchors.map((a) => [a, []]));
  for (let round = 0; round < runs; round += 1) {
    for (const target of targets) samples.get(target)?.push(await once(browser, target));
    for (const anchor of anchors) readies.get(anchor)?.push(await anchorOnce(browser, anchor));
  }
  const conditions = quick ? 'no throttling (quick)' : THROTTLED;
  console.log(`\nstart-up, median of ${runs}, interleaved (${conditions})`);
  const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
  const ms = (value: number) => `${Math.round(value)} ms`;
  const anchorReady = new Map(anchors.map((a) => [a, median(readies.get(a) ?? [])]));
  for (const anchor of anchors) console.log(`\n${anchor.label} (${anchor.dir}): "${anchor.ready}" visible ${ms(anchorReady.get(anchor) ?? NaN)}`);
  const against = (value: number) => anchors.map((a) => `${((anchorReady.get(a) ?? NaN) / value).toFixed(2)}× sooner than the ${a.label}`).join(', ');
  for (const target of targets) {
    const s = samples.get(target) ?? [];
    const m = (key: Exclude<keyof Sample, 'files'>) => median(s.map((x) => x[key]));
    console.log(`\n${target.label} (${target.dist})`);
    console.log(`  first contentful paint     ${ms(m('fcp'))}`);
    console.log(`  "跳过" visible              ${ms(m('skip'))}    script ${kb(m('firstScreenBytes'))}`);
    console.log(`  "登录" visible (tap at once) ${ms(m('login'))}    script ${kb(m('signInBytes'))} more`);
    if (anchors.length > 0) {
      console.log(`  "跳过": ${against(m('skip'))}`);
      console.log(`  "登录": ${against(m('login'))}`);
    }
    if (listFiles) for (const line of s[s.length - 1]?.files ?? []) console.log(`    step ${line}`);
  }
} finally {
  for (const target of targets) await target.server?.close();
  for (const anchor of anchors) anchor.server?.close();
  await browser.close();
}
