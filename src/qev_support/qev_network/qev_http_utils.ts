import { platformServices } from '@/platform/host';
import { Http, type HttpCancelToken, type HttpPostOptions, isHttpError } from '@/qev_shared_utils/net/qev_http';
import { QEVDateUtil } from '@/qev_shared_utils/utils/qev_date_util';
import { QEVBuildProfile } from '@/platform/config/qev_build_profile';
import { QEVFeedbackService } from '@/qev_support/qev_config/qev_feedback_service';
import { readReplyJson } from '@/qev_support/qev_define/qev_reply_decoder';
import { QEVSettings } from '@/platform/config/qev_settings';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { QevComplaintPersonModel } from '@/qev_support/qev_models/qev_complaint_person_model';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVPlatFormData } from '@/qev_support/qev_models/qev_platform_data';
import { LogUtil } from '@/qev_support/qev_utils/qev_log_util';
import { QEVPreferenceKeys, SpUtil } from '@/qev_support/qev_utils/qev_sp_util';

/** Receives the reply record of a request function. */
export type QEVReplyCallback<R = QEVBaseEntity> = (reply: R) => void;

const UNKNOWN_ERROR = '未知错误';
const FETCH_FAILED = '获取失败';
const FETCH_DONE = '获取成功';

/**
 * The record a function builds when the request itself failed (no connection, a time-out, an error
 * status, a cancellation). It reads like any other {code 0, "未知错误"} record; `transportFailure`
 * tells a caller that wants to know that no service answered.
 */
export class QEVTransportFailureEntity extends QEVBaseEntity {
  readonly transportFailure = true;

  constructor() {
    super({ code: 0, message: UNKNOWN_ERROR });
  }
}

function unknownError(): QEVBaseEntity {
  return new QEVBaseEntity({ code: 0, message: UNKNOWN_ERROR });
}

function unknownPerson(): QevComplaintPersonModel {
  return new QevComplaintPersonModel({ errorCode: 0, msg: UNKNOWN_ERROR });
}

/** A callback that throws must neither escape a request function nor go unnoticed. */
function runCallback<R>(callback: QEVReplyCallback<R>, reply: R): void {
  try {
    callback(reply);
  } catch (error) {
    if (typeof globalThis.reportError === 'function') globalThis.reportError(error);
    else console.error(error);
  }
}

/** The version name of the app, read afresh for each request; "" when the platform cannot say. */
async function versionName(): Promise<string> {
  try {
    return (await platformServices.appVersion()).versionName;
  } catch {
    return '';
  }
}

/** Appends the fields every feedback and back-office request carries; the caller's map is changed. */
async function addCommonFields(params: JsonMap): Promise<void> {
  const version = await versionName();
  params['time'] = QEVDateUtil.getNowDateStr();
  params['site'] = SpUtil.getString(QEVPreferenceKeys.site);
  params['version_code'] = version;
  params['channel'] = SpUtil.getString(QEVPreferenceKeys.channel);
  params['device_id'] = SpUtil.getString(QEVPreferenceKeys.deviceId);
  params['network'] = '';
  params['device_brand'] = SpUtil.getString(QEVPreferenceKeys.deviceBrand);
  params['os_version'] = SpUtil.getString(QEVPreferenceKeys.osVersion);
}

/** A body that has nothing in it: no text, or only blanks. */
function isEmptyBody(body: unknown): boolean {
  return body === undefined || body === null || (typeof body === 'string' && body.trim() === '');
}

/**
 * The reply as a JSON object, or null when it is anything else. Services that serve JSON as text
 * (the menu service answers from PHP pages) reach us as text, so a text is decoded here.
 */
function replyMap(body: unknown): JsonMap | null {
  if (isJsonMap(body)) return body;
  if (typeof body !== 'string') return null;
  const value = readReplyJson(body);
  return isJsonMap(value) ? value : null;
}

