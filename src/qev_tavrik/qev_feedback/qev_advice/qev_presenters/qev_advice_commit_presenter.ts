import { QEVBasePresenter } from '@/qev_support/qev_baseWidget/qev_base_presenter';
import type { QEVBaseView } from '@/qev_support/qev_baseWidget/qev_base_view';
import type { QEVBaseEntity } from '@/qev_support/qev_models/qev_base_entity';
import { isJsonMap, type JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVReplyCallback } from '@/qev_support/qev_network/qev_http_utils';
import { QEVAdviceServer } from '@/qev_tavrik/qev_feedback/qev_advice/qev_advice_servers/qev_advice_server';
import { QEVAdviceChoiceResult } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_choice_result';
import { QEVAdviceClassModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_class_model';
import type { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import { QEVReplayItemModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_replay_item_model';
import type { QEVUserInfoModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_user_info_model';

const LEVEL_TOASTS = ['请选择正确的建议一级类', '请选择正确的建议二级类', '请选择正确的建议三级类'] as const;
export const QEV_NOW_DESC_MISSING = '请输入现状描述';
export const QEV_FUTURE_DESC_MISSING = '请输入建议描述';
/** A handling record with this action sent the draft back to its writer. */
const SENT_BACK = '回退';
const NO_RECORDS = '数据库中无记录';

function named(node: QEVAdviceClassModel | null): boolean {
  return node !== null && node.className !== null && node.className !== '';
}

/**
 * The first check the form fails, as its toast; null when it may be sent. The category comes
 * first: the levels the choice counts (all three while none or three count), then the two texts.
 */
export function verifyAdvice(choice: QEVAdviceChoiceResult, nowDesc: string | null, futureDesc: string | null): string | null {
  const levels = choice.level === 1 ? 1 : choice.level === 2 ? 2 : 3;
  for (let level = 1; level <= levels; level += 1) {
    if (!named(choice.nodeAt(level))) return LEVEL_TOASTS[level - 1];
  }
  if (!nowDesc) return QEV_NOW_DESC_MISSING;
  if (!futureDesc) return QEV_FUTURE_DESC_MISSING;
  return null;
}

/** A node that carries only a name (a draft's category); a name of "" gives a node without one. */
function nameNode(name: string | null): QEVAdviceClassModel {
  const node = new QEVAdviceClassModel();
  node.className = name ? name : null;
  return node;
}

/** A draft's category as a choice: its level is the deepest level with a name. */
export function choiceOfRecord(item: QEVAdviceItem): QEVAdviceChoiceResult {
  const names = [item.classNameOne, item.classNameTwo, item.classNameThree];
  let level = 0;
  names.forEach((name, i) => {
    if (name) level = i + 1;
  });
  return new QEVAdviceChoiceResult({ classOne: nameNode(names[0]), classTwo: nameNode(names[1]), classThree: nameNode(names[2]), level });
}

/** The texts of the suggestion being written; the attachment fields hold ids joined by ",". */
export interface QEVAdviceTexts {
  nowDesc: string | null;
  nowPic: string | null;
  futureDesc: string | null;
  futurePic: string | null;
}

/**
 * The map a save or a submit sends. The category ids are the stored draft's while the form still
 * holds it (the draft's names alone carry no ids), otherwise the chosen nodes' ids; only the levels
 * the choice counts are sent.
 */
export function adviceRequestParams(profile: QEVUserInfoModel, texts: QEVAdviceTexts, choice: QEVAdviceChoiceResult, record: QEVAdviceItem | null): JsonMap {
  const params: JsonMap = {
    ...profile.submitterParams(),
    nowDesc: texts.nowDesc ?? '',
    nowPic: texts.nowPic ?? '',
    futureDesc: texts.futureDesc ?? '',
    futurePic: texts.futurePic ?? '',
  };
  const levels: [string, string, (item: QEVAdviceItem) => string | null][] = [
    ['classNameOne', 'classOneId', (item) => item.classOneId],
    ['classNameTwo', 'classTwoId', (item) => item.classTwoId],
    ['classNameThree', 'classThreeId', (item) => item.classThreeId],
  ];
  levels.forEach(([nameKey, idKey, recordId], i) => {
    if (choice.level < i + 1) return;
    const node = choice.nodeAt(i + 1);
    params[nameKey] = node?.className ?? '';
    params[idKey] = (record ? recordId(record) : node?.id) ?? '';
  });
  return params;
}

/** The handling records of a reply; none for an empty reply or the service's "no records" text. */
export function readReplayRecords(reply: QEVBaseEntity): QEVReplayItemModel[] {
  const result = reply.dataResult;
  if (result === null || result === undefined || result === '') return [];
  if (typeof result === 'string' && result.includes(NO_RECORDS)) return [];
  if (!isJsonMap(result) || !Array.isArray(result['data'])) return [];
  try {
    return result['data'].map((row: unknown) => QEVReplayItemModel.fromJson(row));
  } catch {
    return [];
  }
}

/** What the writer is told of a draft sent back: the first "回退" record's text; null when there is none. */
export function sentBackNote(records: readonly QEVReplayItemModel[]): string | null {
  const record = records.find((r) => r.actionState === SENT_BACK);
  return record ? record.content : null;
}

type Send = (failed: QEVReplyCallback, params: JsonMap, success: QEVReplyCallback) => void;

/** The form's four sends; each tells its completion true on success, false on failure. */
export class QEVAdviceCommitPresenter extends QEVBasePresenter<QEVBaseView<unknown>> {
  commitAdvice(params: JsonMap, done: (ok: boolean) => void): void {
    this.send(QEVAdviceServer.addAdvice, params, '提交', done);
  }

  saveAdvice(params: JsonMap, done: (ok: boolean) => void): void {
    this.send(QEVAdviceServer.saveAdvice, params, '保存', done);
  }

  updateAddAdvice(params: JsonMap, done: (ok: boolean) => void): void {
    this.send(QEVAdviceServer.updateAddAdvice, params, '提交', done);
  }

  updateAdvice(params: JsonMap, done: (ok: boolean) => void): void {
    this.send(QEVAdviceServer.updateAdvice, params, '保存', done);
  }

  private send(request: Send, params: JsonMap, verb: '提交' | '保存', done: (ok: boolean) => void): void {
    this.mView?.showPageLoading();
    request(
      (reply) => {
        if (!this.mView) return;
        this.mView.hidePageLoading();
        this.mView.showPageToast(reply.message ? reply.message : `${verb}失败`);
        done(false);
      },
      params,
      () => {
        if (!this.mView) return;
        this.mView.hidePageLoading();
        this.mView.showPageToast(`${verb}成功`);
        done(true);
      },
    );
  }
}
