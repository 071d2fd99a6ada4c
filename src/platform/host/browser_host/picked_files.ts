/**
 * Files the user picked through the browser host's file sheet. The Android host answers a pick
 * with the local path of the file; the browser host answers a reference of the same form (its
 * last segment is the file's own name) and keeps the file under it for the page's life, so the
 * module's upload can read the name from the reference and the file from this registry.
 */

const PREFIX = '/qev_picked/';
const files = new Map<string, File>();
let counter = 0;

function uniquePart(): string {
  counter += 1;
  const random =
    typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function'
      ? crypto.randomUUID().slice(0, 8)
      : Math.random().toString(36).slice(2, 10);
  return `${Date.now().toString(36)}${counter}${random}`;
}

/** A name that is one path segment: a separator inside it would change the name read back. */
function segmentName(name: string): string {
  const cleaned = name.replace(/[/\\]/g, '_').trim();
  return cleaned === '' ? 'file' : cleaned;
}

/** Keeps a picked file and answers its reference, "/qev_picked/<id>/<file name>". */
export function keepPickedFile(file: File): string {
  const url = `${PREFIX}${uniquePart()}/${segmentName(file.name)}`;
  files.set(url, file);
  return url;
}

/** The picked file behind a reference from the file sheet, or undefined for any other text. */
export function resolvePickedFile(url: string): File | undefined {
  return files.get(url);
}

/** Whether a text has the form of a picked-file reference (the file may still be unknown). */
export function isPickedFileReference(url: string): boolean {
  return url.startsWith(PREFIX);
}
