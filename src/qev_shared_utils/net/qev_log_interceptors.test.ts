/*
 * Checks what the HTTP log prints about requests and replies, and that logging never changes or
 * blocks the traffic itself. The first suites call the text builders and the maskers directly on
 * hand-made configs and replies, comparing exact strings. A later suite sends real requests
 * through the shared client to a local server and reads the captured console lines. The last one
 * reloads the modules under a mocked production profile, so it relies on a fresh module registry
 * rather than the imports at the top.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AxiosHeaders, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { QEVLogUtil } from '@/qev_shared_utils/utils/qev_log_util';
import { Http } from './qev_http';
import { QEVLogInterceptors, requestLogString, responseLogString } from './qev_log_interceptors';
import { maskText, maskValue } from './qev_log_mask';

/**
 * Fields in `partial` replace the defaults, headers included. The base address ends in a slash and
 * some urls start with one; axios joins them with a single slash.
 */
function config(partial: Partial<InternalAxiosRequestConfig>, contentType = 'application/json'): InternalAxiosRequestConfig {
  return { method: 'post', baseURL: 'http://svc.local/feedback/', headers: new AxiosHeaders({ 'Content-Type': contentType }), ...partial };
}

describe('request log text', () => {
  it('writes the five lines with their exact prefixes', () => {
    const text = requestLogString(
      config({ url: '/feedback/selectSuggestInfo', params: { page: 1 }, data: { userCode: 'U1', pageSize: 20 } }),
    );
    // Five entries become seven array items, because the query and body entries each hold a line
    // break of their own.
    expect(text.split('\n')).toEqual([
      '  uri : 🔥🔥 http://svc.local/feedback/feedback/selectSuggestInfo?page=1',
      '  contentType : application/json',
      '  method : POST',
      '  queryParameters : ',
      '    {"page":1}',
      '  body：',
      '   {"userCode":"U1","pageSize":20}',
    ]);
  });

  it('leaves out the body and the reply of a request kept out of the log', () => {
    const quiet = config({ url: '/feedback/selectComplaintInfo', data: { complaintUserName: '周雅琴' }, qevQuietLog: true });
    expect(requestLogString(quiet).split('\n').at(-1)).toBe('   （不记录）');
    const reply = { data: '{"dataResult":{"data":[{"complaintUserName":"周雅琴"}]}}', config: quiet } as AxiosResponse<unknown>;
    expect(responseLogString(reply)).toBe('  （不记录）');
  });

  // Each row takes a different way through `bodyText`. The form is built in a function called on
  // the spot because `append` returns nothing; its picture vanishes since only string values count
  // as fields. JSON text is parsed and written again, whereas form text is masked in place by
  // pattern and keeps its shape.
  it.each([
    ['a form', (() => { const f = new FormData(); f.append('fuser', 'U1'); f.append('foldpwd', 'old-secret'); f.append('pic', new Blob(['x']), 'a.png'); return f; })(), '{"fuser":"U1","foldpwd":"***"}'],
    ['form-encoded fields', new URLSearchParams({ fuser: 'U1', fnewpwd: 'new-secret' }), '{"fuser":"U1","fnewpwd":"***"}'],
    ['a map with nested secrets', { user: 'u', pwd: 'p1', md5pwd: 'h1', inner: { token: 't', list: [{ sign: 's' }] } }, '{"user":"u","pwd":"***","md5pwd":"***","inner":{"token":"***","list":[{"sign":"***"}]}}'],
    ['JSON text', '{"pwd":"p1","n":2}', '{"pwd":"***","n":2}'],
    ['form text', 'user=u&pwd=p1&md5pwd=h1', 'user=u&pwd=***&md5pwd=***'],
    ['no body', undefined, 'null'],
  ])('writes %s as the body, secrets masked', (_name, data, body) => {
    // The body is the last entry and sits on its own line, so the final line is enough to check
    // it.
    const lines = requestLogString(config({ url: 'x', data })).split('\n');
    expect(lines[lines.length - 1]).toBe(`   ${body}`);
  });

  it('masks secrets in the query and in the address', () => {
    // One secret is already in the url and another comes from `params`, which axios appends with
    // "&". The parameters are printed twice, in the address and as JSON, so both forms need
    // masking.
    const text = requestLogString(
      config({ url: 'get_tk.php?m_tk=abc', params: { site: 'mobile', sign: 'deadbeef', staff_no: '7' } }, 'application/json'),
    );
    expect(text).not.toMatch(/abc|deadbeef/);
    expect(text).toContain('get_tk.php?m_tk=***&site=mobile&sign=***&staff_no=7');
    expect(text).toContain('{"site":"mobile","sign":"***","staff_no":"7"}');
  });
});

