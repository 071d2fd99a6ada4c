import type { Page } from '@playwright/test';
import { seedAccounts } from '../../../standin/data/accounts';
import { expectAccessible } from '../a11y';
import { test, expect, paramsOf, requestsTo, turnWheel, waitForRequests, type LoggedRequest, type StandinControl } from '../fixtures';
import { goBack, openScreen, routeSlot, storeSignIn } from '../sign_in';
import { pushRoute, routeNames } from '../test_pages';

// The complaint form ("员工投诉提交") and its person search ("请选择"), opened as a signed-in 10001.

const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/qev-complaint-shots';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

const FORM = '/complaintSubmitPage';
const PERSON = '/complaintPersonPage';
/**
 * New complaints are posted here, while a draft that already has an id goes to `MODIFY`; the draft
 * test checks that this route stays unused.
 */
const SUBMIT = 'feedback/ComplaintInfo';
const MODIFY = 'feedback/updateComplaintInfoById';
const CLASSES = 'feedback/selectComplaintClass';
const SEARCH = 'feebackControllerHttp/queryUserBusiness';
const MY = 'feedback/selectComplaintInfoMy';

/** The complaint as the form sends it: these keys first, in this order, then the common device fields. */
const INSERT_KEYS = [
  'specialType', 'id', 'showName', 'notName', 'complaintTypeId', 'complaintTypeName', 'complaintDepartmentName', 'complaintDepartment',
  'complaintIphone', 'complaintCorp', 'complaintOmjob', 'complaintUserName', 'complaintUser', 'complaintDesc', 'complaintPic',
  'submitIphone', 'submitCorp', 'submitOmjob', 'submitDepartment', 'submitUserName', 'submitUser', 'submitDate', 'userId', 'state',
  'success', 'successUser', 'successContent', 'successDate', 'successIsDate', 'follow', 'followUser', 'followContent', 'followDate', 'followEndDate',
];

const me = seedAccounts[0].record;
/**
 * The submitter's part of the expected map, taken from the signed-in account's record. The form
 * has to fill it in by itself, as no test types these values.
 */
const SUBMITTER = {
  submitUser: '10001', userId: '10001', submitUserName: me.Fattrealname,
  submitIphone: me.Ftel, submitCorp: me.Fattcompanyname, submitDepartment: me.Fattgroupname, submitOmjob: me.Fattomjname,
};

const toast = (page: Page, text: string) => page.locator('[data-toast-kind="system"]', { hasText: text });
/**
 * Form and search are looked up inside their own route slots, so that a page lying below does not
 * supply a match. The category wheel and its confirm button are looked up on the whole page
 * instead.
 */
const form = (page: Page) => routeSlot(page, FORM);
const search = (page: Page) => routeSlot(page, PERSON);
const id = (name: string) => `complaint-submit.${name}`;

/** The map of the last request to `route`, after checking its 34 keys come first and in order. */
async function lastMap(standin: StandinControl, route: string, count: number): Promise<Record<string, unknown>> {
  // `count` is the total number of requests expected on the route so far, and the last of them is
  // read: a count of 2 waits for two requests and takes index 1.
  const sent = await waitForRequests(standin, route, count);
  const entry = sent[count - 1] as LoggedRequest;
  // Object matching ignores order, so the key order has to be checked here, before the pairs are
  // turned into an object.
  expect(entry.params.map(([key]) => key).slice(0, INSERT_KEYS.length)).toEqual(INSERT_KEYS);
  return paramsOf(entry);
}

/** A stored complaint as the own list answers it. */
async function storedComplaint(standin: StandinControl, page: Page, complaintId: string): Promise<Record<string, string>> {
  const res = await page.request.post(`${standin.url}/svc/feedback/${MY}`, { data: { submitUser: '10001', pageNumber: '1', pageSize: '400' } });
  const body = (await res.json()) as { dataResult: { data: Record<string, string>[] } };
  // The id must belong to account 10001; an unknown one would hand undefined to the caller.
  return body.dataResult.data.find((c) => c.id === complaintId)!;
}

