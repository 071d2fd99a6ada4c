import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { nthSoapCall, pullUpAtEnd, searchList, soapCalls, USER_IDS } from './crm_support';
import { expect, pullDown, test, type StandinControl } from './fixtures';
import { goBack, openScreen, routeSlot, storeSignIn } from './sign_in';
import { ADD, DETAIL, openSummaryScreen, pickTime, placeholderArgument, shot } from './summaries_support';

// The plan entry editor ("日总结工作计划") with its visit start, and its customer picker.

const PICKER = '/QEVSummarizeLinkClientView';
const LINK = 'summarize-link';
const ED = 'summarize-add';
/** A stored summary of the first account, with one plan entry. */
const SUMMARY = 2025;
const toast = (page: Page) => page.locator('[data-toast-kind]');

/** Opens the picker over the entry page, keeping what it hands back on the window. */
async function openPicker(page: Page, customertype: string) {
  await storeSignIn(page);
  await openScreen(page, '/entryPage');
  await page.evaluate(
    ([route, type]) => {
      const w = window as unknown as { __qevNavigator: { pushNamed(name: string, o: unknown): Promise<unknown> }; __picked?: unknown };
      // The promise settles only once the picker is gone, so waiting for it here would hang the
      // helper. Until then `__picked` is undefined; afterwards it is null when nothing came back,
      // or the plain object from toJson(), since evaluate can only carry serializable values out
      // of the page.
      void w.__qevNavigator.pushNamed(route, { arguments: { customertype: type } }).then((picked) => {
        w.__picked = picked === undefined || picked === null ? null : (picked as { toJson(): unknown }).toJson();
      });
    },
    [PICKER, customertype] as const,
  );
  await expect(routeSlot(page, PICKER).getByTestId(`${LINK}.search`)).toBeVisible();
  return searchList(page, LINK);
}

const picked = (page: Page) => page.evaluate(() => (window as unknown as { __picked?: unknown }).__picked);
const cell = (page: Page, i: number, slot: string) => page.getByTestId(`${LINK}.cell.${i}.${slot}`);

test.describe('customer picker (/QEVSummarizeLinkClientView)', () => {
  test('nothing on opening; pull-down, suggestions, a pick and pull-ups ask for the category; a row comes back', async ({ page, standin }) => {
    const list = await openPicker(page, '潜在');
    await expect(list.rows).toHaveCount(0);
    expect(await soapCalls(standin, 'GetCustomerLink')).toHaveLength(0);

    await pullDown(page);
    await expect(list.rows).toHaveCount(20);
    expect(await nthSoapCall(standin, 'GetCustomerLink', 1)).toEqual([['pageSize', '20'], ...USER_IDS, ['key', ''], ['pageIndex', '0'], ['custtype', '潜在']]);
    await expect(list.header).toHaveAttribute('data-state', 'idle');
    expect(await Promise.all(['topLeft', 'topRight', 'bottomLeft', 'bottomRight'].map((s) => cell(page, 0, s).textContent()))).toEqual(['华美装饰设计工作室', '赵立新', '江苏销售部', '待跟进']);
    // The third customer has no note.
    await expect(cell(page, 2, 'bottomRight')).toHaveText('null');
    await shot(page, 'plan-picker-list');
    await expectAccessible(page);

    await list.input.fill('华');
    expect(await nthSoapCall(standin, 'GetCustomerLinkKey', 1)).toEqual([['key', '华'], ['custtype', '潜在'], ...USER_IDS]);
    await expect(list.suggestion(2)).toHaveText('南通海门华安建设公司');
    await shot(page, 'plan-picker-suggestions');
    await list.suggestion(2).click();
    await expect(list.rows).toHaveCount(1);
    // The six parameters are pageSize, the two user ids, key, pageIndex and custtype, so slice(3)
    // leaves the last three. The pick searches by the suggestion's full text, not the typed 华, and
    // starts at page 0.
    expect((await nthSoapCall(standin, 'GetCustomerLink', 2)).slice(3)).toEqual([['key', '南通海门华安建设公司'], ['pageIndex', '0'], ['custtype', '潜在']]);

    // No page is the last: a pull-up without rows keeps the list, and the next asks for the page after it.
    await pullUpAtEnd(page, list);
    await expect.poll(async () => (await soapCalls(standin, 'GetCustomerLink')).length).toBe(3);
    expect((await nthSoapCall(standin, 'GetCustomerLink', 3)).slice(3, 5)).toEqual([['key', '南通海门华安建设公司'], ['pageIndex', '1']]);
    await expect(list.footer).toHaveAttribute('data-state', 'idle');
    await expect(list.rows).toHaveCount(1);
    await pullUpAtEnd(page, list);
    // Call 1 was the pull-down, 2 the pick, 3 and 4 the pull-ups. The page index moves from 1 to 2
    // although page 1 brought no rows.
    await expect.poll(async () => (await soapCalls(standin, 'GetCustomerLink')).length).toBe(4);
    expect((await nthSoapCall(standin, 'GetCustomerLink', 4)).slice(4, 5)).toEqual([['pageIndex', '2']]);

    await list.row(0).click();
    await expect(routeSlot(page, PICKER)).toHaveCount(0);
    await expect.poll(() => picked(page)).toEqual({ fnote: '待跟进', fcustomerid: 73013, fcustomername: '南通海门华安建设公司', fgroupname: '安徽销售部', fusername: '林嘉禾' });
  });

  test('bad replies toast and change nothing; an empty answer ends the pull over an empty list; back hands back nothing', async ({ page, standin }) => {
    const list = await openPicker(page, '开发');
    await pullDown(page);
    await expect(list.rows).toHaveCount(20);

    // Both calls now get plain text that is not JSON. The suggestion call ends in the general
    // service message, while the search sent by Enter shows the reply's own text; the 20 loaded
    // rows stay.
    await standin.set('soapAnswers', { GetCustomerLink: '接口错误', GetCustomerLinkKey: '接口错误' });
    await list.input.fill('华');
    await expect(toast(page).last()).toHaveText('服务异常，请联系应用！');
    await list.input.press('Enter');
    await expect(toast(page).last()).toHaveText('接口错误');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(list.rows).toHaveCount(20);

    await standin.set('soapAnswers', { GetCustomerLink: JSON.stringify({ data: [] }) });
    await list.input.fill('');
    await pullDown(page);
    await expect(list.rows).toHaveCount(0);
    await expect(list.header).toHaveAttribute('data-state', 'idle');
    await expect(page.getByTestId(`${LINK}.empty`)).toHaveCount(0);
    await expect(page.getByTestId(`${LINK}.search`)).toBeVisible();
    // Three calls: the first pull, the failed Enter search and the pull with the empty answer. The
    // suggestion request goes to GetCustomerLinkKey and is not counted here.
    expect((await soapCalls(standin, 'GetCustomerLink')).map((p) => p.find(([k]) => k === 'custtype')?.[1])).toEqual(['开发', '开发', '开发']);
    await goBack(page);
    // Undefined would fail toBeNull, so the poll holds until the route has closed and handed back
    // null.
    await expect.poll(() => picked(page)).toBeNull();
  });
});
