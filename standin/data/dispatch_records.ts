import { seedOnlineCustomers } from './crm_customers';

/** One dispatch record as the dispatch service lists it. */
export interface StandinDispatchRecord {
  billId: string;
  billDate: number;
  customerId: number;
  customerName: string;
  customerNumber: string;
  saleCompanyId: number;
  saleCompanyName: string;
  carMessage: string;
  dispvehId: number;
  status?: number;
  driverPhone?: string;
  driverName: string;
  renterDriverName: string;
  /** The logistics centre it was dispatched from (not sent). */
  companyId: number;
}

// The customers are the dispatch service's customer organisations (item ids from 88001, numbers "ZZ001" on).
const customer = (i: number) => ({ customerId: 88001 + i, customerName: seedOnlineCustomers[i].fname, customerNumber: `ZZ${String(1 + i).padStart(3, '0')}` });
const SH = { saleCompanyId: 41, saleCompanyName: '霁澄曜集团上海分公司' };
const HZ = { saleCompanyId: 42, saleCompanyName: '霁澄曜集团杭州分公司' };
// 2026-03-02 08:15:30 in Shanghai, then an hour and a bit apart.
const DAY = Date.UTC(2026, 2, 2, 0, 15, 30);
const at = (hours: number) => DAY + hours * 3_700_000;

/**
 * Dispatch records of every status the query labels, one outside its table (36) and one without a
 * status, one without driverPhone and one with separators in it; most at "zoroze" (31), a few at
 * the built-in centre ids 24 and 19.
 */
export const seedDispatchRecords: readonly StandinDispatchRecord[] = [
  { billId: 'XS2026030001', billDate: at(0), ...customer(0), ...SH, carMessage: '沪A·D3821 厢式货车', dispvehId: 5001, status: 0, driverPhone: '13816620001', driverName: '周建国', renterDriverName: '', companyId: 31 },
  { billId: 'XS2026030001', billDate: at(1), ...customer(0), ...SH, carMessage: '沪A·D3822 平板车', dispvehId: 5002, status: 10, driverPhone: '13816620002', driverName: '吴海', renterDriverName: '', companyId: 31 },
  { billId: 'XS2026030002', billDate: at(2), ...customer(0), ...SH, carMessage: '沪B·K1207 厢式货车', dispvehId: 5003, status: 20, driverPhone: '0571-8888 8888', driverName: '郑立', renterDriverName: '', companyId: 31 },
  { billId: 'XS2026030003', billDate: at(3), ...customer(0), ...HZ, carMessage: '浙A·H6631 高栏车', dispvehId: 5004, status: 30, driverName: '王勇', renterDriverName: '', companyId: 31 },
  { billId: 'XS2026030004', billDate: at(4), ...customer(1), ...HZ, carMessage: '浙A·H6632 厢式货车', dispvehId: 5005, status: 35, driverPhone: '13957120005', driverName: '冯涛', renterDriverName: '', companyId: 31 },
  { billId: 'XS2026030005', billDate: at(5), ...customer(1), ...HZ, carMessage: '浙A·H6633 平板车', dispvehId: 5006, status: 38, driverPhone: '13957120006', driverName: '陈刚', renterDriverName: '', companyId: 31 },
  { billId: 'XS2026030006', billDate: at(6), ...customer(1), ...SH, carMessage: '沪A·D3825 冷藏车', dispvehId: 5007, status: 40, driverPhone: '13816620007', driverName: '褚明', renterDriverName: '', companyId: 31 },
  { billId: 'XS2026030007', billDate: at(7), ...customer(1), ...SH, carMessage: '沪A·D3826 厢式货车', dispvehId: 5008, status: 50, driverPhone: '13816620008', driverName: '卫东', renterDriverName: '', companyId: 31 },
  { billId: 'XS2026030008', billDate: at(8), ...customer(2), ...SH, carMessage: '沪A·D3827 高栏车', dispvehId: 5009, status: 36, driverPhone: '13816620009', driverName: '蒋平', renterDriverName: '', companyId: 31 },
  { billId: 'XS2026030009', billDate: at(9), ...customer(2), ...SH, carMessage: '沪A·D3828 平板车', dispvehId: 5010, driverPhone: '13816620010', driverName: '沈洋', renterDriverName: '', companyId: 31 },
  { billId: 'XS2026030010', billDate: at(10), ...customer(0), ...SH, carMessage: '沪C·M0931 厢式货车', dispvehId: 5011, status: 20, driverPhone: '13816620011', driverName: '韩亮', renterDriverName: '', companyId: 24 },
  { billId: 'XS2026030011', billDate: at(11), ...customer(0), ...HZ, carMessage: '津A·T2210 厢式货车', dispvehId: 5012, status: 30, driverPhone: '13602220012', driverName: '杨帆', renterDriverName: '', companyId: 19 },
];
