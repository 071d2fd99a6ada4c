/**
 * Seed complaints ("员工投诉") and their categories. Every value is a text, as the feedback service
 * sends them. The sign-in accounts 10001 and 10002 submit complaints in every state ("0" to "6",
 * named and anonymous) and both handle complaints in every state, more than a page (20) of each
 * list a tab shows, so paging can be tried on all four tabs.
 */

/** One complaint as the service stores it: the forty keys of the list reply. */
export interface StandinComplaint {
  updateDate: string;
  complaintOmjob: string;
  complaintUser: string;
  /**
   * Empty for rows in state "1"; the other states carry a plain date without a time, to which
   * `buildComplaintHandles` adds one.
   */
  submitDate: string;
  submitCorp: string;
  successDate: string;
  complaintUserName: string;
  complaintTypeName: string;
  specialType: string;
  submitUserName: string;
  showId: string;
  submitDepartment: string;
  complaintDesc: string;
  followEndDate: string;
  complaintIphone: string;
  followDate: string;
  /**
   * Text of a number from 7001 up. The parity that picks the handler also sets this one, so odd
   * ids go to 10001 and even ids to 10002, except in state "1", where the handler is blank.
   */
  id: string;
  state: string;
  createDate: string;
  notName: string;
  showName: string;
  complaintPic: string;
  successIsDate: string;
  complaintDepartment: string;
  complaintDepartmentName: string;
  submitOmjob: string;
  follow: string;
  userId: string;
  complaintTypeId: string;
  /**
   * Filled in state "6" and empty otherwise, so the closing record `buildComplaintHandles` writes
   * for a state "5" complaint has empty content.
   */
  followContent: string;
  submitIphone: string;
  submitUser: string;
  success: string;
  complaintCorp: string;
  actionState: string;
  stateName: string;
  appUserName: string;
  appUserId: string;
  respondentCompany: string;
  complainantsCompany: string;
}

/** One category, as "/feedback/selectComplaintClass" answers it. */
export interface StandinComplaintClass {
  className: string;
  specialType: string;
  showName: string;
  isNot: string;
  id: string;
  updateDate: string;
  createDate: string;
}

interface Person {
  code: string;
  name: string;
  phone: string;
  position: string;
  department: string;
  departmentId: string;
}

/**
 * The order matters, because rows pick people by index: the first two handle complaints, the first
 * three submit them, and all four can be the respondent. A new entry at the front would change all
 * three roles.
 */
const PEOPLE: readonly Person[] = [
  { code: '10001', name: '林晓川', phone: '13816624508', position: '销售专员', department: '销售管理部', departmentId: '4101' },
  { code: '10002', name: '周雅琴', phone: '13917730261', position: '客服主管', department: '客户服务部', departmentId: '4102' },
  { code: '10047', name: '王建国', phone: '13585530912', position: '财务专员', department: '财务部', departmentId: '4103' },
  { code: '10058', name: '赵丽娜', phone: '13301672458', position: '采购专员', department: '采购部', departmentId: '4104' },
];

const CORP = '霁澄曜集团上海分公司';

/**
 * `buildComplaints` takes the category at `i % 4`, so the four usable ones must stay in front; the
 * fifth is then given to no complaint.
 */
export const seedComplaintClasses: readonly StandinComplaintClass[] = [
  ['501', '服务态度', '1', '2'],
  ['502', '工作作风', '1', '2'],
  ['503', '违规操作', '2', '2'],
  ['504', '廉洁问题', '1', '2'],
  // A category the filters and the form do not offer ("isNot" "1").
  ['505', '已停用类别', '2', '1'],
].map(([id, className, showName, isNot]) => ({
  className,
  specialType: id === '504' ? '1' : '0',
  showName,
  isNot,
  id,
  updateDate: '2026-01-05 09:00:00',
  createDate: '2026-01-05 09:00:00',
}));

const STATE_NAMES: Record<string, string> = { '0': '未知', '1': '待提交', '2': '待处理', '3': '处理中', '4': '跟进中', '5': '待评价', '6': '已结束' };
const ACTIONS: Record<string, string> = { '0': '', '1': '暂存', '2': '提交', '3': '处理', '4': '处理', '5': '处理', '6': '结束跟进' };
/**
 * Single digits in ascending order, which lets `buildComplaints` compare states as text (`state >=
 * '4'`). A two-digit state such as "10" would sort before "4" and break those tests.
 */
const STATES = ['0', '1', '2', '3', '4', '5', '6'] as const;
const DESCS = [
  '在客户面前态度生硬，多次打断客户说话，影响公司形象。',
  '报销单据多次拖延处理，催办后仍无回复。',
  '仓库发货未按流程核对，导致客户收到错误型号的商品，客户投诉后也未及时跟进处理，造成二次投诉。',
  '会议上对同事出言不逊。',
  '采购询价时私下透露其他供应商报价。',
];

