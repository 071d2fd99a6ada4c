const DARK_QUERY = '(prefers-color-scheme: dark)';

/** Calls back whenever the system switches between light and dark; the returned function stops. */
export function subscribeToColorScheme(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => undefined;
  const media = window.matchMedia(DARK_QUERY);
  media.addEventListener?.('change', listener);
  return () => media.removeEventListener?.('change', listener);
}

/** Whether the system is in dark mode now (false where the browser cannot tell). */
export function systemPrefersDark(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function' && window.matchMedia(DARK_QUERY).matches;
}
