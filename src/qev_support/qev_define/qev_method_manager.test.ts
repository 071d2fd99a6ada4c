/*
 * Drives QEVMethodManager against a host that holds bridge messages until a test answers or fails
 * them. The tests cover the two single-request gates, how an answer becomes a payload or a failure
 * on each platform, the time-out, the log lines and the argument maps of the host methods. The
 * gate flags are static and outlive a test, so both are opened again before each one, along with a
 * fresh host and memory preferences. Once a call is answered, a test has to let the promise chain
 * run, with settle or by advancing fake timers, before it looks at the callbacks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { replaceHostForTests, type HostChannel, type HostPlatform } from '@/platform/host';
import { showOverlayToast } from '@/platform/overlay';
import { QEVSettings } from '@/platform/config/qev_settings';
import { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { sampleLoginReply } from '@/qev_support/qev_models/qev_login_info.fixture';
import { LogUtil } from '@/qev_support/qev_utils/qev_log_util';
import { openMemoryPreferences, storeLoginRecord } from '@/test_support/preferences';
import { QEVMethodManager } from './qev_method_manager';
import { QEVUploadSheetManager } from './qev_upload_sheet_manager';

// Vitest hoists this above the imports, so the modules under test receive the mock and toasts can
// be read back as calls.
vi.mock('@/platform/overlay', () => ({ showOverlayToast: vi.fn() }));
const toast = vi.mocked(showOverlayToast);

/**
 * One message held by the host. answer and fail settle the very promise that invoke returned for
 * it.
 */
interface SentCall {
  channel: string;
  method: string;
  args: unknown;
  answer(value: unknown): void;
  fail(): void;
}

/** A host that records every message and answers only when the test says so. */
class FakeHost implements HostChannel {
  calls: SentCall[] = [];
  /**
   * The reply to requestPermission; a test sets it to false to act out a refusal.
   */
  cameraGranted = true;

  constructor(readonly platform: HostPlatform = 'android') {}

  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    // Platform channel messages are answered at once and not recorded, so an index into calls
    // counts bridge messages only.
    if (channel === QEVSettings.platformChannelName) return Promise.resolve(method === 'requestPermission' ? this.cameraGranted : null);
    return new Promise((resolve, reject) => {
      // A promise executor runs synchronously, so the call is already in the list when invoke
      // returns and a test can read it without waiting.
      this.calls.push({ channel, method, args, answer: resolve, fail: () => reject({ code: 'no-handler', message: 'x' }) });
    });
  }

  /** Host messages other than the platform services'. */
  sent(method?: string): SentCall[] {
    return method === undefined ? this.calls : this.calls.filter((c) => c.method === method);
  }
}

let host: FakeHost;

/**
 * Calling this again inside a test switches the platform and starts with an empty call list, so
 * indexes begin at 0 again.
 */
function useHost(platform: HostPlatform = 'android'): FakeHost {
  host = new FakeHost(platform);
  replaceHostForTests(host);
  return host;
}

/** Lets the answer's promise chain run. */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Several tests end with a call still unanswered, which leaves its gate closed; without this
  // reset the next test's send would be dropped.
  QEVMethodManager.isRequestOpen = true;
  QEVMethodManager.isRawRequestOpen = true;
  toast.mockClear();
  useHost();
  await openMemoryPreferences();
});

afterEach(() => {
  // Undone here as well as in the tests, so that one which fails halfway does not leave fake
  // timers, console spies or logging on for the next.
  vi.useRealTimers();
  vi.restoreAllMocks();
  LogUtil.setSwitch(false);
  replaceHostForTests(undefined);
});

