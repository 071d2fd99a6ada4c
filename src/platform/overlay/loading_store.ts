import { overlayStack } from './overlay_stack';

export interface LoadingDialogState {
  readonly showing: boolean;
  /** Caption under the spinner; null or "" shows the spinner alone. */
  readonly text: string | null;
  /** Side of the square box, in CSS pixels. */
  readonly size: number;
}

export interface LoadingShowOptions {
  size?: number;
}

export const LOADING_DEFAULT_SIZE = 100;

const CLOSED: LoadingDialogState = { showing: false, text: null, size: LOADING_DEFAULT_SIZE };

/**
 * The one blocking loading dialog of the whole app. It keeps its own record of being open, so a
 * second show while it is open changes nothing, and a hide closes this dialog only (never a page,
 * never another overlay) and only when it is open.
 */
export class LoadingDialogModel {
  private state: LoadingDialogState = CLOSED;
  private removeFromStack: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  getSnapshot = (): LoadingDialogState => this.state;

  get isShowing(): boolean {
    return this.state.showing;
  }

  /** Opens the dialog unless it is already open. True when this call opened it. */
  show(text?: string | null, options: LoadingShowOptions = {}): boolean {
    if (this.state.showing) return false;
    this.state = { showing: true, text: text ?? null, size: options.size ?? LOADING_DEFAULT_SIZE };
    // While it shows, the back step is used up here: neither the dialog nor the page below closes.
    this.removeFromStack = overlayStack.push({ kind: 'loading', onBack: () => true });
    this.notify();
    return true;
  }

  /** Closes the dialog when it is open. True when this call closed it. */
  hide(): boolean {
    if (!this.state.showing) return false;
    this.state = CLOSED;
    this.removeFromStack?.();
    this.removeFromStack = null;
    this.notify();
    return true;
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

export const loadingDialogModel = new LoadingDialogModel();
