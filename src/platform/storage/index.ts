export { Preferences, PreferenceStore, PreferencesNotOpenError, PREFERENCES_PREFIX, type PreferenceValue } from './preferences';
export { LocalJsonStore, type JsonValue } from './local_json_store';
export {
  Files,
  FileStore,
  FilePathError,
  BASE_DIRECTORIES,
  type BaseDirectory,
  getDirectory,
  saveFile,
  readFile,
  fileExists,
  offerDownload,
  downloadBlob,
  joinPath,
  normalizePath,
  checkFileName,
  baseName,
} from './files';
export { MemoryFileBackend, IndexedDbFileBackend, type FileBackend, type FileEntry } from './file_backend';
export { fetchWholeFile, downloadToFile, FileDownloadError, type DownloadProgress, type FetchedFile } from './download';
