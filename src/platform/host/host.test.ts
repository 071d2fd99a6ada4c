/*
 * Tests how the host is chosen, how its messages are logged and how platformServices reads its
 * answers. The chosen host is module state shared by all the tests, so it is cleared before each
 * one, together with the window settings that steer the choice. A test then either runs initHost
 * to make a real choice, or puts a fake channel in place and skips the choice. The log tests wrap
 * a fake channel directly and read the entries from window.__qevHostLog.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QEVSettings } from '@/platform/config/qev_settings';
import { mayBeHostWebView, type WebViewJavascriptBridge } from './bridge/web_view_bridge';
import { maskedAnswer, maskedArguments, MASK, withHostLog } from './host_log';
import { getHost, initHost, platformServices, replaceHostForTests, type HostChannel } from './index';

/**
 * The answer function runs inside an async function, so a throw in it reaches the caller as a
 * rejected promise, as a failed host call would.
 */
function channelAnswering(answer: (method: string, args: unknown) => unknown): HostChannel {
  return {
    platform: 'android',
    invoke: vi.fn(async (_channel: string, method: string, args?: unknown) => answer(method, args)),
  };
}

beforeEach(() => {
  // Without this, initHost would return the host kept from the previous test and never look at the
  // new settings.
  replaceHostForTests(undefined);
  window.__qevHostLog = [];
  delete window.__qevHostTest;
  // Drops a "?host=ios" left by an earlier test, which would otherwise choose the platform for the
  // next one.
  window.history.replaceState(null, '', '/');
});

// A bridge or callback list left on the window would be found by the next test's host selection.
afterEach(() => {
  delete window.WebViewJavascriptBridge;
  delete window.WVJBCallbacks;
});

describe('host selection', () => {
  it('uses the browser host as Android when no native bridge appears', async () => {
    const host = await initHost();
    expect(host.platform).toBe('android');
    // The same object, not just an equal one: initHost stores its choice, and getHost returns it
    // without choosing again.
    expect(getHost()).toBe(host);
    // The expected text is the MD5 hash of "123456", so the browser host really computes an answer
    // here.
    await expect(host.invoke(QEVSettings.dataChannelName, 'endecrypt', '123456')).resolves.toBe('e10adc3949ba59abbe56e057f20f883e');
  });

  it.each([
    ['the address', () => window.history.replaceState(null, '', '/?host=ios')],
    ['the test setting', () => (window.__qevHostTest = { platform: 'ios' })],
  ])('lets %s choose the iOS browser host', async (_label, choose) => {
    // Must come before initHost, since a host already chosen is kept whatever the settings say
    // later.
    choose();
    expect((await initHost()).platform).toBe('ios');
  });

  it('waits for no bridge in a browser that cannot be a host web view, but takes one that is there', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(DESKTOP_CHROME);
    // Not awaited yet, so the check below sees the window as it is straight after selection has
    // started.
    const starting = initHost();
    // The wait would leave the callback list behind for a bridge to fill; nothing waits here.
    expect(window.WVJBCallbacks).toBeUndefined();
    expect((await starting).platform).toBe('android');
    vi.restoreAllMocks();

    // The first half left the browser host in place; it has to be forgotten before the bridge can
    // be considered.
    replaceHostForTests(undefined);
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(DESKTOP_CHROME);
    // The bridge is on the window before selection starts, so it is taken even though the agent is
    // one that is not waited for. Its answer arrives wrapped in an object, and invoke hands back
    // only the inner result.
    window.WebViewJavascriptBridge = { callHandler: (_name, _data, callback) => callback?.({ result: 'from native' }) };
    await expect((await initHost()).invoke(QEVSettings.dataChannelName, 'goBack')).resolves.toBe('from native');
    vi.restoreAllMocks();
  });

  it('uses a native bridge that arrives through WVJBCallbacks during the wait', async () => {
    const calls: unknown[] = [];
    const bridge: WebViewJavascriptBridge = {
      callHandler: (name, data, callback) => {
        calls.push([name, data]);
        callback?.({ result: 'from native' });
      },
    };
    const starting = initHost();
    // The selection queues one callback while it waits. The test then acts as the native side and
    // calls it with the bridge, which must happen before the wait runs out.
    await vi.waitFor(() => expect(window.WVJBCallbacks?.length).toBe(1));
    window.WVJBCallbacks?.forEach((ready) => ready(bridge));
    const host = await starting;
    await expect(host.invoke(QEVSettings.dataChannelName, 'goBack')).resolves.toBe('from native');
    // The channel name becomes the handler name, while method and arguments travel together in one
    // object. Arguments that were not given are sent as null, not left out.
    expect(calls).toEqual([[QEVSettings.dataChannelName, { method: 'goBack', arguments: null }]]);
  });
});

