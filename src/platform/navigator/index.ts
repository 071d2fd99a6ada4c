import type { ReactNode } from 'react';
import { findRoute, loadPage } from './route_table';
import { navigatorStore, type PushNamedOptions, type PushOptions, type ReplaceOptions, type RouteInfo, type StartRoute } from './navigator_store';

export type { RouteInfo, PushNamedOptions, PushOptions, ReplaceOptions, StartRoute, QEVTransition } from './navigator_store';
export { TRANSITION_MS } from './navigator_store';
export { defineRoutes, TEST_ROUTE_PREFIX, type QEVRouteDefinition, type QEVRouteTable, type QEVRouteModule, type QEVRoutePageProps } from './route_table';
export { QEVNavigatorHost, QEVRouteContext, QEVBackGuard, useRouteInfo, useBackGuard, type QEVNavigatorHostProps } from './navigator_host';
export { startRoutes, type StartRouteOptions } from './start_routes';
export type { RouteBinding } from '@/platform/state';

/** The app's one page stack. */
export const QEVNavigator = {
  /** Opens a named route; the argument reaches the page unchanged. Resolves with what its pop hands back. */
  pushNamed<T = unknown>(name: string, options?: PushNamedOptions): Promise<T | undefined> {
    return navigatorStore.pushNamed<T>(name, options);
  },
  /** Opens a page built on the spot, with or without a route name. */
  push<T = unknown>(build: () => ReactNode, options?: PushOptions): Promise<T | undefined> {
    return navigatorStore.push<T>(build, options);
  },
  /** Closes the top page, handing the result to its opener. Never closes the first page. */
  pop(result?: unknown): boolean {
    return navigatorStore.pop(result);
  },
  /** One back step: overlays first, then the top page's guards, then a pop. */
  maybePop(): boolean {
    return navigatorStore.maybePop();
  },
  /** Pops down to the newest route of that name (or to the first page when none has it). */
  popUntil(name: string): void {
    navigatorStore.popUntil(name);
  },
  /** Replaces the top page; the replaced page's opener receives `options.result`. */
  pushReplacementNamed<T = unknown>(name: string, options?: ReplaceOptions): Promise<T | undefined> {
    return navigatorStore.pushReplacementNamed<T>(name, options);
  },
  /** Opens a named route and removes every other page. */
  pushNamedAndRemoveAll<T = unknown>(name: string, options?: PushNamedOptions): Promise<T | undefined> {
    return navigatorStore.pushNamedAndRemoveAll<T>(name, options);
  },
  /** Opens a built page and removes every other page. */
  pushAndRemoveAll<T = unknown>(build: () => ReactNode, options?: PushOptions): Promise<T | undefined> {
    return navigatorStore.pushAndRemoveAll<T>(build, options);
  },
  canPop(): boolean {
    return navigatorStore.canPop();
  },
  /** The route on top (controllers read their route's argument here). */
  currentRoute(): RouteInfo {
    return navigatorStore.currentRoute();
  },
  /** Every route on the stack, oldest first. */
  routes(): RouteInfo[] {
    return navigatorStore.routes();
  },
  /**
   * Fetches a named route's page ahead of its opening, so that the opening draws at once; resolves
   * when it is here. A failed fetch is forgotten (the opening asks again) and never rejects.
   */
  prefetch(name: string): Promise<void> {
    const definition = findRoute(name);
    if (!definition) return Promise.resolve();
    return loadPage(definition).then(
      () => undefined,
      () => undefined,
    );
  },
  /**
   * Draws a named route's page ahead, out of sight, so that the next push of that name (without an
   * argument) slides in a page already drawn; any other push drops it. Only for routes without a
   * binding. Answers whether it is being drawn ahead.
   */
  prepareNamed(name: string): boolean {
    return navigatorStore.prepareNamed(name);
  },
  /** Drops the page drawn ahead by prepareNamed, if any. */
  discardPrepared(): void {
    navigatorStore.discardPrepared();
  },
  /** Starts (or restarts) with these routes, the last one on top. */
  start(routes: readonly StartRoute[]): void {
    navigatorStore.start(routes);
  },
  /** Hears every route once it has left the stack and its page is gone. */
  addRouteRemovedListener(listener: (route: RouteInfo) => void): () => void {
    return navigatorStore.addRouteRemovedListener(listener);
  },
  /** A back guard for a route by id (useBackGuard does this for a page). */
  addBackGuard(routeId: number, guard: () => boolean): () => void {
    return navigatorStore.addBackGuard(routeId, guard);
  },
};

// Browser tests drive the stack directly; only test builds carry the handle, and the list benchmark's
// build, which is the shipping build in every other respect.
if ((import.meta.env.MODE === 'test' || import.meta.env.MODE === 'bench') && typeof window !== 'undefined') {
  (window as unknown as { __qevNavigator?: typeof QEVNavigator }).__qevNavigator = QEVNavigator;
}
