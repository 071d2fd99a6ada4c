import { QEVCupertinoTextField } from '@/qev_shared_utils/controls/qev_text_field';
import type { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';

/**
 * The one-line entry of a query card (goods name, bill number ...): plain text of any length, no
 * placeholder, never the field's own clear button or prefix, the keyboard's done action. It sits
 * on the white query card.
 */
export function QEVQueryTextField({ controller, testId }: { controller: QEVTextEditingController; testId: string }) {
  return (
    <QEVCupertinoTextField
      controller={controller}
      obscureText={false}
      placeholder=""
      maxLines={1}
      inputLimit={10000}
      textInputAction="done"
      clearButtonMode="never"
      prefixMode="never"
      fontSize={15}
      // The query cards are white in both modes: the typed text keeps the light theme's colour.
      backgroundColor={0xffffffff}
      contentPadding={{ left: 4, right: 4, top: 6, bottom: 6 }}
      testId={testId}
    />
  );
}

/** The "查询" button beside a query card's fields. */
export function QEVQueryButton({ onPress, testId }: { onPress: () => void; testId: string }) {
  return (
    <button
      type="button"
      className="qev-text-button"
      data-testid={testId}
      onClick={onPress}
      style={{ marginLeft: 12, padding: '8px 12px', border: 'none', background: 'transparent', fontSize: 16, color: '#1976d2', cursor: 'pointer' }}
    >
      查询
    </button>
  );
}
