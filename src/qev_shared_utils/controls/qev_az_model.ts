/**
 * The base of every entry of the A–Z list. `tag` is the entry's index letter ("A"–"Z" or "#"),
 * set by the list when it first shows the entries; `isShowSuspension` is the entry's flag for a
 * letter header, kept for the records that read and write it (the list itself draws no headers).
 */
export class QEVAZModel {
  tag = '';
  isShowSuspension = false;
}

/** The index letter of a name from its toneless pinyin: an upper-case "A"–"Z", else "#". */
export function azTagOf(pinyinText: string | null | undefined): string {
  const first = (pinyinText ?? '').charAt(0).toUpperCase();
  return first >= 'A' && first <= 'Z' && first.length === 1 ? first : '#';
}
