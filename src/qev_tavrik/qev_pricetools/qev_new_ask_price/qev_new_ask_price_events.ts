import { EventBusUtil } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVNewAskEvent } from '@/qev_support/qev_utils/qev_events';

/** The price-inquiry events on the second bus `EventBusUtil`: code and type go together. */
export const QEVNewAskEvents = {
  /** An inquiry bill was saved. */
  newAsk: { code: 210, type: 'newAsk' },
  /** A goods line was deleted. */
  delete: { code: 220, type: 'delete' },
  /** A goods line was added. */
  add: { code: 230, type: 'add' },
} as const;

export type QEVNewAskEventKind = keyof typeof QEVNewAskEvents;

export function fireNewAskEvent(kind: QEVNewAskEventKind, data: Record<string, unknown> | null = null): void {
  const { code, type } = QEVNewAskEvents[kind];
  EventBusUtil.getInstance().fire(new QEVNewAskEvent(code, type, data));
}
