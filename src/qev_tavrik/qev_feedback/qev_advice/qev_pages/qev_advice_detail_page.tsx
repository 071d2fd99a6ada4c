import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { QEVAdviceItem } from '../qev_models/qev_advice_item';
import { QEVAdviceContentPage } from './qev_advice_content_page';
import { QEVAdviceEstimatePage } from './qev_advice_detail_estimate_page';
import { QEVAdviceReplayPage } from './qev_advice_detail_reply_page';
import { QEVAdviceDetailTabsState } from './qev_advice_detail_tabs_state';

const TABS = ['详情', '回复', '评价'] as const;

/** The suggestion detail ("合理化建议详情"): the tabs "详情", "回复" and "评价" over their pages. */
class QEVAdvicePageState extends QEVAdviceDetailTabsState {
  override get titleName(): string {
    return '合理化建议详情';
  }

  override get pageTestId(): string {
    return 'advice-detail';
  }

  override get tabs(): readonly string[] {
    return TABS;
  }

  override tabPages(item: QEVAdviceItem): ReactNode[] {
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
