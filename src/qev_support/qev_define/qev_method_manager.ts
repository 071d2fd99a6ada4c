import { getHost, platformServices, type HostCallOptions } from '@/platform/host';
import { hostTestSettings, testTimeout } from '@/platform/host/host_test_hooks';
import { showOverlayToast } from '@/platform/overlay';
import { QEVObjectUtil } from '@/qev_shared_utils/utils/qev_object_util';
import { QEVSettings } from '@/platform/config/qev_settings';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { LogUtil } from '@/qev_support/qev_utils/qev_log_util';
import { readReplyJson } from './qev_reply_decoder';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';

/** Receives the payload text of a good SOAP answer. */
export type QEVBridgeSuccess = (payload: string) => void;

export interface QEVBridgeCallOptions {
  /** Runs after the bridge's toast when the answer is bad (or the host failed or never answered). */
  failed?: () => void;
}

/** How one host call ended: the host's answer, or nothing usable (a channel error or the time-out). */
type CallOutcome = { answered: true; answer: unknown } | { answered: false };

const LOGIN_FAILED_TEXT = '用户名或密码错误，请联系应用！';
const SERVICE_FAILED_TEXT = '服务异常，请联系应用！';
const RAW_FAILED_TEXT = '接口错误';
/** What the host answers when the SOAP call itself failed. */
const SOAP_ERROR_ANSWER = '接口错误';

// Longer browser timers overflow and fire at once.
const LONGEST_TIMER_MS = 2 ** 31 - 1;

/** The parameters whose values are the password and its hash: never in a log line. */
const SECRET_PARAMS = new Set(['pwd', 'md5pwd']);

function safeJson(value: unknown): string {
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    return String(value);
  }
}

/** The parameters as the debug line shows them: the same map without the password keys. */
function loggableParams(mapParams: JsonMap): string {
  const copy: JsonMap = {};
  for (const [key, value] of Object.entries(mapParams)) {
    if (!SECRET_PARAMS.has(key)) copy[key] = value;
  }
  return safeJson(copy);
}

function answerText(answer: unknown): string {
  return typeof answer === 'string' ? answer : safeJson(answer);
}

/** The sign-in reply is the login record itself, so its answer is never written to the log. */
function isLoginMethod(methodName: string): boolean {
  return methodName.includes('Login');
}

/**
 * The payload of a host answer, or null when the answer carries none. On Android the answer is the
 * payload; on iOS the host wraps it as the JSON text {"text": payload}. An iOS answer of any other
 * shape is never produced by the host and counts as carrying nothing.
 */
function payloadOf(answer: unknown): string | null {
  if (getHost().platform === 'android') return typeof answer === 'string' ? answer : null;
  const wrapper = typeof answer === 'string' ? readReplyJson(answer) : answer;
  if (!isJsonMap(wrapper)) return null;
  const text = wrapper['text'];
  return typeof text === 'string' ? text : null;
}

/** The data-call test: empty, the SOAP failure text and "null" are all bad. */
function goodDataPayload(answer: unknown): string | null {
  if (typeof answer !== 'string' && !isJsonMap(answer)) return null;
  if (QEVObjectUtil.isEmpty(answer) || answer === SOAP_ERROR_ANSWER || answer === 'null') return null;
  const payload = payloadOf(answer);
  if (payload === null || QEVObjectUtil.isEmpty(payload) || payload === SOAP_ERROR_ANSWER || payload === 'null') return null;
  return payload;
}

/** The raw-call test: "null" is a payload like any other here; its callers read it as no data. */
function goodRawPayload(answer: unknown): string | null {
  const payload = payloadOf(answer);
  if (payload === null || QEVObjectUtil.isEmpty(payload) || payload === SOAP_ERROR_ANSWER) return null;
  return payload;
}

/** A caller's callback that throws must not turn into a second outcome, nor go unnoticed. */
function runCallback(callback: () => void): void {
  try {
    callback();
  } catch (error) {
    if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
    else console.error(error);
  }
}

/** The same bound the native bridge applies, so a host that never answers ends every wait here too. */
function bridgeTimeoutMs(): number {
  const ms = testTimeout(hostTestSettings().bridgeTimeoutMs) ?? QEVSettings.bridgeTimeoutMs;
  return Math.min(ms, LONGEST_TIMER_MS);
}

/**
 * One host call, bounded by the bridge's time-out. A channel error and a host that never answers
 * both end as "not answered"; an answer that comes after the time-out is dropped here, so it can
 * neither run a callback nor touch a gate that a newer call may have closed.
 */
