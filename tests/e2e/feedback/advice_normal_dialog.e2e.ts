/*
 * Checks a wheel picker dialog opened from a lab page whose buttons start it with different items.
 * The lab page shows the value handed back and the number of calls, which is how the tests see the
 * result of confirming or cancelling. One test measures the look and the accessible names, the
 * other turns the wheel by finger. The wheel's `aria-valuetext` is checked before confirming, so a
 * wrong turn is told apart from a wrong result.
 */
import type { Locator, Page } from '@playwright/test';
import { expectAccessible } from '../a11y';
import { expect, test, shot, turnWheel } from '../fixtures';
import { openTestPage } from '../test_pages';

/**
 * Test id of the dialog itself and the prefix for its wheel, rows and buttons.
 */
const ID = 'qev-normal-picker';

async function box(locator: Locator) {
  const b = await locator.boundingBox();
  // Throwing here lets callers use the numbers without a null check.
  if (!b) throw new Error('not laid out');
  return b;
}

/** A finger turns the wheel by `rows` rows (positive: towards the later items), held before letting go. */
async function turnNormalWheel(page: Page, rows: number) {
  await turnWheel(page, page.getByTestId(`${ID}.wheel`), rows, { settleMs: 400 });
}

async function openLab(page: Page) {
  await openTestPage(page, 'qev_advice_normal_dialog');
  await expect(page.getByTestId('normal-picker-lab')).toBeVisible();
}

test.describe('wheel picker dialog', () => {
  // `standin` is named although unused, because Playwright sets up a fixture only for tests that
  // ask for it.
  test('looks as given: 200 high, rows of 40, text 22, "确定" in orange; a screen reader hears the row', async ({ page, standin: _ }) => {
    await openLab(page);
    await page.getByTestId('normal-picker-lab.levels').click();
    const sheet = page.getByTestId(ID);
    await expect(sheet).toBeVisible();
    // Settled at the bottom of the screen.
    await expect.poll(async () => Math.round((await box(sheet)).y + (await box(sheet)).height)).toBe(667);
    expect((await box(sheet)).height).toBe(200);
    await expect(sheet).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    expect((await box(page.locator('.adm-picker-view-column-item').first())).height).toBe(40);
    await expect(page.getByTestId(`${ID}.row.0`)).toHaveCSS('font-size', '22px');
    await expect(page.getByTestId(`${ID}.row.0`)).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(page.getByTestId(`${ID}.confirm`)).toHaveCSS('color', 'rgb(255, 162, 0)');
    await expect(page.getByTestId(`${ID}.cancel`)).toHaveCSS('color', 'rgb(0, 0, 0)');
    // The chosen row is exposed twice: as the value of the spinbutton, and in the name of a single
    // button.
    await expect(page.getByRole('spinbutton', { name: '请选择' })).toHaveAttribute('aria-valuetext', '满意');
    await expect(page.getByRole('button', { name: '当前选择的是：满意' })).toHaveCount(1);
    await shot(page, 'normal-picker');
    // "确定" is the product's orange on white.
    await expectAccessible(page, { allowContrast: true });
  });

  test('a finger turns the wheel: third and back to the first gives the first; "取消" after turning gives nothing', async ({ page, standin: _ }) => {
    await openLab(page);
    const report = page.getByTestId('normal-picker-lab.report');
    await page.getByTestId('normal-picker-lab.levels').click();
    // The first row is 满意, so two rows on is 不满意, and -2 leads back to the start.
    await turnNormalWheel(page, 2);
    await expect(page.getByTestId(`${ID}.wheel`)).toHaveAttribute('aria-valuetext', '不满意');
    await turnNormalWheel(page, -2);
    await expect(page.getByTestId(`${ID}.wheel`)).toHaveAttribute('aria-valuetext', '满意');
    await page.getByTestId(`${ID}.confirm`).click();
    await expect(page.getByTestId(ID)).toHaveCount(0);
    await expect(report).toHaveText('满意');

    await page.getByTestId('normal-picker-lab.levels').click();
    await turnNormalWheel(page, 1);
    await expect(page.getByTestId(`${ID}.wheel`)).toHaveAttribute('aria-valuetext', '基本满意');
    await page.getByTestId(`${ID}.cancel`).click();
    await expect(page.getByTestId(ID)).toHaveCount(0);
    // Still the one call from the earlier confirm: cancelling after a turn adds none.
    await expect(page.getByTestId('normal-picker-lab.calls')).toHaveText('1');

    // A missing item: an empty row, handed back as it is.
    await page.getByTestId('normal-picker-lab.missing').click();
    await turnNormalWheel(page, 1);
    await expect(page.getByTestId(`${ID}.row.1`)).toHaveText('');
    await page.getByTestId(`${ID}.confirm`).click();
    // The report held 满意 until now, so the text `null` proves that confirming the empty row did
    // hand back a result.
    await expect(report).toHaveText('null');
  });
});
