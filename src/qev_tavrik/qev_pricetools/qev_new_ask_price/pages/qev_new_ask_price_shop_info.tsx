/*
 * Edits one goods line of a bill on a page of its own. initState unpacks the route's argument into
 * the line and its bill, then fills the controllers from an existing line or starts a fresh one.
 * The bill's state decides which half can be edited: above 0 the goods details are locked and the
 * two price fields open, otherwise the reverse. save gathers the form, checks it, writes it into
 * the line and sends it; success then fires the 'add' event and closes the page.
 */
import type { ReactNode } from 'react';
import { QEVNavigator, type QEVRoutePageProps } from '@/platform/navigator';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVDateFormat, QEVDateUtil } from '@/qev_shared_utils/utils/qev_date_util';
import { QEVUtils } from '@/qev_shared_utils/utils/qev_utils';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVVisitSaveBar } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_visit_form';
import { QEVLinkClientKinds, QEVLinkClientRoute } from '@/qev_tavrik/qev_salesoperation/qev_link_client_routes';
import type { QEVNewAskBaseInfoModel } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/models/qev_new_ask_base_info_model';
import { QEVNewAskShopInfoModel } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/models/qev_new_ask_shop_info_model';
import { readSaveXsxjBillReply } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/presenters/qev_new_ask_price_base_info_presenter';
import { QEVNewAskPriceShopInfoPresenter, saveXsxjBillEntryParams, type QEVNewAskPriceShopInfoView } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/presenters/qev_new_ask_price_shop_info_presenter';
import { fireNewAskEvent } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/qev_new_ask_price_events';
import { QEVAskField, QEVAskPickValue, QEVAskRow, showAskDatePicker } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/views/qev_new_ask_views';
import { markupFromWholesale, numberText, QEV_NOT_PICKED, readShopInfoArgument, shopLineCheck, takeShopLineForm, wholesaleFromMarkup } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/presenters/qev_new_ask_price_steps';


/** One goods line's form ("客户询价商品信息"); an audited bill takes only the wholesale price and mark-up. */
class QEVNewAskPriceShopInfoPageState extends QEVBasePageState<QEVRoutePageProps, unknown, QEVNewAskPriceShopInfoPresenter> implements QEVNewAskPriceShopInfoView {
  /**
   * The line's number from the route. An existing line must carry the same number, and a new one
   * is given it.
   */
  fentryid = 0;
  /**
   * True for an existing line, false for a new one; it also goes into the save parameters.
   */
  isedit = true;
  item: QEVNewAskShopInfoModel = new QEVNewAskShopInfoModel();
  baseinfo: QEVNewAskBaseInfoModel | null = null;
  /**
   * Both times are kept as display text, not as dates, and handed to the form check in that shape.
   */
  customerTime = '';
  cgxjTime = '';
  readonly nameController = new QEVTextEditingController();
  readonly modelController = new QEVTextEditingController();
  readonly numberController = new QEVTextEditingController();
  readonly requestController = new QEVTextEditingController();
  readonly brandController = new QEVTextEditingController();
  readonly wholesaleController = new QEVTextEditingController();
  readonly markupPercentageController = new QEVTextEditingController();
  /**
   * Locks the goods details, not the whole page: the wholesale and mark-up fields are enabled by
   * this same flag. It stays true until the end of initState.
   */
  isReadOnly = true;
  /**
   * When false, save returns at once without a message.
   */
  canSave = true;
  pickerParams: { xjtype?: string } = {};
  userInfo: QEVLoginInfo | null = null;

