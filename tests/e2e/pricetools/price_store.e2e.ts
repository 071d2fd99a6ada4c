import { test, expect } from '../fixtures';
import { expectAccessible } from '../a11y';
import { answerOnce, hostParams, loadingDialog, openPriceRoute, overlayToast, pullListDown, shot, soapParams } from './price_tools_support';

const ROUTE = '/priceStorePage;';
const METHOD = 'GetkcsearchItem';

test.describe('库存列表', () => {
  test('asks once under the dialog for the goods number and shows each warehouse', async ({ page, standin }) => {
    await standin.fault({ service: 'crm', route: METHOD, delayMs: 800, once: true });
    const slot = await openPriceRoute(page, ROUTE, 'WL210001');
    await expect(loadingDialog(page)).toBeVisible();
    // Prefix and suffix together count each warehouse once; the `.qty` and `.time` parts of a row
    // share the prefix.
    const rows = slot.locator('[data-testid^="price-store.item."][data-testid$=".store"]');
    await expect(rows).toHaveCount(4);
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(slot.getByTestId('price-store.app-bar')).toContainText('库存列表');
    expect(await soapParams(standin, METHOD)).toEqual([[['fuserid', '1001'], ['fgroupid', '301'], ['fnumber', 'WL210001']]]);
    expect(await hostParams(page, METHOD)).toEqual([{ fuserid: 1001, fgroupid: 301, fnumber: 'WL210001' }]);

    const line = (i: number, part: string) => slot.getByTestId(`price-store.item.${i}.${part}`);
    await expect(line(0, 'store')).toHaveText('库房：上海嘉定一号仓');
    await expect(line(0, 'qty')).toHaveText('库存：8.0');
    await expect(line(0, 'time')).toHaveText('更新时间：2024-03-05 08:30:00');
    await expect(line(1, 'qty')).toHaveText('库存：126.5');
    // What the service left out shows as null.
    await expect(line(2, 'time')).toHaveText('更新时间：null');
    await expect(line(3, 'qty')).toHaveText('库存：null');
    await shot(page, 'price-store-rows');
    await expectAccessible(page);

    // Pulls do nothing.
    await pullListDown(page, slot.getByTestId('price-store.list'));
    // A request sent by the pull needs time to reach the log, or the count of 1 would pass too
    // early.
    await page.waitForTimeout(300);
    expect(await soapParams(standin, METHOD)).toHaveLength(1);
    await expect(slot.getByTestId('price-store.list.header')).toHaveCount(0);
  });

  test('a goods number without rows shows the empty view; a bad reply shows none', async ({ page, standin }) => {
    const slot = await openPriceRoute(page, ROUTE, 'WL210003');
    await expect(slot.getByTestId('price-store.empty')).toBeVisible();
    await expect(slot.getByTestId('price-store.empty.title')).toHaveText('没有数据哦~');
    await shot(page, 'price-store-empty');
    // The empty view's title is the product's fixed light grey (#999999) on white.
    await expectAccessible(page, { allowContrast: true });

    await standin.fault({ service: 'crm', route: METHOD, status: 500, body: 'down', once: true });
    const failed = await openPriceRoute(page, ROUTE, 'WL210001');
    await expect(overlayToast(page, '服务异常，请联系应用！')).toBeVisible();
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(failed.getByTestId('price-store.empty')).toHaveCount(0);
    await expect(failed.locator('[data-testid^="price-store.item."]')).toHaveCount(0);

    // An unreadable reply: the dialog closes, nothing else happens.
    await answerOnce(standin, METHOD, '{"data":[{"FQTY":"8"}]}');
    const unreadable = await openPriceRoute(page, ROUTE, 'WL210001');
    // Third call of this test, after WL210003 and the failed one. Without waiting for it, the
    // absence checks below could pass before anything was asked.
    await expect.poll(async () => (await soapParams(standin, METHOD)).length).toBe(3);
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(unreadable.getByTestId('price-store.empty')).toHaveCount(0);
    await expect(unreadable.locator('[data-testid^="price-store.item."]')).toHaveCount(0);
  });
});
