import type { QEVColorValue } from '@/qev_shared_utils/controls/qev_box';
import { QEVCupertinoTextField } from '@/qev_shared_utils/controls/qev_text_field';
import type { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVDropDownIcon } from '@/qev_support/qev_baseWidget/qev_base_icons';

// The controls the feedback filter drawers share: a one-line field of ten characters and a grey
// box that shows a choice and opens its chooser.

/** Names and keywords are short: the service matches at most ten characters. */
export const QEV_FILTER_TEXT_LIMIT = 10;

export interface QEVFilterTextFieldProps {
  controller: QEVTextEditingController;
  placeholder: string;
  placeholderColor: QEVColorValue;
  placeholderFontSize: number;
  onChange: (text: string) => void;
  testId: string;
}

export function QEVFilterTextField({ controller, placeholder, placeholderColor, placeholderFontSize, onChange, testId }: QEVFilterTextFieldProps) {
  return (
    <QEVCupertinoTextField
      controller={controller}
      placeholder={placeholder}
      placeholderColor={placeholderColor}
      placeholderFontSize={placeholderFontSize}
      fontSize={13}
      // The field stays pale in dark mode, so what is typed keeps the light theme's colour.
      textColor={0xff333333}
      inputLimit={QEV_FILTER_TEXT_LIMIT}
      textInputAction="done"
      clearButtonMode="never"
      prefixMode="never"
      height={32}
      margin={{ left: 15, right: 15 }}
      contentPadding={{ left: 12, right: 12 }}
      backgroundColor={0xfff6f6f6}
      borderRadius={16}
      onChange={onChange}
      testId={testId}
    />
  );
}

export interface QEVFilterChoiceBoxProps {
  text: string | null;
  placeholder: string;
  /** What the box chooses, for its accessible name once a choice is shown. */
  label?: string;
  onTap: () => void;
  testId: string;
  arrow?: boolean;
  placeholderColor?: string;
}

/** A grey pill showing a choice or its placeholder; tapping it opens the chooser. */
export function QEVFilterChoiceBox({ text, placeholder, label, onTap, testId, arrow, placeholderColor = '#999999' }: QEVFilterChoiceBoxProps) {
  const chosen = text !== null && text !== '';
  return (
    <button
      type="button"
      aria-label={chosen && label ? `${label}：${text}` : undefined}
      data-testid={testId}
      onClick={onTap}
      style={{
        flex: 1,
        minWidth: 0,
        height: 30,
        border: 'none',
        borderRadius: 15,
        background: '#f6f6f6',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        padding: '0 6px',
        boxSizing: 'border-box',
        cursor: 'pointer',
        font: 'inherit',
      }}
    >
      <span data-testid={`${testId}.text`} style={{ fontSize: 12, color: chosen ? '#333333' : placeholderColor, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', minWidth: 0 }}>
        {chosen ? text : placeholder}
      </span>
      {arrow ? <QEVDropDownIcon size={16} color={placeholderColor} /> : null}
    </button>
  );
}
