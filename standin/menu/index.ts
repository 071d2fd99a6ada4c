import type { ServiceTable } from '../core/types';

/** The menu and token service (/svc/menu/): report menus and the report pages' token. */
export const routes: ServiceTable = {};
