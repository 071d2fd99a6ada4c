import { Files } from './files';

/** Progress of one download: bytes so far and the whole size (-1 while the size is unknown). */
export type DownloadProgress = (count: number, total: number) => void;

/**
 * Why a download gave no file. `status` is the HTTP status of a reply that was not 200, or null
 * when no complete reply came (no connection, a refused address, a body that broke off).
 */
export class FileDownloadError extends Error {
  constructor(
    message: string,
    readonly status: number | null,
  ) {
    super(message);
    this.name = 'FileDownloadError';
  }
}

export interface FetchedFile {
  blob: Blob;
  /** The address as fetched. */
  url: URL;
}

/** Only http(s) addresses are fetched: a typo in a setting or a server text must not reach anything else. */
function checkedUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url, typeof window === 'undefined' ? undefined : window.location.href);
  } catch {
    throw new FileDownloadError(`not an address: ${url}`, null);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new FileDownloadError(`not an http(s) address: ${url}`, null);
  return parsed;
}

function declaredSize(response: Response): number {
  // A compressed body arrives larger than its declared length: the size is then unknown.
  if (response.headers.get('Content-Encoding')) return -1;
  const raw = response.headers.get('Content-Length');
  const size = raw === null ? NaN : Number(raw);
  return Number.isFinite(size) && size > 0 ? size : -1;
}

/**
 * Fetches a whole file into memory. Rejects with a FileDownloadError for a status other than 200,
 * a broken connection, a body shorter than its declared length, or a refused address, so a caller
 * never holds a part of a file as if it were the file.
 */
export async function fetchWholeFile(url: string, options: { onProgress?: DownloadProgress; signal?: AbortSignal; fallbackType?: string } = {}): Promise<FetchedFile> {
  const address = checkedUrl(url);
  const { onProgress, signal } = options;
  let response: Response;
  try {
    response = await fetch(address.toString(), { signal, cache: 'no-store' });
  } catch (error) {
    throw new FileDownloadError(`the download did not start: ${String(error)}`, null);
  }
  if (response.status !== 200) {
    // Nothing of an error reply is wanted; let the connection go.
    void response.body?.cancel().catch(() => undefined);
    throw new FileDownloadError(`the host answered ${response.status}`, response.status);
  }
  const total = declaredSize(response);
  const type = response.headers.get('Content-Type') ?? options.fallbackType ?? 'application/octet-stream';
  const parts: Uint8Array<ArrayBuffer>[] = [];
  let count = 0;
  onProgress?.(0, total);
  try {
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        count += value.byteLength;
        onProgress?.(count, total);
      }
    } else {
      const whole = new Uint8Array(await response.arrayBuffer());
      parts.push(whole);
      count = whole.byteLength;
      onProgress?.(count, total);
    }
  } catch (error) {
    throw new FileDownloadError(`the download broke off: ${String(error)}`, null);
  }
  // A connection that closes early without an error still leaves a damaged file.
  if (total > 0 && count !== total) throw new FileDownloadError(`the download ended at ${count} of ${total} bytes`, null);
  return { blob: new Blob(parts, { type }), url: address };
}

/**
 * Downloads a file and writes it at `path` only once it is complete: the file store writes the
 * whole Blob in one put, so a failed download leaves nothing there (and an older copy as it was).
 */
export async function downloadToFile(url: string, path: string, options: { onProgress?: DownloadProgress; signal?: AbortSignal } = {}): Promise<string> {
  const { blob } = await fetchWholeFile(url, options);
  return Files.writeFile(path, blob);
}
