/**
 * The development ("MP") and potential ("QZ") customers' records, visits and purchase bills
 * ("GetMPItem", "GetQZItem", "GetMPvisitList", "GetQZvisitList", "GetMPVisitItem",
 * "GetQZVisitItem", "QZSalelogItem"). 华信置业 (52001) and 华美装饰 (73001) have 45 visits each
 * (pages of 20, 20 and 5), their first visits 41; 上海宝冶 (52002) and 杭州西溪 (73002) none. Visit
 * 42 of the potential customers is of the way "申请放弃". 华美装饰's bills hold 1234.5, 12 and one
 * without "fbillsum"; 杭州西溪 has none. Keys are the service's.
 */
import { seedExploreCustomers, seedLatencyCustomers } from './crm_customers';

/** One visit as the service keeps it; `fcustomerid` is the customer's id (the item id of a potential one). */
export interface StandinRegisterVisit {
  fid: number;
  fcustomerid: number;
  FActualStart: string;
  ftype: string;
  fstatus: string;
  fnote: string;
  fusername: string;
  fcheckername: string;
  fchecknote: string;
  fcheckdate: string;
  fClueID: number | null;
}

export interface StandinRegisterBill {
  fbillid: string;
  fsaletype: string;
  fstate: string;
  fbilldate: string;
  fbillsum?: number;
}

export interface StandinRegisterVisits {
  /** Customer records by id; a customer without one answers an empty list. */
  exploreItems: Record<number, Record<string, unknown>>;
  latencyItems: Record<number, Record<string, unknown>>;
  exploreVisits: StandinRegisterVisit[];
  latencyVisits: StandinRegisterVisit[];
  /** Purchase bills of the potential customers, by item id. */
  latencyBills: Record<number, StandinRegisterBill[]>;
  nextVisitId: number;
}

const TYPES = ['电话', '来店', '项目', '办公'];
const VISITORS = ['林嘉禾', '陈思远', '王雨桐'];
const NOTES = ['电话沟通新楼盘的防水需求，客户要求寄样品。', '客户到店看石材样板，约定下周报价。', '项目现场踏勘，记录钢结构用量。', '拜访采购部，了解招标时间表。'];

function visit(fid: number, fcustomerid: number, n: number, extra: Partial<StandinRegisterVisit> = {}): StandinRegisterVisit {
  const checked = n % 3 !== 0;
  const day = String(28 - (n % 28)).padStart(2, '0');
  const month = String(12 - Math.floor(n / 28)).padStart(2, '0');
  return {
    fid,
    fcustomerid,
    FActualStart: `2026-${month}-${day} 10:00:00`,
    ftype: TYPES[n % TYPES.length],
    fstatus: checked ? '已审核' : '未审核',
    fnote: NOTES[n % NOTES.length],
    fusername: VISITORS[n % VISITORS.length],
    fcheckername: checked ? '周晓峰' : '',
    fchecknote: checked ? '继续跟进' : '',
    fcheckdate: checked ? `2026-${month}-${day} 18:00:00` : '',
    fClueID: 800 + n,
    ...extra,
  };
}

function record(c: { fname: string; fgroupname: string; fusername: string; fstate: string }, i: number): Record<string, unknown> {
  return {
    fstate: c.fstate,
    fnote: `${c.fname}，在建项目较多，需求以防水和保温材料为主。`,
    fofficephone: i === 1 ? '' : `0571-8765 43${String(i).padStart(2, '0')}`,
    fcellphone: `139 0571 ${String(1000 + i)}`,
    FAddress: `江苏省南京市建邺区江东中路${200 + i}号`,
    fusername: c.fusername,
    FContactName: ['孙浩', '钱静', '吴磊', '郑敏'][i % 4],
    fgroupname: c.fgroupname,
    fname: c.fname,
  };
}

export function seedCrmRegisterVisits(): StandinRegisterVisits {
  const explore = seedExploreCustomers;
  const latency = seedLatencyCustomers;
  const exploreVisits: StandinRegisterVisit[] = [];
  const latencyVisits: StandinRegisterVisit[] = [];
  for (let n = 0; n < 45; n += 1) {
    exploreVisits.push(visit(41 + n, explore[0].fcustomerid, n));
    latencyVisits.push(visit(41 + n, latency[0].fitemid, n, n === 1 ? { ftype: '申请放弃' } : n === 2 ? { fClueID: null } : {}));
  }
  for (let n = 0; n < 3; n += 1) {
    exploreVisits.push(visit(201 + n, explore[2].fcustomerid, n, n === 0 ? { FActualStart: '26-6-1' } : {}));
    latencyVisits.push(visit(201 + n, latency[2].fitemid, n));
  }
  return {
    exploreItems: Object.fromEntries(
      explore.slice(0, 20).map((c, i) => [c.fcustomerid, { fcustomerid: c.fcustomerid, ...record(c, i), findustry: c.findustry, fstate1: '正常' }]),
    ),
    latencyItems: Object.fromEntries(latency.slice(0, 20).map((c, i) => [c.fitemid, { ...record(c, i), fitemid: c.fitemid }])),
    exploreVisits,
    latencyVisits,
    latencyBills: {
      [latency[0].fitemid]: [
        { fbillid: 'XS20261201001', fsaletype: '零售', fstate: '已审核', fbilldate: '2026-12-01 09:12:00', fbillsum: 1234.5 },
        { fbillid: 'XS20261115007', fsaletype: '批发', fstate: '未审核', fbilldate: '2026-11-15 14:30:00', fbillsum: 12 },
        { fbillid: 'XS20261020003', fsaletype: '工程', fstate: '作废', fbilldate: '2026-10-20' },
      ],
      [latency[2].fitemid]: [{ fbillid: 'XS20260901002', fsaletype: '零售', fstate: '已审核', fbilldate: '2026-09-01 10:00:00', fbillsum: 5678.9 }],
    },
    nextVisitId: 600,
  };
}
