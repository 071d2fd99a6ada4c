import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { PickerView, type PickerViewProps } from 'antd-mobile';
import { sheetWheelStyle, showQEVBottomSheet, useSheetAnswer, type QEVSheetHandle } from '@/qev_shared_utils/controls/qev_bottom_popup_view';
import { QEVSheetActionBar } from '@/qev_shared_utils/controls/qev_sheet_action_bar';
import type { QEVPickedTime } from './qev_time_picker';

export const TIME_PICKER_TEST_ID = 'qev-time-picker';

const SHEET_HEIGHT = 260;
const ROW_HEIGHT = 40;
const ACCENT = '#1565c0';

type PickerValue = NonNullable<PickerViewProps['value']>[number];

/** A wheel's value as a number inside 0 … count - 1, or the fallback when it names none. */
export function wheelNumber(value: PickerValue | undefined, count: number, fallback: number): number {
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n < count ? n : fallback;
}

/** One step of a wheel by the keyboard, wrapping round as a clock does. */
export function stepWheel(current: number, step: number, count: number): number {
  return (current + step + count) % count;
}

// Plain-text labels with their unit: the wheel reads the row under the line out as
// "当前选择的是：8时" to a screen reader.
const range = (count: number, unit: string) => Array.from({ length: count }, (_, i) => ({ value: String(i), label: `${i}${unit}` }));

interface TimePickerSheetProps {
  sheet: QEVSheetHandle;
  initial: QEVPickedTime;
  onPicked: (time: QEVPickedTime) => void;
}

function TimePickerSheet({ sheet, initial, onPicked }: TimePickerSheetProps) {
  const testId = TIME_PICKER_TEST_ID;
  const [time, setTime] = useState<QEVPickedTime>(() => ({ hour: wheelNumber(initial.hour, 24, 0), minute: wheelNumber(initial.minute, 60, 0) }));
  const answer = useSheetAnswer(sheet);
  const dialogRef = useRef<HTMLDivElement | null>(null);
  const columns = useMemo(() => [range(24, '时'), range(60, '分')], []);

  const renderLabel = useCallback(
    (row: { value: PickerValue; label: ReactNode }) => (
      <span data-testid={`${testId}.row.${String(row.label)}`} style={{ color: '#000000', fontSize: 20 }}>
        {row.label}
      </span>
    ),
    [testId],
  );

  // The wheels report back, a moment later, values this sheet handed them itself; during quick key
  // presses such an echo is already stale and would undo a step. Only a turn of the finger counts.
  const handedOver = useRef(new WeakSet<PickerValue[]>());
  const value = useMemo(() => {
    const shown = [String(time.hour), String(time.minute)];
    handedOver.current.add(shown);
    return shown;
  }, [time.hour, time.minute]);

  const onChange = useCallback((next: PickerValue[]) => {
    if (handedOver.current.has(next)) return;
    setTime((current) => ({ hour: wheelNumber(next[0], 24, current.hour), minute: wheelNumber(next[1], 60, current.minute) }));
  }, []);

  useEffect(() => {
    dialogRef.current?.focus();
  }, []);

  // Each wheel is a spin button for a screen reader and the keyboard: its value is read out, the
  // arrow keys turn it.
  const spin = (unit: 'hour' | 'minute', label: string, count: number) => {
    const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
      const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? -1 : 0;
      if (step === 0) return;
      event.preventDefault();
      setTime((current) => ({ ...current, [unit]: stepWheel(current[unit], step, count) }));
    };
    return (
      <div
        role="spinbutton"
        tabIndex={0}
        aria-label={label}
        aria-valuemin={0}
        aria-valuemax={count - 1}
        aria-valuenow={time[unit]}
        aria-valuetext={`${time[unit]}${label}`}
        onKeyDown={onKeyDown}
        data-testid={`${testId}.${unit}`}
        data-value={time[unit]}
        style={{ position: 'absolute', top: 0, bottom: 0, left: unit === 'hour' ? 0 : '50%', width: '50%', zIndex: 0 }}
      />
    );
  };

  return (
    <div
      ref={dialogRef}
      role="dialog"
      aria-modal="true"
      aria-label="选择时间"
      tabIndex={-1}
      data-testid={testId}
      style={{ height: SHEET_HEIGHT, background: '#ffffff', display: 'flex', flexDirection: 'column', outline: 'none' }}
    >
      <QEVSheetActionBar
        onCancel={() => answer()}
        onConfirm={() => answer(() => onPicked(time))}
        cancelColor="#000000"
        confirmColor={ACCENT}
        title={
          <div style={{ alignSelf: 'center', fontSize: 16, fontWeight: 600, color: '#222222' }} data-testid={`${testId}.title`}>
            选择时间
          </div>
        }
        testId={testId}
      />
      <div style={{ flex: 1, minHeight: 0, position: 'relative', display: 'flex', flexDirection: 'column' }}>
        {spin('hour', '时', 24)}
        {spin('minute', '分', 60)}
        <div style={{ position: 'relative', zIndex: 1, flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
          <PickerView
            columns={columns}
            value={value}
            onChange={onChange}
            renderLabel={renderLabel}
            style={{ ...sheetWheelStyle(false), '--item-height': `${ROW_HEIGHT}px` } as CSSProperties}
          />
        </div>
      </div>
    </div>
  );
}

/** Opens the time sheet (see `QEVTimePicker.show`). */
export function openTimePickerSheet(onPicked: (time: QEVPickedTime) => void, initial: QEVPickedTime): QEVSheetHandle {
  return showQEVBottomSheet((sheet) => <TimePickerSheet sheet={sheet} initial={initial} onPicked={onPicked} />, {
    kind: 'picker',
    testId: TIME_PICKER_TEST_ID,
  });
}
