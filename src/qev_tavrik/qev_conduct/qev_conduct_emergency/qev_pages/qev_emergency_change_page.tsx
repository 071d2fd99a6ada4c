/*
 * Moves a matter to another department: the handler picks the department, writes an explanation
 * and submits. The picker and the text field both write into the controller, and the foot button
 * then calls changeDepartment without passing anything. The view holds no form state, so whatever
 * is submitted has to be in the controller by then.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QEVGetViewPage, QEVGetXStatelessBasePage } from '@/qev_shared_utils/base/qev_get_view';
import { QEVBasePageMixin } from '@/qev_support/qev_baseWidget/qev_base_page_mixin';
import { QEVTitleDetailView } from '@/qev_support/qev_controls/qev_title_detail_view';
import { PAGE_PADDING } from '@/qev_support/qev_view_model/qev_defines';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { QEVEmergencyScroll } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_views/qev_emergency_detail_ui';
import { QEVEmergencyChangeController, type QEVEmergencyChangeModel } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_controllers/qev_emergency_handle_controllers';
import { QEVEmergencyFoot, QEVEmergencyFootButton, QEVEmergencyTextArea } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_views/qev_emergency_reply_views';

const TEST_ID = 'emergency-change';

/**
 * The row is an observer of its own because buildWidget below does not read the department.
 * Reading it here is what redraws the row after a choice in the picker.
 */
const DepartmentRow = observer(function DepartmentRow({ controller }: { controller: QEVEmergencyChangeController }) {
  const name = controller.changeModel.department;
  return (
    <QEVTitleDetailView
      title="变更后部门"
      detail={name === '' ? '请选择部门' : name}
      showTrailing
      onTap={() => {
        // The keyboard is put away first, since it may still be open from the explanation field
        // and would compete with the picker for the screen.
        QEVCommonUtils.hideKeybaord();
        controller.showDepartments(`${TEST_ID}.picker`);
      }}
      testId={`${TEST_ID}.department`}
    />
  );
});

class QEVEmergencyChangeView extends QEVBasePageMixin(QEVGetXStatelessBasePage<QEVEmergencyChangeController, QEVEmergencyChangeModel>) {
  override get naviTitle(): string {
    return '选择变更后部门';
  }

  override get testId(): string {
    return TEST_ID;
  }

  get controllerType() {
    return QEVEmergencyChangeController;
  }

  buildWidget(): ReactNode {
    // The text area gets onChange and no text controller, so text flows one way, from the field
    // into setContent. Changing the content in the controller would not rewrite what the field
    // shows.
    const controller = this.controller;
    return (
      <QEVEmergencyScroll testId={`${TEST_ID}.form`}>
        <DepartmentRow controller={controller} />
        <QEVTitleDetailView title="变更部门说明" topMargin={PAGE_PADDING()} testId={`${TEST_ID}.content-title`} />
        <QEVEmergencyTextArea onChange={(text) => controller.setContent(text)} testId={`${TEST_ID}.content`} />
      </QEVEmergencyScroll>
    );
  }

  override buildBottom(): ReactNode {
    // The foot button stretches by flex, so it needs this flex row as its parent; being alone in
    // it, it takes the full width.
    return (
      <QEVEmergencyFoot testId={`${TEST_ID}.bar`}>
        <div style={{ display: 'flex' }}>
          <QEVEmergencyFootButton text="部门变更" onTap={() => this.controller.changeDepartment()} testId={`${TEST_ID}.submit`} />
        </div>
      </QEVEmergencyFoot>
    );
  }
}

/** "/emergencyChangePage": the matter to another first-level department. */
export default function QEVEmergencyChangePage() {
  return <QEVGetViewPage create={() => new QEVEmergencyChangeView()} />;
}
