import { readIntList, readInt, readMapArgument, readText, type JsonMap } from './qev_json_fields';

/**
 * The signed-in user's login record, as the sign-in reply gives it and as it is kept under the
 * preference "user_info". Fields carry the server's keys unchanged, because the host and several
 * requests receive the record (or single fields of it) under exactly these names.
 */
export class QEVLoginInfo {
  /** User id, sent as "fuserid". */
  FUserID: number | null = null;
  FRealName: string | null = null;
  /** Group id, sent as "fgroupid". */
  FGroupID: number | null = null;
  FGroupName: string | null = null;
  /** Person id, sent as "fpsnid"; above 0 the home page shows the sales section. */
  Fpsnid: number | null = null;
  FYFGroupid: number | null = null;
  FYFGroupname: string | null = null;
  FYFfzjgid: number | null = null;
  FYFfzjgname: string | null = null;
  FCompanyid: number | null = null;
  /** Inquiry company ("询价公司"). */
  FCompanyname: string | null = null;
  FAreaid: number | null = null;
  /** Price area ("价格区域"). */
  FAreaname: string | null = null;
  FEmpid: number | null = null;
  FEmpname: string | null = null;
  /** Staff code ("人员编码"): the user id of every feedback request. */
  Fusercode: string | null = null;
  /** Full name ("姓名"). */
  Fattrealname: string | null = null;
  /** Company ("公司"). */
  Fattcompanyname: string | null = null;
  /** Department ("部门"). */
  Fattgroupname: string | null = null;
  /** Post ("岗位"). */
  Fattomjname: string | null = null;
  /** Date of joining ("入职日期"). */
  Fattrzdate: string | null = null;
  /** Sent to the host's file-pick sheet. */
  Fattuserid: number | null = null;
  Fattgroupid: number | null = null;
  Fattcompanyid: number | null = null;
  Ftel: string | null = null;
  Role_attleave_ck01: number | null = null;
  Role_attleave_ck02: number | null = null;
  Role_attleave_ck03: number | null = null;
  Role_attleave_ck04: number | null = null;
  Role_attleave_ck05: number | null = null;
  Attleave_filter: string | null = null;
  partid: number[] | null = null;
  /** 1: the user may handle feedback (the home page shows the handling hub). */
  HasM2Rights: number | null = null;

  /** Reads a record; a missing map gives an empty one, a wrong JSON type raises a TypeError. */
  static fromJson(json?: unknown): QEVLoginInfo {
    const info = new QEVLoginInfo();
    const map = readMapArgument(json, 'QEVLoginInfo');
    if (map === null) return info;
    info.FUserID = readInt(map, 'FUserID');
    info.FRealName = readText(map, 'FRealName');
    info.FGroupID = readInt(map, 'FGroupID');
    info.FGroupName = readText(map, 'FGroupName');
    info.Fpsnid = readInt(map, 'Fpsnid');
    info.FYFGroupid = readInt(map, 'FYFGroupid');
    info.FYFGroupname = readText(map, 'FYFGroupname');
    info.FYFfzjgid = readInt(map, 'FYFfzjgid');
    info.FYFfzjgname = readText(map, 'FYFfzjgname');
    info.FCompanyid = readInt(map, 'FCompanyid');
    info.FCompanyname = readText(map, 'FCompanyname');
    info.FAreaid = readInt(map, 'FAreaid');
    info.FAreaname = readText(map, 'FAreaname');
    info.FEmpid = readInt(map, 'FEmpid');
    info.FEmpname = readText(map, 'FEmpname');
    info.Fusercode = readText(map, 'Fusercode');
    info.Fattrealname = readText(map, 'Fattrealname');
    info.Fattcompanyname = readText(map, 'Fattcompanyname');
    info.Fattgroupname = readText(map, 'Fattgroupname');
    info.Fattomjname = readText(map, 'Fattomjname');
    info.Fattrzdate = readText(map, 'Fattrzdate');
    info.Fattuserid = readInt(map, 'Fattuserid');
    info.Fattgroupid = readInt(map, 'Fattgroupid');
    info.Fattcompanyid = readInt(map, 'Fattcompanyid');
    info.Ftel = readText(map, 'Ftel');
    info.Role_attleave_ck01 = readInt(map, 'Role_attleave_ck01');
    info.Role_attleave_ck02 = readInt(map, 'Role_attleave_ck02');
    info.Role_attleave_ck03 = readInt(map, 'Role_attleave_ck03');
    info.Role_attleave_ck04 = readInt(map, 'Role_attleave_ck04');
    info.Role_attleave_ck05 = readInt(map, 'Role_attleave_ck05');
    info.Attleave_filter = readText(map, 'Attleave_filter');
    info.partid = readIntList(map, 'partid');
    info.HasM2Rights = readInt(map, 'HasM2Rights');
    return info;
  }

  /** A new map with all 33 keys in the record's order; empty fields are written as null. */
  toJson(): JsonMap {
    return {
      FUserID: this.FUserID,
      FRealName: this.FRealName,
      FGroupID: this.FGroupID,
      FGroupName: this.FGroupName,
      Fpsnid: this.Fpsnid,
      FYFGroupid: this.FYFGroupid,
      FYFGroupname: this.FYFGroupname,
      FYFfzjgid: this.FYFfzjgid,
      FYFfzjgname: this.FYFfzjgname,
      FCompanyid: this.FCompanyid,
      FCompanyname: this.FCompanyname,
      FAreaid: this.FAreaid,
      FAreaname: this.FAreaname,
      FEmpid: this.FEmpid,
      FEmpname: this.FEmpname,
      Fusercode: this.Fusercode,
      Fattrealname: this.Fattrealname,
      Fattcompanyname: this.Fattcompanyname,
      Fattgroupname: this.Fattgroupname,
      Fattomjname: this.Fattomjname,
      Fattrzdate: this.Fattrzdate,
      Fattuserid: this.Fattuserid,
      Fattgroupid: this.Fattgroupid,
      Fattcompanyid: this.Fattcompanyid,
      Ftel: this.Ftel,
      Role_attleave_ck01: this.Role_attleave_ck01,
      Role_attleave_ck02: this.Role_attleave_ck02,
      Role_attleave_ck03: this.Role_attleave_ck03,
      Role_attleave_ck04: this.Role_attleave_ck04,
      Role_attleave_ck05: this.Role_attleave_ck05,
      Attleave_filter: this.Attleave_filter,
      partid: this.partid === null ? null : [...this.partid],
      HasM2Rights: this.HasM2Rights,
    };
  }
}
