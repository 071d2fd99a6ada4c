/*
 * Draws three inline SVG icons on a 24 by 24 grid, scaled to the size asked for and painted in the
 * caller's colour. The caller's style is spread last, so it can override the flex and display
 * defaults. The icons are hidden from screen readers, so a control showing only an icon needs its
 * own label.
 */
import type { CSSProperties } from 'react';

interface IconProps {
  size: number;
  color: string;
  style?: CSSProperties;
  testId?: string;
}

/** The iOS-style back chevron of page headers. */
export function QEVIosBackIcon({ size, color, style, testId }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={{ flex: 'none', display: 'block', ...style }} data-testid={testId} aria-hidden="true">
      <path d="M15.5 3.5 L7 12 L15.5 20.5" fill="none" stroke={color} strokeWidth="2.2" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/** The small filled triangle pointing down (a drop-down arrow). */
export function QEVDropDownIcon({ size, color, style, testId }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={{ flex: 'none', display: 'block', ...style }} data-testid={testId} aria-hidden="true">
      <path d="M7 10 L12 15 L17 10 Z" fill={color} />
    </svg>
  );
}

/** Two arrows chasing each other round a circle: "pull to refresh". */
export function QEVAutorenewIcon({ size, color, style, testId }: IconProps) {
  // The second arc and arrowhead are the first ones turned half round the centre, each point (x,
  // y) becoming (24 - x, 24 - y); change both halves together.
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={{ flex: 'none', display: 'block', ...style }} data-testid={testId} aria-hidden="true">
      <path d="M12 5 A7 7 0 0 1 18.9 11" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
      <path d="M12 19 A7 7 0 0 1 5.1 13" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
      <path d="M12 1.8 L15.6 5 L12 8.2 Z" fill={color} />
      <path d="M12 22.2 L8.4 19 L12 15.8 Z" fill={color} />
    </svg>
  );
}
