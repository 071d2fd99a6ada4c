import type { Page } from '@playwright/test';
import { seedAccounts } from '../../../standin/data/accounts';
import { expectAccessible } from '../a11y';
import { openRoute } from '../sign_in';
import { test, expect, paramsOf, pullDown, pullUp, requestsTo, turnWheel, waitForRequests, type StandinControl } from '../fixtures';

const SHOTS = process.env.E2E_SHOTS_DIR ?? '/tmp/qev-complaint-shots';
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/${name}.png` });

const ALL = 'feedback/selectComplaintInfo';
const MY = 'feedback/selectComplaintInfoMy';
const CLASSES = 'feedback/selectComplaintClass';
/**
 * The filter keys of a list request; after a reset each of them must still be sent, with "" as its
 * value.
 */
const FILTER_KEYS = [
  'complaintTypeId', 'appUserName', 'complaintUserName', 'submitDateParam', 'submitDateEndParam', 'complaintDesc',
  'successIsDateParam', 'successIsDateEndParam', 'submitUserName',
] as const;

/**
 * Expands to four values, "complaint.0" to "conduct.1": the page's list and the index of its tab,
 * as they appear in the test ids.
 */
type Tab = `${'complaint' | 'conduct'}.${0 | 1}`;
/**
 * The prefix alone would also match elements inside a row whose ids continue it; requiring the
 * button role keeps the count to the rows themselves.
 */
const rows = (page: Page, tab: Tab) => page.locator(`[data-testid^="complaint-list.${tab}.item."][role="button"]`);
const drawer = (page: Page) => page.getByTestId('complaint-filter');
const toast = (page: Page, text: string) => page.locator('[data-toast-kind="system"]', { hasText: text });
const dialog = (page: Page) => page.getByTestId('loading-dialog');
const field = (page: Page, name: string) => page.getByTestId(`complaint-filter.${name}.input`);

/**
 * Waits for `data-open` as well as for visibility, so callers start typing only once the page
 * reports the drawer as open. The conduct page passes its own id prefix.
 */
async function openDrawer(page: Page, pageId = 'complaint-page'): Promise<void> {
  await page.getByTestId(`${pageId}.filter`).click();
  await expect(drawer(page)).toBeVisible();
  await expect(page.getByTestId(`${pageId}.end-drawer`)).toHaveAttribute('data-open', 'true');
}

/**
 * Taps near the left edge, outside the drawer, which closes it without confirming. The count of 0
 * means that the drawer has left the page, not merely slid out of view.
 */
async function closeBeside(page: Page): Promise<void> {
  await page.touchscreen.tap(12, 400);
  await expect(drawer(page)).toHaveCount(0);
}

/**
 * Returns the parameters of the requests in log order, so `at(-1)` is the latest and an index
 * equals the number of requests before it.
 */
async function listParams(standin: StandinControl, route: string): Promise<Record<string, unknown>[]> {
  return (await requestsTo(standin, route)).map(paramsOf);
}

async function pullUpAt(page: Page, tab: Tab): Promise<void> {
  // A pull made while the list is refreshing or the loading dialog is up could be lost, so both
  // must be over first.
  await expect(page.getByTestId(`complaint-list.${tab}.list.header`)).toHaveAttribute('data-state', 'idle');
  await expect(dialog(page)).toHaveCount(0);
  // Jumps to the end of the loaded rows, since the pull-up has to start from there; the footer
  // must be idle again before the gesture.
  await page.getByTestId(`complaint-list.${tab}.list.scroll`).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
  });
  await expect(page.getByTestId(`complaint-list.${tab}.list.footer`)).toHaveAttribute('data-state', 'idle');
  await pullUp(page);
}

/** Opens the category picker and turns to `row` by touch, or confirms the row under the wheel. */
async function pickCategory(page: Page, row: number | null): Promise<void> {
  await page.getByTestId('complaint-filter.type').click();
  const wheel = page.getByTestId('complaint-filter.type-picker.wheel');
  await expect(wheel).toBeVisible();
  // With null the wheel is left alone, so the confirm takes whatever row the picker opened on.
  if (row !== null) {
    await turnWheel(page, wheel, row);
    // Orange marks the row the wheel has settled on. Confirming before that could take a
    // neighbouring row.
    await expect(page.getByTestId(`complaint-filter.type-picker.row.${row}`).first()).toHaveCSS('color', 'rgb(255, 162, 0)');
  }
  await page.getByTestId('complaint-filter.type-picker.confirm').click();
  await expect(wheel).toHaveCount(0);
}

test.describe('complaint filter drawer', () => {
  // Runs as one long session on the complaint page: load both tabs, fill in the drawer, confirm,
  // reset, confirm again, then look at the other tab. The order matters, because the later steps
  // depend on the rows and counts left by the earlier ones.
  test('its sections, the ten-character fields, the category picker and the confirmed filter', async ({ page, standin }) => {
    await openRoute(page, '/complaintPage');
    await expect(rows(page, 'complaint.0')).toHaveCount(20);
    await page.getByTestId('complaint-page.tabs.tab.1').click();
    await expect(rows(page, 'complaint.1')).toHaveCount(20);
    await page.getByTestId('complaint-page.tabs.tab.0').click();
    // Pages hold 20 rows, so two pull-ups bring the first tab to 60 and its counter to page 3.
    // That makes the counter's later return to page 1 visible.
    await pullUpAt(page, 'complaint.0');
    await expect(rows(page, 'complaint.0')).toHaveCount(40);
    await pullUpAt(page, 'complaint.0');
    await expect(rows(page, 'complaint.0')).toHaveCount(60);

    await openDrawer(page);
    const text = (await page.getByTestId('complaint-filter.sections').textContent()) ?? '';
    const titles = ['投诉类别', '被投诉人', '投诉人', '投诉日期', '处理人', '处理日期', '关键词'];
    const at = titles.map((t) => text.indexOf(t));
    expect(at.every((i) => i >= 0)).toBe(true);
    // The titles are in order when sorting their positions changes nothing. The copy is needed
    // because `sort` reorders the array in place. A missing title would give -1 and fails the
    // check before.
    expect([...at].sort((a, b) => a - b)).toEqual(at);
    // The drawer's own labels are the product's grey and orange.
    await expectAccessible(page, { allowContrast: true });

    // Ten characters warn; the eleventh is not taken.
    await field(page, 'complaintUserName').pressSequentially('王建国王建国王建国王建');
    await expect(toast(page, '最多输入10个字哦')).toBeVisible();
    await expect(field(page, 'complaintUserName')).toHaveValue('王建国王建国王建国王');
    await field(page, 'complaintUserName').fill('王建国');

    // Every tap on the category row asks again; the earlier choice is under the wheel next time.
    await pickCategory(page, 1);
    await expect(page.getByTestId('complaint-filter.type.text')).toHaveText('工作作风');
    // Confirming without turning must give 工作作风 again, which shows that the wheel opened on the
    // earlier choice.
    await pickCategory(page, null);
    await expect(page.getByTestId('complaint-filter.type.text')).toHaveText('工作作风');
    const classQueries = await listParams(standin, CLASSES);
    expect(classQueries).toHaveLength(2);
    for (const q of classQueries) {
      expect(Object.entries(q).slice(0, 7)).toEqual([
        ['id', ''], ['className', ''], ['specialType', ''], ['showName', ''], ['isNot', '2'], ['pageNumber', '1'], ['pageSize', '50'],
      ]);
    }
    // A failed or empty category reply opens no picker.
    for (const fault of [{ status: 500, body: 'x' }, { body: JSON.stringify({ code: 200, msg: 'SUCCESS', dataResult: '数据库中无记录' }), contentType: 'application/json' }]) {
      // Each fault serves a single request. The first is an HTTP failure; the second is a
      // successful reply whose `dataResult` is a sentence instead of a list.
      await standin.fault({ service: 'feedback', route: CLASSES, once: true, ...fault });
      const before = (await requestsTo(standin, CLASSES)).length;
      await page.getByTestId('complaint-filter.type').click();
      await waitForRequests(standin, CLASSES, before + 1);
      // A count of 0 would hold at once, so the pause gives a picker time to appear if one were
      // coming.
      await page.waitForTimeout(300);
      await expect(page.getByTestId('complaint-filter.type-picker.wheel')).toHaveCount(0);
    }

    // Today as the start of the complaint dates.
    await page.getByTestId('complaint-filter.submit-date.start').click();
    // Confirmed without touching the date wheels, so the picker's starting value, today, is taken.
    await page.getByTestId('complaint-filter.date.confirm').click();
    // Worked out inside the browser so that its clock and time zone apply, as they do for the
    // page. Months count from 0, hence the + 1; the padding turns 5 March into "03-05".
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await expect(page.getByTestId('complaint-filter.submit-date.start.text')).toHaveText(today);
    await shot(page, 'drawer-filled');

    // Both counts are needed: the confirmed filter should add one request to the shown tab's list
    // and none to the other's.
    const before = { all: (await requestsTo(standin, ALL)).length, my: (await requestsTo(standin, MY)).length };
    await page.getByTestId('complaint-filter.confirm').click();
    await expect(drawer(page)).toHaveCount(0);
    // Cutting off the first `before.all` entries leaves the request caused by the confirm in
    // front.
    const [filtered] = (await waitForRequests(standin, ALL, before.all + 1)).slice(before.all).map(paramsOf);
    expect(filtered).toMatchObject({
      complaintTypeId: '502', complaintUserName: '王建国', submitDateParam: today, submitDateEndParam: '', appUserName: '',
      state: '2,3,4,5,6', sort: '1', checkUserId: '10001', pageNumber: '1',
    });
    await expect(dialog(page)).toHaveCount(0);
    // The other tab kept its rows and loaded nothing, but its empty text changed.
    expect((await requestsTo(standin, MY)).length).toBe(before.my);
    // After a filter the page counter starts over: the next pull-up asks for page 2.
    await page.getByTestId('complaint-page.filter').click();
    await expect(drawer(page)).toBeVisible();
    // A confirmed filter is still in the drawer when it is opened again, unlike one that was left
    // unconfirmed.
    await expect(page.getByTestId('complaint-filter.type.text')).toHaveText('工作作风');
    await page.getByTestId('complaint-filter.reset').click();
    await expect(page.getByTestId('complaint-filter.type.text')).toHaveText('请选择投诉类别');
    await expect(field(page, 'complaintUserName')).toHaveValue('');
    // "重置" reloads nothing; "确认" then sends every filter key as "".
    await page.waitForTimeout(300);
    expect((await requestsTo(standin, ALL)).length).toBe(before.all + 1);
    await page.getByTestId('complaint-filter.confirm').click();
    const [cleared] = (await waitForRequests(standin, ALL, before.all + 2)).slice(before.all + 1).map(paramsOf);
    // The key is compared along with its value so that a failure names the key concerned.
    for (const key of FILTER_KEYS) expect([key, cleared[key]]).toEqual([key, '']);
    expect(cleared['pageNumber']).toBe('1');
    await expect(rows(page, 'complaint.0')).toHaveCount(20);
    const afterFilter = (await requestsTo(standin, ALL)).length;
    // Under a loaded machine the first pull can land while the list still settles: pull until one goes out.
    await expect(async () => {
      await pullUpAt(page, 'complaint.0');
      expect((await requestsTo(standin, ALL)).length).toBeGreaterThan(afterFilter);
    }).toPass({ timeout: 20_000 });
    // `afterFilter` requests were logged before the pull, so this index is the first one after
    // them, even if the retry above pulled more than once.
    expect((await listParams(standin, ALL))[afterFilter]['pageNumber']).toBe('2');
    await expect(rows(page, 'complaint.0')).not.toHaveCount(20);

    await page.getByTestId('complaint-page.tabs.tab.1').click();
    await standin.fault({ service: 'feedback', route: MY, once: true, body: JSON.stringify({ code: 200, msg: 'SUCCESS', dataResult: { totalRecord: 0, data: [] } }), contentType: 'application/json' });
    // The pull-down has to begin at the top of the list.
    await page.getByTestId('complaint-list.complaint.1.list.scroll').evaluate((el) => {
      el.scrollTop = 0;
    });
    await pullDown(page);
    await expect(page.getByTestId('complaint-list.complaint.1.state-view')).toContainText('没有查询到结果哦~');
  });

  // Follows one filter through the ways it can end: closing beside the drawer drops it, confirming
  // keeps it for that tab, and changing tabs starts with empty fields without erasing the first
  // tab's filter.
  test('what is left unconfirmed is gone; a tab change empties the drawer; 待跟进 filters by the all-list', async ({ page, standin }) => {
    await openRoute(page, '/conductComplaintPage', seedAccounts[1]);
    await expect(rows(page, 'conduct.0')).toHaveCount(20);
    await openDrawer(page, 'conduct-complaint-page');
    await field(page, 'submitUserName').pressSequentially('林晓川');
    await closeBeside(page);
    await openDrawer(page, 'conduct-complaint-page');
    await expect(field(page, 'submitUserName')).toHaveValue('');
    await field(page, 'appUserName').pressSequentially('周雅琴');
    await page.getByTestId('complaint-filter.confirm').click();
    // Polls the latest request until it carries the name, since earlier loads of the same list are
    // in the log too.
    await expect.poll(async () => (await listParams(standin, ALL)).at(-1)?.['appUserName']).toBe('周雅琴');
    const confirmed = (await listParams(standin, ALL)).at(-1)!;
    expect(confirmed).toMatchObject({ state: '2,3', submitUserName: '', appUserId: '10002', pageNumber: '1' });

    // Another tab: the drawer opens empty, and a filter there asks "4" by the all-list path.
    await page.getByTestId('conduct-complaint-page.tabs.tab.1').click();
    await expect(rows(page, 'conduct.1')).toHaveCount(20);
    await openDrawer(page, 'conduct-complaint-page');
    await expect(field(page, 'appUserName')).toHaveValue('');
    await field(page, 'complaintDesc').pressSequentially('报销');
    await page.getByTestId('complaint-filter.confirm').click();
    await expect.poll(async () => (await listParams(standin, ALL)).at(-1)?.['complaintDesc']).toBe('报销');
    expect((await listParams(standin, ALL)).at(-1)).toMatchObject({ state: '4', appUserName: '', appUserId: '10002' });
    expect(await requestsTo(standin, MY)).toHaveLength(0);
    // The first tab kept its filter: a pull-down there still sends it.
    await page.getByTestId('conduct-complaint-page.tabs.tab.0').click();
    // The list must have settled after the tab change, or the pull might not register.
    await expect(page.getByTestId('complaint-list.conduct.0.list.header')).toHaveAttribute('data-state', 'idle');
    await pullDown(page);
    // The latest request so far had state "4" from the other tab, so "2,3" can only come from this
    // pull-down.
    await expect.poll(async () => (await listParams(standin, ALL)).at(-1)?.['state']).toBe('2,3');
    expect((await listParams(standin, ALL)).at(-1)).toMatchObject({ appUserName: '周雅琴', complaintDesc: '' });
  });
});
