/*
 * Draws the form for an urgent matter: a department, a description and attachments, with one
 * button to save and one to submit. The controller is made from the route's arguments and owns the
 * record; each input reports its change to it, so the two buttons pass no data when they call
 * saveEvent or submitEvent. The page state itself keeps only the time of the last accepted tap,
 * which both buttons share.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QEVNavigator } from '@/platform/navigator';
import { QEVGetBasePage, QEVGetBasePageState } from '@/qev_shared_utils/base/qev_get_base_page';
import { QEVPickers } from '@/qev_shared_utils/controls/qev_pickers';
import { QEVTextField } from '@/qev_shared_utils/controls/qev_text_field';
import { QEVBasePageMixin } from '@/qev_support/qev_baseWidget/qev_base_page_mixin';
import { QEVTitleDetailView } from '@/qev_support/qev_controls/qev_title_detail_view';
import type { QevFileModel } from '@/qev_support/qev_models/qev_file_model';
import { PAGE_PADDING } from '@/qev_support/qev_view_model/qev_defines';
import { cardColor, cardTextColor } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';
import { QEVFileSelectView } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_file_select_view';
import { QEVFeedbackSubmitController } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_controllers/qev_feedback_submit_controller';
import type { QEVEmergencyDepartmentModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_records';
import { QEVEmergencyScroll } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_views/qev_emergency_detail_ui';

const TEST_ID = 'fb-emergency-submit';

export interface QEVFeedbackSubmitPageProps {
  attachments: QevFileModel[];
}

const DepartmentRow = observer(function DepartmentRow({ controller }: { controller: QEVFeedbackSubmitController }) {
  // Reading the name inside the observer is what redraws this row after chooseDepartment. The
  // department list is read only when the row is tapped, so the picker offers what the controller
  // holds at that moment.
  const name = controller.submitModel.processDepartmentName;
  return (
    <QEVTitleDetailView
      title="建议部门"
      detail={name ? name : '请选择建议部门'}
      showTrailing
      onTap={() => QEVPickers.showDataPicker<QEVEmergencyDepartmentModel>((d) => controller.chooseDepartment(d), controller.departments, { testId: `${TEST_ID}.picker` })}
      testId={`${TEST_ID}.department`}
    />
  );
});

/** A full-width button of the form's foot. */
function FootButton({ text, background, color, onTap, testId }: { text: string; background: string; color: string; onTap: () => void; testId: string }) {
  // The span sets the size again because the later "font: inherit" shorthand on the button
  // replaces the fontSize before it.
  return (
    <button type="button" data-testid={testId} onClick={onTap} style={{ display: 'block', width: '100%', height: 44, marginTop: 8, border: 'none', borderRadius: 4, background, color, fontSize: 16, font: 'inherit', cursor: 'pointer' }}>
      <span style={{ fontSize: 16 }}>{text}</span>
    </button>
  );
}

class QEVFeedbackSubmitPageState extends QEVBasePageMixin(QEVGetBasePageState<QEVFeedbackSubmitPageProps, null, QEVFeedbackSubmitController>) {
  /** When the last tap on a foot button was taken; another within a second is ignored. */
  private lastTap = 0;

  override get naviTitle(): string {
    return '紧急反馈提交';
  }

  override get testId(): string {
    return TEST_ID;
  }

  get controllerType() {
    return QEVFeedbackSubmitController;
  }

  /**
   * The arguments are those of the route current at this moment, so the controller has to be made
   * while this page is on top.
   */
  initController(): QEVFeedbackSubmitController {
    return new QEVFeedbackSubmitController(QEVNavigator.currentRoute().arguments);
  }

  override backAction(): void {
    QEVNavigator.pop();
  }

  /**
   * The time is kept on the state and not in the closure, for two reasons: bottomView wraps the
   * handlers anew on every build, and a save must also hold back a submit. With taps at 0, 600 and
   * 1100 ms after the first, the second is ignored and the third runs, because an ignored tap does
   * not move lastTap. The wait counts from the tap, not from the end of the action, so a call that
   * takes longer than a second can overlap with the next.
   */
  private debounced(run: () => void): () => void {
    return () => {
      const now = Date.now();
      if (now - this.lastTap < 1000) return;
      this.lastTap = now;
      run();
    };
  }

  buildWidget(): ReactNode {
    const controller = this.controller;
    // There is nothing to bind the inputs to before the controller exists, so the body stays
    // empty; bottomView does the same for the buttons.
    if (!controller) return null;
    const pad = PAGE_PADDING();
    // The description field shares the controller's descriptionController, so a text the
    // controller puts there is shown, while setDescription carries edits back to the record. The
    // attachment view likewise starts from the ids the record holds.
    return (
      <QEVEmergencyScroll testId={`${TEST_ID}.form`}>
        <DepartmentRow controller={controller} />
        <QEVTitleDetailView title="问题描述" topMargin={pad} testId={`${TEST_ID}.desc-title`} />
        <div style={{ background: cardColor(), padding: `0 ${pad}px ${pad}px` }}>
          <QEVTextField
            hintText="请输入问题描述内容"
            textColor={cardTextColor()}
            fontSize={14}
            minLines={5}
            maxLines={5}
            maxLength={500}
            controller={controller.descriptionController}
            onChange={(text) => controller.setDescription(text)}
            testId={`${TEST_ID}.desc`}
          />
        </div>
        <QEVTitleDetailView title="上传附件" topMargin={pad} testId={`${TEST_ID}.files-title`} />
        {/* The count the page was made with, until the attachment view reports. */}
        <div data-testid={`${TEST_ID}.held`} data-attachments={this.widget.attachments.length}>
          <QEVFileSelectView
            ids={controller.submitModel.fileIds}
            onChanged={(files) => {
              this.widget.attachments = files;
              // The controller needs the files as well, since saving and submitting work from its
              // state and not from the widget.
              controller.setFiles(files);
            }}
            testId={`${TEST_ID}.files`}
          />
        </div>
      </QEVEmergencyScroll>
    );
  }

  protected override bottomView(): ReactNode {
    const controller = this.controller;
    if (!controller) return null;
    // Both handlers pass through the same one-second gate, so a quick tap on one button after the
    // other runs only the first.
    return (
      <div style={{ padding: `0 ${PAGE_PADDING()}px 8px` }}>
        <FootButton text="保存" background="#efefef" color="#333333" onTap={this.debounced(() => controller.saveEvent())} testId={`${TEST_ID}.save`} />
        <FootButton text="提交" background="#ffa200" color="#ffffff" onTap={this.debounced(() => controller.submitEvent())} testId={`${TEST_ID}.submit`} />
      </div>
    );
  }
}

/** "/fbEmergencySubmitPage": a new urgent matter, or a draft to keep or send. */
export default function QEVFeedbackSubmitPage(props: QEVFeedbackSubmitPageProps) {
  // The props become the state's widget, which is where the attachment count of the form is read.
  return <QEVGetBasePage getState={() => new QEVFeedbackSubmitPageState()} widget={props} />;
}
