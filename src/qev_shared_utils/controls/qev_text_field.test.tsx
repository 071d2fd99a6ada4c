/*
 * Renders both text fields in simulated use and checks the element's value, the controller's text
 * and the callbacks. The first suite runs the same filter tests against both fields through a
 * table of builders; the later ones cover what only the Cupertino field offers, and the text
 * colour in dark mode. The fields are rendered with the test id "f", from which they derive
 * "f.input" and "f.clear", so one lookup helper serves both.
 */
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QEVTextEditingController } from './qev_text_editing_controller';
import { fakeMatchMedia } from '@/test_support/match_media';
import { enableDarkModeTest, resetDarkModeTestForTest } from '@/qev_shared_utils/utils/qev_dark_mode';
import { QEVCupertinoTextField, QEVTextField } from './qev_text_field';

// The id "f" is reused in every test, and a field left in the document would make the lookup find
// two elements and throw.
afterEach(cleanup);

/**
 * The material field needs maxLines 1 here, since without it a textarea is rendered; the Cupertino
 * field is single-line by default.
 */
const fields = [
  ['QEVCupertinoTextField', (c: QEVTextEditingController, onChange: (t: string) => void) => <QEVCupertinoTextField controller={c} onChange={onChange} testId="f" />],
  ['QEVTextField', (c: QEVTextEditingController, onChange: (t: string) => void) => <QEVTextField controller={c} maxLines={1} onChange={onChange} testId="f" />],
] as const;

function input(): HTMLInputElement {
  return screen.getByTestId('f.input') as HTMLInputElement;
}

