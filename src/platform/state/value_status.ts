import { observable, runInAction, compareIdentity, type IObservableValue } from 'mobx';

/** What a page shows instead of (or with) its data. Each call makes a new status object. */
export type QEVStatus =
  | { readonly kind: 'loading' }
  | { readonly kind: 'success' }
  | { readonly kind: 'empty' }
  | { readonly kind: 'error'; readonly message?: string };

export const QEVStatus = {
  loading: (): QEVStatus => ({ kind: 'loading' }),
  success: (): QEVStatus => ({ kind: 'success' }),
  empty: (): QEVStatus => ({ kind: 'empty' }),
  error: (message?: string): QEVStatus => (message === undefined ? { kind: 'error' } : { kind: 'error', message }),
  isLoading: (status: QEVStatus): boolean => status.kind === 'loading',
  isSuccess: (status: QEVStatus): boolean => status.kind === 'success',
  isEmpty: (status: QEVStatus): boolean => status.kind === 'empty',
  isError: (status: QEVStatus): boolean => status.kind === 'error',
  /** The error's message, or undefined for every other status. */
  errorMessage: (status: QEVStatus): string | undefined => (status.kind === 'error' ? status.message : undefined),
};

/**
 * A value and a status that change together. Observer components that read `value` or `status`
 * redraw once per change; listeners hear each change once.
 */
export class QEVValueStatus<T, S = QEVStatus> {
  private readonly valueBox: IObservableValue<T | undefined>;
  // A status handed to change() counts as a change even when it equals the stored one: the caller said
  // what the page is showing now, so readers must hear it.
  private readonly statusBox: IObservableValue<S>;
  private readonly listeners = new Set<() => void>();

  constructor(initialStatus: S, initialValue?: T) {
    this.valueBox = observable.box<T | undefined>(initialValue, { deep: false, equals: compareIdentity });
    this.statusBox = observable.box<S>(initialStatus, { deep: false, equals: () => false });
  }

  get value(): T | undefined {
    return this.valueBox.get();
  }

  get status(): S {
    return this.statusBox.get();
  }

  /**
   * Stores the status when one is given and the value when it differs from the stored one; notifies
   * once when either was stored, nothing otherwise.
   */
  change(value: T | undefined, status?: S): void {
    const storeValue = !Object.is(value, this.valueBox.get());
    const storeStatus = status !== undefined;
    if (!storeValue && !storeStatus) return;
    runInAction(() => {
      if (storeValue) this.valueBox.set(value);
      if (storeStatus) this.statusBox.set(status);
    });
    for (const listener of [...this.listeners]) {
      try {
        listener();
      } catch (error) {
        // One faulty listener must not keep the others from hearing the change.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  /** Hears every stored change once; the returned function stops listening. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}
