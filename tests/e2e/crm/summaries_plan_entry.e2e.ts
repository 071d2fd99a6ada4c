import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { nthSoapCall, pullUpAtEnd, searchList, soapCalls, USER_IDS } from './crm_support';
import { expect, pullDown, test, type StandinControl } from '../fixtures';
import { goBack, homeSettled, openScreen, routeSlot, storeSignIn } from '../sign_in';
import { ADD, DETAIL, openSummaryScreen, pickTime, shot } from './summaries_support';

// The plan entry editor ("日总结工作计划") with its visit start, and its customer picker.

const PICKER = '/QEVSummarizeLinkClientView';
/**
 * Test id prefixes, not routes: LINK is for the picker's elements and ED for the editor's.
 * Locators append a part to them, as in "summarize-link.cell.0.topLeft".
 */
const LINK = 'summarize-link';
const ED = 'summarize-add';
/** A stored summary of the first account, with one plan entry. */
const SUMMARY = 2025;
/**
 * Matches a toast of whatever kind. An older toast may still be on the page when a new one
 * appears, so the checks take the last match.
 */
const toast = (page: Page) => page.locator('[data-toast-kind]');

/** Opens the picker over the entry page, keeping what it hands back on the window. */
async function openPicker(page: Page, customertype: string) {
  await storeSignIn(page);
  await openScreen(page, '/entryPage');
  // The home page's menu wait holds the app's one loading dialog, which would take the first pull.
  await homeSettled(page);
  // The push is not awaited, because its promise settles only when the picker closes; awaiting it
  // would keep evaluate from returning and the test could never touch the picker. Route and
  // category go in as arguments since the callback runs in the browser and can't see the test's
  // constants.
  await page.evaluate(
    ([route, type]) => {
      const w = window as unknown as { __qevNavigator: { pushNamed(name: string, o: unknown): Promise<unknown> }; __picked?: unknown };
      void w.__qevNavigator.pushNamed(route, { arguments: { customertype: type } }).then((picked) => {
        // Three states can be told apart: undefined while the picker is still open, null once it
        // closed without a choice, and a plain object after a pick. The object comes from toJson
        // so that evaluate can carry it back to the test.
        w.__picked = picked === undefined || picked === null ? null : (picked as { toJson(): unknown }).toJson();
      });
    },
    [PICKER, customertype] as const,
  );
  // Only when the search field shows is the pushed page there, since evaluate returned without
  // waiting for it.
  await expect(routeSlot(page, PICKER).getByTestId(`${LINK}.search`)).toBeVisible();
  // Not while the page still slides in.
  await page.waitForTimeout(400);
  return searchList(page, LINK);
}

const picked = (page: Page) => page.evaluate(() => (window as unknown as { __picked?: unknown }).__picked);
/**
 * The row index i counts from 0, and slot names one of the four corners, such as "bottomRight".
 */
const cell = (page: Page, i: number, slot: string) => page.getByTestId(`${LINK}.cell.${i}.${slot}`);

