/**
 * Everything that sits above the pages (dialogs, sheets, pickers, the loading dialog) registers
 * here, so the back step reaches the top overlay before it reaches a page.
 */
export interface OverlayEntry {
  /** What the overlay is, for tests and for "is a dialog open" questions. */
  kind: 'dialog' | 'sheet' | 'popup' | 'picker' | 'loading' | 'drawer' | 'viewer';
  /**
   * Called for a back step while this overlay is on top. Return true when the step was used
   * (the overlay closed itself, or refuses to close); false lets it pass on to the next one.
   */
  onBack: () => boolean;
}

const entries: OverlayEntry[] = [];
const listeners = new Set<() => void>();

function notify(): void {
  for (const listener of listeners) listener();
}

export const overlayStack = {
  /** Registers an open overlay; the returned function removes it (safe to call twice). */
  push(entry: OverlayEntry): () => void {
    entries.push(entry);
    notify();
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      const index = entries.indexOf(entry);
      if (index >= 0) entries.splice(index, 1);
      notify();
    };
  },
  isAnyOpen(kinds?: OverlayEntry['kind'][]): boolean {
    return kinds ? entries.some((e) => kinds.includes(e.kind)) : entries.length > 0;
  },
  /** The kind of the overlay on top, or null when none is open. */
  top(): OverlayEntry['kind'] | null {
    return entries.length > 0 ? entries[entries.length - 1].kind : null;
  },
  /** Offers a back step to the overlays, top first. True when one of them used it. */
  handleBack(): boolean {
    for (let i = entries.length - 1; i >= 0; i -= 1) {
      if (entries[i].onBack()) return true;
    }
    return false;
  },
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
};
