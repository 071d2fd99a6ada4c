import type { Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { test, expect, hostLog, turnWheel, type StandinControl } from '../fixtures';
import { openScreen, routeSlot, storeSignIn } from '../sign_in';

const ROUTE = '/disPatchSearch';
const slot = (page: Page) => routeSlot(page, ROUTE);
const centerName = (page: Page) => slot(page).getByTestId('dispatch-search.center.name');
/**
 * Every part of a card shares the prefix, so the driver line, one per card, stands for the card
 * when counting.
 */
const cards = (page: Page) => slot(page).locator('[data-testid^="dispatch-search.item."][data-testid$=".driver"]');
const card = (page: Page, i: number, part: string) => slot(page).getByTestId(`dispatch-search.item.${i}.${part}`);
const dialog = (page: Page) => page.getByTestId('loading-dialog');
const systemToast = (page: Page) => page.locator('[data-toast-kind="system"]');

async function requests(standin: StandinControl, route: string) {
  return (await standin.log('dispatch')).filter((e) => e.route === route);
}

/** What the queries sent, as [key, value] pairs in order. */
async function queries(standin: StandinControl) {
  // Comparing whole pairs checks order and type as well as value: `customerId` 0 is a number, and
  // a "0" in quotes would fail.
  return (await requests(standin, 'dispatch/listDispathByCondition')).map((e) => e.params);
}

/** The browser host follows a "tel:" link as a tap would; the host log keeps what was dialled instead. */
async function keepDiallerClosed(page: Page): Promise<void> {
  // An init script runs before the app's own code on each load, so this has to be called before
  // the screen is opened.
  await page.addInitScript(() => {
    const click = HTMLAnchorElement.prototype.click;
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // Only "tel:" links are swallowed; other links still go through the original click, called
      // on the same element.
      if (!this.href.startsWith('tel:')) click.call(this);
    };
  });
}

/**
 * Gives the addresses handed to the host in order, including any that are not phone numbers.
 */
async function dialled(page: Page): Promise<string[]> {
  return (await hostLog(page)).filter((m) => m.method === 'openUrl').map((m) => (m.arguments as { url: string }).url);
}

/**
 * Both init scripts are registered before the load, or the app would start without the login
 * record and with the real link click. On return the centres request has been logged, but its
 * reply may still be on its way.
 */
async function open(page: Page, standin: StandinControl, query = ''): Promise<void> {
  await keepDiallerClosed(page);
  await storeSignIn(page);
  // `query` must start with "&", as in "&host=ios", because the address already begins with
  // "?route=".
  await openScreen(page, ROUTE, undefined, query);
  // A dropped connection is tried again by the browser itself.
  await expect.poll(async () => (await requests(standin, 'company/listCompanyByCenter')).length).toBeGreaterThanOrEqual(1);
}

/**
 * `fill` replaces an earlier bill number. Nothing is awaited after the tap, so cards of the
 * previous query may still be showing when this returns.
 */
async function queryBill(page: Page, bill: string): Promise<void> {
  await slot(page).getByTestId('dispatch-search.bill.field').locator('input').fill(bill);
  await slot(page).getByTestId('dispatch-search.query').click();
}

