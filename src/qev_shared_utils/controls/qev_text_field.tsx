/*
 * Provides two text fields that differ in look and options but share their editing behaviour. Each
 * hands its controller, focus node and callbacks to useFilteredField, then spreads the returned
 * handlers and the keyboard attributes on an input or a textarea. No `value` is passed to the
 * element: the text lives in the controller, and the hook keeps the two in step. Font size,
 * colours and placeholder settings are put on the surrounding box and reach the element by
 * inheritance.
 */
import type { CSSProperties, ReactNode } from 'react';
import { qevColor } from '@/qev_shared_utils/define/qev_config';
import {
  borderCss,
  cssColor,
  insetsCss,
  isFixedLightColor,
  radiusCss,
  sizeCss,
  type QEVBorderRadius,
  type QEVBorderSide,
  type QEVColorValue,
  type QEVEdgeInsets,
} from './qev_box';
import { useQEVDarkMode } from './qev_brightness';
import { QEVContainer } from './qev_container';
import { QEVClearIcon, QEVSearchIcon } from './qev_icons';
import { QEVFocusNode, QEVTextEditingController } from './qev_text_editing_controller';
import { keyboardAttributes, useFilteredField, type QEVKeyboardType, type QEVTextInputAction } from './qev_text_field_core';

export type { QEVKeyboardType, QEVTextInputAction } from './qev_text_field_core';

/** When an element beside the text shows: always, never, only with text ("editing"), only without. */
export type QEVOverlayVisibilityMode = 'never' | 'editing' | 'notEditing' | 'always';

/**
 * The switch covers the whole union, so a new mode needs its own case here.
 */
function visible(mode: QEVOverlayVisibilityMode, hasText: boolean): boolean {
  switch (mode) {
    case 'never':
      return false;
    case 'always':
      return true;
    case 'editing':
      return hasText;
    case 'notEditing':
      return !hasText;
  }
}

/**
 * The box around the element draws the border, background and padding, so the element's own are
 * removed. `font` and `color` must inherit, or the browser's form defaults would replace what the
 * box sets. The minWidth of 0 lets the element shrink and leave room for the icons beside it.
 */
const fieldReset: CSSProperties = {
  flex: 1,
  minWidth: 0,
  border: 'none',
  outline: 'none',
  background: 'transparent',
  padding: 0,
  margin: 0,
  font: 'inherit',
  color: 'inherit',
  textAlign: 'start',
  resize: 'none',
};

export interface QEVCupertinoTextFieldProps {
  /**
   * Without one, the hook keeps a private controller, and the owner learns the text only through
   * the callbacks.
   */
  controller?: QEVTextEditingController;
  focusNode?: QEVFocusNode;
  placeholder?: string;
  placeholderColor?: QEVColorValue;
  placeholderFontSize?: number;
  textColor?: QEVColorValue;
  fontSize?: number;
  /** 1 when not given; more lines give a multi-line field. */
  maxLines?: number;
  /**
   * Passed to the element as its own attribute, so the browser applies it to the user's edits;
   * `inputLimit` goes to the character filter instead.
   */
  maxLength?: number;
  /** A hard limit of characters the field takes. */
  inputLimit?: number;
  obscureText?: boolean;
  /**
   * A password: no autocorrect, suggestions, capitals or spell check, also while it is shown in
   * clear. Defaults to `obscureText`, so a field whose eye button shows the password must say so.
   */
  password?: boolean;
  /**
   * Called for the user's edits and the clear button, not when code sets the controller's text. An
   * edit that the filter undoes completely does not call it either.
   */
  onChange?: (text: string) => void;
  /**
   * Called with the controller's text on Enter. A multi-line field calls it only when
   * `textInputAction` is given and is not "newline".
   */
  onSubmitted?: (text: string) => void;
  textInputAction?: QEVTextInputAction;
  clearButtonMode?: QEVOverlayVisibilityMode;
  /**
   * Left out or null, the search icon is shown; a field without any prefix needs `prefixMode`
   * "never".
   */
  prefix?: ReactNode;
  prefixMode?: QEVOverlayVisibilityMode;
  height?: number | string;
  padding?: QEVEdgeInsets;
  margin?: QEVEdgeInsets;
  /**
   * Space inside the field around the text and icons, 7 when not given; `padding` belongs to the
   * outer box.
   */
  contentPadding?: QEVEdgeInsets;
  backgroundColor?: QEVColorValue;
  border?: QEVBorderSide;
  borderRadius?: QEVBorderRadius;
  autoFocus?: boolean;
  style?: CSSProperties;
  testId?: string;
}

