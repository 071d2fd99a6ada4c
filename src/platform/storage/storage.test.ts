/*
 * Runs the preference store, the JSON document store and the file store against their storage. The
 * first two write to the test environment's localStorage, and a second instance with the same
 * prefix or name shows what was really persisted. The file store gets a memory backend instead, so
 * its cases need no IndexedDB. Shared localStorage is the one state that could leak between cases,
 * which is why it is emptied around each of them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MemoryFileBackend } from './file_backend';
import { FilePathError, FileStore } from './files';
import { LocalJsonStore } from './local_json_store';
import { PreferenceStore, PreferencesNotOpenError } from './preferences';

beforeEach(() => localStorage.clear());
afterEach(() => localStorage.clear());

describe('PreferenceStore', () => {
  it('reads defaults before it opens and refuses writes until then', async () => {
    const prefs = new PreferenceStore('t.');
    expect(prefs.getString('user')).toBe('');
    expect(prefs.getInt('fxjcompanyid')).toBe(0);
    expect(prefs.getObject('user_info')).toBeNull();
    // Before open() there is no map to write into, so the promise rejects, while the reads above
    // just fall back to their defaults.
    await expect(prefs.putString('user', '10001')).rejects.toBeInstanceOf(PreferencesNotOpenError);
    await prefs.open();
    expect(prefs.getString('user')).toBe('');
  });

  it('returns a written value at once, before the write is awaited, and after a reopen', async () => {
    const prefs = new PreferenceStore('t.');
    await prefs.open();
    // The promises are dropped on purpose: each put updates memory and localStorage before it
    // returns, so the reads below need no waiting.
    void prefs.putObject('user_info', { Fusercode: '10001', FUserID: 7 });
    void prefs.putInt('fxjcompanyid', 12);
    void prefs.putBool('kThemeUserDarkMode', true);
    expect(prefs.getObject<{ Fusercode: string }>('user_info')?.Fusercode).toBe('10001');
    expect(prefs.getInt('fxjcompanyid')).toBe(12);
    expect(prefs.getBool('kThemeUserDarkMode')).toBe(true);

    const reopened = new PreferenceStore('t.');
    await reopened.open();
    // putObject stores JSON text as an ordinary string preference, so getString returns that text
    // as it is.
    expect(reopened.getString('user_info')).toBe('{"Fusercode":"10001","FUserID":7}');
    // Sorted because localStorage promises no key order.
    expect(reopened.keys().sort()).toEqual(['fxjcompanyid', 'kThemeUserDarkMode', 'user_info']);
  });

  // Columns after the label: what is stored, then the results of getString, getInt and getObject.
  // The text '5' is no integer for getInt, yet getObject parses it to the number 5.
  it.each([
    ['a missing key', undefined, '', 0, null],
    ['an integer read as text', 5, '', 5, null],
    ['text read as an integer', '5', '5', 0, 5],
    ['putObject of nothing', null, '', 0, null],
    ['damaged JSON', '{"Fusercode":', '{"Fusercode":', 0, null],
  ])('%s', async (_label, stored, asText, asInt, asObject) => {
    const prefs = new PreferenceStore('t.');
    await prefs.open();
    // An undefined case writes nothing, which leaves the key missing; null goes through putObject,
    // which stores an empty text.
    if (typeof stored === 'number') await prefs.putInt('k', stored);
    else if (typeof stored === 'string') await prefs.putString('k', stored);
    else if (stored === null) await prefs.putObject('k', null);
    expect(prefs.getString('k')).toBe(asText);
    expect(prefs.getInt('k')).toBe(asInt);
    expect(prefs.getObject('k')).toEqual(asObject);
  });

  it('clears only its own keys and keeps the new value in memory when the browser refuses the write', async () => {
    // Lacks the 't.' prefix, so open() never loads it and clear() never removes it.
    localStorage.setItem('other.key', 'kept');
    const prefs = new PreferenceStore('t.');
    await prefs.open();
    await prefs.putString('user', '10001');
    await prefs.clear();
    expect(prefs.getString('user')).toBe('');
    expect(localStorage.getItem('other.key')).toBe('kept');

    // Stands in for a full browser store: it opens as empty, and each setItem throws.
    const full: Storage = {
      length: 0,
      clear: () => undefined,
      key: () => null,
      getItem: () => null,
      removeItem: () => undefined,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
    };
    const refusing = new PreferenceStore('t.', () => full);
    await refusing.open();
    // A refused write resolves to false instead of rejecting, and the value stays readable from
    // memory.
    await expect(refusing.putString('version', '2.1')).resolves.toBe(false);
    expect(refusing.getString('version')).toBe('2.1');
  });
});

describe('LocalJsonStore', () => {
  it('keeps JSON values across instances of the same name, copied on write', async () => {
    const store = new LocalJsonStore('LocalStorage');
    await store.ready;
    const value = { list: [1, 2], name: '张三' };
    await store.setItem('k', value);
    // Changes only the caller's array; the store took its copy through JSON during setItem, so the
    // second instance still reads [1, 2].
    value.list.push(3);
    const again = new LocalJsonStore('LocalStorage');
    await again.ready;
    expect(again.getItem('k')).toEqual({ list: [1, 2], name: '张三' });
    await again.deleteItem('k');
    expect(again.getItem('k')).toBeUndefined();
  });

  it('starts empty over a damaged document', async () => {
    // The key is the store's fixed prefix plus its name, where load() looks for the document.
    localStorage.setItem('qev.json.LocalStorage', '{broken');
    const store = new LocalJsonStore('LocalStorage');
    await store.ready;
    expect(store.keys()).toEqual([]);
  });
});

describe('FileStore', () => {
  // Each call gives a new store over its own empty backend, so no case sees another's files.
  const files = () => new FileStore(() => new MemoryFileBackend());

  it('creates the download directory and saves, reads and replaces the export file', async () => {
    const fs = files();
    const dir = await fs.getDirectory('download');
    expect(dir).toBe('/storage/emulated/0/download');
    expect(await fs.exists(dir)).toBe(true);
    const path = await fs.saveFile(dir, '霁澄曜工程材料预算表.xls', 'first');
    expect(path).toBe('/storage/emulated/0/download/霁澄曜工程材料预算表.xls');
    // Saves a Blob over a file first written from a string; the single name listed below shows it
    // was replaced, not added.
    await fs.saveFile(dir, '霁澄曜工程材料预算表.xls', new Blob(['second']));
    expect(await fs.readText(path)).toBe('second');
    expect(await fs.list(dir)).toEqual(['霁澄曜工程材料预算表.xls']);
    expect(await fs.readFile(`${dir}/none.xls`)).toBeNull();
  });

  // Covers both kinds of slash, the parent segment and the empty name. The check throws inside the
  // async saveFile, so it arrives as a rejection.
  it.each(['../secret', 'a/b.mp4', '..', '', 'a\\b'])('refuses the file name %j', async (name) => {
    const fs = files();
    const dir = await fs.getDirectory('download');
    await expect(fs.saveFile(dir, name, 'x')).rejects.toBeInstanceOf(FilePathError);
  });

  it('creates nothing for an empty directory path and all missing parents otherwise', async () => {
    const fs = files();
    await fs.createDir('');
    expect(await fs.list('/')).toEqual([]);
    // Creates "/data", "/data/app" and "/data/app/documents" before the last directory, each as an
    // entry of its own.
    await fs.createDir('/data/app/documents/videos');
    expect(await fs.exists('/data/app')).toBe(true);
    expect(await fs.exists('/data/app/documents/videos')).toBe(true);
  });
});
