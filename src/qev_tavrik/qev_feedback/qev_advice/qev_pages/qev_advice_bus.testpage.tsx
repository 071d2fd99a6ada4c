import { useEffect } from 'react';
import { eventBus } from '@/qev_support/qev_utils/qev_event_bus';
import { QEVRefreshEvent, QEVRefreshNames } from '@/qev_support/qev_utils/qev_events';

interface AdviceBusHandle {
  /** What the suggestion form, the take-back and the evaluation fire after a write. */
  refreshAdviceLists(): void;
  fireText(text: string): void;
  /** What the bus carried while the probe was open: texts as they are, refresh events as "refresh:" + name. */
  heard: string[];
}

/**
 * Test builds only: fires on the application bus what the suggestion screens fire after a write,
 * so the lists' reactions can be checked in the browser, and records what the bus carries. Open it on
 * top of the suggestion page.
 */
export default function QEVAdviceBusProbe() {
  useEffect(() => {
    const holder = window as unknown as { __qevAdviceBus?: AdviceBusHandle };
    const heard: string[] = [];
    const subscription = eventBus.onAll((event) => {
      if (typeof event === 'string') heard.push(event);
      else if (event instanceof QEVRefreshEvent) heard.push(`refresh:${event.name ?? ''}`);
    });
    holder.__qevAdviceBus = {
      refreshAdviceLists: () => eventBus.fire(new QEVRefreshEvent(QEVRefreshNames.advicePage)),
      fireText: (text) => eventBus.fire(text),
      heard,
    };
    return () => {
      subscription.cancel();
      delete holder.__qevAdviceBus;
    };
  }, []);
  return <div data-testid="advice-bus-probe">advice bus probe</div>;
}
