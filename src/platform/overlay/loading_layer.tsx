import { useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { ActivityIndicator, BUSY_LABEL } from './activity_indicator';
import { loadingDialogModel, type LoadingDialogState } from './loading_store';

export type LoadingContentBuilder = (state: LoadingDialogState) => ReactNode;

let contentBuilder: LoadingContentBuilder | null = null;

/** Lets the app draw the dialog's box its own way; null brings back the plain box. */
export function setLoadingContentBuilder(builder: LoadingContentBuilder | null): void {
  contentBuilder = builder;
}

// Modal: the mask takes every touch, and a tap on it does not close the dialog.
const maskStyle: CSSProperties = {
  position: 'fixed',
  inset: 0,
  zIndex: 1900,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  background: 'rgba(0, 0, 0, 0.54)',
  touchAction: 'none',
};

function DefaultLoadingBox({ text, size }: LoadingDialogState) {
  return (
    <div
      style={{
        width: size,
        height: size,
        borderRadius: 8,
        background: '#333333',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <div style={{ width: size * 0.3, height: size * 0.3, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <ActivityIndicator radius={15} color="#f2f2f2" label={text || BUSY_LABEL} />
      </div>
      {text ? (
        <div data-testid="loading-dialog.text" style={{ marginTop: 10, color: '#ffffff', fontSize: 12, textAlign: 'center' }}>
          {text}
        </div>
      ) : null}
    </div>
  );
}

export function LoadingLayer() {
  const state = useSyncExternalStore(loadingDialogModel.subscribe, loadingDialogModel.getSnapshot, loadingDialogModel.getSnapshot);
  if (!state.showing) return null;
  return (
    // Named by its caption ("登录中..."), so a screen reader says what the wait is for.
    <div role="dialog" aria-modal="true" aria-busy="true" aria-label={state.text || BUSY_LABEL} data-testid="loading-dialog" style={maskStyle}>
      {contentBuilder ? contentBuilder(state) : <DefaultLoadingBox {...state} />}
    </div>
  );
}