/**
 * The console line of a failed feedback request. It names the request and its status only: the
 * bodies and headers carry user codes, complaint texts and anonymous submitters.
 */
function logFeedbackFailure(path: string, error: unknown): void {
  if (!QEVBuildProfile.mayLog) return;
  const status = isHttpError(error) && error.response ? String(error.response.status) : 'null';
  console.warn(`error.message======== POST ${path} ${status}`);
}

/** The optional text member of a dispatch reply; undefined when it has the wrong type. */
function optionalText(map: JsonMap, key: string): string | null | undefined {
  const value = map[key];
  if (value === undefined || value === null) return null;
  return typeof value === 'string' ? value : undefined;
}

function formOf(params: JsonMap): URLSearchParams {
  const form = new URLSearchParams();
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) form.append(key, '');
    else if (typeof value === 'object') form.append(key, JSON.stringify(value));
    else form.append(key, String(value));
  }
  return form;
}

interface Outcome<R> {
  failure?: R;
  success?: R;
}

/** Runs the callbacks of an outcome: the failure first, as the two-callback replies need it. */
function deliver<R>(outcome: Outcome<R>, failure: QEVReplyCallback<R>, success: QEVReplyCallback<R>): void {
  if (outcome.failure !== undefined) runCallback(failure, outcome.failure);
  if (outcome.success !== undefined) runCallback(success, outcome.success);
}

/** How a service's reply record is read: what it decodes into and when it counts as done. */
interface RecordReplyRules<R> {
  /** Where an empty reply goes, as the record `unknown` makes. */
  empty: 'failure' | 'success';
  decode(map: JsonMap): R;
  isDone(record: R): boolean;
  /** The {0, "未知错误"} record of this reply kind. */
  unknown(): R;
}

/** A reply that is a record of its own: anything that does not decode fails with the unknown-error record. */
function readRecordReply<R>(body: unknown, rules: RecordReplyRules<R>): Outcome<R> {
  if (isEmptyBody(body)) return rules.empty === 'success' ? { success: rules.unknown() } : { failure: rules.unknown() };
  const map = replyMap(body);
  if (map === null) return { failure: rules.unknown() };
  let record: R;
  try {
    record = rules.decode(map);
  } catch {
    return { failure: rules.unknown() };
  }
  return rules.isDone(record) ? { success: record } : { failure: record };
}

const FEEDBACK_REPLY: RecordReplyRules<QEVBaseEntity> = {
  empty: 'failure',
  decode: (map) => QEVBaseEntity.fromJson(map),
  isDone: (entity) => QEVFeedbackService.isDone(entity),
  unknown: unknownError,
};

const PERSON_REPLY: RecordReplyRules<QevComplaintPersonModel> = {
  empty: 'success',
  decode: (map) => QevComplaintPersonModel.fromJson(map),
  isDone: (person) => QEVFeedbackService.isPersonSearchDone(person),
  unknown: unknownPerson,
};

const OLD_REPLY: RecordReplyRules<QEVBaseEntity> = {
  empty: 'success',
  decode: (map) => QEVBaseEntity.fromJson(map),
  isDone: (entity) => entity.code === 0,
  unknown: unknownError,
};

function readMenuReply(body: unknown): QEVBaseEntity {
  if (isEmptyBody(body)) return unknownError();
  const map = replyMap(body);
  // A reply of the wrong shape still ends the callers' loading views, as a refusal does.
  if (map === null) return new QEVBaseEntity({ code: 0, message: FETCH_FAILED });
  let data: QEVPlatFormData;
  try {
    data = QEVPlatFormData.fromJson(map);
  } catch {
    return new QEVBaseEntity({ code: 0, message: FETCH_FAILED });
  }
  if (data.respond?.status === 1) return new QEVBaseEntity({ dataResult: data, code: 0, message: FETCH_DONE });
  const msg = data.respond?.msg;
  return new QEVBaseEntity({ code: 0, message: msg === null || msg === undefined || msg === '' ? FETCH_FAILED : msg });
}

