/*
 * Shows where one goods number is in stock, one row per warehouse. On opening, the state gathers
 * the user's ids and the goods number into a parameter map and hands it to its presenter, which
 * makes the request. The rows come back to the list base class, which calls buildItem for their
 * display, with the wording taken from priceStoreTexts. Both pull gestures are switched off, so
 * opening the page is the only moment this state asks for data.
 */
import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVText } from '@/qev_shared_utils/controls/qev_text';
import { QEVBaseListPage, QEVBaseListPageState } from '@/qev_support/qev_baseWidget/qev_base_list_page';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { qevRealText } from '@/qev_tavrik/qev_pricetools/qev_price_text';
import type { QEVPriceStoreModel } from '@/qev_tavrik/qev_pricetools/qev_price_serch/models/qev_price_store_model';
import { QEVPriceStorePresenter } from '@/qev_tavrik/qev_pricetools/qev_price_serch/presenters/qev_price_store_presenter';

/** The texts of one warehouse row; an absent value shows as "null". */
export function priceStoreTexts(row: QEVPriceStoreModel) {
  // A time of "2024-03-05T08:30:00" becomes "2024-03-05 08:30:00", and a quantity of 8 reads
  // "8.0". The null check on the time has to come first, because replaceAll needs a string.
  return {
    store: `库房：${row.fstore ?? 'null'}`,
    qty: `库存：${qevRealText(row.fqty)}`,
    time: `更新时间：${row.ftime === null ? 'null' : row.ftime.replaceAll('T', ' ')}`,
  };
}

/**
 * "库存列表": the stock of one goods number (the route's argument) in each warehouse, asked once
 * when the page opens; no search, no paging, no pulls.
 */
export class _QEVPriceStorepageState extends QEVBaseListPageState<QEVRoutePageProps, QEVPriceStoreModel, QEVPriceStorePresenter> {
  params: JsonMap = {};
  userInfo: QEVLoginInfo | null = null;

  /** The goods number, as the route handed it over. */
  get fnumber(): unknown {
    // Typed unknown because the navigator's argument is not checked here; it goes into the request
    // as it is.
    return this.props.arguments;
  }

  override get titleName(): string {
    return '库存列表';
  }

  override get pageTestId(): string {
    return 'price-store';
  }

  override initPresenter(): QEVPriceStorePresenter {
    return new QEVPriceStorePresenter(this);
  }

  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
    // Without a login record both ids are sent as null, so the keys are present in the request
    // either way.
    this.params['fuserid'] = this.userInfo?.FUserID ?? null;
    this.params['fgroupid'] = this.userInfo?.FGroupID ?? null;
    this.params['fnumber'] = this.fnumber ?? null;
    // Comes last because the presenter receives this very map: the three keys must be in it by
    // now.
    this.presenter.getkcsearchItem(this.params);
  }

  override isPullDownEnabled(): boolean {
    return false;
  }

  override isPullUpEnabled(): boolean {
    return false;
  }

  override onRefresh(): unknown {
    // Pulls are disabled, so this only ends the refresh and asks for nothing; onLoadMore likewise
    // just ends its own loading.
    this.refreshEnd(true);
    return undefined;
  }

  override onLoadMore(): unknown {
    this.loadingEnd(false);
    return undefined;
  }

  override buildItem(row: QEVPriceStoreModel, index: number): ReactNode {
    const t = priceStoreTexts(row);
    // The index makes the test ids unique within the list, for instance "price-store.item.0.qty"
    // for the first row.
    const id = `price-store.item.${index}`;
    return (
      <div data-testid={id} style={{ padding: '10px 15px', background: '#ffffff', borderBottom: '1px solid #eeeeee' }}>
        <div style={{ display: 'flex' }}>
          <QEVText text={t.store} fontSize={15} color={0xff333333} style={{ flex: 1, minWidth: 0 }} testId={`${id}.store`} />
          <QEVText text={t.qty} fontSize={15} color={0xff333333} style={{ flex: 1, minWidth: 0 }} testId={`${id}.qty`} />
        </div>
        <QEVText text={t.time} fontSize={13} color={0xff666666} margin={{ top: 6 }} testId={`${id}.time`} />
      </div>
    );
  }
}

export class QEVPriceStorePage extends QEVBaseListPage {
  override getState() {
    return _QEVPriceStorepageState;
  }
}

export default QEVPriceStorePage;
