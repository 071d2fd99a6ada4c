import { readInt, readMapArgument, readNumber, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { doubleText } from '@/qev_shared_utils/utils/qev_number_util';

/** One project record of the project list; also a row of its suggestions ("fprojectname"). */
export class QEVProjectManagerModel {
  fdevelopers: string | null = null;
  fusername: string | null = null;
  /** The project's id, the information page's "fprojectid". */
  fid: number | null = null;
  fcode: string | null = null;
  /** Area in square metres. */
  farea: number | null = null;
  fstatus: string | null = null;
  fprojectstate: string | null = null;
  fgroupname: string | null = null;
  fprojectname: string | null = null;
  fname: string | null = null;
  finfo: string | null = null;
  findustry: string | null = null;
  faddtime: string | null = null;

  static fromJson(json: unknown): QEVProjectManagerModel {
    const model = new QEVProjectManagerModel();
    const map = readMapArgument(json, 'QEVProjectManagerModel');
    if (map === null) return model;
    model.fdevelopers = readText(map, 'fdevelopers');
    model.fusername = readText(map, 'fusername');
    model.fid = readInt(map, 'fid');
    model.fcode = readText(map, 'fcode');
    model.farea = readNumber(map, 'farea');
    model.fstatus = readText(map, 'fstatus');
    model.fprojectstate = readText(map, 'fprojectstate');
    model.fgroupname = readText(map, 'fgroupname');
    model.fprojectname = readText(map, 'fprojectname');
    model.fname = readText(map, 'fname');
    model.finfo = readText(map, 'finfo');
    model.findustry = readText(map, 'findustry');
    model.faddtime = readText(map, 'faddtime');
    return model;
  }

  toJson(): JsonMap {
    return {
      fdevelopers: this.fdevelopers,
      fusername: this.fusername,
      fid: this.fid,
      fcode: this.fcode,
      farea: this.farea,
      fstatus: this.fstatus,
      fprojectstate: this.fprojectstate,
      fgroupname: this.fgroupname,
      fprojectname: this.fprojectname,
      fname: this.fname,
      finfo: this.finfo,
      findustry: this.findustry,
      faddtime: this.faddtime,
    };
  }
}

/**
 * The area as a row shows it: rounded up to a whole number of square metres and printed as a real
 * number ("1235.0平米" for 1234.5). A project without an area shows nothing.
 */
export function projectAreaText(area: number | null): string {
  if (area === null) return '';
  // + 0: an area just below zero rounds up to 0, never "-0.0".
  return `${doubleText(Math.ceil(area) + 0)}平米`;
}

/** The texts of one project row; a missing value reads as "". */
export class QEVProjectManagerCellModel {
  fcode: string;
  fgroupname: string;
  fstatus: string;
  fname: string;
  fusername: string;
  findustry: string;
  fprojectname: string;
  fdevelopers: string;
  faddtime: string;
  areaText: string;
  finfo: string;

  constructor(model: QEVProjectManagerModel) {
    this.fcode = model.fcode ?? '';
    this.fgroupname = model.fgroupname ?? '';
    this.fstatus = model.fstatus ?? '';
    this.fname = model.fname ?? '';
    this.fusername = model.fusername ?? '';
    this.findustry = model.findustry ?? '';
    this.fprojectname = model.fprojectname ?? '';
    this.fdevelopers = model.fdevelopers ?? '';
    this.faddtime = model.faddtime ?? '';
    this.areaText = projectAreaText(model.farea);
    this.finfo = model.finfo ?? '';
  }
}
