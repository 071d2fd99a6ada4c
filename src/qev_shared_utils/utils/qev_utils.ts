import type { CSSProperties } from 'react';
import { QEVNavigator } from '@/platform/navigator';
import { hideKeyboard } from '@/platform/overlay/keyboard';
import { enableDarkModeTest, isDarkModeOn, resetDarkModeTestForTest } from './qev_dark_mode';

/** What text measuring needs of a text style. */
export type QEVTextStyle = Pick<
  CSSProperties,
  'fontSize' | 'fontWeight' | 'fontFamily' | 'fontStyle' | 'lineHeight' | 'letterSpacing' | 'wordSpacing'
>;

/** The result of laying a text out at a width. */
export interface QEVTextLayout {
  /** Lines the whole text takes at that width. */
  lineCount: number;
  /** Whether it takes more lines than allowed. */
  didExceedMaxLines: boolean;
  /** Height of the text cut to the allowed lines, in CSS pixels. */
  height: number;
}

/** Anything the A–Z list sorts: an entry with its index letter. */
export interface QEVTagged {
  tag: string;
}

function cssLength(value: string | number | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? `${value}px` : value;
}

function measureBox(text: string, style: QEVTextStyle, maxWidth: number): HTMLDivElement {
  const box = document.createElement('div');
  const s = box.style;
  s.position = 'absolute';
  s.visibility = 'hidden';
  s.pointerEvents = 'none';
  s.left = '-10000px';
  s.top = '0';
  s.width = `${Math.max(0, maxWidth)}px`;
  s.whiteSpace = 'pre-wrap';
  s.overflowWrap = 'break-word';
  s.padding = '0';
  s.margin = '0';
  s.border = '0';
  if (style.fontSize !== undefined) s.fontSize = cssLength(style.fontSize) ?? '';
  if (style.fontWeight !== undefined) s.fontWeight = String(style.fontWeight);
  if (style.fontFamily !== undefined) s.fontFamily = style.fontFamily;
  if (style.fontStyle !== undefined) s.fontStyle = style.fontStyle;
  if (style.lineHeight !== undefined) s.lineHeight = String(style.lineHeight);
  if (style.letterSpacing !== undefined) s.letterSpacing = cssLength(style.letterSpacing) ?? '';
  if (style.wordSpacing !== undefined) s.wordSpacing = cssLength(style.wordSpacing) ?? '';
  box.textContent = text;
  return box;
}

export class QEVUtils {
  private static _instance: QEVUtils | null = null;

  private constructor() {}

  /** Creates the utility singleton and switches the dark-mode test on; later calls do nothing. */
  static instance(): QEVUtils {
    if (QEVUtils._instance === null) {
      QEVUtils._instance = new QEVUtils();
      enableDarkModeTest();
    }
    return QEVUtils._instance;
  }

  /** Dark mode: only once start-up has made the singleton, and only while the system is dark. */
  static isWindowDart(): boolean {
    return isDarkModeOn();
  }

  /** Takes the focus (and so the keyboard) away from the field that holds it, if any. */
  static hideKeybaord(): void {
    hideKeyboard();
  }

  static jsonListToModelList<T>(list: readonly unknown[] | null | undefined, toModel: (element: unknown) => T): T[] {
    if (!list) return [];
    return list.map((element) => toModel(element));
  }

  /**
   * Sorts the entries in place by tag: letters ascending, "#" and "@" entries gathered after the
   * letters. The order is that of a bubble sort whose passes push each "#"/"@" met to the end of
   * the unsorted range (see `bubbleSortAZ`); an entry in the first place only moves when a smaller
   * tag reaches the second place, so a "#" that starts first stays first. Users have always seen
   * that order, equal tags included, so it is reproduced exactly, in O(n log n): see
   * `sortAZInBubbleOrder`.
   */
  static sortAZList(list: QEVTagged[]): void {
    if (list.length === 0) return;
    for (const item of list) {
      if (typeof item.tag !== 'string') throw new TypeError('every A–Z entry needs a tag before sorting');
    }
    // The fast path relies on every other tag sorting after "#" and "@", as the list's own tags
    // ("A"–"Z") do; any other tag takes the bubble sort itself.
    if (list.every((item) => isMarkTag(item.tag) || item.tag > '@')) sortAZInBubbleOrder(list);
    else bubbleSortAZ(list);
  }

  /** Lays the text out in the style at maxWidth, allowing at most maxLines lines. */
  static getTextPainter(text: string, style: QEVTextStyle, maxLines: number, maxWidth: number): QEVTextLayout {
    if (typeof document === 'undefined' || !document.body) return { lineCount: 0, didExceedMaxLines: false, height: 0 };
    const full = measureBox(text, style, maxWidth);
    // One line of the same style tells the line height, whatever line height the style asks for.
    const oneLine = measureBox('中', style, 0);
    oneLine.style.width = 'auto';
    oneLine.style.whiteSpace = 'pre';
    document.body.append(full, oneLine);
    const fullHeight = full.getBoundingClientRect().height;
    const lineHeight = oneLine.getBoundingClientRect().height;
    full.remove();
    oneLine.remove();
    let lineCount: number;
    if (text === '') lineCount = 0;
    else if (lineHeight <= 0) lineCount = 1; // no layout engine (a test DOM): one line
    else lineCount = Math.max(1, Math.round(fullHeight / lineHeight));
    return { lineCount, didExceedMaxLines: lineCount > maxLines, height: Math.min(lineCount, maxLines) * lineHeight };
  }

