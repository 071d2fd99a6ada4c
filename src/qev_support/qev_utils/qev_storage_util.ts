import { Files, joinPath, normalizePath, type FileStore } from '@/platform/storage';
import { QEVObjectUtil } from '@/qev_shared_utils/utils/qev_object_util';
import { textForm } from '@/qev_support/qev_models/qev_json_fields';

/** The export of the project material budget, in "download" under the external storage directory. */
export const QEV_EXPORT_DIRECTORY = 'download';
export const QEV_EXPORT_FILE_NAME = '霁澄曜工程材料预算表.xls';

let files: FileStore = Files;

/** A file in the app's storage, by path; making one creates nothing. */
export class QEVLocalFile {
  constructor(readonly path: string) {}
}

export class StorageUtil {
  /**
   * The path of the budget export: the external storage directory, "/download" (created when
   * missing), then the file name. Fails, with the error reaching the caller, where there is no
   * external storage.
   */
  static async getStoragePath(): Promise<string> {
    const external = await files.getBaseDirectory('external');
    const directory = joinPath(external, QEV_EXPORT_DIRECTORY);
    if (!(await files.exists(directory))) await StorageUtil.createDir(directory);
    return joinPath(directory, QEV_EXPORT_FILE_NAME);
  }

  /** The directory at the path, created with all missing parents; nothing for an empty path. */
  static async createDir(path: string | null | undefined): Promise<string | null> {
    if (path === null || path === undefined || QEVObjectUtil.isEmpty(path)) return null;
    await files.createDir(path);
    return normalizePath(path);
  }
}

export class QEVFileUtils {
  /** The export file (not created). */
  static async getLocalFile(): Promise<QEVLocalFile> {
    return new QEVLocalFile(await StorageUtil.getStoragePath());
  }

  /**
   * Writes the content into the file, replacing what was there, and completes with the file. Text
   * and binary data (a spreadsheet) are written as they are, anything else as its text form. With
   * no file it writes nothing and completes with nothing.
   */
  static async write(content: unknown, file: QEVLocalFile | null | undefined): Promise<QEVLocalFile | null> {
    if (!file) return null;
    const data = typeof content === 'string' || content instanceof Blob ? content : textForm(content);
    await files.writeFile(file.path, data);
    return file;
  }

  /** What the file holds, as text; null when there is no such file. */
  static readText(file: QEVLocalFile): Promise<string | null> {
    return files.readText(file.path);
  }
}

/** For tests: work on another file store. */
export function setStorageFilesForTest(next: FileStore): void {
  files = next;
}
