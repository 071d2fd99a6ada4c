import type { ServiceTable } from '../core/types';
import { PASSWORD_PATH, updatePwd } from './requests_probe';

/** The old back office (/svc/backoffice/kvtm/): the password change. */
export const routes: ServiceTable = {
  [PASSWORD_PATH]: updatePwd,
};
