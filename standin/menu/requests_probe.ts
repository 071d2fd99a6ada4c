import { md5 } from 'js-md5';
import { text } from '../core/reply';
import type { StandinHandler, StandinRequest } from '../core/types';

/** The stand-ins' signing key: the module's default key setting, which only the stand-in accepts. */
export const STANDIN_SIGN_KEY = 'standin-sign-key';

/** The signature of site, staff_no and time, in that order, with the key appended. */
export function menuSignature(site: string, staffNo: string, time: string): string {
  return md5(`site=${site}&staff_no=${staffNo}&time=${time}${STANDIN_SIGN_KEY}`);
}

// The service answers from PHP pages: JSON, but served as HTML text.
function php(value: unknown) {
  return text(JSON.stringify(value), 'text/html; charset=utf-8');
}

function refusal(code: string, msg: string) {
  return php({ respond: { status: 0, code, msg } });
}

function signed(req: StandinRequest): boolean {
  const q = req.queryMap;
  return typeof q.sign === 'string' && q.sign === menuSignature(q.site ?? '', q.staff_no ?? '', q.time ?? '');
}

/** The report menu of the data platform: its entries for a known staff member with a good signature. */
export const finerptMenu: StandinHandler = (req) => {
  if (!signed(req)) return refusal('401', '签名错误');
  const staffNo = req.queryMap.staff_no ?? '';
  if (!req.store.data.accounts.some((a) => a.record.Fusercode === staffNo)) return refusal('404', '无此用户');
  const page = (id: string) => `${req.origin}/svc/menu/report.php?rid=${id}`;
  return php({
    respond: { status: 1, code: '200', msg: '获取成功' },
    objects: [
      { menu: '销售日报', url: page('sales_daily') },
      { menu: '客户回款', url: page('receivables') },
      { menu: '库存周转', url: page('stock_turnover') },
    ],
  });
};
