/*
 * Reads a customer row for the picker and writes it back under the same five keys. The add page
 * takes the name and id from the picked object.
 */
import { readInt, readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** One customer of the plan entry's customer picker, and what the picker hands back. */
export class QEVLinkClientModel {
  fnote: string | null = null;
  fcustomerid: number | null = null;
  fcustomername: string | null = null;
  fgroupname: string | null = null;
  fusername: string | null = null;

  static fromJson(json: unknown): QEVLinkClientModel {
    const model = new QEVLinkClientModel();
    const map = readMapArgument(json, 'QEVLinkClientModel');
    // No map means a blank customer, with a null id and null texts.
    if (map === null) return model;
    model.fnote = readText(map, 'fnote');
    // The id is the one number here; the other four fields are read as text.
    model.fcustomerid = readInt(map, 'fcustomerid');
    model.fcustomername = readText(map, 'fcustomername');
    model.fgroupname = readText(map, 'fgroupname');
    model.fusername = readText(map, 'fusername');
    return model;
  }

  toJson(): JsonMap {
    return { fnote: this.fnote, fcustomerid: this.fcustomerid, fcustomername: this.fcustomername, fgroupname: this.fgroupname, fusername: this.fusername };
  }
}
