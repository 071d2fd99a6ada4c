import type { QEVSheetHandle } from './qev_bottom_popup_view';
import type { QEVDataPickerOptions } from './qev_data_picker_view';
import type { QEVDatePickerDates } from './qev_date_picker_view';
import { openLoadedSheet } from './qev_loaded_sheet';

/**
 * The pickers as screens open them. The wheels and their toolkit code (a good part of the
 * toolkit's animation and gesture code with them) load with the first picker a user opens, so no
 * screen carries them at start. Screens call these, never the picker modules themselves.
 */
export const QEVPickers = {
  /** `QEVDataPickerView.show`: the list wheel in a bottom sheet. */
  showDataPicker<T>(callback: (entry: T, index: number) => void, list: readonly T[], options: QEVDataPickerOptions<T> = {}): QEVSheetHandle {
    return openLoadedSheet(() => import('./qev_data_picker_view').then(({ QEVDataPickerView }) => () => QEVDataPickerView.show(callback, list, options)));
  },

  /** `QEVDatePickerView.show`: the date wheel in the standard date sheet. */
  showDatePicker(callback: (date: Date) => void, dates: QEVDatePickerDates = {}, options: { testId?: string } = {}): QEVSheetHandle {
    return openLoadedSheet(() => import('./qev_date_picker_view').then(({ QEVDatePickerView }) => () => QEVDatePickerView.show(callback, dates, options)));
  },
};
