import { Component, type CSSProperties, type ReactNode } from 'react';
import { getHost, platformServices, prefetchBrowserHost } from '@/platform/host';
import { withNextFrame } from '@/platform/startup/after_paint';
import { loadOnce } from '@/platform/startup/load_once';
import { QEVBackGuard, QEVNavigator, useRouteInfo } from '@/platform/navigator';
import { showSystemToast } from '@/platform/overlay';
import { StartGate } from '@/platform/startup/start_gate';
import type { UpgradeOffer } from '@/platform/upgrade';
import { pressableProps } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVProgress } from '@/qev_shared_utils/controls/qev_progress';
import { QEVSettings } from '@/platform/config/qev_settings';
import { defineAppRoutes } from '@/qev_support/qev_router/qev_app_routes';
import { QEVStartRouteNames } from '@/qev_support/qev_router/qev_start_route_names';
import { LogUtil } from '@/qev_support/qev_utils/qev_log_util';
import { QEVPreferenceKeys, SpStore } from '@/qev_support/qev_utils/qev_sp_store';
import { ImageHelper } from '@/qev_support/qev_view_model/qev_image_helper';
import { cutLocalVersion, getAppInfo, isNewerVersion } from '@/qev_tavrik/qev_base/qev_models/qev_app_upgrade';
import { AnimatedCountdown, QEVCountdownController } from '@/qev_tavrik/qev_base/qev_views/qev_animated_countdown';

// The start pictures by their asset path ("assets/images/start.jpg"); only the address is bundled.
const START_PICTURES = import.meta.glob<string>('/assets/images/*.{jpg,jpeg,png}', { eager: true, query: '?url', import: 'default' });

function startPictureUrl(): string | undefined {
  return START_PICTURES[`/${ImageHelper.wrapAssets('start.jpg')}`];
}

// The host bridge's code is needed only once the check starts, so it is not part of the first frame.
const methodManager = loadOnce(() => import('@/qev_support/qev_define/qev_method_manager').then((module) => module.QEVMethodManager));
// The login record's reader comes with the route table (every page that reads a record needs it).
const recordReader = loadOnce(() => import('@/qev_support/qev_utils/qev_sp_util').then((module) => module.SpUtil));

const COUNTDOWN_MS = 3000;
const SPLASHED = 'alReadySplashed';
/** The theme's primary colour: the confirm button is a one-colour gradient of it. */
const PRIMARY = '#F6AB00';

/**
 * Leaves the splash page for good: to the home page when a login record can be read (and then
 * marks the splash as seen), else to the sign-in page. A stored value that does not decode as a
 * record counts as none. Either way the splash page is gone from the stack afterwards.
 *
 * `splashRouteId` is the splash page's own route: the step replaces the page on top, so it is
 * taken only while that is still the splash page. A page that a developer page or a test opened
 * over it is never replaced by a late check.
 */
export function nextPage(splashRouteId?: number): void {
  // The routes come with the route table's chunk, asked for as start-up began; the next page is
  // drawn to the screen's metrics, which start-up has set by then (or given up on).
  void Promise.all([routesDefined(), StartGate.whenReady()])
    .then(nextRoute)
    .then((next) => {
      if (splashRouteId !== undefined && QEVNavigator.currentRoute().id !== splashRouteId) return;
      if (next === QEVStartRouteNames.home) {
        void SpStore.putString(QEVPreferenceKeys.splashKey, SPLASHED).catch(() => undefined);
        void QEVNavigator.pushReplacementNamed(QEVStartRouteNames.home);
      } else {
        void QEVNavigator.pushReplacementNamed(QEVStartRouteNames.login);
      }
    });
}

/**
 * While the version check's answer is on its way, the sign-in page is drawn out of sight, so that
 * leaving the splash only slides it in. Only while the splash is still on top, and never the home
 * page, which asks for its data as it opens.
 */
function drawSignInAhead(splashRouteId?: number): void {
  void routesDefined()
    .then(nextRoute)
    .then((next) => {
      if (next !== QEVStartRouteNames.login) return;
      if (splashRouteId !== undefined && QEVNavigator.currentRoute().id !== splashRouteId) return;
      QEVNavigator.prepareNamed(next);
    });
}

/**
 * The route table, asked for again after a failed fetch; after a third failure the splash goes on
 * all the same, and the next page says that it cannot be shown instead of the splash staying for good.
 */
async function routesDefined(): Promise<void> {
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      await defineAppRoutes();
      return;
    } catch {
      // Asked again below.
    }
  }
}

/**
 * Where the splash leads: the home page when a login record can be read, else the sign-in page.
 * The record's reader comes with the route table (every page that reads a record needs it), so it
 * is here once the table is; a reader that could not be fetched leaves no record to read.
 */
async function nextRoute(): Promise<string> {
  try {
    const SpUtil = await recordReader();
    return SpUtil.getDynamic(QEVPreferenceKeys.userInfo) !== null ? QEVStartRouteNames.home : QEVStartRouteNames.login;
  } catch {
    return QEVStartRouteNames.login;
  }
}

/**
 * Readies the next page's code (and, through it, its pictures) and the version check's code while
 * the countdown runs, so that leaving the splash waits for the version check's answer only. Their
 * files were asked for as start-up began (src/platform/startup/sign_in_step.ts), so an immediate
 * tap on the pill finds them here or arriving; with the frame that paints the splash they are
 * imported (run), after that frame. The sign-in page's code travels in the route table's own
 * chunk; the home page's chunks are all asked for at once as soon as the table has come.
 */
function prefetchNextPage(): () => void {
  return withNextFrame(() => {
    methodManager().catch(() => undefined);
    prefetchBrowserHost();
    void routesDefined()
      .then(nextRoute)
      .then((next) => QEVNavigator.prefetch(next));
  });
}

