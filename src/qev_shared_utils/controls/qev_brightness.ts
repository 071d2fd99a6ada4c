import { useSyncExternalStore } from 'react';
import { isDarkModeOn } from '../utils/qev_dark_mode';

const QUERY = '(prefers-color-scheme: dark)';

function subscribe(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => undefined;
  const media = window.matchMedia(QUERY);
  media.addEventListener?.('change', listener);
  return () => media.removeEventListener?.('change', listener);
}

/**
 * The dark-mode test for a control that picks colours with `qevColor`: the control draws again
 * when the system switches between light and dark, so its colours never lag behind.
 */
export function useQEVDarkMode(): boolean {
  return useSyncExternalStore(subscribe, isDarkModeOn, () => false);
}
