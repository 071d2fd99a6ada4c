// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { localDateTime } from './core/clock';
import { StandinStore } from './core/store';
import type { SoapCall, StandinRequest } from './core/types';
import { soapMethods } from './crm';
import { standinForTests } from './test_server';

// The demo's data seen together: totals agree with their rows, people fields name people, and
// what a user makes carries that user and the moment it was made.

const standin = standinForTests();

type Json = Record<string, unknown>;

/** Calls a SOAP method of the customer-management stand-in on `store` and decodes its answer. */
function soap(store: StandinStore, method: string, args: Record<string, string | number>): unknown {
  // Every argument is turned into text, and the same pairs are handed over both as an ordered list
  // and as an object by name.
  const params = Object.entries(args).map(([k, v]) => [k, String(v)] as [string, string]);
  // The request is an empty object behind a cast, so a method that reads anything from it finds
  // undefined. The store is the caller's, so a later call in the same check sees what an earlier
  // one saved.
  const call: SoapCall = { method, params, args: Object.fromEntries(params), request: {} as StandinRequest, store };
  return JSON.parse(soapMethods[method](call) as string) as unknown;
}

const USER = { fuserid: 1001, fgroupid: 301 };

/** Runs `make` and answers whether `stamp` lies between the local times before and after it. */
async function madeNow(make: () => Promise<string> | string, between: ' ' | 'T' = ' '): Promise<boolean> {
  // Widened by a second on both sides, so a stamp cut to whole seconds is not taken for too early.
  // The comparison is on text, so the separator must match the stamp's: a blank sorts before "T",
  // and a mix fails within the same day.
  const before = localDateTime(new Date(Date.now() - 1000), between);
  const stamp = await make();
  const after = localDateTime(new Date(Date.now() + 1000), between);
  return stamp >= before && stamp <= after;
}

/** Each check answers [what the stand-in shows, what it must show]. */
const CHECKS: [string, (store: StandinStore) => Promise<[unknown, unknown]> | [unknown, unknown]][] = [
  [
    'every price row\'s "库存总数" is what its warehouse rows hold',
    (store) => {
      // Mismatches are collected and compared with an empty list, so a failure names each wrong
      // row with both numbers.
      const wrong: string[] = [];
      for (const fareaid of [21, 22]) {
        const rows = (soap(store, 'GetpricesearchList', { ...USER, fareaid, key: '', pageIndex: 0, pageSize: 100 }) as { data: Json[] }).data;
        // Rows whose FNUMBER is not a text are left out, as there is no number to look up their
        // stock by.
        for (const row of rows.filter((r) => typeof r.FNUMBER === 'string')) {
          const stock = (soap(store, 'GetkcsearchItem', { ...USER, fnumber: row.FNUMBER as string }) as { data: { FQTY?: number }[] }).data;
          const held = stock.reduce((sum, s) => sum + (s.FQTY ?? 0), 0);
          if (Number(row.FQTY) !== held) wrong.push(`${String(row.FNUMBER)}: ${String(row.FQTY)} of ${held}`);
        }
      }
      return [wrong, []];
    },
  ],
  [
    'a customer\'s sales total is what its months add up to',
    (store) => {
      const MONTHS = ['一月', '二月', '三月', '四月', '五月', '六月', '七月', '八月', '九月', '十月', '十一月', '十二月'];
      // A month that is missing or not a number counts as 0. The total is compared strictly, so a
      // total held as text would be reported even with the right digits.
      const wrong = Object.entries(store.data.customerVisits.sales).filter(([, s]) => MONTHS.reduce((sum, m) => sum + (Number(s[m]) || 0), 0) !== s['总金额']);
      return [wrong.map(([id]) => id), []];
    },
  ],
  [
    'a seeded bill\'s 业务员 is its customer\'s salesman, under the customer\'s id',
    (store) => {
      const customers = store.data.asks.links.Xj_Customer;
      const wrong: string[] = [];
      for (const listed of store.data.asks.bills) {
        const bill = (soap(store, 'GetxsxjItem', { fid: Number(listed.FID), ...USER }) as { bill: Json[] }).bill[0];
        // Found by name, not by id, so that the id compared below is really tested.
        const customer = customers.find((c) => c.FNAME === bill.FCUSTOMERNAME);
        // The salesman's name is read from FSTATE in these customer rows. JSON text drops
        // undefined but keeps null, so a customer without FEMPLOYEE requires an explicit null on
        // the bill. Both objects must list their keys in the same order.
        const expected = { FCUSTOMERID: customer?.FID, FEMPLOYEE: customer?.FEMPLOYEE ?? null, FEMPNAME: customer?.FSTATE };
        const got = { FCUSTOMERID: bill.FCUSTOMERID, FEMPLOYEE: bill.FEMPLOYEE, FEMPNAME: bill.FEMPNAME };
        if (JSON.stringify(got) !== JSON.stringify(expected)) wrong.push(`${String(listed.FID)}: ${JSON.stringify(got)}`);
      }
      return [wrong, []];
    },
  ],
  [
    'a new inquiry bill is made by the user who saved it (制单人), started now (发起时间)',
    async (store) => {
      let saved: Json = {};
      const inTime = await madeNow(() => {
        const reply = soap(store, 'SaveXsxjBill', { fid: 0, data: JSON.stringify({ fCUSTOMERNAME: '杭州华丰建材贸易有限公司', fUSERNAME: null, fTIME: null }), fstateid: 0, fpsnid: 5 }) as Json;
        saved = (soap(store, 'GetxsxjItem', { fid: Number(reply.id), ...USER }) as { bill: Json[] }).bill[0];
        return String(saved.FTIME);
      }, 'T');
      return [[saved.FUSERNAME, saved.FUSERID, inTime], ['林晓川', 1001, true]];
    },
  ],
  ...(
    [
      ['customer on file', 'VisitSave', 'GetprojectVisitItem', { fcustomerid: 31003 }, 'fvisitter'],
      ['customer under development', 'MPVisitSave', 'GetMPVisitItem', { fCustomerID: 52002 }, 'fusername'],
      ['potential customer', 'QZVisitSave', 'GetQZVisitItem', { fCustomerID: 73002 }, 'fusername'],
    ] as const
  ).map(([kind, save, read, data, visitorKey]): (typeof CHECKS)[number] => [
    `a new visit of a ${kind} is the visitor's who saved it, dated now`,
    async (store) => {
      let visit: Json = {};
      const inTime = await madeNow(() => {
        const reply = soap(store, save, { fvisitid: 0, fid: 0, data: JSON.stringify(data), fuserid: 1002, fgroupid: 302 }) as Json;
        visit = (soap(store, read, { fid: Number(reply.id), fuserid: 1002, fgroupid: 302 }) as Json[])[0];
        return String(visit.fvisitterDate);
      });
      return [[visit[visitorKey], inTime], ['周雅琴', true]];
    },
  ]),
];

