import type { Locator, Page } from '@playwright/test';
import { createSeedData } from '../../../standin/data';
import type { StandinSuggestion } from '../../../standin/data/suggestions';
import { seedAccounts } from '../../../standin/data/accounts';
import { expectAccessible } from '../a11y';
import { expect, test, paramsOf, requestsTo, shot, waitForRequests, type LoggedRequest, type StandinControl } from '../fixtures';
import { openScreen, routeSlot, storeSignIn } from '../sign_in';
import { pushRoute, routeNames } from '../test_pages';

const DETAIL = '/adviceDetailPage';
const HANDLES = 'feedback/selectSuggestHandle';
const RETRIEVE = 'feedback/getRetrieve';
const TAKE_BACK = 'feedback/updateSuggestHandleBy';
const ESTIMATE = 'feedback/updateSuggestHandleByGood';
const LIST = 'feedback/selectSuggestInfo';
const PICTURE_INFO = 'feedbackPicture/selectPictureInfo';

/**
 * The text may be part of a longer toast: `hasText` looks for it anywhere in the element.
 */
const toast = (page: Page, text: string) => page.locator('[data-toast-kind="system"]', { hasText: text });

/**
 * One copy serves every test here, for items to open and for values to expect. Tests spread an
 * item into a new object when they need other fields, so that no case changes the seed under the
 * next one.
 */
const SEED = createSeedData();

function seed(id: string): StandinSuggestion {
  const found = SEED.suggestions.find((s) => s.id === id);
  // Stops at the missing id instead of letting a detail open on undefined and fail somewhere less
  // clear.
  if (!found) throw new Error(`no seed suggestion ${id}`);
  return found;
}

/** The first members of a request, in the order sent (the common fields follow them). */
function leadingParams(entry: LoggedRequest, count: number): [string, unknown][] {
  // The pairs stay in a list, so comparing them checks the order of the members as well as their
  // values.
  return entry.params.slice(0, count) as [string, unknown][];
}

/**
 * The detail of `item` on top of the suggestion page, as the list opens it; between them the bus
 * probe, which records what the detail fires.
 */
async function openDetail(page: Page, item: object, account = seedAccounts[0]): Promise<Locator> {
  // The sign-in has to be stored before the first screen opens, because that screen already loads
  // its list as this account.
  await storeSignIn(page, account);
  await openScreen(page, '/advicePage');
  await pushRoute(page, '/__test/qev_advice_bus');
  // The probe must be attached before the detail covers it, or events fired by the detail could go
  // unrecorded and `busHeard` would miss them.
  await expect(page.getByTestId('advice-bus-probe')).toBeAttached();
  await pushRoute(page, DETAIL, { arguments: item });
  const slot = routeSlot(page, DETAIL);
  // Waiting for the title means the caller gets a slot that is already drawn.
  await expect(slot.getByTestId('advice-detail.app-bar.title')).toHaveText('合理化建议详情');
  return slot;
}

/** What the bus carried since the detail opened. */
async function busHeard(page: Page): Promise<string[]> {
  // The callback runs inside the browser, where the probe keeps its list on `window`. The cast is
  // there for the type checker alone.
  return page.evaluate(() => (window as unknown as { __qevAdviceBus: { heard: string[] } }).__qevAdviceBus.heard);
}

async function openTab(slot: Locator, index: number) {
  await slot.getByTestId(`advice-detail.tabs.tab.${index}`).click();
  // Being in the viewport proves that the pages have moved, which a marked tab alone would not.
  await expect(slot.getByTestId(`advice-detail.pages.page.${index}`)).toBeInViewport();
}

/** A stand-in answer of the handling records, in the service's shape. */
function handlesBody(records: object[] | string): string {
  // A string stands for the answer without records, where the service puts a text in place of the
  // list. `[A, B]` becomes `{ data: [A, B], totalRecord: 2 }`, while '数据库中无记录' goes out as it is.
  const dataResult = typeof records === 'string' ? records : { data: records, totalRecord: records.length };
  return JSON.stringify({ code: 200, msg: 'SUCCESS', message: '查询成功', dataResult });
}

