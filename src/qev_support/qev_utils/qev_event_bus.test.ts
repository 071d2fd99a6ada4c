/*
 * Exercises the two event buses by subscribing, firing and then waiting for the delivery, which
 * happens after the fire call has returned. Both buses outlive a single test, so subscriptions go
 * through one list that is cancelled after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBusUtil, eventBus, type QEVEventSubscription } from './qev_event_bus';
import { QEVEvent, QEVNewAskEvent, QEVRefreshComplaintEvent, QEVRefreshEvent } from './qev_events';

/**
 * Awaiting this lets pending deliveries run. An expectation placed before it sees only what
 * happened synchronously.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

const subscriptions: QEVEventSubscription[] = [];
function keep(subscription: QEVEventSubscription): QEVEventSubscription {
  // A subscription left out of this list would go on hearing the events of later tests.
  subscriptions.push(subscription);
  return subscription;
}
afterEach(() => {
  // The splice empties the list while handing over its contents, so no subscription is carried
  // into the next cleanup. One that a test has already cancelled is cancelled a second time here.
  subscriptions.splice(0).forEach((s) => s.cancel());
});

describe('event buses', () => {
  it('keeps the two buses apart', async () => {
    const first: unknown[] = [];
    const second: unknown[] = [];
    keep(eventBus.onAll((e) => first.push(e)));
    keep(EventBusUtil.getInstance().onAll((e) => second.push(e)));
    const summary = new QEVEvent(200, 'Savezgday', {});
    const read = new QEVEvent(201, 'GetmsgItem');
    EventBusUtil.getInstance().fire(summary);
    eventBus.fire(read);
    await flush();
    expect(first).toEqual([read]);
    expect(second).toEqual([summary]);
    expect(EventBusUtil.getInstance()).toBe(EventBusUtil.getInstance());
    expect(EventBusUtil.getInstance()).not.toBe(eventBus);
  });

  it('gives a class subscription only its own class, and a catch-all everything, texts included', async () => {
    const events: QEVEvent[] = [];
    const texts: string[] = [];
    const all: unknown[] = [];
    keep(eventBus.on(QEVEvent, (e) => events.push(e)));
    keep(eventBus.on(String, (t) => texts.push(t)));
    keep(eventBus.onAll((e) => all.push(e)));
    // The four values are two refresh events, a plain text and one QEVEvent. Only the third may
    // reach the QEVEvent listener, and the primitive text must match a subscription to String.
    const fired = [new QEVRefreshEvent('refresh_redcount'), 'refreshConductList', new QEVEvent(202, 'GetmsgItem'), new QEVRefreshComplaintEvent()];
    fired.forEach((e) => eventBus.fire(e));
    await flush();
    expect(events).toEqual([fired[2]]);
    expect(texts).toEqual(['refreshConductList']);
    // The catch-all also has to receive them in the order they were fired.
    expect(all).toEqual(fired);
  });

  it('delivers later than the fire, in firing order', async () => {
    const heard: string[] = [];
    const bus = EventBusUtil.getInstance();
    // An event without a type is recorded as an empty text, which keeps the list purely textual.
    keep(bus.on(QEVNewAskEvent, (e) => heard.push(e.type ?? '')));
    bus.fire(new QEVNewAskEvent(210, 'newAsk'));
    bus.fire(new QEVNewAskEvent(220, 'delete'));
    // The marker goes in between the second and third fire. It still comes first in the result, so
    // not even the two earlier events were delivered synchronously.
    heard.push('fire returned');
    bus.fire(new QEVNewAskEvent(230, 'add'));
    expect(heard).toEqual(['fire returned']);
    await flush();
    expect(heard).toEqual(['fire returned', 'newAsk', 'delete', 'add']);
  });

  it('delivers nothing to a cancelled subscription, even for an event already on its way', async () => {
    const heard: unknown[] = [];
    const subscription = keep(eventBus.onAll((e) => heard.push(e)));
    // This event is fired while the subscription is still active. Cancelling before the flush must
    // drop it as well.
    eventBus.fire('before cancel');
    subscription.cancel();
    eventBus.fire('after cancel');
    await flush();
    expect(heard).toEqual([]);
    expect(subscription.isCancelled).toBe(true);
  });

  it('does not hand an earlier event to a later subscriber', async () => {
    // Nobody is listening at this moment. The subscriber below joins before the flush, so an event
    // still under way must not reach it either.
    eventBus.fire(new QEVRefreshEvent('QEVAdvicePageState'));
    const heard: unknown[] = [];
    keep(eventBus.onAll((e) => heard.push(e)));
    await flush();
    expect(heard).toEqual([]);
  });

  it('still informs the other listeners when one of them throws', async () => {
    const reported = vi.fn();
    vi.stubGlobal('reportError', reported);
    const heard: unknown[] = [];
    // Subscribed before the recording listener, so that a fault that stopped delivery would leave
    // the second one without its event.
    keep(eventBus.onAll(() => {
      throw new Error('listener fault');
    }));
    keep(eventBus.onAll((e) => heard.push(e)));
    eventBus.fire('x');
    await flush();
    expect(heard).toEqual(['x']);
    // The fault surfaces through the global reportError, not as an exception from the fire call.
    expect(reported).toHaveBeenCalledWith(new Error('listener fault'));
    vi.unstubAllGlobals();
  });
});
