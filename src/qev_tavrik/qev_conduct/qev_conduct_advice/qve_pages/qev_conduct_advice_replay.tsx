/*
 * Lets a handler answer one suggestion: it loads the earlier records, the assignment right and the
 * points grades, collects text, attachments and choices, and sends the result as one of three
 * writes or passes on to the assignment page. The three requests start together and may answer in
 * any order; the attachment view and the buttons wait for the records alone. Choices go through
 * confirmChoice, and the visible rows are worked out from them at each build. A successful write
 * refreshes the counts and lists over the event bus, then closes the page holding the form. The
 * typed text lives in a module variable as well as in the controller.
 */
import { createRef, type MouseEvent, type ReactNode } from 'react';
import { QEVNavigator, type RouteInfo } from '@/platform/navigator';
import { QEVForwardIcon } from '@/qev_shared_utils/controls/qev_icons';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVNormalButton } from '@/qev_support/qev_controls/qev_normal_button';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVBusTexts, QEVRefreshEvent, QEVRefreshNames } from '@/qev_support/qev_utils/qev_events';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import { QEVAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_advice_server';
import type { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import type { QEVReplayItemModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_replay_item_model';
import { readHandleRecords, replyMessage } from '@/qev_tavrik/qev_feedback/qev_advice/qev_presenters/qev_advice_detail_presenter';
import { buildCardTextField, buildLine, cardColor, pageBackground } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';
import { QEVAdviceNormalDialog } from '@/qev_shared_utils/controls/qev_advice_normal_dialog';
import { visuallyHidden } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_attachment_images';
import { joinAttachmentIds, splitAttachmentIds } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_attachments';
import { QEVFileSelectView } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_file_select_view';
import { COLLAPSED_LINES, EXPANDED_LINES } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_more_text';
import { buildRecordsBlock } from '@/qev_tavrik/qev_conduct/qev_conduct_advice/qev_views/qev_records_block';
import { QEVConductAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_conduct_advice_server';
import { QevScoreLevelModelEntity } from '@/qev_tavrik/qev_conduct/qev_conduct_advice/qev_models/qev_advice_contans';
import {
  commitProblem,
  confirmChoice,
  gradeOf,
  initialChoices,
  isShowAccept,
  isShowResoveTime,
  NO,
  NO_GRADE,
  prefillFromRecords,
  QEVAdviceReplayPresenter,
  QEVConductReplayDialog,
  QEVConductReplayType,
  replayParams,
  RESOLVE_CHOICES,
  resolveTimeBounds,
  resolveTimeText,
  YES_NO,
  type QEVGrade,
  type QEVReplayChoices,
} from '@/qev_tavrik/qev_conduct/qev_conduct_advice/qev_presenters/qev_advice_replay_presenter';
import { QEVConductAssignPage } from './qev_conduct_assign_routes';

export interface QEVConductAdviceReplayProps {
  /** The suggestion being handled. */
  item: QEVAdviceItem;
}

// The reply typed so far outlives the form while it is open elsewhere (the assignment page over it,
// the other tab); closing the form forgets it, so the next form starts empty.
let keptContent = '';

const ACCENT = 0xffffa200;

/** What each write says, and the call that sends it. */
const WRITES: Record<Exclude<QEVConductReplayType, QEVConductReplayType.assign>, { loading: string; done: string; failed: string; send: typeof QEVConductAdviceServer.commit }> = {
  [QEVConductReplayType.commit]: { loading: '正在提交', done: '提交成功', failed: '提交失败', send: QEVConductAdviceServer.commit },
  [QEVConductReplayType.storage]: { loading: '正在暂存', done: '暂存成功', failed: '暂存失败', send: QEVConductAdviceServer.storage },
  [QEVConductReplayType.sendback]: { loading: '正在退回', done: '退回成功', failed: '退回失败', send: QEVConductAdviceServer.sendBack },
};

/** Reads the grades of a points-rule reply; a reply of another shape gives none. */
function readScoreLevels(reply: QEVBaseEntity): QevScoreLevelModelEntity[] {
  // The cast checks nothing at run time, so the next line tests the shape before data is mapped.
  const result = reply.dataResult as { data?: unknown } | null | undefined;
  if (!result || typeof result !== 'object' || !Array.isArray(result.data)) return [];
  // The grades are read all or none: one entry that makes fromJson throw drops the whole list, so
  // the picker never shows a partial scale.
  try {
    return result.data.map((entry) => QevScoreLevelModelEntity.fromJson(entry));
  } catch {
    return [];
  }
}

/**
 * The handler's reply to a suggestion that waits for a decision: the handling so far, the reply
 * text and attachments, the decision (resolved here, accepted, expected date, points, follow-up),
 * and the writes 回退, 暂存, 分配 (with the right to) and 提交.
 */
class QEVAConductdviceReplayState extends QEVBasePageState<QEVConductAdviceReplayProps, unknown, QEVAdviceReplayPresenter> {
  records: QEVReplayItemModel[] = [];
  scoreLevels: QevScoreLevelModelEntity[] = [];
  /**
   * Stands in until initState puts a controller holding the kept text in its place.
   */
  textEditingController = new QEVTextEditingController();
  private readonly _controller = createRef<HTMLDivElement>();
  /**
   * Depends on the props being set by the base constructor, since field initializers run right
   * after it.
   */
  choices: QEVReplayChoices = initialChoices(this.props.item);
  /** The attachment ids the view starts with. */
  picIds = '';
  /** The ids the attachment view reported, joined by ","; null until it reports. */
  futurePic: string | null = null;
  /**
   * Stays false until the service answers with a plain true, so "分配" is hidden while the right is
   * unknown.
   */
  isAssign = false;
  maxLines = COLLAPSED_LINES;
  isExpanded = false;
  /**
   * Whether the records have answered, either way. The attachment view reads its ids once, so it
   * is built only then, and the buttons with it: a write sent earlier would miss the record.
   */
  recordsAnswered = false;
  /**
   * The pending scroll, or null when none is waiting.
   */
  private scrollTimer: ReturnType<typeof setTimeout> | null = null;

  override initPresenter(): QEVAdviceReplayPresenter {
    return new QEVAdviceReplayPresenter(this);
  }

  override initState(): void {
    super.initState();
    // The controller must be in place before the requests below start, because the records' answer
    // may write a prefilled text into it.
    this.textEditingController = new QEVTextEditingController(keptContent);
    this.textEditingController.addListener(() => (keptContent = this.textEditingController.text));
    this._requestVerifyList();
    // At opening the answer matters just for showing the button, so the callback does nothing.
    this._requestAssignAuth(() => undefined);
    this._requestRecordResult();
  }

  override dispose(): void {
    // The variable belongs to the module and would outlast this instance, so it has to be cleared
    // by hand.
    keptContent = '';
    // A scroll still waiting would otherwise run after the form is gone.
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    this.textEditingController.dispose();
    super.dispose();
  }

  override isShowAppBar(): boolean {
    return false;
  }

  override get pageTestId(): string {
    return 'conduct-replay';
  }

  private get currentRecord(): QEVReplayItemModel | null {
    // The first record counts as the current one; its data goes into the writes and on to the
    // assignment page. With no records this is null.
    return this.records[0] ?? null;
  }

  /**
   * Loads the handling records and fills the form from them. A failure, an empty answer and a list
   * of records all set recordsAnswered, so a failed request still leaves the handler with a usable
   * form.
   */
  _requestVerifyList(): void {
    QEVAdviceServer.requesVerifyList(
      () => this.rebuild(() => (this.recordsAnswered = true)),
      { suggestId: this.props.item.id ?? '' },
      (reply) => {
        // Null here means the service sent no result at all, which is kept apart from a result
        // that was read into records.
        const records = reply.dataResult === null || reply.dataResult === undefined ? null : readHandleRecords(reply);
        this.rebuild(() => {
          this.recordsAnswered = true;
          if (records === null) return;
          this.records.push(...records);
          // The prefill is chosen with the current user's code. When there is none, the text and
          // the attachment ids stay as they are.
          const prefill = prefillFromRecords(records, SpUtil.getUserCode());
          if (prefill === null) return;
          // A null content leaves the kept text alone; any other value replaces it, an empty one
          // included.
          if (prefill.content !== null) this.textEditingController.text = prefill.content;
          // Set in the same rebuild that turns recordsAnswered on, so the attachment view already
          // finds these ids when it is first built. Setting them later would have no effect on it.
          this.picIds = prefill.pic;
        });
      },
    );
  }

  /** Asks the service whether the user may assign; `onRight` hears the answer when there is one. */
  _requestAssignAuth(onRight: (right: boolean) => void): void {
    // On a failure or a null result neither onRight nor the rebuild runs, so the last known right
    // stands.
    QEVAdviceServer.requestUserAuth(
      () => undefined,
      (reply) => {
        if (reply.dataResult === null || reply.dataResult === undefined) return;
        // Compared with true itself: a text such as "true" or the number 1 counts as no right.
        const right = reply.dataResult === true;
        onRight(right);
        this.rebuild(() => (this.isAssign = right));
      },
    );
  }

  /**
   * Loads the grades offered by the points picker. After a failure scoreLevels stays empty and the
   * picker has no grades to offer.
   */
  _requestRecordResult(): void {
    QEVAdviceServer.getIntegralRule(
      () => undefined,
      (reply) => this.rebuild(() => (this.scoreLevels = readScoreLevels(reply))),
    );
  }

  /** The record as the form stands, made afresh for every write. */
  _requestParams(): JsonMap {
    // The fallback for pic applies only to null, that is, before the attachment view has reported.
    // With picIds "7,8" and no report, "7,8" is sent; once the view reports "7", "7" is sent; and
    // if the report is empty, the empty value is sent and removed files do not come back.
    return replayParams({
      item: this.props.item,
      record: this.currentRecord,
      userCode: SpUtil.getUserCode(),
      userName: SpUtil.getUserName(),
      content: this.textEditingController.text,
      pic: this.futurePic ?? this.picIds,
      choices: this.choices,
    });
  }

  /**
   * Tells the first problem commitProblem finds as a toast and returns false; true means the reply
   * may be committed.
   */
  _isVerify(): boolean {
    const problem = commitProblem(this.textEditingController.text, this.choices);
    if (problem !== null) this.showPageToast(problem);
    return problem === null;
  }

  /**
   * Handles all four buttons. Assigning leaves early, since it opens a page and writes nothing;
   * the other three share one path and differ by their entry in WRITES.
   */
  private readonly _onTouchBottomButton = (type: QEVConductReplayType): void => {
    if (type === QEVConductReplayType.assign) {
      // The right is asked for again at the tap, because the button may have been built from an
      // older answer that no longer holds.
      this._requestAssignAuth((right) => {
        if (right) QEVConductAssignPage.push(this.props.item, this.currentRecord ?? undefined);
        else this.showPageToast('没有分配权限, 请联系管理员');
      });
      // Besides ending the assign case, this return narrows the type, which lets WRITES be indexed
      // below without an entry for assign.
      return;
    }
    // The checks differ by write: a commit needs the full check, sending back needs a text only,
    // and a draft is stored however incomplete it is.
    if (type === QEVConductReplayType.commit && !this._isVerify()) return;
    if (type === QEVConductReplayType.sendback && this.textEditingController.text === '') {
      this.showPageToast('请填写正确的回复内容');
      return;
    }
    const write = WRITES[type];
    this.showPageLoading({ title: write.loading });
    // Used both when the call reports a failure and when it answers with a code other than 200.
    // The form stays open with its input, so the handler can try again.
    const failed = (reply: QEVBaseEntity) => {
      this.showPageToast(replyMessage(reply, write.failed));
      this.hidePageLoading();
    };
    write.send(failed, this._requestParams(), (reply) => {
      // "SUCCESS" with another code did not write: it is told as a failure.
      if (reply.code !== 200) {
        failed(reply);
        return;
      }
      this.hidePageLoading();
      this.showPageToast(write.done);
      // The two events go out even if the form is no longer active, because the record has changed
      // either way: this one makes the page recount its badges, the next makes the handling lists
      // start over with their current filter.
      eventBus.fire(new QEVRefreshEvent(QEVRefreshNames.redCount));
      eventBus.fire(QEVBusTexts.refreshConductList);
      // The context may be null, and the cast does not rule that out, so the route is tested
      // before use.
      const route = this.context as RouteInfo | null;
      if (this.isActive && route) closeIfOnTop(route);
    });
  };

  /** Stores a confirmed value, then brings the end of the form into view. */
  private _store(dialog: QEVConductReplayDialog, value: string, grade?: QEVGrade): void {
    // The whole choices object is replaced by what confirmChoice returns, and the next build works
    // out from it which rows to show.
    this.rebuild(() => (this.choices = confirmChoice(this.choices, dialog, value, grade)));
    this._gotoBottom();
  }

  private _gotoBottom(): void {
    // Dropping the earlier timer means two confirmations within 100 ms lead to one scroll.
    if (this.scrollTimer !== null) clearTimeout(this.scrollTimer);
    // The confirmed value may bring new rows into the form. Scrolling at once could measure
    // scrollHeight before they are laid out and stop short of the end.
    this.scrollTimer = setTimeout(() => {
      this.scrollTimer = null;
      const box = this._controller.current;
      box?.scrollTo({ top: box.scrollHeight, behavior: 'smooth' });
    }, 100);
  }

  /**
   * Opens the picker that belongs to a row and stores what is confirmed there. Each case passes
   * its own dialog to _store, which tells confirmChoice which value has changed.
   */
  _selectedPicker(dialog: QEVConductReplayDialog): void {
    // Turns a missing value into an empty text and passes the index along, which just the points
    // picker uses.
    const pick = (items: readonly string[], onPicked: (value: string, index: number) => void) =>
      QEVAdviceNormalDialog.showNormalPicker((value, index) => onPicked(value ?? '', index), this, items);
    switch (dialog) {
      case QEVConductReplayDialog.resolve:
        pick(RESOLVE_CHOICES, (value) => this._store(dialog, value));
        break;
      case QEVConductReplayDialog.accept:
      case QEVConductReplayDialog.follow:
        pick(YES_NO, (value) => this._store(dialog, value));
        break;
      case QEVConductReplayDialog.resolveTime: {
        QEVCommonUtils.hideKeybaord();
        // The bounds are worked out from the current time at each opening, so a form left open
        // overnight does not offer yesterday's range.
        const { initial, minDateTime, maxDateTime } = resolveTimeBounds(new Date());
        QEVCommonUtils.showDatePicker(initial, (date) => this._store(dialog, resolveTimeText(date)), { minDateTime, maxDateTime });
        break;
      }
      case QEVConductReplayDialog.score: {
        // Points depend on the decision to accept, so an empty accept stops here with a hint. The
        // value NO does not reach this point by a tap, as its row is built without one.
        if (this.choices.accept === '') {
          this.showPageToast('请选择是否采纳');
          return;
        }
        // The array is held by the callback below, so the picked index still points at the right
        // grade if scoreLevels is replaced while the picker is open. An index outside it stores
        // NO_GRADE.
        const grades = this.scoreLevels.map((level) => gradeOf(level.level, level.score));
        pick(
          grades.map((grade) => grade.text),
          // By place: two levels may read the same.
          (text, index) => this._store(dialog, text, grades[index] ?? NO_GRADE),
        );
        break;
      }
    }
  }

  /**
   * Builds the value side of a chooser row: the chosen value, or a grey "请选择" while it is empty.
   * The title goes in as hidden text, so a screen reader hears which row the button belongs to.
   */
  _buildRightButton(title: string, value: string, dialog: QEVConductReplayDialog, { canTap = true }: { canTap?: boolean } = {}): ReactNode {
    const id = `${this.pageTestId}.${QEVConductReplayDialog[dialog]}`;
    const chosen = value !== '';
    const dark = QEVCommonUtils.isWindowDart();
    const text = (
      <span data-testid={`${id}.text`} style={{ fontSize: 14, marginRight: canTap ? 5 : 0, color: chosen ? (dark ? '#ffffff' : '#333333') : '#999999' }}>
        {chosen ? value : '请选择'}
      </span>
    );
    // Without a tap the row is plain text with no arrow or ink. The points row takes this form
    // once accept is NO.
    if (!canTap) return <div data-testid={id} style={{ height: '100%', display: 'flex', alignItems: 'center' }}>{text}</div>;
    return (
      <QEVInkWell
        onTap={() => {
          QEVCommonUtils.hideKeybaord();
          this._selectedPicker(dialog);
        }}
        testId={id}
        style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', paddingLeft: 50 }}
      >
        <span style={visuallyHidden}>{`${title}：`}</span>
        {text}
        <QEVForwardIcon size={16} color="#999999" />
      </QEVInkWell>
    );
  }

  private _chooserRow(title: string, value: string, dialog: QEVConductReplayDialog, marginTop: number, canTap = true): ReactNode {
    return buildLine(title, { marginTop, rightButton: this._buildRightButton(title, value, dialog, { canTap }), testId: `${this.pageTestId}.${QEVConductReplayDialog[dialog]}-row` });
  }

  private _buildContentField(): ReactNode {
    return (
      <div style={{ flex: 'none', paddingBottom: 12, background: cardColor() }}>
        {buildCardTextField(this.textEditingController, { placeholder: '请输入回复内容', inputLimit: 500, testId: `${this.pageTestId}.content` })}
      </div>
    );
  }

  private _button(text: string, type: QEVConductReplayType, key: string): ReactNode {
    return (
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        <QEVNormalButton text={text} textSize={18} textColor={0xffffffff} color={ACCENT} height={44} onPressed={() => this._onTouchBottomButton(type)} testId={`${this.pageTestId}.${key}`} />
      </div>
    );
  }

  /**
   * Two rows of equal buttons. Without the right to assign, "提交" is alone in its row and fills it,
   * since each button has flex 1.
   */
  private _buildButtonBar(): ReactNode {
    return (
      <div
        data-testid={`${this.pageTestId}.buttons`}
        style={{ flex: 'none', display: 'flex', flexDirection: 'column', gap: 12, padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))', background: '#ffffff', boxShadow: '5px 0 8px 1px #e5e5e5' }}
      >
        <div style={{ display: 'flex', gap: 12 }}>
          {this._button('回退', QEVConductReplayType.sendback, 'sendback')}
          {this._button('暂存', QEVConductReplayType.storage, 'storage')}
        </div>
        <div style={{ display: 'flex', gap: 12 }}>
          {this.isAssign ? this._button('分配', QEVConductReplayType.assign, 'assign') : null}
          {this._button('提交', QEVConductReplayType.commit, 'commit')}
        </div>
      </div>
    );
  }

  /** A tap beside the field closes the keyboard. */
  private readonly _onFormTap = (event: MouseEvent<HTMLDivElement>): void => {
    const target = event.target as HTMLElement;
    // The test uses closest, so a tap on something nested inside a field also counts as the field
    // and keeps the keyboard open.
    if (!target.closest('input, textarea')) QEVCommonUtils.hideKeybaord();
  };

  private readonly _toggleRecords = (): void => {
    // Both fields change in one rebuild, as the records block receives them together and they must
    // agree.
    this.rebuild(() => {
      this.isExpanded = !this.isExpanded;
      this.maxLines = this.isExpanded ? EXPANDED_LINES : COLLAPSED_LINES;
    });
  };

  override buildWidget(): ReactNode {
    const id = this.pageTestId;
    const c = this.choices;
    // Each flag governs two rows: this one the accept and points rows, showTime the date and
    // follow-up rows.
    const showAccept = isShowAccept(c);
    const showTime = isShowResoveTime(c);
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: pageBackground() }}>
        <div ref={this._controller} data-testid={`${id}.form`} onClick={this._onFormTap} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column', paddingBottom: 12 }}>
          {buildRecordsBlock(this.records, this.isExpanded, this.maxLines, this._toggleRecords, id)}
          {buildLine('回复内容', { marginTop: 12, testId: `${id}.content-title` })}
          {this._buildContentField()}
          {buildLine('回复附件', { marginTop: 12, testId: `${id}.files-title` })}
          {this.recordsAnswered ? (
            <QEVFileSelectView ids={splitAttachmentIds(this.picIds)} onChanged={(files) => (this.futurePic = joinAttachmentIds(files))} testId={`${id}.files`} />
          ) : (
            <div style={{ flex: 'none', height: 62, background: cardColor() }} />
          )}
          {this._chooserRow('是否能解决', c.resolve, QEVConductReplayDialog.resolve, 12)}
          {showAccept ? this._chooserRow('是否采纳', c.accept, QEVConductReplayDialog.accept, 1) : null}
          {showTime ? this._chooserRow('预计解决日期', c.resolveTime, QEVConductReplayDialog.resolveTime, 1) : null}
          {showAccept ? this._chooserRow('积分评定', c.grade.text, QEVConductReplayDialog.score, 1, c.accept !== NO) : null}
          {showTime ? this._chooserRow('是否需跟进', c.follow, QEVConductReplayDialog.follow, 1) : null}
        </div>
        {this.recordsAnswered ? this._buildButtonBar() : null}
      </div>
    );
  }
}

/** Closes the page the form belongs to (the detail page), if it is still the page on top. */
function closeIfOnTop(route: RouteInfo): void {
  // The write may be answered after another page has opened above. Comparing ids keeps the pop
  // from closing that page instead.
  if (QEVNavigator.currentRoute().id === route.id) QEVNavigator.pop();
}

/** The "回复" tab of the handling detail for a suggestion not in follow-up. */
export class QEVConductAdviceReplay extends QEVBasePage<QEVConductAdviceReplayProps> {
  override getState() {
    return QEVAConductdviceReplayState;
  }
}
