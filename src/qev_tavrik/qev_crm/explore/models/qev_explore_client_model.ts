/*
 * Carries one customer between its JSON map and the six fields that the list draws, suggests and
 * opens by. Reading and writing use the same keys, so a record survives the round trip.
 */
import { readInt, readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** One customer under development: a row of the list and of its suggestions ("fname"). */
export class QEVExploreClientModel {
  fstate: string | null = null;
  fcustomerid: number | null = null;
  fname: string | null = null;
  fusername: string | null = null;
  fgroupname: string | null = null;
  findustry: string | null = null;

  static fromJson(json: unknown): QEVExploreClientModel {
    const model = new QEVExploreClientModel();
    const map = readMapArgument(json, 'QEVExploreClientModel');
    // The caller gets an instance with six null fields here, not null, so code that draws a row
    // has to cope with null fields but not with a null row.
    if (map === null) return model;
    model.fstate = readText(map, 'fstate');
    model.fcustomerid = readInt(map, 'fcustomerid');
    model.fname = readText(map, 'fname');
    model.fusername = readText(map, 'fusername');
    model.fgroupname = readText(map, 'fgroupname');
    model.findustry = readText(map, 'findustry');
    return model;
  }

  toJson(): JsonMap {
    return {
      fstate: this.fstate,
      fcustomerid: this.fcustomerid,
      fname: this.fname,
      fusername: this.fusername,
      fgroupname: this.fgroupname,
      findustry: this.findustry,
    };
  }
}
