/** The three app folders the host platform gives every app. */
export type AppFolder = 'temporary' | 'cache' | 'support';

/**
 * Files under the app's folders. Paths are slash-separated and start with the folder path that
 * `folderPath` gives, so callers can keep a folder path and join names to it as on a device.
 * Missing files read as null; writes create parent folders.
 */
export interface FileStore {
  folderPath(folder: AppFolder): Promise<string>;
  readText(path: string): Promise<string | null>;
  writeText(path: string, text: string): Promise<void>;
  appendText(path: string, text: string): Promise<void>;
  readBytes(path: string): Promise<Uint8Array | null>;
  writeBytes(path: string, bytes: Uint8Array): Promise<void>;
  /** Size in bytes, or null when there is no such file. */
  size(path: string): Promise<number | null>;
  /** Last modification time in ms since the epoch, or null when there is no such file. */
  modifiedAt(path: string): Promise<number | null>;
  /** Removes a file or a whole folder; nothing when absent. */
  remove(path: string): Promise<void>;
  /** Names (not paths) of the entries directly inside a folder; empty when absent. */
  list(folderPath: string): Promise<string[]>;
}

export function joinPath(...parts: string[]): string {
  return parts
    .filter((p) => p !== '')
    .join('/')
    .replace(/\/{2,}/g, '/');
}
