import type { SoapTable } from '../core/types';
import { matching, pageReply, suggestionReply, withForcedAnswer } from './records_common';

/**
 * The price-inquiry list and the link-client picker's methods. "GetxsxjList" pages the user's
 * inquiries (the key matches customer, new customer or bill number; "fid" names the bill saved
 * last and changes nothing here); "GetXjLink" pages the entries of "xjtype" whose name or number
 * holds the key, "GetXjLinkKey" suggests them. An unknown kind has no entries. The inquiry list's
 * suggestions are "GetSearchKey" of the customers on file (crm/records.ts).
 */
export const askMethods: SoapTable = {
  GetxsxjList: withForcedAnswer((call) =>
    pageReply(
      call,
      matching(call.store.data.asks.bills, call.args.key, (b) => [b.FCUSTOMERNAME, b.FNEWCUSTOMERNAME, b.FBILLID].map((v) => (typeof v === 'string' ? v : ''))),
    ),
  ),
  GetXjLink: withForcedAnswer((call) =>
    pageReply(call, matching(call.store.data.asks.links[call.args.xjtype ?? ''] ?? [], call.args.key, (r) => [String(r.FNAME), String(r.FNUMBER)])),
  ),
  GetXjLinkKey: withForcedAnswer((call) =>
    suggestionReply(matching(call.store.data.asks.links[call.args.xjtype ?? ''] ?? [], call.args.key, (r) => [String(r.FNAME)])),
  ),
};
