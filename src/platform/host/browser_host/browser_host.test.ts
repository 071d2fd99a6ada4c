import { webcrypto } from 'node:crypto';
import { describe, expect, it, vi } from 'vitest';
import { soapResponse } from '@root/standin/core/soap';
import { QEVSettings } from '@/platform/config/qev_settings';
import type { HostTestSettings } from '@/platform/host/host_test_hooks';
import type { HostPlatform } from '@/platform/host/host_types';
import { BrowserHost, type BrowserHostUi } from './browser_host';
import { CredentialStore, SessionKeyVault } from './credential_store';
import { resolvePickedFile } from './picked_files';

const DATA = QEVSettings.dataChannelName;
const RAW = QEVSettings.rawChannelName;
const PLATFORM = QEVSettings.platformChannelName;

function stubUi(picked: File | null = null) {
  const ui: BrowserHostUi = {
    pickFileWithSheet: vi.fn(async () => picked),
    showPictureBrowser: vi.fn(),
    showHostNotice: vi.fn(),
    showBusy: vi.fn(() => hideBusy),
    showClosedScreen: vi.fn(),
    showFailureToast: vi.fn(),
  };
  const hideBusy = vi.fn();
  return { ui, hideBusy };
}

function makeHost(
  platform: HostPlatform,
  options: { fetchImpl?: typeof fetch; ui?: BrowserHostUi; test?: HostTestSettings } = {},
) {
  const subtle = webcrypto.subtle as unknown as SubtleCrypto;
  return new BrowserHost({
    platform,
    fetchImpl: options.fetchImpl ?? vi.fn(async () => new Response(soapResponse('Version', 'http://tempuri.org/', '2.1'))),
    ui: async () => options.ui ?? stubUi().ui,
    testSettings: () => options.test ?? {},
    credentials: () => new CredentialStore(new SessionKeyVault(subtle), subtle, window.localStorage),
  });
}

const envelope = (methodName: string, mapParams: Record<string, unknown> = {}) => ({
  baseUrl: QEVSettings.soapBaseUrl,
  nameSpace: QEVSettings.soapNameSpace,
  methodName,
  mapParams,
});

describe('SOAP on both channels', () => {
  const ok = () => vi.fn(async () => new Response(soapResponse('Version', 'http://tempuri.org/', '2.1')));
  const failing = () => vi.fn(async () => new Response('not soap', { status: 500 }));
  it.each([
    ['android', 'data', ok, '2.1'],
    ['android', 'raw', ok, '2.1'],
    ['ios', 'data', ok, '{"text":"2.1"}'],
    ['ios', 'raw', ok, '{"text":"2.1"}'],
    ['android', 'data', failing, '接口错误'],
    ['ios', 'data', failing, '{"text":"接口错误"}'],
    ['ios', 'raw', failing, '{"text":"接口错误"}'],
  ] as const)('%s answers a %s-channel call', async (platform, channel, fetchImpl, expected) => {
    const host = makeHost(platform, { fetchImpl: fetchImpl() });
    const answer =
      channel === 'data' ? host.invoke(DATA, 'netWork', envelope('Version')) : host.invoke(RAW, 'Version', envelope('Version'));
    await expect(answer).resolves.toBe(expected);
  });

  it('answers the failure text for a message that is not an envelope, without sending', async () => {
    const fetchImpl = vi.fn();
    await expect(makeHost('ios', { fetchImpl }).invoke(DATA, 'netWork', 'Version')).resolves.toBe('{"text":"接口错误"}');
    expect(fetchImpl).not.toHaveBeenCalled();
  });

  it('times out at the test setting', async () => {
    const hanging: typeof fetch = (_u, init) =>
      new Promise((_r, reject) => init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))));
    const host = makeHost('android', { fetchImpl: hanging, test: { soapTimeoutMs: 30 } });
    await expect(host.invoke(DATA, 'netWork', envelope('Version'))).resolves.toBe('接口错误');
  });
});

