import type { ReactElement } from 'react';
import { isDarkModeOn } from '@/qev_shared_utils/utils/qev_dark_mode';

/** The dark colour when dark mode is on and one is given, otherwise the light one. */
export function qevColor<T>(light: T, options?: { dark?: T }): T {
  const dark = options?.dark;
  return dark !== undefined && isDarkModeOn() ? dark : light;
}

/** An empty place in a layout: a box of width 0 and height 0. */
export const qevZeroWidget: ReactElement = <div data-qev-zero="" style={{ width: 0, height: 0 }} />;
