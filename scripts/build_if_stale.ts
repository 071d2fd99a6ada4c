import { existsSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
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

/** Written into the build: the mode it was made in. */
export const BUILD_MODE_FILE = '.build-mode';

/** The mode a build folder was made in; null when it does not say (an older build, or none). */
export function builtMode(outDir: string): string | null {
  const file = join(outDir, BUILD_MODE_FILE);
  return existsSync(file) ? readFileSync(file, 'utf8').trim() : null;
}

// "bench": the production build plus the navigator handle, so the list benchmark can open screens
// that the shipping home page offers no way to.
export type BuildMode = 'demo' | 'test' | 'production' | 'bench';

/** Whether the build in `outDir` was made in `mode` after the newest source change. */
export function isBuildCurrent(mode: BuildMode, outDir: string, newestSource: number): boolean {
  const index = join(outDir, 'index.html');
  const built = existsSync(index) ? statSync(index).mtimeMs : 0;
  return built > newestSource && builtMode(outDir) === mode;
}

/**
 * Builds the app in the given mode unless its output was made in that mode and is newer than
 * every source. (A `vite build` by hand writes no mode, so what it made is built again here.)
 */
export function buildIfStale(mode: BuildMode, outDir: string): void {
  if (isBuildCurrent(mode, outDir, Math.max(...SOURCES.map(newestMtime)))) return;
  console.log(`building the app (${mode}) into ${outDir} ...`);
  // Build beside the old output and swap, so a server still reading the old files never sees a half-built folder.
  const staging = `${outDir}.building-${process.pid}`;
  execFileSync('npx', ['vite', 'build', '--mode', mode, '--outDir', staging, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
  writeFileSync(join(staging, BUILD_MODE_FILE), `${mode}\n`);
  rmSync(outDir, { recursive: true, force: true });
  renameSync(staging, outDir);
}
