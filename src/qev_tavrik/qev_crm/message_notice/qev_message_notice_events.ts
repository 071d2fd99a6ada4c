import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVEvent } from '@/qev_support/qev_utils/qev_events';

/** The events the messages and bulletins fire on `eventBus` when one is marked read. */
export const QEVMessageNoticeEvents = {
  messageReadCode: 201,
  bulletinReadCode: 202,
  readName: 'GetmsgItem',
} as const;

/** A message was reported received: the message list marks the row it opened "已阅". */
export function fireMessageRead(): void {
  eventBus.fire(new QEVEvent(QEVMessageNoticeEvents.messageReadCode, QEVMessageNoticeEvents.readName));
}

/** A bulletin was reported received (no screen acts on it). */
export function fireBulletinRead(): void {
  eventBus.fire(new QEVEvent(QEVMessageNoticeEvents.bulletinReadCode, QEVMessageNoticeEvents.readName));
}
