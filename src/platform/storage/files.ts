import { defaultFileBackend, type FileBackend, type FileEntry } from './file_backend';

/**
 * The app's files in a phone-like layout: an external storage directory (exports, "download"), a
 * documents and a support directory (cached attachments), a cache. Paths are plain "/a/b" texts.
 */
export type BaseDirectory = 'external' | 'documents' | 'support' | 'temporary';

export const BASE_DIRECTORIES: Record<BaseDirectory, string> = {
  external: '/storage/emulated/0',
  documents: '/data/app/documents',
  support: '/data/app/support',
  temporary: '/data/app/cache',
};

export class FilePathError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FilePathError';
  }
}

/**
 * Names come from outside (attachment ids, server file names): a name is one path segment, so no
 * name can reach a directory other than the one it was meant for.
 */
export function checkFileName(name: string): string {
  if (name === '' || name === '.' || name === '..' || /[/\\\0]/.test(name)) {
    throw new FilePathError(`not a file name: ${JSON.stringify(name)}`);
  }
  return name;
}

/** "/a//b/" → "/a/b"; a path with "." or ".." segments, or not starting at "/", is refused. */
export function normalizePath(path: string): string {
  if (!path.startsWith('/')) throw new FilePathError(`not an absolute path: ${JSON.stringify(path)}`);
  const segments = path.split('/').filter((s) => s !== '');
  for (const segment of segments) checkFileName(segment);
  return `/${segments.join('/')}`;
}

export function joinPath(dir: string, ...names: string[]): string {
  return normalizePath([dir, ...names.map(checkFileName)].join('/'));
}

function parentOf(path: string): string {
  const index = path.lastIndexOf('/');
  return index <= 0 ? '/' : path.slice(0, index);
}

export function baseName(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

export class FileStore {
  private backendValue: FileBackend | null = null;

  constructor(private readonly makeBackend: () => FileBackend = defaultFileBackend) {}

  private get backend(): FileBackend {
    this.backendValue ??= this.makeBackend();
    return this.backendValue;
  }

  async getBaseDirectory(kind: BaseDirectory): Promise<string> {
    await this.createDir(BASE_DIRECTORIES[kind]);
    return BASE_DIRECTORIES[kind];
  }

  /** The named directory under a base directory (external storage by default), created when missing. */
  async getDirectory(name: string, base: BaseDirectory = 'external'): Promise<string> {
    const path = normalizePath(`${BASE_DIRECTORIES[base]}/${name}`);
    await this.createDir(path);
    return path;
  }

  /** Creates the directory with every missing parent; nothing for an empty path. */
  async createDir(path: string): Promise<void> {
    if (path.trim() === '') return;
    const target = normalizePath(path);
    const chain: string[] = [];
    for (let p = target; p !== '/'; p = parentOf(p)) chain.unshift(p);
    for (const dir of chain) {
      const entry = await this.backend.get(dir);
      if (entry?.type === 'file') throw new FilePathError(`${dir} is a file`);
      if (!entry) await this.backend.put({ path: dir, type: 'dir', modified: Date.now() });
    }
  }

  /** Writes the file `name` in `dir` (created when missing), replacing what was there; its path. */
  async saveFile(dir: string, name: string, data: Blob | string): Promise<string> {
    const path = joinPath(dir, name);
    await this.writeFile(path, data);
    return path;
  }

  async writeFile(path: string, data: Blob | string): Promise<string> {
    const target = normalizePath(path);
    const existing = await this.backend.get(target);
    if (existing?.type === 'dir') throw new FilePathError(`${target} is a directory`);
    await this.createDir(parentOf(target));
    const blob = typeof data === 'string' ? new Blob([data], { type: 'text/plain;charset=utf-8' }) : data;
    await this.backend.put({ path: target, type: 'file', data: blob, modified: Date.now() });
    return target;
  }

  /** The file's contents, or null when there is no such file. */
  async readFile(path: string): Promise<Blob | null> {
    const entry = await this.fileEntry(path);
    return entry?.data ?? null;
  }

  async readText(path: string): Promise<string | null> {
    const blob = await this.readFile(path);
    return blob ? blob.text() : null;
  }

  /** Whether a file or directory is at the path. */
  async exists(path: string): Promise<boolean> {
    return (await this.backend.get(normalizePath(path))) !== undefined;
  }

  async deleteFile(path: string): Promise<boolean> {
    const entry = await this.fileEntry(path);
    if (!entry) return false;
    await this.backend.delete(entry.path);
    return true;
  }

  /** Names of the files and directories directly inside the directory. */
  async list(dir: string): Promise<string[]> {
    const base = normalizePath(dir);
    const prefix = base === '/' ? '/' : `${base}/`;
    const entries = await this.backend.list(prefix);
    return entries.map((e) => e.path.slice(prefix.length)).filter((rest) => rest !== '' && !rest.includes('/'));
  }

  /**
   * Hands a saved file to the browser as a download under its own name (or `downloadName`).
   * False when there is no such file.
   */
  async offerDownload(path: string, downloadName?: string): Promise<boolean> {
    const blob = await this.readFile(path);
    if (!blob) return false;
    downloadBlob(blob, downloadName ?? baseName(normalizePath(path)));
    return true;
  }

  private async fileEntry(path: string): Promise<FileEntry | undefined> {
    const entry = await this.backend.get(normalizePath(path));
    return entry?.type === 'file' ? entry : undefined;
  }
}

/** Makes the browser save the data as a file with the given name. */
export function downloadBlob(blob: Blob, fileName: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // The browser reads the address after the click returns; give it time before letting it go.
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/** The app's files. */
export const Files = new FileStore();
export const getDirectory = (name: string, base?: BaseDirectory): Promise<string> => Files.getDirectory(name, base);
export const saveFile = (dir: string, name: string, data: Blob | string): Promise<string> => Files.saveFile(dir, name, data);
export const readFile = (path: string): Promise<Blob | null> => Files.readFile(path);
export const fileExists = (path: string): Promise<boolean> => Files.exists(path);
export const offerDownload = (path: string, downloadName?: string): Promise<boolean> => Files.offerDownload(path, downloadName);
