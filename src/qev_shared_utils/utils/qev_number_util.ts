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

/**
 * JSON text in which every number is written as a floating value (`doubleText`: 3 as 3.0), as the
 * services' own clients encode the records they send. Values JSON cannot hold (NaN, Infinity)
 * become null, as `JSON.stringify` writes them; keys keep their order.
 */
export function doubleJson(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number') return Number.isFinite(value) ? doubleText(value) : 'null';
  if (typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map((item: unknown) => doubleJson(item)).join(',')}]`;
  if (typeof value === 'object') {
    const members = Object.entries(value as Record<string, unknown>)
      .filter(([, member]) => member !== undefined && typeof member !== 'function')
      .map(([key, member]) => `${JSON.stringify(key)}:${doubleJson(member)}`);
    return `{${members.join(',')}}`;
  }
  return 'null';
}
