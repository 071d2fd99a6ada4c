/**
 * What start-up is still doing after the first screen is drawn. The first screen shows while the
 * host is being detected; whatever needs the host waits for `whenHostReady`, whatever also needs the
 * screen's metrics for `whenReady`. Outside a start-up (a unit test drawing one page) nothing is
 * held and the waits end at once.
 */
let host: Promise<void> | null = null;
let pending: Promise<void> | null = null;

const settled = (work: Promise<unknown>): Promise<void> =>
  work.then(
    () => undefined,
    () => undefined,
  );

export const StartGate = {
  /**
   * Start-up: `hostChosen` ends when the host is picked, `work` when the metrics are set too. Later
   * waits end when these have ended, however they end (start-up reports failures itself).
   */
  hold(work: Promise<unknown>, hostChosen: Promise<unknown> = work): void {
    host = settled(hostChosen);
    pending = settled(work);
  },

  /**
   * Ends once the host is picked. Host calls made after it queue behind start-up's own, which were
   * made as the host was picked.
   */
  whenHostReady(): Promise<void> {
    return host ?? Promise.resolve();
  },

  /** Ends once the host and the screen's metrics are set up. */
  whenReady(): Promise<void> {
    return pending ?? Promise.resolve();
  },
};
