/*
 * Lists a bill's goods lines and lets the user open, add or delete one. The lines and the record
 * are read from the props at each use, so this tab keeps no copy that could go stale. Opening and
 * adding push the goods form with the line and its bill. Deleting asks first and then sends the
 * request; the row itself disappears when the editor hands over a new list.
 */
import { useRef, type ReactNode } from 'react';
import { confirmDialog } from '@/platform/overlay/dialogs';
import { pressableProps } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import type { QEVNewAskBaseInfoModel } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/models/qev_new_ask_base_info_model';
import { QEVNewAskShopInfoModel } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/models/qev_new_ask_shop_info_model';
import { deleteXsxjBillEntryParams, QEVNewAskPriceShopListPresenter, type QEVNewAskPriceShopListView } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/presenters/qev_new_ask_price_shop_list_presenter';
import { readSaveXsxjBillReply } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/presenters/qev_new_ask_price_base_info_presenter';
import { fireNewAskEvent } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/qev_new_ask_price_events';
import { QEVNewAskPriceShopInfoRoute } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/qev_new_ask_price_routes';
import { QEVAskAddButton } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/views/qev_new_ask_views';
import type { QEVNewAskTabProps } from './qev_new_ask_price_base_info';
import { getmax, goodsLineTexts } from '@/qev_tavrik/qev_pricetools/qev_new_ask_price/presenters/qev_new_ask_price_steps';

/**
 * How long the pointer must stay down: letting go after 400 ms is a tap and opens the line, while
 * at 600 ms the delete question appears with the pointer still down.
 */
const LONG_PRESS_MS = 600;

/** One line's box: a tap opens it, a long press (or Delete on a keyboard) asks to delete it. */
function GoodsLine({ line, onOpen, onDelete, testId }: { line: QEVNewAskShopInfoModel; onOpen: () => void; onDelete: () => void; testId: string }) {
  // Kept in a ref so a redraw during the press neither loses the timer nor is caused by it.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // True from the moment the long press fires until the click that ends it, or the next press,
  // clears it.
  const held = useRef(false);
  // Ends a pending long press. Release, leaving the row and a cancelled pointer all come here, and
  // a call with no timer running does nothing.
  const stop = () => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  };
  const texts = goodsLineTexts(line);
  const press = pressableProps(() => {
    // The tap that ends a long press opens nothing.
    if (held.current) held.current = false;
    else onOpen();
  });
  return (
    <div
      data-testid={testId}
      {...press}
      onKeyDown={(e) => {
        // This handler replaces the one spread in from press, so other keys are passed on;
        // otherwise the keyboard could no longer open the line.
        if (e.key === 'Delete') onDelete();
        else press.onKeyDown?.(e);
      }}
      onPointerDown={() => {
        // Cleared at each press, because the click after a long press may never reach this row
        // once the dialog is up, and the next real tap would then be swallowed.
        held.current = false;
        // Stops a timer left from an earlier press, such as a second finger coming down, so one
        // press cannot ask twice.
        stop();
        timer.current = setTimeout(() => {
          // Set before asking, so the click that follows the release finds it and does not open
          // the line as well.
          held.current = true;
          onDelete();
        }, LONG_PRESS_MS);
      }}
      onPointerUp={stop}
      onPointerLeave={stop}
      onPointerCancel={stop}
      onContextMenu={(e) => e.preventDefault()}
      style={{ background: '#ffffff', padding: 10, cursor: 'pointer', userSelect: 'none', WebkitUserSelect: 'none', WebkitTouchCallout: 'none' }}
    >
      <div data-testid={`${testId}.goods`} style={{ fontSize: 15, color: '#333333', overflowWrap: 'anywhere' }}>
        {texts.goods}
      </div>
      <div style={{ display: 'flex', marginTop: 10, fontSize: 14, color: '#666666' }}>
        <span data-testid={`${testId}.quantity`} style={{ flex: 5, minWidth: 0 }}>
          {texts.quantity}
        </span>
        <span data-testid={`${testId}.priced`} style={{ flex: 1, minWidth: 0, textAlign: 'right' }}>
          {texts.priced}
        </span>
      </div>
    </div>
  );
}

/**
 * The bill's goods lines ("商品信息"). For a saved bill it shows the editor's list and record as
 * the editor hands them over; a bill not saved yet has none.
 */
