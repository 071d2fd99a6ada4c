import { QEVNavigator, type RouteInfo } from '@/platform/navigator';
import type { RouteBinding } from '@/platform/state';
import { releaseRegistrations, trackRegistrations } from '@/platform/state/registry';

/** What a binding's controller chunk offers: the registrations of one route's controllers. */
export interface QEVBindingModule {
  register(): void;
}

/**
 * A binding whose controllers live in a chunk of their own, so that the route table carries none of
 * their code. The first time, the chunk is fetched and the controllers are registered when it
 * arrives, for the route that asked, still before its page is built: the page's load (`page`) asks
 * for the page's chunks and the controllers' side by side, in one round trip, and hands the page
 * over once both are here. From then on the binding registers at once, as any binding. Either way
 * the registrations go with the route.
 */
export class QEVLazyBinding implements RouteBinding {
  private module: QEVBindingModule | undefined;
  private loading: Promise<QEVBindingModule> | undefined;
  /** Routes opened while the chunk was on its way, waiting for their registrations. */
  private waiting: RouteInfo[] = [];

  constructor(private readonly load: () => Promise<QEVBindingModule>) {}

  dependencies(): void {
    if (this.module) {
      this.module.register();
      return;
    }
    this.waiting.push(QEVNavigator.currentRoute());
    // A failed fetch is reported by the page's own load, which offers the retry.
    this.loaded().catch(() => undefined);
  }

  /** A page load that ends once the controllers are registered too. */
  page<M>(load: () => Promise<M>): () => Promise<M> {
    return () => Promise.all([this.loaded(), load()]).then(([, page]) => page);
  }

  private loaded(): Promise<QEVBindingModule> {
    this.loading ??= this.load().then(
      (module) => {
        this.module = module;
        this.registerWaiting(module);
        return module;
      },
      (error: unknown) => {
        this.loading = undefined;
        throw error;
      },
    );
    return this.loading;
  }

  private registerWaiting(module: QEVBindingModule): void {
    const waiting = this.waiting;
    this.waiting = [];
    for (const route of waiting) {
      if (!QEVNavigator.routes().some((r) => r.id === route.id)) continue;
      const registrations = trackRegistrations(() => module.register());
      const stop = QEVNavigator.addRouteRemovedListener((removed) => {
        if (removed.id !== route.id) return;
        stop();
        releaseRegistrations(registrations);
      });
    }
  }
}
