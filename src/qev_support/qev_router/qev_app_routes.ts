import { defineRoutes, type QEVRouteTable } from '@/platform/navigator';

/** What the route table's chunk offers. */
export interface QEVAppRouteModule {
  QEVAppRouteConfigure: { routeTable(): QEVRouteTable };
}

let load: (() => Promise<QEVAppRouteModule>) | undefined;
let defined: Promise<void> | undefined;

/**
 * Names where the route table comes from. The composition root (src/app) holds the table and
 * installs its loader at start, before the splash asks for it: the core knows route names, not the
 * pages behind them.
 */
export function setAppRouteTable(loader: () => Promise<QEVAppRouteModule>): void {
  load = loader;
}

/**
 * Defines the module's routes. The route table travels in a chunk of its own, with the sign-in
 * page's code and, for every other route, the list of every chunk it needs, so that opening a route
 * asks for all of them at once. Kept out of the first screen's script, those lists cost the first
 * frame nothing: the splash asks for the table with the frame that paints it, long before it leaves. Resolves
 * once every route is defined; a failed fetch is forgotten, so the next call asks again.
 */
export function defineAppRoutes(): Promise<void> {
  defined ??= (load ? load() : Promise.reject(new Error('no route table has been installed'))).then(
    ({ QEVAppRouteConfigure }) => defineRoutes(QEVAppRouteConfigure.routeTable()),
    (error: unknown) => {
      defined = undefined;
      throw error;
    },
  );
  return defined;
}
