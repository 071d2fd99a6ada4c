import { text } from '../core/reply';
import type { StandinHandler, StandinReply, StandinRequest } from '../core/types';
import { menuSignature } from './requests_probe';

/**
 * The report menus, the report pages' token and the report pages themselves.
 *
 * Knobs (POST /__standin/state):
 * - `finerptMenu`, `finerptMenuAdvise`: "entries" (default: two entries for any account), "none"
 *   (status 1 without entries), "refused" (status 0 with a msg).
 * - `finerptToken`: "token" (default), "refused" (status 0 with a msg), "noToken" (status 1, the
 *   record without "m_tk").
 * A dropped connection is a fault (`{ route: "get_tk.php", drop: true }`).
 */

type MenuAnswer = 'entries' | 'none' | 'refused';
type TokenAnswer = 'token' | 'refused' | 'noToken';

interface ReportPage {
  id: string;
  title: string;
  /** The page this one links on to. */
  next: string;
  rows: [string, string][];
}

const REPORT_PAGES: readonly ReportPage[] = [
  { id: 'sales_daily', title: '销售日报', next: 'receivables', rows: [['华东区', '128.6 万'], ['华南区', '96.2 万'], ['华北区', '74.9 万']] },
  { id: 'receivables', title: '客户回款', next: 'stock_turnover', rows: [['本月已回款', '312.4 万'], ['逾期未回款', '18.7 万']] },
  { id: 'stock_turnover', title: '库存周转', next: 'advice_summary', rows: [['周转天数', '23 天'], ['呆滞库存', '4.1 %']] },
  { id: 'advice_summary', title: '建议统计', next: 'advice_timeliness', rows: [['本月提交', '46 条'], ['已采纳', '19 条']] },
  { id: 'advice_timeliness', title: '处理时效', next: 'sales_daily', rows: [['平均处理', '2.6 天'], ['超期未处理', '3 条']] },
];

// The service answers from PHP pages: JSON, but served as HTML text.
function php(value: unknown): StandinReply {
  return text(JSON.stringify(value), 'text/html; charset=utf-8');
}

function refusal(code: string, msg: string): StandinReply {
  return php({ respond: { status: 0, code, msg } });
}

function knob<T extends string>(req: StandinRequest, name: string, allowed: readonly T[], fallback: T): T {
  const value = req.store.knobs[name];
  return typeof value === 'string' && (allowed as readonly string[]).includes(value) ? (value as T) : fallback;
}

/** The signature check and the account lookup every request of this service passes first. */
function refused(req: StandinRequest): StandinReply | null {
  const q = req.queryMap;
  if (typeof q.sign !== 'string' || q.sign !== menuSignature(q.site ?? '', q.staff_no ?? '', q.time ?? '')) return refusal('401', '签名错误');
  if (!req.store.data.accounts.some((a) => a.record.Fusercode === q.staff_no)) return refusal('404', '无此用户');
  return null;
}

/** The handler, behind the signature check and the account lookup. */
function signed(handler: StandinHandler): StandinHandler {
  return (req) => refused(req) ?? handler(req);
}

/** A report page's address; it carries a query part, so the module appends the token with "&". */
export function reportPageUrl(req: StandinRequest, id: string): string {
  return `${req.origin}/svc/menu/reports/${id}.html?staff_no=${encodeURIComponent(req.queryMap.staff_no ?? '')}`;
}

function menu(knobName: string, ids: readonly string[]): StandinHandler {
  return signed((req) => {
    const answer = knob<MenuAnswer>(req, knobName, ['entries', 'none', 'refused'], 'entries');
    if (answer === 'refused') return refusal('403', '暂无报表权限');
    const objects = answer === 'none' ? [] : ids.map((id) => ({ menu: REPORT_PAGES.find((p) => p.id === id)?.title ?? id, url: reportPageUrl(req, id) }));
    return php({ respond: { status: 1, code: '200', msg: '获取成功' }, objects });
  });
}

