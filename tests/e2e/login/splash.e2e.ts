/*
 * Follows the splash page from its countdown to the page it hands over to. Tests prepare the
 * service's version and any stored record before navigating, because the check starts as soon as
 * the countdown ends or the pill is tapped. A higher version stops at the upgrade prompt;
 * otherwise a readable login record leads to the home page and its absence to the sign-in page.
 * Results are read from the page, the service's request log, the host log and the stored
 * preferences.
 */
import type { Page } from '@playwright/test';
import { expect, hostLog, test } from '../fixtures';
import { preference, routeSlot, storeSignIn } from '../sign_in';

// The splash page against the stand-in "Version" / "VersionIOS": the countdown, the one version
// check, the upgrade prompt on both platforms, and where it goes on to. The app's own version is
// package.json's 2.0.1, compared as 2.0.

const pill = (page: Page) => page.getByTestId('splash.countdown');
const prompt = (page: Page) => page.getByTestId('upgrade-dialog');

/**
 * The prefix matches both "Version" and "VersionIOS", so comparing the result with a one-item list
 * also shows that the other platform's method was not called.
 */
async function versionRequests(standin: { log(service?: string): Promise<{ route: string }[]> }): Promise<string[]> {
  return (await standin.log('crm')).map((e) => e.route).filter((r) => r.startsWith('Version'));
}

// Every test starts from the seed: a knob another test of this worker set must not leak in.
test.beforeEach(async ({ standin: _ }) => undefined);

test.describe('splash page', () => {
  test('counts 3, 2, 1 with back refused, then checks the version behind "版本检查中" and opens the sign-in page', async ({ page, standin }) => {
    // Holding the answer for 800 ms keeps the "版本检查中" dialog up long enough to be observed.
    await standin.fault({ service: 'crm', route: 'Version', delayMs: 800 });
    await page.goto('/');
    await expect(pill(page)).toHaveText('3 |  跳过');
    await page.screenshot({ path: '/tmp/qev-shots/splash.png' });
    // Back is pressed while the pill reads 3; seeing 2 and then 1 afterwards shows that the page
    // stayed and its countdown went on.
    await page.goBack();
    await expect(pill(page)).toHaveText('2 |  跳过');
    await expect(pill(page)).toHaveText('1 |  跳过');
    // This must be read while the pill still shows 1. Once the countdown ends, the request goes
    // out and the list is no longer empty.
    expect(await versionRequests(standin)).toEqual([]);
    await expect(page.getByTestId('loading-dialog')).toContainText('版本检查中');
    await expect(page.getByTestId('loading-dialog')).toHaveCount(0);
    await expect(routeSlot(page, '/login').getByTestId('login.page')).toBeVisible();
    await expect(page.locator('[data-route-name="/splash"]')).toHaveCount(0);
    expect(await versionRequests(standin)).toEqual(['Version']);
    expect(await preference(page, 'version')).toBe('2.0');
    // The seen mark stays empty on the way to the sign-in page; with a login record it becomes
    // "alReadySplashed", as a later test checks.
    expect(await preference(page, 'splash_key')).toBe('');
  });

  test('a tap on the pill checks at once; the end of the countdown then starts nothing', async ({ page, standin }) => {
    // Held at the service, so the splash page is still there when the countdown would end.
    await standin.fault({ service: 'crm', route: 'Version', delayMs: 3500 });
    await page.goto('/');
    await expect(pill(page)).toHaveText('3 |  跳过');
    await page.waitForTimeout(500);
    await page.getByTestId('splash.skip').click();
    // If the pill steps once a second, some 2.5 s remain after the 500 ms pause, so a request
    // within 1.5 s comes from the tap and not from the countdown.
    await expect.poll(() => versionRequests(standin), { timeout: 1500 }).toEqual(['Version']);
    // The held answer alone takes 3.5 s, hence a limit well above Playwright's default of 5 s for
    // an assertion.
    await expect(routeSlot(page, '/login').getByTestId('login.page')).toBeVisible({ timeout: 8000 });
    expect(await versionRequests(standin)).toEqual(['Version']);
    // Counting at the host as well as at the service would also catch a second call that left the
    // page but did not reach the service.
    expect((await hostLog(page)).filter((m) => m.method === 'netWork')).toHaveLength(1);
  });

  for (const [reply, why] of [
    ['', 'no answer'],
    ['0.0', '"0.0"'],
    ['2.0', 'the same version'],
    ['1.9', 'a lower version'],
    ['2.0.5', 'a version that does not read as a number'],
  ] as const) {
    test(`goes straight on after ${why}: to the sign-in page without a login record`, async ({ page, standin }) => {
      await standin.set('soapVersion', reply);
      await page.goto('/');
      await page.getByTestId('splash.skip').click();
      await expect(routeSlot(page, '/login').getByTestId('login.page')).toBeVisible();
      // Absence proves something only once the sign-in page is visible, because by then the check
      // is over; asked earlier, the prompt might simply not have opened yet.
      await expect(prompt(page)).toHaveCount(0);
    });
  }

  test('goes to the home page with a login record, and marks the splash as seen', async ({ page, standin }) => {
    await standin.set('soapVersion', '0.0');
    await storeSignIn(page);
    await page.goto('/');
    await page.getByTestId('splash.skip').click();
    await expect(routeSlot(page, '/home').getByTestId('home.bar')).toBeVisible();
    expect(await preference(page, 'splash_key')).toBe('alReadySplashed');
  });

  test('a stored record that cannot be read counts as none', async ({ page }) => {
    // The outer JSON.stringify makes a valid preference whose text is the cut-off {"Fusercode": so
    // reading the preference works and parsing the record inside it fails.
    await page.addInitScript(() => window.localStorage.setItem('qev.pref.user_info', JSON.stringify('{"Fusercode":')));
    await page.goto('/');
    await page.getByTestId('splash.skip').click();
    await expect(routeSlot(page, '/login').getByTestId('login.page')).toBeVisible();
    expect(await preference(page, 'splash_key')).toBe('');
  });
});

