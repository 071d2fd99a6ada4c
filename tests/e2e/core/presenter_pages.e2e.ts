/*
 * Tests the page framework on its own probe pages: presenter-driven pages, the views of controller
 * screens, the paged list, the search page, and buttons and rows. Many tests send script text to
 * probe objects on window and then read the DOM, the route names or the records the probe keeps.
 * Calls put into one script run back to back, which the loading dialog tests rely on for their
 * timing. Route names and subscription counts are taken before an action and compared after it.
 * Where colours depend on the theme, the same test is registered once for light and once for dark.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, pullUp, pullDown } from '../fixtures';
import { homeSettled } from '../sign_in';
import { openTestPage, routeNames } from '../test_pages';

/**
 * Unset or empty means that no screenshots are written; the assertions are the same either way.
 */
const SHOTS = process.env.E2E_SHOTS_DIR;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/**
 * Throws instead of returning null, so callers can do arithmetic on the result directly. Values
 * are viewport coordinates and may be fractional, which is why the tests round them or allow a
 * tolerance.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

/**
 * The locator is looked up afresh at each assertion, so it can be used both before a dialog opens
 * and after it has gone.
 */
const dialog = (page: Page) => page.getByTestId('loading-dialog');

/**
 * Runs `script` in the page, then counts the loading dialogs every 20 ms for `ms`: the most seen at
 * once. A dialog that flashes open and is closed again a moment later still counts.
 */
