/*
 * Holds the header of one bill in an editor tab and sends it for save, audit or un-audit. The
 * record being edited is either built locally, when the id is below 1, or taken from the props
 * when the editor's fetch arrives. Picks and the date go into the record as they are made, while
 * the typed texts stay in their controllers until getData has checked them. Save, audit and
 * un-audit run through saveOrSbimit, and success handles the reply: it stores the header for later
 * bills, fires the 'newAsk' event and may close the page.
 */
import type { ReactNode } from 'react';
import { QEVNavigator } from '@/platform/navigator';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVDateFormat, QEVDateUtil } from '@/qev_shared_utils/utils/qev_date_util';
import { QEVUtils } from '@/qev_shared_utils/utils/qev_utils';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVNormalButton } from '@/qev_support/qev_controls/qev_normal_button';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import type { QEVXJLinkClientModel } from '@/qev_tavrik/qev_salesoperation/models/qev_xj_link_client_model';
import { QEVLinkClientKinds, QEVLinkClientRoute } from '@/qev_tavrik/qev_salesoperation/qev_link_client_routes';
import { QEVNewAskBillAction, newAskBill, newAskBillState, type QEVNewAskBaseInfoModel, type QEVNewAskBillActionValue } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/models/qev_new_ask_base_info_model';
import type { QEVNewAskShopInfoModel } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/models/qev_new_ask_shop_info_model';
import { QEVNewAskPriceBaseInfoPresenter, readSaveXsxjBillReply, saveXsxjBillParams, type QEVNewAskPriceBaseInfoView } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/presenters/qev_new_ask_price_base_info_presenter';
import { askPriceBaseInfoOf, QEVAskPricePreferences } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/qev_ask_price_preferences';
import { fireNewAskEvent } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/qev_new_ask_price_events';
import { QEVAskField, QEVAskPickValue, QEVAskRow, showAskDatePicker } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/views/qev_new_ask_views';
import { QEV_BILL_NOT_LOADED, applyBillPick, headerCheck, refreshCarriedFields, savedBillId, takeHeaderTexts, type QEVBillPickerKind } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/presenters/qev_new_ask_price_steps';

/** What the editor hands both tabs with every redraw. */
export interface QEVNewAskTabProps {
  /** The bill's id: the route's argument, or the id its first save gave a new bill. */
  fid: number;
  /**
   * The bill's goods lines; the header tab uses them just to refuse an audit without goods.
   */
  list: QEVNewAskShopInfoModel[];
  /**
   * Null as long as no fetched record is at hand, so both tabs must draw without one.
   */
  model: QEVNewAskBaseInfoModel | null;
}

const ORANGE = 0xffffa200;

/** The bill's header ("基础信息"): its rows, the three pickers, the date, and save, audit and un-audit. */
export class QEVNewAskPriceBaseInfoPageState extends QEVBasePageState<QEVNewAskTabProps, unknown, QEVNewAskPriceBaseInfoPresenter> implements QEVNewAskPriceBaseInfoView {
  /**
   * The date shown and sent with the header. It starts as today, so a bill without fdate still has
   * one.
   */
  dateText = QEVDateUtil.getDateStrByDateTime(new Date(), QEVDateFormat.NORMAL) ?? '';
  /**
   * These three names are what the picker rows show while there is no record, or while the
   * record's own name is null; see shown in buildWidget.
   */
  customerName = '';
  inquirerName = '';
  inquiryCompanyName = '';
  userInfo: QEVLoginInfo | null = null;
  /**
   * The record under edit. For a bill opened by id it is the very object from the props, not a
   * copy, so changes made here are also seen by whoever else holds it.
   */
  model: QEVNewAskBaseInfoModel | null = null;
  /**
   * The array handed over at initState, not a copy. componentDidUpdate does not reassign it, so
   * audit counts lines added later when they are put into this same array.
   */
  list: QEVNewAskShopInfoModel[] = [];
  /**
   * xjtype names the picker opened last; pick compares it with its own kind to drop a late answer.
   */
  pickerParams: { xjtype?: QEVBillPickerKind } = {};
  saveParams: JsonMap = {};
  readonly newClientController = new QEVTextEditingController();
  readonly contactController = new QEVTextEditingController();
  readonly contactTelController = new QEVTextEditingController();
  readonly noteController = new QEVTextEditingController();
  /** The fetched record last taken over, so each fetch is taken once. */
  private takenFetch: QEVNewAskBaseInfoModel | null = null;
  /** Choices made while the bill had not come (its fetch failed): the bill takes them when it comes. */
  private readonly pendingPicks = new Map<QEVBillPickerKind, QEVXJLinkClientModel>();
  /** The user picked the date: a bill fetched later keeps it. */
  private datePicked = false;