function readSalesReply(body: unknown): Outcome<QEVBaseEntity> {
  // An empty reply is a refusal like any other: the dispatch screens fail on it.
  if (isEmptyBody(body)) return { failure: new QEVBaseEntity({ code: 1, message: FETCH_FAILED }) };
  const map = replyMap(body);
  if (map === null) return { failure: unknownError() };
  if (map['code'] === '0') return { success: new QEVBaseEntity({ dataResult: map['data'], code: 0, message: FETCH_DONE }) };
  const msg = optionalText(map, 'msg');
  const message = optionalText(map, 'message');
  if (msg === undefined || message === undefined) return { failure: unknownError() };
  const text = [msg, message].find((t): t is string => t !== null && t !== '') ?? FETCH_FAILED;
  return { failure: new QEVBaseEntity({ code: 1, message: text }) };
}

function bodyLogText(body: unknown): string {
  if (typeof body === 'string') return body;
  try {
    return JSON.stringify(body) ?? 'null';
  } catch {
    return String(body);
  }
}

type Posted = { ok: true; body: unknown } | { ok: false; error: unknown };

/**
 * Re-points the shared client and posts at once, with nothing awaited in between, so the request
 * goes to this service even when another function re-points the client right after.
 */
async function post(baseUrl: string, path: string, cancelToken: HttpCancelToken | null, options: HttpPostOptions): Promise<Posted> {
  try {
    return { ok: true, body: await Http.getInstance(baseUrl).post(path, cancelToken, options) };
  } catch (error) {
    return { ok: false, error };
  }
}

/** Failure and then success, each with its own record: what the menu and back-office callers rely on. */
function transportTwice(): Outcome<QEVBaseEntity> {
  return { failure: new QEVTransportFailureEntity(), success: new QEVTransportFailureEntity() };
}

/**
 * Runs one request to its outcome and hands that to the callbacks. Whatever is thrown on the way
 * (a common field that cannot be read, a decoder that breaks) ends as `thrown` instead.
 */
async function request<R>(
  run: () => Promise<Outcome<R>>,
  thrown: () => Outcome<R>,
  failure: QEVReplyCallback<R>,
  success: QEVReplyCallback<R>,
): Promise<void> {
  let outcome: Outcome<R>;
  try {
    outcome = await run();
  } catch {
    outcome = thrown();
  }
  deliver(outcome, failure, success);
}

const failedUnknown = (): Outcome<QEVBaseEntity> => ({ failure: unknownError() });

function feedbackRequest(
  path: string,
  failure: QEVReplyCallback,
  params: JsonMap,
  success: QEVReplyCallback,
  cancelToken: HttpCancelToken | null,
  quietLog: boolean,
): Promise<void> {
  return request(
    async () => {
      await addCommonFields(params);
      const posted = await post(QEVFeedbackService.baseUrl, path, cancelToken, { data: params, quietLog });
      if (posted.ok) return readRecordReply(posted.body, FEEDBACK_REPLY);
      logFeedbackFailure(path, posted.error);
      return { failure: new QEVTransportFailureEntity() };
    },
    failedUnknown,
    failure,
    success,
  );
}

/**
 * The module's HTTP request functions, one per service and reply shape. Each re-points the shared
 * client at its service right before it posts, and hands exactly the outcome described at each
 * function to its callbacks; nothing is ever raised to the caller, who need not await.
 */
export class HttpUtils {
  /** Whether a reply record stands for a request that no service answered. */
  static isTransportFailure(reply: QEVBaseEntity): boolean {
    return reply instanceof QEVTransportFailureEntity;
  }

