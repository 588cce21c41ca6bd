// Entry of the module worker "log_isolate"; the loop itself lives in log_batcher.ts.
import { fileStore } from '../platform/file_store';
import { serveLogWorker } from './log_batcher';

serveLogWorker(self, fileStore());
