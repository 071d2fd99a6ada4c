import { readInt, readMapArgument, readText, type JsonMap } from './qev_json_fields';

export interface QEVBaseEntityInit<T> {
  dataResult?: unknown;
  code?: number | null;
  message?: string | null;
  msg?: string | null;
  data?: T | null;
}

/**
 * The reply record that the HTTP request functions hand to their callbacks: either read from a
 * service's reply or built by the function itself (a transport failure, dispatch data, a menu reply).
 */
export class QEVBaseEntity<T = unknown> {
  /** The payload of replies the functions build themselves, and the feedback service's payload. */
  dataResult: unknown;
  /** The service's result code. */
  code: number | null;
  /** The text for the user ("未知错误", "获取成功", a service message). */
  message: string | null;
  /** The feedback service's own message ("SUCCESS" when done). */
  msg: string | null;
  data: T | null;

  constructor(init: QEVBaseEntityInit<T> = {}) {
    this.dataResult = init.dataResult ?? null;
    this.code = init.code ?? null;
    this.message = init.message ?? null;
    this.msg = init.msg ?? null;
    this.data = init.data ?? null;
  }

  /**
   * Reads a reply; a missing map leaves every field empty, a wrong JSON type ("code": "200", say)
   * raises a TypeError. `readData` turns the raw "data" into its model; without it "data" stays as
   * it came.
   */
  static fromJson(json?: unknown): QEVBaseEntity<unknown>;
  static fromJson<T>(json: unknown, readData: (raw: unknown) => T): QEVBaseEntity<T>;
  static fromJson<T>(json?: unknown, readData?: (raw: unknown) => T): QEVBaseEntity<T | unknown> {
    const map = readMapArgument(json, 'QEVBaseEntity');
    if (map === null) return new QEVBaseEntity();
    const raw = map['data'];
    return new QEVBaseEntity<T | unknown>({
      dataResult: map['dataResult'],
      code: readInt(map, 'code'),
      message: readText(map, 'message'),
      msg: readText(map, 'msg'),
      data: raw === undefined || raw === null || !readData ? raw : readData(raw),
    });
  }

  toJson(): JsonMap {
    return {
      dataResult: this.dataResult,
      code: this.code,
      message: this.message,
      msg: this.msg,
      data: this.data,
    };
  }
}
