/*
 * Sets up the detail page of a customer on file with three tabs. The state class here supplies the
 * tab list, the title and the test id, and inherits the rest. Each tab's build function passes the
 * customer id and the shown flag on to its view.
 */
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVCrmDetailPageState, type QEVCrmDetailTab } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_detail_tabs';
import { QEVCrmBaseInfoView } from '@/qev_tavrik/qev_crm/online/views/qev_crm_base_info_view';
import { QEVCrmClientVisitView } from '@/qev_tavrik/qev_crm/online/views/qev_crm_client_visit_view';
import { QEVCrmSalesHistoryView } from '@/qev_tavrik/qev_crm/online/views/qev_crm_sales_history_view';

/**
 * Kept at module level, so the tabs getter returns the same array and the same build functions on
 * each read.
 */
const TABS: readonly QEVCrmDetailTab[] = [
  { title: '基础信息', build: (fcustomerid, shown) => <QEVCrmBaseInfoView fcustomerid={fcustomerid} shown={shown} /> },
  { title: '客户回访', build: (fcustomerid, shown) => <QEVCrmClientVisitView fcustomerid={fcustomerid} shown={shown} /> },
  { title: '销售记录', build: (fcustomerid, shown) => <QEVCrmSalesHistoryView fcustomerid={fcustomerid} shown={shown} /> },
];

/** A customer on file ("在档客户"): base information, visits and sales, one tab each. */
class _QEVOnlineClientDetailState extends QEVCrmDetailPageState {
  override get tabs(): readonly QEVCrmDetailTab[] {
    return TABS;
  }

  override get titleName(): string {
    return '在档客户';
  }

  override get pageTestId(): string {
    return 'online-detail';
  }
}

export default class QEVOnlineClientDetail extends QEVBasePage {
  /**
   * Returns the class itself, not an instance.
   */
  override getState() {
    return _QEVOnlineClientDetailState;
  }
}