  /** Whether the text needs more than 4 lines at that width. */
  static textExceedMaxLines(text: string, style: QEVTextStyle, maxWidth: number): boolean {
    return QEVUtils.getTextPainter(text, style, 4, maxWidth).didExceedMaxLines;
  }

  /** Back to the handler's urgent-matter list. */
  static popUntilToName(): void {
    QEVNavigator.popUntil('/emergency');
  }
}

const isMarkTag = (tag: string) => tag === '#' || tag === '@';

const byTag = (a: QEVTagged, b: QEVTagged) => (a.tag < b.tag ? -1 : a.tag > b.tag ? 1 : 0);

/** The sort as it was first written: quadratic, and the definition of the order. */
function bubbleSortAZ(list: QEVTagged[]): void {
  const swap = (a: number, b: number) => {
    const t = list[a];
    list[a] = list[b];
    list[b] = t;
  };
  for (let i = list.length - 1; i >= 1; i--) {
    for (let j = 1; j <= i; j++) {
      const tag = list[j].tag;
      if (isMarkTag(tag)) {
        swap(j, i);
        continue;
      }
      // Plain string order compares UTF-16 code units, a prefix first.
      if (tag < list[j - 1].tag) swap(j - 1, j);
    }
  }
}

/**
 * The bubble sort's result without its passes, for lists whose letter tags all sort after "#"
 * and "@" ("marks"). What the passes do, read off the code:
 * - A mark in place 0 is never moved.
 * - The other marks split the letters into runs. Each pass bubbles every run once, and while marks
 *   are left in the range it ends with one of them in the range's last place: after k passes (k
 *   marks past place 0) the marks fill the tail, in the order the passes left them, and the later
 *   passes are a plain bubble sort, which is stable: the letters end sorted by tag, equal tags in
 *   the order they had after those k passes.
 * - Bubbling never swaps equal tags, so that order changes only where a pass moves a letter past
 *   others without comparing: when the range ends in a letter, the first mark met swaps places with
 *   it, putting that letter at the head of the run after the first mark (and joining that run to
 *   the one before it, since the mark has gone). The letter is the last run's last: its original
 *   last letter in the first pass, then the largest left (the later of equal tags), as the bubbling
 *   leaves it.
 * - When the range ends in a mark instead, the last run is empty: that mark goes to the first mark's
 *   place, the others move one mark on, and the one before it stays at the end.
 */
function sortAZInBubbleOrder(list: QEVTagged[]): void {
  const n = list.length;
  if (n < 2) return;
  const head: QEVTagged[] = isMarkTag(list[0].tag) ? [list[0]] : [];
  const runs: QEVTagged[][] = [[]];
  const marks = new MarkDeque(n);
  for (let p = head.length; p < n; p++) {
    const item = list[p];
    if (isMarkTag(item.tag)) {
      marks.pushBack(item);
      runs.push([]);
    } else runs[runs.length - 1].push(item);
  }
  let active = marks.size;
  const letters: QEVTagged[] = [...runs[0]];
  const tail: QEVTagged[] = [];
  let nextRun = 1;
  let lastRun = active;
  // The last run, the letters it still holds and the order it hands them out in (from the end).
  let last = runs[lastRun];
  const taken = new Set<QEVTagged>();
  let order: QEVTagged[] | null = null;
  const sortedRun = (run: QEVTagged[]) =>
    run
      .map((item, index) => ({ item, index }))
      .sort((a, b) => byTag(a.item, b.item) || a.index - b.index)
      .map((entry) => entry.item);
  const takeLast = (): QEVTagged => {
    let item: QEVTagged;
    if (order === null) {
      // Not bubbled yet: the letter that stands last goes first.
      item = last[last.length - 1];
      order = sortedRun(last.slice(0, -1));
    } else item = order.pop() as QEVTagged;
    taken.add(item);
    return item;
  };
  while (active > 0) {
    if (taken.size < last.length) {
      letters.push(takeLast());
      tail.push(marks.popBack());
      if (active >= 2) {
        for (const item of runs[nextRun]) letters.push(item);
        nextRun += 1;
      } else {
        for (const item of last) if (!taken.has(item)) letters.push(item);
      }
    } else if (active === 1) {
      tail.push(marks.popBack());
    } else {
      const endMark = marks.popBack();
      tail.push(marks.popBack());
      marks.pushFront(endMark);
      lastRun -= 1;
      last = runs[lastRun];
      taken.clear();
      order = sortedRun(last);
    }
    active -= 1;
  }
  letters.sort(byTag);
  tail.reverse();
  const sorted = [...head, ...letters, ...tail];
  for (let p = 0; p < n; p++) list[p] = sorted[p];
}

/** A double-ended queue of the marks, room for `capacity` pushes at either end. */
class MarkDeque {
  private readonly items: (QEVTagged | undefined)[];
  private front: number;
  private back: number;

  constructor(capacity: number) {
    this.items = new Array<QEVTagged | undefined>(2 * capacity + 1);
    this.front = capacity;
    this.back = capacity;
  }

  get size(): number {
    return this.back - this.front;
  }

  pushBack(item: QEVTagged): void {
    this.items[this.back++] = item;
  }

  pushFront(item: QEVTagged): void {
    this.items[--this.front] = item;
  }

  popBack(): QEVTagged {
    return this.items[--this.back] as QEVTagged;
  }
}

/** For tests: the state before start-up made the singleton. */
export function resetQEVUtilsForTest(): void {
  (QEVUtils as unknown as { _instance: QEVUtils | null })._instance = null;
  resetDarkModeTestForTest();
}
