/*
 * Shows one matter to its handler in two tabs, one with the matter's details and one with the
 * reply form. Each tab is a separate view with its own controller, created by a factory inside the
 * tab page state. In the reply tab, the rows, the text field, the file picker and the bottom bar
 * all work on the same reply controller, and picked files are copied into its replyModel as ids.
 * The bar can therefore act on the form without the view collecting any values.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { QEVGetBaseTabbarPage } from '@/qev_shared_utils/base/qev_get_base_tabbar_page';
import { QEVGetViewPage, QEVGetXStatelessBasePage } from '@/qev_shared_utils/base/qev_get_view';
import { QEVUtils } from '@/qev_shared_utils/utils/qev_utils';
import { QEVBasePageMixin } from '@/qev_support/qev_baseWidget/qev_base_page_mixin';
import { QEVTextMore } from '@/qev_support/qev_controls/qev_text_more';
import { QEVTitleDetailView } from '@/qev_support/qev_controls/qev_title_detail_view';
import type { QevFileModel } from '@/qev_support/qev_models/qev_file_model';
import { PAGE_PADDING } from '@/qev_support/qev_view_model/qev_defines';
import { QEVFileSelectView } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_file_select_view';
import { QEVEmergencyStatus } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_emergency_status';
import type { QEVFBEmergencyModel } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_models/qev_fb_emergency_model';
import { QEVEmergencyDetailTabPageState } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_pages/qev_fd_emergency_detail_page';
import { QEVEmergencyDetailUi, QEVEmergencyParagraph, QEVEmergencyScroll } from '@/qev_tavrik/qev_feedback/qev_emergency/qev_views/qev_emergency_detail_ui';
import { QEVEmergencyDetailController } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_controllers/qev_emergency_detail_controller';
import { QEVEmergencyDetailReplyController } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_controllers/qev_emergency_detail_reply_controller';
import { QEVEmergencyDecisionRows, QEVEmergencyReplyBottomView, QEVEmergencyTextArea } from '@/qev_tavrik/qev_conduct/qev_conduct_emergency/qev_views/qev_emergency_reply_views';

/** A tab kept alive while another is shown; the pager keeps every tab it has built. */
function DetailPage({ children }: { children: ReactNode }) {
  // The fragment adds no element of its own, so the tab's layout is that of its child.
  return <>{children}</>;
}

/** The handler's 详情 tab: the same block as the submitter's, without a take-back. */
class QEVEmergencyDetailView extends QEVBasePageMixin(QEVGetXStatelessBasePage<QEVEmergencyDetailController, QEVFBEmergencyModel>) {
  /**
   * This view is the content of one tab, and the title and the tabs belong to
   * QEVEmergencyDetailPageState, so it must not present itself as a page of its own. The reply
   * view does the same.
   */
  override get isFullPage(): boolean {
    return false;
  }

  override get testId(): string {
    return 'emergency-detail.detail';
  }

  get controllerType() {
    return QEVEmergencyDetailController;
  }

  buildWidget(value: QEVFBEmergencyModel | undefined): ReactNode {
    // The model may still be undefined here; it is passed on as it is, and the block has to cope
    // with that.
    return <QEVEmergencyDetailUi model={value} testId={`${this.testId}.block`} />;
  }
}

/** The handling text, 8 lines closed and 2000 open; it redraws when the trailer turns. */
const ReplyHistory = observer(function ReplyHistory({ controller, text, testId }: { controller: QEVEmergencyDetailReplyController; text: string; testId: string }) {
  // showMore is read inside the observer, so switching between the two limits redraws only this
  // paragraph.
  return <QEVEmergencyParagraph text={text} maxLines={controller.showMore ? 2000 : 8} testId={testId} />;
});

/** The handler's 回复 tab: the history of a matter in hand, the reply form and the bar. */
class QEVEmergencyDetailReplyView extends QEVBasePageMixin(QEVGetXStatelessBasePage<QEVEmergencyDetailReplyController, QEVFBEmergencyModel>) {
  /** The attachments the picker last reported, and their ids. */
  fileList: QevFileModel[] = [];
  /**
   * Both arrays are replaced together in onChanged and keep the same order, so idList[i] belongs
   * to fileList[i].
   */
  idList: string[] = [];

