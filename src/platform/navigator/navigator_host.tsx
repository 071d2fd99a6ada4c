import { Component, createContext, memo, useContext, useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore, type ErrorInfo, type ReactNode } from 'react';
import { navigatorStore, type NavigatorSnapshot, type RouteEntry, type RouteInfo } from './navigator_store';
import { loadedPage, loadPage, type QEVRouteDefinition } from './route_table';
import './navigator.css';

/** The route of the page being drawn (each page sees its own, not the top one). */
export const QEVRouteContext = createContext<RouteInfo | null>(null);

/** The route this page belongs to: its id, name and argument. */
export function useRouteInfo(): RouteInfo {
  const own = useContext(QEVRouteContext);
  return own ?? navigatorStore.currentRoute();
}

/**
 * Lets the page refuse a back step (browser back, host back, maybePop): the guard runs while the page
 * is on top and answers true to keep the page. A program's pop() is never refused.
 */
export function useBackGuard(guard: () => boolean): void {
  const route = useContext(QEVRouteContext);
  const latest = useRef(guard);
  useLayoutEffect(() => {
    latest.current = guard;
  });
  // In place as the page is committed: a back step that comes before the passive effects have run
  // (the page is already on screen) must meet the guard too.
  useLayoutEffect(() => {
    if (!route) return undefined;
    return navigatorStore.addBackGuard(route.id, () => latest.current());
  }, [route]);
}

/** The same guard for class pages, which cannot call hooks: render it anywhere inside the page. */
export function QEVBackGuard({ onBack }: { onBack: () => boolean }): null {
  useBackGuard(onBack);
  return null;
}

type SlotPhase = 'top' | 'hidden' | 'enter' | 'exit' | 'cover' | 'uncover';

function phaseOf(entry: RouteEntry, snapshot: NavigatorSnapshot): SlotPhase {
  const { transition } = snapshot;
  const id = entry.info.id;
  if (transition) {
    if (id === transition.topId) return transition.kind === 'push' ? 'enter' : 'exit';
    if (id === transition.belowId) return transition.kind === 'push' ? 'cover' : 'uncover';
  }
  return id === snapshot.topId ? 'top' : 'hidden';
}

const plainButton = {
  marginTop: 24,
  padding: '8px 28px',
  border: 'none',
  borderRadius: 16,
  background: '#f6ab00',
  color: '#fff',
  fontSize: 15,
} as const;

const centred = {
  minHeight: '100%',
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  justifyContent: 'center',
  padding: 24,
  boxSizing: 'border-box',
  color: '#333',
  background: '#fff',
  textAlign: 'center',
} as const;

function BackButton() {
  if (!navigatorStore.canPop()) return null;
  return (
    <button type="button" style={plainButton} data-testid="navigator.back" onClick={() => navigatorStore.pop()}>
      返回
    </button>
  );
}

/** What an unknown route name opens. */
function NotFoundPage({ name }: { name: string | null }) {
  return (
    <div style={centred} data-testid="navigator.not-found">
      <div style={{ fontSize: 17 }}>页面不存在</div>
      <div style={{ marginTop: 8, fontSize: 13, color: '#999', wordBreak: 'break-all' }}>{name}</div>
      <BackButton />
    </div>
  );
}

function LoadFailedView({ onRetry }: { onRetry: () => void }) {
  return (
    <div style={centred} data-testid="navigator.load-failed">
      <div style={{ fontSize: 17 }}>页面加载失败</div>
      <div style={{ marginTop: 8, fontSize: 13, color: '#999' }}>请检查网络后重试</div>
      <button type="button" style={plainButton} data-testid="navigator.load-failed.retry" onClick={onRetry}>
        重试
      </button>
    </div>
  );
}

interface PageErrorState {
  failed: boolean;
}

/** A page that throws while drawing shows a message instead of taking the whole app down. */
class PageErrorBoundary extends Component<{ children: ReactNode }, PageErrorState> {
  override state: PageErrorState = { failed: false };

  static getDerivedStateFromError(): PageErrorState {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (import.meta.env.MODE !== 'production') console.error('page failed', error, info.componentStack);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div style={centred} data-testid="navigator.page-error">
        <div style={{ fontSize: 17 }}>页面出错了</div>
        <BackButton />
      </div>
    );
  }
}

