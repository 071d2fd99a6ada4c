/*
 * Turns one JSON record of a customer into typed fields and back again. `fromJson` starts from an
 * instance whose fields are all null and fills them only when `readMapArgument` yields a map;
 * `toJson` writes the same twelve keys that were read.
 */
import { readInt, readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** A customer under development as the base-info tab shows it (the first record of "GetMPItem"). */
export class QEVExploreBaseInfoModel {
  fcustomerid: number | null = null;
  fstate: string | null = null;
  fnote: string | null = null;
  fofficephone: string | null = null;
  fcellphone: string | null = null;
  fAddress: string | null = null;
  fusername: string | null = null;
  fContactName: string | null = null;
  fgroupname: string | null = null;
  fname: string | null = null;
  findustry: string | null = null;
  fstate1: string | null = null;

  /**
   * Handed on as a bare function in the `read` slot of a request, so it names the class outright:
   * `this` would not be the class there.
   */
  static fromJson(json: unknown): QEVExploreBaseInfoModel {
    const model = new QEVExploreBaseInfoModel();
    const map = readMapArgument(json, 'QEVExploreBaseInfoModel');
    if (map === null) return model;
    model.fcustomerid = readInt(map, 'fcustomerid');
    model.fstate = readText(map, 'fstate');
    model.fnote = readText(map, 'fnote');
    model.fofficephone = readText(map, 'fofficephone');
    model.fcellphone = readText(map, 'fcellphone');
    // The key has a capital F while the field is `fAddress`. `toJson` writes "FAddress" back, so
    // the two places must change together or an address written out is no longer found.
    model.fAddress = readText(map, 'FAddress');
    model.fusername = readText(map, 'fusername');
    model.fContactName = readText(map, 'FContactName');
    model.fgroupname = readText(map, 'fgroupname');
    model.fname = readText(map, 'fname');
    model.findustry = readText(map, 'findustry');
    model.fstate1 = readText(map, 'fstate1');
    return model;
  }

  toJson(): JsonMap {
    return {
      fcustomerid: this.fcustomerid,
      fstate: this.fstate,
      fnote: this.fnote,
      fofficephone: this.fofficephone,
      fcellphone: this.fcellphone,
      FAddress: this.fAddress,
      fusername: this.fusername,
      FContactName: this.fContactName,
      fgroupname: this.fgroupname,
      fname: this.fname,
      findustry: this.findustry,
      fstate1: this.fstate1,
    };
  }
}
