import { readInt, readMapArgument, readText, type JsonMap } from './qev_json_fields';

/** Status part of a menu and token reply; status 1 means success. */
export class Respond {
  status: number | null = null;
  code: string | null = null;
  msg: string | null = null;

  static fromJson(json?: unknown): Respond {
    const respond = new Respond();
    const map = readMapArgument(json, 'Respond');
    if (map === null) return respond;
    respond.status = readInt(map, 'status');
    respond.code = readText(map, 'code');
    respond.msg = readText(map, 'msg');
    return respond;
  }

  toJson(): JsonMap {
    return { status: this.status, code: this.code, msg: this.msg };
  }
}

/**
 * One menu entry: the title shown and the page address. Also the route argument of the web-view
 * page; the data-platform page takes a list of them.
 */
export class Objects {
  menu: string | null = null;
  url: string | null = null;

  constructor(init?: { menu?: string | null; url?: string | null }) {
    this.menu = init?.menu ?? null;
    this.url = init?.url ?? null;
  }

  static fromJson(json?: unknown): Objects {
    const entry = new Objects();
    const map = readMapArgument(json, 'Objects');
    if (map === null) return entry;
    entry.menu = readText(map, 'menu');
    entry.url = readText(map, 'url');
    return entry;
  }

  /** The menu entries of a reply's "objects": none for a missing value; anything but a list is refused. */
  static fromJsonList(value: unknown): Objects[] {
    if (value === undefined || value === null) return [];
    if (!Array.isArray(value)) throw new TypeError('menu entries: expected a list');
    return value.map((item: unknown) => Objects.fromJson(item));
  }

  toJson(): JsonMap {
    return { menu: this.menu, url: this.url };
  }
}

/**
 * The reply of the menu and token service. "objects" is kept as it came: a list of menu entries for
 * the menu requests, the token record for the token request; each caller reads its own shape.
 */
export class QEVPlatFormData {
  respond: Respond | null = null;
  objects: unknown = null;

  static fromJson(json?: unknown): QEVPlatFormData {
    const data = new QEVPlatFormData();
    const map = readMapArgument(json, 'QEVPlatFormData');
    if (map === null) return data;
    const respond = map['respond'];
    data.respond = respond === undefined || respond === null ? null : Respond.fromJson(respond);
    data.objects = map['objects'] ?? null;
    return data;
  }

  toJson(): JsonMap {
    const json: JsonMap = {};
    if (this.respond !== null) json['respond'] = this.respond.toJson();
    if (this.objects !== null && this.objects !== undefined) json['objects'] = this.objects;
    return json;
  }
}
