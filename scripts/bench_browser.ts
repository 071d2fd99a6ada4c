import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createServer } from 'node:net';
import { resolve } from 'node:path';
import { findChromium } from './find_chromium';

// What the benchmarks share: one Chromium, a phone-sized context, and the throttling every figure is
// taken under (a mid-range phone on slow 4G: CPU 4× slower, 150 ms round trip, 1.6 Mbit/s down,
// 750 kbit/s up, cache off).

export const THROTTLED = 'CPU 4×, 150 ms RTT, 1.6 Mbit/s down, cache off';

export function launchBenchBrowser(): Promise<Browser> {
  return chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking'] });
}

/** A fresh phone-sized context with one page, throttled unless `quick`; `probe` runs before any script of the page. */
export async function throttledPage(browser: Browser, options: { quick: boolean; probe?: string }): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({ viewport: { width: 375, height: 667 }, deviceScaleFactor: 2, isMobile: true, hasTouch: true, locale: 'zh-CN', timezoneId: 'Asia/Shanghai' });
  if (options.probe) await context.addInitScript(options.probe);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  if (!options.quick) {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: 150,
      downloadThroughput: (1.6 * 1024 * 1024) / 8,
      uploadThroughput: (750 * 1024) / 8,
    });
  }
  return { context, page };
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

async function freePort(): Promise<number> {
  return new Promise((resolvePort, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolvePort(port));
    });
  });
}

/** One anchor page served by the anchors' own server (`node serve.mjs DIR PORT`, gzip as deployed). */
export interface AnchorServer {
  url: string;
  close(): void;
}

export async function serveAnchor(anchors: string, dir: string): Promise<AnchorServer> {
  const server = resolve(anchors, 'serve.mjs');
  if (!existsSync(server) || !existsSync(resolve(anchors, dir, 'index.html'))) throw new Error(`no anchor page ${dir} with its serve.mjs in ${resolve(anchors)}`);
  const port = await freePort();
  const child: ChildProcess = spawn(process.execPath, [server, resolve(anchors, dir), String(port)], { stdio: 'ignore' });
  const url = `http://127.0.0.1:${port}`;
  // The server logs nothing when it listens: ask until it answers.
  for (let tries = 0; ; tries += 1) {
    try {
      await fetch(`${url}/`);
      break;
    } catch (error) {
      if (tries > 100 || child.exitCode !== null) {
        child.kill();
        throw new Error(`the anchor server for ${dir} did not start`, { cause: error });
      }
      await new Promise((r) => setTimeout(r, 50));
    }
  }
  return { url, close: () => void child.kill() };
}
