/*
 * Checks the export path, directory creation and file writing on a file store held in memory. The
 * store is swapped in before each test, so directories and files made by one test are absent in
 * the next, which the checks for missing entries rely on.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { BASE_DIRECTORIES, FileStore, MemoryFileBackend } from '@/platform/storage';
import { QEVFileUtils, QEVLocalFile, StorageUtil, setStorageFilesForTest } from './qev_storage_util';

let store: FileStore;
beforeEach(() => {
  store = new FileStore(() => new MemoryFileBackend());
  setStorageFilesForTest(store);
});

describe('StorageUtil', () => {
  it('creates "download" under external storage and names the budget export in it', async () => {
    const download = `${BASE_DIRECTORIES.external}/download`;
    expect(await store.exists(download)).toBe(false);
    const path = await StorageUtil.getStoragePath();
    expect(path).toBe(`${download}/霁澄曜工程材料预算表.xls`);
    expect(path.endsWith('/download/霁澄曜工程材料预算表.xls')).toBe(true);
    expect(await store.exists(download)).toBe(true);
    // The export itself is not created by asking for its path.
    expect(await store.exists(path)).toBe(false);
    // The directory exists by now, so this call skips creating it and must still give the same
    // path.
    expect(await StorageUtil.getStoragePath()).toBe(path);
  });

  it('creates a directory with its missing parents, and nothing for an empty path', async () => {
    expect(await StorageUtil.createDir('')).toBeNull();
    expect(await StorageUtil.createDir(null)).toBeNull();
    // Neither "a" nor "b" exists beforehand; one call has to create both.
    expect(await StorageUtil.createDir('/data/app/documents/a/b')).toBe('/data/app/documents/a/b');
    expect(await store.exists('/data/app/documents/a')).toBe(true);
  });
});

describe('QEVFileUtils', () => {
  it('writes the text form of the content into the export file, replacing what was there', async () => {
    const file = await QEVFileUtils.getLocalFile();
    expect(await store.exists(file.path)).toBe(false);
    await QEVFileUtils.write('旧内容', file);
    // A list is neither text nor a Blob, so it goes through textForm, which gives [钢材, 12] without
    // quotes, unlike JSON. The result is the very file object passed in.
    expect(await QEVFileUtils.write(['钢材', 12], file)).toBe(file);
    expect(await QEVFileUtils.readText(file)).toBe('[钢材, 12]');
  });

  it('writes nothing without a file', async () => {
    expect(await QEVFileUtils.write('x', null)).toBeNull();
    expect(await store.list(`${BASE_DIRECTORIES.external}`)).toEqual([]);
  });

  it('refuses a path that leaves its directory', async () => {
    // The write method does not check the path itself; the rejection comes from the file store and
    // reaches the caller.
    await expect(QEVFileUtils.write('x', new QEVLocalFile('/storage/emulated/0/../x'))).rejects.toThrow();
  });
});
