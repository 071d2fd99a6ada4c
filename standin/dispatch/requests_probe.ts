import { json } from '../core/reply';
import type { StandinHandler, StandinRequest } from '../core/types';

/**
 * The logistics centres of the dispatch query. Knob `dispatchCenters`: "zoroze" (default: the list
 * holds "zoroze"), "noZoroze" (the list without it), "zorozeNoId" ("zoroze" without companyId),
 * "empty" (no centres), "refused" (code "1" with a msg). A dropped connection is a fault.
 * "天津物流中心" never has a companyId, so the query falls back to its built-in id.
 */
type CentersAnswer = 'zoroze' | 'noZoroze' | 'zorozeNoId' | 'empty' | 'refused';

const OTHER_CENTERS = [
  { companyId: 27, companyName: '上海物流中心', companyNumber: 'WL-SH' },
  { companyName: '天津物流中心', companyNumber: 'WL-TJ' },
  { companyId: 33, companyName: '杭州物流中心', companyNumber: 'WL-HZ' },
];
const ZOROZE = { companyId: 31, companyName: 'zoroze', companyNumber: 'WL-ZR' };

function centersAnswer(req: StandinRequest): CentersAnswer {
  const value = req.store.knobs.dispatchCenters;
  return value === 'noZoroze' || value === 'zorozeNoId' || value === 'empty' || value === 'refused' ? value : 'zoroze';
}

/** The logistics centres; "code" is the text "0" and "data" the list. */
export const listCompanyByCenter: StandinHandler = (req) => {
  const answer = centersAnswer(req);
  if (answer === 'refused') return json({ code: '1', msg: '无权查看配送中心' });
  if (answer === 'empty') return json({ code: '0', msg: '成功', data: [] });
  if (answer === 'noZoroze') return json({ code: '0', msg: '成功', data: OTHER_CENTERS });
  const zoroze = answer === 'zorozeNoId' ? { companyName: ZOROZE.companyName, companyNumber: ZOROZE.companyNumber } : ZOROZE;
  return json({ code: '0', msg: '成功', data: [OTHER_CENTERS[0], zoroze, ...OTHER_CENTERS.slice(1)] });
};
