/*
 * Draws one suggestion's evaluation as one of three views that estimateView picks from the item
 * and the current user code: an editable form, a read-only card or the empty view. The form
 * gathers a level and a text into the state's fields, and the commit button sends them in two
 * chained requests, since the evaluation parameters need the first handling record of the
 * suggestion. The sending flag spans both requests and is released on each way out. A successful
 * commit fires two bus events so that other screens reload, then closes the detail.
 */
import type { ReactNode } from 'react';
import type { RouteInfo } from '@/platform/navigator';
import { QEVForwardIcon } from '@/qev_shared_utils/controls/qev_icons';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVPageState } from '@/qev_support/qev_baseWidget/qev_base_view';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { QEVLoginInfo } from '@/qev_support/qev_models/qev_login_info';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVBusTexts, QEVRefreshEvent, QEVRefreshNames } from '@/qev_support/qev_utils/qev_events';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_advice_server';
import {
  QEV_ESTIMATE_LEVELS,
  estimateParams,
  estimateProblem,
  estimateView,
  initStr,
  readHandleRecords,
  replyMessage,
  type QEVEstimateView,
} from '@/qev_tavrik/qev_feedback/qev_advice/qev_presenters/qev_advice_detail_presenter';
import { QEVAdviceNormalDialog } from '@/qev_shared_utils/controls/qev_advice_normal_dialog';
import { buildLine, buildTtileTextField, cardColor, cardTextColor, pageBackground } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';
import { adviceBottomBar, closeAdviceDetail, type QEVAdviceTabProps } from './qev_advice_content_page';

/**
 * Shown when the records request fails or brings no record, and passed to replyMessage when the
 * evaluation itself is refused.
 */
const ESTIMATE_FAILED = '评价失败';

/**
 * The "评价" tab: the submitter rates a suggestion awaiting evaluation (level and text); a closed
 * suggestion's evaluation shows to everybody; otherwise the tab says there is none yet.
 */
class QEVAdviceEstimateState extends QEVBasePageState<QEVAdviceTabProps> {
  /**
   * Null until initState creates it; _buildEditChild leaves the text field out while it is null.
   */
  _editingController: QEVTextEditingController | null = null;
  userInfo: QEVLoginInfo | null = null;
  /**
   * Starts at the first level, so a commit without opening the picker sends that level. An empty
   * string means that nothing is chosen.
   */
  selectedGood = QEV_ESTIMATE_LEVELS[0] as string;
  /**
   * Written by the text field's callback without a rebuild; stays null until the field first
   * reports a text.
   */
  goodContent: string | null = null;
  /** An evaluation on its way (the records, then the evaluation itself): a second press waits for it. */
  private sending = false;

  /**
   * Worked out anew on each read, so it follows the item in the props and the stored user code.
   */
  private get view(): QEVEstimateView {
    return estimateView(this.props.item, SpUtil.getUserCode());
  }

  /**
   * The empty view is raised here, once, because buildWidget draws nothing of its own for 'empty'.
   */
  override initState(): void {
    super.initState();
    this.userInfo = SpUtil.getUserInfo();
    this._editingController = new QEVTextEditingController();
    if (this.view === 'empty') this.showEmptyView(QEVPageState.EMPTY);
  }

  override dispose(): void {
    super.dispose();
    this._editingController?.dispose();
  }

  override isShowAppBar(): boolean {
    return false;
  }

  override get pageTestId(): string {
    return 'advice-detail.estimate';
  }

  override get emptyTitle(): string {
    return '建议人还未做出评价哦~';
  }

  /**
   * A picker answer of null becomes an empty string, which clears the earlier choice and brings
   * back the "请选择" label.
   */
  private readonly _pickOnClick = (): void => {
    QEVCommonUtils.hideKeybaord();
    QEVAdviceNormalDialog.showNormalPicker((level) => this.rebuild(() => (this.selectedGood = level ?? '')), this, QEV_ESTIMATE_LEVELS);
  };

