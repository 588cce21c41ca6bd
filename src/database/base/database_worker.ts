// The app's database worker: the engine on the OPFS file, and the tasks that run beside it.
import { serveSqliteWorker } from '../../platform/sqlite/sqlite_worker';
import { databaseTasks } from './database_tasks';

serveSqliteWorker(databaseTasks);
