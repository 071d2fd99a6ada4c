import type { Page } from '@playwright/test';
import { test, expect, paramsOf, pullDown, requestsTo, shot, touchDrag, turnWheel, waitForRequests, type StandinControl } from '../fixtures';
import { openRoute } from '../sign_in';
import { CLASS_ROUTE, FILTER_KEYS, LIST_ROUTE } from './advice_support';

const drawer = (page: Page) => page.getByTestId('advice-filter');
const dialog = (page: Page) => page.getByTestId('loading-dialog');
const rows = (page: Page, tab: 'all' | 'mine') => page.locator(`[data-testid^="advice-list.${tab}.item."][data-state]`);
const toast = (page: Page, text: string) => page.locator('[data-toast-kind="system"]', { hasText: text });

/** Today as the app sees it (in its own time zone). */
async function today(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    // `getMonth` counts from 0 and the parts are padded, so 5 March 2026 gives '2026-03-05'. The
    // local getters matter: `toISOString` would give the UTC day, which can be a different one
    // around midnight.
    return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
  });
}

async function listParams(standin: StandinControl, tab: 'all' | 'mine'): Promise<Record<string, unknown>[]> {
  // Both tabs use the same route, and a request is 我的 when it has a `submitUser` member. For 'all'
  // the test keeps the entries where that is false. The log's order is kept, so callers can pick a
  // request by position.
  return (await requestsTo(standin, LIST_ROUTE))
    .filter((entry) => (tab === 'mine') === entry.params.some(([key]) => key === 'submitUser'))
    .map(paramsOf);
}

async function classRequests(standin: StandinControl): Promise<[unknown, unknown][]> {
  // Each pair is the level asked for and the id it lies under: ['2', '3'] is the level-2 list of
  // category 3.
  return (await requestsTo(standin, CLASS_ROUTE)).map((entry) => [paramsOf(entry)['classLevel'], paramsOf(entry)['parentId']]);
}

async function openDrawer(page: Page): Promise<void> {
  await page.getByTestId('advice-page.filter').click();
  await expect(drawer(page)).toBeVisible();
  await expect(page.getByTestId('advice-page.end-drawer')).toHaveAttribute('data-open', 'true');
  // The dialog covers the loading of the category lists; a box tapped before it closes could still
  // be without its list.
  await expect(dialog(page)).toHaveCount(0);
}

/** Closes the drawer without a choice: a tap on the page beside it. */
async function closeBeside(page: Page): Promise<void> {
  // The drawer comes in from the right, so a point 12 pixels from the left edge lies beside it.
  await page.touchscreen.tap(12, 400);
  await expect(drawer(page)).toHaveCount(0);
}

/** Opens a category box's picker, turns the wheel to a row by touch and confirms it. */
async function pickCategory(page: Page, level: 0 | 1 | 2, row: number): Promise<void> {
  await page.getByTestId(`advice-filter.class.${level}`).click();
  const picker = `advice-filter.picker.${level}`;
  const wheel = page.getByTestId(`${picker}.wheel`);
  await expect(wheel).toBeVisible();
  // The row drawn in orange is the one the wheel stands on.
  const colours = await page.locator(`[data-testid^="${picker}.row."]`).evaluateAll((spans) => spans.map((s) => getComputedStyle(s).color));
  const current = colours.indexOf('rgb(255, 162, 0)');
  // Without this check the -1 would be used as a position, and asking for row 2 would turn the
  // wheel by 3.
  if (current < 0) throw new Error('no wheel to turn');
  // The turn is relative: from row 0 to row 2 it is 2, from row 3 to row 1 it is -2. A wheel that
  // already stands right is not touched.
  if (row !== current) await turnWheel(page, wheel, row - current);
  // The colour moves with the wheel, so this waits until it has come to rest. Confirming earlier
  // could take a row it was just passing.
  await expect(page.getByTestId(`${picker}.row.${row}`).first()).toHaveCSS('color', 'rgb(255, 162, 0)');
  await page.getByTestId(`${picker}.confirm`).click();
  await expect(wheel).toHaveCount(0);
  // A choice loads the list of the next level behind the progress dialog, and the next box needs
  // that list.
  await expect(dialog(page)).toHaveCount(0);
}

