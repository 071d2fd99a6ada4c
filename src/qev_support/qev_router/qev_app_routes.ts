import { defineRoutes } from '@/platform/navigator';

let defined: Promise<void> | undefined;

/**
 * Defines the module's routes. The route table travels in a chunk of its own, with the sign-in
 * page's code and, for every other route, the list of every chunk it needs, so that opening a route
 * asks for all of them at once. Kept out of the first screen's script, those lists cost the first
 * frame nothing: the splash asks for the table with the frame that paints it, long before it leaves. Resolves
 * once every route is defined; a failed fetch is forgotten, so the next call asks again.
 */
export function defineAppRoutes(): Promise<void> {
  defined ??= import('./qev_app_route_configure').then(
    ({ QEVAppRouteConfigure }) => defineRoutes(QEVAppRouteConfigure.routeTable()),
    (error: unknown) => {
      defined = undefined;
      throw error;
    },
  );
  return defined;
}