describe('data channel', () => {
  it.each(['android', 'ios'] as const)('%s hashes for "endecrypt" as lower-case hex MD5, unwrapped', async (platform) => {
    await expect(makeHost(platform).invoke(DATA, 'endecrypt', '123456')).resolves.toBe('e10adc3949ba59abbe56e057f20f883e');
    await expect(makeHost(platform).invoke(DATA, 'endecrypt', '密码')).resolves.toMatch(/^[0-9a-f]{32}$/);
  });

  it('android answers a pick with a reference ending in the file name that resolves to the file', async () => {
    const file = new File(['abc'], 'IMG_20230101_123456_HDR.jpg', { type: 'image/jpeg' });
    const answer = (await makeHost('android', { ui: stubUi(file).ui }).invoke(DATA, 'callFilePickSheet', { userId: '10001' })) as {
      url: string;
    };
    expect(Object.keys(answer)).toEqual(['url']);
    expect(answer.url.slice(answer.url.lastIndexOf('/') + 1)).toBe('IMG_20230101_123456_HDR.jpg');
    expect(resolvePickedFile(answer.url)).toBe(file);
    expect(resolvePickedFile('/qev_picked/unknown/x.jpg')).toBeUndefined();
  });

  it.each(['android', 'ios'] as const)('%s answers null when the user backs out of the sheet', async (platform) => {
    await expect(makeHost(platform, { ui: stubUi(null).ui }).invoke(DATA, 'callFilePickSheet', {})).resolves.toBeNull();
  });

  it('ios uploads the picked file to the feedback service and answers the stored attachment', async () => {
    const file = new File(['png'], '门店照片.png', { type: 'image/png' });
    const { ui, hideBusy } = stubUi(file);
    const fetchImpl = vi.fn(async () =>
      Response.json({ code: 0, msg: 'SUCCESS', dataResult: { fpicturename: '门店照片.png', extName: 'png', fid: '77', fshowid: '0', url: 'x' } }),
    );
    const answer = await makeHost('ios', { ui, fetchImpl }).invoke(DATA, 'callFilePickSheet', {
      userId: '10001',
      username: '张三',
      Fattuserid: '5',
    });
    expect(answer).toEqual({
      fpicturename: '门店照片.png',
      extName: 'png',
      fid: '77',
      fshowid: '0',
      url: `${QEVSettings.feedbackBaseUrl}feedbackPicture/download?fid=77`,
    });
    const [url, init] = fetchImpl.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe(`${QEVSettings.feedbackBaseUrl}feedbackPicture/uploadFile`);
    const form = init.body as FormData;
    expect([...form.keys()]).toEqual(['index', 'userid', 'username', 'type', 'fsugid', 'file']);
    expect(form.get('userid')).toBe('10001');
    expect(form.get('username')).toBe('张三');
    expect((form.get('file') as File).name).toBe('门店照片.png');
    expect(hideBusy).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a refused upload, with its message', async () => Response.json({ code: 1, message: '文件过大' }), '文件过大'],
    ['an HTTP error', async () => new Response('x', { status: 502 }), '上传失败'],
    ['a dropped connection', async () => Promise.reject(new TypeError('Failed to fetch')), '上传失败'],
    ['a reply that is not JSON', async () => new Response('<html>'), '上传失败'],
  ])('ios says so for %s, answers null and takes the indicator away', async (_label, reply, toast) => {
    const { ui, hideBusy } = stubUi(new File(['x'], 'a.jpg'));
    const answer = await makeHost('ios', { ui, fetchImpl: vi.fn(reply) }).invoke(DATA, 'callFilePickSheet', {});
    expect(answer).toBeNull();
    expect(ui.showFailureToast).toHaveBeenCalledWith(toast);
    expect(hideBusy).toHaveBeenCalledTimes(1);
  });

  it('shows the pictures only, starting at the tapped one', async () => {
    const { ui } = stubUi();
    const list = [
      { fid: '1', fshowid: '1', url: 'http://x/v.mp4' },
      { fid: '2', fshowid: '0', url: 'http://x/a.jpg' },
      { fid: '3', fshowid: '2', url: 'http://x/b.pdf' },
      { fid: '4', fshowid: '0', url: 'javascript:alert(1)' },
      { fid: '5', fshowid: '0', url: 'http://x/c.jpg' },
    ];
    await makeHost('android', { ui }).invoke(DATA, 'showMediaBrowser', { list, index: 2, currentIndex: 4 });
    expect(ui.showPictureBrowser).toHaveBeenCalledWith(['http://x/a.jpg', 'http://x/c.jpg'], 1);
  });

  it('shows a notice for a native page, records the user and closes for goBack', async () => {
    const { ui } = stubUi();
    const host = makeHost('ios', { ui });
    await expect(host.invoke(DATA, 'openNativePage', { pageName: 'nativeAdvicePage', params: {} })).resolves.toBeNull();
    expect(ui.showHostNotice).toHaveBeenCalledWith(expect.stringContaining('nativeAdvicePage'));
    await host.invoke(DATA, 'saveUserInfo', { userInfo: { Fusercode: '10001' } });
    expect(host.record.savedUserInfo).toEqual({ Fusercode: '10001' });
    expect(host.record.closed).toBe(false);
    await host.invoke(DATA, 'goBack');
    expect(host.record.closed).toBe(true);
    expect(ui.showClosedScreen).toHaveBeenCalled();
  });

  it('rejects an unknown method or channel as a channel error', async () => {
    await expect(makeHost('android').invoke(DATA, 'nope')).rejects.toMatchObject({ code: 'not-implemented' });
    await expect(makeHost('android').invoke('other_channel', 'netWork')).rejects.toMatchObject({ code: 'no-channel' });
    await expect(makeHost('android').invoke(DATA, 'endecrypt', 42)).rejects.toMatchObject({ code: 'bad-arguments' });
  });
});

