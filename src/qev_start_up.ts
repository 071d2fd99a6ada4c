import { getHost, initHost, platformServices, type DeviceFacts, type HostPlatform } from './platform/host';
import { ensureAntdRender } from './platform/overlay/antd_render';
import { Http } from './qev_shared_utils/net/qev_http';
import { initScreenMetricsFromHost } from './qev_shared_utils/utils/qev_screen_start';
import { QEVUtils } from './qev_shared_utils/utils/qev_utils';
import { LogUtil } from './qev_support/qev_utils/qev_log_util';
import { QEVPreferenceKeys, SpUtil } from './qev_support/qev_utils/qev_sp_util';
import { StorageManager } from './qev_support/qev_utils/qev_storage_manager';

/**
 * Writes the facts every feedback request carries. Each write goes on its own; nobody waits. A
 * device that tells no OS text leaves "os_version" unwritten, so readers get "".
 */
export function writeDeviceFacts(platform: HostPlatform, facts: DeviceFacts): void {
  const write = (key: string, value: string) => {
    SpUtil.putString(key, value).catch(() => {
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
  /** Shows the app shell; calls `shown` once the first screen is drawn. */
  runApp(shown: () => void): void;
}

/**
 * The start-up, in its fixed order. Only the stores and the logger are awaited (and, before any
 * page is drawn, the host and the screen's metrics, which every size depends on); the device facts
 * are asked for early and stored once the app is showing.
 */
export async function qevStartUp(steps: QEVStartUpSteps): Promise<void> {
  // 1. The toolkit: the host channel, antd-mobile's rendering under React 19, the screen's sizes.
  ensureAntdRender();
  await initHost();
  await initScreenMetricsFromHost();
  // 2. The preference store opens in the background.
  void SpUtil.getInstance();
  // 3. The shared HTTP client.
  void Http.instance.init();
  // 4. The preferences and the local JSON store, awaited.
  await StorageManager.init();
  // 5. The request and reply log.
  Http.addLogInterceptors();
  // 6. Portrait only, both ways up.
  void platformServices.setPreferredOrientations(['portraitUp', 'portraitDown']);
  // 7. The logger, created switched off.
  await LogUtil.init();
  // 8. The utility library.
  QEVUtils.instance();
  // 9. The device facts: asked for now, written once the app shows.
  const platform = getHost().platform;
  const facts = platformServices.deviceFacts();
  let shown!: () => void;
  const appShown = new Promise<void>((resolve) => {
    shown = resolve;
  });
  void Promise.all([facts, appShown]).then(([answer]) => writeDeviceFacts(platform, answer));
  // 10. The app.
  steps.runApp(shown);
  // 11. A transparent status bar, light.
  void platformServices.setSystemUIOverlayStyle({ statusBarColor: '#00000000', statusBarBrightness: 'light' });
}