function boundedInvoke(channelName: string, method: string, args: unknown, options: HostCallOptions = {}): Promise<CallOutcome> {
  return new Promise<CallOutcome>((resolve) => {
    let settled = false;
    const settle = (outcome: CallOutcome): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(outcome);
    };
    // A call that waits on the user (the file-pick sheet) ends when the host answers, however long.
    const timer = options.waitsOnUser ? undefined : setTimeout(() => settle({ answered: false }), bridgeTimeoutMs());
    let pending: Promise<unknown>;
    try {
      pending = getHost().invoke(channelName, method, args, options);
    } catch {
      settle({ answered: false });
      return;
    }
    pending.then(
      (answer) => settle({ answered: true, answer }),
      () => settle({ answered: false }),
    );
  });
}

/** A host method whose answer nobody reads: its failure only must not surface as an unhandled error. */
function fireAndForget(method: string, args?: unknown): void {
  void boundedInvoke(QEVSettings.dataChannelName, method, args);
}

/**
 * The module's only way to the native host. SOAP calls of the customer-management service go out
 * as an envelope on the data channel ("netWork") or, one method per message, on the raw-request
 * channel; each kind has a single-request gate, closed while its call is out.
 */
export class QEVMethodManager {
  /** Gate of `getData` and `getVersionData`: the version query and a data call never overlap. */
  static isRequestOpen = true;
  /** Gate of `getRawData`. */
  static isRawRequestOpen = true;
  private static gateWaiters: (() => void)[] = [];

  /**
   * Runs `action` once, the next time the data gate opens (at once when it is open): a call the
   * closed gate would drop can go out as soon as the call holding it has been answered. Returns a
   * cancel of the wait.
   */
  static whenRequestOpen(action: () => void): () => void {
    if (QEVMethodManager.isRequestOpen) action();
    else QEVMethodManager.gateWaiters.push(action);
    return () => {
      QEVMethodManager.gateWaiters = QEVMethodManager.gateWaiters.filter((w) => w !== action);
    };
  }

  /**
   * Opens the data gate. The waiters run after the answer's own callbacks; one that closes the
   * gate again leaves the rest waiting for the next opening.
   */
  private static openDataGate(): void {
    QEVMethodManager.isRequestOpen = true;
    queueMicrotask(() => {
      const waiters = QEVMethodManager.gateWaiters;
      QEVMethodManager.gateWaiters = [];
      for (const run of waiters) {
        if (QEVMethodManager.isRequestOpen) runCallback(run);
        else QEVMethodManager.gateWaiters.push(run);
      }
    });
  }

  /** The SOAP envelope, built afresh for each call; the host relies on this key order. */
  static envelope(mapParams: JsonMap, methodName: string): JsonMap {
    return {
      baseUrl: QEVSettings.soapBaseUrl,
      nameSpace: QEVSettings.soapNameSpace,
      methodName,
      mapParams,
    };
  }

  /**
   * One SOAP call on the data channel. Returns false, sending nothing and running neither callback,
   * while another data call is out: a caller that started a wait ends it then.
   */
  static getData(success: QEVBridgeSuccess, mapParams: JsonMap, methodName: string, options: QEVBridgeCallOptions = {}): boolean {
    if (!QEVMethodManager.isRequestOpen) return false;
    QEVMethodManager.isRequestOpen = false;
    const envelope = QEVMethodManager.envelope(mapParams, methodName);
    LogUtil.d(`methodName=${methodName}，mapParams=${loggableParams(mapParams)}`);
    void boundedInvoke(QEVSettings.dataChannelName, 'netWork', envelope).then((outcome) => {
      // Open first, so that a callback may start the next call at once.
      QEVMethodManager.openDataGate();
      const payload = outcome.answered ? goodDataPayload(outcome.answer) : null;
      if (outcome.answered && !isLoginMethod(methodName)) LogUtil.i(`结果：${answerText(outcome.answer)}`);
      if (payload === null) {
        showOverlayToast(isLoginMethod(methodName) ? LOGIN_FAILED_TEXT : SERVICE_FAILED_TEXT);
        const { failed } = options;
        if (failed) runCallback(failed);
        return;
      }
      runCallback(() => success(payload));
    });
    return true;
  }

