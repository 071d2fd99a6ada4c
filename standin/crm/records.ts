import type { SoapTable } from '../core/types';
import { projectInfoText } from '../data/crm_projects';
import { intArg, matching, pageReply, suggestionReply, withForcedAnswer } from './records_common';

/**
 * The customer, project and duplicate-check methods. Lists answer {"data": rows} paged by
 * "pageIndex"/"pageSize"; suggestions answer the rows whose name holds the key. Every method takes
 * the `soapAnswers` knob and the fault controls (service "crm", the method as route).
 */
export const recordMethods: SoapTable = {
  GetCustomerList: withForcedAnswer((call) =>
    pageReply(call, matching(call.store.data.customerRecords.onlineCustomers, call.args.key, (c) => [c.fname, c.fcode])),
  ),
  GetSearchKey: withForcedAnswer((call) => suggestionReply(matching(call.store.data.customerRecords.onlineCustomers, call.args.key, (c) => [c.fname]))),
  GetMPList: withForcedAnswer((call) => pageReply(call, matching(call.store.data.customerRecords.exploreCustomers, call.args.key, (c) => [c.fname]))),
  GetMPSearchKey: withForcedAnswer((call) => suggestionReply(matching(call.store.data.customerRecords.exploreCustomers, call.args.key, (c) => [c.fname]))),
  GetQZList: withForcedAnswer((call) => pageReply(call, matching(call.store.data.customerRecords.latencyCustomers, call.args.key, (c) => [c.fname]))),
  GetQZSearchKey: withForcedAnswer((call) => suggestionReply(matching(call.store.data.customerRecords.latencyCustomers, call.args.key, (c) => [c.fname]))),
  GetprojectList: withForcedAnswer((call) =>
    pageReply(call, matching(call.store.data.customerRecords.projects, call.args.key, (p) => [p.fprojectname, p.fname, p.fcode])),
  ),
  GetprojectSearchKey: withForcedAnswer((call) =>
    suggestionReply(matching(call.store.data.customerRecords.projects, call.args.key, (p) => [p.fprojectname])),
  ),
  // The project's free text, unparsed; an unknown project has none.
  GetprojectInfo: withForcedAnswer((call) => {
    const project = call.store.data.customerRecords.projects.find((p) => p.fid === intArg(call, 'fprojectid', -1));
    return project ? projectInfoText(project) : '';
  }),
  // Every record whose name holds the key; an empty key finds nothing.
  GetrepeatList: withForcedAnswer((call) =>
    call.args.key ? pageReply(call, matching(call.store.data.customerRecords.repeatRecords, call.args.key, (r) => [r.fname])) : JSON.stringify({ data: [] }),
  ),
};
