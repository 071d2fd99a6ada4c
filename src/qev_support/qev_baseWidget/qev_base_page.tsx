import { Component, type ComponentType, type MouseEvent, type ReactNode } from 'react';
import { QEVNavigator, QEVRouteContext, type QEVRoutePageProps, type RouteInfo } from '@/platform/navigator';
import { QEVUtils } from '@/qev_shared_utils/utils/qev_utils';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { QEVIosBackIcon } from './qev_base_icons';
import { QEV_EMPTY_TITLE, QEV_ERROR_TITLE, QEVPresenterStateView } from './qev_base_page_views';
import { QEVPageState, type QEVBaseView, type QEVPageLoadingOptions } from './qev_base_view';
import { QEVPageLoading, type QEVShowLoadingOptions } from './qev_page_loading';
import { QEVAppBar, QEVScaffold, QEVScaffoldKey } from './qev_scaffold';
import { watchQEVWindowDark } from './qev_window_dark';

/** What a page's presenter must offer the framework: letting go of the page when it closes. */
export interface QEVDetachable {
  detachView(): void;
}

/** What `initEventBus` hands back (an event-bus subscription); the framework cancels it on dispose. */
export interface QEVCancelable {
  cancel(): void;
}

/**
 * A presenter page. Its one operation of its own is `getState`: the state class that draws it. The
 * route table builds the page; the page builds its state once.
 *
 *     export class QEVLoginPage extends QEVBasePage { override getState() { return QEVLoginPageState; } }
 */
export abstract class QEVBasePage<P extends object = QEVRoutePageProps> extends Component<P> {
  private stateType: ComponentType<P> | null = null;

  abstract getState(): ComponentType<P>;

  createState(): ComponentType<P> {
    return this.getState();
  }

  override render(): ReactNode {
    // Asked once: a different class on a later draw would throw the state away.
    this.stateType ??= this.createState();
    const State = this.stateType as ComponentType<object>;
    return <State {...this.props} />;
  }
}

function isEditable(target: EventTarget | null): boolean {
  if (!(target instanceof Element)) return false;
  return target.closest('input, textarea, select, [contenteditable=""], [contenteditable="true"]') !== null;
}

/**
 * The state of a presenter page: the scaffold with its header, the body built from the last data
 * a presenter handed over, and the error or empty view laid over the body. Pages override the
 * hooks; presenters call the view operations through `mView`.
 *
 * Life: the first draw waits for `initState` (run when the page is mounted: presenter, then event
 * subscription, then whatever the page starts), so `buildWidget` always sees a made presenter;
 * `dispose` runs when the page is unmounted.
 */