  /**
   * One SOAP call on the raw-request channel, the channel method being the SOAP method's name.
   * Returns false, sending nothing, while another raw call is out.
   */
  static getRawData(success: QEVBridgeSuccess, mapParams: JsonMap, methodName: string, options: QEVBridgeCallOptions = {}): boolean {
    if (!QEVMethodManager.isRawRequestOpen) return false;
    QEVMethodManager.isRawRequestOpen = false;
    const envelope = QEVMethodManager.envelope(mapParams, methodName);
    LogUtil.d(`methodName=${methodName}，mapParams=${loggableParams(mapParams)}`);
    void boundedInvoke(QEVSettings.rawChannelName, methodName, envelope).then((outcome) => {
      QEVMethodManager.isRawRequestOpen = true;
      if (outcome.answered && !isLoginMethod(methodName)) LogUtil.i(`结果：${answerText(outcome.answer)}`);
      const payload = outcome.answered ? goodRawPayload(outcome.answer) : null;
      if (payload === null) {
        showOverlayToast(RAW_FAILED_TEXT);
        const { failed } = options;
        if (failed) runCallback(failed);
        return;
      }
      runCallback(() => success(payload));
    });
    return true;
  }

  /** The version query of the splash page: the payload, or "" for a bad answer or a busy gate. No toast. */
  static getVersionData(mapParams: JsonMap, methodName: string): Promise<string> {
    if (!QEVMethodManager.isRequestOpen) return Promise.resolve('');
    QEVMethodManager.isRequestOpen = false;
    const envelope = QEVMethodManager.envelope(mapParams, methodName);
    LogUtil.d(`mapParams=${loggableParams(mapParams)}`);
    return boundedInvoke(QEVSettings.dataChannelName, 'netWork', envelope).then((outcome) => {
      if (outcome.answered && !isLoginMethod(methodName)) LogUtil.i(`结果：${answerText(outcome.answer)}`);
      QEVMethodManager.openDataGate();
      return (outcome.answered ? goodDataPayload(outcome.answer) : null) ?? '';
    });
  }

  /** Opens the host's historical-suggestions page for the signed-in user. */
  static jumpToNativePage(): void {
    const info = SpUtil.getUserInfo();
    if (info === null) return;
    LogUtil.d('跳转到nativeAdvicePage');
    fireAndForget('openNativePage', { pageName: 'nativeAdvicePage', params: { userInfo: info.toJson() } });
  }

  /**
   * Asks the host to transform the password for sign-in; the callback gets the host's answer. When
   * the host fails or never answers the callback does not run, and sign-in sends nothing.
   */
  static getEndecrypt(callback: (answer: unknown) => void, text: string): void {
    void boundedInvoke(QEVSettings.dataChannelName, 'endecrypt', text).then((outcome) => {
      if (outcome.answered) runCallback(() => callback(outcome.answer));
    });
  }

  /** The host's media browser over all attachments of an item, opened at the tapped one. */
  static showMediaBrowser(currentIndex: number, index: number, list: JsonMap[]): void {
    fireAndForget('showMediaBrowser', { list, index, currentIndex });
  }

  /**
   * The media browser's "index": the tapped position among the pictures only, that is the tapped
   * position less the videos ("fshowid" "1") and other files ("2") before it.
   */
  static pictureIndexOf(list: readonly JsonMap[], currentIndex: number): number {
    let others = 0;
    for (let i = 0; i < currentIndex && i < list.length; i += 1) {
      const kind = list[i]['fshowid'];
      if (kind === '1' || kind === '2') others += 1;
    }
    return currentIndex - others;
  }

  /**
   * The host's file-pick sheet. Needs the camera permission (toast "权限不足" without it) and a
   * signed-in user; the callback gets a copy of the host's answer map, and nothing runs when the
   * answer is not a map (the user cancelled the sheet, for example).
   */
  static async callFilePickSheet(callback: (picked: JsonMap) => void): Promise<void> {
    // The platform services never reject: a host that cannot be asked counts as a refusal.
    const granted = await platformServices.requestCameraPermission();
    if (!granted) {
      showOverlayToast('权限不足');
      return;
    }
    const info = SpUtil.getUserInfo();
    if (info === null) return;
    const outcome = await boundedInvoke(
      QEVSettings.dataChannelName,
      'callFilePickSheet',
      { userId: SpUtil.getUserCode(), username: SpUtil.getUserName(), Fattuserid: info.Fattuserid ?? '' },
      { waitsOnUser: true },
    );
    if (!outcome.answered || !isJsonMap(outcome.answer)) return;
    const picked: JsonMap = {};
    for (const [key, value] of Object.entries(outcome.answer)) picked[String(key)] = value;
    runCallback(() => callback(picked));
  }

  /** Hands the iOS host its copy of the signed-in user; the Android host keeps none. */
  static saveUserInfo(): void {
    if (getHost().platform !== 'ios') return;
    const info = SpUtil.getUserInfo();
    if (info === null) return;
    fireAndForget('saveUserInfo', { userInfo: info.toJson() });
  }

  /** Hands the screen back to the host. */
  static goBack(): void {
    fireAndForget('goBack');
  }
}
