import { useCallback, useState, type CSSProperties } from 'react';
import { DatePickerView } from 'antd-mobile';
import { QEV_UNTITLED_SHEET_LABEL, showQEVBottomSheet, useSheetAnswer, type QEVSheetHandle } from '@/qev_shared_utils/controls/qev_bottom_popup_view';
import { QEVSheetActionBar } from '@/qev_shared_utils/controls/qev_sheet_action_bar';
import { QEVBuildProfile } from '@/platform/config/qev_build_profile';

export type QEVWheelUnit = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

const UNIT_ORDER: QEVWheelUnit[] = ['year', 'month', 'day', 'hour', 'minute', 'second'];

const TOKEN_UNITS: Record<string, QEVWheelUnit> = {
  yyyy: 'year', yy: 'year', MM: 'month', M: 'month', dd: 'day', d: 'day',
  HH: 'hour', H: 'hour', mm: 'minute', m: 'minute', ss: 'second', s: 'second',
};

const TOKEN = /yyyy|yy|MM|M|dd|d|HH|H|mm|m|ss|s/;

/** The earliest moment of a wheel that is given no lower limit. */
export const QEV_EARLIEST_WHEEL_DATE = new Date(1900, 0, 1);

export interface QEVWheelFormat {
  /** The finest unit the format shows: the wheels run from the year down to it. */
  precision: QEVWheelUnit;
  /** Label of one wheel value, in the format's own words ("2024年", "03月", "08"). */
  label(unit: QEVWheelUnit, value: number): string;
}

/**
 * Reads a picker format such as "yyyy年-MM月-dd日" or "yyyy年-MM月-dd日 HH:mm": each part between
 * separators names one wheel and how its values read.
 */
export function parseWheelFormat(format: string): QEVWheelFormat {
  const parts = new Map<QEVWheelUnit, { token: string; template: string }>();
  for (const part of format.split(/[-\s,:/|]+/)) {
    const match = TOKEN.exec(part);
    if (!match) continue;
    const unit = TOKEN_UNITS[match[0]];
    if (!parts.has(unit)) parts.set(unit, { token: match[0], template: part });
  }
  let precision: QEVWheelUnit = 'day';
  if (parts.size > 0) {
    precision = UNIT_ORDER.filter((unit) => parts.has(unit)).pop() ?? 'day';
  }
  return {
    precision,
    label(unit, value) {
      const part = parts.get(unit);
      if (!part) return unit === 'year' ? String(value) : String(value).padStart(2, '0');
      let text: string;
      if (part.token === 'yy') text = String(value).slice(-2);
      else if (part.token.length === 2) text = String(value).padStart(2, '0');
      else text = String(value);
      return part.template.replace(part.token, text);
    },
  };
}

export interface QEVDateTimePickerOptions {
  /** Which wheels show and how their values read; default "yyyy年-MM月-dd日". */
  dateFormat?: string;
  /** The latest moment offered; default the moment the picker opens. */
  maxDateTime?: Date | null;
  /** The earliest moment offered; default no limit. */
  minDateTime?: Date | null;
  testId?: string;
}

function valid(date: Date | null | undefined): Date | null {
  return date instanceof Date && !Number.isNaN(date.getTime()) ? date : null;
}

/**
 * The wheel's bounds and start. Without a latest moment the latest is the moment of opening, so
 * nothing later can be picked; the start is kept inside the bounds, because a wheel that starts
 * outside them would show one moment and report another.
 */
export function dateTimePickerRange(
  initial: Date | null | undefined,
  options: Pick<QEVDateTimePickerOptions, 'maxDateTime' | 'minDateTime'>,
  openedAt: Date,
): { initial: Date; min: Date; max: Date } {
  const min = valid(options.minDateTime) ?? QEV_EARLIEST_WHEEL_DATE;
  let max = valid(options.maxDateTime) ?? openedAt;
  if (max < min) max = min;
  let start = valid(initial) ?? openedAt;
  if (start < min) start = min;
  if (start > max) start = max;
  return { initial: new Date(start.getTime()), min, max };
}

const TITLE_ROW_HEIGHT = 44;
const WHEEL_HEIGHT = 210;
const ITEM_HEIGHT = 36;

interface SheetProps {
  sheet: QEVSheetHandle;
  range: { initial: Date; min: Date; max: Date };
  format: QEVWheelFormat;
  onConfirm: (date: Date) => void;
  testId: string;
}

function DateTimePickerSheet({ sheet, range, format, onConfirm, testId }: SheetProps) {
  const [current, setCurrent] = useState<Date>(range.initial);
  const answer = useSheetAnswer(sheet);
  const confirm = useCallback(() => answer(() => onConfirm(current)), [answer, current, onConfirm]);
  const cancel = useCallback(
    () =>
      answer(() => {
        if (QEVBuildProfile.mayLog) console.log('onCancel');
      }),
    [answer],
  );

  return (
    <div role="dialog" aria-modal="true" aria-label={QEV_UNTITLED_SHEET_LABEL} style={{ background: '#ffffff' }} data-testid={testId}>
      <QEVSheetActionBar onCancel={cancel} onConfirm={confirm} cancelColor="#00bcd4" confirmColor="#f44336" height={TITLE_ROW_HEIGHT} testId={testId} />
      <DatePickerView
        precision={format.precision}
        value={current}
        min={range.min}
        max={range.max}
        onChange={(value) => setCurrent(value)}
        // Plain text labels: the wheel's screen-reader line reads the label ("当前选择的是：2024年").
        renderLabel={(type, value) => (type === 'now' ? String(value) : format.label(type as QEVWheelUnit, value))}
        style={
          {
            '--height': `${WHEEL_HEIGHT}px`,
            '--item-height': `${ITEM_HEIGHT}px`,
            '--item-font-size': '16px',
            color: '#000046',
            background: '#ffffff',
          } as CSSProperties
        }
        data-testid={`${testId}.wheel`}
      />
    </div>
  );
}

/**
 * Opens the bottom date-and-time picker. "确定" closes it and reports the moment on the wheels
 * (the start when they were not moved); "取消", a tap outside or a back step only close it.
 */
export function showDateTimePicker(
  initial: Date | null | undefined,
  onConfirm: (date: Date) => void,
  options: QEVDateTimePickerOptions = {},
): QEVSheetHandle {
  const testId = options.testId ?? 'qev-date-time-picker';
  const range = dateTimePickerRange(initial, options, new Date());
  const format = parseWheelFormat(options.dateFormat ?? 'yyyy年-MM月-dd日');
  return showQEVBottomSheet(
    (sheet) => <DateTimePickerSheet sheet={sheet} range={range} format={format} onConfirm={onConfirm} testId={testId} />,
    { kind: 'picker', testId },
  );
}
