/**
 * The imperative side of the pull-to-refresh list: what its header and footer show, and the
 * operations a page uses to start a refresh or a load and to report how it ended.
 *
 * Header: idle → armed (pulled past the threshold) → refreshing (released) → completed or failed
 * (held briefly) → idle. Footer: idle → armed (pulled up past the threshold) → loading (released)
 * → idle, failed (a tap loads again) or noMore.
 */
export type RefreshHeaderState = 'idle' | 'armed' | 'refreshing' | 'completed' | 'failed';
export type LoadFooterState = 'idle' | 'armed' | 'loading' | 'failed' | 'noMore';

export interface RefreshSnapshot {
  readonly header: RefreshHeaderState;
  readonly footer: LoadFooterState;
}

export interface RefreshControllerOptions {
  /** Start a refresh by itself as soon as a list first attaches. */
  initialRefresh?: boolean;
  /** The footer's starting state. */
  initialFooter?: 'idle' | 'noMore';
}

export interface FinishRefreshOptions {
  /** Put the footer back to idle ("no more data" included). */
  resetFooter?: boolean;
  /** The first page was the last one: the footer shows "no more data". */
  noMore?: boolean;
}

/**
 * What an action may answer: `false` says nothing was started (a dropped request), which ends the
 * wait at once; a promise that rejects ends it as failed. Anything else leaves the ending to the
 * finish calls.
 */
export type RefreshAction = () => unknown;

/** What the attached list gives its controller. */
export interface RefreshBinding {
  onRefresh?: RefreshAction;
  onLoad?: RefreshAction;
  /** How long the header keeps showing "completed" or "failed" before it closes. */
  completeHoldMs: number;
  /** Called when a refresh or load was started by program, so the list can bring its header or footer into view. */
  reveal?: (what: 'header' | 'footer') => void;
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as { then?: unknown }).then === 'function';
}

export class RefreshController {
  private snapshot: RefreshSnapshot;
  private binding: RefreshBinding | null = null;
  private readonly listeners = new Set<() => void>();
  private holdTimer: ReturnType<typeof setTimeout> | null = null;
  private initialRefreshPending: boolean;
  /** Counts runs, so that a late rejection of an old run does not end a newer one. */
  private refreshRun = 0;
  private loadRun = 0;

  constructor(options: RefreshControllerOptions = {}) {
    this.snapshot = { header: 'idle', footer: options.initialFooter ?? 'idle' };
    this.initialRefreshPending = options.initialRefresh ?? false;
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): RefreshSnapshot => this.snapshot;

  get headerState(): RefreshHeaderState {
    return this.snapshot.header;
  }

  get footerState(): LoadFooterState {
    return this.snapshot.footer;
  }

  get isRefreshing(): boolean {
    return this.snapshot.header === 'refreshing';
  }

  get isLoading(): boolean {
    return this.snapshot.footer === 'loading';
  }

  get isAttached(): boolean {
    return this.binding !== null;
  }

  /** The list attaches itself when it mounts; the returned function detaches it. */
  attach(binding: RefreshBinding): () => void {
    this.binding = binding;
    if (this.initialRefreshPending) {
      this.initialRefreshPending = false;
      this.startRefresh(true);
    }
    return () => {
      if (this.binding !== binding) return;
      this.binding = null;
      // Nothing is left to close the header once its list is gone.
      if (this.snapshot.header === 'completed' || this.snapshot.header === 'failed') this.closeHeader();
    };
  }

  /** Starts a refresh as if the user had pulled. False when none could start. */
  callRefresh(): boolean {
    return this.startRefresh(true);
  }

  /** Starts loading more as if the user had pulled up. False when none could start (loading, no more data, refreshing). */
  callLoad(): boolean {
    return this.startLoad(true);
  }

  /**
   * The refresh ended well. Without `resetFooter` the footer keeps its state, so a "no more data"
   * told before this call stays; `noMore` sets it. Also valid when no pull started the refresh
   * (a page that loads its first page by itself): then only the footer changes.
   */
  finishRefresh(options: FinishRefreshOptions = {}): void {
    let footer = this.snapshot.footer;
    if (options.resetFooter) footer = 'idle';
    if (options.noMore) footer = 'noMore';
    if (this.snapshot.header === 'refreshing') this.holdHeader('completed', footer);
    else this.set({ header: this.snapshot.header, footer });
  }

  finishRefreshFailed(): void {
    if (this.snapshot.header === 'refreshing') this.holdHeader('failed', this.snapshot.footer);
  }

