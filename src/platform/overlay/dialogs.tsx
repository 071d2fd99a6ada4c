import { useEffect, useRef } from 'react';
import { ActionSheet, Dialog } from 'antd-mobile';
import type { ActionSheetProps, DialogShowProps } from 'antd-mobile';
import type { ReactNode } from 'react';
import { ensureAntdRender } from './antd_render';
import { overlayStack, type OverlayEntry } from './overlay_stack';

export type OverlayKind = OverlayEntry['kind'];

/** What Dialog.show and ActionSheet.show hand back. */
export interface OverlayHandle {
  close(): void;
}

export interface RegisterOptions {
  /** When true a back step is used up but the overlay stays (a dialog that must be answered). */
  refuseBack?: boolean;
}

/**
 * Puts an open overlay on the overlay stack so that a back step closes it before it reaches the page.
 * The returned function takes it off again (safe to call twice); call it however the overlay closes.
 */
export function registerOverlay(kind: OverlayKind, close: () => void, options: RegisterOptions = {}): () => void {
  return overlayStack.push({
    kind,
    onBack: () => {
      if (!options.refuseBack) close();
      return true;
    },
  });
}

/**
 * For overlays drawn as components (`<Popup visible>`, `<Picker visible>` ...): registered while
 * `open` is true, with `close` as what a back step does.
 */
export function useOverlayRegistration(open: boolean, kind: OverlayKind, close: () => void, options: RegisterOptions = {}): void {
  const closeRef = useRef(close);
  useEffect(() => {
    closeRef.current = close;
  });
  const refuseBack = options.refuseBack ?? false;
  useEffect(() => {
    if (!open) return undefined;
    return registerOverlay(kind, () => closeRef.current(), { refuseBack });
  }, [open, kind, refuseBack]);
}

/**
 * The toolkit reports a close through onClose, except for one closed before it had drawn, which
 * only gets afterClose: either way the stack entry goes and the caller hears of it exactly once.
 */
function closedOnce(onClose: (() => void) | undefined): { attach: (unregister: () => void) => void; run: () => void } {
  let done = false;
  let unregister: () => void = () => undefined;
  return {
    attach: (remove) => {
      unregister = remove;
      if (done) remove();
    },
    run: () => {
      if (done) return;
      done = true;
      unregister();
      onClose?.();
    },
  };
}

interface ClosingProps {
  onClose?: () => void;
  afterClose?: () => void;
}

/** Shows a toolkit overlay through its imperative `show`, registered on the overlay stack until it closes. */
function showRegistered<P extends ClosingProps>(
  kind: OverlayKind,
  props: P & RegisterOptions,
  show: (props: P) => OverlayHandle,
): OverlayHandle {
  ensureAntdRender();
  const { refuseBack, ...rest } = props;
  // What is left once our own option is out is the toolkit's props.
  const own = rest as P;
  const closed = closedOnce(own.onClose);
  const handler = show({
    ...own,
    onClose: closed.run,
    afterClose: () => {
      closed.run();
      own.afterClose?.();
    },
  });
  closed.attach(registerOverlay(kind, () => handler.close(), { refuseBack }));
  return handler;
}

export type OpenDialogProps = DialogShowProps & RegisterOptions;

/** antd-mobile's Dialog.show, registered on the overlay stack until it closes by any means. */
export function openDialog(props: OpenDialogProps): OverlayHandle {
  return showRegistered<DialogShowProps>('dialog', props, (p) => Dialog.show(p));
}

export interface ConfirmDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  confirmText?: ReactNode;
  cancelText?: ReactNode;
  closeOnMaskClick?: boolean;
}

/** A two-button dialog: true for confirm; false for cancel, a back step or a tap outside. */
export function confirmDialog(props: ConfirmDialogProps): Promise<boolean> {
  return new Promise((resolve) => {
    let settled = false;
    const settle = (answer: boolean) => {
      if (settled) return;
      settled = true;
      resolve(answer);
    };
    const handler = openDialog({
      title: props.title,
      content: props.content,
      closeOnMaskClick: props.closeOnMaskClick ?? false,
      onClose: () => settle(false),
      actions: [
        [
          { key: 'cancel', text: props.cancelText ?? '取消', onClick: () => { settle(false); handler.close(); } },
          { key: 'confirm', text: props.confirmText ?? '确定', bold: true, onClick: () => { settle(true); handler.close(); } },
        ],
      ],
    });
  });
}

export interface AlertDialogProps {
  title?: ReactNode;
  content?: ReactNode;
  confirmText?: ReactNode;
}

/** A one-button dialog; resolves once it has been closed (by its button or a back step). */
export function alertDialog(props: AlertDialogProps): Promise<void> {
  return new Promise((resolve) => {
    const handler = openDialog({
      title: props.title,
      content: props.content,
      onClose: () => resolve(),
      actions: [{ key: 'confirm', text: props.confirmText ?? '确定', onClick: () => handler.close() }],
    });
  });
}

type ActionSheetShowProps = Omit<ActionSheetProps, 'visible' | 'destroyOnClose' | 'forceRender'>;

export type OpenActionSheetProps = ActionSheetShowProps & RegisterOptions;

/** antd-mobile's ActionSheet.show, registered on the overlay stack as a sheet until it closes. */
export function openActionSheet(props: OpenActionSheetProps): OverlayHandle {
  return showRegistered<ActionSheetShowProps>('sheet', props, (p) => ActionSheet.show(p));
}
