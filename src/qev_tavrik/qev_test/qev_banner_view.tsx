import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode, type PointerEvent as ReactPointerEvent } from 'react';

/** Time between automatic page turns. */
export const BANNER_INTERVAL_MS = 2500;
/** How long one page turn takes (automatic or after a swipe). */
export const BANNER_TURN_MS = 250;
const BANNER_HEIGHT = 100;

/** The page index a pager position shows; never negative, whatever the position. */
export function bannerPageOf(position: number, count: number): number {
  return ((position % count) + count) % count;
}

export interface BannerViewProps {
  /** The banner's pages; at least one. */
  pages: readonly ReactNode[];
  onPageChanged?: (index: number) => void;
  onPageClicked?: (index: number) => void;
  /** The dot of the current page. */
  selectedIndicator: ReactNode;
  /** The dot of every other page; a white circle of size 10 when none is given. */
  normalIndicator?: ReactNode;
  /** Space between dots. */
  indicatorGap?: number;
  interval?: number;
  height?: number;
  testId?: string;
}

/** A filled circle the way an icon of that size draws one. */
export function QEVCircleIcon({ size, color }: { size: number; color: string }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx="12" cy="12" r="10" fill={color} />
    </svg>
  );
}

interface Turn {
  target: number;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * An endless, auto-playing banner. A tick counter, not the page shown, names the page each tick
 * turns to, so after a swipe the next tick still goes where the counter says. A finger on the
 * banner stops the ticks; lifting it starts a fresh interval.
 */
export function BannerView(props: BannerViewProps) {
  const { pages, onPageChanged, onPageClicked, interval = BANNER_INTERVAL_MS, height = BANNER_HEIGHT } = props;
  const testId = props.testId ?? 'banner';
  // The index arithmetic divides by the page count: without pages there is nothing to turn.
  const count = Math.max(1, pages.length);

  const viewport = useRef<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  /** The pager position that has settled (can go past the last page: the banner never ends). */
  const [position, setPosition] = useState(0);
  const [currentIndex, setCurrentIndex] = useState(0);
  /** A turn under way: the position it goes to. */
  const [turning, setTurning] = useState<number | null>(null);
  const [drag, setDrag] = useState(0);

  const positionRef = useRef(0);
  const turnRef = useRef<Turn | null>(null);
  const tickCounter = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const dragStart = useRef<{ x: number; pointerId: number } | null>(null);
  /** Set once a finger has moved the pages: the tap that ends that gesture is no page tap. */
  const dragged = useRef(false);
  const callbacks = useRef({ onPageChanged, onPageClicked });
  useLayoutEffect(() => {
    callbacks.current = { onPageChanged, onPageClicked };
  });

  const settle = useCallback(
    (target: number) => {
      turnRef.current = null;
      setTurning(null);
      const previous = positionRef.current;
      positionRef.current = target;
      setPosition(target);
      if (target === previous) return;
      const index = bannerPageOf(target, count);
      setCurrentIndex(index);
      callbacks.current.onPageChanged?.(index);
    },
    [count],
  );

  const animateTo = useCallback(
    (target: number) => {
      if (turnRef.current) {
        clearTimeout(turnRef.current.timer);
        positionRef.current = turnRef.current.target;
      }
      // Timed, not waiting for the transition's end: the turn must settle even when nothing moves.
      const turn: Turn = { target, timer: setTimeout(() => settle(target), BANNER_TURN_MS) };
      turnRef.current = turn;
      setTurning(target);
    },
    [settle],
  );

  const initTimer = useCallback(() => {
    if (timer.current !== null) return;
    timer.current = setInterval(() => {
      animateTo(tickCounter.current);
      tickCounter.current += 1;
    }, interval);
  }, [animateTo, interval]);

  const destoryTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  useEffect(() => {
    initTimer();
    return () => {
      destoryTimer();
      if (turnRef.current) clearTimeout(turnRef.current.timer);
      turnRef.current = null;
    };
  }, [initTimer, destoryTimer]);

  useLayoutEffect(() => {
    const element = viewport.current;
    if (!element) return undefined;
    const measure = () => setWidth(element.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    destoryTimer();
    dragged.current = false;
    if (turnRef.current) return;
    dragStart.current = { x: event.clientX, pointerId: event.pointerId };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const start = dragStart.current;
    if (!start || start.pointerId !== event.pointerId) return;
    let dx = event.clientX - start.x;
    // The first page has nothing before it.
    if (positionRef.current === 0 && dx > 0) dx = 0;
    if (Math.abs(dx) > 4) dragged.current = true;
    setDrag(dx);
  };
  const endDrag = (event: ReactPointerEvent<HTMLDivElement>) => {
    const start = dragStart.current;
    dragStart.current = null;
    initTimer();
    if (!start || start.pointerId !== event.pointerId) return;
    const dx = drag;
    setDrag(0);
    if (width > 0 && Math.abs(dx) > width / 4) {
      const next = dx < 0 ? positionRef.current + 1 : Math.max(0, positionRef.current - 1);
      animateTo(next);
    }
  };

  const shown = turning ?? position;
  const offset = -shown * width + drag;
  // Only the pages around the one shown exist; the pager has no end.
  const first = Math.max(0, Math.min(position, shown) - 1);
  const last = Math.max(position, shown) + 1;
  const items: ReactNode[] = [];
  for (let i = first; i <= last; i += 1) {
    const index = bannerPageOf(i, count);
    items.push(
      <div
        key={i}
        data-testid={`${testId}.page.${i}`}
        data-page={index}
        onClick={() => {
          if (!dragged.current) callbacks.current.onPageClicked?.(index);
        }}
        style={{ position: 'absolute', top: 0, bottom: 0, left: i * width, width, display: 'flex' }}
      >
        <div style={{ flex: 1, display: 'flex' }}>{pages[index]}</div>
      </div>,
    );
  }

  if (pages.length === 0) return null;
  const normal = props.normalIndicator ?? <QEVCircleIcon size={10} color="#ffffff" />;
  const gap = props.indicatorGap ?? 3;

  return (
    <div data-testid={testId} data-position={position} data-current-index={currentIndex} style={{ display: 'flex', flexDirection: 'column' }}>
      <div style={{ position: 'relative', height }}>
        <div
          ref={viewport}
          data-testid={`${testId}.pager`}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
          style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y' }}
        >
          <div
            style={{
              position: 'absolute',
              inset: 0,
              transform: `translate3d(${offset}px, 0, 0)`,
              transition: turning !== null && drag === 0 ? `transform ${BANNER_TURN_MS}ms linear` : 'none',
            }}
          >
            {items}
          </div>
        </div>
        <div data-testid={`${testId}.indicators`} style={{ position: 'absolute', left: 0, right: 0, bottom: 0, paddingBottom: 1, display: 'flex', justifyContent: 'center', alignItems: 'center', pointerEvents: 'none' }}>
          {pages.map((_, k) => (
            <div key={k} data-testid={`${testId}.dot.${k}`} data-selected={k === currentIndex ? 'true' : 'false'} style={{ display: 'flex', marginLeft: k === 0 ? 0 : gap }}>
              {k === currentIndex ? props.selectedIndicator : normal}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