test.describe('customer picker (/QEVSummarizeLinkClientView)', () => {
  test('nothing on opening; pull-down, suggestions, a pick and pull-ups ask for the category; a row comes back', async ({ page, standin }) => {
    const list = await openPicker(page, '潜在');
    await expect.poll(list.rowCount).toBe(0);
    // An empty list alone could also mean a reply still on its way, so the log must show that no
    // request was sent.
    expect(await soapCalls(standin, 'GetCustomerLink')).toHaveLength(0);

    await pullDown(page);
    await expect.poll(list.rowCount).toBe(20);
    // The comparison is exact, so it fixes the order of the parameters too. The key sits at index
    // 3, pageIndex at 4 and custtype at 5, which the slices further down rely on.
    expect(await nthSoapCall(standin, 'GetCustomerLink', 1)).toEqual([['pageSize', '20'], ...USER_IDS, ['key', ''], ['pageIndex', '0'], ['custtype', '潜在']]);
    await expect(list.header).toHaveAttribute('data-state', 'idle');
    // textContent is read once without retrying, which works because the row count was already
    // polled to 20. Promise.all keeps the order of the slot names, so the texts line up with them.
    expect(await Promise.all(['topLeft', 'topRight', 'bottomLeft', 'bottomRight'].map((s) => cell(page, 0, s).textContent()))).toEqual(['华美装饰设计工作室', '赵立新', '江苏销售部', '待跟进']);
    // The third customer has no note.
    await expect(cell(page, 2, 'bottomRight')).toHaveText('null');
    await shot(page, 'plan-picker-list');
    await expectAccessible(page);

    // Typing asks a different method, GetCustomerLinkKey, for suggestions and leaves the list as
    // it is. Only choosing a suggestion runs the list request again, with the suggestion's full
    // text as key and the page index back at 0.
    await list.input.fill('华');
    expect(await nthSoapCall(standin, 'GetCustomerLinkKey', 1)).toEqual([['key', '华'], ['custtype', '潜在'], ...USER_IDS]);
    await expect(list.suggestion(2)).toHaveText('南通海门华安建设公司');
    await shot(page, 'plan-picker-suggestions');
    await list.suggestion(2).click();
    await expect.poll(list.rowCount).toBe(1);
    expect((await nthSoapCall(standin, 'GetCustomerLink', 2)).slice(3)).toEqual([['key', '南通海门华安建设公司'], ['pageIndex', '0'], ['custtype', '潜在']]);

    // No page is the last: a pull-up without rows keeps the list, and the next asks for the page after it.
    await pullUpAtEnd(page, list);
    await expect.poll(async () => (await soapCalls(standin, 'GetCustomerLink')).length).toBe(3);
    expect((await nthSoapCall(standin, 'GetCustomerLink', 3)).slice(3, 5)).toEqual([['key', '南通海门华安建设公司'], ['pageIndex', '1']]);
    // The footer has to settle before the next pull-up. The single row still there shows that the
    // reply without rows was not taken as a new list.
    await expect(list.footer).toHaveAttribute('data-state', 'idle');
    await expect.poll(list.rowCount).toBe(1);
    await pullUpAtEnd(page, list);
    await expect.poll(async () => (await soapCalls(standin, 'GetCustomerLink')).length).toBe(4);
    expect((await nthSoapCall(standin, 'GetCustomerLink', 4)).slice(4, 5)).toEqual([['pageIndex', '2']]);

    await list.row(0).click();
    await expect(routeSlot(page, PICKER)).toHaveCount(0);
    // Polled because the route can be gone from the page a moment before the push promise has
    // stored its result.
    await expect.poll(() => picked(page)).toEqual({ fnote: '待跟进', fcustomerid: 73013, fcustomername: '南通海门华安建设公司', fgroupname: '安徽销售部', fusername: '林嘉禾' });
  });

  test('bad replies toast and change nothing; an empty answer ends the pull over an empty list; back hands back nothing', async ({ page, standin }) => {
    const list = await openPicker(page, '开发');
    await pullDown(page);
    await expect.poll(list.rowCount).toBe(20);

    // Both methods now answer with plain text instead of JSON. The 20 rows loaded before give the
    // failure something it could wrongly clear.
    await standin.set('soapAnswers', { GetCustomerLink: '接口错误', GetCustomerLinkKey: '接口错误' });
    await list.input.fill('华');
    await expect(toast(page).last()).toHaveText('服务异常，请联系应用！');
    // Enter searches the list with the typed text. This failure shows the server's own text,
    // whereas the failed suggestion request above shows a general service message.
    await list.input.press('Enter');
    await expect(toast(page).last()).toHaveText('接口错误');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect.poll(list.rowCount).toBe(20);

    await standin.set('soapAnswers', { GetCustomerLink: JSON.stringify({ data: [] }) });
    await list.input.fill('');
    await expect(list.header).toHaveAttribute('data-state', 'idle');
    await pullDown(page);
    // The three calls are the first pull, the failed search by Enter and this pull. Clearing the
    // input sends no list request of its own, or the count would be higher.
    await expect.poll(async () => (await soapCalls(standin, 'GetCustomerLink')).length).toBe(3);
    // A valid answer with no rows does replace the list, from 20 rows to 0, unlike the bad reply
    // that left it alone.
    await expect.poll(list.rowCount).toBe(0);
    await expect(list.header).toHaveAttribute('data-state', 'idle');
    await expect(page.getByTestId(`${LINK}.empty`)).toHaveCount(0);
    await expect(page.getByTestId(`${LINK}.search`)).toBeVisible();
    expect((await soapCalls(standin, 'GetCustomerLink')).map((p) => p.find(([k]) => k === 'custtype')?.[1])).toEqual(['开发', '开发', '开发']);
    await goBack(page);
    // Expecting null rather than undefined proves that the push promise settled, with nothing in
    // it.
    await expect.poll(() => picked(page)).toBeNull();
  });
});

