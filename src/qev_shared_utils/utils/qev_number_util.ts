/**
 * Floating values as the services' own clients print them: a whole value keeps its ".0" ("12.0",
 * not "12"), anything else is the shortest text that reads back as the same value ("1234.5",
 * "0.1"), and very large or small values use an exponent from the same bounds as JavaScript's
 * (1e21 and 1e-7: "1e+21", "1e-7"). Negative zero prints as "-0.0".
 */
export function doubleText(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}
