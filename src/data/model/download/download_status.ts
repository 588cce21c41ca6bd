/** How the download pages treat a task's status number. */
export type DownloadStatusGroup = 'running' | 'resumable' | 'finished' | 'other';

const running: readonly number[] = [42, 43, 44];
// Paused and failed tasks both resume on a tap.
const resumable: readonly number[] = [45, 47];
const finished = 46;

/** The host's task status numbers. */
export const DownloadStatus = {
  running,
  resumable,
  finished,

  groupOf(this: void, status: number | null): DownloadStatusGroup {
    if (status === null) return 'other';
    if (running.includes(status)) return 'running';
    if (resumable.includes(status)) return 'resumable';
    return status === finished ? 'finished' : 'other';
  },
};
