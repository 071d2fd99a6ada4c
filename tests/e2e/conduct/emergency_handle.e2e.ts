import type { Page } from '@playwright/test';
import { seedAccounts } from '../../../standin/data/accounts';
import { expectAccessible } from '../a11y';
import { test, expect, paramsOf, requestsTo, shot, turnWheel, type StandinControl } from '../fixtures';
import { routeNames } from '../test_pages';
import { goBack, openScreen, openScreenAfterHome, storeSignIn } from '../sign_in';

const HANDLES = 'fastFeedbackQuery/querySuggestHandle';
const AREA = 'fastFeedback/getAreaName';
/**
 * Four actions share this route and differ by their actionState: 提交, 回退, 分配 and 部门变更. Only 暂存 goes
 * to the STORE route below, so a count of requests here leaves drafts out.
 */
const SUBMIT = 'fastFeedback/updateSuggestHandleBy';
const STORE = 'fastFeedback/updateSuggestHandleById';
const HANDLER_LIST = 'fastFeedbackQuery/querySuggestByAppUserIdList';
const CONTACTS = 'fastFeedback/getCommandPeople';
const DEPARTMENTS = 'fastFeedback/getFirstLevelDepartment';

const HANDLER = seedAccounts[1];
const R = 'emergency-detail.reply';

/**
 * The kind is part of the match, so a message of the right text shown as the other sort of toast
 * fails the test.
 */
const toast = (page: Page, kind: 'overlay' | 'system', text: string) => page.locator(`[data-toast-kind="${kind}"]`, { hasText: text });
const tab = (page: Page, text: string) => page.getByTestId('emergency-detail.tabs').getByText(text, { exact: true });
const row = (page: Page, key: string) => page.getByTestId(`${R}.${key}`);

/** A matter in hand, as the handler's list hands it over. */
function matter(over: Record<string, unknown> = {}): Record<string, unknown> {
  // The defaults describe a matter on which nothing is decided yet: accept is 0 and there is no
  // success or date. The overrides are spread last and therefore win, so a test names just the
  // members it cares about.
  return {
    id: 3008, state: 3, showId: 'JJ20263008', processDepartmentName: '行政部', processDepartmentId: 'D100', futureDesc: '办公区空调漏水', nowPic: '',
    submitUser: '10003', submitUserName: '王芳', submitOmjob: '销售代表', submitUnit: '华东销售部', submitDateStr: '2026-11-08 09:30:00',
    submitIphone: '13800000001', accept: 0, processPeopleId: '1', ...over,
  };
}

function reply(dataResult: unknown, code = 200): string {
  // Any code but 200 gives FAIL with an empty message, which makes the page fall back on its own
  // words: reply(null, 201) on the submit route leads to "提交失败！". To see a message from the
  // server, a test has to build the body itself.
  return JSON.stringify({ code, msg: code === 200 ? 'SUCCESS' : 'FAIL', message: code === 200 ? '查询成功' : '', dataResult });
}

async function answer(standin: StandinControl, route: string, body: string, extra: Record<string, unknown> = {}): Promise<void> {
  await standin.fault({ service: 'feedback', route, status: 200, contentType: 'application/json', body, once: true, ...extra });
}

/** Signed in as the handler, the matter's detail open on its 回复 tab. */
async function openReply(page: Page, item: Record<string, unknown>): Promise<void> {
  await storeSignIn(page, HANDLER);
  await openScreenAfterHome(page, '/emergencyDetailPage', item);
  await tab(page, '回复').click();
  // The bar is held back until the records and the area right have both been answered, so tests
  // that come through here start on a loaded form, and a fault they set afterwards is not used up
  // by the opening.
  await expect(page.getByTestId(`${R}.bar`)).toBeVisible();
}

const PICKER = 'emergency-reply.picker';

/** Taps a row, turns its wheel from row `from` to row `index` by touch and confirms. */
async function choose(page: Page, rowId: string, index: number, picker = PICKER, from = 0): Promise<void> {
  await page.getByTestId(rowId).click();
  const wheel = page.getByTestId(`${picker}.wheel`);
  await expect(wheel).toBeVisible();
  // The turn is relative: from must be the row the wheel opens on, or it stops on a different row.
  // Going from row 1 back to row 0 turns it by -1, and when both are equal the wheel is confirmed
  // untouched.
  if (index !== from) {
    await turnWheel(page, wheel, index - from);
    // The orange text marks the selected row, so the confirm is tapped only once the wheel has
    // settled on the wanted one.
    await expect(page.getByTestId(`${picker}.row.${index}`).first()).toHaveCSS('color', 'rgb(255, 162, 0)');
  }
  await page.getByTestId(`${picker}.confirm`).click();
  // A wheel that is still closing would lie over the form, so the next step waits until it is
  // gone.
  await expect(wheel).toHaveCount(0);
}