describe('the single-request gates', () => {
  it('drops a second getData while the first is out: not sent, no callback, reported as not sent', async () => {
    const first = { success: vi.fn(), failed: vi.fn() };
    const second = { success: vi.fn(), failed: vi.fn() };
    expect(QEVMethodManager.getData(first.success, { key: '' }, 'GetCustomerList', { failed: first.failed })).toBe(true);
    // The refusal is known from the return value straight away; the failed callback stays silent,
    // since it reports calls that went out.
    expect(QEVMethodManager.getData(second.success, { key: '' }, 'GetCustomerList', { failed: second.failed })).toBe(false);
    expect(host.sent('netWork')).toHaveLength(1);
    host.calls[0].answer('{"data":[]}');
    await settle();
    expect(first.success).toHaveBeenCalledWith('{"data":[]}');
    expect([second.success, second.failed, first.failed].map((f) => f.mock.calls.length)).toEqual([0, 0, 0]);
    expect(toast).not.toHaveBeenCalled();
  });

  it('opens the gate before the callbacks, so a callback may send the next call', async () => {
    // Collects what the nested sends return. They give true only if the gate is already open while
    // the callback runs.
    const sentFromCallback: boolean[] = [];
    QEVMethodManager.getData(() => sentFromCallback.push(QEVMethodManager.getData(() => undefined, {}, 'GetMPItem')), {}, 'GetCustomerList');
    host.calls[0].answer('ok');
    await settle();
    // The nested call was left unanswered and holds the gate, so it is opened by hand for the
    // failure half.
    QEVMethodManager.isRequestOpen = true;
    QEVMethodManager.getData(() => undefined, {}, 'GetCustomerList', {
      failed: () => sentFromCallback.push(QEVMethodManager.getData(() => undefined, {}, 'GetMPItem')),
    });
    // Index 2 because the first call and its nested one are 0 and 1. The text null is a bad answer
    // for the data gate, which leads to the failed callback.
    host.calls[2].answer('null');
    await settle();
    expect(sentFromCallback).toEqual([true, true]);
    expect(host.sent('netWork')).toHaveLength(4);
  });

  it('runs a "when the data gate opens" wait once, after the answer\'s own callback; a cancelled one never', async () => {
    const order: string[] = [];
    QEVMethodManager.getData(() => order.push('answer'), {}, 'GetxsxjList');
    // This wait sends a new request as it runs, which closes the gate again. The wait queued
    // behind it must therefore stay queued until that request is answered.
    QEVMethodManager.whenRequestOpen(() => order.push(`refetch sent: ${QEVMethodManager.getData(() => undefined, {}, 'GetxsxjItem')}`));
    QEVMethodManager.whenRequestOpen(() => order.push('not sent: the gate is closed again'));
    const cancel = QEVMethodManager.whenRequestOpen(() => order.push('cancelled'));
    cancel();
    host.calls[0].answer('{"data":[]}');
    await settle();
    expect(order).toEqual(['answer', 'refetch sent: true']);
    // Answering the refetch opens the gate a second time and releases the wait that was left over.
    host.calls[1].answer('{}');
    await settle();
    expect(order).toEqual(['answer', 'refetch sent: true', 'not sent: the gate is closed again']);
    // With the gate open and nothing out, the callback runs inside whenRequestOpen itself, so no
    // settle is needed before the check.
    QEVMethodManager.whenRequestOpen(() => order.push('open: at once'));
    expect(order.at(-1)).toBe('open: at once');
  });

  it('keeps the data gate and the raw gate apart; the version query shares the data gate', async () => {
    expect(QEVMethodManager.getData(() => undefined, {}, 'GetCustomerList')).toBe(true);
    expect(QEVMethodManager.getRawData(() => undefined, {}, 'GetSearchKey')).toBe(true);
    expect(QEVMethodManager.getRawData(() => undefined, {}, 'GetSearchKey')).toBe(false);
    // The data gate is closed by the first call, so the version query resolves to an empty string
    // without sending anything; the list below has only two messages.
    await expect(QEVMethodManager.getVersionData({}, 'Version')).resolves.toBe('');
    // The data channel uses the fixed method netWork, while the raw channel takes the SOAP
    // method's name as its channel method.
    expect(host.calls.map((c) => [c.channel, c.method])).toEqual([
      [QEVSettings.dataChannelName, 'netWork'],
      [QEVSettings.rawChannelName, 'GetSearchKey'],
    ]);
    host.calls[1].answer('[]');
    await settle();
    // The raw answer opened only its own gate; the data call is still out.
    expect(QEVMethodManager.isRequestOpen).toBe(false);
    expect(QEVMethodManager.getRawData(() => undefined, {}, 'GetSearchKey')).toBe(true);
  });

  it('sends the envelope with exactly its four keys in order and the caller map unchanged', () => {
    const params = { key: '钢', pageIndex: 0, pageSize: 20 };
    QEVMethodManager.getData(() => undefined, params, 'GetCustomerList');
    QEVMethodManager.getRawData(() => undefined, params, 'GetSearchKey');
    for (const call of host.calls) {
      const envelope = call.args as Record<string, unknown>;
      // The keys are compared as an array because toEqual on objects would ignore their order.
      expect(Object.keys(envelope)).toEqual(['baseUrl', 'nameSpace', 'methodName', 'mapParams']);
      expect(envelope.baseUrl).toBe(QEVSettings.soapBaseUrl);
      expect(envelope.nameSpace).toBe(QEVSettings.soapNameSpace);
      // Both envelopes must carry the caller's own map, and the last check shows that its content
      // was not altered either.
      expect(envelope.mapParams).toBe(params);
    }
    expect(params).toEqual({ key: '钢', pageIndex: 0, pageSize: 20 });
  });
});

