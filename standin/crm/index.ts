import { md5 } from 'js-md5';
import type { SoapCall, SoapTable } from '../core/types';
import { priceToolMethods } from './price_tools';
import { recordMethods } from './records';
import { messageMethods } from './messages';
import { registerVisitMethods } from './register_visits';
import { visitMethods } from './visits';
import { askMethods } from './asks';
import { summaryMethods } from './summaries';
import { summaryLinkMethods } from './summary_links';
import { askBillMethods } from './ask_bills';

/**
 * The customer-management service's SOAP methods, by method name. Each answers the text of its
 * …Result element; the server escapes it into the envelope.
 */
function forced(call: SoapCall): string | undefined {
  const answers = call.store.knobs.soapAnswers;
  return answers && typeof answers[call.method] === 'string' ? answers[call.method] : undefined;
}

function version(call: SoapCall, ios: boolean): string {
  const knobs = call.store.knobs;
  if (ios && typeof knobs.soapVersionIOS === 'string') return knobs.soapVersionIOS;
  return String(knobs.soapVersion);
}

export const soapMethods: SoapTable = {
  ...recordMethods,
  ...messageMethods,
  ...registerVisitMethods,
  ...visitMethods,
  ...askMethods,
  ...summaryMethods,
  ...summaryLinkMethods,
  ...askBillMethods,
  Version: (call) => forced(call) ?? version(call, false),
  VersionIOS: (call) => forced(call) ?? version(call, true),
  Login: (call) => {
    const { loginAnswer } = call.store.knobs;
    if (typeof loginAnswer === 'string') return loginAnswer;
    const answer = forced(call);
    if (answer !== undefined) return answer;
    const account = call.store.data.accounts.find((a) => a.user === call.args.user);
    // The host hashes the password as lower-case hex MD5; the service compares that hash only.
    if (!account || call.args.md5pwd !== md5(account.password)) return 'null';
    return JSON.stringify(account.record);
  },
  ...priceToolMethods,
};
