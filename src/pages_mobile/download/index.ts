// What the My page reuses: the host's task list read the way the downloads page reads it.
export { DownloadHost } from './download_commands';
export { buildDownloadRows, readDownloadTasks } from './download_rows';
