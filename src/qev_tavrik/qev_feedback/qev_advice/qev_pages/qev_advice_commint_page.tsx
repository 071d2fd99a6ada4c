/*
 * Shows the suggestion form and sends it as a new record or as an update of the stored draft it
 * was opened with. The draft's values are copied into the state's own fields, which the text
 * fields and file pickers then keep up to date, while a category comes back from the chooser over
 * the event bus. A send checks the input, fetches the user's profile, builds the parameters and
 * hands them to the presenter. Success makes the lists reload and closes the form; failure leaves
 * it open with its contents.
 */
import type { CSSProperties, ReactNode } from 'react';
import type { QEVRoutePageProps } from '@/platform/navigator';
import { QEVNavigator } from '@/platform/navigator';
import { QEVAssetImage } from '@/qev_shared_utils/controls/qev_asset_image';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVCupertinoTextField } from '@/qev_shared_utils/controls/qev_text_field';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVBasePage, QEVBasePageState, type QEVCancelable } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVNormalButton } from '@/qev_support/qev_controls/qev_normal_button';
import type { QevFileModel } from '@/qev_support/qev_models/qev_file_model';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVRefreshEvent, QEVRefreshNames } from '@/qev_support/qev_utils/qev_events';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVFeedbackState } from '@/qev_tavrik/qev_feedback/qev_models/qev_feedback_vocabulary';
import { QEVAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_advice_server';
import { QEVAdviceChoiceResult } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_choice_result';
import { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import type { QEVReplayItemModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_replay_item_model';
import { QEVUserInfoModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_user_info_model';
import {
  adviceRequestParams,
  choiceOfRecord,
  QEVAdviceCommitPresenter,
  readReplayRecords,
  sentBackNote,
  verifyAdvice,
} from '@/qev_tavrik/qev_feedback/qev_advice/qev_presenters/qev_advice_commit_presenter';
import { joinAttachmentIds, splitAttachmentIds } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_attachments';
import { QEVFileSelectView } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_file_select_view';
import { QEVAdviceChoicePage } from './qev_advice_choice_routes';

/** Which picker reports. */
export enum AdviceFuJianType {
  /**
   * The values also end up in the test ids of the text fields, for example
   * "advice-commit.current-desc".
   */
  current = 'current',
  future = 'future',
}

/** The most a description may hold. */
export const QEV_DESC_LIMIT = 500;
const DESC_LIMIT_TOAST = '最多输入500个字';
const ORANGE = 0xffffa200;

/**
 * "commit" and "save" create a record, while "updateAdd" and "updateSave" change the stored one
 * and carry its id. "commit" and "updateAdd" are the two that submit.
 */
type Action = 'commit' | 'save' | 'updateAdd' | 'updateSave';

const sectionTitle: CSSProperties = { padding: '14px 14px 8px', fontSize: 15, fontWeight: 500, color: 'var(--qev-text-body-large-color, #333333)' };
/** A white card (0xFF333333 in dark mode), as wide as the page less 28. */
function cardStyle(): CSSProperties {
  // A function rather than a constant, so that each build reads the current dark mode setting.
  return { margin: '0 14px', borderRadius: 6, background: QEVCommonUtils.isWindowDart() ? '#333333' : '#ffffff', overflow: 'hidden' };
}

/**
 * The suggestion form: the category (from the chooser), the current state and the proposal with
 * their attachments. "保存" keeps it as a draft, "提交" submits it; a draft that was opened is
 * updated by its id, also after a new category was chosen.
 */
class QEVAdviceCommitState extends QEVBasePageState<QEVRoutePageProps, unknown, QEVAdviceCommitPresenter> {
  /** The stored draft the form was opened with; dropped once a category is chosen. */
  item: QEVAdviceItem | null = this.props.arguments instanceof QEVAdviceItem ? this.props.arguments : null;
  /**
   * Fixed when the form opens, because item is set to null once a category is chosen and could no
   * longer tell an edit from a new suggestion. This field and the three below read item as they
   * are initialised, so they must stay declared after it.
   */
  private readonly isEdit = this.item !== null;
  private readonly id = this.item?.id ?? '';
  /**
   * These are the ids the pickers start from. Later changes go into nowPic and futurePic, not into
   * these lists.
   */
  private readonly nowIds = splitAttachmentIds(this.item?.nowPic);
  private readonly futureIds = splitAttachmentIds(this.item?.futurePic);

  /**
   * Separates the two reasons for item being null: a new form without a category, and a form whose
   * category has just been chosen.
   */
  _hasSelectedType = false;
  _adviceChoiceResult = new QEVAdviceChoiceResult();
  readonly _textControllerNow = new QEVTextEditingController();
  readonly _textControllerFuture = new QEVTextEditingController();
  /**
   * The four values below are what the form checks and sends; the controllers only serve the text
   * fields. They stay null on a new form until the user types or a picker reports.
   */
  nowDesc: string | null = null;
  nowPic: string | null = null;
  futureDesc: string | null = null;
  futurePic: string | null = null;
  private replays: QEVReplayItemModel[] = [];
  private defaultsTimer: ReturnType<typeof setTimeout> | null = null;

  override get titleName(): string {
    return '合理化建议提交';
  }

  override get pageTestId(): string {
    return 'advice-commit';
  }

  override initPresenter(): QEVAdviceCommitPresenter {
    return new QEVAdviceCommitPresenter(this);
  }

  /**
   * The chooser's push returns nothing, so the finished choice arrives as an event of type
   * QEVAdviceChoiceResult.
   */
  override initEventBus(): QEVCancelable {
    return eventBus.on(QEVAdviceChoiceResult, (result) => this._takeChoice(result));
  }

  /**
   * The texts to send are copied at once and do not depend on the delayed filling of the text
   * fields, so a save pressed before the timer runs still sends the stored descriptions.
   */
  override initState(): void {
    super.initState();
    const item = this.item;
    if (item) {
      this.nowDesc = item.nowDesc;
      this.futureDesc = item.futureDesc;
      this.nowPic = item.nowPic;
      this.futurePic = item.futurePic;
      this._adviceChoiceResult = choiceOfRecord(item);
      if (item.state === QEVFeedbackState.draft) {
        this.defaultsTimer = setTimeout(() => {
          this._textControllerNow.text = item.nowDesc ?? '';
          this._textControllerFuture.text = item.futureDesc ?? '';
        }, 10);
      }
      // A record without an id has no handling history to ask for.
      if (this.id !== '') this._requesVerifyList();
    }
  }

  /**
   * The timer must be cancelled here, or a form closed within 10 ms of opening would write into
   * controllers that are already disposed.
   */
  override dispose(): void {
    super.dispose();
    if (this.defaultsTimer !== null) clearTimeout(this.defaultsTimer);
    this._textControllerNow.dispose();
    this._textControllerFuture.dispose();
  }

  /**
   * Loads the records behind the sent-back note. A failure is ignored, which leaves replays empty,
   * and an answer that arrives after the form has closed is dropped.
   */
  private _requesVerifyList(): void {
    QEVAdviceServer.requesVerifyList(
      () => undefined,
      { suggestId: this.id },
      (reply) => {
        if (!this.mounted) return;
        this.replays = readReplayRecords(reply);
        this.rebuild();
      },
    );
  }

  /** A finished choice from the chooser replaces the category; the draft's own ids no longer apply. */
  _takeChoice(result: QEVAdviceChoiceResult): void {
    this.rebuild(() => {
      // isEdit and id stay as they are. A draft with id "5001" that gets a new category is
      // therefore still sent as an update of "5001", although item is null from here on.
      this._hasSelectedType = true;
      this._adviceChoiceResult = result;
      this.item = null;
    });
  }

  _onChoiceType(): void {
    // The chooser edits a copy: backing out of it half-way leaves this form's category as it was.
    QEVAdviceChoicePage.push('1', '0', this._adviceChoiceResult.copy());
  }

  /**
   * Leaves without saving: the typed text is cleared and the keyboard hidden before the base class
   * handles the step back.
   */
  override backAction(): void {
    this._textControllerNow.clear();
    this._textControllerFuture.clear();
    QEVCommonUtils.hideKeybaord();
    super.backAction();
  }

  /**
   * Copies each edit from the text field into the value that will be sent.
   */
  private _onDescChanged(which: AdviceFuJianType, text: string): void {
    if (which === AdviceFuJianType.current) this.nowDesc = text;
    else this.futureDesc = text;
    // Spreading the string counts code points, so an emoji that takes two UTF-16 units counts as
    // one. The toast already appears at exactly 500, when the field is full, and not at 499.
    if ([...text].length >= QEV_DESC_LIMIT) this.showToast(DESC_LIMIT_TOAST);
  }

  private _onFilesChanged(which: AdviceFuJianType, files: QevFileModel[]): void {
    // Each report replaces the stored string as a whole, so files has to be the full current
    // selection and not just the file added last.
    if (which === AdviceFuJianType.current) this.nowPic = joinAttachmentIds(files);
    else this.futurePic = joinAttachmentIds(files);
  }

  /**
   * Runs one send in three steps: check the input, fetch the profile, then let the presenter make
   * the call that fits the action. The outcome comes back through _completed.
   */
  _send(action: Action): void {
    // A non-null result is the message to show. Returning here, before the loading display is
    // opened, means there is nothing to hide again.
    const failed = verifyAdvice(this._adviceChoiceResult, this.nowDesc, this.futureDesc);
    if (failed !== null) {
      this.showToast(failed);
      return;
    }
    // True for "commit" and "updateAdd"; it selects both the loading title and the closing toast.
    const submits = action === 'commit' || action === 'updateAdd';
    this.showPageLoading({ title: submits ? '正在提交' : '正在保存' });
    QEVAdviceServer.requestUserInfo(
      () => {
        if (this.mounted) this.hidePageLoading();
      },
      (reply) => {
        // Leaving the form while the profile is on its way abandons the send, as the presenter has
        // not been called yet.
        if (!this.mounted) return;
        const profile = QEVUserInfoModel.fromReply(reply);
        // Without a profile the parameters cannot be built, so the send ends here and the loading
        // display has to be closed by hand.
        if (profile === null) {
          this.showToast('用户信息获取失败');
          this.hidePageLoading();
          return;
        }
        // The form itself is passed in, so what is read from it is its state when the profile
        // arrives, not when the button was pressed. item is null after a new category, which
        // leaves the choice as the source of the class.
        const params = adviceRequestParams(profile, this, this._adviceChoiceResult, this.item);
        // The id comes from the field saved at opening, since item may have been dropped by then.
        if (action === 'updateAdd' || action === 'updateSave') params['id'] = this.id;
        const done = (ok: boolean) => this._completed(ok, submits);
        if (action === 'commit') this.presenter.commitAdvice(params, done);
        else if (action === 'save') this.presenter.saveAdvice(params, done);
        else if (action === 'updateAdd') this.presenter.updateAddAdvice(params, done);
        else this.presenter.updateAdvice(params, done);
      },
      SpUtil.getUserCode(),
    );
  }

  /**
   * The loading display is hidden for both outcomes, and before the pop, so it cannot outlast the
   * form.
   */
  private _completed(ok: boolean, submits: boolean): void {
    this.hidePageLoading();
    // A refusal changes none of the form's fields, so the user can correct the input and send
    // again.
    if (!ok) return;
    // The suggestion lists reload; the form's work is done.
    eventBus.fire(new QEVRefreshEvent(QEVRefreshNames.advicePage));
    QEVNavigator.pop();
    this.showToast(submits ? '提交成功' : '保存成功');
  }

  /**
   * Draws the prompt to choose only while there is neither a stored draft nor a fresh choice;
   * otherwise it draws the category lines. Both open the chooser when tapped.
   */
  private _buildCategory(): ReactNode {
    const id = this.pageTestId;
    if (this.item === null && !this._hasSelectedType) {
      return (
        <QEVInkWell onTap={() => this._onChoiceType()} testId={`${id}.choose`} style={{ ...cardStyle(), display: 'flex', alignItems: 'center', gap: 8, padding: '14px 12px' }}>
          <QEVAssetImage path="assets/img/qev_advice_add.png" width={22} height={22} />
          <span style={{ fontSize: 15, color: 'var(--qev-text-body-large-color, #333333)' }}>点击选择类型</span>
        </QEVInkWell>
      );
    }
    const choice = this._adviceChoiceResult;
    // Only the first choice.level rows are drawn: at level 2 the first and second class appear and
    // the third line is left out, and a class without a name shows just its label.
    const rows: [string, string, string | null][] = [
      ['one', '建议一级类: ', choice.classOne?.className ?? ''],
      ['two', '建议二级类: ', choice.classTwo?.className ?? ''],
      ['three', '建议三级类: ', choice.classThree?.className ?? ''],
    ];
    return (
      <QEVInkWell onTap={() => this._onChoiceType()} testId={`${id}.category`} style={{ ...cardStyle(), padding: '10px 12px', minHeight: 24 }}>
        {rows.slice(0, choice.level).map(([key, label, name]) => (
          <div key={key} data-testid={`${id}.category.${key}`} style={{ fontSize: 15, lineHeight: '26px', color: 'var(--qev-text-body-large-color, #333333)' }}>
            {label}
            {name}
          </div>
        ))}
      </QEVInkWell>
    );
  }

  /**
   * Ties one description to its controller and its stored value through which, so both fields
   * share the limit and the toast.
   */
  private _buildField(which: AdviceFuJianType, placeholder: string): ReactNode {
    return (
      <div style={cardStyle()}>
        <QEVCupertinoTextField
          controller={which === AdviceFuJianType.current ? this._textControllerNow : this._textControllerFuture}
          placeholder={placeholder}
          maxLines={4}
          inputLimit={QEV_DESC_LIMIT}
          fontSize={15}
          prefix={<span />}
          onChange={(text) => this._onDescChanged(which, text)}
          testId={`${this.pageTestId}.${which}-desc`}
        />
      </div>
    );
  }

  /**
   * Shows why a draft was sent back. Choosing a new category sets item to null and so also removes
   * this note, even though the form still updates the same record.
   */
  private _buildSentBack(): ReactNode {
    if (this.item === null || this.id === '') return null;
    const note = sentBackNote(this.replays);
    if (note === null) return null;
    return (
      <div data-testid={`${this.pageTestId}.sent-back`}>
        <div style={sectionTitle}>退回说明</div>
        <div data-testid={`${this.pageTestId}.sent-back.content`} style={{ ...cardStyle(), padding: '10px 12px', fontSize: 14, lineHeight: 1.5, color: 'var(--qev-text-body-large-color, #333333)', whiteSpace: 'pre-wrap' }}>
          {note}
        </div>
      </div>
    );
  }

  /**
   * The scroll area takes the space left over and may shrink (minHeight 0), which keeps the two
   * buttons in view below it. isEdit picks the update actions for a stored draft and the creating
   * ones for a new suggestion.
   */
  override buildWidget(): ReactNode {
    const id = this.pageTestId;
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <div data-testid={`${id}.scroll`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', paddingBottom: 16 }}>
          <div style={sectionTitle}>建议类别</div>
          {this._buildCategory()}
          <div style={sectionTitle}>现状描述</div>
          {this._buildField(AdviceFuJianType.current, '请填写做法/现状描述, 不超过500字(必填)')}
          <div style={sectionTitle}>现状附件</div>
          <div style={cardStyle()}>
            <QEVFileSelectView ids={this.nowIds} onChanged={(files) => this._onFilesChanged(AdviceFuJianType.current, files)} testId={`${id}.now-files`} />
          </div>
          <div style={sectionTitle}>建议描述</div>
          {this._buildField(AdviceFuJianType.future, '请填写合理化建议内容，不超过500字(必填)')}
          <div style={sectionTitle}>建议附件</div>
          <div style={cardStyle()}>
            <QEVFileSelectView ids={this.futureIds} onChanged={(files) => this._onFilesChanged(AdviceFuJianType.future, files)} testId={`${id}.future-files`} />
          </div>
          {this._buildSentBack()}
        </div>
        <div style={{ flex: 'none', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, padding: '10px 14px 16px' }}>
          <div style={{ width: '100%', display: 'grid' }}>
            <QEVNormalButton text="保存" color={0xffd8d8d8} textColor={0xff333333} textSize={16} height={44} onPressed={() => this._send(this.isEdit ? 'updateSave' : 'save')} testId={`${id}.save`} />
          </div>
          <div style={{ width: '100%', display: 'grid' }}>
            <QEVNormalButton text="提交" color={ORANGE} textColor={0xffffffff} textSize={16} height={44} onPressed={() => this._send(this.isEdit ? 'updateAdd' : 'commit')} testId={`${id}.commit`} />
          </div>
        </div>
      </div>
    );
  }
}

/** The suggestion form page (route "/QEVAdviceCommintPage"); its argument is a stored draft or nothing. */
export default class QEVAdviceCommintListPage extends QEVBasePage {
  /**
   * Returns the state class itself, not an instance of it.
   */
  override getState() {
    return QEVAdviceCommitState;
  }
}
