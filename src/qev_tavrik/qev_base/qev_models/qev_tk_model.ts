import { readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/** The token reply of the menu and token service: who the token is for and the token of the report pages. */
export class TkModel {
  staff_no: string | null = null;
  username: string | null = null;
  /** The access token a report page's address carries. */
  m_tk: string | null = null;

  /** Reads the reply's "objects" record; a missing one leaves every field empty, a wrong type throws. */
  static fromJson(json?: unknown): TkModel {
    const model = new TkModel();
    const map = readMapArgument(json, 'TkModel');
    if (map === null) return model;
    model.staff_no = readText(map, 'staff_no');
    model.username = readText(map, 'username');
    model.m_tk = readText(map, 'm_tk');
    return model;
  }

  toJson(): JsonMap {
    return { staff_no: this.staff_no, username: this.username, m_tk: this.m_tk };
  }
}
