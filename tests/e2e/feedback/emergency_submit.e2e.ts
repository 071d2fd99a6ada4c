import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { test, expect, requestsTo, shot, turnWheel } from '../fixtures';
import { routeNames } from '../test_pages';
import { openRoute, openScreen, storeSignIn } from '../sign_in';

const UPDATE = 'fastFeedback/updateSuggestInfoById';
const SAVE = 'fastFeedback/SuggestInfo';
const DEPARTMENTS = 'fastFeedback/getFirstLevelDepartment';
const PROFILE = 'feebackControllerHttp/queryUserBusiness';
/**
 * The order in which an update sends its keys. A matter saved as new leaves out the last one,
 * showId.
 */
const KEYS = ['submitUser', 'submitUserName', 'submitIphone', 'submitOmjob', 'departmentId', 'departmentName', 'submitCorp', 'submitUnit', 'processDepartmentName', 'processDepartmentId', 'futureDesc', 'nowDesc', 'description', 'pics', 'nowPic', 'futurePic', 'id', 'state', 'showId'];
const ID = 'fb-emergency-submit';

const toast = (page: Page, text: string) => page.locator('[data-toast-kind="system"]', { hasText: text });
const description = (page: Page) => page.getByTestId(`${ID}.desc`).locator('textarea');

/**
 * Only nowPic holds attachment ids, and both descriptions have the same text, so the update can be
 * checked for spreading one value over several fields.
 */
const draft = { id: 3001, state: 1, showId: 'JJ20263001', processDepartmentName: '财务部', processDepartmentId: 'D200', nowDesc: '报销流程卡住', futureDesc: '报销流程卡住', nowPic: '7,9', submitUser: '10001' };

/**
 * Without an argument the form starts empty. The title is awaited so that callers find a finished
 * page.
 */
async function openForm(page: Page, argument?: Record<string, unknown>): Promise<void> {
  await storeSignIn(page);
  await openScreen(page, '/fbEmergencySubmitPage', argument);
  await expect(page.getByTestId(`${ID}.app-bar`)).toContainText('紧急反馈提交');
}

/** Picks the department on the wheel's second row (the wheel starts on the first: no preselection). */
async function pickSecondDepartment(page: Page): Promise<void> {
  await page.getByTestId(`${ID}.department`).click();
  const wheel = page.getByTestId(`${ID}.picker.wheel`);
  await expect(wheel).toBeVisible();
  await expect(page.getByTestId(`${ID}.picker.row.0`).first()).toHaveCSS('color', 'rgb(255, 162, 0)');
  await turnWheel(page, wheel, 1);
  // The wheel must rest on the second row before it is confirmed, or the first department could be
  // taken.
  await expect(page.getByTestId(`${ID}.picker.row.1`).first()).toHaveCSS('color', 'rgb(255, 162, 0)');
  await page.getByTestId(`${ID}.picker.confirm`).click();
  await expect(wheel).toHaveCount(0);
}