export abstract class QEVBasePageState<P extends object = QEVRoutePageProps, D = unknown, Pr extends QEVDetachable | null = null, S = object>
  extends Component<P, S>
  implements QEVBaseView<D>
{
  /** Whether the overlay shows; read through `isShowEmptyView`, which a page may override. */
  protected _isShowEmptyView = false;
  pageState: QEVPageState = QEVPageState.EMPTY;
  data: D | null = null;
  readonly scaffoldKey = new QEVScaffoldKey();
  eventSubscription: QEVCancelable | null = null;

  private _presenter: Pr | null = null;
  private _presenterMade = false;
  private _mounted = false;
  private _initialised = false;
  private _disposed = false;
  private readonly _loading = new QEVPageLoading(() => this.isActive);
  private _unwatchDark: (() => void) | null = null;

  /** The page's presenter. Made in `initState`; asking before that is a mistake in the page. */
  get presenter(): Pr {
    if (!this._presenterMade) throw new Error('the presenter is made in initState; it cannot be read before');
    return this._presenter as Pr;
  }

  // The route the page belongs to: a page that has been popped is closed at once, although it
  // stays drawn while it fades or slides away.
  static override contextType = QEVRouteContext;

  /** Whether the page is mounted and not yet disposed. */
  get mounted(): boolean {
    return this._mounted;
  }

  /**
   * Whether the page still takes its presenter's calls: mounted, and its route still on the stack
   * (a popped page plays its exit transition, but what arrives now would only flash on it).
   */
  get isActive(): boolean {
    if (!this._mounted) return false;
    const route = this.context as RouteInfo | null | undefined;
    if (!route) return true;
    return QEVNavigator.routes().some((r) => r.id === route.id);
  }

  get isShowEmptyView(): boolean {
    return this._isShowEmptyView;
  }

  // ---- life -------------------------------------------------------------------------------------

  override componentDidMount(): void {
    this._mounted = true;
    // The header's brightness and the pages' colours follow the system's light and dark switch.
    this._unwatchDark = watchQEVWindowDark(() => this.rebuild());
    this.initState();
    this._initialised = true;
    this.forceUpdate();
  }

  override componentWillUnmount(): void {
    this._mounted = false;
    this._disposed = true;
    this._unwatchDark?.();
    this._unwatchDark = null;
    this.dispose();
    // Whatever a page's own dispose did or forgot: no reply reaches the page any more, no
    // subscription stays, and a loading dialog the page opened does not outlive it.
    this._detachAndCancel();
    this._loading.dispose();
  }

  /** Pages call it first, then start their first request. */
  initState(): void {
    this._presenter = this.initPresenter();
    this._presenterMade = true;
    this.eventSubscription = this.initEventBus();
  }

  /** Pages that override it call it too. */
  dispose(): void {
    this._detachAndCancel();
  }

  /** Runs `change` (if any) and draws the page again, while it is mounted. */
  rebuild(change?: () => void): void {
    change?.();
    if (this._mounted && this._initialised) this.forceUpdate();
  }

  /** Presenters' redraws stop when the page closes. */
  private _rebuildIfActive(): void {
    if (this.isActive && this._initialised) this.forceUpdate();
  }

  private _detachAndCancel(): void {
    this._presenter?.detachView();
    this.eventSubscription?.cancel();
    this.eventSubscription = null;
  }

  // ---- view operations (presenters call them through mView) -------------------------------------

  showData(data: D | null): void {
    if (this._disposed) return;
    this.data = data;
    this._isShowEmptyView = false;
    this._rebuildIfActive();
  }

  showEmptyView(state: QEVPageState): void {
    if (this._disposed) return;
    this._isShowEmptyView = true;
    this.pageState = state;
    this._rebuildIfActive();
  }

  showPageLoading(options: QEVPageLoadingOptions = {}): void {
    if (this._disposed) return;
    this._loading.showAfterDelay(options.title);
  }

  hidePageLoading(): void {
    if (this.isActive) this.hidenLoading();
    else this._loading.cancelPending();
  }

  showPageToast(message: string): void {
    if (this.isActive) this.showToast(message);
  }

  // ---- operations pages may call ----------------------------------------------------------------

  /** Opens the loading dialog; with `autoHiden` (default) the dialog this call opened closes 2 s later. */
  showLoading(options: QEVShowLoadingOptions = {}): void {
    if (this._disposed) return;
    this._loading.show(options);
  }

  /** Closes the loading dialog; shows of this page still waiting for their delay are dropped too. */
  hidenLoading(): void {
    this._loading.hide();
  }

  showToast(message: string): void {
    QEVCommonUtils.showToast(message);
  }

  /** The empty view; a null or empty title shows `emptyTitle`. */
  getNoDataPage(options: { title?: string | null } = {}): ReactNode {
    const title = options.title ? options.title : this.emptyTitle;
    return <QEVPresenterStateView kind="empty" title={title} onTap={() => this.emptyViewAction()} testId={`${this.pageTestId}.empty`} />;
  }

  getBaseErrorPage(): ReactNode {
    return <QEVPresenterStateView kind="error" title={QEV_ERROR_TITLE} onTap={() => this.errorViewAction()} testId={`${this.pageTestId}.error`} />;
  }

  openEndDrawer(): void {
    this.scaffoldKey.currentState?.openEndDrawer();
  }

  // ---- hooks -------------------------------------------------------------------------------------

  /** The page's presenter, handed this state as its view; none by default. */
  initPresenter(): Pr | null {
    return null;
  }

  /** A subscription to an event bus, cancelled on dispose; none by default. */
  initEventBus(): QEVCancelable | null {
    return null;
  }

  isShowScaffold(): boolean {
    return true;
  }

  initEndDrawer(): ReactNode {
    return null;
  }

  isResizeToAvoidBottomInset(): boolean {
    return true;
  }

  isShowAppBar(): boolean {
    return true;
  }

  get titleName(): string {
    return '';
  }

  isShowBackButton(): boolean {
    return true;
  }

  actions(): ReactNode {
    return null;
  }

  backAction(): void {
    if (QEVNavigator.canPop()) QEVNavigator.pop();
  }

  initFloatintActionButton(): ReactNode {
    return null;
  }

  /** The body, from the last data handed to `showData` (null before the first). */
  abstract buildWidget(data: D | null): ReactNode;

  /** How far below the top of the body the overlay starts (a tab bar above it stays usable). */
  get marginTop(): number {
    return 0;
  }

  get emptyTitle(): string {
    return QEV_EMPTY_TITLE;
  }

  emptyViewAction(): void {}

  errorViewAction(): void {}

  /** Base of the page's test ids: `<id>.body`, `<id>.overlay`, `<id>.empty`, `<id>.error`, `<id>.back`. */
  get pageTestId(): string {
    return 'qev-page';
  }

  // ---- drawing -----------------------------------------------------------------------------------

  private readonly _onBodyTap = (event: MouseEvent<HTMLDivElement>): void => {
    // A tap into a field keeps the keyboard; a tap anywhere else on the body puts it away.
    if (!isEditable(event.target)) QEVUtils.hideKeybaord();
  };

  private _emptyView(): ReactNode {
    return this.pageState === QEVPageState.ERROR ? this.getBaseErrorPage() : this.getNoDataPage();
  }

  private _buildContainer(data: D | null): ReactNode {
    const id = this.pageTestId;
    return (
      <div data-testid={`${id}.body`} style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
        <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>{this.buildWidget(data)}</div>
        {this.isShowEmptyView ? (
          <div
            data-testid={`${id}.overlay`}
            style={{ position: 'absolute', left: 0, right: 0, bottom: 0, top: this.marginTop, zIndex: 1, display: 'flex', flexDirection: 'column' }}
          >
            {this._emptyView()}
          </div>
        ) : null}
      </div>
    );
  }

  private _buildAppBar(): ReactNode {
    const id = this.pageTestId;
    const leading = this.isShowBackButton() ? (
      <button type="button" className="qev-icon-button" aria-label="返回" data-testid={`${id}.back`} style={{ width: 48, height: 48 }} onClick={() => this.backAction()}>
        <QEVIosBackIcon size={22} color="var(--qev-appbar-icon)" />
      </button>
    ) : (
      <div style={{ width: 0, height: 0 }} />
    );
    return (
      <QEVAppBar
        title={this.titleName}
        titleFontSize={20}
        elevation={1}
        leading={leading}
        actions={this.actions()}
        brightness={QEVCommonUtils.isWindowDart() ? 'dark' : 'light'}
        testId={`${id}.app-bar`}
      />
    );
  }

  override render(): ReactNode {
    if (!this._initialised) return null;
    const container = this._buildContainer(this.data);
    if (!this.isShowScaffold()) return container;
    return (
      <QEVScaffold
        scaffoldKey={this.scaffoldKey}
        appBar={this.isShowAppBar() ? this._buildAppBar() : null}
        body={
          <div onClick={this._onBodyTap} style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
            {container}
          </div>
        }
        floatingActionButton={this.initFloatintActionButton()}
        endDrawer={this.initEndDrawer()}
        resizeToAvoidBottomInset={this.isResizeToAvoidBottomInset()}
        testId={this.pageTestId}
      />
    );
  }
}
