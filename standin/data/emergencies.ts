/** One urgent matter as the feedback service keeps it (a subset of its keys, with their types). */
export interface StandinEmergency {
  id: number;
  showId: string;
  /** 1 draft … 6 ended. */
  state: number;
  processDepartmentName: string;
  processDepartmentId: string;
  futureDesc: string;
  nowDesc: string;
  futurePic: string;
  nowPic: string;
  submitUser: string;
  submitUserName: string;
  submitOmjob: string;
  submitUnit: string;
  departmentName: string;
  departmentId: string;
  submitCorp: string;
  submitIphone: string;
  submitDateStr: string;
  submitDate: number;
  /** 0 none, 1 adopted, 2 not adopted. */
  accept: number;
  acceptStr: string;
  appUserId: string;
  appUserName: string;
  handleDateStr: string;
  processPeopleId: string;
  /** The rating, once given. */
  goodStr?: string;
  goodContent?: string;
  /** The decision of the last "提交" (1 resolved, 2 passed on), its grade and date. */
  success?: number;
  integralLevel?: string;
  integralScore?: string;
  successDateStr?: string;
  /** The handling records written by the app, newest first. */
  handles?: Record<string, unknown>[];
}

/** The first-level departments an urgent matter goes to. */
export const seedEmergencyDepartments = [
  { departmentName: '行政部', departmentId: 'D100', companyId: 1 },
  { departmentName: '财务部', departmentId: 'D200', companyId: 1 },
  { departmentName: '仓储物流部', departmentId: 'D300', companyId: 2 },
  { departmentName: '信息技术部', departmentId: 'D400', companyId: 2 },
].map((d) => ({
  departmentName: d.departmentName,
  parentOrgCode: '01',
  departmentPersonChargeCodeOne: '10002',
  companyName: d.companyId === 1 ? '澄曜建材集团' : '澄曜工程材料有限公司',
  departmentId: d.departmentId,
  departmentCode: d.departmentId.slice(1),
  parentOrgName: '澄曜集团总部',
  canceled: '0',
  hrCanceled: '0',
  companyId: d.companyId,
  parentOrgId: 'P01',
  departmentNumber: d.departmentId.slice(1),
  departmentPersonChargeNameOne: '李娜',
  departmentPersonChargeIdOne: '10002',
}));

const PROBLEMS = [
  '三号仓库消防通道被货物堵塞，需要尽快清理',
  '华东区客户投诉送货车辆超时两天未到',
  '办公区空调漏水，电脑设备有进水风险',
  '财务系统报销审批流程卡在第二步无法提交',
  '工地材料堆放区围挡倒塌，存在安全隐患',
];

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * 27 matters: two drafts of 10001, then 25 past the draft stage (states 2 to 6 in turn), every
 * third submitted by 10001, the ones in states 2 and 3 waiting for the handler 10002.
 */
export const seedEmergencies: StandinEmergency[] = Array.from({ length: 27 }, (_, i) => {
  const id = 3001 + i;
  const state = i < 2 ? 1 : 2 + ((i - 2) % 5);
  const mine = i < 2 || i % 3 === 0;
  const department = seedEmergencyDepartments[i % seedEmergencyDepartments.length];
  const day = `2026-11-${two(1 + (i % 28))}`;
  const decided = state >= 5;
  const accept = decided ? (i % 2 === 0 ? 1 : 2) : 0;
  const text = PROBLEMS[i % PROBLEMS.length];
  return {
    id,
    showId: state === 1 ? '' : `JJ2026${id}`,
    state,
    processDepartmentName: department.departmentName,
    processDepartmentId: department.departmentId,
    futureDesc: text,
    nowDesc: text,
    futurePic: '',
    nowPic: i % 4 === 0 ? '90001' : '',
    submitUser: mine ? '10001' : '10003',
    submitUserName: mine ? '张伟' : '王芳',
    submitOmjob: '销售代表',
    submitUnit: '华东销售部',
    departmentName: '华东销售部',
    departmentId: 'S110',
    submitCorp: '华东区',
    submitIphone: '13800000001',
    submitDateStr: `${day} 09:30:00`,
    submitDate: Date.parse(`${day}T09:30:00+08:00`),
    accept,
    acceptStr: accept === 1 ? '采纳' : accept === 2 ? '不采纳' : '',
    appUserId: state === 2 || state === 3 ? '10002' : '10004',
    appUserName: state === 2 || state === 3 ? '李娜' : '赵磊',
    handleDateStr: state >= 3 ? `2026-12-${two(1 + (i % 20))} 14:00:00` : '',
    processPeopleId: '3',
  };
});

/** The submitter's own matters awaiting the evaluation: the "我的" badge. */
export function needAssessCount(emergencies: readonly StandinEmergency[], user: string): number {
  return emergencies.filter((e) => e.submitUser === user && e.state === 5).length;
}

/** The matters waiting for the handler or in hand (states 2 and 3): what "/emergency" lists under "待处理". */
export function handlerPendingCount(emergencies: readonly StandinEmergency[], user: string): number {
  return emergencies.filter((e) => e.appUserId === user && (e.state === 2 || e.state === 3)).length;
}

/**
 * The matters the lists and the counts read: the kept ones, grown to `total` past the draft stage
 * (copies of the kept ones with new ids) when a test asks for more, so a count never disagrees with
 * the list it stands for.
 */
export function emergencyPool(emergencies: StandinEmergency[], total: unknown): StandinEmergency[] {
  const submitted = emergencies.filter((e) => e.state !== 1);
  if (typeof total !== 'number' || total <= submitted.length) return emergencies;
  const extra = Array.from({ length: total - submitted.length }, (_, i) => ({ ...submitted[i % submitted.length], id: 5001 + i, showId: `JJ2026${5001 + i}` }));
  return [...emergencies, ...extra];
}

/**
 * The people a handler may give a matter to ("/fastFeedback/getCommandPeople"): Chinese names for
 * the pinyin search, one with a dot in it.
 */
export const seedEmergencyContacts = [
  ['10005', '张三', '仓储主管'],
  ['10006', '李四', '行政专员'],
  ['10007', '王五', '信息技术工程师'],
  ['10008', '赵晓明', '财务经理'],
  ['10009', 'Tom.Li', '外联专员'],
].map(([userCode, userCodeName, userPosition]) => ({ userCode, userCodeName, userPosition, processDepartmentId: 'D100', processDepartmentName: '行政部', successSort: 0, successreTurn: 0 }));