test.describe('urgent-matter submission form', () => {
  test('a stored draft opens filled; "保存" before the attachment lookups answer updates it with its own ids, keys in order', async ({ page, standin }) => {
    // Both attachment lookups are held for a minute, longer than the test needs. The ids in the
    // saved request can therefore come only from the draft itself.
    await standin.set('pictureInfoDelayMs', { 7: 60_000, 9: 60_000 });
    await openForm(page, draft);
    await expect(page.getByTestId(`${ID}.department`)).toContainText('财务部');
    await expect(description(page)).toHaveValue('报销流程卡住');
    await expectAccessible(page, { allowContrast: true }); // the product's orange and grey buttons
    await shot(page, 'emergency-submit-draft');
    await page.getByTestId(`${ID}.save`).click();
    await expect(toast(page, '保存成功！')).toBeVisible();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/home');
    const [sent] = await requestsTo(standin, UPDATE);
    // Further parameters follow the form's own keys, so only the first 19 are compared.
    expect(sent.params.slice(0, KEYS.length).map(([key]) => key)).toEqual(KEYS);
    const values = Object.fromEntries(sent.params);
    // One description fills three text fields and one attachment list fills three picture fields.
    // The id stays a number, while the draft's state 1 is sent as the string '1'.
    expect(values).toMatchObject({
      submitUser: '10001', processDepartmentName: '财务部', processDepartmentId: 'D200', futureDesc: '报销流程卡住', nowDesc: '报销流程卡住', description: '报销流程卡住',
      pics: '7,9', nowPic: '7,9', futurePic: '7,9', id: 3001, state: '1', showId: 'JJ20263001',
    });
    // Both name the submitter's own department, which is separate from processDepartmentName, the
    // one the matter is addressed to.
    expect(values['submitUnit']).toBe(values['departmentName']);
    expect(await requestsTo(standin, SAVE)).toHaveLength(0);
  });

  test('the checks, an empty profile list, a refusal; a draft without a showId is saved as a new matter and both lists reload', async ({ page, standin }) => {
    await openRoute(page, '/fbEmergency');
    await page.getByTestId('fb-emergency.tabs').getByText('我的').click();
    // The second draft row is the one without a showId, so it takes the save route below.
    await page.locator('[data-testid^="fb-emergency.mine.item."]', { hasText: '待提交' }).nth(1).click();
    await expect(page.getByTestId(`${ID}.app-bar`)).toContainText('紧急反馈提交');
    await expect.poll(async () => (await requestsTo(standin, DEPARTMENTS)).length).toBe(1);

    // A draft with a department opens filled: clear it to see the checks.
    await description(page).fill('');
    await page.getByTestId(`${ID}.submit`).click();
    await expect(toast(page, '现状描述为必填项！')).toBeVisible();
    await description(page).fill('仓库消防通道堵塞');
    // The reply counts as a success but holds no profile. The form then stops before it sends the
    // matter.
    await standin.fault({ route: PROFILE, body: JSON.stringify({ code: 200, msg: 'SUCCESS', data: [] }), contentType: 'application/json', once: true });
    await page.waitForTimeout(1100); // past the buttons' one-second tap gap
    await page.getByTestId(`${ID}.submit`).click();
    await expect(toast(page, '用户信息获取失败')).toBeVisible();
    await standin.fault({ route: SAVE, status: 200, body: '{"code":201,"msg":"FAIL"}', contentType: 'application/json', once: true });
    await page.waitForTimeout(1100);
    await page.getByTestId(`${ID}.submit`).click();
    await expect(toast(page, '提交失败！')).toBeVisible();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // Of the three attempts so far, only the refused one got as far as the save route. The missing
    // description and the empty profile ended the others earlier.
    expect(await requestsTo(standin, SAVE)).toHaveLength(1);

    // Taken just before the submit that succeeds, so that exactly the reloads it causes are
    // counted.
    const mine = (await requestsTo(standin, 'fastFeedbackQuery/querySuggestBySubmitUserList')).length;
    const all = (await requestsTo(standin, 'fastFeedbackQuery/querySuggestList')).length;
    await page.waitForTimeout(1100);
    await page.getByTestId(`${ID}.submit`).click();
    await expect(toast(page, '提交成功！')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/fbEmergency']);
    const sent = await requestsTo(standin, SAVE);
    // Entry 0 is the refused attempt and entry 1 the accepted one. Submitting sends state '2',
    // where saving a draft sends '1'.
    expect(Object.fromEntries(sent[1].params)).toMatchObject({ state: '2', description: '仓库消防通道堵塞' });
    expect(sent[1].params.map(([key]) => key)).not.toContain('showId');
    await expect.poll(async () => (await requestsTo(standin, 'fastFeedbackQuery/querySuggestBySubmitUserList')).length).toBe(mine + 1);
    // The list under "全部" reloads as well, although "我的" was the open tab.
    await expect.poll(async () => (await requestsTo(standin, 'fastFeedbackQuery/querySuggestList')).length).toBe(all + 1);
  });

  test('a new form: the department comes first; failed departments say so', async ({ page, standin }) => {
    await standin.fault({ route: DEPARTMENTS, status: 500, body: 'oops', once: true });
    await openForm(page);
    await expect(toast(page, '获取部门列表失败')).toBeVisible();
    await expect(page.getByTestId(`${ID}.department`)).toContainText('请选择建议部门');
    await page.getByTestId(`${ID}.submit`).click();
    // The description is empty too, but the department is checked first, so its message is the one
    // shown.
    await expect(toast(page, '建议部门为必填项！')).toBeVisible();
    // The old toasts must be gone before the form is opened again, or they could be mistaken for
    // new ones.
    await expect(page.locator('[data-toast-kind]')).toHaveCount(0, { timeout: 10_000 });

    // The fault was used up by the first opening, so the departments load this time and the wheel
    // has rows.
    await openForm(page);
    await pickSecondDepartment(page);
    await expect(page.getByTestId(`${ID}.department`)).toContainText('财务部');
    await description(page).fill('办公区空调漏水');
    await page.getByTestId(`${ID}.save`).click();
    await expect(toast(page, '保存成功！')).toBeVisible();
    const [sent] = await requestsTo(standin, SAVE);
    expect(Object.fromEntries(sent.params)).toMatchObject({ processDepartmentName: '财务部', processDepartmentId: 'D200', state: '1', pics: '' });
  });
});
