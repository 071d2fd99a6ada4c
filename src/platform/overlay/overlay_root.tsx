import { createRoot, type Root } from 'react-dom/client';
import { LoadingLayer } from './loading_layer';
import { ToastLayer } from './toast_layer';

/**
 * The toasts and the loading dialog live in their own React root under document.body, created on
 * first use, so they work before (and without) the app shell and survive every page change.
 */
export const OVERLAY_LAYER_ID = 'qev-overlay-layer';

let root: Root | null = null;
let container: HTMLElement | null = null;

function OverlayLayers() {
  return (
    <>
      <LoadingLayer />
      <ToastLayer />
    </>
  );
}

/** Mounts the overlay layer once; mounts it again when someone emptied the document body. */
export function ensureOverlayRoot(): void {
  if (typeof document === 'undefined') return;
  if (container && container.isConnected && root) return;
  root?.unmount();
  container = document.createElement('div');
  container.id = OVERLAY_LAYER_ID;
  document.body.appendChild(container);
  root = createRoot(container);
  root.render(<OverlayLayers />);
}

/** Tests only: takes the layer out of the document so the next use mounts a fresh one. */
export function unmountOverlayRoot(): void {
  root?.unmount();
  root = null;
  container?.remove();
  container = null;
}
