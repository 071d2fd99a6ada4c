import { getHost, initHost, platformServices, type DeviceFacts, type HostPlatform } from '@/platform/host';
import { StartGate } from '@/platform/startup/start_gate';
import { initScreenMetricsFromHost } from '@/qev_shared_utils/utils/qev_screen_start';
import { enableDarkModeTest } from '@/qev_shared_utils/utils/qev_dark_mode';
import { takeWindowMetricsNow } from '@/qev_shared_utils/utils/qev_px_transform_utils';
import { LogUtil } from '@/qev_support/qev_utils/qev_log_util';
import { QEVPreferenceKeys, SpStore } from '@/qev_support/qev_utils/qev_sp_store';
import { StorageManager } from '@/qev_support/qev_utils/qev_storage_manager';

/**
 * Writes the facts every feedback request carries. Each write goes on its own; nobody waits. A
 * device that tells no OS text leaves "os_version" unwritten, so readers get "".
 */
export function writeDeviceFacts(platform: HostPlatform, facts: DeviceFacts): void {
  const write = (key: string, value: string) => {
    SpStore.putString(key, value).catch(() => {
      // A fact that could not be stored reads as "" in the requests: nothing worse follows.
    });
  };
  write(QEVPreferenceKeys.site, platform);
  write(QEVPreferenceKeys.channel, '');
  write(QEVPreferenceKeys.deviceId, facts.deviceId);
  write(QEVPreferenceKeys.deviceBrand, facts.brand);
  if (facts.osVersion !== null) write(QEVPreferenceKeys.osVersion, facts.osVersion);
}

export interface QEVStartUpSteps {
  /**
   * Shows the app shell; calls `shown` once the first screen is drawn. `ready` ends when the host
   * is known and the screen's sizes are set (or could not be): a first screen that depends on
   * either waits for it.
   */
  runApp(shown: () => void, ready: Promise<void>): void;
}

/**
 * The start-up, in its fixed order. Only the stores and the logger are awaited before the app is
 * shown; the host's detection (up to the bridge's detection time) and the screen's metrics run
 * meanwhile, and every step that talks to the host follows the detection, in the same order. The
 * splash is drawn at once; what needs the host waits through `StartGate`. The returned promise
 * ends when all of it has run, and rejects when the host could not be set up.
 */
export async function qevStartUp(steps: QEVStartUpSteps): Promise<void> {
  // 1. The toolkit: the host channel and the screen's sizes, in the background; the window's own
  //    size stands in until the host's facts come. (antd-mobile's rendering under React 19 is set
  //    up by the dialogs that need it, as their code loads.)
  const hostReady = initHost();
  takeWindowMetricsNow();
  const ready = hostReady.then(() => initScreenMetricsFromHost());
  StartGate.hold(ready, hostReady);
  // A failed detection is reported once, through `ready`; the steps that follow it are then skipped.
  const afterHost = (step: () => unknown) => void hostReady.then(step).catch(() => undefined);
  // 2. The preference store opens in the background.
  void SpStore.open();
  // 3. The shared HTTP client: made with the first request, its time-outs, base URL and log with it.
  // 4. The preferences and the local JSON store, awaited.
  await StorageManager.init();
  // 5. The request and reply log: the client's own (step 3).
  // 6. Portrait only, both ways up.
  afterHost(() => platformServices.setPreferredOrientations(['portraitUp', 'portraitDown']));
  // 7. The logger, created switched off.
  await LogUtil.init();
  // 8. The utility library: what its singleton switches on at start, the dark-mode test. The library
  // itself (text measuring, the A–Z sort) comes with the screens that use it, not with the first one.
  enableDarkModeTest();
  // 9. The device facts: asked for once the host is known, written once the app shows.
  let shown!: () => void;
  const appShown = new Promise<void>((resolve) => {
    shown = resolve;
  });
  afterHost(() => {
    const platform = getHost().platform;
    return Promise.all([platformServices.deviceFacts(), appShown]).then(([answer]) => writeDeviceFacts(platform, answer));
  });
  // 10. The app. (The browser host's file was asked for as the entry began, src/app/qev_start_first.ts.)
  steps.runApp(shown, StartGate.whenReady());
  // 11. A transparent status bar, light.
  afterHost(() => platformServices.setSystemUIOverlayStyle({ statusBarColor: '#00000000', statusBarBrightness: 'light' }));
  await ready;
}
