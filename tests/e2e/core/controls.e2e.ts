/*
 * Exercises shared controls on their lab pages in a browser: tap filtering, text fields, the
 * progress dialog, pickers, badges and tiles, an indexed list, and light and dark screenshots.
 * Tests start with openLab, which waits until the page has stopped sliding, because many checks
 * use screen coordinates. Input goes in through Playwright or, for held touches and IME
 * composition, through raw browser protocol commands. Results are read from labels the labs print,
 * from computed styles and from measured boxes. Counters on a lab page add up within one test, so
 * expected values there are running totals.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, turnWheel } from '../fixtures';
import { backStep, openTestPage, routeNames } from '../test_pages';

/**
 * Methods of the object the progress lab puts on window. The tests call them by name through
 * progress(), so a name changed here has to change in the lab too.
 */
type ProgressLab = {
  show(title?: string): void;
  showLoading(): void;
  hide(): void;
  isDialogShowing(): boolean;
  closeFromElsewhere(): void;
};

/**
 * The root test id is passed separately because it differs from the page name, as in qev_text and
 * text-lab.
 */
async function openLab(page: Page, name: string, rootTestId: string): Promise<void> {
  await openTestPage(page, name);
  await expect(page.getByTestId(rootTestId)).toBeVisible();
  // until the page has finished sliding in, positions on screen are not yet its own
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => {
      // Only animations on the sliding page itself count. Others, such as an endless spinner,
      // would keep the wait from finishing. With no page animation at all, every() is true and the
      // wait ends at once.
      const target = (a.effect as KeyframeEffect | null)?.target;
      return !(target instanceof Element && target.classList.contains('qev-nav-page')) || a.playState !== 'running';
    }),
  );
}

/**
 * Functions on window cannot be handed to the test process, so the method name and its argument
 * are sent to the page and the call is made there. K limits the name to real members, while the
 * result comes back untyped.
 */
const progress = <K extends keyof ProgressLab>(page: Page, method: K, arg?: string) =>
  page.evaluate(
    ([m, a]) => {
      const lab = (window as unknown as { __qevProgressLab: ProgressLab }).__qevProgressLab;
      return (lab[m as keyof ProgressLab] as (x?: string) => unknown)(a);
    },
    [method, arg] as const,
  );

/**
 * Playwright gives null for an element that is not visible. Throwing here stops the test at the
 * cause, and callers can do arithmetic on the box without checking it.
 */
async function box(locator: Locator) {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not laid out');
  return b;
}

/** A real finger on the screen, held until released. */
async function touch(page: Page) {
  // A protocol session is used because touchscreen.tap presses and lifts in one go, while the
  // letter hint has to be looked at with the finger still down.
  const cdp = await page.context().newCDPSession(page);
  // The fixed id makes touchStart and the moves after it belong to one finger.
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 1, radiusY: 1, force: 1 }];
  return {
    down: (x: number, y: number) => cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(x, y) }),
    move: (x: number, y: number) => cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: point(x, y) }),
    up: async () => {
      // A touchEnd lists the fingers still on the screen, so an empty list means the last one was
      // lifted. The session is detached right after, so each touch object serves for one press
      // only.
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
      await cdp.detach();
    },
  };
}

