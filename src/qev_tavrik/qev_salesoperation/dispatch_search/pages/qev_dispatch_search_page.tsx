/*
 * Shows a search card above a list of dispatch records and turns the card's inputs into a query.
 * On start the state asks its presenter for the centres, which come back through `searchData`; the
 * customer comes from a separate picker route, and the bill number is read from a text controller
 * at the moment of the query. `onTapQuery` joins the three into one parameter map and hands it to
 * the presenter, and the records reach `buildWidget` as the page's data. Picked values change
 * inside `rebuild`, so the card is redrawn with them.
 */
import { Fragment, type ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVForwardIcon, QEVSearchIcon } from '@/qev_shared_utils/controls/qev_icons';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVPickers } from '@/qev_shared_utils/controls/qev_pickers';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVQueryButton, QEVQueryTextField } from '@/qev_support/qev_controls/qev_query_controls';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { launchTel } from '@/qev_support/qev_utils/qev_launch_tel';
import type { QEVCompanyByCenterModel } from '@/qev_tavrik/qev_salesoperation/models/qev_company_center_model';
import type { QEVDispatchSearchModel } from '@/qev_tavrik/qev_salesoperation/models/qev_dispatch_search_model';
import {
  centerCompanyId,
  defaultCenterName,
  getCarStatus,
  pickedCustomer,
  QEVDispatchSearchPresenter,
  type QEVDispathSearchView,
} from '@/qev_tavrik/qev_salesoperation/presenters/qev_dispatch_search_presenter';
import { QEVLinkClientKinds, QEVLinkClientRoute, type QEVLinkClientArgument } from '@/qev_tavrik/qev_salesoperation/qev_link_client_routes';
import { QEVDispatchSearchCard } from '@/qev_tavrik/qev_salesoperation/dispatch_search/views/qev_dispatch_search_card';

export const NO_CENTERS = '暂无可选择配送中心';
export const EMPTY_QUERY = '客户代码或单据号不能为空';

/**
 * "配送查询": the dispatch records of a customer or a bill at one logistics centre. The centres are
 * asked for once; "zoroze" is shown at once when listed. A query needs a customer or a bill
 * number; each answer replaces the cards, a failure clears them and says why.
 */
