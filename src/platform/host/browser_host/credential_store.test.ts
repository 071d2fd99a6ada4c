/*
 * Runs CredentialStore and SessionKeyVault against Node's real WebCrypto, with a Map-backed
 * Storage in place of localStorage. Each test gets its store from storeWith, then reads or damages
 * the raw entries directly to check what is really persisted. No entries or keys carry over
 * between tests, since every vault and storage is created inside the test that uses it.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { CredentialStore, SessionKeyVault, type KeyVault } from './credential_store';

const subtle = webcrypto.subtle as unknown as SubtleCrypto;

class MemoryStorage implements Storage {
  private items = new Map<string, string>();
  get length(): number {
    return this.items.size;
  }
  clear(): void {
    this.items.clear();
  }
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  key(index: number): string | null {
    return [...this.items.keys()][index] ?? null;
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  all(): string {
    return [...this.items.values()].join('\n');
  }
}

/**
 * The default storage is built anew on each call; pass one explicitly to let two stores see the
 * same entries.
 */
function storeWith(vault: KeyVault, storage = new MemoryStorage()) {
  return { store: new CredentialStore(vault, subtle, storage), storage };
}

describe('credential store', () => {
  it('reads back what it wrote, keeping nothing readable in local storage', async () => {
    const { store, storage } = storeWith(new SessionKeyVault(subtle));
    await store.write('pwd', '123456 密码');
    expect(await store.read('pwd')).toBe('123456 密码');
    expect(storage.all()).not.toContain('123456');
    expect(storage.getItem('qev_credential:pwd')).toMatch(/^[A-Za-z0-9+/=]+$/);
    // A fresh random IV per write: the same value never gives the same ciphertext twice.
    const first = storage.getItem('qev_credential:pwd');
    await store.write('pwd', '123456 密码');
    expect(storage.getItem('qev_credential:pwd')).not.toBe(first);
  });

  it('answers "" for nothing stored, and write("") or remove clears it', async () => {
    const { store } = storeWith(new SessionKeyVault(subtle));
    expect(await store.read('pwd')).toBe('');
    await store.write('pwd', 'a');
    await store.write('pwd', '');
    expect(await store.read('pwd')).toBe('');
    await store.write('pwd', 'b');
    await store.remove('pwd');
    expect(await store.read('pwd')).toBe('');
  });

  it.each([
    [
      'an altered ciphertext',
      (storage: MemoryStorage) => {
        const text = storage.getItem('qev_credential:pwd')!;
        // For "secret" the entry is 12 IV bytes, 6 of ciphertext and a 16-byte tag: 34 bytes, or
        // 48 characters ending in "==". The replacement is still valid base64 but decodes to 36
        // bytes, so it is decryption that fails, not decoding.
        storage.setItem('qev_credential:pwd', `${text.slice(0, -6)}AAAAAA`);
      },
    ],
    ['text that is not base64', (storage: MemoryStorage) => storage.setItem('qev_credential:pwd', '%%%')],
    [
      'a ciphertext moved to another name',
      (storage: MemoryStorage) => {
        // The copied entry is intact and under the same key; only the associated data differs,
        // "other" when sealed and "pwd" when read.
        storage.setItem('qev_credential:pwd', storage.getItem('qev_credential:other')!);
      },
    ],
  ])('reads %s as nothing and drops it', async (_label, damage) => {
    const { store, storage } = storeWith(new SessionKeyVault(subtle));
    await store.write('pwd', 'secret');
    await store.write('other', 'another');
    damage(storage);
    expect(await store.read('pwd')).toBe('');
    expect(storage.getItem('qev_credential:pwd')).toBeNull();
  });

  it('cannot read a value sealed under a key that is gone', async () => {
    const storage = new MemoryStorage();
    // Each vault generates its own key, so sharing the storage leaves the key as the only
    // difference between writer and reader.
    await storeWith(new SessionKeyVault(subtle), storage).store.write('pwd', 'secret');
    expect(await storeWith(new SessionKeyVault(subtle), storage).store.read('pwd')).toBe('');
  });

  it('makes its key non-extractable', async () => {
    const key = await new SessionKeyVault(subtle).key();
    expect(key.extractable).toBe(false);
    await expect(subtle.exportKey('raw', key)).rejects.toBeDefined();
  });
});
