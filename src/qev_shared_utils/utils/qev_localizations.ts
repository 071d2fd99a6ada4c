/**
 * Labels of the iOS-style controls (selection menu, alert dialogs, date and time pickers): Chinese
 * when the language is Chinese, English otherwise. Only "zh" and "en" are supported.
 */

export interface QEVLocale {
  languageCode: string;
  countryCode?: string;
}

/** Order of the date picker's columns. */
export type QEVDatePickerDateOrder = 'ymd' | 'mdy' | 'dmy' | 'ydm';

/**
 * What the controls read: fixed labels as properties, and methods that turn one part of a date or
 * time into text. `datePickerMonth` counts months from 1, while the `Date` given to
 * `datePickerMediumDate` counts them from 0.
 */
export interface QEVCupertinoLocalizations {
  readonly languageCode: 'en' | 'zh';
  readonly alertDialogLabel: string;
  readonly copyButtonLabel: string;
  readonly cutButtonLabel: string;
  readonly pasteButtonLabel: string;
  readonly selectAllButtonLabel: string;
  readonly todayLabel: string;
  readonly modalBarrierDismissLabel: string;
  readonly searchTextFieldPlaceholderLabel: string;
  readonly anteMeridiemAbbreviation: string;
  readonly postMeridiemAbbreviation: string;
  readonly timerPickerHourLabel: string;
  readonly timerPickerMinuteLabel: string;
  readonly timerPickerSecondLabel: string;
  readonly datePickerDateOrder: QEVDatePickerDateOrder;
  datePickerYear(year: number): string;
  datePickerMonth(month: number): string;
  datePickerDayOfMonth(day: number): string;
  datePickerHour(hour: number): string;
  datePickerMinute(minute: number): string;
  datePickerHourSemanticsLabel(hour: number): string;
  datePickerMinuteSemanticsLabel(minute: number): string;
  datePickerMediumDate(date: Date): string;
}

type LabelKey = 'alert' | 'copy' | 'paste' | 'cut' | 'selectAll' | 'today';

/**
 * Typed by language and by key, so a label added to `LabelKey` does not compile until both
 * languages have a text for it.
 */
const LABELS: Record<'en' | 'zh', Record<LabelKey, string>> = {
  en: { alert: 'Alert', copy: 'Copy', paste: 'Paste', cut: 'Cut', selectAll: 'Select all', today: 'today' },
  zh: { alert: '提示信息', copy: '复制', paste: '粘贴', cut: '剪切', selectAll: '选择全部', today: '今天' },
};

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
// Monday first, as the medium date counts weekdays.
const SHORT_WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];
const ZH_WEEKDAYS = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];

/**
 * Turns the Sunday-first `getDay()` into an index for the Monday-first weekday lists. Monday (1)
 * gives 7 % 7 = 0 and Sunday (0) gives 6. Adding 6 rather than subtracting 1 keeps Sunday from
 * becoming -1.
 */
function mondayFirstIndex(date: Date): number {
  return (date.getDay() + 6) % 7;
}

/**
 * One set of labels for one language. The language is fixed at construction and nothing else is
 * stored per use, so an instance can be shared freely between controls.
 */
class QEVDefaultCupertinoLocalizations implements QEVCupertinoLocalizations {
  constructor(readonly languageCode: 'en' | 'zh') {}

  get chinese(): boolean {
    return this.languageCode === 'zh';
  }

  /**
   * Looks a label up in the table by this instance's language; the getters that call it hold no
   * text of their own.
   */
  private _get(key: LabelKey): string {
    return LABELS[this.languageCode][key];
  }

  get alertDialogLabel(): string {
    return this._get('alert');
  }
  get copyButtonLabel(): string {
    return this._get('copy');
  }
  get cutButtonLabel(): string {
    return this._get('cut');
  }
  get pasteButtonLabel(): string {
    return this._get('paste');
  }
  get selectAllButtonLabel(): string {
    return this._get('selectAll');
  }
  get todayLabel(): string {
    return this._get('today');
  }
  get modalBarrierDismissLabel(): string {
    return '提示';
  }

