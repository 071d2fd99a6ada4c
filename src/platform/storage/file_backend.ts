/**
 * Where the app's files live in a browser: IndexedDB when the browser offers it (files survive a
 * reload, as downloaded attachments must), memory otherwise.
 */
export interface FileEntry {
  path: string;
  type: 'file' | 'dir';
  /**
   * Optional because FileStore writes directory entries without it.
   */
  data?: Blob;
  modified: number;
}

export interface FileBackend {
  get(path: string): Promise<FileEntry | undefined>;
  put(entry: FileEntry): Promise<void>;
  delete(path: string): Promise<void>;
  /** Every entry whose path starts with the prefix. */
  list(prefix: string): Promise<FileEntry[]>;
}

/**
 * Keeps entries in a Map for the life of the object, so they are gone after a reload. Entries are
 * held by reference, not copied.
 */
export class MemoryFileBackend implements FileBackend {
  private readonly entries = new Map<string, FileEntry>();

  async get(path: string): Promise<FileEntry | undefined> {
    return this.entries.get(path);
  }

  async put(entry: FileEntry): Promise<void> {
    this.entries.set(entry.path, entry);
  }

  async delete(path: string): Promise<void> {
    this.entries.delete(path);
  }

  async list(prefix: string): Promise<FileEntry[]> {
    // A plain text match: "/a" would also match "/ab", so a caller that wants the contents of a
    // directory passes "/a/".
    return [...this.entries.values()].filter((e) => e.path.startsWith(prefix));
  }
}

const DB_NAME = 'qev-files';
const STORE = 'entries';

/**
 * Turns the two events of an IndexedDB request into a promise, so the methods below can await it.
 */
function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

export class IndexedDbFileBackend implements FileBackend {
  /**
   * Holds the promise rather than the database, so calls made while it is still opening share one
   * connection.
   */
  private db: Promise<IDBDatabase> | null = null;

  constructor(private readonly factory: IDBFactory) {}

  private open(): Promise<IDBDatabase> {
    if (!this.db) {
      this.db = new Promise((resolve, reject) => {
        const req = this.factory.open(DB_NAME, 1);
        req.onupgradeneeded = () => {
          // Runs when the database is first created. With the path as key, put needs no separate
          // key and replaces the entry at the same path.
          req.result.createObjectStore(STORE, { keyPath: 'path' });
        };
        req.onsuccess = () => resolve(req.result);
        req.onerror = () => reject(req.error ?? new Error('IndexedDB refused to open'));
        req.onblocked = () => reject(new Error('IndexedDB is blocked by another tab'));
      });
      // A failed open may succeed later (another tab let go): do not keep the failure.
      this.db.catch(() => {
        // Callers already waiting still get the rejection from the promise they hold; only the
        // next call opens again.
        this.db = null;
      });
    }
    return this.db;
  }

  /**
   * Starts a new transaction for each operation, since IndexedDB ends one that has no requests
   * pending. Make the request right after awaiting this.
   */
  private async store(mode: IDBTransactionMode): Promise<IDBObjectStore> {
    const db = await this.open();
    return db.transaction(STORE, mode).objectStore(STORE);
  }

  async get(path: string): Promise<FileEntry | undefined> {
    return request<FileEntry | undefined>((await this.store('readonly')).get(path));
  }

  async put(entry: FileEntry): Promise<void> {
    await request((await this.store('readwrite')).put(entry));
  }

  async delete(path: string): Promise<void> {
    await request((await this.store('readwrite')).delete(path));
  }

  async list(prefix: string): Promise<FileEntry[]> {
    // Keys sort as text, so for "/a/" the range takes in "/a/b" and "/a/b/c" but not "/ab".
    const range = IDBKeyRange.bound(prefix, `${prefix}\uffff`);
    return request<FileEntry[]>((await this.store('readonly')).getAll(range));
  }
}

export function defaultFileBackend(): FileBackend {
  // typeof is used because naming a missing global directly would throw; list needs IDBKeyRange as
  // well as the database.
  if (typeof indexedDB !== 'undefined' && typeof IDBKeyRange !== 'undefined') return new IndexedDbFileBackend(indexedDB);
  return new MemoryFileBackend();
}
