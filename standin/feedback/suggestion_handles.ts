import { json } from '../core/reply';
import type { ServiceTable, StandinHandler, StandinRequest } from '../core/types';
import { failable } from './suggestions';

/**
 * The handling records of feedback items. "/feedback/selectSuggestHandle" lists the records of one
 * item ("suggestId", "recordType") in the order they were written, paged by "pageNumber" and
 * "pageSize"; when there is none it answers, as the service does, a "dataResult" text holding
 * "数据库中无记录".
 *
 * Knob: "suggestHandleDelayMs" holds the list reply back that many ms (a slow answer).
 */

export function fieldText(req: StandinRequest, key: string): string {
  const value = req.fields[key];
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return String(value);
  return '';
}

const selectSuggestHandle: StandinHandler = async (req) => {
  const delay = req.store.knobs.suggestHandleDelayMs;
  if (typeof delay === 'number' && delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
  const suggestId = fieldText(req, 'suggestId');
  const recordType = fieldText(req, 'recordType') || '1';
  const found = req.store.data.suggestHandles.filter((r) => r.suggestId === suggestId && r.recordType === recordType);
  if (found.length === 0) return json({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult: '数据库中无记录' });
  const pageNumber = Math.max(1, Number(fieldText(req, 'pageNumber')) || 1);
  const pageSize = Math.max(1, Number(fieldText(req, 'pageSize')) || 20);
  const data = found.slice((pageNumber - 1) * pageSize, pageNumber * pageSize);
  return json({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult: { data, totalRecord: found.length, pageNumber, pageSize } });
};

export const suggestionHandleRoutes: ServiceTable = {
  'feedback/selectSuggestHandle': failable(selectSuggestHandle),
};
