import { createHash } from 'node:crypto';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { mkdir, readFile, readdir, rename, rm, writeFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip, type BrotliOptions } from 'node:zlib';
import type { IncomingMessage, ServerResponse } from 'node:http';

export const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.xml': 'application/xml; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
  '.mov': 'video/quicktime',
  '.webm': 'video/webm',
  '.mp3': 'audio/mpeg',
  '.pdf': 'application/pdf',
  '.xls': 'application/vnd.ms-excel',
  '.xlsx': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  '.apk': 'application/vnd.android.package-archive',
  '.wasm': 'application/wasm',
};

/** Formats that are already compressed gain nothing from gzip or brotli. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.txt', '.xml', '.svg', '.ttf', '.otf', '.ico', '.wasm']);

export function contentTypeOf(fileName: string): string {
  return CONTENT_TYPES[extname(fileName).toLowerCase()] ?? 'application/octet-stream';
}

/** Vite's hashed output, e.g. assets/index-BdL3x9Qz.js: its content never changes under that name. */
const HASHED_ASSET = /(^|\/)assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[A-Za-z0-9]+$/;

interface CachedFile {
  mtimeMs: number;
  size: number;
  identity: Buffer;
  /** Full content hash: the ETag's base and the disk cache's key. */
  hash: string;
  gzip?: Promise<Buffer>;
  brotli?: Promise<Buffer>;
  contentType: string;
  compressible: boolean;
}

const gzipAsync = promisify(gzip);
const brotliAsync = promisify<Buffer, BrotliOptions, Buffer>(brotliCompress);

