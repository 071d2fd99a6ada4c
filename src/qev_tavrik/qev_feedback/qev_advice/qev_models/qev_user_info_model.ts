import { readInt, readMapArgument, readText, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';

/**
 * A member of staff's business profile ("/feebackControllerHttp/queryUserBusiness"): where the
 * suggestion form takes the submitter's area, department, position and phone from, and the
 * company the leaderboard shows. Texts read "" when missing or null; "userId" stays without a
 * value then, and "userSequence" is kept exactly as the service sent it.
 */
export class QEVUserInfoModel {
  /** Sent as "submitCorp". */
  ascriptionAreaName: string | null = null;
  userSequence: unknown = null;
  /** Sent as "submitIphone". */
  userPhone: string | null = null;
  /** Sent as "departmentName" and "submitUnit". */
  userDepartmentName: string | null = null;
  ascriptionCompanyId: string | null = null;
  /** Sent as "submitUserName". */
  userName: string | null = null;
  ascriptionAreaId: string | null = null;
  userId: number | null = null;
  ascriptionCompanyName: string | null = null;
  /** Sent as "submitUser". */
  userCode: string | null = null;
  /** Sent as "departmentId". */
  userDepartmentId: string | null = null;
  /** Sent as "submitOmjob". */
  userPosition: string | null = null;
  rank: string | null = null;

  static fromJson(json?: unknown): QEVUserInfoModel {
    const model = new QEVUserInfoModel();
    const map = readMapArgument(json, 'QEVUserInfoModel');
    if (map === null) return model;
    model.ascriptionAreaName = readText(map, 'ascriptionAreaName') ?? '';
    model.userSequence = map['userSequence'] ?? null;
    model.userPhone = readText(map, 'userPhone') ?? '';
    model.userDepartmentName = readText(map, 'userDepartmentName') ?? '';
    model.ascriptionCompanyId = readText(map, 'ascriptionCompanyId') ?? '';
    model.userName = readText(map, 'userName') ?? '';
    model.ascriptionAreaId = readText(map, 'ascriptionAreaId') ?? '';
    model.userId = readInt(map, 'userId');
    model.ascriptionCompanyName = readText(map, 'ascriptionCompanyName') ?? '';
    model.userCode = readText(map, 'userCode') ?? '';
    model.userDepartmentId = readText(map, 'userDepartmentId') ?? '';
    model.userPosition = readText(map, 'userPosition') ?? '';
    model.rank = readText(map, 'rank') ?? '';
    return model;
  }

  /**
   * The first profile of a "queryUserBusiness" reply. This service answers in "data", not in
   * "dataResult" as the rest of the feedback service does; null when it holds no profile.
   */
  static fromReply(reply: { data: unknown }): QEVUserInfoModel | null {
    const list = reply.data;
    if (!Array.isArray(list) || list.length === 0) return null;
    return QEVUserInfoModel.fromJson(list[0]);
  }

  /** The submitter's keys of a suggestion or an urgent matter, in the service's order. */
  submitterParams(): JsonMap {
    return {
      submitUser: this.userCode ?? '',
      submitUserName: this.userName ?? '',
      submitIphone: this.userPhone ?? '',
      submitOmjob: this.userPosition ?? '',
      departmentId: this.userDepartmentId ?? '',
      departmentName: this.userDepartmentName ?? '',
      submitCorp: this.ascriptionAreaName ?? '',
      submitUnit: this.userDepartmentName ?? '',
    };
  }

  toJson(): JsonMap {
    return {
      ascriptionAreaName: this.ascriptionAreaName,
      userSequence: this.userSequence,
      userPhone: this.userPhone,
      userDepartmentName: this.userDepartmentName,
      ascriptionCompanyId: this.ascriptionCompanyId,
      userName: this.userName,
      ascriptionAreaId: this.ascriptionAreaId,
      userId: this.userId,
      ascriptionCompanyName: this.ascriptionCompanyName,
      userCode: this.userCode,
      userDepartmentId: this.userDepartmentId,
      userPosition: this.userPosition,
      rank: this.rank,
    };
  }
}