async function answerHandles(standin: StandinControl, records: object[] | string) {
  // The fault is not marked `once`, so a test that wants a different answer later clears the
  // faults before calling this again.
  await standin.fault({ service: 'feedback', route: HANDLES, status: 200, body: handlesBody(records), contentType: 'application/json' });
}

const MINE_STATE_2 = '5002'; // 10001's, pending, no handling record
const MINE_STATE_3 = '5003'; // 10001's, in progress, a "暂存" record
const OTHERS_STATE_2 = '5048'; // 10002's
const OTHERS_STATE_3 = '5049';
/**
 * 10001's, waiting for its evaluation.
 */
const MINE_STATE_5 = '5005';
/**
 * Closed, with its evaluation already given.
 */
const MINE_STATE_6 = '5012';

/** The attachment ids the grids looked up, sorted (the lookups run side by side). */
const lookedUp = (entries: LoggedRequest[]) => entries.map((e) => String(paramsOf(e).id)).sort();

const takeBackBar = (slot: Locator) => slot.getByTestId('advice-detail.content.take-back');

test.describe('suggestion detail tab', () => {
  test('rows as the item has them; the sparse item shows only its categories and texts', async ({ page, standin }) => {
    // Two ids joined by a comma and one single id: this is where the 2 cells, the 1 cell and the
    // three lookups expected below come from.
    const full = { ...seed(MINE_STATE_3), nowPic: '90001,90002', futurePic: '90003' };
    let slot = await openDetail(page, full);
    const rows = slot.getByTestId('advice-detail.content.rows');
    await expect(rows.getByTestId('advice-detail.content.class-three')).toHaveText(`建议三级类: ${full.classNameThree}`);
    // Each grid looks its ids up and shows one cell per attachment found.
    await expect(rows.getByTestId('advice-detail.content.now-pic').locator('[data-testid$=".image"]')).toHaveCount(2);
    await expect(rows.getByTestId('advice-detail.content.future-pic').locator('[data-testid$=".image"]')).toHaveCount(1);
    // The only id in `futurePic` is 90003, so this is the attachment that is shown as a file.
    await expect(rows.getByTestId('advice-detail.content.future-pic.cell.0.image')).toHaveAttribute('data-kind', 'file');
    expect(lookedUp(await requestsTo(standin, PICTURE_INFO))).toEqual(['90001', '90002', '90003']);
    // Row keys and item fields have different names, for instance `unit` shows `newSubmitUnit`, so
    // the pairs are spelled out here.
    const values = { submitter: full.submitUserName, corp: full.submitCorp, unit: full.newSubmitUnit, date: full.submitDate, phone: full.submitIphone };
    for (const [key, value] of Object.entries(values)) await expect(rows.getByTestId(`advice-detail.content.${key}.value`)).toHaveText(value);
    await expect(rows.getByTestId('advice-detail.content.corp.title')).toHaveText('建议人岗位');
    await expect(takeBackBar(slot).getByTestId('advice-detail.content.take-back.button')).toHaveText('取 回');
    // The indicator spans its tab less 40 at each end; both are read in one frame, since the page may still be sliding in.
    const tabAndIndicator = () => slot.evaluate((root) => {
      const rect = (id: string) => root.querySelector(`[data-testid="${id}"]`)?.getBoundingClientRect();
      const tab = rect('advice-detail.tabs.tab.0');
      const indicator = rect('advice-detail.tabs.indicator');
      // Null while either element is missing lets the poll try again instead of throwing. For a
      // tab at x 0 and 120 wide, an indicator at x 40 and 40 wide gives [40, -80], which leaves 40
      // free on the right as well.
      return tab && indicator ? [Math.round(indicator.x - tab.x), Math.round(indicator.width - tab.width)] : null;
    });
    await expect.poll(tabAndIndicator).toEqual([40, -80]);
    await expect(slot.getByTestId('advice-detail.tabs.indicator')).toHaveCSS('height', '3px');
    await shot(page, 'detail-full');
    // The grey description texts, the orange tab and the white-on-orange button are the product's own colours.
    await expectAccessible(page, { allowContrast: true });

    // An emptied field loses its whole row, title included. The first two category names keep
    // their seed values and therefore their rows.
    const sparse = { ...seed(MINE_STATE_3), classNameThree: '', nowPic: '', futurePic: '', submitUserName: '', submitCorp: '', newSubmitUnit: '', submitDate: '', submitIphone: '' };
    // The first detail is popped so that `routeSlot` finds just the new one. Sign-in, suggestion
    // page and probe stay as they were.
    await page.evaluate(() => (window as unknown as { __qevNavigator: { pop(): boolean } }).__qevNavigator.pop());
    await pushRoute(page, DETAIL, { arguments: sparse });
    slot = routeSlot(page, DETAIL);
    // The leading `>` takes direct children only, which keeps ids nested inside a row, such as
    // `.title` and `.value`, out of the count.
    const shown = slot.getByTestId('advice-detail.content.rows').locator('> [data-testid]');
    await expect(shown).toHaveCount(7);
    // `evaluateAll` reads once and does not wait, so the count above has to have settled before
    // the order is compared.
    expect(await shown.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')?.replace('advice-detail.content.', '')))).toEqual([
      'class', 'class-one', 'class-two', 'now-title', 'now-desc', 'future-title', 'future-desc',
    ]);
    await expect(slot.getByTestId('advice-detail.content.class')).toHaveText('建议类别');
  });

  test('the take-back bar: own pending item without asking, in progress only when the service says so', async ({ page, standin }) => {
    // The state decides whether the service is asked, and the owner decides how it ends. A pending
    // item is settled by the page itself, own or not; an item in progress leads to a question even
    // when it is someone else's, and the answer then refuses it.
    const cases: [string, boolean, boolean][] = [
      // item, asks the service, bar
      [MINE_STATE_2, false, true],
      [OTHERS_STATE_2, false, false],
      [MINE_STATE_3, true, true],
      [OTHERS_STATE_3, true, false],
    ];
    for (const [id, asks, bar] of cases) {
      // The first entry of the log is read as this round's request and a count of 0 is expected in
      // some rounds, so requests of the round before must not be left in it.
      await standin.reset();
      const slot = await openDetail(page, seed(id));
      // The bar waits for the handling records, so its absence tells nothing before they have been
      // asked for.
      await waitForRequests(standin, HANDLES, 1);
      if (asks) {
        const [ask] = await waitForRequests(standin, RETRIEVE, 1);
        expect(leadingParams(ask, 2), id).toEqual([['userCode', '10001'], ['suggestId', id]]);
      }
      await expect(takeBackBar(slot), id).toHaveCount(bar ? 1 : 0);
      // A count of 0 passes at once, even if a late answer would still draw the bar. Looking again
      // after 300 ms catches that, and also a bar that shows up and then goes away.
      await page.waitForTimeout(300);
      await expect(takeBackBar(slot), id).toHaveCount(bar ? 1 : 0);
      // Read after the pause, so that a question sent late would be in the log by now.
      if (!asks) expect(await requestsTo(standin, RETRIEVE), id).toHaveLength(0);
    }
  });

  test('a refused right: "SUCCESS" with another code says its message, a failure says nothing; no bar', async ({ page, standin }) => {
    // The question goes out while the detail opens, so the refusal has to be in place first.
    // `dataResult` is true in this answer and there is still no bar: the code 201 is what counts.
    await standin.fault({
      service: 'feedback', route: RETRIEVE, status: 200, contentType: 'application/json',
      body: JSON.stringify({ code: 201, msg: 'SUCCESS', message: '已有处理记录，不能取回', dataResult: true }),
    });
    let slot = await openDetail(page, seed(MINE_STATE_3));
    await expect(toast(page, '已有处理记录，不能取回')).toBeVisible();
    await expect(takeBackBar(slot)).toHaveCount(0);

    // Takes away the first refusal and its logged request, so that the wait below is met by the
    // second detail's own question.
    await standin.reset();
    await standin.fault({ service: 'feedback', route: RETRIEVE, status: 500, body: 'oops' });
    slot = await openDetail(page, seed(MINE_STATE_3));
    await waitForRequests(standin, RETRIEVE, 1);
    // A failure that says nothing leaves no sign to wait for. The pause gives a wrong bar or toast
    // the time to appear.
    await page.waitForTimeout(500);
    await expect(takeBackBar(slot)).toHaveCount(0);
    // No text and no kind is given here, so a toast of another kind would fail the test too.
    await expect(page.locator('[data-toast-kind]')).toHaveCount(0);
  });

  test('take-back sends the first record, reloads the list, says "取回成功" and closes', async ({ page, standin }) => {
    const slot = await openDetail(page, seed(MINE_STATE_3));
    await expect(takeBackBar(slot)).toBeVisible();
    // The list requests logged before the take-back are the base for the last check: with 2 so
    // far, at least 3 are needed.
    const listed = (await waitForRequests(standin, LIST, 1)).length;
    await takeBackBar(slot).getByTestId('advice-detail.content.take-back.button').click();
    const [sent] = await waitForRequests(standin, TAKE_BACK, 1);
    // `find` gives the first record in the table's order, and its id is the one the take-back has
    // to name.
    const first = SEED.suggestHandles.find((r) => r.suggestId === MINE_STATE_3);
    expect(first?.actionState).toBe('暂存');
    // The record supplies `id`, but its own 暂存 is not passed on: the request says 取回, with 处理中 as
    // the result. Eight leading members are compared, in the order sent.
    expect(leadingParams(sent, 8)).toEqual([
      ['id', first?.id], ['recordType', '1'], ['suggestId', MINE_STATE_3], ['userId', '10001'], ['userName', '林晓川'],
      ['submintUser', '10001'], ['resultState', '处理中'], ['actionState', '取回'],
    ]);
    await expect(toast(page, '取回成功')).toBeVisible();
    await expect(routeSlot(page, DETAIL)).toHaveCount(0);
    expect(await routeNames(page)).toEqual(['/home', '/advicePage', '/__test/qev_advice_bus']);
    // The whole list is compared, so a second refresh or another event would fail here.
    expect(await busHeard(page)).toEqual(['refresh:QEVAdvicePageState']);
    // Both lists of the suggestion page start over.
    await expect.poll(async () => (await requestsTo(standin, LIST)).length).toBeGreaterThanOrEqual(listed + 1);
  });

  test('with the records slow, the bar waits for them; without a record "id" and "submintUser" go empty', async ({ page, standin }) => {
    // Set before the detail opens, because that is when the records are requested.
    await standin.set('suggestHandleDelayMs', 1500);
    const slot = await openDetail(page, seed(MINE_STATE_2));
    // At 700 ms the 1500 ms answer is still out, so a bar at this point would not have waited for
    // it. The 5000 ms allowed below cover the rest of the delay.
    await page.waitForTimeout(700);
    await expect(takeBackBar(slot)).toHaveCount(0);
    await expect(takeBackBar(slot)).toBeVisible({ timeout: 5000 });
    await takeBackBar(slot).getByTestId('advice-detail.content.take-back.button').click();
    const [sent] = await waitForRequests(standin, TAKE_BACK, 1);
    // 5002 has no handling record to take the two values from, and the request goes out all the
    // same. The evaluation behaves differently: without a record it sends nothing.
    expect(paramsOf(sent)).toMatchObject({ id: '', submintUser: '', suggestId: MINE_STATE_2, actionState: '取回' });
    await expect(toast(page, '取回成功')).toBeVisible();
  });

  test('a failed take-back says why ("取回失败" when the reply does not) and the page stays', async ({ page, standin }) => {
    // Each entry pairs the expected toast with a function that sets up the failure, so that it
    // takes effect in its own turn and not while the table is built. A code other than 200 fails
    // even with "SUCCESS" beside it, and with no message in the reply the page falls back to 取回失败.
    // A plain HTTP 500 gives 未知错误.
    const faults: [string, () => Promise<void>][] = [
      ['系统繁忙，请稍后再试', () => standin.set('feedbackFailCode', { [TAKE_BACK]: -1 })],
      ['取回失败', () => standin.fault({ service: 'feedback', route: TAKE_BACK, status: 200, contentType: 'application/json', body: '{"code":201,"msg":"SUCCESS"}' })],
      ['未知错误', () => standin.fault({ service: 'feedback', route: TAKE_BACK, status: 500, body: 'oops' })],
    ];
    const slot = await openDetail(page, seed(MINE_STATE_2));
    const button = takeBackBar(slot).getByTestId('advice-detail.content.take-back.button');
    for (const [said, fail] of faults) {
      // The tries fail in two ways, by a fault or by `feedbackFailCode`. Both are undone each
      // time, or the failure of the last round could answer for this one.
      await standin.clearFaults();
      await standin.set('feedbackFailCode', null);
      await fail();
      await page.waitForTimeout(1100); // past the button's own double-tap gap
      await button.click();
      await expect(toast(page, said)).toBeVisible();
      await expect(slot).toBeVisible();
      await expect(button).toBeVisible();
    }
  });
});

