import type { DBSchema, IDBPDatabase } from 'idb';
import { openDB } from 'idb';

import type { DownloadFiles } from '../modules/download_files';

const DATABASE = 'simulated-host-downloads';

interface DownloadsSchema extends DBSchema {
  parts: {
    key: [number, number];
    value: { taskId: number; offset: number; bytes: Blob };
  };
}

type Database = IDBPDatabase<DownloadsSchema>;

/** All parts of one task, in the order of their offsets. */
function partsOf(taskId: number): IDBKeyRange {
  return IDBKeyRange.bound([taskId, 0], [taskId, Number.MAX_SAFE_INTEGER]);
}

/**
 * The host's own download storage in the browser: each part a Blob under [task id, offset] in IndexedDB,
 * a database of its own, apart from anything the app keeps.
 */
export class IndexedDbDownloadFiles implements DownloadFiles {
  private database: Promise<Database> | null = null;

  async size(taskId: number): Promise<number> {
    return (await this.storedParts(taskId)).reduce((sum, part) => sum + part.size, 0);
  }

  async append(taskId: number, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    const offset = await this.size(taskId);
    await (await this.open()).put('parts', { taskId, offset, bytes: new Blob([bytes]) });
  }

  async read(taskId: number): Promise<Blob | null> {
    const parts = await this.storedParts(taskId);
    return parts.length === 0 ? null : new Blob(parts, { type: 'video/mp4' });
  }

  async remove(taskId: number): Promise<void> {
    await (await this.open()).delete('parts', partsOf(taskId));
  }

  /** The parts that follow on from the first byte; one written after a lost part is of no use. */
  private async storedParts(taskId: number): Promise<Blob[]> {
    const parts = await (await this.open()).getAll('parts', partsOf(taskId));
    const usable: Blob[] = [];
    let size = 0;
    for (const part of parts) {
      if (part.offset !== size) break;
      usable.push(part.bytes);
      size += part.bytes.size;
    }
    return usable;
  }

  private open(): Promise<Database> {
    this.database ??= openDB<DownloadsSchema>(DATABASE, 1, {
      upgrade(db) {
        db.createObjectStore('parts', { keyPath: ['taskId', 'offset'] });
      },
    });
    return this.database;
  }
}
