import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVPageController, QEVTabController } from '@/qev_shared_utils/base/qev_tab_controllers';
import { QEVBasePage, QEVBasePageState, type QEVCancelable } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVMethodManager } from '@/qev_support/qev_define/qev_method_manager';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { EventBusUtil } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVNewAskEvent } from '@/qev_support/qev_utils/qev_events';
import { QEVCrmTabPages } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_detail_tabs';
import type { QEVNewAskBaseInfoModel } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/models/qev_new_ask_base_info_model';
import type { QEVNewAskShopInfoModel } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/models/qev_new_ask_shop_info_model';
import { QEVNewAskPricePresenter, xsxjItemParams, type QEVNewAskPriceView } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/presenters/qev_new_ask_price_presenter';
import { QEVNewAskEvents } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/qev_new_ask_price_events';
import { QEVNewAskPriceBaseInfoPage } from './qev_new_ask_price_base_info';
import { QEVNewAskPriceShopListPage } from './qev_new_ask_price_shop_list';
import { QEV_BILL_LOAD_FAILED, readXsxjItem, savedBillId } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/presenters/qev_new_ask_price_steps';

/** The route's argument as a bill id: a whole number, else 0 (a new bill). */
function billIdArgument(argument: unknown): number {
  return typeof argument === 'number' && Number.isFinite(argument) ? Math.trunc(argument) : 0;
}

/** Over the tabs while the bill could not be fetched: says so and fetches it again on a tap. */
function QEVBillLoadFailedBar({ onReload, testId }: { onReload: () => void; testId: string }) {
  return (
    <div role="alert" data-testid={testId} style={{ flex: 'none', display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px', background: '#fff4e0', color: '#7a4b00', fontSize: 14 }}>
      <span style={{ flex: 1, minWidth: 0 }}>{QEV_BILL_LOAD_FAILED}</span>
      <button type="button" data-testid={`${testId}.reload`} onClick={onReload} style={{ flex: 'none', minHeight: 32, padding: '0 12px', border: '1px solid #ffa200', borderRadius: 4, background: '#ffffff', color: '#c77e00', fontSize: 14 }}>
        重新加载
      </button>
    </div>
  );
}

/**
 * The inquiry bill editor ("新增询价"): the header on "基础信息", the goods lines on "商品信息(n)".
 * It fetches an existing bill with its lines and fetches it again whenever the header is saved or
 * a line is added or deleted; both tabs are handed the one line list and the latest fetched record.
 */
class _QEVNewAskPricePageState extends QEVBasePageState<QEVRoutePageProps, JsonMap, QEVNewAskPricePresenter> implements QEVNewAskPriceView {
  tabController: QEVTabController | null = null;
  pageController: QEVPageController | null = null;
  model: QEVNewAskBaseInfoModel | null = null;
  readonly list: QEVNewAskShopInfoModel[] = [];
  params: JsonMap = {};
  userInfo: QEVLoginInfo | null = null;
  fid = 0;
  /** A refetch the busy data gate dropped, waiting for it to open. */
  private cancelWait: (() => void) | null = null;
  /** The bill never arrived: the editor offers to fetch it again. */
  loadFailed = false;

  override initPresenter(): QEVNewAskPricePresenter {
    return new QEVNewAskPricePresenter(this);
  }

  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
    this.fid = billIdArgument(this.props.arguments);
    this.tabController = new QEVTabController(2);
    this.pageController = new QEVPageController(0, true, 1);
    if (this.fid > 0) {
      this.params = xsxjItemParams(this.fid, this.userInfo);
      this.fetch(true);
    }
  }

  override initEventBus(): QEVCancelable {
    return EventBusUtil.getInstance().on(QEVNewAskEvent, (event) => {
      const kind = (Object.keys(QEVNewAskEvents) as (keyof typeof QEVNewAskEvents)[]).find((k) => QEVNewAskEvents[k].code === event.code && QEVNewAskEvents[k].type === event.type);
      if (kind === undefined || !this.isActive) return;
      if (kind === 'newAsk' && this.fid < 1) {
        // The first save named the new bill: from now on the editor is that bill's.
        const id = savedBillId(event.data);
        if (id !== null) {
          this.fid = id;
          this.params = xsxjItemParams(id, this.userInfo);
          this.rebuild();
        }
      }
      this.fetch(kind === 'add');
    });
  }

  override dispose(): void {
    this.cancelWait?.();
    this.tabController?.dispose();
    this.pageController?.dispose();
    super.dispose();
  }

  override get titleName(): string {
    return '新增询价';
  }

  override get pageTestId(): string {
    return 'new-ask';
  }

  /** The bill fetched again; a fetch the busy data gate drops goes out once the gate opens. */
  fetch(isFirst: boolean): void {
    this.cancelWait?.();
    this.cancelWait = null;
    if (this.presenter.getxsxjItem(this.params, { isFirst })) return;
    this.cancelWait = QEVMethodManager.whenRequestOpen(() => {
      this.cancelWait = null;
      if (this.isActive) this.fetch(isFirst);
    });
  }

  showFetchFailed(): void {
    // A refetch of a bill on screen that fails leaves the bill as shown; only a bill that never
    // came needs the offer to fetch it again.
    if (this.model !== null || this.fid < 1 || !this.isActive) return;
    this.rebuild(() => {
      this.loadFailed = true;
    });
  }

  /** "重新加载": the bill again, under the dialog; what the user typed meanwhile stays in the tab. */
  reload = (): void => {
    this.rebuild(() => {
      this.loadFailed = false;
    });
    this.fetch(true);
  };

  override showData(reply: JsonMap | null): void {
    const read = readXsxjItem(reply);
    if (read !== null && this.isActive) {
      // The one list object both tabs hold is refilled in place.
      this.list.splice(0, this.list.length, ...read.lines);
      if (read.bill !== null) this.model = read.bill;
      if (this.model !== null) this.loadFailed = false;
    }
    super.showData(reply);
  }

  override buildWidget(): ReactNode {
    const { tabController, pageController } = this;
    if (!tabController || !pageController) return null;
    const tab = { fid: this.fid, list: this.list, model: this.model };
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        {this.loadFailed && this.model === null ? <QEVBillLoadFailedBar onReload={this.reload} testId={`${this.pageTestId}.load-failed`} /> : null}
        <QEVCrmTabPages
          titles={['基础信息', `商品信息(${this.list.length})`]}
          pages={[<QEVNewAskPriceBaseInfoPage key="base" {...tab} />, <QEVNewAskPriceShopListPage key="goods" {...tab} />]}
          tabController={tabController}
          pageController={pageController}
          testId={this.pageTestId}
        />
      </div>
    );
  }
}

export default class QEVNewAskPricePage extends QEVBasePage {
  override getState() {
    return _QEVNewAskPricePageState;
  }
}
