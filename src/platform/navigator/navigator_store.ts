import type { ReactNode } from 'react';
import { overlayStack } from '@/platform/overlay/overlay_stack';
import { releaseRegistrations, trackRegistrations, type QEVRegistration } from '@/platform/state/registry';
import { findRoute, type QEVRouteDefinition } from './route_table';
import { HistoryMirror } from './history_mirror';

export type QEVTransition = 'slide' | 'fade' | 'none';

/** The route a page belongs to, as pages and controllers read it. */
export interface RouteInfo {
  readonly id: number;
  /** The route name; null for a page pushed without one. */
  readonly name: string | null;
  /** The argument the route was opened with, unchanged. */
  readonly arguments: unknown;
}

export interface PushNamedOptions {
  arguments?: unknown;
  transition?: QEVTransition;
}

export interface PushOptions {
  name?: string;
  arguments?: unknown;
  transition?: QEVTransition;
}

export interface ReplaceOptions extends PushNamedOptions {
  /** What the replaced route's opener receives. */
  result?: unknown;
}

/** What a route shows: a page of the route table, a page built on the spot, or the not-found page. */
export type RouteContent =
  | { kind: 'named'; definition: QEVRouteDefinition }
  | { kind: 'built'; build: () => ReactNode }
  | { kind: 'notFound' };

export interface RouteEntry {
  readonly info: RouteInfo;
  readonly transition: QEVTransition;
  readonly content: RouteContent;
  /** Pages' back guards: any of them answering true refuses a back step. */
  readonly guards: Set<() => boolean>;
  registrations: QEVRegistration[];
  registrationsReleased: boolean;
  completed: boolean;
  complete: (result: unknown) => void;
}

/** A transition in progress. `top` moves in (push) or out (pop) over `below`. */
export interface ActiveTransition {
  readonly kind: 'push' | 'pop';
  readonly type: Exclude<QEVTransition, 'none'>;
  readonly topId: number;
  readonly belowId: number;
}

export interface NavigatorSnapshot {
  /** Every mounted route, oldest first: the stack and the routes still leaving it. */
  readonly mounted: readonly RouteEntry[];
  readonly topId: number | null;
  readonly transition: ActiveTransition | null;
}

export interface StartRoute {
  name: string;
  arguments?: unknown;
}

/** How long the page transitions take; the styles use the same value. */
export const TRANSITION_MS = 300;

const DEFAULT_TRANSITION: QEVTransition = 'slide';

type RemovedListener = (route: RouteInfo) => void;

/**
 * The page stack. Routes leave the stack at once (so the current route and canPop answer at once),
 * but stay mounted until their leaving transition is over; only then are they unmounted, and their
 * binding's controllers deleted.
 */
class NavigatorStore {
  private stack: RouteEntry[] = [];
  /** Routes no longer on the stack that stay drawn until the running transition ends. */
  private leaving: RouteEntry[] = [];
  /** Routes unmounted in the last commit, waiting for their removal hooks. */
  private removed: RouteEntry[] = [];
  /** A named route's page drawn ahead, out of sight, for the next push of its name (see prepareNamed). */
  private prepared: RouteEntry | null = null;
  private transition: ActiveTransition | null = null;
  private transitionTimer: ReturnType<typeof setTimeout> | undefined;
  private nextId = 1;
  private snapshot: NavigatorSnapshot = { mounted: [], topId: null, transition: null };
  private readonly listeners = new Set<() => void>();
  private readonly removedListeners = new Set<RemovedListener>();
  private hostMounted = false;
  private history: HistoryMirror | null = null;

  // ---- reading ----------------------------------------------------------------------------------

  getSnapshot = (): NavigatorSnapshot => this.snapshot;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  currentRoute(): RouteInfo {
    const top = this.stack.at(-1);
    if (!top) throw new Error('the navigator has not started');
    return top.info;
  }

