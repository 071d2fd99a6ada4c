import { dp } from '@/qev_shared_utils/extension/qev_extension';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';

/**
 * The page padding of the emergency screens, `dp` 12. Read when drawing: the size scaling is only
 * set up during start-up, after this module is loaded.
 */
export function PAGE_PADDING(): number {
  return dp(12);
}

/** The common text colour: white in dark mode, otherwise 0xFF333333. */
export function TEXT_COLOR(): number {
  return QEVCommonUtils.isWindowDart() ? 0xffffffff : 0xff333333;
}
