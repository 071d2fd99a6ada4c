import { hideKeyboard, showSystemToast } from '../../platform/overlay';
import { SpUtil } from './qev_sp_util';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** Toasts, the keyboard, the dark-mode test and the own-user test that every feature uses. */
export class QEVCommonUtils {
  /** The module's ordinary message display: a short toast of the operating system, centred. */
  static showToast(text: string): void {
    showSystemToast(text);
  }

  /** Closes the keyboard by taking the focus away from the field that holds it. */
  static hideKeybaord(): void {
    hideKeyboard();
  }

  /** True when the system's colour scheme is dark; the one dark-mode test of the features' colours. */
  static isWindowDart(): boolean {
    if (typeof window === 'undefined' || typeof window.matchMedia !== 'function') return false;
    return window.matchMedia(DARK_QUERY).matches;
  }

  /**
   * Whether the user code is the signed-in user's. No code is never the user; the empty text
   * matches while no record is stored, because the stored code then reads as "" too.
   */
  static isSelf(userCode?: string | null): boolean {
    if (userCode === null || userCode === undefined) return false;
    return userCode === SpUtil.getUserCode();
  }
}
