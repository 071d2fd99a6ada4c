import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { callCount, dialled, dialog, goBack, keepDiallerClosed, nthSoapCall, openList, pullUpAtEnd, routeSlot, sentMaps, shot, soapGates, USER_IDS } from './crm_support';
import { expect, pullDown, test } from '../fixtures';
import { openScreenAfterHome, storeSignIn } from '../sign_in';

const ROUTE = '/QEVOnlineClientDetail';
const ID = 'online-detail';
const BASE_LABELS = ['客户代码:', '客户名称:', '客户等级:', '客户归属:', '办公地址:', '联系人:', '办公电话:', '移动电话:', '客户简介:'];

/**
 * The dialler guard and the sign-in are put in place before the page opens. A test may call this
 * again to open another customer; the call counts then continue from the earlier one. The query is
 * added to the address, for example to pose as an iOS host.
 */
async function openDetail(page: Page, argument?: unknown, query = '') {
  await keepDiallerClosed(page);
  await storeSignIn(page);
  // After the home page's own wait: the tests read the record's load from the one loading dialog.
  await openScreenAfterHome(page, ROUTE, argument, query);
  return detailParts(page);
}

/**
 * Only builds locators, which look up their elements on each use, so the result stays valid while
 * tabs are built and lists reload. It is separate from openDetail for the test that reaches the
 * page by tapping a list row.
 */
function detailParts(page: Page) {
  const slot = routeSlot(page, ROUTE);
  return {
    slot,
    // Tab 0 is the base information, 1 the visits and 2 the sales.
    tab: (i: number) => slot.getByTestId(`${ID}.tabs.tab.${i}`),
    baseValue: (i: number) => slot.getByTestId(`${ID}.base.line.${i}.value`),
    baseLines: slot.locator(`[data-testid^="${ID}.base.line."][data-testid$=".value"]`),
    // The index is that of the line, not of the icon: 6 is the office phone and 7 the mobile.
    dial: (i: number) => slot.getByTestId(`${ID}.base.line.${i}.dial`),
    salesValue: (i: number) => slot.getByTestId(`${ID}.sales.line.${i}.value`),
    salesLine: (i: number) => slot.getByTestId(`${ID}.sales.line.${i}`),
    visitRows: slot.locator(`[data-testid^="${ID}.visits.item."]`),
    visitRow: (i: number) => slot.getByTestId(`${ID}.visits.item.${i}`),
    visitList: {
      header: slot.getByTestId(`${ID}.visits.list.header`),
      scroll: slot.getByTestId(`${ID}.visits.list.scroll`),
      footer: slot.getByTestId(`${ID}.visits.list.footer`),
    },
    page: (i: number) => slot.getByTestId(`${ID}.pages.page.${i}`),
  };
}

