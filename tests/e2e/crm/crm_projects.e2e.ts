import { expectAccessible } from '../a11y';
import { dialog, FIRST_PAGE, nthSoapCall, openList, pullUpAtEnd, searchList, shot, soapCalls, toast, USER_IDS } from './crm_support';
import { expect, pullDown, test } from '../fixtures';
import { openScreenAfterHome, routeSlot, storeSignIn } from '../sign_in';

const ID = 'project-manager';
const ROUTE = '/projectManagerPage';

test.describe('project records', () => {
  test('first load under the dialog, seven-line rows, suggestions, a pick and paging to the end', async ({ page, standin }) => {
    // Long enough to outlast the page's slide-in, during which the dialog is looked for.
    await standin.fault({ service: 'crm', route: 'GetprojectList', delayMs: 2000, once: true });
    await storeSignIn(page);
    await openScreenAfterHome(page, ROUTE);
    await expect(dialog(page)).toBeVisible();
    const list = searchList(page, ID);
    await expect(list.row(0)).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    expect(await nthSoapCall(standin, 'GetprojectList', 1)).toEqual(FIRST_PAGE);
    await expect(routeSlot(page, ROUTE).getByText('项目管理')).toBeVisible();
    await expect.poll(list.rowCount).toBe(20);
    // The direct-child selector counts the seven lines themselves and not elements nested in them.
    await expect(page.getByTestId(`${ID}.cell.0`).locator(':scope > div')).toHaveCount(7);
    await expect(page.getByTestId(`${ID}.cell.0`)).toContainText('1235.0平米');
    await expect(list.footer).toHaveAttribute('data-state', 'idle');
    await shot(page, 'project-list');
    // The product's own greys on white.
    await expectAccessible(page, { allowContrast: true });

    await list.input.pressSequentially('华');
    expect(await nthSoapCall(standin, 'GetprojectSearchKey', 1)).toEqual([['key', '华'], ['pageIndex', '0'], ...USER_IDS]);
    await expect(list.suggestions).toBeVisible();
    await expect(list.suggestion(0)).toHaveText('华建国际广场二期');
    await expect(list.suggestion(1)).toHaveText('华丰新城商业综合体');
    await shot(page, 'project-suggestions');
    await expectAccessible(page, { allowContrast: true });

    // Slows the load that the pick starts, so that the dialog can be seen over the list.
    await standin.fault({ service: 'crm', route: 'GetprojectList', delayMs: 700, once: true });
    await list.suggestion(1).click();
    await expect(list.input).toHaveValue('华丰新城商业综合体');
    await expect(list.suggestions).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();
    await expect.poll(list.rowCount).toBe(1);
    // Picking a suggestion fills the input, closes the box and searches for the full name from
    // page 0. The single hit is fewer than the 20 asked for, so the footer goes straight to
    // noMore.
    expect(await nthSoapCall(standin, 'GetprojectList', 2)).toEqual([['key', '华丰新城商业综合体'], ['pageIndex', '0'], ['pageSize', '20'], ...USER_IDS]);
    await expect(list.footer).toHaveAttribute('data-state', 'noMore');
    await expect(list.footer).toContainText('我是有底线的');

    // Submit with a text never picked; then the pulls.
    await list.input.fill('');
    await list.input.pressSequentially('工程');
    await standin.fault({ service: 'crm', route: 'GetprojectList', delayMs: 700, once: true });
    await list.input.press('Enter');
    await expect(list.suggestions).toHaveCount(0);
    await expect(dialog(page)).toBeVisible();
    // Only the key and the page matter here, so the remaining pairs are cut off.
    expect((await nthSoapCall(standin, 'GetprojectList', 3)).slice(0, 2)).toEqual([['key', '工程'], ['pageIndex', '0']]);
    await expect.poll(list.rowCount).toBe(6);

    // Clearing empties the input without loading. Call 4 therefore belongs to the pull-down, and
    // call 5 is already the pull-up with page 1.
    await list.clear.click();
    await pullDown(page);
    expect((await nthSoapCall(standin, 'GetprojectList', 4)).slice(0, 2)).toEqual([['key', ''], ['pageIndex', '0']]);
    await expect.poll(list.rowCount).toBe(20);
    await expect(dialog(page)).toHaveCount(0);
    await pullUpAtEnd(page, list);
    expect((await nthSoapCall(standin, 'GetprojectList', 5)).slice(0, 2)).toEqual([['key', ''], ['pageIndex', '1']]);
    // 20 rows of page 0 plus 5 of page 1; the short second page ends the list.
    await expect.poll(list.rowCount).toBe(25);
    await expect(list.footer).toHaveAttribute('data-state', 'noMore');
    await expect(list.footer).toContainText('我是有底线的');
    await shot(page, 'project-end');
  });

  test('a pull-up goes on with the rows’ key; a failed pull-up offers the same page again', async ({ page, standin }) => {
    const list = await openList(page, ROUTE, ID);
    // The text is typed but not submitted. The rows on screen were loaded with an empty key, and
    // paging has to go on with that one.
    await list.input.pressSequentially('华');
    await expect(list.suggestions).toBeVisible();
    await standin.fault({ service: 'crm', route: 'GetprojectList', status: 500, body: 'boom', once: true });
    await pullUpAtEnd(page, list);
    await expect(toast(page).first()).toHaveText('服务异常，请联系应用！');
    await expect(list.footer).toHaveText('加载失败!点击重试!');
    await expect.poll(list.rowCount).toBe(20);
    // Tapping the failed footer repeats the load without another pull.
    await list.footer.click();
    await expect.poll(list.rowCount).toBe(25);
    // slice(1) leaves out the load made on opening. The two that remain are the failed pull-up and
    // its retry, both for page 1: a failure must not advance the page.
    expect((await soapCalls(standin, 'GetprojectList')).slice(1).map((p) => p.slice(0, 2))).toEqual([
      [['key', ''], ['pageIndex', '1']],
      [['key', ''], ['pageIndex', '1']],
    ]);
  });

  test('bad answers say so and leave the list usable', async ({ page, standin }) => {
    const list = await openList(page, ROUTE, ID);
    // Two kinds of bad answer: plain text is shown to the user as it stands, while an empty answer
    // gives the general service message.
    await standin.set('soapAnswers', { GetprojectSearchKey: '接口错误', GetprojectList: '' });
    await list.input.pressSequentially('华');
    await expect(toast(page).first()).toHaveText('接口错误');
    await list.input.press('Enter');
    // Filtered by text because the toast of the suggestion request may still be showing.
    await expect(toast(page).filter({ hasText: '服务异常，请联系应用！' })).toBeVisible();
    await expect(dialog(page)).toHaveCount(0);
    // The failed search keeps the old 20 rows. 华 is still in the input, so the later Enter repeats
    // it and gets its 7 hits.
    await expect.poll(list.rowCount).toBe(20);
    await standin.set('soapAnswers', null);
    await list.input.press('Enter');
    await expect.poll(list.rowCount).toBe(7);
  });

  test('a suggestion reply after a clear, a pick or a search opens nothing; a burst shows its first text’s suggestions', async ({ page, standin }) => {
    const list = await openList(page, ROUTE, ID);
    // A fault marked once is used up by one request, so each case below sets its own.
    const delayed = () => standin.fault({ service: 'crm', route: 'GetprojectSearchKey', delayMs: 900, once: true });

    // "华" then "华建" before the first reply: one request, and the box shows the suggestions of "华".
    await delayed();
    await list.input.pressSequentially('华');
    await list.input.pressSequentially('建');
    // This name does not contain 华建, which shows that the box belongs to the first text.
    await expect(list.suggestion(1)).toHaveText('华丰新城商业综合体');
    expect(await soapCalls(standin, 'GetprojectSearchKey')).toEqual([[['key', '华'], ['pageIndex', '0'], ...USER_IDS]]);

    // A clear before the reply.
    await delayed();
    await list.input.pressSequentially('国');
    await list.clear.click();
    await expect(list.suggestions).toHaveCount(0);
    // Outlasts the 900 ms delay, so the late reply has arrived by the second check. The check
    // before it can only speak for the time before the reply.
    await page.waitForTimeout(1100);
    await expect(list.suggestions).toHaveCount(0);
    await expect.poll(list.rowCount).toBe(20);

    // A search before the reply.
    await delayed();
    await list.input.pressSequentially('华');
    await list.input.press('Enter');
    await expect.poll(list.rowCount).toBe(7);
    await page.waitForTimeout(1100);
    await expect(list.suggestions).toHaveCount(0);

    // A pick from the box of an earlier reply, before the newer reply.
    await list.input.fill('');
    await list.input.pressSequentially('华');
    await expect(list.suggestions).toBeVisible();
    await page.waitForTimeout(600);
    // Set only after the box of the first reply is open, so that the delay falls on the request
    // for 华丰.
    await delayed();
    await list.input.pressSequentially('丰');
    await list.suggestion(0).click();
    await page.waitForTimeout(1100);
    await expect(list.suggestions).toHaveCount(0);
    // The picked name stays in the input after the late reply for 华丰 has come in.
    await expect(list.input).toHaveValue('华建国际广场二期');
  });

  test('a search without hits keeps the search bar over an empty list', async ({ page }) => {
    const list = await openList(page, ROUTE, ID);
    await list.input.pressSequentially('没有这个项目');
    await list.input.press('Enter');
    await expect.poll(list.rowCount).toBe(0);
    await expect(list.input).toBeVisible();
    // An empty key searches for everything again and brings back the first 20 rows.
    await list.input.fill('');
    await list.input.press('Enter');
    await expect.poll(list.rowCount).toBe(20);
  });
});

