import { hideKeyboard, showSystemToast } from '@/platform/overlay';
import type { QEVSheetHandle } from '@/qev_shared_utils/controls/qev_bottom_popup_view';
import { openLoadedSheet } from '@/qev_shared_utils/controls/qev_loaded_sheet';
import { QEVProgress } from '@/qev_shared_utils/controls/qev_progress';
import type { QEVDateTimePickerOptions } from './qev_date_time_picker';
import { SpUtil } from './qev_sp_util';

const DARK_QUERY = '(prefers-color-scheme: dark)';

/** Toasts, the keyboard, the dark-mode test and the own-user test that every feature uses. */
export class QEVCommonUtils {
  /** The module's ordinary message display: a short toast of the operating system, centred. */
  static showToast(text: string): void {
    showSystemToast(text);
  }

  /** The blocking loading dialog of the version check. */
  static showLoading(): void {
    QEVProgress.show({ title: '版本检查中' });
  }

  /**
   * The bottom date-and-time picker. The wheels follow `dateFormat` (default "yyyy年-MM月-dd日");
   * nothing later than `maxDateTime` can be picked, and without one nothing later than the moment
   * the picker opened; `minDateTime` bounds it below. No start means now. "确定" calls `onConfirm`
   * with the picked moment; "取消" only closes it. The picker's code loads with the first one opened.
   */
  static showDatePicker(
    initial: Date | null | undefined,
    onConfirm: (date: Date) => void,
    options: QEVDateTimePickerOptions = {},
  ): QEVSheetHandle {
    // "Now" is the moment of the call, not the moment the picker's code has arrived.
    const latest = options.maxDateTime instanceof Date && !Number.isNaN(options.maxDateTime.getTime()) ? options.maxDateTime : new Date();
    const opened = { ...options, maxDateTime: latest };
    return openLoadedSheet(() => import('./qev_date_time_picker').then(({ showDateTimePicker }) => () => showDateTimePicker(initial, onConfirm, opened)));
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
