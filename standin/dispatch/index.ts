import type { ServiceTable } from '../core/types';
import { listDispathByCondition } from './dispatch_records';
import { listCompanyByCenter } from './requests_probe';
import { listOrganizationByName } from './organizations';

/** The delivery dispatch service (/svc/dispatch/): companies, organisations and dispatch orders. */
export const routes: ServiceTable = {
  'company/listCompanyByCenter': listCompanyByCenter,
  'company/listOrganizationByName': listOrganizationByName,
  'dispatch/listDispathByCondition': listDispathByCondition,
};