test.describe('dispatch query', () => {
  test('the centres asked once with an empty map and no dialog; "zoroze" shown at once and its id sent with a bill number alone; the cards', async ({ page, standin }) => {
    await open(page, standin);
    await expect(slot(page).getByTestId('dispatch-search.app-bar')).toContainText('配送查询');
    await expect(centerName(page)).toHaveText('zoroze');
    await expect(dialog(page)).toHaveCount(0);
    const [centres] = await requests(standin, 'company/listCompanyByCenter');
    expect([centres.method, centres.contentType, centres.params]).toEqual(['POST', 'application/json', []]);
    await expect(slot(page).getByTestId('dispatch-search.center.label')).toHaveText('配送中心:');
    await expect(slot(page).getByTestId('dispatch-search.bill.label')).toHaveText('单据号:');
    await expect(slot(page).getByTestId('dispatch-search.customer')).toContainText('客户名称:');

    // The delay keeps the dialog up long enough to be seen; being used once, it does not slow the
    // later queries.
    await standin.fault({ service: 'dispatch', route: 'dispatch/listDispathByCondition', delayMs: 600, once: true });
    await queryBill(page, 'XS2026030001');
    await expect(dialog(page)).toBeVisible();
    await expect(cards(page)).toHaveCount(2);
    await expect(dialog(page)).toHaveCount(0);
    // 31 is the id that came with "zoroze". Without a picked customer, `customerId` goes out as 0
    // rather than being left out.
    expect(await queries(standin)).toEqual([[['customerId', 0], ['billId', 'XS2026030001'], ['companyId', 31]]]);
    await expect(card(page, 0, 'date')).toHaveText('单据日期：2026-03-02 08:15:30');
    await expect(card(page, 0, 'company')).toHaveText('霁澄曜集团上海分公司');
    await expect(card(page, 0, 'company-id')).toHaveText('41');
    await expect(card(page, 0, 'customer')).toHaveText(/^\(ZZ001\)\S+/);
    await expect(card(page, 0, 'car')).toHaveText('沪A·D3821 厢式货车');
    await expect(card(page, 0, 'status')).toHaveText('预派车');
    await expect(card(page, 1, 'status')).toHaveText('已组单完成');
    // The name reads "无" even where a phone number is known.
    await expect(card(page, 0, 'driver')).toHaveText('司机：无，电话：13816620001');
    await expectAccessible(page, { include: `[data-route-name="${ROUTE}"]` });
    await page.screenshot({ path: '/tmp/dispatch-search.png' });

    // 38 is "已签字"; 36 and no status have no label; the driver's name is never shown.
    for (const [bill, label] of [['XS2026030005', '已签字'], ['XS2026030008', ''], ['XS2026030009', '']]) {
      await queryBill(page, bill);
      // The first query's card carries this plate, so the wait makes sure its result has been
      // replaced before the new card is read.
      await expect(card(page, 0, 'car')).not.toHaveText('沪A·D3821 厢式货车');
      await expect(cards(page)).toHaveCount(1);
      await expect(card(page, 0, 'status')).toHaveText(label);
    }
  });

  test('a customer picked among the dispatch service\'s organisations shows "(" + fnumber + ") " + fname and is queried with "billId" ""; going back keeps it', async ({ page, standin }) => {
    await open(page, standin);
    const picker = routeSlot(page, '/QEVLinkClientView');
    await slot(page).getByTestId('dispatch-search.customer.text').click();
    await expect(picker.getByText('关联客户', { exact: true })).toBeVisible();
    // Enter runs the search with nothing typed, and the first row is awaited before it is tapped.
    await picker.getByTestId('link-client.search.field.input').press('Enter');
    await expect(picker.getByTestId('link-client.item.0')).toBeVisible();
    await picker.getByTestId('link-client.item.0').click();
    await expect(picker).toHaveCount(0);
    await expect(slot(page).getByTestId('dispatch-search.customer.name')).toHaveText(/^\(ZZ001\) \S+/);
    // Kept to compare with the card's customer line and with the row after the picker is left by
    // its back step.
    const shown = await slot(page).getByTestId('dispatch-search.customer.name').textContent();

    await slot(page).getByTestId('dispatch-search.query').click();
    await expect(cards(page)).toHaveCount(4);
    // An untouched bill number is sent as an empty string, not omitted; the customer's id takes
    // the place of the 0.
    expect(await queries(standin)).toEqual([[['customerId', 88001], ['billId', ''], ['companyId', 31]]]);
    // The row has a space after the bracket and the card has none, so "(ZZ001) " is cut from the
    // row's text and "(ZZ001)" put before the remaining name.
    await expect(card(page, 0, 'customer')).toHaveText(`(ZZ001)${shown?.replace('(ZZ001) ', '')}`);

    // The search icon opens the same picker; its back step keeps the customer.
    await slot(page).getByTestId('dispatch-search.customer.search').click();
    await expect(picker.getByText('关联客户', { exact: true })).toBeVisible();
    await picker.getByTestId('link-client.back').click();
    await expect(picker).toHaveCount(0);
    await expect(slot(page).getByTestId('dispatch-search.customer.name')).toHaveText(shown ?? '');
    await page.screenshot({ path: '/tmp/dispatch-search-customer.png' });
  });

  test('dials the driver with dial characters only ("tel://" on iOS); without driverPhone the line ends after "，电话：" and dials nothing', async ({ page, standin }) => {
    await open(page, standin);
    await queryBill(page, 'XS2026030002');
    await expect(card(page, 0, 'driver')).toHaveText('司机：无，电话：0571-8888 8888');
    await card(page, 0, 'driver').click();
    // The hyphen and the space are dropped: "0571-8888 8888" becomes 057188888888.
    await expect.poll(() => dialled(page)).toEqual(['tel:057188888888']);
    await queryBill(page, 'XS2026030003');
    await expect(card(page, 0, 'driver')).toHaveText('司机：无，电话：');
    await card(page, 0, 'driver').click();
    await page.waitForTimeout(300);
    // Still the one earlier entry after a pause, so the tap on the line without a number dialled
    // nothing.
    expect(await dialled(page)).toEqual(['tel:057188888888']);

    // The host is chosen in the address at load, so iOS needs a page of its own. `open` registers
    // the init scripts again because they belong to a single page.
    const ios = await page.context().newPage();
    await open(ios, standin, '&host=ios');
    await queryBill(ios, 'XS2026030002');
    await card(ios, 0, 'driver').click();
    await expect.poll(() => dialled(ios)).toEqual(['tel://057188888888']);
  });

  test('without "zoroze" the row stays empty and 24 goes out; a picked centre sends its id, "天津物流中心" without one its built-in 19', async ({ page, standin }) => {
    await standin.set('dispatchCenters', 'noZoroze');
    await open(page, standin);
    await expect(centerName(page)).toHaveText('');
    await queryBill(page, 'XS2026030010');
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 0, 'car')).toHaveText('沪C·M0931 厢式货车');

    // The sheet is looked up on the whole page, not within the screen's slot.
    const picker = page.getByTestId('dispatch-search.centers');
    await slot(page).getByTestId('dispatch-search.center.select').click();
    await expect(picker.getByTestId('dispatch-search.centers.row.0')).toHaveText('上海物流中心');
    await expect(picker.getByTestId('dispatch-search.centers.row.1')).toHaveText('天津物流中心');
    // The sheet's confirm bar is the product's fixed orange.
    await expectAccessible(page, { allowContrast: true });
    await page.screenshot({ path: '/tmp/dispatch-search-centres.png' });
    // Confirming an unturned wheel picks the first centre.
    await picker.getByTestId('dispatch-search.centers.confirm').click();
    await expect(centerName(page)).toHaveText('上海物流中心');
    await page.waitForTimeout(1100);
    await queryBill(page, 'XS2026030011');
    // Waits for the request itself, so that the query for the first centre is logged before
    // another centre is picked.
    await expect.poll(async () => (await queries(standin)).length).toBe(2);

    await page.waitForTimeout(1100);
    await slot(page).getByTestId('dispatch-search.center.select').click();
    const wheel = picker.getByTestId('dispatch-search.centers.wheel');
    await turnWheel(page, wheel, 1);
    // Orange marks the row the wheel has settled on; confirming before that could take the centre
    // from the earlier position.
    await expect(picker.getByTestId('dispatch-search.centers.row.1')).toHaveCSS('color', 'rgb(255, 162, 0)');
    await picker.getByTestId('dispatch-search.centers.confirm').click();
    await expect(centerName(page)).toHaveText('天津物流中心');
    await queryBill(page, 'XS2026030011');
    await expect(cards(page)).toHaveCount(1);
    await expect(card(page, 0, 'car')).toHaveText('津A·T2210 厢式货车');
    // The third pair of each query is the company: 24 with no centre chosen, 27 for "上海物流中心", and
    // 19 for "天津物流中心", whose entry came without an id.
    expect((await queries(standin)).map((q) => q[2])).toEqual([['companyId', 24], ['companyId', 27], ['companyId', 19]]);
  });

  test('no centres, refused, dropped, or "zoroze" without id: no message, the row toasts "暂无可选择配送中心" when there are none, and 24 goes out', async ({ browser, standin }) => {
    // The flag says whether the row is left with no centre to offer. It is false only for "zoroze"
    // without id: the name shows, yet the query falls back to 24.
    const cases: [() => Promise<void>, boolean][] = [
      [() => standin.set('dispatchCenters', 'empty'), true],
      [() => standin.set('dispatchCenters', 'refused'), true],
      [() => standin.fault({ service: 'dispatch', route: 'company/listCompanyByCenter', drop: true }), true],
      [() => standin.set('dispatchCenters', 'zorozeNoId'), false],
    ];
    for (const [arrange, none] of cases) {
      // Clears the previous case's knob or lasting drop, and the log too, which is why exactly one
      // query can be expected in each round.
      await standin.reset();
      await arrange();
      // A page opened from the browser has its own context, so storage and init scripts of one
      // case do not reach the next.
      const page = await browser.newPage();
      await open(page, standin);
      // `open` waits only for the request, so this gives a failed reply time to raise a toast
      // before the check that there is none.
      await page.waitForTimeout(300);
      await expect(page.locator('[data-toast-kind]')).toHaveCount(0);
      await expect(centerName(page)).toHaveText(none ? '' : 'zoroze');
      if (none) {
        await slot(page).getByTestId('dispatch-search.center.select').click();
        await expect(systemToast(page).filter({ hasText: '暂无可选择配送中心' })).toBeVisible();
        await expect(page.getByTestId('dispatch-search.centers')).toHaveCount(0);
      }
      await queryBill(page, 'XS2026030010');
      await expect(cards(page)).toHaveCount(1);
      expect(await queries(standin)).toEqual([[['customerId', 0], ['billId', 'XS2026030010'], ['companyId', 24]]]);
      await page.close();
    }
  });

  test('a query needs a customer or a bill number; an empty answer shows nothing, a refusal its msg, a dropped one "未知错误", both clearing the cards', async ({ page, standin }) => {
    await open(page, standin);
    await slot(page).getByTestId('dispatch-search.query').click();
    await expect(systemToast(page).filter({ hasText: '客户代码或单据号不能为空' })).toBeVisible();
    // The toast shows at once, but a query sent despite it would reach the log a little later.
    await page.waitForTimeout(300);
    expect(await queries(standin)).toEqual([]);

    await queryBill(page, 'XS2026039999');
    await expect.poll(async () => (await queries(standin)).length).toBe(1);
    await expect(dialog(page)).toHaveCount(0);
    await expect(cards(page)).toHaveCount(0);
    // The check retries until the count is zero, so the earlier "不能为空" toast has to be gone as
    // well.
    await expect(page.locator('[data-toast-kind]')).toHaveCount(0);

    const failures: [() => Promise<void>, string][] = [
      [() => standin.set('dispatchQuery', 'refused'), '配送系统维护中，请稍后再试'],
      [() => standin.fault({ service: 'dispatch', route: 'dispatch/listDispathByCondition', drop: true }), '未知错误'],
    ];
    for (const [arrange, message] of failures) {
      // The failure of the round before is lifted first, so the next query succeeds and puts two
      // cards on screen; without them the clearing could not be seen.
      await standin.set('dispatchQuery', null);
      await standin.clearFaults();
      await queryBill(page, 'XS2026030001');
      await expect(cards(page)).toHaveCount(2);
      await arrange();
      // Tapped directly instead of through `queryBill`, which would type the number again and hide
      // a field that had been emptied.
      await slot(page).getByTestId('dispatch-search.query').click();
      await expect(systemToast(page).filter({ hasText: message })).toBeVisible();
      await expect(cards(page)).toHaveCount(0);
      await expect(dialog(page)).toHaveCount(0);
      // The bill number typed stays for the next try.
      await expect(slot(page).getByTestId('dispatch-search.bill.field').locator('input')).toHaveValue('XS2026030001');
    }
  });
});
