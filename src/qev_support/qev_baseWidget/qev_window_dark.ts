import { useSyncExternalStore } from 'react';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { subscribeToColorScheme } from '@/qev_support/qev_view_model/qev_color_scheme';

function isDark(): boolean {
  return QEVCommonUtils.isWindowDart();
}

/** The features' dark-mode test, followed live: the control draws again when the system switches. */
export function useQEVWindowDark(): boolean {
  return useSyncExternalStore(subscribeToColorScheme, isDark, () => false);
}

/** The same for class components: calls back on each switch; the returned function stops. */
export function watchQEVWindowDark(listener: () => void): () => void {
  return subscribeToColorScheme(listener);
}
