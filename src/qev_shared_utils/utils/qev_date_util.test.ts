/*
 * Pins down the display text made from local times. One fixed instant, with single-digit month,
 * day, hour, minute and second, runs through both routes: fixed cuts of a standard text, and
 * patterns filled in letter by letter. The two routes differ in how they pad milliseconds and in
 * what they return for no time, so each has its own cases. Expected texts for epoch values depend
 * on the test time zone.
 */
import { describe, expect, it } from 'vitest';
import { QEVDateFormat, QEVDateUtil, qevDateFormatText } from './qev_date_util';

// 5 March 2024, 08:09:07.123 local time (tests run in Asia/Shanghai).
const instant = new Date(2024, 2, 5, 8, 9, 7, 123);

describe('QEVDateUtil.getDateStrByDateTime', () => {
  // The plain formats cut the standard text and the Chinese ones cut its converted form, so
  // offsets differ. MONTH_DAY takes [5, 10) and gives "03-05"; ZH_MONTH_DAY takes [5, 11) to
  // include the closing "日".
  it.each([
    [QEVDateFormat.DEFAULT, '2024-03-05 08:09:07.123'],
    [QEVDateFormat.NORMAL, '2024-03-05 08:09:07'],
    [QEVDateFormat.YEAR_MONTH_DAY_HOUR_MINUTE, '2024-03-05 08:09'],
    [QEVDateFormat.YEAR_MONTH_DAY, '2024-03-05'],
    [QEVDateFormat.YEAR_MONTH, '2024-03'],
    [QEVDateFormat.MONTH_DAY, '03-05'],
    [QEVDateFormat.MONTH_DAY_HOUR_MINUTE, '03-05 08:09'],
    [QEVDateFormat.HOUR_MINUTE_SECOND, '08:09:07'],
    [QEVDateFormat.HOUR_MINUTE, '08:09'],
    [QEVDateFormat.ZH_DEFAULT, '2024年03月05日 08时09分07秒123毫秒'],
    [QEVDateFormat.ZH_NORMAL, '2024年03月05日 08时09分07秒'],
    [QEVDateFormat.ZH_YEAR_MONTH_DAY_HOUR_MINUTE, '2024年03月05日 08时09分'],
    [QEVDateFormat.ZH_YEAR_MONTH_DAY, '2024年03月05日'],
    [QEVDateFormat.ZH_YEAR_MONTH, '2024年03月'],
    [QEVDateFormat.ZH_MONTH_DAY, '03月05日'],
    [QEVDateFormat.ZH_MONTH_DAY_HOUR_MINUTE, '03月05日 08时09分'],
    [QEVDateFormat.ZH_HOUR_MINUTE_SECOND, '08时09分07秒'],
    [QEVDateFormat.ZH_HOUR_MINUTE, '08时09分'],
  ])('%s cuts to %s', (format, expected) => {
    expect(QEVDateUtil.getDateStrByDateTime(instant, format)).toBe(expected);
  });

  it('uses NORMAL by default and gives null for no time', () => {
    expect(QEVDateUtil.getDateStrByDateTime(instant)).toBe('2024-03-05 08:09:07');
    expect(QEVDateUtil.getDateStrByDateTime(null)).toBeNull();
    expect(QEVDateUtil.getDateStrByDateTime(undefined, QEVDateFormat.ZH_NORMAL)).toBeNull();
  });

  it('pads milliseconds below 100 in the standard text', () => {
    expect(QEVDateUtil.getDateStrByDateTime(new Date(2024, 0, 1, 0, 0, 0, 5), QEVDateFormat.DEFAULT)).toBe('2024-01-01 00:00:00.005');
    expect(QEVDateUtil.getDateStrByDateTime(new Date(2024, 11, 31, 23, 59, 59, 0), QEVDateFormat.ZH_DEFAULT)).toBe(
      '2024年12月31日 23时59分59秒000毫秒',
    );
  });

  // The plain cutter returns its input untouched, but the Chinese one converts first and then
  // skips only the cut.
  it('leaves a text uncut for a format of the other family', () => {
    expect(QEVDateUtil.formatDateTime('2024-03-05 08:09:07.123', QEVDateFormat.ZH_NORMAL)).toBe('2024-03-05 08:09:07.123');
    expect(QEVDateUtil.formatZHDateTime('2024-03-05 08:09:07.123', QEVDateFormat.NORMAL)).toBe('2024年03月05日 08时09分07秒123毫秒');
  });

  it('names its formats', () => {
    expect(QEVDateUtil.isZHFormat(QEVDateFormat.NORMAL)).toBe(false);
    expect(QEVDateUtil.isZHFormat(QEVDateFormat.DEFAULT)).toBe(false);
    expect(QEVDateUtil.isZHFormat(QEVDateFormat.ZH_DEFAULT)).toBe(true);
    expect(QEVDateUtil.isZHFormat(QEVDateFormat.ZH_HOUR_MINUTE)).toBe(true);
    expect(qevDateFormatText(QEVDateFormat.YEAR_MONTH_DAY)).toBe('QEVDateFormat.YEAR_MONTH_DAY');
    // Members are numbered by position, and the family tests compare those numbers. Nine plain
    // formats take 0 to 8 and nine Chinese ones 9 to 17, so inserting or moving a member can
    // change its family.
    expect(QEVDateFormat.ZH_HOUR_MINUTE).toBe(17);
  });
});

