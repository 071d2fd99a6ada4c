import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
  type TouchEvent as ReactTouchEvent,
} from 'react';
import { overlayStack } from '@/platform/overlay';
import './qev_scaffold.css';
import { useKeyboardInset } from '@/platform/overlay/keyboard_inset';

/** What a scaffold offers through its key: its end drawer. */
export interface QEVScaffoldState {
  openEndDrawer(): void;
  closeEndDrawer(): void;
  readonly isEndDrawerOpen: boolean;
}

/** Made once per page, handed to its scaffold; `currentState` is set while the scaffold is mounted. */
export class QEVScaffoldKey {
  currentState: QEVScaffoldState | null = null;
}

const QEVScaffoldContext = createContext<QEVScaffoldState | null>(null);

/** The scaffold around the caller (a drawer closes itself through it), or null outside one. */
export function useQEVScaffold(): QEVScaffoldState | null {
  return useContext(QEVScaffoldContext);
}

/** A drag that starts this close to the right edge and goes this far left opens the end drawer. */
const EDGE_WIDTH = 20;
const EDGE_OPEN_DISTANCE = 30;
const DRAWER_ANIMATION_MS = 250;


export interface QEVScaffoldProps {
  appBar?: ReactNode;
  body?: ReactNode;
  floatingActionButton?: ReactNode;
  endDrawer?: ReactNode;
  /** The body shrinks above the on-screen keyboard. */
  resizeToAvoidBottomInset?: boolean;
  scaffoldKey?: QEVScaffoldKey;
  style?: CSSProperties;
  testId?: string;
}

type DrawerPhase = 'closed' | 'opening' | 'open' | 'closing';

/** A full page: header, body, floating button and an end drawer that slides in from the right. */
export function QEVScaffold(props: QEVScaffoldProps) {
  const { scaffoldKey, endDrawer, resizeToAvoidBottomInset = true } = props;
  const testId = props.testId ?? 'qev-scaffold';
  const [phase, setPhase] = useState<DrawerPhase>('closed');
  const phaseRef = useRef<DrawerPhase>('closed');
  const hasDrawer = endDrawer !== undefined && endDrawer !== null && endDrawer !== false;
  const hasDrawerRef = useRef(hasDrawer);
  useLayoutEffect(() => {
    phaseRef.current = phase;
    hasDrawerRef.current = hasDrawer;
  });

  const openEndDrawer = useCallback(() => {
    if (!hasDrawerRef.current) return;
    if (phaseRef.current === 'open' || phaseRef.current === 'opening') return;
    phaseRef.current = 'opening';
    setPhase('opening');
  }, []);
  const closeEndDrawer = useCallback(() => {
    if (phaseRef.current === 'closed' || phaseRef.current === 'closing') return;
    phaseRef.current = 'closing';
    setPhase('closing');
  }, []);

  const [state] = useState<QEVScaffoldState>(() => ({
    openEndDrawer: () => openEndDrawer(),
    closeEndDrawer: () => closeEndDrawer(),
    get isEndDrawerOpen() {
      return phaseRef.current === 'open' || phaseRef.current === 'opening';
    },
  }));

  useLayoutEffect(() => {
    if (!scaffoldKey) return undefined;
    scaffoldKey.currentState = state;
    return () => {
      if (scaffoldKey.currentState === state) scaffoldKey.currentState = null;
    };
  }, [scaffoldKey, state]);

  // Opening: one frame closed-positioned, then the slide; closing: the slide, then gone.
  useEffect(() => {
    if (phase === 'opening') {
      const frame = requestAnimationFrame(() => requestAnimationFrame(() => setPhase((p) => (p === 'opening' ? 'open' : p))));
      return () => cancelAnimationFrame(frame);
    }
    if (phase === 'closing') {
      const timer = setTimeout(() => setPhase((p) => (p === 'closing' ? 'closed' : p)), DRAWER_ANIMATION_MS);
      return () => clearTimeout(timer);
    }
    return undefined;
  }, [phase]);

  // While the drawer shows, a back step closes it and goes no further.
  const drawerShown = phase === 'opening' || phase === 'open';
  useEffect(() => {
    if (!drawerShown) return undefined;
    return overlayStack.push({
      kind: 'drawer',
      onBack: () => {
        closeEndDrawer();
        return true;
      },
    });
  }, [drawerShown, closeEndDrawer]);

  const edgeStart = useRef<{ x: number; y: number } | null>(null);
  // The edge gesture owns its touch to the end: nothing under it (a pager, a list) scrolls with it,
  // or one swipe would open the drawer and page the tabs behind it as well.
  const edgeOwnsTouch = useRef(false);
  const rootRef = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const root = rootRef.current;
    if (!root || !hasDrawer) return undefined;
    const hold = (e: TouchEvent) => {
      if (edgeOwnsTouch.current && e.cancelable) e.preventDefault();
    };
    const release = (e: TouchEvent) => {
      if (e.touches.length === 0) edgeOwnsTouch.current = false;
    };
    // Not passive: only a listener that may cancel the move keeps the browser from scrolling.
    root.addEventListener('touchmove', hold, { passive: false });
    root.addEventListener('touchend', release);
    root.addEventListener('touchcancel', release);
    return () => {
      root.removeEventListener('touchmove', hold);
      root.removeEventListener('touchend', release);
      root.removeEventListener('touchcancel', release);
    };
  }, [hasDrawer]);
  const onTouchStart = (e: ReactTouchEvent<HTMLDivElement>) => {
    edgeStart.current = null;
    edgeOwnsTouch.current = false;
    if (!hasDrawer || phase !== 'closed' || e.touches.length !== 1) return;
    const rect = e.currentTarget.getBoundingClientRect();
    const touch = e.touches[0];
    if (rect.right - touch.clientX <= EDGE_WIDTH) {
      edgeStart.current = { x: touch.clientX, y: touch.clientY };
      edgeOwnsTouch.current = true;
    }
  };
  const onTouchMove = (e: ReactTouchEvent<HTMLDivElement>) => {
    const start = edgeStart.current;
    if (!start || e.touches.length !== 1) return;
    const dx = start.x - e.touches[0].clientX;
    const dy = Math.abs(e.touches[0].clientY - start.y);
    if (dx >= EDGE_OPEN_DISTANCE && dx > dy) {
      edgeStart.current = null;
      openEndDrawer();
    }
  };

  const inset = useKeyboardInset(resizeToAvoidBottomInset);
  const drawerVisible = hasDrawer && phase !== 'closed';
  const slidIn = phase === 'open';

  return (
    <QEVScaffoldContext.Provider value={state}>
      <div
        ref={rootRef}
        className="qev-scaffold"
        data-testid={testId}
        data-resize-to-avoid-bottom-inset={resizeToAvoidBottomInset ? 'true' : 'false'}
        onTouchStart={hasDrawer ? onTouchStart : undefined}
        onTouchMove={hasDrawer ? onTouchMove : undefined}
        style={{
          position: 'relative',
          boxSizing: 'border-box',
          height: '100%',
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
          paddingBottom: inset || undefined,
          ...props.style,
        }}
      >
        {/* While the drawer shows, the page behind it is out of reach of screen readers and the keyboard. */}
        <div style={{ display: 'contents' }} inert={drawerShown || undefined}>
          {props.appBar}
        </div>
        <div
          data-testid={`${testId}.scaffold-body`}
          inert={drawerShown || undefined}
          style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
        >
          {props.body}
        </div>
        {props.floatingActionButton ? (
          <div data-testid={`${testId}.fab`} inert={drawerShown || undefined} style={{ position: 'absolute', right: 16, bottom: 16 + inset, zIndex: 2 }}>
            {props.floatingActionButton}
          </div>
        ) : null}
        {drawerVisible ? (
          <div data-testid={`${testId}.end-drawer`} data-open={slidIn ? 'true' : 'false'} style={{ position: 'absolute', inset: 0, zIndex: 3 }}>
            <div className="qev-drawer-scrim" data-testid={`${testId}.scrim`} style={{ opacity: slidIn ? 1 : 0 }} onClick={closeEndDrawer} />
            <div className="qev-drawer-panel" style={{ transform: slidIn ? 'translateX(0)' : 'translateX(100%)' }}>
              {endDrawer}
            </div>
          </div>
        ) : null}
      </div>
    </QEVScaffoldContext.Provider>
  );
}