  override initPresenter(): QEVNewAskPriceShopInfoPresenter {
    return new QEVNewAskPriceShopInfoPresenter(this);
  }

  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
    const argument = readShopInfoArgument(this.props.arguments);
    this.fentryid = argument.fentryid;
    this.isedit = argument.isedit;
    this.baseinfo = argument.baseinfo;
    if (this.isedit) {
      this.item = argument.item;
      // An argument whose line and number disagree is refused. The return leaves the controllers
      // empty, so nothing of the mismatched line is shown while the page closes.
      if (this.item.fentryid !== this.fentryid) {
        this.showPageToast('系统参数错误！');
        QEVNavigator.pop();
        return;
      }
      // Applies to a bill in state 1 whose line has a cost price of exactly 0; in other states the
      // cost does not block saving.
      if (this.baseinfo?.fstateid === 1 && this.item.fcb === 0) this.canSave = false;
      const line = this.item;
      this.nameController.text = line.fname ?? '';
      this.modelController.text = line.fmodel ?? '';
      this.requestController.text = line.fspms ?? '';
      this.brandController.text = line.fpinp ?? '';
      this.numberController.text = numberText(line.fqty, '0.0');
      this.wholesaleController.text = numberText(line.fpf, '0.0');
      this.markupPercentageController.text = numberText(line.fpfjj, '0.0');
      // Turns a stored yyyy-MM-ddTHH:mm into the spaced form that the date picker's choice also
      // has; a null time becomes empty text, shown as not picked.
      this.customerTime = (line.fcustomertime ?? '').replace(/T/g, ' ');
      this.cgxjTime = (line.fcgxjtime ?? '').replace(/T/g, ' ');
    } else {
      this.item = new QEVNewAskShopInfoModel();
      // The number was chosen by the opener of this page. The parent id ties the line to its bill:
      // a fraction is cut off, and null stays null.
      this.item.fentryid = this.fentryid;
      this.item.fparentid = argument.fid === null ? null : Math.trunc(argument.fid);
      this.item.ftype = 1;
    }
    // A missing bill or a null state counts as 0 and leaves the goods details open; state 1 gives
    // true and opens the price fields instead.
    this.isReadOnly = Math.trunc(this.baseinfo?.fstateid ?? 0) > 0;
  }

  override dispose(): void {
    for (const c of this.controllers) c.dispose();
    super.dispose();
  }

  /**
   * The one place that lists the controllers for dispose. A controller added to the class has to
   * be added here too, or it is not released.
   */
  private get controllers(): QEVTextEditingController[] {
    return [this.nameController, this.modelController, this.numberController, this.requestController, this.brandController, this.wholesaleController, this.markupPercentageController];
  }

  override get titleName(): string {
    return '客户询价商品信息';
  }

  override get pageTestId(): string {
    return 'ask-goods';
  }

  /**
   * Serves both date rows: 1 sets the customer's time, 2 the other. The locked state is tested
   * here as well as in the row, so a direct call cannot change a locked line.
   */
  buildDateWidget(which: 1 | 2): void {
    if (this.isReadOnly) return;
    showAskDatePicker(
      (picked) => {
        // Drops the last three characters, as the picker works to the minute: a text ending in
        // 08:30:00 ends in 08:30. An empty text stays empty.
        const text = (QEVDateUtil.getDateStrByDateTime(picked, QEVDateFormat.NORMAL) ?? '').slice(0, -3);
        this.rebuild(() => {
          if (which === 1) this.customerTime = text;
          else this.cgxjTime = text;
        });
      },
      { dateFormat: 'yyyy年-MM月-dd日 HH:mm', testId: `${this.pageTestId}.date-picker` },
    );
  }

  selectUnit = async (): Promise<void> => {
    if (this.isReadOnly) return;
    this.pickerParams.xjtype = QEVLinkClientKinds.unit;
    const entry = await QEVLinkClientRoute.push({ ...this.pickerParams, xjtype: QEVLinkClientKinds.unit });
    // Leaving the picker without a choice keeps the old unit, and an answer that comes after this
    // page is gone is dropped.
    if (entry === null || this.pickerParams.xjtype !== QEVLinkClientKinds.unit || !this.mounted) return;
    this.rebuild(() => {
      // Id and name are set together so the shown name matches the unit sent; an entry lacking
      // them gives 0 and an empty name. The line itself changes at once, before any save.
      this.item.funit = entry.fid ?? 0;
      this.item.funit1name = entry.fname ?? '';
    });
  };

  // The two price fields follow each other through the cost price; text set here is no change of
  // the other field, so the two never feed each other.
  private onWholesale = (text: string): void => {
    const markup = markupFromWholesale(text, this.item.fcb);
    // Null means no mark-up came out of the typed text and the cost, and the other field then
    // keeps what it has. onMarkup treats its result the same way.
    if (markup !== null) this.markupPercentageController.text = markup;
  };

  private onMarkup = (text: string): void => {
    const wholesale = wholesaleFromMarkup(text, this.item.fcb);
    if (wholesale !== null) this.wholesaleController.text = wholesale;
  };

  save = (): void => {
    if (!this.canSave) return;
    QEVUtils.hideKeybaord();
    // A snapshot of the texts, so the check and the takeover below work on the same values.
    const form = {
      customerTime: this.customerTime,
      cgxjTime: this.cgxjTime,
      name: this.nameController.text,
      model: this.modelController.text,
      quantity: this.numberController.text,
      request: this.requestController.text,
      brand: this.brandController.text,
      wholesale: this.wholesaleController.text,
      markup: this.markupPercentageController.text,
    };
    // The check runs before the line is touched: a refusal shows its message, and neither the line
    // nor the service sees the form.
    const refusal = shopLineCheck(this.item, form);
    if (refusal !== null) {
      this.showPageToast(refusal);
      return;
    }
    // The line takes the form before the service has answered. If the service refuses, nothing is
    // rolled back, but the page stays open and the next save writes the fields in again.
    takeShopLineForm(this.item, form);
    this.presenter.saveXsxjBillEntry(saveXsxjBillEntryParams(this.item, this.isedit, this.userInfo));
  };

  /**
   * The message is shown for success and failure alike; a failure then stops, leaving the form
   * open for another try.
   */
  success(reply: JsonMap): void {
    const read = readSaveXsxjBillReply(reply);
    if (read === null) return;
    this.showPageToast(read.message);
    if (!read.success) return;
    // Fired for a changed line as well as a new one, and before the page closes. The isActive test
    // below keeps pop from closing some other page on top.
    fireNewAskEvent('add', reply);
    if (this.isActive) QEVNavigator.pop();
  }

  override buildWidget(): ReactNode {
    const id = this.pageTestId;
    const line = this.item;
    const open = !this.isReadOnly;
    // A row that can be typed in while the goods details are open. The two price fields are
    // written out separately because they are enabled in the opposite case.
    const field = (label: string, controller: QEVTextEditingController, key: string, number = false) => (
      <QEVAskRow label={label} isField testId={`${id}.${key}`}>
        <QEVAskField controller={controller} enabled={open} number={number} testId={`${id}.${key}.field`} />
      </QEVAskRow>
    );
    // A row of plain text, read-only in either state.
    const shown = (label: string, text: string, key: string) => (
      <QEVAskRow label={label} testId={`${id}.${key}`}>
        {text}
      </QEVAskRow>
    );
    // A locked row gets no pick callback and is drawn grey; an empty time shows the not-picked
    // text.
    const date = (label: string, text: string, which: 1 | 2, key: string) => (
      <QEVAskRow label={label} testId={`${id}.${key}`}>
        <QEVAskPickValue text={text === '' ? QEV_NOT_PICKED : text} onPick={open ? () => this.buildDateWidget(which) : null} label={label} grey={!open} testId={`${id}.${key}`} />
      </QEVAskRow>
    );
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
        <div data-testid={`${id}.rows`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 12 }}>
          {field('商品名称', this.nameController, 'name')}
          {field('规格型号', this.modelController, 'model')}
          <QEVAskRow label="计量单位" testId={`${id}.unit`}>
            <QEVAskPickValue text={line.funit1name ?? ''} onPick={open ? () => void this.selectUnit() : null} label="计量单位" grey={!open} testId={`${id}.unit`} />
          </QEVAskRow>
          {field('数量', this.numberController, 'quantity', true)}
          {field('订货要求', this.requestController, 'request')}
          {field('品牌', this.brandController, 'brand')}
          {date('要求到货时间', this.customerTime, 1, 'customer-time')}
          {date('要求采购询价时间', this.cgxjTime, 2, 'cgxj-time')}
          {shown('是否含税', line.fishs === 1 ? '含税' : '不含税', 'tax')}
          {shown('成本价', numberText(line.fcb, '0.0'), 'cost')}
          {shown('进货价', numberText(line.fprice, '0.0'), 'price')}
          {shown('交货期', line.fjhdate === null ? '0' : numberText(line.fjhdate, '0'), 'delivery')}
          {shown('报价说明', line.fbjnote ?? '', 'price-note')}
          <div data-testid={`${id}.pair`} style={{ display: 'flex', alignItems: 'flex-end' }}>
            <div style={{ flex: 9, minWidth: 0 }}>
              <QEVAskRow label="批发价" flex={[4, 5]} isField testId={`${id}.wholesale`}>
                <QEVAskField controller={this.wholesaleController} enabled={this.isReadOnly} number onChange={this.onWholesale} testId={`${id}.wholesale.field`} />
              </QEVAskRow>
            </div>
            <div style={{ flex: 6, minWidth: 0 }}>
              <QEVAskRow label="加价率" flex={[3, 3]} isField testId={`${id}.markup`}>
                <QEVAskField controller={this.markupPercentageController} enabled={this.isReadOnly} number onChange={this.onMarkup} testId={`${id}.markup.field`} />
              </QEVAskRow>
            </div>
          </div>
          {shown('异常类型', line.fyclx === null ? '' : numberText(line.fyclx, ''), 'exception')}
          {shown('不能报价原因', line.fyclxname ?? '', 'exception-name')}
          {shown('备注', line.fnote ?? '', 'note')}
        </div>
        <QEVVisitSaveBar onSave={this.save} testId={`${id}.save`} />
      </div>
    );
  }
}

export default class QEVNewAskPriceShopInfoPage extends QEVBasePage {
  override getState() {
    return QEVNewAskPriceShopInfoPageState;
  }
}
