/**
 * The downloaded bytes, kept apart from the task list: IndexedDB in the browser, memory in tests. A task's
 * bytes are the parts stored for it, each appended at the end of the previous ones.
 */
export interface DownloadFiles {
  /** How many bytes are stored for the task, from its first byte on. */
  size(taskId: number): Promise<number>;
  append(taskId: number, bytes: Uint8Array<ArrayBuffer>): Promise<void>;
  /** The whole file, or null when nothing is stored. */
  read(taskId: number): Promise<Blob | null>;
  remove(taskId: number): Promise<void>;
}

export class MemoryDownloadFiles implements DownloadFiles {
  private readonly parts = new Map<number, Uint8Array<ArrayBuffer>[]>();

  size(taskId: number): Promise<number> {
    const parts = this.parts.get(taskId) ?? [];
    return Promise.resolve(parts.reduce((sum, part) => sum + part.length, 0));
  }

  append(taskId: number, bytes: Uint8Array<ArrayBuffer>): Promise<void> {
    this.parts.set(taskId, [...(this.parts.get(taskId) ?? []), bytes.slice()]);
    return Promise.resolve();
  }

  read(taskId: number): Promise<Blob | null> {
    const parts = this.parts.get(taskId);
    return Promise.resolve(parts === undefined ? null : new Blob(parts, { type: 'video/mp4' }));
  }

  remove(taskId: number): Promise<void> {
    this.parts.delete(taskId);
    return Promise.resolve();
  }
}
