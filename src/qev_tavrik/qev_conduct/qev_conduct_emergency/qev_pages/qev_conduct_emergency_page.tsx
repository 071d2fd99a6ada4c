/*
 * Shows the handler's list of urgent matters by filling in the hooks of the shared emergency list
 * page state. The list controller supplies the models; buildItem turns each one into a card, and a
 * tap on it pushes the detail route with that model as its argument. The strip under the app bar
 * holds the filter entry, which opens the end drawer, and a badge with the pending count. Badge
 * and drawer both take the controller through one narrowing getter and are left out when it gives
 * nothing.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QEVNavigator } from '@/platform/navigator';
import type { QEVClass } from '@/platform/state';
import { QEVGetBaseListPage } from '@/qev_shared_utils/base/qev_get_base_list_page';
import { QEVBadgeView } from '@/qev_shared_utils/controls/qev_badge_view';
import { dp } from '@/qev_shared_utils/extension/qev_extension';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import type { QEVEmergencyListController } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_controllers/qev_emergency_list_controller';
import type { QEVFBEmergencyModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_model';
import { QEVFilterEntry } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_pages/qev_fb_emergency_page';
import { QEVEmergencyListPageState } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_pages/qev_fb_emergency_list_page';
import { QEVEmergencyDraw, qevDrawWidthConduct } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_views/qev_emergency_draw';
import { QEV_CHIP_GREEN, QEVEmergencyCard } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_views/qev_fb_emergency_item';
import { QEVConductEmergencyController } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_controllers/qev_conduct_emergency_controller';

/** The handler's card: one chip, always green; a tap opens the handler's detail. */
export function QEVConductEmergencyItem({ model, testId }: { model: QEVFBEmergencyModel; testId: string }) {
  // The whole model travels as the route argument, not just an id. The push result is dropped with
  // void, so this card does nothing when the detail page closes.
  return (
    <QEVEmergencyCard
      model={model}
      chips={[{ text: model.statusString, color: QEV_CHIP_GREEN }]}
      onTap={() => void QEVNavigator.pushNamed(QEVRouteNames.emergencyDetailPage, { arguments: model })}
      testId={testId}
    />
  );
}

/**
 * The count is read inside this small observer, so a change of feedBackDotCount redraws the badge
 * without the page state having to rebuild the strip.
 */
const PendingBadge = observer(function PendingBadge({ controller }: { controller: QEVConductEmergencyController }) {
  return <QEVBadgeView count={controller.feedBackDotCount} text="待处理" fontSize={14} height={20} testId="conduct-emergency.pending" />;
});

class QEVConductEmergencyPageState extends QEVEmergencyListPageState {
  override get naviTitle(): string {
    return '紧急反馈处理';
  }

  override get testId(): string {
    return 'conduct-emergency';
  }

  override get isUseScaffoldKey(): boolean {
    return true;
  }

  get controllerType(): QEVClass<QEVEmergencyListController> {
    return QEVConductEmergencyController;
  }

  /**
   * The base class knows the controller only by its general type. The instanceof check gives the
   * badge and the drawer the handler's own controller, and undefined makes both of them step aside
   * instead of failing on a missing member.
   */
  private get conduct(): QEVConductEmergencyController | undefined {
    return this.controller instanceof QEVConductEmergencyController ? this.controller : undefined;
  }

  override actions(): ReactNode[] {
    return [];
  }

  override backAction(): void {
    QEVNavigator.pop();
  }

  override buildAppBarBottomView(): ReactNode {
    const controller = this.conduct;
    return (
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: dp(50), paddingRight: dp(15) }}>
        <QEVFilterEntry onTap={() => this.openEndDrawer()} align="left" testId={`${this.testId}.filter`} />
        {controller ? <PendingBadge controller={controller} /> : null}
      </div>
    );
  }

  buildItem(model: QEVFBEmergencyModel, index: number): ReactNode {
    // The test id carries the row's position, not the matter's identity, so it points to another
    // matter once the list changes order.
    return <QEVConductEmergencyItem model={model} testId={`${this.testId}.item.${index}`} />;
  }

  override initEndDrawer(): ReactNode {
    const controller = this.conduct;
    // The drawer needs the controller as its host, so without one there is no drawer to build. The
    // close callback looks up scaffoldKey only when it runs, and the optional chaining makes it do
    // nothing if no scaffold is mounted then.
    if (!controller) return null;
    return <QEVEmergencyDraw host={controller} close={() => this.scaffoldKey?.current?.closeEndDrawer()} width={qevDrawWidthConduct()} testId={`${this.testId}.draw`} />;
  }
}

/** "/emergency": the handler's urgent matters. */
export default function QEVConductEmergencyPage() {
  return <QEVGetBaseListPage getState={() => new QEVConductEmergencyPageState()} />;
}
