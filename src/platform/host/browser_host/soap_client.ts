/**
 * The browser host's SOAP 1.1 client: what the native host does with a "netWork" message or a raw
 * request. It never throws; every failure answers the host's failure text.
 */

/** What the native host answers when a SOAP call fails in any way. */
export const SOAP_FAILURE = '接口错误';

/** The envelope the module sends with every SOAP message. */
export interface SoapEnvelope {
  baseUrl: string;
  nameSpace: string;
  methodName: string;
  mapParams: Record<string, unknown>;
}

export interface SoapCallOptions {
  timeoutMs: number;
  fetchImpl?: typeof fetch;
}

const SOAP_ENV_NS = 'http://schemas.xmlsoap.org/soap/envelope/';
const SOAP12_ENV_NS = 'http://www.w3.org/2003/05/soap-envelope';

// Element names come from the module's own code, but a name that is not an XML name would break
// the envelope or smuggle markup into it, so such a call is refused rather than sent.
const XML_NAME = /^[\p{L}_][\p{L}\p{N}_.-]*$/u;

export function isXmlName(name: string): boolean {
  return XML_NAME.test(name) && !name.includes(':');
}

export function escapeXml(text: string): string {
  return (
    text
      .replace(/&/g, '&amp;')
      .replace(/</g, '&lt;')
      .replace(/>/g, '&gt;')
      .replace(/"/g, '&quot;')
      .replace(/'/g, '&apos;')
      // XML 1.0 cannot carry these at all; dropping them keeps the envelope well-formed.
      // eslint-disable-next-line no-control-regex
      .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/g, '')
  );
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads the envelope of a SOAP message; undefined when it is not one. */
export function readEnvelope(args: unknown): SoapEnvelope | undefined {
  if (!isPlainMap(args)) return undefined;
  const { baseUrl, nameSpace, methodName, mapParams } = args;
  if (typeof baseUrl !== 'string' || typeof nameSpace !== 'string' || typeof methodName !== 'string') return undefined;
  if (mapParams !== undefined && mapParams !== null && !isPlainMap(mapParams)) return undefined;
  return { baseUrl, nameSpace, methodName, mapParams: mapParams ?? {} };
}

/** One parameter element. Texts go as they are; other values as their text or JSON form. */
function parameterElement(name: string, value: unknown): string {
  if (value === null || value === undefined) return `<${name} xsi:nil="true" />`;
  let text: string;
  if (typeof value === 'string') text = value;
  else if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') text = String(value);
  else text = JSON.stringify(value) ?? '';
  return `<${name}>${escapeXml(text)}</${name}>`;
}

/** The SOAP 1.1 request body; undefined when the method or a parameter name is not an XML name. */
export function buildSoapRequest(nameSpace: string, methodName: string, params: Record<string, unknown>): string | undefined {
  if (!isXmlName(methodName)) return undefined;
  const parts: string[] = [];
  for (const [name, value] of Object.entries(params)) {
    if (!isXmlName(name)) return undefined;
    parts.push(parameterElement(name, value));
  }
  return (
    '<?xml version="1.0" encoding="utf-8"?>' +
    '<soap:Envelope xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" ' +
    'xmlns:xsd="http://www.w3.org/2001/XMLSchema" xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/">' +
    `<soap:Body><${methodName} xmlns="${escapeXml(nameSpace)}">${parts.join('')}</${methodName}></soap:Body>` +
    '</soap:Envelope>'
  );
}

function childElements(parent: Element, localName: string): Element[] {
  return Array.from(parent.children).filter((el) => el.localName === localName);
}

/** The text of a result element; a result that holds markup keeps it as markup. */
function resultText(element: Element): string {
  if (element.children.length === 0) return element.textContent ?? '';
  const serializer = new XMLSerializer();
  return Array.from(element.childNodes)
    .map((node) => (node.nodeType === Node.TEXT_NODE || node.nodeType === Node.CDATA_SECTION_NODE ? node.textContent ?? '' : serializer.serializeToString(node)))
    .join('');
}

/**
 * The `<MethodResult>` text of a SOAP answer, unescaped. A response without a result element is
 * the service returning nothing, which answers "". Undefined when the text is not a SOAP answer
 * for this method, or is a fault.
 */
export function parseSoapAnswer(xml: string, methodName: string): string | undefined {
  if (xml.trim() === '') return undefined;
  let doc: Document;
  try {
    doc = new DOMParser().parseFromString(xml, 'text/xml');
  } catch {
    return undefined;
  }
  if (doc.getElementsByTagName('parsererror').length > 0) return undefined;
  const envelope = doc.documentElement;
  if (!envelope || envelope.localName !== 'Envelope') return undefined;
  if (envelope.namespaceURI !== SOAP_ENV_NS && envelope.namespaceURI !== SOAP12_ENV_NS) return undefined;
  const body = childElements(envelope, 'Body')[0];
  if (!body) return undefined;
  if (childElements(body, 'Fault').length > 0) return undefined;
  const response = childElements(body, `${methodName}Response`)[0];
  if (!response) return undefined;
  const result = childElements(response, `${methodName}Result`)[0];
  return result ? resultText(result) : '';
}

function httpAddress(address: string): string | undefined {
  try {
    const base = typeof window !== 'undefined' && window.location ? window.location.href : undefined;
    const url = new URL(address, base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.toString() : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Sends one SOAP call and answers the result text. Transport failures, HTTP errors, answers that
 * are not SOAP, faults and the time-out (which also covers a body that stops arriving) all answer
 * SOAP_FAILURE.
 */
export async function callSoap(envelope: SoapEnvelope, options: SoapCallOptions): Promise<string> {
  const url = httpAddress(envelope.baseUrl);
  const body = buildSoapRequest(envelope.nameSpace, envelope.methodName, envelope.mapParams);
  if (url === undefined || body === undefined) return SOAP_FAILURE;
  const doFetch = options.fetchImpl ?? fetch;
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), options.timeoutMs);
  try {
    const response = await doFetch(url, {
      method: 'POST',
      headers: {
        'Content-Type': 'text/xml; charset=utf-8',
        SOAPAction: `"${envelope.nameSpace}${envelope.methodName}"`,
      },
      body,
      signal: controller.signal,
    });
    if (!response.ok) return SOAP_FAILURE;
    const text = await response.text();
    return parseSoapAnswer(text, envelope.methodName) ?? SOAP_FAILURE;
  } catch {
    return SOAP_FAILURE;
  } finally {
    clearTimeout(timer);
  }
}
