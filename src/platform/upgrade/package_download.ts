import { Files } from '@/platform/storage';
import { fetchWholeFile, type FetchedFile, type DownloadProgress } from '@/platform/storage';

export type { DownloadProgress };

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

/**
 * Downloads the upgrade package with progress and keeps it in the app's "download" directory.
 * Rejects with a PackageDownloadError for an error status, a broken connection or a refused address.
 */
export async function downloadPackage(url: string, onProgress: DownloadProgress, signal?: AbortSignal): Promise<DownloadedPackage> {
  let downloaded: FetchedFile;
  try {
    downloaded = await fetchWholeFile(url, { onProgress, signal, fallbackType: 'application/vnd.android.package-archive' });
  } catch (error) {
    throw new PackageDownloadError(error instanceof Error ? error.message : String(error));
  }
  const { blob, url: address } = downloaded;
  const fileName = packageFileName(address);
  const dir = await Files.getDirectory('download');
  const path = await Files.saveFile(dir, fileName, blob);
  return { path, fileName, size: blob.size };
}