/**
 * Counts back from 30 November 2026 (month 10 is November, as months start at 0): 0 gives
 * 2026-11-30 and 30 gives 2026-10-31. Working in UTC throughout keeps the local time zone from
 * shifting the day.
 */
function dayBefore(days: number): string {
  const date = new Date(Date.UTC(2026, 10, 30) - days * 86_400_000);
  return date.toISOString().slice(0, 10);
}

/** 308 complaints: each of the two accounts handles 22 in each state; submitters take turns. */
function buildComplaints(): StandinComplaint[] {
  const list: StandinComplaint[] = [];
  for (let i = 0; i < 308; i += 1) {
    // The state moves on every two rows, so a full cycle takes 14. Row 30 has floor(30 / 2) = 15,
    // and 15 % 7 = 1, hence state "1".
    const state = STATES[Math.floor(i / 2) % STATES.length];
    // Both rows of a pair share a state, and parity gives one to each account; changing the pair
    // size above would upset this even split.
    const handler = PEOPLE[i % 2];
    // The submitter changes once per cycle of 14 rows, so each of the three submits in all seven
    // states.
    const submitter = PEOPLE[Math.floor(i / 14) % 3];
    const respondent = PEOPLE[(Math.floor(i / 14) + 1 + (i % 2)) % PEOPLE.length];
    const category = seedComplaintClasses[i % 4];
    const submitted = dayBefore(i % 90);
    // Handling falls two days after submission, but no later than 30 November. Row 10 is submitted
    // on the 20th and handled on the 22nd; row 180 is submitted on the 30th itself, so the limit
    // of 0 keeps it there. Below state "4" it stays empty.
    const handled = state >= '4' ? dayBefore((i % 90) - 2 > 0 ? (i % 90) - 2 : 0) : '';
    // Anonymous takes both a row index divisible by 3 and a category whose `showName` is "1". Row
    // 0 (501) is anonymous, while row 6 falls to category 503 with "2" and stays named.
    const named = i % 3 !== 0 || category.showName !== '1';
    list.push({
      updateDate: `${handled || submitted} 10:${String(i % 60).padStart(2, '0')}:00`,
      complaintOmjob: respondent.position,
      complaintUser: respondent.code,
      submitDate: state === '1' ? '' : submitted,
      submitCorp: CORP,
      successDate: state >= '3' ? dayBefore(0) : '',
      complaintUserName: respondent.name,
      complaintTypeName: category.className,
      specialType: category.specialType,
      submitUserName: submitter.name,
      showId: `TS${String(20260000 + i)}`,
      submitDepartment: submitter.department,
      complaintDesc: `${DESCS[i % DESCS.length]}（第${i + 1}件）`,
      followEndDate: state === '6' ? handled : '',
      complaintIphone: respondent.phone,
      followDate: state >= '4' ? handled : '',
      id: String(7001 + i),
      state,
      createDate: `${submitted} 09:00:00`,
      notName: named ? '2' : '1',
      showName: category.showName,
      complaintPic: '',
      successIsDate: handled,
      complaintDepartment: respondent.departmentId,
      complaintDepartmentName: respondent.department,
      submitOmjob: submitter.position,
      follow: state >= '4' ? '1' : '',
      userId: submitter.code,
      complaintTypeId: category.id,
      followContent: state === '6' ? '已跟进完成' : '',
      submitIphone: submitter.phone,
      submitUser: submitter.code,
      success: state >= '4' ? '1' : '',
      complaintCorp: CORP,
      actionState: ACTIONS[state],
      stateName: STATE_NAMES[state],
      appUserName: state === '1' ? '' : handler.name,
      appUserId: state === '1' ? '' : handler.code,
      respondentCompany: CORP,
      complainantsCompany: CORP,
    });
  }
  return list;
}

export const seedComplaints: readonly StandinComplaint[] = buildComplaints();

/** The two complaint counts of the badge reply, for the handler "id". */
export function complaintCounts(complaints: readonly StandinComplaint[], user: string): { approvalComplaintSize: number; followComplaintSize: number } {
  // The seed gives each account 22 rows per state, so the counts start at 44 (states "2" and "3")
  // and 22 (state "4"). A user who handles nothing gets two zeros.
  const handled = complaints.filter((c) => c.appUserId === user);
  return {
    approvalComplaintSize: handled.filter((c) => c.state === '2' || c.state === '3').length,
    followComplaintSize: handled.filter((c) => c.state === '4').length,
  };
}
