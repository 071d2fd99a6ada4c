import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import type { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import type { QEVReplayItemModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_replay_item_model';
import type { QEVAdviceContans } from '@/qev_tavrik/qev_conduct/qev_conduct_advice/qev_models/qev_advice_contans';

/** The argument of "/conductAssignPage". */
export interface QEVConductAssignArguments {
  model: QEVAdviceItem;
  /** The handling record the reply form was on; absent when the suggestion has none. */
  replay?: QEVReplayItemModel;
}

/** Opens the assignment page; its code loads with its route, not with the reply form. */
export const QEVConductAssignPage = {
  push(model: QEVAdviceItem, replay: QEVReplayItemModel | undefined): void {
    const args: QEVConductAssignArguments = { model, replay };
    void QEVNavigator.pushNamed(QEVRouteNames.conductAssignPage, { arguments: args });
  },
};

/** Opens the handler search page; `callback` hears the person picked, once. */
export const QEVConductSearchRoute = {
  push(callback: (person: QEVAdviceContans) => void): void {
    void QEVNavigator.pushNamed(QEVRouteNames.conductSearchPage, { arguments: callback });
  },
};
