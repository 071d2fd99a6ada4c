/*
 * Runs several fake back-end services, and optionally a built web app, on one HTTP port. The path
 * decides who answers: control calls change or read the shared store, service calls are read,
 * logged, possibly replaced by a fault and then handed to a route table, and the rest goes to the
 * static files. Knobs and faults set through the control calls shape later service replies.
 * Logging comes before faults and handlers, so the log also holds requests that were dropped or
 * had no handler. The module also starts a server itself when run as a script.
 */
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { routes as backofficeRoutes } from './backoffice';
import { parseBody, bareContentType } from './core/body';
import { maskHeaders, maskJsonText, maskPairs } from './core/mask';
import { json, notFound, text } from './core/reply';
import { parseSoapRequest, soapFault, soapResponse } from './core/soap';
import { StaticFiles } from './core/static_files';
import { StandinStore, type FaultRule } from './core/store';
import type { ServiceTable, SoapTable, StandinHandler, StandinReply, StandinRequest } from './core/types';
import { soapMethods } from './crm';
import { routes as dispatchRoutes } from './dispatch';
import { routes as downloadRoutes } from './download';
import { routes as feedbackRoutes } from './feedback';
import { routes as menuRoutes } from './menu';

export interface StandinOptions {
  /** 0 takes any free port. */
  port: number;
  host?: string;
  /** The built app to serve, or null to serve only the services (npm run dev puts Vite in front). */
  distDir: string | null;
  /** No start-up line and no request lines on the console. */
  quiet?: boolean;
}

export interface StandinServer {
  port: number;
  url: string;
  /**
   * Cuts the connections still open, so requests in progress are lost.
   */
  close(): Promise<void>;
}

export type { FaultRule, LoggedRequest, StandinKnobs } from './core/store';
export type { StandinReply, StandinRequest, ServiceTable, SoapTable } from './core/types';

/**
 * Answers by route: the table's keys are paths below the prefix, and a key may hold "*".
 */
interface HttpService {
  kind: 'http';
  name: string;
  prefix: string;
  table: ServiceTable;
}

/**
 * Answers by method name on a single endpoint; other paths below the prefix get a 404.
 */
interface SoapService {
  kind: 'soap';
  name: string;
  prefix: string;
  endpoint: string;
  table: SoapTable;
}

type Service = HttpService | SoapService;

const SOAP_ENDPOINT = '/svc/crm/CRMAPP.asmx';

/**
 * The first matching prefix wins, so a prefix must not begin with another one listed before it.
 * The name is what log filters and fault rules refer to.
 */
const SERVICES: Service[] = [
  { kind: 'soap', name: 'crm', prefix: '/svc/crm/', endpoint: SOAP_ENDPOINT, table: soapMethods },
  { kind: 'http', name: 'feedback', prefix: '/svc/feedback/', table: feedbackRoutes },
  { kind: 'http', name: 'menu', prefix: '/svc/menu/', table: menuRoutes },
  { kind: 'http', name: 'dispatch', prefix: '/svc/dispatch/', table: dispatchRoutes },
  { kind: 'http', name: 'backoffice', prefix: '/svc/backoffice/kvtm/', table: backofficeRoutes },
  { kind: 'http', name: 'download', prefix: '/svc/download/', table: downloadRoutes },
];

const MAX_BODY_BYTES = 64 * 1024 * 1024;

