import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { test, expect, paramsOf, requestsTo, shot } from '../fixtures';
import { goBack, openRoute, openScreen, storeSignIn } from '../sign_in';
import { pushRoute, routeNames } from '../test_pages';

/**
 * Sent when the submitter's page opens and again on the tap on "取回". Its dataResult is a plain
 * boolean, and while no answer has come the detail tab stays on its loading view.
 */
const RETRIEVE = 'fastFeedback/getRetrieve';
const TAKE_BACK = 'fastFeedback/updateSuggestHandleBy';
const HANDLES = 'fastFeedbackQuery/querySuggestHandle';
const MINE = 'fastFeedbackQuery/querySuggestBySubmitUserList';
const ALL = 'fastFeedbackQuery/querySuggestList';

/**
 * The text matches as a substring, so the kind attribute is what keeps an overlay message apart
 * from a system one with similar words.
 */
const toast = (page: Page, kind: 'overlay' | 'system', text: string) => page.locator(`[data-toast-kind="${kind}"]`, { hasText: text });
const detail = (page: Page) => page.getByTestId('fd-emergency-detail.detail.block');
const reply = (page: Page) => page.getByTestId('fd-emergency-detail.reply.rows');
const tab = (page: Page, text: string) => page.getByTestId('fd-emergency-detail.tabs').getByText(text, { exact: true });

/** A matter as the list hands it over (a map; the page reads it as the list would). */
function matter(over: Record<string, unknown>): Record<string, unknown> {
  // The overrides are spread last and win: matter({ state: 3 }) keeps id 3017 but is in hand. The
  // default submitter is 10003, not the signed-in 10001, so a test that needs an own matter must
  // override submitUser.
  return {
    id: 3017, state: 6, showId: 'JJ20263017', processDepartmentName: '行政部', futureDesc: '工地材料堆放区围挡倒塌', nowPic: '90001',
    submitUser: '10003', submitUserName: '王芳', submitOmjob: '销售代表', submitUnit: '华东销售部', submitDateStr: '2026-11-17 09:30:00',
    submitIphone: '13800000001', acceptStr: '采纳', accept: 1, successDateStr: '2026-12-20', integralLevel: 'A', integralScore: '10', ...over,
  };
}

/**
 * Wraps records in the service's success envelope and derives totalRecord from the array, so the
 * count cannot disagree with the data: five records give 5, an empty list gives 0.
 */
function handlesBody(data: unknown[]): string {
  return JSON.stringify({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult: { data, totalRecord: data.length } });
}

