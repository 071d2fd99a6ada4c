import { readMapArgument, readNumber, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** One inquiry bill of the list; every field may be missing. */
export class QEVClientAskModel {
  fstatename: string | null = null;
  fnewcustomername: string | null = null;
  ftime: string | null = null;
  fid: number | null = null;
  fusername: string | null = null;
  r: number | null = null;
  fdate: string | null = null;
  fbillid: string | null = null;
  fcustomername: string | null = null;
  fuserid: number | null = null;

  static fromJson(json: unknown): QEVClientAskModel {
    const model = new QEVClientAskModel();
    const map = readMapArgument(json, 'QEVClientAskModel');
    if (map === null) return model;
    model.fstatename = readText(map, 'FSTATENAME');
    model.fnewcustomername = readText(map, 'FNEWCUSTOMERNAME');
    model.ftime = readText(map, 'FTIME');
    model.fid = readNumber(map, 'FID');
    model.fusername = readText(map, 'FUSERNAME');
    model.r = readNumber(map, 'R');
    model.fdate = readText(map, 'FDATE');
    model.fbillid = readText(map, 'FBILLID');
    model.fcustomername = readText(map, 'FCUSTOMERNAME');
    model.fuserid = readNumber(map, 'FUSERID');
    return model;
  }

  toJson(): JsonMap {
    return {
      FSTATENAME: this.fstatename,
      FNEWCUSTOMERNAME: this.fnewcustomername,
      FTIME: this.ftime,
      FID: this.fid,
      FUSERNAME: this.fusername,
      R: this.r,
      FDATE: this.fdate,
      FBILLID: this.fbillid,
      FCUSTOMERNAME: this.fcustomername,
      FUSERID: this.fuserid,
    };
  }
}

/** The texts of a row's four lines; anything missing shows as nothing. */
export interface QEVClientAskCellTexts {
  billId: string;
  date: string;
  customer: string;
  newCustomer: string;
  state: string;
  user: string;
  time: string;
}

export function clientAskCellTexts(row: QEVClientAskModel): QEVClientAskCellTexts {
  return {
    billId: row.fbillid ?? '',
    // The day only; a shorter date is shown as it came.
    date: (row.fdate ?? '').slice(0, 10),
    customer: row.fcustomername ?? '',
    newCustomer: row.fnewcustomername ?? '',
    state: row.fstatename ?? '',
    user: row.fusername ?? '',
    // The service writes the time as an ISO text ("2024-05-06T09:30:00").
    time: (row.ftime ?? '').replaceAll('T', ' '),
  };
}

/** The id the editor is opened with: the row's FID without its fraction (0 for a row without one). */
export function clientAskEditorId(row: QEVClientAskModel): number {
  return Math.trunc(row.fid ?? 0);
}
