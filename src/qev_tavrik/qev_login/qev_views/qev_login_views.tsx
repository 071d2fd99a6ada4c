import { useEffect, useState, type CSSProperties, type ReactNode } from 'react';
import { QEVAssetImage } from '@/qev_shared_utils/controls/qev_asset_image';
import { QEVCupertinoTextField } from '@/qev_shared_utils/controls/qev_text_field';
import type { QEVFocusNode, QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';

const HINT_COLOR = 'rgba(255, 255, 255, 0.6)';
const FOCUSED_LINE = '#FF9800';

/** Whether the field behind the focus node has the focus, redrawn on every change. */
function useFocused(node: QEVFocusNode): boolean {
  const [focused, setFocused] = useState(node.hasFocus);
  useEffect(() => {
    const listener = () => setFocused(node.hasFocus);
    node.addListener(listener);
    return () => node.removeListener(listener);
  }, [node]);
  return focused;
}

export interface QEVLoginFieldProps {
  controller: QEVTextEditingController;
  focusNode: QEVFocusNode;
  hint: string;
  /** A password field: no autocorrect or suggestions, and bullets while `obscure` is set. */
  password?: boolean;
  obscure?: boolean;
  trailing?: ReactNode;
  testId: string;
}

/** One field of the sign-in form: white text over the picture, an underline that turns orange with the focus. */
export function QEVLoginField(props: QEVLoginFieldProps) {
  const focused = useFocused(props.focusNode);
  return (
    <div
      data-testid={props.testId}
      data-focused={focused || undefined}
      style={{
        display: 'flex',
        alignItems: 'center',
        borderBottom: `${focused ? 2 : 1}px solid ${focused ? FOCUSED_LINE : HINT_COLOR}`,
        paddingBottom: focused ? 0 : 1,
        minHeight: 44,
      }}
    >
      <QEVCupertinoTextField
        controller={props.controller}
        focusNode={props.focusNode}
        placeholder={props.hint}
        placeholderColor={HINT_COLOR}
        placeholderFontSize={16}
        textColor="#ffffff"
        fontSize={18}
        prefixMode="never"
        contentPadding={{ top: 8, bottom: 8 }}
        obscureText={props.obscure ?? false}
        password={props.password ?? false}
        textInputAction="done"
        style={{ flex: 1, minWidth: 0 }}
        testId={`${props.testId}.field`}
      />
      {props.trailing}
    </div>
  );
}

export interface QEVEyeButtonProps {
  hidden: boolean;
  onTap: () => void;
  testId: string;
}

/** Shows or hides the password: the closed eye while it is hidden, the open eye while it shows. */
export function QEVEyeButton({ hidden, onTap, testId }: QEVEyeButtonProps) {
  return (
    <button
      type="button"
      aria-label={hidden ? '显示密码' : '隐藏密码'}
      aria-pressed={!hidden}
      data-testid={testId}
      data-hidden={hidden}
      // The field keeps the focus (and the keyboard) while the eye is tapped.
      onMouseDown={(e) => e.preventDefault()}
      onClick={onTap}
      style={{ border: 'none', background: 'transparent', padding: '8px 0 8px 8px', display: 'flex', cursor: 'pointer', flex: 'none' }}
    >
      <QEVAssetImage path={hidden ? 'assets/img/base_eyes_close.png' : 'assets/img/base_eyes.png'} width={22} height={22} />
    </button>
  );
}

export interface QEVLoginButtonProps {
  enabled: boolean;
  onPressed: () => void;
  testId: string;
}

const loginButton: CSSProperties = {
  width: '100%',
  minHeight: 44,
  border: 'none',
  borderRadius: 4,
  fontSize: 16,
  color: '#ffffff',
  padding: '0 16px',
};

/** "登录": orange while it reacts, black at 54 % and inert while it does not. */
export function QEVLoginButton({ enabled, onPressed, testId }: QEVLoginButtonProps) {
  return (
    <button
      type="button"
      data-testid={testId}
      disabled={!enabled}
      onClick={enabled ? onPressed : undefined}
      style={{ ...loginButton, background: enabled ? '#FF9800' : 'rgba(0, 0, 0, 0.54)', cursor: enabled ? 'pointer' : 'default' }}
    >
      登录
    </button>
  );
}