/** Taps the category row and confirms row `row` of the wheel (null: the row under it), the wheel starting on `from`. */
async function chooseCategory(page: Page, row: number | null, from = 0): Promise<void> {
  await form(page).getByTestId(id('category')).click();
  const wheel = page.getByTestId(id('category-picker.wheel'));
  await expect(wheel).toBeVisible();
  if (row !== null) {
    // The wheel is turned by a distance, not to a position: going to row 0 from row 2 means -2. A
    // wrong `from` would end on another row, which the colour check below catches.
    await turnWheel(page, wheel, row - from);
    await expect(page.getByTestId(id(`category-picker.row.${row}`))).toHaveCSS('color', 'rgb(255, 162, 0)');
  }
  await page.getByTestId(id('category-picker.confirm')).click();
  await expect(wheel).toHaveCount(0);
}

/** From the form: opens the search, searches `name` from the keyboard and taps row `row`. */
async function choosePerson(page: Page, name: string, row: number): Promise<void> {
  await form(page).getByTestId(id('person')).click();
  const field = search(page).getByTestId('complaint-person.field.input');
  await field.fill(name);
  // Typing alone starts no search; Enter is what sends it.
  await field.press('Enter');
  await search(page).getByTestId(`complaint-person.row.${row}`).click();
  // Tapping a row closes the search and returns to the form, so callers can read the chosen person
  // straight away.
  await expect(search(page)).toHaveCount(0);
}

/**
 * With a draft the form opens on its values; without one it opens blank. The form is opened
 * directly, with no list page below it, so tests that watch a list reload open the list
 * themselves.
 */
async function openForm(page: Page, draft?: Record<string, string>): Promise<void> {
  await storeSignIn(page);
  await openScreen(page, FORM, draft);
  await expect(form(page).getByTestId(id('app-bar.title'))).toHaveText('员工投诉提交');
}

