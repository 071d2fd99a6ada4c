import type { CSSProperties } from 'react';
import { argbToCss } from '@/qev_shared_utils/utils/qev_color_utils';

/** A colour as the module writes it (0xAARRGGBB) or any CSS colour text. */
export type QEVColorValue = number | string;

/** Insets in CSS pixels: one number for all sides, per side, or symmetric. */
export type QEVEdgeInsets =
  | number
  | { left?: number; top?: number; right?: number; bottom?: number }
  | { horizontal?: number; vertical?: number };

/** A corner radius for all corners, or per corner. */
export type QEVBorderRadius = number | { topLeft?: number; topRight?: number; bottomLeft?: number; bottomRight?: number };

export interface QEVBorderSide {
  width: number;
  color: QEVColorValue;
}

export interface QEVBoxShadow {
  color: QEVColorValue;
  offsetX?: number;
  offsetY?: number;
  blurRadius?: number;
  spreadRadius?: number;
}

/** Where a box puts its child. */
export type QEVAlignment =
  | 'topLeft'
  | 'topCenter'
  | 'topRight'
  | 'centerLeft'
  | 'center'
  | 'centerRight'
  | 'bottomLeft'
  | 'bottomCenter'
  | 'bottomRight';

export function cssColor(color: QEVColorValue | null | undefined): string | undefined {
  if (color === null || color === undefined) return undefined;
  return typeof color === 'number' ? argbToCss(color) : color;
}

/**
 * Whether a fixed 0xAARRGGBB colour is a light, mostly opaque one (a pale field that stays pale in
 * dark mode). Text on it must keep the light theme's dark colour, or white text vanishes on it.
 */
export function isFixedLightColor(color: QEVColorValue | null | undefined): boolean {
  if (typeof color !== 'number') return false;
  const alpha = ((color >>> 24) & 0xff) / 255;
  const r = (color >>> 16) & 0xff;
  const g = (color >>> 8) & 0xff;
  const b = color & 0xff;
  return alpha >= 0.5 && (0.299 * r + 0.587 * g + 0.114 * b) / 255 > 0.6;
}

export function insetsCss(insets: QEVEdgeInsets | null | undefined): string | undefined {
  if (insets === null || insets === undefined) return undefined;
  if (typeof insets === 'number') return `${insets}px`;
  if ('horizontal' in insets || 'vertical' in insets) {
    const h = ('horizontal' in insets ? insets.horizontal : 0) ?? 0;
    const v = ('vertical' in insets ? insets.vertical : 0) ?? 0;
    return `${v}px ${h}px`;
  }
  const s = insets as { left?: number; top?: number; right?: number; bottom?: number };
  return `${s.top ?? 0}px ${s.right ?? 0}px ${s.bottom ?? 0}px ${s.left ?? 0}px`;
}

export function radiusCss(radius: QEVBorderRadius | null | undefined): string | undefined {
  if (radius === null || radius === undefined) return undefined;
  if (typeof radius === 'number') return `${radius}px`;
  return `${radius.topLeft ?? 0}px ${radius.topRight ?? 0}px ${radius.bottomRight ?? 0}px ${radius.bottomLeft ?? 0}px`;
}

export function borderCss(border: QEVBorderSide | null | undefined): string | undefined {
  if (!border) return undefined;
  return `${border.width}px solid ${cssColor(border.color) ?? 'transparent'}`;
}

export function shadowCss(shadows: readonly QEVBoxShadow[] | null | undefined): string | undefined {
  if (!shadows || shadows.length === 0) return undefined;
  return shadows
    .map((s) => `${s.offsetX ?? 0}px ${s.offsetY ?? 0}px ${s.blurRadius ?? 0}px ${s.spreadRadius ?? 0}px ${cssColor(s.color)}`)
    .join(', ');
}

const ALIGN: Record<QEVAlignment, [CSSProperties['justifyContent'], CSSProperties['alignItems']]> = {
  topLeft: ['flex-start', 'flex-start'],
  topCenter: ['center', 'flex-start'],
  topRight: ['flex-end', 'flex-start'],
  centerLeft: ['flex-start', 'center'],
  center: ['center', 'center'],
  centerRight: ['flex-end', 'center'],
  bottomLeft: ['flex-start', 'flex-end'],
  bottomCenter: ['center', 'flex-end'],
  bottomRight: ['flex-end', 'flex-end'],
};

/** A box that places its child: a one-child flex row. */
export function alignmentCss(alignment: QEVAlignment | null | undefined): CSSProperties {
  if (!alignment) return {};
  const [justifyContent, alignItems] = ALIGN[alignment];
  return { display: 'flex', justifyContent, alignItems };
}

export function sizeCss(value: number | string | null | undefined): string | number | undefined {
  if (value === null || value === undefined) return undefined;
  return value;
}