  /**
   * Runs in a fixed order: check the form, fetch the handling records, build the parameters from
   * the first one, send the evaluation. Each step starts only when the one before it has
   * succeeded.
   */
  private readonly _onPressCommit = (): void => {
    if (this.sending) return;
    // Checked before sending is raised, so a refused form can be corrected and pressed again at
    // once.
    const problem = estimateProblem(this.selectedGood, this.goodContent);
    if (problem) {
      this.showPageToast(problem);
      return;
    }
    this.sending = true;
    // Held in a local so that both requests concern the same suggestion, even if the props change
    // between them.
    const item = this.props.item;
    // Ends an attempt that stopped at the records. It hides no loading indicator, because that is
    // shown only after the records are in.
    const notSent = () => {
      this.sending = false;
      this.showPageToast(ESTIMATE_FAILED);
    };
    QEVAdviceServer.requesVerifyList(notSent, { suggestId: item.id ?? '' }, (reply) => {
      const records = readHandleRecords(reply);
      // An empty list counts as a failure too: estimateParams takes records[0], so there must be
      // at least one.
      if (!records || records.length === 0) {
        notSent();
        return;
      }
      this.showPageLoading();
      const params = estimateParams({
        item,
        firstRecord: records[0],
        selectedGood: this.selectedGood,
        goodContent: this.goodContent,
        userCode: SpUtil.getUserCode(),
        userName: SpUtil.getUserName(),
        companyName: this.userInfo?.Fattcompanyname ?? null,
      });
      // Serves both the request's error callback and an answer whose code is not 200; from here on
      // the loading indicator is up and has to be taken down as well.
      const failed = (answer: QEVBaseEntity) => {
        this.sending = false;
        this.hidePageLoading();
        this.showPageToast(replyMessage(answer, ESTIMATE_FAILED));
      };
      QEVAdviceServer.commitEstimate(failed, params, (answer) => {
        // The success callback can still carry a refusal, so only code 200 counts as done. A code
        // of 500, for example, goes to failed and leaves the form open for another try.
        if (answer.code !== 200) {
          failed(answer);
          return;
        }
        this.sending = false;
        this.hidePageLoading();
        // The handling hub recounts, the suggestion lists reload.
        eventBus.fire(QEVBusTexts.conductEntryPageRefresh);
        eventBus.fire(new QEVRefreshEvent(QEVRefreshNames.advicePage));
        this.showPageToast('评价成功');
        // The events and the toast go out in any case; only the closing depends on isActive.
        if (this.isActive) closeAdviceDetail(this.context as RouteInfo | null);
      });
    });
  };

  /**
   * The label's colour tells chosen from unchosen only in the light theme (#333333 against
   * #999999); in the dark theme both are white.
   */
  private _buildRightButton(): ReactNode {
    const chosen = this.selectedGood !== '';
    const dark = QEVCommonUtils.isWindowDart();
    return (
      <QEVInkWell onTap={this._pickOnClick} testId={`${this.pageTestId}.level`} style={{ height: '100%', display: 'flex', alignItems: 'center', paddingLeft: 50 }}>
        <span data-testid={`${this.pageTestId}.level.text`} style={{ fontSize: 14, marginRight: 5, color: dark ? '#ffffff' : chosen ? '#333333' : '#999999' }}>
          {chosen ? this.selectedGood : '请选择'}
        </span>
        <QEVForwardIcon size={16} color="#999999" />
      </QEVInkWell>
    );
  }

  /**
   * The form area takes the free height and scrolls by itself, with minHeight 0 letting it shrink
   * below its content, so the commit bar stays in place under a long text.
   */
  private _buildEditChild(): ReactNode {
    const id = this.pageTestId;
    return (
      <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div data-testid={`${id}.form`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          {buildLine('满意度', { marginTop: 12, rightButton: this._buildRightButton(), testId: `${id}.level-row` })}
          {this._editingController ? buildTtileTextField(this._editingController, (text) => (this.goodContent = text), `${id}.content`) : null}
        </div>
        {adviceBottomBar('提 交', this._onPressCommit, `${id}.commit`)}
      </div>
    );
  }

  /**
   * Reads everything from the item and nothing from the form fields. The date row is left out when
   * goodDate is null or empty; a missing goodContent gives a blank text under its title.
   */
  private _buildBareChild(): ReactNode {
    const id = this.pageTestId;
    const item = this.props.item;
    const color = cardTextColor();
    return (
      <div data-testid={`${id}.bare`} tabIndex={0} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
        {buildLine('满意度', { marginTop: 12, right: initStr(item.good), testId: `${id}.good` })}
        <div style={{ flex: 'none', marginTop: 1, paddingBottom: 10, background: cardColor() }}>
          <div style={{ height: 46, display: 'flex', alignItems: 'center', padding: '0 12px', fontSize: 16, fontWeight: 500, color }}>评价内容</div>
          <div data-testid={`${id}.good-content`} style={{ padding: '0 12px', fontSize: 14, color: QEVCommonUtils.isWindowDart() ? '#ffffff' : '#333333', whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
            {item.goodContent ?? ''}
          </div>
        </div>
        {buildLine('评价人', { marginTop: 12, right: item.submitUserName, testId: `${id}.judge` })}
        {item.goodDate ? buildLine('评价日期', { marginTop: 1, right: item.goodDate.trim(), testId: `${id}.good-date` }) : null}
      </div>
    );
  }

  override buildWidget(): ReactNode {
    // Read once per build, so both tests below judge the same value.
    const view = this.view;
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: pageBackground() }}>
        {view === 'edit' ? this._buildEditChild() : view === 'bare' ? this._buildBareChild() : null}
      </div>
    );
  }
}

/** The "评价" tab of the suggestion detail. */
export class QEVAdviceEstimatePage extends QEVBasePage<QEVAdviceTabProps> {
  override getState() {
    return QEVAdviceEstimateState;
  }
}
