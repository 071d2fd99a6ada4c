import { Files } from '../storage';

/** Progress of one download: bytes so far and the whole size (-1 while the size is unknown). */
export type DownloadProgress = (count: number, total: number) => void;

export class PackageDownloadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PackageDownloadError';
  }
}

export interface DownloadedPackage {
  /** The saved file in the app's "download" directory. */
  path: string;
  fileName: string;
  size: number;
}

/** Only the package host's own kind of address is fetched: a typo in a setting must not reach anything else. */
function checkedUrl(url: string): URL {
  let parsed: URL;
  try {
    parsed = new URL(url, typeof window === 'undefined' ? undefined : window.location.href);
  } catch {
    throw new PackageDownloadError(`not an address: ${url}`);
  }
  if (parsed.protocol !== 'http:' && parsed.protocol !== 'https:') throw new PackageDownloadError(`not an http(s) address: ${url}`);
  return parsed;
}

/** The package's file name: the last segment of its address, or a plain fallback. */
export function packageFileName(url: URL): string {
  const segment = url.pathname.slice(url.pathname.lastIndexOf('/') + 1);
  let name = segment;
  try {
    name = decodeURIComponent(segment);
  } catch {
    // A broken escape keeps the segment as it came.
  }
  // One path segment only, whatever the address says.
  name = name.replace(/[/\\\0]/g, '_');
  return name === '' || name === '.' || name === '..' ? 'package.apk' : name;
}

function declaredSize(response: Response): number {
  // A compressed body arrives larger than its declared length: the size is then unknown.
  if (response.headers.get('Content-Encoding')) return -1;
  const raw = response.headers.get('Content-Length');
  const size = raw === null ? NaN : Number(raw);
  return Number.isFinite(size) && size > 0 ? size : -1;
}

/**
 * Downloads the upgrade package with progress and keeps it in the app's "download" directory.
 * Rejects with a PackageDownloadError for an error status, a broken connection or a refused address.
 */
export async function downloadPackage(url: string, onProgress: DownloadProgress, signal?: AbortSignal): Promise<DownloadedPackage> {
  const address = checkedUrl(url);
  let response: Response;
  try {
    response = await fetch(address.toString(), { signal, cache: 'no-store' });
  } catch (error) {
    throw new PackageDownloadError(`the download did not start: ${String(error)}`);
  }
  if (!response.ok) throw new PackageDownloadError(`the package host answered ${response.status}`);
  const total = declaredSize(response);
  const type = response.headers.get('Content-Type') ?? 'application/vnd.android.package-archive';
  const parts: Uint8Array<ArrayBuffer>[] = [];
  let count = 0;
  onProgress(0, total);
  try {
    if (response.body) {
      const reader = response.body.getReader();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        parts.push(value);
        count += value.byteLength;
        onProgress(count, total);
      }
    } else {
      const whole = new Uint8Array(await response.arrayBuffer());
      parts.push(whole);
      count = whole.byteLength;
      onProgress(count, total);
    }
  } catch (error) {
    throw new PackageDownloadError(`the download broke off: ${String(error)}`);
  }
  // A connection that closes early without an error still leaves a damaged package.
  if (total > 0 && count !== total) throw new PackageDownloadError(`the download ended at ${count} of ${total} bytes`);
  const blob = new Blob(parts, { type });
  const fileName = packageFileName(address);
  const dir = await Files.getDirectory('download');
  const path = await Files.saveFile(dir, fileName, blob);
  return { path, fileName, size: blob.size };
}
