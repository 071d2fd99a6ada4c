import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The module's own version name (package.json), e.g. "2.0.1". */
export function appVersionName(): string {
  const file = fileURLToPath(new URL('../../package.json', import.meta.url));
  const pkg = JSON.parse(readFileSync(file, 'utf8')) as { version?: string };
  return pkg.version ?? '0.0.0';
}

/** The version as the splash page compares it: more than two parts are cut at the last "." (2.0.1 → 2.0). */
export function cutVersion(version: string): string {
  const parts = version.split('.');
  return parts.length > 2 ? version.slice(0, version.lastIndexOf('.')) : version;
}

let cached: string | undefined;

export function appVersionCut(): string {
  cached ??= cutVersion(appVersionName());
  return cached;
}
