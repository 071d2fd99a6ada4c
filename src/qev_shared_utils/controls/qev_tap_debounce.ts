import { useCallback, useEffect, useRef } from 'react';

/** A tap this soon after the last accepted one (or sooner) is ignored. */
export const QEV_TAP_INTERVAL_MS = 1000;

/**
 * The tap filter of every tap control of the module. The last accepted time belongs to the mounted
 * control, and it is forgotten when the owner draws the control again with another handler: the
 * owner redrew it, so it counts as a new control whose next tap is taken at once (the chip views
 * toggle again straight after their owner redraws them).
 *
 * Returns undefined when there is no action, so the control stays inert.
 */
export function useDebouncedTap<A extends unknown[]>(
  onTap: ((...args: A) => void) | null | undefined,
): ((...args: A) => void) | undefined {
  const lastAccepted = useRef<number | null>(null);

  useEffect(() => {
    lastAccepted.current = null;
  }, [onTap]);

  const tap = useCallback(
    (...args: A) => {
      if (!onTap) return;
      const now = performance.now();
      const last = lastAccepted.current;
      if (last !== null && now - last <= QEV_TAP_INTERVAL_MS) return;
      lastAccepted.current = now;
      onTap(...args);
    },
    [onTap],
  );

  return onTap ? tap : undefined;
}