/** The iOS-style field in a decorated box, with the character filter and the hard limit. */
export function QEVCupertinoTextField(props: QEVCupertinoTextFieldProps) {
  // A field on a fixed pale background keeps the light theme's colours in dark mode too.
  const dark = useQEVDarkMode() && !isFixedLightColor(props.backgroundColor);
  const maxLines = props.maxLines ?? 1;
  const multiline = maxLines !== 1;
  const field = useFilteredField({
    controller: props.controller,
    focusNode: props.focusNode,
    inputLimit: props.inputLimit,
    onChange: props.onChange,
    onSubmitted: props.onSubmitted,
    textInputAction: props.textInputAction,
    multiline,
  });
  // This is the committed text, so while an IME composes in an empty field the field still counts
  // as empty, and an "editing" clear button appears only once the text lands.
  const hasText = field.text !== '';
  // Only a missing value falls through, so an explicit `password` of false wins over `obscureText`
  // true.
  const password = props.password ?? props.obscureText ?? false;
  const prefix = props.prefix ?? <QEVSearchIcon size={15} color="#8e8e93" style={{ marginRight: 5 }} />;
  const showPrefix = visible(props.prefixMode ?? 'always', hasText);
  const showClear = visible(props.clearButtonMode ?? 'never', hasText);
  const testId = props.testId ?? 'qev-cupertino-field';

  const outer: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    padding: insetsCss(props.padding),
    margin: insetsCss(props.margin),
    height: sizeCss(props.height),
    backgroundColor: cssColor(props.backgroundColor) ?? 'transparent',
    border: borderCss(props.border),
    borderRadius: radiusCss(props.borderRadius),
    ...props.style,
  };
  // Inline styles cannot reach the ::placeholder pseudo-element, so its colour and size are handed
  // down as custom properties. The font size and text colour set here reach the input through the
  // inherited values in `fieldReset`.
  const inner: CSSProperties = {
    boxSizing: 'border-box',
    flex: 1,
    minWidth: 0,
    display: 'flex',
    alignItems: multiline ? 'flex-start' : 'center',
    padding: insetsCss(props.contentPadding ?? 7),
    fontSize: props.fontSize ?? 17,
    color: cssColor(props.textColor) ?? (dark ? '#ffffff' : '#000000'),
    ['--qev-placeholder-color' as string]:
      cssColor(props.placeholderColor) ?? (dark ? 'rgba(235, 235, 245, 0.3)' : 'rgba(60, 60, 67, 0.3)'),
    ['--qev-placeholder-size' as string]: props.placeholderFontSize !== undefined ? `${props.placeholderFontSize}px` : undefined,
  };
  const attrs = keyboardAttributes(password, multiline, undefined, props.textInputAction);
  // Shared by the input and the textarea. Adding a `value` here would make React control the
  // element and write over text that an IME is still composing.
  const common = {
    ...attrs,
    ...field.bind,
    placeholder: props.placeholder ?? '',
    maxLength: props.maxLength,
    autoFocus: props.autoFocus,
    'data-testid': `${testId}.input`,
  };

  // The clear button cancels mousedown so that pressing it does not take the focus from the input,
  // and its type "button" keeps it from submitting a surrounding form.
  return (
    <div style={outer} data-testid={testId}>
      <div className="qev-text-field" style={inner}>
        {showPrefix ? prefix : null}
        {multiline ? (
          <textarea {...common} rows={maxLines} style={{ ...fieldReset, lineHeight: 1.3 }} />
        ) : (
          <input {...common} type={props.obscureText ? 'password' : 'text'} style={fieldReset} />
        )}
        {showClear ? (
          <button
            type="button"
            aria-label="清除"
            data-testid={`${testId}.clear`}
            onMouseDown={(e) => e.preventDefault()}
            onClick={field.clear}
            style={{ border: 'none', background: 'transparent', padding: '0 0 0 6px', display: 'flex', cursor: 'pointer' }}
          >
            <QEVClearIcon size={18} color={qevColor('#c7c7cc', { dark: '#8e8e93' })} />
          </button>
        ) : null}
      </div>
    </div>
  );
}

/** A complete decoration that replaces the default one of `QEVTextField`. */
export interface QEVInputDecoration {
  /**
   * Once a decoration is given, the field's own hint props are not read, even where the decoration
   * leaves its hint values out.
   */
  hintText?: string;
  hintColor?: QEVColorValue;
  hintFontSize?: number;
  contentPadding?: QEVEdgeInsets;
  fillColor?: QEVColorValue;
  border?: QEVBorderSide;
  borderRadius?: QEVBorderRadius;
  /**
   * Prefix and suffix each sit in a slot of at most 15 by 15 pixels that does not shrink when the
   * row gets narrow.
   */
  prefix?: ReactNode;
  suffix?: ReactNode;
}

