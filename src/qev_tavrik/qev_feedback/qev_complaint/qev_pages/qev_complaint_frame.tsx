import type { ReactNode } from 'react';
import type { QEVDetachable } from '@/qev_support/qev_baseWidget/qev_base_page';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVComplaintFilterEvent } from '@/qev_support/qev_utils/qev_events';
import { buildFilterTabsBody, QEVFilterTabsPageState } from '@/qev_tavrik/qev_feedback/qev_views/qev_filter_tabs_header';
import { QEVComplaintFiltrateModel } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_models/qev_complaint_filtrate_model';
import { QEVComplaintFiltrateDraw } from '@/qev_tavrik/qev_feedback/qev_complaint/qev_views/qev_complaint_filtrate_draw';

/** The key every complaint filter event carries; the tabs go by its index alone. */
export const QEV_COMPLAINT_FILTER_KEY = 'COMPLAINT';

/**
 * What both complaint pages share: the "筛选" button and the two tabs over the two list tabs, the
 * filter drawer and the page's filter record. "确认" keeps the drawer's record and sends it to the
 * tab on show; "重置" only keeps the new empty record. A change of tab empties the record in place,
 * so the drawer opens empty there while the earlier tab keeps its filter.
 */
export abstract class QEVComplaintFrameState<Pr extends QEVDetachable | null> extends QEVFilterTabsPageState<QEVComplaintFiltrateModel, Pr> {
  override _filtrateModel = new QEVComplaintFiltrateModel();
  private _unwatchTab: (() => void) | null = null;

  override get tabCount(): number {
    return 2;
  }

  /** The two tab titles (with their badges on the handler's page). */
  abstract tabTitles(): readonly ReactNode[];
  /** The two list tabs. */
  abstract listTabs(): readonly ReactNode[];

  override initState(): void {
    super.initState();
    this._unwatchTab = this._tabController?.subscribe(() => this.rebuild(() => this._filtrateModel.clear())) ?? null;
  }

  override dispose(): void {
    this._unwatchTab?.();
    super.dispose();
  }

  private readonly _onConfirm = (model: QEVComplaintFiltrateModel): void => {
    this.keepFiltrateModel(model);
    eventBus.fire(new QEVComplaintFilterEvent(QEV_COMPLAINT_FILTER_KEY, this.tabIndex, model));
  };

  private readonly _onReset = (model: QEVComplaintFiltrateModel): void => {
    this.keepFiltrateModel(model);
  };

  override initEndDrawer(): ReactNode {
    return <QEVComplaintFiltrateDraw model={this._filtrateModel} onConfirm={this._onConfirm} onReset={this._onReset} />;
  }

  override buildWidget(): ReactNode {
    return buildFilterTabsBody({
      tabController: this._tabController,
      pageController: this._pageController,
      tabs: this.tabTitles(),
      pages: this.listTabs(),
      onFilter: this._openFilter,
      divider: true,
      testId: this.pageTestId,
    });
  }
}
