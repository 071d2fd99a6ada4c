import { readInt, readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

// The visit records the development and potential registers share: both services answer a
// visit row and a visit with the same keys, so each register's record class only names its own.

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

/** One visit as its form shows it ("GetMPVisitItem", "GetQZVisitItem"). */
export abstract class QEVCrmVisitInfoModel {
  fvisitterDate: string | null = null;
  fnote: string | null = null;
  fClueID: number | null = null;
  fcheckdate: string | null = null;
  fusername: string | null = null;
  ftype: string | null = null;
  fgroupname: string | null = null;
  fname: string | null = null;
  fchecknote: string | null = null;
  fcheckername: string | null = null;

  protected readFrom(json: unknown, record: string): this {
    const map = readMapArgument(json, record);
    if (map === null) return this;
    this.fvisitterDate = readText(map, 'fvisitterDate');
    this.fnote = readText(map, 'fnote');
    this.fClueID = readInt(map, 'fClueID');
    this.fcheckdate = readText(map, 'fcheckdate');
    this.fusername = readText(map, 'fusername');
    this.ftype = readText(map, 'ftype');
    this.fgroupname = readText(map, 'fgroupname');
    this.fname = readText(map, 'fname');
    this.fchecknote = readText(map, 'fchecknote');
    this.fcheckername = readText(map, 'fcheckername');
    return this;
  }

  toJson(): JsonMap {
    return {
      fvisitterDate: this.fvisitterDate,
      fnote: this.fnote,
      fClueID: this.fClueID,
      fcheckdate: this.fcheckdate,
      fusername: this.fusername,
      ftype: this.ftype,
      fgroupname: this.fgroupname,
      fname: this.fname,
      fchecknote: this.fchecknote,
      fcheckername: this.fcheckername,
    };
  }
}
