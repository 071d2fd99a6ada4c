import type { ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import { QEVFeedbackState } from '@/qev_tavrik/qev_feedback/qev_models/qev_feedback_vocabulary';
import { QEVAdviceContentPage } from '@/qev_tavrik/qev_feedback/qev_advice/qev_pages/qev_advice_content_page';
import { QEVAdviceDetailTabsState } from '@/qev_tavrik/qev_feedback/qev_advice/qev_pages/qev_advice_detail_tabs_state';
import { QEVConductAdviceFollowReplay } from './qev_conduct_advice_follow_replay';
import { QEVConductAdviceReplay } from './qev_conduct_advice_replay';

const TABS = ['详情', '回复'] as const;

/**
 * The handler's detail of one suggestion ("合理化建议处理详情"): the suggestion under "详情", and
 * under "回复" the follow-up form for a suggestion in follow-up, the reply form for any other.
 */
class _QEVConductAdviceDetailState extends QEVAdviceDetailTabsState {
  override get titleName(): string {
    return '合理化建议处理详情';
  }

  override get pageTestId(): string {
    return 'conduct-detail';
  }

  override get tabs(): readonly string[] {
    return TABS;
  }

  override tabPages(item: QEVAdviceItem): ReactNode[] {
    const form = item.state === QEVFeedbackState.following ? <QEVConductAdviceFollowReplay item={item} /> : <QEVConductAdviceReplay item={item} />;
    return [
      <QEVAdviceContentPage key="content" item={item} />,
      <div key="reply" data-testid="conduct-detail.reply" style={{ flex: 1, minHeight: 0, height: '100%', display: 'flex', flexDirection: 'column' }}>
        {form}
      </div>,
    ];
  }
}

/** The handling detail, route "/conductAdviceDetailPage" (its `push` is in qev_conduct_advice_routes). */
export class QEVConductAdviceDetailPageView extends QEVBasePage<QEVRoutePageProps> {
  override getState() {
    return _QEVConductAdviceDetailState;
  }
}

export default QEVConductAdviceDetailPageView;
