import {
  Children,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type CSSProperties,
  type ReactNode,
  type Ref,
  type UIEvent,
} from 'react';
import { defaultFooter, defaultHeader } from './default_indicators';
import { PullTracker, type PullEdges } from './pull_tracker';
import type { LoadFooterState, RefreshAction, RefreshController, RefreshHeaderState } from './refresh_controller';

export interface GridLayout {
  columns: number;
  rowGap?: number;
  columnGap?: number;
  /** Width of a cell divided by its height (0.5: twice as high as wide). */
  childAspectRatio?: number;
}

export interface RefreshListProps {
  controller: RefreshController;
  /** The pull-down action; without it there is no header. */
  onRefresh?: RefreshAction;
  /** The pull-up action; without it there is no footer. */
  onLoad?: RefreshAction;
  enablePullDown?: boolean;
  enablePullUp?: boolean;
  /** Draws the header for a state; a plain text header by default. */
  header?: (state: RefreshHeaderState) => ReactNode;
  /** Draws the footer for a state; a plain text footer by default. */
  footer?: (state: LoadFooterState) => ReactNode;
  headerHeight?: number;
  footerHeight?: number;
  /** How far (after the resistance) the header must be pulled to refresh on release; the header height by default. */
  refreshTriggerDistance?: number;
  /** How far past the end the content must be pulled up to load on release; the footer height by default. */
  loadTriggerDistance?: number;
  /** How long "completed" or "failed" stays in the header. */
  completeDurationMs?: number;
  /** No footer (and no pull-up) while the content is shorter than the list. */
  hideFooterWhenNotFull?: boolean;
  /** A tap on the failed footer; loads again by default. */
  onLoadFailedTap?: () => void;
  /** An empty or error view drawn instead of the children, filling the list and still pullable. */
  placeholder?: ReactNode;
  /** Lays the children out as a grid instead of a column. */
  grid?: GridLayout;
  children?: ReactNode;
  /** Base of the test ids: `<id>`, `<id>.scroll`, `<id>.header`, `<id>.content`, `<id>.footer`. */
  testId?: string;
  className?: string;
  style?: CSSProperties;
  scrollRef?: Ref<HTMLDivElement>;
  onScroll?: (event: UIEvent<HTMLDivElement>) => void;
}

const SETTLE_MS = 250;

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

function useRefreshSnapshot(controller: RefreshController) {
  return useSyncExternalStore(controller.subscribe, controller.getSnapshot, controller.getSnapshot);
}

function HeaderSlot(props: { controller: RefreshController; height: number; build: (state: RefreshHeaderState) => ReactNode; testId: string }) {
  const { header } = useRefreshSnapshot(props.controller);
  return (
    <div
      data-testid={`${props.testId}.header`}
      data-state={header}
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        top: -props.height,
        height: props.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      {props.build(header)}
    </div>
  );
}

function FooterSlot(props: {
  controller: RefreshController;
  height: number;
  build: (state: LoadFooterState) => ReactNode;
  testId: string;
  onFailedTap: () => void;
}) {
  const { footer } = useRefreshSnapshot(props.controller);
  const failed = footer === 'failed';
  return (
    <div
      data-testid={`${props.testId}.footer`}
      data-state={footer}
      role={failed ? 'button' : undefined}
      // The retry is a button for the keyboard and screen readers too.
      tabIndex={failed ? 0 : undefined}
      onClick={failed ? props.onFailedTap : undefined}
      onKeyDown={
        failed
          ? (e) => {
              if (e.key === 'Enter' || e.key === ' ') {
                e.preventDefault();
                props.onFailedTap();
              }
            }
          : undefined
      }
      style={{
        flex: 'none',
        height: props.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        cursor: failed ? 'pointer' : undefined,
      }}
    >
      {props.build(footer)}
    </div>
  );
}

/**
 * A scrolling list with pull-down to refresh and pull-up to load more, driven by touch (and mouse)
 * drags. The list scrolls natively; only a drag that goes on past the top or the end pulls.
 * Loading more needs a pull-up past the threshold and a release, never just reaching the end.
 */
