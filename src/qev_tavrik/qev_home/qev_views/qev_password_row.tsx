import type { ReactNode } from 'react';
import { useQEVDarkMode } from '@/qev_shared_utils/controls/qev_brightness';
import type { QEVFocusNode, QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVCupertinoTextField } from '@/qev_shared_utils/controls/qev_text_field';
import { QEVEyeIcon } from './qev_home_icons';

export interface QEVPasswordRowProps {
  label: string;
  placeholder: string;
  controller: QEVTextEditingController;
  focusNode: QEVFocusNode;
  /** Bullets instead of the text; rows with an eye button pass it. */
  obscure?: boolean;
  /** Given: an eye button that shows or hides the text. */
  onEyeTap?: () => void;
  /** Drawn at the row's end when there is no eye button. */
  trailing?: ReactNode;
  testId: string;
}

/** One row of the password form: a label 80 wide, the field and its trailing element, 50 high. */
export function QEVPasswordRow(props: QEVPasswordRowProps) {
  const dark = useQEVDarkMode();
  const hidden = props.obscure ?? false;
  const eyeColor = dark ? '#cccccc' : '#999999';
  return (
    <div
      data-testid={props.testId}
      style={{ height: 50, display: 'flex', alignItems: 'center', padding: '0 15px', marginBottom: 1, background: dark ? '#333333' : '#ffffff', color: dark ? '#ffffff' : '#333333' }}
    >
      <span style={{ width: 80, flex: 'none', fontSize: 15 }}>{props.label}</span>
      <QEVCupertinoTextField
        controller={props.controller}
        focusNode={props.focusNode}
        placeholder={props.placeholder}
        placeholderColor="#999999"
        placeholderFontSize={13}
        fontSize={15}
        prefixMode="never"
        obscureText={hidden}
        password
        textInputAction="done"
        contentPadding={{ top: 6, bottom: 6 }}
        style={{ flex: 1, minWidth: 0 }}
        testId={`${props.testId}.field`}
      />
      {props.onEyeTap ? (
        <button
          type="button"
          aria-label={hidden ? '显示密码' : '隐藏密码'}
          data-testid={`${props.testId}.eye`}
          data-hidden={hidden}
          onMouseDown={(e) => e.preventDefault()}
          onClick={props.onEyeTap}
          style={{ border: 'none', background: 'transparent', padding: '8px 0 8px 8px', display: 'flex', cursor: 'pointer', flex: 'none' }}
        >
          <QEVEyeIcon size={22} color={eyeColor} filled={!hidden} />
        </button>
      ) : (
        props.trailing
      )}
    </div>
  );
}