test.describe('complaint form', () => {
  // Each attempt uses another button and leaves one more field filled, so the warnings show the
  // order of the checks: category, person, description. Of the four sends that follow, three fail
  // and leave the form as it is for the next one; the last closes it.
  test('a new complaint: the checks in order, the anonymous button follows the category, failed sends keep the form, then 匿名提交 closes it and the lists reload', async ({ page, standin }) => {
    const consoleLines: string[] = [];
    page.on('console', (message) => consoleLines.push(message.text()));
    // The list page is opened first and the form pushed on top, so that a reload below can be
    // observed after the form closes.
    await storeSignIn(page);
    await openScreen(page, '/complaintPage');
    // The list's first load must be in the log before later counts are taken.
    await waitForRequests(standin, 'feedback/selectComplaintInfo', 1);
    await pushRoute(page, FORM);
    await expect(form(page).getByTestId(id('app-bar.title'))).toHaveText('员工投诉提交');
    const slot = form(page);
    await expect(slot.getByTestId(id('category.value'))).toHaveText('请选择投诉类别');
    await expect(slot.getByTestId(id('person.value'))).toHaveText('请选择被投诉人');
    await expect(slot.getByTestId(id('desc.input'))).toHaveAttribute('placeholder', '请输入投诉描述～');
    await expect(slot.getByTestId(id('anonymous'))).toHaveCount(0);

    await slot.getByTestId(id('submit')).click();
    await expect(toast(page, '请选择投诉类别')).toBeVisible();
    // 违规操作 (row 2) does not allow anonymous filing, 服务态度 (row 0) does.
    await chooseCategory(page, 2);
    await expect(slot.getByTestId(id('category.value'))).toHaveText('违规操作');
    // The form asks for 20 categories.
    expect(paramsOf((await requestsTo(standin, CLASSES))[0])).toMatchObject({ id: '', className: '', specialType: '', showName: '', isNot: '2', pageNumber: '1', pageSize: '20' });
    await expect(slot.getByTestId(id('anonymous'))).toHaveCount(0);
    // The wheel starts on the form's category.
    await chooseCategory(page, 0, 2);
    await expect(slot.getByTestId(id('anonymous'))).toBeVisible();
    // An untouched confirm keeps it.
    await chooseCategory(page, null);
    await expect(slot.getByTestId(id('category.value'))).toHaveText('服务态度');

    // Saving runs the same checks as submitting: with the category set, the missing person is
    // reported next.
    await slot.getByTestId(id('save')).click();
    await expect(toast(page, '请选择被投诉人')).toBeVisible();
    await choosePerson(page, '孙', 0);
    await expect(slot.getByTestId(id('person.value'))).toHaveText('孙浩然');
    await slot.getByTestId(id('anonymous')).click();
    await expect(toast(page, '请输入投诉描述')).toBeVisible();
    // The three refused attempts above sent nothing, so the counts passed to `lastMap` below start
    // at 1.
    expect(await requestsTo(standin, SUBMIT)).toHaveLength(0);

    const field = slot.getByTestId(id('desc.input'));
    await field.click();
    // The emoji is dropped while the seven characters before it stay, which the counter confirms
    // with 7/500.
    await page.keyboard.type('送货时态度恶劣😀');
    await expect(field).toHaveValue('送货时态度恶劣');
    await expect(slot.getByTestId(id('desc.count'))).toHaveText('7/500');
    await expectAccessible(page, { allowContrast: true }); // white on the product's orange "提交"
    await shot(page, 'form-new');

    // A reply passed as success with code 500 shows its message; without one, the failure text.
    await standin.fault({ service: 'feedback', route: SUBMIT, body: JSON.stringify({ code: 500, msg: 'SUCCESS', message: '该类别暂停受理' }), contentType: 'application/json', once: true });
    // The three buttons differ only in two fields of the map: saving sends `notName` "2" and
    // `state` "1", submitting sends "2" and "2", and the anonymous button sends "1" and "2".
    await slot.getByTestId(id('save')).click();
    await expect(toast(page, '该类别暂停受理')).toBeVisible();
    // The id is empty for a new complaint, and fields that have no value yet, such as `success`
    // and `followEndDate`, are still sent as "".
    expect(await lastMap(standin, SUBMIT, 1)).toMatchObject({
      id: '', notName: '2', state: '1', complaintTypeId: '501', complaintTypeName: '服务态度', showName: '1', specialType: '0',
      complaintUser: '10063', complaintUserName: '孙浩然', complaintDepartmentName: '121', complaintDepartment: '4101',
      complaintDesc: '送货时态度恶劣', complaintPic: '', submitDate: '', success: '', followEndDate: '', ...SUBMITTER,
    });
    await standin.fault({ service: 'feedback', route: SUBMIT, body: JSON.stringify({ code: 500, msg: 'SUCCESS' }), contentType: 'application/json', once: true });
    await slot.getByTestId(id('submit')).click();
    await expect(toast(page, '提交失败')).toBeVisible();
    expect(await lastMap(standin, SUBMIT, 2)).toMatchObject({ notName: '2', state: '2' });
    // This time the HTTP request itself fails, so there is no service message to show and the
    // general error text appears.
    await standin.fault({ service: 'feedback', route: SUBMIT, status: 500, once: true });
    await page.waitForTimeout(1100); // a button takes one tap a second
    await slot.getByTestId(id('save')).click();
    await waitForRequests(standin, SUBMIT, 3);
    await expect(toast(page, '未知错误')).toBeVisible();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // The form is still the top page after three failures, and the loading dialog has gone.
    expect((await routeNames(page)).at(-1)).toBe(FORM);

    // Taken right before the send that succeeds, so one more list request proves that closing the
    // form caused a reload.
    const lists = (await requestsTo(standin, 'feedback/selectComplaintInfo')).length;
    await slot.getByTestId(id('anonymous')).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    expect(await lastMap(standin, SUBMIT, 4)).toMatchObject({ notName: '1', state: '2' });
    await waitForRequests(standin, 'feedback/selectComplaintInfo', lists + 1);
    const stored = (await (await page.request.post(`${standin.url}/svc/feedback/${MY}`, { data: { submitUser: '10001', sort: '1', pageNumber: '1', pageSize: '20' } })).json()) as { dataResult: { data: Record<string, string>[] } };
    expect(stored.dataResult.data[0]).toMatchObject({ state: '2', appUserId: '10002', notName: '1', complaintUserName: '孙浩然' });
    // Neither the complaint nor the person reaches the console.
    expect(consoleLines.filter((line) => line.includes('送货时态度恶劣') || line.includes('孙浩然') || line.includes('10063'))).toEqual([]);
  });

  // Opens a draft whose attachments are in three different states, changes only the person and
  // saves, then reopens the stored result, removes a file and submits. Both sends go to the modify
  // route.
  test('a draft: its values shown, its id, showName and attachment ids (in order, while lookups wait) sent again; a person without department id sends ""', async ({ page, standin }) => {
    // 7004 is a draft of 10001 in a category that allows anonymous filing.
    await standin.set('pictureInfoDelayMs', { '90001': 3000 });
    // Three ids for three outcomes: the lookup of 90001 is held back for 3 seconds, 91001 fails
    // and 90003 resolves.
    const draft: Record<string, string> = { ...(await storedComplaint(standin, page, '7004')), complaintPic: '90001,91001,90003' };
    // Fails early if the seed draft no longer fits: the anonymous button expected below depends on
    // `showName` being "1".
    expect(draft).toMatchObject({ state: '1', showName: '1', complaintTypeName: '廉洁问题' });
    await openForm(page, draft);
    const slot = form(page);
    await expect(slot.getByTestId(id('category.value'))).toHaveText('廉洁问题');
    await expect(slot.getByTestId(id('person.value'))).toHaveText(draft.complaintUserName);
    await expect(slot.getByTestId(id('desc.input'))).toHaveValue(draft.complaintDesc);
    await expect(slot.getByTestId(id('anonymous'))).toBeVisible();
    // This has to be read within the 3 seconds of the delay, while the first lookup is still open.
    await expect(slot.getByTestId(id('files.cell.0'))).toHaveAttribute('data-kind', 'pending');
    await expect(slot.getByTestId(id('files.cell.1'))).toHaveAttribute('data-kind', 'failed');
    await expect(slot.getByTestId(id('files.cell.2'))).toHaveAttribute('data-kind', 'file');
    // Changes the respondent to someone without a department id, which the map below must carry as
    // "" and not as the draft's old value.
    await choosePerson(page, '孙悦', 0);
    await expect(slot.getByTestId(id('person.value'))).toHaveText('孙悦');
    await shot(page, 'form-draft');
    await slot.getByTestId(id('save')).click();
    await expect(toast(page, '保存成功')).toBeVisible();
    await expect(form(page)).toHaveCount(0);
    expect(await requestsTo(standin, SUBMIT)).toHaveLength(0);
    // The ids go out complete and in their original order, including the one still waiting or
    // failed: the lookups affect only what the cells show, not what is saved.
    expect(await lastMap(standin, MODIFY, 1)).toMatchObject({
      id: '7004', showName: '1', specialType: draft.specialType, complaintTypeId: draft.complaintTypeId, notName: '2', state: '1',
      complaintPic: '90001,91001,90003', complaintUser: '10064', complaintDepartmentName: '客户服务部', complaintDepartment: '',
    });

    // Reopened, the draft still offers 匿名提交; a removed attachment leaves the ids.
    await standin.set('pictureInfoDelayMs', null);
    // Uses the record as stored by the first save, so values lost on the way there would show up
    // here.
    await openForm(page, await storedComplaint(standin, page, '7004'));
    // The last cell showing its file means that the attachment cells are in place before one is
    // removed.
    await expect(form(page).getByTestId(id('files.cell.2'))).toHaveAttribute('data-kind', 'file');
    await form(page).getByTestId(id('files.cell.0.remove')).click();
    await expect(form(page).getByTestId(id('anonymous'))).toBeVisible();
    await form(page).getByTestId(id('submit')).click();
    await expect(toast(page, '提交成功')).toBeVisible();
    // Removing cell 0 takes the first id out of "90001,91001,90003" and leaves the other two in
    // order. The count is 2 because the save above was the first modify request.
    expect(await lastMap(standin, MODIFY, 2)).toMatchObject({ id: '7004', state: '2', complaintPic: '91001,90003' });
    // Submitting moves the stored draft from state 1 to 2 and gives it to 10002.
    expect(await storedComplaint(standin, page, '7004')).toMatchObject({ state: '2', appUserId: '10002' });
  });

  // Makes two category requests overlap and has the later one answered first; the late reply must
  // not put a second wheel on the screen.
  test('a second tap while the categories are on their way opens no second picker', async ({ page, standin }) => {
    await openForm(page);
    const slot = form(page);
    const wheel = page.getByTestId(id('category-picker.wheel'));
    // Used up by the first tap's request, so the second one is answered without delay.
    await standin.fault({ service: 'feedback', route: CLASSES, delayMs: 2000, once: true });
    await slot.getByTestId(id('category')).click();
    await page.waitForTimeout(1100); // past the row's one-tap-a-second
    await slot.getByTestId(id('category')).click();
    await expect(wheel).toBeVisible();
    await waitForRequests(standin, CLASSES, 2);
    // The first reply is due 2000 ms after its tap; 1100 ms passed before the second tap and 1500
    // ms pass here, 2600 ms in all.
    await page.waitForTimeout(1500); // well past the slow first reply
    await expect(wheel).toHaveCount(1);
    await page.getByTestId(id('category-picker.confirm')).click();
    await expect(wheel).toHaveCount(0);
    // The wheel was not turned, so confirming takes the first category.
    await expect(slot.getByTestId(id('category.value'))).toHaveText('服务态度');
  });

  // Works around the limit: 499 characters give no warning, the 500th is accepted and warns, and
  // the 501st is not taken.
  test('the description takes 500 characters and warns at the 500th', async ({ page }) => {
    await openForm(page);
    const field = form(page).getByTestId(id('desc.input'));
    await field.fill('投'.repeat(499));
    await expect(toast(page, '最多输入500个字哦~')).toHaveCount(0);
    // Puts the caret at the end, so that the next characters are appended and the expected value
    // is certain.
    await field.press('End');
    await page.keyboard.type('诉');
    await expect(toast(page, '最多输入500个字哦~')).toBeVisible();
    await page.keyboard.type('多');
    await expect(field).toHaveValue(`${'投'.repeat(499)}诉`);
    await expect(form(page).getByTestId(id('desc.count'))).toHaveText('500/500');
  });
});

