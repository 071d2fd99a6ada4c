import { readMapArgument, readNumber, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** The service writes its dates as "yyyy-MM-ddTHH:mm:ss" at times; the screens show a blank there. */
export function messageDateText(fdate: string | null): string {
  return (fdate ?? '').replace(/T/g, ' ');
}

/** One row of the message list ("GetmsgList"). */
export class QEVMessageNoticeModel {
  /** The read-state label the service gives; the list sets it to "已阅" once the message is read. */
  fflagname: string | null = null;
  ftitle: string | null = null;
  fsendername: string | null = null;
  /** The message's id, which the message page asks for. */
  fmessageid: number | null = null;
  /** Date and time, perhaps with "T" between them. */
  fdate: string | null = null;

  /** Reads a row map; a null map leaves every field empty, a value of the wrong type raises a TypeError. */
  static fromJson(json?: unknown): QEVMessageNoticeModel {
    const model = new QEVMessageNoticeModel();
    const map = readMapArgument(json, 'QEVMessageNoticeModel');
    if (map === null) return model;
    model.fflagname = readText(map, 'fflagname');
    model.ftitle = readText(map, 'ftitle');
    model.fsendername = readText(map, 'fsendername');
    model.fmessageid = readNumber(map, 'fmessageid');
    model.fdate = readText(map, 'fdate');
    return model;
  }

  toJson(): JsonMap {
    return { fflagname: this.fflagname, ftitle: this.ftitle, fsendername: this.fsendername, fmessageid: this.fmessageid, fdate: this.fdate };
  }
}

/** One message, as "GetmsgItem" answers it. */
export class QEVMessageNoticeItemModel {
  ftitle: string | null = null;
  fsendername: string | null = null;
  fcontent: string | null = null;
  fmessageid: number | null = null;
  fdate: string | null = null;

  /** Reads a message map; a null map leaves every field empty, a value of the wrong type raises a TypeError. */
  static fromJson(json?: unknown): QEVMessageNoticeItemModel {
    const model = new QEVMessageNoticeItemModel();
    const map = readMapArgument(json, 'QEVMessageNoticeItemModel');
    if (map === null) return model;
    model.ftitle = readText(map, 'ftitle');
    model.fsendername = readText(map, 'fsendername');
    model.fcontent = readText(map, 'fcontent');
    model.fmessageid = readNumber(map, 'fmessageid');
    model.fdate = readText(map, 'fdate');
    return model;
  }

  toJson(): JsonMap {
    return { ftitle: this.ftitle, fsendername: this.fsendername, fcontent: this.fcontent, fmessageid: this.fmessageid, fdate: this.fdate };
  }
}
