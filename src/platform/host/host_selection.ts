import { QEVBuildProfile } from '@/platform/config/qev_build_profile';
import { QEVSettings } from '@/platform/config/qev_settings';
import { nativeBridgeNow, platformOfDevice, waitForNativeBridge, WebViewBridgeHost, type WebViewJavascriptBridge } from './bridge/web_view_bridge';
import { BrowserHost } from './browser_host/browser_host';
import { withHostLog } from './host_log';
import { hostTestSettings, testTimeout } from './host_test_hooks';
import type { HostChannel, HostPlatform } from './host_types';
import { offerDownload, readFile as readSavedFile } from '../storage/files';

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

function bridgeTimeoutMs(): number {
  return testTimeout(hostTestSettings().bridgeTimeoutMs) ?? QEVSettings.bridgeTimeoutMs;
}

export function createBrowserHost(platform: HostPlatform): HostChannel {
  const host = new BrowserHost({
    platform,
    // The upgrade hands over the package it saved in the file store.
    resolveSavedFile: async (path) => (await readSavedFile(path)) ?? undefined,
    // Exports are downloaded from the file store.
    offerSavedFile: (path, name) => offerDownload(path, name),
  });
  browserHostInstance = host;
  return withHostLog(host);
}

export function createBridgeHost(bridge: () => Promise<WebViewJavascriptBridge | undefined>): HostChannel {
  browserHostInstance = undefined;
  return withHostLog(new WebViewBridgeHost({ platform: platformOfDevice(), bridge, timeoutMs: bridgeTimeoutMs }));
}

let browserHostInstance: BrowserHost | undefined;

/** The browser host in use, when the module runs on it. */
export function currentBrowserHost(): BrowserHost | undefined {
  return browserHostInstance;
}

/**
 * Picks the host: a chosen browser platform wins; the "bridge" mode always uses the native
 * bridge (waiting for it at each call); "auto" uses it when it is there or appears within a short
 * wait, and the browser host as Android otherwise.
 */
export async function selectHost(): Promise<HostChannel> {
  const chosen = chosenBrowserPlatform();
  if (chosen) return createBrowserHost(chosen);
  if (QEVSettings.hostMode === 'bridge') {
    const ready = waitForNativeBridge(Math.max(QEVSettings.bridgeDetectMs, bridgeTimeoutMs()));
    return createBridgeHost(() => ready.then((bridge) => bridge ?? nativeBridgeNow()));
  }
  const bridge = await waitForNativeBridge(QEVSettings.bridgeDetectMs);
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
