/**
 * What the toast layer shows, kept apart from React so the timing rules can be tested on their own.
 *
 * Two kinds: the in-app overlay toasts stack (a new one never dismisses one that is showing, every
 * message stays readable for its whole time) and a new system toast replaces the one on screen: a
 * queue would show, seconds late, a message about a state the user has already corrected. A repeat
 * of the message on screen keeps it showing, for a full stay again.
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
  /** Starts the fade out now. */
  dismiss(): void;
}

export const TOAST_FADE_MS = 250;
export const TOAST_DEFAULT_DURATION_MS: Record<ToastKind, number> = { overlay: 2000, system: 2000 };

const NO_TOAST: ToastHandle = { id: -1, dismiss: () => undefined };

export class ToastStore {
  private visible: readonly ToastItem[] = [];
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

  show(kind: ToastKind, text: string, options: ToastOptions = {}): ToastHandle {
    // A toast with nothing to read would only flash an empty box.
    if (text.trim() === '') return NO_TOAST;
    const durationMs = Math.max(0, options.durationMs ?? TOAST_DEFAULT_DURATION_MS[kind]);
    if (kind === 'system') {
      const showing = this.visible.filter((t) => t.kind === 'system');
      const same = showing.find((t) => !t.leaving && t.text === text);
      if (same) {
        // Still true: it stays, for a full stay from now.
        this.schedule(same.id, durationMs, () => this.dismiss(same.id));
        return { id: same.id, dismiss: () => this.dismiss(same.id) };
      }
      // The one on screen goes at once, without its fade, so the two never show together.
      for (const t of showing) this.clearTimer(t.id);
      if (showing.length > 0) this.setVisible(this.visible.filter((t) => t.kind !== 'system'));
    }
    const id = this.nextId++;
    this.present(kind, id, text, durationMs);
    return { id, dismiss: () => this.dismiss(id) };
  }

  dismiss(id: number): void {
    const item = this.visible.find((t) => t.id === id);
    if (!item || item.leaving) return;
    this.setVisible(this.visible.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
    this.schedule(id, TOAST_FADE_MS, () => this.remove(id));
  }

  /** Drops every toast and timer at once (tests, and a torn-down layer). */
  reset(): void {
    for (const timer of this.timers.values()) clearTimeout(timer);
    this.timers.clear();
    this.setVisible([]);
  }

  private present(kind: ToastKind, id: number, text: string, durationMs: number): void {
    this.setVisible([...this.visible, { id, kind, text, leaving: false }]);
    // The fade in is part of the time on screen before the stay begins.
    this.schedule(id, TOAST_FADE_MS + durationMs, () => this.dismiss(id));
  }

  private remove(id: number): void {
    if (!this.visible.some((t) => t.id === id)) return;
    this.setVisible(this.visible.filter((t) => t.id !== id));
  }

  private clearTimer(id: number): void {
    const timer = this.timers.get(id);
    if (timer !== undefined) clearTimeout(timer);
    this.timers.delete(id);
  }

  private schedule(id: number, delayMs: number, run: () => void): void {
    this.clearTimer(id);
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
