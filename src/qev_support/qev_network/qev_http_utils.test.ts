// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandin, type FaultRule, type LoggedRequest, type StandinServer } from '@root/standin/server';
import { menuSignature } from '@root/standin/menu/requests_probe';
import { replaceHostForTests, type HostChannel } from '@/platform/host';
import { Http, HttpCancelToken } from '@/qev_shared_utils/net/qev_http';
import { QEVSettings } from '@/platform/config/qev_settings';
import { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { QevComplaintPersonModel } from '@/qev_support/qev_models/qev_complaint_person_model';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVPlatFormData } from '@/qev_support/qev_models/qev_platform_data';
import { LogUtil } from '@/qev_support/qev_utils/qev_log_util';
import { openMemoryPreferences } from '@/test_support/preferences';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { HttpUtils, type QEVReplyCallback } from './qev_http_utils';

// The client's own request and reply log (which it now always has) is tested beside it; here only
// what the request functions themselves write counts.
vi.mock('@/qev_shared_utils/net/qev_log_interceptors', () => ({
  QEVLogInterceptors: class {
    /**
     * The three methods pass on what they are given, so requests and replies stay as the client
     * made them and no log lines are added.
     */
    onRequest<T>(config: T): T {
      return config;
    }
    onResponse<T>(response: T): T {
      return response;
    }
    /**
     * Rejects again with the same error; answering normally here would make a failed request look
     * as if it had been served.
     */
    onError(error: unknown): Promise<never> {
      return Promise.reject(error);
    }
  },
}));

/**
 * Set in beforeAll, so the helpers below may read its address only from inside a hook or a test.
 */
let server: StandinServer;
/**
 * The host below reads this at the moment of the call, so a test can change the version before it
 * sends; beforeEach sets it back.
 */
let versionName = '2.1.0';

const host: HostChannel = {
  platform: 'android',
  // Knows the version question alone and answers null to every other method.
  invoke: async (_channel, method) => (method === 'appVersion' ? { versionName, buildNumber: '7' } : null),
};

/**
 * Talks to the server with plain fetch instead of the client under test, so client settings such
 * as a short time-out do not affect it. Every control answer is parsed as JSON.
 */
async function control(action: string, init: RequestInit = {}): Promise<unknown> {
  const res = await fetch(`${server.url}/__standin/${action}`, init);
  return res.json();
}
const fault = (rule: FaultRule) => control('fault', { method: 'POST', body: JSON.stringify(rule) });
const knobs = (patch: JsonMap) => control('state', { method: 'POST', body: JSON.stringify(patch) });
/**
 * Gives the requests one service has received since the last reset, which is why tests can compare
 * the length with an exact number.
 */
async function log(service: string): Promise<LoggedRequest[]> {
  return ((await control(`log?service=${service}`)) as { entries: LoggedRequest[] }).entries;
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port. The address is known only after the start, so the
  // settings are stubbed after this line.
  server = await startStandin({ port: 0, distDir: null, quiet: true });
  vi.stubEnv('VITE_QEV_FEEDBACK_URL', `${server.url}/svc/feedback/`);
  vi.stubEnv('VITE_QEV_MENU_URL', `${server.url}/svc/menu/`);
  vi.stubEnv('VITE_QEV_DISPATCH_URL', `${server.url}/svc/dispatch/`);
  vi.stubEnv('VITE_QEV_BACKOFFICE_URL', `${server.url}/svc/backoffice/kvtm/`);
});

// The address stubs last for the whole file and are removed only here; afterEach does not touch
// them.
afterAll(async () => {
  vi.unstubAllEnvs();
  await server.close();
});

beforeEach(async () => {
  // Clears the request log, reply settings and faults of the previous test; the exact log counts
  // below depend on it.
  await control('reset', { method: 'POST' });
  versionName = '2.1.0';
  replaceHostForTests(host);
  await openMemoryPreferences();
  // The failed-request line is checked on its own below; elsewhere it is only noise.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // Stored after the memory preferences are opened. These are the device values that the common
  // fields of a request are expected to carry.
  for (const [key, value] of Object.entries({ site: 'android', channel: '', device_id: 'QKQ1.200830', device_brand: 'Xiaomi', os_version: '11' })) {
    await SpUtil.putString(key, value);
  }
});

