import { QEVNavigator, type RouteInfo } from '@/platform/navigator';
import { QEVGet, QEVLifecycleController } from '@/platform/state';

/**
 * Stands in for the controllers of a route whose screen is not built yet. Like the real ones it
 * takes the route's argument itself, from the route it was registered for; it is registered under
 * the route's name.
 */
export class QEVRoutePlaceholderController extends QEVLifecycleController {
  readonly routeName: string | null;
  readonly routeArgument: unknown;

  constructor(route: RouteInfo) {
    super();
    this.routeName = route.name;
    this.routeArgument = route.arguments;
  }
}

/**
 * What a binding of a route still waiting for its screen registers: one placeholder controller for
 * the route being opened (the navigator puts it on top before it runs the binding), built when its
 * page first looks for it. The registry deletes it again when the route goes away.
 */
export function registerRoutePlaceholderController(): void {
  const route = QEVNavigator.currentRoute();
  QEVGet.lazyPut(QEVRoutePlaceholderController, () => new QEVRoutePlaceholderController(route), { tag: route.name ?? '' });
}

/** The placeholder controller registered for a route name, if any. */
export function findRoutePlaceholderController(routeName: string | null): QEVRoutePlaceholderController | null {
  const tag = routeName ?? '';
  return QEVGet.isRegistered(QEVRoutePlaceholderController, { tag }) ? QEVGet.find(QEVRoutePlaceholderController, { tag }) : null;
}
