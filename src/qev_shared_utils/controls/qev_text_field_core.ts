import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { ChangeEvent, CompositionEvent, FocusEvent, HTMLAttributes, KeyboardEvent, RefCallback } from 'react';
import { applyInputFormatters } from './qev_input_filter';
import { QEVFocusNode, QEVTextEditingController } from './qev_text_editing_controller';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** The keyboard's action key. */
export type QEVTextInputAction = 'done' | 'go' | 'next' | 'previous' | 'search' | 'send' | 'newline';

export type QEVKeyboardType = 'text' | 'multiline' | 'number' | 'decimal' | 'phone' | 'email' | 'url';

export interface FilteredFieldOptions {
  controller?: QEVTextEditingController;
  focusNode?: QEVFocusNode;
  inputLimit?: number | null;
  onChange?: (text: string) => void;
  onSubmitted?: (text: string) => void;
  textInputAction?: QEVTextInputAction;
  multiline: boolean;
}

export interface FilteredField {
  /** The text as the field last committed it (for the clear button and the like). */
  text: string;
  focused: boolean;
  /** Spread on the input or textarea. */
  bind: {
    ref: RefCallback<FieldElement>;
    onChange: (e: ChangeEvent<FieldElement>) => void;
    onCompositionStart: () => void;
    onCompositionEnd: (e: CompositionEvent<FieldElement>) => void;
    onKeyDown: (e: KeyboardEvent<FieldElement>) => void;
    onFocus: (e: FocusEvent<FieldElement>) => void;
    onBlur: (e: FocusEvent<FieldElement>) => void;
  };
  clear: () => void;
}

/**
 * The behaviour both text fields share. The input element is left uncontrolled: React would put
 * its own value back into the element after every change event, which breaks an IME composition
 * and moves the caret. So the element holds what the user sees; this hook filters each edit that
 * the user typed or pasted, writes the kept text back into the element with the caret behind the
 * same character, and moves it into the controller. While an IME composes (pinyin letters on their
 * way to a Chinese character) nothing is filtered; the composed text is filtered once it lands.
 * Text set from code through the controller is shown as it is.
 */
export function useFilteredField(options: FilteredFieldOptions): FilteredField {
  const [ownController] = useState(() => new QEVTextEditingController());
  const controller = options.controller ?? ownController;
  const text = useSyncExternalStore(controller.subscribe, controller.getText, controller.getText);
  const [focused, setFocused] = useState(false);

  const elementRef = useRef<FieldElement | null>(null);
  const composing = useRef(false);
  const optionsRef = useRef(options);
  useEffect(() => {
    optionsRef.current = options;
  });

  // Code changed the text: show it at once, unless the user is in the middle of composing.
  useEffect(() => {
    const show = () => {
      const el = elementRef.current;
      if (el && !composing.current && el.value !== controller.text) el.value = controller.text;
    };
    show();
    return controller.subscribe(show);
  }, [controller]);

  const { focusNode } = options;
  const ref = useCallback<RefCallback<FieldElement>>(
    (el) => {
      elementRef.current = el;
      if (el && el.value !== controller.text) el.value = controller.text;
      focusNode?.attach(el);
    },
    [controller, focusNode],
  );

  const commit = useCallback(
    (el: FieldElement) => {
      const previous = controller.text;
      const caret = el.selectionEnd ?? el.value.length;
      const kept = applyInputFormatters(previous, el.value, caret, optionsRef.current.inputLimit);
      if (el.value !== kept.text) {
        el.value = kept.text;
        if (document.activeElement === el) el.setSelectionRange(kept.caret, kept.caret);
      }
      if (kept.text !== previous) {
        controller.setText(kept.text);
        optionsRef.current.onChange?.(kept.text);
      }
    },
    [controller],
  );

  const onChange = useCallback(
    (e: ChangeEvent<FieldElement>) => {
      const native = e.nativeEvent as InputEvent;
      if (composing.current || native.isComposing) return;
      commit(e.currentTarget);
    },
    [commit],
  );

  const onCompositionStart = useCallback(() => {
    composing.current = true;
  }, []);

  const onCompositionEnd = useCallback(
    (e: CompositionEvent<FieldElement>) => {
      composing.current = false;
      commit(e.currentTarget);
    },
    [commit],
  );

  const onKeyDown = useCallback((e: KeyboardEvent<FieldElement>) => {
    if (e.key !== 'Enter' || e.nativeEvent.isComposing || composing.current) return;
    const { multiline, textInputAction, onSubmitted } = optionsRef.current;
    // A multi-line field takes Enter as a line break unless its owner gave the key another action.
    if (multiline && (textInputAction === undefined || textInputAction === 'newline')) return;
    e.preventDefault();
    onSubmitted?.(controller.text);
    if (textInputAction === 'done' || textInputAction === 'search' || textInputAction === 'go' || textInputAction === 'send') {
      e.currentTarget.blur();
    }
  }, [controller]);

  const onFocus = useCallback(() => {
    setFocused(true);
    focusNode?.notifyFocusChange();
  }, [focusNode]);

  const onBlur = useCallback(() => {
    setFocused(false);
    focusNode?.notifyFocusChange();
  }, [focusNode]);

  const clear = useCallback(() => {
    const had = controller.text !== '';
    controller.clear();
    if (elementRef.current) elementRef.current.value = '';
    if (had) optionsRef.current.onChange?.('');
  }, [controller]);

  return { text, focused, bind: { ref, onChange, onCompositionStart, onCompositionEnd, onKeyDown, onFocus, onBlur }, clear };
}

/**
 * What the keyboard is told about a field. Passwords, hidden or shown in clear, get no
 * autocorrect, no suggestions, no capitals and no spell check: a keyboard that learns or
 * "corrects" a password changes what is sent, and keeps it in its dictionary.
 */
export function keyboardAttributes(
  password: boolean,
  multiline: boolean,
  keyboardType: QEVKeyboardType | undefined,
  action: QEVTextInputAction | undefined,
): HTMLAttributes<FieldElement> & { autoComplete?: string; autoCorrect?: string; enterKeyHint?: HTMLAttributes<FieldElement>['enterKeyHint'] } {
  const inputMode: HTMLAttributes<FieldElement>['inputMode'] =
    keyboardType === 'number'
      ? 'numeric'
      : keyboardType === 'decimal'
        ? 'decimal'
        : keyboardType === 'phone'
          ? 'tel'
          : keyboardType === 'email'
            ? 'email'
            : keyboardType === 'url'
              ? 'url'
              : 'text';
  const enterKeyHint =
    action === undefined || action === 'newline' ? (multiline ? 'enter' : undefined) : action === 'previous' ? 'previous' : action;
  if (password) {
    return { inputMode, enterKeyHint, autoComplete: 'off', autoCorrect: 'off', autoCapitalize: 'none', spellCheck: false };
  }
  return { inputMode, enterKeyHint, autoCorrect: 'on', spellCheck: true };
}
