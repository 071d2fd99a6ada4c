import { decodeReply } from '@/qev_support/qev_define/qev_reply_decoder';
import { isJsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';

/**
 * The sign-in reply as a login record, or null when it is not one: not JSON, not an object, a field
 * of the wrong type, or no user code. A reply without a user code would leave every screen that
 * asks "who is this" with nothing, so it is a failed sign-in like "null".
 */
export function readLoginReply(text: string): QEVLoginInfo | null {
  if (text === '' || text === 'null') return null;
  return decodeReply(text, (value) => {
    if (!isJsonMap(value)) return null;
    const info = QEVLoginInfo.fromJson(value);
    return typeof info.Fusercode === 'string' && info.Fusercode !== '' ? info : null;
  });
}

/** The sign-in parameters, in the order the service reads them. */
export function loginParams(user: string, pwd: string, md5pwd: string, mac: string): Record<string, string> {
  return { user, pwd, md5pwd, kvtm: '0', mac };
}
