/*
 * Supplies the shared detail page with its title, test id and a table of three tabs. Each table
 * entry receives the customer id and the shown flag and hands both to its own view, which does its
 * own request. Nothing is loaded here.
 */
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVCrmDetailPageState, type QEVCrmDetailTab } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_detail_tabs';
import { QEVLacentyClientVisitView } from '@/qev_tavrik/qev_crm/latency/views/qev_lacenty_client_visit_view';
import { QEVLatencyBaseInfoView } from '@/qev_tavrik/qev_crm/latency/views/qev_latency_base_info_view';
import { QEVLatencySalesHistoryView } from '@/qev_tavrik/qev_crm/latency/views/qev_latency_sales_history_view';

const TABS: readonly QEVCrmDetailTab[] = [
  { title: '基础信息', build: (fcustomerid, shown) => <QEVLatencyBaseInfoView fcustomerid={fcustomerid} shown={shown} /> },
  { title: '客户回访', build: (fcustomerid, shown) => <QEVLacentyClientVisitView fcustomerid={fcustomerid} shown={shown} /> },
  { title: '购买记录', build: (fcustomerid, shown) => <QEVLatencySalesHistoryView fcustomerid={fcustomerid} shown={shown} /> },
];

/** A potential customer ("潜在客户"): base information, visits and purchase bills, one tab each. */
class _QEVLatencyClientDetailState extends QEVCrmDetailPageState {
  override get tabs(): readonly QEVCrmDetailTab[] {
    return TABS;
  }

  override get titleName(): string {
    return '潜在客户';
  }

  /**
   * The tab views spell out ids such as "latency-detail.base" themselves, so a change here has to
   * be repeated in all three.
   */
  override get pageTestId(): string {
    return 'latency-detail';
  }
}

/**
 * Hands over the state class itself, not an instance.
 */
export default class QEVLatencyClientDetail extends QEVBasePage {
  override getState() {
    return _QEVLatencyClientDetailState;
  }
}
