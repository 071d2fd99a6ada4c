/*
 * Checks the home page's second tab and what is reached from it: the user information page, the
 * password form and the sign-out dialog. Each test signs in, gets to the home page and calls
 * openCentre before it reads or taps the rows. The way it signs in matters: the text the user
 * signed in with decides whether the password row is offered, and the sign-out test uses the real
 * form because it later expects the password to be filled in.
 */
import type { Page } from '@playwright/test';
import { seedAccounts } from '../../../standin/data/accounts';
import { expect, test } from '../fixtures';
import { goBack, homeSettled, openScreen, passSplash, preference, routeSlot, signIn, storeSignIn, topSlot } from '../sign_in';

// The user centre ("我的"), the user information page and sign-out.

const centre = (page: Page) => routeSlot(page, '/home').getByTestId('home.page.1');

/**
 * Needs the home page on top with no dialog over it, since it starts with a tap on the bottom bar.
 */
async function openCentre(page: Page): Promise<void> {
  await routeSlot(page, '/home').getByTestId('home.bar.item.1').click();
  await expect(centre(page).getByTestId('user-centre.list')).toBeVisible();
}

// Every test starts from the seed: a knob another test of this worker set must not leak in.
test.beforeEach(async ({ standin: _ }) => undefined);

test.describe('user centre', () => {
  test('shows the name, the fixed rows that take no tap, the version, and "修改密码" for a user signed in with the staff code', async ({ page, standin: _ }) => {
    await storeSignIn(page);
    await passSplash(page);
    await openCentre(page);
    await expect(centre(page).getByTestId('user-centre.app-bar.title')).toHaveText('个人中心');
    await expect(centre(page).getByTestId('user-centre.back')).toHaveCount(0);
    await expect(centre(page).getByTestId('user-centre.list.user.text')).toHaveText('林晓川');
    await expect(centre(page).getByTestId('user-centre.list.push.text')).toHaveText('推送');
    await expect(centre(page).getByTestId('user-centre.list.feedback.text')).toHaveText('意见反馈');
    await expect(centre(page).getByTestId('user-centre.list.about.text')).toHaveText('关于我们');
    await expect(centre(page).getByTestId('user-centre.list.about.version')).toHaveText('v 2.0');
    for (const row of ['push', 'feedback', 'about']) await centre(page).getByTestId(`user-centre.list.${row}`).click();
    // A tap that wrongly opened a page would need a moment to show, and there is nothing to wait
    // for when all is well, hence the fixed pause before the top route is checked.
    await page.waitForTimeout(300);
    await expect(topSlot(page)).toHaveAttribute('data-route-name', '/home');

    await centre(page).getByTestId('user-centre.change-password').click();
    await expect(routeSlot(page, '/pwdM').getByTestId('password.app-bar.title')).toHaveText('修改密码');
  });

  test('offers no password change to a user who signed in with another text than the staff code', async ({ page }) => {
    // The third argument is the text the user signed in with. The account is still the first seed
    // account, so what differs from a staff-code sign-in is that text.
    await storeSignIn(page, seedAccounts[0], 'linxc');
    await passSplash(page);
    await openCentre(page);
    await expect(centre(page).getByTestId('user-centre.list')).toBeVisible();
    await expect(centre(page).getByTestId('user-centre.change-password')).toHaveCount(0);
  });

  test('"关于我们" shows "v " alone when no version was stored', async ({ page }) => {
    await storeSignIn(page);
    // Opens a screen directly where the first test passes the splash and then finds "v 2.0". The
    // back step below leads to the home page under this screen.
    await openScreen(page, '/userinfo');
    // The home page under it asks for its menu under the loading dialog, which refuses the back step.
    await homeSettled(page);
    await goBack(page);
    await openCentre(page);
    await expect(centre(page).getByTestId('user-centre.list.about.version')).toHaveText('v');
    // toHaveText trims and collapses white space, so it cannot tell "v " from "v". The raw
    // textContent shows that the trailing space is there.
    expect(await centre(page).getByTestId('user-centre.list.about.version').evaluate((el) => el.textContent)).toBe('v ');
  });

  test('the user information lists eight fields of the record, a missing one as empty text', async ({ page }) => {
    // Both the account and its record are copied, so the shared seed keeps its date for the other
    // tests. The cast is needed because the record's type asks for a string.
    const account = { ...seedAccounts[0], record: { ...seedAccounts[0].record, Fattrzdate: undefined as unknown as string } };
    await storeSignIn(page, account);
    await passSplash(page);
    await openCentre(page);
    await centre(page).getByTestId('user-centre.list.user').click();
    const info = routeSlot(page, '/userinfo');
    await expect(info.getByTestId('user-info.app-bar.title')).toHaveText('用户信息');
    // allTextContents does not wait for elements to appear; the title awaited above makes sure
    // that the page is drawn. Labels and values both come in page order, so equal positions belong
    // to the same row.
    const labels = await info.locator('[data-testid^="user-info.rows."][data-testid$=".label"]').allTextContents();
    const values = await info.locator('[data-testid^="user-info.rows."][data-testid$=".value"]').allTextContents();
    expect(labels).toEqual(['人员编码', '姓名', '公司', '部门', '岗位', '入职日期', '价格区域', '询价公司']);
    // The sixth value is the missing date under "入职日期". Its row stays and holds empty text, so the
    // two values after it do not move up.
    expect(values).toEqual(['10001', '林晓川', '霁澄曜集团上海分公司', '销售管理部', '销售专员', '', '华东区', '霁澄曜建材（上海）有限公司']);
    await page.screenshot({ path: '/tmp/qev-shots/user_info.png' });
    await info.getByTestId('user-info.back').click();
    await expect(topSlot(page)).toHaveAttribute('data-route-name', '/home');
  });

  test('"退出" asks first: "取消" only closes, a tap beside does nothing, "确定" signs out to the filled-in sign-in page with no way back', async ({ page }) => {
    // Signs in through the form, not from a stored record, so that there is a remembered password
    // to find on the sign-in page at the end.
    await signIn(page);
    await openCentre(page);
    await centre(page).getByTestId('user-centre.list.sign-out').click();
    const dialog = page.locator('.adm-dialog-body');
    await expect(dialog.locator('.adm-dialog-title')).toHaveText('确定退出登录吗?');
    expect(await dialog.locator('.adm-dialog-button').allTextContents()).toEqual(['确定', '取消']);
    // A point on the page outside the dialog's body; the dialog must survive the tap.
    await page.mouse.click(30, 620);
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    // Cancelling must leave the stored record in place, not merely close the dialog.
    expect(await preference(page, 'user_info')).not.toBe('');

    // The button takes one tap a second.
    await page.waitForTimeout(1100);
    await centre(page).getByTestId('user-centre.list.sign-out').click();
    await page.locator('.adm-dialog-body').getByRole('button', { name: '确定' }).click();
    const login = topSlot(page);
    await expect(login.getByTestId('login.page')).toBeVisible();
    expect(await preference(page, 'user_info')).toBe('');
    await expect(login.getByTestId('login.user.field.input')).toHaveValue('10001');
    // A plain sign-out keeps the remembered password, so the button is enabled at once. After a
    // password change the same field is empty and the button disabled.
    await expect(login.getByTestId('login.pwd.field.input')).toHaveValue('123456');
    await expect(login.getByTestId('login.submit')).toBeEnabled();
    await page.goBack();
    await page.waitForTimeout(400);
    // Checked after a back step and a pause: the home page must be gone from the page altogether,
    // not just covered by the sign-in page.
    await expect(page.locator('[data-route-name="/home"]')).toHaveCount(0);
    await expect(topSlot(page).getByTestId('login.page')).toBeVisible();
  });
});
