// Node only: kept out of index.ts so the browser build never sees the node: modules.
import { appendFile, mkdir, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { dirname, isAbsolute, join, relative, resolve, sep } from 'node:path';

import { InvalidPathError, isAppFolder } from './app_path';
import type { AppFolder, FileStore } from './file_store';
import { KeyedQueue } from './keyed_queue';

/** The app's folders under a root folder on disk. */
export class NodeFileStore implements FileStore {
  private readonly root: string;
  private readonly queue = new KeyedQueue();

  constructor(root: string) {
    // Made absolute because folder paths are built from it, and `local` refuses relative ones.
    this.root = resolve(root);
  }

  get rootPath(): string {
    return this.root;
  }

  folderPath(folder: AppFolder): Promise<string> {
    // Only names the folder; it comes into being on disk with the first write below it.
    return Promise.resolve(join(this.root, folder));
  }

  async readText(path: string): Promise<string | null> {
    const bytes = await this.readBytes(path);
    return bytes === null ? null : Buffer.from(bytes).toString('utf8');
  }

  async writeText(path: string, text: string): Promise<void> {
    await this.writeBytes(path, Buffer.from(text, 'utf8'));
  }

  async appendText(path: string, text: string): Promise<void> {
    // The resolved path is the queue key, so different spellings of one file share a queue, and
    // appends and whole writes to it run in call order.
    const file = this.local(path, true);
    await this.queue.run(file, async () => {
      await mkdir(dirname(file), { recursive: true });
      await appendFile(file, text, 'utf8');
    });
  }

  async readBytes(path: string): Promise<Uint8Array | null> {
    const file = this.local(path, true);
    try {
      // Reads do not enter the queue, so a caller that needs to see a write must await that write
      // first.
      return new Uint8Array(await readFile(file));
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    const file = this.local(path, true);
    await this.queue.run(file, async () => {
      await mkdir(dirname(file), { recursive: true });
      await writeFile(file, bytes);
    });
  }

  async size(path: string): Promise<number | null> {
    const facts = await this.fileStat(path);
    return facts?.size ?? null;
  }

  async modifiedAt(path: string): Promise<number | null> {
    const facts = await this.fileStat(path);
    // `mtimeMs` can carry a fraction of a millisecond; callers get whole ones.
    return facts === null ? null : Math.floor(facts.mtimeMs);
  }

  async remove(path: string): Promise<void> {
    // An app folder itself may be removed or listed, hence false here and in `list`.
    const file = this.local(path, false);
    await this.queue.run(file, () => rm(file, { recursive: true, force: true }));
  }

  async list(folderPath: string): Promise<string[]> {
    try {
      return (await readdir(this.local(folderPath, false))).sort();
    } catch (error) {
      if (isMissing(error)) return [];
      throw error;
    }
  }

  private async fileStat(path: string): Promise<{ size: number; mtimeMs: number } | null> {
    try {
      const facts = await stat(this.local(path, true));
      // A folder has a size and a time on disk too, but counts as no file here.
      return facts.isFile() ? facts : null;
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  /** The disk path, refused unless it lies inside one of the app's folders under the root. */
  private local(path: string, isFile: boolean): string {
    // Resolving comes before the check so that `..` cannot slip past it: with root `/r`,
    // `/r/cache/../x.txt` becomes `/r/x.txt`, whose first segment `x.txt` is no app folder. A path
    // outside the root starts with `..` and fails likewise.
    const absolute = resolve(path);
    const inside = relative(this.root, absolute).split(sep);
    if (!isAbsolute(path) || !isAppFolder(inside[0])) {
      throw new InvalidPathError(path, 'not a path inside the app folders');
    }
    if (isFile && inside.length < 2) throw new InvalidPathError(path, 'an app folder is not a file');
    return absolute;
  }
}

function isMissing(error: unknown): boolean {
  const code = (error as { code?: unknown } | null)?.code;
  // Nothing at the path, a file where a parent folder should be, or a folder read as a file: each
  // means there is no such file. Other errors, such as denied access, reach the caller.
  return code === 'ENOENT' || code === 'ENOTDIR' || code === 'EISDIR';
}
