import { QEVBuildProfile } from '@/platform/config/qev_build_profile';
import { QEVSettings } from '@/platform/config/qev_settings';
import { loadOnce } from '@/platform/startup/load_once';
import { browserMayBeHostWebView, nativeBridgeNow, platformOfDevice, waitForNativeBridge, WebViewBridgeHost, type WebViewJavascriptBridge } from './bridge/web_view_bridge';
import type { BrowserHost } from './browser_host/browser_host';
import { withHostLog } from './host_log';
import { hostTestSettings, testTimeout } from './host_test_hooks';
import { toHostCallError, type HostChannel, type HostPlatform } from './host_types';

function addressHostParameter(): HostPlatform | undefined {
  if (QEVBuildProfile.isProduction || typeof window === 'undefined' || !window.location) return undefined;
  const value = new URLSearchParams(window.location.search).get('host');
  return value === 'ios' || value === 'android' ? value : undefined;
}

/**
 * The browser host's platform, when something chose it: a test setting, the address's
 * `?host=` (demo and test builds), or the host-mode setting. Undefined leaves it to detection.
 */
export function chosenBrowserPlatform(): HostPlatform | undefined {
  const test = hostTestSettings().platform;
  if (test === 'ios' || test === 'android') return test;
  const address = addressHostParameter();
  if (address) return address;
  const mode = QEVSettings.hostMode;
  if (mode === 'browser-ios') return 'ios';
  if (mode === 'browser-android') return 'android';
  return undefined;
}

function bridgeDetectMs(): number {
  return testTimeout(hostTestSettings().bridgeDetectMs) ?? QEVSettings.bridgeDetectMs;
}

function bridgeTimeoutMs(): number {
  return testTimeout(hostTestSettings().bridgeTimeoutMs) ?? QEVSettings.bridgeTimeoutMs;
}

// The browser host's code: one load, shared by the prefetch and every call.
const browserHostCode = loadOnce(() => import('./browser_host/browser_host'));

/** False once it is plain that the native bridge will be used: the browser host's code is then never needed. */
export function browserHostMayBeNeeded(): boolean {
  return !(QEVSettings.hostMode === 'bridge' || (nativeBridgeNow() && !chosenBrowserPlatform()));
}

/**
 * Fetches the browser host's code ahead of its first call, unless a native bridge is already
 * there (inside the native app it is never needed). Start-up asks once the first screen is painted.
 */
export function prefetchBrowserHost(): void {
  if (!browserHostMayBeNeeded()) return;
  browserHostCode().catch(() => {
    // The first call asks again.
  });
}

/**
 * The browser host, whose code comes with its first call unless the prefetch brought it: inside
 * the native app it is never needed, and in a plain browser nothing on the first screen calls the
 * host. Calls keep their order; a call whose code could not be fetched fails like any host call,
 * and the next one asks for the code again.
 */
class LoadingBrowserHost implements HostChannel {
  private host: Promise<BrowserHost> | null = null;

  constructor(readonly platform: HostPlatform) {}

  load(): Promise<BrowserHost> {
    this.host ??= browserHostCode().then(
      ({ BrowserHost }) => {
        const host = new BrowserHost({
          platform: this.platform,
          // The upgrade hands over the package it saved in the file store (whose code it has loaded).
          resolveSavedFile: async (path) => (await (await import('@/platform/storage/files')).readFile(path)) ?? undefined,
          // Exports are downloaded from the file store.
          offerSavedFile: async (path, name) => (await import('@/platform/storage/files')).offerDownload(path, name),
        });
        if (browserHostInstance === this) loadedBrowserHost = host;
        return host;
      },
      (error: unknown) => {
        this.host = null;
        throw toHostCallError(error, 'host-unavailable');
      },
    );
    return this.host;
  }

  invoke(channelName: string, method: string, args?: unknown): Promise<unknown> {
    return this.load().then((host) => host.invoke(channelName, method, args));
  }
}

export function createBrowserHost(platform: HostPlatform): HostChannel {
  const host = new LoadingBrowserHost(platform);
  browserHostInstance = host;
  loadedBrowserHost = undefined;
  return withHostLog(host);
}

export function createBridgeHost(bridge: () => Promise<WebViewJavascriptBridge | undefined>): HostChannel {
  browserHostInstance = undefined;
  loadedBrowserHost = undefined;
  return withHostLog(new WebViewBridgeHost({ platform: platformOfDevice(), bridge, timeoutMs: bridgeTimeoutMs }));
}

let browserHostInstance: LoadingBrowserHost | undefined;
let loadedBrowserHost: BrowserHost | undefined;

/** The browser host in use, when the module runs on it and it has been called. */
export function currentBrowserHost(): BrowserHost | undefined {
  return loadedBrowserHost;
}

/**
 * Picks the host: a chosen browser platform wins; the "bridge" mode always uses the native
 * bridge (waiting for it at each call); "auto" uses it when it is there or appears within a short
 * wait (in a browser that may be a host's web view; elsewhere none will come), and the browser host
 * as Android otherwise.
 */
export async function selectHost(): Promise<HostChannel> {
  const chosen = chosenBrowserPlatform();
  if (chosen) return createBrowserHost(chosen);
  if (QEVSettings.hostMode === 'bridge') {
    const ready = waitForNativeBridge(Math.max(bridgeDetectMs(), bridgeTimeoutMs()));
    return createBridgeHost(() => ready.then((bridge) => bridge ?? nativeBridgeNow()));
  }
  // A browser that cannot be a host's web view does not wait for a bridge that will never come.
  const bridge = browserMayBeHostWebView() ? await waitForNativeBridge(bridgeDetectMs()) : nativeBridgeNow();
  if (bridge) return createBridgeHost(() => Promise.resolve(bridge));
  return createBrowserHost('android');
}

/** The same choice without waiting: for code that needs a host before start-up has picked one. */
export function selectHostNow(): HostChannel {
  const chosen = chosenBrowserPlatform();
  if (chosen) return createBrowserHost(chosen);
  const bridge = nativeBridgeNow();
  if (bridge || QEVSettings.hostMode === 'bridge') {
    return createBridgeHost(() => (bridge ? Promise.resolve(bridge) : waitForNativeBridge(bridgeTimeoutMs())));
  }
  return createBrowserHost('android');
}
