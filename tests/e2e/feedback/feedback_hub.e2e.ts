/*
 * Tests the page that leads to the three kinds of feedback, and the callback that reports its
 * closing. The first test compares the cards' texts and opens each target, checking the route
 * stack on the way in and out. The second starts from a probe page that displays how often the
 * callback has run.
 */
import { test, expect, shot } from '../fixtures';
import { goBack, openRoute, routeSlot } from '../sign_in';
import { routeNames } from '../test_pages';

const CARDS = [
  ['合理化建议', '合理化建议包含：营销类、商品类、物流类、财务类、人力类、其他类（行政、技术、品牌推广、平台运营、法务、监察）方面的合理化建议', '/advicePage'],
  ['员工投诉', '员工投诉包含：工作类投诉、生活环境类投诉、态度类投诉、工作作风类投诉、廉正问题类举报', '/complaintPage'],
  ['紧急反馈', '紧急反馈包含：重要且紧急需要马上行动或请示审批的事项；需经过各单位负责人审核方可提交，非紧急反馈应通过合理化建议提交。', '/fbEmergency'],
] as const;

test.describe('feedback hub', () => {
  test('three cards with their texts, each opening its page; back returns to the hub', async ({ page, standin }) => {
    // The returned locator is limited to the hub's own page, so pages stacked above it cannot
    // satisfy these checks.
    const hub = await openRoute(page, '/feedBackEntryPage');
    await expect(hub.getByTestId('feedback-hub.app-bar.title')).toHaveText('集团内部信息反馈');
    await expect(hub.getByTestId('feedback-hub.prompt')).toHaveText('请先选择信息反馈类型');
    await expect(hub.getByTestId('feedback-hub.prompt').locator('span')).toHaveCSS('color', 'rgb(255, 96, 16)');
    for (const [i, [title, description]] of CARDS.entries()) {
      await expect(hub.getByTestId(`feedback-hub.card.${i}.title`)).toHaveText(title);
      await expect(hub.getByTestId(`feedback-hub.card.${i}.description`)).toHaveText(description);
    }
    await shot(page, 'hub');
    // The hub counts nothing.
    expect((await standin.log('feedback')).map((e) => e.route)).not.toContain('feedback/selectSuggestInfoBySize');

    for (const [i, [, , route]] of CARDS.entries()) {
      await hub.getByTestId(`feedback-hub.card.${i}`).click();
      await expect(routeSlot(page, route)).toBeVisible();
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/feedBackEntryPage', route]);
      // Each card is tried from a stack that ends with the hub, so the loop goes back before it
      // takes the next one.
      await goBack(page);
      await expect.poll(() => routeNames(page)).toEqual(['/home', '/feedBackEntryPage']);
    }
    await expect(page.getByTestId('advice-list.all.item.0')).toHaveCount(0);
  });

  test('the close callback runs once, when the hub itself closes', async ({ page, standin: _ }) => {
    await openRoute(page, '/__test/qev_feed_back_entry');
    const calls = page.getByTestId('hub-probe.calls');
    await page.getByTestId('hub-probe.open').click();
    const hub = routeSlot(page, '/feedBackEntryPage');
    await expect(hub).toBeVisible();
    await hub.getByTestId('feedback-hub.card.0').click();
    await expect(routeSlot(page, '/advicePage')).toBeVisible();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/__test/qev_feed_back_entry', '/feedBackEntryPage', '/advicePage']);
    await goBack(page);
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/__test/qev_feed_back_entry', '/feedBackEntryPage']);
    // A page opened from the hub has come and gone by now, and that must not count as the hub
    // closing.
    await expect(calls).toHaveText('0');
    await hub.getByTestId('feedback-hub.back').click();
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/__test/qev_feed_back_entry']);
    await expect(calls).toHaveText('1');
    // A second, late call would turn the 1 into a 2 during this pause, which the check above alone
    // could miss.
    await page.waitForTimeout(300);
    await expect(calls).toHaveText('1');
  });
});
