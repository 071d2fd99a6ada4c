import { QEVBasePageState, type QEVDetachable } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVComplaintListItemModel, QEVComplaintReplyModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_models';

/** What every tab of a complaint detail is given. */
export interface QEVComplaintTabProps {
  item: QEVComplaintListItemModel;
}

/** A tab asks for its records this long after it starts, once the page has slid in. */
export const QEV_RECORDS_DELAY_MS = 200;

/** A presenter that loads a complaint's handling records. */
export interface QEVRecordsPresenter extends QEVDetachable {
  getData(query: JsonMap): void;
}

/**
 * A tab of a complaint detail (the submitter's or the handler's): no header of its own, and its
 * handling records asked for once, a moment after it starts, with `recordsQuery`.
 */
export abstract class QEVComplaintTabState<Pr extends QEVRecordsPresenter> extends QEVBasePageState<QEVComplaintTabProps, QEVComplaintReplyModel, Pr> {
  private loadTimer: ReturnType<typeof setTimeout> | null = null;

  abstract recordsQuery(): JsonMap;

  override initState(): void {
    super.initState();
    const query = this.recordsQuery();
    this.loadTimer = setTimeout(() => {
      this.loadTimer = null;
      this.presenter.getData(query);
    }, QEV_RECORDS_DELAY_MS);
  }

  override dispose(): void {
    if (this.loadTimer !== null) clearTimeout(this.loadTimer);
    super.dispose();
  }

  override isShowAppBar(): boolean {
    return false;
  }
}