function NamedPage({ route, definition }: { route: RouteInfo; definition: QEVRouteDefinition }) {
  const [page, setPage] = useState(() => loadedPage(definition));
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  useEffect(() => {
    if (page || failed) return undefined;
    let live = true;
    loadPage(definition).then(
      (loaded) => {
        if (live) setPage(() => loaded);
      },
      (error: unknown) => {
        if (import.meta.env.MODE !== 'production') console.error(`loading ${route.name ?? 'a page'} failed`, error);
        if (live) setFailed(true);
      },
    );
    return () => {
      live = false;
    };
  }, [definition, page, failed, attempt, route.name]);

  if (failed) {
    return (
      <LoadFailedView
        onRetry={() => {
          setFailed(false);
          setAttempt((n) => n + 1);
        }}
      />
    );
  }
  // Nothing while the page's chunk is on its way: a blank page slides in, the content follows.
  if (!page) return null;
  const Page = page;
  return <Page arguments={route.arguments} />;
}

function BuiltPage({ build }: { build: () => ReactNode }) {
  // Built once: the page is made when its route opens, not on every redraw of the stack.
  const [content] = useState(build);
  return <>{content}</>;
}

const PageBody = memo(function PageBody({ entry }: { entry: RouteEntry }) {
  const { content, info } = entry;
  let body: ReactNode;
  if (content.kind === 'named') body = <NamedPage route={info} definition={content.definition} />;
  else if (content.kind === 'built') body = <BuiltPage build={content.build} />;
  else body = <NotFoundPage name={info.name} />;
  return (
    <QEVRouteContext.Provider value={info}>
      <PageErrorBoundary>{body}</PageErrorBoundary>
    </QEVRouteContext.Provider>
  );
});

const RouteSlot = memo(function RouteSlot({ entry, phase, type }: { entry: RouteEntry; phase: SlotPhase; type: string }) {
  const hidden = phase === 'hidden';
  const interactive = phase === 'top' || phase === 'enter';
  const animated = phase !== 'top' && phase !== 'hidden';
  const className = ['qev-nav-page', hidden ? 'qev-nav-hidden' : '', animated ? `qev-nav-${phase}-${type}` : '', interactive ? '' : 'qev-nav-inactive']
    .filter(Boolean)
    .join(' ');
  return (
    <div
      className={className}
      data-route-id={entry.info.id}
      data-route-name={entry.info.name ?? ''}
      data-route-phase={phase}
      aria-hidden={hidden || undefined}
      inert={!interactive || undefined}
    >
      <PageBody entry={entry} />
    </div>
  );
});

export interface QEVNavigatorHostProps {
  /** Mirror the stack into the browser's history (off in unit tests that do not need it). */
  mirrorHistory?: boolean;
}

/**
 * Draws the page stack. Every page on it stays mounted (hidden under the top one), so lower pages
 * keep their state, their listeners and their late replies. Pages are kept in opening order in the
 * document and never moved, which would reload frames inside them.
 */
export function QEVNavigatorHost({ mirrorHistory = true }: QEVNavigatorHostProps) {
  const snapshot = useSyncExternalStore(navigatorStore.subscribe, navigatorStore.getSnapshot);

  useEffect(() => {
    navigatorStore.setHostMounted(true);
    return () => navigatorStore.setHostMounted(false);
  }, []);

  useEffect(() => {
    if (!mirrorHistory) return undefined;
    navigatorStore.attachHistory();
    return () => navigatorStore.detachHistory();
  }, [mirrorHistory]);

  // After each commit: routes unmounted in it get their removal hooks now that their pages are gone.
  useEffect(() => {
    navigatorStore.runRemovalHooks();
  });

  const type = snapshot.transition?.type ?? 'slide';
  return (
    <div className="qev-nav-root" data-testid="navigator">
      {snapshot.mounted.map((entry) => (
        <RouteSlot key={entry.info.id} entry={entry} phase={phaseOf(entry, snapshot)} type={type} />
      ))}
    </div>
  );
}