async function mostDialogsWhile(page: Page, script: string, ms = 500): Promise<number> {
  return page.evaluate(
    async ({ code, duration }) => {
      // The text runs as a plain function in global scope, so its statements finish in one go
      // before the first count is taken.
      new Function(code)();
      let most = 0;
      // The bound is inclusive: 500 ms gives samples at 0, 20 and so on up to 500, which is 26
      // counts. Timers can fire late, so the real time may be longer.
      for (let waited = 0; waited <= duration; waited += 20) {
        most = Math.max(most, document.querySelectorAll('[data-testid="loading-dialog"]').length);
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return most;
    },
    { code: script, duration: ms },
  );
}

// ---- presenter framework ---------------------------------------------------------------------------

test.describe('presenter framework', () => {
  // The top probe page: its state, as the presenters see it.
  const top = 'window.__qevPresenterProbe.pages.at(-1)';

  test.beforeEach(async ({ page }) => {
    await openTestPage(page, 'qev_presenter_probe');
    await expect(page.getByTestId('presenter-probe')).toBeVisible();
    // The home page under the probe asks for its menu behind the one loading dialog (the HTTP
    // client's code comes with that first request): wait for its reply, not just for no dialog,
    // which holds too before the home page has opened it.
    await homeSettled(page);
    // The probes use the same dialog test id as the home page, so a dialog left over from there
    // would spoil their counts.
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the loading dialog: a hide or a closing page within 1 ms leaves none; two shows share one; a second hide pops nothing', async ({ page }) => {
    // A hide right after the show.
    expect(await mostDialogsWhile(page, `${top}.showPageLoading(); ${top}.hidePageLoading();`)).toBe(0);

    // Two shows, one hide.
    await page.evaluate(`${top}.showPageLoading({ title: '加载中' }); ${top}.showPageLoading();`);
    await expect(dialog(page)).toHaveCount(1);
    // The second show passed no title, and the title of the first one stays.
    await expect(page.getByTestId('qev-progress.text')).toHaveText('加载中');
    await shot(page, 'presenter-loading');
    const before = await routeNames(page);
    await page.evaluate(`${top}.hidePageLoading()`);
    await expect(dialog(page)).toHaveCount(0);
    // Nothing is open any more at this point, so a hide that popped blindly would take the probe
    // page away.
    await page.evaluate(`${top}.hidePageLoading()`);
    // The routes already match, so the pause gives a wrong pop time to take effect before they are
    // compared.
    await page.waitForTimeout(400);
    expect(await routeNames(page)).toEqual(before);
    await expect(page.getByTestId('presenter-probe')).toBeVisible();

    // The page closes straight after asking: no dialog, not even while it fades out.
    await page.getByTestId('presenter-probe.child').click();
    // The start of each script is an expression evaluated in the page, so it means whichever probe
    // page is last at that moment. Without waiting for the second entry, the next script could act
    // on the parent.
    await expect.poll(() => page.evaluate('window.__qevPresenterProbe.pages.length')).toBe(2);
    expect(await mostDialogsWhile(page, `${top}.showPageLoading(); window.__qevNavigator.pop();`)).toBe(0);
    // These names were taken before the child was opened, so equality also shows that the child
    // has left the stack.
    expect(await routeNames(page)).toEqual(before);
  });

  test("showLoading's 2 s closing closes its own dialog, never a later one", async ({ page }) => {
    // No options are given, so this dialog gets the automatic closing after 2 s.
    await page.evaluate(`${top}.showLoading({ title: '第一个' })`);
    await expect(page.getByTestId('qev-progress.text')).toHaveText('第一个');
    await page.waitForTimeout(1000);
    // About 1 s into the first dialog's time it is replaced by one that does not close itself. The
    // timer of the first would still have about 1 s to go.
    await page.evaluate(`${top}.hidenLoading(); ${top}.showLoading({ autoHiden: false, title: '第二个' });`);
    // 1000 + 1600 = 2600 ms since the first show, well past its 2 s, so a leftover timer would
    // have closed the second dialog by now.
    await page.waitForTimeout(1600);
    await expect(page.getByTestId('qev-progress.text')).toHaveText('第二个');
    // The default closing is back for this third dialog; it has to disappear without a hide,
    // within the 3 s allowed below.
    await page.evaluate(`${top}.hidenLoading(); ${top}.showLoading();`);
    await expect(dialog(page)).toHaveCount(1);
    await expect(dialog(page)).toHaveCount(0, { timeout: 3000 });
  });

  test('error and empty overlays: their texts, no button, the page title, and showData hides them', async ({ page }) => {
    const overlay = page.getByTestId('qev-page.overlay');
    // The argument chooses the overlay: 0 gives the network error text, 1 the text for no data.
    await page.evaluate(`${top}.showEmptyView(0)`);
    await expect(overlay).toContainText('网络太累，它想休息一下~');
    // Checked in two ways: no element with the button role inside the overlay, and no element with
    // the button's test id anywhere on the page.
    await expect(overlay.getByRole('button')).toHaveCount(0);
    await expect(page.getByTestId('qev-page.error.button')).toHaveCount(0);
    await shot(page, 'presenter-error');

    await page.evaluate(`${top}.showEmptyView(1)`);
    await expect(overlay).toContainText('没有数据哦~');
    await expect(page.getByTestId('qev-page.empty.button')).toHaveCount(0);
    // The title is set before the overlay is asked for, and in the same script, so it is in place
    // when the text is chosen.
    await page.evaluate(`${top}.probeEmptyTitle = '暂无投诉'; ${top}.showEmptyView(1)`);
    await expect(overlay).toContainText('暂无投诉');

    await page.evaluate(`${top}.showData({ rows: ['甲', '乙'] })`);
    await expect(overlay).toHaveCount(0);
    await expect(page.getByTestId('presenter-probe.data')).toHaveText('甲、乙');
    // Null data must hide the overlay too, and it replaces the two rows shown before with the text
    // for no data.
    await page.evaluate(`${top}.showEmptyView(1); ${top}.showData(null)`);
    await expect(overlay).toHaveCount(0);
    await expect(page.getByTestId('presenter-probe.data')).toHaveText('（无数据）');
  });

  test('with marginTop 50 the overlay leaves the top 50 px of the body uncovered and usable', async ({ page }) => {
    // The margin is set first because it has to be known when the overlay is laid out.
    await page.evaluate(`${top}.probeMarginTop = 50; ${top}.showEmptyView(1)`);
    const body = await box(page.getByTestId('qev-page.body'));
    const overlay = await box(page.getByTestId('qev-page.overlay'));
    expect(Math.round(overlay.y - body.y)).toBe(50);
    // The bottom edges agree as well, so the overlay is 50 px shorter than the body and not merely
    // pushed down by 50.
    expect(Math.round(overlay.y + overlay.height)).toBe(Math.round(body.y + body.height));
    // Playwright clicks only an element that receives the event at that point, so this fails if
    // the overlay covers the tab.
    await page.getByTestId('presenter-probe.tab').click();
    await expect(page.getByTestId('presenter-probe.tab-taps')).toHaveText('1');
    // Below the 50 px the overlay takes the taps.
    const hit = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="qev-page.overlay"]') !== null,
      { x: 187, y: overlay.y + 20 },
    );
    // The probed point lies 20 px inside the overlay, which is about 70 px below the top of the
    // body.
    expect(hit).toBe(true);
    await shot(page, 'presenter-margin-top');
  });

  test('a tap on the body puts the keyboard away; the page toast is the system toast', async ({ page }) => {
    const field = page.getByTestId('presenter-probe.field');
    await field.tap();
    await field.pressSequentially('你好');
    // Focus is confirmed first; otherwise the check after the tap would also pass for a field that
    // never had it.
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe('presenter-probe.field');
    await page.getByTestId('presenter-probe.blank').tap();
    expect(await page.evaluate(() => document.activeElement?.getAttribute('data-testid') ?? null)).not.toBe('presenter-probe.field');
    // Losing the focus must not lose the typed text.
    await expect(field).toHaveValue('你好');

    await page.evaluate(`${top}.showPageToast('保存成功')`);
    await expect(page.locator('[data-toast-kind="system"]')).toHaveText('保存成功');
    await expect(page.locator('[data-toast-kind="overlay"]')).toHaveCount(0);
  });

  test('a reply after the page closed changes nothing, and the closed page ends its event subscription', async ({ page }) => {
    // The baseline is read with only the parent open. An evaluated string has no known type, so
    // Number makes it usable in the sum below.
    const parentBusCount = Number(await page.evaluate('window.__qevPresenterProbe.busCount()'));
    await page.getByTestId('presenter-probe.child').click();
    await expect.poll(() => page.evaluate('window.__qevPresenterProbe.pages.length')).toBe(2);
    // The open child adds exactly one subscription, for example 3 becomes 4.
    expect(await page.evaluate('window.__qevPresenterProbe.busCount()')).toBe(parentBusCount + 1);

    // The child asks, the user leaves before the answer (300 ms later).
    expect(await mostDialogsWhile(page, `${top}.presenter.load(300, 'data'); window.__qevNavigator.pop();`, 700)).toBe(0);
    // The dialogs were watched for 700 ms and the answer was due after 300, so the checks from
    // here on run after the late reply.
    await expect.poll(() => page.evaluate('window.__qevPresenterProbe.pages.length')).toBe(1);
    expect(await page.evaluate('window.__qevPresenterProbe.busCount()')).toBe(parentBusCount);
    // count() reads once and does not retry, so a toast present at this moment fails the test
    // instead of being waited out.
    expect(await page.locator('[data-toast-kind]').count()).toBe(0);
    // This is the parent's data field: the child's answer must not end up there either.
    await expect(page.getByTestId('presenter-probe.data')).toHaveText('（无数据）');

    // The page still open hears the bus.
    await page.evaluate(`window.__qevPresenterProbe.fire('refreshConductList')`);
    await expect(page.getByTestId('presenter-probe.heard')).toHaveText('refreshConductList');

    // A normal request: dialog while it runs, then data and toast.
    await page.getByTestId('presenter-probe.load').click();
    // Has to be seen while the request is still running, so it comes directly after the click.
    await expect(dialog(page)).toHaveCount(1);
    await expect(page.getByTestId('presenter-probe.data')).toHaveText('甲、乙、丙');
    await expect(dialog(page)).toHaveCount(0);
  });

  test('the end drawer opens from the header and a back step closes it without leaving the page', async ({ page }) => {
    const before = await routeNames(page);
    await page.getByTestId('presenter-probe.filter').click();
    await expect(page.getByTestId('presenter-probe.drawer')).toBeVisible();
    // Gives the drawer time to come to rest before the screenshot.
    await page.waitForTimeout(300);
    await shot(page, 'presenter-drawer');
    await page.goBack();
    await expect(page.getByTestId('presenter-probe.drawer')).toHaveCount(0);
    expect(await routeNames(page)).toEqual(before);
    await page.getByTestId('qev-page.back').click();
    // With the drawer closed, the header's back button leaves the page itself: the expected list
    // is the earlier one without its last name. It is polled because the route may leave a little
    // later.
    await expect.poll(() => routeNames(page)).toEqual(before.slice(0, -1));
  });
});