export class _QEVDisPatchSearchState
  extends QEVBasePageState<QEVRoutePageProps, QEVDispatchSearchModel[], QEVDispatchSearchPresenter>
  implements QEVDispathSearchView
{
  centerName = '';
  /** The centre picked in the wheel, by its place: two centres may share a name. None until a pick. */
  pickedCenter: QEVCompanyByCenterModel | null = null;
  /**
   * Filled in place and never replaced. The card does not draw it; it is read when the wheel opens
   * and when a query is sent.
   */
  readonly centerList: QEVCompanyByCenterModel[] = [];
  /**
   * The text, not the id, tells whether a customer has been picked, because the id is 0 until
   * then.
   */
  customerText = '';
  customerId = 0;
  /**
   * Null until `initState` has run; the card leaves the bill field out while it is.
   */
  controllerNum: QEVTextEditingController | null = null;
  /**
   * One map reused for every query: the three keys are overwritten each time, so whoever keeps it
   * sees later values.
   */
  readonly queryParams: JsonMap = {};
  readonly linkParams: QEVLinkClientArgument = { xjtype: QEVLinkClientKinds.associated };

  override get titleName(): string {
    return '配送查询';
  }

  override get pageTestId(): string {
    return 'dispatch-search';
  }

  override initPresenter(): QEVDispatchSearchPresenter {
    return new QEVDispatchSearchPresenter(this);
  }

  override initState(): void {
    super.initState();
    // Created before the request below, so the bill field has its controller whenever the answer
    // causes a redraw.
    this.controllerNum = new QEVTextEditingController();
    this.presenter.listCompanyByCenter({});
  }

  override dispose(): void {
    // The controller belongs to this state, which created it, so it is released here.
    this.controllerNum?.dispose();
    super.dispose();
  }

  /**
   * Takes the centres answered to the request from `initState`. An empty answer changes nothing,
   * so a tap on the centre then shows the notice instead of an empty wheel.
   */
  searchData(list: QEVCompanyByCenterModel[]): void {
    if (list.length === 0) return;
    this.centerList.push(...list);
    const name = defaultCenterName(this.centerList, this.centerName);
    // Redraws only for a new name, since the name is the one part of this that the card shows.
    if (name !== this.centerName) this.rebuild(() => (this.centerName = name));
  }

  getCarStatus(code: number | null | undefined): string {
    // The bare name is the imported function, not this method, so the call does not recurse.
    return getCarStatus(code);
  }

  onTapCenter(): void {
    if (this.centerList.length === 0) {
      this.showPageToast(NO_CENTERS);
      return;
    }
    this.showCenters(this.centerList);
  }

  showCenters(list: QEVCompanyByCenterModel[]): void {
    QEVPickers.showDataPicker(
      (center) =>
        this.rebuild(() => {
          // A centre without a name shows as an empty string, which brings back the prompt label
          // on the selector; the record below still identifies it for the query.
          this.centerName = center.companyName ?? '';
          this.pickedCenter = center;
        }),
      list,
      { testId: 'dispatch-search.centers' },
    );
  }

  async onTapCustomer(): Promise<void> {
    // The same argument object goes to the route every time, so the kind is set again before each
    // opening.
    this.linkParams.xjtype = QEVLinkClientKinds.associated;
    const customer = pickedCustomer(await QEVLinkClientRoute.push(this.linkParams));
    // Null means that no usable customer came back, as on going back or with an id that is no
    // number; the earlier customer then stays.
    if (customer === null) return;
    // Text and id change together. If only one did, the card would name one customer while the
    // query asked for another.
    this.rebuild(() => {
      this.customerText = customer.text;
      this.customerId = customer.id;
    });
  }

  onTapQuery(): void {
    const billId = this.controllerNum?.text ?? '';
    // One of the two is enough. With a bill number and no customer the query goes out with
    // customerId 0; with a customer and no bill number, billId is an empty string.
    if (this.customerText === '' && billId === '') {
      this.showPageToast(EMPTY_QUERY);
      return;
    }
    this.queryParams['customerId'] = this.customerId;
    this.queryParams['billId'] = billId;
    // The picked record goes along because the name alone can fit several centres. With no centres
    // loaded and no pick this gives 24.
    this.queryParams['companyId'] = centerCompanyId(this.centerList, this.centerName, this.pickedCenter);
    this.presenter.listDispathByCondition(this.queryParams);
  }

  /** A row of the search card: the label (with ":" unless it has one) right-aligned beside its value. */
  buildLine(label: string, value: ReactNode, key: string, { isShowBottomLine = true, valueFlex = 11 }: { isShowBottomLine?: boolean; valueFlex?: number } = {}): ReactNode {
    // "单据号" becomes "单据号:", while a label already ending in ":" is kept, so the colon is never
    // doubled.
    const text = label.endsWith(':') ? label : `${label}:`;
    return (
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 44 }} data-testid={`dispatch-search.${key}`}>
        <span style={{ flex: 4, minWidth: 0, textAlign: 'right', fontSize: 15, color: '#333333', whiteSpace: 'nowrap' }} data-testid={`dispatch-search.${key}.label`}>
          {text}
        </span>
        <div style={{ flex: valueFlex, minWidth: 0, marginLeft: 8, borderBottom: isShowBottomLine ? '1px solid #dddddd' : 'none' }}>{value}</div>
      </div>
    );
  }

  buildCenterSelect(): ReactNode {
    // The label is passed only while no name is shown, when the tap target would otherwise have no
    // text to describe it. The forward icon is turned by 90 degrees to point down, as for a
    // drop-down.
    return (
      <QEVInkWell onTap={() => this.onTapCenter()} label={this.centerName === '' ? '选择配送中心' : undefined} testId="dispatch-search.center.select" style={{ display: 'flex', alignItems: 'center', minHeight: 36 }}>
        <span style={{ fontSize: 15, color: '#333333' }} data-testid="dispatch-search.center.name">
          {this.centerName}
        </span>
        <QEVForwardIcon size={16} color="#666666" style={{ transform: 'rotate(90deg)', marginLeft: 4 }} />
      </QEVInkWell>
    );
  }

  buildTextButton(): ReactNode {
    return (
      <QEVInkWell onTap={() => void this.onTapCustomer()} label={this.customerText === '' ? '选择客户' : undefined} testId="dispatch-search.customer.text" style={{ minHeight: 36, display: 'flex', alignItems: 'center', overflowX: 'auto', borderBottom: '1px solid #dddddd' }}>
        <span style={{ fontSize: 15, color: '#333333', whiteSpace: 'nowrap' }} data-testid="dispatch-search.customer.name">
          {this.customerText}
        </span>
      </QEVInkWell>
    );
  }

  /**
   * Laid out by hand instead of through `buildLine`, since it needs a third column: the label
   * keeps its share of 4, and the value takes 8 instead of 11 to make room for the fixed 44-pixel
   * icon. Icon and text both open the same picker.
   */
  buildLineIcon(): ReactNode {
    return (
      <div style={{ display: 'flex', alignItems: 'center', minHeight: 44 }} data-testid="dispatch-search.customer">
        <span style={{ flex: 4, minWidth: 0, textAlign: 'right', fontSize: 15, color: '#333333', whiteSpace: 'nowrap' }}>客户名称:</span>
        <div style={{ flex: 8, minWidth: 0, marginLeft: 8 }}>{this.buildTextButton()}</div>
        <QEVInkWell onTap={() => void this.onTapCustomer()} label="搜索客户" testId="dispatch-search.customer.search" style={{ width: 44, height: 44, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <QEVSearchIcon size={20} color="#666666" />
        </QEVInkWell>
      </div>
    );
  }

  buildSearchItem(): ReactNode {
    // The controller is handed to the field and read back in `onTapQuery`, so typing needs no copy
    // of the text in this state.
    const field = this.controllerNum ? <QEVQueryTextField controller={this.controllerNum} testId="dispatch-search.bill.field" /> : null;
    return (
      <div style={{ margin: 10, padding: '6px 10px', background: '#ffffff', borderRadius: 6, boxShadow: '0 1px 3px rgba(0,0,0,0.12)', display: 'flex', alignItems: 'center' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          {this.buildLine('配送中心', this.buildCenterSelect(), 'center', { isShowBottomLine: false })}
          {this.buildLineIcon()}
          <label style={{ display: 'block' }}>{this.buildLine('单据号', field, 'bill')}</label>
        </div>
        <QEVQueryButton onPress={() => this.onTapQuery()} testId="dispatch-search.query" />
      </div>
    );
  }

  buildCenterItem(record: QEVDispatchSearchModel, index: number): ReactNode {
    // `launchTel` is wrapped so that it gets the phone number alone, whatever else the card may
    // pass.
    return <QEVDispatchSearchCard record={record} onDial={(phone) => launchTel(phone)} testId={`dispatch-search.item.${index}`} />;
  }

  override buildWidget(data: QEVDispatchSearchModel[] | null): ReactNode {
    // Before the first answer there is no data, and the list is drawn empty below the card.
    // Separators come before every record but the first, so three records have two lines between
    // them.
    const records = data ?? [];
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
        {this.buildSearchItem()}
        <div data-testid="dispatch-search.list" style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          {records.map((record, index) => (
            <Fragment key={index}>
              {index > 0 ? <div style={{ height: 1, background: '#eeeeee' }} /> : null}
              {this.buildCenterItem(record, index)}
            </Fragment>
          ))}
        </div>
      </div>
    );
  }
}

export class QEVDisPatchSearch extends QEVBasePage {
  /**
   * Returns the class itself, not an instance; creating the state is left to the base page.
   */
  override getState() {
    return _QEVDisPatchSearchState;
  }
}

export default QEVDisPatchSearch;
