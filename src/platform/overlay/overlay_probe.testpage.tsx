/*
 * Draws a page of buttons that open each sort of overlay, with a status line that browser tests
 * can read. The line follows the overlay stack and the loading dialog through one joined
 * subscription, so it changes whichever way an overlay was opened or closed. Toasts are not on the
 * stack and leave the line as it is. While the page is mounted, the same module objects are also
 * reachable on window.
 */
import { useEffect, useState, useSyncExternalStore, type CSSProperties, type ReactNode } from 'react';
import { QEVNavigator } from '@/platform/navigator';
import { openActionSheet, openDialog } from './dialogs';
import { LoadingDialog } from './loading_dialog';
import { overlayStack } from './overlay_stack';
import { showOverlayToast, showSystemToast } from './toast';

// Browser tests drive the overlays through this handle as well as through the buttons (the loading
// dialog covers the buttons while it shows).
const probeHandle = { LoadingDialog, overlayStack, showOverlayToast, showSystemToast };
/**
 * Optional, because the property exists only while the probe page is mounted.
 */
declare global {
  interface Window {
    __overlayProbe?: typeof probeHandle;
  }
}

/**
 * Builds a string because useSyncExternalStore compares snapshots with Object.is: equal text
 * counts as unchanged, while a new object on each call would look like a change every time.
 */
function overlaySummary(): string {
  return `loading=${LoadingDialog.isShowing} open=${overlayStack.isAnyOpen()} top=${overlayStack.top() ?? 'none'}`;
}

/**
 * Kept outside the component so its identity is stable; a function made in each render would make
 * React subscribe again each time.
 */
function subscribeAll(listener: () => void): () => void {
  const a = overlayStack.subscribe(listener);
  const b = LoadingDialog.subscribe(listener);
  return () => {
    a();
    b();
  };
}

const buttonStyle: CSSProperties = {
  padding: '8px 10px',
  fontSize: 13,
  border: '1px solid #ccc',
  borderRadius: 6,
  background: '#fff',
  color: '#333',
};

function ProbeButton(props: { id: string; onClick: () => void; children: ReactNode }) {
  return (
    <button type="button" data-testid={`overlay-probe.${props.id}`} style={buttonStyle} onClick={props.onClick}>
      {props.children}
    </button>
  );
}

/**
 * Opened over the probe page by the push button, to try the loading dialog from a page higher up.
 */
function PushedPage() {
  return (
    <div data-testid="overlay-probe.pushed" style={{ padding: 16, background: '#fff' }}>
      <div style={{ fontSize: 16, marginBottom: 12 }}>上层页面</div>
      <ProbeButton
        id="pushed.loading"
        onClick={() => {
          LoadingDialog.show('请稍候');
          setTimeout(() => LoadingDialog.hide(), 600);
        }}
      >
        加载 0.6 秒
      </ProbeButton>
    </div>
  );
}

/** Tries the toasts, the loading dialog and the registered dialogs in a browser. */
export default function OverlayProbePage() {
  const summary = useSyncExternalStore(subscribeAll, overlaySummary, overlaySummary);
  const [count, setCount] = useState(0);
  // The handle appears only after the first commit, so a browser test has to wait for the page
  // before using it.
  useEffect(() => {
    window.__overlayProbe = probeHandle;
    return () => {
      delete window.__overlayProbe;
    };
  }, []);
  // Both toast buttons share this counter. A changing number makes each system toast a new text,
  // which replaces the one on screen; the same text would only prolong it.
  const next = () => {
    setCount((n) => n + 1);
    return count + 1;
  };
  return (
    <div data-testid="overlay-probe" style={{ padding: 16, background: '#fff', display: 'flex', flexDirection: 'column', gap: 10 }}>
      <div data-testid="overlay-probe.status" style={{ fontSize: 12, color: '#666' }}>
        {summary}
      </div>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        <ProbeButton id="overlay-toast" onClick={() => showOverlayToast(`应用内提示 ${next()}`, { durationMs: 3000 })}>
          应用内提示
        </ProbeButton>
        <ProbeButton id="system-toast" onClick={() => showSystemToast(`系统提示 ${next()}`, { durationMs: 3000 })}>
          系统提示
        </ProbeButton>
        <ProbeButton
          id="loading-twice"
          onClick={() => {
            // The second show changes nothing: the first caption stays and one hide is enough.
            // This button never hides the dialog, so a test closes it through the window handle.
            LoadingDialog.show('版本检查中');
            LoadingDialog.show('文件上传中', { size: 80 });
          }}
        >
          加载框打开两次
        </ProbeButton>
        <ProbeButton
          id="loading-hide-later"
          onClick={() => {
            LoadingDialog.show('加载中');
            // The dialog stays up for 800 ms, long enough for a test to see it before it goes.
            setTimeout(() => {
              LoadingDialog.hide();
              // A second hide must not close anything else.
              LoadingDialog.hide();
            }, 800);
          }}
        >
          加载 0.8 秒
        </ProbeButton>
        <ProbeButton id="dialog" onClick={() => openDialog({ content: '一个可以用返回键关闭的对话框', closeOnAction: true, actions: [{ key: 'ok', text: '知道了' }] })}>
          对话框
        </ProbeButton>
        <ProbeButton id="sheet" onClick={() => openActionSheet({ actions: [{ key: 'camera', text: '拍照' }, { key: 'album', text: '从相册选择' }], cancelText: '取消' })}>
          底部菜单
        </ProbeButton>
        <ProbeButton id="push" onClick={() => void QEVNavigator.push(() => <PushedPage />, { name: '/__test/overlay_probe.pushed' })}>
          打开上层页面
        </ProbeButton>
      </div>
    </div>
  );
}