describe('complaints and staff records', () => {
  // The first three rows are private by their path, matched without regard to case. The last two
  // use paths shared with other feedback and are private only because the body has "recordType"
  // "2", found in an object or in JSON text alike.
  it.each([
    ['a complaint write', { url: '/feedback/ComplaintInfo', data: { complaintDesc: '态度生硬', complaintUserName: '王建国' } }],
    ['a complaint list', { url: '/feedback/selectComplaintInfoMy', data: { submitUser: '10001' } }],
    ['the person search', { url: '/feebackControllerHttp/queryUserBusiness', data: { userName: '王建国' } }],
    ['a complaint\'s handling record', { url: '/feedback/updateSuggestHandleBy', data: { recordType: '2', content: '已处理' } }],
    ['a complaint\'s handling records, the body sent as text', { url: '/feedback/selectSuggestHandle', data: '{"recordType":"2","suggestId":"7004"}' }],
  ])('leave %s and its reply out of the log', (_name, partial) => {
    // The name is also put in the query, since a private request must lose its parameters from the
    // address as well as from the parameter line.
    const request = config({ ...partial, params: { userName: '王建国' } });
    const text = requestLogString(request);
    // The path itself stays in the log; only parameters and body are withheld.
    expect(text).toContain(partial.url);
    expect(text).not.toMatch(/王建国|态度生硬|已处理|7004|10001/);
    // A reply is judged by the request config it carries, not by its own content.
    expect(responseLogString({ data: '{"data":[{"userName":"王建国"}]}', config: request } as AxiosResponse<unknown>)).toBe('  （不记录）');
  });

  // Same path as the private handling record above; only the "recordType" value differs.
  it('still log a suggestion\'s handling record', () => {
    const request = config({ url: '/feedback/updateSuggestHandleBy', data: { recordType: '1', content: '已采纳' } });
    expect(requestLogString(request)).toContain('已采纳');
    expect(responseLogString({ data: '{"message":"已采纳"}', config: request } as AxiosResponse<unknown>)).toContain('已采纳');
  });
});

describe('reply log text', () => {
  // With no `config`, the reply counts as not private and its text is written.
  const response = (data: unknown) => ({ data }) as AxiosResponse<unknown>;
  // The url inside the first reply is masked because any string value containing "=" goes through
  // `maskText` again. The third row fails to parse, so the pattern for quoted pairs masks it
  // instead.
  it.each([
    ['{"code":200,"objects":{"m_tk":"tk1","url":"http://r/x?a=1&m_tk=tk2"}}', '  {"code":200,"objects":{"m_tk":"***","url":"http://r/x?a=1&m_tk=***"}}'],
    ['plain words', '  plain words'],
    ['{"token":"t1", broken', '  {"token":"***", broken'],
    ['', '  '],
  ])('writes %j as %j', (data, expected) => {
    expect(responseLogString(response(data))).toBe(expected);
  });
});

describe('masking', () => {
  // An empty value is masked too, so "pwd=" becomes "pwd=***". In JSON, numbers and null under a
  // secret key turn into the mask string.
  it.each([
    ['newPwd=a&oldPassword=b&access_token=c&name=d', 'newPwd=***&oldPassword=***&access_token=***&name=d'],
    ['user=u&pwd=', 'user=u&pwd=***'],
    ['nothing secret here', 'nothing secret here'],
    ['[{"pwd":1},{"x":{"m_tk":null}}]', '[{"pwd":"***"},{"x":{"m_tk":"***"}}]'],
  ])('masks %j', (text, expected) => {
    expect(maskText(text)).toBe(expected);
  });

  // A secret key is masked before its value is looked at, so the nested object is never entered.
  // An object met a second time becomes "[circular]", which keeps the recursion finite.
  it('masks a secret whatever its value, and survives a cycle', () => {
    const cyclic: Record<string, unknown> = { pwd: { nested: 'x' } };
    cyclic.self = cyclic;
    expect(maskValue(cyclic)).toEqual({ pwd: '***', self: '[circular]' });
  });
});

