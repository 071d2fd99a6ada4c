import { readInt, readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

// The visits of the development and potential registers: both services answer them with the
// same keys, so each register's record class only names its own.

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