  // Everything below that does not test `chinese` answers as the English default.
  readonly searchTextFieldPlaceholderLabel = 'Search';
  readonly anteMeridiemAbbreviation = 'AM';
  readonly postMeridiemAbbreviation = 'PM';
  readonly timerPickerHourLabel = 'hours';
  readonly timerPickerMinuteLabel = 'min.';
  readonly timerPickerSecondLabel = 'sec.';

  /**
   * The type allows four orders, but only these two are given: year first in Chinese, month first
   * in English.
   */
  get datePickerDateOrder(): QEVDatePickerDateOrder {
    return this.chinese ? 'ymd' : 'mdy';
  }

  datePickerYear(year: number): string {
    return this.chinese ? `${year}年` : String(year);
  }

  /**
   * Expects a month from 1 to 12. March (3) is "03月" in Chinese; in English it reads `MONTHS[2]`,
   * since the list starts at 0. A caller holding a `Date` must add 1 to `getMonth()`.
   */
  datePickerMonth(month: number): string {
    if (this.chinese) return `${String(month).padStart(2, '0')}月`;
    return MONTHS[month - 1];
  }

  datePickerDayOfMonth(day: number): string {
    return this.chinese ? `${day}日` : String(day);
  }

  datePickerHour(hour: number): string {
    return String(hour);
  }

  /**
   * Padded to two digits in both languages, so 5 gives "05"; the hour above is left unpadded, so 7
   * stays "7".
   */
  datePickerMinute(minute: number): string {
    return String(minute).padStart(2, '0');
  }

  datePickerHourSemanticsLabel(hour: number): string {
    if (this.chinese) return `${hour} 小时`;
    return `${hour} o'clock`;
  }

  datePickerMinuteSemanticsLabel(minute: number): string {
    if (this.chinese) return `${minute} 分钟`;
    // Only English needs a singular: 1 gives "1 minute", while 0 and 5 give "0 minutes" and "5
    // minutes".
    return minute === 1 ? '1 minute' : `${minute} minutes`;
  }

  /** "周一 Mar 4 " in Chinese (the day padded on the right to two places), "Mon Mar 4 " in English. */
  datePickerMediumDate(date: Date): string {
    // Only the weekday follows the language; the month name below is the English short form in
    // both. The date's local weekday, month and day are used, so the text depends on the time zone
    // in force.
    const weekday = (this.chinese ? ZH_WEEKDAYS : SHORT_WEEKDAYS)[mondayFirstIndex(date)];
    return `${weekday} ${SHORT_MONTHS[date.getMonth()]} ${String(date.getDate()).padEnd(2, ' ')}`;
  }
}

/**
 * The one place that decides which languages are supported; `isSupported` and `load` both ask it,
 * so they cannot disagree. The code is lower-cased first, so "ZH" counts as "zh", and the country
 * is ignored.
 */
function supportedLanguage(locale: QEVLocale): 'en' | 'zh' | null {
  const code = locale.languageCode.toLowerCase();
  return code === 'en' || code === 'zh' ? code : null;
}

/** "zh-CN", "zh_CN" or "en" as a locale. */
export function parseQEVLocale(tag: string): QEVLocale {
  // "zh_CN" splits into "zh" and "CN". A bare "en" has no second part, and the `countryCode`
  // property is then left out rather than set to undefined.
  const [languageCode, countryCode] = tag.split(/[-_]/);
  return countryCode ? { languageCode, countryCode } : { languageCode };
}

/** Hands the iOS-style controls their labels for a locale. */
export class QEVLocalizationsDelegate {
  isSupported(locale: QEVLocale): boolean {
    return supportedLanguage(locale) !== null;
  }

  /** The labels for the locale, at once; an unsupported language is refused. */
  load(locale: QEVLocale): QEVCupertinoLocalizations {
    const language = supportedLanguage(locale);
    // Callers that cannot be sure of the language should ask `isSupported` first, as there is no
    // fallback to English here.
    if (language === null) throw new Error(`no iOS-style control labels for language "${locale.languageCode}"`);
    return new QEVDefaultCupertinoLocalizations(language);
  }

  /**
   * A delegate holds no state, so a new one would load the same labels as the old one.
   */
  shouldReload(_old: QEVLocalizationsDelegate): boolean {
    return false;
  }
}