test.describe('complained-about person search', () => {
  // Goes through the views of the search page in turn: blank, rows, empty, error and rows again.
  // The empty and error views can be tapped to repeat the last search, which is how the test moves
  // between them.
  test('blank at first, ten characters, only the search action asks; rows, no match, retries, a dropped connection and the error view', async ({ page, standin }) => {
    await openForm(page);
    await form(page).getByTestId(id('person')).click();
    const slot = search(page);
    await expect(slot.getByTestId('complaint-person.app-bar.title')).toHaveText('请选择');
    await expect(slot.getByTestId('complaint-person.blank')).toBeVisible();
    await expect(slot.getByTestId('complaint-person.empty')).toHaveCount(0);
    const field = slot.getByTestId('complaint-person.field.input');
    await expect(field).toHaveAttribute('placeholder', '请输入搜索内容');
    await expect(slot.getByTestId('complaint-person.field.clear')).toHaveCount(0);

    // An empty field only brings up the warning; the check for zero requests further down covers
    // this Enter too.
    await field.press('Enter');
    await expect(toast(page, '请输入被投诉人')).toBeVisible();
    await field.click();
    await page.keyboard.type('陈思远陈敏王建国赵丽娜');
    // Eleven characters were typed and the last one is missing: the field stops at ten.
    await expect(field).toHaveValue('陈思远陈敏王建国赵丽');
    await field.fill('孙');
    // Leaves time for a request triggered by typing to show up in the log, so that the zero below
    // means something.
    await page.waitForTimeout(300);
    expect(await requestsTo(standin, SEARCH)).toHaveLength(0);
    await field.press('Enter');
    await expect(slot.getByTestId('complaint-person.row.1.name')).toHaveText('孙悦');
    // Department and company are joined by two spaces. Row 0 has no department, and there the
    // company stands alone without leading spaces.
    await expect(slot.getByTestId('complaint-person.row.1.subtitle')).toHaveText('客户服务部  霁澄曜集团上海分公司');
    await expect(slot.getByTestId('complaint-person.row.0.subtitle')).toHaveText('霁澄曜集团上海分公司');
    const first = paramsOf((await requestsTo(standin, SEARCH))[0]);
    // `userName` must be the first key sent, not just present.
    expect(Object.keys(first)[0]).toBe('userName');
    expect(first['userName']).toBe('孙');
    await expectAccessible(page);
    await shot(page, 'person-rows');
    // Clearing the field leaves the rows.
    await slot.getByTestId('complaint-person.field.clear').click();
    await expect(field).toHaveValue('');
    await expect(slot.getByTestId('complaint-person.row.0')).toBeVisible();

    // A dropped connection reads as "nobody found" (the browser may try a dropped request once more).
    await standin.fault({ service: 'feedback', route: SEARCH, drop: true });
    await field.fill('陈');
    await field.press('Enter');
    await expect(slot.getByTestId('complaint-person.empty')).toContainText('无查询结果');
    // The drop was set without `once` and would also hit the next search, so it is cleared before
    // another reply is queued.
    await standin.clearFaults();
    await standin.fault({ service: 'feedback', route: SEARCH, body: JSON.stringify({ errorCode: -1, msg: '查询失败', data: [] }), contentType: 'application/json' });
    // Tapping the empty view searches for 陈 again without touching the field. The reply now
    // carries `errorCode` -1, which leads to the error view instead of the empty one.
    await slot.getByTestId('complaint-person.empty-tap').click();
    await expect(slot.getByTestId('complaint-person.error')).toContainText('网络太累，它想休息一下~');
    // The framework's error view draws its title in the product's own light grey.
    await expectAccessible(page, { allowContrast: true });
    await shot(page, 'person-error');
    // Without this the tap on the error view would get the same failing reply again.
    await standin.clearFaults();
    await slot.getByTestId('complaint-person.error-tap').click();
    await expect(slot.getByTestId('complaint-person.row.1.name')).toHaveText('陈敏');

    await field.fill('无此人');
    await field.press('Enter');
    await expect(slot.getByTestId('complaint-person.empty')).toContainText('无查询结果');
    // The number of searches so far is also the index of the next one, which is read below to see
    // that the tap repeated the same name.
    const asked = (await requestsTo(standin, SEARCH)).length;
    await page.waitForTimeout(1100); // the view takes one tap a second
    await slot.getByTestId('complaint-person.empty-tap').click();
    const again = await waitForRequests(standin, SEARCH, asked + 1);
    expect(paramsOf(again[asked])['userName']).toBe('无此人');

    // Going back returns nothing: the respondent stays unchosen.
    await goBack(page);
    // The page is left without a row being tapped, so the form should have received no person.
    await expect(search(page)).toHaveCount(0);
    await expect(form(page).getByTestId(id('person.value'))).toHaveText('请选择被投诉人');
  });

  // The first search is held back and the second answered at once, so the older reply arrives last
  // and must not replace the newer rows.
  test('of two quick searches only the later one\'s result shows', async ({ page, standin }) => {
    await openForm(page);
    await form(page).getByTestId(id('person')).click();
    const slot = search(page);
    const field = slot.getByTestId('complaint-person.field.input');
    await standin.fault({ service: 'feedback', route: SEARCH, delayMs: 1500, once: true });
    await field.fill('陈');
    await field.press('Enter');
    // The delayed reply serves one request only. Waiting until the first search is logged makes
    // sure that it, and not the second, gets the delay.
    await waitForRequests(standin, SEARCH, 1);
    await field.fill('王');
    await field.press('Enter');
    await expect(slot.getByTestId('complaint-person.row.0.name')).toHaveText('王建国');
    // Longer than the 1500 ms delay, so the reply for 陈 has had time to arrive before the rows are
    // read again.
    await page.waitForTimeout(1800);
    await expect(slot.getByTestId('complaint-person.row.0.name')).toHaveText('王建国');
    // A search for 陈 gives at least two rows and 王 only one, so a second row would reveal the
    // older result.
    await expect(slot.getByTestId('complaint-person.row.1')).toHaveCount(0);
    // The row that remains can still be chosen, and its name reaches the form.
    await slot.getByTestId('complaint-person.row.0').click();
    await expect(form(page).getByTestId(id('person.value'))).toHaveText('王建国');
  });
});
