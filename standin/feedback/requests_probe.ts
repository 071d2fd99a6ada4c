import { json } from '../core/reply';
import type { StandinHandler } from '../core/types';

/**
 * Two feedback routes the request functions are tried against: a path whose reply a test sets
 * (knob "feedbackProbeReply"), and the complaint feature's person search.
 */

/** Answers the knob "feedbackProbeReply" (any JSON value), or a plain "done" reply. */
export const feedbackProbe: StandinHandler = (req) => {
  const reply = req.store.knobs.feedbackProbeReply;
  return json(reply ?? { code: 200, msg: 'SUCCESS', message: '操作成功', data: null });
};

interface StandinPerson {
  userCode: string;
  userName: string;
  userPhone: string;
  userPosition: string;
  /** Absent for a colleague the service has no department name for. */
  userDepartmentName?: string;
  userId: number;
  /** Absent for a colleague the service has no department id for. */
  userDepartmentId?: number;
}

// Staff beyond the sign-in accounts, so a search finds colleagues one may complain about.
const MORE_STAFF: readonly StandinPerson[] = [
  { userCode: '10031', userName: '陈思远', userPhone: '13761205583', userPosition: '仓库主管', userDepartmentName: '物流仓储部', userId: 1031, userDepartmentId: 4105 },
  { userCode: '10032', userName: '陈敏', userPhone: '13651908847', userPosition: '配送调度', userDepartmentName: '物流仓储部', userId: 1032, userDepartmentId: 4105 },
  { userCode: '10047', userName: '王建国', userPhone: '13585530912', userPosition: '财务专员', userDepartmentName: '财务部', userId: 1047, userDepartmentId: 4103 },
  { userCode: '10058', userName: '赵丽娜', userPhone: '13301672458', userPosition: '采购专员', userDepartmentName: '采购部', userId: 1058, userDepartmentId: 4104 },
  // Two newcomers whose records are not complete yet: one without a department name, one without its id.
  { userCode: '10063', userName: '孙浩然', userPhone: '13761208826', userPosition: '见习销售', userId: 1063, userDepartmentId: 4101 },
  { userCode: '10064', userName: '孙悦', userPhone: '13761208827', userPosition: '见习客服', userDepartmentName: '客户服务部', userId: 1064 },
];

/** The person search: everyone whose name holds "userName" ("" finds everyone), errorCode 0. */
export const queryUserBusiness: StandinHandler = (req) => {
  const wanted = typeof req.fields.userName === 'string' ? req.fields.userName.trim() : '';
  const staff: StandinPerson[] = [
    ...req.store.data.accounts.map(({ record: r }) => ({
      userCode: r.Fusercode,
      userName: r.Fattrealname,
      userPhone: r.Ftel,
      userPosition: r.Fattomjname,
      userDepartmentName: r.Fattgroupname,
      userId: r.FUserID,
      userDepartmentId: r.Fattgroupid,
    })),
    ...MORE_STAFF,
  ];
  const data = staff
    .filter((p) => p.userName.includes(wanted))
    // A missing department name or id is left out of the row, as the service does.
    .map((p) => ({
      userCode: p.userCode,
      userName: p.userName,
      userPhone: p.userPhone,
      userPosition: p.userPosition,
      ...(p.userDepartmentName === undefined ? {} : { userDepartmentName: p.userDepartmentName }),
      ascriptionCompanyId: '41',
      ascriptionCompanyName: '霁澄曜集团上海分公司',
      ascriptionAreaId: '21',
      ascriptionAreaName: '华东区',
      userId: p.userId,
      ...(p.userDepartmentId === undefined ? {} : { userDepartmentId: p.userDepartmentId }),
    }));
  return json({ msg: '查询成功', sub_code: '', sub_msg: '', errorCode: 0, data });
};
