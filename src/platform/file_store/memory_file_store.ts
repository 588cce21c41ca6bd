/*
 * Keeps file contents in one map keyed by normalised absolute path. There are no folder entries,
 * so questions about folders are answered by scanning for keys that start with the folder path and
 * a slash. Writes and appends end in `put`, which checks for conflicts before it touches the map.
 * Work that can fail on a bad path runs inside `settle`, so callers get a rejection and not a
 * synchronous throw.
 */
import { appFileSegments, appPathSegments, InvalidPathError } from './app_path';
import type { AppFolder, FileStore } from './file_store';

interface MemoryFile {
  bytes: Uint8Array;
  modifiedAt: number;
}

/** Files in a map, for tests. Folders exist while they hold a file. */
export class MemoryFileStore implements FileStore {
  private readonly files = new Map<string, MemoryFile>();
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();

  folderPath(folder: AppFolder): Promise<string> {
    return Promise.resolve(`/${folder}`);
  }

  readText(path: string): Promise<string | null> {
    return settle(() => {
      const file = this.files.get(fileKey(path));
      return file === undefined ? null : this.decoder.decode(file.bytes);
    });
  }

  writeText(path: string, text: string): Promise<void> {
    return settle(() => this.put(path, this.encoder.encode(text)));
  }

  appendText(path: string, text: string): Promise<void> {
    // Each call runs to its end synchronously, so concurrent appends cannot interleave.
    return settle(() => {
      const old = this.files.get(fileKey(path))?.bytes ?? new Uint8Array();
      const added = this.encoder.encode(text);
      // Typed arrays cannot grow, so an append builds a new one: 5 old bytes and 3 added give
      // length 8, with the added ones copied in at offset 5.
      const joined = new Uint8Array(old.length + added.length);
      joined.set(old);
      joined.set(added, old.length);
      this.put(path, joined);
    });
  }

  readBytes(path: string): Promise<Uint8Array | null> {
    // A copy, so that a caller changing the result does not change the stored file; `writeBytes`
    // copies for the same reason.
    return settle(() => this.files.get(fileKey(path))?.bytes.slice() ?? null);
  }

  writeBytes(path: string, bytes: Uint8Array): Promise<void> {
    return settle(() => this.put(path, bytes.slice()));
  }

  size(path: string): Promise<number | null> {
    return settle(() => this.files.get(fileKey(path))?.bytes.length ?? null);
  }

  modifiedAt(path: string): Promise<number | null> {
    return settle(() => this.files.get(fileKey(path))?.modifiedAt ?? null);
  }

  remove(path: string): Promise<void> {
    return settle(() => {
      const key = folderKey(path);
      this.files.delete(key);
      // The trailing slash keeps removal of `/cache/dir` from also taking `/cache/dir2/a.txt`.
      for (const name of [...this.files.keys()]) if (name.startsWith(`${key}/`)) this.files.delete(name);
    });
  }

  list(folderPath: string): Promise<string[]> {
    return settle(() => {
      const prefix = `${folderKey(folderPath)}/`;
      const names = new Set<string>();
      for (const name of this.files.keys()) {
        // For `/cache`, the key `/cache/a/deep.txt` leaves `a/deep.txt` and so gives `a`; the set
        // merges the repeats from other files under `a`.
        if (name.startsWith(prefix)) names.add(name.slice(prefix.length).split('/')[0] ?? '');
      }
      return [...names].sort();
    });
  }

  private put(path: string, bytes: Uint8Array): void {
    const key = fileKey(path);
    // Refuse what a disk would: a file over a folder, or under a file.
    if (this.isFolder(key)) throw new InvalidPathError(path, 'a folder is there');
    const segments = key.split('/');
    // The key `/cache/dir/a.txt` splits into an empty string, `cache`, `dir` and `a.txt`, so `end`
    // runs from 2 to 3 and tests `/cache`, then `/cache/dir`.
    for (let end = 2; end < segments.length; end++) {
      if (this.files.has(segments.slice(0, end).join('/')))
        throw new InvalidPathError(path, 'a file is in the way');
    }
    this.files.set(key, { bytes, modifiedAt: Date.now() });
  }

  private isFolder(key: string): boolean {
    for (const name of this.files.keys()) if (name.startsWith(`${key}/`)) return true;
    return false;
  }
}

function fileKey(path: string): string {
  return `/${appFileSegments(path).join('/')}`;
}

function folderKey(path: string): string {
  return `/${appPathSegments(path).join('/')}`;
}

/** Runs synchronous work as a promise, so that a thrown error becomes a rejection. */
function settle<T>(work: () => T): Promise<T> {
  return new Promise((resolve) => resolve(work()));
}
