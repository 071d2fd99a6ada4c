import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { FIRST_PAGE, goBack, nthSoapCall, openList, pullUpAtEnd, searchList, shot, soapCalls, toast, USER_IDS } from '../crm/crm_support';
import { expect, test, pullDown, requestsTo, waitForRequests } from '../fixtures';
import { homeSettled, openScreen, routeSlot, storeSignIn } from '../sign_in';

// The inquiry list ("客户询价") and the link-client picker ("关联客户") against the stand-ins.

const LIST = 'client-ask-price';
const PICKER = 'link-client';
const ORGANIZATIONS = 'company/listOrganizationByName';

test.describe('客户询价 (/clientAskpricePage)', () => {
  test('first page with fpsnid, rows, customer suggestions, paging to the end, and the editor a row and "+" open', async ({ page, standin }) => {
    const list = await openList(page, '/clientAskpricePage', LIST);
    await expect(routeSlot(page, '/clientAskpricePage').getByText('客户询价', { exact: true })).toBeVisible();
    // Comparing the whole array of pairs pins the order of the parameters as well as their values,
    // with fpsnid last.
    expect(await nthSoapCall(standin, 'GetxsxjList', 1)).toEqual([...FIRST_PAGE, ['fpsnid', '5']]);
    // The function itself is handed over, not its result, so the count is read again until the
    // rows have arrived.
    await expect.poll(list.rowCount).toBe(20);
    // Rows count from 0: row 1 is the second line, and row 25 the last once 26 are loaded.
    const cell = (row: number, slot: string) => page.getByTestId(`${LIST}.cell.${row}.${slot}`);
    await expect(cell(1, 'billId')).toHaveText('XJ2024050101');
    await expect(cell(1, 'date')).toHaveText('2024-05-27');
    await expect(cell(1, 'customer')).toHaveText('杭州华丰建材贸易有限公司');
    await expect(cell(1, 'newCustomer')).toHaveText('江北新区安置房项目');
    await expect(cell(1, 'state')).toHaveText('已审核');
    await expect(cell(1, 'user')).toHaveText('陈思远');
    await expect(cell(1, 'time')).toHaveText('2024-05-27 09:11:00');
    await shot(page, 'client-ask-price-list');

    await list.input.pressSequentially('华');
    expect(await nthSoapCall(standin, 'GetSearchKey', 1)).toEqual([['key', '华'], ...USER_IDS]);
    await expect(list.suggestion(0)).toHaveText('华建集团上海建筑装饰有限公司');
    await shot(page, 'client-ask-price-suggestions');
    // The product's own greys on white.
    await expectAccessible(page, { allowContrast: true });
    // The search text has to go before paging, because the next page is asked with whatever key
    // the field holds; the second list call below expects an empty one.
    await list.clear.click();
    await expect(list.suggestions).toHaveCount(0);

    await pullUpAtEnd(page, list);
    await expect.poll(list.rowCount).toBe(26);
    // pageIndex counts from 0, so the second page is '1'. It brings 6 rows on top of the first 20.
    expect((await nthSoapCall(standin, 'GetxsxjList', 2)).slice(0, 2)).toEqual([['key', ''], ['pageIndex', '1']]);
    await expect(list.footer).toHaveText('我是有底线的');
    // A short date shows whole; a bill without a start time shows none.
    await expect(cell(25, 'date')).toHaveText('2024-05');
    await expect(cell(25, 'time')).toHaveText('');
    // Still the one call from typing a single character: neither clearing the field nor paging
    // asked for suggestions again.
    expect(await soapCalls(standin, 'GetSearchKey')).toHaveLength(1);

    await list.showRow(3);
    await list.row(3).click();
    expect(await nthSoapCall(standin, 'GetxsxjItem', 1)).toEqual([['fid', '1024'], ...USER_IDS]);
    await expect(routeSlot(page, '/newAskPricePage').getByTestId('new-ask-base.billid.value')).toHaveText('XJ2024050103');
    await goBack(page);
    await page.getByRole('button', { name: '新建询价' }).click();
    await expect(routeSlot(page, '/newAskPricePage').getByTestId('new-ask-base.billid.value')).toHaveText('');
    await goBack(page);
    // The row's bill was fetched once; the "+" editor opened empty without a fetch, so the count
    // stays at 1.
    expect(await soapCalls(standin, 'GetxsxjItem')).toHaveLength(1);
    // Coming back from the editor twice leaves both loaded pages in place instead of falling back
    // to the first 20 rows.
    await expect.poll(list.rowCount).toBe(26);
  });

  test('a refused first page says so, closes the dialog and leaves the search usable', async ({ page, standin }) => {
    // Set before the screen opens, because opening it already asks for the first page. The answer
    // stays in force until it is set to null below, before the search that must succeed.
    await standin.set('soapAnswers', { GetxsxjList: '接口错误' });
    await storeSignIn(page);
    await openScreen(page, '/clientAskpricePage');
    await expect(toast(page)).toHaveText('服务异常，请联系应用！');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await standin.set('soapAnswers', null);
    const list = searchList(page, LIST);
    await list.input.fill('XJ2024050110');
    await list.input.press('Enter');
    await expect.poll(list.rowCount).toBe(1);
  });
});

