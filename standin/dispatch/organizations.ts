import { json } from '../core/reply';
import type { StandinHandler } from '../core/types';

function whole(value: unknown, fallback: number): number {
  return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
}

/**
 * Customer organisations whose name holds "customerName" ("" or none: all), page "pageNum"
 * (counted from 1) of "pageSize"; "code" is the text "0" and the rows sit under data.data.
 */
export const listOrganizationByName: StandinHandler = (req) => {
  const name = typeof req.fields.customerName === 'string' ? req.fields.customerName : '';
  const size = Math.max(1, whole(req.fields.pageSize, 20));
  const page = Math.max(1, whole(req.fields.pageNum, 1));
  const found = req.store.data.asks.organizations.filter((o) => !name || String(o.fname).includes(name));
  return json({ code: '0', msg: '成功', data: { total: found.length, pageNum: page, data: found.slice((page - 1) * size, page * size) } });
};