test.describe('submitter\'s urgent-matter detail', () => {
  test('an own pending matter: the block, "取回" by the service\'s word, no reply request; a take-back reloads the lists and goes back', async ({ page, standin }) => {
    await openRoute(page, '/fbEmergency');
    await page.getByTestId('fb-emergency.tabs').getByText('我的').click();
    // Takes the first pending card of the own list. The assertions below expect it to be matter
    // 3013, so they depend on the order of the seeded data.
    await page.locator('[data-testid^="fb-emergency.mine.item."]', { hasText: '待处理' }).first().click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/fbEmergency', '/fdEmergencyDetailPage']);
    await expect(page.getByTestId('fd-emergency-detail.app-bar')).toContainText('紧急反馈详情');
    const rows = ['建议部门', '问题描述', '上传附件', '建议人', '建议人岗位', '建议人单位', '提交日期', '联系电话'];
    for (const row of rows) await expect(detail(page)).toContainText(row);
    await expect(detail(page)).toContainText('张伟');
    await expect(detail(page)).not.toContainText('null');
    const takeBack = page.getByTestId('fd-emergency-detail.detail.take-back');
    await expect(takeBack).toHaveText('取回');
    // The first recorded check belongs to the page opening, before any tap on the button. It
    // carries the user as a number, while the take-back record further down carries the same user
    // as a string.
    const [asked] = await requestsTo(standin, RETRIEVE);
    expect(paramsOf(asked)).toMatchObject({ suggestId: 3013, userCode: 10001 });
    // The product's amber tab labels, amber bar and grey trailer are its fixed colours.
    await expectAccessible(page, { allowContrast: true });
    await shot(page, 'emergency-detail-pending');

    await tab(page, '回复').click();
    await expect(page.getByTestId('fd-emergency-detail.reply.empty')).toContainText('目前还没有做出回复哦~');
    // The empty text must come from the matter's pending state alone: opening the reply tab is not
    // allowed to ask for handling lines.
    expect(await requestsTo(standin, HANDLES)).toHaveLength(0);
    await tab(page, '详情').click();

    // Both counts are read just before the tap because opening the lists has already produced
    // requests. The polls at the end expect exactly one more of each.
    const mineBefore = (await requestsTo(standin, MINE)).length;
    const allBefore = (await requestsTo(standin, ALL)).length;
    await takeBack.click();
    await expect(toast(page, 'overlay', '取回成功')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/fbEmergency']);
    // One check from opening the page and one from the tap: the button does not rely on the answer
    // it got earlier.
    expect(await requestsTo(standin, RETRIEVE)).toHaveLength(2);
    const [sent] = await requestsTo(standin, TAKE_BACK);
    // The parameters are compared as ordered pairs, so a changed order fails as well as a changed
    // value. The slice limits this to the first eight and leaves whatever follows unchecked.
    expect(sent.params.slice(0, 8)).toEqual([
      ['id', 3013], ['recordType', '3'], ['suggestId', 3013], ['userId', '10001'], ['userName', '林晓川'], ['submintUser', '10001'], ['resultState', '处理中'], ['actionState', '取回'],
    ]);
    await expect.poll(async () => (await requestsTo(standin, MINE)).length).toBe(mineBefore + 1);
    await expect.poll(async () => (await requestsTo(standin, ALL)).length).toBe(allBefore + 1);
  });

  test('a take-back the service refuses, or whose check fails, says so and sends nothing', async ({ page, standin }) => {
    // Each fault sits in a function so that it is registered just before its own tap; registered
    // together, several would wait on the same route. The first three stop at the check, the last
    // two pass it and fail at the record. A code 201 shows the service's message if there is one
    // and "取回失败！" otherwise, while a 500 gives "未知错误".
    const cases: [string, () => Promise<void>, string][] = [
      ['refused', () => standin.fault({ service: 'feedback', route: RETRIEVE, status: 200, contentType: 'application/json', body: '{"code":200,"msg":"SUCCESS","dataResult":false}', once: true }), '不可取回，请联系管理员'],
      ['check rejected without a message', () => standin.fault({ service: 'feedback', route: RETRIEVE, status: 200, contentType: 'application/json', body: '{"code":201,"msg":"FAIL"}', once: true }), '取回失败！'],
      ['check broken', () => standin.fault({ service: 'feedback', route: RETRIEVE, status: 500, body: 'oops', once: true }), '未知错误'],
      ['record rejected without a message', () => standin.fault({ service: 'feedback', route: TAKE_BACK, status: 200, contentType: 'application/json', body: '{"code":201,"msg":"FAIL"}', once: true }), '取回失败！'],
      ['record rejected', () => standin.fault({ service: 'feedback', route: TAKE_BACK, status: 200, contentType: 'application/json', body: '{"code":201,"msg":"FAIL","message":"已有处理记录"}', once: true }), '已有处理记录'],
    ];
    // State 2 with the signed-in user as submitter makes the button appear. The empty nowPic is
    // what removes the attachment row asserted below.
    await pushRouteSignedIn(page, matter({ id: 3013, state: 2, submitUser: '10001', nowPic: '' }));
    await expect(detail(page)).toBeVisible();
    await expect(detail(page)).not.toContainText('上传附件');
    for (const [, arrange, text] of cases) {
      await arrange();
      await page.getByTestId('fd-emergency-detail.detail.take-back').click();
      await expect(toast(page, 'overlay', text)).toBeVisible();
      // The old toast must be gone before the next case. Two cases expect the same "取回失败！", and a
      // leftover could satisfy the wrong one.
      await expect(page.locator('[data-toast-kind]')).toHaveCount(0, { timeout: 10_000 });
    }
    // Five taps, but only the two cases that fail at the record got that far; the three stopped at
    // the check sent no record.
    expect(await requestsTo(standin, TAKE_BACK)).toHaveLength(2);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    expect((await routeNames(page)).at(-1)).toBe('/fdEmergencyDetailPage');
  });

  test('回复: the handling lines, the reply attachments and the decision; a failed load offers "重新加载"', async ({ page, standin }) => {
    // The time is written with a +08:00 offset, and the expected text shows 08:09:07, so the page
    // has to render it in that zone.
    const record = (n: number, over: Record<string, unknown> = {}) => ({ id: n, suggestId: 3017, subMintUserName: '李娜', actionState: '回复', content: `第${n}条`, updateDate: Date.parse('2026-12-01T08:09:07+08:00'), pic: '', ...over });
    // Used up by the first load of the reply tab. The good answer is registered only once the
    // error is on screen, so the retry is the request that receives it.
    await standin.fault({ service: 'feedback', route: HANDLES, status: 500, body: 'oops', once: true });
    // The take-back right held back: the other tabs read the matter from the route all the same.
    await standin.fault({ service: 'feedback', route: RETRIEVE, hang: true });
    await pushRouteSignedIn(page, matter({}));
    await tab(page, '回复').click();
    await expect(page.getByTestId('fd-emergency-detail.reply.error')).toContainText('重新加载');
    await standin.fault({ service: 'feedback', route: HANDLES, status: 200, contentType: 'application/json', body: handlesBody([record(1, { pic: '90001' }), record(2, { subMintUserName: null, updateDate: null }), record(3), record(4), record(5)]) });
    await page.getByTestId('fd-emergency-detail.reply.error').getByText('重新加载').click();
    const text = page.getByTestId('fd-emergency-detail.reply.text');
    // Record 2 has neither name nor date, and both must come out blank, not as "null". Playwright
    // normalises whitespace when given a string, so the line ends count here only as separators.
    await expect(text).toHaveText('李娜 回复：第1条 2026-12-01 08:09:07 \n 回复：第2条  \n李娜 回复：第3条 2026-12-01 08:09:07 \n李娜 回复：第4条 2026-12-01 08:09:07 \n李娜 回复：第5条 2026-12-01 08:09:07 \n', { useInnerText: false });
    const [asked] = await requestsTo(standin, HANDLES);
    // The user sent is the matter's submitter, 10003 from the default map, not the account that is
    // signed in.
    expect(paramsOf(asked)).toMatchObject({ suggestId: 3017, pageNumber: 1, pageSize: 50, subMintUser: '10003' });
    expect(await requestsTo(standin, HANDLES)).toHaveLength(2);
    // The text starts clamped to 8 lines, and tapping the trailer raises the limit to 2000 rather
    // than opening another page.
    await expect(text).toHaveAttribute('data-max-lines', '8');
    // Five lines: the trailer shows although all of them fit.
    const trailer = page.getByTestId('fd-emergency-detail.reply.more.trailer');
    await expect(trailer).toHaveText(/查看详情/);
    await trailer.click();
    await expect(text).toHaveAttribute('data-max-lines', '2000');
    await expect(reply(page)).toContainText('回复附件');
    await expect(page.getByTestId('fd-emergency-detail.reply.accept')).toContainText('采纳');
    await expect(page.getByTestId('fd-emergency-detail.reply.success-date')).toContainText('2026-12-20');
    // Built from two fields of the matter: integralLevel "A" and integralScore "10" give "A-10分".
    await expect(page.getByTestId('fd-emergency-detail.reply.score')).toContainText('A-10分');
    await expect(reply(page)).not.toContainText('null');
    // The product's amber tab labels, amber bar and grey trailer are its fixed colours.
    await expectAccessible(page, { allowContrast: true });
    await shot(page, 'emergency-detail-reply');
    // The detail tab still waits for the take-back right.
    await tab(page, '详情').click();
    await expect(page.getByTestId('fd-emergency-detail.detail.loading-view')).toBeVisible();
  });

  test('回复 of a matter in hand shows no decision; four lines have no trailer; an empty list an empty text', async ({ page, standin }) => {
    // Four records is the largest count without a trailer, next to the five of the previous test
    // that show one.
    const lines = Array.from({ length: 4 }, (_, i) => ({ id: i, subMintUserName: '李娜', actionState: '回复', content: `短${i}`, updateDate: 0 }));
    await standin.fault({ service: 'feedback', route: HANDLES, status: 200, contentType: 'application/json', body: handlesBody(lines), once: true });
    // Only state and acceptStr change; the score and the success date stay filled in the map, so
    // those two rows must be hidden although their data is there.
    await pushRouteSignedIn(page, matter({ state: 3, acceptStr: '' }));
    await tab(page, '回复').click();
    await expect(page.getByTestId('fd-emergency-detail.reply.text')).toContainText('短3');
    await expect(page.getByTestId('fd-emergency-detail.reply.more.trailer')).toHaveCount(0);
    for (const row of ['accept', 'score', 'success-date']) await expect(page.getByTestId(`fd-emergency-detail.reply.${row}`)).toHaveCount(0);

    await standin.fault({ service: 'feedback', route: HANDLES, status: 200, contentType: 'application/json', body: handlesBody([]), once: true });
    await goBack(page);
    // The first detail page has to leave the DOM before the second is pushed, otherwise the same
    // test ids would match on both.
    await expect(page.locator('[data-route-name="/fdEmergencyDetailPage"]')).toHaveCount(0);
    await pushRoute(page, '/fdEmergencyDetailPage', { arguments: matter({ id: 3018, nowPic: '' }) });
    await tab(page, '回复').click();
    await expect(page.getByTestId('fd-emergency-detail.reply.text')).toHaveText('');
    await expect(page.getByTestId('fd-emergency-detail.reply.pics-title')).toHaveCount(0);
  });
});

/**
 * Stores the sign-in first and then opens the screen directly with the matter as its argument,
 * skipping the list. The handler's tests pass their own route in place of the default.
 */
async function pushRouteSignedIn(page: Page, argument: Record<string, unknown>, route = '/fdEmergencyDetailPage'): Promise<void> {
  await storeSignIn(page);
  await openScreen(page, route, argument);
}

test.describe('handler\'s urgent-matter detail', () => {
  test('the same block, no take-back whatever the matter, and "回复" with the reply form', async ({ page, standin }) => {
    // The same id, state and submitter that give the submitter's page its "取回" button, so its
    // absence here is down to the page and not the matter.
    await pushRouteSignedIn(page, matter({ id: 3013, state: 2, submitUser: '10001' }), '/emergencyDetailPage');
    const block = page.getByTestId('emergency-detail.detail.block');
    for (const row of ['建议部门', '问题描述', '上传附件', '建议人', '建议人岗位', '建议人单位', '提交日期', '联系电话']) await expect(block).toContainText(row);
    await expect(page.getByTestId('emergency-detail.app-bar')).toContainText('紧急反馈详情');
    await expect(page.locator('[data-testid$=".take-back"]')).toHaveCount(0);
    // The handler's page must not even ask whether a take-back is allowed. Checking after the
    // block is visible gives such a request time to show up.
    expect(await requestsTo(standin, RETRIEVE)).toHaveLength(0);
    // The product's amber tab labels, amber bar and grey trailer are its fixed colours.
    await expectAccessible(page, { allowContrast: true });
    await page.getByTestId('emergency-detail.tabs').getByText('回复').click();
    await expect(page.getByTestId('emergency-detail.reply.bar.submit')).toBeVisible();
    await shot(page, 'emergency-handler-detail');
  });
});
