import { useEffect } from 'react';
import { EventBusUtil, eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVEvent } from '@/qev_support/qev_utils/qev_events';

interface MessageBusHandle {
  /** Every `QEVEvent` heard so far, with the bus it came on ("first" or "second"). */
  events: { bus: 'first' | 'second'; code: number | null; name: string | null }[];
}

/**
 * Test builds only: records the `QEVEvent`s of both buses, so a browser test can see what the
 * message and bulletin pages fire. Open it below the page under test; it stays mounted there.
 */
export default function QEVMessageBusProbe() {
  useEffect(() => {
    const holder = window as unknown as { __qevMessageBus?: MessageBusHandle };
    const handle: MessageBusHandle = { events: [] };
    holder.__qevMessageBus = handle;
    const first = eventBus.on(QEVEvent, (e) => handle.events.push({ bus: 'first', code: e.code, name: e.name }));
    const second = EventBusUtil.getInstance().on(QEVEvent, (e) => handle.events.push({ bus: 'second', code: e.code, name: e.name }));
    return () => {
      first.cancel();
      second.cancel();
      delete holder.__qevMessageBus;
    };
  }, []);
  return <div data-testid="message-bus-probe">message bus probe</div>;
}