export function RefreshList(props: RefreshListProps) {
  const {
    controller,
    testId = 'refresh',
    headerHeight = 60,
    footerHeight = 60,
    enablePullDown = true,
    enablePullUp = true,
    placeholder,
    grid,
    children,
    scrollRef,
  } = props;
  const headerShown = props.onRefresh !== undefined && enablePullDown;
  const footerEnabled = props.onLoad !== undefined && enablePullUp;
  const [notFull, setNotFull] = useState(false);
  const footerShown = footerEnabled && placeholder == null && !(props.hideFooterWhenNotFull && notFull);

  const scrollerRef = useRef<HTMLDivElement | null>(null);
  const trackRef = useRef<HTMLDivElement | null>(null);
  const contentRef = useRef<HTMLDivElement | null>(null);
  const trackerRef = useRef(new PullTracker());
  const live = useRef({ props, headerShown, footerShown });
  useLayoutEffect(() => {
    live.current = { props, headerShown, footerShown };
  });

  const setScroller = useCallback(
    (node: HTMLDivElement | null) => {
      scrollerRef.current = node;
      assignRef(scrollRef, node);
    },
    [scrollRef],
  );

  const restingOffset = useCallback((): number => {
    const { header } = controller.getSnapshot();
    const held = header === 'refreshing' || header === 'completed' || header === 'failed';
    return held && live.current.headerShown ? (live.current.props.headerHeight ?? 60) : 0;
  }, [controller]);

  const setOffset = useCallback((px: number, animate: boolean) => {
    const track = trackRef.current;
    if (!track) return;
    track.style.transition = animate ? `transform ${SETTLE_MS}ms ease-out` : 'none';
    // No transform at rest, so fixed-position content inside rows keeps working.
    track.style.transform = px === 0 ? '' : `translate3d(0, ${px}px, 0)`;
  }, []);

  // The list is the controller's only way to reach the page's actions.
  useEffect(
    () =>
      controller.attach({
        get onRefresh() {
          return live.current.props.onRefresh;
        },
        get onLoad() {
          return live.current.props.onLoad;
        },
        get completeHoldMs() {
          return live.current.props.completeDurationMs ?? 300;
        },
        reveal: (what) => {
          const scroller = scrollerRef.current;
          if (!scroller) return;
          scroller.scrollTop = what === 'header' ? 0 : scroller.scrollHeight;
        },
      }),
    [controller],
  );

  // The header stays open while it refreshes and while it shows how the refresh ended.
  useEffect(() => {
    const settle = () => {
      if (trackerRef.current.mode === 'none') setOffset(restingOffset(), true);
    };
    settle();
    return controller.subscribe(settle);
  }, [controller, setOffset, restingOffset, headerShown]);

  useLayoutEffect(() => {
    const scroller = scrollerRef.current;
    const content = contentRef.current;
    if (!scroller || !content) return undefined;
    const measure = () => setNotFull(content.offsetHeight < scroller.clientHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(scroller);
    observer.observe(content);
    return () => observer.disconnect();
  }, []);

  useEffect(() => {
    const scroller = scrollerRef.current;
    if (!scroller) return undefined;
    const tracker = trackerRef.current;

    const edges = (): PullEdges => {
      const { header, footer } = controller.getSnapshot();
      return {
        // Fractional scroll positions on high-density screens count as the top.
        atTop: scroller.scrollTop < 1,
        atBottom: scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1,
        canPullDown: live.current.headerShown && (header === 'idle' || header === 'armed'),
        canPullUp: live.current.footerShown && header === 'idle' && (footer === 'idle' || footer === 'armed'),
      };
    };
    const triggers = () => {
      const p = live.current.props;
      return {
        refresh: p.refreshTriggerDistance ?? p.headerHeight ?? 60,
        load: p.loadTriggerDistance ?? p.footerHeight ?? 60,
      };
    };

    const move = (x: number, y: number, event: Event) => {
      const wasPulling = tracker.mode !== 'none';
      const pull = tracker.move(x, y, edges());
      if (pull.mode === 'none') {
        if (wasPulling) {
          controller.armHeader(false);
          controller.armFooter(false);
          setOffset(restingOffset(), false);
        }
        return;
      }
      // Once pulling, the drag is ours: the list must not scroll under the finger as well.
      if (event.cancelable) event.preventDefault();
      if (pull.mode === 'down') {
        setOffset(pull.distance, false);
        controller.armHeader(pull.distance >= triggers().refresh);
      } else {
        setOffset(-pull.distance, false);
        controller.armFooter(pull.distance >= triggers().load);
      }
    };

    const end = (released: boolean): boolean => {
      const mode = tracker.end();
      if (mode === 'down' && !(released && controller.releaseHeader())) controller.armHeader(false);
      if (mode === 'up' && !(released && controller.releaseFooter())) controller.armFooter(false);
      if (mode !== 'none') setOffset(restingOffset(), true);
      return mode !== 'none';
    };

    const onTouchStart = (e: TouchEvent) => {
      if (e.touches.length === 1) tracker.start(e.touches[0].clientX, e.touches[0].clientY);
      else end(false);
    };
    const onTouchMove = (e: TouchEvent) => {
      if (e.touches.length === 1) move(e.touches[0].clientX, e.touches[0].clientY, e);
    };
    const onTouchEnd = (e: TouchEvent) => {
      if (e.touches.length === 0) end(true);
    };
    const onTouchCancel = () => {
      end(false);
    };

    // Mouse drags pull too, for the demo on a desktop browser.
    const onMouseMove = (e: MouseEvent) => move(e.clientX, e.clientY, e);
    const swallowClick = (e: MouseEvent) => {
      e.stopPropagation();
      e.preventDefault();
    };
    const onMouseUp = () => {
      window.removeEventListener('mousemove', onMouseMove);
      if (end(true)) {
        // A pull is not a tap on the row under the pointer.
        window.addEventListener('click', swallowClick, { capture: true, once: true });
        setTimeout(() => window.removeEventListener('click', swallowClick, { capture: true }), 0);
      }
    };
    const onMouseDown = (e: MouseEvent) => {
      if (e.button !== 0 || tracker.isActive) return;
      tracker.start(e.clientX, e.clientY);
      window.addEventListener('mousemove', onMouseMove);
      window.addEventListener('mouseup', onMouseUp, { once: true });
    };

    scroller.addEventListener('touchstart', onTouchStart, { passive: true });
    scroller.addEventListener('touchmove', onTouchMove, { passive: false });
    scroller.addEventListener('touchend', onTouchEnd);
    scroller.addEventListener('touchcancel', onTouchCancel);
    scroller.addEventListener('mousedown', onMouseDown);
    return () => {
      scroller.removeEventListener('touchstart', onTouchStart);
      scroller.removeEventListener('touchmove', onTouchMove);
      scroller.removeEventListener('touchend', onTouchEnd);
      scroller.removeEventListener('touchcancel', onTouchCancel);
      scroller.removeEventListener('mousedown', onMouseDown);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onMouseUp);
      if (tracker.isActive) end(false);
    };
  }, [controller, setOffset, restingOffset]);

  const onFailedTap = useCallback(() => {
    const tap = live.current.props.onLoadFailedTap;
    if (tap) tap();
    else controller.callLoad();
  }, [controller]);

  const contentStyle: CSSProperties =
    placeholder != null
      ? { flex: '1 0 auto', display: 'flex', flexDirection: 'column' }
      : grid
        ? {
            display: 'grid',
            gridTemplateColumns: `repeat(${grid.columns}, minmax(0, 1fr))`,
            rowGap: grid.rowGap ?? 0,
            columnGap: grid.columnGap ?? 0,
          }
        : {};
  const ratio = grid?.childAspectRatio;
  const body =
    placeholder != null
      ? placeholder
      : grid && ratio
        ? Children.map(children, (child) => <div style={{ aspectRatio: String(ratio), minWidth: 0, overflow: 'hidden' }}>{child}</div>)
        : children;

  return (
    <div
      className={props.className}
      data-testid={testId}
      style={{ position: 'relative', height: '100%', overflow: 'hidden', ...props.style }}
    >
      <div
        ref={setScroller}
        data-testid={`${testId}.scroll`}
        // Rows that are only read (no tap target among them) can still be scrolled from the keyboard.
        tabIndex={0}
        onScroll={props.onScroll}
        style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'none', WebkitOverflowScrolling: 'touch' }}
      >
        <div ref={trackRef} style={{ position: 'relative', minHeight: '100%', display: 'flex', flexDirection: 'column' }}>
          {headerShown ? <HeaderSlot controller={controller} height={headerHeight} build={props.header ?? defaultHeader} testId={testId} /> : null}
          <div ref={contentRef} data-testid={`${testId}.content`} style={contentStyle}>
            {body}
          </div>
          {footerShown ? (
            <FooterSlot controller={controller} height={footerHeight} build={props.footer ?? defaultFooter} testId={testId} onFailedTap={onFailedTap} />
          ) : null}
        </div>
      </div>
    </div>
  );
}
