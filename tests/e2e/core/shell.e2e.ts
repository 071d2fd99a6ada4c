/*
 * Checks the app's shell from the outside: its start-up, its theme and its developer pages. State
 * is observed through localStorage, computed styles, the log of host calls and the navigator's
 * route names. Preferences, media settings and host flags are set before the page loads, because
 * the tests look at what a start makes of them. The developer page tests begin at openEntryPage,
 * which signs in and waits for the home page beneath to settle.
 */
import type { CDPSession, Page } from '@playwright/test';
import { test, expect, hostLog, touchDrag } from '../fixtures';
import { homeSettled, openScreen, routeSlot, storeSignIn } from '../sign_in';
import { pushRoute, routeNames } from '../test_pages';

/**
 * Encoded twice because a stored preference is itself JSON: the inner call makes the record's
 * text, the outer one makes that text a JSON string. Decoding the entry once gives back a string,
 * not an object.
 */
const LOGIN_RECORD = JSON.stringify(JSON.stringify({ Fusercode: '10001', Fattrealname: '王晓明' }));

async function storePreferences(page: Page, values: Record<string, unknown>): Promise<void> {
  // An init script runs in the new document before the page's own scripts, so the values are there
  // when the app first reads them. Call this before goto; the script runs again on each later load
  // and rewrites the same keys.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(`qev.pref.${key}`, JSON.stringify(value));
  }, values);
}

/** The stored preferences, decoded. */
async function preferences(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (let i = 0; i < localStorage.length; i += 1) {
      const key = localStorage.key(i) as string;
      // Other localStorage keys are skipped, and the prefix is cut off: "qev.pref.site" comes out
      // as "site". A prefixed value that isn't JSON makes the parse throw and fails the test.
      if (key.startsWith('qev.pref.')) out[key.slice('qev.pref.'.length)] = JSON.parse(localStorage.getItem(key) as string);
    }
    return out;
  });
}

const scaffoldBackground = (page: Page) => page.evaluate(() => getComputedStyle(document.body).backgroundColor);
/**
 * A custom property comes back as it was written, so theme colours compare as hex such as
 * "#ff9800", while the computed body background compares as "rgb(...)". The trim drops any
 * whitespace kept from the declaration.
 */
const themeVar = (page: Page, name: string) => page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);

async function openEntryPage(page: Page): Promise<void> {
  await storeSignIn(page);
  await openScreen(page, '/entryPage');
  await expect(page.getByTestId('entry-page.app-bar.title')).toHaveText('entrypage');
  // The home page below asks for its menu behind the modal loading dialog, which takes every touch
  // while it shows: the gestures start once it has gone.
  await homeSettled(page);
}

test.describe('start-up', () => {
  test('the first screen is "/splash", with empty preferences and with a stored login record', async ({ page, standin: _ }) => {
    await page.goto('/');
    await expect(page.locator('[data-route-name="/splash"]')).toHaveCount(1);
    expect((await routeNames(page))[0]).toBe('/splash');

    // localStorage belongs to an origin, so the record is written once the app's page is loaded;
    // the reload then makes a start that finds it.
    await page.evaluate((record) => localStorage.setItem('qev.pref.user_info', record), LOGIN_RECORD);
    await page.reload();
    await expect(page.locator('[data-route-name="/splash"]')).toHaveCount(1);
    expect((await routeNames(page))[0]).toBe('/splash');
  });

  test('asks for portrait and a transparent light status bar, and stores the device facts', async ({ page }) => {
    await page.goto('/');
    // The preferences are written while the app starts, so the poll on the site comes first; the
    // single read after it expects the other facts to be stored by then.
    await expect.poll(async () => (await preferences(page)).site).toBe('android');
    const prefs = await preferences(page);
    expect(prefs).toMatchObject({ site: 'android', channel: '', device_brand: 'browser' });
    expect(typeof prefs.device_id === 'string' && prefs.device_id !== '').toBe(true);
    expect(typeof prefs.os_version).toBe('string');
    const log = await hostLog(page);
    const orientation = log.find((m) => m.method === 'setPreferredOrientations');
    const overlay = log.find((m) => m.method === 'setSystemUIOverlayStyle');
    expect(orientation?.arguments).toEqual({ orientations: ['portraitUp', 'portraitDown'] });
    expect(overlay?.arguments).toEqual({ style: { statusBarColor: '#00000000', statusBarBrightness: 'light' } });
    // The orientation request must come before the overlay style. indexOf compares by identity,
    // which works because both entries were found in this same array; a missing entry already
    // fails at the checks above.
    expect(log.indexOf(orientation as (typeof log)[number])).toBeLessThan(log.indexOf(overlay as (typeof log)[number]));
  });

  test('an Android device without an OS text leaves "os_version" unwritten; iOS reports its site', async ({ page }) => {
    await page.addInitScript(() => {
      (window as unknown as { __qevHostTest: unknown }).__qevHostTest = { noOsVersion: true };
    });
    await page.goto('/');
    await expect.poll(async () => (await preferences(page)).site).toBe('android');
    const prefs = await preferences(page);
    expect(prefs).toMatchObject({ channel: '', device_brand: 'browser' });
    // Tests for the key itself, since a key stored with null would also count as written.
    expect('os_version' in prefs).toBe(false);

    // The same browser storage carries over from the Android start, so the poll waits for
    // "android" to be replaced by "ios". The init script above runs for this load too.
    await page.goto('/?host=ios');
    await expect.poll(async () => (await preferences(page)).site).toBe('ios');
    expect((await preferences(page)).device_brand).toBe('iPhone (浏览器)');
  });
});

