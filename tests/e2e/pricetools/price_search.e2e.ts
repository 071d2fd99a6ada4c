import type { Page } from '@playwright/test';
import { test, expect, hostLog, windowedRowCount } from '../fixtures';
import { expectAccessible } from '../a11y';
import { routeSlot, topSlot } from '../sign_in';
import {
  accountWith,
  answerOnce,
  hostParams,
  loadingDialog,
  openPriceRoute,
  overlayToast,
  pullListDown,
  pullListUp,
  shot,
  soapParams,
  systemToast,
  waitForCalls,
} from './price_tools_support';

const ROUTE = '/priceSearchPage';
const LIST = 'GetpricesearchList';
const KEY = 'GetpricesearchKey';

const field = (page: Page) => routeSlot(page, ROUTE).getByTestId('price-search.search.field.input');
// How many goods the list holds (it draws only the rows in view).
const rowCount = (page: Page) => windowedRowCount(routeSlot(page, ROUTE).getByTestId('price-search.list.rows'));
const list = (page: Page) => routeSlot(page, ROUTE).getByTestId('price-search.list');
const footer = (page: Page) => routeSlot(page, ROUTE).getByTestId('price-search.list.footer');
const suggestion = (page: Page, i: number) => routeSlot(page, ROUTE).getByTestId(`price-search.suggestion.${i}`);
const pages = async (standin: Parameters<typeof soapParams>[0]) => (await soapParams(standin, LIST)).map((p) => Object.fromEntries(p));

/** A reply of `count` goods rows named after `name`, for pages the seed does not hold. */
const goodsRows = (name: string, count: number) =>
  JSON.stringify({ data: Array.from({ length: count }, (_, i) => ({ FNAME: name, FMODEL: `型号${i}`, FZX: 10 + i, FNUMBER: `X${i}`, FQTY: '5' })) });

