import type { ReactNode } from 'react';
import { QEVBackGuard, QEVNavigator } from '@/platform/navigator';
import { ActivityIndicator } from '@/platform/overlay';
import { QEVCloseIcon } from '@/qev_shared_utils/controls/qev_icons';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVBuildProfile } from '@/platform/config/qev_build_profile';
import { isJsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { Objects } from '@/qev_support/qev_models/qev_platform_data';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import { QEVWebView, webPageUrl, type QEVWebViewController } from '@/qev_tavrik/qev_base/qev_views/qev_web_view';

/**
 * The menu entry a route argument stands for: the entry itself, a map with its keys (an address
 * given in a test or demo start), or none.
 */
export function webViewEntry(argument: unknown): Objects | null {
  if (argument instanceof Objects) return argument;
  if (!isJsonMap(argument)) return null;
  try {
    return Objects.fromJson(argument);
  } catch {
    return null;
  }
}

/** What a page posts on the "share" channel goes to the console and nowhere else. */
function logShared(message: string): void {
  if (QEVBuildProfile.mayLog) console.info(`参数： ${message}`);
}

const CHANNELS = { share: logShared } as const;

/**
 * One report web page of the group inside the module. Back steps walk the web page's own history
 * before they leave; the cross leaves at once. Only an http(s) address is loaded: anything else
 * (a "javascript:" address, none at all) leaves the body empty under the title.
 */
export class QEVWebViewPageState extends QEVBasePageState {
  private readonly entry = webViewEntry(this.props.arguments);
  private readonly url = webPageUrl(this.entry?.url);
  _controller: QEVWebViewController | null = null;
  /** Set by every navigation, cleared when a page has loaded; off when nothing is loaded at all. */
  loading = this.url !== undefined;

  override get titleName(): string {
    return this.entry?.menu ?? '';
  }

  override get pageTestId(): string {
    return 'webview';
  }

  override actions(): ReactNode {
    return (
      <button type="button" className="qev-icon-button" aria-label="关闭" data-testid="webview.close" style={{ width: 48, height: 48 }} onClick={() => QEVNavigator.pop()}>
        <QEVCloseIcon size={22} color="var(--qev-appbar-icon)" />
      </button>
    );
  }

  override backAction(): void {
    if (this._controller?.canGoBack()) this._controller.goBack();
    else super.backAction();
  }

  /** The system's back step: within the web page while it can go back, else it leaves. */
  private readonly onSystemBack = (): boolean => {
    if (!this._controller?.canGoBack()) return false;
    this._controller.goBack();
    return true;
  };

  private setLoading(loading: boolean): void {
    if (this.loading !== loading) this.rebuild(() => (this.loading = loading));
  }

  override buildWidget(): ReactNode {
    return (
      <div
        data-testid="webview.frame-box"
        style={{ position: 'relative', flex: 1, minHeight: 0, paddingBottom: 'env(safe-area-inset-bottom, 0px)', paddingLeft: 'env(safe-area-inset-left, 0px)', paddingRight: 'env(safe-area-inset-right, 0px)' }}
      >
        <QEVBackGuard onBack={this.onSystemBack} />
        {this.url !== undefined ? (
          <QEVWebView
            initialUrl={this.url}
            testId="webview.frame"
            javascriptChannels={CHANNELS}
            onWebViewCreated={(controller) => (this._controller = controller)}
            onPageStarted={() => this.setLoading(true)}
            onPageFinished={() => this.setLoading(false)}
          />
        ) : null}
        {this.loading ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <ActivityIndicator radius={12} testId="webview.loading" />
          </div>
        ) : null}
      </div>
    );
  }
}

/** The web-view page; its route argument is a menu entry `Objects`, usually with the token in its address. */
export class QEVWebViewPage extends QEVBasePage {
  /** Opens "/webview" with the entry (that very object) as the argument. */
  static push(entry: Objects): Promise<unknown> {
    return QEVNavigator.pushNamed(QEVRouteNames.webview, { arguments: entry });
  }

  override getState() {
    return QEVWebViewPageState;
  }
}

export default QEVWebViewPage;