// ---- mixin of the controller screens ----------------------------------------------------------

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`controller screen views (${scheme})`, () => {
    // The colour scheme belongs to the browser context, so it is set for the whole describe block
    // and not inside the test.
    test.use({ colorScheme: scheme });

    test('error view with 重新加载, empty view without a button, loading box of dp 80, background colours', async ({ page }) => {
      await openTestPage(page, 'qev_mixin_probe');
      await expect(page.getByTestId('mixin-probe.page')).toBeVisible();
      // The title's test id occurs again under the view with its own message, so the checks on
      // this view are scoped to one error element.
      const error = page.getByTestId('mixin-probe.error').first();
      await expect(error.getByTestId('mixin-probe.error.title')).toHaveText('网络太累，它想休息一下~');
      await expect(error.getByTestId('mixin-probe.error.image')).toHaveAttribute('data-asset', 'assets/img/qev_common_network.png');
      await expect(page.getByTestId('mixin-probe.with-message').getByTestId('mixin-probe.error.title')).toHaveText('服务器开小差了');
      await expect(page.getByTestId('mixin-probe.empty.title')).toHaveText('暂无紧急反馈');
      await expect(page.getByTestId('mixin-probe.empty.button')).toHaveCount(0);

      await error.getByTestId('mixin-probe.error.button').click();
      await expect(error.getByTestId('mixin-probe.error.button')).toHaveText('重新加载');
      await page.getByTestId('mixin-probe.back').click();
      // The probe lists the actions in the order they were called, so this checks both buttons and
      // their sequence.
      await expect(page.getByTestId('mixin-probe.actions')).toHaveText('error,back');

      const loading = await box(page.getByTestId('mixin-probe.loading-view'));
      expect([Math.round(loading.width), Math.round(loading.height)]).toEqual([76, 76]); // dp(80) on Android

      // Computed colours come back in rgb() form however the style was written, so the expected
      // values use that form.
      const bg = (id: string) => page.getByTestId(id).evaluate((el) => getComputedStyle(el).backgroundColor);
      const dark = scheme === 'dark';
      expect(await bg('mixin-probe.swatch.page')).toBe(dark ? 'rgb(34, 34, 34)' : 'rgb(245, 245, 245)');
      expect(await bg('mixin-probe.swatch.empty')).toBe(dark ? 'rgb(51, 51, 51)' : 'rgb(255, 255, 255)');
      // The loading box runs opposite to the page: white in dark mode, dark grey in light mode.
      expect(await bg('mixin-probe.loading-view')).toBe(dark ? 'rgb(255, 255, 255)' : 'rgb(51, 51, 51)');
      await shot(page, `mixin-${scheme}`);
    });

    test('presenter page background and overlay follow the theme', async ({ page }) => {
      await openTestPage(page, 'qev_presenter_probe');
      await expect(page.getByTestId('presenter-probe')).toBeVisible();
      const scaffoldBg = await page.getByTestId('qev-page').evaluate((el) => getComputedStyle(el).backgroundColor);
      expect(scaffoldBg).toBe(scheme === 'dark' ? 'rgb(24, 25, 26)' : 'rgb(245, 245, 245)');
      await page.evaluate('window.__qevPresenterProbe.pages.at(-1).showEmptyView(1)');
      const overlayBg = await page.getByTestId('qev-page.empty').evaluate((el) => getComputedStyle(el).backgroundColor);
      // In light mode the overlay is white on a grey page; in dark mode both have the same colour.
      expect(overlayBg).toBe(scheme === 'dark' ? 'rgb(24, 25, 26)' : 'rgb(255, 255, 255)');
      await shot(page, `presenter-empty-${scheme}`);
    });
  });
}