test.describe('theme', () => {
  test('defaults: light, orange, the platform font, and no font file fetched', async ({ page }) => {
    const fonts: string[] = [];
    // Listening starts before the navigation, so requests made early in the load are recorded as
    // well.
    page.on('request', (request) => {
      if (/\.woff2?(\?|$)/.test(request.url())) fonts.push(request.url());
    });
    await page.goto('/');
    await expect.poll(() => scaffoldBackground(page)).toBe('rgb(245, 245, 245)');
    expect(await themeVar(page, '--qev-accent-color')).toBe('#ff9800');
    expect(await themeVar(page, '--qev-font-family')).not.toContain('kuaile');
    // Waits until the network has gone quiet, so that a font requested late would still be in the
    // list when it is checked.
    await page.waitForLoadState('networkidle');
    expect(fonts).toEqual([]);
  });

  test('dark when the browser prefers dark', async ({ page }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await page.goto('/');
    await expect.poll(() => scaffoldBackground(page)).toBe('rgb(24, 25, 26)');
    expect(await themeVar(page, '--qev-accent-color')).toBe('#f57c00');
    await page.screenshot({ path: '/tmp/shots/theme-dark.png' });
  });

  test('the stored preferences: user dark mode, the blue swatch, the "kuaile" font', async ({ page }) => {
    await storePreferences(page, { kThemeUserDarkMode: true, kThemeColorIndex: 5, kFontIndex: 1 });
    // The wait is set up before the navigation and awaited at the end; started after goto, it
    // could miss a request already sent.
    const font = page.waitForRequest(/zcool_kuaile.*\.woff2/);
    await page.goto('/');
    await expect.poll(() => scaffoldBackground(page)).toBe('rgb(24, 25, 26)');
    // Dark: blue shade 700 is the accent.
    expect(await themeVar(page, '--qev-accent-color')).toBe('#1976d2');
    expect(await themeVar(page, '--qev-swatch-color')).toBe('#2196f3');
    // The stored font must come first in the family list, with fallbacks after it; browsers may or
    // may not quote the name.
    expect(await page.evaluate(() => getComputedStyle(document.body).fontFamily)).toMatch(/^"?kuaile"?,/);
    await font;
  });

  test('the blue swatch in light', async ({ page }) => {
    await storePreferences(page, { kThemeColorIndex: 5 });
    await page.goto('/');
    await expect.poll(() => themeVar(page, '--qev-accent-color')).toBe('#2196f3');
    expect(await scaffoldBackground(page)).toBe('rgb(245, 245, 245)');
  });
});

