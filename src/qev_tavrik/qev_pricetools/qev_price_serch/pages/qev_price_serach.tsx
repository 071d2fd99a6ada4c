import type { ReactNode } from 'react';
import { dp } from '@/qev_shared_utils/extension/qev_extension';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVPageStateView } from '@/qev_shared_utils/controls/qev_page_state_view';
import { QEVText } from '@/qev_shared_utils/controls/qev_text';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVSearchableListState } from '@/qev_support/qev_baseWidget/qev_searchable_list_state';
import { QEV_SEARCH_LIST_PAGE_SIZE, userIds, type QEVListLoad, type QEVListLoadKind } from '@/qev_support/qev_baseWidget/qev_searchable_list_steps';
import { qevRealText } from '@/qev_tavrik/qev_pricetools/qev_price_text';
import type { QEVPriceSerachModel } from '@/qev_tavrik/qev_pricetools/qev_price_serch/models/qev_price_serach_model';
import { QEVPriceSerachPresenter } from '@/qev_tavrik/qev_pricetools/qev_price_serch/presenters/qev_price_serach_presenter';
import { QEVProjectPriceRoute } from '@/qev_tavrik/qev_pricetools/qev_price_serch/qev_project_price_routes';
import { QEVPriceStoreRoute } from '@/qev_tavrik/qev_pricetools/qev_price_serch/qev_price_store_routes';

export const PRICE_SEARCH_NO_AREA = '区域未关联！';
export const PRICE_SEARCH_NOTHING_FOUND = '没有搜索到关联客户';

/** The texts of one goods row; whatever the service left out shows as null (the unit as ""). */
export function priceRowTexts(row: QEVPriceSerachModel) {
  return {
    title: `${row.fname ?? 'null'} ${row.fmodel ?? 'null'}`,
    unit: row.funitname ?? '',
    zx: `售价：${qevRealText(row.fzx)}`,
    pf: `现金价：${qevRealText(row.fpf)}`,
    fxpf: `分销价：${qevRealText(row.ffxpf)}`,
    hscb: `成本价：${qevRealText(row.fhscb)}`,
    qty: `库存总数：${row.fqty ?? 'null'}`,
  };
}

/**
 * "价格查询": goods with their prices and total stock in the user's sales area, found by a search
 * text or a picked goods name. Nothing is asked before the first search; a search (not a picked
 * name) needs the user's sales area. A row opens its stock per warehouse; "工程材料" in the title
 * bar opens the project material budget.
 */
export class _QEVPriceSearchPageState extends QEVSearchableListState<QEVPriceSerachModel, QEVPriceSerachPresenter> {
  /** No search has been submitted yet: until then a list without rows stays a list. */
  isFirst = true;

  override get titleName(): string {
    return '价格查询';
  }

  override get pageTestId(): string {
    return 'price-search';
  }

  override initPresenter(): QEVPriceSerachPresenter {
    return new QEVPriceSerachPresenter(this);
  }

  override suggestionText(row: QEVPriceSerachModel): string | null {
    return row.fname;
  }

  override get suggestionTakesPageIndex(): boolean {
    return false;
  }

  override actions(): ReactNode {
    return (
      <QEVInkWell onTap={() => void QEVProjectPriceRoute.push()} testId="price-search.project-price" style={{ padding: '0 12px', display: 'flex', alignItems: 'center', height: '100%' }}>
        <span style={{ fontSize: 15, color: 'var(--qev-appbar-icon, #333333)' }}>工程材料</span>
      </QEVInkWell>
    );
  }

  protected override listRequestParams(load: QEVListLoad): JsonMap {
    const { fuserid, fgroupid } = userIds(this.userInfo);
    return { pageSize: QEV_SEARCH_LIST_PAGE_SIZE, fuserid, fgroupid, fareaid: this.userInfo?.FAreaid ?? null, key: load.key, pageIndex: load.pageIndex };
  }

  protected override loadList(kind: QEVListLoadKind, pickedText = ''): boolean {
    // The page opens on an empty list, and a pull-down has nothing to refresh until rows came.
    if (kind === 'first') return false;
    if (kind === 'refresh' && (this.data ?? []).length === 0) return false;
    if (kind === 'submit' && this.isFirst) {
      this.isFirst = false;
      this.rebuild();
    }
    if (kind === 'submit') {
      // Prices are per sales area; an absent area id is left to the service.
      if (this.userInfo?.FAreaid === 0) {
        this.showPageToast(PRICE_SEARCH_NO_AREA);
        return false;
      }
    }
    return super.loadList(kind, pickedText);
  }

  /** "重试" of the empty view: page 0 of the search text again, under the dialog. */
  viewAction(): void {
    super.loadList('submit');
  }

  protected override buildListReplacement(rows: QEVPriceSerachModel[]): ReactNode | null {
    if (this.isFirst || rows.length > 0) return null;
    return (
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingTop: dp(40) }}>
        <QEVPageStateView
          imagePath="assets/img/qev_common_empty.png"
          title={PRICE_SEARCH_NOTHING_FOUND}
          buttonText="重试"
          buttonColor={0xffffa200}
          buttonRadius={15}
          buttonTextColor={0xffffffff}
          onTap={() => this.viewAction()}
          testId="price-search.empty"
        />
      </div>
    );
  }

  override buildRow(row: QEVPriceSerachModel, index: number): ReactNode {
    const t = priceRowTexts(row);
    const id = `price-search.item.${index}`;
    const half = (text: string, key: string) => <QEVText text={text} fontSize={14} color={0xff666666} style={{ flex: 1, minWidth: 0 }} testId={`${id}.${key}`} />;
    return (
      <div>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 8 }}>
          <QEVText text={t.title} fontSize={16} color={0xff333333} style={{ flex: 1, minWidth: 0 }} testId={`${id}.title`} />
          <QEVText text={t.unit} fontSize={14} color={0xff666666} testId={`${id}.unit`} />
        </div>
        <div style={{ display: 'flex', marginTop: 6 }}>
          {half(t.zx, 'zx')}
          {half(t.pf, 'pf')}
        </div>
        <div style={{ display: 'flex', marginTop: 4 }}>
          {half(t.fxpf, 'fxpf')}
          {half(t.hscb, 'hscb')}
        </div>
        <div style={{ display: 'flex', marginTop: 4 }}>{half(t.qty, 'qty')}</div>
      </div>
    );
  }

  override onRowTap(row: QEVPriceSerachModel): void {
    if (row.fnumber !== null) void QEVPriceStoreRoute.push(row.fnumber);
  }
}

export class QEVPriceSearchPage extends QEVBasePage {
  override getState() {
    return _QEVPriceSearchPageState;
  }
}

export default QEVPriceSearchPage;
