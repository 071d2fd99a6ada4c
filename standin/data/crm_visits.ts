/**
 * The on-file customers' records, visits, sales summaries and projects ("GetCustomerItem",
 * "GetprojectVisitList", "GetprojectVisitItem", "SalelogItem", "GetProjectName"). 华建集团 (31001)
 * has 27 visits, so a second page of 20 holds 7; 杭州华丰 (31002) has 7; 南京中联 (31003) none.
 * Visit 41 carries progress, need and project; visit 42 none of them. Keys are the service's.
 */
import { seedOnlineCustomers } from './crm_customers';

export const VISIT_TYPE_NAMES = ['电话', '来店', '项目', '办公'] as const;

export interface StandinOnlineVisit {
  fid: number;
  fcustomerid: number;
  fvisitterDate: string;
  fnote: string;
  fplan: string;
  fcheckdate: string;
  fchecker: string;
  fcheckName: string;
  fchecknote: string;
  fvisitter: string;
  fvisitTypeid: number;
  /**
   * Several problem types are joined by a comma without a space, as in "价格,应收"; empty when there
   * is none.
   */
  fproblemtype: string;
  fprogress?: string;
  fneed?: string;
  fprojectid?: number;
  fprojectname?: string;
}

export interface StandinOnlineProject {
  fname: string;
  frange: string;
  fid: number;
}

export interface StandinCrmVisits {
  /** Customer records by id (a customer without one answers an empty array). */
  items: Record<number, Record<string, unknown>>;
  visits: StandinOnlineVisit[];
  /**
   * Must stay above the seeded ids, which run from 41 to 67 and 101 to 107, or a new visit would
   * clash with one of them.
   */
  nextVisitId: number;
  sales: Record<number, Record<string, unknown>>;
  projects: Record<number, StandinOnlineProject[]>;
}

const VISITORS = ['林嘉禾', '陈思远', '王雨桐'];
const NOTES = ['客户询问下季度钢材报价，已发送价格表。', '到店沟通防水材料样品，客户满意。', '项目现场查看进度，约定下周送货。', '办公室拜访采购经理，讨论账期。'];

/**
 * Derives a visit from its running number `n`: the day counts down from 28, and every third visit,
 * from 0 on, is unchecked with blank check fields. For n = 4 that is 24 December, checked, type 0,
 * by "陈思远". `extra` is spread last so that it wins over the derived values.
 */
function visit(fid: number, fcustomerid: number, n: number, extra: Partial<StandinOnlineVisit> = {}): StandinOnlineVisit {
  const day = String(28 - (n % 28)).padStart(2, '0');
  const checked = n % 3 !== 0;
  return {
    fid,
    fcustomerid,
    fvisitterDate: `2026-${String(12 - (Math.floor(n / 28) % 12)).padStart(2, '0')}-${day} 09:30:00`,
    fnote: NOTES[n % NOTES.length],
    fplan: '下周电话回访确认订单。',
    fcheckdate: checked ? `2026-12-${day} 17:00:00` : '',
    fchecker: checked ? '周晓峰' : '',
    fcheckName: checked ? '已审核' : '未审核',
    fchecknote: checked ? '情况属实' : '',
    fvisitter: VISITORS[n % VISITORS.length],
    fvisitTypeid: n % 4,
    fproblemtype: n % 2 === 0 ? '质量' : '',
    ...extra,
  };
}

/**
 * Takes the position in the seed list, not the customer id. Index 0 has a credit quota of 0 and
 * index 1 an empty office phone; index 2 shows the usual case with 50000 + 2 * 1000 = 52000.
 */
function customerItem(i: number): Record<string, unknown> {
  const c = seedOnlineCustomers[i];
  return {
    FContactID: 5000 + i,
    FStatus: c.fstatus,
    FForbidden: false,
    FCode: c.fcode,
    FCreditQuota: i === 0 ? 0 : 50000 + i * 1000,
    FGroupName: c.fgroupname,
    FAddress: `浙江省杭州市西湖区文三路${100 + i}号`,
    FContactName: ['张伟', '李娜', '王强', '刘洋'][i % 4],
    fcontactofficephone: i === 1 ? '' : '0571-8888 8888',
    fcontactcellphone: '138 0013 8000',
    FNote: `${c.fname}，长期合作客户，主营建筑材料。`,
    FCustomerID: c.fcustomerid,
    FName: c.fname,
  };
}

const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];

export function seedCrmVisits(): StandinCrmVisits {
  const visits: StandinOnlineVisit[] = [];
  // Number 0 would come out unchecked, so all four check fields are given here. Project 7 is the
  // one listed for 31001 under `projects` below.
  visits.push(visit(41, 31001, 0, { fvisitTypeid: 3, fproblemtype: '价格,应收', fprogress: '主体完工', fneed: '钢筋', fprojectid: 7, fprojectname: '华建大厦', fchecker: '周晓峰', fcheckName: '已审核', fcheckdate: '2026-12-29 17:00:00', fchecknote: '请跟进报价' }));
  visits.push(visit(42, 31001, 1, { fvisitTypeid: 0, fproblemtype: '质量,配送' }));
  // Ids 43 to 67, following the two visits above; the loop starts at 2 because they used numbers 0
  // and 1.
  for (let n = 2; n < 27; n += 1) visits.push(visit(40 + n + 1, 31001, n));
  // The first visit has a short date with a two-digit year and no time, so readers can't rely on
  // the full form.
  for (let n = 0; n < 7; n += 1) visits.push(visit(101 + n, 31002, n, n === 0 ? { fvisitterDate: '26-06-01' } : {}));
  // March is fixed at 1200 and the others rise by 250.5 a month: January 1000, December 3755.5,
  // 28232 in all. `as const` keeps each pair a tuple, so the sum below sees `amount` as a number.
  const months = MONTHS.map((m, i) => [m, i === 2 ? 1200 : 1000 + i * 250.5] as const);
  const sales: Record<number, Record<string, unknown>> = {
    // The total is what the months add up to.
    31001: { ...Object.fromEntries(months), 总金额: months.reduce((sum, [, amount]) => sum + amount, 0), 购货类型: '批发' },
    31002: { 一月: 1234.5, 毛利率: 12.5, 总金额: 1234.5 },
  };
  // Stops one short of the 25 customers, which leaves 31025 without a record. The slice must start
  // at 0, because `i` is passed on as the index into the full list.
  return {
    items: Object.fromEntries(seedOnlineCustomers.slice(0, 24).map((c, i) => [c.fcustomerid, customerItem(i)])),
    visits,
    nextVisitId: 500,
    sales,
    projects: {
      9: [
        { fname: '华建商贸滨江仓库', frange: '', fid: 901 },
        { fname: '华建商贸一号楼', frange: '主体钢结构', fid: 902 },
        { fname: '华建商贸二号楼', frange: '主体钢结构', fid: 903 },
      ],
      31001: [{ fname: '华建大厦', frange: '', fid: 7 }],
    },
  };
}
