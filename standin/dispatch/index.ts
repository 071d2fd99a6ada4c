import type { ServiceTable } from '../core/types';

/** The delivery dispatch service (/svc/dispatch/): companies, organisations and dispatch orders. */
export const routes: ServiceTable = {};
