import { logger } from '../../utils/logger';
import type { FileStore } from './file_store';
import { MemoryFileStore } from './memory_file_store';
import { OpfsFileStore } from './opfs_file_store';

let installed: FileStore | null = null;

/** Replaces the file store (tests, Node); null goes back to the default. */
export function installFileStore(store: FileStore | null): void {
  installed = store;
}

/** The installed store; by default OPFS, or memory where the browser has none. */
export function fileStore(): FileStore {
  installed ??= defaultStore();
  return installed;
}

function defaultStore(): FileStore {
  if (typeof navigator !== 'undefined' && typeof navigator.storage?.getDirectory === 'function') {
    return new OpfsFileStore();
  }
  // OPFS needs a secure context: a phone opening the dev server by its LAN address has none.
  logger.warning('file store: no OPFS here; files last only for this session');
  return new MemoryFileStore();
}
