import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { dialog, goBack, nthSoapCall, openList, pushOverHome, pickInWheel, popped, routeSlot, savedVisit, sentMaps, shot, soapCalls, soapGates, toast, USER_IDS } from './crm_support';
import { expect, pullDown, test, type StandinControl } from '../fixtures';

/**
 * `id` is the prefix of the form's test ids, `item` the method that loads a stored visit and
 * `save` the one that stores it.
 */
const EXPLORE = { route: '/QEVExploreClientVisit', id: 'explore-visit', title: '开发客户回访', item: 'GetMPVisitItem', save: 'MPVisitSave' };
const LATENCY = { route: '/latencyClinetVisit', id: 'latency-visit', title: '潜在客户回访', item: 'GetQZVisitItem', save: 'QZVisitSave' };
type Register = typeof EXPLORE;

/**
 * Playwright looks locators up again at each use, so one form object stays valid through loading,
 * redraws and closing. All of them hang below the route's slot, which keeps pages underneath out
 * of the match.
 */
function form(page: Page, { route, id }: Register) {
  const slot = routeSlot(page, route);
  return {
    slot,
    title: slot.getByTestId(`${id}.app-bar.title`),
    value: (i: number) => slot.getByTestId(`${id}.line.${i}.value`),
    pair: (i: number, n: 1 | 2) => slot.getByTestId(`${id}.line.${i}.value${n}`),
    way: slot.getByTestId(`${id}.line.1.tap`),
    description: slot.getByTestId(`${id}.description.input`),
    save: slot.getByTestId(`${id}.save`),
  };
}

/**
 * The argument decides what the form does: `newVisit` sends no load request, while a bare `fid`
 * loads that visit. By the time this returns the page is already visible, so a delay meant for the
 * load has to be set before calling it.
 */
async function open(page: Page, standin: StandinControl, register: Register, argument: unknown) {
  await pushOverHome(page, standin, register.route, argument);
  return form(page, register);
}

/**
 * `myid` comes back as `fvisitid` in the save, so 5 here is expected as '5' there; `fid` 0 goes
 * out as '0'.
 */
const newVisit = (fcustomerid: unknown, fcustomername: string) => ({ type: 'add', fid: 0, myid: 5, fcustomerid, fcustomername });