/** A handling record of the stand-in's table, with what a case needs. */
function record(fields: Record<string, string>): Record<string, string> {
  // `fields` comes last and wins over the defaults. The records belong to 5005 unless a case says
  // otherwise.
  return { recordType: '1', suggestId: MINE_STATE_5, submintUser: '10001', resultState: '处理中', pic: '', success: '', id: '9001', ...fields };
}

/**
 * The four records are dated one day apart with the oldest first, the reverse of the order the tab
 * shows. B is the one with pictures and a decision.
 */
const A = record({ id: '9001', actionState: '分配', submintUserName: '周雅琴', content: '请协助评估', updateDate: '2026-11-01 09:00:00' });
const B = record({ id: '9002', actionState: '提交', submintUserName: '赵丽娜', content: '已安排落实', updateDate: '2026-11-02 10:00:00', success: '1', pic: '90001,90003' });
const C = record({ id: '9003', actionState: '回退', submintUserName: '周雅琴', content: '', updateDate: '2026-11-03 11:00:00' });
const D = record({ id: '9004', actionState: '取回', submintUserName: '林晓川', content: '', updateDate: '2026-11-04 12:00:00' });

test.describe('suggestion replies tab', () => {
  test('reply lines newest first, three lines until "查看详情", the decision rows', async ({ page, standin }) => {
    // The detail asks for its records while opening, so the answer has to be there beforehand.
    await answerHandles(standin, [A, B, C]);
    // The blanks matter: spaces around the two dates must be gone in the rows, and with level and
    // score empty the score row reads "-分".
    const item = { ...seed(MINE_STATE_5), success: '1', accept: '1', follow: '1', integralLevel: '', integralScore: '', successDate: ' 2026-12-01 ', successIsDate: '', followEndDate: '2026-12-20 ' };
    const slot = await openDetail(page, item);
    await openTab(slot, 1);
    const text = slot.getByTestId('advice-detail.reply.reply-text');
    // The order is C, B, A. C has no content, so nothing but spaces stands between its action and
    // the dash. Given a string, `toHaveText` folds runs of white space, so this compares words and
    // order; the number of lines is measured further down.
    await expect(text).toHaveText(
      ['周雅琴 回退:   -  2026-11-03 11:00:00 ', '赵丽娜 提交: 已安排落实  -  2026-11-02 10:00:00 ', '周雅琴 分配: 请协助评估  -  2026-11-01 09:00:00 ', ''].join('\n'),
      { useInnerText: true },
    );
    // Both cells come from B, whose `pic` is '90001,90003'.
    await expect(slot.getByTestId('advice-detail.reply.files').locator('[data-testid$=".image"]')).toHaveCount(2);
    expect(lookedUp(await requestsTo(standin, PICTURE_INFO))).toEqual(['90001', '90003']);
    await expect(slot.getByTestId('advice-detail.reply.accept.value')).toHaveText('已采纳');
    await expect(slot.getByTestId('advice-detail.reply.score.value')).toHaveText('-分');
    await expect(slot.getByTestId('advice-detail.reply.success-date.value')).toHaveText('2026-12-01');
    await expect(slot.getByTestId('advice-detail.reply.follow-end-date.value')).toHaveText('2026-12-20');
    await expect(slot.getByTestId('advice-detail.reply.solved-date')).toHaveCount(0);
    await shot(page, 'detail-replies');
    await expectAccessible(page, { allowContrast: true });

    // A fourth line is cut with an ellipsis until expanded.
    await standin.clearFaults();
    // The three-record answer was cleared first, so this one is what the reopened detail gets. D
    // is the newest and becomes the top line.
    await answerHandles(standin, [A, B, C, D]);
    await page.evaluate(() => (window as unknown as { __qevNavigator: { pop(): boolean } }).__qevNavigator.pop());
    await pushRoute(page, DETAIL, { arguments: { ...item, accept: '2' } });
    const again = routeSlot(page, DETAIL);
    await openTab(again, 1);
    await expect(again.getByTestId('advice-detail.reply.accept.value')).toHaveText('未采纳');
    const cut = again.getByTestId('advice-detail.reply.reply-text');
    // A line is 20 pixels high: a height of 60 counts as 3 lines and 80 as 4.
    const lines = (l: Locator) => l.evaluate((n) => Math.round(n.getBoundingClientRect().height / 20));
    await expect(cut).toContainText('林晓川 取回');
    expect(await lines(cut)).toBe(3);
    // Content taller than its box shows that a line is hidden; three lines of height alone would
    // also fit a text that simply ends there.
    expect(await cut.evaluate((n) => n.scrollHeight > n.clientHeight)).toBe(true);
    const more = again.getByTestId('advice-detail.reply.reply-more');
    await more.click();
    // Expanding raises the limit to 1000 lines, so the four records now take four lines.
    await expect(cut).toHaveAttribute('data-max-lines', '1000');
    expect(await lines(cut)).toBe(4);
    await shot(page, 'detail-replies-expanded');
    // Lets the double-tap gap pass, or the second click could be swallowed and the text would stay
    // expanded.
    await page.waitForTimeout(1100);
    await more.click();
    await expect(cut).toHaveAttribute('data-max-lines', '3');
    expect(await lines(cut)).toBe(3);
  });

  test('nothing to say shows "还没有做出回复哦~": only drafts, no records, or a follow-up text of an undecided item', async ({ page, standin }) => {
    // Each case gives the records to answer with and the fields to replace on the item. In the
    // first, a draft does not count as a reply although the item carries a decision; in the
    // second, `success` is empty, so the follow-up text is not shown either.
    const cases: [string, object[] | string, object][] = [
      ['暂存 only', [record({ actionState: '暂存', content: '核实中', submintUserName: '周雅琴' })], { success: '2', accept: '1' }],
      ['no record', '数据库中无记录', { success: '', followContent: '已安排相关部门落实。', follow: '1', accept: '1' }],
    ];
    for (const [name, records, fields] of cases) {
      await standin.reset();
      await answerHandles(standin, records);
      const slot = await openDetail(page, { ...seed(MINE_STATE_5), ...fields });
      await openTab(slot, 1);
      await expect(slot.getByTestId('advice-detail.reply.empty'), name).toContainText('还没有做出回复哦~');
      // The decision rows have to be absent as well, so the notice stands in their place and not
      // below them.
      await expect(slot.getByTestId('advice-detail.reply.rows'), name).toHaveCount(0);
    }
    await shot(page, 'detail-replies-empty');
    await expectAccessible(page, { allowContrast: true });
  });
});