export interface QEVTextFieldProps {
  controller?: QEVTextEditingController;
  focusNode?: QEVFocusNode;
  hintText?: string;
  hintColor?: QEVColorValue;
  hintFontSize?: number;
  textColor?: QEVColorValue;
  fontSize?: number;
  textAlign?: CSSProperties['textAlign'];
  /** Not given: the field grows with its text. */
  maxLines?: number;
  /**
   * Sets the starting height of a multi-line field, one line when not given; a single-line input
   * ignores it.
   */
  minLines?: number;
  maxLength?: number;
  enabled?: boolean;
  keyboardType?: QEVKeyboardType;
  textInputAction?: QEVTextInputAction;
  decoration?: QEVInputDecoration;
  /** See `QEVCupertinoTextField.password`; this field never hides its text. */
  password?: boolean;
  onChange?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  /**
   * Colours the container around the field, while a decoration's `fillColor` colours the box
   * inside it. Either one being a fixed pale colour keeps the light theme's text and hint.
   */
  backgroundColor?: QEVColorValue;
  padding?: QEVEdgeInsets;
  style?: CSSProperties;
  testId?: string;
}

/** The material-style field: borderless and transparent unless a decoration says otherwise. */
export function QEVTextField(props: QEVTextFieldProps) {
  const darkMode = useQEVDarkMode();
  const maxLines = props.maxLines;
  // Without maxLines this gives a textarea that grows, and with maxLines 1 an input. With maxLines
  // 1 and the "multiline" keyboard type it is still a textarea, capped at one line and scrolling
  // beyond it.
  const multiline = maxLines !== 1 || props.keyboardType === 'multiline';
  const field = useFilteredField({
    controller: props.controller,
    focusNode: props.focusNode,
    onChange: props.onChange,
    onSubmitted: props.onSubmitted,
    textInputAction: props.textInputAction,
    multiline,
  });
  const d = props.decoration;
  // The choice depends on whether a decoration exists, not on each value, so the two sources are
  // never mixed.
  const hint = d ? d.hintText : props.hintText;
  const hintColor = d ? d.hintColor : props.hintColor;
  const hintSize = d ? d.hintFontSize : props.hintFontSize;
  const testId = props.testId ?? 'qev-text-field';
  const onFixedLight = isFixedLightColor(d?.fillColor) || isFixedLightColor(props.backgroundColor);

  // Without a text colour or a fixed pale background, `color` stays undefined and the text takes
  // the colour of the surrounding page; the Cupertino field sets one itself in both modes.
  const box: CSSProperties = {
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: multiline ? 'flex-start' : 'center',
    padding: d ? insetsCss(d.contentPadding) : '0 0 2px 0',
    backgroundColor: d ? cssColor(d.fillColor) : 'transparent',
    border: d ? borderCss(d.border) : 'none',
    borderRadius: d ? radiusCss(d.borderRadius) : undefined,
    fontSize: props.fontSize ?? 16,
    // On a fixed pale fill or background the light theme's text colour holds in dark mode too
    // (else it inherits).
    color: cssColor(props.textColor) ?? (onFixedLight ? 'rgba(0, 0, 0, 0.87)' : undefined),
    // The default hint follows the mode, as the inherited text does: dark grey would vanish on a
    // dark card. A fixed pale fill or background keeps the light theme's hint.
    ['--qev-placeholder-color' as string]: cssColor(hintColor) ?? (darkMode && !onFixedLight ? 'rgba(255, 255, 255, 0.6)' : 'rgba(0, 0, 0, 0.6)'),
    ['--qev-placeholder-size' as string]: hintSize !== undefined ? `${hintSize}px` : undefined,
  };
  const attrs = keyboardAttributes(props.password ?? false, multiline, props.keyboardType, props.textInputAction);
  const common = {
    ...attrs,
    ...field.bind,
    placeholder: hint ?? '',
    maxLength: props.maxLength,
    disabled: props.enabled === false,
    'data-testid': `${testId}.input`,
  };
  const fieldStyle: CSSProperties = { ...fieldReset, textAlign: props.textAlign ?? 'start' };
  // The textarea's height follows its content between two bounds counted in its own line height:
  // minLines 2 and maxLines 5 give 2lh to 5lh, after which it scrolls. Without maxLines there is
  // no upper bound.
  const growStyle: CSSProperties = {
    ...fieldStyle,
    lineHeight: 1.3,
    fieldSizing: 'content',
    minHeight: `${props.minLines ?? 1}lh`,
    maxHeight: maxLines !== undefined ? `${maxLines}lh` : undefined,
    overflowY: 'auto',
  } as CSSProperties;

  // The caller's padding, background and `style` go to the container and the decoration to the
  // inner box, so both can be set without overwriting each other.
  return (
    <QEVContainer padding={props.padding ?? 0} margin={0} color={props.backgroundColor} style={props.style} testId={testId}>
      <div className="qev-text-field" style={box}>
        {d?.prefix ? <span style={{ maxWidth: 15, maxHeight: 15, display: 'flex', flex: 'none' }}>{d.prefix}</span> : null}
        {multiline ? (
          <textarea {...common} rows={props.minLines ?? 1} style={growStyle} />
        ) : (
          <input {...common} type="text" style={fieldStyle} />
        )}
        {d?.suffix ? <span style={{ maxWidth: 15, maxHeight: 15, display: 'flex', flex: 'none' }}>{d.suffix}</span> : null}
      </div>
    </QEVContainer>
  );
}