// ---- list framework ---------------------------------------------------------------------------

test.describe('list framework', () => {
  const probe = 'window.__qevListProbe';
  // Matches by prefix across the whole document, including a list on a covered route. Tests that
  // push a second list therefore search inside the top route instead.
  const rows = (page: Page) => page.locator('[data-testid^="list-probe.row."]');
  const footer = (page: Page) => page.getByTestId('qev-list-page.list.footer');

  // Without arguments the list page is opened directly. With them, a second list page is pushed on
  // top of the first, so two pages with the same test ids can exist together.
  async function openList(page: Page, args?: Record<string, unknown>): Promise<void> {
    await openTestPage(page, 'qev_list_probe');
    if (args) {
      // The first page must be up before the script uses the navigator.
      await expect(page.getByTestId('qev-list-page.list')).toBeVisible();
      await page.evaluate((a) => {
        // The promise is dropped and nothing is returned, so evaluate does not wait for the pushed
        // page to deliver a result.
        void (window as unknown as { __qevNavigator: { pushNamed(n: string, o: unknown): Promise<unknown> } }).__qevNavigator.pushNamed('/__test/qev_list_probe', { arguments: a });
      }, args);
      // Lets the page change finish, so that the new page is the one marked as top.
      await page.waitForTimeout(400);
    }
  }

  async function scrollToEnd(page: Page): Promise<void> {
    // Limited to the top route, because a covered list has a scroll area with the same test id.
    await page.locator('[data-route-phase="top"] [data-testid="qev-list-page.list.scroll"]').evaluate((el) => {
      el.scrollTop = el.scrollHeight;
    });
  }

  test('pages on with pull-ups: idle footer while more exist, the bottom line after the last page', async ({ page }) => {
    await openList(page);
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(footer(page)).toHaveText('上拉加载更多');
    await pullUp(page);
    await expect(rows(page)).toHaveCount(40);
    await expect(footer(page)).toHaveText('上拉加载更多');
    // The new rows moved the end away, so the list is scrolled down again before the next pull.
    await scrollToEnd(page);
    await pullUp(page);
    // The pages hold 20, 20 and 5 rows; the third ends the list.
    await expect(rows(page)).toHaveCount(45);
    await scrollToEnd(page);
    await expect(footer(page)).toHaveText('我是有底线的');
    await shot(page, 'list-no-more');
    // Page numbers start at 0, and none is asked for twice.
    expect(await page.evaluate(`${probe}.presenter.asked`)).toEqual([0, 1, 2]);

    // A pull-down starts over from the first page and resets the footer.
    await page.locator('[data-route-phase="top"] [data-testid="qev-list-page.list.scroll"]').evaluate((el) => {
      el.scrollTop = 0;
    });
    // The list was put back to its top just before, where a downward drag pulls the header instead
    // of scrolling rows.
    await pullDown(page);
    await expect.poll(() => page.evaluate(`${probe}.presenter.asked`)).toEqual([0, 1, 2, 0]);
    // Back to 20 and not 65: the first page replaces the 45 rows instead of being added to them.
    await expect(rows(page)).toHaveCount(20);
    await scrollToEnd(page);
    await expect(footer(page)).toHaveText('上拉加载更多');
  });

  test('a failed load-more keeps the rows, shows the failed footer, and a tap asks for the same page', async ({ page }) => {
    await openList(page);
    await expect(rows(page)).toHaveCount(20);
    // Set before the pull so that the next request meets it. It lasts for one request, as the
    // retry below succeeds.
    await page.evaluate(`${probe}.presenter.failNext = true`);
    await scrollToEnd(page);
    await pullUp(page);
    await expect(footer(page)).toHaveText('加载失败!点击重试!');
    await expect(rows(page)).toHaveCount(20);
    await shot(page, 'list-failed');
    await footer(page).tap();
    await expect(rows(page)).toHaveCount(40);
    // Page 1 appears twice: a failure does not move the page number on, so no rows are skipped.
    expect(await page.evaluate(`${probe}.presenter.asked`)).toEqual([0, 1, 1]);

    // A failed refresh ends the refresh and keeps the rows too.
    await page.evaluate(`${probe}.presenter.failNext = true`);
    await page.locator('[data-route-phase="top"] [data-testid="qev-list-page.list.scroll"]').evaluate((el) => {
      el.scrollTop = 0;
    });
    await pullDown(page);
    await expect(page.getByTestId('qev-list-page.list.header')).toHaveAttribute('data-state', 'idle', { timeout: 3000 });
    await expect(rows(page)).toHaveCount(40);
  });

  test('a first page that is the last shows the bottom line; a short list shows no footer', async ({ page }) => {
    // Exactly one full page: 20 rows are too many to be a short list, yet nothing remains to load.
    await openList(page, { total: 20 });
    // The locator is resolved at each use, so after the pop and push below it refers to the new
    // top page.
    const topPage = page.locator('[data-route-phase="top"]');
    await expect(topPage.locator('[data-testid^="list-probe.row."]')).toHaveCount(20);
    await scrollToEnd(page);
    await expect(topPage.getByTestId('qev-list-page.list.footer')).toHaveText('我是有底线的');

    await page.evaluate(`window.__qevNavigator.pop()`);
    // Lets the old page leave first, so that two pages are not changing places at once.
    await page.waitForTimeout(400);
    await page.evaluate(() => {
      void (window as unknown as { __qevNavigator: { pushNamed(n: string, o: unknown): Promise<unknown> } }).__qevNavigator.pushNamed('/__test/qev_list_probe', { arguments: { total: 5 } });
    });
    await page.waitForTimeout(700);
    await expect(topPage.locator('[data-testid^="list-probe.row."]')).toHaveCount(5);
    // Five rows do not fill the screen, so even the bottom line is left out.
    await expect(topPage.getByTestId('qev-list-page.list.footer')).toHaveCount(0);
  });

  test('no header without onRefresh, no footer without onLoadMore', async ({ page }) => {
    await openList(page, { noRefresh: true });
    const topPage = page.locator('[data-route-phase="top"]');
    await expect(topPage.locator('[data-testid^="list-probe.row."]')).toHaveCount(20);
    await expect(topPage.getByTestId('qev-list-page.list.header')).toHaveCount(0);
    // The two parts are independent: leaving out the refresh takes away the header and keeps the
    // footer. The second half checks the reverse.
    await expect(topPage.getByTestId('qev-list-page.list.footer')).toHaveCount(1);
    await page.evaluate(`window.__qevNavigator.pop()`);
    await page.waitForTimeout(400);
    await page.evaluate(() => {
      void (window as unknown as { __qevNavigator: { pushNamed(n: string, o: unknown): Promise<unknown> } }).__qevNavigator.pushNamed('/__test/qev_list_probe', { arguments: { noLoad: true } });
    });
    await page.waitForTimeout(700);
    await expect(topPage.locator('[data-testid^="list-probe.row."]')).toHaveCount(20);
    await expect(topPage.getByTestId('qev-list-page.list.header')).toHaveCount(1);
    await expect(topPage.getByTestId('qev-list-page.list.footer')).toHaveCount(0);
  });

  test.describe('in dark mode', () => {
    test.use({ colorScheme: 'dark' });
    test('the footer stays readable: white text on the dark page', async ({ page }) => {
      await openList(page);
      await expect(rows(page)).toHaveCount(20);
      await scrollToEnd(page);
      // The colour is read from the element that holds the text, since a wrapper around it could
      // have another colour.
      const colour = await footer(page).getByText('上拉加载更多').evaluate((el) => getComputedStyle(el).color);
      expect(colour).toBe('rgb(255, 255, 255)');
      await shot(page, 'list-dark');
    });
  });

  test('a grid of nine fills five rows of two, each cell twice as high as wide, 10 apart', async ({ page }) => {
    await openList(page, { total: 9, grid: true });
    const cells = page.locator('[data-route-phase="top"] [data-testid^="list-probe.cell."]');
    await expect(cells).toHaveCount(9);
    // The boxes keep the order of the cells in the document, so indexes 0 and 1 share the first
    // row and index 2 starts the second.
    const boxes = await Promise.all(Array.from({ length: 9 }, (_, i) => box(cells.nth(i))));
    // Cells in one row share a top edge, so the distinct values count the rows: nine cells in twos
    // give 2 + 2 + 2 + 2 + 1, which is five.
    const tops = [...new Set(boxes.map((b) => Math.round(b.y)))];
    expect(tops).toHaveLength(5);
    // The tolerance covers fractional widths: a cell 172.5 wide should be 345 high, and 346 still
    // passes.
    for (const b of boxes) expect(Math.abs(b.height - 2 * b.width)).toBeLessThan(1.5);
    expect(Math.round(boxes[1].x - (boxes[0].x + boxes[0].width))).toBe(10);
    expect(Math.round(boxes[2].y - (boxes[0].y + boxes[0].height))).toBe(10);
    await shot(page, 'list-grid');
  });
});