async function openAdvice(page: Page): Promise<void> {
  await openRoute(page, '/advicePage');
  // 20 is the page size the list asks for, so this means a full first page.
  await expect(rows(page, 'all')).toHaveCount(20);
  await expect(dialog(page)).toHaveCount(0);
}

test.describe('suggestion filter drawer', () => {
  test('"确认" with nothing set reloads only the tab shown, with all eleven keys ""', async ({ page, standin }) => {
    await openAdvice(page);
    // 我的 is visited first so that it has its own load in the log. The count of 1 further down then
    // shows that the confirm on 全部 did not reach it.
    await page.getByTestId('advice-page.tabs.tab.1').click();
    await expect(rows(page, 'mine')).toHaveCount(20);
    await page.getByTestId('advice-page.tabs.tab.0').click();

    await openDrawer(page);
    await shot(page, 'drawer-open');
    // With no category chosen, opening the drawer asks for level 1 alone, under the parent '0'.
    expect(await classRequests(standin)).toEqual([['1', '0']]);
    await page.getByTestId('advice-filter.confirm').click();
    await expect(drawer(page)).toHaveCount(0);
    // The poll only waits for the count and hands back no list, so the log is read again once the
    // second request is there.
    const all = await expect.poll(async () => (await listParams(standin, 'all')).length).toBe(2).then(() => listParams(standin, 'all'));
    const confirmed = all[1];
    // The keys must be present and empty: one that was left out would be undefined and fail.
    for (const key of FILTER_KEYS) expect(confirmed[key], key).toBe('');
    // A confirm starts again at page 1. The state list is the one 全部 sends without a handler in
    // the filter; with one it shrinks to '4,5,6', as the next test shows.
    expect(confirmed).toMatchObject({ pageNumber: 1, pageSize: '20', id: '', appUserId: '', state: '2,3,4,5,6' });
    await expect(rows(page, 'all')).toHaveCount(20);
    // The other tab heard nothing.
    expect(await listParams(standin, 'mine')).toHaveLength(1);

    // On 我的 the filter reaches 我的 alone; 全部 keeps the record it had.
    await page.getByTestId('advice-page.tabs.tab.1').click();
    await openDrawer(page);
    await page.getByTestId('advice-filter.futureDesc.input').pressSequentially('报销');
    await page.getByTestId('advice-filter.confirm').click();
    await expect.poll(async () => (await listParams(standin, 'mine')).length).toBe(2);
    // 我的 sends an empty `state` and names the account in `submitUser` instead.
    expect((await listParams(standin, 'mine'))[1]).toMatchObject({ futureDesc: '报销', state: '', submitUser: '10001' });
    expect(await listParams(standin, 'all')).toHaveLength(2);
  });

  test('typed Chinese, acceptance, three categories and a date reach the request; reopening asks for the stored levels', async ({ page, standin }) => {
    await openAdvice(page);
    await openDrawer(page);
    await page.getByTestId('advice-filter.accept.0').click();
    await expect(page.getByTestId('advice-filter.accept.0')).toHaveCSS('background-color', 'rgb(255, 162, 0)');
    await page.getByTestId('advice-filter.submitUserName.input').pressSequentially('林晓川');
    await page.getByTestId('advice-filter.appUserName.input').pressSequentially('周雅琴');
    // Ten characters at most: the eleventh and twelfth are cut off.
    await page.getByTestId('advice-filter.futureDesc.input').pressSequentially('仓库增设夜间收货窗口每晚');
    await expect(page.getByTestId('advice-filter.futureDesc.input')).toHaveValue('仓库增设夜间收货窗口');

    // Rows count from 0. Row 2 is 物流类 with id 3, so level 2 is asked for under '3'; its row 0 is
    // 仓储管理 with id 31, so level 3 is asked for under '31'. The third choice loads nothing more,
    // which leaves three requests in all.
    await pickCategory(page, 0, 2);
    await expect(page.getByTestId('advice-filter.class.0.text')).toHaveText('物流类');
    await pickCategory(page, 1, 0);
    await pickCategory(page, 2, 1);
    await expect(page.getByTestId('advice-filter.class.2.text')).toHaveText('夜间收货');
    expect(await classRequests(standin)).toEqual([
      ['1', '0'],
      ['2', '3'],
      ['3', '31'],
    ]);

    // The wheel is confirmed without a turn, so the date it opens on is the one taken: today.
    await page.getByTestId('advice-filter.submit-date.start').click();
    await page.getByTestId('advice-filter.date.confirm').click();
    await expect(page.getByTestId('advice-filter.submit-date.start.text')).toHaveText(await today(page));
    await shot(page, 'drawer-filled');
    await page.getByTestId('advice-filter.confirm').click();

    await waitForRequests(standin, LIST_ROUTE, 2);
    const sent = (await listParams(standin, 'all'))[1];
    // Categories go out by name although their lists are asked for by id, and the first acceptance
    // box goes out as '1'. Dates that were not set are sent as empty strings.
    expect(sent).toMatchObject({
      accept: '1',
      classNameOne: '物流类',
      classNameTwo: '仓储管理',
      classNameThree: '夜间收货',
      submitUserName: '林晓川',
      appUserName: '周雅琴',
      futureDesc: '仓库增设夜间收货窗口',
      submitDateStartParam: await today(page),
      submitDateEndParam: '',
      updateDateParam: '',
      updateDateEndParam: '',
      // A handler in the filter: only handled suggestions.
      state: '4,5,6',
    });

    // The drawer opens on what was confirmed, and asks for the lists under the stored levels.
    await openDrawer(page);
    // Sent together, so they may arrive in any order.
    expect((await classRequests(standin)).slice(3).sort()).toEqual([
      ['1', '0'],
      ['2', '3'],
      ['3', '31'],
    ]);
    await expect(page.getByTestId('advice-filter.futureDesc.input')).toHaveValue('仓库增设夜间收货窗口');
    await expect(page.getByTestId('advice-filter.class.1.text')).toHaveText('仓储管理');
    await page.getByTestId('advice-filter.accept.1').click();
    await page.getByTestId('advice-filter.confirm').click();
    await waitForRequests(standin, LIST_ROUTE, 3);
    // The second box sends '2' and replaces the first one's '1', since `accept` holds a single
    // value.
    expect((await listParams(standin, 'all'))[2]['accept']).toBe('2');
  });

  test('a change not confirmed reaches no request, and "重置" reloads nothing', async ({ page, standin }) => {
    await openAdvice(page);
    await openDrawer(page);
    await page.getByTestId('advice-filter.futureDesc.input').pressSequentially('仓库');
    await page.getByTestId('advice-filter.confirm').click();
    await waitForRequests(standin, LIST_ROUTE, 2);
    expect((await listParams(standin, 'all'))[1]['futureDesc']).toBe('仓库');

    // Changed, then left beside the drawer: the list goes on with what was confirmed.
    await openDrawer(page);
    // Emptied first, because typing adds to what the reopened drawer shows and would give 仓库物流.
    await page.getByTestId('advice-filter.futureDesc.input').fill('');
    await page.getByTestId('advice-filter.futureDesc.input').pressSequentially('物流');
    await page.getByTestId('advice-filter.accept.1').click();
    await closeBeside(page);
    // A pull made while the list is still refreshing might not start a request of its own, so the
    // header has to be idle.
    await expect(page.getByTestId('advice-list.all.list.header')).toHaveAttribute('data-state', 'idle');
    await pullDown(page);
    await waitForRequests(standin, LIST_ROUTE, 3);
    expect((await listParams(standin, 'all'))[2]).toMatchObject({ futureDesc: '仓库', accept: '' });
    await openDrawer(page);
    await expect(page.getByTestId('advice-filter.futureDesc.input')).toHaveValue('仓库');
    // This grey is the box not chosen; a chosen one is orange. The tap made before leaving has
    // therefore been dropped.
    await expect(page.getByTestId('advice-filter.accept.1')).toHaveCSS('background-color', 'rgb(246, 246, 246)');

    // "重置" empties the drawer at once and keeps it open; the list is not asked again.
    await page.getByTestId('advice-filter.accept.0').click();
    await page.getByTestId('advice-filter.reset').click();
    await expect(page.getByTestId('advice-filter.futureDesc.input')).toHaveValue('');
    await expect(page.getByTestId('advice-filter.accept.0')).toHaveCSS('background-color', 'rgb(246, 246, 246)');
    await expect(drawer(page)).toBeVisible();
    // A request that must not come gives nothing to wait for, so 800 ms are allowed for it to show
    // up. The three in the log are the opening, the confirm and the pull.
    await page.waitForTimeout(800);
    expect(await listParams(standin, 'all')).toHaveLength(3);
    await expect(rows(page, 'all')).not.toHaveCount(0);
    await closeBeside(page);
    // The list keeps its filter until the next confirm; the drawer now opens empty.
    await expect(page.getByTestId('advice-list.all.list.header')).toHaveAttribute('data-state', 'idle');
    await pullDown(page);
    await waitForRequests(standin, LIST_ROUTE, 4);
    expect((await listParams(standin, 'all'))[3]['futureDesc']).toBe('仓库');
    await openDrawer(page);
    await expect(page.getByTestId('advice-filter.futureDesc.input')).toHaveValue('');
    await page.getByTestId('advice-filter.confirm').click();
    await waitForRequests(standin, LIST_ROUTE, 5);
    // It takes this confirm to hand the emptied fields to the list; the pull before it still
    // carried 仓库.
    expect((await listParams(standin, 'all'))[4]['futureDesc']).toBe('');
  });

  test('each category box tells why it cannot open, in its own order', async ({ page, standin }) => {
    await openAdvice(page);
    await openDrawer(page);
    await page.getByTestId('advice-filter.class.1').click();
    await expect(toast(page, '请先选择一级类别')).toBeVisible();
    // With no level-3 list loaded, the missing list is reported first, before the choices above it
    // are looked at.
    await page.getByTestId('advice-filter.class.2').click();
    await expect(toast(page, '没有对应的三级类')).toBeVisible();
    await expect(page.getByTestId('advice-filter.picker.2.wheel')).toHaveCount(0);

    // 财务类 has no level 2.
    await pickCategory(page, 0, 3);
    await page.getByTestId('advice-filter.class.1').click();
    await expect(toast(page, '没有对应的二级类')).toBeVisible();

    // With a level-3 list loaded, the level-3 box asks for the choices above it, level 1 first.
    await pickCategory(page, 0, 0);
    await pickCategory(page, 1, 0);
    // "重置" drops the choices but the loaded level-3 list stays. That is why the same box now asks
    // for a level-1 choice and no longer says that there is no list.
    await page.getByTestId('advice-filter.reset').click();
    await page.getByTestId('advice-filter.class.2').click();
    await expect(toast(page, '请先选择一级类别')).toBeVisible();
    await pickCategory(page, 0, 0);
    await page.getByTestId('advice-filter.class.2').click();
    await expect(toast(page, '请先选择二级类别')).toBeVisible();
    await shot(page, 'drawer-toast');
    await closeBeside(page);

    // No level-1 list at all.
    await standin.set('feedbackFailCode', { [CLASS_ROUTE]: -1 });
    // The failure is set while the drawer is closed, because the level-1 list is asked for again
    // each time it opens.
    await openDrawer(page);
    await page.getByTestId('advice-filter.class.0').click();
    await expect(toast(page, '一级类别数据请求失败, 请退出重试')).toBeVisible();
    await expect(page.getByTestId('advice-filter.picker.0.wheel')).toHaveCount(0);
  });

  test('a level-2 list for an abandoned level-1 choice changes nothing, and the progress dialog closes', async ({ page, standin }) => {
    await openAdvice(page);
    await openDrawer(page);
    await pickCategory(page, 0, 0);
    await pickCategory(page, 1, 0);
    // Confirming stores both levels, so the next opening asks for the lists below them, the slow
    // one included.
    await page.getByTestId('advice-filter.confirm').click();
    await waitForRequests(standin, LIST_ROUTE, 2);

    // The list under 营销类 ("1") is slow this time.
    await standin.set('feedbackClassDelayMs', { '1': 2500 });
    await openDrawer(page);
    // The first three entries belong to the first opening and are skipped. The rest are sent
    // together, so their order is left open.
    await expect.poll(async () => (await classRequests(standin)).slice(3)).toEqual(
      expect.arrayContaining([
        ['1', '0'],
        ['2', '1'],
        ['3', '11'],
      ]),
    );
    await pickCategory(page, 0, 1);
    await expect(page.getByTestId('advice-filter.class.0.text')).toHaveText('商品类');
    // A new level-1 choice clears the level-2 one, and the box shows its placeholder again.
    await expect(page.getByTestId('advice-filter.class.1.text')).toHaveText('二级类别');
    // The late list of 营销类 arrives after the list of 商品类.
    await page.waitForTimeout(2800);
    await expect(dialog(page)).toHaveCount(0);
    await page.getByTestId('advice-filter.class.1').click();
    await expect(page.getByTestId('advice-filter.picker.1.wheel')).toBeVisible();
    await expect(page.getByTestId('advice-filter.picker.1.row.0').first()).toHaveText('品类规划');
    await expect(page.getByTestId('advice-filter.picker.1.row.1').first()).toHaveText('质量管控');
    // Exactly the two rows of 商品类 may be there. A late list that replaced them would change the
    // names, and one added to them would bring a third row.
    await expect(page.getByTestId('advice-filter.picker.1.row.2')).toHaveCount(0);
    await shot(page, 'drawer-stale-level2');
  });

  test('a start date goes no later than the end date, an end date from the start date up to today', async ({ page, standin }) => {
    await openAdvice(page);
    await openDrawer(page);
    // Taken from the page's own clock, so that test and wheel agree on the year.
    const year = Number((await today(page)).slice(0, 4));
    const wheel = page.getByTestId('advice-filter.date.wheel');
    const sheetGone = () => expect(wheel).toHaveCount(0);
    // The first column holds the years. The pattern is anchored at both ends, so only a label that
    // is exactly that year matches.
    const yearOption = (y: number) =>
      wheel.locator('.adm-picker-view-column').first().locator('.adm-picker-view-column-item-label', { hasText: new RegExp(`^${y}年$`) });

    // End first: a year back.
    await page.getByTestId('advice-filter.submit-date.end').click();
    await expect(wheel).toBeVisible();
    // Next year is not on the wheel, since an end date goes no later than today.
    await expect(yearOption(year + 1)).toHaveCount(0);
    // The year wheel (the first of three) one year back.
    await turnWheel(page, wheel, -1, { column: 0, columns: 3, steps: 8, settleMs: 500 });
    await page.getByTestId('advice-filter.date.confirm').click();
    await sheetGone();
    const end = await page.getByTestId('advice-filter.submit-date.end.text').textContent();
    // Only the year is fixed. Month and day are left open, because one year back from 29 February,
    // for instance, there is no such day.
    expect(end).toMatch(new RegExp(`^${year - 1}-\\d{2}-\\d{2}$`));

    // The start cannot pass the end: this year is not offered, and the wheel starts at the end.
    await page.getByTestId('advice-filter.submit-date.start').click();
    await expect(wheel).toBeVisible();
    await expect(yearOption(year - 1)).toBeAttached();
    await expect(yearOption(year)).toHaveCount(0);
    await shot(page, 'drawer-date-start');
    await page.getByTestId('advice-filter.date.confirm').click();
    await sheetGone();
    // Confirmed without a turn, the start takes the date the wheel opened on, which is the end
    // itself: both may be the same day.
    await expect(page.getByTestId('advice-filter.submit-date.start.text')).toHaveText(end ?? '');

    // The end cannot go before the start.
    await page.getByTestId('advice-filter.submit-date.end').click();
    await expect(yearOption(year - 1)).toBeAttached();
    await expect(yearOption(year - 2)).toHaveCount(0);
    // Cancelled, so the end keeps its value for the request checked below.
    await page.getByTestId('advice-filter.date.cancel').click();
    await sheetGone();

    await page.getByTestId('advice-filter.confirm').click();
    await waitForRequests(standin, LIST_ROUTE, 2);
    expect((await listParams(standin, 'all'))[1]).toMatchObject({ submitDateStartParam: end, submitDateEndParam: end });
  });
});

