import type { Page } from '@playwright/test';
import { expect, hostLog, test, touchDrag } from '../fixtures';
import { openHostProbe } from '../test_pages';

// The browser host against the stand-in services: real SOAP over HTTP, both platforms, the
// failures that must answer "接口错误", and the screens the host draws in place of native ones.

type Outcome = { answer?: unknown; error?: { code: string; message: string } };

interface ProbeWindow {
  __qevHostProbe?: {
    platform: string;
    channels: { data: string; raw: string; platform: string };
    envelope(methodName: string, mapParams?: Record<string, unknown>): Record<string, unknown>;
    invoke(channel: string, method: string, args?: unknown): Promise<Outcome>;
    /**
     * Returns plain facts about the file, since what leaves the page through evaluate has to be
     * serialised.
     */
    pickedFile(url: string): { name: string; size: number; type: string } | null;
    record(): { closed: boolean } | null;
  };
}

/** Opens the probe page as a signed-in user would reach a screen, with the host as the given platform. */
async function openProbe(page: Page, platform: 'android' | 'ios', hostTest: Record<string, unknown> = {}): Promise<void> {
  await openHostProbe(page, 'host_probe', '__qevHostProbe', platform, hostTest);
}

/** The stand-in's "Version" answers this (by default it answers the app's own version, 2.0). */
async function serviceVersion(standin: { set(key: string, value: unknown): Promise<void> }, version: string): Promise<void> {
  // Both keys get the same version, so a test may call "Version" or "VersionIOS" on either
  // platform and expect one value.
  await standin.set('soapVersion', version);
  await standin.set('soapVersionIOS', version);
}

/** A SOAP call on the data channel ("netWork") or, with raw, on the raw-request channel. */
async function soap(page: Page, methodName: string, mapParams: Record<string, unknown> = {}, raw = false): Promise<Outcome> {
  return page.evaluate(
    ({ methodName, mapParams, raw }) => {
      const probe = (window as unknown as ProbeWindow).__qevHostProbe!;
      const envelope = probe.envelope(methodName, mapParams);
      // On the data channel the method is "netWork" and the service method travels inside the
      // envelope; on the raw channel the service method is itself the channel method.
      return raw ? probe.invoke(probe.channels.raw, methodName, envelope) : probe.invoke(probe.channels.data, 'netWork', envelope);
    },
    { methodName, mapParams, raw },
  );
}

async function invoke(page: Page, channel: 'data' | 'raw' | 'platform', method: string, args?: unknown): Promise<Outcome> {
  return page.evaluate(
    ({ channel, method, args }) => {
      const probe = (window as unknown as ProbeWindow).__qevHostProbe!;
      // The short key is turned into the real channel name inside the page, where the probe holds
      // the names.
      return probe.invoke(probe.channels[channel], method, args);
    },
    { channel, method, args },
  );
}

