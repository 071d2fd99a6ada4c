/**
 * Key-value preferences: texts, integers, booleans and JSON objects, kept in the browser's
 * localStorage under a prefix. Everything is read into memory when the store opens, so reads are
 * synchronous and a read made right after a write returns the new value even though callers do not
 * wait for writes.
 */
export type PreferenceValue = string | number | boolean;

export const PREFERENCES_PREFIX = 'qev.pref.';

export class PreferencesNotOpenError extends Error {
  constructor(key: string) {
    super(`preferences are not open yet (writing "${key}")`);
    this.name = 'PreferencesNotOpenError';
  }
}

function defaultStorage(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.localStorage : null;
  } catch {
    // Some browsers refuse localStorage (private modes, blocked cookies): fall back to memory.
    return null;
  }
}

function decode(raw: string | null): PreferenceValue | undefined {
  if (raw === null) return undefined;
  try {
    const value: unknown = JSON.parse(raw);
    return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}

export class PreferenceStore {
  private values: Map<string, PreferenceValue> | null = null;
  private opening: Promise<void> | null = null;

  constructor(
    private readonly prefix: string = PREFERENCES_PREFIX,
    private readonly storage: () => Storage | null = defaultStorage,
  ) {}

  get isOpen(): boolean {
    return this.values !== null;
  }

  /** Loads the store; later calls share the first one. */
  open(): Promise<void> {
    if (!this.opening) {
      this.opening = Promise.resolve().then(() => {
        const values = new Map<string, PreferenceValue>();
        const storage = this.storage();
        if (storage) {
          for (let i = 0; i < storage.length; i += 1) {
            const fullKey = storage.key(i);
            if (fullKey === null || !fullKey.startsWith(this.prefix)) continue;
            const value = decode(storage.getItem(fullKey));
            if (value !== undefined) values.set(fullKey.slice(this.prefix.length), value);
          }
        }
        this.values = values;
      });
    }
    return this.opening;
  }

  /** The raw stored value; null when missing or before the store is open. */
  get(key: string): PreferenceValue | null {
    return this.values?.get(key) ?? null;
  }

  /** The stored text; "" when missing, not a text, or before the store is open. */
  getString(key: string, fallback = ''): string {
    const value = this.get(key);
    return typeof value === 'string' ? value : fallback;
  }

  /** The stored integer; 0 when missing, not an integer, or before the store is open. */
  getInt(key: string, fallback = 0): number {
    const value = this.get(key);
    return typeof value === 'number' && Number.isInteger(value) ? value : fallback;
  }

  getBool(key: string, fallback = false): boolean {
    const value = this.get(key);
    return typeof value === 'boolean' ? value : fallback;
  }

  /**
   * The object stored as JSON text by putObject. Null when missing, empty, or not decodable: a
   * damaged entry reads as "nothing stored" rather than breaking whoever reads it.
   */
  getObject<T>(key: string): T | null {
    const text = this.getString(key);
    if (text === '') return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  putString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  putInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value)) return Promise.reject(new TypeError(`"${key}" takes an integer, not ${value}`));
    return this.write(key, value);
  }

  putBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  /** Stores the JSON text of the value, or "" for none (so the key reads as "nothing stored"). */
  putObject(key: string, value: unknown): Promise<boolean> {
    return this.write(key, value === null || value === undefined ? '' : JSON.stringify(value));
  }

  remove(key: string): Promise<boolean> {
    const values = this.values;
    if (!values) return Promise.reject(new PreferencesNotOpenError(key));
    values.delete(key);
    return Promise.resolve(this.persist(key, undefined));
  }

  /** Removes every preference of this store (other keys in localStorage stay). */
  clear(): Promise<boolean> {
    const values = this.values;
    if (!values) return Promise.reject(new PreferencesNotOpenError('*'));
    const keys = [...values.keys()];
    values.clear();
    return Promise.resolve(keys.every((key) => this.persist(key, undefined)));
  }

  keys(): string[] {
    return this.values ? [...this.values.keys()] : [];
  }

  private write(key: string, value: PreferenceValue): Promise<boolean> {
    const values = this.values;
    if (!values) return Promise.reject(new PreferencesNotOpenError(key));
    // Memory first: the next read sees the new value whatever happens to the write below.
    values.set(key, value);
    return Promise.resolve(this.persist(key, value));
  }

  /** Writes through to localStorage; false when it refused (full, or not available). */
  private persist(key: string, value: PreferenceValue | undefined): boolean {
    const storage = this.storage();
    if (!storage) return false;
    try {
      if (value === undefined) storage.removeItem(this.prefix + key);
      else storage.setItem(this.prefix + key, JSON.stringify(value));
      return true;
    } catch {
      return false;
    }
  }
}

/** The app's one preference store; start-up opens it before anything reads it. */
export const Preferences = new PreferenceStore();
