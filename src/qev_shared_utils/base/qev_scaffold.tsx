/*
 * Lays out a full page: a bar on top, a body that takes the remaining height, and an end drawer
 * drawn over both while it is open. The scaffold owns the open flag. Outside code reaches it
 * through the ref handle, while a tap on the scrim or a back step closes the drawer from inside.
 * As long as the drawer is shown it holds an entry on the overlay stack. The app bar is a separate
 * component that the caller builds and passes in as a finished node.
 */
import { useCallback, useEffect, useImperativeHandle, useState, type CSSProperties, type ReactNode, type Ref } from 'react';
import { overlayStack } from '@/platform/overlay';
import { cssColor, type QEVColorValue } from '@/qev_shared_utils/controls/qev_box';
import { useQEVDarkMode } from '@/qev_shared_utils/controls/qev_brightness';
import { qevColor } from '@/qev_shared_utils/define/qev_config';
import { sp } from '@/qev_shared_utils/extension/qev_extension';
import { useKeyboardInset } from '@/platform/overlay/keyboard_inset';

/** What a page's scaffold key reaches: its end drawer. */
export interface QEVScaffoldHandle {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  readonly isEndDrawerOpen: boolean;
}

/** The app bar's own height (a plain 56, as the toolkit's toolbar). */
export const QEV_APP_BAR_HEIGHT = 56;
/**
 * The fixed width of the left slot and the least width of the right one. The slots are equal, and
 * the title centred on the bar, as long as the actions fit in 56.
 */
const LEADING_WIDTH = 56;
const DRAWER_SLIDE_MS = 250;

export interface QEVAppBarProps {
  title: string;
  leading?: ReactNode;
  actions?: readonly ReactNode[];
  bottom?: ReactNode;
  testId: string;
}

/** The page header: centred title, a leading view on the left, actions on the right, a bottom view under it. */
export function QEVAppBar({ title, leading, actions, bottom, testId }: QEVAppBarProps) {
  useQEVDarkMode();
  return (
    <header
      data-testid={testId}
      style={{
        flex: 'none',
        position: 'relative',
        zIndex: 1,
        background: cssColor(qevColor(0xffffffff, { dark: 0xff000000 })),
        // Elevation 1: a thin shadow under the bar.
        boxShadow: '0 1px 2px rgba(0, 0, 0, 0.18)',
        paddingTop: 'env(safe-area-inset-top, 0px)',
      }}
    >
      <div style={{ position: 'relative', height: QEV_APP_BAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <div style={{ width: LEADING_WIDTH, height: '100%', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{leading}</div>
        <div
          data-testid={`${testId}.title`}
          style={{
            flex: 1,
            minWidth: 0,
            textAlign: 'center',
            fontSize: sp(18),
            fontWeight: 500,
            color: cssColor(qevColor(0xff333333, { dark: 0xffffffff })),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
          }}
        >
          {title}
        </div>
        {/* The title stays centred on the bar whatever the two sides hold. */}
        <div style={{ minWidth: LEADING_WIDTH, height: '100%', flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'flex-end' }}>
          {actions?.map((action, i) => (
            <div key={i} style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
              {action}
            </div>
          ))}
        </div>
      </div>
      {bottom}
    </header>
  );
}


export interface QEVScaffoldProps {
  scaffoldRef?: Ref<QEVScaffoldHandle>;
  appBar?: ReactNode;
  body: ReactNode;
  endDrawer?: ReactNode;
  backgroundColor: QEVColorValue;
  /** The body shrinks above the on-screen keyboard. */
  resizeToAvoidBottomInset: boolean;
  testId: string;
}

/**
 * Only the way in is animated; closing removes the drawer from the tree at once. Keyframe names
 * are global to the document, so they carry a prefix.
 */
const drawerKeyframes = `@keyframes qev-end-drawer-in { from { transform: translate3d(100%, 0, 0) } to { transform: translate3d(0, 0, 0) } }
@keyframes qev-end-drawer-scrim { from { opacity: 0 } to { opacity: 1 } }`;

const fill: CSSProperties = { position: 'absolute', inset: 0 };

/** A full page: app bar, body, and an end drawer that slides in from the right over both. */
export function QEVScaffold(props: QEVScaffoldProps) {
  const { scaffoldRef, testId } = props;
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The flag goes in as an argument because a hook may not be called conditionally. The result
  // becomes bottom padding inside a fixed height: with a page 800 high, a bar of 56 and an inset
  // of 300, the body keeps 444. The drawer is positioned absolutely, so it still covers the padded
  // strip.
  const keyboardInset = useKeyboardInset(props.resizeToAvoidBottomInset);
  // The loose comparison treats null and undefined alike as having no drawer.
  const hasDrawer = props.endDrawer != null;

  const open = useCallback(() => setDrawerOpen(true), []);
  const close = useCallback(() => setDrawerOpen(false), []);
  // The handle carries a copy of the flag, so it is rebuilt whenever `drawerOpen` changes. Callers
  // should read it through the ref each time, because a handle object kept aside goes on giving
  // the old value. After an open or close call the new value shows only once React has rendered
  // again.
  useImperativeHandle(scaffoldRef, () => ({ openEndDrawer: open, closeEndDrawer: close, isEndDrawerOpen: drawerOpen }), [open, close, drawerOpen]);

  // Both parts count: without an `endDrawer` an open call draws nothing and adds no overlay entry,
  // and taking the drawer away while it is open removes the entry too.
  const shown = drawerOpen && hasDrawer;
  // An open drawer takes the back step first, as every overlay does.
  useEffect(() => {
    if (!shown) return undefined;
    // What `push` returns becomes the effect's cleanup, which React runs when the drawer hides or
    // the page unmounts. Depending on `shown` alone gives one entry per opening; pushing on every
    // render would disturb its order among overlays opened later. The comma expression closes the
    // drawer and then yields `true`.
    return overlayStack.push({ kind: 'drawer', onBack: () => (setDrawerOpen(false), true) });
  }, [shown]);

  return (
    <div
      data-testid={testId}
      style={{
        position: 'relative',
        flex: '1 1 auto',
        minHeight: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
        background: cssColor(props.backgroundColor),
        boxSizing: 'border-box',
        paddingBottom: keyboardInset,
      }}
    >
      {props.appBar}
      <div data-testid={`${testId}.body`} style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {props.body}
      </div>
      {shown ? (
        <div data-testid={`${testId}.end-drawer`} style={{ ...fill, zIndex: 20 }}>
          <style>{drawerKeyframes}</style>
          <div
            data-testid={`${testId}.end-drawer.scrim`}
            onClick={close}
            style={{ ...fill, background: 'rgba(0, 0, 0, 0.54)', animation: `qev-end-drawer-scrim ${DRAWER_SLIDE_MS}ms ease-out` }}
          />
          <div style={{ position: 'absolute', top: 0, right: 0, bottom: 0, display: 'flex', animation: `qev-end-drawer-in ${DRAWER_SLIDE_MS}ms ease-out` }}>
            {props.endDrawer}
          </div>
        </div>
      ) : null}
    </div>
  );
}
