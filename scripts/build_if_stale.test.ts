/*
 * Checks when an existing build may be reused, on throwaway folders in the system's temporary
 * directory whose index.html has just been written.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { BUILD_MODE_FILE, isBuildCurrent } from './build_if_stale';

let dir = '';

afterEach(() => {
  // With force, a folder that is already gone is no error; that happens after the last test, which
  // makes none and leaves dir at an earlier path.
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/** A build folder with an index.html, and the mode it says it was made in (none: not written). */
function buildFolder(mode: string | null): string {
  dir = mkdtempSync(join(tmpdir(), 'qev-build-'));
  writeFileSync(join(dir, 'index.html'), '<!doctype html>');
  if (mode !== null) writeFileSync(join(dir, BUILD_MODE_FILE), `${mode}\n`);
  return dir;
}

describe('whether a build can be served as it is', () => {
  // The index.html is dated now, so a newest source of 0 is older than it and one 60 seconds ahead
  // is newer, even though the mode matches.
  it.each([
    ['made in the mode asked for, after the sources', 'demo', 0, true],
    ['made in another mode', 'production', 0, false],
    ['saying no mode (a vite build by hand)', null, 0, false],
    ['older than a source', 'demo', Date.now() + 60_000, false],
  ])('a build %s', (_name, mode, newestSource, current) => {
    expect(isBuildCurrent('demo', buildFolder(mode), newestSource)).toBe(current);
  });

  it('is no build when the folder is missing', () => {
    expect(isBuildCurrent('demo', join(tmpdir(), 'qev-no-such-build'), 0)).toBe(false);
  });
});
