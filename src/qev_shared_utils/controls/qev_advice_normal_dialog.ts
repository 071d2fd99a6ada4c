import { showSystemToast } from '@/platform/overlay';

/** What the picker hands back: the chosen item, as it stood in the list (a missing one as it was). */
export type QEVNormalPickerItem = string | null | undefined;

/** Said when the wheel's code could not be fetched (no connection at the first opening). */
export const NORMAL_PICKER_LOAD_FAILED = '加载失败，请重试';

let opening = false;

/**
 * The bottom wheel picker of short text lists ("取消" and "确定" over one wheel), for every feature.
 * The wheel's code is fetched the first time a picker opens, so no screen carries it before.
 */
export class QEVAdviceNormalDialog {
  /**
   * Opens the picker over the current page and returns at once. "确定" closes it and calls
   * `onSelected` with the item under the selection line (the first one when the wheel was not
   * turned) and its place in `items`; a caller that maps the pick back to a record goes by the
   * place, as two rows may show the same text. "取消", the mask or a back step close it without a call. `context` is the page that
   * asks; the sheet opens over the whole screen whatever it is.
   */
  static showNormalPicker(onSelected: (item: QEVNormalPickerItem, index: number) => void, context: unknown, items: readonly QEVNormalPickerItem[]): void {
    void context;
    // A second tap while the wheel's code is still on its way would open a second sheet.
    if (opening) return;
    opening = true;
    import('./qev_advice_normal_sheet')
      .then(({ openNormalPickerSheet }) => {
        openNormalPickerSheet(onSelected, items);
      })
      .catch(() => {
        showSystemToast(NORMAL_PICKER_LOAD_FAILED);
      })
      .finally(() => {
        opening = false;
      });
  }
}
