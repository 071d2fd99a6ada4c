// @vitest-environment node
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { XMLParser } from 'fast-xml-parser';
import { md5 } from 'js-md5';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandin, type LoggedRequest, type StandinServer } from './server';
import { LOGIN_RECORD_KEYS } from './data';
import { appVersionName, cutVersion } from './core/app_version';

/**
 * One server and one build folder serve the whole file, so the tests share a single store. They
 * stay independent only because the reset before each of them clears what the last one set.
 */
let server: StandinServer;
let base: string;
let dist: string;
/**
 * 2,617 bytes of UTF-8: 200 repeats of a 13-byte phrase plus 17 bytes of code. The repetition
 * makes it shrink well under a quarter when compressed, and the Chinese text shows that decoding
 * gives back the exact characters.
 */
const SCRIPT = `console.log(${JSON.stringify('澄曜掌柜 '.repeat(200))});\n`;

// The files have to be on disk before startStandin, because start-up already begins
// pre-compressing the build. The hashed names under assets and the plain name start.ttf are there
// to show the two caching rules.
beforeAll(async () => {
  base = mkdtempSync(join(tmpdir(), 'standin-dist-'));
  dist = join(base, 'dist');
  mkdirSync(join(dist, 'assets'), { recursive: true });
  // Sits beside dist, not in it, so its text can only show up in a reply if a path climbs out of
  // the served folder.
  writeFileSync(join(base, 'secret.txt'), 'outside the build');
  writeFileSync(join(dist, 'index.html'), `<!doctype html><html><body><div id="root"></div>${'<!-- pad -->'.repeat(40)}</body></html>`);
  writeFileSync(join(dist, 'assets', 'index-Bq7xK2mZ.js'), SCRIPT);
  writeFileSync(join(dist, 'assets', 'index-Cc91aZ_x.css'), `body{margin:0}${'.a{color:red}'.repeat(40)}`);
  writeFileSync(join(dist, 'assets', 'font-D4kq81Lm.woff2'), Buffer.alloc(600, 1));
  writeFileSync(join(dist, 'assets', 'logo-E5hh2Pqa.png'), Buffer.alloc(300, 2));
  writeFileSync(join(dist, 'assets', 'icon-F6tt3Rrb.svg'), `<svg xmlns="http://www.w3.org/2000/svg">${'<g/>'.repeat(100)}</svg>`);
  writeFileSync(join(dist, 'start.ttf'), Buffer.alloc(400, 3));
  // Port 0 lets the system pick a free port, so parallel runs do not collide. Tests must therefore
  // take the address from server.url or server.port.
  server = await startStandin({ port: 0, distDir: dist, quiet: true });
});

afterAll(async () => {
  // The server goes down before its folder is removed, so nothing is still reading from the build
  // while it disappears.
  await server.close();
  rmSync(base, { recursive: true, force: true });
});

beforeEach(async () => {
  // Tests leave their knobs, faults and log entries behind, so this has to run before each one. A
  // fault left on "Version" would otherwise answer for the next test.
  await fetch(`${server.url}/__standin/reset`, { method: 'POST' });
});

const NS = 'http://tempuri.org/';

/**
 * Builds the request by hand so that a test controls the namespace and prefix. With prefix "m" the
 * method and its parameters become m:Version and m:note; without one, the namespace is set as the
 * default on the method element.
 */
function envelope(method: string, params: [string, string][], ns = NS, prefix = ''): string {
  // The ampersand must be replaced first. Done later, it would escape the ampersands of the
  // entities just written, and "<" would arrive as the text "&lt;".
  const esc = (t: string) => t.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;').replace(/'/g, '&apos;');
  const tag = prefix ? `${prefix}:${method}` : method;
  const nsAttr = prefix ? `xmlns:${prefix}="${ns}"` : `xmlns="${ns}"`;
  const body = params.map(([k, v]) => (prefix ? `<${prefix}:${k}>${esc(v)}</${prefix}:${k}>` : `<${k}>${esc(v)}</${k}>`)).join('\n    ');
  return `<?xml version="1.0" encoding="utf-8"?>
<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/">
  <soap:Body>
    <${tag} ${nsAttr}>
    ${body}
    </${tag}>
  </soap:Body>
</soap:Envelope>`;
}

