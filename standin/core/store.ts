import { createSeedData, type StandinData } from '../data';
import { appVersionCut } from './app_version';

/** One fault a test asked for (the same shape the browser tests post). */
export interface FaultRule {
  /** Service name; any service when absent. */
  service?: string;
  /** SOAP method name, or the path below the service prefix (a leading "/" does not matter). */
  route: string;
  status?: number;
  body?: string;
  contentType?: string;
  delayMs?: number;
  /** Never answer. */
  hang?: boolean;
  /** Destroy the connection without an answer. */
  drop?: boolean;
  /** Remove the fault after it was used once. */
  once?: boolean;
}

/** One request as the log keeps it (secrets already masked). */
export interface LoggedRequest {
  seq: number;
  service: string;
  route: string;
  method: string;
  path: string;
  query: [string, string][];
  params: [string, unknown][];
  body?: string;
  headers: Record<string, string>;
  contentType: string;
}

/**
 * Switches a test can flip through /__standin/state. Services read their own knobs; a knob nobody
 * set is undefined, so each service keeps its own default.
 */
export interface StandinKnobs {
  /** What "Version" (and "VersionIOS" unless soapVersionIOS is set) answers. */
  soapVersion: string;
  soapVersionIOS?: string;
  /** Forces the raw answer text of "Login" ("null", "", "接口错误", anything). */
  loginAnswer?: string;
  /** Forces the raw answer text of any SOAP method, by method name. */
  soapAnswers?: Record<string, string>;
  /** Pause between the pieces of a download, so a progress bar can be watched. */
  downloadPieceDelayMs?: number;
  [key: string]: unknown;
}

export function defaultKnobs(): StandinKnobs {
  return { soapVersion: appVersionCut() };
}

const LOG_LIMIT = 5000;

/** The stand-ins' whole mutable state: data, knobs, faults and the request log. */
export class StandinStore {
  data: StandinData = createSeedData();
  knobs: StandinKnobs = defaultKnobs();
  faults: FaultRule[] = [];
  log: LoggedRequest[] = [];
  private seq = 0;

  reset(): void {
    this.data = createSeedData();
    this.knobs = defaultKnobs();
    this.faults = [];
    this.log = [];
    this.seq = 0;
  }

  mergeKnobs(patch: Record<string, unknown>): void {
    for (const [key, value] of Object.entries(patch)) {
      // null takes a knob back to its default.
      if (value === null) {
        const defaults = defaultKnobs();
        if (key in defaults) this.knobs[key] = defaults[key];
        else delete this.knobs[key];
      } else {
        this.knobs[key] = value;
      }
    }
  }

  record(entry: Omit<LoggedRequest, 'seq'>): LoggedRequest {
    this.seq += 1;
    const logged = { seq: this.seq, ...entry };
    this.log.push(logged);
    if (this.log.length > LOG_LIMIT) this.log.splice(0, this.log.length - LOG_LIMIT);
    return logged;
  }

  /** The first fault for this request; a "once" fault is used up by finding it. */
  takeFault(service: string, route: string, path: string): FaultRule | undefined {
    const index = this.faults.findIndex((f) => faultMatches(f, service, route, path));
    if (index < 0) return undefined;
    const fault = this.faults[index];
    if (fault.once) this.faults.splice(index, 1);
    return fault;
  }
}

function stripSlashes(text: string): string {
  return text.replace(/^\/+/, '').replace(/\/+$/, '');
}

function faultMatches(fault: FaultRule, service: string, route: string, path: string): boolean {
  if (fault.service !== undefined && fault.service !== '' && fault.service !== service) return false;
  const wanted = stripSlashes(fault.route);
  return wanted === stripSlashes(route) || wanted === stripSlashes(path);
}
