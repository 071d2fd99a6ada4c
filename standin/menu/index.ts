import type { ServiceTable } from '../core/types';
import { finerptMenu } from './requests_probe';

/** The menu and token service (/svc/menu/): report menus and the report pages' token. */
export const routes: ServiceTable = {
  'get_finerpt_menu.php': finerptMenu,
};