export interface QEVAppBarProps {
  title?: ReactNode;
  titleFontSize?: number;
  /** None: no leading item, the title still centred. */
  leading?: ReactNode;
  actions?: ReactNode;
  /** Material elevation: a shadow under the header. */
  elevation?: number;
  /** The status bar's style over this header: dark asks for light icons. */
  brightness?: 'light' | 'dark';
  /** Drawn under the title row (a search bar, tabs). */
  bottom?: ReactNode;
  style?: CSSProperties;
  testId?: string;
}

const TOOLBAR_HEIGHT = 56;

/** The page header: a leading item, a centred title and the actions, above an optional bottom. */
export function QEVAppBar(props: QEVAppBarProps) {
  const testId = props.testId ?? 'qev-app-bar';
  const elevation = props.elevation ?? 1;
  return (
    <header
      className="qev-app-bar"
      data-testid={testId}
      data-brightness={props.brightness ?? 'light'}
      style={{
        flex: 'none',
        position: 'relative',
        zIndex: 1,
        paddingTop: 'env(safe-area-inset-top, 0px)',
        boxShadow: elevation > 0 ? `0 ${elevation}px ${elevation * 2.5}px rgba(0, 0, 0, 0.18)` : undefined,
        ...props.style,
      }}
    >
      <div style={{ position: 'relative', height: TOOLBAR_HEIGHT, display: 'flex', alignItems: 'center' }}>
        <div data-testid={`${testId}.leading`} style={{ width: TOOLBAR_HEIGHT, height: TOOLBAR_HEIGHT, flex: 'none', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          {props.leading}
        </div>
        <div style={{ flex: 1 }} />
        <div data-testid={`${testId}.actions`} style={{ flex: 'none', display: 'flex', alignItems: 'center', height: '100%', paddingRight: 4 }}>
          {props.actions}
        </div>
        <div
          data-testid={`${testId}.title`}
          style={{
            position: 'absolute',
            left: TOOLBAR_HEIGHT + 16,
            right: TOOLBAR_HEIGHT + 16,
            top: 0,
            bottom: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontSize: props.titleFontSize ?? 20,
            fontWeight: 500,
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            pointerEvents: 'none',
          }}
        >
          <span style={{ overflow: 'hidden', textOverflow: 'ellipsis' }}>{props.title}</span>
        </div>
      </div>
      {props.bottom}
    </header>
  );
}
