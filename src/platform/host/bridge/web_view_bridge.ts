import { hostCallError, isHostCallError, toHostCallError, type HostCallError, type HostCallOptions, type HostChannel, type HostPlatform } from '@/platform/host/host_types';

/**
 * The web-view bridge of a native host (WebViewJavascriptBridge on iOS, JsBridge on Android):
 * the host injects `window.WebViewJavascriptBridge`, and the module calls a handler named after
 * the channel with {"method", "arguments"}; the host answers {"result"} or {"error"}.
 */
export interface WebViewJavascriptBridge {
  callHandler(handlerName: string, data?: unknown, responseCallback?: (answer: unknown) => void): void;
}

type BridgeReady = (bridge: WebViewJavascriptBridge) => void;

declare global {
  interface Window {
    WebViewJavascriptBridge?: WebViewJavascriptBridge;
    WVJBCallbacks?: BridgeReady[];
  }
}

function usableBridge(value: unknown): WebViewJavascriptBridge | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  return typeof (value as { callHandler?: unknown }).callHandler === 'function' ? (value as WebViewJavascriptBridge) : undefined;
}

export function nativeBridgeNow(): WebViewJavascriptBridge | undefined {
  return typeof window === 'undefined' ? undefined : usableBridge(window.WebViewJavascriptBridge);
}

/** Apple devices, where the iOS bridge is only injected after the page asks for it. */
function looksLikeAppleDevice(): boolean {
  if (typeof navigator === 'undefined') return false;
  return /iPhone|iPad|iPod/.test(navigator.userAgent) || (/Macintosh/.test(navigator.userAgent) && navigator.maxTouchPoints > 1);
}

/**
 * Whether a browser that says `userAgent` of itself may be a native host's web view. The hosts are
 * Android and iOS apps: Android's web view marks its user agent with "; wv)" (older ones with
 * "Version/4.0 Chrome/"), and on an Apple device a web view cannot be told from the browser. A
 * desktop browser, and an Android browser that is no web view, are neither, so no bridge will come
 * there; whatever cannot be placed counts as a possible web view.
 */
export function mayBeHostWebView(userAgent: string, appleDevice: boolean): boolean {
  if (appleDevice) return true;
  if (/Android/.test(userAgent)) return /; wv\)|Version\/[\d.]+ Chrome\//.test(userAgent) || !/Chrome\/|Firefox\//.test(userAgent);
  const desktop = /Windows NT|Macintosh|X11|CrOS/.test(userAgent) && !/Mobile|HarmonyOS|OpenHarmony/.test(userAgent);
  return !desktop;
}

/** This browser, by `mayBeHostWebView`. */
export function browserMayBeHostWebView(): boolean {
  if (typeof navigator === 'undefined') return true;
  return mayBeHostWebView(navigator.userAgent, looksLikeAppleDevice());
}

export function platformOfDevice(): HostPlatform {
  return looksLikeAppleDevice() ? 'ios' : 'android';
}

/**
 * Waits for the native bridge. The iOS bridge is set up through `WVJBCallbacks` and the frame
 * that loads "wvjbscheme://__BRIDGE_LOADED__"; the Android one announces itself with the
 * "WebViewJavascriptBridgeReady" event. Resolves undefined when nothing came within the wait.
 */
