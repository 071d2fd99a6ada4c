/*
 * Checks the labels and date texts handed out for Chinese and English locales. Tags go through
 * `parseQEVLocale` into the delegate, which either says whether the language is supported or loads
 * a set of labels. The label cases share one Chinese and one English set, loaded once at the top;
 * reading labels changes nothing in them, so the order of the cases does not matter.
 */
import { describe, expect, it } from 'vitest';
import { QEVLocalizationsDelegate, parseQEVLocale } from './qev_localizations';

const delegate = new QEVLocalizationsDelegate();
const zh = delegate.load({ languageCode: 'zh', countryCode: 'CN' });
const en = delegate.load({ languageCode: 'en', countryCode: 'US' });
// Monday 4 March 2024.
const monday = new Date(2024, 2, 4);

describe('QEVLocalizationsDelegate', () => {
  it.each([
    ['zh-CN', true],
    ['zh-TW', true],
    ['zh', true],
    ['en-US', true],
    ['en-GB', true],
    ['fr-FR', false],
    ['fr', false],
  ])('%s is supported: %s', (tag, supported) => {
    expect(delegate.isSupported(parseQEVLocale(tag))).toBe(supported);
  });

  it('gives a Chinese locale of any country the Chinese labels, and refuses French', () => {
    // The underscore form parses like the hyphen form, and the country plays no part in choosing
    // the labels, so TW gets the same text as CN.
    expect(delegate.load(parseQEVLocale('zh_TW')).copyButtonLabel).toBe('复制');
    expect(() => delegate.load(parseQEVLocale('fr-FR'))).toThrow();
    expect(delegate.shouldReload(new QEVLocalizationsDelegate())).toBe(false);
  });
});

describe('labels', () => {
  it.each([
    ['alertDialogLabel', '提示信息', 'Alert'],
    ['copyButtonLabel', '复制', 'Copy'],
    ['pasteButtonLabel', '粘贴', 'Paste'],
    ['cutButtonLabel', '剪切', 'Cut'],
    ['selectAllButtonLabel', '选择全部', 'Select all'],
    ['todayLabel', '今天', 'today'],
    ['modalBarrierDismissLabel', '提示', '提示'],
    ['anteMeridiemAbbreviation', 'AM', 'AM'],
  ] as const)('%s: %s / %s', (member, chinese, english) => {
    // The `as const` on the table keeps each member name a literal type, which is what lets it
    // index the labels.
    expect(zh[member]).toBe(chinese);
    expect(en[member]).toBe(english);
  });

  it('labels the date picker per language', () => {
    expect(zh.datePickerYear(2024)).toBe('2024年');
    expect(en.datePickerYear(2024)).toBe('2024');
    expect(zh.datePickerMonth(3)).toBe('03月');
    expect(zh.datePickerMonth(12)).toBe('12月');
    expect(en.datePickerMonth(3)).toBe('March');
    expect(zh.datePickerDayOfMonth(4)).toBe('4日');
    expect(en.datePickerDayOfMonth(4)).toBe('4');
    expect(zh.datePickerHour(7)).toBe('7');
    expect(zh.datePickerMinute(5)).toBe('05');
    expect(zh.datePickerHourSemanticsLabel(7)).toBe('7 小时');
    expect(zh.datePickerMinuteSemanticsLabel(5)).toBe('5 分钟');
    expect(en.datePickerMinuteSemanticsLabel(1)).toBe('1 minute');
  });

  it('writes the medium date with the day padded on the right', () => {
    // The 4 is padded to "4 ", so the text ends in a space; the two-digit 10 below gets none.
    expect(zh.datePickerMediumDate(monday)).toBe('周一 Mar 4 ');
    expect(zh.datePickerMediumDate(new Date(2024, 2, 10))).toBe('周日 Mar 10');
    expect(en.datePickerMediumDate(monday)).toBe('Mon Mar 4 ');
  });

  it('orders the date columns per language', () => {
    expect(zh.datePickerDateOrder).toBe('ymd');
    expect(en.datePickerDateOrder).toBe('mdy');
  });
});