// Undoes what a single test may have changed: the console spies, the log switch and the replaced
// host.
afterEach(() => {
  vi.restoreAllMocks();
  LogUtil.setSwitch(false);
  replaceHostForTests(undefined);
});

/**
 * The person search answers with its own model, which has errorCode and msg where the base entity
 * has code and message.
 */
type Reply = QEVBaseEntity | QevComplaintPersonModel;
/** What reached the callbacks, in order: [callback, code (or errorCode), message (or msg)]. */
type Seen = [string, number | null, string | null];

/**
 * Both callbacks write to one list, so a test sees which ran, how often and in what order. Two
 * separate lists would lose the order of a failure followed by a success.
 */
function recorder() {
  const replies: [string, Reply][] = [];
  // void drops the new length that push returns, so the callback gives nothing back.
  const on = (kind: string): QEVReplyCallback<Reply> => (reply) => void replies.push([kind, reply]);
  return {
    replies,
    failure: on('failure'),
    success: on('success'),
    // Reduces both reply types to one shape. For a base entity message wins and msg is used when
    // message is null: code 200 with only the msg '失败' becomes ['success', 200, '失败'].
    seen(): Seen[] {
      return replies.map(([kind, r]) =>
        r instanceof QevComplaintPersonModel ? [kind, r.errorCode, r.msg] : [kind, r.code, r.message ?? r.msg],
      );
    },
  };
}

/**
 * Short names for the six request functions; callback and baseUrl are tried on the same route.
 */
type Fn = 'callback' | 'baseUrl' | 'person' | 'menu' | 'sales' | 'old';

/** Each function with the route it is tried on and a caller map of the kind its callers send. */
const ROUTES: Record<Fn, { service: string; route: string }> = {
  callback: { service: 'feedback', route: 'feedback/requestProbe' },
  baseUrl: { service: 'feedback', route: 'feedback/requestProbe' },
  person: { service: 'feedback', route: 'feebackControllerHttp/queryUserBusiness' },
  menu: { service: 'menu', route: 'get_finerpt_menu.php' },
  sales: { service: 'dispatch', route: 'company/listCompanyByCenter' },
  old: { service: 'backoffice', route: 'user/updatePwd.do' },
};

function signedMenuParams(staffNo = '10001'): JsonMap {
  // Whole seconds as text: 1700000000123 ms gives '1700000000'. The same string goes into the
  // signature and the map, because a second look at the clock could give another second and break
  // the match.
  const time = String(Math.floor(Date.now() / 1000));
  return { site: 'mobile', staff_no: staffNo, time, sign: menuSignature('mobile', staffNo, time) };
}

/**
 * Builds a new map on each call. That matters because some request functions add their common
 * fields to the map they are given.
 */
function callerParams(fn: Fn): JsonMap {
  switch (fn) {
    case 'person':
      return { userName: '陈' };
    case 'menu':
      return signedMenuParams();
    case 'sales':
      return { centerId: '1', pageSize: 20 };
    case 'old':
      return { fuser: '10001', foldpwd: '123456', fnewpwd: '654321' };
    default:
      return { userId: '10001', pageNumber: 1 };
  }
}

/**
 * Hides the different argument orders of the six functions. The token is handed on for callback,
 * person and menu only; the other branches ignore it. Each call is awaited, so the callbacks have
 * run by the time the recorder is returned.
 */
async function call(fn: Fn, params: JsonMap, rec = recorder(), token: HttpCancelToken | null = null): Promise<ReturnType<typeof recorder>> {
  switch (fn) {
    case 'callback':
      await HttpUtils.getDataForCallback(`/${ROUTES.callback.route}`, rec.failure, params, rec.success, { cancelToken: token });
      break;
    case 'baseUrl':
      await HttpUtils.getDataWithBaseUrlForCallback(ROUTES.baseUrl.route, rec.failure, params, rec.success);
      break;
    case 'person':
      await HttpUtils.getDataForPersonCallback(token, rec.failure, params, rec.success);
      break;
    case 'menu':
      await HttpUtils.getDataForFinerptMenu(ROUTES.menu.route, token, rec.failure, params, rec.success);
      break;
    case 'sales':
      await HttpUtils.getDataForSales(ROUTES.sales.route, rec.failure, params, rec.success);
      break;
    case 'old':
      await HttpUtils.getDataForOld(rec.failure, params, rec.success);
      break;
  }
  return rec;
}

