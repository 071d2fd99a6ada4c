import { useSyncExternalStore } from 'react';
import { QEVCommonUtils } from '../qev_utils/qev_common_utils';

const QUERY = '(prefers-color-scheme: dark)';

function subscribe(listener: () => void): () => void {
  if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return () => undefined;
  const media = window.matchMedia(QUERY);
  media.addEventListener?.('change', listener);
  return () => media.removeEventListener?.('change', listener);
}

function isDark(): boolean {
  return QEVCommonUtils.isWindowDart();
}

/** The features' dark-mode test, followed live: the control draws again when the system switches. */
export function useQEVWindowDark(): boolean {
  return useSyncExternalStore(subscribe, isDark, () => false);
}

/** The same for class components: calls back on each switch; the returned function stops. */
export function watchQEVWindowDark(listener: () => void): () => void {
  return subscribe(listener);
}