test.describe('upgrade prompt', () => {
  test('Android: "2.1" prompts; back and a tap beside it do nothing; "马上升级" downloads qevapp-v2_1.apk with progress and offers it', async ({ page, standin }) => {
    await standin.set('soapVersion', '2.1');
    // Slowing each piece by 120 ms stretches the download, so that intermediate percentages can be
    // read below.
    await standin.set('downloadPieceDelayMs', 120);
    await page.goto('/');
    await page.getByTestId('splash.skip').click();
    await expect(page.getByTestId('upgrade-dialog.title')).toHaveText('澄曜掌柜v2.1');
    await expect(page.getByTestId('upgrade-dialog.content')).toHaveText('检查到新版本，立即更新');
    await expect(page.getByTestId('upgrade-dialog.cancel')).toHaveText('退出程序');
    await expect(page.getByTestId('upgrade-dialog.confirm')).toHaveText('马上升级');
    await page.screenshot({ path: '/tmp/qev-shots/upgrade_prompt.png' });
    await page.goBack();
    // The point lies near the lower left corner, beside the dialog. Both this tap and the back
    // before it must leave the prompt and the splash in place.
    await page.mouse.click(20, 640);
    await expect(prompt(page)).toBeVisible();
    await expect(page.getByTestId('splash')).toBeVisible();
    expect(await preference(page, 'version')).toBe('2.0');

    // Start waiting before the click: a download event fired before the listener exists would be
    // missed. The same order is used for the new tab in the iOS test.
    const offered = page.waitForEvent('download');
    await page.getByTestId('upgrade-dialog.confirm').click();
    await expect(page.getByTestId('upgrade-dialog.progress-text')).toHaveText(/正在下载 \d+%/);
    await expect.poll(async () => Number(await page.getByTestId('upgrade-dialog.progress').getAttribute('data-percent')), { timeout: 4000 }).toBeGreaterThan(20);
    const download = await offered;
    // The dot of version 2.1 becomes an underscore in the file name, giving v2_1. The service's
    // log and the install path below must show the same name.
    expect(download.suggestedFilename()).toBe('qevapp-v2_1.apk');
    await expect(page.getByTestId('upgrade-dialog.status')).toHaveText('下载完成，请按提示安装新版本');
    const fetched = (await standin.log('download')).map((e) => e.route);
    expect(fetched[0]).toBe('qevapp-v2_1.apk');
    const installs = (await hostLog(page)).filter((m) => m.method === 'installPackage').map((m) => m.arguments);
    expect(installs[0]).toEqual({ path: '/storage/emulated/0/download/qevapp-v2_1.apk' });
    expect(await preference(page, 'splash_key')).toBe('');
  });

  test('iOS: asks "VersionIOS"; "马上升级" opens the beta join link in the system browser', async ({ page, standin, context }) => {
    await standin.set('soapVersionIOS', '2.1');
    await page.goto('/?host=ios');
    await page.getByTestId('splash.skip').click();
    await expect(page.getByTestId('upgrade-dialog.title')).toHaveText('澄曜掌柜v2.1');
    expect(await versionRequests(standin)).toEqual(['VersionIOS']);
    const opened = context.waitForEvent('page');
    await page.getByTestId('upgrade-dialog.confirm').click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(new URL(tab.url()).pathname).toBe('/svc/download/ios-join.html');
    const urls = (await hostLog(page)).filter((m) => m.method === 'openUrl').map((m) => (m.arguments as { url: string }).url);
    expect(urls).toHaveLength(1);
    expect((await standin.log('download')).filter((e) => e.route.endsWith('.apk'))).toHaveLength(0);
  });

  test('"退出程序" hands the screen back to the host', async ({ page, standin }) => {
    // Any version above 2.0 would do here; 3.0 brings up the prompt whose cancel button is under
    // test.
    await standin.set('soapVersion', '3.0');
    await page.goto('/');
    await page.getByTestId('splash.skip').click();
    await page.getByTestId('upgrade-dialog.cancel').click();
    await expect(page.locator('[data-host-state="closed"]')).toBeVisible();
    expect((await hostLog(page)).filter((m) => m.method === 'goBack')).toHaveLength(1);
  });
});
