import type { ReactNode } from 'react';

export const QEV_FILTER_TABS_HEADER_HEIGHT = 50;

export interface QEVFilterTabsHeaderProps {
  dark: boolean;
  onFilter: () => void;
  /** The tab bar, on the right two thirds. */
  bar: ReactNode;
  testId: string;
}

/** The feedback lists' header row: "筛选" on the left third, the tab bar on the rest. */
export function QEVFilterTabsHeader({ dark, onFilter, bar, testId }: QEVFilterTabsHeaderProps) {
  return (
    <div
      style={{
        flex: 'none',
        height: QEV_FILTER_TABS_HEADER_HEIGHT,
        display: 'flex',
        alignItems: 'stretch',
        background: dark ? '#333333' : '#ffffff',
        color: dark ? '#ffffff' : '#333333',
      }}
    >
      <button
        type="button"
        data-testid={`${testId}.filter`}
        onClick={onFilter}
        style={{ flex: 1, border: 'none', background: 'transparent', fontSize: 16, color: 'inherit', fontFamily: 'inherit', cursor: 'pointer' }}
      >
        筛选
      </button>
      <div style={{ flex: 2, minWidth: 0, display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1 }}>{bar}</div>
      </div>
    </div>
  );
}
