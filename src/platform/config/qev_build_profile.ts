/**
 * What kind of build is running. "demo" is what npm start and npm run dev serve, "test" what the
 * browser tests load (test pages, the host message log), "production" what ships.
 */
const mode = import.meta.env.MODE;

export const QEVBuildProfile = {
  isProduction: mode === 'production',
  isTest: mode === 'test',
  isDemo: mode === 'demo' || mode === 'development',
  /** Demo and test builds may open a screen from the address (?route=NAME&arg=JSON). */
  get acceptsStartRoute(): boolean {
    return mode !== 'production';
  },
  /** The console gets nothing in production builds. */
  get mayLog(): boolean {
    return mode !== 'production';
  },
};