/**
 * Sends one call and digs the result out of the reply. The result is undefined when the reply has
 * no result element, as with a fault, and an empty string when the element is there but empty.
 */
async function soap(method: string, params: [string, string][] = [], ns = NS, prefix = ''): Promise<{ status: number; result: string | undefined; xml: string }> {
  const res = await fetch(`${server.url}/svc/crm/CRMAPP.asmx`, {
    method: 'POST',
    headers: { 'Content-Type': 'text/xml; charset=utf-8', SOAPAction: `"${ns}${method}"` },
    body: envelope(method, params, ns, prefix),
  });
  const xml = await res.text();
  // Dropping prefixes lets one path find soap:Envelope and soap:Body. Values stay untouched text:
  // number parsing would turn a version such as "2.0" into 2, and trimming would hide lost spaces.
  const parsed = new XMLParser({ removeNSPrefix: true, parseTagValue: false, trimValues: false, ignoreAttributes: false }).parse(xml) as Record<string, Record<string, Record<string, Record<string, unknown>>>>;
  const response = parsed.Envelope?.Body?.[`${method}Response`];
  const result = response?.[`${method}Result`];
  return { status: res.status, result: result === undefined ? undefined : String(result === '' ? '' : result), xml };
}

/**
 * Reads the log over HTTP like an outside client, so tests see the masked entries in the order the
 * requests were recorded.
 */
async function log(service?: string): Promise<LoggedRequest[]> {
  const res = await fetch(`${server.url}/__standin/log${service ? `?service=${service}` : ''}`);
  return ((await res.json()) as { entries: LoggedRequest[] }).entries;
}

/**
 * Checks the reply at once, so a refused knob or fault fails here and not later as a puzzling
 * answer from a service.
 */