  finishLoad(): void {
    this.setFooter('idle');
  }

  finishLoadNoMore(): void {
    this.setFooter('noMore');
  }

  finishLoadFailed(): void {
    this.setFooter('failed');
  }

  resetFooter(): void {
    this.setFooter('idle');
  }

  /** Gesture: the header is pulled past (or back under) its threshold. */
  armHeader(armed: boolean): void {
    const { header } = this.snapshot;
    if (header !== 'idle' && header !== 'armed') return;
    this.set({ header: armed ? 'armed' : 'idle', footer: this.snapshot.footer });
  }

  /** Gesture: the footer is pulled up past (or back under) its threshold. */
  armFooter(armed: boolean): void {
    const { footer } = this.snapshot;
    if (footer !== 'idle' && footer !== 'armed') return;
    this.setFooter(armed ? 'armed' : 'idle');
  }

  /** Gesture: released with the header armed. */
  releaseHeader(): boolean {
    if (this.snapshot.header !== 'armed') return false;
    return this.startRefresh(false);
  }

  /** Gesture: released with the footer armed. */
  releaseFooter(): boolean {
    if (this.snapshot.footer !== 'armed') return false;
    return this.startLoad(false);
  }

  dispose(): void {
    this.clearHold();
    this.binding = null;
    this.listeners.clear();
  }

  private startRefresh(byProgram: boolean): boolean {
    const binding = this.binding;
    if (!binding?.onRefresh || this.snapshot.header === 'refreshing') {
      if (this.snapshot.header === 'armed') this.set({ header: 'idle', footer: this.snapshot.footer });
      return false;
    }
    this.clearHold();
    // A refresh replaces whatever a load in flight would have appended.
    const footer = this.snapshot.footer === 'loading' || this.snapshot.footer === 'armed' ? 'idle' : this.snapshot.footer;
    this.set({ header: 'refreshing', footer });
    const run = ++this.refreshRun;
    if (byProgram) binding.reveal?.('header');
    this.runAction(
      binding.onRefresh,
      () => run === this.refreshRun && this.snapshot.header === 'refreshing',
      () => this.closeHeader(),
      () => this.finishRefreshFailed(),
    );
    return true;
  }

  private startLoad(byProgram: boolean): boolean {
    const binding = this.binding;
    const { header, footer } = this.snapshot;
    const startable = footer === 'idle' || footer === 'armed' || footer === 'failed';
    if (!binding?.onLoad || !startable || header === 'refreshing') {
      if (footer === 'armed') this.setFooter('idle');
      return false;
    }
    this.setFooter('loading');
    const run = ++this.loadRun;
    if (byProgram) binding.reveal?.('footer');
    this.runAction(
      binding.onLoad,
      () => run === this.loadRun && this.snapshot.footer === 'loading',
      () => this.setFooter('idle'),
      () => this.setFooter('failed'),
    );
    return true;
  }

  private runAction(action: RefreshAction, stillRunning: () => boolean, notStarted: () => void, failed: () => void): void {
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      // Every wait ends: an action that throws leaves a failed state, not a spinner.
      if (stillRunning()) failed();
      queueMicrotask(() => {
        throw error;
      });
      return;
    }
    if (result === false) {
      if (stillRunning()) notStarted();
    } else if (isPromiseLike(result)) {
      result.then(undefined, () => {
        if (stillRunning()) failed();
      });
    }
  }

  private holdHeader(state: 'completed' | 'failed', footer: LoadFooterState): void {
    this.clearHold();
    const holdMs = this.binding?.completeHoldMs ?? 0;
    if (holdMs <= 0 || !this.binding) {
      this.set({ header: 'idle', footer });
      return;
    }
    this.set({ header: state, footer });
    this.holdTimer = setTimeout(() => {
      this.holdTimer = null;
      this.closeHeader();
    }, holdMs);
  }

  private closeHeader(): void {
    this.clearHold();
    this.set({ header: 'idle', footer: this.snapshot.footer });
  }

  private clearHold(): void {
    if (this.holdTimer !== null) clearTimeout(this.holdTimer);
    this.holdTimer = null;
  }

  private setFooter(footer: LoadFooterState): void {
    this.set({ header: this.snapshot.header, footer });
  }

  private set(next: RefreshSnapshot): void {
    if (next.header === this.snapshot.header && next.footer === this.snapshot.footer) return;
    this.snapshot = next;
    for (const listener of [...this.listeners]) listener();
  }
}
