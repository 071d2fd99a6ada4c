/*
 * Exercises the shared HTTP client against a real server on a local port, so that URLs, headers
 * and bodies are checked as they arrive. The last segment of a request's path picks the reply, and
 * each POST is also recorded for the test to read. The client is one object per loaded module and
 * keeps its base URL, interceptors and shared token from test to test. Tests that need an
 * untouched client therefore reset the module registry and import the module again.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { Http, HttpCancelToken, isHttpCancel, isHttpError } from './qev_http';

/**
 * One POST as the server read it. Paths without a special reply send this same object back as
 * JSON, so a test can check the recorded entry or the answer.
 */
interface Received {
  path: string;
  contentType: string;
  body: string;
}

/**
 * Filled in the order in which bodies finish arriving; preflights return earlier and are not
 * recorded.
 */
const received: Received[] = [];
let server: Server;
let origin = '';

function reply(res: ServerResponse, status: number, contentType: string | null, body: string): void {
  if (contentType) res.setHeader('Content-Type', contentType);
  res.writeHead(status);
  res.end(body);
}

// A small service on a local port. The test DOM enforces CORS like a browser does, so it answers
// the preflight too.
function handle(req: IncomingMessage, res: ServerResponse): void {
  // Set before any branch, so that the preflight, the normal replies and the 500 all carry them;
  // without them the client would see a network error instead of the status.
  res.setHeader('Access-Control-Allow-Origin', '*');
  res.setHeader('Access-Control-Allow-Headers', '*');
  res.setHeader('Access-Control-Allow-Methods', 'POST');
  if (req.method === 'OPTIONS') return reply(res, 204, null, '');
  // The body may come in several pieces; they are joined before decoding, so a character split
  // between two pieces survives.
  const chunks: Buffer[] = [];
  req.on('data', (c: Buffer) => chunks.push(c));
  req.on('end', () => {
    // The request line holds only a path, and URL needs a base to parse it; the host given here is
    // never used.
    const url = new URL(req.url ?? '/', 'http://x');
    const entry = { path: url.pathname + url.search, contentType: req.headers['content-type'] ?? '', body: Buffer.concat(chunks).toString('utf8') };
    received.push(entry);
    // Only the last segment counts, so tests may put any prefix before it: "/second/feedback/echo"
    // gives "echo", which falls to the default.
    const last = url.pathname.split('/').pop();
    switch (last) {
      case 'json':
        return reply(res, 200, 'application/json;charset=UTF-8', '{"code":200,"msg":"SUCCESS","objects":{"m_tk":"tk-secret"}}');
      case 'text':
        return reply(res, 200, 'text/plain', 'plain words');
      case 'html-json':
        return reply(res, 200, 'text/html; charset=utf-8', '{"respond":{"status":1}}');
      case 'broken':
        return reply(res, 200, 'application/json', '{"code":');
      case 'empty':
        return reply(res, 200, 'application/json', '');
      case 'fail':
        return reply(res, 500, 'text/plain', 'boom');
      case 'slow':
        setTimeout(() => reply(res, 200, 'application/json', '{"late":true}'), 21_000);
        return;
      case 'hang':
        // Never answered: such a request ends only when it is cancelled or when the connections
        // are closed at the end.
        return;
      default:
        return reply(res, 200, 'application/json', JSON.stringify(entry));
    }
  });
}

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which can be read only once the server is
  // listening.
  server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  await Http.instance.init();
});