describe('QEVLogInterceptors on the shared client', () => {
  let server: Server;
  let origin = '';
  const lines: string[] = [];

  // Port 0 lets the system pick a free port, so `origin` can only be built once the server is
  // listening.
  beforeAll(async () => {
    server = createServer((req, res) => {
      // A client that enforces CORS sends an OPTIONS request first and needs these headers to go
      // on.
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.setHeader('Access-Control-Allow-Headers', '*');
      if (req.method === 'OPTIONS') return res.writeHead(204).end();
      // The body must be drained: without a reader the "end" event would not fire and no reply
      // would be sent.
      req.resume();
      req.on('end', () => res.writeHead(200, { 'Content-Type': 'application/json' }).end('{"code":0,"objects":{"m_tk":"reply-token"}}'));
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    Http.addLogInterceptors();
  });

  afterAll(async () => {
    // `close` calls back only when connections have ended, so kept-alive ones are dropped first.
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  });

  afterEach(() => {
    // Emptied in place, because the console mock pushes into this same array.
    lines.length = 0;
    vi.restoreAllMocks();
  });

  // Call it before the code that logs; the spy is removed after each test.
  function captureConsole(): void {
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => {
      lines.push(args.map(String).join(' '));
    });
  }

  it('logs a masked password of a form body, and the masked reply', async () => {
    captureConsole();
    const form = new URLSearchParams({ fuser: 'U1', foldpwd: 'old-secret', fnewpwd: 'new-secret' });
    const reply = await Http.getInstance(`${origin}/kvtm/`).post('user/updatePwd.do', null, { data: form, params: { token: 'q-secret' } });
    // The caller still receives the real token, as masking works on a copy.
    expect(reply).toEqual({ code: 0, objects: { m_tk: 'reply-token' } });
    const all = lines.join('\n');
    expect(all).toContain('请求入参');
    // The JSON shape shows the fields were logged before being encoded; form text would read
    // "foldpwd=***".
    expect(all).toContain('"foldpwd":"***"');
    expect(all).toContain('contentType : application/x-www-form-urlencoded');
    expect(all).toContain('{"code":0,"objects":{"m_tk":"***"}}');
    expect(all).not.toMatch(/old-secret|new-secret|q-secret|reply-token/);
  });

  it('swallows a failure while logging; the request and reply go on', async () => {
    // The logger is called for the request and again for the reply, so both catch blocks are
    // exercised.
    vi.spyOn(QEVLogUtil, 'success').mockImplementation(() => {
      throw new Error('console gone');
    });
    await expect(Http.getInstance(`${origin}/`).post('x', null, { data: { a: 1 } })).resolves.toEqual({ code: 0, objects: { m_tk: 'reply-token' } });
  });

  it('passes the request and reply on unchanged, and errors on as they are', async () => {
    captureConsole();
    const interceptor = new QEVLogInterceptors();
    const request = config({ url: 'x', data: { pwd: 'p' } });
    // `toBe` checks for the very same object, not an equal copy.
    expect(interceptor.onRequest(request)).toBe(request);
    expect(request.data).toEqual({ pwd: 'p' });
    const response = { data: '{"token":"t"}' } as AxiosResponse<string>;
    expect(interceptor.onResponse(response)).toBe(response);
    expect(response.data).toBe('{"token":"t"}');
    const error = new Error('down');
    await expect(interceptor.onError(error)).rejects.toBe(error);
    // One console call for the request and one for the reply; the error adds none.
    expect(lines).toHaveLength(2);
  });
});

describe('in a production build', () => {
  it('prints nothing at all', async () => {
    // The modules loaded above have already read the real profile. Clearing the registry and
    // mocking before the dynamic imports makes the fresh copies read the production one.
    vi.resetModules();
    vi.doMock('@/platform/config/qev_build_profile', () => ({
      QEVBuildProfile: { isProduction: true, isTest: false, isDemo: false, mayLog: false, acceptsStartRoute: false },
    }));
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const { QEVLogInterceptors: Fresh } = await import('./qev_log_interceptors');
    const { QEVLogUtil: FreshLog } = await import('@/qev_shared_utils/utils/qev_log_util');
    const interceptor = new Fresh();
    interceptor.onRequest(config({ url: 'x', data: { pwd: 'p' } }));
    interceptor.onResponse({ data: 'reply' } as AxiosResponse<string>);
    // The logger is also called directly, so its own silence is checked apart from the
    // interceptor's.
    FreshLog.success('page entered', 'tag');
    expect(log).not.toHaveBeenCalled();
    vi.doUnmock('@/platform/config/qev_build_profile');
  });
});