const estimateTab = (slot: Locator) => slot.getByTestId('advice-detail.pages.page.2');

test.describe('suggestion evaluation tab', () => {
  test('the submitter rates: "请填写评价内容" first, then the records and the evaluation in order; the lists reload', async ({ page, standin }) => {
    const slot = await openDetail(page, seed(MINE_STATE_5));
    await openTab(slot, 2);
    const tab = estimateTab(slot);
    // 满意 is set without any choice and goes out as '1' in the request below.
    await expect(tab.getByTestId('advice-detail.estimate.level.text')).toHaveText('满意');
    await expectAccessible(page, { allowContrast: true });
    const commit = tab.getByTestId('advice-detail.estimate.commit.button');
    await expect(commit).toHaveText('提 交');
    await commit.click();
    await expect(toast(page, '请填写评价内容')).toBeVisible();
    expect(await requestsTo(standin, ESTIMATE)).toHaveLength(0);

    // Counted after the refused commit, so that the difference measured below belongs to the
    // accepted one alone.
    const asked = (await requestsTo(standin, HANDLES)).length;
    await tab.getByTestId('advice-detail.estimate.content.field.input').fill('落实很快，谢谢！');
    await shot(page, 'detail-estimate-form');
    const listed = (await waitForRequests(standin, LIST, 1)).length;
    // The refused click has started the button's double-tap gap, and a click within it would send
    // nothing.
    await page.waitForTimeout(1100);
    await commit.click();
    const [sent] = await waitForRequests(standin, ESTIMATE, 1);
    // Committing asks for the records once more, since the evaluation carries the first record's
    // `id`. That request comes before the evaluation, so it is already logged here.
    expect((await requestsTo(standin, HANDLES)).length).toBe(asked + 1);
    const first = SEED.suggestHandles.find((r) => r.suggestId === MINE_STATE_5);
    expect(leadingParams(sent, 9)).toEqual([
      ['good', '1'], ['goodContent', '落实很快，谢谢！'], ['id', first?.id], ['recordType', '1'], ['suggestId', MINE_STATE_5],
      ['userId', '10001'], ['userName', '林晓川'], ['submitCorp', seedAccounts[0].record.Fattcompanyname], ['submintUser', '10001'],
    ]);
    await expect(toast(page, '评价成功')).toBeVisible();
    await expect(routeSlot(page, DETAIL)).toHaveCount(0);
    // Order counts: the entry page's event is fired before the refresh of the suggestion page.
    expect(await busHeard(page)).toEqual(['QEVConductEntryPagerefresh', 'refresh:QEVAdvicePageState']);
    await expect.poll(async () => (await requestsTo(standin, LIST)).length).toBeGreaterThanOrEqual(listed + 1);
  });

  test('the level comes from the wheel: "不满意" sends "3"', async ({ page, standin }) => {
    const slot = await openDetail(page, seed(MINE_STATE_5));
    await openTab(slot, 2);
    const tab = estimateTab(slot);
    await tab.getByTestId('advice-detail.estimate.level').click();
    // Two steps as quickly as a screen reader takes them: the wheel must not fall back a step.
    await page.getByLabel('选择下一项：基本满意').dispatchEvent('click');
    // The label names the option after the current one. This one can be found only once the first
    // click has moved the wheel to 基本满意.
    await page.getByLabel('选择下一项：不满意').dispatchEvent('click');
    await expect(page.getByTestId('qev-normal-picker.wheel')).toHaveAttribute('aria-valuetext', '不满意');
    await shot(page, 'detail-estimate-picker');
    await page.getByTestId('qev-normal-picker.confirm').click();
    await expect(tab.getByTestId('advice-detail.estimate.level.text')).toHaveText('不满意');
    // Spaces count as content: they pass the check for an empty text and are sent unchanged.
    await tab.getByTestId('advice-detail.estimate.content.field.input').fill('   ');
    await tab.getByTestId('advice-detail.estimate.commit.button').click();
    const [sent] = await waitForRequests(standin, ESTIMATE, 1);
    expect(paramsOf(sent)).toMatchObject({ good: '3', goodContent: '   ' });
  });

  test('failures say why and keep the text; without a record nothing is sent', async ({ page, standin }) => {
    const slot = await openDetail(page, seed(MINE_STATE_5));
    await openTab(slot, 2);
    const tab = estimateTab(slot);
    const field = tab.getByTestId('advice-detail.estimate.content.field.input');
    await field.fill('处理得不错');
    const commit = tab.getByTestId('advice-detail.estimate.commit.button');
    // The first four fail at the evaluation itself, with 评价失败 where the reply has no message of
    // its own. The fifth fails one step earlier, when the records are asked for and none comes
    // back.
    const faults: [string, () => Promise<void>][] = [
      ['系统繁忙，请稍后再试', () => standin.set('feedbackFailCode', { [ESTIMATE]: -1 })],
      ['未知错误', () => standin.fault({ service: 'feedback', route: ESTIMATE, status: 500, body: 'oops' })],
      ['评价失败', () => standin.fault({ service: 'feedback', route: ESTIMATE, status: 200, contentType: 'application/json', body: '{"code":201,"msg":"FAIL"}' })],
      ['暂不能评价', () => standin.fault({ service: 'feedback', route: ESTIMATE, status: 200, contentType: 'application/json', body: '{"code":201,"msg":"SUCCESS","message":"暂不能评价"}' })],
      ['评价失败', () => answerHandles(standin, '数据库中无记录')],
    ];
    for (const [said, fail] of faults) {
      await standin.clearFaults();
      await standin.set('feedbackFailCode', null);
      await fail();
      await page.waitForTimeout(1100);
      await commit.click();
      // 评价失败 is expected in two rounds and an older toast may still be on screen. `toBeVisible`
      // does not accept several matches, hence the last one.
      await expect(toast(page, said).last()).toBeVisible();
      // The progress dialog has to close after a failure too, or it would cover the form and the
      // next try.
      await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
      await expect(field).toHaveValue('处理得不错');
    }
    // The last try found no record: no evaluation went out for it.
    expect(await requestsTo(standin, ESTIMATE)).toHaveLength(4);
  });

  test('who sees what: a closed item to all, read-only; no evaluation yet otherwise', async ({ page, standin: _ }) => {
    const closed = seed(MINE_STATE_6);
    // Signed in as the second account, 10002, so the closed item is seen by someone other than its
    // submitter.
    let slot = await openDetail(page, closed, seedAccounts[1]);
    await openTab(slot, 2);
    let tab = estimateTab(slot);
    // The codes '1' to '3' each have a word. The '4' used below has none: its title stays and the
    // value is left out.
    await expect(tab.getByTestId('advice-detail.estimate.good.value')).toHaveText(({ '1': '满意', '2': '基本满意', '3': '不满意' } as Record<string, string>)[closed.good]);
    await expect(tab.getByTestId('advice-detail.estimate.good-content')).toHaveText(closed.goodContent);
    await expect(tab.getByTestId('advice-detail.estimate.judge.value')).toHaveText(closed.submitUserName);
    await expect(tab.getByTestId('advice-detail.estimate.good-date.value')).toHaveText(closed.goodDate);
    await expect(tab.getByTestId('advice-detail.estimate.commit')).toHaveCount(0);
    await shot(page, 'detail-estimate-bare');
    await expectAccessible(page, { allowContrast: true });

    // `OTHERS_STATE_3` belongs to 10002, which makes it the own item for this sign-in.
    const cases: [string, object][] = [
      ['good "4", no date', { ...closed, good: '4', goodDate: '' }],
      // Signed in as 10002 here.
      ["someone else's item awaiting evaluation", seed(MINE_STATE_5)],
      ['own item in progress', seed(OTHERS_STATE_3)],
    ];
    for (const [name, item] of cases) {
      // Popping first keeps a single detail on the stack; the sign-in as 10002 goes on through all
      // three cases.
      await page.evaluate(() => (window as unknown as { __qevNavigator: { pop(): boolean } }).__qevNavigator.pop());
      await pushRoute(page, DETAIL, { arguments: item });
      slot = routeSlot(page, DETAIL);
      await openTab(slot, 2);
      tab = estimateTab(slot);
      // The case's name picks the checks, so a new name for the first case must still start with
      // "good".
      if (name.startsWith('good')) {
        await expect(tab.getByTestId('advice-detail.estimate.good.value'), name).toHaveCount(0);
        await expect(tab.getByTestId('advice-detail.estimate.good.title'), name).toHaveText('满意度');
        await expect(tab.getByTestId('advice-detail.estimate.good-date'), name).toHaveCount(0);
      } else {
        await expect(tab.getByTestId('advice-detail.estimate.empty'), name).toContainText('建议人还未做出评价哦~');
        await expect(tab.getByTestId('advice-detail.estimate.commit'), name).toHaveCount(0);
      }
    }
  });
});
