/*
 * Playwright tests in three parts: an axe scan, a set of screen-reader and keyboard checks, and a
 * comparison of field legibility between light and dark mode. The scan is driven by `SCREENS`:
 * each entry's `open` takes a fresh page to its screen and returns once something there shows it
 * is ready, then the scan runs. The control checks read the browser's accessibility tree through
 * `spokenNames` and press real keys. The comparison opens every row in both schemes under one
 * sign-in, gathers the losses and asserts on them once at the end.
 */
import type { Page } from '@playwright/test';
import { expect, test } from '../fixtures';
import { darkLegibilityLosses, expectAccessible, fieldLegibility, type FieldLegibility } from '../a11y';
import { accountOf, openReadmeLink, rowGroups } from './readme_support';
import { openRoute, openScreen, passSplash, routeSlot, storeSignIn, submitSignIn } from '../sign_in';
import { routeNames } from '../test_pages';

// axe-core over every screen built so far, light and dark: no critical violation and no serious
// one. A later screen adds itself to `SCREENS`. Colour contrast is excused only where the named
// colours are the product's own (`contrast` says which).

interface A11yScreen {
  /**
   * Becomes part of the test title, so it has to be unique within `SCREENS`: Playwright refuses
   * two tests with the same full title.
   */
  name: string;
  /**
   * Starts from a page that has not navigated yet and must wait for its screen's own content
   * before it resolves, since the scan adds only a short fixed pause after it.
   */
  open(page: Page): Promise<void>;
  /** Why colour contrast is excused here; absent: it is checked. */
  contrast?: string;
}

/**
 * The prefix alone would also match parts inside a row, such as `advice-list.all.item.0.category`;
 * asking for `data-state` as well leaves the rows, so a count of 20 means 20 rows.
 */
const allRows = (page: Page) => page.locator('[data-testid^="advice-list.all.item."][data-state]');

/**
 * The sign-in is stored before the splash is passed, because that decides where the splash leads:
 * with it the home bar shows, without it the sign-in page does.
 */
async function openHome(page: Page): Promise<void> {
  await storeSignIn(page);
  await passSplash(page);
  await expect(routeSlot(page, '/home').getByTestId('home.bar')).toBeVisible();
}

/**
 * The rows are awaited before the click so the drawer opens over a loaded list, and `data-open` is
 * awaited so callers can use the controls inside it at once.
 */
async function openFilterDrawer(page: Page): Promise<void> {
  await openRoute(page, '/advicePage');
  await expect(allRows(page)).toHaveCount(20);
  await page.getByTestId('advice-page.filter').click();
  await expect(page.getByTestId('advice-page.end-drawer')).toHaveAttribute('data-open', 'true');
}

const SCREENS: A11yScreen[] = [
  {
    name: 'the sign-in page',
    open: async (page) => {
      await passSplash(page);
      await expect(routeSlot(page, '/login').getByTestId('login.page')).toBeVisible();
    },
  },
  { name: 'home', open: openHome, contrast: 'the tab bar\'s fixed grey label in dark mode' },
  {
    name: '我的',
    open: async (page) => {
      await openHome(page);
      await routeSlot(page, '/home').getByTestId('home.bar.item.1').click();
      await expect(page.getByTestId('user-centre.list')).toBeVisible();
    },
    contrast: 'the fixed grey version text and the orange sign-out button',
  },
  {
    name: 'the password page',
    open: async (page) => {
      await storeSignIn(page);
      await openScreen(page, '/pwdM');
    },
    contrast: 'the orange "确认修改" button and the fixed grey note',
  },
  {
    name: 'the feedback hub',
    open: async (page) => {
      await openRoute(page, '/feedBackEntryPage');
    },
    contrast: 'the orange prompt and the fixed grey card descriptions',
  },
  {
    name: '全部',
    open: async (page) => {
      await openRoute(page, '/advicePage');
      await expect(allRows(page)).toHaveCount(20);
    },
    contrast: 'the state badges\' fixed colours, the grey "详情" and the orange tab label',
  },
  {
    name: '我的 suggestions',
    open: async (page) => {
      await openRoute(page, '/advicePage');
      await page.getByTestId('advice-page.tabs.tab.1').click();
      await expect(page.locator('[data-testid^="advice-list.mine.item."][data-state]')).toHaveCount(20);
    },
    contrast: 'the state badges\' fixed colours, the grey "详情" and the orange tab label',
  },
  {
    name: 'the filter drawer with the date picker',
    // The drawer stays open beneath the picker. There is no `contrast` here or in the next entry,
    // so colour contrast is checked on both.
    open: async (page) => {
      await openFilterDrawer(page);
      await page.getByTestId('advice-filter.submit-date.start').click();
      await expect(page.getByRole('dialog', { name: '请选择' })).toBeVisible();
    },
  },
  {
    name: 'the filter drawer with a picker',
    open: async (page) => {
      await openFilterDrawer(page);
      await page.getByTestId('advice-filter.class.0').click();
      await expect(page.getByTestId('advice-filter.picker.0.wheel')).toBeVisible();
    },
  },
];

