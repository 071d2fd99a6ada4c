import { QEVNavigator } from '@/platform/navigator';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVBusTexts } from '@/qev_support/qev_utils/qev_events';
import type { QEVAdviceChoiceResult } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_choice_result';

/** The route argument of one chooser page. */
export interface QEVAdviceChoiceArguments {
  /** The level shown: "1", "2" or "3". */
  currentLevel: string;
  /** The parent node's id ("0" for level 1). */
  parentID: string;
  /** The choice all chooser pages of one choice write into. */
  result: QEVAdviceChoiceResult | null;
}

/** The category chooser ("选择类型"), one page per level; the page loads with its route. */
export const QEVAdviceChoicePage = {
  /** Opens one level (the same route may be stacked again); "ChoicePageGoback" goes out whenever that page closes. */
  push(currentLevel: string, parentID: string, result: QEVAdviceChoiceResult | null): void {
    const argument: QEVAdviceChoiceArguments = { currentLevel, parentID, result };
    void QEVNavigator.pushNamed(QEVRouteNames.adviceChoicePage, { arguments: argument }).then(() => eventBus.fire(QEVBusTexts.choicePageGoback));
  },
};
