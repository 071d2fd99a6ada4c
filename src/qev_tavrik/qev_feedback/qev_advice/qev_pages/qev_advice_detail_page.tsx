/*
 * Puts three pages about one suggestion under a shared tab frame. The frame class supplies the tab
 * handling; the state here turns the route argument into an item and hands that same item to each
 * page, which then works on its own.
 */
import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVDetailTabsFrameState } from '@/qev_tavrik/qev_feedback/qev_views/qev_detail_tabs_frame';
import type { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import { adviceItemOf } from '@/qev_tavrik/qev_feedback/qev_advice/qev_presenters/qev_advice_detail_presenter';
import { QEVAdviceContentPage } from './qev_advice_content_page';
import { QEVAdviceEstimatePage } from './qev_advice_detail_estimate_page';
import { QEVAdviceReplayPage } from './qev_advice_detail_reply_page';

/** The suggestion detail ("合理化建议详情"): the tabs "详情", "回复" and "评价" over their pages. */
class QEVAdvicePageState extends QEVDetailTabsFrameState<QEVAdviceItem> {
  /**
   * The argument arrives untyped from the route; adviceItemOf turns it into the item that the tab
   * pages rely on.
   */
  override readItem(argument: unknown): QEVAdviceItem {
    return adviceItemOf(argument);
  }

  override get titleName(): string {
    return '合理化建议详情';
  }

  override get pageTestId(): string {
    return 'advice-detail';
  }

  /**
   * Titles and pages are matched by position: index 1 is "回复" here and the reply page in
   * _tabPages. Adding or moving a tab means changing both lists alike.
   */
  get tabs(): string[] {
    return ['详情', '回复', '评价'];
  }

  get _tabPages(): ReactNode[] {
    // Read once, so the three pages of a build get the same object.
    const item = this.item;
    return [<QEVAdviceContentPage key="content" item={item} />, <QEVAdviceReplayPage key="reply" item={item} />, <QEVAdviceEstimatePage key="estimate" item={item} />];
  }
}

/** The suggestion detail, route "/adviceDetailPage" (its `push` is in qev_advice_detail_routes). */
export class QEVAdviceDetailPage extends QEVBasePage<QEVRoutePageProps> {
  override getState() {
    return QEVAdvicePageState;
  }
}

export default QEVAdviceDetailPage;