export class QEVNewAskPriceShopListPageState extends QEVBasePageState<QEVNewAskTabProps, unknown, QEVNewAskPriceShopListPresenter> implements QEVNewAskPriceShopListView {
  /**
   * Stands in for the goods of an unsaved bill; nothing here adds to it, so it stays empty.
   */
  private readonly ownList: QEVNewAskShopInfoModel[] = [];
  userInfo: QEVLoginInfo | null = null;

  /**
   * Goes by the current id: 0 gives the empty list, 12 the editor's. Once a first save gives the
   * bill an id, the next redraw switches over without further work.
   */
  get list(): QEVNewAskShopInfoModel[] {
    return this.props.fid > 0 ? this.props.list : this.ownList;
  }

  /**
   * Null for an unsaved bill, and also for a saved one whose record the editor does not have yet.
   */
  get model(): QEVNewAskBaseInfoModel | null {
    return this.props.fid > 0 ? this.props.model : null;
  }

  override initPresenter(): QEVNewAskPriceShopListPresenter {
    return new QEVNewAskPriceShopListPresenter(this);
  }

  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
  }

  override isShowScaffold(): boolean {
    return false;
  }

  override get pageTestId(): string {
    return 'new-ask-goods';
  }

  override get emptyTitle(): string {
    return '未添加商品信息';
  }

  /**
   * The bill goes along because the form reads its state to decide which fields are locked.
   */
  private openLine(line: QEVNewAskShopInfoModel): void {
    QEVNewAskPriceShopInfoRoute.push({ fid: line.fparentid, fentryid: line.fentryid, isedit: true, item: line, baseinfo: this.model });
  }

  private addLine = (): void => {
    const bill = this.model;
    // A line needs the id of a saved bill as its parent, so a missing record, a null id or an id
    // that is not above 0 ends in the message instead.
    if (bill !== null && bill.fid !== null && Math.trunc(bill.fid) > 0) {
      // The new line's number is one above what getmax gives for the current list: 5 leads to 6.
      // The form puts it on the line it creates; the empty item passed here is not used for a new
      // line.
      QEVNewAskPriceShopInfoRoute.push({ fid: bill.fid, fentryid: getmax(this.list) + 1, isedit: false, item: new QEVNewAskShopInfoModel(), baseinfo: bill });
    } else {
      this.showPageToast('单据未保存不能新增明细！');
    }
  };

  /**
   * Nothing is removed locally. The isActive test covers the time the dialog was open: if the page
   * is no longer the active one, no request goes out.
   */
  _deleteItem(line: QEVNewAskShopInfoModel): void {
    void confirmDialog({ title: '提示', content: '确定删除？', cancelText: '取消', confirmText: '确认' }).then((confirmed) => {
      if (confirmed && this.isActive) this.presenter.deleteXsxjBillEntry(deleteXsxjBillEntryParams(line, this.userInfo));
    });
  }

  /**
   * The service's message is shown either way; a refused delete leaves the list as it is and fires
   * no event.
   */
  success(reply: JsonMap): void {
    const read = readSaveXsxjBillReply(reply);
    if (read === null) return;
    this.showPageToast(read.message);
    // The editor fetches the bill again and refills the list.
    if (read.success) fireNewAskEvent('delete', reply);
  }

  override buildWidget(): ReactNode {
    const id = this.pageTestId;
    const bill = this.model;
    // False just for a state above 0. A missing record or a null state keeps the button, and
    // addLine then explains that the bill must be saved first.
    const canAdd = !(bill !== null && bill.fstateid !== null && bill.fstateid > 0);
    return (
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: '#f5f5f5' }}>
        <div data-testid={`${id}.lines`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', gap: 1 }}>
          {this.list.map((line, index) => (
            <GoodsLine key={`${line.fentryid ?? 'x'}-${index}`} line={line} onOpen={() => this.openLine(line)} onDelete={() => this._deleteItem(line)} testId={`${id}.line.${index}`} />
          ))}
        </div>
        {canAdd ? (
          <div style={{ position: 'absolute', right: 16, bottom: 'calc(16px + env(safe-area-inset-bottom, 0px))' }}>
            <QEVAskAddButton label="新增商品" onPress={this.addLine} testId={`${id}.add`} />
          </div>
        ) : null}
      </div>
    );
  }
}

export class QEVNewAskPriceShopListPage extends QEVBasePage<QEVNewAskTabProps> {
  override getState() {
    return QEVNewAskPriceShopListPageState;
  }
}