describe('platform channel', () => {
  it.each([
    [{}, 'camera', true],
    [{ refuseCamera: true }, 'camera', false],
    [{ refuseCamera: true }, 'storage', true],
    [{ refusePermissions: ['photos'] }, 'photos', false],
    [{}, 'microphone', false],
  ] as [HostTestSettings, string, boolean][])('with %j answers permission %s: %s', async (test, permission, granted) => {
    await expect(makeHost('android', { test }).invoke(PLATFORM, 'requestPermission', { permission })).resolves.toBe(granted);
  });

  it('reports the device facts and the app version, with the test knobs', async () => {
    const plain = (await makeHost('android').invoke(PLATFORM, 'deviceFacts')) as Record<string, unknown>;
    expect(plain).toMatchObject({ textScale: 1.0, screenWidth: window.innerWidth, screenHeight: window.innerHeight, brand: 'browser' });
    expect(typeof plain.deviceId).toBe('string');
    expect(plain.deviceId).not.toBe('');
    expect((await makeHost('android').invoke(PLATFORM, 'deviceFacts')) as Record<string, unknown>).toMatchObject({ deviceId: plain.deviceId });
    const knobs = await makeHost('ios', { test: { noOsVersion: true, textScale: 1.25 } }).invoke(PLATFORM, 'deviceFacts');
    expect(knobs).toMatchObject({ osVersion: null, textScale: 1.25 });
    await expect(makeHost('android').invoke(PLATFORM, 'appVersion')).resolves.toEqual({ versionName: '2.0.1', buildNumber: '1' });
  });

  it('keeps credentials encrypted', async () => {
    const host = makeHost('android');
    await host.invoke(PLATFORM, 'credentials.write', { key: 'pwd', value: '123456' });
    await expect(host.invoke(PLATFORM, 'credentials.read', { key: 'pwd' })).resolves.toBe('123456');
    expect(JSON.stringify({ ...window.localStorage })).not.toContain('123456');
    await host.invoke(PLATFORM, 'credentials.remove', { key: 'pwd' });
    await expect(host.invoke(PLATFORM, 'credentials.read', { key: 'pwd' })).resolves.toBe('');
    await expect(host.invoke(PLATFORM, 'credentials.read', {})).rejects.toMatchObject({ code: 'bad-arguments' });
  });

  it.each([
    ['https://report.example/a?b=1', true, 'open'],
    ['http://report.example/', true, 'open'],
    ['tel:138-0013-8000', true, 'link'],
    ['tel://+86 (21) 5555,123#', true, 'link'],
    ['tel:0571-8888%238', true, 'link'],
    ['tel:10086;ext=1', false, undefined],
    ['tel:javascript:alert(1)', false, undefined],
    ['javascript:alert(1)', false, undefined],
    ['file:///etc/passwd', false, undefined],
    ['/relative/page', false, undefined],
  ] as const)('openUrl %s → %s', async (url, opened, how) => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    const clicks: string[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push(this.href);
    });
    await expect(makeHost('android').invoke(PLATFORM, 'openUrl', { url })).resolves.toBe(opened);
    expect(open).toHaveBeenCalledTimes(how === 'open' ? 1 : 0);
    if (how === 'open') expect(open.mock.calls[0][2]).toContain('noopener');
    expect(clicks.length).toBe(how === 'link' ? 1 : 0);
    if (how === 'link') expect(clicks[0]).toMatch(/^tel:(?:[0-9+*,;]|%23)+$/);
    open.mockRestore();
    click.mockRestore();
  });

  it('offers a downloaded package and records the fire-and-forget calls', async () => {
    const clicks: { href: string; download: string }[] = [];
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });
    const host = makeHost('android');
    await expect(host.invoke(PLATFORM, 'installPackage', { path: 'http://127.0.0.1:8080/svc/download/qevapp-v2_1.apk' })).resolves.toBe(true);
    await expect(host.invoke(PLATFORM, 'installPackage', { path: '/data/unknown.apk' })).resolves.toBe(false);
    expect(clicks).toEqual([{ href: 'http://127.0.0.1:8080/svc/download/qevapp-v2_1.apk', download: 'qevapp-v2_1.apk' }]);
    click.mockRestore();
    await host.invoke(PLATFORM, 'setPreferredOrientations', { orientations: ['portraitUp', 'portraitDown'] });
    await host.invoke(PLATFORM, 'setSystemUIOverlayStyle', { style: { statusBarColor: '#00000000', statusBarBrightness: 'light' } });
    expect(host.record.orientations).toEqual(['portraitUp', 'portraitDown']);
    expect(host.record.overlayStyle).toEqual({ statusBarColor: '#00000000', statusBarBrightness: 'light' });
  });
});
