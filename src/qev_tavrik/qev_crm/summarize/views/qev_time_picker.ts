import type { QEVSheetHandle } from '@/qev_shared_utils/controls/qev_bottom_popup_view';
import { openLoadedSheet } from '@/qev_shared_utils/controls/qev_loaded_sheet';

/** A picked time of day. */
export interface QEVPickedTime {
  hour: number;
  minute: number;
}

/**
 * The bottom hour-and-minute picker of the summary screens ("选择时间", "取消", "确定"). The date
 * picker's wheels always run from the year down, so a time of day has a sheet of its own; its
 * code is fetched the first time it opens.
 */
export const QEVTimePicker = {
  /**
   * Opens the picker at `initial` (default: now) and returns its handle at once. "确定" closes it
   * and calls `onPicked` with the time on the wheels; "取消", the mask or a back step close it
   * without a call.
   */
  show(onPicked: (time: QEVPickedTime) => void, initial?: QEVPickedTime): QEVSheetHandle {
    const now = new Date();
    const start = initial ?? { hour: now.getHours(), minute: now.getMinutes() };
    return openLoadedSheet(() => import('./qev_time_picker_sheet').then(({ openTimePickerSheet }) => () => openTimePickerSheet(onPicked, start)));
  },
};
