/*
 * Checks the detail pages of two customer registers: both have a base tab and a visits tab, and
 * one has purchases too. openDetail opens a page and returns locators built from the register's
 * route and test-id prefix; the tests then switch tabs, pull the lists and compare the recorded
 * calls and the gate they took. The tabs depend on the record: one started while the record is
 * still loading sends nothing until it is pulled or shown again. Call counts run through a whole
 * test, including a second page opened in it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { callCount, dialled, dialog, goBack, keepDiallerClosed, nthSoapCall, pullUpAtEnd, pushOverHome, routeSlot, sentMaps, shot, soapGates, USER_IDS } from './crm_support';
import { expect, pullDown, test, type StandinControl } from '../fixtures';

const EXPLORE = { route: '/QEVExploreClientDetail', id: 'explore-detail', visitRoute: '/QEVExploreClientVisit' };
const LATENCY = { route: '/latencyClinetDetail', id: 'latency-detail', visitRoute: '/latencyClinetVisit' };
/**
 * Without "as const" the fields are plain strings, so LATENCY fits the same type.
 */
type Register = typeof EXPLORE;

/**
 * The dialler is dealt with before the page opens, so that it is in place before any dial icon can
 * be tapped. Leaving out the argument opens the page with none.
 */
async function openDetail(page: Page, standin: StandinControl, register: Register, argument?: unknown) {
  await keepDiallerClosed(page);
  await pushOverHome(page, standin, register.route, argument);
  return detailParts(page, register);
}

function detailParts(page: Page, { route, id }: Register) {
  const slot = routeSlot(page, route);
  // Both list tabs follow one id scheme. For explore-detail and "visits", row 1 is
  // explore-detail.visits.item.1 and its date is explore-detail.visits.cell.1.topLeft.
  const list = (tab: string) => ({
    rows: slot.locator(`[data-testid^="${id}.${tab}.item."]`),
    row: (i: number) => slot.getByTestId(`${id}.${tab}.item.${i}`),
    cell: (i: number, place: string) => slot.getByTestId(`${id}.${tab}.cell.${i}.${place}`),
    header: slot.getByTestId(`${id}.${tab}.list.header`),
    scroll: slot.getByTestId(`${id}.${tab}.list.scroll`),
    footer: slot.getByTestId(`${id}.${tab}.list.footer`),
    empty: slot.getByTestId(`${id}.${tab}.state-view`),
  });
  return {
    slot,
    title: slot.getByTestId(`${id}.app-bar.title`),
    tab: (i: number) => slot.getByTestId(`${id}.tabs.tab.${i}`),
    tabs: slot.locator(`[data-testid^="${id}.tabs.tab."]`),
    line: (i: number) => slot.getByTestId(`${id}.base.line.${i}`),
    value: (i: number) => slot.getByTestId(`${id}.base.line.${i}.value`),
    dial: (i: number) => slot.getByTestId(`${id}.base.line.${i}.dial`),
    visits: list('visits'),
    sales: list('sales'),
  };
}

/**
 * The third label is left empty because the two pages name the address differently; the loop below
 * puts in the page's own label with "label || address".
 */
const LABELS = ['客户名称:', '客户归属:', '', '联系人:', '办公电话:', '移动电话:', '客户简介:'];

