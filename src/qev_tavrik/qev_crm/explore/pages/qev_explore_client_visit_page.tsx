/*
 * Shows the form for one visit to a customer. The shared form state calls `loadVisit` and
 * `saveVisit` with a parameter map; both go straight to the presenter, which sends
 * "GetMPVisitItem" or "MPVisitSave" and hands back a boolean that is returned unchanged.
 */
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVBasePage } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVCrmRegisterVisitState } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_register_visit_form';
import type { QEVCrmRegister } from '@/qev_tavrik/qev_crm/crm_views/qev_crm_register_visit_steps';
import type { QEVExploreClientVisitInfoModel } from '@/qev_tavrik/qev_crm/explore/models/qev_explore_client_visit_info_model';
import { QEVExploreClientVisitPresenter } from '@/qev_tavrik/qev_crm/explore/presenter/qev_explore_client_visit_presenter';

/** A visit to a customer under development ("开发客户回访"). */
class _QEVExploreClientVisitState extends QEVCrmRegisterVisitState<QEVExploreClientVisitInfoModel, QEVExploreClientVisitPresenter> {
  override initPresenter(): QEVExploreClientVisitPresenter {
    return new QEVExploreClientVisitPresenter(this);
  }

  override get register(): QEVCrmRegister {
    // Selects this register in the form code that the registers share; the value must be one that
    // `QEVCrmRegister` allows.
    return 'explore';
  }

  override get titleName(): string {
    return '开发客户回访';
  }

  override get pageTestId(): string {
    return 'explore-visit';
  }

  override loadVisit(params: JsonMap): boolean {
    return this.presenter.getMPVisitItem(params);
  }

  override saveVisit(params: JsonMap): boolean {
    // The presenter gives a successful save no message of its own, so what follows a save is up to
    // the form.
    return this.presenter.mPVisitSave(params);
  }
}

export default class QEVExploreClientVisit extends QEVBasePage {
  override getState() {
    return _QEVExploreClientVisitState;
  }
}
