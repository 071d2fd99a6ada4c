/**
 * A small JSON key-value store kept as one JSON document per store name (the app opens one, named
 * "LocalStorage"), in the browser's localStorage. Values are anything JSON can hold.
 */
export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

const KEY_PREFIX = 'qev.json.';

function defaultStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    return null;
  }
}

export class LocalJsonStore {
  private data: Record<string, JsonValue> = {};
  /** Resolves once the stored document has been read (a missing or damaged one reads as empty). */
  readonly ready: Promise<void>;

  constructor(
    readonly name: string,
    private readonly storage: () => Storage | null = defaultStorage,
  ) {
    this.ready = Promise.resolve().then(() => {
      this.data = this.load();
    });
  }

  getItem(key: string): JsonValue | undefined {
    return Object.prototype.hasOwnProperty.call(this.data, key) ? this.data[key] : undefined;
  }

  keys(): string[] {
    return Object.keys(this.data);
  }

  async setItem(key: string, value: JsonValue): Promise<void> {
    await this.ready;
    // A copy, so that later changes to the caller's object do not slip into the store unsaved.
    this.data = { ...this.data, [key]: JSON.parse(JSON.stringify(value)) as JsonValue };
    this.save();
  }

  async deleteItem(key: string): Promise<void> {
    await this.ready;
    const next = { ...this.data };
    delete next[key];
    this.data = next;
    this.save();
  }

  async clear(): Promise<void> {
    await this.ready;
    this.data = {};
    this.save();
  }

  private load(): Record<string, JsonValue> {
    const raw = this.storage()?.getItem(KEY_PREFIX + this.name);
    if (!raw) return {};
    try {
      const parsed: unknown = JSON.parse(raw);
      return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, JsonValue>) : {};
    } catch {
      return {};
    }
  }

  /** Throws when the browser refuses the write (storage full), so the caller hears of it. */
  private save(): void {
    const storage = this.storage();
    if (!storage) throw new Error(`the local store "${this.name}" has no storage in this browser`);
    storage.setItem(KEY_PREFIX + this.name, JSON.stringify(this.data));
  }
}
