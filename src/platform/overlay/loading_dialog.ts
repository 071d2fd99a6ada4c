import { ensureOverlayRoot } from './overlay_root';
import { loadingDialogModel, type LoadingShowOptions } from './loading_store';

/** The single modal loading dialog. Its back step is always refused while it shows. */
export const LoadingDialog = {
  /** Opens the dialog with an optional caption; does nothing while it is already open. */
  show(text?: string | null, options?: LoadingShowOptions): boolean {
    ensureOverlayRoot();
    return loadingDialogModel.show(text, options);
  },
  /** Closes the dialog if it is open; closes nothing else. */
  hide(): boolean {
    return loadingDialogModel.hide();
  },
  get isShowing(): boolean {
    return loadingDialogModel.isShowing;
  },
  subscribe(listener: () => void): () => void {
    return loadingDialogModel.subscribe(listener);
  },
};