/** The date wheel confirmed where it starts. */
async function confirmDate(page: Page): Promise<void> {
  await page.getByTestId(`${R}.date`).click();
  await expect(page.getByTestId('emergency-reply.date-picker.wheel')).toBeVisible();
  await page.getByTestId('emergency-reply.date-picker.confirm').click();
  await expect(page.getByTestId('emergency-reply.date-picker.wheel')).toHaveCount(0);
}

const today = () => {
  // Shifts the clock by eight hours and then reads the UTC date, which gives the day in UTC+8
  // whatever zone the tests run in. At 17:00 UTC on 1 December the shifted time is 01:00 on the
  // 2nd, and the 2nd is returned.
  const d = new Date(Date.now() + 8 * 3600_000);
  return d.toISOString().slice(0, 10);
};

const content = (page: Page) => page.getByTestId(`${R}.content.input`);

/** The last request to a route, as its members in the order sent. */
async function lastSent(standin: StandinControl, route: string): Promise<[string, unknown][]> {
  const sent = await requestsTo(standin, route);
  // Without this check a route that was never called would end in a type error on the next line
  // and not in a readable failure.
  expect(sent.length).toBeGreaterThan(0);
  return sent.at(-1)!.params;
}

/** Signed in as the handler, the list open, then the reply tab of the list's matter `index`. */
async function openFromList(page: Page, index: number): Promise<void> {
  // Going through the list puts /emergency under the detail, so a successful action returns there.
  // After openReply the page underneath is /home, and tests of the way back have to expect that.
  await storeSignIn(page, HANDLER);
  await openScreenAfterHome(page, '/emergency');
  await page.getByTestId(`conduct-emergency.item.${index}`).click();
  await tab(page, '回复').click();
  await expect(page.getByTestId(`${R}.bar`)).toBeVisible();
}

