/*
 * Draws a tab bar and a swipeable pager, each tied to a controller object of its own. The bar
 * subscribes to its controller for the selected index and places the indicator from measured
 * positions. The pager takes the scroll position as the truth: swipes and outside moves alike end
 * in scroll events, which build pages, update the controller and report the change. Neither part
 * moves the other, so their owner has to connect `onTap` and `onPageChanged` to the opposite
 * controller.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ReactNode, type UIEvent } from 'react';
import { cssColor, type QEVColorValue } from '@/qev_shared_utils/controls/qev_box';
import type { QEVPageController, QEVTabController } from './qev_tab_controllers';

const TAB_HEIGHT = 46;
const INDICATOR_SLIDE_MS = 250;

export interface QEVTabBarProps {
  tabs: readonly ReactNode[];
  controller: QEVTabController;
  /** A tab was tapped (after the controller moved to it). */
  onTap?: (index: number) => void;
  indicatorColor: QEVColorValue;
  indicatorWeight: number;
  /** When given, the indicator spans its tab less this much at each end instead of the label's width. */
  indicatorInset?: number;
  labelColor: QEVColorValue;
  unselectedLabelColor: QEVColorValue;
  fontSize: number;
  fontWeight: number;
  testId: string;
}

/**
 * In CSS pixels, with `left` counted from the bar's left edge.
 */
interface IndicatorPlace {
  left: number;
  width: number;
}

/** Equal-width tabs with an indicator as wide as the selected label. */
export function QEVTabBar(props: QEVTabBarProps) {
  const { controller, tabs, testId } = props;
  // `subscribe` and `getIndex` are arrow-function fields, so they work unbound, and their stable
  // identity keeps React from subscribing anew on each render.
  const index = useSyncExternalStore(controller.subscribe, controller.getIndex, controller.getIndex);
  const barRef = useRef<HTMLDivElement | null>(null);
  const labelRefs = useRef<(HTMLSpanElement | null)[]>([]);
  const [place, setPlace] = useState<IndicatorPlace | null>(null);

  const inset = props.indicatorInset;
  // Subtracting the bar's box turns viewport positions into positions within the bar. With the bar
  // at 20 and a label at 70 that is 40 wide, the indicator gets left 50 and width 40.
  const measure = useCallback(() => {
    const bar = barRef.current;
    const label = labelRefs.current[index];
    if (!bar || !label) return;
    const barBox = bar.getBoundingClientRect();
    if (inset !== undefined) {
      // The label's parent is its button, so this measures the whole tab. A tab at the bar's left
      // edge, 120 wide, with an inset of 10 gives left 10 and width 100; one narrower than twice
      // the inset gives width 0, not a negative one.
      const tab = (label.parentElement ?? label).getBoundingClientRect();
      setPlace({ left: tab.left - barBox.left + inset, width: Math.max(0, tab.width - 2 * inset) });
      return;
    }
    const box = label.getBoundingClientRect();
    setPlace({ left: box.left - barBox.left, width: box.width });
  }, [index, inset]);

  // A layout effect, so the indicator is in place before the browser paints. It runs again when
  // the index, the inset or the number of tabs changes; the observer adds changes of the bar's
  // size, where the browser has one.
  useLayoutEffect(() => {
    measure();
    const bar = barRef.current;
    if (!bar || typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(bar);
    return () => observer.disconnect();
  }, [measure, tabs.length]);

  return (
    <div ref={barRef} role="tablist" data-testid={testId} style={{ position: 'relative', display: 'flex', height: TAB_HEIGHT }}>
      {tabs.map((tab, i) => {
        const selected = i === index;
        return (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`${testId}.tab.${i}`}
            onClick={() => {
              // The controller moves first, so `onTap` already sees the new index. A tap on the
              // selected tab leaves the controller as it is but still calls `onTap`.
              controller.animateTo(i);
              props.onTap?.(i);
            }}
            style={{
              flex: 1,
              minWidth: 0,
              height: '100%',
              border: 'none',
              background: 'transparent',
              padding: '0 16px',
              margin: 0,
              cursor: 'pointer',
              fontSize: props.fontSize,
              fontWeight: props.fontWeight,
              color: cssColor(selected ? props.labelColor : props.unselectedLabelColor),
              fontFamily: 'inherit',
            }}
          >
            <span
              ref={(node) => {
                // React passes null when the label unmounts, which is why `measure` checks the
                // slot before using it.
                labelRefs.current[i] = node;
              }}
            >
              {tab}
            </span>
          </button>
        );
      })}
      {place ? (
        <div
          data-testid={`${testId}.indicator`}
          style={{
            position: 'absolute',
            bottom: 0,
            left: place.left,
            width: place.width,
            height: props.indicatorWeight,
            background: cssColor(props.indicatorColor),
            transition: `left ${INDICATOR_SLIDE_MS}ms ease-out, width ${INDICATOR_SLIDE_MS}ms ease-out`,
          }}
        />
      ) : null}
    </div>
  );
}

