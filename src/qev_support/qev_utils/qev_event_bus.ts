/**
 * The module's two application-wide event buses. Screens that hold no reference to one another
 * fire events (any object, plain texts included) and listen by class or to everything. The buses
 * carry separate traffic: what is fired on one is never heard on the other.
 */

/** A class to subscribe by. String, Number and Boolean also match the plain primitive values. */
export type QEVEventClass<T> = abstract new (...args: never[]) => T;

export interface QEVEventSubscription {
  /** Stops delivery at once, also of events fired before but not yet delivered. Safe to call twice. */
  cancel(): void;
  readonly isCancelled: boolean;
}

type Listener = (event: unknown) => void;

interface Subscriber {
  accepts: (event: unknown) => boolean;
  listener: Listener;
  active: boolean;
}

function matcher<T>(eventClass: QEVEventClass<T>): (event: unknown) => boolean {
  if ((eventClass as unknown) === String) return (event) => typeof event === 'string' || event instanceof String;
  if ((eventClass as unknown) === Number) return (event) => typeof event === 'number' || event instanceof Number;
  if ((eventClass as unknown) === Boolean) return (event) => typeof event === 'boolean' || event instanceof Boolean;
  return (event) => event instanceof eventClass;
}

/** A listener's fault must not keep the event from the other listeners, nor go unnoticed. */
function reportListenerError(error: unknown): void {
  if (typeof globalThis.reportError === 'function') {
    globalThis.reportError(error);
  } else {
    setTimeout(() => {
      throw error;
    });
  }
}

export class QEVEventBus {
  private readonly subscribers: Subscriber[] = [];

  constructor(readonly name: string) {}

  /**
   * Fires an event. It returns at once; listeners run in a later turn, in firing order. An event
   * goes to the subscriptions that exist when it is fired and are still active when it is delivered:
   * nothing is kept for later subscribers, so a screen that fires and then closes still informs the others.
   */
  fire(event: unknown): void {
    const recipients = this.subscribers.filter((s) => s.accepts(event));
    if (recipients.length === 0) return;
    queueMicrotask(() => {
      for (const subscriber of recipients) {
        if (!subscriber.active) continue;
        try {
          subscriber.listener(event);
        } catch (error) {
          reportListenerError(error);
        }
      }
    });
  }

  /** Listens to the events of one class (its subclasses included); `String` hears the plain texts. */
  on(eventClass: StringConstructor, listener: (event: string) => void): QEVEventSubscription;
  on<T>(eventClass: QEVEventClass<T>, listener: (event: T) => void): QEVEventSubscription;
  on<T>(eventClass: QEVEventClass<T>, listener: (event: T) => void): QEVEventSubscription {
    return this.add(matcher(eventClass), listener as Listener);
  }

  /** Listens to every event fired on this bus, plain texts included; the listener tells them apart. */
  onAll(listener: (event: unknown) => void): QEVEventSubscription {
    return this.add(() => true, listener);
  }

  /** How many subscriptions are active (for tests and leak checks). */
  get subscriptionCount(): number {
    return this.subscribers.length;
  }

  private add(accepts: (event: unknown) => boolean, listener: Listener): QEVEventSubscription {
    const subscriber: Subscriber = { accepts, listener, active: true };
    this.subscribers.push(subscriber);
    const subscribers = this.subscribers;
    return {
      cancel() {
        if (!subscriber.active) return;
        subscriber.active = false;
        const index = subscribers.indexOf(subscriber);
        if (index >= 0) subscribers.splice(index, 1);
      },
      get isCancelled() {
        return !subscriber.active;
      },
    };
  }
}

/**
 * The first bus: refresh, filter and complaint events, the message and bulletin events, the plain
 * texts and the suggestion category choice.
 */
export const eventBus = new QEVEventBus('eventBus');

let secondBus: QEVEventBus | null = null;

/** The second bus: the work-summary events and the price-inquiry events. */
export const EventBusUtil = {
  getInstance(): QEVEventBus {
    secondBus ??= new QEVEventBus('EventBusUtil');
    return secondBus;
  },
};
