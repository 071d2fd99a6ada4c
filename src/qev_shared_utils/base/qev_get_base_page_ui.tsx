import { createRef, type PointerEvent, type ReactNode, type RefObject } from 'react';
import { QEVBackGuard, QEVNavigator, type RouteInfo } from '@/platform/navigator';
import { QEVStatus } from '@/platform/state';
import { cssColor, type QEVColorValue } from '@/qev_shared_utils/controls/qev_box';
import { qevColor } from '@/qev_shared_utils/define/qev_config';
import { QEVLoadingView } from '@/qev_shared_utils/controls/qev_loading_view';
import { QEVPageStateView } from '@/qev_shared_utils/controls/qev_page_state_view';
import { dp } from '@/qev_shared_utils/extension/qev_extension';
import { QEVScreenUtil } from '@/qev_shared_utils/utils/qev_screen_util';
import { QEVUtils } from '@/qev_shared_utils/utils/qev_utils';
import type { QEVBaseController } from './qev_base_controller';
import { QEVBackBlackIcon, QEVNoInternetImage, QEVPageEmptyImage } from './qev_base_images';
import { QEVAppBar, QEVScaffold, type QEVScaffoldHandle } from './qev_scaffold';

/** What a page knows of where it is drawn. */
export interface QEVBuildContext {
  /** The route the page belongs to; null when it is drawn outside the navigator. */
  readonly route: RouteInfo | null;
}

export const QEV_EMPTY_TITLE = '矮油，这里空空如也~';
export const QEV_NO_NETWORK_TITLE = '没有网络';
export const QEV_RELOAD_TEXT = '重新加载';

function isEditable(node: Element): boolean {
  if (node instanceof HTMLTextAreaElement) return true;
  if (node instanceof HTMLInputElement) return !['button', 'checkbox', 'radio', 'submit', 'reset', 'range', 'color', 'file', 'image'].includes(node.type);
  return node instanceof HTMLElement && node.isContentEditable;
}

/**
 * The shell every controller page shares, stateful or stateless: scaffold, app bar, back
 * handling, end drawer, and the loading, empty and error views. Pages answer the hooks below.
 */
export abstract class QEVGetXBasePageUI<V> {
  /** The scaffold's handle; made at the first build when `isUseScaffoldKey` is true. */
  scaffoldKey: RefObject<QEVScaffoldHandle | null> | undefined;
  /** Where the last build happened; every build sets it. */
  protected _baseContext: QEVBuildContext | undefined;
  /** The empty page's title; pages with a look of their own (the urgent-matter screens) give theirs. */
  emptyTitle: string = QEV_EMPTY_TITLE;

  // ---- hooks ------------------------------------------------------------------------------------

  /** True: scaffold, app bar and back handling (every full screen). False: the body alone (a tab). */
  get isFullPage(): boolean {
    return true;
  }

  /** True: the page makes its scaffold key, which openEndDrawer needs. */
  get isUseScaffoldKey(): boolean {
    return false;
  }

  get naviTitle(): string {
    return '';
  }

  /** The app bar's leading view; none gives the library's back button. */
  buildAppBarLeading(): ReactNode | undefined {
    return undefined;
  }

  actions(): ReactNode[] | undefined {
    return undefined;
  }

  /** The view under the app bar (tab pages put their tab bar here). */
  buildAppBarBottomView(): ReactNode | undefined {
    return undefined;
  }

  initEndDrawer(): ReactNode | undefined {
    return undefined;
  }

  /** The scaffold shrinks its body above the on-screen keyboard. */
  get isAvoidKeyboard(): boolean {
    return true;
  }

  /** Behind the content. */
  get backgroundColor(): QEVColorValue {
    return 0xfff5f5f5;
  }

  /** Behind the loading, empty and error views. */
  get emptyBackgroundColor(): QEVColorValue {
    return 0xffffffff;
  }

  /** Base of the page's test ids. */
  get testId(): string {
    return 'qev-page';
  }

  /** The content, shown when the status is success. */
  abstract buildWidget(value: V | undefined): ReactNode;

  buildLoadingView(): ReactNode {
    return <QEVLoadingView size={dp(60)} text="" testId={`${this.testId}.loading-view`} />;
  }

  getNoDataPage(): ReactNode {
    return (
      <QEVPageStateView
        image={<QEVPageEmptyImage testId={`${this.testId}.empty.image`} />}
        title={this.emptyTitle}
        buttonText=""
        buttonRadius={dp(3)}
        buttonTextColor={0xff333333}
        backgroundColor={0xffffffff}
        onTap={() => this.emptyViewAction()}
        testId={`${this.testId}.empty`}
      />
    );
  }

  getBaseErrorPage(message?: string): ReactNode {
    return (
      <QEVPageStateView
        image={<QEVNoInternetImage testId={`${this.testId}.error.image`} />}
        title={message ?? QEV_NO_NETWORK_TITLE}
        buttonText={QEV_RELOAD_TEXT}
        buttonRadius={dp(3)}
        buttonTextColor={0xff333333}
        backgroundColor={0xffffffff}
        onTap={() => this.errorViewAction()}
        testId={`${this.testId}.error`}
      />
    );
  }

  /** The empty page's button. */
  abstract emptyViewAction(): void;

  /** The error page's button. */
  abstract errorViewAction(): void;

  /** Back was asked for and the route cannot pop (the first page of the module). */
  backAction(): void {}

  // ---- back handling ----------------------------------------------------------------------------

  /** Whether the navigator can pop. */
  get onWillPop(): boolean {
    return this.canPop();
  }

  canPop(): boolean {
    return QEVNavigator.canPop();
  }

