import { closeController, readyController, startController } from './lifecycle_controller';

/** A class used as a registry key (abstract classes included; constructor arguments do not matter). */
export type QEVClass<T> = abstract new (...args: never) => T;

export interface QEVTagOption {
  /** Tells apart several instances of one class. */
  tag?: string;
}

export interface QEVDeleteOptions extends QEVTagOption {
  /**
   * Deletes only when this very instance is the one registered. A page that owns a controller passes
   * it, so that closing the page never takes away a newer instance that somebody registered since.
   */
  instance?: object;
}

/** Registered by a route before its page is built; deleted again when the route goes away. */
export interface RouteBinding {
  dependencies(): void;
}

/** One registration as the registry holds it: built (instance) or prepared (factory only). */
interface RegistryEntry {
  instance: object | undefined;
  factory: (() => object) | undefined;
}

/** What a tracked registration looks like to whoever undoes it later (the navigator, for a route). */
export interface QEVRegistration {
  readonly key: QEVClass<object>;
  readonly tag: string;
  readonly entry: object;
}

const entries = new Map<QEVClass<object>, Map<string, RegistryEntry>>();
const recorders: QEVRegistration[][] = [];

function lookup(key: QEVClass<object>, tag: string): RegistryEntry | undefined {
  return entries.get(key)?.get(tag);
}

function store(key: QEVClass<object>, tag: string, entry: RegistryEntry): void {
  let byTag = entries.get(key);
  if (!byTag) {
    byTag = new Map();
    entries.set(key, byTag);
  }
  byTag.set(tag, entry);
  for (const recorder of recorders) recorder.push({ key, tag, entry });
}

function unstore(key: QEVClass<object>, tag: string): void {
  const byTag = entries.get(key);
  if (!byTag) return;
  byTag.delete(tag);
  if (byTag.size === 0) entries.delete(key);
}

function nextFrame(run: () => void): void {
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => run());
  else setTimeout(run, 16);
}

function start(entry: RegistryEntry, instance: object): void {
  startController(instance);
  // onReady waits for the frame in which the page that asked for the controller is drawn; a controller
  // deleted before that frame never gets it.
  nextFrame(() => {
    if (entry.instance === instance) readyController(instance);
  });
}

function describe(key: QEVClass<object>, tag: string): string {
  return tag === '' ? key.name : `${key.name} (tag "${tag}")`;
}

/**
 * The controller registry: one instance per class (and tag). Pages find their controllers here; route
 * bindings prepare them lazily; whoever created a controller deletes it again.
 */
export const QEVGet = {
  /**
   * Registers an instance under its own class and runs its onInit at once. An instance already
   * registered under that class and tag is deleted first (its onClose runs), so the new one is what
   * every later find returns.
   */
  put<T extends object>(instance: T, options: QEVTagOption = {}): T {
    const key = instance.constructor as QEVClass<object>;
    const tag = options.tag ?? '';
    if (lookup(key, tag)) QEVGet.delete(key, { tag });
    const entry: RegistryEntry = { instance, factory: undefined };
    store(key, tag, entry);
    start(entry, instance);
    return instance;
  },

  /**
   * Prepares a class: the factory runs on the first find. Does nothing when the class is already
   * registered or prepared; answers whether this call registered it.
   */
  lazyPut<T extends object>(key: QEVClass<T>, factory: () => T, options: QEVTagOption = {}): boolean {
    const tag = options.tag ?? '';
    if (lookup(key, tag)) return false;
    store(key, tag, { instance: undefined, factory });
    return true;
  },

  /** The registered instance; a prepared class is built here and its onInit runs. Throws when neither. */
  find<T extends object>(key: QEVClass<T>, options: QEVTagOption = {}): T {
    const tag = options.tag ?? '';
    const entry = lookup(key, tag);
    if (!entry) throw new Error(`${describe(key, tag)} is not registered`);
    if (entry.instance) return entry.instance as T;
    const factory = entry.factory as () => T;
    const instance = factory();
    // Marked as built before onInit runs, so a find from inside onInit gets this instance, not a second one.
    entry.instance = instance;
    entry.factory = undefined;
    start(entry, instance);
    return instance;
  },

  /** Removes the registration; a built instance gets its onClose. Answers whether something was removed. */
  delete<T extends object>(key: QEVClass<T>, options: QEVDeleteOptions = {}): boolean {
    const tag = options.tag ?? '';
    const entry = lookup(key, tag);
    if (!entry) return false;
    if (options.instance !== undefined && entry.instance !== options.instance) return false;
    unstore(key, tag);
    if (entry.instance) closeController(entry.instance);
    return true;
  },

  /** True when the class is registered, built or only prepared. */
  isRegistered<T extends object>(key: QEVClass<T>, options: QEVTagOption = {}): boolean {
    return lookup(key, options.tag ?? '') !== undefined;
  },

  /** True when the class was prepared (lazyPut) and has not been built by a find yet. */
  isPrepared<T extends object>(key: QEVClass<T>, options: QEVTagOption = {}): boolean {
    const entry = lookup(key, options.tag ?? '');
    return entry !== undefined && entry.instance === undefined;
  },

  /** Deletes everything (each built instance gets its onClose). For tests and a full restart. */
  reset(): void {
    const all: [QEVClass<object>, string][] = [];
    for (const [key, byTag] of entries) for (const tag of byTag.keys()) all.push([key, tag]);
    for (const [key, tag] of all) QEVGet.delete(key, { tag });
  },
};

/**
 * Runs `register` and answers what it registered (put or lazyPut), so that it can be undone later.
 * When `register` throws, what it had registered so far is undone before the error goes on.
 */
export function trackRegistrations(register: () => void): QEVRegistration[] {
  const recorded: QEVRegistration[] = [];
  recorders.push(recorded);
  try {
    register();
  } catch (error) {
    recorders.splice(recorders.indexOf(recorded), 1);
    releaseRegistrations(recorded);
    throw error;
  }
  recorders.splice(recorders.indexOf(recorded), 1);
  return recorded;
}

/**
 * Deletes what trackRegistrations recorded, each one only while that same registration is still in the
 * registry: something deleted and registered again by somebody else since is left alone.
 */
export function releaseRegistrations(registrations: readonly QEVRegistration[]): void {
  for (let i = registrations.length - 1; i >= 0; i -= 1) {
    const { key, tag, entry } = registrations[i];
    if (lookup(key, tag) !== entry) continue;
    unstore(key, tag);
    const released = entry as RegistryEntry;
    const instance = released.instance;
    // The record of a closed route can outlive it (the navigator keeps the last one it took off);
    // the released entry lets go of its controller, so the controller's rows go with the page.
    released.instance = undefined;
    released.factory = undefined;
    if (instance) closeController(instance);
  }
}