  /** The routes on the stack, oldest first. */
  routes(): RouteInfo[] {
    return this.stack.map((entry) => entry.info);
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  isOnStack(id: number): boolean {
    return this.stack.some((entry) => entry.info.id === id);
  }

  entry(id: number): RouteEntry | undefined {
    return this.stack.find((e) => e.info.id === id) ?? this.leaving.find((e) => e.info.id === id) ?? (this.prepared?.info.id === id ? this.prepared : undefined);
  }

  /** Adds a back guard to a route (see useBackGuard); the returned function removes it. */
  addBackGuard(routeId: number, guard: () => boolean): () => void {
    const route = this.entry(routeId);
    if (!route) return () => undefined;
    route.guards.add(guard);
    return () => {
      route.guards.delete(guard);
    };
  }

  addRouteRemovedListener(listener: RemovedListener): () => void {
    this.removedListeners.add(listener);
    return () => {
      this.removedListeners.delete(listener);
    };
  }

  // ---- starting ---------------------------------------------------------------------------------

  /** Replaces everything with the given routes, without transitions (start-up, a full restart). */
  start(routes: readonly StartRoute[]): void {
    if (routes.length === 0) throw new Error('the navigator needs a first route');
    this.finishTransition();
    this.dropPrepared();
    const old = [...this.stack].reverse();
    this.stack = [];
    for (const route of old) {
      this.releaseBinding(route);
      this.retire(route, undefined);
    }
    for (const route of routes) {
      const entry = this.createNamed(route.name, route.arguments, DEFAULT_TRANSITION);
      this.stack.push(entry);
      this.runBinding(entry);
    }
    this.changed();
  }

  // ---- drawing ahead ----------------------------------------------------------------------------

  /**
   * Draws a named route's page ahead, out of sight and out of reach, while the page on top waits
   * for something before it opens it (the splash, for its version check): the next push of that
   * name, without an argument and with the usual transition, then slides in the page already
   * drawn instead of drawing it then. Any other push, or a new start, drops it. Only a route
   * without a binding is drawn ahead (a binding's controllers belong to a route on the stack), and
   * only one at a time. Answers whether the page is being drawn ahead.
   */
  prepareNamed(name: string): boolean {
    if (this.stack.length === 0) return false;
    if (this.prepared?.info.name === name) return true;
    const definition = findRoute(name);
    if (!definition || definition.binding) return false;
    this.dropPrepared();
    this.prepared = this.newEntry(name, undefined, DEFAULT_TRANSITION, { kind: 'named', definition });
    this.changed(false);
    return true;
  }

  /** Drops the page drawn ahead, if there is one. */
  discardPrepared(): void {
    if (!this.prepared) return;
    this.dropPrepared();
    this.changed(false);
  }

  private dropPrepared(): void {
    const prepared = this.prepared;
    this.prepared = null;
    if (prepared) this.retire(prepared, undefined);
  }

  // ---- pushing ----------------------------------------------------------------------------------

  pushNamed<T>(name: string, options: PushNamedOptions = {}): Promise<T | undefined> {
    return this.pushEntry<T>(() => this.createNamed(name, options.arguments, options.transition), 'keep');
  }

  push<T>(build: () => ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    return this.pushEntry<T>(() => this.createBuilt(build, options), 'keep');
  }

  pushReplacementNamed<T>(name: string, options: ReplaceOptions = {}): Promise<T | undefined> {
    return this.pushEntry<T>(() => this.createNamed(name, options.arguments, options.transition), 'replaceTop', options.result);
  }

  pushNamedAndRemoveAll<T>(name: string, options: PushNamedOptions = {}): Promise<T | undefined> {
    return this.pushEntry<T>(() => this.createNamed(name, options.arguments, options.transition), 'removeAll');
  }

  pushAndRemoveAll<T>(build: () => ReactNode, options: PushOptions = {}): Promise<T | undefined> {
    return this.pushEntry<T>(() => this.createBuilt(build, options), 'removeAll');
  }

  private pushEntry<T>(create: () => RouteEntry, below: 'keep' | 'replaceTop' | 'removeAll', replacedResult?: unknown): Promise<T | undefined> {
    if (this.stack.length === 0) throw new Error('the navigator has not started');
    this.finishTransition();
    const previousTop = this.stack.at(-1) as RouteEntry;
    const replaced = below === 'keep' ? [] : below === 'replaceTop' ? [previousTop] : [...this.stack].reverse();
    this.stack = this.stack.filter((entry) => !replaced.includes(entry));
    for (const route of replaced) {
      // Released before the new route's binding runs: a route replaced by one with the same binding
      // must not delete, a moment later, the controllers the new route's page is about to find.
      this.releaseBinding(route);
      // The page that was on top stays drawn under the incoming one until the transition ends.
      if (route === previousTop) {
        this.complete(route, replacedResult);
        this.leaving.push(route);
      } else {
        this.retire(route, undefined);
      }
    }
    const entry = create();
    // The page drawn ahead either is this one (createNamed handed it over) or is no longer wanted.
    if (this.prepared === entry) this.prepared = null;
    else this.dropPrepared();
    const result = new Promise<T | undefined>((resolve) => {
      entry.complete = (value) => resolve(value as T | undefined);
    });
    // On the stack before its binding runs, so controllers built there read this route as the current one.
    this.stack.push(entry);
    this.runBinding(entry);
    this.beginTransition('push', entry, previousTop);
    this.changed();
    return result;
  }

  // ---- popping ----------------------------------------------------------------------------------

  /** Closes the top page; its opener's promise gets the result. The first page is never popped. */
  pop(result?: unknown): boolean {
    if (this.stack.length <= 1) return false;
    this.finishTransition();
    const top = this.stack.pop() as RouteEntry;
    this.complete(top, result);
    this.leaving.push(top);
    this.beginTransition('pop', top, this.stack.at(-1) as RouteEntry);
    this.changed();
    return true;
  }

  /** Pops down to the newest route of that name, or to the first page when there is none. */
  popUntil(name: string): void {
    this.finishTransition();
    let target = 0;
    for (let i = this.stack.length - 1; i >= 0; i -= 1) {
      if (this.stack[i].info.name === name) {
        target = i;
        break;
      }
    }
    if (target === this.stack.length - 1) return;
    const popped = this.stack.splice(target + 1).reverse();
    const [top, ...hidden] = popped;
    for (const route of popped) this.complete(route, undefined);
    // Only the page on top is seen leaving; the ones under it go at once.
    for (const route of hidden) this.retire(route, undefined);
    this.leaving.push(top);
    this.beginTransition('pop', top, this.stack.at(-1) as RouteEntry);
    this.changed();
  }

  /**
   * One back step (browser back, host back, a back button that should respect guards): an open
   * overlay takes it first, then the top page may refuse it, else the top page is popped.
   * Answers whether the step was used.
   */
  maybePop(): boolean {
    if (overlayStack.handleBack()) return true;
    const top = this.stack.at(-1);
    if (!top) return false;
    for (const guard of [...top.guards]) {
      if (guard()) return true;
    }
    return this.pop();
  }

  // ---- history ----------------------------------------------------------------------------------

  attachHistory(): void {
    if (this.history || typeof window === 'undefined') return;
    this.history = new HistoryMirror({ depth: () => this.stack.length, onBack: () => this.maybePop() });
    this.history.attach();
  }

  detachHistory(): void {
    this.history?.detach();
    this.history = null;
  }

  // ---- the host's part --------------------------------------------------------------------------

  /** The host is mounted: removal hooks wait for its commit, so pages unmount before their controllers close. */
  setHostMounted(mounted: boolean): void {
    this.hostMounted = mounted;
    if (!mounted) this.runRemovalHooks();
  }

  /** Called by the host after each commit: the routes it just unmounted get their removal hooks. */
  runRemovalHooks(): void {
    const removed = this.removed;
    if (removed.length === 0) return;
    this.removed = [];
    for (const route of removed) {
      this.releaseBinding(route);
      for (const listener of [...this.removedListeners]) {
        try {
          listener(route.info);
        } catch (error) {
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    }
  }

  /** Ends the running transition at once (a new navigation arrived, or its time is up). */
  finishTransition(): void {
    clearTimeout(this.transitionTimer);
    this.transitionTimer = undefined;
    const hadWork = this.transition !== null || this.leaving.length > 0;
    this.transition = null;
    this.flushUnmounted();
    if (hadWork) this.changed(false);
  }

  // ---- internals --------------------------------------------------------------------------------

  private createNamed(name: string, args: unknown, transition: QEVTransition | undefined): RouteEntry {
    const ready = this.prepared;
    if (ready && ready.info.name === name && args === undefined && (transition ?? DEFAULT_TRANSITION) === ready.transition) return ready;
    const definition = findRoute(name);
    return this.newEntry(name, args, transition, definition ? { kind: 'named', definition } : { kind: 'notFound' });
  }

  /** Runs the route's binding before its page exists, so the page finds its controllers ready to build. */
  private runBinding(entry: RouteEntry): void {
    if (entry.content.kind !== 'named' || !entry.content.definition.binding) return;
    const binding = entry.content.definition.binding;
    try {
      entry.registrations = trackRegistrations(() => binding.dependencies());
    } catch (error) {
      // The page shows the failure when it looks for what the binding should have registered; the
      // stack itself must stay whole.
      queueMicrotask(() => {
        throw error;
      });
    }
  }

  private createBuilt(build: () => ReactNode, options: PushOptions): RouteEntry {
    return this.newEntry(options.name ?? null, options.arguments, options.transition, { kind: 'built', build });
  }

  private newEntry(name: string | null, args: unknown, transition: QEVTransition | undefined, content: RouteContent): RouteEntry {
    const info: RouteInfo = Object.freeze({ id: this.nextId++, name, arguments: args });
    return {
      info,
      transition: transition ?? DEFAULT_TRANSITION,
      content,
      guards: new Set(),
      registrations: [],
      registrationsReleased: false,
      completed: false,
      complete: () => undefined,
    };
  }

  private complete(route: RouteEntry, result: unknown): void {
    if (route.completed) return;
    route.completed = true;
    route.complete(result);
  }

  private releaseBinding(route: RouteEntry): void {
    if (route.registrationsReleased) return;
    route.registrationsReleased = true;
    releaseRegistrations(route.registrations);
  }

  /** Takes a route off the screen at once (it was below the top, or the transition is over). */
  private retire(route: RouteEntry, result: unknown): void {
    this.complete(route, result);
    this.removed.push(route);
  }

  private flushUnmounted(): void {
    const leaving = this.leaving;
    this.leaving = [];
    for (const route of leaving) this.removed.push(route);
  }

  private beginTransition(kind: 'push' | 'pop', moving: RouteEntry, below: RouteEntry): void {
    const type = moving.transition;
    if (type === 'none' || !this.hostMounted) {
      this.flushUnmounted();
      return;
    }
    this.transition = { kind, type, topId: moving.info.id, belowId: below.info.id };
    this.transitionTimer = setTimeout(() => this.finishTransition(), TRANSITION_MS);
  }

  private changed(syncHistory = true): void {
    const mounted = [...this.stack, ...this.leaving, ...(this.prepared ? [this.prepared] : [])].sort((a, b) => a.info.id - b.info.id);
    this.snapshot = { mounted, topId: this.stack.at(-1)?.info.id ?? null, transition: this.transition };
    for (const listener of [...this.listeners]) listener();
    if (syncHistory) this.history?.sync();
    // Without a host nothing is drawn, so nothing waits for a commit.
    if (!this.hostMounted) this.runRemovalHooks();
  }
}

export const navigatorStore = new NavigatorStore();
