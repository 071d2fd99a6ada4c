/*
 * Changes a signed-in user's password through the form and checks what the page says, what the
 * back office receives and whether the user is still signed in. A test reaches the form through
 * openForm, which leaves a remembered password to compare with, or from a stored record, which
 * leaves none; fill and confirmChange then enter and send the change. Once a change is sent, its
 * outcome is judged by one of two shared checks: expectSignedOut after success or a transport
 * failure, expectStillSignedIn after a refusal or a reply that cannot be read.
 */
import type { Page } from '@playwright/test';
import { expect, test, type StandinControl } from '../fixtures';
import { openScreen, preference, routeSlot, signIn, storeSignIn, submitSignIn, topSlot } from '../sign_in';

// The password change against the stand-in back office (account 10001 / 123456).

const form = (page: Page) => routeSlot(page, '/pwdM');
const field = (page: Page, name: 'old' | 'new' | 'confirm') => form(page).getByTestId(`password.${name}.field.input`);
/**
 * hasText matches part of a toast's text, so a count taken on this locator is the number of system
 * toasts containing it.
 */
const systemToast = (page: Page, text: string) => page.locator('[data-toast-kind="system"]', { hasText: text });

/** Signs in through the form (so the password is remembered) and opens the form from the user centre. */
async function openForm(page: Page): Promise<void> {
  await signIn(page);
  // The user centre is the second tab and stays hidden until its bar item is tapped, so the row
  // below could not be clicked before this.
  await routeSlot(page, '/home').getByTestId('home.bar.item.1').click();
  await routeSlot(page, '/home').getByTestId('user-centre.change-password').click();
  await expect(form(page).getByTestId('password.app-bar.title')).toHaveText('修改密码');
}

/**
 * Fills the form as a user can: the remembered password first (a wrong one pulls the focus back
 * from the new-password field), then the new one twice, then, if given, another old password.
 */
async function fill(page: Page, newPwd: string, confirm = newPwd, oldPwd = '123456'): Promise<void> {
  await field(page, 'old').fill('123456');
  await field(page, 'new').fill(newPwd);
  await field(page, 'confirm').fill(confirm);
  // Comes last because no other field is filled after it: the error it raises has no later input
  // to disturb. With "错误的旧密码" the old field ends up wrong while both new ones keep their text.
  if (oldPwd !== '123456') await field(page, 'old').fill(oldPwd);
}

async function confirmChange(page: Page): Promise<void> {
  await form(page).getByTestId('password.submit').click();
}

async function expectSignedOut(page: Page): Promise<void> {
  const login = topSlot(page);
  await expect(login.getByTestId('login.page')).toBeVisible();
  expect(await preference(page, 'user_info')).toBe('');
  // The user name stays; the password went with the record and is typed anew.
  await expect(login.getByTestId('login.user.field.input')).toHaveValue('10001');
  await expect(login.getByTestId('login.pwd.field.input')).toHaveValue('');
  await expect(login.getByTestId('login.submit')).toBeDisabled();
  // A back step must not bring the signed-in pages up again. Nothing appears that could be
  // awaited, so the check follows a fixed pause.
  await page.goBack();
  await page.waitForTimeout(400);
  await expect(page.locator('[data-route-name="/home"], [data-route-name="/pwdM"]')).toHaveCount(0);
}

async function expectStillSignedIn(page: Page): Promise<void> {
  // The dialog has to be gone first: while the reply is still on its way the user is signed in
  // whatever the outcome will be.
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(topSlot(page)).toHaveAttribute('data-route-name', '/pwdM');
  expect(await preference(page, 'user_info')).not.toBe('');
}

// Every test starts from the seed: a knob another test of this worker set must not leak in.
test.beforeEach(async ({ standin: _ }) => undefined);