test.describe('project information', () => {
  test('a row opens it: name and address at once, then the cleaned text', async ({ page, standin }) => {
    const list = await openList(page, ROUTE, ID);
    // The doubled backslashes put the characters \r\n themselves into the answer, not a real line
    // break.
    await standin.set('soapAnswers', { GetprojectInfo: 'A \\r\\nB' });
    await standin.fault({ service: 'crm', route: 'GetprojectInfo', delayMs: 700, once: true });
    await list.row(0).click();
    const info = routeSlot(page, '/projectManagerInfo');
    await expect(info.getByTestId('project-info.name')).toHaveText('华建国际广场二期');
    await expect(info.getByTestId('project-info.address')).toHaveText('上海市浦东新区世纪大道1200号');
    await expect(dialog(page)).toBeVisible();
    // The text below is read once without retrying, so the dialog has to be gone first.
    await expect(dialog(page)).toHaveCount(0);
    // Read as raw textContent because toHaveText would fold the white space. "A \r\nB" loses the
    // space before the break, gets a real line break, and ends with one more.
    expect(await info.getByTestId('project-info.text').evaluate((el) => el.textContent)).toBe('A\nB\n');
    expect(await nthSoapCall(standin, 'GetprojectInfo', 1)).toEqual([['fprojectid', '8001'], ...USER_IDS]);
    await shot(page, 'project-info');
    await expectAccessible(page, { allowContrast: true });
  });

  test('opened while a suggestion request holds the raw gate: its lines, no text, no dialog, nothing asked', async ({ page, standin }) => {
    const list = await openList(page, ROUTE, ID);
    // The suggestion request stays open for 2.5 seconds, and the row is tapped while it is
    // pending.
    await standin.fault({ service: 'crm', route: 'GetprojectSearchKey', delayMs: 2500, once: true });
    await list.input.pressSequentially('华');
    await list.row(2).click();
    const info = routeSlot(page, '/projectManagerInfo');
    await expect(info.getByTestId('project-info.name')).toHaveText('中联水泥产业园三号厂房');
    // Gives the page time to send a request or show a dialog, yet stays well inside the 2.5
    // seconds during which the gate is held.
    await page.waitForTimeout(300);
    await expect(dialog(page)).toHaveCount(0);
    await expect(info.getByTestId('project-info.text')).toHaveText('');
    expect(await soapCalls(standin, 'GetprojectInfo')).toEqual([]);
  });
});