// ---- search page, button and rows -------------------------------------------------------------

test.describe('search page', () => {
  test.beforeEach(async ({ page }) => {
    await openTestPage(page, 'qev_search_probe');
    await expect(page.getByTestId('search-probe')).toBeVisible();
  });

  test('fades in, focuses the field, suggests while typing, searches, and closes with the choice', async ({ page }) => {
    await page.getByTestId('search-probe.open').click();
    // Comes straight after the click because it concerns the entering page; the checks that follow
    // still hold once the page has settled.
    await expect(page.locator('.qev-nav-enter-fade')).toHaveCount(1);
    await expect(page.getByTestId('qev-search.app-bar.title')).toHaveText('请选择');
    await expect(page.getByTestId('qev-search.field')).toHaveAttribute('placeholder', '请输入搜索内容');
    await expect(page.getByTestId('qev-search.field')).toBeFocused();
    await page.getByTestId('qev-search.field').pressSequentially('王');
    await expect(page.locator('[data-testid^="search-probe.suggestion."]')).toHaveCount(2);
    await shot(page, 'search-suggestions');
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('search-probe.results')).toContainText('“王”的结果');
    // Searching also takes the focus away from the field, which typing had kept there.
    await expect(page.getByTestId('qev-search.field')).not.toBeFocused();
    await page.getByTestId('search-probe.result.王丽').click();
    await expect(page.getByTestId('search-probe.result')).toHaveText('王丽');
    // Choosing a result removes the search page: only home and the probe page are left in the
    // stack.
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/__test/qev_search_probe']);
  });

  test('the back arrow hands back nothing; a second opening starts empty; close(x) under a dialog removes the dialog and hands back x', async ({ page }) => {
    await page.getByTestId('search-probe.open').click();
    await page.getByTestId('qev-search.field').pressSequentially('李');
    await page.getByTestId('qev-search.back').click();
    // The typed text is not taken for a choice when the user goes back.
    await expect(page.getByTestId('search-probe.result')).toHaveText('（无结果）');
    // Gives the first search page time to leave, so that the second opening does not find two
    // fields with the same test id.
    await page.waitForTimeout(400);

    await page.getByTestId('search-probe.open').click();
    await expect(page.getByTestId('qev-search.field')).toHaveValue('');
    await expect(page.getByTestId('search-probe.suggestions')).toBeVisible();
    await page.getByTestId('search-probe.dialog').click();
    await expect(page.getByText('对话框在搜索页上面')).toBeVisible();
    // Called while the dialog lies on top. Closing just the topmost route would remove the dialog
    // and leave the search page without a result.
    await page.evaluate(() => (window as unknown as { __qevSearchProbe: { close(x: string): void } }).__qevSearchProbe.close('李娜'));
    await expect(page.getByTestId('search-probe.result')).toHaveText('李娜');
    await expect(page.getByText('对话框在搜索页上面')).toHaveCount(0);
    await expect.poll(() => routeNames(page)).toEqual(['/home', '/__test/qev_search_probe']);
  });
});