  /**
   * Feedback service: the map with the common fields as JSON. Success when the reply's code is 200
   * or its msg "SUCCESS"; any other reply, a reply of the wrong shape and a failed request go to
   * `failure` (the last two as {code 0, "未知错误"}). `quietLog` keeps the map and the reply out of
   * the HTTP log.
   */
  static async getDataForCallback(
    path: string,
    failure: QEVReplyCallback,
    params: JsonMap,
    success: QEVReplyCallback,
    options: { cancelToken?: HttpCancelToken | null; quietLog?: boolean } = {},
  ): Promise<void> {
    return feedbackRequest(path, failure, params, success, options.cancelToken ?? null, options.quietLog ?? false);
  }

  /** As `getDataForCallback`, always with the client's shared cancel token. */
  static async getDataWithBaseUrlForCallback(
    path: string,
    failure: QEVReplyCallback,
    params: JsonMap,
    success: QEVReplyCallback,
  ): Promise<void> {
    return feedbackRequest(path, failure, params, success, null, false);
  }

  /**
   * The person search of the feedback service. errorCode 0 goes to `success`; any other reply, a
   * reply of the wrong shape, a failed or cancelled request go to `failure` (the last ones with
   * errorCode 0 and msg "未知错误").
   */
  static async getDataForPersonCallback(
    cancelToken: HttpCancelToken | null,
    failure: QEVReplyCallback<QevComplaintPersonModel>,
    params: JsonMap,
    success: QEVReplyCallback<QevComplaintPersonModel>,
  ): Promise<void> {
    return request(
      async () => {
        await addCommonFields(params);
        const posted = await post(QEVFeedbackService.baseUrl, QEVFeedbackService.personSearchPath, cancelToken, { data: params });
        return posted.ok ? readRecordReply(posted.body, PERSON_REPLY) : { failure: unknownPerson() };
      },
      () => ({ failure: unknownPerson() }),
      failure,
      success,
    );
  }

  /**
   * The menu and token service: the map goes unchanged as query parameters, without a body. Every
   * reply reaches `success` (with dataResult only for status 1), because the callers close their
   * loading views there; a failed request reaches `failure` and then `success`.
   */
  static async getDataForFinerptMenu(
    path: string,
    cancelToken: HttpCancelToken | null,
    failure: QEVReplyCallback,
    params: JsonMap,
    success: QEVReplyCallback,
  ): Promise<void> {
    return request(
      async () => {
        const posted = await post(QEVSettings.menuBaseUrl, path, cancelToken, { params });
        return posted.ok ? { success: readMenuReply(posted.body) } : transportTwice();
      },
      () => ({ success: new QEVBaseEntity({ code: 0, message: FETCH_FAILED }) }),
      failure,
      success,
    );
  }

  /**
   * The dispatch service: the map unchanged as JSON. Success only when the reply's "code" is the text
   * "0"; any other reply (an empty one too) fails with code 1 and the service's text or "获取失败".
   */
  static async getDataForSales(path: string, failure: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): Promise<void> {
    return request(
      async () => {
        const posted = await post(QEVSettings.dispatchBaseUrl, path, null, { data: params });
        if (!posted.ok) return { failure: new QEVTransportFailureEntity() };
        LogUtil.i(`response = ${bodyLogText(posted.body)}`);
        return readSalesReply(posted.body);
      },
      failedUnknown,
      failure,
      success,
    );
  }

  /**
   * The old back office's password change: the map with the common fields as form fields. Code 0
   * goes to `success`. A failed request reaches `failure` and then `success`, so the password change
   * still signs the user out; both records say that no service answered.
   */
  static async getDataForOld(failure: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback): Promise<void> {
    return request(
      async () => {
        await addCommonFields(params);
        const posted = await post(QEVSettings.backOfficeBaseUrl, QEVSettings.backOfficePasswordPath, null, { data: formOf(params) });
        return posted.ok ? readRecordReply(posted.body, OLD_REPLY) : transportTwice();
      },
      failedUnknown,
      failure,
      success,
    );
  }
}
