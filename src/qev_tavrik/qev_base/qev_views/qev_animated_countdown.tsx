import { useSyncExternalStore, type CSSProperties } from 'react';
import { countdownText } from '@/qev_tavrik/qev_base/qev_models/qev_app_upgrade';

/**
 * Drives a countdown: its value runs from 0 to 1 over `durationMs` once started forward. It wakes
 * only where a whole step of the pill's number changes, and once at the end, so a three-second
 * countdown costs three timers, not a redraw on every frame.
 */
export class QEVCountdownController {
  private startedAt: number | null = null;
  private timers: ReturnType<typeof setTimeout>[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly completeListeners = new Set<() => void>();
  private completed = false;
  private disposed = false;
  private snapshot = 0;

  constructor(
    readonly durationMs: number,
    /** How many equal steps the value is watched in (the pill shows one number per step). */
    private readonly steps = 3,
    private readonly now: () => number = () => Date.now(),
  ) {}

  /** Progress from 0 to 1. */
  get value(): number {
    return this.snapshot;
  }

  get isCompleted(): boolean {
    return this.completed;
  }

  forward(): void {
    if (this.disposed || this.startedAt !== null) return;
    this.startedAt = this.now();
    for (let step = 1; step <= this.steps; step += 1) {
      const at = (this.durationMs * step) / this.steps;
      this.timers.push(setTimeout(() => this.tick(step), at));
    }
  }

  /**
   * The k-th timer means the k-th step is over, whatever the clock says to the millisecond: the
   * value is then just past k / steps (the number on the pill changes right after a boundary), and
   * the last timer ends the run at exactly 1.
   */
  private tick(step: number): void {
    if (this.disposed || this.startedAt === null) return;
    const elapsed = Math.min(1, (this.now() - this.startedAt) / this.durationMs);
    this.snapshot = step >= this.steps ? 1 : Math.min(1, Math.max(elapsed, step / this.steps + 1e-6));
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
    if (this.snapshot >= 1 && !this.completed) {
      this.completed = true;
      for (const listener of [...this.completeListeners]) listener();
    }
  }

  /** Called when the value changes. */
  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getValue = (): number => this.snapshot;

  /** Called once, when the countdown has run to its end. */
  addCompleteListener(listener: () => void): () => void {
    this.completeListeners.add(listener);
    return () => {
      this.completeListeners.delete(listener);
    };
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers = [];
    this.listeners.clear();
    this.completeListeners.clear();
  }
}

export interface AnimatedCountdownProps {
  controller: QEVCountdownController;
  style?: CSSProperties;
  testId?: string;
}

/** The pill's text: the countdown's number followed by " |  跳过". */
export function AnimatedCountdown({ controller, style, testId }: AnimatedCountdownProps) {
  const t = useSyncExternalStore(controller.subscribe, controller.getValue, controller.getValue);
  return (
    <span style={style} data-testid={testId}>
      {countdownText(t)}
    </span>
  );
}
