import { useState, type ComponentType, type ReactElement } from 'react';
import type { QEVRouteDefinition, QEVRouteModule, QEVRoutePageProps } from '@/platform/navigator';

/** A page module as a route loads it: the page as its default export, perhaps more beside it. */
export interface QEVPageModule<P = QEVRoutePageProps> {
  default: ComponentType<P>;
}

/**
 * A route whose page is made by `build` each time the route opens. `build` gets the loaded module
 * and the argument of the route being opened; it runs once per opening, so what it makes (a new
 * filter record, an empty list) is new for every page.
 */
export function builtRoute<M extends object>(load: () => Promise<M>, build: (module: M, argument: unknown) => ReactElement): QEVRouteDefinition['load'] {
  return () =>
    load().then((module): QEVRouteModule => {
      function QEVRouteBuilder({ arguments: argument }: QEVRoutePageProps) {
        const [page] = useState(() => build(module, argument));
        return page;
      }
      return { default: QEVRouteBuilder };
    });
}

/** The page is given the route's argument unchanged (the same object), or none when none was sent. */
export function argumentPage<P extends QEVRoutePageProps>(load: () => Promise<QEVPageModule<P>>): QEVRouteDefinition['load'] {
  return builtRoute(load, ({ default: Page }, argument) => <Page {...({ arguments: argument } as P)} />);
}

/** The page takes nothing from the route (it, or its controller, reads what it needs itself). */
export function plainPage<P extends object>(load: () => Promise<QEVPageModule<P>>): QEVRouteDefinition['load'] {
  // Pages of such routes take no required values.
  return builtRoute(load, ({ default: Page }) => <Page {...({} as P)} />);
}
