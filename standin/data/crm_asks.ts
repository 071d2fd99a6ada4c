import { seedOnlineCustomers } from './crm_customers';

const ONLINE_CUSTOMER_NAMES = seedOnlineCustomers.map((c) => c.fname);

/**
 * Price inquiries of the customer-management service ("GetxsxjList") and the entries the
 * link-client picker finds ("GetXjLink" by "xjtype"), with the dispatch service's customer
 * organisations ("company/listOrganizationByName"). Keys are the services' own (upper case for
 * the SOAP rows). A few rows lack keys on purpose: an inquiry without FTIME or with a short FDATE,
 * entries without "FEMPLOYEE" or "FNOTE".
 */

export type StandinAskBill = Record<string, string | number | null>;
export type StandinLinkRow = Record<string, string | number>;

const STATES = ['未审核', '已审核', '已报价', '已关闭'];
/** The colleagues of the sales group who made the seeded bills, with their user ids. */
const MAKERS: readonly (readonly [string, number])[] = [['林嘉禾', 1011], ['陈思远', 1012], ['王雨桐', 1013]];
const NEW_CUSTOMERS = ['', '江北新区安置房项目', '', '滨江花园二期', ''];

/** 26 inquiries, newest first; the fourth has FID 1024.0, the last lacks FTIME and has a short FDATE. */
export const seedAskBills: readonly StandinAskBill[] = Array.from({ length: 26 }, (_, i) => {
  const day = String(28 - i).padStart(2, '0');
  const bill: StandinAskBill = {
    FSTATENAME: STATES[i % STATES.length],
    FNEWCUSTOMERNAME: NEW_CUSTOMERS[i % NEW_CUSTOMERS.length] || null,
    FTIME: `2024-05-${day}T09:${String(10 + i).padStart(2, '0')}:00`,
    FID: i === 3 ? 1024 : 2001 + i,
    FUSERNAME: MAKERS[i % MAKERS.length][0],
    R: i + 1,
    FDATE: `2024-05-${day} 00:00:00`,
    FBILLID: `XJ2024050${String(100 + i)}`,
    FCUSTOMERNAME: ONLINE_CUSTOMER_NAMES[i % ONLINE_CUSTOMER_NAMES.length],
    FUSERID: MAKERS[i % MAKERS.length][1],
  };
  if (i === 25) {
    delete bill.FTIME;
    bill.FDATE = '2024-05';
  }
  return bill;
});

const COMPANY_NAMES = [
  '霁澄曜建材上海有限公司', '霁澄曜建材杭州有限公司', '霁澄曜建材南京有限公司', '霁澄曜建材苏州有限公司', '霁澄曜建材宁波有限公司',
  '霁澄曜建材无锡有限公司', '霁澄曜建材合肥有限公司', '霁澄曜建材常州有限公司', '霁澄曜建材绍兴有限公司', '霁澄曜建材嘉兴有限公司',
  '霁澄曜建材温州有限公司', '霁澄曜建材扬州有限公司', '霁澄曜建材南通有限公司', '霁澄曜建材湖州有限公司', '霁澄曜建材徐州有限公司',
  '霁澄曜建材镇江有限公司', '霁澄曜建材台州有限公司', '霁澄曜建材金华有限公司', '霁澄曜建材泰州有限公司', '霁澄曜建材盐城有限公司',
  '霁澄曜建材芜湖有限公司', '霁澄曜建材马鞍山有限公司', '霁澄曜建材连云港有限公司', '霁澄曜建材淮安有限公司', '霁澄曜建材丽水有限公司',
];
const PERSONS = ['张明远', '李秋华', '王晓东', '刘佳怡', '陈国栋', '杨振华', '赵敏', '黄志强', '周雪梅', '吴建军', '徐丽娟', '孙浩然'];
const UNITS = ['吨', '立方米', '平方米', '米', '千克', '件', '卷', '桶'];

