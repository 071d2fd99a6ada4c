/*
 * Drives the splash page from its countdown through the version check to what follows: the sign-in
 * page, the home page or the upgrade prompt. Fake timers run the three seconds, `soapAnswers`
 * holds the service replies by method name, and the navigator's methods are mocked so that routes
 * are recorded without being opened. The hooks set up the host, page stack and timers anew for
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVNavigator } from '@/platform/navigator';
import { LoadingDialog } from '@/platform/overlay';
import { QEVMethodManager } from '@/qev_support/qev_define/qev_method_manager';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { closePageTest, usePageTestHost, type PageTestHost } from '@/qev_tavrik/qev_login/qev_models/qev_page_host.fixture';
import { QEVSplashPage } from './qev_splash_page';

// The route table's chunk (with every feature's page behind it) is not what these tests are about.
vi.mock('@/qev_support/qev_router/qev_app_routes', () => ({ defineAppRoutes: () => Promise.resolve() }));

let host: PageTestHost;

/**
 * The async form lets promises settle between timers, and `act` flushes the React updates that
 * follow; the steps after the version reply need both.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const pill = () => screen.getByTestId('splash.countdown').textContent;

// The fake timers start only after the host is ready, so its awaited set-up runs on real ones.
beforeEach(async () => {
  host = await usePageTestHost();
  QEVNavigator.start([{ name: '/splash' }]);
  vi.useFakeTimers();
  vi.spyOn(QEVNavigator, 'pushReplacementNamed').mockResolvedValue(undefined);
  vi.spyOn(QEVNavigator, 'prepareNamed').mockReturnValue(true);
  vi.spyOn(QEVNavigator, 'discardPrepared').mockReturnValue(undefined);
});

afterEach(() => {
  closePageTest();
  // Removes a prompt left in the document, which the next test's query could otherwise find.
  document.querySelectorAll('[data-qev-upgrade]').forEach((node) => node.remove());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the splash page', () => {
  it('counts 3, 2, 1 and then checks the version once', async () => {
    const check = vi.spyOn(QEVMethodManager, 'getVersionData');
    render(<QEVSplashPage />);
    expect(pill()).toBe('3 |  跳过');
    await advance(1000);
    expect(pill()).toBe('2 |  跳过');
    await advance(1000);
    expect(pill()).toBe('1 |  跳过');
    expect(check).not.toHaveBeenCalled();
    await advance(1000);
    expect(check).toHaveBeenCalledTimes(1);
    expect(check).toHaveBeenCalledWith({}, 'Version');
  });

  // The second click and the 3000 ms, which carry the clock past the countdown's end, each could
  // start another check; a count of one rules out both.
  it('starts the check at a tap on the pill; the end of the countdown then starts nothing', async () => {
    const check = vi.spyOn(QEVMethodManager, 'getVersionData');
    render(<QEVSplashPage />);
    await advance(500);
    fireEvent.click(screen.getByTestId('splash.skip'));
    fireEvent.click(screen.getByTestId('splash.skip'));
    await advance(3000);
    expect(check).toHaveBeenCalledTimes(1);
  });

  // The last row stores cut-off JSON, which must lead to sign-in like a missing record instead of
  // throwing.
  it.each([
    ['no login record', null, '/login'],
    ['a login record', JSON.stringify({ Fusercode: '10001' }), '/home'],
    ['a stored value that is no record', '{"Fusercode":', '/login'],
  ])('goes on after an equal version with %s', async (_name, stored, route) => {
    if (stored !== null) await SpUtil.putString('user_info', stored);
    host.soapAnswers.Version = '2.0';
    render(<QEVSplashPage />);
    // The countdown takes 3000 ms; the other 100 leave time for the reply and the steps after it.
    await advance(3100);
    expect(QEVNavigator.pushReplacementNamed).toHaveBeenCalledWith(route);
    // The sign-in page is drawn ahead while the answer is on its way; the home page never is.
    expect(vi.mocked(QEVNavigator.prepareNamed).mock.calls).toEqual(route === '/login' ? [['/login']] : []);
    expect(SpUtil.getString('splash_key')).toBe(route === '/home' ? 'alReadySplashed' : '');
    expect(SpUtil.getString('version')).toBe('2.0');
    expect(LoadingDialog.isShowing).toBe(false);
  });

  it('never replaces a page that was opened over it before the check ended', async () => {
    host.soapAnswers.Version = '2.0';
    render(<QEVSplashPage />);
    // Puts another page on top of the stack while the splash page stays mounted and its countdown
    // runs on.
    QEVNavigator.start([{ name: '/splash' }, { name: '/__test/lab' }]);
    await advance(3100);
    // Proves that the check did run, so the missing navigation below comes from the page on top
    // and not from a check that was never made.
    expect(host.methods()).toContain('netWork:Version');
    expect(QEVNavigator.pushReplacementNamed).not.toHaveBeenCalled();
    expect(QEVNavigator.prepareNamed).not.toHaveBeenCalled();
  });

  it('asks "VersionIOS" on iOS and prompts for a newer version instead of going on', async () => {
    // This host takes the place of the one from `beforeEach`; `host` must be reassigned because
    // the answers and recorded calls are read from it.
    host = await usePageTestHost('ios');
    host.soapAnswers.VersionIOS = '2.1';
    render(<QEVSplashPage />);
    await advance(3100);
    // Until the dialog is in the document the optional chain gives undefined, the expectation
    // fails and `waitFor` tries again.
    await vi.waitFor(() => expect(document.querySelector('[data-testid="upgrade-dialog.title"]')?.textContent).toBe('澄曜掌柜v2.1'));
    expect(host.methods()).toContain('netWork:VersionIOS');
    expect(QEVNavigator.pushReplacementNamed).not.toHaveBeenCalled();
    // The sign-in page drawn ahead is dropped under the prompt.
    expect(QEVNavigator.discardPrepared).toHaveBeenCalled();
  });
});