// Each scheme gets its own describe block, so 9 screens in 2 schemes give 18 tests. `as const`
// keeps the values as the literal types that `colorScheme` accepts.
for (const scheme of ['light', 'dark'] as const) {
  test.describe(`accessibility, ${scheme}`, () => {
    test.use({ colorScheme: scheme });
    for (const screen of SCREENS) {
      // Playwright sets up a fixture when a test names it, so `standin: _` asks for it even though
      // its value is not used in the body.
      test(`${screen.name}: no critical or serious axe finding`, async ({ page, standin: _ }) => {
        await screen.open(page);
        // Let entrance animations end: axe measures what is settled on screen.
        await page.waitForTimeout(400);
        // Only the presence of `contrast` counts, not its wording: any string excuses the contrast
        // rule for the whole screen, while the other rules still apply.
        await expectAccessible(page, { allowContrast: screen.contrast !== undefined });
      });
    }
  });
}

/** The names a screen reader can reach: every node of the accessibility tree that is not ignored. */
async function spokenNames(page: Page): Promise<string[]> {
  // The full tree comes over the DevTools protocol, which Playwright offers only in Chromium, so
  // these checks cannot run in another engine.
  const cdp = await page.context().newCDPSession(page);
  const { nodes } = await cdp.send('Accessibility.getFullAXTree');
  await cdp.detach();
  // Nameless nodes are dropped but duplicates stay, so callers ask whether a name is present and
  // do not count on its position or number.
  return nodes.filter((n) => !n.ignored).map((n) => String(n.name?.value ?? '')).filter((name) => name !== '');
}