test.describe('handler\'s reply: rights and loading', () => {
  test('processPeopleId "3": 部门变更 and 分配 without the area right, only 已解决终止; the two requests', async ({ page, standin }) => {
    // The right is asked for while the tab loads, so it has to be set before the matter is opened.
    await standin.set('emergencyAssignRight', false);
    await openReply(page, matter({ processPeopleId: '3' }));
    await expect(page.getByTestId(`${R}.bar.change`)).toHaveText('部门变更');
    await expect(page.getByTestId(`${R}.bar.assign`)).toHaveText('分配');
    const [records] = await requestsTo(standin, HANDLES);
    expect(paramsOf(records)).toMatchObject({ suggestId: 3008, pageNumber: 1, pageSize: 50, subMintUser: '10003' });
    const [area] = await requestsTo(standin, AREA);
    expect(paramsOf(area)).toMatchObject({ userCode: '10002' });
    // The product's amber buttons and tab labels are its fixed colours.
    await expectAccessible(page, { allowContrast: true });
    await page.getByTestId(`${R}.conduct`).click();
    await expect(page.getByTestId(`${PICKER}.row.0`)).toHaveText('已解决终止');
    // With "3" the wheel offers a single row, so the handler can only settle the matter; with "2"
    // the next test finds a second row that passes it on.
    await expect(page.getByTestId(`${PICKER}.row.1`)).toHaveCount(0);
    await shot(page, 'emergency-reply-people-3');
  });

  test('area right true with processPeopleId "2": 分配 shows and a tap refuses; without the right nothing shows', async ({ page, standin }) => {
    await standin.set('emergencyAssignRight', true);
    await openReply(page, matter({ processPeopleId: '2' }));
    await expect(page.getByTestId(`${R}.bar.change`)).toHaveCount(0);
    await page.getByTestId(`${R}.bar.assign`).click();
    await expect(toast(page, 'overlay', '没有分配权限, 请联系管理员')).toBeVisible();
    // One request comes from the opening and one from the tap on 分配: the right is asked for again
    // at that moment, and the first answer is not relied on.
    expect(await requestsTo(standin, AREA)).toHaveLength(2);
    expect((await routeNames(page)).at(-1)).toBe('/emergencyDetailPage');
    await page.getByTestId(`${R}.conduct`).click();
    await expect(page.getByTestId(`${PICKER}.row.1`)).toHaveText('未解决提交下一节点处理');
  });

  test('the tab waits for both answers: records first, the right later, 分配 still shows; a failed re-check says "分配失败！"', async ({ page, standin }) => {
    await standin.set('emergencyAssignRight', true);
    await standin.fault({ service: 'feedback', route: AREA, delayMs: 2500, once: true });
    // The steps of openReply are written out here because it waits for the bar, and the state to
    // be checked is the one before the bar appears.
    await storeSignIn(page, HANDLER);
    await openScreenAfterHome(page, '/emergencyDetailPage', matter());
    await tab(page, '回复').click();
    await expect.poll(async () => (await requestsTo(standin, HANDLES)).length).toBe(1);
    // The first poll only shows that the records were asked for. The half second lets their answer
    // arrive, so the bar is still missing because of the delayed right alone.
    await page.waitForTimeout(500);
    await expect(page.getByTestId(`${R}.bar`)).toHaveCount(0);
    await expect(page.getByTestId(`${R}.bar.assign`)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    // Set only now, after the opening has had its own answer for the right, so the failure meets
    // the re-check made by the tap.
    await answer(standin, AREA, reply(null, 201));
    await page.getByTestId(`${R}.bar.assign`).click();
    await expect(toast(page, 'overlay', '分配失败！')).toBeVisible();
    expect((await routeNames(page)).at(-1)).toBe('/emergencyDetailPage');
  });

  test('a 分配 re-check that answers after the handler left the matter opens nothing over the list', async ({ page, standin }) => {
    await openFromList(page, 0);
    // The delay must outlast the way back to the list, so that the answer finds the detail already
    // closed.
    await standin.fault({ service: 'feedback', route: AREA, delayMs: 1500, once: true });
    await page.getByTestId(`${R}.bar.assign`).click();
    await goBack(page);
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/emergency']);
    // Waits well past the 1.5 second delay. The comparison after it is a plain one without
    // polling, because a page opened by the late answer would have to be there by now.
    await page.waitForTimeout(2500);
    expect(await routeNames(page)).toEqual(['/home', '/emergency']);
  });
});

test.describe('handler\'s reply: prefill', () => {
  // By default a record of the handler himself with one file. The text is made from the state, so
  // handle('暂存') carries "暂存的回复" and a case can tell which record filled the form.
  const handle = (actionState: string, over: Record<string, unknown> = {}) => ({
    id: 1, suggestId: 3008, actionState, content: `${actionState}的回复`, pic: '90001', subMintUser: '10002', subMintUserName: '周雅琴', updateDate: Date.parse('2026-12-01T08:09:07+08:00'), ...over,
  });
  // Each case gives its name, the records as answered, the text expected in the field and the
  // number of files. In the take-back case the first 提交 in the list wins over the one after it,
  // and its pic "90001,90002" counts as two files.
  const cases: [string, unknown[], string, number][] = [
    ['an own draft comes back whole', [handle('暂存')], '暂存的回复', 1],
    ['somebody else\'s draft fills nothing', [handle('暂存', { subMintUser: '10004' })], '', 0],
    ['after a take-back, the first 提交', [handle('取回'), handle('提交', { content: '最后提交的', pic: '90001,90002' }), handle('提交', { content: '更早的' })], '最后提交的', 2],
    ['a 提交 gives its files only', [handle('提交')], '', 1],
    ['a 回退 gives its files only', [handle('回退')], '', 1],
  ];
  for (const [name, records, text, files] of cases) {
    test(name, async ({ page, standin }) => {
      // Scripted before the opening, since the records are asked for only while the tab loads.
      await answer(standin, HANDLES, reply({ data: records, totalRecord: records.length }));
      await openReply(page, matter());
      await expect(content(page)).toHaveValue(text);
      // Matching the start and the end of the test id counts the files that can be opened and
      // leaves other elements of the cells out.
      await expect(page.locator(`[data-testid^="${R}.files.cell."][data-testid$=".open"]`)).toHaveCount(files);
      // The history shows the first record whether or not it filled the form, so a colleague's
      // draft can be read here while the field stays empty.
      await expect(page.getByTestId(`${R}.history`)).toContainText(`周雅琴 ${(records[0] as { actionState: string }).actionState}：`);
    });
  }

  test('the history only for 处理中; a records failure says so and the form comes from the item', async ({ page, standin }) => {
    await answer(standin, HANDLES, reply(null, 201));
    await openReply(page, matter({ state: 2, success: 1, accept: 1, integralLevel: 'B', integralScore: '5', successDateStr: '2026-12-20' }));
    await expect(toast(page, 'system', '获取回复内容失败')).toBeVisible();
    await expect(page.getByTestId(`${R}.more`)).toHaveCount(0);
    // With no records to go by, the rows are built from the matter's own members: success 1 reads
    // 已解决终止, accept 1 reads 采纳, and level B with score 5 reads "B-5分".
    await expect(row(page, 'conduct')).toContainText('已解决终止');
    await expect(row(page, 'accept')).toContainText('采纳');
    await expect(row(page, 'date')).toContainText('2026-12-20');
    await expect(row(page, 'score')).toContainText('B-5分');
    await expect(page.getByTestId(`${R}.rows`)).not.toContainText('null');
  });
});

test.describe('handler\'s reply: decisions and sending', () => {
  test('the checks in order, then 提交 sends the 22 keys; the list reloads from page 1 and the page closes', async ({ page, standin }) => {
    await openFromList(page, 1);
    const listBefore = (await requestsTo(standin, HANDLER_LIST)).length;
    const submit = page.getByTestId(`${R}.bar.submit`);
    // Taps, expects one refusal, then pauses before the next tap. Between two calls the test fills
    // exactly one gap, so each new message shows which check comes next.
    const expectToast = async (text: string) => {
      await submit.click();
      await expect(toast(page, 'system', text)).toBeVisible();
      await page.waitForTimeout(1000);
    };
    // Emptied so that the check of the text is the first to refuse, whatever the field held
    // before.
    await content(page).fill('');
    await expectToast('回复内容为必填项');
    await content(page).fill('已安排维修，今日完成');
    await expectToast('是否能解决为必填项');
    await choose(page, `${R}.conduct`, 0);
    await expectToast('是否采纳为必填项');
    await choose(page, `${R}.accept`, 0);
    await expectToast('预计解决日期为必填项');
    await confirmDate(page);
    await expect(row(page, 'date')).toContainText(today());
    await expectToast('积分评定为必填项');
    await choose(page, `${R}.score`, 0);
    await expect(row(page, 'score')).toContainText('A-10分');
    await shot(page, 'emergency-reply-decided');
    await submit.click();
    await expect(toast(page, 'system', '提交成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/emergency']);
    // The first 22 members are compared with their order and types; what follows them is left
    // open. The ids of the matter are numbers, the user ids strings and the change flags booleans,
    // and "A-10分" is split into level "A" and score "10".
    expect((await lastSent(standin, SUBMIT)).slice(0, 22)).toEqual([
      ['id', 3004], ['recordType', '3'], ['suggestId', 3004], ['userId', '10002'], ['content', '已安排维修，今日完成'], ['userName', '周雅琴'], ['pic', ''],
      ['resultState', ''], ['actionState', '提交'], ['submintUser', '10001'], ['processDepartmentId', 'D400'], ['processDepartmentName', '信息技术部'],
      ['changeDepartment', false], ['assignChange', false], ['assignChangeUserId', ''], ['processPeopleId', '3'], ['resolveChange', true],
      ['success', '1'], ['successDate', today()], ['accept', '1'], ['integralLevel', 'A'], ['integralScore', '10'],
    ]);
    // Exactly one more request is expected, so a list that failed to reload and one that reloaded
    // twice would both be noticed.
    await expect.poll(async () => (await requestsTo(standin, HANDLER_LIST)).length).toBe(listBefore + 1);
    expect(paramsOf((await requestsTo(standin, HANDLER_LIST)).at(-1)!)).toMatchObject({ pageNumber: 1 });
    await expect(page.getByTestId('conduct-emergency.item.1')).not.toContainText('财务系统');
  });

  test('未采纳 fixes D-1分 and hides the date; 未解决 hides the rows and sends "2"; early taps are refused', async ({ page, standin }) => {
    await openReply(page, matter({ successDateStr: '2020-01-01' }));
    // The rows depend on each other from top to bottom: accept needs an answer to conduct, and
    // date needs one to accept. A tap that comes too early names the missing answer and opens no
    // wheel.
    await row(page, 'accept').click();
    await expect(toast(page, 'overlay', '请选择是否解决')).toBeVisible();
    await choose(page, `${R}.conduct`, 0);
    await row(page, 'date').click();
    await expect(toast(page, 'overlay', '请选择是否采纳')).toBeVisible();
    await choose(page, `${R}.accept`, 0);
    // A date before today opens the wheel on today.
    await confirmDate(page);
    await expect(row(page, 'date')).toContainText(today());
    await choose(page, `${R}.score`, 1);
    // A date and a score have been chosen by now, so this shows that 未采纳 overrides earlier answers
    // and does not merely fill empty rows.
    await choose(page, `${R}.accept`, 1);
    await expect(row(page, 'accept')).toContainText('未采纳');
    await expect(row(page, 'score')).toContainText('D-1分');
    await expect(row(page, 'date')).toHaveCount(0);
    // The score is fixed at this point, so the tap must not open a wheel.
    await row(page, 'score').click();
    await expect(page.getByTestId(`${PICKER}.wheel`)).toHaveCount(0);
    await content(page).fill('不予采纳');
    await standin.fault({ service: 'feedback', route: SUBMIT, status: 200, contentType: 'application/json', body: reply(null, 201), once: true });
    await page.getByTestId(`${R}.bar.submit`).click();
    await expect(toast(page, 'system', '提交失败！')).toBeVisible();
    // The date picked earlier must not slip through with the hidden row: successDate is empty,
    // while success stays "1" because the matter still counts as solved.
    expect(Object.fromEntries(await lastSent(standin, SUBMIT))).toMatchObject({ accept: '2', integralLevel: 'D', integralScore: '1', successDate: '', success: '1' });

    // Another answer to 是否能解决 empties the rest; 未解决 hides it.
    await choose(page, `${R}.conduct`, 1);
    for (const key of ['accept', 'date', 'score']) await expect(row(page, key)).toHaveCount(0);
    await page.waitForTimeout(1000);
    // This failure brings its own message, which is shown in place of the page's "提交失败！" seen
    // above for an empty one.
    await standin.fault({ service: 'feedback', route: SUBMIT, status: 200, contentType: 'application/json', body: JSON.stringify({ code: 201, msg: 'FAIL', message: '该反馈已被处理' }), once: true });
    await page.getByTestId(`${R}.bar.submit`).click();
    await expect(toast(page, 'system', '该反馈已被处理')).toBeVisible();
    expect(Object.fromEntries(await lastSent(standin, SUBMIT))).toMatchObject({ resolveChange: false, success: '2', accept: '', integralLevel: '', integralScore: '', successDate: '' });
    await page.waitForTimeout(1000);
    // The wheel opens on the current answer, row 1, so the start is given and it is turned back by
    // one row.
    await choose(page, `${R}.conduct`, 0, PICKER, 1);
    // toHaveText compares the whole text, so a row that shows just its label proves that the
    // earlier answer was cleared and not only hidden.
    for (const key of ['accept', 'date', 'score']) await expect(row(page, key)).toHaveText(key === 'accept' ? '是否采纳' : key === 'date' ? '预计解决日期' : '积分评定');
  });

  test('回退 sends no decision and a failed one keeps them; 暂存 posts its own path; failures say so, success closes', async ({ page, standin }) => {
    await openReply(page, matter({ success: 1, accept: 1, integralLevel: 'B', integralScore: '5', successDateStr: '2026-12-20' }));
    const fallback = page.getByTestId(`${R}.bar.fallback`);
    const storage = page.getByTestId(`${R}.bar.storage`);
    await fallback.click();
    await expect(toast(page, 'system', '回复内容为必填项')).toBeVisible();
    // The missing text is refused in the page itself, so nothing may have been posted yet; the
    // final count in this test relies on it.
    expect(await requestsTo(standin, SUBMIT)).toHaveLength(0);
    await content(page).fill('退回重新描述');
    await answer(standin, SUBMIT, reply(null, 201));
    await page.waitForTimeout(1000);
    await fallback.click();
    await expect(toast(page, 'system', '回退失败！')).toBeVisible();
    // The decisions are on the screen, but a 回退 sends them all empty. The checks below make sure
    // the form was not emptied along the way, so the handler can go on after the failure.
    expect(Object.fromEntries(await lastSent(standin, SUBMIT))).toMatchObject({
      actionState: '回退', content: '退回重新描述', resolveChange: false, success: '', successDate: '', accept: '', integralLevel: '', integralScore: '', resultState: '',
    });
    await expect(row(page, 'score')).toContainText('B-5分');
    await expect(row(page, 'date')).toContainText('2026-12-20');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);

    await answer(standin, STORE, reply(null, 201));
    await storage.click();
    await expect(toast(page, 'system', '暂存失败！')).toBeVisible();
    // Unlike 回退, 暂存 carries the decisions along, so this also shows that the failed 回退 left them
    // in the form's state and not just on the screen.
    expect(Object.fromEntries(await lastSent(standin, STORE))).toMatchObject({ actionState: '暂存', content: '退回重新描述', success: '1', integralLevel: 'B', integralScore: '5' });
    await page.waitForTimeout(1000);
    await fallback.click();
    await expect(toast(page, 'system', '回退成功！')).toBeVisible();
    await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/home');
    // The two are the failed and the successful 回退. The tap without text sent nothing, and the 暂存
    // went to its own route.
    expect(await requestsTo(standin, SUBMIT)).toHaveLength(2);
  });
});

