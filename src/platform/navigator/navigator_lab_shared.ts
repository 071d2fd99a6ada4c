import { useEffect, useState, useSyncExternalStore } from 'react';
import { QEVGet, QEVLifecycleController, type QEVClass, type RouteBinding } from '@/platform/state';

// Shared by the navigator's test pages only (nothing else imports it, so it never ships).

/** The argument the lab hands to the target page; the target checks it got this very object. */
export const labArgument = { id: 3, name: '测试参数', nested: { list: [1, 2, 3] } };

export const LAB_PING_EVENT = 'qev-navigator-lab-ping';

let lines: string[] = [];
const listeners = new Set<() => void>();

export function labLog(line: string): void {
  lines = [...lines, line];
  for (const listener of listeners) listener();
}

export function useLabLog(): string[] {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => lines,
  );
}

let serial = 0;

abstract class LabController extends QEVLifecycleController {
  readonly serial = (serial += 1);
  readonly routeName = safeRouteName();
  // Spelt out: class names do not survive minification.
  protected abstract readonly kind: string;
  get label(): string {
    return `${this.kind}#${this.serial}`;
  }
  override onInit(): void {
    labLog(`init ${this.label} for ${this.routeName}`);
  }
  override onClose(): void {
    labLog(`close ${this.label}`);
  }
}

function safeRouteName(): string {
  const win = window as unknown as { __qevNavigator?: { currentRoute(): { name: string | null } } };
  return win.__qevNavigator?.currentRoute().name ?? '?';
}

/** Prepared by the bound route's binding, built by its page. */
export class BoundLabController extends LabController {
  protected readonly kind = 'BoundLabController';
}

/** Registered by the lab page itself and found by another page. */
export class SharedLabController extends LabController {
  protected readonly kind = 'SharedLabController';
}

export const boundLabBinding: RouteBinding = {
  dependencies() {
    QEVGet.lazyPut(BoundLabController, () => new BoundLabController());
  },
};

/**
 * How controller pages obtain a controller: build a prepared one (and own it), find a registered one
 * (and leave it), or make and register one (and own it). The owner deletes it when the page goes.
 */
export function useOwnedController<T extends object>(key: QEVClass<T>, create: () => T): { controller: T; creator: boolean } {
  const [held] = useState(() => {
    if (QEVGet.isPrepared(key)) return { controller: QEVGet.find(key), creator: true };
    if (QEVGet.isRegistered(key)) return { controller: QEVGet.find(key), creator: false };
    return { controller: QEVGet.put(create()), creator: true };
  });
  useEffect(
    () => () => {
      if (held.creator) QEVGet.delete(key, { instance: held.controller });
    },
    [held, key],
  );
  return held;
}
