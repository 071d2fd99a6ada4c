/*
 * Converts one customer row of the duplicate check between the service's JSON and an object of
 * nullable texts. The seven keys are the same in both directions, so a record read and written
 * again keeps its values.
 */
import { readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** One customer record the duplicate check found for a name. */
export class QEVRepeatQueryModel {
  fnote: string | null = null;
  /** Date and time with a "T" between them. */
  fstatetime: string | null = null;
  fcustomertype: string | null = null;
  fstate: string | null = null;
  fname: string | null = null;
  fgroupname: string | null = null;
  fusername: string | null = null;

  /**
   * Refers to the class by name and not through `this`, so the presenter can hand the method over
   * detached, as its row reader.
   */
  static fromJson(json: unknown): QEVRepeatQueryModel {
    const model = new QEVRepeatQueryModel();
    const map = readMapArgument(json, 'QEVRepeatQueryModel');
    // Without a map the blank model is returned, with all fields still null.
    if (map === null) return model;
    model.fnote = readText(map, 'fnote');
    model.fstatetime = readText(map, 'fstatetime');
    model.fcustomertype = readText(map, 'fcustomertype');
    model.fstate = readText(map, 'fstate');
    model.fname = readText(map, 'fname');
    model.fgroupname = readText(map, 'fgroupname');
    model.fusername = readText(map, 'fusername');
    return model;
  }

  toJson(): JsonMap {
    return {
      fnote: this.fnote,
      fstatetime: this.fstatetime,
      fcustomertype: this.fcustomertype,
      fstate: this.fstate,
      fname: this.fname,
      fgroupname: this.fgroupname,
      fusername: this.fusername,
    };
  }
}
