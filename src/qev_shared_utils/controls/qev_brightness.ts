import { useSyncExternalStore } from 'react';
import { isDarkModeOn, subscribeToColorScheme } from '@/qev_shared_utils/utils/qev_dark_mode';

/**
 * The dark-mode test for a control that picks colours with `qevColor`: the control draws again
 * when the system switches between light and dark, so its colours never lag behind.
 */
export function useQEVDarkMode(): boolean {
  return useSyncExternalStore(subscribeToColorScheme, isDarkModeOn, () => false);
}