test.describe('开发客户回访 and 潜在客户回访', () => {
  for (const [register, customer, name] of [
    [EXPLORE, 52001, '华信置业发展有限公司'],
    [LATENCY, 73001, '华美装饰设计工作室'],
  ] as const) {
    test(`${register.route}: a new visit asks for nothing, checks in order and closes with the saved id`, async ({ page, standin }) => {
      const f = await open(page, standin, register, newVisit(customer, name));
      await expect(f.title).toHaveText(register.title);
      await expect(f.value(0)).toHaveText(name);
      await expect(f.value(1)).toHaveText('请选择');
      await expect(f.value(2)).toHaveText('华东销售一部');
      await expect(f.pair(4, 2)).toHaveText('');
      await shot(page, `${register.id}-new`);
      // The product's orange save button with white text.
      await expectAccessible(page, { allowContrast: true });

      // No way chosen: the first check, also with an empty description.
      await f.save.click();
      await expect(toast(page)).toHaveText('请填写回访方式!');
      await f.way.click();
      await pickInWheel(page, 1);
      await expect(f.value(1)).toHaveText('来店');
      await page.waitForTimeout(1100);
      await f.save.click();
      // An earlier toast may still be in the page, and a text check on several matches would fail,
      // so the newest is read.
      await expect(toast(page).last()).toHaveText('请填写回访内容!');
      // One character over the limit; the 2000 filled in further down must pass, which pins the
      // boundary from both sides.
      await f.description.fill('访'.repeat(2001));
      await page.waitForTimeout(1100);
      await f.save.click();
      await expect(toast(page).last()).toHaveText('不可以超过2000字!');
      // This count does not wait for requests. It means something only after the toasts above have
      // shown that all three clicks were handled.
      expect(await soapCalls(standin, register.save)).toHaveLength(0);
      expect(await soapCalls(standin, register.item)).toHaveLength(0);

      await f.description.fill('访'.repeat(2000));
      await page.waitForTimeout(1100);
      await f.save.click();
      const saved = await savedVisit(standin, register.save, 1);
      expect(saved.keys).toEqual(['fvisitid', 'fid', 'data', 'fuserid', 'fgroupid']);
      expect(saved.head).toEqual([['fvisitid', '5'], ['fid', '0']]);
      expect(saved.tail).toEqual(USER_IDS);
      // Compared as entries because `toEqual` on plain objects ignores key order. The two
      // registers send customer and description in opposite order, and an absent clue as 0 in one
      // and null in the other.
      expect(Object.entries(saved.data)).toEqual(
        register === EXPLORE
          ? [['fType', '来店'], ['fCustomerID', customer], ['fDescription', '访'.repeat(2000)], ['fClueID', 0]]
          : [['fType', '来店'], ['fDescription', '访'.repeat(2000)], ['fCustomerID', customer], ['fClueID', null]],
      );
      // "data" means the call went through the host's `netWork` method with this name as an
      // argument, not as a host method of its own.
      expect(await soapGates(page, register.save)).toEqual(['data']);
      await expect(f.slot).toHaveCount(0);
      // Polled because the pushed route's promise may resolve slightly after its slot has gone.
      await expect.poll(() => popped(page)).toEqual(['600']);
      // Only the potential page says the service's message.
      if (register === LATENCY) await expect(toast(page).last()).toHaveText('保存成功');
      else await expect(toast(page).filter({ hasText: '保存成功' })).toHaveCount(0);
    });
  }

  test('an opened development visit: loaded once on the data gate, edits kept; saved with 0, 0 and its clue; the page stays silent', async ({ page, standin }) => {
    // Set before the page opens, since opening it starts the load. The 700 ms keep the loading
    // dialog up long enough to be seen.
    await standin.fault({ service: 'crm', route: 'GetMPVisitItem', delayMs: 700, once: true });
    const f = await open(page, standin, EXPLORE, { fid: 41 });
    await expect(dialog(page)).toBeVisible();
    await expect(f.value(0)).toHaveText('华信置业发展有限公司');
    await expect(dialog(page)).toHaveCount(0);
    // The host log holds the values before they become SOAP texts, so `fid` is the number 41 here
    // but '41' in the saved pairs below.
    expect(await sentMaps(page, 'GetMPVisitItem')).toEqual([{ fid: 41, fuserid: 1001, fgroupid: 301 }]);
    expect(await soapGates(page, 'GetMPVisitItem')).toEqual(['data']);
    await expect(f.value(1)).toHaveText('电话');
    await expect(f.value(2)).toHaveText('浙江销售部');
    await expect(f.description).toHaveValue('电话沟通新楼盘的防水需求，客户要求寄样品。');
    await expect(f.pair(4, 1)).toHaveText('林嘉禾');
    await expect(f.pair(4, 2)).toHaveText('2026-12-28');
    await shot(page, 'explore-visit-opened');
    await expectAccessible(page, { allowContrast: true });

    // An edit survives the redraw a picked way makes.
    await f.description.fill('客户确认下单');
    await f.way.click();
    // The wheel starts at 电话: one step down gives 来店, two give 项目 and three give 办公.
    await pickInWheel(page, 3);
    await expect(f.value(1)).toHaveText('办公');
    await expect(f.description).toHaveValue('客户确认下单');
    await f.save.click();
    const saved = await savedVisit(standin, 'MPVisitSave', 1);
    // The argument carried neither `myid` nor a customer, so both go out as 0; clue 800 was not in
    // it either and comes from the loaded visit.
    expect(saved.head).toEqual([['fvisitid', '0'], ['fid', '41']]);
    expect(saved.data).toEqual({ fType: '办公', fCustomerID: 0, fDescription: '客户确认下单', fClueID: 800 });
    await expect(dialog(page)).toHaveCount(0);
    // A check for no toast passes at once, so without this pause a late one would go unnoticed.
    await page.waitForTimeout(400);
    await expect(toast(page)).toHaveCount(0);
    await expect(f.save).toBeVisible();
    expect(await popped(page)).toEqual([]);
    // Still one call: saving does not load the visit again.
    expect(await soapCalls(standin, 'GetMPVisitItem')).toHaveLength(1);
  });

  test('an opened potential visit of "申请放弃" shows and saves "电话" with no customer; the message is said; a refusal keeps the page', async ({ page, standin }) => {
    await standin.fault({ service: 'crm', route: 'GetQZVisitItem', delayMs: 700, once: true });
    const f = await open(page, standin, LATENCY, { type: 'update', fid: 42 });
    await expect(dialog(page)).toBeVisible();
    await expect(f.value(1)).toHaveText('电话');
    await expect(dialog(page)).toHaveCount(0);
    expect(await sentMaps(page, 'GetQZVisitItem')).toEqual([{ fid: 42, fuserid: 1001, fgroupid: 301 }]);
    expect(await soapGates(page, 'GetQZVisitItem')).toEqual(['data']);
    await expect(f.pair(6, 1)).toHaveText('周晓峰');
    await expect(f.value(5)).toHaveText('继续跟进');
    // Answers only the save method, and `success` is the text 'false', not a boolean.
    await standin.set('soapAnswers', { QZVisitSave: JSON.stringify({ success: 'false', message: '已审核的回访不能修改' }) });
    await f.save.click();
    await expect(toast(page)).toHaveText('已审核的回访不能修改');
    await expect(f.save).toBeVisible();
    const refused = await savedVisit(standin, 'QZVisitSave', 1);
    // Nobody touched the wheel, yet 电话 is sent in place of the stored way. The argument named no
    // customer, hence the null.
    expect(Object.entries(refused.data)).toEqual([['fType', '电话'], ['fDescription', '客户到店看石材样板，约定下周报价。'], ['fCustomerID', null], ['fClueID', 801]]);

    await standin.set('soapAnswers', null);
    await page.waitForTimeout(1100);
    await f.save.click();
    // Opened with a "type": the page closes and hands the id back.
    await expect(f.slot).toHaveCount(0);
    await expect.poll(() => popped(page)).toEqual(['42']);
    await expect(toast(page).last()).toHaveText('保存成功');
  });

  // Each register: search, open the customer, open a visit from its tab, change the way and save
  // (the page stays), go back, pull down, and the list shows the new way.
  for (const walk of [
    { list: '/onlineclientPage', listId: 'online-client', key: '华建', detail: 'online-detail', visit: 'online-visit', way: 'online-visit.line.2.tap', steps: 1, shown: '来店' },
    { list: '/exploreClientPage', listId: 'explore-client', key: '华信', detail: 'explore-detail', visit: 'explore-visit', way: 'explore-visit.line.1.tap', steps: 2, shown: '项目' },
    { list: '/latencyClinetPage', listId: 'latency-client', key: '华美', detail: 'latency-detail', visit: 'latency-visit', way: 'latency-visit.line.1.tap', steps: 3, shown: '办公' },
  ]) {
    test(`a walk through ${walk.list}: a visit's new way shows in the list after a pull-down`, async ({ page }) => {
      const list = await openList(page, walk.list, walk.listId);
      await list.input.pressSequentially(walk.key);
      await list.input.press('Enter');
      await expect(list.row(0)).toContainText(walk.key);
      await list.row(0).click();
      await page.getByTestId(`${walk.detail}.tabs.tab.1`).click();
      const firstCell = page.getByTestId(`${walk.detail}.visits.cell.0`);
      await expect(firstCell).toBeVisible();
      await page.getByTestId(`${walk.detail}.visits.item.0`).click();
      await page.getByTestId(walk.way).click();
      await pickInWheel(page, walk.steps);
      await page.getByTestId(`${walk.visit}.save`).click();
      await expect(dialog(page)).toHaveCount(0);
      await expect(page.getByTestId(`${walk.visit}.save`)).toBeVisible();
      await goBack(page);
      await expect(page.getByTestId(`${walk.visit}.save`)).toHaveCount(0);
      // Going back alone must not refresh the list; this also proves that the text found after the
      // pull came from the new request.
      await expect(firstCell).not.toContainText(walk.shown);
      await pullDown(page);
      await expect(firstCell).toContainText(walk.shown);
      await shot(page, `${walk.detail}-walk`);
    });
  }

  test('a reply that is not a record of texts says it cannot be read and keeps the form', async ({ page, standin }) => {
    const f = await open(page, standin, EXPLORE, { fid: 43 });
    await expect(f.value(1)).toHaveText('项目');
    // Valid JSON, but with a boolean and a number where the form expects texts.
    await standin.set('soapAnswers', { MPVisitSave: JSON.stringify({ success: true, id: 43 }) });
    await f.save.click();
    // Wait for the call first: a check for no dialog could otherwise pass before the dialog had
    // opened.
    await expect.poll(async () => (await soapCalls(standin, 'MPVisitSave')).length).toBe(1);
    await expect(dialog(page)).toHaveCount(0);
    await expect(toast(page)).toHaveText('服务异常，请联系应用！');
    await expect(f.save).toBeVisible();
    expect(await nthSoapCall(standin, 'MPVisitSave', 1)).toContainEqual(['fid', '43']);
  });
});
