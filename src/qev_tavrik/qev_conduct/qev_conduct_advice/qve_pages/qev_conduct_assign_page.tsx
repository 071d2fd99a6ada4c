/*
 * Passes a suggestion to another person together with a reply text. The route's arguments supply
 * the suggestion and, if there is one, the current handling record; the search route returns the
 * person through a callback, and the text field reports its content. A tap on "分配" checks both
 * inputs, builds the record and sends it, with a flag holding back a second send until the reply
 * arrives. Success refreshes the counts and lists over the event bus and goes back to the
 * suggestion page, while failure keeps the input for another try.
 */
import type { ReactNode } from 'react';
import { QEVNavigator, type QEVRoutePageProps } from '@/platform/navigator';
import { QEVForwardIcon } from '@/qev_shared_utils/controls/qev_icons';
import { characterCount } from '@/qev_shared_utils/controls/qev_input_filter';
import { QEVInkWell } from '@/qev_shared_utils/controls/qev_ink_well';
import { QEVTextEditingController } from '@/qev_shared_utils/controls/qev_text_editing_controller';
import { QEVBasePage, QEVBasePageState } from '@/qev_support/qev_baseWidget/qev_base_page';
import { QEVNormalButton } from '@/qev_support/qev_controls/qev_normal_button';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import { QEVRouteNames } from '@/qev_support/qev_router/qev_route_names';
import { QEVCommonUtils } from '@/qev_support/qev_utils/qev_common_utils';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVBusTexts, QEVRefreshEvent, QEVRefreshNames } from '@/qev_support/qev_utils/qev_events';
import { SpUtil } from '@/qev_support/qev_utils/qev_sp_util';
import type { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import { QEVReplayItemModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_replay_item_model';
import { adviceItemOf, replyMessage } from '@/qev_tavrik/qev_feedback/qev_advice/qev_presenters/qev_advice_detail_presenter';
import { buildCardTextField, cardColor, cardTextColor, pageBackground } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_advice_common_builder';
import { visuallyHidden } from '@/qev_tavrik/qev_feedback/qev_advice/qev_views/qev_attachment_images';
import { QEVRecordType } from '@/qev_tavrik/qev_feedback/qev_models/qev_feedback_vocabulary';
import type { QEVAdviceContans } from '@/qev_tavrik/qev_conduct/qev_conduct_advice/qev_models/qev_advice_contans';
import { QEVConductAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_conduct_advice_server';
import { QEVConductSearchRoute } from './qev_conduct_assign_routes';

const ACCENT = 0xffffa200;
/**
 * Serves as the field's limit and as the base of the warning in _onChanged, so the two move
 * together.
 */
const MAX_CHARACTERS = 500;

/** The route's "replay": the record the form handed over, or one sent as a map; none otherwise. */
function replayOf(argument: unknown): QEVReplayItemModel | null {
  // An argument that is not a map gives undefined here, which falls through both checks below and
  // ends as null.
  const replay = isJsonMap(argument) ? argument['replay'] : undefined;
  // A model instance is used as it is; only a plain map needs parsing.
  if (replay instanceof QEVReplayItemModel) return replay;
  if (!isJsonMap(replay)) return null;
  try {
    return QEVReplayItemModel.fromJson(replay);
  } catch {
    // A map that cannot be read is treated like no record, so the assignment then goes out with a
    // null id.
    return null;
  }
}

/** The assignment record, keys in the order the service reads them ("actionState" is added by the send). */
export function assignParams(item: QEVAdviceItem, replay: QEVReplayItemModel | null, person: QEVAdviceContans, content: string, userCode: string): JsonMap {
  // The id is that of the existing record, or null when there is none. userId and userName
  // describe the person receiving the suggestion, while submintUser is the code of the user
  // sending it.
  return {
    id: replay ? replay.id : null,
    recordType: QEVRecordType.advice,
    suggestId: item.id ?? '',
    userId: person.departmentPersonChargeIdOne,
    content,
    userName: person.departmentPersonChargeNameOne,
    submintUser: userCode,
  };
}

/** The first failing check of "分配", or null. */
export function assignProblem(person: QEVAdviceContans | null, content: string | null): string | null {
  // The person is checked before the text, so with both missing the handler is told about the
  // person first.
  if (!person || person.departmentPersonChargeNameOne === '') return '请选择正确的分配人';
  if (content === null || content === '') return '请输入正确的回复内容';
  return null;
}

/** "分配": the handler passes a suggestion on to a department head, with a reply text. */
class _QEVConductAssignState extends QEVBasePageState<QEVRoutePageProps> {
  /**
   * The arguments carry the suggestion under "model" and the record under "replay".
   */
  readonly model: QEVAdviceItem = adviceItemOf(isJsonMap(this.props.arguments) ? this.props.arguments['model'] : undefined);
  readonly replay: QEVReplayItemModel | null = replayOf(this.props.arguments);
  chosen: QEVAdviceContans | null = null;
  /**
   * Null until the field first reports a change; assignProblem treats that the same as an empty
   * text.
   */
  replyContent: string | null = null;
  readonly controller = new QEVTextEditingController();
  /** An assignment on its way: "分配" waits for its reply, whatever the overlay's own closing does. */
  private sending = false;

  override get titleName(): string {
    return '分配';
  }

  override get pageTestId(): string {
    return 'conduct-assign';
  }

  override dispose(): void {
    this.controller.dispose();
    super.dispose();
  }

  private readonly _choosePerson = (): void => {
    QEVCommonUtils.hideKeybaord();
    // The earlier choice stands until the callback delivers a new person.
    QEVConductSearchRoute.push((person) => this.rebuild(() => (this.chosen = person)));
  };

  private readonly _onChanged = (text: string): void => {
    this.replyContent = text;
    // The warning starts when the limit is reached, not when it is passed: 499 characters stay
    // quiet, 500 show the toast.
    if (characterCount(text) > MAX_CHARACTERS - 1) this.showPageToast('最多输入500个字');
  };

  private readonly _onClickAssign = (): void => {
    // A tap during a running assignment ends here. Both outcomes below must set the flag back to
    // false, or the button would stay dead.
    if (this.sending) return;
    const problem = assignProblem(this.chosen, this.replyContent);
    // A null person is already reported by assignProblem. The second test is there for the type
    // checker, which cannot see that, and makes chosen non-null for the send below.
    if (problem !== null || !this.chosen) {
      this.showPageToast(problem ?? '请选择正确的分配人');
      return;
    }
    this.sending = true;
    this.showLoading();
    // Shared by a failed call and by a reply whose code is not 200. The chosen person and the text
    // are left untouched.
    const failed = (reply: QEVBaseEntity) => {
      this.sending = false;
      this.hidenLoading();
      this.showPageToast(replyMessage(reply, '分配失败'));
    };
    // The content can no longer be null after the check above; the fallback only satisfies the
    // parameter type.
    const params = assignParams(this.model, this.replay, this.chosen, this.replyContent ?? '', SpUtil.getUserCode());
    QEVConductAdviceServer.assign(failed, params, (reply) => {
      // "SUCCESS" with another code did not assign: it is told as a failure.
      if (reply.code !== 200) {
        failed(reply);
        return;
      }
      this.sending = false;
      this.hidenLoading();
      this.showPageToast('分配成功');
      // Sent before leaving and whether or not this page is still active, since the suggestion has
      // been passed on and the badges and lists no longer match it.
      eventBus.fire(new QEVRefreshEvent(QEVRefreshNames.redCount));
      eventBus.fire(QEVBusTexts.refreshConductList);
      // Goes back to the suggestion page in one step, closing the pages opened above it along with
      // this one. If the page is no longer active, navigation is left alone.
      if (this.isActive) QEVNavigator.popUntil(QEVRouteNames.conductAdvicePage);
    });
  };

  override buildWidget(): ReactNode {
    const id = this.pageTestId;
    // An empty name reads as no choice: the row shows a grey "请选择", in line with assignProblem,
    // which refuses a person without a name.
    const name = this.chosen?.departmentPersonChargeNameOne ?? '';
    const color = cardTextColor();
    return (
      <div style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', background: pageBackground() }}>
        <div data-testid={`${id}.form`} style={{ flex: 1, minHeight: 0, overflowY: 'auto', display: 'flex', flexDirection: 'column' }}>
          <div style={{ flex: 'none', height: 50, marginTop: 12, padding: '0 0 0 12px', background: cardColor(), display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={{ fontSize: 16, color }}>分配人</span>
            <QEVInkWell onTap={this._choosePerson} testId={`${id}.person`} style={{ position: 'relative', height: '100%', display: 'flex', alignItems: 'center', padding: '0 12px 0 50px' }}>
              <span style={visuallyHidden}>分配人：</span>
              <span data-testid={`${id}.person.text`} style={{ fontSize: 14, marginRight: 5, color: name !== '' ? color : '#999999' }}>
                {name !== '' ? name : '请选择'}
              </span>
              <QEVForwardIcon size={16} color="#999999" />
            </QEVInkWell>
          </div>
          <div style={{ flex: 'none', marginTop: 12, paddingBottom: 12, background: cardColor() }}>
            <div style={{ fontSize: 16, color, padding: '12px 12px 8px' }}>回复内容</div>
            {buildCardTextField(this.controller, { placeholder: '请输入回复内容...', inputLimit: MAX_CHARACTERS, onChanged: this._onChanged, testId: `${id}.content` })}
          </div>
        </div>
        <div style={{ flex: 'none', display: 'flex', gap: 12, padding: '12px 16px calc(12px + env(safe-area-inset-bottom, 0px))', background: '#ffffff' }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <QEVNormalButton text="取消" textSize={18} textColor={0xffffffff} color={ACCENT} height={44} onPressed={() => QEVNavigator.pop()} testId={`${id}.cancel`} />
          </div>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
            <QEVNormalButton text="分配" textSize={18} textColor={0xffffffff} color={ACCENT} height={44} onPressed={this._onClickAssign} testId={`${id}.assign`} />
          </div>
        </div>
      </div>
    );
  }
}

/** The assignment page ("/conductAssignPage"). */
export default class QEVConductAssignPageView extends QEVBasePage<QEVRoutePageProps> {
  override getState() {
    return _QEVConductAssignState;
  }
}
