import { doubleText } from '@/qev_shared_utils/utils/qev_number_util';

/** A real number joined into a price screen's text: with its ".0", and "null" when absent. */
export function qevRealText(value: number | null | undefined): string {
  return value === null || value === undefined ? 'null' : doubleText(value);
}
