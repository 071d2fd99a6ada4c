/**
 * Keeps the browser's session history as deep as the page stack, so that the browser's back button,
 * a back gesture and a native host's back step (a web-view history step) all arrive here as one back
 * step each. History entries carry only a number: the pages themselves live in memory.
 *
 * Entry 0 sits below the first page. A back step from the first page lands on it and is answered by
 * pushing the entry again, so the module, not the browser, decides whether back leaves the module.
 */

interface MirrorState {
  qevNavigator: { session: string; index: number };
}

export interface HistoryMirrorOptions {
  /** How many pages are on the stack now. */
  depth: () => number;
  /** One back step that did not come from the navigator itself. */
  onBack: () => void;
}

// A traversal that never reports back (a browser that swallowed it) must not freeze the mirror.
const TRAVERSAL_TIMEOUT_MS = 1000;

function readIndex(state: unknown, session: string): number | null {
  const own = (state as Partial<MirrorState> | null)?.qevNavigator;
  if (!own || own.session !== session || typeof own.index !== 'number') return null;
  return own.index;
}

export class HistoryMirror {
  private readonly session = `${Date.now().toString(36)}${Math.random().toString(36).slice(2, 8)}`;
  private index = 0;
  private traversing = false;
  private traversalTimer: ReturnType<typeof setTimeout> | undefined;
  private attached = false;

  constructor(private readonly options: HistoryMirrorOptions) {}

  attach(): void {
    if (this.attached) return;
    this.attached = true;
    window.history.replaceState(this.stateFor(0), '');
    this.index = 0;
    window.addEventListener('popstate', this.onPopState);
    this.sync();
  }

  detach(): void {
    if (!this.attached) return;
    this.attached = false;
    window.removeEventListener('popstate', this.onPopState);
    clearTimeout(this.traversalTimer);
    this.traversing = false;
  }

  /** Brings the history depth to the stack depth; call after every change of the stack. */
  sync(): void {
    if (!this.attached || this.traversing) return;
    const wanted = this.options.depth();
    if (this.index < wanted) {
      while (this.index < wanted) {
        this.index += 1;
        window.history.pushState(this.stateFor(this.index), '');
      }
    } else if (this.index > wanted) {
      this.traversing = true;
      this.traversalTimer = setTimeout(() => this.traversalDone(readIndex(window.history.state, this.session)), TRAVERSAL_TIMEOUT_MS);
      window.history.go(wanted - this.index);
    } else {
      // Same depth (a page was replaced): nothing to do, the entry carries no page.
    }
  }

  private stateFor(index: number): MirrorState {
    return { qevNavigator: { session: this.session, index } };
  }

  private traversalDone(index: number | null): void {
    clearTimeout(this.traversalTimer);
    this.traversing = false;
    if (index !== null) this.index = index;
    this.sync();
  }

  private readonly onPopState = (event: PopStateEvent): void => {
    const target = readIndex(event.state, this.session);
    if (this.traversing) {
      this.traversalDone(target);
      return;
    }
    if (target !== null && target > this.index) {
      // Forward into a page that was closed: it cannot come back, so return to where the stack is.
      this.index = target;
      this.sync();
      return;
    }
    // An entry of an earlier visit (no index of this session) counts as one step back as well.
    this.index = target ?? Math.max(0, this.index - 1);
    this.options.onBack();
    // A refused step (or the first page) leaves the stack as deep as before: the entry comes back.
    this.sync();
  };
}
