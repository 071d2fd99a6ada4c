// SEAM: the customer screens' dialling step is on its way into src/qev_support/qev_utils/; until it
// is here this stands in with the same rule, and goes when it lands.
import { getHost, platformServices } from '@/platform/host';

/** Dials the number with dial characters only; nothing for a number without a digit. */
export function launchTel(phone: string | null | undefined): void {
  const number = (phone ?? '').replace(/[^0-9+*#,;]/g, '');
  if (!/[0-9]/.test(number)) return;
  void platformServices.openUrl(`${getHost().platform === 'ios' ? 'tel://' : 'tel:'}${number.replace(/#/g, '%23')}`);
}
