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
   * letters. A bubble sort whose passes push each "#"/"@" met to the end of the unsorted range;
   * an entry in the first place only moves when a smaller tag reaches the second place, so a "#"
   * that starts first stays first.
   */
  static sortAZList(list: QEVTagged[]): void {
    if (list.length === 0) return;
    for (const item of list) {
      if (typeof item.tag !== 'string') throw new TypeError('every A–Z entry needs a tag before sorting');
    }
    const swap = (a: number, b: number) => {
      const t = list[a];
      list[a] = list[b];
      list[b] = t;
    };
    for (let i = list.length - 1; i >= 1; i--) {
      for (let j = 1; j <= i; j++) {
        const tag = list[j].tag;
        if (tag === '@' || tag === '#') {
          swap(j, i);
          continue;
        }
        // Plain string order compares UTF-16 code units, a prefix first.
        if (tag < list[j - 1].tag) swap(j - 1, j);
      }
    }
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

/** For tests: the state before start-up made the singleton. */
export function resetQEVUtilsForTest(): void {
  (QEVUtils as unknown as { _instance: QEVUtils | null })._instance = null;
  resetDarkModeTestForTest();
}