afterAll(async () => {
  // Open connections, such as those of unanswered requests, would keep close() from completing, so
  // they are dropped first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

afterEach(() => {
  received.length = 0;
  vi.restoreAllMocks();
});

describe('Http', () => {
  it('is one client, set up with one-minute time-outs and the feedback service', async () => {
    expect(Http.instance).toBe(Http.getInstance(`${origin}/a/`));
    const fresh = Http.instance;
    // The line above left the client on another base URL; init puts the feedback service back.
    await fresh.init();
    expect(fresh.timeoutMs).toBe(60_000);
    expect(fresh.baseUrl).toMatch(/\/svc\/feedback\/$/);
  });

  it('has its time-out, base URL and request log before anything has set it up', async () => {
    vi.resetModules();
    const { Http: FreshHttp } = await import('./qev_http');
    expect(FreshHttp.instance.timeoutMs).toBe(60_000);
    expect(FreshHttp.instance.baseUrl).toMatch(/\/svc\/feedback\/$/);
    const lines: string[] = [];
    vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
    await FreshHttp.getInstance(`${origin}/`).post('echo', null, { data: { a: 1 } });
    expect(lines.join('\n')).toContain('请求入参');
    // Asked for again, the log is not doubled.
    FreshHttp.addLogInterceptors();
    // Drops the first post's lines, so that the count below covers one request only.
    lines.length = 0;
    await FreshHttp.getInstance(`${origin}/`).post('echo', null, { data: { a: 1 } });
    expect(lines.filter((line) => line.includes('请求入参'))).toHaveLength(1);
  });

  it('sends to the base URL set last before the post', async () => {
    Http.getInstance(`${origin}/first/`);
    // The path's leading slash does not replace the base path: "/second/" and "/feedback/echo"
    // join to "/second/feedback/echo".
    const body = await Http.getInstance(`${origin}/second/`).post('/feedback/echo', null, { data: { a: 1 } });
    expect(received.map((r) => r.path)).toEqual(['/second/feedback/echo']);
    expect(body).toMatchObject({ path: '/second/feedback/echo', contentType: 'application/json' });
  });

  it('keeps a request on the base URL it was sent with when the client is re-pointed at once', async () => {
    // Deliberately not awaited: post reads the base URL before its first await, so the re-pointing
    // on the next line comes too late to move this request.
    const first = Http.getInstance(`${origin}/one/`).post('echo');
    const second = Http.getInstance(`${origin}/two/`).post('echo');
    await Promise.all([first, second]);
    // Sorted because the two requests may arrive in either order.
    expect(received.map((r) => r.path).sort()).toEqual(['/one/echo', '/two/echo']);
  });

  it.each([
    ['json', { code: 200, msg: 'SUCCESS', objects: { m_tk: 'tk-secret' } }],
    ['text', 'plain words'],
    ['html-json', '{"respond":{"status":1}}'],
    ['broken', '{"code":'],
    ['empty', ''],
  ])('hands back the %s reply decoded only when it is JSON', async (path, expected) => {
    await expect(Http.getInstance(`${origin}/`).post(path)).resolves.toEqual(expected);
  });

  it.each([
    ['a map as JSON', { user: 'u', n: 1 }, /^application\/json/, '{"user":"u","n":1}'],
    ['URLSearchParams form-encoded', new URLSearchParams({ user: 'u', pwd: 'p w' }), /^application\/x-www-form-urlencoded/, 'user=u&pwd=p+w'],
    ['FormData as multipart', (() => { const f = new FormData(); f.append('user', 'u'); return f; })(), /^multipart\/form-data; boundary=/, 'name="user"'],
  ])('sends %s', async (_name, data, contentType, bodyPart) => {
    await Http.getInstance(`${origin}/`).post('echo', undefined, { data });
    expect(received[0].contentType).toMatch(contentType);
    expect(received[0].body).toContain(bodyPart);
  });

  it('sends the query parameters', async () => {
    await Http.getInstance(`${origin}/svc/`).post('get_tk.php', null, { params: { site: 'mobile', staff_no: '007' } });
    expect(received[0].path).toBe('/svc/get_tk.php?site=mobile&staff_no=007');
  });

  it('raises its own error for an error status and for no connection', async () => {
    // Turns the rejection into a value to inspect; had the post succeeded, isHttpError would give
    // false and the comparison with 500 would fail.
    const status = await Http.getInstance(`${origin}/`).post('fail').catch((e: unknown) => e);
    expect(isHttpError(status) && status.response?.status).toBe(500);
    const refused = await Http.getInstance('http://127.0.0.1:1/').post('x').catch((e: unknown) => e);
    expect(isHttpError(refused)).toBe(true);
  });

  it('cancels through the token it was given, and otherwise through the shared one', async () => {
    const token = new HttpCancelToken();
    const own = Http.getInstance(`${origin}/`).post('hang', token).catch((e: unknown) => e);
    // Bracket access reaches the private field, which TypeScript refuses with a dot.
    const shared = Http.instance['_cancelToken'];
    const other = Http.getInstance(`${origin}/`).post('echo');
    // Runs while post is still waiting for the client, so the signal may already be aborted when
    // the request is made; that too must reject as a cancellation.
    token.cancel();
    expect(isHttpCancel(await own)).toBe(true);
    await expect(other).resolves.toMatchObject({ path: '/echo' });
    expect(shared.isCancelled).toBe(false);

    // Nothing in the module cancels the shared token; a test may, to see that a post without a
    // token of its own is bound to it.
    const unbound = Http.getInstance(`${origin}/`).post('hang').catch((e: unknown) => e);
    const boundElsewhere = Http.getInstance(`${origin}/`).post('echo', new HttpCancelToken());
    // An aborted signal cannot be reset, so from here on this client's posts without their own
    // token are cancelled.
    shared.cancel();
    expect(isHttpCancel(await unbound)).toBe(true);
    await expect(boundElsewhere).resolves.toMatchObject({ path: '/echo' });
  });
});

describe('Http interceptors', () => {
  it('runs the ones added before the client library loaded and the ones added after, in order', async () => {
    vi.resetModules();
    const { Http: FreshHttp } = await import('./qev_http');
    const seen: string[] = [];
    // Each hook notes its tag and passes its value on unchanged, so the notes show order alone.
    const tagging = (tag: string) => ({
      onRequest: (config: never) => (seen.push(`${tag} request`), config),
      onResponse: (response: never) => (seen.push(`${tag} reply`), response),
      onError: (error: unknown) => Promise.reject(error),
    });
    FreshHttp.addInterceptors(tagging('early'));
    FreshHttp.addInterceptors(() => Promise.resolve(tagging('loaded')));
    await FreshHttp.getInstance(`${origin}/`).post('echo');
    // The client exists by now, so this is chained onto its promise, and the next post waits for
    // that.
    FreshHttp.addInterceptors(tagging('late'));
    seen.length = 0;
    await FreshHttp.getInstance(`${origin}/`).post('echo');
    // The library runs request interceptors newest first and reply interceptors oldest first.
    expect(seen).toEqual(['late request', 'loaded request', 'early request', 'early reply', 'loaded reply', 'late reply']);
  });
});

describe('Http time-out', () => {
  it(
    'still takes a reply that arrives after 21 s',
    async () => {
      // Its own client: the shared token of the module-wide one was cancelled above.
      vi.resetModules();
      const { Http: FreshHttp } = await import('./qev_http');
      await FreshHttp.instance.init();
      const started = Date.now();
      await expect(FreshHttp.getInstance(`${origin}/`).post('slow')).resolves.toEqual({ late: true });
      // The bound sits 100 ms under the server's 21,000 ms delay, to allow for timer inaccuracy.
      expect(Date.now() - started).toBeGreaterThanOrEqual(20_900);
    },
    60_000,
  );
});