export function waitForNativeBridge(waitMs: number): Promise<WebViewJavascriptBridge | undefined> {
  const present = nativeBridgeNow();
  if (present || typeof window === 'undefined') return Promise.resolve(present);
  return new Promise((resolve) => {
    let done = false;
    const cleanups: (() => void)[] = [];
    const finish = (bridge: WebViewJavascriptBridge | undefined) => {
      if (done) return;
      done = true;
      for (const cleanup of cleanups) cleanup();
      resolve(bridge);
    };

    const callbacks = Array.isArray(window.WVJBCallbacks) ? window.WVJBCallbacks : (window.WVJBCallbacks = []);
    callbacks.push((bridge) => finish(usableBridge(bridge) ?? nativeBridgeNow()));

    const onReady = () => finish(nativeBridgeNow());
    document.addEventListener('WebViewJavascriptBridgeReady', onReady);
    cleanups.push(() => document.removeEventListener('WebViewJavascriptBridgeReady', onReady));

    // Some hosts inject the object without announcing it.
    const poll = setInterval(() => {
      const bridge = nativeBridgeNow();
      if (bridge) finish(bridge);
    }, 25);
    cleanups.push(() => clearInterval(poll));

    const timer = setTimeout(() => finish(undefined), waitMs);
    cleanups.push(() => clearTimeout(timer));

    // Only the iOS bridge needs the frame; elsewhere it would only fail to load.
    if (looksLikeAppleDevice() && document.documentElement) {
      const frame = document.createElement('iframe');
      frame.style.display = 'none';
      frame.src = 'wvjbscheme://__BRIDGE_LOADED__';
      document.documentElement.appendChild(frame);
      setTimeout(() => frame.remove(), 0);
    }
  });
}

/** Reads the host's answer: {"result": …} or {"error": {"code", "message"}}, as an object or its JSON text. */
export function readBridgeAnswer(raw: unknown): { result: unknown } | { error: HostCallError } {
  let answer = raw;
  if (typeof answer === 'string') {
    try {
      answer = JSON.parse(answer) as unknown;
    } catch {
      return { error: hostCallError('bad-answer', 'the host answered text that is not JSON') };
    }
  }
  if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
    return { error: hostCallError('bad-answer', 'the host answered something that is not an answer object') };
  }
  const map = answer as Record<string, unknown>;
  if (map.error !== undefined && map.error !== null) {
    const error = map.error;
    if (isHostCallError(error)) return { error: { code: error.code, message: error.message } };
    if (typeof error === 'object') {
      const e = error as Record<string, unknown>;
      return { error: hostCallError(String(e.code ?? 'host-error'), String(e.message ?? '')) };
    }
    return { error: hostCallError('host-error', String(error)) };
  }
  // A host serializer may leave a null result out altogether.
  return { result: map.result ?? null };
}

export interface WebViewBridgeHostOptions {
  platform: HostPlatform;
  /** The bridge, once it is there; undefined when it never came. */
  bridge: () => Promise<WebViewJavascriptBridge | undefined>;
  /** Our time-out of one call, read at each call. */
  timeoutMs: () => number;
}

/**
 * The channel over a native host's bridge. Every call ends exactly once: with the answer, with
 * the host's error, or with our time-out; an answer that comes after the time-out is ignored.
 */
export class WebViewBridgeHost implements HostChannel {
  readonly platform: HostPlatform;

  constructor(private readonly options: WebViewBridgeHostOptions) {
    this.platform = options.platform;
  }

  invoke(channelName: string, method: string, args?: unknown, options: HostCallOptions = {}): Promise<unknown> {
    return new Promise((resolve, reject) => {
      let settled = false;
      const timeoutMs = this.options.timeoutMs();
      const timer = options.waitsOnUser
        ? undefined
        : setTimeout(() => {
            settle(() => reject(hostCallError('timeout', `no answer to ${method} within ${timeoutMs} ms`)));
          }, timeoutMs);
      function settle(action: () => void): void {
        if (settled) return;
        settled = true;
        clearTimeout(timer);
        action();
      }
      this.options
        .bridge()
        .then((bridge) => {
          if (settled) return;
          if (!bridge) {
            settle(() => reject(hostCallError('no-bridge', 'the native host offers no bridge')));
            return;
          }
          bridge.callHandler(channelName, { method, arguments: args ?? null }, (raw) => {
            const answer = readBridgeAnswer(raw);
            settle(() => ('error' in answer ? reject(answer.error) : resolve(answer.result)));
          });
        })
        .catch((error: unknown) => settle(() => reject(toHostCallError(error))));
    });
  }
}