/**
 * Locators are resolved at each use, so one result stays good after the editor is closed and
 * opened again. All are bound to the editor's own route slot, which keeps out matches on the pages
 * beneath it. The ".text" ids are for reading a value; taps go to the field's id without that
 * suffix.
 */
const editor = (page: Page) => {
  const slot = routeSlot(page, ADD);
  return {
    slot,
    type: slot.getByTestId(`${ED}.type.text`),
    customer: slot.getByTestId(`${ED}.customer.text`),
    start: slot.getByTestId(`${ED}.start`),
    end: slot.getByTestId(`${ED}.end`),
    complete: slot.getByTestId(`${ED}.complete.text`),
    purpose: slot.getByTestId(`${ED}.purpose.input`),
    save: slot.getByTestId(`${ED}.save`),
    visit: slot.getByTestId(`${ED}.visit`),
  };
};
const planRows = (page: Page) => routeSlot(page, DETAIL).locator('[data-testid^="summarize-plain.item."][role="button"]');

/** Opens the summary's plan tab. */
async function openPlanTab(page: Page): Promise<void> {
  // The tab's label carries a count in brackets, so it is matched by pattern. Waiting for a first
  // row means the summary must hold at least one plan entry, otherwise this times out.
  await openSummaryScreen(page, DETAIL, SUMMARY);
  await routeSlot(page, DETAIL).getByTestId('summarize-detail.tabs').getByText(/^工作计划\(\d+\)$/).click();
  await expect(planRows(page).first()).toBeVisible();
}

/** The n-th "SavezgdayEntry": its keys in order, the plain values and the decoded "data". */
async function savedEntry(standin: StandinControl, n: number) {
  // fid and isedit are read by position, as the first two parameters, while "data" is found by
  // name and parsed from its JSON text. A call without "data" makes the parse throw, so the test
  // fails here.
  const params = await nthSoapCall(standin, 'SavezgdayEntry', n);
  const data = JSON.parse(params.find(([k]) => k === 'data')?.[1] as string) as Record<string, unknown>;
  return { keys: params.map(([k]) => k), fid: params[0][1], isedit: params[1][1], data };
}

/** On a visit page opened from the entry: checks its customer, picks the first way, writes the account and saves (the page closes). */
async function saveVisit(page: Page, form: { route: string; id: string; typeLine: number; field: string }, customer: string, text: string): Promise<void> {
  const visit = routeSlot(page, form.route);
  await expect(visit.getByTestId(`${form.id}.line.0.value`)).toHaveText(customer);
  await visit.getByTestId(`${form.id}.line.${form.typeLine}.tap`).click();
  await expect(page.getByTestId('qev-normal-picker.wheel')).toBeVisible();
  await page.getByTestId('qev-normal-picker.confirm').click();
  await visit.getByTestId(`${form.id}.${form.field}.input`).pressSequentially(text);
  await visit.getByTestId(`${form.id}.save`).click();
  await expect(visit).toHaveCount(0);
}

async function waitForSaves(standin: StandinControl, n: number): Promise<void> {
  // The count must be exactly n. A surplus save pushes it past n and the poll times out, so this
  // also guards against saving twice.
  await expect.poll(async () => (await soapCalls(standin, 'SavezgdayEntry')).length).toBe(n);
}

