import { OVERLAY_LAYER_ID } from './overlay_root';

/**
 * While a modal sheet is open, everything else on the page (the app, sheets below it) is inert:
 * screen readers leave it out and the keyboard cannot reach it, as a finger cannot through the
 * mask. The toasts and the loading dialog stay readable. Holds nest: a sheet over a sheet makes
 * the lower one inert too, and each release gives back only what its own hold took.
 */

const holds = new Map<Element, number>();

function take(element: Element): void {
  const count = holds.get(element) ?? 0;
  // An element made inert by someone else is left to them.
  if (count === 0 && element.hasAttribute('inert')) return;
  holds.set(element, count + 1);
  element.setAttribute('inert', '');
}

function give(element: Element): void {
  const count = holds.get(element);
  if (count === undefined) return;
  if (count > 1) {
    holds.set(element, count - 1);
    return;
  }
  holds.delete(element);
  element.removeAttribute('inert');
}

/** Makes every child of the body but `keep` and the overlay layer inert; returns the release (once). */
export function holdBackgroundInert(keep: Element): () => void {
  if (typeof document === 'undefined') return () => undefined;
  const taken = Array.from(document.body.children).filter((el) => el !== keep && el.id !== OVERLAY_LAYER_ID && el.tagName !== 'SCRIPT');
  taken.forEach(take);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    taken.forEach(give);
  };
}
