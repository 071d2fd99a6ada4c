/*
 * Carries one customer record between the service's loose JSON and typed fields. Reading begins
 * with an instance whose fields are null and fills them key by key, so the caller gets a model
 * even when there is no map to read. Writing builds a map under the same keys, nulls included.
 */
import { readInt, readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** A potential customer as the base-info tab shows it (the first record of "GetQZItem"). */
export class QEVLatencyClientInfoModel {
  fAddress: string | null = null;
  fstate: string | null = null;
  fitemid: number | null = null;
  fnote: string | null = null;
  fofficephone: string | null = null;
  fusername: string | null = null;
  fContactName: string | null = null;
  fgroupname: string | null = null;
  fcellphone: string | null = null;
  fname: string | null = null;

  static fromJson(json: unknown): QEVLatencyClientInfoModel {
    const model = new QEVLatencyClientInfoModel();
    const map = readMapArgument(json, 'QEVLatencyClientInfoModel');
    // Without a map the untouched model goes back, so callers test single fields for null, not the
    // model.
    if (map === null) return model;
    // This key and "FContactName" begin with a capital F, unlike the other eight; toJson repeats
    // the spelling so its output can be read back.
    model.fAddress = readText(map, 'FAddress');
    model.fstate = readText(map, 'fstate');
    model.fitemid = readInt(map, 'fitemid');
    model.fnote = readText(map, 'fnote');
    model.fofficephone = readText(map, 'fofficephone');
    model.fusername = readText(map, 'fusername');
    model.fContactName = readText(map, 'FContactName');
    model.fgroupname = readText(map, 'fgroupname');
    model.fcellphone = readText(map, 'fcellphone');
    model.fname = readText(map, 'fname');
    return model;
  }

  toJson(): JsonMap {
    return {
      FAddress: this.fAddress,
      fstate: this.fstate,
      fitemid: this.fitemid,
      fnote: this.fnote,
      fofficephone: this.fofficephone,
      fusername: this.fusername,
      FContactName: this.fContactName,
      fgroupname: this.fgroupname,
      fcellphone: this.fcellphone,
      fname: this.fname,
    };
  }
}
