import type { ReactNode } from 'react';
import { QEVCupertinoTextField } from '@/qev_shared_utils/controls/qev_text_field';
import type { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';

/** The card colour of the suggestion screens: white, dark grey in dark mode. */
export function cardColor(): string {
  return QEVCommonUtils.isWindowDart() ? '#333333' : '#ffffff';
}

/** The text colour on a card. */
export function cardTextColor(): string {
  return QEVCommonUtils.isWindowDart() ? '#ffffff' : '#333333';
}

/** The page background under the cards. */
export function pageBackground(): string {
  return QEVCommonUtils.isWindowDart() ? '#222222' : '#f5f5f5';
}

export interface QEVLineOptions {
  marginTop?: number;
  marginBottom?: number | string;
  paddingRight?: number;
  /** The value at the right end, one line, cut with an ellipsis. */
  right?: string | null;
  /** Shown at the right end when there is no value. */
  rightButton?: ReactNode;
  testId?: string;
}

/** A title row 46 high: the title at the left, a value (or a control) at the right. */
export function buildLine(title: string, options: QEVLineOptions = {}): ReactNode {
  const { marginTop = 0, marginBottom = 0, paddingRight = 12, right, rightButton, testId } = options;
  const color = cardTextColor();
  let end: ReactNode = null;
  if (right) {
    end = (
      <span
        data-testid={testId ? `${testId}.value` : undefined}
        style={{ fontSize: 14, color, minWidth: 0, marginLeft: 12, overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}
      >
        {right}
      </span>
    );
  } else if (rightButton) {
    end = rightButton;
  }
  return (
    <div
      data-testid={testId}
      style={{
        flex: 'none',
        boxSizing: 'border-box',
        height: 46,
        marginTop,
        marginBottom,
        paddingLeft: 12,
        paddingRight,
        background: cardColor(),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
      }}
    >
      <span data-testid={testId ? `${testId}.title` : undefined} style={{ fontSize: 16, fontWeight: 500, color, flex: 'none' }}>
        {title}
      </span>
      {end}
    </div>
  );
}

export interface QEVCardTextFieldOptions {
  placeholder: string;
  inputLimit: number;
  onChanged?: (text: string) => void;
  testId: string;
}

/** The four-line text field of the suggestion and handling forms, on a card, "done" as its key. */
export function buildCardTextField(controller: QEVTextEditingController, options: QEVCardTextFieldOptions): ReactNode {
  return (
    <QEVCupertinoTextField
      controller={controller}
      onChange={options.onChanged}
      inputLimit={options.inputLimit}
      maxLines={4}
      margin={{ left: 12, right: 12 }}
      placeholder={options.placeholder}
      placeholderColor={0xffa8a8a8}
      placeholderFontSize={14}
      fontSize={14}
      textColor={cardTextColor()}
      prefix={<span />}
      prefixMode="never"
      clearButtonMode="never"
      textInputAction="done"
      testId={options.testId}
    />
  );
}

/** The titled evaluation text block: "评价内容" over a field of up to 200 characters and 4 lines. */
export function buildTtileTextField(controller: QEVTextEditingController, onChanged: (text: string) => void, testId = 'advice-text-block'): ReactNode {
  const color = cardTextColor();
  return (
    <div data-testid={testId} style={{ flex: 'none', marginTop: 12, paddingBottom: 12, background: cardColor() }}>
      <div style={{ fontSize: 16, color, padding: '12px 12px 0 12px' }}>
        评价内容
      </div>
      {buildCardTextField(controller, { placeholder: '请输入评价内容', inputLimit: 200, onChanged, testId: `${testId}.field` })}
    </div>
  );
}
