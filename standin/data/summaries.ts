/**
 * Daily work summaries of the stand-in accounts: a bill per day with its work-plan entries
 * ("entry") and the service's second kind of entry ("entry2"). Keys and types as the
 * customer-management service writes them; dates with a "T" between day and time.
 */

export interface StandinSummaryBill {
  fusername: string;
  finserttime: string;
  fid: number;
  foutreason: string;
  fcheckname: string;
  fworkplan: string;
  fnews: string;
  fdate: string;
  fouttime: string;
  finreason: string;
  fstayname: string;
  fchecknote: string;
  fintime: string;
}

export interface StandinSummaryEntry {
  fisxm: boolean;
  funCompleteNote: string;
  fisbg: boolean;
  fisld: boolean;
  fischeck: boolean;
  fid: number;
  fcustomerid: number;
  fnamenumber: string;
  fvisitNote: string;
  fIsvisitCount: number;
  fcustomerName: string;
  fvisitid: number;
  fisdh: boolean;
  fcustomertype: string;
  fcompleteNote: boolean;
  fvisitTimes: string;
  factivtyid: number;
  fentryid: number;
  flid: number;
  fvisitaddress: string;
}

export interface StandinSummaryEntry2 {
  fcustomerid: number;
  fnote: string;
  fid: number;
  fchecktype: number;
  ftype: number;
  fcustomerName: string;
  fcustomertype: string;
  flid: number;
  fchecknote: string;
  fvisitid: number;
  fentryid: number;
}

export interface StandinSummary {
  /** The salesperson's "FUserID". */
  fuserid: number;
  /** "未提交", "已提交" or "已审核". */
  fstate: string;
  bill: StandinSummaryBill;
  entry: StandinSummaryEntry[];
  entry2: StandinSummaryEntry2[];
}

const PEOPLE = [
  { fuserid: 1001, name: '林晓川', checker: '陈建国' },
  { fuserid: 1002, name: '周雅琴', checker: '陈建国' },
  { fuserid: 1003, name: '韩明远', checker: '许文斌' },
];

const CUSTOMERS = [
  { id: 3101, name: '华泰建材有限公司', type: '在档客户', contact: '王经理', address: '东湖路 88 号' },
  { id: 3102, name: '恒远装饰工程', type: '潜在客户', contact: '李工', address: '滨江大道 16 号' },
  { id: 3103, name: '鑫盛机电安装', type: '开发客户', contact: '赵总', address: '科技园南区 3 栋' },
  { id: 3104, name: '城南水务项目部', type: '在档客户', contact: '孙主任', address: '城南新区水厂路' },
  { id: 3105, name: '立达钢构', type: '开发客户', contact: '钱经理', address: '工业大道 201 号' },
];

const PLANS = ['拜访华泰建材，确认二季度订单', '跟进恒远装饰的报价', '整理本周客户回访记录', '去城南水务项目部送样品', '参加公司周例会'];
const NEWS = ['客户反映管材到货及时', '竞品降价 3%，需关注', '项目部计划下月招标', '', '客户希望增加账期'];

const pad = (n: number) => String(n).padStart(2, '0');

/** The day `daysBack` days before 2026-12-25, as the service writes a date. */
function day(daysBack: number): string {
  const date = new Date(Date.UTC(2026, 11, 25 - daysBack));
  return `${date.getUTCFullYear()}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
}

function seedFor(person: (typeof PEOPLE)[number], personIndex: number, count: number, firstId: number): StandinSummary[] {
  const summaries: StandinSummary[] = [];
  for (let i = 0; i < count; i += 1) {
    // Newer days have larger ids, as the service numbers its bills.
    const fid = firstId + count - 1 - i;
    const date = day(i);
    // The newest two are drafts, then submitted ones, then reviewed ones.
    const fstate = i < 2 ? '未提交' : i < 6 ? '已提交' : '已审核';
    const entries: StandinSummaryEntry[] = [];
    const entryCount = (i + personIndex) % 4;
    for (let e = 0; e < entryCount; e += 1) {
      const customer = CUSTOMERS[(i + e) % CUSTOMERS.length];
      entries.push({
        fisxm: e % 3 === 2,
        funCompleteNote: '',
        fisbg: false,
        fisld: e % 3 === 1,
        fischeck: false,
        fid,
        fcustomerid: customer.id,
        fnamenumber: customer.contact,
        fvisitNote: `${customer.name}：了解需求`,
        fIsvisitCount: (i + e) % 3,
        fcustomerName: customer.name,
        fvisitid: (i + e) % 3 === 0 ? 0 : 70000 + fid * 10 + e,
        fisdh: e % 3 === 0,
        fcustomertype: customer.type,
        fcompleteNote: (i + e) % 3 !== 0,
        fvisitTimes: '9,0,10,30',
        factivtyid: 0,
        fentryid: e + 1,
        flid: 50000 + fid * 10 + e,
        fvisitaddress: customer.address,
      });
    }
    summaries.push({
      fuserid: person.fuserid,
      fstate,
      bill: {
        fusername: person.name,
        finserttime: `${date}T18:${pad((i * 7) % 60)}:${pad((i * 13) % 60)}`,
        fid,
        foutreason: i % 5 === 0 ? '在公司整理报价单' : '',
        fcheckname: fstate === '已审核' ? person.checker : '',
        fworkplan: PLANS[i % PLANS.length],
        fnews: NEWS[i % NEWS.length],
        fdate: `${date}T00:00:00`,
        fouttime: i % 5 === 0 ? '8,30,12,0' : '0,0,0,0',
        finreason: i % 4 === 1 ? '回司准备投标文件' : '',
        fstayname: '',
        fchecknote: fstate === '已审核' ? '内容完整，继续跟进' : '',
        fintime: i % 4 === 1 ? '16,0,17,30' : '0,0,0,0',
      },
      entry: entries,
      entry2: entries.slice(0, 1).map((entry) => ({
        fcustomerid: entry.fcustomerid,
        fnote: '上次回访待跟进',
        fid,
        fchecktype: 0,
        ftype: 1,
        fcustomerName: entry.fcustomerName,
        fcustomertype: entry.fcustomertype,
        flid: 60000 + fid,
        fchecknote: '',
        fvisitid: entry.fvisitid,
        fentryid: entry.fentryid,
      })),
    });
  }
  return summaries;
}

/** What the stand-in keeps of the summaries: the bills with their entries, and the next ids it hands out. */
export interface StandinSummaryStore {
  summaries: StandinSummary[];
  nextSummaryId: number;
  nextEntryId: number;
}

/** 26 summaries for each of the first two accounts (more than one page of 20), 3 for the third. */
export function seedSummaryStore(): StandinSummaryStore {
  return {
    summaries: [...seedFor(PEOPLE[0], 0, 26, 2001), ...seedFor(PEOPLE[1], 1, 26, 2101), ...seedFor(PEOPLE[2], 2, 3, 2201)],
    nextSummaryId: 3001,
    nextEntryId: 90001,
  };
}
