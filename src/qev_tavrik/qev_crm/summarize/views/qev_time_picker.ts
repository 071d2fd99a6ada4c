import { showSystemToast } from '@/platform/overlay';

/** A picked time of day. */
export interface QEVPickedTime {
  hour: number;
  minute: number;
}

/** Said when the picker's code could not be fetched (no connection at the first opening). */
export const TIME_PICKER_LOAD_FAILED = '加载失败，请重试';

let opening = false;

/**
 * The bottom hour-and-minute picker of the summary screens ("选择时间", "取消", "确定"). The date
 * picker's wheels always run from the year down, so a time of day has a sheet of its own; its
 * code is fetched the first time it opens.
 */
export const QEVTimePicker = {
  /**
   * Opens the picker at `initial` (default: now) and returns at once. "确定" closes it and calls
   * `onPicked` with the time on the wheels; "取消", the mask or a back step close it without a call.
   */
  show(onPicked: (time: QEVPickedTime) => void, initial?: QEVPickedTime): void {
    // A second tap while the code is still on its way would open a second sheet.
    if (opening) return;
    opening = true;
    const now = new Date();
    const start = initial ?? { hour: now.getHours(), minute: now.getMinutes() };
    import('./qev_time_picker_sheet')
      .then(({ openTimePickerSheet }) => {
        openTimePickerSheet(onPicked, start);
      })
      .catch(() => {
        showSystemToast(TIME_PICKER_LOAD_FAILED);
      })
      .finally(() => {
        opening = false;
      });
  },
};
