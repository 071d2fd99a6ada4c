import { afterEach, describe, expect, it, vi } from 'vitest';
import { readBridgeAnswer, waitForNativeBridge, WebViewBridgeHost, type WebViewJavascriptBridge } from './web_view_bridge';

type Callback = (answer: unknown) => void;

/** A native side that keeps the calls so a test answers them when it likes. */
function fakeBridge() {
  const calls: { name: string; data: unknown; callback: Callback }[] = [];
  const bridge: WebViewJavascriptBridge = {
    callHandler: (name, data, callback) => {
      calls.push({ name, data, callback: callback ?? (() => undefined) });
    },
  };
  return { bridge, calls };
}

function host(bridge: WebViewJavascriptBridge | undefined, timeoutMs = 1000) {
  return new WebViewBridgeHost({ platform: 'ios', bridge: () => Promise.resolve(bridge), timeoutMs: () => timeoutMs });
}

afterEach(() => {
  vi.useRealTimers();
  delete window.WebViewJavascriptBridge;
  delete window.WVJBCallbacks;
});

describe('bridge calls', () => {
  it('sends {method, arguments} to the handler named after the channel and resolves the result', async () => {
    const { bridge, calls } = fakeBridge();
    const answer = host(bridge).invoke('qev_data', 'netWork', { methodName: 'Version' });
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    expect(calls[0].name).toBe('qev_data');
    expect(calls[0].data).toEqual({ method: 'netWork', arguments: { methodName: 'Version' } });
    calls[0].callback({ result: '2.1' });
    await expect(answer).resolves.toBe('2.1');
  });

  it.each([
    ['an object with a result', { result: { a: 1 } }, { result: { a: 1 } }],
    ['its JSON text', '{"result":"2.1"}', { result: '2.1' }],
    ['a result left out (null)', {}, { result: null }],
    ['a host error', { error: { code: 'no-handler', message: '没有此方法' } }, { error: { code: 'no-handler', message: '没有此方法' } }],
    ['a bare error text', { error: 'boom' }, { error: { code: 'host-error', message: 'boom' } }],
    ['text that is not JSON', 'oops', { error: { code: 'bad-answer', message: expect.any(String) } }],
    ['a number', 3, { error: { code: 'bad-answer', message: expect.any(String) } }],
  ])('reads %s', (_label, raw, expected) => {
    expect(readBridgeAnswer(raw)).toEqual(expected);
  });

  it('rejects with the host error', async () => {
    const { bridge, calls } = fakeBridge();
    const answer = host(bridge).invoke('qev_data', 'goBack');
    await vi.waitFor(() => expect(calls).toHaveLength(1));
    calls[0].callback({ error: { code: 'not-implemented', message: 'x' } });
    await expect(answer).rejects.toEqual({ code: 'not-implemented', message: 'x' });
  });

  it('ends at our time-out and ignores an answer that comes later', async () => {
    vi.useFakeTimers();
    const { bridge, calls } = fakeBridge();
    const outcomes: string[] = [];
    const answer = host(bridge, 500)
      .invoke('qev_data', 'netWork')
      .then(
        () => outcomes.push('answer'),
        (error: { code: string }) => outcomes.push(error.code),
      );
    await vi.advanceTimersByTimeAsync(10);
    expect(calls).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(500);
    await answer;
    calls[0].callback({ result: 'late' });
    await vi.advanceTimersByTimeAsync(10);
    expect(outcomes).toEqual(['timeout']);
  });

  it('applies no time-out to a call that waits on the user', async () => {
    vi.useFakeTimers();
    const { bridge, calls } = fakeBridge();
    const answer = host(bridge, 500).invoke('qev_data', 'callFilePickSheet', {}, { waitsOnUser: true });
    await vi.advanceTimersByTimeAsync(5000);
    calls[0].callback({ result: { url: 'picked/a.jpg' } });
    await expect(answer).resolves.toEqual({ url: 'picked/a.jpg' });
  });

  it('turns a throwing bridge or a missing one into a channel error', async () => {
    const throwing: WebViewJavascriptBridge = {
      callHandler: () => {
        throw new Error('bridge broken');
      },
    };
    await expect(host(throwing).invoke('c', 'm')).rejects.toEqual({ code: 'host-failure', message: 'bridge broken' });
    await expect(host(undefined).invoke('c', 'm')).rejects.toMatchObject({ code: 'no-bridge' });
  });
});

describe('bridge set-up', () => {
  it('finds a bridge that is already there', async () => {
    const { bridge } = fakeBridge();
    window.WebViewJavascriptBridge = bridge;
    await expect(waitForNativeBridge(10)).resolves.toBe(bridge);
  });

  it('takes the bridge the iOS host hands to WVJBCallbacks', async () => {
    const { bridge } = fakeBridge();
    const waiting = waitForNativeBridge(1000);
    expect(window.WVJBCallbacks).toHaveLength(1);
    for (const callback of window.WVJBCallbacks ?? []) callback(bridge);
    await expect(waiting).resolves.toBe(bridge);
  });

  it('takes the bridge the Android host announces', async () => {
    const { bridge } = fakeBridge();
    const waiting = waitForNativeBridge(1000);
    window.WebViewJavascriptBridge = bridge;
    document.dispatchEvent(new Event('WebViewJavascriptBridgeReady'));
    await expect(waiting).resolves.toBe(bridge);
  });

  it('gives up after the wait when no host is there', async () => {
    await expect(waitForNativeBridge(30)).resolves.toBeUndefined();
  });
});
