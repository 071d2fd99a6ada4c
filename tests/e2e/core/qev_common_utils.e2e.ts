/*
 * Drives a date-and-time picker through a lab page that shows the picked moment as text. One test
 * drags the wheels towards later values and compares the confirmed text with the clock; the other
 * cancels a picker that includes time, then opens it again and confirms. Both go through openLab
 * first, and the lab's text is how a reported result is told from none.
 */
import type { Page } from '@playwright/test';
import { test, expect, touchDrag } from '../fixtures';
import { openTestPage } from '../test_pages';

/** A start route opens on top of the home page, so the start is a signed-in one. */
async function openLab(page: Page): Promise<void> {
  await openTestPage(page, 'qev_common_utils_lab');
  await expect(page.getByTestId('common-lab')).toBeVisible();
}

test.describe('date-and-time picker', () => {
  test('without a latest moment, a swipe towards later dates stops at the moment it opened', async ({ page, standin: _ }) => {
    await openLab(page);
    await page.getByTestId('common-lab.date').click();
    const wheel = page.getByTestId('qev-date-time-picker.wheel');
    await expect(wheel).toBeVisible();
    await expect(page.getByTestId('qev-date-time-picker.cancel')).toHaveText('取消');
    await expect(page.getByTestId('qev-date-time-picker.confirm')).toHaveText('确定');
    const box = await wheel.boundingBox();
    if (!box) throw new Error('no wheel');
    const centre = box.y + box.height / 2;
    // An upward swipe on each wheel asks for later values.
    for (const column of [1, 3, 5]) {
      // Three equal columns have their centres at odd sixths of the width: with a 360 px box,
      // columns 1, 3 and 5 give offsets 60, 180 and 300.
      const x = box.x + (box.width * column) / 6;
      await touchDrag(page, { x, y: centre + 60 }, { x, y: centre - 90 }, { steps: 8 });
      await page.waitForTimeout(400);
    }
    await page.screenshot({ path: '/tmp/qev_date_picker.png' });
    await page.getByTestId('qev-date-time-picker.confirm').click();
    const picked = await page.getByTestId('common-lab.picked').textContent();
    // Read after the confirm, so it is an upper bound: a moment capped at the picker's opening
    // can't be later.
    const now = Date.now();
    expect(picked).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    // The page shows Shanghai time; the test runner may sit in another zone.
    expect(new Date(`${(picked ?? '').replace(' ', 'T')}+08:00`).getTime()).toBeLessThanOrEqual(now);
    await expect(page.getByTestId('qev-date-time-picker.wheel')).toHaveCount(0);
  });

  test('shows hour and minute wheels for a format with time, and cancel reports nothing', async ({ page, standin: _ }) => {
    await openLab(page);
    await page.getByTestId('common-lab.date-time').click();
    await expect(page.getByLabel('当前选择的是：30', { exact: true })).toBeAttached();
    await page.screenshot({ path: '/tmp/qev_date_time_picker.png' });
    await page.getByTestId('qev-date-time-picker.cancel').click();
    await expect(page.getByTestId('qev-date-time-picker.wheel')).toHaveCount(0);
    await expect(page.getByTestId('common-lab.picked')).toHaveText('');
    // Opened again after the cancel: confirming untouched wheels must still give the starting
    // moment, 09:30.
    await page.getByTestId('common-lab.date-time').click();
    await page.getByTestId('qev-date-time-picker.confirm').click();
    await expect(page.getByTestId('common-lab.picked')).toHaveText('2023-07-08 09:30:00');
  });
});
