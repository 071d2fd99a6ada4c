/**
 * The library's dark-mode test. It stays off (light) until start-up has made the utility
 * singleton, then follows the system's colour scheme.
 */
let enabled = false;

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** Whether the system is in dark mode now (false where the browser cannot tell). */
export function systemPrefersDark(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(DARK_QUERY).matches;
}

/** Calls back whenever the system switches between light and dark; the returned function stops. */
export function subscribeToColorScheme(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => undefined;
  const media = window.matchMedia(DARK_QUERY);
  media.addEventListener?.('change', listener);
  return () => media.removeEventListener?.('change', listener);
}

export function enableDarkModeTest(): void {
  enabled = true;
}

export function isDarkModeOn(): boolean {
  return enabled && systemPrefersDark();
}

/** For tests: back to the state before start-up. */
export function resetDarkModeTestForTest(): void {
  enabled = false;
}