test.describe('SOAP through the browser host', () => {
  test('"Version" makes a real SOAP 1.1 round trip (Android answers the bare text)', async ({ page, standin }) => {
    await serviceVersion(standin, '2.1');
    await openProbe(page, 'android');
    expect(await soap(page, 'Version')).toEqual({ answer: '2.1' });
    expect(await soap(page, 'Version', {}, true)).toEqual({ answer: '2.1' });
    const calls = (await standin.log('crm')).filter((e) => e.route === 'Version');
    expect(calls).toHaveLength(2);
    expect(calls[0].method).toBe('POST');
    expect(calls[0].path).toBe('/svc/crm/CRMAPP.asmx');
    expect(calls[0].contentType).toBe('text/xml');
    // The quotation marks are part of the header value, as SOAP 1.1 writes the action.
    expect(calls[0].headers.soapaction).toBe('"http://tempuri.org/Version"');
  });

  test('iOS wraps every SOAP answer on both channels, failures included; the hash stays bare', async ({ page, standin }) => {
    await serviceVersion(standin, '2.1');
    await openProbe(page, 'ios');
    expect(await soap(page, 'Version')).toEqual({ answer: '{"text":"2.1"}' });
    expect(await soap(page, 'VersionIOS', {}, true)).toEqual({ answer: '{"text":"2.1"}' });
    await standin.fault({ route: 'Version', status: 500 });
    // A failure is wrapped just like a good answer, so on iOS a caller has to unwrap the text
    // before it can recognise an error.
    expect(await soap(page, 'Version')).toEqual({ answer: '{"text":"接口错误"}' });
    expect(await invoke(page, 'data', 'endecrypt', '123456')).toEqual({ answer: 'e10adc3949ba59abbe56e057f20f883e' });
  });

  const faults = [
    ['an HTTP 500', { status: 500 }],
    ['a body that is not SOAP', { body: 'not soap' }],
    ['an empty body', { body: '' }],
    ['a dropped connection', { drop: true }],
    ['no answer past the time-out', { hang: true }],
  ] as const;
  for (const [label, fault] of faults) {
    test(`${label} answers "接口错误"`, async ({ page, standin }) => {
      // A short SOAP time-out, so the hanging service is given up on quickly.
      await serviceVersion(standin, '2.1');
      // Without this setting the hanging case would last as long as the host's normal time-out;
      // the other faults answer without waiting for it.
      await openProbe(page, 'android', { soapTimeoutMs: 1500 });
      await standin.fault({ route: 'Version', ...fault });
      const started = Date.now();
      expect(await soap(page, 'Version')).toEqual({ answer: '接口错误' });
      // The bound sits 100 ms below the 1500 ms time-out to allow for timer inaccuracy, yet still
      // shows that the host waited and did not fail at once.
      if ('hang' in fault) expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
      // The fault was once only: the next call goes through again.
      await standin.clearFaults();
      expect(await soap(page, 'Version')).toEqual({ answer: '2.1' });
    });
  }

  test('a parameter holding markup characters and Chinese arrives unchanged', async ({ page, standin }) => {
    await serviceVersion(standin, '2.1');
    await openProbe(page, 'android');
    // Each part breaks a different mistake: a bare </Version> would close the element early, and
    // the literal &amp; would shrink to & if the text were unescaped twice.
    const tricky = `<&>"' 张三的"报价" &amp; </Version><x>`;
    expect(await soap(page, 'Version', { note: tricky, 客户: '澄曜建材', count: 3 })).toEqual({ answer: '2.1' });
    const [call] = (await standin.log('crm')).filter((e) => e.route === 'Version');
    // Parameters keep the order in which they were given, and the number 3 arrives as the text
    // '3'.
    expect(call.params).toEqual([
      ['note', tricky],
      ['客户', '澄曜建材'],
      ['count', '3'],
    ]);
  });

  test('sign-in round trip: the hash the host makes is the one the service accepts; no secret in the host log', async ({ page }) => {
    await openProbe(page, 'android');
    const hashed = await invoke(page, 'data', 'endecrypt', '123456');
    // The hash comes from the host's own answer, so this fails if host and service disagree on how
    // it is made.
    const login = await soap(page, 'Login', { user: '10001', pwd: '123456', md5pwd: hashed.answer, kvtm: '0', mac: '' });
    expect(JSON.parse(String(login.answer))).toMatchObject({ Fusercode: '10001' });
    expect(await soap(page, 'Login', { user: '10001', pwd: 'wrong', md5pwd: 'wrong', kvtm: '0', mac: '' })).toEqual({ answer: 'null' });
    const log = await hostLog(page);
    // Exactly one entry is expected, with argument and answer both masked: the argument is the
    // password and the answer its hash.
    expect(log.filter((e) => e.method === 'endecrypt')).toEqual([
      { channel: expect.any(String), method: 'endecrypt', arguments: '***', answer: '***' },
    ]);
    // The pattern includes "wrong", so the password of a refused sign-in must stay out of the log
    // too.
    expect(JSON.stringify(log)).not.toMatch(/123456|e10adc|wrong/);
  });
});

