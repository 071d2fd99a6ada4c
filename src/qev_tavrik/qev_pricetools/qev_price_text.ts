/**
 * A real number as the price screens print it: the shortest text that reads back as the same
 * number, always with a fractional part (12 as "12.0", 12.5 as "12.5"); an absent value joined
 * into a text shows as "null".
 */
export function qevRealText(value: number | null | undefined): string {
  if (value === null || value === undefined) return 'null';
  const text = String(value);
  return Number.isInteger(value) && !/e/i.test(text) ? `${text}.0` : text;
}
