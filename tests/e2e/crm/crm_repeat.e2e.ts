/*
 * Checks the duplicate query page, which lists records only after a name is submitted. Both tests
 * store the sign-in before opening the screen, then submit searches with Enter and compare the
 * rows shown with the requests that arrived. Delays and bad answers are set just before the Enter
 * they are meant for.
 */
import { expectAccessible } from '../a11y';
import { dialog, nthSoapCall, searchList, shot, soapCalls, toast, USER_IDS } from './crm_support';
import { expect, pullDown, pullUp, test } from '../fixtures';
import { openScreen, routeSlot, storeSignIn } from '../sign_in';

const ROUTE = '/repeatQueryPage';
const ID = 'repeat-query';

test.describe('duplicate check', () => {
  test('opens empty; a name lists its records under the dialog; the pulls ask for nothing', async ({ page, standin }) => {
    await storeSignIn(page);
    await openScreen(page, ROUTE);
    const slot = routeSlot(page, ROUTE);
    const list = searchList(page, ID);
    await expect(slot.getByText('重复查询')).toBeVisible();
    await expect(slot.getByTestId(`${ID}.empty.title`)).toHaveText('暂无数据');
    await expectAccessible(page, { allowContrast: true });

    // Submits an empty field; the exact list of calls checked below proves that nothing was sent
    // for it.
    await list.input.press('Enter');
    await list.input.pressSequentially('华建');
    await standin.fault({ service: 'crm', route: 'GetrepeatList', delayMs: 700, once: true });
    await list.input.press('Enter');
    await expect(dialog(page)).toBeVisible();
    await expect(list.rows).toHaveCount(3);
    await expect(dialog(page)).toHaveCount(0);
    expect(await soapCalls(standin, 'GetrepeatList')).toEqual([[['key', '华建'], ['pageIndex', '0'], ['pageSize', '20'], ...USER_IDS]]);
    await expect(list.row(0)).toContainText('华建集团上海建筑装饰有限公司');
    await expect(list.row(0)).toContainText('2021-03-04 08:09:10');
    // `:scope >` counts direct children only, so nested elements do not add to the three.
    await expect(list.row(0).locator(':scope > div')).toHaveCount(3);
    await expect(list.footer).toHaveText('我是有底线的');
    await shot(page, 'repeat-query');
    // The product's own greys on white.
    await expectAccessible(page, { allowContrast: true });

    await pullDown(page);
    await pullUp(page);
    await list.input.fill('');
    await list.input.press('Enter');
    await expect(list.rows).toHaveCount(3);
    // Covers both pulls and the emptied search together: the call for 华建 is still the only one.
    expect(await soapCalls(standin, 'GetrepeatList')).toHaveLength(1);
  });

  test('a bad answer says "接口错误" and keeps the records shown', async ({ page, standin }) => {
    await storeSignIn(page);
    await openScreen(page, ROUTE);
    const list = searchList(page, ID);
    await list.input.pressSequentially('华建');
    await list.input.press('Enter');
    await expect(list.rows).toHaveCount(3);
    // Plain text where a reply is otherwise JSON.
    await standin.set('soapAnswers', { GetrepeatList: '接口错误' });
    await list.input.fill('南京');
    await list.input.press('Enter');
    await expect(toast(page).first()).toHaveText('接口错误');
    await expect(dialog(page)).toHaveCount(0);
    await expect(list.rows).toHaveCount(3);
    // Proves that the second search did go out, so the three rows are those kept from the first.
    expect((await nthSoapCall(standin, 'GetrepeatList', 2))[0]).toEqual(['key', '南京']);
  });
});
