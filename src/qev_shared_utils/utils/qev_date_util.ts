/**
 * The one place where times become display text. Every time is local time.
 *
 * The standard date-time text is "yyyy-MM-dd HH:mm:ss.SSS"; each format is a fixed cut of it
 * (or of its Chinese form). A `Date` carries milliseconds only, so the text never has a
 * microsecond part.
 */
export enum QEVDateFormat {
  DEFAULT,
  NORMAL,
  YEAR_MONTH_DAY_HOUR_MINUTE,
  YEAR_MONTH_DAY,
  YEAR_MONTH,
  MONTH_DAY,
  MONTH_DAY_HOUR_MINUTE,
  HOUR_MINUTE_SECOND,
  HOUR_MINUTE,
  ZH_DEFAULT,
  ZH_NORMAL,
  ZH_YEAR_MONTH_DAY_HOUR_MINUTE,
  ZH_YEAR_MONTH_DAY,
  ZH_YEAR_MONTH,
  ZH_MONTH_DAY,
  ZH_MONTH_DAY_HOUR_MINUTE,
  ZH_HOUR_MINUTE_SECOND,
  ZH_HOUR_MINUTE,
}

/** "QEVDateFormat.NORMAL" and so on. */
export function qevDateFormatText(format: QEVDateFormat): string {
  return `QEVDateFormat.${QEVDateFormat[format]}`;
}

/** [start, end) of each cut; absent for the two whole-text members. */
const CUTS: Partial<Record<QEVDateFormat, readonly [number, number]>> = {
  [QEVDateFormat.NORMAL]: [0, 19],
  [QEVDateFormat.YEAR_MONTH_DAY_HOUR_MINUTE]: [0, 16],
  [QEVDateFormat.YEAR_MONTH_DAY]: [0, 10],
  [QEVDateFormat.YEAR_MONTH]: [0, 7],
  [QEVDateFormat.MONTH_DAY]: [5, 10],
  [QEVDateFormat.MONTH_DAY_HOUR_MINUTE]: [5, 16],
  [QEVDateFormat.HOUR_MINUTE_SECOND]: [11, 19],
  [QEVDateFormat.HOUR_MINUTE]: [11, 16],
  [QEVDateFormat.ZH_NORMAL]: [0, 21],
  [QEVDateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE]: [0, 18],
  [QEVDateFormat.ZH_YEAR_MONTH_DAY]: [0, 11],
  [QEVDateFormat.ZH_YEAR_MONTH]: [0, 8],
  [QEVDateFormat.ZH_MONTH_DAY]: [5, 11],
  [QEVDateFormat.ZH_MONTH_DAY_HOUR_MINUTE]: [5, 18],
  [QEVDateFormat.ZH_HOUR_MINUTE_SECOND]: [12, 21],
  [QEVDateFormat.ZH_HOUR_MINUTE]: [12, 18],
};

// The largest distance from the epoch a date-time can hold, either way.
const MAX_MS = 8.64e15;

function pad2(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function pad3(n: number): string {
  return n < 10 ? `00${n}` : n < 100 ? `0${n}` : String(n);
}

function fourDigitYear(year: number): string {
  const abs = Math.abs(year);
  const sign = year < 0 ? '-' : '';
  if (abs >= 1000) return String(year);
  return `${sign}${String(abs).padStart(4, '0')}`;
}

/** The standard text of a local time: 2024-03-05 08:09:07.123. */
function standardText(time: Date): string {
  return (
    `${fourDigitYear(time.getFullYear())}-${pad2(time.getMonth() + 1)}-${pad2(time.getDate())} ` +
    `${pad2(time.getHours())}:${pad2(time.getMinutes())}:${pad2(time.getSeconds())}.${pad3(time.getMilliseconds())}`
  );
}

function cut(text: string, format: QEVDateFormat): string {
  const range = CUTS[format];
  return range ? text.substring(range[0], range[1]) : text;
}

function comFormat(value: number, text: string, single: string, double: string): string {
  if (!text.includes(single)) return text;
  // Padding is to two digits only, "SSS" included: 5 ms gives "05".
  if (text.includes(double)) return text.replaceAll(double, value < 10 ? `0${value}` : String(value));
  return text.replaceAll(single, String(value));
}

export class QEVDateUtil {
  static getNowDateMs(): number {
    return Date.now();
  }

  static getNowDateStr(): string {
    return QEVDateUtil.getDateStrByDateTime(new Date(), QEVDateFormat.NORMAL) as string;
  }

  /** The standard text of the time cut by the format; null for no time. */
  static getDateStrByDateTime(time: Date | null | undefined, format: QEVDateFormat = QEVDateFormat.NORMAL): string | null {
    if (time === null || time === undefined) return null;
    const text = standardText(time);
    return QEVDateUtil.isZHFormat(format) ? QEVDateUtil.formatZHDateTime(text, format) : QEVDateUtil.formatDateTime(text, format);
  }

  /** The cut of one of the plain formats; any other format leaves the text as it is. */
  static formatDateTime(text: string, format: QEVDateFormat): string {
    if (format > QEVDateFormat.HOUR_MINUTE) return text;
    return cut(text, format);
  }

  /** The Chinese form of the text, cut by one of the Chinese formats (any other: uncut). */
  static formatZHDateTime(text: string, format: QEVDateFormat): string {
    const zh = QEVDateUtil.convertToZHDateTimeString(text);
    if (!QEVDateUtil.isZHFormat(format)) return zh;
    return cut(zh, format);
  }

  /** 2024-03-05 08:09:07.123 → 2024年03月05日 08时09分07秒123毫秒. */
  static convertToZHDateTimeString(text: string): string {
    return `${text
      .replace('-', '年')
      .replace('-', '月')
      .replace(' ', '日 ')
      .replace(':', '时')
      .replace(':', '分')
      .replace('.', '秒')}毫秒`;
  }

  static isZHFormat(format: QEVDateFormat): boolean {
    return format >= QEVDateFormat.ZH_DEFAULT && format <= QEVDateFormat.ZH_HOUR_MINUTE;
  }

  /** The local time ms after the epoch; a RangeError past ±8.64 × 10^15 ms. */
  static getDateTimeByMs(ms: number): Date {
    if (!Number.isFinite(ms) || Math.abs(ms) > MAX_MS) throw new RangeError(`time value out of range: ${ms}`);
    return new Date(Math.trunc(ms));
  }

  static formatDateMs(ms: number): string {
    return QEVDateUtil.formatDate(QEVDateUtil.getDateTimeByMs(ms));
  }

  /** The pattern (letters y, M, d, H, m, s, S) filled in with the local time; "" for no time. */
  static formatDate(time: Date | null | undefined, pattern = 'yyyy-MM-dd HH:mm:ss'): string {
    if (time === null || time === undefined) return '';
    let text = pattern;
    if (text.includes('yy')) {
      const year = String(time.getFullYear());
      text = text.includes('yyyy') ? text.replaceAll('yyyy', year) : text.replaceAll('yy', year.substring(year.length - 2));
    }
    text = comFormat(time.getMonth() + 1, text, 'M', 'MM');
    text = comFormat(time.getDate(), text, 'd', 'dd');
    text = comFormat(time.getHours(), text, 'H', 'HH');
    text = comFormat(time.getMinutes(), text, 'm', 'mm');
    text = comFormat(time.getSeconds(), text, 's', 'ss');
    text = comFormat(time.getMilliseconds(), text, 'S', 'SSS');
    return text;
  }
}