test.describe('screens the browser host draws', () => {
  test('Android: the file sheet answers a reference ending in the file name, which resolves to the file', async ({ page }) => {
    await openProbe(page, 'android');
    // Do not await here: the call settles only after a file is picked, so awaiting it now would
    // block the click that leads there.
    const answer = invoke(page, 'data', 'callFilePickSheet', { userId: '10001', username: '张三', Fattuserid: '' });
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('选择文件', { exact: true }).click();
    await (await chooser).setFiles({ name: 'IMG_20230101_123456_HDR.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('jpeg bytes') });
    const { answer: picked } = await answer;
    const url = (picked as { url: string }).url;
    // The name is whatever follows the last slash of the reference, and it must keep its
    // underscores and extension.
    expect(url.slice(url.lastIndexOf('/') + 1)).toBe('IMG_20230101_123456_HDR.jpg');
    const file = await page.evaluate((u) => (window as unknown as ProbeWindow).__qevHostProbe!.pickedFile(u), url);
    // The size is 10 because "jpeg bytes" is ten single-byte characters.
    expect(file).toEqual({ name: 'IMG_20230101_123456_HDR.jpg', size: 10, type: 'image/jpeg' });
  });

  test('Android: backing out of the sheet answers null', async ({ page }) => {
    await openProbe(page, 'android');
    const answer = invoke(page, 'data', 'callFilePickSheet', {});
    await page.getByText('取消', { exact: true }).click();
    // Backing out is a normal answer of null, not an error, so callers must handle null.
    expect(await answer).toEqual({ answer: null });
  });

  test('iOS: the host uploads the picked file itself and answers the stored attachment', async ({ page, standin, request }) => {
    await openProbe(page, 'ios');
    const answer = invoke(page, 'data', 'callFilePickSheet', { userId: '10001', username: '张三', Fattuserid: '' });
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册选择', { exact: true }).click();
    await (await chooser).setFiles({ name: '门店照片.png', mimeType: 'image/png', buffer: Buffer.from('png bytes') });
    const record = (await answer).answer as Record<string, string>;
    // Object.keys keeps insertion order, so this fixes the order of the record's fields as well as
    // their names.
    expect(Object.keys(record)).toEqual(['fpicturename', 'extName', 'fid', 'fshowid', 'url']);
    expect(record).toMatchObject({ fpicturename: '门店照片.png', extName: 'png', fshowid: '0' });
    expect(record.url).toBe(`${standin.url}/svc/feedback/feedbackPicture/download?fid=${record.fid}`);
    // Fetching the address outside the page shows that the bytes really reached the service and
    // can be downloaded again.
    expect((await (await request.get(record.url)).body()).toString()).toBe('png bytes');
    const [upload] = await standin.log('feedback');
    expect(upload.route).toBe('feedbackPicture/uploadFile');
    // Only the names of the form fields are compared, in the order sent, with the file last.
    expect(upload.params.map(([k]) => k)).toEqual(['index', 'userid', 'username', 'type', 'fsugid', 'file']);
  });

  test('the picture browser, the native-page notice and the closed state', async ({ page }) => {
    await openProbe(page, 'android');
    await invoke(page, 'data', 'showMediaBrowser', {
      list: [
        { fid: '1', fshowid: '1', url: '/v.mp4' },
        { fid: '2', fshowid: '0', url: '/a.png' },
      ],
      index: 0,
      currentIndex: 1,
    });
    await expect(page.locator('.qev-host-media-browser')).toBeVisible();
    // The viewer listens to touch only: a finger's tap (a press that lasts a moment) closes it.
    await touchDrag(page, { x: 187, y: 400 }, { x: 187, y: 400 }, { steps: 1, holdMs: 80 });
    await expect(page.locator('.qev-host-media-browser')).toHaveCount(0);

    await invoke(page, 'data', 'openNativePage', { pageName: 'nativeAdvicePage', params: {} });
    await expect(page.getByText(/nativeAdvicePage/)).toBeVisible();
    await page.getByText('知道了').click();
    await expect(page.getByText(/nativeAdvicePage/)).toHaveCount(0);

    await invoke(page, 'data', 'goBack');
    await expect(page.locator('[data-host-state="closed"]')).toBeVisible();
    // The closed state is checked twice, on the drawn page and in the host's own record, so that
    // neither can change without the other.
    expect(await page.evaluate(() => (window as unknown as ProbeWindow).__qevHostProbe!.record()?.closed)).toBe(true);
  });
});

test.describe('platform channel', () => {
  test('credentials survive a reload, encrypted', async ({ page }) => {
    await openProbe(page, 'android');
    expect(await invoke(page, 'platform', 'credentials.write', { key: 'pwd', value: '密码123456' })).toEqual({ answer: true });
    await page.reload();
    // The reload discards the probe along with the old page, and calling it before the page's
    // script has rebuilt it would throw.
    await page.waitForFunction(() => (window as unknown as ProbeWindow).__qevHostProbe !== undefined);
    expect(await invoke(page, 'platform', 'credentials.read', { key: 'pwd' })).toEqual({ answer: '密码123456' });
    // Spreading copies the stored entries into a plain object, so one string covers every key and
    // value.
    const stored = await page.evaluate(() => JSON.stringify({ ...window.localStorage }));
    expect(stored).not.toContain('123456');
    // The key name stays readable while the value does not. Finding it shows that the entry was
    // stored, so the missing password is not merely an empty store.
    expect(stored).toContain('qev_credential:pwd');
    expect(JSON.stringify(await hostLog(page))).not.toContain('123456');
  });

  test('device facts, app version and permissions follow the test settings', async ({ page }) => {
    await openProbe(page, 'android', { refuseCamera: true, noOsVersion: true, textScale: 1.25 });
    // A refused permission comes back as a false answer, not as an error.
    expect(await invoke(page, 'platform', 'requestPermission', { permission: 'camera' })).toEqual({ answer: false });
    expect(await invoke(page, 'platform', 'appVersion')).toEqual({ answer: { versionName: '2.0.1', buildNumber: '1' } });
    const facts = (await invoke(page, 'platform', 'deviceFacts')).answer;
    // With noOsVersion the field is present and null, and the text scale is the 1.25 passed in
    // above.
    expect(facts).toMatchObject({ osVersion: null, textScale: 1.25, screenWidth: 375, screenHeight: 667 });
  });
});
