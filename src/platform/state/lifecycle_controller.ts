/**
 * Base of every controller the registry manages. The registry drives the three steps: onInit when the
 * controller is registered (put) or first built (find of a lazily registered class), onReady one frame
 * later, onClose when it is deleted. Subclasses override the steps they need and call super.
 */

interface LifecycleFlags {
  initialized: boolean;
  ready: boolean;
  closed: boolean;
  listeners: Set<() => void>;
}

// Kept outside the instances so that only the registry (through the functions below) moves a controller
// from one step to the next; a subclass cannot fake its own state.
const flags = new WeakMap<QEVLifecycleController, LifecycleFlags>();

function flagsOf(controller: QEVLifecycleController): LifecycleFlags {
  let found = flags.get(controller);
  if (!found) {
    found = { initialized: false, ready: false, closed: false, listeners: new Set() };
    flags.set(controller, found);
  }
  return found;
}

export abstract class QEVLifecycleController {
  /** True once onInit has run. */
  get initialized(): boolean {
    return flagsOf(this).initialized;
  }

  /** True once onClose has run: the controller is out of the registry and must not be used again. */
  get isClosed(): boolean {
    return flagsOf(this).closed;
  }

  /** Runs when the controller enters the registry (put) or is built by a find. */
  onInit(): void {}

  /** Runs one frame after onInit, when the page that found the controller has been drawn. */
  onReady(): void {}

  /** Runs when the controller leaves the registry. */
  onClose(): void {}

  /** Adds a change listener (pages that redraw on update()); the returned function removes it. */
  addListener(listener: () => void): () => void {
    const { listeners } = flagsOf(this);
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  }

  /** Tells every change listener that the controller changed. */
  update(): void {
    for (const listener of [...flagsOf(this).listeners]) {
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
}

/** Registry side: runs onInit once. */
export function startController(value: unknown): void {
  if (!(value instanceof QEVLifecycleController)) return;
  const state = flagsOf(value);
  if (state.initialized || state.closed) return;
  state.initialized = true;
  value.onInit();
}

/** Registry side: runs onReady once, unless the controller was closed before its first frame. */
export function readyController(value: unknown): void {
  if (!(value instanceof QEVLifecycleController)) return;
  const state = flagsOf(value);
  if (!state.initialized || state.ready || state.closed) return;
  state.ready = true;
  value.onReady();
}

/** Registry side: runs onClose once and forgets the listeners. */
export function closeController(value: unknown): void {
  if (!(value instanceof QEVLifecycleController)) return;
  const state = flagsOf(value);
  if (state.closed) return;
  state.closed = true;
  try {
    if (state.initialized) value.onClose();
  } finally {
    state.listeners.clear();
  }
}
