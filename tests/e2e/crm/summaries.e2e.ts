import type { ConsoleMessage, Page } from '@playwright/test';
import { test, expect, pullDown, pullUp, touchDrag, turnWheel } from '../fixtures';
import { expectAccessible } from '../a11y';
import { goBack, openScreen, routeSlot, storeSignIn } from '../sign_in';
import { pushRoute } from '../test_pages';
import {
  ADD,
  DETAIL,
  LIST,
  loadingDialog,
  openSummaryScreen,
  paramsOf,
  pickTime,
  scrollList,
  shot,
  soapCalls,
  toast,
  USER,
  waitForCalls,
} from './summaries_support';

const rows = (page: Page) => routeSlot(page, LIST).locator('[data-testid^="summarize-list.item."]');
const footer = (page: Page) => page.getByTestId('summarize-list.list.footer');
const detail = (page: Page) => routeSlot(page, DETAIL);
/**
 * The id is the rest of the test id and may name a part: "fworkplan.input" finds
 * "summarize-day.fworkplan.input".
 */
const day = (page: Page, id: string) => detail(page).getByTestId(`summarize-day.${id}`);
/**
 * The pairs that end the parameter lists checked here. They are compared in order, so they have to
 * stay last and in this sequence.
 */
const userIds = [['fuserid', USER.fuserid], ['fgroupid', USER.fgroupid]];

/** The newest summary of the first account (a draft), and the one before it, which has one plan entry. */
const NEWEST = 2026;
const WITH_ENTRY = 2025;

/** Pulls up at the end of the list and waits for the rows to reach `count`. */
async function pullUpTo(page: Page, count: number): Promise<void> {
  // Not while the header still shows the end of a refresh, nor while a page slides.
  await expect(page.getByTestId('summarize-list.list.header')).toHaveAttribute('data-state', 'idle');
  await page.waitForTimeout(400);
  await scrollList(page, 'summarize-list.list', 'end');
  await expect(footer(page)).toHaveAttribute('data-state', 'idle');
  await pullUp(page);
  // If `count` rows are already there this passes at once and proves no load. A caller that
  // expects no growth has to check the footer afterwards.
  await expect(rows(page)).toHaveCount(count);
}

async function pageIndexes(standin: Parameters<typeof soapCalls>[0]): Promise<unknown[]> {
  return (await soapCalls(standin, 'GetzgdayList')).map((entry) => paramsOf(entry)['pageIndex']);
}

/** A bill of the first account, answered in place of the stored one. */
function itemReply(fid: number, entries: Record<string, unknown>[] = [], bill: Record<string, unknown> = {}): string {
  // `bill` is spread last, so its fields win over the defaults. "fouttime" has two numbers where
  // "fintime" has four: the page shows 8时30分 for the start and 请选择 for the end. The row in
  // "entry2" does not count in the plan tab, which reads 工作计划(2) for two entries.
  return JSON.stringify({
    bill: [{ fid, fusername: '林晓川', fdate: '2026-12-24T00:00:00', finserttime: '2026-12-24T18:07:13', fouttime: '8,30', fintime: '0,0,0,0', fworkplan: '跟进恒远装饰的报价', fnews: '', ...bill }],
    entry: entries,
    entry2: [{ fid, fentryid: 1, fnote: '上次回访待跟进' }],
  });
}

/**
 * The rows differ in what they lack. A count of 1 or 2 shows as 已回访, 0 or a missing count as 未回访.
 * The third has no customer name and shows "null"; the fourth has no "fentryid", so it cannot be
 * deleted. The numbers 1, 2 and 5 have a gap, so an entry's number is not its position.
 */
const ENTRIES = [
  { fid: WITH_ENTRY, fentryid: 1, flid: 901, fcustomerName: '华泰建材有限公司', fcustomertype: '在档客户', fIsvisitCount: 1 },
  { fid: WITH_ENTRY, fentryid: 2, flid: 902, fcustomerName: '恒远装饰工程', fcustomertype: '潜在客户', fIsvisitCount: 0 },
  { fid: WITH_ENTRY, fentryid: 5, flid: 905, fcustomertype: '开发客户', fIsvisitCount: 2 },
  { fid: WITH_ENTRY, fcustomerName: '立达钢构', fcustomertype: '开发客户' },
];

