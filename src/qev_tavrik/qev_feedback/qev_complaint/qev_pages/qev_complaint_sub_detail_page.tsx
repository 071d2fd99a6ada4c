/*
 * Draws the complaint from the props and, where the user may withdraw it, a bar that does so. A
 * press goes through `_onTakeBack` to the presenter's `getReturn`, and the answer comes back in
 * `returnResult`, which frees the button, tells the rest of the app and closes the detail. The
 * records asked for by the base class are not drawn here: `buildWidget` takes no data, and their
 * loading only drives the loading state and a possible toast.
 */
import type { ReactNode } from 'react';
import type { RouteInfo } from '@/platform/navigator';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVRefreshComplaintEvent } from '@/qev_support/qev_utils/qev_events';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { adviceBottomBar, closeAdviceDetail } from '@/qev_tavrik/qev_feedback/qev_advice/qev_pages/qev_advice_content_page';
import { pageBackground } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';
import {
  canTakeBack,
  complaintRows,
  QEVComplaintDetailPresenter,
  splitStr,
  submitterRecordsQuery,
  takeBackParams,
  type QEVComplaintDetailView,
} from '@/qev_tavrik/qev_feedback/qev_complaint/qev_presenters/qev_complaint_detail_presenter';
import { QEVComplaintTabState, type QEVComplaintTabProps } from './qev_complaint_tab_state';
import { attachmentBlock, collapsibleBlock, QEV_DESCRIPTION_OPEN_LINES, valueRow } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_views/qev_complaint_detail_views';

/**
 * "详情": the complaint as filed, the complainant hidden unless it is named, and "取回" for the
 * submitter while it waits. The handler's detail shows the same tab.
 */
class QEVComplaintDetailVIewState extends QEVComplaintTabState<QEVComplaintDetailPresenter> implements QEVComplaintDetailView {
  isOpen = false;
  private takingBack = false;

  override initPresenter(): QEVComplaintDetailPresenter {
    return new QEVComplaintDetailPresenter(this);
  }

  override recordsQuery(): JsonMap {
    return submitterRecordsQuery(this.props.item);
  }

  override get pageTestId(): string {
    return 'complaint-detail.detail';
  }

  /**
   * Worked out anew on each draw from the complaint and the stored user code. A complaint in state
   * "2" filed by "10001" gives true for user "10001" and false for "10002".
   */
  get _should(): boolean {
    return canTakeBack(this.props.item, SpUtil.getUserCode());
  }

  private readonly _onTakeBack = (): void => {
    // One take-back at a time: a second press while the first is on its way would send it twice.
    if (this.takingBack) return;
    // Set before the request goes out, so that a second press finds it already true;
    // `returnResult` is what clears it.
    this.takingBack = true;
    this.presenter.getReturn(takeBackParams(this.props.item, SpUtil.getUserCode(), SpUtil.getUserName()));
  };

  returnResult(success: boolean, message: string): void {
    // Cleared on failure as well as on success, so a refused take-back can be pressed again.
    this.takingBack = false;
    if (success) {
      // Fired before the page's own state is looked at, so listeners hear of the change even when
      // this page is no longer active; only the closing depends on `isActive`.
      eventBus.fire(new QEVRefreshComplaintEvent());
      if (this.isActive) closeAdviceDetail(this.context as RouteInfo | null);
    }
    this.showToast(message);
  }

  override buildWidget(): ReactNode {
    const item = this.props.item;
    const id = this.pageTestId;
    // Read once so that the padding and the bar agree: with the bar shown, 80px plus the bottom
    // inset let the last row scroll clear of it; without it 12px are enough.
    const should = this._should;
    return (
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: pageBackground() }}>
        <div
          data-testid={`${id}.rows`}
          tabIndex={0}
          style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', paddingBottom: should ? 'calc(env(safe-area-inset-bottom, 0px) + 80px)' : 12 }}
        >
          {collapsibleBlock('投诉内容', item.complaintDesc ?? '', this.isOpen, QEV_DESCRIPTION_OPEN_LINES, () => this.rebuild(() => (this.isOpen = !this.isOpen)), `${id}.desc`)}
          {attachmentBlock('投诉附件', splitStr(item.complaintPic), `${id}.files`)}
          {complaintRows(item).map((row, index) => (
            <div key={row.key} style={{ flex: 'none', display: 'flex', flexDirection: 'column' }}>
              {valueRow(row.title, row.value, `${id}.${row.key}`, index === 0 ? 12 : 1)}
            </div>
          ))}
        </div>
        {should ? adviceBottomBar('取回', this._onTakeBack, `${id}.take-back`) : null}
      </div>
    );
  }
}

/** The "详情" tab of both complaint details. */
export class QEVComplaintSubDetailPage extends QEVBasePage<QEVComplaintTabProps> {
  override getState() {
    return QEVComplaintDetailVIewState;
  }
}