describe('the stand-ins\' data', () => {
  it.each(CHECKS)('%s', async (_name, check) => {
    // A fresh store for each check keeps the bills and visits saved by one check out of the next.
    const [shown, expected] = await check(new StandinStore());
    expect(shown).toEqual(expected);
  });

  it('date a new urgent matter when it is made and give it its submitter\'s own profile', async () => {
    const profile = { submitUser: '10002', submitUserName: '周雅琴', submitIphone: '13917730261', submitOmjob: '客服主管', departmentId: '4102', departmentName: '客户服务部', submitCorp: '华东区', submitUnit: '客户服务部' };
    const mine = async (): Promise<Json[]> =>
      ((await standin.postJson<{ dataResult: { data: Json[] } }>('svc/feedback/fastFeedbackQuery/querySuggestBySubmitUserList', { submitUser: '10002', queryType: 3, pageNumber: 1, pageSize: 50 })).dataResult.data);
    let made: Json | undefined;
    const inTime = await madeNow(async () => {
      await standin.postJson('svc/feedback/fastFeedback/SuggestInfo', { ...profile, state: 2, processDepartmentName: '行政部', processDepartmentId: 'D100', futureDesc: '仓库漏雨', nowDesc: '仓库漏雨' });
      // If the entry is not found, the stamp becomes the text "undefined", which sorts after any
      // date, so the time check fails instead of throwing.
      made = (await mine()).find((e) => e.futureDesc === '仓库漏雨');
      return String(made?.submitDateStr);
    });
    expect(inTime).toBe(true);
    expect(made).toMatchObject({ ...profile, state: 2, appUserId: '10002', accept: 0, acceptStr: '' });
    // submitDate is in milliseconds and submitDateStr is its local text; both must name the same
    // second.
    expect(localDateTime(new Date(Number(made?.submitDate)))).toBe(made?.submitDateStr);
  });
});
