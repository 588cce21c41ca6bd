// NodeFileStore is imported from './node_file_store' directly: it needs node: modules.
export { InvalidPathError } from './app_path';
export type { AppFolder, FileStore } from './file_store';
export { joinPath } from './file_store';
export { fileStore, installFileStore } from './installed_file_store';
export { MemoryFileStore } from './memory_file_store';
export { OpfsFileStore } from './opfs_file_store';