/** The home page's menu (the data platform). */
export const finerptMenuEntries = menu('finerptMenu', ['sales_daily', 'receivables']);

/** The suggestion feature's report menu. */
export const finerptMenuAdvise = menu('finerptMenuAdvise', ['advice_summary', 'advice_timeliness']);

/** A token of its own for every request, so a test can tell which request a page was opened with. */
export const finerptToken: StandinHandler = signed((req) => {
  const answer = knob<TokenAnswer>(req, 'finerptToken', ['token', 'refused', 'noToken'], 'token');
  if (answer === 'refused') return refusal('403', '令牌已停用');
  const staffNo = req.queryMap.staff_no ?? '';
  const account = req.store.data.accounts.find((a) => a.record.Fusercode === staffNo);
  const record: Record<string, string> = { staff_no: staffNo, username: account?.record.Fattrealname ?? '' };
  if (answer === 'token') {
    req.store.data.nextReportToken += 1;
    record.m_tk = `tk-${staffNo}-${req.store.data.nextReportToken}`;
  }
  return php({ respond: { status: 1, code: '200', msg: '获取成功' }, objects: record });
});

function escapeHtml(value: string): string {
  return value.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** Whether a page was opened with a token this service issued for that staff member. */
function tokenState(req: StandinRequest): string {
  const token = req.queryMap.m_tk;
  if (token === undefined) return '未携带令牌';
  const match = /^tk-(.*)-(\d+)$/.exec(token);
  const valid = match !== null && match[1] === (req.queryMap.staff_no ?? '') && Number(match[2]) <= req.store.data.nextReportToken;
  return valid ? '令牌有效' : '令牌无效';
}

/**
 * A report page: a small table, a link on to the next report (the links go round), and a
 * button that posts on the web view's "share" channel when the page runs inside one.
 */
export const reportPage: StandinHandler = (req) => {
  const id = req.route.replace(/^reports\//, '').replace(/\.html$/, '');
  const page = REPORT_PAGES.find((p) => p.id === id);
  if (!page) return text('<!doctype html><meta charset="utf-8"><title>404</title><p>报表不存在</p>', 'text/html; charset=utf-8', 404);
  const next = REPORT_PAGES.find((p) => p.id === page.next) ?? REPORT_PAGES[0];
  // The token travels on with the links, as a report site keeps its visitor signed in.
  const token = req.queryMap.m_tk === undefined ? '' : `&m_tk=${encodeURIComponent(req.queryMap.m_tk)}`;
  const staff = `${encodeURIComponent(req.queryMap.staff_no ?? '')}${escapeHtml(token)}`;
  const rows = page.rows.map(([k, v]) => `<tr><td>${escapeHtml(k)}</td><td>${escapeHtml(v)}</td></tr>`).join('');
  const html = `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(page.title)}</title>
<style>body{font-family:sans-serif;margin:0;padding:16px;color:#333;background:#fafafa}h1{font-size:20px;margin:0 0 8px}
table{width:100%;border-collapse:collapse;background:#fff}td{padding:10px;border-bottom:1px solid #eee;font-size:15px}
td+td{text-align:right}.token{font-size:12px;color:#888;margin-bottom:12px}a{display:block;margin-top:16px;color:#1677ff;font-size:16px}
button{margin-top:16px;padding:8px 16px;font-size:15px}</style></head>
<body data-report="${escapeHtml(page.id)}">
<h1 id="title">${escapeHtml(page.title)}</h1>
<div class="token" id="token">${tokenState(req)}</div>
<table>${rows}</table>
<a id="next" href="${next.id}.html?staff_no=${staff}">下一张：${escapeHtml(next.title)}</a>
<button id="share" type="button">分享</button>
<script>document.getElementById('share').addEventListener('click',function(){if(window.share&&window.share.postMessage)window.share.postMessage(${JSON.stringify(`分享${page.title}`)});});</script>
</body></html>`;
  return text(html, 'text/html; charset=utf-8');
};
