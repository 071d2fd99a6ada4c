import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVCrmVisitInfoModel } from './qev_crm_visit_info_model';

// The rules of the development and potential visit forms, kept apart from their drawing. The two
// forms differ in a few steps only, named by the register.

/** Customers under development ("MP") or potential customers ("QZ"). */
export type QEVCrmRegister = 'explore' | 'latency';

/** What the form holds besides its description text. */
export interface QEVRegisterVisitValues {
  visitType: string;
  description: string;
  /** Development: the argument's customer of a new visit, else 0. Potential: the argument's value as it came (none for an opened visit). */
  fcustomerid: unknown;
  /** Development: 0 until a loaded visit gives one. Potential: the loaded visit's value, none otherwise. */
  clueId: number | null;
}

/** What the first loaded visit puts into the form. */
export interface QEVRegisterVisitFill {
  description: string;
  visitType: string;
  clueId: number | null;
  fcustomername: string;
}

/**
 * The form's first fill from a loaded visit. A potential visit of the way "申请放弃" shows (and
 * saves) "电话"; its clue id comes as it is, while a development one reads a missing clue as 0.
 */
export function registerVisitFill(register: QEVCrmRegister, visit: QEVCrmVisitInfoModel): QEVRegisterVisitFill {
  const type = visit.ftype ?? '';
  return {
    description: visit.fnote ?? '',
    visitType: register === 'latency' && type === '申请放弃' ? '电话' : type,
    clueId: register === 'explore' ? (visit.fClueID ?? 0) : visit.fClueID,
    fcustomername: visit.fname ?? '',
  };
}

/** The visit the save's "data" carries, keys in the register's order. */
export function registerVisitData(register: QEVCrmRegister, values: QEVRegisterVisitValues): JsonMap {
  const { visitType: fType, description: fDescription, clueId: fClueID } = values;
  const fCustomerID = values.fcustomerid ?? null;
  return register === 'explore' ? { fType, fCustomerID, fDescription, fClueID } : { fType, fDescription, fCustomerID, fClueID };
}
