import { existsSync } from 'node:fs';
import { execFileSync } from 'node:child_process';

/** Debian's chromium (or the browser named by CHROMIUM_PATH); we never download one. */
export function findChromium(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH; try the next name
    }
  }
  for (const path of ['/usr/bin/chromium', '/usr/lib/chromium/chromium']) {
    if (existsSync(path)) return path;
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}