/**
 * Expected for requests that failed on the way and for many replies that could not be read, so the
 * text alone does not tell these cases apart.
 */
const UNKNOWN = '未知错误';
const FAILED = '获取失败';
/**
 * The order matters: the tests compare it with the order in which the fields arrive after the
 * caller's keys.
 */
const COMMON = ['time', 'site', 'version_code', 'channel', 'device_id', 'network', 'device_brand', 'os_version'];

describe('the request functions against the stand-in services', () => {
  // [function, what the service does (a reply knob or a fault), what reaches the callbacks]
  type Setup = { reply: unknown } | { fault: Omit<FaultRule, 'route' | 'service'> } | null;
  // A null setup leaves the service to its normal answer. For callback, either code 200 or msg
  // SUCCESS is enough for success, so 500 with SUCCESS passes and 500 with error fails. The menu
  // function reports even a refusal through success, and after a lost connection menu and old run
  // both callbacks, failure first. For sales a numeric code 0 ends in failure.
  const cases: [Fn, string, Setup, Seen[]][] = [
    ['callback', '{"code":200,"msg":"失败"}', { reply: { code: 200, msg: '失败' } }, [['success', 200, '失败']]],
    ['callback', '{"code":500,"msg":"SUCCESS"}', { reply: { code: 500, msg: 'SUCCESS' } }, [['success', 500, 'SUCCESS']]],
    ['callback', '{"code":500,"msg":"error"}', { reply: { code: 500, msg: 'error' } }, [['failure', 500, 'error']]],
    ['callback', 'an empty body', { fault: { body: '' } }, [['failure', 0, UNKNOWN]]],
    ['callback', 'a non-JSON body', { fault: { body: '<html>502</html>' } }, [['failure', 0, UNKNOWN]]],
    ['callback', '"code": "200"', { reply: { code: '200', msg: 'SUCCESS' } }, [['failure', 0, UNKNOWN]]],
    ['callback', 'a JSON list', { reply: [1, 2] }, [['failure', 0, UNKNOWN]]],
    ['callback', 'an HTTP error status', { fault: { status: 502, body: '{"code":200}' } }, [['failure', 0, UNKNOWN]]],
    ['callback', 'a dropped connection', { fault: { drop: true } }, [['failure', 0, UNKNOWN]]],
    ['baseUrl', 'a done reply', null, [['success', 200, '操作成功']]],
    ['baseUrl', 'a dropped connection', { fault: { drop: true } }, [['failure', 0, UNKNOWN]]],
    ['baseUrl', 'a non-JSON body', { fault: { body: 'oops' } }, [['failure', 0, UNKNOWN]]],
    ['person', 'a search', null, [['success', 0, '查询成功']]],
    ['person', 'errorCode 0 and no persons', { fault: { body: '{"errorCode":0,"data":[]}' } }, [['success', 0, null]]],
    ['person', 'errorCode 1', { fault: { body: '{"errorCode":1,"msg":"无权限","data":[]}' } }, [['failure', 1, '无权限']]],
    ['person', 'a reply without "data"', { fault: { body: '{"errorCode":0,"msg":"ok"}' } }, [['failure', 0, UNKNOWN]]],
    ['person', 'a non-JSON body', { fault: { body: 'oops' } }, [['failure', 0, UNKNOWN]]],
    ['person', 'an empty body', { fault: { body: '' } }, [['success', 0, UNKNOWN]]],
    ['person', 'an HTTP error status', { fault: { status: 500 } }, [['failure', 0, UNKNOWN]]],
    ['person', 'a dropped connection', { fault: { drop: true } }, [['failure', 0, UNKNOWN]]],
    ['menu', 'a signed request', null, [['success', 0, '获取成功']]],
    ['menu', 'status 2 with msg "x"', { fault: { body: '{"respond":{"status":2,"msg":"x"}}' } }, [['success', 0, 'x']]],
    ['menu', 'status 2 without a msg', { fault: { body: '{"respond":{"status":2}}' } }, [['success', 0, FAILED]]],
    ['menu', 'a reply without "respond"', { fault: { body: '{"objects":[]}' } }, [['success', 0, FAILED]]],
    ['menu', 'a wrong "respond"', { fault: { body: '{"respond":{"status":"1"}}' } }, [['success', 0, FAILED]]],
    ['menu', 'a non-JSON body', { fault: { body: 'Fatal error' } }, [['success', 0, FAILED]]],
    ['menu', 'an empty body', { fault: { body: '' } }, [['success', 0, UNKNOWN]]],
    ['menu', 'an HTTP error status', { fault: { status: 500 } }, [['failure', 0, UNKNOWN], ['success', 0, UNKNOWN]]],
    ['menu', 'a dropped connection', { fault: { drop: true } }, [['failure', 0, UNKNOWN], ['success', 0, UNKNOWN]]],
    ['sales', 'a list', null, [['success', 0, '获取成功']]],
    ['sales', '{"code":0}', { fault: { body: '{"code":0}' } }, [['failure', 1, FAILED]]],
    ['sales', '{"code":"1","message":"无数据"}', { fault: { body: '{"code":"1","message":"无数据"}' } }, [['failure', 1, '无数据']]],
    ['sales', 'msg before message', { fault: { body: '{"code":"1","msg":"停运","message":"无数据"}' } }, [['failure', 1, '停运']]],
    ['sales', 'an empty body', { fault: { body: '' } }, [['failure', 1, FAILED]]],
    ['sales', 'a non-JSON body', { fault: { body: 'oops' } }, [['failure', 0, UNKNOWN]]],
    ['sales', 'a number as "msg"', { fault: { body: '{"code":"1","msg":5}' } }, [['failure', 0, UNKNOWN]]],
    ['sales', 'a dropped connection', { fault: { drop: true } }, [['failure', 0, UNKNOWN]]],
    ['old', 'a good change', null, [['success', 0, '修改成功']]],
    ['old', 'the service says no', { fault: { body: '{"code":1,"message":"旧密码错误"}' } }, [['failure', 1, '旧密码错误']]],
    ['old', 'an empty body', { fault: { body: '' } }, [['success', 0, UNKNOWN]]],
    ['old', 'a non-JSON body', { fault: { body: 'oops' } }, [['failure', 0, UNKNOWN]]],
    ['old', 'an HTTP error status', { fault: { status: 404 } }, [['failure', 0, UNKNOWN], ['success', 0, UNKNOWN]]],
    ['old', 'a dropped connection', { fault: { drop: true } }, [['failure', 0, UNKNOWN], ['success', 0, UNKNOWN]]],
  ];

  // The reply or fault must be in place before the call. One log entry at the end shows that the
  // request reached the service and was not repeated.
  it.each(cases)('%s on %s', async (fn, _what, setup, expected) => {
    const { service, route } = ROUTES[fn];
    // Sets the reply of the probe route, so it suits the callback rows; the other functions are
    // steered by faults.
    if (setup && 'reply' in setup) await knobs({ feedbackProbeReply: setup.reply });
    if (setup && 'fault' in setup) await fault({ service, route, ...setup.fault });
    const rec = await call(fn, callerParams(fn));
    expect(rec.seen()).toEqual(expected);
    expect(await log(service)).toHaveLength(1);
    // Each failure of the transport says so, for whoever wants to tell it from a refusal.
    const transport = setup !== null && 'fault' in setup && (setup.fault.drop === true || setup.fault.status !== undefined);
    // A non-JSON body and a dropped connection can both show as ['failure', 0, UNKNOWN];
    // isTransportFailure must answer false for the first and true for the second. Person replies
    // are skipped, as they are not base entities.
    for (const [, reply] of rec.replies) {
      if (reply instanceof QEVBaseEntity) expect(HttpUtils.isTransportFailure(reply)).toBe(transport);
    }
  });

  it('hands on the payloads: the menu record, the dispatch data and the persons', async () => {
    const menu = await call('menu', signedMenuParams());
    const entity = menu.replies[0][1] as QEVBaseEntity;
    expect(entity.dataResult).toBeInstanceOf(QEVPlatFormData);
    expect((entity.dataResult as QEVPlatFormData).objects).toHaveLength(2);
    // sign stands after the spread, so it replaces the valid signature while the other parameters
    // stay correct.
    const refused = await call('menu', { ...signedMenuParams(), sign: 'forged' });
    expect(refused.seen()).toEqual([['success', 0, '签名错误']]);
    // The refusal came through the success callback with code 0, so the null dataResult is what
    // tells a caller that there is no menu.
    expect((refused.replies[0][1] as QEVBaseEntity).dataResult).toBeNull();

    const sales = await call('sales', { centerId: '1' });
    const centers = (sales.replies[0][1] as QEVBaseEntity).dataResult as unknown[];
    expect(centers).toHaveLength(4);
    // Dispatch entries are handed on as raw JSON, so the id stays a number; the person ids below
    // have become text.
    expect(centers[1]).toEqual({ companyId: 31, companyName: 'zoroze', companyNumber: 'WL-ZR' });

    const person = (await call('person', { userName: '陈' })).replies[0][1] as QevComplaintPersonModel;
    expect(person.data?.map((p) => [p.userName, p.userId, p.userDepartmentId])).toEqual([
      ['陈思远', '1031', '4105'],
      ['陈敏', '1032', '4105'],
    ]);
  });

  // These three share one way of posting; the form, dispatch and menu requests have their own
  // tests below.
  it.each(['callback', 'baseUrl', 'person'] as const)('%s posts the caller keys, then the common fields, as JSON', async (fn) => {
    versionName = '2.3.4';
    const params = callerParams(fn);
    // Taken before the call, because the call adds the common fields to the same map. Taken
    // afterwards, the expected list would name them twice.
    const callerKeys = Object.keys(params);
    await call(fn, params);
    const [entry] = await log('feedback');
    expect(entry.contentType).toBe('application/json');
    // The log keeps the parameters as pairs, so their order can be checked as well as their names.
    expect(entry.params.map(([k]) => k)).toEqual([...callerKeys, ...COMMON]);
    const sent = Object.fromEntries(entry.params);
    // The clock is not fixed, so only the form "2024-01-31 08:05:09" is checked.
    expect(sent.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    expect(sent).toMatchObject({ site: 'android', version_code: '2.3.4', channel: '', device_id: 'QKQ1.200830', network: '', device_brand: 'Xiaomi', os_version: '11' });
    // The caller's own map holds the same fields afterwards.
    expect(Object.keys(params)).toEqual([...callerKeys, ...COMMON]);
    expect(params.version_code).toBe('2.3.4');
  });

  it('posts the password change as form fields with the common fields after the caller keys', async () => {
    const params = callerParams('old');
    await call('old', params);
    const [entry] = await log('backoffice');
    expect(entry.path).toBe('/svc/backoffice/kvtm/user/updatePwd.do');
    expect(entry.contentType).toBe('application/x-www-form-urlencoded');
    // The encoding differs from the JSON posts, but the caller keys still come first and the
    // common fields follow in the same order.
    expect(entry.params.map(([k]) => k)).toEqual(['fuser', 'foldpwd', 'fnewpwd', ...COMMON]);
    expect(Object.fromEntries(entry.params)).toMatchObject({ fuser: '10001', version_code: '2.1.0', network: '' });
    expect(Object.keys(params)).toEqual(['fuser', 'foldpwd', 'fnewpwd', ...COMMON]);
  });

  // The counterpart of the two tests above: neither request receives the common fields, and the
  // caller's map stays as it was.
  it('posts the dispatch map unchanged as JSON, and the menu map unchanged as query without a body', async () => {
    const sales = { centerId: '1', pageSize: 20 };
    await call('sales', sales);
    expect(sales).toEqual({ centerId: '1', pageSize: 20 });
    const [dispatch] = await log('dispatch');
    // pageSize arrives as the number 20, which form encoding would have turned into text.
    expect([dispatch.contentType, dispatch.params]).toEqual(['application/json', [['centerId', '1'], ['pageSize', 20]]]);

    const menuParams = signedMenuParams();
    // A copy is needed for the comparison; the same reference would match itself even after a
    // change. The values are all texts, so a shallow copy is enough.
    const before = { ...menuParams };
    await call('menu', menuParams);
    expect(menuParams).toEqual(before);
    const [menu] = await log('menu');
    expect(menu.method).toBe('POST');
    expect(menu.query.map(([k]) => k)).toEqual(['site', 'staff_no', 'time', 'sign']);
    // All the menu parameters travel in the query, so although the method is POST there is neither
    // a parameter nor a body.
    expect([menu.params, menu.body]).toEqual([[], undefined]);
  });

  // The base URL ends in "/", so the first call has a slash on both sides and the second on one;
  // both must reach the same path.
  it('counts a "/" doubled where the base URL and the path meet once', async () => {
    await HttpUtils.getDataForCallback('/feedback/requestProbe', () => undefined, {}, () => undefined);
    await HttpUtils.getDataForCallback('feedback/requestProbe', () => undefined, {}, () => undefined);
    // The reverse case: the slash comes from the path alone. The base URL is put back after the
    // call because afterEach does not reset the address stubs.
    vi.stubEnv('VITE_QEV_DISPATCH_URL', `${server.url}/svc/dispatch`);
    await HttpUtils.getDataForSales('/company/listCompanyByCenter', () => undefined, {}, () => undefined);
    vi.stubEnv('VITE_QEV_DISPATCH_URL', `${server.url}/svc/dispatch/`);
    // The repeated "feedback" is correct: one part belongs to the base URL, the other to the
    // route.
    expect((await log('feedback')).map((e) => e.path)).toEqual(['/svc/feedback/feedback/requestProbe', '/svc/feedback/feedback/requestProbe']);
    expect((await log('dispatch')).map((e) => e.path)).toEqual(['/svc/dispatch/company/listCompanyByCenter']);
  });

  it('sends each request to the base URL in force when it is sent', async () => {
    const sales = recorder();
    const menu = recorder();
    const feedback = recorder();
    // Started together, so that a base URL shared between the functions and switched by one of
    // them would send another's request to the wrong service.
    await Promise.all([
      HttpUtils.getDataForCallback('feedback/requestProbe', feedback.failure, {}, feedback.success),
      HttpUtils.getDataForSales('company/listCompanyByCenter', sales.failure, {}, sales.success),
      HttpUtils.getDataForFinerptMenu('get_finerpt_menu.php', null, menu.failure, signedMenuParams(), menu.success),
    ]);
    // For the menu the message is compared and not the callback name, since its success callback
    // also runs after a refusal.
    expect([feedback.seen()[0][0], sales.seen()[0][0], menu.seen()[0][2]]).toEqual(['success', 'success', '获取成功']);
    expect((await log('feedback')).length + (await log('dispatch')).length + (await log('menu')).length).toBe(3);
  });

  it('runs the failure callback of a cancelled person search once', async () => {
    // The service takes the request but never answers, which keeps it open until the token ends
    // it.
    await fault({ service: 'feedback', route: ROUTES.person.route, hang: true });
    const token = new HttpCancelToken();
    const pending = call('person', { userName: '陈' }, recorder(), token);
    // Waits until the request has arrived, so that cancel meets a request under way and not one
    // still being prepared.
    await vi.waitFor(async () => expect(await log('feedback')).toHaveLength(1));
    token.cancel();
    expect((await pending).seen()).toEqual([['failure', 0, UNKNOWN]]);
    // The second case: the token is already cancelled when the call starts, and the caller still
    // gets exactly one failure.
    const early = new HttpCancelToken();
    early.cancel();
    expect((await call('person', { userName: '陈' }, recorder(), early)).seen()).toEqual([['failure', 0, UNKNOWN]]);
  });

  it('ends a request that never answers at the time-out, on the transport-failure path', async () => {
    vi.stubEnv('VITE_QEV_HTTP_TIMEOUT_MS', '300');
    // Running init again after the stub makes the client take up the 300 ms limit.
    await Http.instance.init();
    try {
      const outcomes: [Fn, Seen[], boolean][] = [];
      for (const fn of ['callback', 'menu', 'sales', 'old'] as const) {
        await fault({ service: ROUTES[fn].service, route: ROUTES[fn].route, hang: true });
        const rec = await call(fn, callerParams(fn));
        // every is also true for an empty list, but the recorded callbacks beside it show that
        // replies did arrive.
        outcomes.push([fn, rec.seen(), rec.replies.every(([, r]) => HttpUtils.isTransportFailure(r as QEVBaseEntity))]);
      }
      expect(outcomes).toEqual([
        ['callback', [['failure', 0, UNKNOWN]], true],
        ['menu', [['failure', 0, UNKNOWN], ['success', 0, UNKNOWN]], true],
        ['sales', [['failure', 0, UNKNOWN]], true],
        ['old', [['failure', 0, UNKNOWN], ['success', 0, UNKNOWN]], true],
      ]);
    } finally {
      // In finally, so that a failed expectation cannot leave the short limit to later tests. The
      // second init is needed for the client to drop it.
      vi.stubEnv('VITE_QEV_HTTP_TIMEOUT_MS', '');
      await Http.instance.init();
    }
  });

  it('lets no callback error out of a request function and runs no second callback for it', async () => {
    const reported = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = vi.fn();
    // The service answers well and the success callback throws. The promise must still resolve,
    // the failure callback must stay unused because the request itself succeeded, and the error
    // must show up on the console.
    await expect(
      HttpUtils.getDataForCallback('feedback/requestProbe', failure, {}, () => {
        throw new Error('caller bug');
      }),
    ).resolves.toBeUndefined();
    expect(failure).not.toHaveBeenCalled();
    expect(reported).toHaveBeenCalled();
  });
});

describe('what the request functions write to the log', () => {
  it('names only the method, path and status of a failed feedback request, and no secret anywhere', async () => {
    await LogUtil.init();
    // Turns logging on for this test; afterEach turns it off again.
    LogUtil.setSwitch(true);
    const lines: string[] = [];
    // All five console levels go into one list, so a line is found whichever level it was written
    // with. This also takes the place of the silent warn from beforeEach.
    for (const level of ['debug', 'info', 'log', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    }
    // The failing reply carries complaint text in its body, to show that a logged failure does not
    // quote what the service sent.
    await fault({ service: 'feedback', route: 'feedback/requestProbe', status: 500, body: '{"code":500,"msg":"投诉内容：张三迟到"}' });
    await call('callback', { userId: 'HZ0301', content: '匿名投诉：仓库主管' });
    // Removes the status 500 rule before a dropped connection is set up for the same route.
    await control('fault', { method: 'DELETE' });
    await fault({ service: 'feedback', route: 'feedback/requestProbe', drop: true });
    await call('baseUrl', { userId: 'HZ0301' });
    await call('old', { fuser: '10001', foldpwd: '123456', fnewpwd: 'Secret#99' });
    await fault({ service: 'dispatch', route: ROUTES.sales.route, body: '{"code":"0","data":[]}' });
    await call('sales', { centerId: '1' });
    await call('menu', signedMenuParams());

    // The path is logged as the caller wrote it: the callback branch puts a "/" in front and the
    // baseUrl branch does not. The dropped connection has no status, hence null.
    expect(lines).toContain('error.message======== POST /feedback/requestProbe 500');
    expect(lines).toContain('error.message======== POST feedback/requestProbe null');
    // A dispatch reply is logged with its whole body, unlike the failed feedback requests above.
    expect(lines).toContain('response = {"code":"0","data":[]}');
    // Looks for pieces of what was sent and received; "sign" would reveal a logged menu query.
    // Comparing the matching lines with an empty list makes a failing run print the line at fault.
    for (const secret of ['HZ0301', '张三', '匿名投诉', '123456', 'Secret#99', 'sign']) {
      expect(lines.filter((l) => l.includes(secret))).toEqual([]);
    }
  });
});

// The settings this file points at the stand-in must be the ones the functions read.
it('reads the stand-in addresses from the settings', () => {
  // The setting follows the address stubbed in beforeAll. Without that link the requests above
  // would go somewhere other than the local server.
  expect(QEVSettings.feedbackBaseUrl).toBe(`${server.url}/svc/feedback/`);
});
