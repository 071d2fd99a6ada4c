/*
 * Shows one matter in three tabs: its details, the reply to it and its evaluation. The page state
 * holds no record or controller; it gives the title, the back action and the tabs, and each tab's
 * view names the controller type it works with and draws the record it is handed. The abstract
 * state keeps what is common to detail pages, so a concrete page adds its titles, its test id and
 * its tab views. The evaluation tab comes from its own module and wraps itself in a view page,
 * which the other two get here.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QEVNavigator } from '@/platform/navigator';
import { QEVGetBaseTabbarPage, QEVGetBaseTabbarPageState } from '@/qev_shared_utils/base/qev_get_base_tabbar_page';
import { QEVGetViewPage, QEVGetXStatelessBasePage } from '@/qev_shared_utils/base/qev_get_view';
import { QEVUtils } from '@/qev_shared_utils/utils/qev_utils';
import { QEVBasePageMixin } from '@/qev_support/qev_baseWidget/qev_base_page_mixin';
import { QEVTextMore } from '@/qev_support/qev_controls/qev_text_more';
import { QEVTitleDetailView } from '@/qev_support/qev_controls/qev_title_detail_view';
import { PAGE_PADDING } from '@/qev_support/qev_view_model/qev_defines';
import { QEVAdjunctView } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_adjunct_view';
import { QEVFDEmergencyDetailController, QEVFDEmergencyDetailReplyController } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_controllers/qev_fd_emergency_detail_controllers';
import { QEVEmergencyStatus } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_status';
import type { QEVFBEmergencyModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_model';
import { integralText } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_presenters/qev_emergency_detail_steps';
import { QEVEmergencyBottomButton, QEVEmergencyDetailUi, QEVEmergencyParagraph, QEVEmergencyScroll } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_views/qev_emergency_detail_ui';
import { QEVFDEmergencyDetailEvaluationView } from './qev_fd_emergency_evaluation_view';

/** A tab kept alive while another is shown; the pager keeps every tab it has built. */
function DetailPage({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** A tab's title: a 16-point text. */
function detailTab(text: string): ReactNode {
  // The text doubles as the React key, so the titles within one page must differ.
  return (
    <span key={text} style={{ fontSize: 16 }}>
      {text}
    </span>
  );
}

class QEVFDEmergencyDetailView extends QEVBasePageMixin(QEVGetXStatelessBasePage<QEVFDEmergencyDetailController, QEVFBEmergencyModel>) {
  override get isFullPage(): boolean {
    return false;
  }

  override get testId(): string {
    return 'fd-emergency-detail.detail';
  }

  get controllerType() {
    return QEVFDEmergencyDetailController;
  }

  buildWidget(value: QEVFBEmergencyModel | undefined): ReactNode {
    return <QEVEmergencyDetailUi model={value} testId={`${this.testId}.block`} />;
  }

  override buildBottom(value: QEVFBEmergencyModel | undefined): ReactNode {
    // canRetrieve starts as false and is not read from the service's map, so the button stays away
    // until other code sets the flag on the record. The comparison with true also covers a missing
    // record.
    if (value?.canRetrieve !== true) return null;
    return <QEVEmergencyBottomButton text="取回" onTap={() => this.controller.takeBack()} testId={`${this.testId}.take-back`} />;
  }
}

/** The handling text, 8 lines closed and 2000 open; it redraws when the trailer turns. */
const ReplyText = observer(function ReplyText({ controller, text, testId }: { controller: QEVFDEmergencyDetailReplyController; text: string; testId: string }) {
  return <QEVEmergencyParagraph text={text} maxLines={controller.showMore ? 2000 : 8} testId={testId} />;
});

class QEVFDEmergencyDetailReplyView extends QEVBasePageMixin(QEVGetXStatelessBasePage<QEVFDEmergencyDetailReplyController, QEVFBEmergencyModel>) {
  override get isFullPage(): boolean {
    return false;
  }

  /**
   * Replaces the general empty text, since a matter without a reply yet is an ordinary state here.
   */
  override emptyTitle = '目前还没有做出回复哦~';

  override get testId(): string {
    return 'fd-emergency-detail.reply';
  }

  get controllerType() {
    return QEVFDEmergencyDetailReplyController;
  }

  buildWidget(item: QEVFBEmergencyModel | undefined): ReactNode {
    const id = this.testId;
    const text = item?.replyContent ?? '';
    // The text is measured at the window's width less the padding on both sides: a 375 window with
    // a padding of 15 leaves 345. If the layout gains further side space, this sum must follow, or
    // the trailer appears for the wrong texts.
    const width = window.innerWidth - 2 * PAGE_PADDING();
    // This result only decides whether the trailer is offered; the cut itself is made by ReplyText
    // at 8 lines. No line count is passed here, so the helper's own limit has to agree with that
    // 8.
    const long = QEVUtils.textExceedMaxLines(text, { fontSize: 14, lineHeight: '20px' }, width);
    // A missing record counts as decided too, since undefined differs from "doing": the adoption
    // row is then drawn with an empty detail, while the score row asks for the record as well. The
    // expected date needs more than a decision, as showDetail is true only when acceptStr is "采纳"
    // and the status is not "doing".
    const decided = item?.status !== QEVEmergencyStatus.doing;
    // Turns a null or missing detail into an empty string, so a row keeps its place when the
    // service sent no value.
    const row = (title: string, key: string, detail: string | null | undefined) => <QEVTitleDetailView title={title} detail={detail ?? ''} topMargin={1} testId={`${id}.${key}`} />;
    return (
      <QEVEmergencyScroll testId={`${id}.rows`}>
        <QEVTextMore title="回复内容" showTrailer={long} isShowMore={this.controller.showMore} onTap={(open) => this.controller.setShowMore(open)} testId={`${id}.more`} />
        <ReplyText controller={this.controller} text={text} testId={`${id}.text`} />
        {item?.hasReplyPics ? <QEVTitleDetailView title="回复附件" topMargin={PAGE_PADDING()} testId={`${id}.pics-title`} /> : null}
        {item?.hasReplyPics ? <QEVAdjunctView ids={item.replyPics ?? []} testId={`${id}.pics`} /> : null}
        {decided ? row('是否采纳', 'accept', item?.acceptStr) : null}
        {item?.showDetail ? row('预计解决日期', 'success-date', item.successDateStr) : null}
        {decided && item ? row('积分评定', 'score', integralText(item)) : null}
      </QEVEmergencyScroll>
    );
  }
}

/**
 * A detail page of one matter: "紧急反馈详情" over its tabs, with no controller of its own (each tab
 * finds its own). The two sides give their tabs.
 */
export abstract class QEVEmergencyDetailTabPageState extends QEVBasePageMixin(QEVGetBaseTabbarPageState<unknown, QEVFBEmergencyModel, QEVFDEmergencyDetailController>) {
  /**
   * One title for each view of buildTabViews, in the same order; the two are matched by position.
   */
  protected abstract get tabTitles(): readonly string[];

  override get naviTitle(): string {
    return '紧急反馈详情';
  }

  /**
   * Keeps the base class from asking for a page controller. The controllerType below still
   * satisfies the base's type, and initController throws so that a page which turns this on by
   * mistake fails at once.
   */
  override get isUseController(): boolean {
    return false;
  }

  get controllerType() {
    return QEVFDEmergencyDetailController;
  }

  initController(): QEVFDEmergencyDetailController {
    throw new Error('the detail page has no controller of its own');
  }

  override backAction(): void {
    QEVNavigator.pop();
  }

  buildTabs(): ReactNode[] {
    return this.tabTitles.map(detailTab);
  }
}

class QEVFDEmergencyDetailPageState extends QEVEmergencyDetailTabPageState {
  protected get tabTitles(): readonly string[] {
    return ['详情', '回复', '评价'];
  }

  override get testId(): string {
    return 'fd-emergency-detail';
  }

  /**
   * The order follows tabTitles: details, reply, evaluation. Views are made by factories, so
   * building this array does not yet create the view objects.
   */
  buildTabViews(): ReactNode[] {
    return [
      <DetailPage key="detail">
        <QEVGetViewPage create={() => new QEVFDEmergencyDetailView()} />
      </DetailPage>,
      <DetailPage key="reply">
        <QEVGetViewPage create={() => new QEVFDEmergencyDetailReplyView()} />
      </DetailPage>,
      <DetailPage key="evaluation">
        <QEVFDEmergencyDetailEvaluationView />
      </DetailPage>,
    ];
  }
}

/** "/fdEmergencyDetailPage": the submitter's matter, "详情", "回复" and "评价". */
export default function QEVFDEmergencyDetailPage() {
  return <QEVGetBaseTabbarPage getState={() => new QEVFDEmergencyDetailPageState()} />;
}
