import { QEVBuildProfile } from '@/platform/config/qev_build_profile';
import { toHostCallError, type HostCallError, type HostCallOptions, type HostChannel } from './host_types';

/** One host message as browser tests read it from `window.__qevHostLog`. */
export interface HostLogEntry {
  channel: string;
  method: string;
  arguments: unknown;
  answer?: unknown;
  error?: HostCallError;
}

declare global {
  interface Window {
    __qevHostLog?: HostLogEntry[];
  }
}

/** What stands in the log where a secret was. */
export const MASK = '***';

// Password fields of SOAP parameter maps (sign-in, password checks), wherever they sit.
const SECRET_KEYS = new Set(['pwd', 'md5pwd']);
// Methods whose argument or answer is itself a secret: the password going in, its hash coming out.
const SECRET_ARGUMENT_METHODS = new Set(['endecrypt']);
const SECRET_ANSWER_METHODS = new Set(['endecrypt', 'credentials.read']);

function maskDeep(value: unknown, depth = 0): unknown {
  if (depth > 20) return MASK;
  if (Array.isArray(value)) return value.map((item) => maskDeep(item, depth + 1));
  if (typeof value !== 'object' || value === null) return value;
  if (value instanceof Blob) return `[${value.constructor.name} ${value.size} bytes]`;
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value as Record<string, unknown>)) {
    out[key] = SECRET_KEYS.has(key.toLowerCase()) && item !== undefined && item !== null && item !== ''
      ? MASK
      : maskDeep(item, depth + 1);
  }
  return out;
}

/** The arguments of a host message as they may be recorded: a copy without secrets. */
export function maskedArguments(method: string, args: unknown): unknown {
  if (SECRET_ARGUMENT_METHODS.has(method)) return args === undefined ? undefined : MASK;
  if (method === 'credentials.write' && typeof args === 'object' && args !== null) {
    return { ...(maskDeep(args) as Record<string, unknown>), value: MASK };
  }
  return maskDeep(args);
}

export function maskedAnswer(method: string, answer: unknown): unknown {
  if (SECRET_ANSWER_METHODS.has(method)) return answer === '' || answer === undefined || answer === null ? answer : MASK;
  return maskDeep(answer);
}

export function hostLogEnabled(): boolean {
  return QEVBuildProfile.isTest && typeof window !== 'undefined';
}

function logList(): HostLogEntry[] {
  if (!Array.isArray(window.__qevHostLog)) window.__qevHostLog = [];
  return window.__qevHostLog;
}

/**
 * Wraps a channel so every message is recorded for browser tests: the entry is added when the
 * message is sent and completed with the answer or the error when it comes back.
 */
export function withHostLog(channel: HostChannel): HostChannel {
  // Written against the build mode itself (not the profile object) so the shipped build drops the
  // log and its masking code altogether.
  if (import.meta.env.MODE !== 'test' || !hostLogEnabled()) return channel;
  return {
    get platform() {
      return channel.platform;
    },
    async invoke(channelName: string, method: string, args?: unknown, options?: HostCallOptions): Promise<unknown> {
      const entry: HostLogEntry = { channel: channelName, method, arguments: maskedArguments(method, args) };
      logList().push(entry);
      try {
        const answer = await channel.invoke(channelName, method, args, options);
        entry.answer = maskedAnswer(method, answer);
        return answer;
      } catch (error) {
        entry.error = toHostCallError(error);
        throw error;
      }
    },
  };
}
