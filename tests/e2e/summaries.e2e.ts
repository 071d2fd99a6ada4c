import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import { DETAIL, LIST, openSummaryScreen, pickTime, shot, soapCalls, toast, USER, waitForCalls } from './summaries_support';

test.describe('work summaries', () => {
  test('a walk: open 工作总结, add a summary, save and submit it, and see the list reload', async ({ page, standin }) => {
    const list = await openSummaryScreen(page, LIST);
    await expect(list.getByTestId('summarize-list.app-bar.title')).toHaveText('工作总结');
    await expect(list.locator('[data-testid^="summarize-list.item."]')).toHaveCount(20);
    await shot(page, 'list');
    await expectAccessible(page);
    const [first] = await soapCalls(standin, 'GetzgdayList');
    expect(first.params).toEqual([['pageIndex', '0'], ['pageSize', '20'], ['fuserid', USER.fuserid], ['fgroupid', USER.fgroupid]]);

    await list.getByTestId('summarize-list.add').click();
    const detail = page.locator(`[data-route-name="${DETAIL}"]`).last();
    await expect(detail.getByTestId('summarize-detail.app-bar.title')).toHaveText('日总结');
    await expect(detail.getByTestId('summarize-detail.tabs')).toContainText('工作计划(0)');
    await pickTime(page, detail.getByTestId('summarize-day.noGoutDateStart'), 8, 30);
    await detail.getByTestId('summarize-day.fworkplan.input').fill('拜访华泰建材，确认订单');
    await shot(page, 'detail-new');
    await expectAccessible(page);
    await detail.getByTestId('summarize-day.save').click();
    await expect(toast(page)).toContainText('保存成功');
    await waitForCalls(standin, 'GetzgdayItem', 1);
    await detail.getByTestId('summarize-day.commit').click();
    await expect(toast(page).last()).toContainText('提交成功');
    // The count takes in the call made on opening the list, checked above with page index 0, so 2
    // means the list was asked for again.
    await waitForCalls(standin, 'GetzgdayList', 2);
    await shot(page, 'detail-saved');
  });
});
