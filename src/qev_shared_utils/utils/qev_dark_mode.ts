/**
 * The library's dark-mode test. It stays off (light) until start-up has made the utility
 * singleton, then follows the system's colour scheme.
 */
let enabled = false;

export function enableDarkModeTest(): void {
  enabled = true;
}

export function isDarkModeOn(): boolean {
  if (!enabled || typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
  return window.matchMedia('(prefers-color-scheme: dark)').matches;
}

/** For tests: back to the state before start-up. */
export function resetDarkModeTestForTest(): void {
  enabled = false;
}
