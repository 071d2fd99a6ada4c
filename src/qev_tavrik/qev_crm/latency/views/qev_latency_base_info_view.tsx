/*
 * Adapts the shared base-info tab to a potential customer by supplying the request, the address
 * label and the test id.
 */
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import type { QEVCrmTabProps } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_detail_tabs';
import type { QEVRecordRequest } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_record_tab';
import { QEVCrmRegisterBaseInfoState } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_register_base_info';
import type { QEVLatencyClientInfoModel } from '@/qev_tavrik/qev_crm/latency/model/qev_latency_client_info_model';
import { QEVLatencyClientDetailRequests } from '@/qev_tavrik/qev_crm/latency/presenters/qev_latency_client_detail_requests';

/** "基础信息" of a potential customer ("GetQZItem"). */
class _QEVLatencyBaseInfoState extends QEVCrmRegisterBaseInfoState<QEVLatencyClientInfoModel> {
  /**
   * The request's reader must produce the model named in the class's type argument, since the
   * shared state works on that record.
   */
  override get request(): QEVRecordRequest<QEVLatencyClientInfoModel> {
    return QEVLatencyClientDetailRequests.getQZItem;
  }

  override get addressLabel(): string {
    return '办公地址:';
  }

  /**
   * Begins with the detail page's own id, "latency-detail", which is written out here and not
   * derived.
   */
  override get pageTestId(): string {
    return 'latency-detail.base';
  }
}

export class QEVLatencyBaseInfoView extends QEVBasePage<QEVCrmTabProps> {
  override getState() {
    return _QEVLatencyBaseInfoState;
  }
}
