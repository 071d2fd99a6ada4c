/**
 * Every address, name and key the module needs from its surroundings. Each one is read from a
 * VITE_QEV_* variable at build time; the defaults point at the stand-in services, which answer on
 * the same origin as the built app.
 */

type EnvValue = string | boolean | undefined;

function env(name: string): string | undefined {
  const all = import.meta.env as unknown as Record<string, EnvValue>;
  const value = all[name];
  return typeof value === 'string' && value !== '' ? value : undefined;
}

function text(name: string, fallback: string): string {
  return env(name) ?? fallback;
}

/** A whole-number setting; the fallback when unset or not a whole number. Settings of a single screen use it from their own module. */
export function integer(name: string, fallback: number): number {
  const raw = env(name);
  if (raw === undefined || !/^\d+$/.test(raw)) return fallback;
  return Number(raw);
}

/** Same-origin address of a stand-in path, resolved against the page that loaded the module. */
function sameOrigin(path: string): string {
  if (typeof window === 'undefined' || !window.location) return `http://127.0.0.1:8080${path}`;
  return new URL(path, window.location.origin).toString();
}

/** How the module reaches its host: a native web-view bridge, or the browser host acting as one platform. */
export type QEVHostMode = 'auto' | 'bridge' | 'browser-android' | 'browser-ios';

function hostMode(): QEVHostMode {
  const raw = env('VITE_QEV_HOST_MODE');
  return raw === 'bridge' || raw === 'browser-android' || raw === 'browser-ios' ? raw : 'auto';
}

export const QEVSettings = {
  /** SOAP endpoint of the customer-management service, carried by the host. */
  get soapBaseUrl(): string {
    return text('VITE_QEV_SOAP_URL', sameOrigin('/svc/crm/CRMAPP.asmx'));
  },
  /** XML namespace of the SOAP service (ends in "/"). */
  get soapNameSpace(): string {
    return text('VITE_QEV_SOAP_NAMESPACE', 'http://tempuri.org/');
  },
  /** The host's data channel. */
  get dataChannelName(): string {
    return text('VITE_QEV_DATA_CHANNEL', 'qev_native_method_channel_key');
  },
  /** The host's raw-request channel. */
  get rawChannelName(): string {
    return text('VITE_QEV_RAW_CHANNEL', 'qev_native_request_method_channel_key');
  },
  /** Our own channel for platform services (permissions, device facts, credentials, orientation ...). */
  get platformChannelName(): string {
    return text('VITE_QEV_PLATFORM_CHANNEL', 'qev_platform_channel');
  },
  get hostMode(): QEVHostMode {
    return hostMode();
  },
  /** How long the browser host waits for one SOAP call. */
  get soapTimeoutMs(): number {
    return integer('VITE_QEV_SOAP_TIMEOUT_MS', 30_000);
  },
  /** How long the module waits for a native host's answer on a channel before treating it as a channel error. */
  get bridgeTimeoutMs(): number {
    return integer('VITE_QEV_BRIDGE_TIMEOUT_MS', 60_000);
  },
  /**
   * How long start-up waits for a native web-view bridge to appear before it settles on the browser
   * host ("auto" host mode only).
   */
  get bridgeDetectMs(): number {
    return integer('VITE_QEV_BRIDGE_DETECT_MS', 300);
  },
  /** How long the browser host waits for an attachment upload it makes itself (iOS mode). */
  get hostUploadTimeoutMs(): number {
    return integer('VITE_QEV_HOST_UPLOAD_TIMEOUT_MS', 60_000);
  },
  /** How long an attachment upload may take to be sent, and again to be answered (one setting, 10 s). */
  get uploadTimeoutMs(): number {
    return integer('VITE_QEV_UPLOAD_TIMEOUT_MS', 10_000);
  },
  /** The feedback service (suggestions, complaints, urgent matters, attachments, points). */
  get feedbackBaseUrl(): string {
    return text('VITE_QEV_FEEDBACK_URL', sameOrigin('/svc/feedback/'));
  },
  /** The menu and token service of the report pages. */
  get menuBaseUrl(): string {
    return text('VITE_QEV_MENU_URL', sameOrigin('/svc/menu/'));
  },
  /** The delivery dispatch service. */
  get dispatchBaseUrl(): string {
    return text('VITE_QEV_DISPATCH_URL', sameOrigin('/svc/dispatch/'));
  },
  /** The old back office (password change). */
  get backOfficeBaseUrl(): string {
    return text('VITE_QEV_BACKOFFICE_URL', sameOrigin('/svc/backoffice/kvtm/'));
  },
  /** Path of the password change on the old back office. */
  get backOfficePasswordPath(): string {
    return text('VITE_QEV_BACKOFFICE_PWD_PATH', 'user/updatePwd.do');
  },
  /** Key of the menu and token signatures. The default is the stand-ins' own key; real deployments set theirs. */
  get menuSigningKey(): string {
    return text('VITE_QEV_MENU_SIGN_KEY', 'standin-sign-key');
  },
  /** Where the upgrade package is downloaded from (Android). */
  get downloadBaseUrl(): string {
    return text('VITE_QEV_DOWNLOAD_URL', sameOrigin('/svc/download/'));
  },
  /** The beta join link opened by the upgrade on iOS. */
  get iosJoinUrl(): string {
    return text('VITE_QEV_IOS_JOIN_URL', sameOrigin('/svc/download/ios-join.html'));
  },
  /** How long the upgrade download may go without data before it is given up (its dialog has no button then). */
  get upgradeStallTimeoutMs(): number {
    return integer('VITE_QEV_UPGRADE_STALL_TIMEOUT_MS', 30_000);
  },
  /**
   * HTTP connect and receive time-out of the shared client, in ms. A minute, not hours: callers hold
   * a loading dialog that refuses back until their request ends, and one that runs out ends on the
   * request function's transport-failure path like a dropped connection.
   */
  get httpTimeoutMs(): number {
    return integer('VITE_QEV_HTTP_TIMEOUT_MS', 60_000);
  },
};
