/*
 * Draws a value as text, or a placeholder when the value is empty, inside a QEVInkWell. One helper
 * picks the string, another turns the line settings into CSS, and a third checks whether the
 * caller asked for a box. Without a box, the text styles sit on the ink well itself; with one, the
 * ink well becomes the box and the text moves to an inner div. In both layouts the caller's
 * `style` lands on the outer element and is applied last.
 */
import type { CSSProperties } from 'react';
import { sp } from '@/qev_shared_utils/extension/qev_extension';
import { QEVObjectUtil } from '@/qev_shared_utils/utils/qev_object_util';
import {
  alignmentCss,
  borderCss,
  cssColor,
  insetsCss,
  radiusCss,
  sizeCss,
  type QEVAlignment,
  type QEVBorderRadius,
  type QEVBorderSide,
  type QEVColorValue,
  type QEVEdgeInsets,
} from './qev_box';
import { QEVInkWell } from './qev_ink_well';

export type QEVTextOverflow = 'ellipsis' | 'clip' | 'visible' | 'fade';

export interface QEVBoxConstraints {
  minWidth?: number;
  maxWidth?: number;
  minHeight?: number;
  maxHeight?: number;
}

export interface QEVTextProps {
  /** Any value, shown as text; null or "" shows the placeholder. */
  text?: unknown;
  placeholder?: string | null;
  placeholderColor?: QEVColorValue;
  fontSize?: number;
  color?: QEVColorValue;
  fontWeight?: CSSProperties['fontWeight'];
  textAlign?: CSSProperties['textAlign'];
  maxLines?: number;
  /**
   * Left out, a single line ends in an ellipsis, while a limit of several lines cuts the rest off
   * without a mark.
   */
  overflow?: QEVTextOverflow;
  softWrap?: boolean;
  onTap?: (() => void) | null;
  alignment?: QEVAlignment;
  padding?: QEVEdgeInsets;
  margin?: QEVEdgeInsets;
  backgroundColor?: QEVColorValue;
  borderRadius?: QEVBorderRadius;
  border?: QEVBorderSide;
  width?: number | string;
  height?: number | string;
  constraints?: QEVBoxConstraints;
  /** Layout the text needs from its parent's side (flex share ...). */
  style?: CSSProperties;
  testId?: string;
}

const PLACEHOLDER_COLOR = 0xff999999;
// Lines are clipped by height when more than one line is allowed without an ellipsis, so the
// line height must be known.
const LINE_HEIGHT = 1.3;

/**
 * Turns the line settings into CSS. For example, maxLines 2 without an overflow gives a maxHeight
 * of 2 * 1.3 = 2.6em with the rest hidden, while maxLines 1 without an overflow gives one
 * unwrapped line with an ellipsis. `softWrap` is read only when maxLines is not 1.
 */
function lineRules(maxLines: number | undefined, overflow: QEVTextOverflow | undefined, softWrap: boolean | undefined): CSSProperties {
  const rule = overflow ?? (maxLines === 1 ? 'ellipsis' : undefined);
  if (maxLines === 1) {
    return {
      whiteSpace: 'pre',
      overflow: rule === 'visible' ? 'visible' : 'hidden',
      textOverflow: rule === 'ellipsis' ? 'ellipsis' : 'clip',
      ...(rule === 'fade' ? { maskImage: 'linear-gradient(to right, #000 80%, transparent)' } : {}),
    };
  }
  const wrap: CSSProperties = { whiteSpace: softWrap === false ? 'pre' : 'pre-wrap', overflowWrap: 'break-word' };
  // Zero and negative limits count as no limit.
  if (maxLines === undefined || maxLines <= 0) return wrap;
  // The clamp works only with the box display, the vertical orientation and the hidden overflow
  // together; dropping one of them loses the ellipsis.
  if (rule === 'ellipsis') {
    return { ...wrap, display: '-webkit-box', WebkitBoxOrient: 'vertical', WebkitLineClamp: maxLines, overflow: 'hidden' };
  }
  return {
    ...wrap,
    lineHeight: LINE_HEIGHT,
    maxHeight: `${maxLines * LINE_HEIGHT}em`,
    overflow: rule === 'visible' ? 'visible' : 'hidden',
  };
}

/**
 * Compares with undefined rather than testing for truth, so a width or padding of 0 still makes a
 * box. `style` alone does not.
 */
function isBoxed(p: QEVTextProps): boolean {
  return (
    p.alignment !== undefined ||
    p.padding !== undefined ||
    p.margin !== undefined ||
    p.backgroundColor !== undefined ||
    p.borderRadius !== undefined ||
    p.border !== undefined ||
    p.width !== undefined ||
    p.height !== undefined ||
    p.constraints !== undefined
  );
}

/** The text itself: content or placeholder, with the placeholder's own small grey style. */
export function qevTextContent(text: unknown, placeholder: string | null | undefined): { shown: string; isPlaceholder: boolean } {
  if (QEVObjectUtil.isEmpty(text)) return { shown: placeholder ?? '', isPlaceholder: true };
  return { shown: String(text), isPlaceholder: false };
}

/** A text with a placeholder for empty content, bare or in a box, always on a tap filter. */
export function QEVText(props: QEVTextProps) {
  const { shown, isPlaceholder } = qevTextContent(props.text, props.placeholder);
  // A placeholder ignores the caller's fontSize and color but keeps the weight, alignment and line
  // rules. The minWidth of 0 lets the text shrink inside a flex row, without which it could push
  // the row wider instead of being cut.
  const textStyle: CSSProperties = {
    minWidth: 0,
    fontSize: isPlaceholder ? sp(12) : (props.fontSize ?? sp(14)),
    color: isPlaceholder ? cssColor(props.placeholderColor ?? PLACEHOLDER_COLOR) : cssColor(props.color),
    fontWeight: props.fontWeight,
    textAlign: props.textAlign,
    ...lineRules(props.maxLines, props.overflow, props.softWrap),
  };
  if (!isBoxed(props)) {
    return (
      <QEVInkWell onTap={props.onTap} style={{ ...textStyle, ...props.style }} testId={props.testId}>
        {shown}
      </QEVInkWell>
    );
  }
  const c = props.constraints;
  // The text's line rules stay on the inner div because both sides may set maxHeight: here it is
  // the caller's constraint, there the height of the allowed lines.
  const boxStyle: CSSProperties = {
    boxSizing: 'border-box',
    ...alignmentCss(props.alignment),
    padding: insetsCss(props.padding),
    margin: insetsCss(props.margin),
    width: sizeCss(props.width),
    height: sizeCss(props.height),
    minWidth: c?.minWidth,
    maxWidth: c?.maxWidth,
    minHeight: c?.minHeight,
    maxHeight: c?.maxHeight,
    backgroundColor: cssColor(props.backgroundColor),
    border: borderCss(props.border),
    borderRadius: radiusCss(props.borderRadius),
    ...props.style,
  };
  return (
    <QEVInkWell onTap={props.onTap} style={boxStyle} testId={props.testId}>
      <div style={textStyle}>{shown}</div>
    </QEVInkWell>
  );
}