async function control(path: string, method: string, body?: unknown): Promise<void> {
  const res = await fetch(`${server.url}/__standin/${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(res.ok).toBe(true);
}

interface RawReply {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

/** node:http, so compressed bodies arrive as sent and a dropped connection shows as an error. */
function raw(path: string, options: { method?: string; headers?: Record<string, string>; body?: string } = {}): Promise<RawReply> {
  // A connection dropped before any response raises the error on the request, one cut in the
  // middle of the body raises it on the response. Both reject, so neither case leaves a test
  // waiting.
  return new Promise((resolve, reject) => {
    // The path goes out as written (no URL normalising), so "/../" reaches the server.
    const req = httpRequest({ host: '127.0.0.1', port: server.port, path, method: options.method ?? 'GET', headers: options.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end(options.body);
  });
}

describe('SOAP endpoint', () => {
  it('carries markup characters and Chinese text unchanged both ways, whatever the namespace or prefix', async () => {
    // Ends in a literal "&amp;" on purpose. If either side unescaped twice, it would come back as
    // a bare "&" and the comparison would fail.
    const tricky = `<&>"' 澄曜掌柜 &amp;`;
    await control('state', 'POST', { soapAnswers: { Version: tricky } });
    // The second round uses another namespace and a prefixed method element. The reply must repeat
    // the caller's namespace, but as a default one without the prefix.
    for (const [ns, prefix] of [[NS, ''], ['urn:qev:crm', 'm']]) {
      const reply = await soap('Version', [['note', tricky], ['empty', '']], ns, prefix);
      expect(reply.status).toBe(200);
      expect(reply.result).toBe(tricky);
      expect(reply.xml).toContain(`<VersionResponse xmlns="${ns}">`);
    }
    const entries = await log('crm');
    // Both calls log the same pairs because the prefix is gone from the names, and the parameter
    // with no text is kept as an empty string.
    expect(entries.map((e) => [e.route, e.params])).toEqual([
      ['Version', [['note', tricky], ['empty', '']]],
      ['Version', [['note', tricky], ['empty', '']]],
    ]);
    expect(entries[0].headers.soapaction).toBe(`"${NS}Version"`);
  });

  it('cuts a version as the splash page compares it', () => {
    expect(['2.0.1', '1.2', '1.2.3.4', '3'].map(cutVersion)).toEqual(['2.0', '1.2', '1.2.3', '3']);
  });

  it('answers the cut app version by default and the version a test sets', async () => {
    const own = cutVersion(appVersionName());
    expect((await soap('Version')).result).toBe(own);
    expect((await soap('VersionIOS')).result).toBe(own);
    // soapVersion alone changes both methods. Once soapVersionIOS is set it wins for VersionIOS,
    // and setting soapVersion back to null brings the app's own cut version back for Version.
    await control('state', 'POST', { soapVersion: '2.1' });
    expect((await soap('Version')).result).toBe('2.1');
    expect((await soap('VersionIOS')).result).toBe('2.1');
    await control('state', 'POST', { soapVersionIOS: '2.2' });
    expect((await soap('VersionIOS')).result).toBe('2.2');
    await control('state', 'POST', { soapVersion: null });
    expect((await soap('Version')).result).toBe(own);
  });

  it('signs in with the MD5 of the password and answers the record with its keys in order', async () => {
    for (const [user, rights] of [['10001', 0], ['10002', 1]] as const) {
      const reply = await soap('Login', [['user', user], ['pwd', '123456'], ['md5pwd', md5('123456')], ['kvtm', '0'], ['mac', '']]);
      const record = JSON.parse(reply.result ?? '') as Record<string, unknown>;
      // Arrays compare by position, so this checks the order of the keys as well as their names.
      expect(Object.keys(record)).toEqual(LOGIN_RECORD_KEYS);
      expect(record.Fusercode).toBe(user);
      expect(record.HasM2Rights).toBe(rights);
      expect(record.Fattrealname).toMatch(/^[\u4e00-\u9fa5]{2,4}$/);
      for (const key of ['FUserID', 'FGroupID', 'Fpsnid']) expect(record[key]).toBeGreaterThan(0);
      expect(record.partid).toEqual(expect.arrayContaining([expect.any(Number)]));
    }
    // A wrong password, a correct hash in upper case, an empty hash and an unknown user. All four
    // get the text "null" as their result, not a fault or an empty element.
    const wrong = [
      ['10001', md5('654321')],
      ['10001', md5('123456').toUpperCase()],
      ['10001', ''],
      ['99999', md5('123456')],
    ];
    for (const [user, hash] of wrong) {
      expect((await soap('Login', [['user', user], ['pwd', 'x'], ['md5pwd', hash], ['kvtm', '0'], ['mac', '']])).result).toBe('null');
    }
  });

  it('answers whatever raw text a test forces on "Login"', async () => {
    // The empty string is the delicate case: it must come through as an empty result, not be taken
    // for "nothing forced" and replaced by the normal answer.
    for (const forced of ['null', '', '接口错误', 'not json', '{}']) {
      await control('state', 'POST', { loginAnswer: forced });
      const reply = await soap('Login', [['user', '10001'], ['md5pwd', md5('123456')]]);
      expect(reply.result).toBe(forced);
    }
  });

  it('answers a SOAP fault for an unknown method and for a body that is not an envelope', async () => {
    const unknown = await soap('NoSuchMethod');
    // The two failures differ in status: a readable envelope naming an unknown method gives 500
    // with a fault, while a body that is no envelope gives 400.
    expect(unknown.status).toBe(500);
    expect(unknown.xml).toContain('<soap:Fault>');
    const garbage = await raw('/svc/crm/CRMAPP.asmx', { method: 'POST', headers: { 'Content-Type': 'text/xml' }, body: 'hello' });
    expect(garbage.status).toBe(400);
    // Without an envelope there are no parameters to log, so the entry holds the raw body instead.
    expect((await log('crm')).at(-1)?.body).toBe('hello');
  });
});