export interface QEVPageViewProps {
  controller: QEVPageController;
  pages: readonly ReactNode[];
  /** The page shown changed (a swipe, or a jump from outside). */
  onPageChanged?: (page: number) => void;
  testId: string;
}

/**
 * Horizontally swiped pages, one screen wide each, that stop at the edges without a bounce. A page
 * is built the first time it comes into view and kept from then on.
 */
export function QEVPageView({ controller, pages, onPageChanged, testId }: QEVPageViewProps) {
  const scrollerRef = useRef<HTMLDivElement | null>(null);
  // Starts at the controller's page, so the scroll event caused by restoring that page finds
  // nothing new to report.
  const reported = useRef(controller.page);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([controller.page]));
  const onChanged = useRef(onPageChanged);
  useLayoutEffect(() => {
    onChanged.current = onPageChanged;
  });

  const build = useCallback((...indexes: number[]) => {
    setBuilt((current) => {
      // Returning the same set lets React skip the render, which matters because scroll events
      // call this many times during one swipe.
      const missing = indexes.filter((i) => !current.has(i));
      if (missing.length === 0) return current;
      return new Set([...current, ...missing]);
    });
  }, []);

  // Back on the page the controller keeps, without reporting a change.
  useLayoutEffect(() => {
    // Set before painting, so the first page does not flash by. Page 2 in a pager 375 wide lands
    // at 750.
    const scroller = scrollerRef.current;
    if (scroller) scroller.scrollLeft = controller.page * scroller.clientWidth;
  }, [controller]);

  useEffect(
    () =>
      controller.attach({
        // Neither move reports anything itself; the change is reported from the scroll event that
        // follows. The target is built first, so it has content when it comes into view.
        jumpToPage: (page) => {
          const scroller = scrollerRef.current;
          if (!scroller) return;
          build(page);
          // A plain assignment moves at once (the pager asks for no smooth scrolling).
          scroller.scrollLeft = page * scroller.clientWidth;
        },
        animateToPage: (page) => {
          const scroller = scrollerRef.current;
          if (!scroller) return;
          build(page);
          // A smooth move passes the pages in between, so `onScroll` can build and report those on
          // the way as well.
          const left = page * scroller.clientWidth;
          if (typeof scroller.scrollTo === 'function') scroller.scrollTo({ left, behavior: 'smooth' });
          else scroller.scrollLeft = left;
        },
      }),
    [controller, build],
  );

  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    const scroller = event.currentTarget;
    const width = scroller.clientWidth;
    // A pager without layout, such as a hidden one, has width 0, and dividing by it would give no
    // usable page.
    if (width <= 0) return;
    const position = scroller.scrollLeft / width;
    // Builds both pages that are partly in view. At 500 in a pager 375 wide the position is 1.33,
    // so pages 1 and 2 are built while the page stays 1; at 600 it is 1.6 and rounds to 2.
    build(Math.floor(position), Math.ceil(position));
    // Reported as soon as the page more than half in view changes, as the finger moves.
    const page = Math.round(position);
    if (page === reported.current) return;
    // Both records are updated before the callback, so code that reads `controller.page` from it
    // gets the new page.
    reported.current = page;
    controller.page = page;
    onChanged.current?.(page);
  };

  return (
    <div
      ref={scrollerRef}
      data-testid={testId}
      onScroll={onScroll}
      style={{
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        overflowX: 'auto',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'none',
        scrollbarWidth: 'none',
      }}
    >
      {pages.map((page, i) => (
        <div
          key={i}
          data-testid={`${testId}.page.${i}`}
          data-built={built.has(i) || undefined}
          style={{ flex: '0 0 100%', width: '100%', minWidth: 0, height: '100%', display: 'flex', flexDirection: 'column', scrollSnapAlign: 'start', scrollSnapStop: 'always', overflow: 'hidden' }}
        >
          {built.has(i) ? page : null}
        </div>
      ))}
    </div>
  );
}
