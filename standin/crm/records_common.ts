import type { SoapCall, SoapHandler } from '../core/types';

/**
 * What the customer and project methods share: the raw answer a test forces through the
 * `soapAnswers` knob ("接口错误", "", any text) in place of the real one, paging and key filters.
 */
export function withForcedAnswer(handler: SoapHandler): SoapHandler {
  return (call: SoapCall) => {
    const answers = call.store.knobs.soapAnswers;
    const forced = answers && typeof answers[call.method] === 'string' ? answers[call.method] : undefined;
    return forced ?? handler(call);
  };
}

/** A whole number parameter (the SOAP text of it), or the fallback when it is missing or not one. */
export function intArg(call: SoapCall, name: string, fallback: number): number {
  const value = Number(call.args[name]);
  return call.args[name] !== undefined && call.args[name] !== '' && Number.isInteger(value) ? value : fallback;
}

/** Page `pageIndex` (from 0) of `pageSize` rows, as the list methods answer it: {"data": [...]}. */
export function pageReply<T>(call: SoapCall, rows: readonly T[]): string {
  const size = Math.max(1, intArg(call, 'pageSize', 20));
  const page = Math.max(0, intArg(call, 'pageIndex', 0));
  return JSON.stringify({ data: rows.slice(page * size, (page + 1) * size) });
}

/** The rows whose texts hold the key ("" or none: every row). */
export function matching<T>(rows: readonly T[], key: string | undefined, texts: (row: T) => string[]): T[] {
  if (!key) return [...rows];
  return rows.filter((row) => texts(row).some((text) => text.includes(key)));
}

/** Suggestions: at most ten matching rows, never paged further. */
export function suggestionReply<T>(rows: readonly T[]): string {
  return JSON.stringify({ data: rows.slice(0, 10) });
}