test.describe('价格查询', () => {
  test('suggests goods names, searches under the dialog, draws the prices, and opens stock and the budget', async ({ page, standin }) => {
    const slot = await openPriceRoute(page, ROUTE);
    await expect(slot.getByTestId('price-search.app-bar')).toContainText('价格查询');
    // Nothing is asked on opening, nor by a pull-down on the empty list.
    await pullListDown(page, list(page));
    await expect(slot.getByTestId('price-search.list.header')).toHaveAttribute('data-state', 'idle');
    expect((await standin.log('crm')).length).toBe(0);

    await field(page).pressSequentially('管');
    await expect(suggestion(page, 0)).toHaveText('PPR冷水管');
    await expect(slot.locator('[data-testid^="price-search.suggestion."]')).toHaveText(['PPR冷水管', 'PPR热水管', 'PVC排水管', '镀锌钢管', '线管', '风管']);
    expect(await soapParams(standin, KEY)).toEqual([[['key', '管'], ['fuserid', '1001'], ['fgroupid', '301']]]);
    expect((await hostParams(page, KEY))[0]).toEqual({ key: '管', fuserid: 1001, fgroupid: 301 });
    await shot(page, 'price-search-suggestions');
    await expectAccessible(page);

    // The search action: page 0 of the typed text under the dialog.
    await standin.fault({ service: 'crm', route: LIST, delayMs: 800, once: true });
    await field(page).press('Enter');
    await expect(loadingDialog(page)).toBeVisible();
    await expect.poll(rowCount(page)).toBe(6);
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(slot.getByTestId('price-search.suggestions')).toHaveCount(0);
    expect(await soapParams(standin, LIST)).toEqual([
      [['pageSize', '20'], ['fuserid', '1001'], ['fgroupid', '301'], ['fareaid', '21'], ['key', '管'], ['pageIndex', '0']],
    ]);
    expect((await hostParams(page, LIST))[0]).toEqual({ pageSize: 20, fuserid: 1001, fgroupid: 301, fareaid: 21, key: '管', pageIndex: 0 });
    // The list on the data gate, the suggestions on the raw gate.
    const channels = (await hostLog(page)).filter((m) => m.method === 'netWork' || m.method === KEY).map((m) => [m.channel, m.method]);
    expect(channels).toEqual([
      ['qev_native_request_method_channel_key', KEY],
      ['qev_native_method_channel_key', 'netWork'],
    ]);

    const item = (i: number, part: string) => slot.getByTestId(`price-search.item.${i}.${part}`);
    await expect(item(0, 'title')).toHaveText('PPR冷水管 DN20×2.3');
    await expect(item(0, 'unit')).toHaveText('米');
    await expect(item(0, 'zx')).toHaveText('售价：35.0');
    await expect(item(0, 'pf')).toHaveText('现金价：14.4');
    await expect(item(0, 'fxpf')).toHaveText('分销价：13.8');
    await expect(item(0, 'hscb')).toHaveText('成本价：12.0');
    // The total of its warehouse rows: 8 + 126.5 + 40 and one without a quantity.
    await expect(item(0, 'qty')).toHaveText('库存总数：174.5');
    // 镀锌钢管 has no selling price in the seed.
    await expect(item(3, 'title')).toHaveText('镀锌钢管 DN50');
    await expect(item(3, 'zx')).toHaveText('售价：null');
    await shot(page, 'price-search-rows');
    await expectAccessible(page);

    // A row without a goods number opens nothing; one with it opens its stock.
    await expect(item(4, 'title')).toHaveText('线管 PVC-20');
    await slot.getByTestId('price-search.item.4').click();
    await page.waitForTimeout(300);
    await expect(topSlot(page)).toHaveAttribute('data-route-name', ROUTE);
    await slot.getByTestId('price-search.item.0').click();
    await expect(routeSlot(page, '/priceStorePage;').getByTestId('price-store.item.0.qty')).toHaveText('库存：8.0');
    expect((await soapParams(standin, 'GetkcsearchItem'))[0]).toContainEqual(['fnumber', 'WL210001']);
    await page.goBack();
    await expect(topSlot(page)).toHaveAttribute('data-route-name', ROUTE);

    await slot.getByTestId('price-search.project-price').click();
    await expect(topSlot(page)).toHaveAttribute('data-route-name', '/projectPrice;');
  });

  test('a picked name loads and pages on its own key; a search that finds nothing offers 重试', async ({ page, standin }) => {
    await openPriceRoute(page, ROUTE);
    // A pick that finds nothing before any search: an empty list, no empty view.
    await field(page).pressSequentially('风');
    await expect(suggestion(page, 0)).toHaveText('风管');
    await answerOnce(standin, LIST, '{"data":[]}');
    await suggestion(page, 0).click();
    await waitForCalls(standin, LIST, 1);
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(routeSlot(page, ROUTE).getByTestId('price-search.empty')).toHaveCount(0);
    await expect(list(page)).toBeVisible();

    // A pick with a full page, then a pull-up: page 1 with the picked text, which brings nothing more.
    // Typing right after a pick asks for nothing; past that window it suggests again.
    await page.waitForTimeout(600);
    await field(page).fill('');
    await field(page).pressSequentially('PPR');
    await expect(suggestion(page, 1)).toHaveText('PPR热水管');
    await answerOnce(standin, LIST, goodsRows('PPR热水管', 20));
    await suggestion(page, 1).click();
    await expect.poll(rowCount(page)).toBe(20);
    await expect(field(page)).toHaveValue('PPR热水管');
    await pullListUp(page, list(page));
    await expect(footer(page)).toHaveText('我是有底线的');
    await expect.poll(rowCount(page)).toBe(20);
    expect((await pages(standin)).slice(1).map((p) => [p['key'], p['pageIndex']])).toEqual([
      ['PPR热水管', '0'],
      ['PPR热水管', '1'],
    ]);

    // A search that finds nothing: the empty view; "重试" asks page 0 again under the dialog.
    await field(page).fill('不存在的货品');
    await field(page).press('Enter');
    await expect(routeSlot(page, ROUTE).getByTestId('price-search.empty.title')).toHaveText('没有搜索到关联客户');
    await shot(page, 'price-search-nothing');
    // The empty view's title is the product's fixed light grey on white.
    await expectAccessible(page, { allowContrast: true });
    await standin.fault({ service: 'crm', route: LIST, delayMs: 800, once: true });
    await routeSlot(page, ROUTE).getByTestId('price-search.empty.button').click();
    await expect(loadingDialog(page)).toBeVisible();
    await expect(loadingDialog(page)).toHaveCount(0);
    const last = (await pages(standin)).at(-1);
    expect(last).toMatchObject({ key: '不存在的货品', pageIndex: '0' });
    expect(await pages(standin)).toHaveLength(5);
  });

  test('without a sales area a search is refused, a pick still loads', async ({ page, standin }) => {
    await openPriceRoute(page, ROUTE, undefined, accountWith({ FAreaid: 0 }));
    await field(page).pressSequentially('管');
    await expect(suggestion(page, 0)).toHaveText('PPR冷水管');
    await field(page).press('Enter');
    await expect(systemToast(page, '区域未关联！')).toBeVisible();
    await page.waitForTimeout(300);
    expect(await soapParams(standin, LIST)).toEqual([]);
    await page.waitForTimeout(600);
    await field(page).fill('');
    await field(page).pressSequentially('镀锌');
    await expect(suggestion(page, 0)).toHaveText('镀锌钢管');
    await suggestion(page, 0).click();
    await expect.poll(rowCount(page)).toBe(0);
    // Area 0 has no goods; what matters is that the pick went out.
    expect((await pages(standin))[0]).toMatchObject({ fareaid: '0', key: '镀锌钢管' });
    await field(page).press('Enter');
    await expect(systemToast(page, '区域未关联！')).toBeVisible();
    expect(await soapParams(standin, LIST)).toHaveLength(1);
  });

  test('a failed pull-up offers the same page again; a search or pick the bridge does not send leaves no dialog', async ({ page, standin }) => {
    await openPriceRoute(page, ROUTE);
    await field(page).press('Enter');
    await expect.poll(rowCount(page)).toBe(20);
    await standin.fault({ service: 'crm', route: LIST, status: 500, body: 'down', once: true });
    await pullListUp(page, list(page));
    await expect(overlayToast(page, '服务异常，请联系应用！')).toBeVisible();
    await expect(footer(page)).toHaveText('加载失败!点击重试!');
    await footer(page).click();
    await expect.poll(rowCount(page)).toBe(27);
    expect((await pages(standin)).map((p) => p['pageIndex'])).toEqual(['0', '1', '1']);

    // A pull-down holds the data gate; a search made meanwhile is not sent and opens no dialog.
    // So is a pick: the suggestions come on the other gate, the pick's page is not sent.
    await standin.fault({ service: 'crm', route: LIST, delayMs: 3000, once: true });
    await pullListDown(page, list(page));
    await waitForCalls(standin, LIST, 4);
    await field(page).press('Enter');
    await page.waitForTimeout(200);
    await expect(loadingDialog(page)).toHaveCount(0);
    await field(page).pressSequentially('风');
    await expect(suggestion(page, 0)).toHaveText('风管');
    await suggestion(page, 0).click();
    await page.waitForTimeout(200);
    await expect(loadingDialog(page)).toHaveCount(0);
    expect(await soapParams(standin, LIST)).toHaveLength(4);
    await expect.poll(rowCount(page)).toBe(20);
  });
});
