import { useCallback, type MouseEvent } from 'react';
import { QEVCupertinoTextField } from '@/qev_shared_utils/controls/qev_text_field';
import { QEVClearIcon, QEVSearchIcon } from '@/qev_shared_utils/controls/qev_icons';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import type { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';

/** The longest search text the bar takes; one more character is refused. */
export const QEV_SEARCH_BAR_MAX_LENGTH = 10000;
export const QEV_SEARCH_BAR_HINT = '请输入关键词';

export interface QEVTKSearchBarProps {
  /** The keyboard's search action, with the field's text. */
  onSubmitted: (text: string) => void;
  /** Every edit, with the new text; also "" when the clear icon empties the field. */
  onChanged: (text: string) => void;
  /** The text; made, kept and disposed by the page that draws the bar. */
  controller: QEVTextEditingController;
  testId?: string;
}

// The clear icon must not take the focus from the field (the keyboard stays up while clearing).
const keepFocus = (event: MouseEvent) => event.preventDefault();

/**
 * The search field over the customer, project and sales lists: a bordered box with the magnifier,
 * the field and a clear icon that is always shown. The bar keeps nothing itself; the page owns the
 * text and hears every change.
 */
export function QEVTKSearchBar({ onSubmitted, onChanged, controller, testId = 'qev-search-bar' }: QEVTKSearchBarProps) {
  // Setting the text from code does not run the field's change callback, so this reports once,
  // also when the field was empty already.
  const clear = useCallback(() => {
    controller.text = '';
    onChanged(controller.text);
  }, [controller, onChanged]);
  return (
    <div
      data-testid={testId}
      role="search"
      style={{
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        height: 36,
        margin: '0 10px',
        padding: '0 8px',
        border: '1px solid #d9d9d9',
        borderRadius: 18,
        background: '#ffffff',
      }}
    >
      <QEVSearchIcon size={16} color="#8e8e93" />
      <QEVCupertinoTextField
        controller={controller}
        // The bar is white in both modes, so the field keeps the light theme's text and hint.
        backgroundColor={0xffffffff}
        placeholder={QEV_SEARCH_BAR_HINT}
        placeholderFontSize={14}
        fontSize={14}
        textColor="#333333"
        maxLines={1}
        inputLimit={QEV_SEARCH_BAR_MAX_LENGTH}
        textInputAction="search"
        clearButtonMode="never"
        prefixMode="never"
        contentPadding={{ left: 6, right: 6, top: 0, bottom: 0 }}
        onChange={onChanged}
        onSubmitted={onSubmitted}
        style={{ flex: 1, minWidth: 0, height: '100%' }}
        testId={`${testId}.field`}
      />
      <QEVInkWell onTap={clear} testId={`${testId}.clear`} style={{ borderRadius: 12 }}>
        <span role="img" aria-label="清除" onMouseDown={keepFocus} style={{ display: 'flex', padding: 4 }}>
          <QEVClearIcon size={16} color="#c7c7cc" />
        </span>
      </QEVInkWell>
    </div>
  );
}