/** Opens the picker over the entry page, keeping what it hands back on the window. */
async function openPicker(page: Page, xjtype: string) {
  await storeSignIn(page);
  await openScreen(page, '/entryPage');
  // The home page's menu wait holds the app's one loading dialog, which would take the first pull.
  await homeSettled(page);
  // The push promise settles when the picker closes, so it is not awaited or returned here;
  // evaluate would otherwise wait for a picker that the test has yet to operate.
  await page.evaluate((kind) => {
    const w = window as unknown as { __qevNavigator: { pushNamed(name: string, o: unknown): Promise<unknown> }; __picked?: unknown };
    void w.__qevNavigator.pushNamed('/QEVLinkClientView', { arguments: { xjtype: kind } }).then((picked) => {
      // Leaving without a choice is stored as null, which differs from the undefined of a picker
      // still open. A chosen record goes through toJson, so that plain data can cross from the
      // page to the test.
      w.__picked = picked === undefined || picked === null ? null : (picked as { toJson(): unknown }).toJson();
    });
  }, xjtype);
  await expect(routeSlot(page, '/QEVLinkClientView').getByText('关联客户', { exact: true })).toBeVisible();
  // A pull starts once the page has slid in and sits on top.
  await expect(routeSlot(page, '/QEVLinkClientView')).toHaveAttribute('data-route-phase', 'top');
  return searchList(page, PICKER);
}

/**
 * Undefined until the picker has closed, so callers poll rather than read it once.
 */
const picked = (page: Page) => page.evaluate(() => (window as unknown as { __picked?: unknown }).__picked);

