/*
 * Drives the rendered password page through its three fields and its submit button, then checks
 * what is sent, which toasts appear and whether the user stays signed in. Before a test, a host
 * with a remembered password and a stored login record is set up, and toasts are gathered in a
 * shared array. Tests that submit first replace the service call through `answerWith`, whose
 * outcome picks the callback that runs. The page reads the remembered password asynchronously, so
 * a short wait follows `render`; until that read is done the page compares nothing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingDialog } from '@/platform/overlay';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { QEVTransportFailureEntity, type QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVLoginPage } from '@/qev_tavrik/qev_login/qev_pages/qev_login_page';
import { closePageTest, usePageTestHost, type PageTestHost } from '@/qev_tavrik/qev_login/qev_models/qev_page_host.fixture';
import { QEVUserInfoService } from '@/qev_tavrik/qev_base/qev_servers/qev_user_info_service';
import { QEVPasswordModify } from './qev_password_modify';

let host: PageTestHost;
let toasts: string[];

/**
 * Runs a real timer inside `act`, so promise callbacks and the React updates they cause are
 * finished before the next assertion.
 */
const wait = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const field = (name: 'old' | 'new' | 'confirm') => screen.getByTestId(`password.${name}.field.input`) as HTMLInputElement;
const type = (name: 'old' | 'new' | 'confirm', text: string) => act(() => void fireEvent.change(field(name), { target: { value: text } }));
const focus = (name: 'old' | 'new' | 'confirm') => act(() => field(name).focus());

type Outcome = (failed: QEVReplyCallback, success: QEVReplyCallback) => void;

/**
 * The service takes the failure callback first, the parameters second and the success callback
 * last. An outcome that calls neither leaves the request open, which is enough to look at what was
 * sent.
 */
function answerWith(outcome: Outcome) {
  return vi.spyOn(QEVUserInfoService, 'updatePwd').mockImplementation((failed, _params, success) => outcome(failed, success));
}

/**
 * Change events move no focus, so the page's focus-driven steps do not run here. `confirm` falls
 * back to `newPwd`, so the two match unless a test passes a third text.
 */
async function submit(oldPwd = '123456', newPwd = 'abcdef1', confirm = newPwd): Promise<void> {
  type('new', newPwd);
  type('confirm', confirm);
  type('old', oldPwd);
  await act(async () => {
    fireEvent.click(screen.getByTestId('password.submit'));
  });
  // On success the sign-in page is shown after the remembered password has been removed, which is
  // a promise step; without this wait the checks could run too early.
  await wait(5);
}

beforeEach(async () => {
  host = await usePageTestHost();
  // Equals the default old password of `submit`, so "654321" counts as a wrong one.
  host.credentials.set('pwd', '123456');
  await SpUtil.putObject(QEVLoginInfo.fromJson({ Fusercode: '10001' }));
  toasts = [];
  vi.spyOn(QEVCommonUtils, 'showToast').mockImplementation((text) => void toasts.push(text));
  vi.spyOn(QEVLoginPage, 'showAsOnlyPage').mockImplementation(() => undefined);
});

afterEach(() => {
  closePageTest();
  vi.restoreAllMocks();
});

describe('the password change', () => {
  it('sends the user code, the old and the new password in this order', async () => {
    const sent = answerWith(() => undefined);
    render(<QEVPasswordModify />);
    await wait(0);
    await submit('123456', 'abcdef1');
    // Compared as entries because `toEqual` on plain objects ignores the order of keys.
    expect(Object.entries(sent.mock.calls[0][1])).toEqual([
      ['fuser', '10001'],
      ['foldpwd', '123456'],
      ['fnewpwd', 'abcdef1'],
    ]);
  });

  // Each row gives a name, the callbacks run, the toasts expected and whether the user ends signed
  // out. The callback decides, not the code: the last row carries code 0 but arrives as a failure,
  // so the user stays signed in.
  it.each<[string, Outcome, string[], boolean]>([
    ['code 0', (_f, s) => s(new QEVBaseEntity({ code: 0, message: '修改成功' })), ['修改成功'], true],
    ['code 0 without a message', (_f, s) => s(new QEVBaseEntity({ code: 0 })), ['未知错误'], true],
    // The request layer reports a request without an answer to both callbacks: one toast, signed out.
    ['no answer', (f, s) => (f(new QEVTransportFailureEntity()), s(new QEVTransportFailureEntity())), ['未知错误'], true],
    ['code 1', (f) => f(new QEVBaseEntity({ code: 1, message: '旧密码错误' })), ['旧密码错误'], false],
    ['a reply that is not JSON', (f) => f(new QEVBaseEntity({ code: 0, message: '未知错误' })), ['修改失败'], false],
  ])('after %s', async (_name, outcome, shown, signedOut) => {
    answerWith(outcome);
    render(<QEVPasswordModify />);
    await wait(0);
    await submit();
    expect(toasts).toEqual(shown);
    expect(LoadingDialog.isShowing).toBe(false);
    expect(QEVLoginPage.showAsOnlyPage).toHaveBeenCalledTimes(signedOut ? 1 : 0);
    expect(SpUtil.getUserInfo() === null).toBe(signedOut);
    expect(host.credentials.has('pwd')).toBe(!signedOut);
  });

  it('says "密码错误" when a wrong old password leaves for the new one, and sends the change all the same', async () => {
    const sent = answerWith(() => undefined);
    render(<QEVPasswordModify />);
    await wait(0);
    type('old', '654321');
    // Gaining focus here triggers the first comparison: "654321" differs from the remembered
    // "123456", so the error appears and the focus is sent back.
    focus('new');
    expect(screen.getByTestId('password.old.error').textContent).toBe('密码错误');
    expect(document.activeElement).toBe(field('old'));
    // After that first comparison each edit of the old password compares again, so the error
    // clears without a change of focus.
    type('old', '123456');
    expect(screen.getByTestId('password.old.error').textContent).toBe('');
    await submit('654321');
    expect(sent).toHaveBeenCalledOnce();
  });

  it('moves the focus from the confirmation to the new password while that is empty', async () => {
    render(<QEVPasswordModify />);
    await wait(0);
    type('old', '123456');
    // The new field's own focus handler then compares the old password; it matches "123456", so
    // the focus stays there instead of moving on to the old field.
    focus('confirm');
    expect(document.activeElement).toBe(field('new'));
  });
});