describe('faults', () => {
  // A function, so each call sends a fresh request. It carries no SOAPAction header; the method is
  // taken from the envelope alone.
  const version = () => fetch(`${server.url}/svc/crm/CRMAPP.asmx`, { method: 'POST', headers: { 'Content-Type': 'text/xml' }, body: envelope('Version', []) });

  it('replace the answer with a status, an empty body or text that is not the expected format', async () => {
    // The second and third cases give no status and expect 200. The empty body still has to
    // replace the answer, since a rule counts as an answer as soon as its body is defined.
    const cases = [
      { fault: { route: 'Version', status: 500, body: 'boom' }, status: 500, text: 'boom' },
      { fault: { route: 'Version', body: '' }, status: 200, text: '' },
      { fault: { service: 'crm', route: 'Version', body: '<<not soap', contentType: 'text/html' }, status: 200, text: '<<not soap' },
    ];
    for (const { fault, status, text } of cases) {
      // Posted rules add up, so the previous one is cleared first; otherwise it would still be
      // there to match the next request.
      await control('fault', 'DELETE');
      await control('fault', 'POST', fault);
      const res = await version();
      expect([res.status, await res.text()]).toEqual([status, text]);
    }
    // A fault for another service leaves this one alone.
    await control('fault', 'DELETE');
    await control('fault', 'POST', { service: 'feedback', route: 'Version', status: 500 });
    expect((await version()).status).toBe(200);
  });

  it('apply to HTTP routes by their path, with or without the leading "/"', async () => {
    await control('fault', 'POST', { route: '/feedbackPicture/download', status: 503 });
    expect((await fetch(`${server.url}/svc/feedback/feedbackPicture/download?fid=1`)).status).toBe(503);
    // The log still holds the request a fault answered.
    expect((await log('feedback')).map((e) => e.route)).toEqual(['feedbackPicture/download']);
  });

  it('delay the real answer, and a once fault is used up by one request', async () => {
    // A rule with only a delay does not replace anything: after the wait the normal handler
    // answers, as the version in the body shows.
    await control('fault', 'POST', { route: 'Version', delayMs: 300, once: true });
    const started = Date.now();
    const first = await version();
    // The lower bound is 20 ms under the delay, to leave room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(await first.text()).toContain(`<VersionResult>${cutVersion(appVersionName())}</VersionResult>`);
    const again = Date.now();
    await (await version()).text();
    expect(Date.now() - again).toBeLessThan(250);

    await control('fault', 'POST', { route: 'Version', status: 500, once: true });
    expect((await version()).status).toBe(500);
    expect((await version()).status).toBe(200);
  });

  it('drop the connection, or never answer until cleared', async () => {
    await control('fault', 'POST', { route: 'Version', drop: true });
    // Uses raw because node:http reports the lost connection directly. Either message can appear,
    // depending on how the closed socket is noticed.
    await expect(raw('/svc/crm/CRMAPP.asmx', { method: 'POST', body: envelope('Version', []) })).rejects.toThrow(/socket hang up|ECONNRESET/);
    await control('fault', 'DELETE');

    await control('fault', 'POST', { route: 'Version', hang: true });
    // The server keeps the connection open and sends nothing, so the client has to give up by
    // itself. The abort after 400 ms surfaces as an error named TimeoutError.
    const hung = await fetch(`${server.url}/svc/crm/CRMAPP.asmx`, { method: 'POST', body: envelope('Version', []), signal: AbortSignal.timeout(400) }).then(
      () => 'answered',
      (error: Error) => error.name,
    );
    expect(hung).toBe('TimeoutError');
    // Clearing the faults lets new requests through; it does not answer the one that was left
    // hanging.
    await control('fault', 'DELETE');
    expect((await version()).status).toBe(200);
  });

  it('refuse a fault without a route', async () => {
    const res = await fetch(`${server.url}/__standin/fault`, { method: 'POST', body: JSON.stringify({ status: 500 }) });
    expect(res.status).toBe(400);
  });
});

