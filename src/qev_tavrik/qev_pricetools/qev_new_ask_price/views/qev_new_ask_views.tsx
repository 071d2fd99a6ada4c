import type { ReactNode } from 'react';
import { QEVSearchIcon } from '@/qev_shared_utils/controls/qev_icons';
import { pressableProps } from '@/qev_shared_utils/controls/qev_ink_well';
import type { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { QEVTextField } from '@/qev_shared_utils/controls/qev_text_field';

// The inquiry forms' pieces: the labelled row, its picker value, its text field and the round add button.

const rowText = { fontSize: 15, color: '#333333', overflowWrap: 'anywhere', whiteSpace: 'pre-wrap' } as const;
// A label keeps its share of the row but never breaks: on a narrow phone it takes the width it needs.
const labelText = { ...rowText, whiteSpace: 'nowrap', minWidth: 'max-content' } as const;

export interface QEVAskRowProps {
  label: string;
  children?: ReactNode;
  /** Shares of the width: the label's and the value's. */
  flex?: readonly [number, number];
  /** The value is a field: the row is its label. */
  isField?: boolean;
  testId: string;
}

/** A label with ":" at the left (4 shares, right-aligned) and its underlined value at the right (11 shares). */
export function QEVAskRow({ label, children, flex = [4, 11], isField = false, testId }: QEVAskRowProps) {
  const Row = isField ? 'label' : 'div';
  return (
    <Row data-testid={testId} style={{ display: 'flex', alignItems: 'flex-end', gap: 6, padding: '10px 12px 0' }}>
      <span style={{ ...labelText, flex: flex[0], textAlign: 'right', paddingBottom: 8 }}>{`${label}:`}</span>
      <div data-testid={`${testId}.value`} style={{ ...rowText, flex: flex[1], minWidth: 0, minHeight: 22, paddingBottom: 8, borderBottom: '1px solid #e5e5e5' }}>
        {children}
      </div>
    </Row>
  );
}

/** A picker's value: one line that scrolls sideways (ending in "…" while it does not fit), and a search button; both open the picker (none when `onPick` is null). */
export function QEVAskPickValue({ text, onPick, label, grey = false, testId }: { text: string; onPick: (() => void) | null; label: string; grey?: boolean; testId: string }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
      <div
        data-testid={`${testId}.text`}
        aria-label={onPick ? `${label}：${text}` : undefined}
        {...pressableProps(onPick)}
        style={{ flex: 1, minWidth: 0, minHeight: 22, overflowX: 'auto', whiteSpace: 'nowrap', textOverflow: 'ellipsis', color: grey ? '#999999' : '#333333', cursor: onPick ? 'pointer' : undefined }}
      >
        {text}
      </div>
      <button type="button" className="qev-icon-button" aria-label={`选择${label}`} data-testid={`${testId}.search`} disabled={!onPick} onClick={onPick ?? undefined} style={{ width: 32, height: 32, flex: 'none' }}>
        <QEVSearchIcon size={18} color="#666666" />
      </button>
    </div>
  );
}

/** A multi-line field of a form row (1 to 99 lines); a disabled one's text is grey. */
export function QEVAskField({ controller, enabled = true, number = false, onChange, testId }: { controller: QEVTextEditingController; enabled?: boolean; number?: boolean; onChange?: (text: string) => void; testId: string }) {
  return (
    <QEVTextField
      controller={controller}
      minLines={1}
      maxLines={99}
      enabled={enabled}
      keyboardType={number ? 'decimal' : 'multiline'}
      textColor={enabled ? 0xff333333 : 0xff999999}
      fontSize={15}
      decoration={{ hintText: '' }}
      onChange={onChange}
      style={{ width: '100%' }}
      testId={testId}
    />
  );
}

/** The round "+" button at the lower right of a list. */
export function QEVAskAddButton({ label, onPress, testId }: { label: string; onPress: () => void; testId: string }) {
  return (
    <button
      type="button"
      aria-label={label}
      data-testid={testId}
      onClick={onPress}
      style={{ width: 56, height: 56, borderRadius: '50%', border: 'none', background: '#1976d2', boxShadow: '0 3px 6px rgba(0, 0, 0, 0.3)', display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
    >
      <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z" fill="#ffffff" />
      </svg>
    </button>
  );
}

const HUNDRED_DAYS_MS = 100 * 24 * 60 * 60 * 1000;

/** The inquiry forms' date picker: it starts at now and reaches 100 days ahead, with no earliest day. */
export function showAskDatePicker(onConfirm: (picked: Date) => void, options: { dateFormat?: string; testId: string }): void {
  const now = new Date();
  QEVCommonUtils.showDatePicker(now, onConfirm, { ...options, maxDateTime: new Date(now.getTime() + HUNDRED_DAYS_MS) });
}
