import { QEVSettings } from '@/platform/config/qev_settings';
import { QEVMd5Util } from '@/qev_support/qev_utils/qev_md5_util';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';

/** The parameters every request to the menu and token service carries, in the order they are signed and sent. */
export interface QEVSignedParams {
  [key: string]: string;
  site: string;
  staff_no: string;
  time: string;
  sign: string;
}

/** The text the signature covers: each entry as key=value, joined by "&" (so it never ends with one). */
export function finerptSignText(entries: Readonly<Record<string, string>>): string {
  return Object.entries(entries)
    .map(([key, value]) => `${key}=${value}`)
    .join('&');
}

/** Whole seconds since the epoch, the milliseconds of the current second dropped (never rounded up). */
export function epochSeconds(nowMs: number): string {
  return String(Math.floor(nowMs / 1000));
}

/**
 * The signed parameter set of the menu and token service: "site", "staff_no" (the signed-in user's
 * code, "" without a record), "time" and the MD5 of their text with the signing key appended. The
 * key is a setting and goes into the digest only; the map that is sent is exactly the one signed.
 * Neither the key nor the set is ever written to a log.
 */
export function finerptSignedParams(nowMs: number = Date.now(), signingKey: string = QEVSettings.menuSigningKey): QEVSignedParams {
  const unsigned = { site: 'mobile', staff_no: SpUtil.getUserCode(), time: epochSeconds(nowMs) };
  const sign = QEVMd5Util.generate_MD5(`${finerptSignText(unsigned)}${signingKey}`);
  return { ...unsigned, sign };
}
