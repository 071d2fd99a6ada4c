/*
 * Draws a row of tab buttons from the items it is given and reports a tap by its index. It keeps
 * no selection of its own: the parent passes `currentIndex` and has to change it after `onTap` for
 * the highlight to move. The background and the unselected colour follow dark mode, while the
 * selected colour is the same in both.
 */
import type { CSSProperties, ReactNode } from 'react';
import { useQEVDarkMode } from '@/qev_shared_utils/controls/qev_brightness';

/**
 * `icon` is a function so that the bar can pass it the same colour as the label. `label` is also
 * the React key, so it must be unique among the items.
 */
export interface QEVBottomBarItem {
  label: string;
  icon: (color: string) => ReactNode;
}

export interface QEVHomeBottomBarProps {
  items: readonly QEVBottomBarItem[];
  currentIndex: number;
  onTap: (index: number) => void;
  testId: string;
}

const SELECTED = '#F6AB00';

/** The home page's bottom navigation bar, fixed type: every item shows its label, the current one in the primary colour. */
export function QEVHomeBottomBar({ items, currentIndex, onTap, testId }: QEVHomeBottomBarProps) {
  const dark = useQEVDarkMode();
  const unselected = dark ? 'rgba(255, 255, 255, 0.6)' : 'rgba(0, 0, 0, 0.54)';
  // The bottom padding keeps the buttons clear of the device's safe area, and the positioned
  // z-index lets the upward shadow paint over the content above.
  const bar: CSSProperties = {
    flex: 'none',
    display: 'flex',
    background: dark ? '#303233' : '#ffffff',
    boxShadow: '0 -0.5px 0 rgba(0, 0, 0, 0.12), 0 -2px 6px rgba(0, 0, 0, 0.06)',
    paddingBottom: 'env(safe-area-inset-bottom, 0px)',
    position: 'relative',
    zIndex: 1,
  };
  return (
    <nav style={bar} data-testid={testId} role="tablist">
      {items.map((item, index) => {
        // An index outside the list selects no tab. `data-selected` is left off an unselected
        // button, whereas `aria-selected` is written as "false".
        const selected = index === currentIndex;
        const color = selected ? SELECTED : unselected;
        return (
          <button
            key={item.label}
            type="button"
            role="tab"
            aria-selected={selected}
            data-testid={`${testId}.item.${index}`}
            data-selected={selected || undefined}
            onClick={() => onTap(index)}
            style={{
              flex: 1,
              height: 56,
              border: 'none',
              background: 'transparent',
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 2,
              color,
              fontSize: selected ? 14 : 12,
              cursor: 'pointer',
              padding: 0,
            }}
          >
            {item.icon(color)}
            <span>{item.label}</span>
          </button>
        );
      })}
    </nav>
  );
}