test.describe('suggestion filter drawer, by touch and in dark mode', () => {
  test('one swipe from the right edge opens the drawer and leaves the tabs on "全部": "确认" filters that list', async ({ page, standin }) => {
    await openAdvice(page);
    const pages = page.getByTestId('advice-page.pages');
    // A drag of 222 pixels to the left that starts close to the right edge. The same movement
    // could also turn the tab pages, which is what the checks below rule out.
    await touchDrag(page, { x: 372, y: 400 }, { x: 150, y: 400 }, { steps: 14 });
    await expect(page.getByTestId('advice-page.end-drawer')).toHaveAttribute('data-open', 'true');
    // Gives a page turn that was wrongly started the time to show.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('advice-page.tabs.tab.0')).toHaveAttribute('aria-selected', 'true');
    // 0 means that the pages still stand on the first one, 全部, without even a partial shift.
    expect(await pages.evaluate((el) => el.scrollLeft)).toBe(0);
    await page.getByTestId('advice-filter.confirm').click();
    await waitForRequests(standin, LIST_ROUTE, 2);
    // 我的 has not been opened here, so it must have sent nothing at all, not even its first load.
    expect(await listParams(standin, 'mine')).toEqual([]);
    expect(await listParams(standin, 'all')).toHaveLength(2);
  });

  test('dark mode: what is typed into "提交人", "处理人" and "关键词" is dark on the fields\' light grey', async ({ page }) => {
    // Set before the page opens, so that the drawer is drawn in dark mode from the start.
    await page.emulateMedia({ colorScheme: 'dark' });
    await openAdvice(page);
    await openDrawer(page);
    for (const [field, text] of [['submitUserName', '林晓川'], ['appUserName', '周敏'], ['futureDesc', '节能']] as const) {
      const input = page.getByTestId(`advice-filter.${field}.input`);
      await input.pressSequentially(text);
      const look = await input.evaluate((el) => {
        let box: Element | null = el;
        // `rgba(0, 0, 0, 0)` means that an element paints no background of its own. The loop
        // climbs to the first one that does, which gives the colour really seen behind the text;
        // if there is none up to the root, the result is null.
        while (box && getComputedStyle(box).backgroundColor === 'rgba(0, 0, 0, 0)') box = box.parentElement;
        return { text: getComputedStyle(el).color, field: box ? getComputedStyle(box).backgroundColor : null };
      });
      // Text and field are compared together, since dark text is readable only while the field
      // behind it stays light.
      expect(look).toEqual({ text: 'rgb(51, 51, 51)', field: 'rgb(246, 246, 246)' });
    }
    await shot(page, 'drawer-dark-typed');
  });
});
