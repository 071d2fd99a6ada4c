/**
 * The id of the list, in the built index.html, of the files of the step after the first screen
 * (written by the build, see vite.config.ts), in the order they are needed, each with what it is
 * for: "host" (the browser host), "check" (the version check's calls) or "routes" (the route table
 * with the sign-in page, and its styles).
 */
export const SIGN_IN_STEP_LIST = 'qev-sign-in-step';

export type SignInStepUse = 'host' | 'check' | 'routes';

interface ListedFile {
  href: string;
  for: SignInStepUse;
}

const USES: readonly string[] = ['host', 'check', 'routes'] satisfies SignInStepUse[];

function isListedFile(item: unknown): item is ListedFile {
  if (typeof item !== 'object' || item === null) return false;
  const { href, for: use } = item as Record<string, unknown>;
  return typeof href === 'string' && typeof use === 'string' && USES.includes(use);
}

function listedFiles(doc: Document): ListedFile[] {
  const text = doc.getElementById(SIGN_IN_STEP_LIST)?.textContent;
  if (!text) return [];
  try {
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isListedFile) : [];
  } catch {
    return [];
  }
}

/**
 * Asks for the listed files at once, in their order: scripts are fetched and parsed, not run;
 * styles are applied (they only name the next pages' classes), so that the import() of their chunk
 * finds them and does not wait for them. Start-up asks as soon as the entry runs: the first
 * screen's own script has all come by then, so these take nothing from it, they are in by the
 * time "跳过" can be tapped, and they run only when imported, never in the middle of the first
 * frame. `skip` leaves out a use (the browser host inside a native host). A page without the list
 * (the development server, unit tests) asks for nothing; a file already asked for is not asked again.
 */
export function prefetchSignInStep(skip: (use: SignInStepUse) => boolean = () => false, doc: Document = document): void {
  const asked = new Set([...doc.querySelectorAll<HTMLLinkElement>('link')].map((link) => link.href));
  for (const file of listedFiles(doc)) {
    if (skip(file.for)) continue;
    const href = new URL(file.href, doc.baseURI).href;
    if (asked.has(href)) continue;
    asked.add(href);
    const link = doc.createElement('link');
    link.rel = href.endsWith('.css') ? 'stylesheet' : 'modulepreload';
    link.crossOrigin = '';
    link.href = href;
    doc.head.appendChild(link);
  }
}
