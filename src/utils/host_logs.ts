import { ChannelHelper } from './channel_helper';
import { logger } from './logger';

/** The host's log methods on "common"; the host takes the names from here. */
export const HostLogMethods = {
  uploadLog: 'uploadLog',
  openLog: 'openLog',
} as const;

/** The host's log files: it uploads them for support, and shows them in a viewer of its own. */
export const HostLogs = {
  /**
   * True only when the host answered that the upload went through; an answer of false, an error reply
   * and a host that stays silent past the call's deadline all count as a failed upload.
   */
  async upload(): Promise<boolean> {
    try {
      return (await ChannelHelper.createMethodChannelNoParams(HostLogMethods.uploadLog)) === true;
    } catch (error) {
      logger.warning('uploadLog failed', error);
      return false;
    }
  },

  openViewer(): void {
    ChannelHelper.sendNoParams(HostLogMethods.openLog);
  },
};
