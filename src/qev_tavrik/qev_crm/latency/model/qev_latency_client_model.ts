/*
 * Maps a customer row between service JSON and nullable fields, with the same keys in both
 * directions.
 */
import { readInt, readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** One potential customer: a row of the list and of its suggestions ("fname"). */
export class QEVLatencyClientModel {
  /**
   * The list page passes this id to the detail route and sends 0 when it is null.
   */
  fitemid: number | null = null;
  fstate: string | null = null;
  fname: string | null = null;
  fgroupname: string | null = null;
  fusername: string | null = null;

  static fromJson(json: unknown): QEVLatencyClientModel {
    const model = new QEVLatencyClientModel();
    const map = readMapArgument(json, 'QEVLatencyClientModel');
    // A missing map yields a row with all five fields null, which the list draws as empty texts.
    if (map === null) return model;
    model.fitemid = readInt(map, 'fitemid');
    model.fstate = readText(map, 'fstate');
    model.fname = readText(map, 'fname');
    model.fgroupname = readText(map, 'fgroupname');
    model.fusername = readText(map, 'fusername');
    return model;
  }

  toJson(): JsonMap {
    return {
      fitemid: this.fitemid,
      fstate: this.fstate,
      fname: this.fname,
      fgroupname: this.fgroupname,
      fusername: this.fusername,
    };
  }
}
