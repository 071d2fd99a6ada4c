/*
 * Runs the sign-in page against an in-memory host and checks the button's state, the pre-filled
 * fields and what a sign-in stores or refuses. Each test gets a fresh host, toast list and page
 * reference before it renders. Typing goes through the rendered inputs, while sign-in is started
 * on the captured page state; results are read from the host, the preferences and the spies.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVNavigator } from '@/platform/navigator';
import { LoadingDialog } from '@/platform/overlay';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { closePageTest, usePageTestHost, type PageTestHost } from '@/qev_tavrik/qev_login/qev_models/qev_page_host.fixture';
import { LOGIN_REDRAW_DELAY_MS, QEVLoginPage, QEVLoginPageState } from './qev_login_page';

let host: PageTestHost;
let toasts: string[];
/**
 * The state behind the rendered page, captured when its initState runs, so it stays null until a
 * test renders.
 */
let page: QEVLoginPageState | null;
function remember(state: QEVLoginPageState): void {
  page = state;
}

/**
 * Real time passes inside act, so redraws from timers and replies that fire meanwhile are applied
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const input = (name: 'user' | 'pwd') => screen.getByTestId(`login.${name}.field.input`) as HTMLInputElement;
const button = () => screen.getByTestId('login.submit') as HTMLButtonElement;
const type = (name: 'user' | 'pwd', text: string) => act(() => void fireEvent.change(input(name), { target: { value: text } }));

/** Opens the page, types 10001 / 123456, taps "登录" and lets the replies come in. */
async function signInThroughForm(): Promise<void> {
  render(<QEVLoginPage />);
  await wait(0);
  type('user', '10001');
  type('pwd', '123456');
  // Calls login on the state directly, so this does not depend on the button having woken yet.
  await act(() => page!.login());
  await wait(10);
}

beforeEach(async () => {
  host = await usePageTestHost();
  toasts = [];
  page = null;
  vi.spyOn(QEVCommonUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(QEVNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
  // Taken before the spy replaces it; read afterwards it would be the mock, which would then call
  // itself without end. The mock is a plain function because an arrow would not receive the state
  // as its this.
  const initState = QEVLoginPageState.prototype.initState;
  vi.spyOn(QEVLoginPageState.prototype, 'initState').mockImplementation(function (this: QEVLoginPageState) {
    remember(this);
    initState.call(this);
  });
});

afterEach(() => {
  // Closing comes first so that the page unmounts while the toast and navigation spies are still
  // in place.
  closePageTest();
  vi.restoreAllMocks();
});

describe('the sign-in page', () => {
  it('keeps "登录" inert until both fields hold text, and wakes it 20 ms after the second one gets its first character', async () => {
    render(<QEVLoginPage />);
    await wait(0);
    expect(button().disabled).toBe(true);
    type('user', '10001');
    await wait(LOGIN_REDRAW_DELAY_MS + 5);
    expect(button().disabled).toBe(true);
    type('pwd', '1');
    // Checked without a wait: both fields hold text, but the delayed redraw has not run yet.
    expect(button().disabled).toBe(true);
    await wait(LOGIN_REDRAW_DELAY_MS + 5);
    expect(button().disabled).toBe(false);
    type('user', '');
    await wait(LOGIN_REDRAW_DELAY_MS + 5);
    expect(button().disabled).toBe(true);
  });

  it('still refuses an empty name or password itself, though the button cannot reach it then', async () => {
    render(<QEVLoginPage />);
    await wait(0);
    // With both fields empty only the name is complained about; the second call, with the name
    // filled in, reaches the password check. That gives one toast per call, in this order.
    await act(() => page!.login());
    type('user', '10001');
    await act(() => page!.login());
    expect(toasts).toEqual(['用户名不能为空', '密码不能为空']);
    expect(host.methods()).not.toContain('endecrypt');
  });

  it.each([
    ['both the name and the password were kept', '10001', '123456', ['10001', '123456'], false],
    ['only the name was kept', '10001', '', ['', ''], true],
    ['only the password was kept', '', '123456', ['', ''], true],
  ])('pre-fills when %s', async (_name, user, pwd, shown, inert) => {
    // The name is kept in the preferences and the password in the host's credential store. Both
    // are set before rendering so the page can find them as it starts; one without the other
    // leaves both fields blank.
    if (user) await SpUtil.putString('user', user);
    if (pwd) host.credentials.set('pwd', pwd);
    render(<QEVLoginPage />);
    await wait(LOGIN_REDRAW_DELAY_MS + 5);
    expect([input('user').value, input('pwd').value]).toEqual(shown);
    expect(button().disabled).toBe(inert);
  });

  it('signs in with the hash, stores the record, the name and the password, and opens the home page', async () => {
    host.soapAnswers.Login = JSON.stringify({ Fusercode: '10001', Fattrealname: '林晓川' });
    await signInThroughForm();
    // The test host answers "endecrypt" with the MD5 of its argument, so the md5pwd expected below
    // is the hash of the typed 123456. Entries are compared as a list to check the order too.
    const login = host.sent.find((m) => m.method === 'netWork');
    expect(Object.entries((login!.args as { mapParams: Record<string, unknown> }).mapParams)).toEqual([
      ['user', '10001'],
      ['pwd', '123456'],
      ['md5pwd', 'e10adc3949ba59abbe56e057f20f883e'],
      ['kvtm', '0'],
      ['mac', ''],
    ]);
    expect(SpUtil.getUserCode()).toBe('10001');
    expect(SpUtil.getString('user')).toBe('10001');
    expect(host.credentials.get('pwd')).toBe('123456');
    expect(QEVNavigator.pushReplacementNamed).toHaveBeenCalledWith('/home');
  });

  it.each([
    ['a reply that is not a record', '{"code":1}', ['用户名或密码错误!']],
    ['no hash from the host', null, ['登录失败，请重试']],
  ])('stores nothing and stays after %s', async (_name, reply, shown) => {
    // A null reply marks the row that overrides the host's hash answer; the other row keeps the
    // real hash and fails on the reply, which has no user code.
    if (reply === null) host.endecryptAnswer = '';
    else host.soapAnswers.Login = reply;
    await signInThroughForm();
    expect(toasts).toEqual(shown);
    expect(SpUtil.getString('user_info')).toBe('');
    expect(host.credentials.has('pwd')).toBe(false);
    expect(QEVNavigator.pushReplacementNamed).not.toHaveBeenCalled();
    expect(LoadingDialog.isShowing).toBe(false);
    // Without a hash the sign-in must stop before the Login request is sent.
    if (reply === null) expect(host.methods()).not.toContain('netWork:Login');
  });
});
