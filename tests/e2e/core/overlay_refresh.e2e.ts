/*
 * Drives two probe pages through Playwright: one opens toasts, loading dialogs, sheets and
 * dialogs, the other holds a list that refreshes and loads by pulling. A beforeEach opens the
 * probe page anew, the tests then act by clicks, touch drags or calls on the window probe objects,
 * and read the outcome from test ids, data-state attributes and a status text. Tests that close an
 * overlay compare the route count before and after, which tells a closed overlay from a lost page.
 * The refresh tests need the automatic first refresh to be over, because their counts start from
 * one refresh and no loads.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pullDown, pullUp, touchDrag } from '../fixtures';
import { openTestPage, routeNames } from '../test_pages';

/**
 * When the variable is unset or empty, no screenshots are taken; the assertions do not depend on
 * them.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * A before-and-after count notices a page pushed or popped, but not one page replaced by another.
 */
async function routeCount(page: Page): Promise<number> {
  return (await routeNames(page)).length;
}

async function centreOf(locator: Locator): Promise<{ x: number; y: number }> {
  // The box is null for an element that is not visible. Its coordinates are relative to the
  // viewport, the same system elementFromPoint takes.
  const box = await locator.boundingBox();
  if (!box) throw new Error('not on screen');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

test.describe('overlays', () => {
  test.beforeEach(async ({ page }) => {
    await openTestPage(page, 'overlay_probe');
    await expect(page.getByTestId('overlay-probe')).toBeVisible();
  });

  test('the two toast kinds can be told apart, stack, and take no touches', async ({ page }) => {
    // The three clicks share one running number, so the in-app toasts get 1 and 3 and the system
    // toast gets 2.
    await page.getByTestId('overlay-probe.overlay-toast').click();
    await page.getByTestId('overlay-probe.system-toast').click();
    await page.getByTestId('overlay-probe.overlay-toast').click();

    const overlay = page.locator('[data-toast-kind="overlay"]');
    const system = page.locator('[data-toast-kind="system"]');
    // The second in-app toast did not dismiss the first.
    await expect(overlay).toHaveText(['应用内提示 1', '应用内提示 3']);
    await expect(system).toHaveText('系统提示 2');
    await shot(page, 'toasts');

    const look = (l: Locator) =>
      l.evaluate((el) => {
        const s = getComputedStyle(el);
        return { background: s.backgroundColor, radius: s.borderRadius, pointerEvents: s.pointerEvents };
      });
    // Both styles are read while the toasts are still up; they vanish by themselves later, so slow
    // steps must not be put before this.
    const overlayLook = await look(overlay.first());
    const systemLook = await look(system);
    expect(overlayLook).toEqual({ background: 'rgba(0, 0, 0, 0.87)', radius: '10px', pointerEvents: 'none' });
    expect(systemLook.background).not.toBe(overlayLook.background);

    // Centred on the screen.
    const box = await overlay.first().boundingBox();
    // 187.5 is the middle of a 375 px wide screen: a toast at x 100 with width 175 gives 100 +
    // 87.5 = 187.5. A missing box counts as 0 and fails by 187.5.
    expect(Math.abs((box?.x ?? 0) + (box?.width ?? 0) / 2 - 187.5)).toBeLessThan(2);

    // A tap where a toast is reaches the page below it.
    const point = await centreOf(system);
    // elementFromPoint passes over elements with pointer-events none, so closest finds a toast
    // only if that toast would catch the touch.
    const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-toast-kind]') ?? null, point);
    expect(hit).toBeNull();

    await expect(page.locator('[data-toast-kind]')).toHaveCount(0, { timeout: 10_000 });
  });

  test('a second loading dialog does not open over the first, back is refused, and hiding pops no page', async ({ page }) => {
    await page.getByTestId('overlay-probe.loading-twice').click();
    const dialog = page.getByTestId('loading-dialog');
    await expect(dialog).toHaveCount(1);
    // The module draws its own box inside the dialog; the text is what the caller gave.
    await expect(dialog).toContainText('版本检查中');
    await shot(page, 'loading');

    // Taken with the dialog open and compared again after hiding it, so the count must leave the
    // dialog itself out.
    const before = await routeCount(page);
    await page.goBack();
    // The count is already 1, so the next check would pass at once; the pause gives a wrongly
    // accepted back step time to show.
    await page.waitForTimeout(300);
    await expect(dialog).toHaveCount(1);
    expect(await routeCount(page)).toBe(before);

    // If the probe object is missing the result is undefined, which fails the check for true here
    // and the one for false below.
    expect(await page.evaluate(() => window.__overlayProbe?.LoadingDialog.hide())).toBe(true);
    await expect(dialog).toHaveCount(0);
    // A hide with nothing open closes nothing: not the page, not another overlay.
    expect(await page.evaluate(() => window.__overlayProbe?.LoadingDialog.hide())).toBe(false);
    expect(await routeCount(page)).toBe(before);
    await expect(page.getByTestId('overlay-probe')).toBeVisible();
  });

  test('a loading dialog over a pushed page closes only itself', async ({ page }) => {
    await page.getByTestId('overlay-probe.push').click();
    await expect(page.getByTestId('overlay-probe.pushed')).toBeVisible();
    // Counted after the push, so a dialog that took the pushed page with it would leave one route
    // fewer.
    const count = await routeCount(page);

    await page.getByTestId('overlay-probe.pushed.loading').click();
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    // false reports that nothing new was opened, because the first dialog is still up.
    expect(await page.evaluate(() => window.__overlayProbe?.LoadingDialog.show('再一次'))).toBe(false);
    await expect(page.getByTestId('loading-dialog')).toHaveCount(1);
    // No hide is called here: the dialog has to go by itself within 3 s.
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0, { timeout: 3000 });

    expect(await routeCount(page)).toBe(count);
    await expect(page.getByTestId('overlay-probe.pushed')).toBeVisible();
  });

  test('a back step closes an open sheet or dialog before it reaches the page', async ({ page }) => {
    const status = page.getByTestId('overlay-probe.status');
    await page.getByTestId('overlay-probe.sheet').click();
    await expect(page.getByText('从相册选择')).toBeVisible();
    // Waiting for the status makes sure the sheet is registered as the top overlay before the back
    // step is sent.
    await expect(status).toContainText('open=true top=sheet');
    await shot(page, 'sheet');
    const count = await routeCount(page);

    await page.goBack();
    await expect(status).toContainText('open=false');
    await expect(page.getByText('从相册选择')).toBeHidden();
    expect(await routeCount(page)).toBe(count);

    // The earlier count stays valid for this second round, since closing the sheet popped no page.
    await page.getByTestId('overlay-probe.dialog').click();
    await expect(status).toContainText('top=dialog');
    await page.goBack();
    await expect(status).toContainText('open=false');
    await expect(page.getByTestId('overlay-probe')).toBeVisible();
    expect(await routeCount(page)).toBe(count);
  });
});