type Operation = 'data' | 'raw' | 'version';
/**
 * Toast texts for a bad answer: a data call, the Login method on the data gate, and a raw call.
 * The version query shows none.
 */
const SERVICE = '服务异常，请联系应用！';
const LOGIN = '用户名或密码错误，请联系应用！';
const RAW = '接口错误';

// On iOS the payload sits in the text field of a JSON object, so {"text":"[]"} hands on "[]" and
// bare text is a bad answer. On Android the answer is the payload itself. The data gate refuses
// the text null, while the raw gate passes it on; both refuse an empty string.
describe('answers', () => {
  // [platform, operation, method, answer, payload handed on (null: bad), toast of a bad answer]
  const cases: [HostPlatform, Operation, string, string, string | null, string | null][] = [
    ['android', 'data', 'GetCustomerList', '{"data":[1]}', '{"data":[1]}', null],
    ['android', 'data', 'GetCustomerList', 'null', null, SERVICE],
    ['android', 'data', 'GetCustomerList', '接口错误', null, SERVICE],
    ['android', 'data', 'GetCustomerList', '', null, SERVICE],
    ['android', 'data', 'Login', '', null, LOGIN],
    ['android', 'data', 'Login', 'null', null, LOGIN],
    ['ios', 'data', 'GetCustomerList', '{"text":"[]"}', '[]', null],
    ['ios', 'data', 'GetCustomerList', '{"text":"接口错误"}', null, SERVICE],
    ['ios', 'data', 'GetCustomerList', '{"text":"null"}', null, SERVICE],
    ['ios', 'data', 'GetCustomerList', '{"text":""}', null, SERVICE],
    ['ios', 'data', 'GetCustomerList', 'plain text', null, SERVICE],
    ['android', 'raw', 'GetSearchKey', 'null', 'null', null],
    ['android', 'raw', 'GetSearchKey', '', null, RAW],
    ['android', 'raw', 'GetSearchKey', '接口错误', null, RAW],
    ['ios', 'raw', 'GetSearchKey', '{"text":"null"}', 'null', null],
    ['ios', 'raw', 'GetSearchKey', '{"text":"接口错误"}', null, RAW],
    ['android', 'version', 'Version', '2.1.0', '2.1.0', null],
    ['android', 'version', 'Version', 'null', null, null],
    ['ios', 'version', 'VersionIOS', '{"text":"2.1.0"}', '2.1.0', null],
    ['ios', 'version', 'VersionIOS', '{"text":"null"}', null, null],
    ['ios', 'version', 'VersionIOS', '{"text":"接口错误"}', null, null],
  ];

  // Each row sends one call through the gate it names, answers it, and then expects exactly one of
  // success or failed to have run.
  it.each(cases)('%s %s %s answered %j', async (platform, operation, method, answer, payload, toastText) => {
    useHost(platform);
    const success = vi.fn();
    const failed = vi.fn();
    let version: Promise<string> | undefined;
    if (operation === 'data') QEVMethodManager.getData(success, {}, method, { failed });
    if (operation === 'raw') QEVMethodManager.getRawData(success, {}, method, { failed });
    if (operation === 'version') version = QEVMethodManager.getVersionData({}, method);
    host.calls[0].answer(answer);
    await settle();
    if (version) {
      // The version query has no failed callback; a bad answer shows only as an empty string.
      await expect(version).resolves.toBe(payload ?? '');
    } else if (payload === null) {
      expect(failed).toHaveBeenCalledTimes(1);
      expect(success).not.toHaveBeenCalled();
    } else {
      expect(success.mock.calls).toEqual([[payload]]);
      expect(failed).not.toHaveBeenCalled();
    }
    expect(toast.mock.calls).toEqual(toastText === null ? [] : [[toastText]]);
    // Good or bad, the answer has to leave both gates open.
    expect([QEVMethodManager.isRequestOpen, QEVMethodManager.isRawRequestOpen]).toEqual([true, true]);
  });

  it('runs nothing more than the toast for a bad answer when no failed callback was given', async () => {
    const success = vi.fn();
    QEVMethodManager.getData(success, {}, 'GetCustomerList');
    host.calls[0].answer('null');
    await settle();
    expect(success).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(SERVICE);
  });
});

