import type { ReactNode } from 'react';
import { windowMetricsInForce } from '@/qev_shared_utils/utils/qev_px_transform_utils';

export interface QEVDrawerProps {
  children?: ReactNode;
  width: number;
  testId?: string;
}

/**
 * The frame of an end drawer: exactly `width` wide, the screen's height, white, its content kept
 * inside the safe area. A modal dialog for screen readers (its scaffold makes the page behind it
 * inert); on Android they announce it as the navigation menu, iOS names no drawer.
 */
export function QEVDrawer({ children, width, testId }: QEVDrawerProps) {
  const label = windowMetricsInForce().platform === 'ios' ? undefined : '导航菜单';
  return (
    <div
      role="dialog"
      aria-modal="true"
      aria-label={label}
      data-testid={testId ?? 'qev-drawer'}
      style={{
        boxSizing: 'border-box',
        width,
        minWidth: width,
        maxWidth: width,
        height: '100dvh',
        background: '#ffffff',
        display: 'flex',
        flexDirection: 'column',
        overflow: 'hidden',
      }}
    >
      <div
        style={{
          flex: 1,
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
          paddingTop: 'env(safe-area-inset-top, 0px)',
          paddingBottom: 'env(safe-area-inset-bottom, 0px)',
          paddingRight: 'env(safe-area-inset-right, 0px)',
        }}
      >
        {children}
      </div>
    </div>
  );
}
