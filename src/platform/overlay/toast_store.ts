/**
 * What the toast layer shows, kept apart from React so the timing rules can be tested on their own.
 *
 * Two kinds: the in-app overlay toasts stack (a new one never dismisses one that is showing, every
 * message stays readable for its whole time) and the system toasts queue one after the other, as
 * the operating system's own short toasts do (a repeat of a message already showing or waiting is
 * not queued again).
 */
export type ToastKind = 'overlay' | 'system';

export interface ToastOptions {
  /** How long the toast stays fully visible, without its fade in and fade out. */
  durationMs?: number;
}

export interface ToastItem {
  readonly id: number;
  readonly kind: ToastKind;
  readonly text: string;
  /** True while it fades out. */
  readonly leaving: boolean;
}

export interface ToastHandle {
  readonly id: number;
  /** Starts the fade out now (or drops it from the queue when it has not shown yet). */
  dismiss(): void;
}

export const TOAST_FADE_MS = 250;
export const TOAST_DEFAULT_DURATION_MS: Record<ToastKind, number> = { overlay: 2000, system: 2000 };

interface Pending {
  id: number;
  text: string;
  durationMs: number;
}

const NO_TOAST: ToastHandle = { id: -1, dismiss: () => undefined };

export class ToastStore {
  private visible: readonly ToastItem[] = [];
  private readonly systemQueue: Pending[] = [];
  private readonly timers = new Map<number, ReturnType<typeof setTimeout>>();
  private readonly listeners = new Set<() => void>();
  private nextId = 1;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  /** The toasts on screen, oldest first; a new array after every change. */
  getSnapshot = (): readonly ToastItem[] => this.visible;

  /** Queued system toasts that have not shown yet. */
  get pendingSystemCount(): number {
    return this.systemQueue.length;
  }

  show(kind: ToastKind, text: string, options: ToastOptions = {}): ToastHandle {
    // A toast with nothing to read would only flash an empty box.
    if (text.trim() === '') return NO_TOAST;
    const durationMs = Math.max(0, options.durationMs ?? TOAST_DEFAULT_DURATION_MS[kind]);
    if (kind === 'system') {
      // The same message again while it is showing or waiting (a check that fires on every
      // keystroke) would only keep the queue busy for many seconds after the user stopped.
      const same =
        this.visible.find((t) => t.kind === 'system' && !t.leaving && t.text === text) ?? this.systemQueue.find((p) => p.text === text);
      if (same) return { id: same.id, dismiss: () => this.dismiss(same.id) };
    }
    const pending: Pending = { id: this.nextId++, text, durationMs };
    if (kind === 'system' && this.visible.some((t) => t.kind === 'system')) {
      this.systemQueue.push(pending);
    } else {
      this.present(kind, pending);
    }
    return { id: pending.id, dismiss: () => this.dismiss(pending.id) };
  }

  dismiss(id: number): void {
    const queued = this.systemQueue.findIndex((p) => p.id === id);
    if (queued >= 0) {
      this.systemQueue.splice(queued, 1);
      return;
    }
    const item = this.visible.find((t) => t.id === id);
    if (!item || item.leaving) return;
    this.setVisible(this.visible.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
    this.schedule(id, TOAST_FADE_MS, () => this.remove(id));
  }

  /** Drops every toast and timer at once (tests, and a torn-down layer). */
  reset(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.systemQueue.length = 0;
    this.setVisible([]);
  }

  private present(kind: ToastKind, pending: Pending): void {
    const item: ToastItem = { id: pending.id, kind, text: pending.text, leaving: false };
    this.setVisible([...this.visible, item]);
    // The fade in is part of the time on screen before the stay begins.
    this.schedule(item.id, TOAST_FADE_MS + pending.durationMs, () => this.dismiss(item.id));
  }

  private remove(id: number): void {
    const item = this.visible.find((t) => t.id === id);
    if (!item) return;
    this.setVisible(this.visible.filter((t) => t.id !== id));
    if (item.kind === 'system') {
      const next = this.systemQueue.shift();
      if (next) this.present('system', next);
    }
  }

  private schedule(id: number, delayMs: number, run: () => void): void {
    const old = this.timers.get(id);
    if (old !== undefined) clearTimeout(old);
    this.timers.set(
      id,
      setTimeout(() => {
        this.timers.delete(id);
        run();
      }, delayMs),
    );
  }

  private setVisible(next: readonly ToastItem[]): void {
    this.visible = next;
    for (const listener of [...this.listeners]) listener();
  }
}

export const toastStore = new ToastStore();
