import { appFileSegments, appPathSegments } from './app_path';
import type { AppFolder, FileStore } from './file_store';
import { KeyedQueue } from './keyed_queue';

/**
 * The app's folders in the browser's Origin Private File System, one top-level directory each. The
 * database keeps its own files beside them, which is why paths outside these folders are refused.
 */
export class OpfsFileStore implements FileStore {
  private readonly queue = new KeyedQueue();
  private readonly encoder = new TextEncoder();
  /**
   * Directory handles found so far, by path: each lookup of a folder is a round trip to the browser,
   * and a handle stays good until its folder is removed. A handle that went stale meanwhile (another
   * page or worker removed its folder) is dropped and looked up anew.
   */
  private readonly folders = new Map<string, FileSystemDirectoryHandle>();
  private rootHandle: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(
    private readonly root: () => Promise<FileSystemDirectoryHandle> = () => navigator.storage.getDirectory(),
  ) {}

  folderPath(folder: AppFolder): Promise<string> {
    return Promise.resolve(`/${folder}`);
  }

  readText(path: string): Promise<string | null> {
    return this.read(path, (file) => file.text());
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, this.encoder.encode(text));
  }

  async appendText(path: string, text: string): Promise<void> {
    const segments = appFileSegments(path);
    // Writables open on one file at once each commit a whole copy, losing appends: one at a time.
    await this.queue.run(segments.join('/'), async () => {
      const handle = await this.withFreshFolders(() => this.fileHandle(segments, true));
      if (handle === null) throw new Error(`cannot open ${path}`);
      const end = (await handle.getFile()).size;
      const writable = await handle.createWritable({ keepExistingData: true });
      await finish(writable, async () => {
        await writable.seek(end);
        await writable.write(text);
      });
    });
  }

  readBytes(path: string): Promise<Uint8Array | null> {
    return this.read(path, async (file) => new Uint8Array(await file.arrayBuffer()));
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const segments = appFileSegments(path);
    // A copy: the writable wants its own ArrayBuffer, and the caller may change theirs meanwhile.
    const data = new Uint8Array(bytes);
    await this.queue.run(segments.join('/'), async () => {
      const handle = await this.withFreshFolders(() => this.fileHandle(segments, true));
      if (handle === null) throw new Error(`cannot open ${path}`);
      const writable = await handle.createWritable();
      await finish(writable, () => writable.write(data));
    });
  }

  async size(path: string): Promise<number | null> {
    return (await this.file(path))?.size ?? null;
  }

  async modifiedAt(path: string): Promise<number | null> {
    return (await this.file(path))?.lastModified ?? null;
  }

  async remove(path: string): Promise<void> {
    const segments = appPathSegments(path);
    await this.queue.run(segments.join('/'), async () => {
      const parent = await this.directory(segments.slice(0, -1), false);
      this.forgetFolders(segments.join('/'));
      try {
        await parent?.removeEntry(segments[segments.length - 1] ?? '', { recursive: true });
      } catch (error) {
        if (!isMissing(error)) throw error;
      }
    });
  }

  list(folderPath: string): Promise<string[]> {
    return this.withFreshFolders(async () => {
      const folder = await this.directory(appPathSegments(folderPath), false);
      if (folder === null) return [];
      const names: string[] = [];
      for await (const name of folder.keys()) names.push(name);
      return names.sort();
    });
  }

  /**
   * Reads in turn with the writes of that file: a write that commits while a read is under way makes the
   * read fail as unreadable.
   */
  private async read<T>(path: string, content: (file: File) => Promise<T>): Promise<T | null> {
    return this.queue.run(appFileSegments(path).join('/'), async () => {
      const file = await this.file(path);
      return file === null ? null : await content(file);
    });
  }

  private file(path: string): Promise<File | null> {
    return this.withFreshFolders(async () => {
      const handle = await this.fileHandle(appFileSegments(path), false);
      return handle === null ? null : await handle.getFile();
    });
  }

  /** Runs `work` again on freshly looked-up folders when a kept handle has gone stale. */
  private async withFreshFolders<T>(work: () => Promise<T>): Promise<T> {
    if (this.folders.size === 0) return work();
    try {
      return await work();
    } catch (error) {
      if (!isMissing(error)) throw error;
      this.folders.clear();
      return work();
    }
  }

  private async fileHandle(segments: string[], create: boolean): Promise<FileSystemFileHandle | null> {
    const folder = await this.directory(segments.slice(0, -1), create);
    if (folder === null) return null;
    try {
      return await folder.getFileHandle(segments[segments.length - 1] ?? '', { create });
    } catch (error) {
      if (!create && isMissing(error)) return null;
      throw error;
    }
  }

  private async directory(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle | null> {
    this.rootHandle ??= this.root();
    let folder = await this.rootHandle;
    for (let depth = 1; depth <= segments.length; depth += 1) {
      const path = segments.slice(0, depth).join('/');
      const kept = this.folders.get(path);
      if (kept !== undefined) {
        folder = kept;
        continue;
      }
      try {
        folder = await folder.getDirectoryHandle(segments[depth - 1] ?? '', { create });
      } catch (error) {
        if (!create && isMissing(error)) return null;
        throw error;
      }
      this.folders.set(path, folder);
    }
    return folder;
  }

  private forgetFolders(under: string): void {
    for (const path of [...this.folders.keys()]) {
      if (path === under || path.startsWith(`${under}/`)) this.folders.delete(path);
    }
  }
}

/** Closes the writable after the work, or aborts it so a failed write leaves the old content. */
async function finish(writable: FileSystemWritableFileStream, work: () => Promise<void>): Promise<void> {
  try {
    await work();
  } catch (error) {
    await writable.abort().catch(() => undefined);
    throw error;
  }
  await writable.close();
}

// OPFS reports a missing entry as NotFoundError, and a file where a folder is wanted (or the
// reverse) as TypeMismatchError; both mean "no such file" to our callers.
function isMissing(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === 'NotFoundError' || name === 'TypeMismatchError';
}