describe('a host that fails or never answers', () => {
  it('treats a channel error as a bad answer of its operation and reopens the gate', async () => {
    const data = { success: vi.fn(), failed: vi.fn() };
    const raw = { success: vi.fn(), failed: vi.fn() };
    QEVMethodManager.getData(data.success, {}, 'Login', { failed: data.failed });
    QEVMethodManager.getRawData(raw.success, {}, 'GetSearchKey', { failed: raw.failed });
    // The two calls can be out together because they hold different gates. Their toasts then come
    // in the order in which the calls were failed.
    host.calls.forEach((c) => c.fail());
    await settle();
    expect([data.failed, raw.failed].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    expect(toast.mock.calls).toEqual([[LOGIN], [RAW]]);
    const version = QEVMethodManager.getVersionData({}, 'Version');
    host.calls[2].fail();
    await expect(version).resolves.toBe('');
    // Still two: the failed version query added no toast.
    expect(toast).toHaveBeenCalledTimes(2);
    expect([QEVMethodManager.isRequestOpen, QEVMethodManager.isRawRequestOpen]).toEqual([true, true]);
  });

  it('reopens the gate after the time-out; the late answer runs nothing and leaves the gate alone', async () => {
    vi.useFakeTimers();
    const timedOut = { success: vi.fn(), failed: vi.fn() };
    QEVMethodManager.getData(timedOut.success, {}, 'GetCustomerList', { failed: timedOut.failed });
    // One millisecond short of the limit the gate is still closed; the next millisecond opens it
    // and runs the failed callback.
    await vi.advanceTimersByTimeAsync(QEVSettings.bridgeTimeoutMs - 1);
    expect(QEVMethodManager.isRequestOpen).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(QEVMethodManager.isRequestOpen).toBe(true);
    expect(timedOut.failed).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([[SERVICE]]);

    const next = { success: vi.fn(), failed: vi.fn() };
    // The new call now holds the gate. If the late answer to the first one opened it, a third call
    // could go out beside this one.
    QEVMethodManager.getData(next.success, {}, 'GetCustomerList', { failed: next.failed });
    host.calls[0].answer('late');
    await vi.advanceTimersByTimeAsync(0);
    expect(timedOut.success).not.toHaveBeenCalled();
    expect(timedOut.failed).toHaveBeenCalledTimes(1);
    expect(QEVMethodManager.isRequestOpen).toBe(false);
    host.calls[1].answer('fresh');
    await vi.advanceTimersByTimeAsync(0);
    expect(next.success).toHaveBeenCalledWith('fresh');
  });

  it('completes the version query with "" on a time-out and the raw call with its toast', async () => {
    vi.useFakeTimers();
    const version = QEVMethodManager.getVersionData({}, 'Version');
    const failed = vi.fn();
    QEVMethodManager.getRawData(() => undefined, {}, 'GetSearchKey', { failed });
    // Both calls started at the same fake time on separate gates, so a single advance times out
    // the pair. Only the raw call leaves a toast.
    await vi.advanceTimersByTimeAsync(QEVSettings.bridgeTimeoutMs);
    await expect(version).resolves.toBe('');
    expect(failed).toHaveBeenCalledTimes(1);
    expect(toast.mock.calls).toEqual([[RAW]]);
  });
});

describe('log lines', () => {
  it('never carry the password, its hash, the login record or the sign-in answer', async () => {
    await LogUtil.init();
    LogUtil.setSwitch(true);
    const lines: string[] = [];
    for (const level of ['debug', 'info', 'log', 'warn', 'error'] as const) {
      // Each console level is replaced by a collector that joins its arguments into one line, so a
      // value is found whichever argument carried it.
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    // Without a stored record the native page and the user copy would send nothing, and their log
    // lines would go unchecked.
    await storeLoginRecord();
    // saveUserInfo sends only on iOS. The answers below therefore use the iOS form with a text
    // field, except for the hash, which comes bare.
    useHost('ios');
    const record = JSON.stringify(sampleLoginReply);
    QEVMethodManager.getData(() => undefined, { user: '10001', pwd: 'Secret#1', md5pwd: 'e10adc3949ba59abbe56e057f20f883e', kvtm: '0' }, 'Login');
    host.calls[0].answer(JSON.stringify({ text: record }));
    QEVMethodManager.getEndecrypt(() => undefined, 'Secret#1');
    host.calls[1].answer('e10adc3949ba59abbe56e057f20f883e');
    QEVMethodManager.jumpToNativePage();
    QEVMethodManager.saveUserInfo();
    QEVMethodManager.getRawData(() => undefined, { key: '钢' }, 'GetSearchKey');
    // Looked up by method, since the native page and user copy messages lie between the hash
    // request and this one.
    host.sent('GetSearchKey')[0].answer('{"text":"[\\"钢材\\"]"}');
    await settle();

    // The logged map keeps user and kvtm but drops both password fields.
    expect(lines).toContain('methodName=Login，mapParams={"user":"10001","kvtm":"0"}');
    expect(lines).toContain('跳转到nativeAdvicePage');
    expect(lines.some((l) => l.startsWith('结果：') && l.includes('钢材'))).toBe(true);
    // The one result line belongs to the raw search; the sign-in answer must not produce one,
    // because it holds the login record.
    expect(lines.filter((l) => l.startsWith('结果：'))).toHaveLength(1);
    for (const secret of ['Secret#1', 'e10adc3949ba59abbe56e057f20f883e', sampleLoginReply.Fattrealname, sampleLoginReply.Ftel]) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});

describe('host methods', () => {
  it('needs a stored login record for the native page, the user copy and the file-pick sheet', async () => {
    // iOS on purpose: on Android saveUserInfo sends nothing even with a record, so the check would
    // prove less.
    useHost('ios');
    const picked = vi.fn();
    QEVMethodManager.jumpToNativePage();
    QEVMethodManager.saveUserInfo();
    await QEVMethodManager.callFilePickSheet(picked);
    expect(host.calls).toEqual([]);
    expect(picked).not.toHaveBeenCalled();
  });

  it('sends the exact maps of the native page and the iOS user copy, and nothing on Android', async () => {
    await storeLoginRecord();
    // The expected map goes through the same model as the stored record, so a field the model
    // leaves out is not expected here either.
    const userInfo = QEVLoginInfo.fromJson(sampleLoginReply).toJson();
    useHost('android');
    QEVMethodManager.saveUserInfo();
    expect(host.calls).toEqual([]);
    QEVMethodManager.jumpToNativePage();
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([
      [QEVSettings.dataChannelName, 'openNativePage', { pageName: 'nativeAdvicePage', params: { userInfo } }],
    ]);
    useHost('ios');
    QEVMethodManager.saveUserInfo();
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([['saveUserInfo', { userInfo }]]);
    // Counts the keys actually sent, so a field added to or lost from the user map fails here.
    expect(Object.keys((host.calls[0].args as { userInfo: object }).userInfo)).toHaveLength(33);
  });

  it('shows "权限不足" and runs nothing when the camera is refused', async () => {
    await storeLoginRecord();
    host.cameraGranted = false;
    const picked = vi.fn();
    await QEVUploadSheetManager.showAlertSheet(picked);
    expect(toast).toHaveBeenCalledWith('权限不足');
    // The permission request itself is not recorded, so an empty list means that no pick message
    // went out.
    expect(host.calls).toEqual([]);
    expect(picked).not.toHaveBeenCalled();
  });

  it('sends the user to the pick sheet and hands on a copy of a map answer only', async () => {
    await storeLoginRecord();
    const picked = vi.fn();
    const pending = QEVUploadSheetManager.showAlertSheet(picked);
    // The pick message goes out only after asynchronous steps such as the permission answer, so
    // calls[0] does not exist before this.
    await settle();
    expect(host.calls[0].args).toEqual({ userId: 'HZ0301', username: '林嘉禾', Fattuserid: 4501 });
    expect(Object.keys(host.calls[0].args as object)).toEqual(['userId', 'username', 'Fattuserid']);
    const answer = { path: '/tmp/a.jpg', fid: '90001' };
    host.calls[0].answer(answer);
    await pending;
    expect(picked.mock.calls).toEqual([[answer]]);
    // Equal in content but a different object, so a change made by the callback cannot reach the
    // host's answer.
    expect(picked.mock.calls[0][0]).not.toBe(answer);

    // An array counts as an object for typeof, yet it must be refused like null or a string.
    for (const notAMap of [null, 'cancel', ['a']]) {
      const run = QEVMethodManager.callFilePickSheet(picked);
      await settle();
      host.calls[host.calls.length - 1].answer(notAMap);
      await run;
    }
    // Still the one call from the map answer; the three other answers ran nothing.
    expect(picked).toHaveBeenCalledTimes(1);
  });

  it('waits for the pick sheet as long as the user takes: no time-out cuts the choice off', async () => {
    await storeLoginRecord();
    vi.useFakeTimers();
    const picked = vi.fn();
    const pending = QEVMethodManager.callFilePickSheet(picked);
    // Three times the limit that ends an ordinary bridge call. The pick must still be waiting, and
    // a later answer must still count.
    await vi.advanceTimersByTimeAsync(QEVSettings.bridgeTimeoutMs * 3);
    expect(picked).not.toHaveBeenCalled();
    host.calls[0].answer({ fid: '90002' });
    await vi.advanceTimersByTimeAsync(0);
    await pending;
    expect(picked.mock.calls).toEqual([[{ fid: '90002' }]]);
    vi.useRealTimers();
  });

  it('sends "" for a record without "Fattuserid"', async () => {
    // A null in the record is sent as an empty string, so the key stays in the map.
    await storeLoginRecord({ ...sampleLoginReply, Fattuserid: null });
    void QEVMethodManager.callFilePickSheet(() => undefined);
    await settle();
    expect(host.calls[0].args).toEqual({ userId: 'HZ0301', username: '林嘉禾', Fattuserid: '' });
  });

  it('opens the media browser at the tapped attachment, counted among the pictures only', () => {
    const list = [
      { fpicturename: 'a.jpg', extName: 'jpg', fid: '1', fshowid: '0', url: 'u1' },
      { fpicturename: 'b.mp4', extName: 'mp4', fid: '2', fshowid: '1', url: 'u2' },
      { fpicturename: 'c.pdf', extName: 'pdf', fid: '3', fshowid: '2', url: 'u3' },
      { fpicturename: 'd.png', extName: 'png', fid: '4', fshowid: '0', url: 'u4' },
    ];
    // Only a.jpg and d.png count as pictures, so list position 3 becomes picture index 1, and
    // position 0 stays 0.
    expect([0, 3].map((i) => QEVMethodManager.pictureIndexOf(list, i))).toEqual([0, 1]);
    QEVMethodManager.showMediaBrowser(3, QEVMethodManager.pictureIndexOf(list, 3), list);
    expect(host.calls[0].method).toBe('showMediaBrowser');
    // The map carries both positions: index counts among the pictures, currentIndex in the whole
    // list.
    expect(host.calls[0].args).toEqual({ list, index: 1, currentIndex: 3 });
    expect(Object.keys(host.calls[0].args as object)).toEqual(['list', 'index', 'currentIndex']);
  });

  it('hands the hash to the sign-in callback, and nothing when the host fails', async () => {
    const hashed = vi.fn();
    QEVMethodManager.getEndecrypt(hashed, '123456');
    // The second request goes out while the first is unanswered: hashing does not pass through a
    // single-request gate.
    QEVMethodManager.getEndecrypt(hashed, '123456');
    expect(host.calls.map((c) => [c.method, c.args])).toEqual([
      ['endecrypt', '123456'],
      ['endecrypt', '123456'],
    ]);
    host.calls[0].answer('e10adc3949ba59abbe56e057f20f883e');
    host.calls[1].fail();
    await settle();
    // Two requests but one callback, since the failed one hands on nothing.
    expect(hashed.mock.calls).toEqual([['e10adc3949ba59abbe56e057f20f883e']]);
  });

  it('asks the host to take the screen back', () => {
    QEVMethodManager.goBack();
    expect(host.calls.map((c) => [c.channel, c.method, c.args])).toEqual([[QEVSettings.dataChannelName, 'goBack', undefined]]);
  });
});