describe('request log', () => {
  it('keeps query, form and JSON members in order and masks secrets at any depth', async () => {
    // The query puts b before a, so sorted or regrouped output would show. The plus signs and
    // percent escapes in the body check that form values are decoded before they are logged.
    await fetch(`${server.url}/svc/backoffice/kvtm/user/updatePwd.do?b=2&a=1&m_tk=tok`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', Authorization: 'Bearer abc' },
      body: 'fuser=10001&foldpwd=123456&fnewpwd=654321&time=2024-01-02+03%3A04%3A05&z=%E4%B8%AD',
    });
    // The doubled slash after the prefix must be logged as one route without it. The record member
    // is JSON inside a string, so masking has to look into the text as well as into nested
    // objects.
    await fetch(`${server.url}/svc/feedback//feedback/selectSuggestInfo`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: '10001', pwd: 'x', info: { token: 't', list: [{ sign: 's', keep: 1 }] }, record: JSON.stringify({ md5pwd: 'h', a: 1 }) }),
    });
    // A top-level array has no named members to list as parameters, so its masking is checked on
    // the logged body.
    await fetch(`${server.url}/svc/dispatch/dispatch/listDispathByCondition`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '[{"token":"t"}]' });

    const [form, json, list] = await log();
    expect(form).toMatchObject({
      service: 'backoffice',
      route: 'user/updatePwd.do',
      method: 'POST',
      query: [['b', '2'], ['a', '1'], ['m_tk', '***']],
      params: [['fuser', '10001'], ['foldpwd', '***'], ['fnewpwd', '***'], ['time', '2024-01-02 03:04:05'], ['z', '中']],
      contentType: 'application/x-www-form-urlencoded',
    });
    expect(form.headers.authorization).toBe('***');
    expect(json.route).toBe('feedback/selectSuggestInfo');
    expect(json.params).toEqual([
      ['userId', '10001'],
      ['pwd', '***'],
      ['info', { token: '***', list: [{ sign: '***', keep: 1 }] }],
      ['record', '{"md5pwd":"***","a":1}'],
    ]);
    expect(list.body).toBe('[{"token":"***"}]');
    expect((await log('dispatch')).map((e) => e.service)).toEqual(['dispatch']);
    // Searches the whole log as text, so a password or bearer token that slipped into any field,
    // not just the ones checked above, fails the test.
    expect(JSON.stringify(await log())).not.toMatch(/123456|654321|Bearer/);

    await control('reset', 'POST');
    expect(await log()).toEqual([]);
  });
});

describe('feedback attachments', () => {
  it('stores an upload and serves it back under its download address', async () => {
    const form = new FormData();
    for (const [k, v] of [['index', '0'], ['userid', '10001'], ['username', '林晓川'], ['type', '0'], ['fsugid', '0']]) form.append(k, v);
    // Not valid UTF-8, with a zero and a 255 among the bytes, so any step that treats the upload
    // as text would change it.
    const bytes = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3, 0, 255]);
    // The quotes and Chinese characters in the file name have to survive the multipart header,
    // where the name itself stands in quotes.
    form.append('file', new Blob([bytes], { type: 'image/png' }), '现场照片 "1".png');
    const res = await fetch(`${server.url}/svc/feedback/feedbackPicture/uploadFile`, { method: 'POST', body: form });
    const reply = (await res.json()) as { code: number; dataResult: Record<string, string> };
    expect(reply.code).toBe(0);
    expect(reply.dataResult).toMatchObject({ fpicturename: '现场照片 "1".png', extName: 'png', fshowid: '0' });
    expect(Object.keys(reply.dataResult)).toEqual(['fpicturename', 'extName', 'fid', 'fshowid', 'url']);

    const download = await fetch(reply.dataResult.url);
    expect(download.headers.get('content-type')).toBe('image/png');
    expect(Buffer.from(await download.arrayBuffer())).toEqual(bytes);

    const [entry] = await log('feedback');
    // Parts are logged in the order they were sent. For the file only its name, type and size are
    // kept, not its content.
    expect(entry.params.map(([k]) => k)).toEqual(['index', 'userid', 'username', 'type', 'fsugid', 'file']);
    expect(entry.params[2][1]).toBe('林晓川');
    expect(entry.params[5][1]).toEqual({ fileName: '现场照片 "1".png', contentType: 'image/png', size: bytes.length });
  });

  it('never serves an uploaded page as something the browser would run', async () => {
    const form = new FormData();
    form.append('file', new Blob(['<script>alert(1)</script>'], { type: 'text/html' }), 'x.html');
    const reply = (await (await fetch(`${server.url}/svc/feedback/feedbackPicture/uploadFile`, { method: 'POST', body: form })).json()) as { dataResult: { url: string; fshowid: string } };
    // An HTML upload gets a different fshowid from the image above, "2" instead of "0". It also
    // comes back as a generic binary attachment, whatever type the client declared.
    expect(reply.dataResult.fshowid).toBe('2');
    const download = await fetch(reply.dataResult.url);
    expect(download.headers.get('content-type')).toBe('application/octet-stream');
    expect(download.headers.get('content-disposition')).toMatch(/^attachment/);
  });
});

