/**
 * What kind of build is running. "demo" is what npm start and npm run dev serve, "test" what the
 * browser tests load (test pages, the host message log), "production" what ships. "bench" is the
 * shipping build with the navigator's handle for the list benchmark, and counts as production.
 */
const mode = import.meta.env.MODE;
const shipping = mode === 'production' || mode === 'bench';

export const QEVBuildProfile = {
  isProduction: shipping,
  isTest: mode === 'test',
  isDemo: mode === 'demo' || mode === 'development',
  /** Demo and test builds may open a screen from the address (?route=NAME&arg=JSON). */
  get acceptsStartRoute(): boolean {
    return !shipping;
  },
  /** The console gets nothing in production builds. */
  get mayLog(): boolean {
    return !shipping;
  },
};