test.describe('the shared controls for a screen reader and a keyboard', () => {
  test('the drawer and its picker are modal dialogs; the wheel reads its row; the "×" is named and works from the keyboard', async ({ page, standin: _ }) => {
    await openRoute(page, '/advicePage');
    await expect(allRows(page)).toHaveCount(20);
    const category = (await page.getByTestId('advice-list.all.item.0.category').textContent()) ?? '';
    // Shows the category is readable before the drawer opens; without this its later absence would
    // prove nothing. It also rejects a blank category, as `spokenNames` never returns an empty
    // string.
    expect(await spokenNames(page)).toContain(category);

    await page.getByTestId('advice-page.filter').click();
    await expect(page.getByRole('dialog', { name: '导航菜单' })).toBeVisible();
    // The list behind the drawer is out of the tree while it shows.
    await expect.poll(async () => (await spokenNames(page)).includes(category)).toBe(false);
    // The matching baseline for the sheet: this label is readable now, so its absence below is
    // down to the picker.
    expect(await spokenNames(page)).toContain('提交人');

    await page.getByTestId('advice-filter.class.0').click();
    const sheet = page.getByRole('dialog', { name: '请选择' });
    await expect(sheet).toBeVisible();
    const first = (await page.getByTestId('advice-filter.picker.0.row.0').first().textContent()) ?? '';
    // The label must quote row 0's own text, the row expected to be selected on opening. It only
    // has to be attached, as it is meant for a screen reader and need not be visible.
    await expect(page.getByLabel(`当前选择的是：${first}`, { exact: true })).toBeAttached();
    const names = await spokenNames(page);
    // JavaScript yields this text when a plain object is put into a string, so it would reveal a
    // label built from a row object instead of its caption.
    expect(names.filter((n) => n.includes('[object Object]'))).toEqual([]);
    // Only the sheet is left to read: the drawer under it went out of the tree too.
    expect(names).not.toContain('提交人');

    const close = sheet.getByRole('button', { name: '关闭' });
    await close.focus();
    await page.keyboard.press('Enter');
    await expect(sheet).toHaveCount(0);
    // Closing the sheet must give the drawer back to the screen reader, not just remove the sheet.
    // The tree can lag behind the page, hence the polling.
    await expect.poll(async () => (await spokenNames(page)).includes('提交人')).toBe(true);
  });

  test('the loading dialog and its spinner are named by the caption on screen', async ({ page, standin }) => {
    // Set before the form is submitted, so the 1500 ms delay holds the loading dialog on screen
    // long enough for both name checks.
    await standin.fault({ service: 'crm', route: 'Login', delayMs: 1500, once: true });
    await passSplash(page);
    await submitSignIn(page, '10001', '123456');
    await expect(page.getByRole('dialog', { name: '登录中...' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: '登录中...' })).toBeAttached();
    await expect(routeSlot(page, '/home').getByTestId('home.bar')).toBeVisible();
  });

  test('the splash page\'s skip pill is pressed with Enter', async ({ page, standin: _ }) => {
    // Goes straight to the root rather than through `passSplash`, because the splash itself is
    // under test. No sign-in is stored, so skipping leads to the sign-in page.
    await page.goto('/');
    const skip = page.getByTestId('splash.skip');
    await skip.focus();
    await page.keyboard.press('Enter');
    await expect(routeSlot(page, '/login').getByTestId('login.page')).toBeVisible();
  });

  test('cards and cells take the focus and open with Enter or Space', async ({ page, standin: _ }) => {
    const hub = await openRoute(page, '/feedBackEntryPage');
    const card = hub.getByTestId('feedback-hub.card.0');
    await card.focus();
    await expect(card).toBeFocused();
    await page.keyboard.press(' ');
    // The number of routes shows that the key press really navigated: 3 once the card has opened
    // its page, then 4 once the cell has opened the next.
    await expect.poll(async () => (await routeNames(page)).length).toBe(3);
    await expect(routeSlot(page, '/advicePage')).toBeVisible();

    await expect(allRows(page)).toHaveCount(20);
    const cell = page.getByTestId('advice-list.all.item.0');
    await cell.focus();
    await page.keyboard.press('Enter');
    await expect.poll(async () => (await routeNames(page)).length).toBe(4);
  });
});

// Hints and typed text in dark mode, on every screen of the README's table (each one, so a field
// on any screen is measured): no field is harder to read in dark mode than in light mode. The app
// bars' icons (the back arrow, say) are held to the same.
test.describe('text fields, light against dark', () => {
  for (const group of rowGroups(9)) {
    test(`${group[0].account}: ${group.map((r) => r.name).join(' ')}`, async ({ page, standin }) => {
      test.slow();
      // The first row's account signs in for the whole group, so all rows of a group must share
      // that account.
      await storeSignIn(page, accountOf(group[0]));
      const losses: string[] = [];
      let measured = 0;
      for (const row of group) {
        // Each scheme holds a pair, text fields at index 0 and app bar icons at index 1, so the
        // loop below compares like with like.
        const seen: Record<'light' | 'dark', FieldLegibility[][]> = { light: [], dark: [] };
        for (const scheme of ['light', 'dark'] as const) {
          // The scheme is switched before the row is opened, so the screen is loaded afresh in the
          // scheme it is measured in. With 600 ms of settling each time, a row costs at least 1.2
          // s, which `test.slow()` allows for by tripling the timeout.
          await page.emulateMedia({ colorScheme: scheme });
          await openReadmeLink(page, row, standin.url);
          await page.waitForTimeout(600);
          seen[scheme] = [await fieldLegibility(page), await fieldLegibility(page, 'icons')];
        }
        // Counts text fields from the dark pass only, so a field seen in both schemes counts once
        // and icons are left out.
        measured += seen.dark[0].length;
        // Losses are collected with the row's name instead of failing at once, so one run reports
        // every affected screen in the group.
        for (const i of [0, 1]) losses.push(...darkLegibilityLosses(seen.light[i], seen.dark[i]).map((loss) => `${row.name}: ${loss}`));
      }
      expect(losses).toEqual([]);
      // Reached only when there were no losses. A group without any text field passes too, and the
      // figure 0 here is what shows it.
      test.info().annotations.push({ type: 'fields measured', description: String(measured) });
    });
  }
});
