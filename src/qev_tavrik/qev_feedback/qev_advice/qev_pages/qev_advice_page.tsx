import type { ReactNode } from 'react';
import { QEVNavigator } from '@/platform/navigator';
import { QEVBasePage, type QEVCancelable } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVBusTexts, QEVFilterEvent } from '@/qev_support/qev_utils/qev_events';
import { buildFilterTabsBody, QEVFilterTabsPageState } from '@/qev_tavrik/qev_feedback/qev_views/qev_filter_tabs_header';
import { QEVTabCountLabel } from '@/qev_tavrik/qev_feedback/qev_views/qev_tab_count_label';
import { QEVSuggestFiltrateModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_suggest_filtrate_model';
import { QEVAdvicePagePresenter, type QEVAdvicePageView } from '@/qev_tavrik/qev_feedback/qev_advice/qev_presenters/qev_advice_page_presenter';
import { QEVSuggestFiltrateDraw } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_suggest_filtrate_draw';
import { QEVAdviceFilterKeys, QEVAdviceListAll, QEVAdviceListMine } from './qev_advice_list';

const TABS = ['全部', '我的'] as const;

/**
 * The suggestion page ("合理化建议"): the filter button and the tabs "全部" and "我的" over the two
 * lists, and the filter drawer. The drawer's confirm reaches the list of the tab shown at the tap;
 * its reset only gives the page a new empty record.
 */
class QEVAdvicePageState extends QEVFilterTabsPageState<QEVSuggestFiltrateModel, QEVAdvicePagePresenter> implements QEVAdvicePageView {
  override _filtrateModel = new QEVSuggestFiltrateModel();
  /** The count on "我的"; none until the first reply. */
  mineCount: number | null = null;

  override get tabCount(): number {
    return TABS.length;
  }

  override initPresenter(): QEVAdvicePagePresenter {
    return new QEVAdvicePagePresenter(this);
  }

  override initEventBus(): QEVCancelable {
    return eventBus.on(String, (text) => {
      if (text === QEVBusTexts.conductEntryPageRefresh) this._requestMineCount();
    });
  }

  override initState(): void {
    super.initState();
    this._requestMineCount();
  }

  _requestMineCount(): void {
    this.presenter.requestMineCount();
  }

  showMineCount(count: number): void {
    this.rebuild(() => {
      this.mineCount = count;
    });
  }

  override get titleName(): string {
    return '合理化建议';
  }

  override get pageTestId(): string {
    return 'advice-page';
  }

  private readonly _onConfirm = (model: QEVSuggestFiltrateModel): void => {
    this.keepFiltrateModel(model);
    eventBus.fire(new QEVFilterEvent(model, QEVAdviceFilterKeys.filter(this.tabIndex)));
  };

  private readonly _onReset = (model: QEVSuggestFiltrateModel): void => {
    this.keepFiltrateModel(model);
    eventBus.fire(new QEVFilterEvent(null, QEVAdviceFilterKeys.reset(this.tabIndex)));
  };

  override initEndDrawer(): ReactNode {
    return <QEVSuggestFiltrateDraw model={this._filtrateModel} onConfirm={this._onConfirm} onReset={this._onReset} />;
  }

  override buildWidget(): ReactNode {
    return buildFilterTabsBody({
      tabController: this._tabController,
      pageController: this._pageController,
      tabs: [TABS[0], <QEVTabCountLabel key="mine" count={this.mineCount} text={TABS[1]} testId="advice-page.tab.mine" />],
      pages: [<QEVAdviceListAll key="all" />, <QEVAdviceListMine key="mine" />],
      onFilter: this._openFilter,
      testId: 'advice-page',
    });
  }
}

/** The suggestion page, route "/advicePage". */
export class QEVAdvicePage extends QEVBasePage {
  /** Opens the page; what it hands back on closing is of no interest. */
  static push(): void {
    void QEVNavigator.pushNamed(QEVRouteNames.advicePage);
  }

  override getState() {
    return QEVAdvicePageState;
  }
}

export default QEVAdvicePage;
