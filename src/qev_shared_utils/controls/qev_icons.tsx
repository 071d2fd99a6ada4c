import type { CSSProperties } from 'react';

interface IconProps {
  size: number;
  color: string;
  style?: CSSProperties;
  testId?: string;
}

/** The magnifier drawn in front of search fields. */
export function QEVSearchIcon({ size, color, style, testId }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={{ flex: 'none', display: 'block', ...style }} data-testid={testId} aria-hidden="true">
      <circle cx="10.5" cy="10.5" r="6.5" fill="none" stroke={color} strokeWidth="2.4" />
      <path d="M15.5 15.5 L21 21" stroke={color} strokeWidth="2.4" strokeLinecap="round" />
    </svg>
  );
}

/** A plain cross, the close button of sheets. */
export function QEVCloseIcon({ size, color, style, testId }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={{ flex: 'none', display: 'block', ...style }} data-testid={testId} aria-hidden="true">
      <path d="M5 5 L19 19 M19 5 L5 19" stroke={color} strokeWidth="2.2" strokeLinecap="round" />
    </svg>
  );
}

/** The filled grey circle with a cross that clears a field. */
export function QEVClearIcon({ size, color, style, testId }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={{ flex: 'none', display: 'block', ...style }} data-testid={testId} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill={color} />
      <path d="M8.5 8.5 L15.5 15.5 M15.5 8.5 L8.5 15.5" stroke="#ffffff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

/** The iOS-style forward chevron at the end of list rows. */
export function QEVForwardIcon({ size, color, style, testId }: IconProps) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" style={{ flex: 'none', display: 'block', ...style }} data-testid={testId} aria-hidden="true">
      <path d="M9 4.5 L16.5 12 L9 19.5" fill="none" stroke={color} strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}
