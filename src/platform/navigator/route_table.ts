import type { ComponentType, JSXElementConstructor } from 'react';
import type { RouteBinding } from '@/platform/state';

/** What a named route's page receives: the argument it was opened with, unchanged (the same object). */
export interface QEVRoutePageProps {
  arguments?: unknown;
}

/** A page module as a route loads it: its default export is the page. */
export interface QEVRouteModule {
  // `never` lets each page declare the props (the argument type) it expects, class or function.
  default: JSXElementConstructor<never>;
}

export interface QEVRouteDefinition {
  /** Loads the page's own chunk: `() => import('./the_page')`. */
  load: () => Promise<QEVRouteModule>;
  /** Registers the route's controllers before its page is built; they are deleted when the route goes away. */
  binding?: RouteBinding;
}

export type QEVRouteTable = Readonly<Record<string, QEVRouteDefinition>>;

/** Test-only pages (`src/**\/<name>.testpage.tsx`) open under this prefix in test builds. */
export const TEST_ROUTE_PREFIX = '/__test/';

const routes = new Map<string, QEVRouteDefinition>();

/** Adds routes to the table; a name defined again takes the new definition. Names match exactly. */
export function defineRoutes(table: QEVRouteTable): void {
  for (const [name, definition] of Object.entries(table)) routes.set(name, definition);
}

export function findRoute(name: string): QEVRouteDefinition | undefined {
  return routes.get(name);
}

// The mode is compared right here, not through the build profile object, so that the bundler sees a
// constant and drops the whole block, test pages included, from production and demo builds.
if (import.meta.env.MODE === 'test') {
  const pages = import.meta.glob<QEVRouteModule>('/src/**/*.testpage.tsx');
  for (const [path, load] of Object.entries(pages)) {
    const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.testpage\.tsx$/, '');
    routes.set(`${TEST_ROUTE_PREFIX}${name}`, { load });
  }
}

type LoadState =
  | { kind: 'loaded'; page: ComponentType<QEVRoutePageProps> }
  | { kind: 'loading'; promise: Promise<ComponentType<QEVRoutePageProps>> };

const loads = new WeakMap<QEVRouteDefinition, LoadState>();

/** The page of a route whose chunk is already here (a second opening draws at once), else undefined. */
export function loadedPage(definition: QEVRouteDefinition): ComponentType<QEVRoutePageProps> | undefined {
  const state = loads.get(definition);
  return state?.kind === 'loaded' ? state.page : undefined;
}

/** Loads a route's chunk once; a failed load is forgotten so that a retry asks again. */
export function loadPage(definition: QEVRouteDefinition): Promise<ComponentType<QEVRoutePageProps>> {
  const state = loads.get(definition);
  if (state) return state.kind === 'loaded' ? Promise.resolve(state.page) : state.promise;
  const promise = definition.load().then(
    (module) => {
      if (typeof module?.default !== 'function' && typeof module?.default !== 'object') {
        throw new Error('the route module has no page as its default export');
      }
      const page = module.default as unknown as ComponentType<QEVRoutePageProps>;
      loads.set(definition, { kind: 'loaded', page });
      return page;
    },
    (error: unknown) => {
      loads.delete(definition);
      throw error;
    },
  );
  loads.set(definition, { kind: 'loading', promise });
  // A failure inside the first then (no default export) must also allow a retry.
  promise.catch(() => {
    if (loads.get(definition)?.kind === 'loading') loads.delete(definition);
  });
  return promise;
}