describe('download host', () => {
  it('serves an upgrade package for any version and the iOS join page', async () => {
    const apk = await raw('/svc/download/qevapp-v2_1.apk');
    expect(apk.status).toBe(200);
    expect(apk.headers['content-type']).toBe('application/vnd.android.package-archive');
    expect(Number(apk.headers['content-length'])).toBe(apk.body.length);
    // An APK is a ZIP archive, so it must open with the ZIP header. Reading the string as latin1
    // turns each character into exactly one byte.
    expect(apk.body.subarray(0, 4)).toEqual(Buffer.from('PK\u0003\u0004', 'latin1'));
    expect((await raw('/svc/download/qevapp-v3_10.apk')).status).toBe(200);
    // Inside this test the name join hides the imported path function.
    const join = await fetch(`${server.url}/svc/download/ios-join.html`);
    expect(join.headers.get('content-type')).toMatch(/text\/html/);
    expect(await join.text()).toContain('测试版');
    expect((await raw('/svc/download/other.apk')).status).toBe(404);
  });

  it('sends the package in pieces when a test slows the download down', async () => {
    await control('state', 'POST', { downloadPieceDelayMs: 25 });
    const started = Date.now();
    const apk = await raw('/svc/download/qevapp-v2_1.apk');
    // The package goes out in 16 pieces with a wait between them but none after the last, so 15
    // waits of 25 ms make 375 ms. The bound allows 20 ms less for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(15 * 25 - 20);
    expect(apk.body.length).toBe(Number(apk.headers['content-length']));
  });
});

