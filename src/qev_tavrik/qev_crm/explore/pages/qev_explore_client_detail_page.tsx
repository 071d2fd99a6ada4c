/*
 * Builds the two-tab detail of one customer: the state supplies the tab table, the title and the
 * test id, and the base class is left to run the tabs. Each tab's view gets the customer's id and
 * the `shown` flag through its `build` function.
 */
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVCrmDetailPageState, type QEVCrmDetailTab } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_detail_tabs';
import { QEVExploreBaseInfoView } from '@/qev_tavrik/qev_crm/explore/views/qev_explore_base_info_view';
import { QEVExploreClientVisitView } from '@/qev_tavrik/qev_crm/explore/views/qev_explore_client_visit_view';

/**
 * Kept outside the class, so the `tabs` getter hands out the same array on every read.
 */
const TABS: readonly QEVCrmDetailTab[] = [
  { title: '基础信息', build: (fcustomerid, shown) => <QEVExploreBaseInfoView fcustomerid={fcustomerid} shown={shown} /> },
  { title: '客户回访', build: (fcustomerid, shown) => <QEVExploreClientVisitView fcustomerid={fcustomerid} shown={shown} /> },
];

/** A customer under development: base information and visits; the title stays on both tabs. */
class _QEVExploreClientDetailState extends QEVCrmDetailPageState {
  override get tabs(): readonly QEVCrmDetailTab[] {
    return TABS;
  }

  override get titleName(): string {
    return '开发客户基础信息';
  }

  override get pageTestId(): string {
    return 'explore-detail';
  }
}

export default class QEVExploreClientDetail extends QEVBasePage {
  override getState() {
    return _QEVExploreClientDetailState;
  }
}
