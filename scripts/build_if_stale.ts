import { existsSync, readdirSync, renameSync, rmSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { execFileSync } from 'node:child_process';

const SOURCES = ['src', 'assets', 'index.html', 'vite.config.ts', 'package.json'];

function newestMtime(path: string): number {
  if (!existsSync(path)) return 0;
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const entry of readdirSync(path)) newest = Math.max(newest, newestMtime(join(path, entry)));
  return newest;
}

/** Builds the app in the given mode unless its output is newer than every source. */
export function buildIfStale(mode: 'demo' | 'test' | 'production', outDir: string): void {
  const index = join(outDir, 'index.html');
  const built = existsSync(index) ? statSync(index).mtimeMs : 0;
  const sources = Math.max(...SOURCES.map(newestMtime));
  if (built > sources) return;
  console.log(`building the app (${mode}) into ${outDir} ...`);
  // Build beside the old output and swap, so a server still reading the old files never sees a half-built folder.
  const staging = `${outDir}.building-${process.pid}`;
  execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', staging, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
  rmSync(outDir, { recursive: true, force: true });
  renameSync(staging, outDir);
}
