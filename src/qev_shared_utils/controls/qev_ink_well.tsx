import type { CSSProperties, KeyboardEvent, ReactNode } from 'react';
import { useDebouncedTap } from './qev_tap_debounce';
import './qev_controls.css';

/** What a tappable element needs so that a keyboard and a screen reader can press it too. */
export interface QEVPressableProps {
  role?: 'button';
  tabIndex?: number;
  onClick?: () => void;
  onKeyDown?: (e: KeyboardEvent<HTMLElement>) => void;
}

/**
 * Makes any element a button for everyone: focusable, pressed by a tap, Enter or Space. Without an
 * action it stays plain (no role, not focusable).
 */
export function pressableProps(onPress: (() => void) | null | undefined): QEVPressableProps {
  if (!onPress) return {};
  return {
    role: 'button',
    tabIndex: 0,
    onClick: () => onPress(),
    onKeyDown: (e) => {
      if (e.key === 'Enter' || e.key === ' ') {
        e.preventDefault();
        onPress();
      }
    },
  };
}

export interface QEVInkWellProps {
  children?: ReactNode;
  /** No action: the child does not react to taps. */
  onTap?: (() => void) | null;
  /** The name a screen reader gives the button when its content shows none (an icon). */
  label?: string;
  style?: CSSProperties;
  className?: string;
  testId?: string;
}

/**
 * A tap area that takes a tap only when the last accepted one is more than 1 s ago (a double tap
 * on a submit button must not send twice).
 */
export function QEVInkWell({ children, onTap, label, style, className, testId }: QEVInkWellProps) {
  const tap = useDebouncedTap(onTap);
  const classes = [tap ? 'qev-ink' : '', className ?? ''].filter(Boolean).join(' ') || undefined;
  return (
    <div className={classes} style={style} data-testid={testId} aria-label={label} {...pressableProps(tap)}>
      {children}
    </div>
  );
}
