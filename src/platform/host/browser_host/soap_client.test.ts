import { describe, expect, it, vi } from 'vitest';
import { parseSoapRequest, soapFault, soapResponse } from '@root/standin/core/soap';
import { buildSoapRequest, callSoap, parseSoapAnswer, SOAP_FAILURE, type SoapEnvelope } from './soap_client';

/**
 * The closing slash matters: callSoap joins namespace and method name with nothing between them to
 * make the SOAPAction value.
 */
const NS = 'http://tempuri.org/';
const envelope = (methodName: string, mapParams: Record<string, unknown> = {}): SoapEnvelope => ({
  baseUrl: 'http://127.0.0.1:8080/svc/crm/CRMAPP.asmx',
  nameSpace: NS,
  methodName,
  mapParams,
});

function respondWith(status: number, body: string): typeof fetch {
  // A Response body can be read only once, so every call builds a new one.
  return vi.fn(async () => new Response(body, { status, headers: { 'Content-Type': 'text/xml; charset=utf-8' } }));
}

describe('SOAP request', () => {
  it('carries awkward text unchanged to a SOAP reader, in parameter order', () => {
    // Holds an ampersand entity already written out, which must come back as the same five
    // characters and not as a single ampersand, and a closing tag that would end the method
    // element early if it went out unescaped.
    const tricky = `<&>"' 张三的"报价"&amp; </Login>`;
    // One value for each branch of parameterElement: string, number, boolean, null (an empty
    // element marked nil, read back as "") and an array, sent as its JSON text.
    const xml = buildSoapRequest(NS, 'Login', { user: tricky, kvtm: 0, ok: true, none: null, list: [1, '二'] });
    expect(xml).toBeDefined();
    const read = parseSoapRequest(xml!);
    expect(read).toEqual({
      method: 'Login',
      namespace: NS,
      params: [
        ['user', tricky],
        ['kvtm', '0'],
        ['ok', 'true'],
        ['none', ''],
        ['list', '[1,"二"]'],
      ],
    });
  });

  // A space, an angle bracket and a colon all fall outside the XML_NAME pattern. One bad name
  // refuses the whole request; the parameter is not just left out.
  it.each([
    ['a method name that is not an XML name', 'Log in', { user: 'x' }],
    ['markup in a parameter name', 'Login', { 'user><evil': 'x' }],
    ['a prefixed parameter name', 'Login', { 'a:b': 'x' }],
  ])('refuses %s', (_label, method, params) => {
    expect(buildSoapRequest(NS, method, params)).toBeUndefined();
  });
});

describe('SOAP answer', () => {
  const V = (inner: string) =>
    `<soap:Envelope xmlns:soap="http://schemas.xmlsoap.org/soap/envelope/"><soap:Body>${inner}</soap:Body></soap:Envelope>`;
  // An empty string is a valid answer here and must stay distinct from undefined, which callSoap
  // turns into the failure text. In the last row the serializer writes the inherited namespace
  // onto the inner element, so the markup is not character for character what was sent.
  it.each([
    ['the result text, unescaped', 'Version', soapResponse('Version', NS, '<2.1 & "x">'), '<2.1 & "x">'],
    ['Chinese text', 'Login', soapResponse('Login', NS, '{"Fattrealname":"张三"}'), '{"Fattrealname":"张三"}'],
    ['an empty result', 'Version', soapResponse('Version', NS, ''), ''],
    ['a response without a result element (the service returned nothing)', 'Version', V('<VersionResponse xmlns="http://tempuri.org/" />'), ''],
    [
      'a result holding markup, kept as markup',
      'Version',
      V('<VersionResponse xmlns="http://tempuri.org/"><VersionResult><a>1</a></VersionResult></VersionResponse>'),
      '<a xmlns="http://tempuri.org/">1</a>',
    ],
  ])('reads %s', (_label, method, xml, expected) => {
    expect(parseSoapAnswer(xml, method)).toBe(expected);
  });

  // Each row stops at a different check. The HTML row is well-formed XML, so it is its root name
  // that refuses it, not the parser; the last row has the right element names but no SOAP
  // namespace.
  it.each([
    ['plain text', 'not soap'],
    ['an empty body', ''],
    ['HTML', '<html><body>502 Bad Gateway</body></html>'],
    ['a fault', soapFault('soap:Server', 'boom')],
    ['the answer of another method', soapResponse('Login', NS, 'x')],
    ['an envelope of another namespace', '<Envelope><Body><VersionResponse><VersionResult>1</VersionResult></VersionResponse></Body></Envelope>'],
  ])('refuses %s', (_label, xml) => {
    expect(parseSoapAnswer(xml, 'Version')).toBeUndefined();
  });
});

