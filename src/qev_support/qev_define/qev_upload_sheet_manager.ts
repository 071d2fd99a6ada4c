import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVMethodManager } from './qev_method_manager';

/** The attachment picker's way to the host's file-pick sheet. */
export class QEVUploadSheetManager {
  /** Opens the sheet; the callback gets the picked file's map (nothing runs when the user cancels). */
  static showAlertSheet(callback: (picked: JsonMap) => void): Promise<void> {
    return QEVMethodManager.callFilePickSheet(callback);
  }
}
