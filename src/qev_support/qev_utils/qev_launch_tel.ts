import { getHost, platformServices, type HostPlatform } from '@/platform/host';

// What a dialler takes; separators ("-", blanks, brackets) and anything else are left out.
const NOT_DIAL_CHARACTER = /[^0-9+*#,;]/g;

/**
 * The dialler address of a written phone number, or null when there is nothing to dial (no digit).
 * "#" goes as "%23", since a bare "#" would end the address and cut the number there.
 */
export function telUrl(phone: string | null | undefined, platform: HostPlatform): string | null {
  const number = (phone ?? '').replace(NOT_DIAL_CHARACTER, '');
  if (!/[0-9]/.test(number)) return null;
  return `${platform === 'ios' ? 'tel://' : 'tel:'}${number.replace(/#/g, '%23')}`;
}

/**
 * Opens the system dialler on the number (the phone icons of the customer screens, the dispatch
 * result card). An empty number, or one without a digit, opens nothing; the outcome is not awaited.
 */
export function launchTel(phone: string | null | undefined): void {
  const url = telUrl(phone, getHost().platform);
  if (url !== null) void platformServices.openUrl(url);
}