test.describe('button and rows', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test.describe(scheme, () => {
      test.use({ colorScheme: scheme });
      test('presses 0.4 s apart call once, 1.1 s apart twice; the detail row turns its arrow', async ({ page }) => {
        await openTestPage(page, 'qev_controls_probe');
        const submit = page.getByTestId('controls-probe.submit');
        const presses = page.getByTestId('controls-probe.presses');
        // Taps at about 0, 400 and 1500 ms. The third is 1.1 s after the ignored one and 1.5 s
        // after the counted one, so it counts whichever of them the pause is measured from.
        await submit.tap();
        await page.waitForTimeout(400);
        await submit.tap();
        await expect(presses).toHaveText('1');
        await page.waitForTimeout(1100);
        await submit.tap();
        await expect(presses).toHaveText('2');

        // This row starts open, so its arrow is turned before any tap; the next row gets there by
        // tapping.
        await expect(page.getByTestId('controls-probe.more-open.arrow')).toHaveAttribute('data-turned', 'true');
        await page.getByTestId('controls-probe.more.trailer').tap();
        await expect(page.getByTestId('controls-probe.more.arrow')).toHaveAttribute('data-turned', 'true');
        await expect(page.getByTestId('controls-probe.expanded')).toHaveText('true');
        await expect(page.getByTestId('controls-probe.more-none')).not.toContainText('查看详情');
        const rowBg = await page.getByTestId('controls-probe.row').evaluate((el) => getComputedStyle(el).backgroundColor);
        expect(rowBg).toBe(scheme === 'dark' ? 'rgb(51, 51, 51)' : 'rgb(255, 255, 255)');
        // Gives the arrow time to come to rest before the screenshot.
        await page.waitForTimeout(300);
        await shot(page, `controls-${scheme}`);
      });
    });
  }
});
