/*
 * Shows two tabs of suggestions with a count badge on each title, over the two list components.
 * The page state asks the presenter for the counts once at start and again on each redCount
 * refresh event, which the lists fire before loading a first page and the forms fire after a write
 * succeeds. The filter drawer hands its model to the page, which keeps it and sends it out on the
 * event bus; page and lists thus share no state and meet through bus keys. The key is built from
 * the tab index, so tab order matters here.
 */
import type { ReactNode } from 'react';
import { QEVBadgeView } from '@/qev_shared_utils/controls/qev_badge_view';
import { QEVBasePage, type QEVCancelable } from '@/qev_support/qev_baseWidget/qev_base_page';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVFilterEvent, QEVRefreshEvent, QEVRefreshNames } from '@/qev_support/qev_utils/qev_events';
import { QEVSuggestFiltrateModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_suggest_filtrate_model';
import { QEVSuggestFiltrateDraw } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_suggest_filtrate_draw';
import { buildFilterTabsBody, QEVFilterTabsPageState } from '@/qev_tavrik/qev_feedback/qev_views/qev_filter_tabs_header';
import { QEVConductAdvicePresenter } from '@/qev_tavrik/qev_conduct/qev_conduct_advice/qev_presenters/qev_conduct_advice_presenter';
import { QEVConductAdviceDispos, QEVConductAdviceFilterKeys, QEVConductAdviceFollow } from './qev_conduct_advice_list';

const TABS = ['待处理', '待跟进'] as const;

/** A tab title with its count: none at 0, the number up to 99, then "99+". */
function CountTab({ title, count, testId }: { title: string; count: number; testId: string }) {
  // The badge grows from 18 to 22 once the text becomes "99+", and its offsets follow as half the
  // size. A count of 99 gives size 18, start 9 and top -9; a count of 100 gives 22, 11 and -11.
  const size = count > 99 ? 22 : 18;
  return (
    <QEVBadgeView
      count={count}
      text={title}
      fontSize={16}
      height={22}
      badgeStart={size / 2}
      badgeTop={-size / 2}
      badgeHeight={size}
      badgeMinWidth={size}
      borderRadius={10}
      testId={testId}
    />
  );
}

/**
 * The handler's suggestion page ("合理化建议处理"): the filter button and the tabs "待处理" and
 * "待跟进" with their counts over the two lists. The drawer's confirm reaches only the list of the
 * tab shown at the tap; its reset only gives the page a new empty record.
 */
class _QEVConductAdvicePageState extends QEVFilterTabsPageState<QEVSuggestFiltrateModel, QEVConductAdvicePresenter> {
  disposeCount = 0;
  followCount = 0;
  override _filtrateModel = new QEVSuggestFiltrateModel();

  override get tabCount(): number {
    return TABS.length;
  }

  override initPresenter(): QEVConductAdvicePresenter {
    return new QEVConductAdvicePresenter(this);
  }

  override initEventBus(): QEVCancelable {
    return eventBus.on(QEVRefreshEvent, (event) => {
      // Refresh events with other names pass by without a request.
      if (event.name === QEVRefreshNames.redCount) this._requestDotCount();
    });
  }

  override initState(): void {
    super.initState();
    this._requestDotCount();
  }

  _requestDotCount(): void {
    this.presenter.requestOwnCounts((counts) =>
      this.rebuild(() => {
        // Both counts are set in one rebuild, so the two badges change together.
        this.disposeCount = counts.count('approval');
        this.followCount = counts.count('follow');
      }),
    );
  }

  override get titleName(): string {
    return '合理化建议处理';
  }

  override get pageTestId(): string {
    return 'conduct-advice-page';
  }

  private readonly _onfilte = (model: QEVSuggestFiltrateModel): void => {
    this.keepFiltrateModel(model);
    // The tab index is read at the moment of the tap: on the second tab the key is
    // "conduct_advice_filter1", the filterKey of the follow list.
    eventBus.fire(new QEVFilterEvent(model, QEVConductAdviceFilterKeys.filter(this.tabIndex)));
  };

  private readonly _onRest = (model: QEVSuggestFiltrateModel): void => {
    this.keepFiltrateModel(model);
    // This key carries no tab number, so it equals neither list's filterKey.
    eventBus.fire(new QEVFilterEvent(null, QEVConductAdviceFilterKeys.reset));
  };

  override initEndDrawer(): ReactNode {
    return <QEVSuggestFiltrateDraw model={this._filtrateModel} onConfirm={this._onfilte} onReset={this._onRest} />;
  }

  override buildWidget(): ReactNode {
    // Tabs and pages are matched by position, and the same position picks the filter key.
    // Reordering one array without the other, or without tabIndex in the list descriptors, would
    // send a filter to the wrong list.
    return buildFilterTabsBody({
      tabController: this._tabController,
      pageController: this._pageController,
      tabs: [
        <CountTab key="dispose" title={TABS[0]} count={this.disposeCount} testId="conduct-advice-page.tab.dispose" />,
        <CountTab key="follow" title={TABS[1]} count={this.followCount} testId="conduct-advice-page.tab.follow" />,
      ],
      pages: [<QEVConductAdviceDispos key="dispose" />, <QEVConductAdviceFollow key="follow" />],
      onFilter: this._openFilter,
      indicatorInset: 40,
      testId: 'conduct-advice-page',
    });
  }
}

/** The handler's suggestion page, route "/conductAdvicePage"; `QEVConductAdvicePage.push` opens it. */
export class QEVConductAdvicePageView extends QEVBasePage {
  override getState() {
    return _QEVConductAdvicePageState;
  }
}

export default QEVConductAdvicePageView;
