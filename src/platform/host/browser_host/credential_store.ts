/**
 * The browser host's protected credential storage. Values are encrypted with an AES-GCM key that
 * WebCrypto creates as non-extractable and that lives only in IndexedDB (a script can use it but
 * never read it out); the ciphertext sits in localStorage. A value that cannot be decrypted (the
 * key was cleared, the text was altered) reads as none and is removed.
 */

const STORAGE_PREFIX = 'qev_credential:';
const DB_NAME = 'qev_browser_host';
const DB_STORE = 'keys';
const KEY_ID = 'credentials';
const IV_BYTES = 12;

/** Where the encryption key is kept. */
export interface KeyVault {
  key(): Promise<CryptoKey>;
}

function newKey(subtle: SubtleCrypto): Promise<CryptoKey> {
  return subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']) as Promise<CryptoKey>;
}

function isCryptoKey(value: unknown): value is CryptoKey {
  return typeof value === 'object' && value !== null && 'algorithm' in value && 'usages' in value;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function openDb(factory: IDBFactory): Promise<IDBDatabase> {
  const req = factory.open(DB_NAME, 1);
  req.onupgradeneeded = () => {
    if (!req.result.objectStoreNames.contains(DB_STORE)) req.result.createObjectStore(DB_STORE);
  };
  return request(req);
}

/**
 * Keeps the key in IndexedDB. When two tabs create it at once, the one stored first wins: the new
 * key is only written when the store still has none, in the same transaction that looked.
 */
export class IndexedDbKeyVault implements KeyVault {
  private pending: Promise<CryptoKey> | undefined;

  constructor(
    private readonly factory: IDBFactory,
    private readonly subtle: SubtleCrypto,
  ) {}

  key(): Promise<CryptoKey> {
    this.pending ??= this.load().catch((error: unknown) => {
      this.pending = undefined;
      throw error;
    });
    return this.pending;
  }

  private async load(): Promise<CryptoKey> {
    const db = await openDb(this.factory);
    try {
      const existing = await request(db.transaction(DB_STORE, 'readonly').objectStore(DB_STORE).get(KEY_ID));
      if (isCryptoKey(existing)) return existing;
      const fresh = await newKey(this.subtle);
      return await new Promise<CryptoKey>((resolve, reject) => {
        const tx = db.transaction(DB_STORE, 'readwrite');
        const store = tx.objectStore(DB_STORE);
        let chosen: CryptoKey = fresh;
        const look = store.get(KEY_ID);
        look.onsuccess = () => {
          if (isCryptoKey(look.result)) chosen = look.result;
          else store.put(fresh, KEY_ID);
        };
        tx.oncomplete = () => resolve(chosen);
        tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
        tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
      });
    } finally {
      db.close();
    }
  }
}

/** A key for this page's life only: what is left when the browser offers no IndexedDB. */
export class SessionKeyVault implements KeyVault {
  private pending: Promise<CryptoKey> | undefined;
  constructor(private readonly subtle: SubtleCrypto) {}
  key(): Promise<CryptoKey> {
    this.pending ??= newKey(this.subtle);
    return this.pending;
  }
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  const raw = atob(text);
  const bytes = new Uint8Array(raw.length);
  for (let i = 0; i < raw.length; i += 1) bytes[i] = raw.charCodeAt(i);
  return bytes;
}

function utf8(text: string): Uint8Array<ArrayBuffer> {
  return new TextEncoder().encode(text) as Uint8Array<ArrayBuffer>;
}

export class CredentialStore {
  constructor(
    private readonly vault: KeyVault,
    private readonly subtle: SubtleCrypto,
    private readonly storage: Storage,
    private readonly random: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer> = (b) => crypto.getRandomValues(b),
  ) {}

  private slot(key: string): string {
    return STORAGE_PREFIX + key;
  }

  /** The stored value, or "" when there is none or it cannot be read back. */
  async read(key: string): Promise<string> {
    const stored = this.storage.getItem(this.slot(key));
    if (stored === null || stored === '') return '';
    try {
      const bytes = fromBase64(stored);
      if (bytes.length <= IV_BYTES) throw new Error('credential too short');
      const iv = bytes.slice(0, IV_BYTES);
      const sealed = bytes.slice(IV_BYTES);
      // The entry's name is bound in as associated data, so a ciphertext moved to another name fails.
      const plain = await this.subtle.decrypt({ name: 'AES-GCM', iv, additionalData: utf8(key) }, await this.vault.key(), sealed);
      return new TextDecoder().decode(plain);
    } catch {
      this.storage.removeItem(this.slot(key));
      return '';
    }
  }

  async write(key: string, value: string): Promise<void> {
    if (value === '') {
      this.storage.removeItem(this.slot(key));
      return;
    }
    const iv = this.random(new Uint8Array(IV_BYTES));
    const sealed = new Uint8Array(
      await this.subtle.encrypt({ name: 'AES-GCM', iv, additionalData: utf8(key) }, await this.vault.key(), utf8(value)),
    );
    const bytes = new Uint8Array(IV_BYTES + sealed.length);
    bytes.set(iv, 0);
    bytes.set(sealed, IV_BYTES);
    this.storage.setItem(this.slot(key), toBase64(bytes));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.slot(key));
  }
}

/** The store of this browser: the IndexedDB key where there is one, else a key for this page's life. */
export function browserCredentialStore(): CredentialStore {
  const subtle = globalThis.crypto.subtle;
  const vault = typeof indexedDB !== 'undefined' ? new FallbackKeyVault(new IndexedDbKeyVault(indexedDB, subtle), new SessionKeyVault(subtle)) : new SessionKeyVault(subtle);
  return new CredentialStore(vault, subtle, window.localStorage);
}

/** Uses the first vault, and the second for the rest of the page's life once the first has failed. */
class FallbackKeyVault implements KeyVault {
  private failed = false;
  constructor(
    private readonly first: KeyVault,
    private readonly second: KeyVault,
  ) {}
  async key(): Promise<CryptoKey> {
    if (!this.failed) {
      try {
        return await this.first.key();
      } catch {
        this.failed = true;
      }
    }
    return this.second.key();
  }
}