test.describe('开发客户 and 潜在客户 details', () => {
  // One row per page: its register, a customer id, the address label, the title, the tabs and the
  // method that loads the record. Everything in the loop body must hold for both.
  for (const [register, id, address, title, tabs, method] of [
    [EXPLORE, 52001, '客户地址:', '开发客户基础信息', ['基础信息', '客户回访'], 'GetMPItem'],
    [LATENCY, 73001, '办公地址:', '潜在客户', ['基础信息', '客户回访', '购买记录'], 'GetQZItem'],
  ] as const) {
    test(`${register.route}: the record on the data gate under the dialog, seven lines and the dial icons`, async ({ page, standin }) => {
      await standin.fault({ service: 'crm', route: method, delayMs: 700, once: true });
      const d = await openDetail(page, standin, register, id);
      await expect(dialog(page)).toBeVisible();
      await expect(d.title).toHaveText(title);
      await expect(d.tabs).toHaveText([...tabs]);
      // Waits until the record has filled the first line; the dialog is expected to go only after
      // that.
      await expect(d.value(0)).not.toHaveText('');
      await expect(dialog(page)).toHaveCount(0);
      expect(await nthSoapCall(standin, method, 1)).toEqual([['fcustomerid', String(id)], ...USER_IDS]);
      expect(await soapGates(page, method)).toEqual(['data']);
      // Each line holds the label and the value together, so the label is looked for within the
      // text.
      for (const [i, label] of LABELS.entries()) await expect(d.line(i)).toContainText(label || address);
      // Compared by identity, which works because the table above holds the EXPLORE object itself.
      const name = register === EXPLORE ? '华信置业发展有限公司' : '华美装饰设计工作室';
      await expect(d.value(0)).toHaveText(name);
      await expect(d.value(2)).toHaveText('江苏省南京市建邺区江东中路200号');
      await expect(d.value(3)).toHaveText('孙浩');
      await expect(d.value(4)).toHaveText('0571-8765 4300');
      await expect(d.value(6)).toHaveText(`${name}，在建项目较多，需求以防水和保温材料为主。`);
      await shot(page, `${register.id}-base`);
      // The product's orange tab marker and labels on white.
      await expectAccessible(page, { allowContrast: true });
      // The number is cleaned before dialling: 0571-8765 4300 on screen becomes tel:057187654300,
      // without the hyphen and the space.
      await d.dial(4).click();
      await d.dial(5).click();
      await expect.poll(() => dialled(page)).toEqual(['tel:057187654300', 'tel:13905711000']);

      // The title stays on the visits tab.
      await d.tab(1).click();
      await expect(d.visits.rows.first()).toBeVisible();
      await expect(d.title).toHaveText(title);
    });
  }

  test('a development detail without an id sends "fcustomerid" null; of two records the first is shown; an empty phone dials nothing', async ({ page, standin }) => {
    // The first record has an empty phone and must win over the second, which tells the two rules
    // apart in one answer.
    await standin.set('soapAnswers', { GetMPItem: JSON.stringify([{ fname: '第一条', fofficephone: '' }, { fname: '第二条' }]) });
    const d = await openDetail(page, standin, EXPLORE, { from: 'a map' });
    await expect(d.value(0)).toHaveText('第一条');
    // sentMaps keeps the value types, so a real null and numeric ids can be checked; nthSoapCall
    // compares texts.
    expect(await sentMaps(page, 'GetMPItem')).toEqual([{ fcustomerid: null, fuserid: 1001, fgroupid: 301 }]);
    await d.dial(4).click();
    await d.tab(1).click();
    // The visits are asked for even with a null id. Waiting for that request also gives the tap on
    // the empty phone time to show an effect before dialled is read.
    await expect.poll(() => sentMaps(page, 'GetMPvisitList')).toEqual([{ fcustomerid: null, pageIndex: 0, pageSize: 20, fuserid: 1001, fgroupid: 301 }]);
    expect(await dialled(page)).toEqual([]);
  });

  test('development visits: 20, 40, 45 rows with the dialog on the first page only; a failed pull-up keeps its page; a pull-down shows the first page alone', async ({ page, standin }) => {
    const d = await openDetail(page, standin, EXPLORE, 52001);
    await expect(d.value(0)).toHaveText('华信置业发展有限公司');
    await standin.fault({ service: 'crm', route: 'GetMPvisitList', delayMs: 700, once: true });
    await d.tab(1).click();
    await expect(dialog(page)).toBeVisible();
    const v = d.visits;
    await expect(v.rows).toHaveCount(20);
    await expect(dialog(page)).toHaveCount(0);
    expect(await nthSoapCall(standin, 'GetMPvisitList', 1)).toEqual([['fcustomerid', '52001'], ['pageIndex', '0'], ['pageSize', '20'], ...USER_IDS]);
    expect(await soapGates(page, 'GetMPvisitList')).toEqual(['data']);
    // Row 0 has no bottom-right text, yet its cell exists and is empty. The potential visits page
    // leaves that cell out instead.
    for (const [place, text] of [['topLeft', '2026-12-28'], ['topCenter', '电话'], ['topRight', '未审核'], ['bottomLeft', '林嘉禾'], ['bottomRight', '']] as const) {
      await expect(v.cell(0, place)).toHaveText(text);
    }
    await expect(v.cell(1, 'bottomRight')).toHaveText('周晓峰');
    await shot(page, 'explore-detail-visits');
    await expectAccessible(page, { allowContrast: true });

    await standin.fault({ service: 'crm', route: 'GetMPvisitList', delayMs: 600, once: true });
    await pullUpAtEnd(page, v);
    // Once the second call is recorded, its reply is still held back for 600 ms. That is the
    // moment to check that paging shows no dialog.
    await expect.poll(() => callCount(standin, 'GetMPvisitList')).toBe(2);
    await expect(dialog(page)).toHaveCount(0);
    await expect(v.rows).toHaveCount(40);
    // Index 1 of a recorded call is its pageIndex pair.
    expect((await nthSoapCall(standin, 'GetMPvisitList', 2))[1]).toEqual(['pageIndex', '1']);

    // A pull-up the service fails keeps the rows; the next one asks for the same page.
    await standin.fault({ service: 'crm', route: 'GetMPvisitList', status: 500, once: true });
    await pullUpAtEnd(page, v);
    await expect(v.footer).toHaveText('加载失败!点击重试!');
    await expect(v.rows).toHaveCount(40);
    expect((await nthSoapCall(standin, 'GetMPvisitList', 3))[1]).toEqual(['pageIndex', '2']);
    // Tapping the footer retries page 2. Its 5 rows bring the total from 40 to 45, and a page
    // shorter than 20 ends the list.
    await v.footer.click();
    await expect(v.rows).toHaveCount(45);
    expect((await nthSoapCall(standin, 'GetMPvisitList', 4))[1]).toEqual(['pageIndex', '2']);
    await expect(v.footer).toHaveText('我是有底线的');

    // The pull-ups left the list at its end; it is moved back to the top before the pull-down.
    await v.scroll.evaluate((el) => {
      el.scrollTop = 0;
    });
    await pullDown(page);
    await expect.poll(() => callCount(standin, 'GetMPvisitList')).toBe(5);
    expect((await nthSoapCall(standin, 'GetMPvisitList', 5))[1]).toEqual(['pageIndex', '0']);
    // Page 0 replaces the 45 rows instead of being added to them.
    await expect(v.rows).toHaveCount(20);
    await expect(dialog(page)).toHaveCount(0);

    // A row opens its visit; closing it asks for nothing.
    await v.row(1).click();
    const form = routeSlot(page, EXPLORE.visitRoute);
    await expect(form.getByTestId('explore-visit.line.1.value')).toHaveText('来店');
    expect(await nthSoapCall(standin, 'GetMPVisitItem', 1)).toEqual([['fid', '42'], ...USER_IDS]);
    await goBack(page);
    await expect(form).toHaveCount(0);
    await expect(v.rows).toHaveCount(20);
    // The same five calls as before the visit was opened, so coming back did not reload the list.
    expect(await callCount(standin, 'GetMPvisitList')).toBe(5);
  });

  test('development visits: none shows the empty view; a tab started while the record is held out asks for nothing, and a pull-down loads page 0', async ({ page, standin }) => {
    const none = await openDetail(page, standin, EXPLORE, 52002);
    await none.tab(1).click();
    await expect(none.visits.empty).toContainText('没有数据哦~');
    // This customer's own request is call 1; the count goes on from there when the second page
    // opens below.
    await expect.poll(() => callCount(standin, 'GetMPvisitList')).toBe(1);

    await standin.fault({ service: 'crm', route: 'GetMPItem', delayMs: 2500, once: true });
    const held = await openDetail(page, standin, EXPLORE, 52001);
    await expect(dialog(page)).toBeVisible();
    // The record's dialog covers the page; the visit tab is started beneath it.
    await held.tab(1).dispatchEvent('click');
    await expect(held.visits.empty).toContainText('没有数据哦~');
    await expect(held.value(0)).toHaveText('华信置业发展有限公司');
    await expect(dialog(page)).toHaveCount(0);
    // Still the one call of the first customer: the arrival of the record does not start the
    // visits by itself.
    expect(await callCount(standin, 'GetMPvisitList')).toBe(1);
    await pullDown(page);
    await expect(held.visits.rows).toHaveCount(20);
    expect(await nthSoapCall(standin, 'GetMPvisitList', 2)).toEqual([['fcustomerid', '52001'], ['pageIndex', '0'], ['pageSize', '20'], ...USER_IDS]);
  });

  test('potential visits: on the raw gate with the dialog on every load; rows without a bottom-right text open their visit', async ({ page, standin }) => {
    const d = await openDetail(page, standin, LATENCY, 73001);
    await expect(d.value(0)).toHaveText('华美装饰设计工作室');
    await d.tab(1).click();
    const v = d.visits;
    await expect(v.rows).toHaveCount(20);
    expect(await nthSoapCall(standin, 'GetQZvisitList', 1)).toEqual([['fcustomerid', '73001'], ['pageIndex', '0'], ['pageSize', '20'], ...USER_IDS]);
    expect(await soapGates(page, 'GetQZvisitList')).toEqual(['raw']);
    for (const [place, text] of [['topLeft', '2026-12-27'], ['topCenter', '申请放弃'], ['topRight', '已审核'], ['bottomLeft', '陈思远']] as const) {
      await expect(v.cell(1, place)).toHaveText(text);
    }
    await expect(v.cell(1, 'bottomRight')).toHaveCount(0);
    await shot(page, 'latency-detail-visits');
    await expectAccessible(page, { allowContrast: true });

    // Delays the pull-up so that the dialog can be seen. On this page it appears for later pages
    // too, unlike on the development page.
    await standin.fault({ service: 'crm', route: 'GetQZvisitList', delayMs: 700, once: true });
    await pullUpAtEnd(page, v);
    await expect(dialog(page)).toBeVisible();
    await expect(v.rows).toHaveCount(40);
    await expect(dialog(page)).toHaveCount(0);
    await standin.fault({ service: 'crm', route: 'GetQZvisitList', delayMs: 700, once: true });
    await v.scroll.evaluate((el) => {
      el.scrollTop = 0;
    });
    await pullDown(page);
    await expect(dialog(page)).toBeVisible();
    await expect(v.rows).toHaveCount(20);
    expect((await nthSoapCall(standin, 'GetQZvisitList', 3))[1]).toEqual(['pageIndex', '0']);

    await v.row(1).click();
    const form = routeSlot(page, LATENCY.visitRoute);
    await expect(form.getByTestId('latency-visit.line.1.value')).toHaveText('电话');
    expect(await nthSoapCall(standin, 'GetQZVisitItem', 1)).toEqual([['fid', '42'], ...USER_IDS]);
    await goBack(page);
    await expect(form).toHaveCount(0);
    // First page, pull-up and pull-down make three; closing the visit adds none.
    expect(await callCount(standin, 'GetQZvisitList')).toBe(3);
  });

  test('purchases: the bills on the data gate under the dialog, amounts with two decimals, neither pulled nor tapped; none leaves a white page', async ({ page, standin }) => {
    const d = await openDetail(page, standin, LATENCY, 73001);
    await expect(d.value(0)).toHaveText('华美装饰设计工作室');
    // Set after the record is shown and before the tab is opened, because opening the tab sends
    // the request.
    await standin.fault({ service: 'crm', route: 'QZSalelogItem', delayMs: 700, once: true });
    await d.tab(2).click();
    await expect(dialog(page)).toBeVisible();
    const s = d.sales;
    await expect(s.rows).toHaveCount(3);
    await expect(dialog(page)).toHaveCount(0);
    expect(await nthSoapCall(standin, 'QZSalelogItem', 1)).toEqual([['fcustomerid', '73001'], ...USER_IDS]);
    expect(await soapGates(page, 'QZSalelogItem')).toEqual(['data']);
    for (const [place, text] of [['topLeft', 'XS20261201001'], ['topCenter', '2026-12-01'], ['topRight', '1234.50元'], ['bottomLeft', '零售'], ['bottomRight', '已审核']] as const) {
      await expect(s.cell(0, place)).toHaveText(text);
    }
    await expect(s.cell(1, 'topRight')).toHaveText('12.00元');
    // The third bill shows an empty amount, not 0.00元.
    await expect(s.cell(2, 'topRight')).toHaveText('');
    await expect(s.cell(2, 'topCenter')).toHaveText('2026-10-20');
    // Without a header and a footer there is nothing to pull or to retry.
    await expect(s.header).toHaveCount(0);
    await expect(s.footer).toHaveCount(0);
    // The rows are not offered as buttons, which is how "not tapped" is checked.
    await expect(d.slot.getByRole('button', { name: /XS2026/ })).toHaveCount(0);
    await shot(page, 'latency-detail-sales');
    await expectAccessible(page, { allowContrast: true });

    const none = await openDetail(page, standin, LATENCY, 73002);
    await none.tab(2).click();
    // The empty list and the missing text would also hold before the request, so the second call
    // is awaited first.
    await expect.poll(() => callCount(standin, 'QZSalelogItem')).toBe(2);
    await expect(dialog(page)).toHaveCount(0);
    await expect(none.sales.rows).toHaveCount(0);
    await expect(none.slot.getByText('没有数据哦~')).toHaveCount(0);
  });

  test('purchases: a tab started while the record is held out sends nothing and asks once when shown again', async ({ page, standin }) => {
    await standin.fault({ service: 'crm', route: 'GetQZItem', delayMs: 2500, once: true });
    const d = await openDetail(page, standin, LATENCY, 73001);
    await expect(dialog(page)).toBeVisible();
    // Sent directly to the tab because the record's dialog covers it.
    await d.tab(2).dispatchEvent('click');
    await expect(d.value(0)).toHaveText('华美装饰设计工作室');
    await expect(dialog(page)).toHaveCount(0);
    expect(await callCount(standin, 'QZSalelogItem')).toBe(0);
    // Leaving the purchases and coming back is what makes the tab ask, now that the record is
    // there.
    await d.tab(1).click();
    await d.tab(2).click();
    await expect(d.sales.rows).toHaveCount(3);
    await d.tab(0).click();
    await d.tab(2).click();
    // Once loaded, the bills are kept: showing the tab a third time sends nothing more.
    expect(await callCount(standin, 'QZSalelogItem')).toBe(1);
  });
});
