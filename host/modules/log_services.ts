import { HostLogMethods } from '../../src/utils/host_logs';
import type { SimulatedHost } from '../core/simulated_host';
import { COMMON_CHANNEL } from './common_startup';

export interface LogServicesOptions {
  /** Sends the app's log file away for support; true once it was taken. */
  upload(): Promise<boolean>;
  /** Shows the log file in a viewer of the host's own. */
  openViewer(): void;
}

/**
 * The host's log methods: "uploadLog" answers true or false once the upload has ended (a thrown upload
 * is false too), "openLog" shows the viewer and answers null at once.
 */
export function installLogServices(host: SimulatedHost, options: LogServicesOptions): void {
  host.handle(COMMON_CHANNEL, HostLogMethods.uploadLog, async () => {
    try {
      return await options.upload();
    } catch {
      return false;
    }
  });
  host.handle(COMMON_CHANNEL, HostLogMethods.openLog, () => {
    options.openViewer();
    return null;
  });
}