/**
 * Tests above can use this because their bodies run after the whole module has loaded. The table
 * below is built while the module loads, so the constant has to stay above it.
 */
const DESKTOP_CHROME = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36';

describe('whether a browser may be a host web view', () => {
  // Columns are label, user agent, whether the device is Apple's, and the expected answer. Only
  // agents recognised as ordinary browsers give false; an unknown or empty one gives true, because
  // a needless wait costs less than missing a real bridge. Chrome on Android and the Android web
  // view differ here by little more than the "wv" and "Version/4.0" marks.
  it.each([
    ['desktop Chrome on Linux', DESKTOP_CHROME, false, false],
    ['desktop Chrome on Windows', 'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Safari/537.36', false, false],
    ['Safari on a Mac without touch', 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_5) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15', false, false],
    ['Chrome on Android', 'Mozilla/5.0 (Linux; Android 14; K) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0.0.0 Mobile Safari/537.36', false, false],
    ['Firefox on Android', 'Mozilla/5.0 (Android 14; Mobile; rv:128.0) Gecko/128.0 Firefox/128.0', false, false],
    ["Android's web view", 'Mozilla/5.0 (Linux; Android 14; K; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/140.0.0.0 Mobile Safari/537.36', false, true],
    ['an older Android web view, no "wv"', 'Mozilla/5.0 (Linux; Android 4.4.2; GT-I9505 Build/KOT49H) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/30.0.0.0 Mobile Safari/537.36', false, true],
    ['an app web view whose own agent adds to the system one', 'Mozilla/5.0 (Linux; Android 12; V2049A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/89.0.4389.72 MQQBrowser/6.2 TBS/046237 Mobile Safari/537.36 QEVApp/2.0', false, true],
    ['an Android browser it cannot place', 'Mozilla/5.0 (Linux; U; Android 9; zh-cn) AppleWebKit/534.30 (KHTML, like Gecko) Mobile Safari/534.30', false, true],
    ['any browser on an Apple device', 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1', true, true],
    ['a HarmonyOS phone', 'Mozilla/5.0 (Phone; OpenHarmony 4.1) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/114.0.0.0 Safari/537.36 ArkWeb/4.1.6.1 Mobile', false, true],
    ['an agent that says nothing', '', false, true],
  ])('%s', (_label, userAgent, appleDevice, expected) => {
    expect(mayBeHostWebView(userAgent, appleDevice)).toBe(expected);
  });
});

describe('host message log', () => {
  it('records each message with its answer or error, without secrets', async () => {
    const inner = channelAnswering((method) => {
      if (method === 'endecrypt') return 'e10adc3949ba59abbe56e057f20f883e';
      // A plain object rather than an Error, so the test can show that the caller gets the same
      // code and message that the log records.
      if (method === 'boom') throw { code: 'timeout', message: 'late' };
      return 'ok';
    });
    const host = withHostLog(inner);
    const mapParams = { user: '10001', pwd: '123456', md5pwd: 'e10adc', kvtm: '0' };
    await host.invoke('data', 'netWork', { methodName: 'Login', mapParams });
    await host.invoke('data', 'endecrypt', '123456');
    await expect(host.invoke('data', 'boom')).rejects.toEqual({ code: 'timeout', message: 'late' });
    expect(window.__qevHostLog).toEqual([
      { channel: 'data', method: 'netWork', arguments: { methodName: 'Login', mapParams: { user: '10001', pwd: MASK, md5pwd: MASK, kvtm: '0' } }, answer: 'ok' },
      { channel: 'data', method: 'endecrypt', arguments: MASK, answer: MASK },
      { channel: 'data', method: 'boom', arguments: undefined, error: { code: 'timeout', message: 'late' } },
    ]);
    // The caller's own map is left as it was.
    expect(mapParams.pwd).toBe('123456');
    // Searches the whole log as text, so a password or hash would be found in any field, including
    // ones the comparison above does not name.
    expect(JSON.stringify(window.__qevHostLog)).not.toMatch(/123456|e10adc/);
  });

  // Key names are compared whole and in lower case, so "PWD" is masked too. An empty credential
  // stays empty in the log, which lets a reader tell "nothing stored" from a hidden value. For a
  // write, the secret sits under "value", which is not a password key, so it is masked by method
  // name.
  it.each([
    ['credentials.write', { key: 'pwd', value: 's3cret' }, undefined, { key: 'pwd', value: MASK }, undefined],
    ['credentials.read', { key: 'pwd' }, 's3cret', { key: 'pwd' }, MASK],
    ['credentials.read', { key: 'pwd' }, '', { key: 'pwd' }, ''],
    ['netWork', { mapParams: { PWD: 'x', oldPwd: 'y' } }, 'ok', { mapParams: { PWD: MASK, oldPwd: 'y' } }, 'ok'],
  ])('masks %s', (method, args, answer, loggedArgs, loggedAnswer) => {
    expect(maskedArguments(method, args)).toEqual(loggedArgs);
    expect(maskedAnswer(method, answer)).toEqual(loggedAnswer);
  });
});

describe('platform services', () => {
  it('answer their fallbacks when the channel fails', async () => {
    // Set directly, without initHost, so neither host selection nor the log wrapper takes part.
    replaceHostForTests({
      platform: 'android',
      invoke: async () => Promise.reject({ code: 'timeout', message: 'x' }),
    });
    // None of these calls may reject: each turns the channel's error into a value its caller can
    // use, such as false, empty text or the window's own size.
    await expect(platformServices.requestCameraPermission()).resolves.toBe(false);
    await expect(platformServices.credentials.read('pwd')).resolves.toBe('');
    await expect(platformServices.credentials.write('pwd', 'x')).resolves.toBe(false);
    await expect(platformServices.appVersion()).resolves.toEqual({ versionName: '', buildNumber: '' });
    await expect(platformServices.openUrl('https://x.example/')).resolves.toBe(false);
    await expect(platformServices.deviceFacts()).resolves.toEqual({
      deviceId: '',
      brand: '',
      osVersion: null,
      textScale: 1.0,
      screenWidth: window.innerWidth,
      screenHeight: window.innerHeight,
    });
  });

  it('read a host answer of the wrong shape safely', async () => {
    // Every method but deviceFacts answers "yes". That is truthy but not a boolean, so it must not
    // count as a granted permission, while for a stored credential it is a proper text and comes
    // back unchanged.
    replaceHostForTests(channelAnswering((method) => (method === 'deviceFacts' ? { deviceId: 7, osVersion: '', textScale: 'big' } : 'yes')));
    await expect(platformServices.requestCameraPermission()).resolves.toBe(false);
    // Each field is checked on its own: a numeric id becomes "", an empty version null, and a text
    // scale that is not a number 1.0.
    await expect(platformServices.deviceFacts()).resolves.toMatchObject({ deviceId: '', osVersion: null, textScale: 1.0 });
    await expect(platformServices.credentials.read('pwd')).resolves.toBe('yes');
  });

  it('go over the platform channel of the browser host', async () => {
    // Set before initHost so that the browser host starts with these refusals in place.
    window.__qevHostTest = { refuseCamera: true, noOsVersion: true };
    await initHost();
    await expect(platformServices.requestCameraPermission()).resolves.toBe(false);
    // The refusal covers the camera only; storage is still granted through the same host method.
    await expect(platformServices.requestPermission('storage')).resolves.toBe(true);
    expect((await platformServices.deviceFacts()).osVersion).toBeNull();
    expect(await platformServices.appVersion()).toEqual({ versionName: '2.0.1', buildNumber: '1' });
    // Entries are added when a message is sent, so they follow the order of the calls above, one
    // message for each. Both permission requests use the same method name, including the one made
    // through requestCameraPermission.
    expect(window.__qevHostLog?.map((e) => [e.channel, e.method])).toEqual([
      [QEVSettings.platformChannelName, 'requestPermission'],
      [QEVSettings.platformChannelName, 'requestPermission'],
      [QEVSettings.platformChannelName, 'deviceFacts'],
      [QEVSettings.platformChannelName, 'appVersion'],
    ]);
  });
});
