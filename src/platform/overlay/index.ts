// The light part of the overlay layer: toasts, the loading dialog and the overlay stack. The
// antd-mobile dialog and sheet helpers are in ./dialogs, so start-up code that only toasts does
// not load the toolkit's dialogs.
export { overlayStack, type OverlayEntry } from './overlay_stack';
export { showOverlayToast, showSystemToast } from './toast';
export { TOAST_FADE_MS, TOAST_DEFAULT_DURATION_MS, type ToastHandle, type ToastKind, type ToastOptions } from './toast_store';
export { LoadingDialog } from './loading_dialog';
export { LOADING_DEFAULT_SIZE, type LoadingDialogState, type LoadingShowOptions } from './loading_store';
export { setLoadingContentBuilder, type LoadingContentBuilder } from './loading_layer';
export { ActivityIndicator, type ActivityIndicatorProps } from './activity_indicator';
export { hideKeyboard } from './keyboard';
