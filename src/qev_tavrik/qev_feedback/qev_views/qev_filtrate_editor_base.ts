/**
 * What the filter drawers' editors share: listeners for the drawer's redraw (a version number for
 * `useSyncExternalStore`), and the end of the drawer, after which late replies change nothing.
 */
export abstract class QEVFiltrateEditorBase {
  private readonly listeners = new Set<() => void>();
  protected closed = false;
  private version = 0;

  /** The drawer has gone. */
  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getVersion = (): number => this.version;

  protected changed(): void {
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The picker's bounds for one end of a date range: a range never runs backwards and never reaches
 * past today (the picker's own latest moment), so the start is bounded by the end and the end by
 * the start.
 */
export function dateRangeBounds(isStart: boolean, start: Date | null, end: Date | null): { initial: Date | null; minDateTime: Date | null; maxDateTime: Date | null } {
  return isStart ? { initial: start, minDateTime: null, maxDateTime: end } : { initial: end, minDateTime: start, maxDateTime: null };
}
