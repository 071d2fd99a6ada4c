/*
 * Reads a SOAP request into a method name, namespace and ordered parameters, and writes answers
 * and faults as text. Reading walks the parser's node tree from Envelope to Body to the first
 * element inside, and gives undefined as soon as one is absent. soapResponse takes the method and
 * namespace in the form parseSoapRequest returns them.
 */
import { XMLParser } from 'fast-xml-parser';

export interface SoapRequest {
  method: string;
  namespace: string;
  params: [string, string][];
}

const DEFAULT_NAMESPACE = 'http://tempuri.org/';

/**
 * In ordered mode a node's tag name is itself a key, holding the array of children; attributes sit
 * beside it under ":@", and text nodes use "#text".
 */
type OrderedNode = Record<string, unknown> & { ':@'?: Record<string, string> };

/**
 * Order is kept so that parameters come out as sent. Value parsing is off so "007" stays text
 * instead of becoming 7, and trimming is off so spaces inside a parameter survive.
 */
const parser = new XMLParser({
  preserveOrder: true,
  ignoreAttributes: false,
  attributeNamePrefix: '',
  parseTagValue: false,
  parseAttributeValue: false,
  trimValues: false,
  processEntities: true,
  htmlEntities: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
});

function localName(name: string): string {
  const colon = name.indexOf(':');
  return colon >= 0 ? name.slice(colon + 1) : name;
}

/**
 * Text nodes have no tag key and give undefined, which lets elements() drop the white space
 * between tags.
 */
function elementName(node: OrderedNode): string | undefined {
  return Object.keys(node).find((k) => k !== ':@' && k !== '#text' && !k.startsWith('?'));
}

function children(node: OrderedNode, name: string): OrderedNode[] {
  const value = node[name];
  return Array.isArray(value) ? (value as OrderedNode[]) : [];
}

function elements(nodes: OrderedNode[]): { name: string; node: OrderedNode }[] {
  const out: { name: string; node: OrderedNode }[] = [];
  for (const node of nodes) {
    const name = elementName(node);
    if (name !== undefined) out.push({ name, node });
  }
  return out;
}

/**
 * Goes down into nested elements and joins their text in order: "x<b>y</b>" gives "xy".
 */
function textOf(nodes: OrderedNode[]): string {
  let text = '';
  for (const node of nodes) {
    if (typeof node['#text'] === 'string') text += node['#text'];
    else if (typeof node['#text'] === 'number') text += String(node['#text']);
    else {
      const name = elementName(node);
      if (name !== undefined) text += textOf(children(node, name));
    }
  }
  return text;
}

/**
 * Reads a SOAP 1.1 request: the first element of the Body is the method, whatever its prefix or
 * namespace; its child elements are the parameters, in order, with their text unescaped.
 * Returns undefined when the text is not a SOAP envelope.
 */
export function parseSoapRequest(xml: string): SoapRequest | undefined {
  let doc: OrderedNode[];
  try {
    doc = parser.parse(xml) as OrderedNode[];
  } catch {
    return undefined;
  }
  const envelope = elements(doc).find((e) => localName(e.name) === 'Envelope');
  if (!envelope) return undefined;
  const body = elements(children(envelope.node, envelope.name)).find((e) => localName(e.name) === 'Body');
  if (!body) return undefined;
  const method = elements(children(body.node, body.name))[0];
  if (!method) return undefined;
  const attrs = method.node[':@'] ?? {};
  const prefix = method.name.includes(':') ? method.name.slice(0, method.name.indexOf(':')) : '';
  // A prefixed method looks for its prefix on itself, then in the whole text; an unprefixed one
  // reads only its own xmlns. So "m:Login" with xmlns:m="urn:x" gives "urn:x", and the default
  // applies when no declaration is found.
  const namespace =
    (prefix ? attrs[`xmlns:${prefix}`] ?? findPrefixNamespace(xml, prefix) : attrs.xmlns) ?? DEFAULT_NAMESPACE;
  const params = elements(children(method.node, method.name)).map(
    (e): [string, string] => [localName(e.name), textOf(children(e.node, e.name))],
  );
  return { method: localName(method.name), namespace, params };
}

/** A prefix declared on an outer element (the envelope) rather than on the method itself. */
function findPrefixNamespace(xml: string, prefix: string): string | undefined {
  // Takes the first declaration of the prefix in the raw text. Characters outside word characters,
  // dot and hyphen are removed before the prefix joins the pattern.
  const match = new RegExp(`xmlns:${prefix.replace(/[^\w.-]/g, '')}\\s*=\\s*["']([^"']*)["']`).exec(xml);
  return match?.[1];
}

export function escapeXml(text: string): string {
  // The ampersand must go first; otherwise "<" would become "&lt;" and then "&amp;lt;".
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&apos;')
    // Characters XML 1.0 cannot carry at all are dropped rather than breaking the envelope.
    // eslint-disable-next-line no-control-regex
    .replace(/[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]/g, '');
}

const ENVELOPE_OPEN =
  '<?xml version="1.0" encoding="utf-8"?><soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/" ' +
  'xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance" xmlns:xsd="http://www.w3.org/2001/XMLSchema"><soap:Body>';
const ENVELOPE_CLOSE = '</soap:Body></soap:Envelope>';

/** The answer envelope: <XResponse xmlns="ns"><XResult>text</XResult></XResponse>. */
export function soapResponse(method: string, namespace: string, result: string): string {
  // Escaping makes the result plain text inside the element, so a result that is itself XML or
  // JSON arrives as one string: "a<b" travels as "a&lt;b".
  return (
    `${ENVELOPE_OPEN}<${method}Response xmlns="${escapeXml(namespace)}">` +
    `<${method}Result>${escapeXml(result)}</${method}Result></${method}Response>${ENVELOPE_CLOSE}`
  );
}

export function soapFault(code: 'soap:Client' | 'soap:Server', message: string): string {
  // The code needs no escaping because its type allows just two fixed strings; their soap prefix
  // is declared on the envelope.
  return `${ENVELOPE_OPEN}<soap:Fault><faultcode>${code}</faultcode><faultstring>${escapeXml(message)}</faultstring><detail /></soap:Fault>${ENVELOPE_CLOSE}`;
}
