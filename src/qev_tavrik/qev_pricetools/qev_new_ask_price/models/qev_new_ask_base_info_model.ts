import { doubleJson } from '@/qev_shared_utils/utils/qev_number_util';
import { QEVRecordTable, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import type { QEVAskPriceBaseInfo } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/qev_ask_price_preferences';

/** The bill's keys in the service's order, each with its kind: numbers are floating values. */
export const QEV_NEW_ASK_BILL_KEYS = [
  ['FSQNOTE', 'text'],
  ['FCUSTOMERNAME', 'text'],
  ['FCGSTAYNOTE', 'text'],
  ['FID', 'number'],
  ['FXJEMP', 'number'],
  ['FKHXFFS', 'number'],
  ['FSQTIME', 'text'],
  ['FCUSTOMERID', 'number'],
  ['FKHXFFSNAME', 'text'],
  ['FXJCOMPANYNAME', 'text'],
  ['FSQUSERNAME', 'text'],
  ['FCONTACT', 'text'],
  ['FCLOSETIME', 'text'],
  ['FCGSTAYNAME', 'text'],
  ['FCGSTAYTIME', 'text'],
  ['FBILLID', 'text'],
  ['FCOMPANYNAME', 'text'],
  ['FNOTE', 'text'],
  ['FSTATEID', 'number'],
  ['FCHECKNAME', 'text'],
  ['FXJEMPNAME', 'text'],
  ['FCLOSENAME', 'text'],
  ['FCLOSEID', 'number'],
  ['FCONTACTPHONE', 'text'],
  ['FAFFILIATENAME', 'text'],
  ['FDATE', 'text'],
  ['FCLOSENOTE', 'text'],
  ['FEMPLOYEE', 'number'],
  ['FTIME', 'text'],
  ['FAFFID', 'number'],
  ['FUSERID', 'number'],
  ['FAFFILIATED', 'number'],
  ['FXJCOMPANY', 'number'],
  ['FCOMPANYID', 'number'],
  ['FUSERNAME', 'text'],
  ['FNEWCUSTOMERNAME', 'text'],
  ['FCHECKTIME', 'text'],
  ['FCHECKID', 'number'],
  ['FPID', 'number'],
  ['FEMPNAME', 'text'],
] as const;

// Each key's field is the key in lower case.
const BILL_TABLE = new QEVRecordTable<QEVNewAskBaseInfoModel>(QEV_NEW_ASK_BILL_KEYS, { name: 'QEVNewAskBaseInfoModel', fields: 'lowerCase' });

/**
 * One customer price inquiry bill (its header). Every field is nullable and read as it came; the
 * fields the screens neither show nor edit go back to the service unchanged.
 */
export class QEVNewAskBaseInfoModel {
  fsqnote: string | null = null;
  fcustomername: string | null = null;
  fcgstaynote: string | null = null;
  fid: number | null = null;
  fxjemp: number | null = null;
  fkhxffs: number | null = null;
  fsqtime: string | null = null;
  fcustomerid: number | null = null;
  fkhxffsname: string | null = null;
  fxjcompanyname: string | null = null;
  fsqusername: string | null = null;
  fcontact: string | null = null;
  fclosetime: string | null = null;
  fcgstayname: string | null = null;
  fcgstaytime: string | null = null;
  fbillid: string | null = null;
  fcompanyname: string | null = null;
  fnote: string | null = null;
  fstateid: number | null = null;
  fcheckname: string | null = null;
  fxjempname: string | null = null;
  fclosename: string | null = null;
  fcloseid: number | null = null;
  fcontactphone: string | null = null;
  faffiliatename: string | null = null;
  fdate: string | null = null;
  fclosenote: string | null = null;
  femployee: number | null = null;
  ftime: string | null = null;
  faffid: number | null = null;
  fuserid: number | null = null;
  faffiliated: number | null = null;
  fxjcompany: number | null = null;
  fcompanyid: number | null = null;
  fusername: string | null = null;
  fnewcustomername: string | null = null;
  fchecktime: string | null = null;
  fcheckid: number | null = null;
  fpid: number | null = null;
  fempname: string | null = null;

  /** A missing key or a null leaves its field null; a value of the wrong type refuses the record. */
  static fromJson(json: unknown): QEVNewAskBaseInfoModel {
    return BILL_TABLE.read(new QEVNewAskBaseInfoModel(), json);
  }

  /** All 40 keys in the service's order, nulls included. */
  toJson(): JsonMap {
    return BILL_TABLE.write(this);
  }
}

/**
 * A bill new to the service: the signed-in user's company and branch, and the inquiry company and
 * purchase inquirer the user's last successful save left in the preferences.
 */
export function newAskBill(info: QEVLoginInfo | null, remembered: QEVAskPriceBaseInfo): QEVNewAskBaseInfoModel {
  const bill = new QEVNewAskBaseInfoModel();
  bill.fcompanyid = info?.FCompanyid ?? null;
  bill.fcompanyname = info?.FCompanyname ?? null;
  bill.faffiliated = info?.FYFfzjgid ?? null;
  bill.faffiliatename = info?.FYFfzjgname ?? null;
  bill.fxjcompanyname = remembered.fxjcompanyname;
  bill.fxjcompany = remembered.fxjcompanyid;
  bill.fxjempname = remembered.fxjusername;
  bill.fxjemp = remembered.fxjuserid;
  return bill;
}

/**
 * The "data" text of a save: the record's map with each key written "f" followed by the key
 * without its first letter (FSQNOTE as fSQNOTE), values unchanged, numbers as floating values
 * (an id 12 as 12.0) and nulls as null. The goods lines are written by the same rule.
 */
export function newAskSaveData(record: JsonMap): string {
  const written: JsonMap = {};
  for (const [key, value] of Object.entries(record)) written[`f${key.slice(1)}`] = value;
  return doubleJson(written);
}

/** The bill's state as the editor reads it: open, audited, or neither (a fraction between). */
export type QEVNewAskBillState = 'open' | 'audited' | 'none';

export function newAskBillState(fstateid: number | null): QEVNewAskBillState {
  if (fstateid === null || fstateid <= 0) return 'open';
  return fstateid >= 1 ? 'audited' : 'none';
}

/** The three bill actions, as "fstateid" of a save. */
export const QEVNewAskBillAction = { save: 0, audit: 1, unaudit: -1 } as const;
export type QEVNewAskBillActionValue = (typeof QEVNewAskBillAction)[keyof typeof QEVNewAskBillAction];