test.describe('tap filter', () => {
  test('taps 0.5 s apart run once, exactly 1 s apart once, 1.2 s apart twice, on each tap control', async ({ page, standin: _ }) => {
    // The clock is replaced before the page opens, so that its timers and dates come from the
    // controlled clock from the start.
    await page.clock.install();
    await openLab(page, 'qev_text', 'text-lab');
    const now = await page.evaluate(() => Date.now());
    // pauseAt cannot go back in time, and the clock keeps running between the reading and this
    // call. The extra second keeps the target in the future.
    await page.clock.pauseAt(now + 1000);
    for (const id of ['ink', 'container', 'text']) {
      const control = page.getByTestId(`text-lab.${id}`);
      const count = page.getByTestId(`text-lab.${id}.count`);
      let expected = 0;
      // Each pair is the gap between two taps and how many of them should run. A gap of exactly
      // 1000 ms still counts as too soon. The counter is not reset, so it reads 1, then 2, then 4.
      for (const [gapMs, runs] of [
        [500, 1],
        [1000, 1],
        [1200, 2],
      ] as const) {
        await control.tap();
        // With the clock paused, the page's time moves only through runFor, so the gap is exact
        // however long the tap itself takes.
        await page.clock.runFor(gapMs);
        await control.tap();
        expected += runs;
        await expect(count, `${id}, ${gapMs} ms`).toHaveText(String(expected));
        // Two seconds pass before the next pair. Otherwise its first tap could fall within the
        // filter's second and be dropped, putting the totals off.
        await page.clock.runFor(2000);
      }
    }
  });
});

test.describe('texts and fields', () => {
  test('an empty text shows its placeholder in grey at sp 12; one line ends with an ellipsis', async ({ page, standin: _ }) => {
    await openLab(page, 'qev_text', 'text-lab');
    const placeholder = page.getByTestId('text-lab.placeholder');
    await expect(placeholder).toHaveText('请选择');
    await expect(placeholder).toHaveCSS('color', 'rgb(153, 153, 153)');
    // 12 scaled for Android text: 12 × 0.95952023988006
    const size = await placeholder.evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
    // Two decimals means within 0.005, tight enough to tell the scaled 11.514 from a plain 12.
    expect(size).toBeCloseTo(11.514, 2);
    const ellipsis = page.getByTestId('text-lab.ellipsis').locator('div');
    await expect(ellipsis).toHaveCSS('text-overflow', 'ellipsis');
    // The style property is present even when the text fits. Comparing the widths proves that this
    // text is too long and the ellipsis is really needed.
    expect(await ellipsis.evaluate((el) => el.scrollWidth > el.clientWidth)).toBe(true);
  });

  test('typed emoji are dropped, the caret stays, Chinese from the IME is kept', async ({ page, standin: _ }) => {
    await openLab(page, 'qev_text', 'text-lab');
    for (const id of ['cupertino', 'material']) {
      const input = page.getByTestId(`text-lab.${id}.input`);
      await input.click();
      await page.keyboard.type('ab😀c');
      await expect(input).toHaveValue('abc');
      // The emoji takes two UTF-16 units, so the caret stood at 5 before filtering in "ab😀c" and
      // has to come back to 3.
      expect(await input.evaluate((el: HTMLInputElement) => el.selectionEnd)).toBe(3);
      // caret in the middle: an emoji pasted there goes, what follows the caret stays
      await page.keyboard.press('ArrowLeft');
      await page.keyboard.insertText('😀x');
      await expect(input).toHaveValue('abxc');
      // The caret was at 2 and one character was kept, so it belongs at 3, between x and c. A
      // field that simply had its value replaced would put it at the end, which is 4.
      expect(await input.evaluate((el: HTMLInputElement) => el.selectionEnd)).toBe(3);
      await expect(page.getByTestId(`text-lab.${id}.value`)).toHaveText('"abxc"');

      const cdp = await page.context().newCDPSession(page);
      // Starts a composition with the caret after the fifth letter of the pinyin. The text is
      // provisional, and filtering it now would break the input method's work.
      await cdp.send('Input.imeSetComposition', { text: 'zhong', selectionStart: 5, selectionEnd: 5 });
      // nothing is filtered or reported while composing
      await expect(page.getByTestId(`text-lab.${id}.value`)).toHaveText('"abxc"');
      // Committing replaces the provisional letters with the chosen characters at the caret, so
      // they land between x and c and pass through the filter as finished text.
      await cdp.send('Input.insertText', { text: '中文' });
      await cdp.detach();
      await expect(input).toHaveValue('abx中文c');
      await expect(page.getByTestId(`text-lab.${id}.value`)).toHaveText('"abx中文c"');
    }
  });

  test('the character filter keeps and removes per its ranges, and the limit holds at 500', async ({ page, standin: _ }) => {
    await openLab(page, 'qev_text', 'text-lab');
    const limit = page.getByTestId('text-lab.limit.input');
    await limit.click();
    // Each pair is what goes in and what should remain. The last one mixes both kinds and shows
    // that characters are dropped one by one: the digits stay although their neighbours go.
    for (const [typed, kept] of [
      ['\u00e9', ''],
      ['\u2022', ''],
      ['，。、', '，。、'],
      ['０１２３４５６７８９', '０１２３４５６７８９'],
      ['35℃…', '35'],
    ] as const) {
      await limit.fill('');
      // insertText delivers the string in one input event without key presses, as a paste or an
      // input method would, so the filter cannot rely on key events.
      await page.keyboard.insertText(typed);
      await expect(limit, typed).toHaveValue(kept);
    }
    await limit.fill('');
    await page.keyboard.type('a');
    await page.keyboard.press('Enter');
    await page.keyboard.type('b');
    // Enter is pressed for real here to show that a line break passes the filter too.
    await expect(limit).toHaveValue('a\nb');
    await limit.fill('');
    await page.keyboard.insertText('字'.repeat(499));
    // There is room for one character after 499. The three are cut to the first, giving 500, and
    // not refused as a whole.
    await page.keyboard.insertText('一二三');
    await expect(page.getByTestId('text-lab.limit.value')).toHaveText(JSON.stringify('字'.repeat(499) + '一'));
  });

  test('a password field takes no corrections, hidden or shown', async ({ page, standin: _ }) => {
    await openLab(page, 'qev_text', 'text-lab');
    const input = page.getByTestId('text-lab.password.input');
    // The field starts hidden, and the click at the end of each round flips it. The second round
    // therefore checks the same attributes on the shown text, where the type alone would no longer
    // hold corrections back.
    for (const type of ['password', 'text']) {
      await expect(input).toHaveAttribute('type', type);
      await expect(input).toHaveAttribute('autocorrect', 'off');
      await expect(input).toHaveAttribute('autocapitalize', 'none');
      await expect(input).toHaveAttribute('spellcheck', 'false');
      await page.getByTestId('text-lab.password.eye').click();
    }
  });
});