function brotliOptions(size: number): BrotliOptions {
  return {
    params: {
      [zlib.BROTLI_PARAM_QUALITY]: 11,
      [zlib.BROTLI_PARAM_SIZE_HINT]: size,
      [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
    },
  };
}

const CACHE_KEEP_MS = 14 * 24 * 3600 * 1000;

/** Old builds' bodies go after two weeks; the cache would otherwise grow with every build. */
async function pruneDiskCache(): Promise<void> {
  try {
    const now = Date.now();
    for (const name of await readdir(DISK_CACHE)) {
      const file = join(DISK_CACHE, name);
      if (now - statSync(file).mtimeMs > CACHE_KEEP_MS) await rm(file, { force: true });
    }
  } catch {
    // no cache yet, or not ours to clean
  }
}

/**
 * Brotli at its best quality takes seconds for a large chunk, and every browser-test worker runs its
 * own server: compressed bodies are kept on disk by content hash, so each build is compressed once.
 */
const DISK_CACHE = fileURLToPath(new URL('../../node_modules/.cache/standin-compressed/', import.meta.url));

async function compressCached(hash: string, encoding: 'br' | 'gzip', make: () => Promise<Buffer>): Promise<Buffer> {
  const file = join(DISK_CACHE, `${hash}.${encoding}`);
  try {
    return await readFile(file);
  } catch {
    // not cached yet
  }
  const body = await make();
  try {
    await mkdir(DISK_CACHE, { recursive: true });
    // Written aside and renamed, so a worker reading at the same time never sees half a file.
    const partial = `${file}.${process.pid}.${Date.now()}.tmp`;
    await writeFile(partial, body);
    await rename(partial, file);
  } catch {
    // A read-only tree only loses the cache.
  }
  return body;
}

export type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the client accepts (brotli before gzip); q=0 refuses one. */
export function pickEncoding(acceptEncoding: string | undefined): Encoding {
  const accepted = new Map<string, number>();
  for (const item of (acceptEncoding ?? '').split(',')) {
    const [name, ...attrs] = item.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = attrs.map((a) => /^\s*q=([\d.]+)/.exec(a)?.[1]).find((v) => v !== undefined);
    accepted.set(name, q === undefined ? 1 : Number(q));
  }
  const ok = (name: string) => (accepted.get(name) ?? accepted.get('*') ?? 0) > 0;
  if (ok('br')) return 'br';
  if (ok('gzip')) return 'gzip';
  return 'identity';
}

/**
 * Serves the built app the way a real deployment would: compressed bodies computed once and kept in
 * memory, long caching for hashed names, revalidation for index.html, and the single-page fallback.
 */
export class StaticFiles {
  private readonly root: string;
  private readonly cache = new Map<string, CachedFile>();

  constructor(distDir: string) {
    this.root = resolve(distDir);
  }

  /**
   * Compresses every file of the build in the background, so the first page load is as fast as the
   * later ones. A request that comes earlier waits for the same compression.
   */
  async warm(): Promise<void> {
    await pruneDiskCache();
    if (!existsSync(this.root)) return;
    const files = (await readdir(this.root, { recursive: true, withFileTypes: true }))
      .filter((d) => d.isFile())
      .map((d) => join(d.parentPath, d.name));
    for (const file of files) {
      const entry = this.load(file);
      if (!entry.compressible) continue;
      await Promise.all([this.encoded(entry, 'gzip'), this.encoded(entry, 'br')]);
    }
  }

  /** Maps a URL path to a file inside the build, or undefined (never outside the build). */
  private resolvePath(urlPath: string): string | undefined {
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return undefined;
    }
    if (decoded.includes('\0')) return undefined;
    const candidates = [decoded];
    // The build uses relative asset addresses, so a page opened at a deeper path asks for
    // /deeper/assets/x.js: the asset is the same file.
    const assetAt = decoded.lastIndexOf('/assets/');
    if (assetAt > 0) candidates.push(decoded.slice(assetAt));
    for (const candidate of candidates) {
      const full = normalize(join(this.root, candidate));
      if (full !== this.root && !full.startsWith(this.root + sep)) continue;
      try {
        if (statSync(full).isFile()) return full;
      } catch {
        // not there: try the next candidate
      }
    }
    return undefined;
  }

  private load(file: string): CachedFile {
    const stat = statSync(file);
    const hit = this.cache.get(file);
    if (hit && hit.mtimeMs === stat.mtimeMs && hit.size === stat.size) return hit;
    const identity = readFileSync(file);
    const ext = extname(file).toLowerCase();
    const entry: CachedFile = {
      mtimeMs: stat.mtimeMs,
      size: stat.size,
      identity,
      hash: createHash('sha256').update(identity).digest('hex'),
      contentType: contentTypeOf(file),
      compressible: COMPRESSIBLE.has(ext) && identity.length > 256,
    };
    this.cache.set(file, entry);
    return entry;
  }

  private encoded(entry: CachedFile, encoding: Encoding): Promise<Buffer> {
    if (encoding === 'br') {
      entry.brotli ??= compressCached(entry.hash, 'br', () => brotliAsync(entry.identity, brotliOptions(entry.identity.length)));
      return entry.brotli;
    }
    if (encoding === 'gzip') {
      entry.gzip ??= compressCached(entry.hash, 'gzip', () => gzipAsync(entry.identity, { level: 9 }));
      return entry.gzip;
    }
    return Promise.resolve(entry.identity);
  }

  /** Answers a GET or HEAD; returns false when the path is not the app's (the caller answers 404). */
  async serve(req: IncomingMessage, res: ServerResponse, urlPath: string): Promise<boolean> {
    let file = this.resolvePath(urlPath);
    let isIndex = false;
    if (!file) {
      // A missing asset is a real 404: answering HTML for a script only hides the fault.
      if (/\/assets\//.test(urlPath) || /\.(js|mjs|css|map|png|jpe?g|svg|woff2?|ttf|ico)$/i.test(urlPath)) return false;
      file = join(this.root, 'index.html');
      if (!existsSync(file)) return false;
      isIndex = true;
    }
    isIndex ||= file === join(this.root, 'index.html');
    const entry = this.load(file);
    const relative = file.slice(this.root.length).split(sep).join('/');
    const encoding = entry.compressible ? pickEncoding(req.headers['accept-encoding']) : 'identity';
    // Each encoding is its own representation, so each gets its own validator.
    const etag = encoding === 'identity' ? `"${entry.hash.slice(0, 24)}"` : `"${entry.hash.slice(0, 24)}-${encoding}"`;
    const headers: Record<string, string> = {
      'Content-Type': entry.contentType,
      ETag: etag,
      'Cache-Control': !isIndex && HASHED_ASSET.test(relative) ? 'public, max-age=31536000, immutable' : 'no-cache',
      'X-Content-Type-Options': 'nosniff',
    };
    if (entry.compressible) headers.Vary = 'Accept-Encoding';
    const validators = (req.headers['if-none-match'] ?? '').split(',').map((v) => v.trim().replace(/^W\//, ''));
    if (validators.includes(etag)) {
      res.writeHead(304, headers);
      res.end();
      return true;
    }
    const body = await this.encoded(entry, encoding);
    if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
    headers['Content-Length'] = String(body.length);
    res.writeHead(200, headers);
    res.end(req.method === 'HEAD' ? undefined : body);
    return true;
  }
}
