import { beforeEach, vi } from 'vitest';
import { openMemoryPreferences, storeLoginRecord } from './preferences';

/** The page state a test drew last, so the test can reach its controllers. */
export interface CapturedPageState<S> {
  readonly current: S;
}

/**
 * For a test file: signs in a customer-management user (ids 1001 and 301, "Fpsnid" 5) in fresh
 * preferences before each test and keeps the state of the page class drawn. Register it before
 * any fake timers start.
 */
export function capturePageState<S extends { initState(): void }>(stateClass: { prototype: S }): CapturedPageState<S> {
  let current: S | null = null;
  const remember = (state: S) => {
    current = state;
  };
  beforeEach(async () => {
    current = null;
    await openMemoryPreferences();
    await storeLoginRecord({ FUserID: 1001, FGroupID: 301, Fpsnid: 5, Fusercode: 'u1001' });
    const prototype: { initState(this: S): void } = stateClass.prototype;
    const initState = prototype.initState;
    vi.spyOn(prototype, 'initState').mockImplementation(function (this: S) {
      remember(this);
      initState.call(this);
    });
  });
  return {
    get current(): S {
      if (current === null) throw new Error('no page state drawn yet');
      return current;
    },
  };
}
