import { isJsonMap, readText, type JsonMap } from './qev_json_fields';

const keys = [
  'updateDate',
  'pictureIndex',
  'pictureName',
  'userName',
  'userId',
  'suggestId',
  'pictureDesc',
  'pictureDate',
  'pictureNext',
  'id',
  'pictureType',
  'fileType',
  'createDate',
] as const;

type FileResponseKey = (typeof keys)[number];

/** A stored attachment record of the feedback service (the picture lookup's reply). */
export class QEVFileResponseModel {
  updateDate: string | null = null;
  pictureIndex: string | null = null;
  pictureName: string | null = null;
  userName: string | null = null;
  userId: string | null = null;
  suggestId: string | null = null;
  pictureDesc: string | null = null;
  pictureDate: string | null = null;
  /** The extension. */
  pictureNext: string | null = null;
  id: string | null = null;
  pictureType: string | null = null;
  /** The kind: "0" picture, "1" video, "2" any other file. */
  fileType: string | null = null;
  createDate: string | null = null;

  /** Unlike the other records this one needs a map: a lookup reply without one is a wrong reply. */
  static fromJson(json: unknown): QEVFileResponseModel {
    if (!isJsonMap(json)) throw new TypeError('QEVFileResponseModel: expected a map');
    const record = new QEVFileResponseModel();
    for (const key of keys) record[key] = readText(json, key);
    return record;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of keys) json[key] = this[key satisfies FileResponseKey];
    return json;
  }
}