async function longPress(page: Page, target: ReturnType<Page['locator']>): Promise<void> {
  // Not while the tab's pager is still settling after a page above it closed.
  await expect.poll(async () => Math.round((await target.boundingBox())?.x ?? 0)).toBe(15);
  const box = await target.boundingBox();
  if (!box) throw new Error('not on screen');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // Start and end are the same point, so the finger rests for 800 ms without moving, which makes
  // this a long press and neither a tap nor a scroll.
  await touchDrag(page, point, point, { steps: 1, holdMs: 800 });
}

test.describe('summary list', () => {
  test('a walk: open 工作总结, add a summary, save and submit it, and see the list reload', async ({ page, standin }) => {
    // From a page that has settled, as the home page's "工作总结" opens it.
    await storeSignIn(page);
    await openScreen(page, '/entryPage');
    // The home page below ends its own waits by closing the one loading dialog: let it finish first.
    await page.waitForLoadState('networkidle');
    // Delays the first list request, so that the dialog can be seen before the rows arrive.
    await standin.fault({ service: 'crm', route: 'GetzgdayList', delayMs: 1500, once: true });
    await pushRoute(page, LIST);
    const list = routeSlot(page, LIST);
    await expect(loadingDialog(page)).toBeVisible();
    await expect(list.getByTestId('summarize-list.app-bar.title')).toHaveText('工作总结');
    await expect(rows(page)).toHaveCount(20);
    await expect(loadingDialog(page)).toHaveCount(0);
    // The text of a row is its four values run together without blanks: date, state, name and time
    // of entry. The anchors make sure that nothing else is in the row.
    await expect(rows(page).first()).toHaveText(/^2026-12-25未提交林晓川2026-12-25 18:00:00$/);
    await shot(page, 'list');
    await expectAccessible(page);
    const [first] = await soapCalls(standin, 'GetzgdayList');
    expect(first.params).toEqual([['pageIndex', '0'], ['pageSize', '20'], ...userIds]);

    await list.getByTestId('summarize-list.add').click();
    await expect(detail(page).getByTestId('summarize-detail.app-bar.title')).toHaveText('日总结');
    await pickTime(page, day(page, 'noGoutDateStart'), 8, 30);
    await day(page, 'fworkplan.input').fill('拜访华泰建材，确认订单');
    await expectAccessible(page);
    await day(page, 'save').click();
    await expect(toast(page)).toContainText('保存成功');
    // A new summary is not loaded on opening, so the first such request is the one that follows
    // the save.
    await waitForCalls(standin, 'GetzgdayItem', 1);
    // A plain save does not reload the list.
    expect(await soapCalls(standin, 'GetzgdayList')).toHaveLength(1);

    // The earlier delay was used up by the first list request; this one is for the reload that the
    // submit starts.
    await standin.fault({ service: 'crm', route: 'GetzgdayList', delayMs: 1500, once: true });
    await day(page, 'commit').click();
    await expect(loadingDialog(page)).toBeVisible();
    // The list reloads while the detail page still lies over it, so the new state is already there
    // on going back.
    await waitForCalls(standin, 'GetzgdayList', 2);
    await expect(loadingDialog(page)).toHaveCount(0);
    // A submit does not reload the detail page.
    expect(await soapCalls(standin, 'GetzgdayItem')).toHaveLength(1);
    await goBack(page);
    await expect(rows(page).first()).toContainText('已提交');
    await expect(rows(page)).toHaveCount(20);
    // The second page brings 7 rows, where the other tests get 6 from the stored data: the summary
    // added here is the extra one.
    await pullUpTo(page, 27);
    // Page 0 on opening, page 0 again after the submit, then page 1 for the pull-up.
    expect(await pageIndexes(standin)).toEqual(['0', '0', '1']);
    // Save and submit use the same method, so the submit is the second entry in the log.
    const submitted = JSON.parse(String(paramsOf((await soapCalls(standin, 'Savezgday'))[1])['data'])) as Record<string, unknown>;
    // 8:30 was picked as the start; the end was never picked and goes out as 0,0.
    expect(submitted['fouttime']).toBe('8,30,0,0');
  });

  test('pages by 20: an empty page ends the list, a pull-down starts over with page 0 only, a row opens its summary', async ({ page, standin }) => {
    await openSummaryScreen(page, LIST);
    await expect(rows(page)).toHaveCount(20);
    // Set after page 0 has arrived, so that page 1 comes back empty in place of its 6 stored rows.
    await standin.set('soapAnswers', { GetzgdayList: '{"data":[]}' });
    // The rows stay at 20, so this shows no more than that the pull was made; the footer state
    // below shows that the empty page arrived.
    await pullUpTo(page, 20);
    await scrollList(page, 'summarize-list.list', 'end');
    await expect(footer(page)).toHaveAttribute('data-state', 'noMore');
    await expect(footer(page)).toHaveText('我是有底线的');
    // The canned answer does not depend on the page index, so without this the refresh would get
    // an empty page 0 too.
    await standin.set('soapAnswers', null);

    await scrollList(page, 'summarize-list.list', 'top');
    await pullDown(page);
    await expect.poll(() => pageIndexes(standin)).toEqual(['0', '1', '0']);
    // Paging works again after the refresh although the list had ended: 20 rows and the 6 of page
    // 1.
    await pullUpTo(page, 26);
    await scrollList(page, 'summarize-list.list', 'top');
    await pullDown(page);
    // A fall from 26 to 20 shows that page 0 replaced the rows, and the indexes below show that
    // page 1 was not fetched along with it.
    await expect(rows(page)).toHaveCount(20);
    expect(await pageIndexes(standin)).toEqual(['0', '1', '0', '1', '0']);

    // The second row is the summary before the newest one, hence the id expected below.
    await rows(page).nth(1).click();
    await expect(detail(page)).toBeVisible();
    const [item] = await waitForCalls(standin, 'GetzgdayItem', 1);
    expect(item.params).toEqual([['fid', String(WITH_ENTRY)], ...userIds]);
  });

  test('rows show missing values as null; a failed next page keeps the rows and the retry asks for the same page', async ({ page, standin }) => {
    // Two incomplete rows and 18 complete ones, with ids 10 to 27, fill a page of 20. The first
    // has a date without a time part, the second no values at all.
    const short = [{ fid: 1, fdate: '2026-1-5' }, {}, ...Array.from({ length: 18 }, (_, i) => ({ fid: 10 + i, fdate: '2026-12-01T00:00:00', fstate: '已审核', fusername: '林晓川', finserttime: '2026-12-01T18:00:00' }))];
    await standin.set('soapAnswers', { GetzgdayList: JSON.stringify({ data: short }) });
    await openSummaryScreen(page, LIST);
    await expect(rows(page)).toHaveCount(20);
    // Each missing value shows as the word "null". The first row has its date and lacks state,
    // name and time, which makes three; the empty row has four.
    await expect(rows(page).nth(0)).toHaveText('2026-1-5nullnullnull');
    await expect(rows(page).nth(1)).toHaveText('nullnullnullnull');

    await standin.set('soapAnswers', { GetzgdayList: '接口错误' });
    await scrollList(page, 'summarize-list.list', 'end');
    // Pulls directly, because `pullUpTo` waits for a row count and here the load fails.
    await pullUp(page);
    await expect(toast(page)).toContainText('服务异常，请联系应用！');
    await expect(footer(page)).toHaveAttribute('data-state', 'failed');
    await expect(footer(page)).toHaveText('加载失败!点击重试!');
    await expect(rows(page)).toHaveCount(20);
    // The 20 canned rows stay on screen; clearing the answer lets the retry fetch the 6 stored
    // rows of page 1, 26 in all.
    await standin.set('soapAnswers', null);
    await footer(page).click();
    await expect(rows(page)).toHaveCount(26);
    expect(await pageIndexes(standin)).toEqual(['0', '1', '1']);
  });
});

