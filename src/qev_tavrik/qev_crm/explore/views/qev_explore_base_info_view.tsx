/*
 * Fills the base-information tab of the customer detail. The state only picks the request, the
 * address label and the test id; the request carries the reader that makes the model, and the
 * shared base-info state does the rest.
 */
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { QEVCrmTabProps } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_detail_tabs';
import type { QEVRecordRequest } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_record_tab';
import { QEVCrmRegisterBaseInfoState } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_register_base_info';
import type { QEVExploreBaseInfoModel } from '@/qev_tavrik/qev_crm/explore/models/qev_explore_base_info_model';
import { QEVExploreClientDetailRequests } from '@/qev_tavrik/qev_crm/explore/presenter/qev_explore_client_detail_requests';

/** "基础信息" of a customer under development ("GetMPItem"). */
class _QEVExploreBaseInfoState extends QEVCrmRegisterBaseInfoState<QEVExploreBaseInfoModel> {
  override get request(): QEVRecordRequest<QEVExploreBaseInfoModel> {
    return QEVExploreClientDetailRequests.getMPItem;
  }

  override get addressLabel(): string {
    return '客户地址:';
  }

  override get pageTestId(): string {
    return 'explore-detail.base';
  }
}

export class QEVExploreBaseInfoView extends QEVBasePage<QEVCrmTabProps> {
  /**
   * Returns the class itself, not an instance, as `getState` does in the other pages.
   */
  override getState() {
    return _QEVExploreBaseInfoState;
  }
}
