import { useSyncExternalStore, type CSSProperties } from 'react';
import { TOAST_FADE_MS, toastStore, type ToastItem } from './toast_store';
import './overlay.css';

// Toasts never take a touch: the page below stays usable while they show.
const layerStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 2100,
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  gap: 10,
  pointerEvents: 'none',
};

const baseToastStyle: CSSProperties = {
  maxWidth: '80vw',
  boxSizing: 'border-box',
  direction: 'ltr',
  textAlign: 'center',
  wordBreak: 'break-word',
  whiteSpace: 'pre-wrap',
  pointerEvents: 'none',
  animation: `qev-toast-in ${TOAST_FADE_MS}ms ease-out`,
  transition: `opacity ${TOAST_FADE_MS}ms ease-in`,
};

// The module's own toast: centred, corner radius 10, black at 87 %.
const overlayToastStyle: CSSProperties = {
  ...baseToastStyle,
  padding: '10px 16px',
  borderRadius: 10,
  background: 'rgba(0, 0, 0, 0.87)',
  color: '#ffffff',
  fontSize: 15,
  lineHeight: 1.4,
};

// Stands for the operating system's short toast: a light, shadowed pill, so the two are easy to
// tell apart on screen as well as by their data-toast-kind.
const systemToastStyle: CSSProperties = {
  ...baseToastStyle,
  padding: '9px 20px',
  borderRadius: 22,
  background: '#f4f4f4',
  color: '#1f1f1f',
  fontSize: 14,
  lineHeight: 1.45,
  boxShadow: '0 2px 10px rgba(0, 0, 0, 0.28)',
};

function Toast({ item }: { item: ToastItem }) {
  const style = item.kind === 'overlay' ? overlayToastStyle : systemToastStyle;
  return (
    <div
      role="status"
      data-testid="toast"
      data-toast-kind={item.kind}
      data-leaving={item.leaving ? 'true' : undefined}
      style={item.leaving ? { ...style, opacity: 0 } : style}
    >
      {item.text}
    </div>
  );
}

export function ToastLayer() {
  const items = useSyncExternalStore(toastStore.subscribe, toastStore.getSnapshot, toastStore.getSnapshot);
  if (items.length === 0) return null;
  // Overlay toasts first, the system toast below them: each stays readable when both show at once.
  const ordered = [...items.filter((t) => t.kind === 'overlay'), ...items.filter((t) => t.kind === 'system')];
  return (
    <div data-testid="toast-layer" aria-live="polite" style={layerStyle}>
      {ordered.map((item) => (
        <Toast key={item.id} item={item} />
      ))}
    </div>
  );
}
