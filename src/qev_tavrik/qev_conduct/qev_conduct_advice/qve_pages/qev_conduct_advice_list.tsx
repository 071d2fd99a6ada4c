import { QEVBaseListPage } from '@/qev_support/qev_baseWidget/qev_base_list_page';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVBusTexts, QEVRefreshEvent, QEVRefreshNames } from '@/qev_support/qev_utils/qev_events';
import type { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import { QEVAdviceListBaseState } from '@/qev_tavrik/qev_feedback/qev_advice/qev_pages/qev_advice_list';
import type { QEVAdviceLoadEnd } from '@/qev_tavrik/qev_feedback/qev_advice/qev_presenters/qev_advice_presenter';
import { QEVConductAdviceDisposePresenter, QEVConductAdviceStyle } from '../qev_presenters/qev_conduct_advice_presenter';
import { QEVConductAdviceDetailPage } from './qev_conduct_advice_routes';

/** The bus keys of the handling page's drawer: a confirm names the tab, a reset names none. */
export const QEVConductAdviceFilterKeys = {
  filter: (tab: number) => `conduct_advice_filter${tab}`,
  reset: 'conduct_advice_reset',
} as const;

/**
 * One handling list. Every start over (a pull, its empty or error view, a filter, the writes'
 * "refreshConductList") tells the page to recount its badges first.
 */
abstract class QEVConductAdviceListState extends QEVAdviceListBaseState<QEVConductAdviceDisposePresenter> {
  abstract get style(): QEVConductAdviceStyle;
  abstract get tabIndex(): number;

  override initPresenter(): QEVConductAdviceDisposePresenter {
    return new QEVConductAdviceDisposePresenter(this);
  }

  override get filterKey(): string {
    return QEVConductAdviceFilterKeys.filter(this.tabIndex);
  }

  override loadPage(callback: (end: QEVAdviceLoadEnd) => void, pageNumber: number, params: JsonMap): void {
    this.presenter.refreshWithStyle(callback, pageNumber, params, this.style);
  }

  protected override beforeFirstPage(): void {
    eventBus.fire(new QEVRefreshEvent(QEVRefreshNames.redCount));
  }

  protected override onBusEvent(event: unknown): void {
    if (event === QEVBusTexts.refreshConductList) this._onRefreshList(this._filterParam());
    else super.onBusEvent(event);
  }

  override _onClickCell(item: QEVAdviceItem): void {
    QEVConductAdviceDetailPage.push(item);
  }
}

class _QEVConductAdviceDisposState extends QEVConductAdviceListState {
  override get style(): QEVConductAdviceStyle {
    return QEVConductAdviceStyle.dispose;
  }

  override get tabIndex(): number {
    return 0;
  }

  override get emptyTitle(): string {
    return '还没有待您处理的建议哦～';
  }

  override get pageTestId(): string {
    return 'conduct-advice.dispose';
  }
}

class _QEVConductAdviceFollowState extends QEVConductAdviceListState {
  override get style(): QEVConductAdviceStyle {
    return QEVConductAdviceStyle.follow;
  }

  override get tabIndex(): number {
    return 1;
  }

  override get emptyTitle(): string {
    return '还没有待您跟进的建议哦～';
  }

  override get pageTestId(): string {
    return 'conduct-advice.follow';
  }
}

/** The "待处理" tab: suggestions waiting for this handler's decision. */
export class QEVConductAdviceDispos extends QEVBaseListPage<object> {
  override getState() {
    return _QEVConductAdviceDisposState;
  }
}

/** The "待跟进" tab: suggestions this handler follows up. */
export class QEVConductAdviceFollow extends QEVBaseListPage<object> {
  override getState() {
    return _QEVConductAdviceFollowState;
  }
}