test.describe('handler\'s reply: a kept draft', () => {
  test('a kept draft comes back when the handler opens the matter again, now in hand', async ({ page, standin }) => {
    await openFromList(page, 0);
    await content(page).fill('先暂存，明天补充');
    await page.getByTestId(`${R}.bar.storage`).click();
    await expect(toast(page, 'system', '暂存成功！')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/emergency']);
    // Storing a draft moves the matter to 处理中, the state in which the history is shown when it is
    // opened again.
    await expect(page.getByTestId('conduct-emergency.item.0')).toContainText('处理中');
    await page.getByTestId('conduct-emergency.item.0').click();
    await tab(page, '回复').click();
    await expect(content(page)).toHaveValue('先暂存，明天补充');
    await expect(page.getByTestId(`${R}.history`)).toContainText('周雅琴 暂存：先暂存，明天补充');
    expect(paramsOf((await requestsTo(standin, STORE)).at(-1)!)).toMatchObject({ id: 3003, suggestId: 3003, actionState: '暂存' });
  });
});

const CONTACT_ROW = (page: Page, i: number) => page.getByTestId(`contacts.row.${i}`);

test.describe('distribution and contacts', () => {
  test('the checks, the contacts and their search, a kept person; a failed distribution leaves the tab\'s own record', async ({ page, standin }) => {
    await openReply(page, matter({ processPeopleId: '3' }));
    // Typed on the reply tab so that the end of the test can show that the text entered for the
    // distribution never replaced it.
    await content(page).fill('回复页自己的内容');
    await page.getByTestId(`${R}.bar.assign`).click();
    await expect(page.getByTestId('emergency-distribution.app-bar')).toContainText('分配');
    await expect(page.getByTestId('emergency-distribution.person')).toContainText('请选择');
    const assign = page.getByTestId('emergency-distribution.assign');
    await assign.click();
    await expect(toast(page, 'system', '分配人为必填项')).toBeVisible();
    await expectAccessible(page, { allowContrast: true });

    // An HTTP error with a body that is not JSON. It applies once, so the reload button below gets
    // the real list.
    await standin.fault({ service: 'feedback', route: CONTACTS, status: 500, body: 'oops', once: true });
    await page.getByTestId('emergency-distribution.person').click();
    await expect(page.getByTestId('contacts.error')).toContainText('重新加载');
    await page.getByTestId('contacts.error').getByText('重新加载').click();
    await expect(CONTACT_ROW(page, 0)).toContainText('仓储主管');
    await expect(CONTACT_ROW(page, 0)).toContainText('张三 10005');
    expect(paramsOf((await requestsTo(standin, CONTACTS)).at(-1)!)).toMatchObject({ userCode: '10002', userName: '' });
    await expect(page.getByTestId('contacts.app-bar')).toContainText('选择分配人员');
    await expectAccessible(page);
    await shot(page, 'contacts');
    const search = page.getByTestId('contacts.search.input');
    // The names give both the number of rows and their order. An empty list asks for the message
    // that nothing was found.
    const found = async (text: string, names: string[]) => {
      await search.fill(text);
      if (names.length === 0) await expect(page.getByTestId('contacts.empty')).toContainText('没有查询到结果哦~');
      else await expect(page.locator('[data-testid^="contacts.row."]')).toHaveCount(names.length);
      for (const [i, name] of names.entries()) await expect(CONTACT_ROW(page, i)).toContainText(name);
    };
    // The search also goes by pinyin: "zs" are the initials of a contact's name, and "ZHANG" shows
    // that capitals make no difference.
    await found('zs', ['张三']);
    await found('ZHANG', ['张三']);
    // The input is taken literally. As a pattern "." would match all the contacts, and "*" alone
    // would not be a valid expression.
    await found('.', ['Tom.Li']);
    await found('*', []);
    await shot(page, 'contacts-no-match');
    await found('li', ['李四', 'Tom.Li']);
    // Row numbers count the rows now shown, so row 0 is the first hit of the search and not the
    // first contact; the post below carries this person's id, 10006.
    await CONTACT_ROW(page, 0).click();
    await expect(page.getByTestId('emergency-distribution.person')).toContainText('李四');
    await page.getByTestId('emergency-distribution.person').click();
    await expect(CONTACT_ROW(page, 0)).toBeVisible();
    // Leaving the contacts without a choice must keep the person already picked.
    await goBack(page);
    await expect(page.getByTestId('emergency-distribution.person')).toContainText('李四');
    await page.waitForTimeout(1000);
    await assign.click();
    await expect(toast(page, 'system', '回复内容为必填项')).toBeVisible();
    await page.getByTestId('emergency-distribution.content.input').fill('请李四跟进');
    await answer(standin, SUBMIT, reply(null, 201));
    await page.waitForTimeout(1000);
    await assign.click();
    await expect(toast(page, 'system', '分配失败！')).toBeVisible();
    // Handing over to a colleague keeps the matter in its department, so D100 goes out unchanged;
    // only the flag and the user id mark the new handler.
    expect(Object.fromEntries(await lastSent(standin, SUBMIT))).toMatchObject({ assignChange: true, assignChangeUserId: '10006', actionState: '分配', content: '请李四跟进', processDepartmentId: 'D100' });
    await shot(page, 'emergency-distribution');

    await page.getByTestId('emergency-distribution.cancel').click();
    await expect(page.getByTestId(`${R}.bar`)).toBeVisible();
    await page.getByTestId(`${R}.bar.storage`).click();
    await expect(toast(page, 'system', '暂存成功！')).toBeVisible();
    // The failed distribution must leave no trace in the reply tab's record: its own text, no
    // assignment flag and no colleague's id.
    expect(Object.fromEntries(await lastSent(standin, STORE))).toMatchObject({ content: '回复页自己的内容', actionState: '暂存', assignChange: false, assignChangeUserId: '' });
  });

  test('at night the contacts keep readable grey names and are parted by the dark divider, not the day\'s light line', async ({ page }) => {
    // Set before the opening, so the pages are drawn in the dark scheme from the start.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openReply(page, matter({ processPeopleId: '3' }));
    await page.getByTestId(`${R}.bar.assign`).click();
    await page.getByTestId('emergency-distribution.person').click();
    await expect(CONTACT_ROW(page, 0)).toHaveCSS('border-bottom-color', 'rgb(58, 60, 61)');
    await expectAccessible(page);
    await shot(page, 'contacts-dark');
  });
});

test.describe('department change', () => {
  test('the current department is never offered; the checks; the content built; failure then success back to the list', async ({ page, standin }) => {
    await openFromList(page, 0);
    await page.getByTestId(`${R}.bar.change`).click();
    await expect(page.getByTestId('emergency-change.app-bar')).toContainText('选择变更后部门');
    await expect.poll(async () => (await requestsTo(standin, DEPARTMENTS)).length).toBeGreaterThan(0);
    // The poll above has to come first: before the departments are asked for there is no loading
    // dialog either, and this check would pass too early.
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    const submit = page.getByTestId('emergency-change.submit');
    await submit.click();
    await expect(toast(page, 'system', '变更部门为必填项')).toBeVisible();
    await expectAccessible(page, { allowContrast: true });
    // 3003 is in 仓储物流部: the others keep their order.
    await page.getByTestId('emergency-change.department').click();
    const rows = ['行政部', '财务部', '信息技术部'];
    for (const [i, name] of rows.entries()) await expect(page.getByTestId(`emergency-change.picker.row.${i}`)).toHaveText(name);
    // A fourth row would mean that the current department is offered as well, which would let a
    // matter be moved to where it already is.
    await expect(page.getByTestId('emergency-change.picker.row.3')).toHaveCount(0);
    await page.getByTestId('emergency-change.picker.close').click();
    await page.waitForTimeout(1000);
    await choose(page, 'emergency-change.department', 2, 'emergency-change.picker');
    await expect(page.getByTestId('emergency-change.department')).toContainText('信息技术部');
    await shot(page, 'emergency-change');
    await page.waitForTimeout(1000);
    await submit.click();
    await expect(toast(page, 'system', '回复内容为必填项')).toBeVisible();
    await page.getByTestId('emergency-change.content.input').fill('属于系统问题');
    await answer(standin, SUBMIT, reply(null, 201));
    await page.waitForTimeout(1000);
    await submit.click();
    await expect(toast(page, 'system', '部门变更失败！')).toBeVisible();
    await page.waitForTimeout(1000);
    await submit.click();
    await expect(toast(page, 'system', '部门变更成功！')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/emergency']);
    // The content is built from the old department, the new one and the text typed, each in its
    // own brackets. Row 2 of the wheel becomes D400, the id that belongs to the name sent.
    expect(Object.fromEntries(await lastSent(standin, SUBMIT))).toMatchObject({
      id: 3003, content: '【仓储物流部】变更为【信息技术部】【属于系统问题】', processDepartmentId: 'D400', processDepartmentName: '信息技术部', changeDepartment: true, assignChange: false, actionState: '部门变更', pic: '',
    });
    // The matter just moved has left the list, so the one that stood second is now first.
    await expect(page.getByTestId('conduct-emergency.item.0')).toContainText('财务系统');
  });

  test('a failed department list says so', async ({ page, standin }) => {
    // The list of departments is loaded as the page opens, so the failure is set before it.
    await answer(standin, DEPARTMENTS, reply(null, 201));
    await storeSignIn(page, HANDLER);
    await openScreenAfterHome(page, '/emergencyChangePage', matter());
    await expect(toast(page, 'system', '获取部门列表失败')).toBeVisible();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    void openScreen;
  });
});

test.describe('a walk through an urgent matter', () => {
  test('10001 submits his draft, 10002 resolves it, 10001 rates it and it ends', async ({ page }) => {
    // Three sign-ins and two complete forms run in a single test, so it is given two minutes.
    test.setTimeout(120_000);
    // The walk finds its matter by this text and not by its row, because the row changes as the
    // matter goes through the lists of two users.
    const WALK = '仓库消防通道堵塞（走查）';
    const mineItem = () => page.locator('[data-testid^="fb-emergency.mine.item."]', { hasText: WALK });
    const handlerItem = () => page.locator('[data-testid^="conduct-emergency.item."]', { hasText: WALK });

    // Each step starts where the one before left the stand-in: the steps name the part that failed.
    await test.step('10001 sends his own seeded draft', async () => {
      // 10001 sends his own seeded draft from "我的".
      await storeSignIn(page, seedAccounts[0]);
      await openScreenAfterHome(page, '/fbEmergency');
      await page.getByTestId('fb-emergency.tabs').getByText('我的').click();
      await page.locator('[data-testid^="fb-emergency.mine.item."]', { hasText: '待提交' }).first().click();
      await expect(page.getByTestId('fb-emergency-submit.app-bar')).toContainText('紧急反馈提交');
      // Replaces the seeded description, so the steps after this one can find the matter by the
      // text.
      await page.getByTestId('fb-emergency-submit.desc.input').fill(WALK);
      await page.getByTestId('fb-emergency-submit.submit').click();
      await expect(toast(page, 'system', '提交成功！')).toBeVisible();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/fbEmergency']);
      await expect(mineItem()).toContainText('待处理');
      await shot(page, 'walk-1-submitted');
    });

    await test.step('10002 finds it on his list and resolves it', async () => {
      // 10002 finds it on his list and resolves it.
      await storeSignIn(page, HANDLER);
      await openScreenAfterHome(page, '/emergency');
      await handlerItem().click();
      await tab(page, '回复').click();
      await expect(page.getByTestId(`${R}.bar`)).toBeVisible();
      // From here the order matters: conduct, accept and date open one after another, and a tap on
      // a later row is refused while an earlier one has no answer.
      await content(page).fill('已清理通道并加装提示牌');
      await choose(page, `${R}.conduct`, 0);
      await choose(page, `${R}.accept`, 0);
      await confirmDate(page);
      await choose(page, `${R}.score`, 0);
      await expect(row(page, 'score')).toContainText('A-10分');
      await shot(page, 'walk-2-reply');
      await page.getByTestId(`${R}.bar.submit`).click();
      await expect(toast(page, 'system', '提交成功')).toBeVisible();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/emergency']);
      // Waits for the list to have rows before the next check. An empty list that is still loading
      // would also show no such matter.
      await expect(page.getByTestId('conduct-emergency.item.0')).toBeVisible();
      await expect(handlerItem()).toHaveCount(0);
    });

    await test.step('10001 rates it and it ends', async () => {
      // 10001 rates it from "我的": it ends.
      await storeSignIn(page, seedAccounts[0]);
      await openScreenAfterHome(page, '/fbEmergency');
      await page.getByTestId('fb-emergency.tabs').getByText('我的').click();
      await expect(mineItem()).toContainText('待评价');
      await mineItem().click();
      await page.getByTestId('fd-emergency-detail.tabs').getByText('回复', { exact: true }).click();
      // The submitter sees the same score that the handler chose, which shows that level and score
      // were stored and read back together.
      await expect(page.getByTestId('fd-emergency-detail.reply.score')).toContainText('A-10分');
      await expect(page.getByTestId('fd-emergency-detail.reply.text')).toContainText('周雅琴 提交：已清理通道并加装提示牌');
      await page.getByTestId('fd-emergency-detail.tabs').getByText('评价', { exact: true }).click();
      await page.getByTestId('fd-emergency-detail.evaluation.submit').click();
      await expect(toast(page, 'system', '评价成功！')).toBeVisible();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/fbEmergency']);
      await expect(mineItem()).toContainText('已结束');
      await shot(page, 'walk-3-ended');
    });
  });

  // Needs nothing of the walk: the matter given on is one of the seeded ones.
  test('10002 gives another matter to a colleague: it leaves his list', async ({ page, standin }) => {
    await storeSignIn(page, HANDLER);
    await openScreenAfterHome(page, '/emergency');
    // The text of the first row is kept because row 0 will be a different matter once this one is
    // gone.
    const second = (await page.getByTestId('conduct-emergency.item.0').textContent()) ?? '';
    await page.getByTestId('conduct-emergency.item.0').click();
    await tab(page, '回复').click();
    await page.getByTestId(`${R}.bar.assign`).click();
    await page.getByTestId('emergency-distribution.person').click();
    // No search is entered here, so row 0 is the first of all the contacts, user 10005.
    await CONTACT_ROW(page, 0).click();
    await expect(page.getByTestId('emergency-distribution.person')).toContainText('张三');
    await page.getByTestId('emergency-distribution.content.input').fill('请张三到现场处理');
    await page.getByTestId('emergency-distribution.assign').click();
    await expect(toast(page, 'system', '分配成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/emergency']);
    // This check retries until the text differs, which leaves the list time to reload after the
    // return.
    await expect(page.getByTestId('conduct-emergency.item.0')).not.toHaveText(second);
    const sent = Object.fromEntries(await lastSent(standin, SUBMIT));
    // A distribution is not a decision, so success goes out empty, and changeDepartment stays
    // false because only the person changes.
    expect(sent).toMatchObject({ id: 3003, actionState: '分配', assignChange: true, assignChangeUserId: '10005', changeDepartment: false, pic: '', success: '' });
    await shot(page, 'walk-4-distributed');
  });
});
