import { overlayStack, showSystemToast } from '@/platform/overlay';
import type { QEVSheetHandle } from './qev_bottom_popup_view';

/** What a sheet whose code could not be fetched says (a broken connection). */
export const SHEET_LOAD_FAILED = '加载失败，请检查网络后重试';

/**
 * Opens a sheet whose code loads on first use. The handle is there at once and stands for the
 * sheet from the call on: closing it (or a back step) before the code has come means the sheet
 * never opens. A failed load says so and leaves nothing open.
 */
export function openLoadedSheet(load: () => Promise<() => QEVSheetHandle>): QEVSheetHandle {
  let open = true;
  let sheet: QEVSheetHandle | null = null;
  // Until the real sheet registers itself, a back step closes the one on its way.
  const unregister = overlayStack.push({
    kind: 'picker',
    onBack: () => {
      handle.close();
      return true;
    },
  });
  const handle: QEVSheetHandle = {
    close() {
      if (!open) return;
      open = false;
      unregister();
      sheet?.close();
    },
    get isOpen() {
      return open && (sheet === null || sheet.isOpen);
    },
  };
  load().then(
    (show) => {
      if (!open) return;
      unregister();
      sheet = show();
    },
    () => {
      if (!open) return;
      handle.close();
      showSystemToast(SHEET_LOAD_FAILED);
    },
  );
  return handle;
}
