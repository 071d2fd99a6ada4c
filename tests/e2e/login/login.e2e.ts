import type { Page } from '@playwright/test';
import { expect, hostLog, test, type StandinControl } from '../fixtures';
import { passSplash, preference, routeSlot, submitSignIn } from '../sign_in';

// The sign-in page against the stand-in "Login" (account 10001 / 123456) on the browser host.

const login = (page: Page) => routeSlot(page, '/login');
const submit = (page: Page) => login(page).getByTestId('login.submit');
const overlayToast = (page: Page, text: string) => page.locator('[data-toast-kind="overlay"]', { hasText: text });
const systemToast = (page: Page, text: string) => page.locator('[data-toast-kind="system"]', { hasText: text });

async function openLogin(page: Page): Promise<void> {
  await passSplash(page);
  await expect(login(page).getByTestId('login.page')).toBeVisible();
}

/**
 * The preference reads look once and do not retry, so call this after the failure's toast is
 * visible; before the answer arrives they would pass without proving anything.
 */
async function expectNothingStored(page: Page): Promise<void> {
  expect(await preference(page, 'user_info')).toBe('');
  expect(await preference(page, 'user')).toBe('');
  await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
  await expect(login(page).getByTestId('login.page')).toBeVisible();
}

// Every test starts from the seed: a knob another test of this worker set must not leak in.
test.beforeEach(async ({ standin: _ }) => undefined);

test.describe('sign-in', () => {
  test('"登录" wakes only with both fields; a good sign-in sends "Login" as the service reads it, stores the record and opens the home page for good', async ({ page, standin }) => {
    await openLogin(page);
    await page.screenshot({ path: '/tmp/qev-shots/login.png' });
    await expect(submit(page)).toBeDisabled();
    await login(page).getByTestId('login.user.field.input').fill('10001');
    await expect(submit(page)).toBeDisabled();
    await login(page).getByTestId('login.pwd.field.input').fill('123456');
    await expect(submit(page)).toBeEnabled();

    // The 700 ms delay keeps the call open long enough for the loading dialog to be seen; without
    // it the dialog could come and go between two checks.
    await standin.fault({ service: 'crm', route: 'Login', delayMs: 700, once: true });
    await submit(page).click();
    await expect(page.getByTestId('loading-dialog')).toContainText('登录中...');
    await expect(routeSlot(page, '/home').getByTestId('home.bar')).toBeVisible();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

    const [call] = (await standin.log('crm')).filter((e) => e.route === 'Login');
    // Comparing the whole list of pairs fixes the order of the parameters as well as their values.
    // The log masks both password fields, so this shows that they were sent, not what they held.
    expect(call.params).toEqual([
      ['user', '10001'],
      ['pwd', '***'],
      ['md5pwd', '***'],
      ['kvtm', '0'],
      ['mac', ''],
    ]);
    // The service accepted the hash (it compares nothing else); neither it nor the password is in
    // the host's message log.
    const log = JSON.stringify(await hostLog(page));
    // Finding the call here first matters: an empty log would also pass the check for missing
    // secrets.
    expect(log).toContain('"methodName":"Login"');
    for (const secret of ['123456', 'e10adc3949ba59abbe56e057f20f883e']) expect(log).not.toContain(secret);

    expect(JSON.parse(String(await preference(page, 'user_info')))).toMatchObject({ Fusercode: '10001', Fattrealname: '林晓川' });
    expect(await preference(page, 'user')).toBe('10001');
    await page.goBack();
    // Nothing is expected to change after going back, so there is no event to await; the pause
    // gives a wrong navigation time to appear.
    await page.waitForTimeout(400);
    await expect(routeSlot(page, '/home').getByTestId('home.bar')).toBeVisible();
    await expect(page.locator('[data-route-name="/login"]')).toHaveCount(0);
  });

  const asIs = async (): Promise<void> => undefined;
  const cases: [string, (standin: StandinControl) => Promise<void>, string][] = [
    ['a wrong password ("null")', asIs, '10001'],
    ['an unknown user typed in Chinese', asIs, '林晓川'],
    ['an empty answer', (s) => s.set('loginAnswer', ''), '10001'],
    ['a failed SOAP call ("接口错误")', (s) => s.fault({ service: 'crm', route: 'Login', status: 500 }), '10001'],
  ];
  for (const [why, setUp, user] of cases) {
    test(`after ${why} the host's toast shows and nothing is stored`, async ({ page, standin }) => {
      await setUp(standin);
      await openLogin(page);
      // User 10001 gets the wrong password 654321, while the Chinese name gets 123456, so in that
      // case the unknown name is what fails.
      await submitSignIn(page, user, user === '10001' ? '654321' : '123456');
      await expect(overlayToast(page, '用户名或密码错误，请联系应用！')).toBeVisible();
      await expectNothingStored(page);
      // What was typed stays.
      await expect(login(page).getByTestId('login.user.field.input')).toHaveValue(user);
      const [call] = (await standin.log('crm')).filter((e) => e.route === 'Login');
      expect(call.params[0]).toEqual(['user', user]);
    });
  }

  for (const [why, answer] of [
    ['not JSON', '<html>登录服务维护中</html>'],
    ['a record without a user code', '{"Fattrealname":"林晓川"}'],
    ['a record with a field of the wrong type', '{"Fusercode":"10001","FUserID":"abc"}'],
  ] as const) {
    test(`a reply that is ${why} is a failed sign-in: "用户名或密码错误!"`, async ({ page, standin }) => {
      // The credentials sent below are good ones, so the failure comes from this reply alone. The
      // last case even carries a user code, yet one badly typed field rejects the whole record.
      await standin.set('loginAnswer', answer);
      await openLogin(page);
      await submitSignIn(page, '10001', '123456');
      await expect(systemToast(page, '用户名或密码错误!')).toBeVisible();
      await expectNothingStored(page);
    });
  }

  test('a stored user name without a password fills nothing', async ({ page }) => {
    // Preferences are JSON text under a "qev.pref." key, so the stored value is "10001" with its
    // quotes. The init script runs before the page's own scripts, which therefore find it at
    // start-up.
    await page.addInitScript(() => window.localStorage.setItem('qev.pref.user', JSON.stringify('10001')));
    await openLogin(page);
    // The fields start out empty, so checking at once would miss a late fill.
    await page.waitForTimeout(200);
    await expect(login(page).getByTestId('login.user.field.input')).toHaveValue('');
    await expect(login(page).getByTestId('login.pwd.field.input')).toHaveValue('');
    await expect(submit(page)).toBeDisabled();
  });

  test('the eye shows and hides the password; the footer shows the stored version', async ({ page }) => {
    await openLogin(page);
    const field = login(page).getByTestId('login.pwd.field.input');
    await field.fill('123456');
    await expect(field).toHaveAttribute('type', 'password');
    await login(page).getByTestId('login.eye').click();
    await expect(field).toHaveAttribute('type', 'text');
    await login(page).getByTestId('login.eye').click();
    await expect(field).toHaveAttribute('type', 'password');
    await expect(login(page).getByTestId('login.version')).toHaveText('澄曜掌柜V2.0');
  });
});
