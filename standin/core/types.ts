import type { IncomingHttpHeaders } from 'node:http';
import type { StandinStore } from './store';

/** One file of a multipart upload. */
export interface UploadedFile {
  /** The form field that carried it. */
  field: string;
  fileName: string;
  contentType: string;
  data: Buffer;
}

/** A request as a service handler sees it: parsed once, in the order the client sent it. */
export interface StandinRequest {
  /** Service name ("crm", "feedback", "menu", "dispatch", "backoffice", "download"). */
  service: string;
  /** SOAP method name, or the path below the service's prefix (no leading "/"). */
  route: string;
  method: string;
  /** The full path, without the query. */
  path: string;
  /** Query parameters in order. */
  query: [string, string][];
  /** Query parameters by name (the first of a repeated name). */
  queryMap: Record<string, string>;
  /** Form fields, multipart fields, SOAP parameters or JSON object members, in order. */
  params: [string, unknown][];
  /** The same as a map (the first of a repeated name). */
  fields: Record<string, unknown>;
  /** The parsed JSON body, when the body was JSON. */
  json: unknown;
  /** The body as text. */
  text: string;
  raw: Buffer;
  /** Files of a multipart body. */
  files: UploadedFile[];
  headers: IncomingHttpHeaders;
  /** The content type without parameters, lower case ("" when none). */
  contentType: string;
  /** Origin the client reached us on (http://host:port), for addresses we hand back. */
  origin: string;
  store: StandinStore;
}

/** What a handler answers. Exactly one of json, text and body is used (in that order). */
export interface StandinReply {
  status?: number;
  json?: unknown;
  text?: string;
  body?: Buffer;
  contentType?: string;
  headers?: Record<string, string>;
  /** Send the body in this many pieces with a pause between them (slow downloads show progress). */
  pieces?: number;
  pieceDelayMs?: number;
  /** Drop the connection after this many pieces (a download broken off midway). */
  dropAfterPieces?: number;
}

export type StandinHandler = (req: StandinRequest) => StandinReply | Promise<StandinReply>;

/**
 * A service's routes: path below the service prefix → handler. A key may hold "*" as a wildcard
 * (for file names); exact keys win over wildcard keys.
 */
export type ServiceTable = Record<string, StandinHandler>;

/** One SOAP call: the method element's children in order, with their unescaped text. */
export interface SoapCall {
  method: string;
  params: [string, string][];
  args: Record<string, string>;
  request: StandinRequest;
  store: StandinStore;
}

/** A SOAP method answers the text of its …Result element (escaped by the server). */
export type SoapHandler = (call: SoapCall) => string | Promise<string>;

export type SoapTable = Record<string, SoapHandler>;
