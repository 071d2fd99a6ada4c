import { json } from '../core/reply';
import { grownTo, madeUpName } from '../data/long_lists';
import type { ServiceTable, StandinHandler } from '../core/types';
import { fieldText } from './suggestion_handles';
import { addRecord, now, refused, suggestionOf } from './suggestion_detail';
import { failable } from './suggestions';

/**
 * What a handler needs beside the handling records: the assignment right ("/feedback/getAreaName",
 * true unless the knob "assignRight" is false), the points grades ("feedback/selectIntegralRule"),
 * the persons in charge of the functional departments (knob "personsInCharge": "empty" answers an
 * empty list; "personsInChargeTotal": n lists n, the seed's seven first, then made-up names across the
 * alphabet, polyphonic ones and digit names) and the handler's kept reply ("/feedback/updateSuggestHandleById", which updates the
 * record named by "id", or adds a "暂存" record when there is none). Slow, failed or refused
 * answers come from the fault controls; each route also takes "feedbackFailCode".
 */

const done = (dataResult: unknown) => json({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult });

const GRADES = [
  { score: '5', updateDate: '2026-01-05 09:00:00', level: 'A', id: 1, state: '2', createDate: '2025-12-01 09:00:00' },
  { score: '3', updateDate: '2026-01-05 09:00:00', level: 'B', id: 2, state: '2', createDate: '2025-12-01 09:00:00' },
  { score: '2', updateDate: '2026-01-05 09:00:00', level: 'C', id: 3, state: '2', createDate: '2025-12-01 09:00:00' },
  { score: '1', updateDate: '2026-01-05 09:00:00', level: 'D', id: 4, state: '2', createDate: '2025-12-01 09:00:00' },
];

function person(name: string, id: string, rank: string, departmentName: string) {
  return {
    departmentName,
    parentDepartmentId: '300',
    regionPersonChargeId: '20001',
    regionPersonChargeName: '周雅琴',
    parentDepartmentPersonChargeName: '周雅琴',
    parentDepartmentPersonChargeId: '20001',
    departmentPersonChargeCodeOne: id,
    ascriptionAreaName: '华东区域',
    departmentId: `3${id.slice(-2)}`,
    companyName: '霁澄曜集团上海分公司',
    ascriptionAreaId: '31',
    companyId: '3100',
    parentDepartmentName: '职能中心',
    companyPersonChargeName: '周雅琴',
    departmentPersonChargeNameOne: name,
    rank,
    departmentPersonChargeIdOne: id,
    companyPersonChargeId: '20001',
    departmentPersonChargeIdTwo: '',
    parentDepartmentPersonChargeCode: '20001',
    departmentPersonChargeNameTwo: '',
  };
}

/**
 * In the order the service sends them: initials W, D (单, read "dan" as the converter reads it by
 * default), C, L, a name starting with a digit, Z, O.
 */
export const PERSONS_IN_CHARGE = [
  person('王建华', '20011', '营销中心总监', '营销中心'),
  person('单雪梅', '20012', '人力资源部经理', '人力资源部'),
  person('陈晓燕', '20013', '财务部经理', '财务部'),
  person('李娜', '20014', '采购部经理', '采购部'),
  person('9号仓管理员', '20015', '仓储部主管', '仓储部'),
  person('张伟', '20016', '信息部经理', '信息部'),
  person('欧阳婷', '20017', '行政部经理', '行政部'),
];

const getAreaName: StandinHandler = (req) => done(req.store.knobs.assignRight !== false);

const selectIntegralRule: StandinHandler = () => done({ data: GRADES, totalRecord: GRADES.length });

const RANKS = ['部门经理', '部门主管', '区域负责人', '项目总监'];

const personsInCharge: StandinHandler = (req) => {
  if (req.store.knobs.personsInCharge === 'empty') return done([]);
  return done(grownTo(PERSONS_IN_CHARGE, req.store.knobs.personsInChargeTotal, (i) => person(madeUpName(i), String(21001 + i), RANKS[i % RANKS.length], `职能${(i % 30) + 1}部`)));
};

const updateSuggestHandleById: StandinHandler = (req) => {
  const s = suggestionOf(req);
  if (!s) return refused('建议不存在');
  const id = fieldText(req, 'id');
  const kept = req.store.data.suggestHandles.find((r) => id !== '' && r.id === id);
  const fields = { actionState: fieldText(req, 'actionState') || '暂存', content: fieldText(req, 'content'), pic: fieldText(req, 'pic') };
  if (kept) Object.assign(kept, fields, { updateDate: now() });
  else addRecord(req, s, fields);
  return json({ code: 200, msg: 'SUCCESS', message: '操作成功', dataResult: true });
};

export const conductAdviceRoutes: ServiceTable = {
  'feedback/getAreaName': failable(getAreaName),
  'feedback/selectIntegralRule': failable(selectIntegralRule),
  'feebackControllerHttp/queryFunctionalSectorPersonCharge': failable(personsInCharge),
  'feedback/updateSuggestHandleById': failable(updateSuggestHandleById),
};
