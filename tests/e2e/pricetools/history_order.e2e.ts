import { test, expect } from '../fixtures';
import { expectAccessible } from '../a11y';
import {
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

const ROUTE = '/historyOrderPage';
const METHOD = 'GetxjlogList';

test.describe('历史订货', () => {
  test('searches by either field under the dialog, draws the lines, pages on and starts over', async ({ page, standin }) => {
    const slot = await openPriceRoute(page, ROUTE);
    const list = slot.getByTestId('history-order.list');
    const rows = slot.locator('[data-testid^="history-order.item."][data-testid$=".name"]');
    const footer = slot.getByTestId('history-order.list.footer');
    await expect(slot.getByTestId('history-order.app-bar')).toContainText('历史订货');

    // Nothing is asked at start, nor by a pull-down before any search (which ends at once, silently).
    await pullListDown(page, list);
    await expect(slot.getByTestId('history-order.list.header')).toHaveAttribute('data-state', 'idle');
    await expect(page.locator('[data-toast-kind]')).toHaveCount(0);
    // Both fields empty: a toast, no request.
    await slot.getByTestId('history-order.search').click();
    await expect(systemToast(page, '请输入检索内容!')).toBeVisible();
    expect(await soapParams(standin, METHOD)).toEqual([]);
    await expectAccessible(page);

    // One field is enough; the other goes out as "". The dialog shows while the answer is out.
    await standin.fault({ service: 'crm', route: METHOD, delayMs: 800, once: true });
    await slot.getByTestId('history-order.name.field.input').fill('管');
    await slot.getByTestId('history-order.search').click();
    await expect(loadingDialog(page)).toBeVisible();
    await expect(rows).toHaveCount(20);
    await expect(loadingDialog(page)).toHaveCount(0);
    const [first] = await soapParams(standin, METHOD);
    expect(first).toEqual([
      ['fname', '管'],
      ['fmodel', ''],
      ['pageIndex', '0'],
      ['pageSize', '20'],
      ['fuserid', '1001'],
      ['fgroupid', '301'],
    ]);
    expect((await hostParams(page, METHOD))[0]).toEqual({ fname: '管', fmodel: '', pageIndex: 0, pageSize: 20, fuserid: 1001, fgroupid: 301 });

    // A line: name and model; unit, price and tax marker; supplier; contact and phone.
    const row0 = slot.getByTestId('history-order.item.0');
    await expect(row0.getByTestId('history-order.item.0.name')).toHaveText('PPR冷水管');
    await expect(row0.getByTestId('history-order.item.0.model')).toHaveText('DN20×2.3');
    await expect(row0.getByTestId('history-order.item.0.unit')).toHaveText('米');
    await expect(row0.getByTestId('history-order.item.0.price')).toHaveText('进价: 12.0');
    await expect(row0.getByTestId('history-order.item.0.fishs')).toHaveText('含税');
    await expect(row0.getByTestId('history-order.item.0.supplier')).toHaveText('上海沪联管业有限公司');
    await expect(row0.getByTestId('history-order.item.0.contact')).toHaveText('联系人: 王建国');
    await expect(row0.getByTestId('history-order.item.0.phone')).toHaveText('13601728841');
    // A line the purchase system left without a price.
    await expect(slot.getByTestId('history-order.item.4.price')).toHaveText('进价: 0.0');
    await expect(slot.getByTestId('history-order.item.1.price')).toHaveText('进价: 18.5');
    await shot(page, 'history-order-rows');
    await expectAccessible(page);

    // Pages 1 and 2: the second adds nothing, keeps the rows and says there is no more.
    await pullListUp(page, list);
    await expect(rows).toHaveCount(25);
    await pullListUp(page, list);
    await expect(footer).toHaveAttribute('data-state', 'noMore');
    await expect(footer).toHaveText('我是有底线的');
    await expect(rows).toHaveCount(25);

    // A new search asks for page 0, resets the footer, and the next load-more asks for page 1.
    await slot.getByTestId('history-order.model.field.input').fill('DN');
    await slot.getByTestId('history-order.search').click();
    await waitForCalls(standin, METHOD, 4);
    await expect(rows).toHaveCount(16);
    await expect(footer).not.toHaveAttribute('data-state', 'noMore');
    await pullListUp(page, list);
    await waitForCalls(standin, METHOD, 5);
    const pages = (await soapParams(standin, METHOD)).map((p) => Object.fromEntries(p)['pageIndex']);
    expect(pages).toEqual(['0', '1', '2', '0', '1']);
    expect(Object.fromEntries((await soapParams(standin, METHOD))[3])).toMatchObject({ fname: '管', fmodel: 'DN' });
  });

  test('a failed or refused load-more asks for the same page next time; a failed search keeps the rows', async ({ page, standin }) => {
    const slot = await openPriceRoute(page, ROUTE);
    const list = slot.getByTestId('history-order.list');
    const rows = slot.locator('[data-testid^="history-order.item."][data-testid$=".name"]');
    const footer = slot.getByTestId('history-order.list.footer');
    await slot.getByTestId('history-order.name.field.input').fill('管');
    await slot.getByTestId('history-order.search').click();
    await expect(rows).toHaveCount(20);

    // Page 1 fails at the service: the bridge's toast, the footer's retry, the rows stay.
    await standin.fault({ service: 'crm', route: METHOD, status: 500, body: 'down', once: true });
    await pullListUp(page, list);
    await expect(overlayToast(page, '服务异常，请联系应用！')).toBeVisible();
    await expect(footer).toHaveText('加载失败!点击重试!');
    await expect(rows).toHaveCount(20);
    // An unreadable page fails the same way.
    await answerOnce(standin, METHOD, 'not json');
    await footer.click();
    await waitForCalls(standin, METHOD, 3);
    await expect(footer).toHaveText('加载失败!点击重试!');
    await shot(page, 'history-order-load-failed');

    // Both fields emptied: the load-more is refused with the toast and its footer's wait ends.
    await slot.getByTestId('history-order.name.field.input').fill('');
    await footer.click();
    await expect(systemToast(page, '请输入检索内容!')).toBeVisible();
    await expect(footer).not.toHaveAttribute('data-state', 'loading');
    expect(await soapParams(standin, METHOD)).toHaveLength(3);

    await slot.getByTestId('history-order.name.field.input').fill('管');
    await pullListUp(page, list);
    await expect(rows).toHaveCount(25);
    const pages = (await soapParams(standin, METHOD)).map((p) => Object.fromEntries(p)['pageIndex']);
    expect(pages).toEqual(['0', '1', '1', '1']);

    // A search that fails: the dialog closes and the rows stay.
    await standin.fault({ service: 'crm', route: METHOD, status: 502, body: 'bad gateway', once: true });
    await slot.getByTestId('history-order.search').click();
    await waitForCalls(standin, METHOD, 5);
    await expect(overlayToast(page, '服务异常，请联系应用！')).toBeVisible();
    await expect(loadingDialog(page)).toHaveCount(0);
    await expect(rows).toHaveCount(25);
    // A search whose reply holds no rows empties the list.
    await answerOnce(standin, METHOD, '{"data":[]}');
    await pullListDown(page, list);
    await expect(rows).toHaveCount(0);
  });
});
