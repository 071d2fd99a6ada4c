import { useCallback, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { PickerView, type PickerViewProps } from 'antd-mobile';
import { sp } from '@/qev_shared_utils/extension/qev_extension';
import { QEVObjectUtil } from '@/qev_shared_utils/utils/qev_object_util';
import { useQEVDarkMode } from './qev_brightness';
import { QEVBottomPopupView, sheetWheelStyle, showQEVBottomSheet, useSheetAnswer, type QEVSheetHandle } from './qev_bottom_popup_view';

/** A list entry that supplies its own label. */
export interface QEVTitle {
  getTitle(): string;
}

function isQEVTitle(entry: unknown): entry is QEVTitle {
  return typeof entry === 'object' && entry !== null && typeof (entry as Partial<QEVTitle>).getTitle === 'function';
}

/** A row's text: a titled entry's title, a text as it is, anything else as an empty row. */
export function pickerRowTitle(entry: unknown): string {
  if (isQEVTitle(entry)) return entry.getTitle();
  if (typeof entry === 'string') return entry;
  return '';
}

// The wheel row that stands for "the preselected entry is not in the list": the wheel starts on
// it, an empty row above the first entry, as a wheel started one row before its first entry.
const MISSING = 'missing';

type PickerValue = NonNullable<PickerViewProps['value']>[number];
interface WheelRow {
  value: string;
  label: string;
}

/** What confirming reports: the preselected entry while the wheel has not left its row. */
export function pickerResult<T>(list: readonly T[], data: T | null | undefined, initialIndex: number, currentIndex: number): [T, number] | null {
  if (currentIndex === initialIndex && !QEVObjectUtil.isEmpty(data)) return [data as T, currentIndex];
  if (currentIndex < 0 || currentIndex >= list.length) return null;
  return [list[currentIndex], currentIndex];
}

export function initialPickerIndex<T>(list: readonly T[], data: T | null | undefined): number {
  return QEVObjectUtil.isEmpty(data) ? 0 : list.indexOf(data as T);
}

interface DataPickerSheetProps<T> {
  sheet: QEVSheetHandle;
  list: readonly T[];
  data: T | null | undefined;
  title: string;
  callback: (entry: T, index: number) => void;
  testId: string;
}

function DataPickerSheet<T>({ sheet, list, data, title, callback, testId }: DataPickerSheetProps<T>) {
  const dark = useQEVDarkMode();
  const initialIndex = useMemo(() => initialPickerIndex(list, data), [list, data]);
  const [currentIndex, setCurrentIndex] = useState(initialIndex);
  const answer = useSheetAnswer(sheet);

  // Rows carry their text as the label, so the wheel's screen-reader line reads it ("当前选择的是：品类规划");
  // the look and the test id are drawn around it.
  const columns = useMemo<WheelRow[][]>(() => {
    const rows: WheelRow[] = list.map((entry, index) => ({ value: String(index), label: pickerRowTitle(entry) }));
    if (initialIndex < 0) rows.unshift({ value: MISSING, label: '' });
    return [rows];
  }, [list, initialIndex]);

  const renderLabel = useCallback(
    (row: { value?: PickerValue; label: ReactNode }) => {
      if (row.value === MISSING) return <span data-testid={`${testId}.row.missing`} />;
      const index = Number(row.value);
      const style: CSSProperties = {
        color: index === currentIndex ? '#ffa200' : dark ? '#ffffff' : '#333333',
        fontSize: sp(16),
        fontWeight: 400,
        textAlign: 'center',
      };
      return (
        <span style={style} data-testid={`${testId}.row.${index}`}>
          {row.label}
        </span>
      );
    },
    [currentIndex, dark, testId],
  );

  const onChange = useCallback((value: PickerValue[]) => {
    const picked = value[0];
    if (picked === null || picked === undefined) return;
    setCurrentIndex(picked === MISSING ? -1 : Number(picked));
  }, []);

  const onConfirm = useCallback(
    () =>
      answer(() => {
        const result = pickerResult(list, data, initialIndex, currentIndex);
        // An empty list has nothing to report.
        if (result) callback(result[0], result[1]);
      }),
    [answer, list, data, initialIndex, currentIndex, callback],
  );

  return (
    <QEVBottomPopupView theme={{ title, isSafeArea: true, isShowDivider: true }} onClose={sheet.close} onConfirm={onConfirm} testId={testId}>
      <PickerView
        columns={columns}
        value={[currentIndex < 0 ? MISSING : String(currentIndex)]}
        onChange={onChange}
        renderLabel={renderLabel}
        style={sheetWheelStyle(dark)}
        data-testid={`${testId}.wheel`}
      />
    </QEVBottomPopupView>
  );
}

export interface QEVDataPickerOptions<T> {
  /** The preselected entry. */
  data?: T | null;
  title?: string;
  testId?: string;
}

export const QEVDataPickerView = {
  /**
   * Opens the list wheel in a bottom sheet. Confirming closes the sheet and reports the entry and
   * its index once; while the wheel has not moved from a preselected entry it reports that entry
   * with its position (−1 when it is not in the list). Closing without confirming reports nothing.
   */
  show<T>(callback: (entry: T, index: number) => void, list: readonly T[], options: QEVDataPickerOptions<T> = {}): QEVSheetHandle {
    const testId = options.testId ?? 'qev-data-picker';
    return showQEVBottomSheet(
      (sheet) => (
        <DataPickerSheet sheet={sheet} list={list} data={options.data} title={options.title ?? ''} callback={callback} testId={testId} />
      ),
      { kind: 'picker', testId },
    );
  },
};