/** The entries of each kind, as "GetXjLink" answers them. */
export const seedLinkRows: Readonly<Record<string, readonly StandinLinkRow[]>> = {
  // The first company has no note.
  Xj_Company: COMPANY_NAMES.map((name, i) => {
    const row: StandinLinkRow = { FID: 401 + i, FNAME: name, FNUMBER: `GS${String(1 + i).padStart(3, '0')}`, FNOTE: '华东区', FSTATE: '启用', FEMPLOYEE: 5001 + i };
    if (i === 0) delete row.FNOTE;
    return row;
  }),
  // Persons carry no employee id.
  Xj_User: PERSONS.map((name, i) => ({ FID: 601 + i, FNAME: name, FNUMBER: `RY${String(1 + i).padStart(3, '0')}`, FNOTE: '采购部', FSTATE: '在职' })),
  // A customer's FSTATE is its salesman's name, FEMPLOYEE the salesman's id; the second has none.
  Xj_Customer: ONLINE_CUSTOMER_NAMES.map((name, i) => {
    const row: StandinLinkRow = { FID: 31001 + i, FNAME: name, FNUMBER: `KH2021${String(1 + i).padStart(3, '0')}`, FNOTE: '在档客户', FSTATE: PERSONS[i % PERSONS.length], FEMPLOYEE: 5101 + i };
    if (i === 1) delete row.FEMPLOYEE;
    return row;
  }),
  Xj_Unit: UNITS.map((name, i) => ({ FID: 801 + i, FNAME: name, FNUMBER: `DW${String(1 + i).padStart(2, '0')}`, FNOTE: '计量单位', FSTATE: '启用' })),
};

/** 23 customer organisations of the dispatch service (two pages of 20). */
export const seedOrganizations: readonly StandinLinkRow[] = ONLINE_CUSTOMER_NAMES.slice(0, 23).map((name, i) => ({
  fid: 7001 + i,
  fitemid: 88001 + i,
  fname: name,
  fnumber: `ZZ${String(1 + i).padStart(3, '0')}`,
  companyId: 41 + (i % 3),
  companyName: ['霁澄曜集团上海分公司', '霁澄曜集团杭州分公司', '霁澄曜集团南京分公司'][i % 3],
  employeeId: 5201 + i,
  employeeName: PERSONS[i % PERSONS.length],
  fnote: '配送客户',
  fstate: '正常',
  dataitem: 'organization',
}));

/** An inquiry's goods lines, by the bill's FID: 1024 has lines numbered 3, 1 and 2; 2002 (audited) has two. */
export const seedAskEntries: Readonly<Record<string, readonly StandinAskBill[]>> = {
  '2001': [3, 1, 2].map((n) => ({
    FENTRYID: n, FPARENTID: 2001, FNAME: ['镀锌钢管', '防水卷材', '硅酸盐水泥'][n - 1], FMODEL: ['DN50', 'SBS 3mm', 'P.O 42.5'][n - 1],
    FUNIT: 700 + n, FUNIT1NAME: n === 2 ? null : ['米', '卷', '吨'][n - 1], FQTY: n * 5, FPRICE: n === 1 ? 36.5 : null, FCB: null, FTYPE: 1,
    FCUSTOMERTIME: '2024-05-01T09:30:00', FCGXJTIME: '2024-04-28T10:00:00', FISHS: 1,
  })),
  '2002': [1, 2].map((n) => ({
    FENTRYID: n, FPARENTID: 2002, FNAME: ['不锈钢角阀', '铜芯电缆'][n - 1], FMODEL: ['DN15', 'YJV 3*4'][n - 1], FUNIT: 706, FUNIT1NAME: '件',
    FQTY: 10 * n, FPRICE: 8, FCB: n === 1 ? 10 : 0, FPF: null, FPFJJ: null, FTYPE: 1, FCUSTOMERTIME: '2024-05-02T08:00:00', FCGXJTIME: '2024-04-30T08:00:00',
  })),
};

export interface StandinAskData {
  bills: StandinAskBill[];
  /** Goods lines by the bill's FID (as text). */
  entries: Record<string, StandinAskBill[]>;
  links: Record<string, StandinLinkRow[]>;
  organizations: StandinLinkRow[];
}

export function seedAskData(): StandinAskData {
  return {
    bills: structuredClone(seedAskBills) as StandinAskBill[],
    entries: structuredClone(seedAskEntries) as Record<string, StandinAskBill[]>,
    links: structuredClone(seedLinkRows) as Record<string, StandinLinkRow[]>,
    organizations: structuredClone(seedOrganizations) as StandinLinkRow[],
  };
}