test.describe('关联客户 (/QEVLinkClientView)', () => {
  test('customers: nothing asked on opening, a pull-down lists, suggestions by name, a row comes back', async ({ page, standin }) => {
    const list = await openPicker(page, 'Xj_Customer');
    await expect.poll(list.rowCount).toBe(0);
    // An empty list could also mean an answer still on its way; the call log shows that nothing
    // was asked.
    expect(await soapCalls(standin, 'GetXjLink')).toHaveLength(0);
    await pullDown(page);
    await expect.poll(list.rowCount).toBe(20);
    expect(await nthSoapCall(standin, 'GetXjLink', 1)).toEqual([
      ['pageSize', '20'], ...USER_IDS, ['fpsnid', '5'], ['key', ''], ['pageIndex', '0'], ['xjtype', 'Xj_Customer'],
    ]);
    const cell = (slot: string) => page.getByTestId(`${PICKER}.cell.0.${slot}`);
    await expect(cell('topLeft')).toHaveText('华建集团上海建筑装饰有限公司');
    await expect(cell('topRight')).toHaveText('KH2021001');
    await expect(cell('bottomLeft')).toHaveText('在档客户');
    await expect(cell('bottomRight')).toHaveText('张明远');

    await list.input.fill('杭州');
    expect(await nthSoapCall(standin, 'GetXjLinkKey', 1)).toEqual([['key', '杭州'], ['xjtype', 'Xj_Customer'], ...USER_IDS, ['fpsnid', '5']]);
    await expect(list.suggestion(0)).toHaveText('杭州华丰建材贸易有限公司');
    await shot(page, 'link-client-suggestions');
    await expectAccessible(page, { allowContrast: true });
    await list.suggestion(0).click();
    await expect.poll(list.rowCount).toBe(1);
    // Positions 4 and 5 are key and pageIndex: pageSize, the two USER_IDS pairs and fpsnid come
    // before them. Taking the suggestion searches for its full name from page 0.
    expect((await nthSoapCall(standin, 'GetXjLink', 2)).slice(4, 6)).toEqual([['key', '杭州华丰建材贸易有限公司'], ['pageIndex', '0']]);
    await shot(page, 'link-client-customers');
    await list.row(0).click();
    await expect(routeSlot(page, '/QEVLinkClientView')).toHaveCount(0);
    // The second customer has no salesman id.
    await expect.poll(() => picked(page)).toMatchObject({ fname: '杭州华丰建材贸易有限公司', employeeId: 'null', fstate: '李秋华', fnote: '在档客户' });
  });

  test('a search without hits offers "重试"; the back action hands back nothing', async ({ page, standin }) => {
    const list = await openPicker(page, 'Xj_Unit');
    await list.input.pressSequentially('没有');
    await list.input.press('Enter');
    await expect(page.getByTestId(`${PICKER}.empty.title`)).toHaveText('没有搜索到关联客户');
    await shot(page, 'link-client-empty');
    await expectAccessible(page, { allowContrast: true });
    // The retry sends what the field holds now, not the search that failed to match. Emptied
    // first, it asks with key '' and lists the 8 units.
    await list.input.fill('');
    await page.getByRole('button', { name: '重试' }).click();
    await expect.poll(list.rowCount).toBe(8);
    expect((await nthSoapCall(standin, 'GetXjLink', 2)).slice(4)).toEqual([['key', ''], ['pageIndex', '0'], ['xjtype', 'Xj_Unit']]);
    await goBack(page);
    // Null, not undefined, shows that the picker closed and handed back nothing.
    await expect.poll(() => picked(page)).toBeNull();
  });

  test('organisations: no suggestions, pages from 1 posted to the dispatch service, a failure changes nothing', async ({ page, standin }) => {
    const list = await openPicker(page, 'Xj_associated');
    // Text is typed and removed again to give suggestions a chance to be asked; the GetXjLinkKey
    // count of 0 below shows that this kind asks none.
    await list.input.pressSequentially('公司');
    await list.input.fill('');
    await list.input.press('Enter');
    await expect.poll(list.rowCount).toBe(20);
    const posts = await waitForRequests(standin, ORGANIZATIONS, 1, 'dispatch');
    // Here pages count from 1 and travel as numbers, while the SOAP lists count from 0 and send
    // texts.
    expect(posts[0].params).toEqual([['customerName', ''], ['pageNum', 1], ['pageSize', 20]]);
    expect(await requestsTo(standin, 'GetXjLinkKey', 'crm')).toHaveLength(0);
    await expect(list.suggestions).toHaveCount(0);
    await expect(page.getByTestId(`${PICKER}.cell.0.bottomLeft`)).toHaveText('霁澄曜集团上海分公司');

    await pullUpAtEnd(page, list);
    await expect.poll(list.rowCount).toBe(23);
    expect((await waitForRequests(standin, ORGANIZATIONS, 2, 'dispatch'))[1].params).toEqual([['customerName', ''], ['pageNum', 2], ['pageSize', 20]]);

    // The fault hits one request and is then spent, so pressing Enter again below repeats the same
    // search with success.
    await standin.fault({ service: 'dispatch', route: ORGANIZATIONS, status: 500, body: 'busy', once: true });
    await list.input.pressSequentially('华');
    await list.input.press('Enter');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect.poll(list.rowCount).toBe(23);
    // The failed search had asked for page 1 under the new name, yet the 23 rows of the old search
    // stay.
    expect((await waitForRequests(standin, ORGANIZATIONS, 3, 'dispatch'))[2].params).toEqual([['customerName', '华'], ['pageNum', 1], ['pageSize', 20]]);
    await list.input.press('Enter');
    // Waiting for the count to leave 23 keeps the click from landing on a row of the old list.
    await expect.poll(list.rowCount).not.toBe(23);
    await list.row(0).click();
    await expect.poll(() => picked(page)).toMatchObject({ fname: '华建集团上海建筑装饰有限公司', fitemid: '88001' });
  });
});
