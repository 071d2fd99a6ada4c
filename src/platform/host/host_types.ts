/** Which native host the module believes it runs in; the bridge's callers branch on it. */
export type HostPlatform = 'android' | 'ios';

/** A channel error: the host answered with an error, had no handler, or did not answer in time. */
export interface HostCallError {
  code: string;
  message: string;
}

/** How one host call is waited for. */
export interface HostCallOptions {
  /**
   * The host answers when the user is done (a file-pick sheet): no time-out applies, so a user who
   * takes long to choose does not lose the choice.
   */
  waitsOnUser?: boolean;
}

/** The module's one way to reach its host: a named channel, a method on it, and its arguments. */
export interface HostChannel {
  readonly platform: HostPlatform;
  /** Resolves with the host's answer; rejects with a HostCallError on a channel error or time-out. */
  invoke(channelName: string, method: string, args?: unknown, options?: HostCallOptions): Promise<unknown>;
}

export function hostCallError(code: string, message: string): HostCallError {
  return { code, message };
}

export function isHostCallError(value: unknown): value is HostCallError {
  if (typeof value !== 'object' || value === null) return false;
  const v = value as Record<string, unknown>;
  return typeof v.code === 'string' && typeof v.message === 'string';
}

/** Turns anything thrown inside a host call into a channel error, keeping one that already is. */
export function toHostCallError(value: unknown, code = 'host-failure'): HostCallError {
  if (isHostCallError(value)) return { code: value.code, message: value.message };
  const message = value instanceof Error ? value.message : String(value);
  return hostCallError(code, message);
}