test.describe('summary detail', () => {
  test('a new summary: defaults, the checks before sending, the times picked, the save and the id it takes', async ({ page, standin }) => {
    // Listening starts before the page opens, so that output from its first load is collected too.
    // The list is checked at the end of the test.
    const logged: string[] = [];
    page.on('console', (message: ConsoleMessage) => logged.push(message.text()));
    await openSummaryScreen(page, DETAIL, 0);
    const tabs = detail(page).getByTestId('summarize-detail.tabs');
    await expect(tabs).toContainText('日报');
    await expect(tabs).toContainText('工作计划(0)');
    // Worked out in the browser, whose clock and time zone the page uses; those of the test
    // process may differ. `getMonth` counts from 0, hence the added 1.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(day(page, 'date')).toHaveText(today);
    await expect(day(page, 'fusername.input')).toHaveValue('林晓川');
    for (const id of ['noGoutDateStart', 'noGoutDateEnd', 'aheadDateStart', 'aheadDateEnd']) await expect(day(page, id)).toHaveText('0时0分');

    await day(page, 'withdraw').click();
    await expect(toast(page)).toHaveText('单据未提交，不能反提交！');
    await day(page, 'save').click();
    // The toast before may still be on screen, so the newest one is taken.
    await expect(toast(page).last()).toHaveText('请填写次日计划安排');

    // The picker: its own title, and "取消" changes nothing.
    await day(page, 'noGoutDateEnd').click();
    await expect(page.getByTestId('qev-time-picker.title')).toHaveText('选择时间');
    await expect(page.getByTestId('qev-time-picker.cancel')).toHaveText('取消');
    await expect(page.getByTestId('qev-time-picker.confirm')).toHaveText('确定');
    await shot(page, 'time-picker');
    await expectAccessible(page);
    // A finger turns a wheel two rows (on, or back late in the day: the wheel does not wrap).
    const hour = page.getByTestId('qev-time-picker.hour');
    // The picker's opening hour is not fixed, so it is read first and the expected value is worked
    // out from it.
    const opened = Number(await hour.getAttribute('data-value'));
    // From 10 the wheel goes on to 12, from 23 back to 21. Splitting at 12 leaves at least two
    // rows in the chosen direction.
    const step = opened < 12 ? 2 : -2;
    // The hour wheel's finger surface lies over its rows: their height is the sheet's.
    await turnWheel(page, hour, step, { rowHeight: 40, steps: 8, holdMs: 0 });
    await expect(hour).toHaveAttribute('data-value', String(opened + step));
    await page.getByTestId('qev-time-picker.cancel').click();
    await expect(page.getByTestId('qev-time-picker')).toHaveCount(0);
    // The wheel had already turned, so an unchanged text shows that cancelling drops the new
    // value.
    await expect(day(page, 'noGoutDateEnd')).toHaveText('0时0分');

    await pickTime(page, day(page, 'noGoutDateStart'), 8, 30);
    await pickTime(page, day(page, 'noGoutDateEnd'), 17, 0);
    await pickTime(page, day(page, 'aheadDateStart'), 9, 5);
    await expect(day(page, 'noGoutDateStart')).toHaveText('8时30分');
    await expect(day(page, 'noGoutDateEnd')).toHaveText('17时0分');
    await expect(day(page, 'aheadDateStart')).toHaveText('9时5分');
    // Neither the save refused for its empty plan nor the picked times sent anything.
    expect(await soapCalls(standin, 'Savezgday')).toHaveLength(0);

    // The plan tab needs a saved summary.
    await tabs.getByText('工作计划(0)').click();
    await expect(page.getByTestId('summarize-plain.empty')).toContainText('没有数据哦~');
    await page.getByTestId('summarize-plain.add').click();
    await expect(toast(page).last()).toHaveText('请先保存日总结');
    await tabs.getByText('日报').click();

    await day(page, 'fworkplan.input').fill('去城南水务项目部送样品');
    await day(page, 'fnews.input').fill('客户希望增加账期');
    await day(page, 'save').click();
    await expect(toast(page).last()).toHaveText('保存成功');
    const [save] = await waitForCalls(standin, 'Savezgday', 1);
    expect(save.params.map(([key]) => key)).toEqual(['stateid', 'fid', 'data', 'fuserid', 'fgroupid']);
    // "stateid" tells the three uses of this method apart: 0 saves, 1 submits and 2 withdraws. A
    // "fid" of 0 stands for a summary that has not been saved yet.
    expect(paramsOf(save)).toMatchObject({ stateid: '0', fid: '0', ...USER });
    const data = JSON.parse(String(paramsOf(save)['data'])) as Record<string, unknown>;
    // Compares the key order of the JSON as well, so a field added, dropped or moved in the bill
    // fails here.
    expect(Object.keys(data)).toEqual(['fusername', 'finserttime', 'fid', 'foutreason', 'fcheckname', 'fworkplan', 'fnews', 'fdate', 'fouttime', 'finreason', 'fstayname', 'fchecknote', 'fintime']);
    // The two times of a pair are joined as hour and minute, start before end: 8:30 and 17:00 give
    // "8,30,17,0", while 9:05 and an end left alone give "9,5,0,0".
    expect(data).toMatchObject({ fid: 0, fusername: '林晓川', fworkplan: '去城南水务项目部送样品', fnews: '客户希望增加账期', fouttime: '8,30,17,0', fintime: '9,5,0,0', finserttime: '' });
    // The date has to be today's; the time of day cannot be known beforehand, so just its form is
    // checked.
    expect(String(data['fdate'])).toMatch(new RegExp(`^${today} \\d\\d:\\d\\d:\\d\\d$`));

    const [item] = await waitForCalls(standin, 'GetzgdayItem', 1);
    expect(item.params.map(([key]) => key)).toEqual(['fid', 'fuserid', 'fgroupid']);
    // The id is given out by the service, so it is taken from the reload. The next save has to
    // carry the same one instead of 0, or it would create a second summary.
    const newId = paramsOf(item)['fid'];
    expect(Number(newId)).toBeGreaterThan(3000);
    await day(page, 'save').click();
    const saves = await waitForCalls(standin, 'Savezgday', 2);
    expect(paramsOf(saves[1])['fid']).toBe(newId);
    // Neither marker may have reached the console at any point since the page was opened.
    expect(logged.filter((line) => line.includes('model============') || line.includes('参数====='))).toEqual([]);
  });

  test('a save reply without an id: the day report takes the id from "Data", a new summary loads nothing, a loaded one loads again', async ({ page, standin }) => {
    await standin.set('summarySaveReply', 'noId');
    await openSummaryScreen(page, DETAIL, 0);
    await day(page, 'fworkplan.input').fill('整理本周客户回访记录');
    await day(page, 'save').click();
    await expect(toast(page)).toHaveText('保存成功');
    // The first save went out with 0, so a second one is needed to see which id the page has taken
    // over.
    await day(page, 'save').click();
    const saves = await waitForCalls(standin, 'Savezgday', 2);
    expect(Number(paramsOf(saves[1])['fid'])).toBeGreaterThan(3000);
    await expect(toast(page).last()).toHaveText('保存成功');
    // Both saves went through, yet the detail was not asked for: without an id in the reply, a new
    // summary is not loaded again.
    expect(await soapCalls(standin, 'GetzgdayItem')).toHaveLength(0);

    // A loaded summary keeps its id and loads again.
    await openSummaryScreen(page, DETAIL, NEWEST);
    await waitForCalls(standin, 'GetzgdayItem', 1);
    // The text has to be there before saving, because a summary with an empty plan is refused
    // before anything is sent.
    await expect(day(page, 'fworkplan.input')).not.toHaveValue('');
    await day(page, 'save').click();
    const reloads = await waitForCalls(standin, 'GetzgdayItem', 2);
    // One load from opening and one from the save, both with the id the page was opened with,
    // although the save reply names none.
    expect(reloads.map((entry) => paramsOf(entry)['fid'])).toEqual([String(NEWEST), String(NEWEST)]);
  });

  test('an existing summary: loaded once under the dialog, texts kept across reloads, dates as picked, submit and withdraw, a refusal', async ({ page, standin }) => {
    // The canned bill also answers the later reloads, so it stays as it is whatever the page has
    // saved meanwhile.
    await standin.set('soapAnswers', { GetzgdayItem: itemReply(NEWEST, ENTRIES.slice(0, 2)) });
    // Opened from its row, as a user does.
    await openSummaryScreen(page, LIST);
    await expect(rows(page)).toHaveCount(20);
    await page.waitForLoadState('networkidle');
    await standin.fault({ service: 'crm', route: 'GetzgdayItem', delayMs: 1500, once: true });
    await rows(page).first().click();
    await expect(loadingDialog(page)).toBeVisible();
    await expect(loadingDialog(page)).toHaveCount(0);
    const [load] = await soapCalls(standin, 'GetzgdayItem');
    expect(load.params).toEqual([['fid', String(NEWEST)], ...userIds]);
    await expect(day(page, 'date')).toHaveText('2026-12-24');
    await expect(day(page, 'insert-date')).toHaveText('2026-12-24');
    await expect(day(page, 'noGoutDateStart')).toHaveText('8时30分');
    await expect(day(page, 'noGoutDateEnd')).toHaveText('请选择');
    await expect(day(page, 'fworkplan.input')).toHaveValue('跟进恒远装饰的报价');
    await expect(detail(page).getByTestId('summarize-detail.tabs')).toContainText('工作计划(2)');
    await shot(page, 'detail-loaded');

    await day(page, 'fnews.input').fill('竞品降价 3%，需关注');
    await day(page, 'save').click();
    const [save] = await waitForCalls(standin, 'Savezgday', 1);
    const sent = JSON.parse(String(paramsOf(save)['data'])) as Record<string, unknown>;
    expect(paramsOf(save)).toMatchObject({ stateid: '0', fid: String(NEWEST) });
    // The bill is put into the sending form: "8,30" is filled up to four numbers, and the "T" in
    // both dates becomes a blank.
    expect(sent).toMatchObject({ fid: NEWEST, fouttime: '8,30,0,0', fdate: '2026-12-24 00:00:00', finserttime: '2026-12-24 18:07:13', fnews: '竞品降价 3%，需关注' });
    // The reload brings the bill as the service keeps it; what is being typed stays.
    await waitForCalls(standin, 'GetzgdayItem', 2);
    await expect(loadingDialog(page)).toHaveCount(0);
    // The canned reload carries an empty "fnews", so this text can only be what was typed before
    // the save.
    await expect(day(page, 'fnews.input')).toHaveValue('竞品降价 3%，需关注');

    // A date picked on a loaded summary is the date sent.
    await day(page, 'date').click();
    // Confirmed without turning a wheel, so the exact date is not fixed. The checks below ask for
    // the full form and for a value other than the loaded one.
    await page.getByTestId('summarize-day.date-picker.confirm').click();
    await day(page, 'commit').click();
    const [, commit] = await waitForCalls(standin, 'Savezgday', 2);
    expect(paramsOf(commit)['stateid']).toBe('1');
    const committed = JSON.parse(String(paramsOf(commit)['data'])) as Record<string, unknown>;
    expect(String(committed['fdate'])).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(committed['fdate']).not.toBe('2026-12-24 00:00:00');
    await expect(toast(page).last()).toHaveText('提交成功');

    await day(page, 'withdraw').click();
    const [, , withdraw] = await waitForCalls(standin, 'Savezgday', 3);
    expect(paramsOf(withdraw)['stateid']).toBe('2');
    await expect(toast(page).last()).toHaveText('反提交成功');
    // Neither the submit nor the withdrawal reloads the detail page.
    expect(await soapCalls(standin, 'GetzgdayItem')).toHaveLength(2);

    await standin.set('summarySaveReply', 'refused');
    await day(page, 'save').click();
    await expect(toast(page).last()).toHaveText('服务器繁忙，保存失败');
    await waitForCalls(standin, 'Savezgday', 4);
    await expect(loadingDialog(page)).toHaveCount(0);
    // Still two: a refused save does not load the summary again.
    expect(await soapCalls(standin, 'GetzgdayItem')).toHaveLength(2);
  });
});

