import type { ServiceTable } from '../core/types';
import { listCompanyByCenter } from './requests_probe';
import { listOrganizationByName } from './organizations';

/** The delivery dispatch service (/svc/dispatch/): companies, organisations and dispatch orders. */
export const routes: ServiceTable = {
  'company/listCompanyByCenter': listCompanyByCenter,
  'company/listOrganizationByName': listOrganizationByName,
};