test.describe('password change', () => {
  test('checks the three texts in order before anything is sent', async ({ page, standin }) => {
    await openForm(page);
    await page.screenshot({ path: '/tmp/qev-shots/password.png' });
    // Each row changes the form and names the message the next tap must give. The rows build on
    // one another, as nothing is cleared between them. Row three has a new password of 5
    // characters and no confirmation, and still gets the message about the confirmation, so the
    // empty checks come before the length check. Rows four and five try 5 and 19 characters, just
    // outside 6 to 18, and the last row has two valid lengths that differ in the final letter.
    const steps: [() => Promise<void>, string][] = [
      [async () => undefined, '旧密码不能为空'],
      [() => field(page, 'old').fill('123456'), '新密码不能为空'],
      [() => field(page, 'new').fill('12345'), '确认密码不能为空'],
      [() => field(page, 'confirm').fill('12345'), '密码位数限制6—18位'],
      [async () => (await field(page, 'new').fill('a'.repeat(19)), await field(page, 'confirm').fill('a'.repeat(19))), '密码位数限制6—18位'],
      [async () => (await field(page, 'new').fill('abcdefgh'), await field(page, 'confirm').fill('abcdefgi')), '两次密码不一致'],
    ];
    for (const [change, message] of steps) {
      await change();
      await confirmChange(page);
      // Rows four and five give the same text, so an earlier toast may still be in the page;
      // last() keeps the locator down to one element.
      await expect(systemToast(page, message).last()).toBeVisible();
      // The button takes one tap a second.
      await page.waitForTimeout(1100);
    }
    expect(await standin.log('backoffice')).toEqual([]);
  });

  test('a wrong old password says "密码错误" when the focus moves on, pulls the focus back, and does not stop the change', async ({ page, standin }) => {
    await openForm(page);
    await field(page, 'old').fill('错误的旧密码');
    await field(page, 'new').click();
    await expect(form(page).getByTestId('password.old.error')).toHaveText('密码错误');
    await expect(field(page, 'old')).toBeFocused();
    await field(page, 'old').fill('123456');
    await expect(form(page).getByTestId('password.old.error')).toHaveText('');
    // Here the error returns while the focus is still in the field, without a move to another one.
    await field(page, 'old').fill('错误的旧密码');
    await expect(form(page).getByTestId('password.old.error')).toHaveText('密码错误');
    // Starts with the right password again, which lets the focus go on to the new fields, and puts
    // the wrong one back at the end.
    await fill(page, 'abcdef1', 'abcdef1', '错误的旧密码');
    await expect(form(page).getByTestId('password.old.error')).toHaveText('密码错误');
    await confirmChange(page);
    // The back office knows better: it refuses, once, and the user stays.
    await expect(systemToast(page, '旧密码错误')).toHaveCount(1);
    await expectStillSignedIn(page);
    expect(await standin.log('backoffice')).toHaveLength(1);
  });

  test('with no password remembered it compares nothing: no "密码错误", no focus pulled back, the back office judges', async ({ page, standin }) => {
    // Signed in from a stored record only: the credential store holds no password.
    await storeSignIn(page);
    await openScreen(page, '/pwdM');
    await field(page, 'old').fill('不记得的旧密码');
    await field(page, 'new').click();
    // Typed at the keyboard, not with fill, so the text lands wherever the focus really is. Had
    // the focus been pulled back, it would have ended up in the old-password field, which the
    // value checks below would show.
    await page.keyboard.type('abcdef1');
    await expect(field(page, 'new')).toBeFocused();
    await expect(field(page, 'new')).toHaveValue('abcdef1');
    await expect(field(page, 'old')).toHaveValue('不记得的旧密码');
    await field(page, 'confirm').fill('abcdef1');
    await expect(form(page).getByTestId('password.old.error')).toHaveText('');
    await confirmChange(page);
    await expect(systemToast(page, '旧密码错误')).toHaveCount(1);
    await expectStillSignedIn(page);
    expect(await standin.log('backoffice')).toHaveLength(1);
  });

  test('done: posts the form in order, says the message, signs out for good; the new password signs in', async ({ page, standin }) => {
    await openForm(page);
    await fill(page, 'n3wPass!');
    await confirmChange(page);
    await expect(systemToast(page, '修改成功')).toBeVisible();
    await expectSignedOut(page);
    const [request] = await standin.log('backoffice');
    expect(request.contentType).toBe('application/x-www-form-urlencoded');
    // The form's own three fields come first, then the common ones; comparing the arrays checks
    // the order as well as the names.
    expect(request.params.map(([key]) => key)).toEqual(['fuser', 'foldpwd', 'fnewpwd', 'time', 'site', 'version_code', 'channel', 'device_id', 'network', 'device_brand', 'os_version']);
    expect(request.params.slice(0, 3)).toEqual([['fuser', '10001'], ['foldpwd', '***'], ['fnewpwd', '***']]);
    // The log shows both passwords masked, so signing in with the new one is what proves that the
    // right text arrived and was stored.
    await submitSignIn(page, '10001', 'n3wPass!');
    await expect(routeSlot(page, '/home').getByTestId('home.bar')).toBeVisible();
  });

  const transportFailures: [string, (s: StandinControl) => Promise<void>][] = [
    ['HTTP 500', (s) => s.fault({ service: 'backoffice', route: 'user/updatePwd.do', status: 500, body: 'Internal Server Error' })],
    ['a dropped connection', (s) => s.fault({ service: 'backoffice', route: 'user/updatePwd.do', drop: true })],
  ];
  for (const [why, setUp] of transportFailures) {
    test(`${why}: one "未知错误" and signed out all the same`, async ({ page, standin }) => {
      // Can be set before signing in, because the rule names the password route alone.
      await setUp(standin);
      await openForm(page);
      await fill(page, 'abcdef1');
      await confirmChange(page);
      await expect(systemToast(page, '未知错误')).toHaveCount(1);
      await expectSignedOut(page);
    });
  }

  test('a reply that is not JSON says "修改失败" and keeps the user signed in', async ({ page, standin }) => {
    // The status is 200, so the exchange itself succeeds and only the body is unusable. Unlike the
    // two transport failures above, this leaves the user signed in.
    await standin.fault({ service: 'backoffice', route: 'user/updatePwd.do', status: 200, body: '<html>维护中</html>', contentType: 'text/html' });
    await openForm(page);
    await fill(page, 'abcdef1');
    await confirmChange(page);
    await expect(systemToast(page, '修改失败')).toHaveCount(1);
    await expectStillSignedIn(page);
  });
});
