import { EventBusUtil } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVEvent } from '@/qev_support/qev_utils/qev_events';

/** The work-summary events, all on the second bus `EventBusUtil`. */
export const QEVSummarizeEvents = {
  /** Code of every summary change. */
  changedCode: 200,
  /** Code some summary saves fire first, before their 200. */
  preSaveCode: 300,
  saveEntry: 'SavezgdayEntry',
  deleteEntry: 'DeletezgdayEntry',
  saveSummary: 'Savezgday',
} as const;

/** Fires a summary event on the second bus. */
export function fireSummarizeEvent(code: number, name: string, data: Record<string, unknown> | null = null): void {
  EventBusUtil.getInstance().fire(new QEVEvent(code, name, data));
}
