import type { ServiceTable } from '../core/types';
import { finerptMenuAdvise, finerptMenuEntries, finerptToken, reportPage } from './reports';

/** The menu and token service (/svc/menu/): report menus and the report pages' token. */
export const routes: ServiceTable = {
  'get_finerpt_menu.php': finerptMenuEntries,
  'get_finerpt_menu_advise.php': finerptMenuAdvise,
  'get_tk.php': finerptToken,
  'reports/*': reportPage,
};
