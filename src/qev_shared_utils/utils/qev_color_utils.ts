/**
 * Colours are kept as 0xAARRGGBB numbers, as the module's palette is written; `argbToCss` is the
 * one place they become CSS.
 */
export class QEVColorUtils {
  /** A colour of the 24 colour bits `rgb` with alpha = opacity × 255, truncated. */
  static hexColor(rgb: number, opacity: number): number {
    const alpha = Math.trunc(Math.min(1, Math.max(0, opacity)) * 255);
    return ((alpha << 24) | (rgb & 0xffffff)) >>> 0;
  }
}

/** 0xAARRGGBB → "#rrggbb" when opaque, otherwise "rgba(r, g, b, a)". */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}