describe.each(fields)('%s character filter', (_name, build) => {
  // The expected caret of 3 is the length of "abc". Writing a filtered value back into the element
  // can move the caret, so the hook has to set it again after the write.
  it('drops an emoji typed between letters and keeps the caret behind the last letter', async () => {
    const user = userEvent.setup();
    const controller = new QEVTextEditingController();
    const onChange = vi.fn();
    render(build(controller, onChange));
    await user.type(input(), 'ab😀c');
    expect(controller.text).toBe('abc');
    expect(input().value).toBe('abc');
    expect(input().selectionEnd).toBe(3);
    expect(onChange).toHaveBeenLastCalledWith('abc');
  });

  // Full-width punctuation and digits stay, while the accented letter, the bullet and the emoji
  // go. The click comes first because a paste goes to the focused element.
  it('filters a paste once, keeping what is allowed', async () => {
    const user = userEvent.setup();
    const controller = new QEVTextEditingController();
    render(build(controller, () => undefined));
    await user.click(input());
    await user.paste('价格，。、０９\u00e9\u2022😀好');
    expect(controller.text).toBe('价格，。、０９好');
  });

  // Raw events are fired so that the test controls their order. Both input events arrive while
  // composing and must leave the controller alone; only the end of the composition commits, hence
  // exactly one onChange call.
  it('leaves an IME composition alone and filters what it lands', () => {
    const controller = new QEVTextEditingController();
    const onChange = vi.fn();
    render(build(controller, onChange));
    const el = input();
    fireEvent.compositionStart(el);
    fireEvent.input(el, { target: { value: 'zhong' } });
    expect(el.value).toBe('zhong');
    expect(onChange).not.toHaveBeenCalled();
    fireEvent.input(el, { target: { value: '中😀' } });
    fireEvent.compositionEnd(el);
    expect(controller.text).toBe('中');
    expect(el.value).toBe('中');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // The new value can be checked right after the assignment because the hook's controller listener
  // writes to the element synchronously, without waiting for a render.
  it('shows text set by code as it is', () => {
    const controller = new QEVTextEditingController('旧');
    render(build(controller, () => undefined));
    expect(input().value).toBe('旧');
    controller.text = '新的';
    expect(input().value).toBe('新的');
  });
});

describe('QEVCupertinoTextField', () => {
  // The start of 498 characters leaves room for two, so "a" and "b" fit and "c" and "d" are
  // dropped. No maxLength is passed, so the limit comes from the filter alone.
  it('takes at most inputLimit characters', async () => {
    const user = userEvent.setup();
    const controller = new QEVTextEditingController('x'.repeat(498));
    render(<QEVCupertinoTextField controller={controller} inputLimit={500} testId="f" />);
    await user.click(input());
    await user.keyboard('{End}abcd');
    expect(controller.text).toBe('x'.repeat(498) + 'ab');
  });

  // With no textInputAction, the key handler leaves Enter to the textarea, and the filter must
  // then let the line break through.
  it('keeps line breaks in a multi-line field', async () => {
    const user = userEvent.setup();
    const controller = new QEVTextEditingController();
    render(<QEVCupertinoTextField controller={controller} maxLines={4} testId="f" />);
    await user.type(screen.getByTestId('f.input'), 'a{Enter}b');
    expect(controller.text).toBe('a\nb');
  });

  // The second row is a password shown in clear: the input type becomes "text", yet the keyboard
  // attributes must stay those of a password.
  it.each([
    [{ obscureText: true }, 'password'],
    [{ obscureText: false, password: true }, 'text'],
  ])('a password field %j takes no corrections or suggestions', (props, type) => {
    render(<QEVCupertinoTextField {...props} testId="f" />);
    const el = input();
    expect(el.type).toBe(type);
    expect(el.getAttribute('autocorrect')).toBe('off');
    expect(el.getAttribute('autocapitalize')).toBe('none');
    expect(el.getAttribute('autocomplete')).toBe('off');
    expect(el.getAttribute('spellcheck')).toBe('false');
  });

  it('keeps autocorrect for ordinary text', () => {
    render(<QEVCupertinoTextField testId="f" />);
    expect(input().getAttribute('autocorrect')).toBe('on');
  });

  // With mode "editing" the button exists only while there is text, so its absence is checked with
  // a query that returns null instead of throwing.
  it('shows the clear button per mode and clears through the controller', async () => {
    const user = userEvent.setup();
    const controller = new QEVTextEditingController();
    const onChange = vi.fn();
    render(<QEVCupertinoTextField controller={controller} clearButtonMode="editing" onChange={onChange} testId="f" />);
    expect(screen.queryByTestId('f.clear')).toBeNull();
    await user.type(input(), '查询');
    await user.click(screen.getByTestId('f.clear'));
    expect(controller.text).toBe('');
    expect(input().value).toBe('');
    expect(onChange).toHaveBeenLastCalledWith('');
  });

  // No controller is passed, so the submitted text comes from the one the hook creates for itself.
  it('submits with the keyboard action', async () => {
    const user = userEvent.setup();
    const onSubmitted = vi.fn();
    render(<QEVCupertinoTextField onSubmitted={onSubmitted} textInputAction="search" testId="f" />);
    await user.type(input(), '张{Enter}');
    expect(onSubmitted).toHaveBeenCalledWith('张');
  });
});

describe('text colour in dark mode', () => {
  const original = window.matchMedia;
  // Both the browser function and the dark mode switch are global state, which would carry over
  // into later tests if it were not restored.
  afterEach(() => {
    window.matchMedia = original;
    resetDarkModeTestForTest();
  });

  it.each([
    // a field on a fixed pale background keeps the light theme's text colour; elsewhere it follows the mode
    ['a pale Cupertino field', <QEVCupertinoTextField controller={new QEVTextEditingController()} backgroundColor={0xfff6f6f6} testId="f" />, 'rgb(0, 0, 0)'],
    ['a plain Cupertino field', <QEVCupertinoTextField controller={new QEVTextEditingController()} testId="f" />, 'rgb(255, 255, 255)'],
    ['a dark Cupertino field', <QEVCupertinoTextField controller={new QEVTextEditingController()} backgroundColor={0xff333333} testId="f" />, 'rgb(255, 255, 255)'],
    ['a pale material field', <QEVTextField controller={new QEVTextEditingController()} decoration={{ fillColor: 0xfff6f6f6 }} testId="f" />, 'rgba(0, 0, 0, 0.87)'],
  ])('%s', (_what, field, colour) => {
    // Dark mode is set up before rendering, so the first render already sees it. The elements in
    // the table are only descriptions; their components run at `render`.
    window.matchMedia = fakeMatchMedia((query) => query.includes('dark'));
    enableDarkModeTest();
    render(field);
    // The colour is set on the box around the input, which inherits it, so the computed style is
    // read instead of the inline one.
    expect(getComputedStyle(input()).color).toBe(colour);
  });
});
