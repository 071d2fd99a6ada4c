/*
 * Holds one customer row as nullable fields and converts it from and to JSON. fromJson starts from
 * an empty record and copies six keys, each spelled like its field; toJson writes the same six
 * back, nulls included.
 */
import { readInt, readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** One customer on file: a row of the list and of its suggestions ("fname"). */
export class QEVOnlineClientModel {
  fstatus: string | null = null;
  fcode: string | null = null;
  frealname: string | null = null;
  fcustomerid: number | null = null;
  fname: string | null = null;
  fgroupname: string | null = null;

  static fromJson(json: unknown): QEVOnlineClientModel {
    const model = new QEVOnlineClientModel();
    const map = readMapArgument(json, 'QEVOnlineClientModel');
    // When the reader hands back null, the record is returned as it was created, with no field
    // set.
    if (map === null) return model;
    model.fstatus = readText(map, 'fstatus');
    model.fcode = readText(map, 'fcode');
    model.frealname = readText(map, 'frealname');
    model.fcustomerid = readInt(map, 'fcustomerid');
    model.fname = readText(map, 'fname');
    model.fgroupname = readText(map, 'fgroupname');
    return model;
  }

  toJson(): JsonMap {
    return {
      fstatus: this.fstatus,
      fcode: this.fcode,
      frealname: this.frealname,
      fcustomerid: this.fcustomerid,
      fname: this.fname,
      fgroupname: this.fgroupname,
    };
  }
}
