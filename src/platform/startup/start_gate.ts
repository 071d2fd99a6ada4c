/**
 * What start-up is still doing after the first screen is drawn. The first screen shows while the
 * host is being detected; whatever needs the host or the screen's metrics waits here first. Outside
 * a start-up (a unit test drawing one page) nothing is held and the wait ends at once.
 */
let pending: Promise<void> | null = null;

export const StartGate = {
  /** Start-up: later waits end when `work` has ended, however it ends (start-up reports failures itself). */
  hold(work: Promise<unknown>): void {
    pending = work.then(
      () => undefined,
      () => undefined,
    );
  },

  /** Ends once the host and the screen's metrics are set up. */
  whenReady(): Promise<void> {
    return pending ?? Promise.resolve();
  },
};