describe('QEVDateUtil.formatDate', () => {
  // A single letter gives the bare number and a doubled one pads it: "M" is 3, "MM" is 03. Text
  // without pattern letters passes through.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2024-03-05 08:09:07'],
    ['yy/M/d', '24/3/5'],
    ['yyyy年M月d日 H:m:s', '2024年3月5日 8:9:7'],
    ['HH:mm:ss.SSS', '08:09:07.123'],
    ['MM', '03'],
    ['Q/W', 'Q/W'],
  ])('fills %s as %s', (pattern, expected) => {
    expect(QEVDateUtil.formatDate(instant, pattern)).toBe(expected);
  });

  // Unlike the standard text, where 5 ms reads "005", a pattern pads to two digits.
  it.each([
    [5, '05'],
    [45, '45'],
    [123, '123'],
  ])('pads %d ms to two digits only in SSS: %s', (ms, expected) => {
    expect(QEVDateUtil.formatDate(new Date(2024, 2, 5, 8, 9, 7, ms), 'SSS')).toBe(expected);
  });

  it('gives "" for no time and uses the default pattern', () => {
    expect(QEVDateUtil.formatDate(null)).toBe('');
    expect(QEVDateUtil.formatDate(instant)).toBe('2024-03-05 08:09:07');
  });
});

describe('QEVDateUtil milliseconds', () => {
  it('reads ms since the epoch as local time', () => {
    // The epoch is midnight UTC, which is 08:00 in Asia/Shanghai.
    expect(QEVDateUtil.formatDateMs(0)).toBe('1970-01-01 08:00:00');
    expect(QEVDateUtil.getDateTimeByMs(instant.getTime()).getTime()).toBe(instant.getTime());
  });

  // The limit itself is accepted, and one millisecond beyond it either way is refused. NaN needs
  // the finite check, since comparing it with the limit is false.
  it('refuses times outside the date range', () => {
    expect(QEVDateUtil.getDateTimeByMs(8.64e15).getTime()).toBe(8.64e15);
    expect(() => QEVDateUtil.getDateTimeByMs(8.64e15 + 1)).toThrow(RangeError);
    expect(() => QEVDateUtil.getDateTimeByMs(-8.64e15 - 1)).toThrow(RangeError);
    expect(() => QEVDateUtil.formatDateMs(Number.NaN)).toThrow(RangeError);
  });

  it('tells the time now', () => {
    const before = Date.now();
    const now = QEVDateUtil.getNowDateMs();
    expect(now).toBeGreaterThanOrEqual(before);
    // Only the shape is checked, because the clock moves on between calls.
    expect(QEVDateUtil.getNowDateStr()).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
