import { QEVNavigatorHost } from './platform/navigator';

/**
 * The root of the screen tree: the page stack. The toasts and the loading dialog draw in their own
 * layer above it (src/platform/overlay), so they need no place here.
 */
export function QEVAppShell() {
  return <QEVNavigatorHost />;
}
