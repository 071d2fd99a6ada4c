/*
 * Hands a matter to one person, with a text to go along. The person row asks the controller to
 * choose somebody and shows the result, while the text field writes each change to the same
 * controller. The foot either leaves the page or calls assign, which gets no arguments because
 * person and text are already in the controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QEVNavigator } from '@/platform/navigator';
import { QEVGetViewPage, QEVGetXStatelessBasePage } from '@/qev_shared_utils/base/qev_get_view';
import { QEVBasePageMixin } from '@/qev_support/qev_baseWidget/qev_base_page_mixin';
import { QEVTitleDetailView } from '@/qev_support/qev_controls/qev_title_detail_view';
import { PAGE_PADDING } from '@/qev_support/qev_view_model/qev_defines';
import { QEVEmergencyScroll } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_views/qev_emergency_detail_ui';
import { QEVEmergencyDistributionController, type QEVEmergencyDistributionModel } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_controllers/qev_emergency_handle_controllers';
import { QEVEmergencyFoot, QEVEmergencyFootButton, QEVEmergencyTextArea } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_views/qev_emergency_reply_views';

const TEST_ID = 'emergency-distribution';

const PersonRow = observer(function PersonRow({ controller }: { controller: QEVEmergencyDistributionController }) {
  // Reading the person inside the observer redraws the row once somebody is chosen. The prompt
  // stands in both when there is no person and when the chosen one has no userCodeName. The
  // promise of choosePerson is dropped, as the row learns of the choice through distributionModel
  // and not through a return value.
  const person = controller.distributionModel.person;
  return <QEVTitleDetailView title="分配人" detail={person?.userCodeName ?? '请选择'} showTrailing onTap={() => void controller.choosePerson()} testId={`${TEST_ID}.person`} />;
});

class QEVEmergencyDistributionView extends QEVBasePageMixin(QEVGetXStatelessBasePage<QEVEmergencyDistributionController, QEVEmergencyDistributionModel>) {
  override get naviTitle(): string {
    return '分配';
  }

  override get testId(): string {
    return TEST_ID;
  }

  get controllerType() {
    return QEVEmergencyDistributionController;
  }

  buildWidget(): ReactNode {
    // As no text controller is passed, setContent is the only way the typed text reaches the
    // controller; leaving out onChange would lose it.
    const controller = this.controller;
    return (
      <QEVEmergencyScroll testId={`${TEST_ID}.form`}>
        <PersonRow controller={controller} />
        <QEVTitleDetailView title="回复内容" topMargin={PAGE_PADDING()} testId={`${TEST_ID}.content-title`} />
        <QEVEmergencyTextArea onChange={(text) => controller.setContent(text)} testId={`${TEST_ID}.content`} />
      </QEVEmergencyScroll>
    );
  }

  override buildBottom(): ReactNode {
    // The two buttons share the row equally after the gap: 352 wide with a gap of 12 leaves 170
    // for each. Cancel pops straight away with no result and without telling the controller.
    // Assign does not navigate here, so leaving the page afterwards is up to the controller.
    return (
      <QEVEmergencyFoot testId={`${TEST_ID}.bar`}>
        <div style={{ display: 'flex', gap: PAGE_PADDING() }}>
          <QEVEmergencyFootButton text="取消" onTap={() => QEVNavigator.pop()} testId={`${TEST_ID}.cancel`} />
          <QEVEmergencyFootButton text="分配" onTap={() => this.controller.assign()} testId={`${TEST_ID}.assign`} />
        </div>
      </QEVEmergencyFoot>
    );
  }
}

/** "/emergencyDistributionPage": the matter to a person. */
export default function QEVEmergencyDistributionPage() {
  return <QEVGetViewPage create={() => new QEVEmergencyDistributionView()} />;
}