describe('callSoap', () => {
  it('posts SOAP 1.1 with the action header and answers the result text', async () => {
    const fetchImpl = respondWith(200, soapResponse('Version', NS, '2.1'));
    await expect(callSoap(envelope('Version', { a: '1' }), { timeoutMs: 1000, fetchImpl })).resolves.toBe('2.1');
    const [url, init] = vi.mocked(fetchImpl).mock.calls[0];
    expect(url).toBe('http://127.0.0.1:8080/svc/crm/CRMAPP.asmx');
    expect(init?.method).toBe('POST');
    expect(init?.headers).toEqual({ 'Content-Type': 'text/xml; charset=utf-8', SOAPAction: '"http://tempuri.org/Version"' });
    expect(parseSoapRequest(String(init?.body))?.params).toEqual([['a', '1']]);
  });

  it.each([
    ['an HTTP error, even with a SOAP body', respondWith(500, soapResponse('Version', NS, '2.1'))],
    ['a body that is not SOAP', respondWith(200, 'not soap')],
    ['a network failure', vi.fn(async () => Promise.reject(new TypeError('Failed to fetch')))],
  ])('answers the failure text for %s', async (_label, fetchImpl) => {
    await expect(callSoap(envelope('Version'), { timeoutMs: 1000, fetchImpl })).resolves.toBe(SOAP_FAILURE);
  });

  it('gives up at the time-out, also when the body stops arriving', async () => {
    // Settles only when the signal aborts, so the test would hang if callSoap did not pass its
    // signal to fetch.
    const hanging: typeof fetch = (_url, init) =>
      new Promise((_resolve, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    // Here fetch itself succeeds and the stall comes in response.text(), which shows that the
    // timer keeps running until the body has been read.
    const slowBody: typeof fetch = async (_url, init) =>
      new Response(
        new ReadableStream({
          start(controller) {
            controller.enqueue(new TextEncoder().encode('<soap:Envelope'));
            init?.signal?.addEventListener('abort', () => controller.error(new DOMException('aborted', 'AbortError')));
          },
        }),
      );
    for (const fetchImpl of [hanging, slowBody]) {
      const started = Date.now();
      await expect(callSoap(envelope('Version'), { timeoutMs: 50, fetchImpl })).resolves.toBe(SOAP_FAILURE);
      // The bound is far above the 50 ms time-out, so a slow machine does not fail the test.
      expect(Date.now() - started).toBeLessThan(2000);
    }
  });

  it('sends nothing for an address that is not http(s) or a name that is not an XML name', async () => {
    const fetchImpl = respondWith(200, soapResponse('Version', NS, '2.1'));
    await expect(callSoap({ ...envelope('Version'), baseUrl: 'javascript:alert(1)' }, { timeoutMs: 100, fetchImpl })).resolves.toBe(SOAP_FAILURE);
    await expect(callSoap(envelope('Version', { 'bad name': 1 }), { timeoutMs: 100, fetchImpl })).resolves.toBe(SOAP_FAILURE);
    // The failure text alone would not prove this, as a failed request answers the same; the
    // untouched mock does.
    expect(fetchImpl).not.toHaveBeenCalled();
  });
});
