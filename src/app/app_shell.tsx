import { useEffect, type ReactNode } from 'react';
import { QEVNavigatorHost } from '@/platform/navigator';
import { ensureOverlayRoot } from '@/platform/overlay/overlay_root';
import { QEVThemeProvider } from '@/qev_support/qev_view_model/qev_theme_provider';

/** The language the module speaks; the iOS-style controls also know en_US. */
export const QEV_APP_LOCALE = 'zh-CN';
export const QEV_SUPPORTED_LOCALES = ['zh-CN', 'en-US'] as const;

/**
 * The toasts draw in a layer of their own above the pages (src/platform/overlay), so that they
 * outlive every page change and never take a touch; the shell only makes sure it is there.
 */
function QEVToastOverlay({ children }: { children: ReactNode }) {
  useEffect(() => {
    ensureOverlayRoot();
  }, []);
  return <>{children}</>;
}

export interface QEVAppShellProps {
  /** Told once, after the first screen has been drawn. */
  onShown?: () => void;
}

/**
 * The root of the screen tree (`MyApp`): the toast overlay, the theme model's provider, and the
 * page stack with its routes (the stack's first route is set by start-up). Pages follow the
 * system between the light and the dark theme.
 */
export function QEVAppShell({ onShown }: QEVAppShellProps) {
  useEffect(() => {
    document.documentElement.lang = QEV_APP_LOCALE;
    onShown?.();
    // Only the first drawing counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <QEVToastOverlay>
      <QEVThemeProvider>
        <QEVNavigatorHost />
      </QEVThemeProvider>
    </QEVToastOverlay>
  );
}
