import { useCallback, useEffect, useMemo, useRef, useState, type CSSProperties, type KeyboardEvent, type ReactNode } from 'react';
import { PickerView, type PickerViewProps } from 'antd-mobile';
import { sheetWheelStyle, showQEVBottomSheet, useSheetAnswer, type QEVSheetHandle } from './qev_bottom_popup_view';
import { QEVSheetActionBar } from './qev_sheet_action_bar';
import type { QEVNormalPickerItem } from './qev_advice_normal_dialog';

export const NORMAL_PICKER_TEST_ID = 'qev-normal-picker';

const SHEET_HEIGHT = 200;
const ROW_HEIGHT = 40;
const ROW_FONT_SIZE = 22;
const ACCENT = '#ffa200';

type PickerValue = NonNullable<PickerViewProps['value']>[number];

/** The text a row shows: a missing item is an empty row. */
export function normalPickerRowText(item: QEVNormalPickerItem): string {
  return typeof item === 'string' ? item : '';
}

/** The row the wheel's value names, or the first row when it names none. */
export function normalPickerIndex(value: PickerValue | undefined, count: number): number {
  const index = Number(value);
  return Number.isInteger(index) && index >= 0 && index < count ? index : 0;
}

interface NormalPickerSheetProps {
  sheet: QEVSheetHandle;
  items: readonly QEVNormalPickerItem[];
  onSelected: (item: QEVNormalPickerItem, index: number) => void;
}

function NormalPickerSheet({ sheet, items, onSelected }: NormalPickerSheetProps) {
  const testId = NORMAL_PICKER_TEST_ID;
  const [index, setIndex] = useState(0);
  const answer = useSheetAnswer(sheet);
  const dialogRef = useRef<HTMLDivElement | null>(null);

  // Rows are keyed by place, so two equal texts stay two rows. Labels are plain texts: the wheel
  // reads them out as "当前选择的是：…" to a screen reader.
  const columns = useMemo(() => [items.map((item, i) => ({ value: String(i), label: normalPickerRowText(item) }))], [items]);

  const renderLabel = useCallback(
    (row: { value: PickerValue; label: ReactNode }) => (
      <span data-testid={`${testId}.row.${String(row.value)}`} style={{ color: '#000000', fontSize: ROW_FONT_SIZE }}>
        {row.label}
      </span>
    ),
    [testId],
  );

  const onChange = useCallback((value: PickerValue[]) => setIndex(normalPickerIndex(value[0], items.length)), [items.length]);

  // The keyboard turns the wheel through the wheel's own previous and next steps, so the wheel
  // stays the one owner of its position (two owners fall out of step when it is turned quickly).
  const wheelRef = useRef<HTMLDivElement | null>(null);
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.key === 'ArrowDown' ? 1 : event.key === 'ArrowUp' ? 0 : -1;
    if (step < 0) return;
    event.preventDefault();
    const buttons = wheelRef.current?.querySelectorAll<HTMLElement>('.adm-picker-view-column-accessible-button');
    buttons?.[step]?.click();
  };

  // Focus moves into the sheet while it is open and back to where it was once the sheet is gone.
  useEffect(() => {
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    dialogRef.current?.focus();
    return () => {
      if (opener?.isConnected) opener.focus();
    };
  }, []);

  // An empty list has nothing to hand back.
  const confirm = () => answer(() => (items.length > 0 ? onSelected(items[index], index) : undefined));

  return (
    <div
      ref={dialogRef}
      role="dialog"
      aria-modal="true"
      aria-label="请选择"
      tabIndex={-1}
      data-testid={testId}
      style={{ height: SHEET_HEIGHT, background: '#ffffff', display: 'flex', flexDirection: 'column', outline: 'none' }}
    >
      <QEVSheetActionBar onCancel={() => answer()} onConfirm={confirm} cancelColor="#000000" confirmColor={ACCENT} testId={testId} />
      <div
        role="spinbutton"
        tabIndex={0}
        aria-label="请选择"
        aria-valuemin={1}
        aria-valuemax={items.length}
        aria-valuenow={index + 1}
        aria-valuetext={normalPickerRowText(items[index])}
        onKeyDown={onKeyDown}
        ref={wheelRef}
        data-testid={`${testId}.wheel`}
        data-index={index}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        <PickerView
          columns={columns}
          defaultValue={['0']}
          onChange={onChange}
          renderLabel={renderLabel}
          style={{ ...sheetWheelStyle(false), '--item-height': `${ROW_HEIGHT}px`, '--item-font-size': `${ROW_FONT_SIZE}px` } as CSSProperties}
        />
      </div>
    </div>
  );
}

/** Opens the wheel sheet (see `QEVAdviceNormalDialog.showNormalPicker`). */
export function openNormalPickerSheet(onSelected: (item: QEVNormalPickerItem, index: number) => void, items: readonly QEVNormalPickerItem[]): QEVSheetHandle {
  return showQEVBottomSheet((sheet) => <NormalPickerSheet sheet={sheet} items={items} onSelected={onSelected} />, {
    kind: 'picker',
    testId: NORMAL_PICKER_TEST_ID,
  });
}
