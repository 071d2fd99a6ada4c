import { measureElement, observeElementRect, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';
import { useCallback, useImperativeHandle, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type Ref, type RefObject } from 'react';

/** What an owner of a windowed list may ask of it. */
export interface QEVWindowedListHandle {
  /** Scrolls so that the row at `index` is the first one shown. */
  scrollToIndex(index: number): void;
  /** The scrolling box (tests and the jump hint read it). */
  readonly scrollElement: HTMLDivElement | null;
}

export interface QEVWindowedListProps {
  count: number;
  /** The row at a place; its wrapper carries the list-item role and its place in the list. */
  renderRow: (index: number) => ReactNode;
  /** A row's height before it has been drawn: the usual height of one. */
  estimateRowHeight: number;
  /** Attributes of a row's wrapper (the A–Z list marks each row with its letter). */
  rowAttributes?: (index: number) => Record<string, string>;
  /** The accessible name of the list. */
  label?: string;
  testId: string;
  style?: CSSProperties;
  handle?: Ref<QEVWindowedListHandle>;
}

// Rows drawn above and below the visible ones, so that a quick flick or a screen reader's next
// step finds a row already there.
const OVERSCAN = 8;

// Rows newly drawn at one draw, beyond those that came into view. Drawing a row costs several
// milliseconds on a slow phone; the rows in view are drawn at once, but a whole margin with them
// (a page appended under the last row, a jump to the end) would make one frame several times as
// long. So the margin fills in over the next frames, a few rows a frame, and a scroll of a row or
// so a frame keeps it full.
const MARGIN_STEP = 2;

/** The rows a draw held: one run, from the margin above the rows in view to the margin below. */
interface DrawnRows {
  first: number;
  last: number;
}

type ListVirtualizer = Virtualizer<HTMLElement, Element>;

/**
 * A list that draws only the rows in view plus a margin, inside its own scrolling box: thousands
 * of rows cost what a screenful does, to draw and to keep.
 *
 * For a screen reader the box is a list and every drawn row a list item that says its place and
 * the length of the whole list (aria-posinset/aria-setsize, the list's form of a table's
 * aria-rowindex/aria-rowcount). Rows are drawn in list order, so reading order is list order; a
 * row that takes the focus scrolls into view and brings its neighbours in, so stepping through
 * the rows reaches every one of them in turn, and the focused row stays drawn while it is
 * scrolled away, so the focus is never dropped.
 */
export function QEVWindowedList({ count, renderRow, estimateRowHeight, rowAttributes, label, testId, style, handle }: QEVWindowedListProps) {
  const scrollRef = useRef<HTMLDivElement>(null);
  const { virtualizer, focused, onRowFocus } = useRowWindow(count, estimateRowHeight, () => scrollRef.current);

  useImperativeHandle(
    handle,
    () => ({
      scrollToIndex: (index: number) => virtualizer.scrollToIndex(index, { align: 'start' }),
      get scrollElement() {
        return scrollRef.current;
      },
    }),
    [virtualizer],
  );

  return (
    <div
      ref={scrollRef}
      data-testid={testId}
      style={{ position: 'relative', height: '100%', overflowY: 'auto', WebkitOverflowScrolling: 'touch', ...style }}
    >
      <WindowRows virtualizer={virtualizer} focused={focused} onRowFocus={onRowFocus} count={count} renderRow={renderRow} rowAttributes={rowAttributes} label={label} testId={`${testId}.rows`} />
    </div>
  );
}

export interface QEVWindowedRowsProps {
  count: number;
  /** The row at a place; its wrapper carries the list-item role and its place in the list. */
  renderRow: (index: number) => ReactNode;
  /** A row's height before it has been drawn: the usual height of one. */
  estimateRowHeight: number;
  /**
   * The box that scrolls the rows, owned by someone else (a pull-to-refresh list); null until it
   * is mounted. The rows must come first in it: they are placed from its top.
   */
  scrollElement: HTMLElement | null;
  label?: string;
  /** The test id of the list box. */
  testId: string;
}

/**
 * The windowed rows of `QEVWindowedList` inside a scroller that is not their own, so that what
 * the scroller holds after the rows (a load-more footer) and its pulls stay the scroller's. The
 * list box is as high as all the rows together, so the scroller scrolls as if every row were there.
 */
export function QEVWindowedRows({ count, renderRow, estimateRowHeight, scrollElement, label, testId }: QEVWindowedRowsProps) {
  const { virtualizer, focused, onRowFocus } = useRowWindow(count, estimateRowHeight, () => scrollElement);
  return <WindowRows virtualizer={virtualizer} focused={focused} onRowFocus={onRowFocus} count={count} renderRow={renderRow} label={label} testId={testId} />;
}

function useRowWindow(
  count: number,
  estimateRowHeight: number,
  getScrollElement: () => HTMLElement | null,
): { virtualizer: ListVirtualizer; focused: RefObject<number | null>; onRowFocus: (index: number) => void } {
  const focused = useRef<number | null>(null);
  // What the last committed draw held, and what the draw now being made will hold.
  const drawn = useRef<DrawnRows | null>(null);
  const drawing = useRef<{ rows: DrawnRows; full: boolean } | null>(null);
  // The heights read from drawn rows, summed.
  const measured = useRef({ total: 0, count: 0 });
  // A new round makes the virtualizer ask for the rows again, so the margin grows by another step.
  const [marginRound, setMarginRound] = useState(0);

  const rangeExtractor = useCallback(
    (range: Range) => {
      // Each round is a new extractor, which the virtualizer calls again.
      void marginRound;
      const { startIndex: start, endIndex: end } = range;
      const lo = Math.max(0, start - range.overscan);
      const hi = Math.min(range.count - 1, end + range.overscan);
      const had = drawn.current;
      // Rows already drawn beside the rows in view stay while they are within the margin.
      let first = had !== null && had.first <= start && had.last >= start - 1 ? Math.max(lo, had.first) : start;
      let last = had !== null && had.first <= end + 1 && had.last >= end ? Math.min(hi, had.last) : end;
      // A draw adds rows of the margin only as far as the rows newly in view leave room: the frame
      // that shows a page appended under the last row, or the rows after a jump, draws those and
      // little else.
      const kept = had === null ? 0 : Math.max(0, Math.min(end, had.last) - Math.max(start, had.first) + 1);
      const room = Math.max(0, MARGIN_STEP - (end - start + 1 - kept));
      let after = Math.min(hi - last, Math.ceil(room / 2));
      const before = Math.min(first - lo, room - after);
      after = Math.min(hi - last, room - before);
      first -= before;
      last += after;
      drawing.current = { rows: { first, last }, full: first === lo && last === hi };
      const indexes: number[] = [];
      for (let i = first; i <= last; i += 1) indexes.push(i);
      // The focused row stays drawn, and so do the rows on either side of it: the next step of the
      // focus finds its row drawn however far the margin has got.
      const keep = focused.current;
      if (keep === null || keep >= range.count) return indexes;
      const withFocus = new Set(indexes);
      for (let i = Math.max(0, keep - 1); i <= Math.min(range.count - 1, keep + 1); i += 1) withFocus.add(i);
      return withFocus.size === indexes.length ? indexes : [...withFocus].sort((a, b) => a - b);
    },
    [marginRound],
  );

  const virtualizer: ListVirtualizer = useVirtualizer<HTMLElement, Element>({
    count,
    getScrollElement,
    // Once rows have been measured, a row not yet drawn is taken to be as high as they were on
    // average: a list whose rows differ from the owner's guess then lays out its undrawn rows
    // where they will be, so drawing them moves nothing (no row shifts, no scroll correction) and
    // a jump to the end lands on the end.
    estimateSize: () => (measured.current.count > 0 ? Math.round(measured.current.total / measured.current.count) : estimateRowHeight),
    overscan: OVERSCAN,
    rangeExtractor,
    // A box without a size (a page kept hidden under the top one, a test DOM without layout) is
    // given the window's height: a screenful of rows rather than none, or all of them.
    observeElementRect: (instance, cb) =>
      observeElementRect(instance, (rect) => cb(rect.height > 0 ? rect : { width: rect.width, height: typeof window === 'undefined' ? 0 : window.innerHeight })),
    // A row measured without layout reads 0 high; counted so, every row would seem to fit.
    measureElement: (element, entry, instance) => {
      const height = measureElement(element, entry, instance);
      if (height <= 0) return estimateRowHeight;
      measured.current.total += height;
      measured.current.count += 1;
      return height;
    },
    // The jump is instant, as the index bar's finger moves; scrollTop is what every engine takes.
    scrollToFn: (offset, _options, instance) => {
      if (instance.scrollElement) instance.scrollElement.scrollTop = offset;
    },
  });
  // After each draw: remember what it held, and while the margin is not full, draw again in the
  // next frame.
  const nextRound = useRef<number | null>(null);
  useLayoutEffect(() => {
    // No row at all (an empty list): the virtualizer asked for none, and there is no margin to fill.
    const now = virtualizer.getVirtualItems().length > 0 ? drawing.current : null;
    drawn.current = now?.rows ?? null;
    if (now === null || now.full || nextRound.current !== null) return;
    nextRound.current = requestAnimationFrame(() => {
      nextRound.current = null;
      setMarginRound((round) => round + 1);
    });
  });
  useLayoutEffect(
    () => () => {
      if (nextRound.current !== null) cancelAnimationFrame(nextRound.current);
      nextRound.current = null;
    },
    [],
  );

  // A row that takes the focus has its neighbours drawn at once (see the range above).
  const onRowFocus = useCallback((index: number) => {
    focused.current = index;
    setMarginRound((round) => round + 1);
  }, []);

  return { virtualizer, focused, onRowFocus };
}

interface WindowRowsProps {
  virtualizer: ListVirtualizer;
  focused: RefObject<number | null>;
  onRowFocus: (index: number) => void;
  count: number;
  renderRow: (index: number) => ReactNode;
  rowAttributes?: (index: number) => Record<string, string>;
  label?: string;
  testId: string;
}

function WindowRows({ virtualizer, focused, onRowFocus, count, renderRow, rowAttributes, label, testId }: WindowRowsProps) {
  return (
    <div role="list" aria-label={label} data-testid={testId} style={{ position: 'relative', width: '100%', height: virtualizer.getTotalSize(), flex: 'none' }}>
      {virtualizer.getVirtualItems().map((row) => (
        <div
          key={row.key}
          ref={virtualizer.measureElement}
          role="listitem"
          aria-setsize={count}
          aria-posinset={row.index + 1}
          data-index={row.index}
          onFocus={() => onRowFocus(row.index)}
          onBlur={() => {
            if (focused.current === row.index) focused.current = null;
          }}
          {...rowAttributes?.(row.index)}
          style={{ position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${row.start}px)` }}
        >
          {renderRow(row.index)}
        </div>
      ))}
    </div>
  );
}
