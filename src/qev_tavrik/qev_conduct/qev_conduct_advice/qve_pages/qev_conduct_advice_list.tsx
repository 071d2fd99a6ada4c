import { QEVBaseListPage } from '@/qev_support/qev_baseWidget/qev_base_list_page';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVBusTexts, QEVRefreshEvent, QEVRefreshNames } from '@/qev_support/qev_utils/qev_events';
import type { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import { QEVAdviceListBaseState } from '@/qev_tavrik/qev_feedback/qev_advice/qev_pages/qev_advice_list';
import type { QEVAdviceLoadEnd } from '@/qev_tavrik/qev_feedback/qev_advice/qev_presenters/qev_advice_presenter';
import { QEVConductAdviceDisposePresenter, QEVConductAdviceStyle } from '@/qev_tavrik/qev_conduct/qev_conduct_advice/qev_presenters/qev_conduct_advice_presenter';
import { QEVConductAdviceDetailPage } from './qev_conduct_advice_routes';

/** The bus keys of the handling page's drawer: a confirm names the tab, a reset names none. */
export const QEVConductAdviceFilterKeys = {
  filter: (tab: number) => `conduct_advice_filter${tab}`,
  reset: 'conduct_advice_reset',
} as const;

/** What sets one handling tab apart: the rest is the same list. */
export interface QEVConductAdviceTab {
  readonly style: QEVConductAdviceStyle;
  /** 0 待处理, 1 待跟进: the drawer's bus key names it. */
  readonly tabIndex: number;
  readonly emptyTitle: string;
  readonly testId: string;
}

export const QEVConductAdviceTabs: readonly [QEVConductAdviceTab, QEVConductAdviceTab] = [
  { style: QEVConductAdviceStyle.dispose, tabIndex: 0, emptyTitle: '还没有待您处理的建议哦～', testId: 'conduct-advice.dispose' },
  { style: QEVConductAdviceStyle.follow, tabIndex: 1, emptyTitle: '还没有待您跟进的建议哦～', testId: 'conduct-advice.follow' },
];

interface QEVConductAdviceTabProps {
  tab: QEVConductAdviceTab;
}

/**
 * One handling list, as its descriptor says. Every start over (a pull, its empty or error view, a
 * filter, the writes' "refreshConductList") tells the page to recount its badges first.
 */
class QEVConductAdviceListState extends QEVAdviceListBaseState<QEVConductAdviceDisposePresenter, QEVConductAdviceTabProps> {
  get tab(): QEVConductAdviceTab {
    return this.props.tab;
  }

  override initPresenter(): QEVConductAdviceDisposePresenter {
    return new QEVConductAdviceDisposePresenter(this);
  }

  override get filterKey(): string {
    return QEVConductAdviceFilterKeys.filter(this.tab.tabIndex);
  }

  override get emptyTitle(): string {
    return this.tab.emptyTitle;
  }

  override get pageTestId(): string {
    return this.tab.testId;
  }

  override loadPage(callback: (end: QEVAdviceLoadEnd) => void, pageNumber: number, params: JsonMap): void {
    this.presenter.refreshWithStyle(callback, pageNumber, params, this.tab.style);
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

/** One handling tab. */
export class QEVConductAdviceList extends QEVBaseListPage<QEVConductAdviceTabProps> {
  override getState() {
    return QEVConductAdviceListState;
  }
}

/** The "待处理" tab: suggestions waiting for this handler's decision. */
export function QEVConductAdviceDispos() {
  return <QEVConductAdviceList tab={QEVConductAdviceTabs[0]} />;
}

/** The "待跟进" tab: suggestions this handler follows up. */
export function QEVConductAdviceFollow() {
  return <QEVConductAdviceList tab={QEVConductAdviceTabs[1]} />;
}