test.describe('plan entry editor (/QEVSummarizeAddPage)', () => {
  test('a walk: a new entry saved untouched, a customer chosen, a visit started and saved, "已回访" in the tab', async ({ page, standin }) => {
    await openPlanTab(page);
    await routeSlot(page, DETAIL).getByTestId('summarize-plain.add').click();
    const e = editor(page);
    await expect(e.slot.getByTestId(`${ED}.app-bar.title`)).toHaveText('日总结工作计划');
    await expect(e.type).toHaveText('在档');
    await expect(e.customer).toHaveText('请选择');
    await expect(e.start).toHaveText('请选择');
    await expect(e.end).toHaveText('请选择');
    await expect(e.complete).toHaveText('是');
    await shot(page, 'plan-entry-new');
    // The product's orange buttons with white text, and its greys.
    await expectAccessible(page, { allowContrast: true });

    // The entry has neither a customer nor a stored id yet. Getting the customer message shows
    // that this check comes before the one for an unsaved entry.
    await e.visit.click();
    await expect(toast(page).last()).toHaveText('未选择客户不能进行回访!');

    await e.save.click();
    await waitForSaves(standin, 1);
    const first = await savedEntry(standin, 1);
    expect(first.keys).toEqual(['fid', 'isedit', 'data', 'fuserid', 'fgroupid']);
    expect([first.fid, first.isedit]).toEqual([String(SUMMARY), 'false']);
    // The new entry gets fentryid 2 because the summary already holds one. Without a choice the
    // placeholder text itself is sent as the customer's name, with id 0. The four numbers of
    // fvisitTimes are start hour, start minute, end hour and end minute.
    expect(first.data).toEqual({
      fisxm: false, funCompleteNote: '', fisbg: false, fisld: false, fischeck: null, fid: SUMMARY, fcustomerid: 0, fnamenumber: '', fvisitNote: '',
      fIsvisitCount: null, fcustomerName: '请选择', fvisitid: null, fisdh: false, fcustomertype: '在档', fcompleteNote: true, fvisitTimes: '0,0,0,0',
      factivtyid: null, fentryid: 2, flid: null, fvisitaddress: '',
    });
    expect(Object.keys(first.data)).toHaveLength(20);
    await expect(toast(page).last()).toHaveText('保存成功');

    // A refusal keeps the id the first save gave, and the next save still edits.
    await standin.set('summaryEntrySaveReply', 'refused');
    await page.waitForTimeout(1100);
    await e.save.click();
    await expect(toast(page).last()).toHaveText('该日总结已提交，不能修改计划');
    // Saves must be accepted again from here on, because coming back from the visit page triggers
    // another one.
    await standin.set('summaryEntrySaveReply', null);
    const refused = await savedEntry(standin, 2);
    expect(refused.isedit).toBe('true');
    // flid was null in the first save and is a number in this one, so it came from the first
    // reply. It is kept to check that the third save still addresses the same entry.
    const flid = refused.data['flid'];
    expect(flid).toEqual(expect.any(Number));

    // Back from the picker keeps "请选择" and the category open.
    await e.slot.getByTestId(`${ED}.customer`).click();
    await expect(routeSlot(page, PICKER)).toBeVisible();
    await goBack(page);
    await expect(e.customer).toHaveText('请选择');
    await e.slot.getByTestId(`${ED}.type`).click();
    await expect(page.getByTestId('qev-normal-picker.wheel')).toBeVisible();
    await page.getByTestId('qev-normal-picker.cancel').click();
    await expect(page.getByTestId('qev-normal-picker')).toHaveCount(0);

    await e.slot.getByTestId(`${ED}.customer.search`).click();
    const list = searchList(page, LINK);
    await expect(routeSlot(page, PICKER).getByTestId(`${LINK}.search`)).toBeVisible();
    // Not while the page still slides in.
    await page.waitForTimeout(400);
    await pullDown(page);
    await expect.poll(list.rowCount).toBe(20);
    // This is the first list request of the test, as opening the picker and going back sent none.
    // Its last pair must be the category shown in the editor.
    expect((await nthSoapCall(standin, 'GetCustomerLink', 1)).at(-1)).toEqual(['custtype', '在档']);
    await list.row(1).click();
    await expect(e.customer).toHaveText('杭州华丰建材贸易有限公司');
    // Locked now: a tap opens nothing.
    await expect(e.type).toHaveAttribute('data-locked', 'true');
    await e.slot.getByTestId(`${ED}.type`).click();
    // Something that should not appear can't be waited for, and a count of 0 would pass at once.
    // The pause gives a wrongly opened wheel time to show up.
    await page.waitForTimeout(400);
    await expect(page.getByTestId('qev-normal-picker')).toHaveCount(0);

    // Start time and purpose are not saved by hand here. They first reach the server with the save
    // that follows the visit, where "8,30,0,0" has the start filled and the end still zero.
    await pickTime(page, e.start, 8, 30);
    await expect(e.start).toHaveText('8时30分');
    await e.purpose.pressSequentially('了解二期钢材需求');

    await e.visit.click();
    // The category decides the page: 在档 opens this one, 潜在 opens /latencyClinetVisit and 开发 opens
    // /QEVExploreClientVisit.
    const visit = routeSlot(page, '/onlineClientVisit');
    await saveVisit(page, { route: '/onlineClientVisit', id: 'online-visit', typeLine: 2, field: 'fnote' }, '杭州华丰建材贸易有限公司', '客户确认二期用量');

    // Nobody taps save for this third call; the editor sends it itself when the visit page closes
    // with a result. The visit's id and a count of 1 replace the nulls of the first save.
    await waitForSaves(standin, 3);
    const withVisit = await savedEntry(standin, 3);
    expect(withVisit.isedit).toBe('true');
    expect(withVisit.data).toMatchObject({ flid, fvisitid: expect.any(Number), fIsvisitCount: 1, fcustomerid: 31002, fcustomerName: '杭州华丰建材贸易有限公司', fvisitTimes: '8,30,0,0', fvisitNote: '了解二期钢材需求' });
    const visitId = withVisit.data['fvisitid'];
    expect(visitId).toBeGreaterThan(0);

    // The next start opens the visit made.
    await page.waitForTimeout(1100);
    await e.visit.click();
    await expect(visit.getByTestId('online-visit.line.0.value')).toHaveText('杭州华丰建材贸易有限公司');
    // The fid asked for is the visit id stored in the entry, which proves that the saved visit is
    // loaded instead of a blank form.
    expect(await nthSoapCall(standin, 'GetprojectVisitItem', 1)).toEqual([['fid', String(visitId)], ...USER_IDS]);
    await goBack(page);
    await expect(visit).toHaveCount(0);
    await goBack(page);
    await expect(routeSlot(page, ADD)).toHaveCount(0);
    await expect(planRows(page).filter({ hasText: '杭州华丰建材贸易有限公司' })).toContainText('已回访');
    await shot(page, 'plan-entry-visited');
  });

  test('an existing entry: its form, a cancelled time, the first save edits; a potential customer opens its visit page', async ({ page, standin }) => {
    // Each value has a visible counterpart: "8,30,17,0" shows as 8时30分 and 17时0分, fcompleteNote
    // false as 否, and the flags fisdh and fisbg as the two checked chips. With fvisitid 0 the
    // entry has no visit yet.
    const entry = {
      fid: SUMMARY, fentryid: 1, flid: 902, fcustomerName: '南通海门华安建设公司', fcustomerid: 73013, fcustomertype: '潜在', fvisitTimes: '8,30,17,0',
      fisdh: true, fisld: false, fisbg: true, fisxm: false, fcompleteNote: false, fvisitaddress: '南通', fnamenumber: '张工', fvisitNote: '报价', funCompleteNote: '',
      fIsvisitCount: 0, fvisitid: 0, fischeck: false, factivtyid: 0,
    };
    // This canned reply stays the same for every load of the summary, so a reload would bring back
    // the old customer whatever was saved in between.
    await standin.set('soapAnswers', {
      GetzgdayItem: JSON.stringify({ bill: [{ fid: SUMMARY, fusername: '林晓川', fdate: '2026-12-24T00:00:00', fouttime: '8,30', fintime: '0,0,0,0', fworkplan: '', fnews: '' }], entry: [entry], entry2: [] }),
    });
    await openPlanTab(page);
    await planRows(page).first().click();
    const e = editor(page);
    await expect(e.customer).toHaveText('南通海门华安建设公司');
    await expect(e.type).toHaveText('潜在');
    await expect(e.type).toHaveAttribute('data-locked', 'true');
    await expect(e.start).toHaveText('8时30分');
    await expect(e.end).toHaveText('17时0分');
    await expect(e.complete).toHaveText('否');
    expect(await e.slot.locator(`[data-testid^="${ED}.chips."][aria-checked="true"]`).allTextContents()).toEqual(['电话', '办公']);
    await shot(page, 'plan-entry-existing');

    // A cancelled time changes nothing.
    await e.start.click();
    await expect(page.getByTestId('qev-time-picker')).toBeVisible();
    await page.getByTestId('qev-time-picker.cancel').click();
    await expect(page.getByTestId('qev-time-picker')).toHaveCount(0);
    await expect(e.start).toHaveText('8时30分');
    await e.complete.click();
    await expect(page.getByTestId('qev-normal-picker.wheel')).toBeVisible();
    await page.getByTestId('qev-normal-picker.wheel').press('ArrowUp');
    // The wheel's value is checked before confirming, so that confirm can't take the old value
    // while the key press is still being handled.
    await expect(page.getByTestId('qev-normal-picker.wheel')).toHaveAttribute('aria-valuetext', '是');
    await page.getByTestId('qev-normal-picker.confirm').click();
    await expect(e.complete).toHaveText('是');

    await e.save.click();
    await waitForSaves(standin, 1);
    const saved = await savedEntry(standin, 1);
    // The entry came with flid 902, so even its first save from this page is an edit.
    expect(saved.isedit).toBe('true');
    expect(saved.data).toMatchObject({ flid: 902, fvisitTimes: '8,30,17,0', fcompleteNote: true, fisdh: true, fisbg: true, fcustomertype: '潜在' });

    await page.waitForTimeout(1100);
    await e.visit.click();
    // A new visit of the entry's customer.
    await expect(routeSlot(page, '/latencyClinetVisit').getByTestId('latency-visit.line.0.value')).toHaveText('南通海门华安建设公司');
    await goBack(page);
    // Left without a result: nothing saved again.
    await page.waitForTimeout(300);
    expect(await soapCalls(standin, 'SavezgdayEntry')).toHaveLength(1);

    // The entry is the tab's own: a gathered change shows in its row without the summary's reload.
    await goBack(page);
    await expect(routeSlot(page, ADD)).toHaveCount(0);
    await planRows(page).first().click();
    await expect(e.customer).toHaveText('南通海门华安建设公司');
    await e.slot.getByTestId(`${ED}.customer`).click();
    await expect(routeSlot(page, PICKER).getByTestId(`${LINK}.search`)).toBeVisible();
    await page.waitForTimeout(400);
    await pullDown(page);
    // The click waits for the row to appear, so no separate wait for the pull's reply is needed.
    await searchList(page, LINK).row(0).click();
    await expect(e.customer).toHaveText('华美装饰设计工作室');
    // The reload fails, so what the row shows can only come from the entry itself.
    await standin.fault({ service: 'crm', route: 'GetzgdayItem', status: 500, body: 'busy', once: true });
    await e.save.click();
    await waitForSaves(standin, 2);
    // The third load is the one after the second save, and it is the one the fault hits. Waiting
    // for it, and for the loading dialog to go, makes sure the row is read after the failure.
    await expect.poll(async () => (await soapCalls(standin, 'GetzgdayItem')).length).toBe(3);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await goBack(page);
    await expect(routeSlot(page, ADD)).toHaveCount(0);
    await expect(planRows(page).first()).toContainText('华美装饰设计工作室');
  });

  test('a category picked on the wheel is searched, locked and chooses the visit page', async ({ page, standin }) => {
    await openPlanTab(page);
    await routeSlot(page, DETAIL).getByTestId('summarize-plain.add').click();
    const e = editor(page);
    await e.slot.getByTestId(`${ED}.type`).click();
    const wheel = page.getByTestId('qev-normal-picker.wheel');
    await expect(wheel).toBeVisible();
    await wheel.press('ArrowDown');
    // From the default 在档, two steps down reach 开发.
    await wheel.press('ArrowDown');
    await expect(wheel).toHaveAttribute('aria-valuetext', '开发');
    await page.getByTestId('qev-normal-picker.confirm').click();
    await expect(e.type).toHaveText('开发');

    await e.slot.getByTestId(`${ED}.customer`).click();
    await expect(routeSlot(page, PICKER).getByTestId(`${LINK}.search`)).toBeVisible();
    await page.waitForTimeout(400);
    await pullDown(page);
    // Reading the request also waits for it to be logged.
    expect((await nthSoapCall(standin, 'GetCustomerLink', 1)).at(-1)).toEqual(['custtype', '开发']);
    await searchList(page, LINK).row(0).click();
    await expect(e.customer).toHaveText('华信置业发展有限公司');
    await expect(e.type).toHaveAttribute('data-locked', 'true');

    // A customer is chosen now but the entry has no stored id, so the second of the two refusals
    // appears.
    await e.visit.click();
    await expect(toast(page).last()).toHaveText('您还没有保存不能进行回访!');
    await page.waitForTimeout(1100);
    await e.save.click();
    await waitForSaves(standin, 1);
    await expect(toast(page).last()).toHaveText('保存成功');
    await page.waitForTimeout(1100);
    await e.visit.click();
    await saveVisit(page, { route: '/QEVExploreClientVisit', id: 'explore-visit', typeLine: 1, field: 'description' }, '华信置业发展有限公司', '约了下周看现场');
    // The visit's id comes back into the entry, which is saved again.
    await waitForSaves(standin, 2);
    const again = await savedEntry(standin, 2);
    expect(again.isedit).toBe('true');
    // The customer's id must survive the round trip through the visit page. The match is partial,
    // so fields not named here may hold any value.
    expect(again.data).toMatchObject({ fIsvisitCount: 1, fvisitid: expect.any(Number), fcustomerid: 52001 });
  });
});
