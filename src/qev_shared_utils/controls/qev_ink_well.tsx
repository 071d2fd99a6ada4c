import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useDebouncedTap } from './qev_tap_debounce';
import './qev_controls.css';

export interface QEVInkWellProps {
  children?: ReactNode;
  /** No action: the child does not react to taps. */
  onTap?: (() => void) | null;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/**
 * A tap area that takes a tap only when the last accepted one is more than 1 s ago (a double tap
 * on a submit button must not send twice).
 */
export function QEVInkWell({ children, onTap, style, className, testId }: QEVInkWellProps) {
  const tap = useDebouncedTap(onTap);
  const onKeyDown = tap
    ? (e: KeyboardEvent<HTMLDivElement>) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          tap();
        }
      }
    : undefined;
  const classes = [tap ? 'qev-ink' : '', className ?? ''].filter(Boolean).join(' ') || undefined;
  return (
    <div
      className={classes}
      style={style}
      data-testid={testId}
      role={tap ? 'button' : undefined}
      tabIndex={tap ? 0 : undefined}
      onClick={tap ? () => tap() : undefined}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
