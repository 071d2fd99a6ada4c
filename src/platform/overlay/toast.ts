import { ensureOverlayRoot } from './overlay_root';
import { toastStore, type ToastHandle, type ToastOptions } from './toast_store';

/** The module's own toast, drawn in the app's overlay (`data-toast-kind="overlay"`). */
export function showOverlayToast(text: string, options: ToastOptions = {}): ToastHandle {
  ensureOverlayRoot();
  return toastStore.show('overlay', text, options);
}

/** The short toast of the operating system (`data-toast-kind="system"`); a new one replaces the one on screen. */
export function showSystemToast(text: string, options: ToastOptions = {}): ToastHandle {
  ensureOverlayRoot();
  return toastStore.show('system', text, options);
}
