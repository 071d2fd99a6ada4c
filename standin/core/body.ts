/*
 * Turns a raw request body and its content type into one shape: name and value pairs, parsed JSON
 * and uploaded files. parseBody is the way in; it picks a reader by the bare media type and keeps
 * the text when none fits. Multipart bodies are cut up as bytes, because decoding them to a string
 * first would damage binary files.
 */
import type { UploadedFile } from './types';

export interface ParsedBody {
  /**
   * Pairs rather than a map, so a form that sends one name twice keeps both values in order.
   */
  params: [string, unknown][];
  /**
   * Undefined means nothing was parsed; null can be a real value, from a JSON body of "null".
   */
  json: unknown;
  files: UploadedFile[];
  /** Set when the body is neither a form nor a JSON object: the log keeps it as text. */
  bodyText?: string;
}

/** "application/json; charset=utf-8" → "application/json". */
export function bareContentType(header: string | undefined): string {
  return (header ?? '').split(';')[0].trim().toLowerCase();
}

function headerParam(header: string, name: string): string | undefined {
  // Group 1 is a quoted value, with its backslash escapes undone; group 2 is a bare one up to the
  // next semicolon. The name must follow the start or a semicolon, so "name" does not match inside
  // "filename". It is inserted as pattern source, which is why a caller escapes the star in
  // "filename*".
  const match = new RegExp(`(?:^|;)\\s*${name}\\s*=\\s*(?:"((?:[^"\\\\]|\\\\.)*)"|([^;]*))`, 'i').exec(header);
  if (!match) return undefined;
  return match[1] !== undefined ? match[1].replace(/\\(.)/g, '$1') : match[2].trim();
}

export function parseFormFields(text: string): [string, string][] {
  // Decodes percent escapes and turns "+" into a space: "a=1+2&a=3" gives ["a", "1 2"] and ["a",
  // "3"].
  return [...new URLSearchParams(text)];
}

/**
 * A small multipart/form-data reader: fields in order, files kept whole in memory. Enough for the
 * attachment upload; the stand-ins never see bodies larger than a few megabytes.
 */
export function parseMultipart(raw: Buffer, contentTypeHeader: string): { params: [string, unknown][]; files: UploadedFile[] } {
  const boundary = headerParam(contentTypeHeader, 'boundary');
  const params: [string, unknown][] = [];
  const files: UploadedFile[] = [];
  if (!boundary) return { params, files };
  const delimiter = Buffer.from(`--${boundary}`);
  let start = raw.indexOf(delimiter);
  while (start >= 0) {
    let partStart = start + delimiter.length;
    // "--" right after a delimiter closes the body.
    if (raw[partStart] === 0x2d && raw[partStart + 1] === 0x2d) break;
    if (raw[partStart] === 0x0d && raw[partStart + 1] === 0x0a) partStart += 2;
    const next = raw.indexOf(delimiter, partStart);
    // Without a following delimiter the part is incomplete and is dropped; the parts read before
    // it are kept.
    if (next < 0) break;
    // The part ends with the CRLF that precedes the next delimiter.
    let partEnd = next;
    if (raw[partEnd - 2] === 0x0d && raw[partEnd - 1] === 0x0a) partEnd -= 2;
    const part = raw.subarray(partStart, partEnd);
    // The first blank line ends the headers, so later blank lines stay in the content. A part
    // without one is skipped.
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd >= 0) {
      const headerLines = part.subarray(0, headerEnd).toString('utf8').split('\r\n');
      const content = part.subarray(headerEnd + 4);
      let disposition = '';
      let type = '';
      for (const line of headerLines) {
        const colon = line.indexOf(':');
        if (colon < 0) continue;
        const name = line.slice(0, colon).trim().toLowerCase();
        const value = line.slice(colon + 1).trim();
        if (name === 'content-disposition') disposition = value;
        if (name === 'content-type') type = value;
      }
      const field = headerParam(disposition, 'name') ?? '';
      // The extended form carries percent-encoded UTF-8 and wins over a plain file name. A broken
      // escape makes decoding throw, and the encoded text is then used as it stands.
      const extended = headerParam(disposition, 'filename\\*');
      let fileName = headerParam(disposition, 'filename');
      if (extended) {
        const encoded = extended.replace(/^utf-8''/i, '');
        try {
          fileName = decodeURIComponent(encoded);
        } catch {
          fileName = encoded;
        }
      }
      // Even an empty file name marks a file; only a missing one makes the part a text field.
      if (fileName !== undefined) {
        // Browsers escape a quote in a file name as %22.
        fileName = fileName.replace(/%22/g, '"');
        // The content is a view into the request buffer, so Buffer.from copies the bytes out.
        const file: UploadedFile = { field, fileName, contentType: type || 'application/octet-stream', data: Buffer.from(content) };
        files.push(file);
        // The parameter list gets a description of the file, not its bytes.
        params.push([field, { fileName, contentType: file.contentType, size: file.data.length }]);
      } else {
        params.push([field, content.toString('utf8')]);
      }
    }
    start = next;
  }
  return { params, files };
}

function looksLikeJson(text: string): boolean {
  const first = text.trimStart()[0];
  return first === '{' || first === '[';
}

/** Reads a request body by its content type: form fields, multipart, JSON, or text. */
export function parseBody(raw: Buffer, contentTypeHeader: string | undefined): ParsedBody {
  const type = bareContentType(contentTypeHeader);
  const empty: ParsedBody = { params: [], json: undefined, files: [] };
  if (raw.length === 0) return empty;
  if (type === 'multipart/form-data') {
    const { params, files } = parseMultipart(raw, contentTypeHeader ?? '');
    return { params, json: undefined, files };
  }
  const text = raw.toString('utf8');
  if (type === 'application/x-www-form-urlencoded') {
    return { params: parseFormFields(text), json: undefined, files: [] };
  }
  // A missing or text/plain type is parsed only if the text starts with "{" or "["; other types
  // need "json" in their name.
  if (type.includes('json') || ((type === '' || type === 'text/plain') && looksLikeJson(text))) {
    try {
      const json: unknown = JSON.parse(text);
      // Only an object has named members to list as parameters. An array or bare value keeps its
      // parsed form and also its text.
      if (json !== null && typeof json === 'object' && !Array.isArray(json)) {
        return { params: Object.entries(json as Record<string, unknown>), json, files: [] };
      }
      return { params: [], json, files: [], bodyText: text };
    } catch {
      return { params: [], json: undefined, files: [], bodyText: text };
    }
  }
  return { params: [], json: undefined, files: [], bodyText: text };
}