test.describe('在档客户 detail (/QEVOnlineClientDetail)', () => {
  test('base information: the nine lines, the dial icons, and a tap on "销售记录" shows the sales at once', async ({ page, standin }) => {
    const d = await openDetail(page, 31001);
    await expect(d.slot.getByTestId(`${ID}.app-bar.title`)).toHaveText('在档客户');
    for (const [i, title] of ['基础信息', '客户回访', '销售记录'].entries()) await expect(d.tab(i)).toHaveText(title);
    // Calls are numbered from 1, and the parameters are compared as ordered pairs, so their order
    // counts too.
    expect(await nthSoapCall(standin, 'GetCustomerItem', 1)).toEqual([['fcustomerid', '31001'], ...USER_IDS]);
    await expect(d.baseValue(0)).toHaveText('KH2021001');
    for (const [i, label] of BASE_LABELS.entries()) await expect(d.slot.getByTestId(`${ID}.base.line.${i}`)).toContainText(label);
    await expect(d.baseValue(1)).toHaveText('华建集团上海建筑装饰有限公司');
    await expect(d.baseValue(6)).toHaveText('0571-8888 8888');
    await expect(dialog(page)).toHaveCount(0);
    await shot(page, 'online-detail-base');
    // The product's orange labels and greys on white.
    await expectAccessible(page, { allowContrast: true });

    await d.dial(6).click();
    // The dash and the space shown in "0571-8888 8888" are dropped from the dialled number. The
    // list of dialled numbers keeps growing, so the next check expects both.
    await expect.poll(() => dialled(page)).toEqual(['tel:057188888888']);
    await d.dial(7).click();
    await expect.poll(() => dialled(page)).toEqual(['tel:057188888888', 'tel:13800138000']);

    await d.tab(2).click();
    await expect(d.salesValue(0)).toBeInViewport();
    // Straight there: the visit tab between was never made, so it asked for nothing.
    await expect(d.page(1)).not.toHaveAttribute('data-built', /.*/);
    expect(await callCount(standin, 'GetprojectVisitList')).toBe(0);
    expect(await nthSoapCall(standin, 'SalelogItem', 1)).toEqual([['fcustomerid', '31001'], ...USER_IDS]);
    await expect(d.salesValue(2)).toHaveText('1200');
    await expect(d.salesValue(0)).toHaveText('1000');
    await expect(d.salesValue(12)).toHaveText('0.0');
    await expect(d.salesValue(14)).toHaveText('批发');
    for (let i = 0; i < 14; i += 1) await expect(d.salesLine(i)).toContainText('元');
    await expect(d.salesLine(14)).toHaveText('购买类型:批发');
    await shot(page, 'online-detail-sales');
    await expectAccessible(page, { allowContrast: true });

    // Back on a tab already shown: nothing is asked again.
    await d.tab(0).click();
    await expect(d.baseValue(0)).toBeInViewport();
    expect(await callCount(standin, 'GetCustomerItem')).toBe(1);
    expect(await callCount(standin, 'SalelogItem')).toBe(1);
    // One entry stands for one request. Both records go through the raw gate, while the visit list
    // goes through the data gate.
    expect([await soapGates(page, 'GetCustomerItem'), await soapGates(page, 'SalelogItem')]).toEqual([['raw'], ['raw']]);
  });

  test('iOS dials "tel://"; an empty number dials nothing; a customer without data keeps empty lines', async ({ page, standin }) => {
    const d = await openDetail(page, 31002, '&host=ios');
    // Waits for the record through its name: the empty phone number checked next would also match
    // a page that has not loaded.
    await expect(d.baseValue(1)).toHaveText('杭州华丰建材贸易有限公司');
    await expect(d.baseValue(6)).toHaveText('');
    await d.dial(6).click();
    await d.dial(7).click();
    // The empty line is tapped first, so a number dialled for it would stand ahead of this one in
    // the list.
    await expect.poll(() => dialled(page)).toEqual(['tel://13800138000']);
    // Without "购货类型" the purchase type is empty.
    await d.tab(2).click();
    await expect(d.salesValue(0)).toHaveText('1234.5');
    await expect(d.salesValue(14)).toHaveText('');

    // No record (an empty array), and a record of the wrong type: nine empty lines.
    const none = await openDetail(page, 31025);
    // The second call, as customer 31002 above made the first. Without this wait the empty lines
    // could be those of a page that has not asked yet.
    await expect.poll(() => callCount(standin, 'GetCustomerItem')).toBe(2);
    await expect(dialog(page)).toHaveCount(0);
    await expect(none.baseLines).toHaveCount(9);
    for (let i = 0; i < 9; i += 1) await expect(none.baseValue(i)).toHaveText('');
    await standin.set('soapAnswers', { GetCustomerItem: JSON.stringify([{ FCode: 2021001, FName: '华建' }]) });
    const wrong = await openDetail(page, 31001);
    await expect.poll(() => callCount(standin, 'GetCustomerItem')).toBe(3);
    await expect(dialog(page)).toHaveCount(0);
    await expect(wrong.baseValue(1)).toHaveText('');
  });

  test('opened without a number, every tab sends "fcustomerid" null', async ({ page, standin }) => {
    // The argument is a map instead of a number. It must not stop the page from asking; the
    // customer number is sent as null, with the user's ids still added.
    const d = await openDetail(page, { from: 'a map' });
    await expect.poll(() => sentMaps(page, 'GetCustomerItem')).toEqual([{ fcustomerid: null, fuserid: 1001, fgroupid: 301 }]);
    await d.tab(1).click();
    await expect.poll(() => sentMaps(page, 'GetprojectVisitList')).toEqual([{ fcustomerid: null, pageIndex: 0, pageSize: 20, fuserid: 1001, fgroupid: 301 }]);
    await d.tab(2).click();
    await expect.poll(() => sentMaps(page, 'SalelogItem')).toEqual([{ fcustomerid: null, fuserid: 1001, fgroupid: 301 }]);
    // With no sales record the amounts fall back to "0.0", not to empty text.
    await expect(d.salesValue(0)).toHaveText('0.0');
    expect(await callCount(standin, 'GetCustomerItem')).toBe(1);
  });

  test('visits: pages of 20, a pull-down replaces them, a failed pull-up keeps its page, a row opens its visit', async ({ page, standin }) => {
    const d = await openDetail(page, 31001);
    await d.tab(1).click();
    await expect(d.visitRows).toHaveCount(20);
    expect(await nthSoapCall(standin, 'GetprojectVisitList', 1)).toEqual([['fcustomerid', '31001'], ['pageIndex', '0'], ['pageSize', '20'], ...USER_IDS]);
    await expect(dialog(page)).toHaveCount(0);
    expect(await soapGates(page, 'GetprojectVisitList')).toEqual(['data']);
    const cell = d.slot.getByTestId(`${ID}.visits.cell.0`);
    await expect(cell.getByTestId(`${ID}.visits.cell.0.topLeft`)).toHaveText('2026-12-28');
    await expect(cell).toContainText('办公');
    await expect(cell).toContainText('已审核');
    await expect(cell).toContainText('林嘉禾');
    await expect(cell).toContainText('周晓峰');
    await shot(page, 'online-detail-visits');
    await expectAccessible(page, { allowContrast: true });

    // A pull-up the service fails keeps the rows; the next one asks for the same page.
    await standin.fault({ service: 'crm', route: 'GetprojectVisitList', status: 500, once: true });
    await pullUpAtEnd(page, d.visitList);
    await expect(d.visitList.footer).toHaveText('加载失败!点击重试!');
    await expect(d.visitRows).toHaveCount(20);
    // Index 1 is the pageIndex pair, the second parameter of the call.
    expect((await nthSoapCall(standin, 'GetprojectVisitList', 2))[1]).toEqual(['pageIndex', '1']);
    await d.visitList.footer.click();
    // The retry asks for page 1 again and adds its 7 rows to the 20 kept. Moving on to page 2
    // after the failure would have lost those rows. Fewer than 20 rows also mean the end of the
    // list, which the footer then says.
    await expect(d.visitRows).toHaveCount(27);
    expect((await nthSoapCall(standin, 'GetprojectVisitList', 3))[1]).toEqual(['pageIndex', '1']);
    await expect(d.visitList.footer).toHaveText('我是有底线的');

    // The list is still scrolled to its end, and a pull-down reloads only from the top.
    await d.visitList.scroll.evaluate((el) => {
      el.scrollTop = 0;
    });
    await pullDown(page);
    expect((await nthSoapCall(standin, 'GetprojectVisitList', 4))[1]).toEqual(['pageIndex', '0']);
    // Back from 27 rows to 20: the first page replaced the list instead of being added to it.
    await expect(d.visitRows).toHaveCount(20);

    await d.visitRow(0).click();
    const form = routeSlot(page, '/onlineClientVisit');
    await expect(form.getByTestId('online-visit.line.2.value')).toHaveText('办公');
    expect(await nthSoapCall(standin, 'GetprojectVisitItem', 1)).toEqual([['fid', '41'], ...USER_IDS]);
    await goBack(page);
    await expect(form).toHaveCount(0);
    await expect(d.visitRows).toHaveCount(20);
    // Four calls in all: the first page, the failed pull-up, its retry and the pull-down.
    // Returning from the visit adds none.
    expect(await callCount(standin, 'GetprojectVisitList')).toBe(4);
  });

  test('visits: a short list ends at once, a date shorter than 10 shows whole; none shows the empty view, which a pull-down reloads', async ({ page, standin }) => {
    const d = await openDetail(page, 31002);
    await d.tab(1).click();
    await expect(d.visitRows).toHaveCount(7);
    await expect(d.visitList.footer).toHaveText('我是有底线的');
    // The first test row with a full date shows ten characters; this one has eight and must come
    // through uncut.
    await expect(d.slot.getByTestId(`${ID}.visits.cell.0.topLeft`)).toHaveText('26-06-01');

    const none = await openDetail(page, 31003);
    await none.tab(1).click();
    await expect(none.slot.getByTestId(`${ID}.visits.state-view`)).toContainText('没有数据哦~');
    // One call for customer 31002 and one for 31003.
    await expect.poll(() => callCount(standin, 'GetprojectVisitList')).toBe(2);
    await pullDown(page);
    await expect.poll(() => callCount(standin, 'GetprojectVisitList')).toBe(3);
    expect((await nthSoapCall(standin, 'GetprojectVisitList', 3)).slice(0, 2)).toEqual([['fcustomerid', '31003'], ['pageIndex', '0']]);
    await expect(none.slot.getByTestId(`${ID}.visits.state-view`)).toContainText('没有数据哦~');
  });

  test('the raw gate: a detail opened while a suggestion is out, and a sales tab started while the record is out, ask again when shown', async ({ page, standin }) => {
    const list = await openList(page, '/onlineclientPage', 'online-client');
    // Holds the suggestion reply for 2.5 seconds, so that the row can be tapped while that request
    // is still out.
    await standin.fault({ service: 'crm', route: 'GetSearchKey', delayMs: 2500, once: true });
    await list.input.pressSequentially('华');
    await expect.poll(() => callCount(standin, 'GetSearchKey')).toBe(1);
    await list.row(0).click();
    const d = detailParts(page);
    await expect(d.baseLines).toHaveCount(9);
    await expect(dialog(page)).toHaveCount(0);
    for (let i = 0; i < 9; i += 1) await expect(d.baseValue(i)).toHaveText('');
    // The record was not merely late: its request was never sent, which is why the lines are empty
    // and no loading dialog shows.
    expect(await callCount(standin, 'GetCustomerItem')).toBe(0);
    // Once the suggestion has come back, showing the tab again asks, once.
    await page.waitForTimeout(2800);
    // The tab has to be left and shown again to ask. After 2.8 seconds the 2.5 second hold is
    // over, so this time the request goes out.
    await d.tab(1).click();
    await d.tab(0).click();
    await expect(d.baseValue(0)).toHaveText('KH2021001');
    // A second round trip between the tabs must not ask again, now that the record is there.
    await d.tab(1).click();
    await d.tab(0).click();
    expect(await callCount(standin, 'GetCustomerItem')).toBe(1);

    await standin.fault({ service: 'crm', route: 'GetCustomerItem', delayMs: 3000, once: true });
    const held = await openDetail(page, 31001);
    // The record's dialog covers the page; the sales tab is started beneath it.
    await expect(dialog(page)).toBeVisible();
    expect(await callCount(standin, 'GetCustomerItem')).toBe(2);
    // A normal click would wait until the dialog no longer covers the tab, and by then the record
    // would be in. Dispatching the event reaches the tab at once.
    await held.tab(2).dispatchEvent('click');
    await expect(held.salesValue(0)).toHaveText('0.0');
    await expect(held.baseValue(0)).toHaveText('KH2021001');
    await expect(dialog(page)).toHaveCount(0);
    // Checked after the record has arrived: the held-back sales request is not sent later by
    // itself, only when its tab is shown again.
    expect(await callCount(standin, 'SalelogItem')).toBe(0);
    await held.tab(1).click();
    await held.tab(2).click();
    await expect(held.salesValue(2)).toHaveText('1200');
    expect(await callCount(standin, 'SalelogItem')).toBe(1);
  });
});