/**
 * A type of its own, so the server's error handler can tell this case apart: the connection is
 * already gone and no reply can be sent.
 */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Counts as chunks arrive, so an oversized body is stopped at the limit of 67,108,864 bytes
      // and not held in full. The rejection comes before the destroy, so that this error settles
      // the promise and not one caused by the closing connection.
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolveBody(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sleep(ms: number): Promise<void> {
  return new Promise((r) => setTimeout(r, ms));
}

/** The route below a service prefix, with doubled slashes counted once (clients join paths loosely). */
function routeBelow(path: string, prefix: string): string {
  // "/svc/feedback//feedback/x" with prefix "/svc/feedback/" gives "feedback/x". A path equal to
  // the prefix without its last slash gives an empty route.
  return path.slice(prefix.length).replace(/\/{2,}/g, '/').replace(/^\/+/, '');
}

function globToRegExp(pattern: string): RegExp {
  const escaped = pattern.replace(/[.+?^${}()|[\]\\]/g, '\\$&').replace(/\*/g, '[^/]*');
  return new RegExp(`^${escaped}$`);
}

function findHandler(table: ServiceTable, route: string): StandinHandler | undefined {
  // Exact keys come before patterns, also with trailing slashes removed. Patterns are then tried
  // in table order against the route as it came, and the first match wins.
  const exact = table[route] ?? table[route.replace(/\/+$/, '')];
  if (exact) return exact;
  for (const [key, handler] of Object.entries(table)) {
    if (key.includes('*') && globToRegExp(key).test(route)) return handler;
  }
  return undefined;
}

/**
 * The first of several equal names stands: a=1&a=2 gives a as "1". The full list stays available
 * in the request's query and params.
 */
function firstOf<T>(pairs: [string, T][]): Record<string, T> {
  const map: Record<string, T> = {};
  for (const [k, v] of pairs) if (!(k in map)) map[k] = v;
  return map;
}

function send(res: ServerResponse, reply: StandinReply, head: boolean): Promise<void> | void {
  const status = reply.status ?? 200;
  let body: Buffer;
  let contentType = reply.contentType;
  // Takes json first, then text, then raw bytes. Testing against undefined lets an empty text or a
  // null JSON value count as a real body.
  if (reply.json !== undefined) {
    body = Buffer.from(JSON.stringify(reply.json));
    contentType ??= 'application/json; charset=utf-8';
  } else if (reply.text !== undefined) {
    body = Buffer.from(reply.text);
    contentType ??= 'text/plain; charset=utf-8';
  } else {
    body = reply.body ?? Buffer.alloc(0);
  }
  // A reply may override no-store with its own Cache-Control, but its Content-Length is always
  // replaced by the real size of the body.
  const headers: Record<string, string> = { 'Cache-Control': 'no-store', ...reply.headers };
  if (contentType) headers['Content-Type'] = contentType;
  headers['Content-Length'] = String(body.length);
  res.writeHead(status, headers);
  // A HEAD reply carries the length the body would have had, without sending it.
  if (head) {
    res.end();
    return;
  }
  const pieces = reply.pieces ?? 1;
  if (pieces <= 1 || body.length === 0) {
    res.end(body);
    return;
  }
  return (async () => {
    // Rounded up, so 10 bytes in 4 pieces go out as 3, 3, 3 and 1. A short body can need fewer
    // pieces than asked: 5 bytes in 4 pieces take only 3 writes.
    const size = Math.ceil(body.length / pieces);
    let sent = 0;
    for (let at = 0; at < body.length; at += size) {
      if (res.destroyed) return;
      // The headers already promise the full length, so the client can see that the download broke
      // off.
      if (reply.dropAfterPieces !== undefined && sent >= reply.dropAfterPieces) {
        res.socket?.destroy();
        return;
      }
      res.write(body.subarray(at, at + size));
      sent += 1;
      // No wait follows the last piece, so 16 pieces have 15 pauses.
      if (at + size < body.length) await sleep(reply.pieceDelayMs ?? 0);
    }
    res.end();
  })();
}

/** Starts the stand-in services (and the built app, when distDir is given) on one port. */
export async function startStandin(options: StandinOptions): Promise<StandinServer> {
  const store = new StandinStore();
  const staticFiles = options.distDir ? new StaticFiles(resolve(options.distDir)) : null;
  const sockets = new Set<Socket>();
  const host = options.host ?? '127.0.0.1';

  async function handleControl(req: IncomingMessage, res: ServerResponse, url: URL): Promise<void> {
    const action = url.pathname.slice('/__standin/'.length).replace(/\/+$/, '');
    const raw = req.method === 'POST' ? await readBody(req) : Buffer.alloc(0);
    // Parsed only when a control needs it, and inside the try below, so malformed JSON becomes a
    // 400. An empty body counts as an empty object.
    const body = (): unknown => {
      if (raw.length === 0) return {};
      return JSON.parse(raw.toString('utf8')) as unknown;
    };
    let reply: StandinReply;
    try {
      if (action === 'health' && req.method === 'GET') {
        reply = json({ ok: true });
      } else if (action === 'reset' && req.method === 'POST') {
        store.reset();
        reply = json({ ok: true });
      } else if (action === 'log' && req.method === 'GET') {
        const service = url.searchParams.get('service');
        reply = json({ entries: service ? store.log.filter((e) => e.service === service) : store.log });
      } else if (action === 'fault' && req.method === 'POST') {
        const rule = body() as FaultRule;
        if (!rule || typeof rule !== 'object' || typeof rule.route !== 'string' || rule.route === '') {
          reply = json({ ok: false, error: 'a fault needs a "route"' }, 400);
        } else {
          // Rules add up until they are deleted; a new one does not replace an earlier one for the
          // same route.
          store.faults.push(rule);
          reply = json({ ok: true, faults: store.faults });
        }
      } else if (action === 'fault' && req.method === 'DELETE') {
        store.faults = [];
        reply = json({ ok: true });
      } else if (action === 'state' && req.method === 'POST') {
        const patch = body();
        if (!patch || typeof patch !== 'object' || Array.isArray(patch)) {
          reply = json({ ok: false, error: 'state takes an object of knobs' }, 400);
        } else {
          store.mergeKnobs(patch as Record<string, unknown>);
          reply = json({ ok: true, knobs: store.knobs });
        }
      } else if (action === 'state' && req.method === 'GET') {
        reply = json({ knobs: store.knobs, faults: store.faults });
      } else {
        reply = json({ ok: false, error: `no control ${req.method} ${action}` }, 404);
      }
    } catch (error) {
      reply = json({ ok: false, error: error instanceof Error ? error.message : String(error) }, 400);
    }
    await send(res, reply, false);
  }

  /** Applies a fault; returns true when it answered (or refused to answer) in place of the handler. */
  async function applyFault(fault: FaultRule, req: IncomingMessage, res: ServerResponse, service: Service): Promise<boolean> {
    // The delay comes first, so it can be combined with a drop, a hang or a replaced answer.
    if (fault.delayMs && fault.delayMs > 0) await sleep(fault.delayMs);
    if (fault.drop) {
      req.socket.destroy();
      return true;
    }
    // Counts as handled although nothing is sent. The response stays open until the client gives
    // up or the server closes.
    if (fault.hang) return true;
    // A rule that only delays ends here and lets the real handler answer. An empty body is still
    // defined, so it does replace the answer.
    if (fault.status === undefined && fault.body === undefined && fault.contentType === undefined) return false;
    const contentType =
      fault.contentType ?? (service.kind === 'soap' ? 'text/xml; charset=utf-8' : 'text/plain; charset=utf-8');
    await send(res, { status: fault.status ?? 200, body: Buffer.from(fault.body ?? ''), contentType }, false);
    return true;
  }

  async function handleService(req: IncomingMessage, res: ServerResponse, url: URL, service: Service): Promise<void> {
    const raw = await readBody(req);
    const contentTypeHeader = req.headers['content-type'];
    const contentType = bareContentType(contentTypeHeader);
    const path = url.pathname;
    const query = [...url.searchParams];
    // Built from the Host header, so links in replies lead back to the address the client used.
    const origin = `http://${req.headers.host ?? `${host}:${port}`}`;

    let route: string;
    let params: [string, unknown][];
    let bodyText: string | undefined;
    let parsed = parseBody(Buffer.alloc(0), undefined);
    let soap: ReturnType<typeof parseSoapRequest>;
    if (service.kind === 'soap') {
      const xml = raw.toString('utf8');
      // Only a POST to the endpoint can be a SOAP call. In the other cases the path below the
      // prefix serves as the route, so the request can still be logged and matched by a fault.
      soap = path === service.endpoint && req.method === 'POST' ? parseSoapRequest(xml) : undefined;
      route = soap?.method ?? routeBelow(path, service.prefix);
      params = soap?.params ?? [];
      if (!soap && raw.length > 0) bodyText = xml;
    } else {
      route = routeBelow(path, service.prefix);
      parsed = parseBody(raw, contentTypeHeader);
      params = parsed.params;
      bodyText = parsed.bodyText;
    }

    // Recorded before the fault and the handler, so dropped and unknown requests are logged too.
    // Only the log gets masked values; the handler below receives the original ones.
    store.record({
      service: service.name,
      route,
      method: req.method ?? 'GET',
      path,
      query: maskPairs(query) as [string, string][],
      params: maskPairs(params),
      ...(bodyText !== undefined ? { body: maskJsonText(bodyText) } : {}),
      headers: maskHeaders(req.headers),
      contentType,
    });
    if (!options.quiet) console.log(`${req.method} ${service.name} ${route}`);

    const fault = store.takeFault(service.name, route, path);
    if (fault && (await applyFault(fault, req, res, service))) return;

    const request: StandinRequest = {
      service: service.name,
      route,
      method: req.method ?? 'GET',
      path,
      query,
      queryMap: firstOf(query),
      params,
      fields: firstOf(params),
      json: parsed.json,
      text: raw.toString('utf8'),
      raw,
      files: parsed.files,
      headers: req.headers,
      contentType,
      origin,
      store,
    };

    if (service.kind === 'soap') {
      const xmlType = 'text/xml; charset=utf-8';
      // A wrong path gives 404, a body that is no envelope 400 and an unknown method 500, the last
      // two as SOAP faults.
      if (path !== service.endpoint) {
        await send(res, notFound(), false);
        return;
      }
      if (!soap) {
        await send(res, text(soapFault('soap:Client', '请求不是 SOAP 信封'), xmlType, 400), false);
        return;
      }
      const handler = service.table[soap.method];
      if (!handler) {
        await send(res, text(soapFault('soap:Client', `未知的方法：${soap.method}`), xmlType, 500), false);
        return;
      }
      const soapParams = soap.params;
      const result = await handler({ method: soap.method, params: soapParams, args: firstOf(soapParams), request, store });
      await send(res, text(soapResponse(soap.method, soap.namespace, result), xmlType), false);
      return;
    }

    const handler = findHandler(service.table, route);
    if (!handler) {
      await send(res, notFound(`未知的接口：${route}`), false);
      return;
    }
    await send(res, await handler(request), req.method === 'HEAD');
  }

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    // The base is there only because the request line holds a bare path. Parsing also folds "/../"
    // segments.
    const url = new URL(req.url ?? '/', 'http://standin.local');
    const path = url.pathname;
    if (path.startsWith('/__standin/')) {
      await handleControl(req, res, url);
      return;
    }
    const service = SERVICES.find((s) => path.startsWith(s.prefix) || path === s.prefix.replace(/\/$/, ''));
    if (service) {
      await handleService(req, res, url, service);
      return;
    }
    // Without this, an unknown service could get the built app's index.html instead of a 404.
    if (path.startsWith('/svc/')) {
      await send(res, notFound(), false);
      return;
    }
    if ((req.method === 'GET' || req.method === 'HEAD') && staticFiles && (await staticFiles.serve(req, res, path))) return;
    await send(res, text(staticFiles ? 'Not found' : 'The stand-in services serve no app here: use the Vite address.', undefined, 404), false);
  }

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (error instanceof BodyTooLarge) return;
      console.error('stand-in error', error);
      // A 500 can only be sent while no headers are out. After that the connection is cut, so the
      // client does not take a partial body for a complete one.
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
        res.end('stand-in error');
      } else {
        res.destroy();
      }
    });
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });

  await new Promise<void>((resolveListen, reject) => {
    // A port already in use rejects the start. The listener is removed once listening succeeds, so
    // it covers only the start.
    server.once('error', reject);
    server.listen(options.port, host, () => {
      server.off('error', reject);
      resolveListen();
    });
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host === '0.0.0.0' || host === '::' ? '127.0.0.1' : host;
  const url = `http://${shownHost.includes(':') ? `[${shownHost}]` : shownHost}:${port}`;
  if (staticFiles) {
    // Not awaited, so the server is ready at once; a failure here is reported but does not stop
    // it.
    staticFiles.warm().catch((error: unknown) => {
      if (!options.quiet) console.error('could not pre-compress the build', error);
    });
  }
  if (!options.quiet) console.log(`stand-in services on ${url}${options.distDir ? `, serving ${options.distDir}` : ''}`);

  return {
    port,
    url,
    close: () =>
      new Promise<void>((resolveClose) => {
        // Hanging requests and keep-alive connections would hold the close forever.
        for (const socket of sockets) socket.destroy();
        server.close(() => resolveClose());
      }),
  };
}

/**
 * True only when this module is the script Node was started with, so importing it, as the tests
 * do, starts nothing.
 */
const runDirectly = process.argv[1] !== undefined && import.meta.url === pathToFileURL(resolve(process.argv[1])).href;
if (runDirectly) {
  const port = Number(process.env.PORT ?? 8080);
  await startStandin({ port, host: process.env.HOST, distDir: process.env.STANDIN_DIST ?? 'dist' });
}
