import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// The README's "Every screen" table, read as a new user reads it: one row per route, with the
// account to sign in as and the link exactly as written. The unit test holds it against the
// route names; the browser walk opens every link.

export interface ReadmeRoute {
  /** The route name as the table writes it (between backticks). */
  name: string;
  /** The account the row says to sign in as. */
  account: string;
  /** The link, as written. */
  link: string;
}

/** The address every README link starts with: the demo's default `PORT`. */
export const README_ORIGIN = 'http://127.0.0.1:8080';

const ROW = /^\| `([^`]+)` \| [^|]+ \| (\d+) \| `([^`]+)` \|$/;

/** The rows of the table under "## Every screen", up to the next heading. */
export function readmeRoutes(text: string): ReadmeRoute[] {
  const start = text.indexOf('\n## Every screen\n');
  if (start < 0) return [];
  const rest = text.slice(start + 1);
  const next = rest.indexOf('\n## ', 1);
  const section = next < 0 ? rest : rest.slice(0, next);
  const rows: ReadmeRoute[] = [];
  for (const line of section.split('\n')) {
    const match = ROW.exec(line.trim());
    if (match) rows.push({ name: match[1], account: match[2], link: match[3] });
  }
  return rows;
}

/** The README of the project the tests run in (both runners start in its root). */
export function readReadme(): string {
  return readFileSync(join(process.cwd(), 'README.md'), 'utf8');
}

/** The link as written, sent to the stand-in the test runs against instead of the demo's port. */
export function linkAt(link: string, baseURL: string): string {
  const origin = baseURL.replace(/\/$/, '');
  return link.replaceAll(README_ORIGIN, origin).replaceAll(encodeURIComponent(README_ORIGIN), encodeURIComponent(origin));
}
