import type { ServiceTable } from '../core/types';

/** The old back office (/svc/backoffice/kvtm/): the password change. */
export const routes: ServiceTable = {};
