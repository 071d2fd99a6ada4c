import { QEVBuildProfile } from '@/platform/config/qev_build_profile';

interface Logger {
  debug(line: string): void;
  info(line: string): void;
}

let logger: Logger | null = null;
let switchedOn = false;

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') {
    try {
      return JSON.stringify(value);
    } catch {
      return String(value);
    }
  }
  return String(value);
}

/**
 * The application's levelled logger. Start-up creates it switched off and nothing in the module
 * switches it on, so the shipped app writes nothing; callers still never hand it a password, a hash,
 * the login record or a token, because a developer may switch it on while debugging.
 */
export class LogUtil {
  static init(): Promise<void> {
    logger = {
      debug: (line) => console.debug(line),
      info: (line) => console.info(line),
    };
    switchedOn = false;
    return Promise.resolve();
  }

  /** For a developer session only; production builds never write to the console. */
  static setSwitch(on: boolean): void {
    switchedOn = on;
  }

  static get isOn(): boolean {
    return switchedOn && logger !== null && QEVBuildProfile.mayLog;
  }

  /** A debug line with the text form of the object. */
  static d(value: unknown): void {
    if (LogUtil.isOn) logger?.debug(textOf(value));
  }

  /** An info line. */
  static i(text: unknown): void {
    if (LogUtil.isOn) logger?.info(textOf(text));
  }
}
