/**
 * The character filter of both text fields. It denies every UTF-16 code unit outside the listed
 * ranges, one unit at a time (no "u" flag on purpose): the two halves of a character above U+FFFF
 * lie outside every range, so emoji disappear whole. The ranges are the module's own and remove a
 * few printable characters as well ("é", "•", "…", "℃"); that is accepted.
 */
export const QEV_INPUT_DENY_PATTERN =
  /[^\u0020-\u007E\u00A0-\u00BE\u2E80-\uA4CF\uF900-\uFAFF\uFE30-\uFE4F\uFF00-\uFFEF\u0080-\u009F\u2000-\u201F\r\n]/g;

export function filterInputText(text: string): string {
  return text.replace(QEV_INPUT_DENY_PATTERN, '');
}

/** Counts characters the way the length limit does: a surrogate pair is one character. */
export function characterCount(text: string): number {
  let count = 0;
  for (const _ of text) count += 1;
  return count;
}

function firstCharacters(text: string, limit: number): string {
  let out = '';
  let count = 0;
  for (const ch of text) {
    if (count >= limit) break;
    out += ch;
    count += 1;
  }
  return out;
}

export interface EditedText {
  text: string;
  /** Caret position (UTF-16 offset) after the edit. */
  caret: number;
}

/** The part of `next` that an edit of `previous` put in, as common prefix and suffix lengths. */
function editSpan(previous: string, next: string): { prefix: number; suffix: number } {
  const shortest = Math.min(previous.length, next.length);
  let prefix = 0;
  while (prefix < shortest && previous.charCodeAt(prefix) === next.charCodeAt(prefix)) prefix += 1;
  // Never split a surrogate pair at the edge of the edit.
  if (prefix > 0 && /[\uD800-\uDBFF]/.test(next.charAt(prefix - 1))) prefix -= 1;
  let suffix = 0;
  while (
    suffix < shortest - prefix &&
    previous.charCodeAt(previous.length - 1 - suffix) === next.charCodeAt(next.length - 1 - suffix)
  ) {
    suffix += 1;
  }
  if (suffix > 0 && /[\uDC00-\uDFFF]/.test(next.charAt(next.length - suffix))) suffix -= 1;
  return { prefix, suffix };
}

/**
 * What a field keeps of an edit: first the hard character limit, then the character filter.
 * An edit that would pass the limit keeps the text around it and cuts only what it put in, so a
 * character typed into the middle of a full field never pushes the end of the text out. The caret
 * stays behind the same typed character: it moves left by the units removed in front of it.
 */
export function applyInputFormatters(
  previous: string,
  next: string,
  caret: number,
  inputLimit?: number | null,
): EditedText {
  let text = next;
  let at = Math.max(0, Math.min(caret, next.length));
  if (inputLimit != null && inputLimit >= 0 && characterCount(text) > inputLimit) {
    const { prefix, suffix } = editSpan(previous, next);
    const head = previous.slice(0, prefix);
    const tail = previous.slice(previous.length - suffix);
    const room = Math.max(0, inputLimit - characterCount(head) - characterCount(tail));
    const inserted = firstCharacters(next.slice(prefix, next.length - suffix), room);
    text = head + inserted + tail;
    // Still too long (the old text was already over the limit): the limit wins.
    if (characterCount(text) > inputLimit) text = firstCharacters(text, inputLimit);
    at = Math.min(prefix + inserted.length, text.length);
  }
  const before = filterInputText(text.slice(0, at));
  const after = filterInputText(text.slice(at));
  return { text: before + after, caret: before.length };
}