describe('the built app', () => {
  it('is compressed with brotli or gzip as accepted', async () => {
    // Brotli is chosen although gzip comes first in the header; the order of the list does not
    // decide.
    const br = await raw('/assets/index-Bq7xK2mZ.js', { headers: { 'Accept-Encoding': 'gzip, deflate, br' } });
    expect(br.headers['content-encoding']).toBe('br');
    expect(brotliDecompressSync(br.body).toString()).toBe(SCRIPT);
    const gz = await raw('/assets/index-Bq7xK2mZ.js', { headers: { 'Accept-Encoding': 'gzip' } });
    expect(gz.headers['content-encoding']).toBe('gzip');
    expect(gunzipSync(gz.body).toString()).toBe(SCRIPT);
    expect(gz.body.length).toBeLessThan(Buffer.byteLength(SCRIPT) / 4);
    // A quality of 0 means the client refuses brotli, so the file has to go out uncompressed even
    // though "br" appears in the header.
    const plain = await raw('/assets/index-Bq7xK2mZ.js', { headers: { 'Accept-Encoding': 'br;q=0, identity' } });
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString()).toBe(SCRIPT);
    // The plain reply needs Vary too; without it a cache could hand one client's encoding to
    // another that cannot read it.
    for (const r of [br, gz, plain]) expect(r.headers.vary).toBe('Accept-Encoding');
    // Already compressed formats go out as they are.
    expect((await raw('/assets/font-D4kq81Lm.woff2', { headers: { 'Accept-Encoding': 'br' } })).headers['content-encoding']).toBeUndefined();
  });

  it('caches hashed files for a year, revalidates index.html, and answers 304 to a matching ETag', async () => {
    // Path, expected Cache-Control and content type. Names with a hash may be kept for a year
    // because new content gets a new name; index.html and start.ttf keep their names, so they must
    // be checked again each time.
    const cases: [string, string, RegExp][] = [
      ['/', 'no-cache', /^text\/html/],
      ['/index.html', 'no-cache', /^text\/html/],
      ['/assets/index-Bq7xK2mZ.js', 'public, max-age=31536000, immutable', /^text\/javascript/],
      ['/assets/index-Cc91aZ_x.css', 'public, max-age=31536000, immutable', /^text\/css/],
      ['/assets/font-D4kq81Lm.woff2', 'public, max-age=31536000, immutable', /^font\/woff2$/],
      ['/assets/logo-E5hh2Pqa.png', 'public, max-age=31536000, immutable', /^image\/png$/],
      ['/assets/icon-F6tt3Rrb.svg', 'public, max-age=31536000, immutable', /^image\/svg\+xml$/],
      ['/start.ttf', 'no-cache', /^font\/ttf$/],
    ];
    for (const [path, cache, type] of cases) {
      const res = await raw(path);
      // The path is part of the compared value, so a failure names the file it belongs to.
      expect([path, res.status, res.headers['cache-control']]).toEqual([path, 200, cache]);
      expect(res.headers['content-type']).toMatch(type);
    }
    // The ETag belongs to the gzip form. Sent back with gzip it gives 304, but with brotli it must
    // give a full 200, or the client would reuse bytes in the wrong encoding.
    const first = await raw('/assets/index-Bq7xK2mZ.js', { headers: { 'Accept-Encoding': 'gzip' } });
    const again = await raw('/assets/index-Bq7xK2mZ.js', { headers: { 'Accept-Encoding': 'gzip', 'If-None-Match': String(first.headers.etag) } });
    expect(again.status).toBe(304);
    // The same validator does not stand for another encoding.
    const other = await raw('/assets/index-Bq7xK2mZ.js', { headers: { 'Accept-Encoding': 'br', 'If-None-Match': String(first.headers.etag) } });
    expect(other.status).toBe(200);
  });

  it('answers index.html for app routes, and 404 for missing files, unknown services and paths outside the build', async () => {
    // None of these name a file in the build, so the page is served and the app picks its own
    // route. They include an escaped character, a nested path and a query.
    for (const path of ['/splash', '/home', '/priceStorePage%3B', '/a/b/c?route=x']) {
      const res = await raw(path);
      expect([path, res.status, res.headers['content-type']]).toEqual([path, 200, 'text/html; charset=utf-8']);
      expect(res.body.toString()).toContain('<div id="root">');
    }
    // A page opened at a deeper path still gets the assets its relative addresses name.
    expect((await raw('/a/b/assets/index-Bq7xK2mZ.js')).body.toString()).toBe(SCRIPT);
    // A missing asset must be a 404: answering with index.html would hand HTML to a script tag.
    // Unknown addresses under /svc/ get no page either.
    for (const path of ['/assets/missing-ZZZZ1111.js', '/svc/nothing/here', '/svc/feedback/no/such/route']) {
      expect([path, (await raw(path)).status]).toEqual([path, 404]);
    }
    // The first two are folded by URL parsing before the file lookup, while an escaped slash
    // survives it and reaches the static files. Only the content is checked, since a reply with
    // index.html is also acceptable.
    for (const path of ['/../secret.txt', '/%2e%2e/secret.txt', '/..%2fsecret.txt', '/assets/..%2f..%2fsecret.txt']) {
      expect((await raw(path)).body.toString()).not.toContain('outside the build');
    }
  });
});