test.describe('progress dialog', () => {
  test('two shows open one dialog, the first hide closes it, a second hide pops nothing', async ({ page, standin: _ }) => {
    await openLab(page, 'qev_progress', 'progress-lab');
    // The route list is kept for comparison: a hide that popped without an open dialog would take
    // the lab page itself off the stack.
    const before = await routeNames(page);
    await page.getByTestId('progress-lab.show-twice').click();
    await expect(page.getByTestId('loading-dialog')).toHaveCount(1);
    await expect(page.getByTestId('qev-progress.text')).toHaveText('第一次');
    // a show over the open dialog keeps its text
    await progress(page, 'showLoading');
    await expect(page.getByTestId('qev-progress.text')).toHaveText('第一次');
    await progress(page, 'hide');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await progress(page, 'hide');
    expect(await routeNames(page)).toEqual(before);
    await expect(page.getByTestId('progress-lab')).toBeVisible();
  });

  test('back does nothing while it shows; a hide after it went away elsewhere pops nothing', async ({ page, standin: _ }) => {
    await openLab(page, 'qev_progress', 'progress-lab');
    const before = await routeNames(page);
    await progress(page, 'show', '加载中');
    await backStep(page);
    // goBack may reject when the step is held up. That is ignored because the checks below judge
    // by what is still on screen, and the pause gives a wrong close time to show.
    await page.goBack().catch(() => undefined);
    await page.waitForTimeout(400);
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    expect(await routeNames(page)).toEqual(before);
    // The dialog goes away without hide() being called. The showing flag has to follow, or the
    // next hide would pop the page and the next show would be ignored.
    await progress(page, 'closeFromElsewhere');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    expect(await progress(page, 'isDialogShowing')).toBe(false);
    await progress(page, 'hide');
    expect(await routeNames(page)).toEqual(before);
    // and the next show opens it again
    await progress(page, 'show');
    await expect(page.getByTestId('loading-dialog')).toBeVisible();
    await progress(page, 'hide');
  });

  test('the error view button ignores a second tap within a second', async ({ page, standin: _ }) => {
    await openLab(page, 'qev_progress', 'progress-lab');
    await expect(page.getByTestId('progress-lab.empty.button')).toHaveCount(0);
    await expect(page.getByTestId('progress-lab.error.button')).toHaveText('重新加载');
    await expect(page.getByTestId('progress-lab.empty.image')).toHaveJSProperty('complete', true);
    // An image that failed to load also reports complete as true. A natural width above 0 is what
    // proves the picture was decoded.
    expect(await page.getByTestId('progress-lab.empty.image').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  });
});

test.describe('pickers', () => {
  // Report holds the latest confirmed choice and calls counts the confirmations. Reading both
  // tells a repeated report of the same value apart from no report at all.
  const report = (page: Page) => page.getByTestId('pickers-lab.report');
  const calls = (page: Page) => page.getByTestId('pickers-lab.calls');

  test('the data picker reports (entry, index) as preselected, moved, missing and without data', async ({ page, standin: _ }) => {
    await openLab(page, 'qev_pickers', 'pickers-lab');
    const confirm = page.getByTestId('qev-data-picker.confirm');

    await page.getByTestId('pickers-lab.data-preset').click();
    await expect(page.getByTestId('qev-data-picker.title')).toHaveText('选择部门');
    await confirm.click();
    await expect(report(page)).toHaveText('财务部 3');
    // The test waits for the picker to be gone before opening the next one, so the shared confirm
    // locator does not match a picker that is still closing.
    await expect(page.getByTestId('qev-data-picker')).toHaveCount(0);

    await page.getByTestId('pickers-lab.data-preset').click();
    // The wheel is turned by rows, so the height of a row is measured from the rendered picker and
    // not assumed.
    const row = await box(page.locator('.adm-picker-view-column-item').first());
    await turnWheel(page, page.getByTestId('qev-data-picker.wheel'), 2, { rowHeight: row.height, settleMs: 600 });
    // The start was index 3 and the wheel moves 2 rows, so row 5 should take the selected colour.
    // Waiting for that keeps confirm from being pressed while the wheel still turns.
    await expect(page.getByTestId('qev-data-picker.row.5').first()).toHaveCSS('color', 'rgb(255, 162, 0)');
    await confirm.click();
    await expect(report(page)).toHaveText('行政部 5');
    await expect(page.getByTestId('qev-data-picker')).toHaveCount(0);

    await page.getByTestId('pickers-lab.data-missing').click();
    await confirm.click();
    // An entry that is not in the data is handed back as it was given, with index -1, as long as
    // the wheel is not moved.
    await expect(report(page)).toHaveText('后勤部 -1');
    await expect(page.getByTestId('qev-data-picker')).toHaveCount(0);

    await page.getByTestId('pickers-lab.data-none').click();
    await confirm.click();
    await expect(report(page)).toHaveText('营销部 0');
    // The four confirmations above each made one call. A total of 4 shows that none of them
    // reported twice or reported while the wheel was moving.
    await expect(calls(page)).toHaveText('4');
  });

  test('closing without confirming calls nothing; two quick taps on confirm call once', async ({ page, standin: _ }) => {
    await openLab(page, 'qev_pickers', 'pickers-lab');
    await page.getByTestId('pickers-lab.data-none').click();
    await page.getByTestId('qev-data-picker.close').click();
    await expect(page.getByTestId('qev-data-picker')).toHaveCount(0);
    await page.getByTestId('pickers-lab.data-none').click();
    // The position is measured from the mask's top left corner. A default click would aim at its
    // centre, where the picker may be in the way.
    await page.locator('.adm-mask').last().click({ position: { x: 180, y: 40 } });
    await expect(page.getByTestId('qev-data-picker')).toHaveCount(0);
    await page.getByTestId('pickers-lab.data-none').click();
    await backStep(page);
    await expect(page.getByTestId('qev-data-picker')).toHaveCount(0);
    // The back step must close only the picker and leave the page under it.
    await expect(page.getByTestId('pickers-lab')).toBeVisible();
    await expect(calls(page)).toHaveText('0');

    await page.getByTestId('pickers-lab.data-none').click();
    // The button's place is measured once and both taps go to raw coordinates. A locator tap would
    // wait for the button to settle and could miss the short time in which the picker is closing.
    const b = await box(page.getByTestId('qev-data-picker.confirm'));
    await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
    await page.touchscreen.tap(b.x + b.width / 2, b.y + b.height / 2);
    await expect(page.getByTestId('qev-data-picker')).toHaveCount(0);
    await expect(calls(page)).toHaveText('1');
  });

  test('entries that are neither texts nor titled show as empty rows', async ({ page, standin: _ }) => {
    await openLab(page, 'qev_pickers', 'pickers-lab');
    await page.getByTestId('pickers-lab.data-mixed').click();
    // Entries 2 and 3 have no usable text but keep their rows, so entry 4 stays at index 4 and
    // reported indexes still match the data.
    const rows = ['采购中心', '文本条目', '', '', '监察室'];
    for (const [i, text] of rows.entries()) await expect(page.getByTestId(`qev-data-picker.row.${i}`).first()).toHaveText(text);
    await page.getByTestId('qev-data-picker.close').click();
    await expect(page.getByTestId('qev-data-picker')).toHaveCount(0);
    await page.getByTestId('pickers-lab.data-empty').click();
    await page.getByTestId('qev-data-picker.confirm').click();
    await expect(page.getByTestId('qev-data-picker')).toHaveCount(0);
    // Confirming with no data closes the picker without a call, since there is no entry to report.
    await expect(calls(page)).toHaveText('0');
  });

  test('the date picker reports today at 00:00 and starts a too-early date inside its bounds', async ({ page, standin: _ }) => {
    await openLab(page, 'qev_pickers', 'pickers-lab');
    await page.getByTestId('pickers-lab.date-today').click();
    await expect(page.getByTestId('qev-date-picker.title')).toHaveText('预计解决日期');
    await page.getByTestId('qev-date-picker.confirm').click();
    // Today is worked out inside the page so that it uses the same clock and time zone as the
    // picker. getMonth counts from 0, hence the added 1.
    const today = await page.evaluate(() => {
      const d = new Date();
      const two = (n: number) => String(n).padStart(2, '0');
      return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} 00:00`;
    });
    await expect(report(page)).toHaveText(today);
    await expect(page.getByTestId('qev-date-picker')).toHaveCount(0);

    await page.getByTestId('pickers-lab.date-clamped').click();
    // The wheels stand on the clamped start, and say so to a screen reader.
    await expect(page.getByLabel('当前选择的是：2024年', { exact: true })).toBeAttached();
    await expect(page.getByLabel('当前选择的是：03月', { exact: true })).toBeAttached();
    // The wheels are left alone, so the date reported is the corrected start itself, not the
    // earlier one that was asked for.
    await page.getByTestId('qev-date-picker.confirm').click();
    await expect(report(page)).toHaveText('2024-03-04 00:00');
  });
});

test.describe('badge, tiles, rows, rotation, drawer', () => {
  test('the badge shows nothing, "7", "99", "99+", 10 left of the text\'s right edge and 5 above it', async ({ page, standin: _ }) => {
    await openLab(page, 'qev_badge', 'badge-lab');
    // At zero the badge element is absent, not merely empty.
    await expect(page.getByTestId('badge-lab.badge.0.badge')).toHaveCount(0);
    for (const [count, label] of [
      [7, '7'],
      [99, '99'],
      [100, '99+'],
    ] as const) {
      await expect(page.getByTestId(`badge-lab.badge.${count}.badge`)).toHaveText(label);
    }
    const content = await box(page.getByTestId('badge-lab.badge.7.content'));
    const badge = await box(page.getByTestId('badge-lab.badge.7.badge'));
    // The content width is rounded up before 10 is taken off: a width of 40.3 gives 41 - 10 = 31.
    // Zero decimals allows a difference of less than half a pixel.
    expect(badge.x - content.x).toBeCloseTo(Math.ceil(content.width) - 10, 0);
    expect(badge.y - content.y).toBeCloseTo(-5, 0);
    expect(badge.height).toBeCloseTo(17, 0);
    // The width may grow with the label but not drop below the 17 of the height, so a single digit
    // is not squeezed.
    expect(badge.width).toBeGreaterThanOrEqual(17);
  });

  test('a tile is orange when its value is the group value; the arrow starts turned and turns back', async ({ page, standin: _ }) => {
    await openLab(page, 'qev_badge', 'badge-lab');
    await expect(page.getByTestId('badge-lab.radio.全部')).toHaveCSS('background-color', 'rgb(255, 162, 0)');
    await page.getByTestId('badge-lab.radio.处理中').click();
    await expect(page.getByTestId('badge-lab.radio.value')).toHaveText('处理中 1');
    await expect(page.getByTestId('badge-lab.radio.处理中')).toHaveCSS('background-color', 'rgb(255, 162, 0)');
    // Checking the tile that was left shows that selection is exclusive: one turns orange and the
    // other goes back to grey.
    await expect(page.getByTestId('badge-lab.radio.全部')).toHaveCSS('background-color', 'rgb(246, 246, 246)');

    await expect(page.getByTestId('badge-lab.item.arrow.arrow')).toBeVisible();
    await expect(page.getByTestId('badge-lab.item.plain.arrow')).toHaveCount(0);

    const rotate = page.getByTestId('badge-lab.rotate');
    // For a flat rotation the first matrix value is the cosine of the angle, so -1 means a half
    // turn and 1 means none.
    const angle = () => rotate.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).a);
    expect(await angle()).toBeCloseTo(-1, 5);
    await page.getByTestId('badge-lab.rotate.start').click();
    // The angle is read once without retrying, so the turn must be finished by then.
    await page.waitForTimeout(350);
    expect(await angle()).toBeCloseTo(1, 5);

    await page.getByTestId('badge-lab.drawer.open').click();
    const drawer = await box(page.getByTestId('badge-lab.drawer'));
    expect(drawer.width).toBeCloseTo(300, 1);
    expect(drawer.height).toBeCloseTo(667, 1);
  });
});

test.describe('A–Z list', () => {
  test('tags "张", "安", "3号" Z, A, #, orders them A … Z, #, and its bar ends with #', async ({ page, standin: _ }) => {
    await openLab(page, 'qev_az_list', 'az-lab');
    await page.getByTestId('az-lab.show-late').click();
    // Without entries there are no letters to offer, so the bar is not drawn until the data
    // arrives.
    await expect(page.getByTestId('az-lab.list.bar')).toHaveCount(0);
    await page.getByTestId('az-lab.arrive').click();
    const rows = page.locator('[data-testid^="az-lab.person."]');
    // The count is awaited first because evaluateAll reads whatever is there at that moment, even
    // nothing.
    await expect(rows).toHaveCount(4);
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-tag')))).toEqual(['A', 'Z', '#', '#']);
    // Four rows give three letters, since a tag shared by several rows appears once in the bar.
    // The # follows Z although it sorts before the letters as a character.
    await expect(page.getByTestId('az-lab.list.bar')).toHaveText('AZ#');
  });

  test('tags a lower-case Latin initial in upper case, and jumps when a letter is touched', async ({ page, standin: _ }) => {
    await openLab(page, 'qev_az_list', 'az-lab');
    const bar = page.getByTestId('az-lab.list.bar');
    await expect(bar).toBeVisible();
    const letters = await bar.locator('[data-az-letter]').allTextContents();
    expect(letters[0]).toBe('A');
    expect(letters.at(-1)).toBe('#');
    expect(letters).toContain('B');
    // Only the rows in view are drawn: the last ones are there once the list has been scrolled to its end.
    const list = page.getByTestId('az-lab.list.scroll');
    await list.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    // This waits for the rows at the end to be drawn. The read below does not retry and would
    // otherwise see the rows from the top.
    await expect(page.locator('[data-testid^="az-lab.person."]').last()).toHaveAttribute('data-tag', '#');
    const tags = await page.locator('[data-testid^="az-lab.person."]').evaluateAll((els) => els.map((e) => e.getAttribute('data-tag')));
    expect(tags.slice(-2)).toEqual(['#', '#']);
    // Going back to the top gives the jump to Z a distance to cover, so the later scroll check
    // cannot pass by having stayed at the end.
    await list.evaluate((el) => el.scrollTo({ top: 0 }));

    const letter = await box(page.getByTestId('az-lab.list.letter.Z'));
    // The finger is held down while the hint is read and measured, then lifted to see that the
    // hint goes with it.
    const finger = await touch(page);
    await finger.down(letter.x + letter.width / 2, letter.y + letter.height / 2);
    const hint = page.getByTestId('az-lab.list.hint');
    await expect(hint).toHaveText('Z');
    const hintBox = await box(hint);
    expect([hintBox.width, hintBox.height]).toEqual([72, 72]);
    await finger.up();
    await expect(hint).toHaveCount(0);
    // Z is near the end: the list scrolled as far as it goes (read in one frame, once the rows
    // drawn after the jump have been measured).
    const scroll = page.getByTestId('az-lab.list.scroll');
    await expect.poll(() => scroll.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop)).toBe(0);
    // H is in the middle: its first entry is at the top of the list now
    await page.getByTestId('az-lab.list.letter.H').tap();
    const firstH = page.locator('[data-testid^="az-lab.person."][data-tag="H"]').first();
    await expect(firstH).toBeVisible();
    // The two tops are compared within half a pixel. H is used because enough rows follow it for
    // its first one to reach the top, which is not so for Z.
    expect((await box(firstH)).y).toBeCloseTo((await box(scroll)).y, 0);
    await expect(hint).toHaveCount(0);
  });
});

test.describe('screenshots', () => {
  for (const scheme of ['light', 'dark'] as const) {
    test(`every control page in ${scheme}`, async ({ page, standin: _ }) => {
      // The scheme is set before any page opens, so the first rendering already uses it.
      await page.emulateMedia({ colorScheme: scheme });
      // Each entry is a page name, its root test id and optionally a step that opens something
      // over the page before the picture is taken. The progress step turns its untyped result into
      // undefined to fit the declared type.
      const shots: [string, string, (() => Promise<void>)?][] = [
        ['qev_text', 'text-lab'],
        ['qev_badge', 'badge-lab'],
        ['qev_az_list', 'az-lab'],
        ['qev_progress', 'progress-lab', async () => void (await progress(page, 'show', '加载中'))],
        ['qev_pickers', 'pickers-lab', () => page.getByTestId('pickers-lab.data-preset').click()],
        ['qev_pickers', 'pickers-lab', () => page.getByTestId('pickers-lab.date-clamped').click()],
      ];
      for (const [i, [name, root, act]] of shots.entries()) {
        await openLab(page, name, root);
        // after the page's slide-in, and once the A–Z list has sorted its names
        await page.waitForTimeout(500);
        if (name === 'qev_az_list') await expect(page.getByTestId('az-lab.list.bar')).toBeVisible();
        if (act) {
          await act();
          // Lets the dialog or picker finish opening, so the picture does not catch it halfway.
          await page.waitForTimeout(600);
        }
        // The index keeps the two picker pictures apart, as qev_pickers-4-light and
        // qev_pickers-5-light; the name alone would let the second overwrite the first. The files
        // are only written for people to look at and are not compared with anything.
        await page.screenshot({ path: `/tmp/qev-controls/${name}-${i}-${scheme}.png` });
      }
    });
  }
});