  /** The back button: pop when there is a page below, else `backAction`. */
  backBtnAction(): void {
    if (this.canPop()) QEVNavigator.pop();
    else this.backAction();
  }

  /** Opens the end drawer through the scaffold key (only when the page made one). */
  openEndDrawer(): void {
    this.initEndDrawer();
    this.scaffoldKey?.current?.openEndDrawer();
  }

  // ---- building ---------------------------------------------------------------------------------

  /** The body: the content, or the view for the controller's status. */
  abstract buildChild(value: V | undefined): ReactNode;

  createWidget(context: QEVBuildContext, value: V | undefined): ReactNode {
    this._baseContext = context;
    if (this.isUseScaffoldKey && !this.scaffoldKey) this.scaffoldKey = createRef<QEVScaffoldHandle>();
    if (!this.isFullPage) return this.buildChild(value);
    return (
      <>
        {/* A back step on the first page (nothing to pop) runs the back button's action and keeps the page. */}
        <QEVBackGuard
          onBack={() => {
            if (this.canPop()) return false;
            this.backBtnAction();
            return true;
          }}
        />
        <QEVScaffold
          scaffoldRef={this.scaffoldKey}
          appBar={this._buildHeader()}
          body={this.buildChild(value)}
          endDrawer={this.initEndDrawer()}
          backgroundColor={0xffffffff}
          resizeToAvoidBottomInset={this.isAvoidKeyboard}
          testId={this.testId}
        />
      </>
    );
  }

  /** The switch over a controller's status. */
  protected buildStatusSwitch(controller: QEVBaseController<V>): ReactNode {
    const status = controller.status;
    switch (status.kind) {
      case 'loading':
        return this.buildProgressView();
      case 'error':
        return this.buildErrorView(QEVStatus.errorMessage(status));
      case 'empty':
        return this.buildEmptyView();
      case 'success':
        return this._initView(controller.data);
    }
  }

  /** Wraps the content (the stateless page's safe area). */
  protected wrapContent(content: ReactNode): ReactNode {
    return content;
  }

  /** The content, with a tap anywhere outside a text field closing the keyboard. */
  protected _initView(value: V | undefined): ReactNode {
    return (
      <div
        data-testid={`${this.testId}.content`}
        onPointerDown={(event) => this.viewOnPointerDown(event)}
        style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column' }}
      >
        {this.wrapContent(this._buildContentView(value))}
      </div>
    );
  }

  /** The view above the content (stateless pages). */
  protected topView(_value: V | undefined): ReactNode | undefined {
    return undefined;
  }

  /** The view below the content (stateless pages). */
  protected bottomView(_value: V | undefined): ReactNode | undefined {
    return undefined;
  }

  protected _buildContentView(value: V | undefined): ReactNode {
    const top = this.topView(value);
    const bottom = this.bottomView(value);
    return (
      <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', background: cssColor(this.backgroundColor) }}>
        {top != null ? <div style={{ flex: 'none' }}>{top}</div> : null}
        <div style={{ flex: '1 1 auto', minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch', overflow: 'auto' }}>
          {this.buildWidget(value)}
        </div>
        {bottom != null ? <div style={{ flex: 'none' }}>{bottom}</div> : null}
      </div>
    );
  }

  /** A touch outside the focused text field takes the keyboard away. */
  viewOnPointerDown(event: PointerEvent<HTMLElement>): void {
    if (typeof document === 'undefined') return;
    const focused = document.activeElement;
    if (!focused || focused === document.body || !isEditable(focused)) return;
    const target = event.target;
    // On the field itself (moving the caret) or on another field (focus moves there) the keyboard stays.
    if (target instanceof Element && (focused.contains(target) || isEditable(target))) return;
    QEVUtils.hideKeybaord();
  }

  buildProgressView(): ReactNode {
    return (
      <div
        data-testid={`${this.testId}.loading`}
        style={{
          flex: '1 1 auto',
          minHeight: 0,
          boxSizing: 'border-box',
          paddingTop: QEVScreenUtil.getScreenW() / 2 + dp(60) / 2,
          background: cssColor(this.emptyBackgroundColor),
          display: 'flex',
          justifyContent: 'center',
          alignItems: 'flex-start',
        }}
      >
        {this.buildLoadingView()}
      </div>
    );
  }

  buildEmptyView(): ReactNode {
    return (
      <div style={{ flex: '1 1 auto', minHeight: 0, background: cssColor(this.emptyBackgroundColor), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {this.getNoDataPage()}
      </div>
    );
  }

  buildErrorView(message?: string): ReactNode {
    return (
      <div style={{ flex: '1 1 auto', minHeight: 0, background: cssColor(this.emptyBackgroundColor), display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {this.getBaseErrorPage(message)}
      </div>
    );
  }

  protected _buildHeader(): ReactNode {
    return (
      <QEVAppBar
        title={this.naviTitle}
        leading={this.buildAppBarLeading() ?? this._backButton()}
        actions={this.actions()}
        bottom={this.buildAppBarBottomView()}
        testId={`${this.testId}.app-bar`}
      />
    );
  }

  protected _backButton(): ReactNode {
    return (
      <button
        type="button"
        aria-label="返回"
        data-testid={`${this.testId}.back`}
        onClick={() => this.backBtnAction()}
        style={{ border: 'none', background: 'transparent', padding: 8, margin: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', cursor: 'pointer' }}
      >
        {/* The bar turns black in dark mode; the arrow turns white with its title. */}
        <QEVBackBlackIcon size={dp(24)} color={qevColor('#1f1f1f', { dark: '#ffffff' })} />
      </button>
    );
  }
}
