import type { ReactNode } from 'react';
import type { QEVColorValue } from '@/qev_shared_utils/controls/qev_box';
import { QEVText } from '@/qev_shared_utils/controls/qev_text';
import { QEVCupertinoTextField } from '@/qev_shared_utils/controls/qev_text_field';
import type { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVDropDownIcon } from '@/qev_support/qev_baseWidget/qev_base_icons';
import { useQEVScaffold } from '@/qev_support/qev_baseWidget/qev_scaffold';

const ORANGE = 0xffffa200;
const BAR_HEIGHT = 49;

/** A section's title in a filter drawer. */
export function QEVFilterSectionTitle({ text, dark, fontSize = 14, fontWeight = 500 }: { text: string; dark: boolean; fontSize?: number; fontWeight?: number }) {
  return <QEVText text={text} fontSize={fontSize} fontWeight={fontWeight} color={dark ? 0xffffffff : 0xff333333} margin={{ left: 15, right: 15, top: 18, bottom: 10 }} />;
}

export interface QEVFilterChoiceBoxProps {
  text: string | null;
  placeholder: string;
  onTap: () => void;
  testId: string;
  arrow?: boolean;
  /** The name a screen reader gives the box (its section), before what it shows. */
  label?: string;
  /** The placeholder's and the arrow's grey. */
  placeholderColor?: string;
}

/** A grey pill showing a choice or its placeholder; tapping it opens the chooser. */
export function QEVFilterChoiceBox({ text, placeholder, onTap, testId, arrow, label, placeholderColor = '#999999' }: QEVFilterChoiceBoxProps) {
  const chosen = text !== null && text !== '';
  return (
    <div
      role="button"
      tabIndex={0}
      aria-label={label ? `${label}: ${chosen ? text : placeholder}` : undefined}
      data-testid={testId}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') {
          e.preventDefault();
          onTap();
        }
      }}
      style={{
        flex: 1,
        minWidth: 0,
        height: 30,
        borderRadius: 15,
        background: '#f6f6f6',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 6px',
        boxSizing: 'border-box',
        cursor: 'pointer',
      }}
    >
      <span
        data-testid={`${testId}.text`}
        style={{ fontSize: 12, color: chosen ? '#333333' : placeholderColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}
      >
        {chosen ? text : placeholder}
      </span>
      {arrow ? <QEVDropDownIcon size={16} color={placeholderColor} /> : null}
    </div>
  );
}

export interface QEVFilterDateRangeProps {
  startText: string | null;
  endText: string | null;
  placeholders: readonly [string, string];
  onStart: () => void;
  onEnd: () => void;
  /** Between the two boxes: a short line, or a text. */
  separator?: ReactNode;
  /** One name for both boxes, or the start's and the end's. */
  label?: string | readonly [string, string];
  placeholderColor?: string;
  testId: string;
}

/** Two date boxes of a range. */
export function QEVFilterDateRange({ startText, endText, placeholders, onStart, onEnd, separator, label, placeholderColor, testId }: QEVFilterDateRangeProps) {
  const [startLabel, endLabel] = typeof label === 'string' || label === undefined ? [label, label] : label;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: '0 15px', gap: 8 }}>
      <QEVFilterChoiceBox text={startText} placeholder={placeholders[0]} onTap={onStart} testId={`${testId}.start`} label={startLabel} placeholderColor={placeholderColor} />
      {separator ?? <div style={{ width: 10, height: 1, background: '#999999', flex: 'none' }} />}
      <QEVFilterChoiceBox text={endText} placeholder={placeholders[1]} onTap={onEnd} testId={`${testId}.end`} label={endLabel} placeholderColor={placeholderColor} />
    </div>
  );
}

export interface QEVFilterButtonBarProps {
  onReset: () => void;
  onConfirm: () => void;
  resetColors: readonly [number, number];
  testId: string;
}

/** "重置" and "确认" side by side under the drawer's fields. */
export function QEVFilterButtonBar({ onReset, onConfirm, resetColors, testId }: QEVFilterButtonBarProps) {
  return (
    <div style={{ flex: 'none', height: BAR_HEIGHT, display: 'flex' }}>
      <QEVText
        text="重置"
        fontSize={16}
        color={resetColors[0]}
        backgroundColor={resetColors[1]}
        alignment="center"
        height={BAR_HEIGHT}
        style={{ flex: 1 }}
        onTap={onReset}
        testId={`${testId}.reset`}
      />
      <QEVText
        text="确认"
        fontSize={16}
        color={0xffffffff}
        backgroundColor={ORANGE}
        alignment="center"
        height={BAR_HEIGHT}
        style={{ flex: 1 }}
        onTap={onConfirm}
        testId={`${testId}.confirm`}
      />
    </div>
  );
}

export interface QEVFilterTextFieldProps {
  controller: QEVTextEditingController;
  placeholder: string;
  /** The most characters the field takes. */
  limit: number;
  height: number;
  placeholderColor?: QEVColorValue;
  placeholderFontSize?: number;
  onChange: (text: string) => void;
  testId: string;
}

/** A one-line grey pill field of a filter drawer, with the keyboard's done action. */
export function QEVFilterTextField({ controller, placeholder, limit, height, placeholderColor = 0xff999999, placeholderFontSize = 13, onChange, testId }: QEVFilterTextFieldProps) {
  return (
    <QEVCupertinoTextField
      controller={controller}
      placeholder={placeholder}
      placeholderColor={placeholderColor}
      placeholderFontSize={placeholderFontSize}
      fontSize={13}
      // The field stays pale in dark mode, so what is typed keeps the light theme's colour.
      textColor={0xff333333}
      inputLimit={limit}
      textInputAction="done"
      clearButtonMode="never"
      prefixMode="never"
      height={height}
      margin={{ left: 15, right: 15 }}
      contentPadding={{ left: 12, right: 12 }}
      backgroundColor={0xfff6f6f6}
      borderRadius={height / 2}
      onChange={onChange}
      testId={testId}
    />
  );
}

/**
 * A filter drawer's "重置" and "确认": the reset hands over a new empty record and empties the text
 * fields; the confirm closes the drawer first, then hands over the record, so the list hears of the
 * filter with the drawer gone.
 */
export function useFilterDrawerActions<M>(
  editor: { reset(): M; readonly record: M },
  fields: Record<string, { clear(): void }>,
  onReset: (model: M) => void,
  onConfirm: (model: M) => void,
): { reset: () => void; confirm: () => void } {
  const scaffold = useQEVScaffold();
  return {
    reset: () => {
      const fresh = editor.reset();
      for (const controller of Object.values(fields)) controller.clear();
      onReset(fresh);
    },
    confirm: () => {
      const chosen = editor.record;
      scaffold?.closeEndDrawer();
      onConfirm(chosen);
    },
  };
}
