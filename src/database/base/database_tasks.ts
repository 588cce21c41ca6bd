import type { SqlTaskTable } from '../../platform/sqlite';
import { playlistTasks } from '../../utils/iptv_helper/playlist_tasks';

/** Every task the database runs beside the engine; the worker and the in-memory database share it. */
export const databaseTasks: SqlTaskTable = { ...playlistTasks };
