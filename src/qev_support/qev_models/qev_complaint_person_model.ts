import { readInt, readList, readMapArgument, readText, textForm, type JsonMap } from './qev_json_fields';

/** One person found by the person search of the feedback service. */
export class DataListBean {
  userCode: string | null = null;
  userName: string | null = null;
  userPhone: string | null = null;
  userPosition: string | null = null;
  userDepartmentName: string | null = null;
  ascriptionCompanyId: string | null = null;
  ascriptionCompanyName: string | null = null;
  ascriptionAreaId: string | null = null;
  ascriptionAreaName: string | null = null;
  /** Whatever the service sent, as text; a missing value reads "null". */
  userId: string | null = null;
  /** Whatever the service sent, as text; a missing value reads "null". */
  userDepartmentId: string | null = null;

  static fromJson(json?: unknown): DataListBean {
    const bean = new DataListBean();
    const map = readMapArgument(json, 'DataListBean');
    if (map === null) return bean;
    bean.userCode = readText(map, 'userCode');
    bean.userName = readText(map, 'userName');
    bean.userPhone = readText(map, 'userPhone');
    bean.userPosition = readText(map, 'userPosition');
    bean.userDepartmentName = readText(map, 'userDepartmentName');
    bean.ascriptionCompanyId = readText(map, 'ascriptionCompanyId');
    bean.ascriptionCompanyName = readText(map, 'ascriptionCompanyName');
    bean.ascriptionAreaId = readText(map, 'ascriptionAreaId');
    bean.ascriptionAreaName = readText(map, 'ascriptionAreaName');
    bean.userId = textForm(map['userId']);
    bean.userDepartmentId = textForm(map['userDepartmentId']);
    return bean;
  }

  toJson(): JsonMap {
    return {
      userCode: this.userCode,
      userName: this.userName,
      userPhone: this.userPhone,
      userPosition: this.userPosition,
      userDepartmentName: this.userDepartmentName,
      ascriptionCompanyId: this.ascriptionCompanyId,
      ascriptionCompanyName: this.ascriptionCompanyName,
      ascriptionAreaId: this.ascriptionAreaId,
      ascriptionAreaName: this.ascriptionAreaName,
      userId: this.userId,
      userDepartmentId: this.userDepartmentId,
    };
  }
}

export interface QevComplaintPersonModelInit {
  msg?: string | null;
  sub_code?: string | null;
  sub_msg?: string | null;
  errorCode?: number | null;
  data?: DataListBean[] | null;
}

/** The reply of the person search; errorCode 0 means success. */
export class QevComplaintPersonModel {
  msg: string | null;
  sub_code: string | null;
  sub_msg: string | null;
  errorCode: number | null;
  data: DataListBean[] | null;

  constructor(init: QevComplaintPersonModelInit = {}) {
    this.msg = init.msg ?? null;
    this.sub_code = init.sub_code ?? null;
    this.sub_msg = init.sub_msg ?? null;
    this.errorCode = init.errorCode ?? null;
    this.data = init.data ?? null;
  }

  /**
   * Reads a reply. A missing map gives an empty record; a reply without a "data" list is refused:
   * without it there is nothing to tell the user, not even "no one found".
   */
  static fromJson(json?: unknown): QevComplaintPersonModel {
    const map = readMapArgument(json, 'QevComplaintPersonModel');
    if (map === null) return new QevComplaintPersonModel();
    const list = readList(map, 'data');
    if (list === null) throw new TypeError('QevComplaintPersonModel: "data" is missing');
    return new QevComplaintPersonModel({
      msg: readText(map, 'msg'),
      sub_code: readText(map, 'sub_code'),
      sub_msg: readText(map, 'sub_msg'),
      errorCode: readInt(map, 'errorCode'),
      data: list.map((item: unknown) => DataListBean.fromJson(item)),
    });
  }

  /** The five keys; "data" only when there are persons (absent when there is none). */
  toJson(): JsonMap {
    const json: JsonMap = {
      msg: this.msg,
      sub_code: this.sub_code,
      sub_msg: this.sub_msg,
      errorCode: this.errorCode,
    };
    if (this.data !== null) json['data'] = this.data.map((bean) => bean.toJson());
    return json;
  }
}
