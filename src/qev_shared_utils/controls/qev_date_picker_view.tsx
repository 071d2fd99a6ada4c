import { useCallback, useMemo, useState, type CSSProperties } from 'react';
import { DatePickerView } from 'antd-mobile';
import { sp } from '@/qev_shared_utils/extension/qev_extension';
import { QEVLocalizationsDelegate, parseQEVLocale, type QEVCupertinoLocalizations } from '@/qev_shared_utils/utils/qev_localizations';
import { useQEVDarkMode } from './qev_brightness';
import { QEVBottomPopupTheme, QEVBottomPopupView, sheetWheelStyle, showQEVBottomSheet, useSheetAnswer, type QEVSheetHandle } from './qev_bottom_popup_view';

/** The dates of a date wheel, named so that they cannot be passed in the wrong order. */
export interface QEVDatePickerDates {
  /** Where the wheel starts; today when not given. */
  initialDate?: Date | null;
  latestDate?: Date | null;
  earliestDate?: Date | null;
}

function today(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}

function validDate(date: Date | null | undefined): Date | null {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
}

/**
 * The wheel's start and bounds. The start is kept inside [earliest, latest]: a wheel that starts
 * outside its bounds would show one date and report another. Without bounds the wheel spans a
 * hundred years either side of its start.
 */
export function datePickerRange(dates: QEVDatePickerDates): { initial: Date; min: Date; max: Date } {
  const earliest = validDate(dates.earliestDate);
  let latest = validDate(dates.latestDate);
  if (earliest && latest && latest < earliest) latest = earliest;
  let initial = validDate(dates.initialDate) ?? today();
  if (earliest && initial < earliest) initial = earliest;
  if (latest && initial > latest) initial = latest;
  const min = earliest ?? new Date(initial.getFullYear() - 100, 0, 1);
  const max = latest ?? new Date(initial.getFullYear() + 100, 11, 31);
  return { initial, min, max };
}

function labels(): QEVCupertinoLocalizations {
  const delegate = new QEVLocalizationsDelegate();
  const tag = typeof navigator === 'undefined' ? 'zh-CN' : navigator.language || 'zh-CN';
  const locale = parseQEVLocale(tag);
  // The app speaks Chinese first: any language without labels of its own gets the Chinese ones.
  return delegate.load(delegate.isSupported(locale) ? locale : { languageCode: 'zh', countryCode: 'CN' });
}

interface DatePickerSheetProps {
  sheet: QEVSheetHandle;
  dates: QEVDatePickerDates;
  callback: (date: Date) => void;
  testId: string;
}

function DatePickerSheet({ sheet, dates, callback, testId }: DatePickerSheetProps) {
  const dark = useQEVDarkMode();
  const range = useMemo(() => datePickerRange(dates), [dates]);
  const [current, setCurrent] = useState<Date>(range.initial);
  const text = useMemo(labels, []);
  const answer = useSheetAnswer(sheet);

  const onConfirm = useCallback(() => answer(() => callback(current)), [answer, current, callback]);

  const theme = QEVBottomPopupTheme.ycNormalTheme(sheet.close, onConfirm, testId);
  return (
    <QEVBottomPopupView theme={theme} onClose={sheet.close} onConfirm={onConfirm} testId={testId}>
      <DatePickerView
        precision="day"
        value={current}
        min={range.min}
        max={range.max}
        onChange={(value) => setCurrent(value)}
        // Plain text labels: the wheel's screen-reader line reads the label ("当前选择的是：2024年").
        renderLabel={(type, value) =>
          type === 'year'
            ? text.datePickerYear(value)
            : type === 'month'
              ? text.datePickerMonth(value)
              : type === 'day'
                ? text.datePickerDayOfMonth(value)
                : String(value)
        }
        style={{ ...sheetWheelStyle(dark), color: dark ? '#ffffff' : '#333333', '--item-font-size': `${sp(16)}px` } as CSSProperties}
        data-testid={`${testId}.wheel`}
      />
    </QEVBottomPopupView>
  );
}

export const QEVDatePickerView = {
  /**
   * Opens the date wheel in the standard date sheet. Confirming closes it and reports the date on
   * the wheel (the start date when it was not moved; today at 00:00 without a start date).
   */
  show(callback: (date: Date) => void, dates: QEVDatePickerDates = {}, options: { testId?: string } = {}): QEVSheetHandle {
    const testId = options.testId ?? 'qev-date-picker';
    return showQEVBottomSheet((sheet) => <DatePickerSheet sheet={sheet} dates={dates} callback={callback} testId={testId} />, {
      kind: 'picker',
      testId,
    });
  },
};
