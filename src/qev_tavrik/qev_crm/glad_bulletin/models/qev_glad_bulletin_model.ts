import { readMapArgument, readNumber, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** One good-news bulletin ("喜报"), as "GetxbItem" answers it. */
export class QEVGladBulletinModel {
  /** The bulletin's text. */
  fcontent: string | null = null;
  fid: number | null = null;

  /** Reads a bulletin map; a null map leaves both fields empty, a value of the wrong type raises a TypeError. */
  static fromJson(json?: unknown): QEVGladBulletinModel {
    const model = new QEVGladBulletinModel();
    const map = readMapArgument(json, 'QEVGladBulletinModel');
    if (map === null) return model;
    model.fcontent = readText(map, 'fcontent');
    model.fid = readNumber(map, 'fid');
    return model;
  }

  toJson(): JsonMap {
    return { fcontent: this.fcontent, fid: this.fid };
  }
}
