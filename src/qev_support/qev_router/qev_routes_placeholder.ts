import type { QEVRouteTable } from '../../platform/navigator';

/** The first route of every start, until the screens' own route table takes over. */
export const qevPlaceholderRoutes: QEVRouteTable = {
  '/splash': { load: () => import('./qev_placeholder_page') },
};