  override initPresenter(): QEVNewAskPriceBaseInfoPresenter {
    return new QEVNewAskPriceBaseInfoPresenter(this);
  }

  /**
   * With an id below 1 a record exists from the start, prefilled from the user and the stored
   * header values. Otherwise the record is what the props hold, possibly null, and
   * componentDidUpdate supplies it later.
   */
  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
    if (this.props.fid < 1) {
      this.model = newAskBill(this.userInfo, this.getUserInfo());
    } else {
      this.model = this.props.model;
      // Marks the first record as taken, or the next redraw would treat it as a new fetch and
      // refresh it from itself.
      this.takenFetch = this.props.model;
    }
    this.list = this.props.list;
    this.fillFromRecord();
  }

  /**
   * Fetches are told apart by object identity: a redraw with the same record does nothing, and a
   * fetch must arrive as a new object to be noticed.
   */
  override componentDidUpdate(): void {
    const fetched = this.props.model;
    if (fetched === null || fetched === this.takenFetch) return;
    // Set before rebuild, since the redraw it causes comes back here and would otherwise take the
    // same fetch again.
    this.takenFetch = fetched;
    this.rebuild(() => {
      if (this.model === null) {
        this.model = fetched;
        // The waiting picks go in before the fields are filled, so the user's choice replaces what
        // the service sent for that kind.
        for (const [kind, entry] of this.pendingPicks) applyBillPick(kind, entry, fetched);
        this.pendingPicks.clear();
        this.fillFromRecord();
      } else {
        // What the user edits stays; the bill's number, state and the rest follow the service.
        refreshCarriedFields(this.model, fetched);
      }
    });
  }

  override dispose(): void {
    for (const c of [this.newClientController, this.contactController, this.contactTelController, this.noteController]) c.dispose();
    super.dispose();
  }

  override isShowScaffold(): boolean {
    return false;
  }

  override get pageTestId(): string {
    return 'new-ask-base';
  }

  /**
   * The record's values into the date and the four fields. A field the user has already typed in
   * (while a failed fetch was fetched again) keeps the typed text.
   */
  private fillFromRecord(): void {
    const bill = this.model;
    if (bill === null) return;
    // Cuts a time part off: yyyy-MM-ddTHH:mm:ss keeps its first ten characters, yyyy-MM-dd. An
    // empty or null fdate leaves the date as it stands.
    if (bill.fdate && !this.datePicked) this.dateText = bill.fdate.slice(0, 10);
    const fill = (controller: QEVTextEditingController, value: string | null) => {
      // The test is on empty text, so a field that was typed in and cleared again counts as
      // untouched and takes the record's value.
      if (value && controller.text === '') controller.text = value;
    };
    fill(this.newClientController, bill.fnewcustomername);
    fill(this.contactController, bill.fcontact);
    fill(this.contactTelController, bill.fcontactphone);
    fill(this.noteController, bill.fnote);
  }

  /**
   * Reads back what saveUserInfo stored after an earlier successful save; initState passes it to
   * newAskBill as defaults for a new bill.
   */
  getUserInfo() {
    return QEVAskPricePreferences.read();
  }

  saveUserInfo(bill: QEVNewAskBaseInfoModel): Promise<boolean> {
    return QEVAskPricePreferences.write(askPriceBaseInfoOf(bill));
  }

  /**
   * Writes the choice to dateText and, when there is a record, to its fdate too. Without a record,
   * datePicked keeps fillFromRecord from overwriting the choice later.
   */
  private pickDate = (): void => {
    showAskDatePicker(
      (picked) => {
        this.rebuild(() => {
          this.dateText = QEVDateUtil.getDateStrByDateTime(picked, QEVDateFormat.NORMAL) ?? '';
          this.datePicked = true;
          if (this.model) this.model.fdate = this.dateText;
        });
      },
      { testId: `${this.pageTestId}.date-picker` },
    );
  };

  /**
   * Shared by the three pickers. The kind is noted before the wait, so opening customer and then
   * company makes a late customer answer fail the comparison. A null entry, meaning nothing was
   * chosen, changes nothing.
   */
  private async pick(kind: QEVBillPickerKind): Promise<void> {
    this.pickerParams.xjtype = kind;
    const entry = await QEVLinkClientRoute.push({ ...this.pickerParams, xjtype: kind });
    // A later picker owns the result: this one's answer comes too late.
    if (this.pickerParams.xjtype !== kind || entry === null || !this.mounted) return;
    this.rebuild(() => {
      // Without a record the entry waits under its kind, so choosing the same kind twice keeps the
      // second. applyBillPick still returns the name, which the row shows meanwhile.
      if (this.model === null) this.pendingPicks.set(kind, entry);
      const name = applyBillPick(kind, entry, this.model);
      if (kind === QEVLinkClientKinds.customer) this.customerName = name;
      else if (kind === QEVLinkClientKinds.user) this.inquirerName = name;
      else this.inquiryCompanyName = name;
    });
  }

  /**
   * Arrow fields, so they keep their object when handed to the rows as bare callbacks.
   */
  selectCust = (): void => void this.pick(QEVLinkClientKinds.customer);
  selectUser = (): void => void this.pick(QEVLinkClientKinds.user);
  selectCom = (): void => void this.pick(QEVLinkClientKinds.company);

  /** A bill opened by its id whose fetch has not come (or failed) cannot be sent: says so. */
  private refuseWithoutBill(): boolean {
    if (this.model !== null) return false;
    this.showPageToast(QEV_BILL_NOT_LOADED);
    return true;
  }

  /** The header checks; the record takes the typed texts when they pass. */
  getData(): boolean {
    if (this.refuseWithoutBill()) return false;
    const texts = {
      dateText: this.dateText,
      newClient: this.newClientController.text,
      contact: this.contactController.text,
      contactTel: this.contactTelController.text,
      note: this.noteController.text,
    };
    // headerCheck answers with the message to show, or null when the texts pass. The null test on
    // the model below is for the type checker, as refuseWithoutBill has already turned that case
    // away.
    const refusal = headerCheck(this.model, texts);
    if (refusal !== null || this.model === null) {
      if (refusal !== null) this.showPageToast(refusal);
      return false;
    }
    // Comes after the check, so a refused header leaves the record as it was.
    takeHeaderTexts(this.model, texts);
    return true;
  }

  /**
   * The action value tells the three requests apart; the rest is the same. The header checks
   * therefore also apply to an un-audit, and a refusal there sends nothing.
   */
  saveOrSbimit(fstateid: QEVNewAskBillActionValue): void {
    QEVUtils.hideKeybaord();
    if (!this.getData() || this.model === null) return;
    // Built after getData, because the parameters are read from the record and the typed texts
    // have just reached it.
    this.saveParams = saveXsxjBillParams(this.model, fstateid, this.userInfo);
    this.presenter.saveXsxjBill(this.saveParams);
  }

  private audit = (): void => {
    // Asked before the goods check, so a bill that has not arrived is reported as such and not as
    // one without goods.
    if (this.refuseWithoutBill()) return;
    if (this.list.length === 0) {
      this.showPageToast('商品为空，系统不能审核！');
      return;
    }
    this.saveOrSbimit(QEVNewAskBillAction.audit);
  };

  /**
   * A reply that reads as null is dropped without a message. A refused request shows its message
   * and keeps the page and its texts for another try.
   */
  success(reply: JsonMap): void {
    const read = readSaveXsxjBillReply(reply);
    if (read === null) return;
    if (!read.success) {
      this.showPageToast(read.message);
      return;
    }
    // Held in a local, so the steps after the wait below work on the record this reply was handled
    // for.
    const bill = this.model;
    void (async () => {
      if (bill !== null) {
        // A new bill is this one from now on: its next save updates it.
        const id = savedBillId(reply);
        // An id the bill already has is never replaced. Without this step the next save of a new
        // bill would go out without an id.
        if (bill.fid === null && id !== null) bill.fid = id;
        await this.saveUserInfo(bill);
      }
      this.showPageToast(read.message);
      // Fired after the id is set and the header values are stored, so listeners find both done.
      fireNewAskEvent('newAsk', reply);
      // The wording of the reply decides: a message containing 保存, such as 保存成功, keeps the page
      // open for more editing, while another success message closes it. isActive is asked because
      // the user may have moved on during the wait, and pop would then close a different page.
      if (!read.message.includes('保存') && this.isActive) QEVNavigator.pop();
    })();
  }

  override buildWidget(): ReactNode {
    const id = this.pageTestId;
    const bill = this.model;
    // Picks the buttons: 'open' gives save and audit, 'audited' gives un-audit, and any other
    // value leaves the bar empty.
    const state = newAskBillState(bill?.fstateid ?? null);
    // The record's name wins even when it is an empty string; the fallback is for a missing record
    // or a name that is null or undefined.
    const shown = (name: string | null | undefined, fallback: string) => (bill === null || name === null || name === undefined ? fallback : name);
    const button = (text: string, onPressed: () => void, testId: string) => (
      <div style={{ flex: 1, display: 'grid' }}>
        <QEVNormalButton text={text} textSize={16} textColor={0xffffffff} color={ORANGE} height={44} onPressed={onPressed} testId={testId} />
      </div>
    );
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#ffffff' }}>
        <div data-testid={`${id}.rows`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 12 }}>
          <QEVAskRow label="公司" testId={`${id}.company`}>{bill?.fcompanyname ?? ''}</QEVAskRow>
          <QEVAskRow label="单据号" testId={`${id}.billid`}>{bill?.fbillid ?? ''}</QEVAskRow>
          <QEVAskRow label="日期" testId={`${id}.date`}>
            <QEVAskPickValue text={this.dateText.slice(0, 10)} onPick={this.pickDate} label="日期" testId={`${id}.date`} />
          </QEVAskRow>
          <QEVAskRow label="客户" testId={`${id}.customer`}>
            <QEVAskPickValue text={shown(bill?.fcustomername, this.customerName)} onPick={this.selectCust} label="客户" testId={`${id}.customer`} />
          </QEVAskRow>
          <QEVAskRow label="业务员" testId={`${id}.employee`}>{bill?.fempname ?? ''}</QEVAskRow>
          <QEVAskRow label="新客户" isField testId={`${id}.new-client`}>
            <QEVAskField controller={this.newClientController} testId={`${id}.new-client.field`} />
          </QEVAskRow>
          <QEVAskRow label="联系人" isField testId={`${id}.contact`}>
            <QEVAskField controller={this.contactController} testId={`${id}.contact.field`} />
          </QEVAskRow>
          <QEVAskRow label="联系电话" isField testId={`${id}.contact-tel`}>
            <QEVAskField controller={this.contactTelController} testId={`${id}.contact-tel.field`} />
          </QEVAskRow>
          <QEVAskRow label="备注" isField testId={`${id}.note`}>
            <QEVAskField controller={this.noteController} testId={`${id}.note.field`} />
          </QEVAskRow>
          <QEVAskRow label="采购询价人" testId={`${id}.inquirer`}>
            <QEVAskPickValue text={shown(bill?.fxjempname, this.inquirerName)} onPick={this.selectUser} label="采购询价人" testId={`${id}.inquirer`} />
          </QEVAskRow>
          <QEVAskRow label="询价公司" testId={`${id}.inquiry-company`}>
            <QEVAskPickValue text={shown(bill?.fxjcompanyname, this.inquiryCompanyName)} onPick={this.selectCom} label="询价公司" testId={`${id}.inquiry-company`} />
          </QEVAskRow>
          <QEVAskRow label="附件" testId={`${id}.attachment`} />
          <QEVAskRow label="制单人" testId={`${id}.maker`}>{bill?.fusername ?? ''}</QEVAskRow>
          <QEVAskRow label="发起时间" testId={`${id}.time`}>{(bill?.ftime ?? '').replace(/T/g, ' ')}</QEVAskRow>
          <QEVAskRow label="代办备注" testId={`${id}.stay-note`}>{bill?.fcgstaynote ?? ''}</QEVAskRow>
        </div>
        <div data-testid={`${id}.buttons`} style={{ flex: 'none', display: 'flex', gap: 10, padding: '8px 12px calc(8px + env(safe-area-inset-bottom, 0px))', boxShadow: '0 -1px 4px rgba(0, 0, 0, 0.12)' }}>
          {state === 'open' ? button('保 存', () => this.saveOrSbimit(QEVNewAskBillAction.save), `${id}.save`) : null}
          {state === 'open' ? button('审  核', this.audit, `${id}.audit`) : null}
          {state === 'audited' ? button('反审核', () => this.saveOrSbimit(QEVNewAskBillAction.unaudit), `${id}.unaudit`) : null}
        </div>
      </div>
    );
  }
}

export class QEVNewAskPriceBaseInfoPage extends QEVBasePage<QEVNewAskTabProps> {
  override getState() {
    return QEVNewAskPriceBaseInfoPageState;
  }
}
