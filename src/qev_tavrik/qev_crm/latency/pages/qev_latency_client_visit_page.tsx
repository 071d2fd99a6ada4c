/*
 * Binds the shared visit form to the potential customer's requests. The form state calls the load
 * and save hooks with its parameters, and both pass straight to the presenter made in
 * initPresenter. The service method names stay in that presenter.
 */
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVCrmRegisterVisitState } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_register_visit_form';
import type { QEVCrmRegister } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_register_visit_steps';
import type { QEVLatencyClientVisitItemInfoModel } from '@/qev_tavrik/qev_crm/latency/model/qev_latency_client_visit_item_info_model';
import { QEVLatencyClientVisitPresenter } from '@/qev_tavrik/qev_crm/latency/presenters/qev_latency_client_visit_presenter';

/** A visit to a potential customer ("潜在客户回访"). */
class _QEVLatencyClientVisitState extends QEVCrmRegisterVisitState<QEVLatencyClientVisitItemInfoModel, QEVLatencyClientVisitPresenter> {
  override initPresenter(): QEVLatencyClientVisitPresenter {
    return new QEVLatencyClientVisitPresenter(this);
  }

  /**
   * Tells the shared form which customer register it is working for.
   */
  override get register(): QEVCrmRegister {
    return 'latency';
  }

  override get titleName(): string {
    return '潜在客户回访';
  }

  override get pageTestId(): string {
    return 'latency-visit';
  }

  /**
   * The presenter's boolean goes back unchanged, so the shared form sees the outcome of the call
   * itself.
   */
  override loadVisit(params: JsonMap): boolean {
    return this.presenter.getQZVisitItem(params);
  }

  /**
   * Same contract as loadVisit; a successful save shows the reply's message unless that is empty.
   */
  override saveVisit(params: JsonMap): boolean {
    return this.presenter.qZVisitSave(params);
  }
}

export default class QEVLatencyClientVisit extends QEVBasePage {
  override getState() {
    return _QEVLatencyClientVisitState;
  }
}