test.describe('work-plan tab', () => {
  test('rows, "+" and a tap open the editor with their maps; a long press deletes after "确认" and the summary loads again', async ({ page, standin }) => {
    await standin.set('soapAnswers', { GetzgdayItem: itemReply(WITH_ENTRY, ENTRIES) });
    await openSummaryScreen(page, DETAIL, WITH_ENTRY);
    const tabs = detail(page).getByTestId('summarize-detail.tabs');
    // The label with the count appears once the entries are loaded, so finding it also waits for
    // the reply.
    await tabs.getByText('工作计划(4)').click();
    const cells = page.locator('[data-testid^="summarize-plain.item."][role="button"]');
    await expect(cells).toHaveCount(4);
    // Takes the first three marked elements inside each row in document order: customer name,
    // customer type and visit state. An extra marked element before them would shift the columns.
    const texts = await cells.evaluateAll((els) => els.map((el) => [0, 1, 2].map((i) => (el.querySelectorAll('[data-testid]')[i] as HTMLElement).innerText)));
    expect(texts).toEqual([
      ['华泰建材有限公司', '在档客户', '已回访'],
      ['恒远装饰工程', '潜在客户', '未回访'],
      ['null', '开发客户', '已回访'],
      ['立达钢构', '开发客户', '未回访'],
    ]);
    await shot(page, 'plan-tab');
    await expectAccessible(page);

    await page.getByTestId('summarize-plain.add').click();
    await expect(routeSlot(page, ADD)).toBeVisible();
    // A new entry: nothing chosen yet.
    await expect(routeSlot(page, ADD).getByTestId('summarize-add.customer.text')).toHaveText('请选择');
    await goBack(page);
    await cells.nth(1).click();
    await expect(routeSlot(page, ADD)).toBeVisible();
    // The tapped entry is handed to the editor, in contrast to "+", which opens it with nothing
    // chosen.
    await expect(routeSlot(page, ADD).getByTestId('summarize-add.customer.text')).toHaveText('恒远装饰工程');
    await goBack(page);

    // An entry without a number cannot be deleted: no dialog, nothing sent.
    await longPress(page, cells.nth(3));
    // No dialog is expected, so there is nothing to wait for; the pause gives a wrong one time to
    // open.
    await page.waitForTimeout(300);
    await expect(page.locator('.adm-dialog-body')).toHaveCount(0);

    await longPress(page, cells.nth(0));
    const dialog = page.locator('.adm-dialog-body');
    await expect(dialog.locator('.adm-dialog-title')).toHaveText('提示');
    await expect(dialog.locator('.adm-dialog-content')).toHaveText('确定删除？');
    expect(await dialog.locator('.adm-dialog-button').allTextContents()).toEqual(['取消', '确认']);
    await dialog.getByRole('button', { name: '取消' }).click();
    await expect(dialog).toHaveCount(0);
    expect(await soapCalls(standin, 'DeletezgdayEntry')).toHaveLength(0);
    // A long press must not count as a tap too, which would have opened the editor under the
    // dialog.
    expect(await routeSlot(page, ADD).count()).toBe(0);

    await longPress(page, cells.nth(0));
    await page.locator('.adm-dialog-body').getByRole('button', { name: '确认' }).click();
    const [remove] = await waitForCalls(standin, 'DeletezgdayEntry', 1);
    // The entry is named by its summary's id and its own "fentryid", which is 1 for the row at
    // position 0.
    expect(remove.params).toEqual([['fid', String(WITH_ENTRY)], ['fentryid', '1'], ...userIds]);
    await expect(toast(page).last()).toHaveText('删除成功');
    // The second load is the one after the delete. The canned answer still contains the deleted
    // entry, so the request is checked and not the number of rows.
    await waitForCalls(standin, 'GetzgdayItem', 2);
  });
});
