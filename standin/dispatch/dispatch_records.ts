import { json } from '../core/reply';
import type { StandinHandler } from '../core/types';
import { seedDispatchRecords } from '../data/dispatch_records';

/**
 * The dispatch query: the records at centre "companyId" of customer "customerId" (0: any) and of
 * bill "billId" ("": any), all at once. Knob `dispatchQuery`: "records" (default), "refused"
 * (code "1" with a msg), "empty" (no records whatever was asked). A dropped connection is a fault.
 */
export const listDispathByCondition: StandinHandler = (req) => {
  const answer = req.store.knobs.dispatchQuery;
  if (answer === 'refused') return json({ code: '1', msg: '配送系统维护中，请稍后再试' });
  if (answer === 'empty') return json({ code: '0', msg: '成功', data: [] });
  const { customerId, billId, companyId } = req.fields;
  const data = seedDispatchRecords
    .filter((r) => r.companyId === companyId && (customerId === 0 || r.customerId === customerId) && (billId === '' || r.billId === billId))
    .map(({ companyId: _centre, ...record }) => record);
  return json({ code: '0', msg: '成功', data });
};
