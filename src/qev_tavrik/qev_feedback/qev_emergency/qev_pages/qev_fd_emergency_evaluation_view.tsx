/*
 * Draws the evaluation tab either as a form or as the finished evaluation. The record's
 * canEvaluate decides: it is true only for the submitter's own matter while its status is
 * willEvaluate, and the body, the bottom button and the safe area all follow it. In the form, the
 * picker and the text field write to the controller through setGood and setContent, and the button
 * then calls evaluate with nothing passed along. The finished view reads the record alone.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QEVGetViewPage, QEVGetXStatelessBasePage } from '@/qev_shared_utils/base/qev_get_view';
import { QEVPickers } from '@/qev_shared_utils/controls/qev_pickers';
import { QEVTextField } from '@/qev_shared_utils/controls/qev_text_field';
import { QEVBasePageMixin } from '@/qev_support/qev_baseWidget/qev_base_page_mixin';
import { QEVTitleDetailView } from '@/qev_support/qev_controls/qev_title_detail_view';
import { PAGE_PADDING } from '@/qev_support/qev_view_model/qev_defines';
import { cardColor, cardTextColor } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';
import { QEVFDEmergencyDetailEvaluationController } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_controllers/qev_fd_emergency_detail_controllers';
import type { QEVFBEmergencyModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_model';
import { QEVEmergencyBottomButton, QEVEmergencyParagraph, QEVEmergencyScroll } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_views/qev_emergency_detail_ui';

/**
 * The chosen label itself is handed to setGood, so these texts are data as well as captions. "不满意"
 * is also the rating that makes a comment compulsory in evaluationProblem, so rewording it here
 * alone would break that match.
 */
const LEVELS = ['满意', '基本满意', '不满意'] as const;
const TEST_ID = 'fd-emergency-detail.evaluation';

/** The satisfaction row; it redraws when the record changes. */
const GoodRow = observer(function GoodRow({ controller }: { controller: QEVFDEmergencyDetailEvaluationController }) {
  // Null and the empty string both show the prompt instead of a blank detail.
  const good = controller.evaluationModel.goodStr;
  return (
    <QEVTitleDetailView
      title="评价满意度"
      detail={good ? good : '请选择满意度'}
      topMargin={PAGE_PADDING()}
      showTrailing
      onTap={() => QEVPickers.showDataPicker<string>((label) => controller.setGood(label), LEVELS, { title: '评价满意度', testId: `${TEST_ID}.picker` })}
      testId={`${TEST_ID}.good`}
    />
  );
});

class QEVEvaluationView extends QEVBasePageMixin(QEVGetXStatelessBasePage<QEVFDEmergencyDetailEvaluationController, QEVFBEmergencyModel>) {
  override get isFullPage(): boolean {
    return false;
  }

  override get testId(): string {
    return TEST_ID;
  }

  get controllerType() {
    return QEVFDEmergencyDetailEvaluationController;
  }

  /**
   * The empty text belongs to the controller and may differ between builds, so it is copied before
   * each build; copied later, the empty view would show the previous text.
   */
  override beforeBuild(): void {
    this.emptyTitle = this.controller.emptyTitle;
  }

  /**
   * A getter receives no value, so the record is taken from the controller. With no record the
   * answer is true, in step with buildWidget, which shows the form in that case.
   */
  override get isUseSafeArea(): boolean {
    const item = this.controller.data;
    return item ? item.canEvaluate : true;
  }

  /**
   * A missing record gets the form, but buildBottom then returns no button, so nothing can be sent
   * without a record.
   */
  buildWidget(item: QEVFBEmergencyModel | undefined): ReactNode {
    return !item || item.canEvaluate ? this._evaluationView() : this._evaluationInfoView(item);
  }

  override buildBottom(item: QEVFBEmergencyModel | undefined): ReactNode {
    if (!item?.canEvaluate) return null;
    return <QEVEmergencyBottomButton text="评价" onTap={() => this.controller.evaluate()} testId={`${TEST_ID}.submit`} />;
  }

  /**
   * The comment field is given no text controller: input flows one way, through setContent, and a
   * value set on the model elsewhere would not appear in the field. Input is limited to 200
   * characters.
   */
  private _evaluationView(): ReactNode {
    const controller = this.controller;
    const pad = PAGE_PADDING();
    return (
      <QEVEmergencyScroll testId={`${TEST_ID}.form`}>
        <GoodRow controller={controller} />
        <QEVTitleDetailView title="评价内容" topMargin={pad} testId={`${TEST_ID}.content-title`} />
        <div style={{ background: cardColor(), padding: `0 ${pad}px ${pad}px` }}>
          <QEVTextField
            hintText="请输入评价内容..."
            hintColor={0xffa8a8a8}
            textColor={cardTextColor()}
            fontSize={14}
            minLines={5}
            maxLines={5}
            maxLength={200}
            backgroundColor={0x00000000}
            onChange={(text) => controller.setContent(text)}
            testId={`${TEST_ID}.comment`}
          />
        </div>
      </QEVEmergencyScroll>
    );
  }

  /**
   * Null values become empty strings, so the rows stay in place. The person shown as evaluator is
   * the submitter, as only the submitter can evaluate.
   */
  private _evaluationInfoView(item: QEVFBEmergencyModel): ReactNode {
    const pad = PAGE_PADDING();
    return (
      <QEVEmergencyScroll testId={`${TEST_ID}.info`}>
        <QEVTitleDetailView title="评价满意度" detail={item.goodStr ?? ''} topMargin={pad} testId={`${TEST_ID}.info.good`} />
        <QEVTitleDetailView title="评价内容" topMargin={1} testId={`${TEST_ID}.info.content-title`} />
        <QEVEmergencyParagraph text={item.goodContent ?? ''} maxLines={1000} testId={`${TEST_ID}.info.content`} />
        <QEVTitleDetailView title="评价人" detail={item.submitUserName ?? ''} topMargin={pad} testId={`${TEST_ID}.info.user`} />
        <QEVTitleDetailView title="评价日期" detail={item.goodDateStr ?? ''} topMargin={1} testId={`${TEST_ID}.info.date`} />
      </QEVEmergencyScroll>
    );
  }
}

/** The "评价" tab. */
export function QEVFDEmergencyDetailEvaluationView() {
  return <QEVGetViewPage create={() => new QEVEvaluationView()} />;
}
