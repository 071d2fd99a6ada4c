import type { ReactNode } from 'react';
import { QEVGetBaseTabbarPage } from '@/qev_shared_utils/base/qev_get_base_tabbar_page';
import { QEVGetViewPage, QEVGetXStatelessBasePage } from '@/qev_shared_utils/base/qev_get_view';
import { QEVBasePageMixin, QEVMixinNoDataView } from '@/qev_support/qev_baseWidget/qev_base_page_mixin';
import type { QEVFBEmergencyModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_model';
import { QEVEmergencyDetailTabPageState } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_pages/qev_fd_emergency_detail_page';
import { QEVEmergencyDetailUi } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_views/qev_emergency_detail_ui';
import { QEVEmergencyDetailController } from '../qev_controllers/qev_emergency_detail_controller';

/** A tab kept alive while another is shown; the pager keeps every tab it has built. */
function DetailPage({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The handler's 详情 tab: the same block as the submitter's, without a take-back. */
class QEVEmergencyDetailView extends QEVBasePageMixin(QEVGetXStatelessBasePage<QEVEmergencyDetailController, QEVFBEmergencyModel>) {
  override get isFullPage(): boolean {
    return false;
  }

  override get testId(): string {
    return 'emergency-detail.detail';
  }

  get controllerType() {
    return QEVEmergencyDetailController;
  }

  buildWidget(value: QEVFBEmergencyModel | undefined): ReactNode {
    return <QEVEmergencyDetailUi model={value} testId={`${this.testId}.block`} />;
  }
}

/** Where the handler will answer; until then it says there is nothing here yet. */
function QEVEmergencyDetailReplyStandIn() {
  return (
    <div data-testid="emergency-detail.reply" style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
      <QEVMixinNoDataView title="目前还没有做出回复哦~" onTap={() => {}} testId="emergency-detail.reply.empty" />
    </div>
  );
}

class QEVEmergencyDetailPageState extends QEVEmergencyDetailTabPageState {
  protected get tabTitles(): readonly string[] {
    return ['详情', '回复'];
  }

  override get testId(): string {
    return 'emergency-detail';
  }

  buildTabViews(): ReactNode[] {
    return [
      <DetailPage key="detail">
        <QEVGetViewPage create={() => new QEVEmergencyDetailView()} />
      </DetailPage>,
      <DetailPage key="reply">
        <QEVEmergencyDetailReplyStandIn />
      </DetailPage>,
    ];
  }
}

/** "/emergencyDetailPage": the handler's matter, "详情" and "回复". */
export default function QEVEmergencyDetailPage() {
  return <QEVGetBaseTabbarPage getState={() => new QEVEmergencyDetailPageState()} />;
}
