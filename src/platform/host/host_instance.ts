import { selectHost, selectHostNow } from './host_selection';
import type { HostChannel } from './host_types';

let current: HostChannel | undefined;
let starting: Promise<HostChannel> | undefined;

/** Picks the host once, at start-up: the native bridge when there is one, else the browser host. */
export function initHost(): Promise<HostChannel> {
  if (current) return Promise.resolve(current);
  starting ??= selectHost().then((host) => {
    current ??= host;
    return current;
  });
  return starting;
}

/**
 * The host in use. Start-up runs initHost first; code that asks before that (a unit test, say)
 * gets the host that can be chosen without waiting.
 */
export function getHost(): HostChannel {
  current ??= selectHostNow();
  return current;
}

/** Puts a stand-in host in place (unit tests); undefined lets the next call choose again. */
export function replaceHostForTests(host: HostChannel | undefined): void {
  current = host;
  starting = undefined;
}