test.describe('pull to refresh', () => {
  const history = (page: Page) => page.evaluate(() => window.__refreshProbe?.history);

  async function scrollToEnd(page: Page): Promise<void> {
    await page.getByTestId('refresh-probe.list.scroll').evaluate((el) => {
      // The browser clamps scrollTop to its maximum, so this lands exactly at the end. No touch is
      // involved, so it is not a pull.
      el.scrollTop = el.scrollHeight;
    });
  }

  test.beforeEach(async ({ page }) => {
    await openTestPage(page, 'refresh_probe');
    // The controller refreshes by itself when the list first attaches.
    await expect(page.getByTestId('refresh-probe.row.14')).toBeAttached();
    // Also waits for the end of that first refresh, so a test's own pull does not run into it.
    await expect(page.getByTestId('refresh-probe.list.header')).toHaveAttribute('data-state', 'idle');
  });

  test('a real touch pull starts a refresh; a short one does not', async ({ page }) => {
    const status = page.getByTestId('refresh-probe.status');
    // The trailing space matters: without it the text would match 10 or 12 as well. The 1 is the
    // automatic refresh.
    await expect(status).toContainText('刷新 1 ');

    await pullDown(page, 60);
    await page.waitForTimeout(400);
    await expect(status).toContainText('刷新 1 ');

    // Not awaited on purpose: the finger travels 260 px and rests 500 ms, and the armed state has
    // to be seen before it lifts.
    const drag = touchDrag(page, { x: 187, y: 160 }, { x: 187, y: 420 }, { holdMs: 500 });
    await expect(page.getByTestId('refresh-probe.list.header')).toHaveAttribute('data-state', 'armed');
    await shot(page, 'refresh-armed');
    await drag;
    await expect(page.getByTestId('refresh-probe.list.header')).toHaveAttribute('data-state', 'refreshing');
    await shot(page, 'refreshing');
    await expect(status).toContainText('刷新 2 ');
    await expect(page.getByTestId('refresh-probe.list.header')).toHaveAttribute('data-state', 'idle');
  });

  test('the footer loads only on a pull-up past the threshold, shows each state, and a tap on the failed footer loads again', async ({ page }) => {
    const footer = page.getByTestId('refresh-probe.list.footer');
    const status = page.getByTestId('refresh-probe.status');

    // Reaching the end loads nothing by itself.
    await scrollToEnd(page);
    await expect(footer).toBeInViewport();
    await expect(footer).toHaveAttribute('data-state', 'idle');
    await expect(footer).toHaveText('上拉加载');
    // The count is 0 already, so a load started by mere scrolling needs time to appear before the
    // check means anything.
    await page.waitForTimeout(700);
    await expect(status).toContainText('加载 0 ');

    // Not far enough: springs back.
    await pullUp(page, 60);
    await page.waitForTimeout(400);
    await expect(status).toContainText('加载 0 ');

    // The same held drag, now 260 px upwards; the armed text must be read before the drag ends.
    const drag = touchDrag(page, { x: 187, y: 600 }, { x: 187, y: 340 }, { holdMs: 600 });
    await expect(footer).toHaveAttribute('data-state', 'armed');
    await expect(footer).toHaveText('松开加载');
    await shot(page, 'footer-armed');
    await drag;
    await expect(footer).toHaveAttribute('data-state', 'loading');
    await shot(page, 'footer-loading');
    // The first 15 rows are 0 to 14, so row 29 is the last of a second batch of 15.
    await expect(page.getByTestId('refresh-probe.row.29')).toBeAttached();
    await expect(footer).toHaveAttribute('data-state', 'idle');

    // The next answer fails: the footer says so, and a tap on it asks again.
    await page.getByTestId('refresh-probe.fail-next').click();
    // The added rows moved the end of the list, so it must be scrolled there again before pulling.
    await scrollToEnd(page);
    await pullUp(page);
    await expect(footer).toHaveAttribute('data-state', 'failed');
    await expect(footer).toHaveText('加载失败，点击重试');
    await shot(page, 'footer-failed');
    await expect(page.getByTestId('refresh-probe.row.30')).not.toBeAttached();
    await footer.tap();
    await expect(footer).toHaveAttribute('data-state', 'loading');
    await expect(page.getByTestId('refresh-probe.row.39')).toBeAttached();
    await expect(footer).toHaveAttribute('data-state', 'noMore');
    await expect(footer).toHaveText('没有更多了');
    await scrollToEnd(page);
    await shot(page, 'footer-no-more');
    // Three loads: the good one, the failed one and the retry by tap.
    await expect(status).toContainText('加载 3 ');

    // After the last page a pull-up starts nothing.
    await pullUp(page);
    await page.waitForTimeout(400);
    await expect(status).toContainText('加载 3 ');

    const seen = await history(page);
    // The short pull leaves no entry, the retry goes from failed to loading without being armed,
    // and the pull after the last page adds nothing.
    expect(seen?.footer).toEqual(['idle', 'armed', 'loading', 'idle', 'armed', 'loading', 'failed', 'loading', 'noMore']);
  });

  test('an empty view inside the list can be pulled, and grid cells keep their shape', async ({ page }) => {
    const status = page.getByTestId('refresh-probe.status');
    await page.getByTestId('refresh-probe.mode-empty').click();
    await expect(page.getByTestId('refresh-probe.empty')).toBeVisible();
    await expect(page.getByTestId('refresh-probe.list.footer')).toHaveCount(0);
    await expect(page.getByTestId('refresh-probe.list.header')).toHaveAttribute('data-state', 'idle');
    await pullDown(page);
    // One refresh came from the start and one from this pull, so the switch to the empty mode
    // accounts for the third.
    await expect(status).toContainText('刷新 3 ');
    await expect(page.getByTestId('refresh-probe.list.header')).toHaveAttribute('data-state', 'idle');

    await page.getByTestId('refresh-probe.mode-grid').click();
    const cell = page.getByTestId('refresh-probe.row.0');
    await expect(cell).toBeVisible();
    await shot(page, 'grid');
    const box = await cell.boundingBox();
    expect(box).not.toBeNull();
    // One digit of precision allows a difference below 0.05: 180 by 361 gives 2.006 and passes.
    if (box) expect(box.height / box.width).toBeCloseTo(2, 1);
  });

  test('a list shorter than the screen shows no footer and does not load; the footer returns once it fills', async ({ page }) => {
    const status = page.getByTestId('refresh-probe.status');
    const footer = page.getByTestId('refresh-probe.list.footer');
    await page.getByTestId('refresh-probe.mode-short').click();
    // The footer state is noMore with only 4 rows, yet no footer is drawn for it.
    await expect(status).toContainText('条数 4 idle/noMore');
    await expect(footer).toHaveCount(0);
    await pullUp(page);
    await page.waitForTimeout(400);
    await expect(status).toContainText('加载 0 ');

    await page.getByTestId('refresh-probe.mode-list').click();
    await expect(status).toContainText('条数 15 idle/idle');
    await expect(footer).toHaveCount(1);
  });
});
