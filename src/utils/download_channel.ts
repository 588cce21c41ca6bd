/** The host's download progress events; the download pages listen while they are open. */
export const downloadEventChannel = 'qelmar/download';

/** The download commands, on "common", each with `{"params": int}`; the host takes the names from here. */
export const DownloadMethods = {
  pauseDownload: 'pauseDownload',
  resumeDownload: 'resumeDownload',
  deleteDownload: 'deleteDownload',
} as const;

/** One event of `downloadEventChannel`: a task's new state, sizes in whole megabytes. */
export interface DownloadProgressEvent {
  readonly id: number;
  readonly progress: number;
  readonly status: number;
  readonly currentBytes: number;
  readonly totalBytes: number;
}
