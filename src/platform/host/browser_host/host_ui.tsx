/**
 * What the browser host draws where a native host would show its own screens: the file-pick
 * sheet, the picture browser, notices, the upload indicator and the closed state. Loaded only when
 * first needed, so the toolkit's sheet and viewer stay out of the start-up code. Each piece gets a
 * root of its own, outside the app's tree, as a native screen would sit outside the web view.
 */
import { ActionSheet, Dialog, ImageViewer, Mask, SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { overlayStack, type OverlayEntry } from '@/platform/overlay/overlay_stack';

function mount(kind: string, render: (unmount: () => void) => ReactNode): () => void {
  const container = document.createElement('div');
  container.setAttribute('data-qev-host-ui', kind);
  document.body.appendChild(container);
  const root = createRoot(container);
  let gone = false;
  const unmount = () => {
    if (gone) return;
    gone = true;
    // Never unmount inside the render or commit that asked for it.
    setTimeout(() => {
      root.unmount();
      container.remove();
    }, 0);
  };
  root.render(render(unmount));
  return unmount;
}

/** Registers the piece with the overlay stack while it is shown, so a back step reaches it first. */
function useOverlay(visible: boolean, kind: OverlayEntry['kind'], onBack: () => boolean): void {
  const back = useRef(onBack);
  useEffect(() => {
    back.current = onBack;
  });
  useEffect(() => (visible ? overlayStack.push({ kind, onBack: () => back.current() }) : undefined), [visible, kind]);
}

/** Closes with the toolkit's animation, and unmounts even if the animation's end never arrives. */
function useClosing(unmount: () => void): [boolean, () => void] {
  const [visible, setVisible] = useState(true);
  const close = () => {
    setVisible(false);
    setTimeout(unmount, 1000);
  };
  return [visible, close];
}

// ---------------------------------------------------------------------------------------------
// File-pick sheet

interface PickChoice {
  key: string;
  text: string;
  accept?: string;
  capture?: string;
}

const PICK_CHOICES: PickChoice[] = [
  { key: 'camera', text: '拍照', accept: 'image/*', capture: 'environment' },
  { key: 'album', text: '从相册选择', accept: 'image/*,video/*' },
  { key: 'file', text: '选择文件' },
];

/**
 * Opens the browser's file dialog. Must run inside the tap that chose the action, or the browser
 * refuses to open it.
 */
function openFileInput(choice: PickChoice, onResult: (file: File | null) => void): void {
  const input = document.createElement('input');
  input.type = 'file';
  if (choice.accept) input.accept = choice.accept;
  if (choice.capture) input.setAttribute('capture', choice.capture);
  input.style.display = 'none';
  input.setAttribute('data-qev-host-file-input', choice.key);
  let settled = false;
  const settle = (file: File | null) => {
    if (settled) return;
    settled = true;
    input.remove();
    onResult(file);
  };
  input.addEventListener('change', () => settle(input.files?.[0] ?? null));
  input.addEventListener('cancel', () => settle(null));
  document.body.appendChild(input);
  input.click();
}

function FilePickSheet({ onResult, unmount }: { onResult: (file: File | null) => void; unmount: () => void }) {
  const [visible, close] = useClosing(unmount);
  const picking = useRef(false);
  const cancel = () => {
    close();
    if (!picking.current) onResult(null);
  };
  useOverlay(visible, 'sheet', () => {
    cancel();
    return true;
  });
  return (
    <ActionSheet
      visible={visible}
      cancelText="取消"
      closeOnAction
      actions={PICK_CHOICES.map((choice) => ({
        key: choice.key,
        text: choice.text,
        onClick: () => {
          picking.current = true;
          openFileInput(choice, onResult);
        },
      }))}
      onClose={cancel}
      afterClose={unmount}
      popupClassName="qev-host-file-sheet"
    />
  );
}

/** Shows the sheet; resolves with the picked file, or null when the user backs out. */
export function pickFileWithSheet(): Promise<File | null> {
  return new Promise((resolve) => {
    let done = false;
    const onResult = (file: File | null) => {
      if (done) return;
      done = true;
      resolve(file);
    };
    mount('file-sheet', (unmount) => <FilePickSheet onResult={onResult} unmount={unmount} />);
  });
}

// ---------------------------------------------------------------------------------------------
// Picture browser

function MediaBrowser({ images, index, unmount }: { images: string[]; index: number; unmount: () => void }) {
  const [visible, close] = useClosing(unmount);
  useOverlay(visible, 'viewer', () => {
    close();
    return true;
  });
  return (
    <ImageViewer.Multi
      images={images}
      defaultIndex={index}
      visible={visible}
      onClose={close}
      afterClose={unmount}
      classNames={{ mask: 'qev-host-media-browser' }}
    />
  );
}

/** Full-screen picture browser over the app, starting at the given picture. */
export function showPictureBrowser(images: string[], index: number): void {
  if (images.length === 0) return;
  const start = Math.min(Math.max(0, Math.trunc(index)), images.length - 1);
  mount('media-browser', (unmount) => <MediaBrowser images={images} index={start} unmount={unmount} />);
}

// ---------------------------------------------------------------------------------------------
// Notices, the upload indicator and the closed state

function Notice({ text, unmount }: { text: string; unmount: () => void }) {
  const [visible, close] = useClosing(unmount);
  useOverlay(visible, 'dialog', () => {
    close();
    return true;
  });
  return (
    <Dialog
      visible={visible}
      title="提示"
      content={text}
      closeOnAction
      actions={[{ key: 'ok', text: '知道了' }]}
      onClose={close}
      afterClose={unmount}
      className="qev-host-notice"
    />
  );
}

export function showHostNotice(text: string): void {
  mount('notice', (unmount) => <Notice text={text} unmount={unmount} />);
}

function Busy({ text }: { text: string }) {
  // Refuses the back step, as a native upload's progress screen does.
  useOverlay(true, 'loading', () => true);
  return (
    <Mask visible opacity="thin">
      <div
        role="status"
        style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 12, color: '#fff' }}
      >
        <SpinLoading color="white" />
        <span>{text}</span>
      </div>
    </Mask>
  );
}

/** A blocking indicator; the returned function takes it away. */
export function showBusy(text: string): () => void {
  return mount('busy', () => <Busy text={text} />);
}

function ClosedScreen() {
  return (
    <div
      data-host-state="closed"
      style={{
        position: 'fixed',
        inset: 0,
        zIndex: 2147483647,
        background: '#f5f5f5',
        color: '#333',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        textAlign: 'center',
        padding: 24,
      }}
    >
      <div style={{ fontSize: 18 }}>澄曜掌柜已关闭</div>
      <div style={{ fontSize: 14, color: '#999' }}>宿主已收回屏幕，刷新页面可重新打开。</div>
    </div>
  );
}

let closedShown = false;

/** The host took the screen back: nothing of the module is usable any more. */
export function showClosedScreen(): void {
  if (closedShown) return;
  closedShown = true;
  mount('closed', () => <ClosedScreen />);
}