  override get isFullPage(): boolean {
    return false;
  }

  override get testId(): string {
    return 'emergency-detail.reply';
  }

  get controllerType() {
    return QEVEmergencyDetailReplyController;
  }

  private _onMoreBtnClick(expanded: boolean): void {
    // The open state is kept in the controller and not in the view, because ReplyHistory observes
    // it there.
    this.controller.setShowMore(expanded);
  }

  buildWidget(item: QEVFBEmergencyModel | undefined): ReactNode {
    const id = this.testId;
    const controller = this.controller;
    const record = controller.replyModel;
    const pad = PAGE_PADDING();
    // A matter that has not arrived yet, or one without a history, is measured as blank text
    // instead of failing.
    const history = item?.replyHistory ?? '';
    // Measures whether the history needs the expand control. The width is the window less the
    // padding on both sides: 375 wide with a padding of 12 gives 351. The font size and line
    // height have to agree with how the paragraph is drawn, or the control would appear for the
    // wrong texts. The result only decides whether the trailer shows; the text itself is drawn
    // either way.
    const long = QEVUtils.textExceedMaxLines(history, { fontSize: 14, lineHeight: '20px' }, window.innerWidth - 2 * pad);
    // Only a matter with status doing shows its history. The reply text, the attachments and the
    // decision rows are there for every status, and also while the item is undefined.
    return (
      <QEVEmergencyScroll testId={`${id}.rows`}>
        {item?.status === QEVEmergencyStatus.doing ? (
          <>
            <QEVTextMore title="处理回复内容" showTrailer={long} isShowMore={controller.showMore} onTap={(open) => this._onMoreBtnClick(open)} testId={`${id}.more`} />
            <ReplyHistory controller={controller} text={history} testId={`${id}.history`} />
          </>
        ) : null}
        <QEVTitleDetailView title="回复内容" topMargin={pad} testId={`${id}.content-title`} />
        <QEVEmergencyTextArea controller={controller.contentController} testId={`${id}.content`} />
        <QEVTitleDetailView title="回复附件" testId={`${id}.files-title`} />
        <div style={{ flex: 'none', background: '#ffffff' }}>
          <QEVFileSelectView
            ids={record.fileIds}
            onChanged={(files) => {
              // The picker reports the full list each time, so the ids are rebuilt and not
              // appended, and a removed file drops out by itself. String() turns a numeric fid
              // such as 12 into "12". The ids go to the record last, once both view fields agree.
              this.fileList = files;
              this.idList = files.map((file) => String(file.fid ?? ''));
              record.setPicList(this.idList);
            }}
            testId={`${id}.files`}
          />
        </div>
        <QEVEmergencyDecisionRows controller={controller} testId={id} />
      </QEVEmergencyScroll>
    );
  }

  override buildBottom(): ReactNode {
    // The bar is returned here and not inside QEVEmergencyScroll, so it does not scroll away with
    // the form. It gets the same controller as the rows, which is how its buttons see what was
    // entered.
    return <QEVEmergencyReplyBottomView controller={this.controller} testId={`${this.testId}.bar`} />;
  }
}

class QEVEmergencyDetailPageState extends QEVEmergencyDetailTabPageState {
  protected get tabTitles(): readonly string[] {
    // The order must match buildTabViews: title 0 belongs to the detail view and title 1 to the
    // reply view. A new tab needs an entry in both places.
    return ['详情', '回复'];
  }

  override get testId(): string {
    return 'emergency-detail';
  }

  buildTabViews(): ReactNode[] {
    // The fixed keys give each tab a stable identity across rebuilds, so React does not mix up or
    // recreate their contents. The create functions build a fresh view object, each with its own
    // controllerType.
    return [
      <DetailPage key="detail">
        <QEVGetViewPage create={() => new QEVEmergencyDetailView()} />
      </DetailPage>,
      <DetailPage key="reply">
        <QEVGetViewPage create={() => new QEVEmergencyDetailReplyView()} />
      </DetailPage>,
    ];
  }
}

/** "/emergencyDetailPage": the handler's matter, "详情" and "回复". */
export default function QEVEmergencyDetailPage() {
  return <QEVGetBaseTabbarPage getState={() => new QEVEmergencyDetailPageState()} />;
}