const page: CSSProperties = {
  position: 'relative',
  flex: '1 0 auto',
  minHeight: '100%',
  overflow: 'hidden',
  background: '#1d1d1d',
};

const picture: CSSProperties = {
  position: 'absolute',
  inset: 0,
  width: '100%',
  height: '100%',
  objectFit: 'cover',
  display: 'block',
};

const pill: CSSProperties = {
  position: 'absolute',
  top: 'calc(env(safe-area-inset-top, 0px) + 12px)',
  right: 'calc(env(safe-area-inset-right, 0px) + 12px)',
  padding: '5px 12px',
  borderRadius: 15,
  // Black at alpha 100 of 255.
  background: 'rgba(0, 0, 0, 0.392)',
  color: '#ffffff',
  fontSize: 14,
  lineHeight: '20px',
  whiteSpace: 'pre',
  cursor: 'pointer',
  userSelect: 'none',
};

/**
 * The splash page's state: a three-second countdown over the start picture, then one version
 * check. The check runs at most once per page, whether the countdown ran out or the pill was tapped.
 */
export interface QEVSplashPageStateProps {
  /** The splash page's route, so that going on replaces this page and no other. */
  routeId?: number;
}

export class _QEVSplashPageState extends Component<QEVSplashPageStateProps> {
  private readonly controller = new QEVCountdownController(COUNTDOWN_MS);
  /** Cleared just before the check starts, so it starts once. */
  private isFirst = true;
  private removeCompleteListener: (() => void) | null = null;
  private cancelPrefetch: (() => void) | null = null;

  override componentDidMount(): void {
    this.removeCompleteListener = this.controller.addCompleteListener(() => this.startCheck());
    this.controller.forward();
    this.cancelPrefetch = prefetchNextPage();
  }

  override componentWillUnmount(): void {
    this.cancelPrefetch?.();
    this.removeCompleteListener?.();
    this.controller.dispose();
  }

  private readonly startCheck = (): void => {
    if (!this.isFirst) return;
    this.isFirst = false;
    void this._checkAppUpgrade();
  };

  /** The version check. Once started it runs to its end even if the page goes away. */
  async _checkAppUpgrade(): Promise<void> {
    let reply = '';
    let localVersion = '';
    // The same dialog QEVCommonUtils.showLoading opens, asked for directly: the common utilities
    // carry the date pickers, and the first screen must stay light.
    QEVProgress.show({ title: '版本检查中' });
    // Asked for now, so that its code comes while start-up may still be finding the host.
    const manager = methodManager();
    manager.catch(() => undefined);
    try {
      // The splash shows while start-up is still finding the host; the check needs it (not the
      // screen's metrics, which the next page waits for).
      await StartGate.whenHostReady();
      localVersion = cutLocalVersion((await platformServices.appVersion()).versionName);
      await SpStore.putString(QEVPreferenceKeys.version, localVersion).catch(() => false);
      const methodName = getHost().platform === 'ios' ? 'VersionIOS' : 'Version';
      const answer = (await manager).getVersionData({}, methodName);
      drawSignInAhead(this.props.routeId);
      reply = await answer;
    } catch {
      // A check that could not run is a check without a newer version: the reply stays "".
    } finally {
      QEVProgress.hide();
    }
    if (isNewerVersion(reply, localVersion)) {
      QEVNavigator.discardPrepared();
      await this.showUploadDialog(this.getAppInfo(reply));
    } else nextPage(this.props.routeId);
  }

  getAppInfo(version: string): UpgradeOffer {
    return getAppInfo(version);
  }

  /** The upgrade prompt over the splash page. It has no way back: upgrade, or leave the module. */
  async showUploadDialog(offer: UpgradeOffer): Promise<void> {
    let upgrade: typeof import('@/platform/upgrade');
    try {
      upgrade = await import('@/platform/upgrade');
    } catch {
      // The prompt's code could not load (a broken connection): the user goes on with this version.
      showSystemToast('新版本提示加载失败，请稍后重启应用');
      nextPage(this.props.routeId);
      return;
    }
    upgrade.showUpgradeDialog({
      offer,
      cancelText: '退出程序',
      okText: '马上升级',
      okBackgroundColors: [PRIMARY, PRIMARY],
      borderRadius: 20,
      iosAppId: '10086',
      onCancel: () => void methodManager().then((manager) => manager.goBack()),
      onOk: () => {
        if (getHost().platform === 'ios') void openJoinLink();
      },
      downloadProgress: (count, total) => LogUtil.i(`count:${count},total:${total}`),
      downloadStatus: (status, error) => LogUtil.i(`status:${status},error:${error === undefined ? 'null' : String(error)}`),
    });
  }

  override render(): ReactNode {
    return (
      <div style={page} data-testid="splash">
        {/* The back step never leaves the splash page: neither the countdown nor the prompt can be skipped by it. */}
        <QEVBackGuard onBack={() => true} />
        <img src={startPictureUrl()} alt="" draggable={false} style={picture} data-testid="splash.picture" />
        <div style={pill} {...pressableProps(this.startCheck)} data-testid="splash.skip">
          <AnimatedCountdown controller={this.controller} testId="splash.countdown" />
        </div>
      </div>
    );
  }
}

async function openJoinLink(): Promise<void> {
  const opened = await platformServices.openUrl(QEVSettings.iosJoinUrl);
  if (!opened) showSystemToast('无法打开升级页面，请稍后重试');
}

/** The module's first screen. */
export function QEVSplashPage() {
  const route = useRouteInfo();
  return <_QEVSplashPageState routeId={route.id} />;
}

export default QEVSplashPage;
