import { readMapArgument, readText, textForm, type JsonMap } from './qev_json_fields';

export interface QevFileModelInit {
  fpicturename?: string | null;
  extName?: string | null;
  fid?: string | null;
  fshowid?: string | null;
  url?: string | null;
}

/**
 * One attachment as the feedback service and the attachment views see it. Its `toJson` map is also
 * what the host's media browser receives.
 */
export class QevFileModel {
  /** File name. */
  fpicturename: string | null;
  /** Extension. */
  extName: string | null;
  /** File id on the feedback service, as text ("null" when the map had none). */
  fid: string | null;
  /** Kind, as text: "0" picture, "1" video, "2" any other file ("null" when the map had none). */
  fshowid: string | null;
  /** Local path or address. */
  url: string | null;

  constructor(init: QevFileModelInit = {}) {
    this.fpicturename = init.fpicturename ?? null;
    this.extName = init.extName ?? null;
    this.fid = init.fid ?? null;
    this.fshowid = init.fshowid ?? null;
    this.url = init.url ?? null;
  }

  static fromJson(json?: unknown): QevFileModel {
    const map = readMapArgument(json, 'QevFileModel');
    if (map === null) return new QevFileModel();
    return new QevFileModel({
      fpicturename: readText(map, 'fpicturename'),
      extName: readText(map, 'extName'),
      fid: textForm(map['fid']),
      fshowid: textForm(map['fshowid']),
      url: readText(map, 'url'),
    });
  }

  toJson(): JsonMap {
    return {
      fpicturename: this.fpicturename,
      extName: this.extName,
      fid: this.fid,
      fshowid: this.fshowid,
      url: this.url,
    };
  }
}
