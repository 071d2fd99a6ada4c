import { readInt, readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

// The visit rows of the development and potential registers: both services answer them with the
// same keys, so each register's record class only names its own.

/** One row of a customer's visit list ("GetMPvisitList", "GetQZvisitList"). */
export abstract class QEVCrmVisitRowModel {
  fstatus: string | null = null;
  /** The visit's id, handed to the visit form as "fid". */
  factivityid: number | null = null;
  fusername: string | null = null;
  fcheckername: string | null = null;
  ftype: string | null = null;
  FActualStart: string | null = null;

  /** Reads the keys into this record; a missing object leaves every field empty. */
  protected readFrom(json: unknown, record: string): this {
    const map = readMapArgument(json, record);
    if (map === null) return this;
    this.fstatus = readText(map, 'fstatus');
    this.factivityid = readInt(map, 'factivityid');
    this.fusername = readText(map, 'fusername');
    this.fcheckername = readText(map, 'fcheckername');
    this.ftype = readText(map, 'ftype');
    this.FActualStart = readText(map, 'FActualStart');
    return this;
  }

  toJson(): JsonMap {
    return {
      fstatus: this.fstatus,
      factivityid: this.factivityid,
      fusername: this.fusername,
      fcheckername: this.fcheckername,
      ftype: this.ftype,
      FActualStart: this.FActualStart,
    };
  }
}