test.describe('developer pages', () => {
  test('the entry page\'s back sends "goBack" and pops nothing; its unknown names open the not-found page', async ({ page }) => {
    await openEntryPage(page);
    await page.screenshot({ path: '/tmp/shots/entry-page.png' });
    // The whole stack is kept, so the comparison after the press shows a pop as well as a push.
    // The poll for "goBack" comes in between, so the stack is read only once the press has taken
    // effect.
    const before = await routeNames(page);
    await page.getByTestId('entry-page.back').click();
    await expect.poll(async () => (await hostLog(page)).some((m) => m.method === 'goBack')).toBe(true);
    expect(await routeNames(page)).toEqual(before);
    await expect(page.locator('[data-host-state="closed"]')).toBeVisible();

    // The host is now in its closed state, so the entry page is opened afresh before its other
    // buttons are pressed.
    await openEntryPage(page);
    for (const [button, name] of [
      ['az-list', '/contansPage'],
      ['recycle-page', '/recyclerPage'],
      ['header-list-page', '/headerListPage'],
    ] as const) {
      await page.getByTestId(`entry-page.${button}`).click();
      const slot = routeSlot(page, name);
      await expect(slot.getByTestId('navigator.not-found')).toContainText('页面不存在');
      await slot.getByTestId('navigator.back').click();
      await expect(slot).toHaveCount(0);
      // The button takes a second press only a second later.
      await page.waitForTimeout(1100);
    }
  });

  test('the entry page\'s filter drawer opens with an edge swipe only', async ({ page }) => {
    await openEntryPage(page);
    await expect(page.getByTestId('entry-page.end-drawer')).toHaveCount(0);
    // The drag starts at x 372, near the right edge, and moves 122 px to the left, the direction
    // that pulls an end drawer in.
    await touchDrag(page, { x: 372, y: 400 }, { x: 250, y: 400 });
    await expect(page.getByTestId('entry-page.end-drawer')).toHaveAttribute('data-open', 'true');
    await expect(page.getByTestId('advice-filter')).toBeVisible();
    await page.screenshot({ path: '/tmp/shots/entry-drawer.png' });
  });

  test('the entry page opens the hubs, the leaderboard and sign-in by name', async ({ page }) => {
    await openEntryPage(page);
    for (const [button, name] of [
      ['conduct-entry', '/conductEntryPage'],
      ['feedback-entry', '/feedBackEntryPage'],
      ['integral-rank', '/integralRankPage'],
      ['login', '/login'],
    ] as const) {
      await page.getByTestId(`entry-page.${button}`).click();
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe(name);
      // Popped through the navigator, so the loop doesn't depend on what back control each page
      // has. Waiting for "/entryPage" on top keeps the next press from landing on the page that is
      // leaving.
      await page.evaluate(() => (window as unknown as { __qevNavigator: { pop(): boolean } }).__qevNavigator.pop());
      await expect.poll(async () => (await routeNames(page)).at(-1)).toBe('/entryPage');
    }
  });

  test('the practice page fades its picture in over the placeholder', async ({ page }) => {
    await openEntryPage(page);
    await pushRoute(page, '/demo');
    await expect(page.getByTestId('demo-page.app-bar.title')).toHaveText('练习');
    const image = page.getByTestId('demo-page.image');
    await expect(image).toHaveAttribute('data-loaded', 'true');
    // Measured once the page's slide-in has settled.
    await expect.poll(() => image.boundingBox()).toMatchObject({ width: 200, height: 200 });
    await page.waitForTimeout(400);
    await page.screenshot({ path: '/tmp/shots/demo.png' });
    await page.getByTestId('demo-page.back').click();
    await expect(page.locator('[data-route-name="/demo"]')).toHaveCount(0);
  });

  test('the banner ticks every 2.5 s, is endless forward, and a held finger turns no page', async ({ page }) => {
    await openEntryPage(page);
    // Installed before the banner page opens, so that the banner's timers are created on the
    // controlled clock and runFor can fire them.
    await page.clock.install();
    await page.getByTestId('entry-page.complaint').click();
    await expect(page.getByTestId('test-page.app-bar.title')).toHaveText('111');
    const banner = page.getByTestId('test-page.banner');
    const state = async () => [await banner.getAttribute('data-position'), await banner.getAttribute('data-current-index')];

    // Runs 250 ms past the first tick, which leaves the banner at position 0. The next 2500 ms
    // reach 5250 ms in total, past the second tick at 5000, hence position 1.
    await page.clock.runFor(2500 + 250);
    expect(await state()).toEqual(['0', '0']);
    await page.clock.runFor(2500);
    expect(await state()).toEqual(['1', '1']);
    // The page's own one-second fade runs on the real clock.
    await page.waitForTimeout(1200);
    await page.screenshot({ path: '/tmp/shots/banner.png' });

    // A finger held on the banner for 10 s: no page turns.
    const box = (await banner.boundingBox()) as { x: number; y: number; width: number; height: number };
    const at = { x: box.x + box.width / 2, y: box.y + 40 };
    // A raw protocol session can send a touch start without its end, which keeps the finger down
    // while the clock runs.
    const cdp: CDPSession = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: at.y, id: 1 }] });
    // Ten seconds hold four intervals of 2.5 s, so a banner that ignored the finger would have
    // moved on from position 1.
    await page.clock.runFor(10_000);
    expect(await state()).toEqual(['1', '1']);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();

    // Swiped forward to the seventh page and past it: the first page again, as pager page 7.
    for (let i = 0; i < 6; i += 1) {
      // Each drag runs 200 px to the left and turns one page: six of them lead from position 1 to
      // 7. The 250 ms after each add up to 1.5 s, less than one tick interval.
      await touchDrag(page, { x: at.x + 100, y: at.y }, { x: at.x - 100, y: at.y }, { steps: 8 });
      await page.clock.runFor(250);
    }
    // The position keeps counting while the index wraps at seven pages: 7 modulo 7 is 0, so the
    // first dot is selected again.
    expect(await state()).toEqual(['7', '0']);
    await expect(page.getByTestId('test-page.banner.dot.0')).toHaveAttribute('data-selected', 'true');
  });
});
