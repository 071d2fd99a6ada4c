import { QEVDateUtil } from '@/qev_shared_utils/utils/qev_date_util';
import type { JsonMap } from '@/qev_support/qev_models/qev_json_fields';
import type { QEVAdviceItem } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_advice_item';
import type { QEVReplayItemModel } from '@/qev_tavrik/qev_feedback/qev_advice/qev_models/qev_replay_item_model';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Whether the decision asked for a follow-up: only then are a result and a date asked for. */
export function needsFollowUp(item: QEVAdviceItem): boolean {
  return item.follow === '1';
}

/** The grade as the form shows it: "A - 10分", or "" when either half is missing. */
export function initIntegralLevelStr(item: QEVAdviceItem): string {
  const level = item.integralLevel ?? '';
  const score = item.integralScore ?? '';
  return level !== '' && score !== '' ? `${level} - ${score}分` : '';
}

/** The actual resolution date may lie anywhere in the past and up to 100 days ahead. */
export function followDateBounds(now: Date): { initial: Date; maxDateTime: Date } {
  return { initial: now, maxDateTime: new Date(now.getTime() + 100 * DAY_MS) };
}

/** What keeps "结束跟进" from being sent, in the order asked; null when nothing does. */
export function followProblem(item: QEVAdviceItem, content: string, date: Date | null): string | null {
  if (!needsFollowUp(item)) return null;
  if (date === null) return '请选择实际解决日期!';
  if (content === '') return '请输入跟进结果!';
  return null;
}

/** The "结束跟进" record; the current record is the first of the suggestion's handling records. */
export function followParams(options: {
  item: QEVAdviceItem;
  record: QEVReplayItemModel | null;
  userCode: string;
  userName: string;
  content: string;
  date: Date | null;
}): JsonMap {
  const { item, record, date } = options;
  return {
    id: record?.id ?? '',
    recordType: '1',
    suggestId: item.id ?? '',
    userId: options.userCode,
    content: options.content,
    userName: options.userName,
    actionState: '结束跟进',
    successIsDate: date === null ? null : QEVDateUtil.formatDate(date, 'yyyy-MM-dd HH:mm:ss'),
    submintUser: record?.submintUser ?? '',
  };
}
