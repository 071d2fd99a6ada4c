import { readMapArgument, readNumber, readText, textForm, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/**
 * One entry of the link-client picker and what it hands back: a company, person, customer or unit
 * of the customer-management service, or a customer organisation of the dispatch service. The
 * texts of the ids are the values' own text ("null" when the key is missing).
 */
export class QEVXJLinkClientModel {
  fid: number | null = null;
  fitemid: string | null = null;
  fname: string | null = null;
  fnumber: string | null = null;
  companyId: string | null = null;
  companyName: string | null = null;
  employeeId: string | null = null;
  employeeName: string | null = null;
  fnote: string | null = null;
  fstate: string | null = null;
  dataitem: string | null = null;

  /** A row of the dispatch service. */
  static fromJson(json: unknown): QEVXJLinkClientModel {
    const model = new QEVXJLinkClientModel();
    const map = readMapArgument(json, 'QEVXJLinkClientModel');
    if (map === null) return model;
    model.fid = readNumber(map, 'fid');
    model.fitemid = textForm(map['fitemid']);
    model.fname = readText(map, 'fname');
    model.fnumber = readText(map, 'fnumber');
    model.companyId = textForm(map['companyId']);
    model.companyName = readText(map, 'companyName');
    model.employeeId = textForm(map['employeeId']);
    model.employeeName = readText(map, 'employeeName');
    model.fnote = readText(map, 'fnote');
    model.fstate = readText(map, 'fstate');
    model.dataitem = readText(map, 'dataitem');
    return model;
  }

  /**
   * A row of "GetXjLink" (upper-case keys). Its "FNOTE" is both the company name and the note, its
   * "FSTATE" both the employee's name and the state; it has no item, company id or data item.
   */
  static fromSoapJson(json: unknown): QEVXJLinkClientModel {
    const model = new QEVXJLinkClientModel();
    const map = readMapArgument(json, 'QEVXJLinkClientModel');
    if (map === null) return model;
    model.fid = readNumber(map, 'FID');
    model.fname = readText(map, 'FNAME');
    model.fnumber = readText(map, 'FNUMBER');
    model.companyName = readText(map, 'FNOTE');
    model.employeeId = textForm(map['FEMPLOYEE']);
    model.employeeName = readText(map, 'FSTATE');
    model.fnote = model.companyName;
    model.fstate = model.employeeName;
    return model;
  }

  toJson(): JsonMap {
    return {
      fid: this.fid,
      fitemid: this.fitemid,
      fname: this.fname,
      fnumber: this.fnumber,
      companyId: this.companyId,
      companyName: this.companyName,
      employeeId: this.employeeId,
      employeeName: this.employeeName,
      fnote: this.fnote,
      fstate: this.fstate,
      dataitem: this.dataitem,
    };
  }
}

/** The picker's cell texts: name and number on top, company and employee below; "null" for a missing one. */
export function linkClientCellTexts(row: QEVXJLinkClientModel): { topLeft: string; topRight: string; bottomLeft: string; bottomRight: string } {
  return { topLeft: textForm(row.fname), topRight: textForm(row.fnumber), bottomLeft: textForm(row.companyName), bottomRight: textForm(row.employeeName) };
}
