import { DateHelper } from './date_helper';
import { logIsolateManager } from './log_manager';
import { logger } from './logger';

export const LOG_TIME_PATTERN = 'yyyy-MM-dd HH:mm:ss:SSS';
const logTag = '    Lumora   : ';

/** The "video.log" line of a message at `ms`. */
export function logLine(message: string, ms: number = DateHelper.getNowDateMs()): string {
  return `${DateHelper.formatDateMs(ms, LOG_TIME_PATTERN)}${logTag}${message}\n`;
}

/** A console shortcut; prints only with `forceLog`. */
export function logOut(message: unknown, options: { error?: boolean; forceLog?: boolean } = {}): void {
  if (!options.forceLog) return;
  if (options.error) logger.error(message);
  else logger.info(message);
}

/**
 * Queues a line for "video.log". Never rejects, so callers need not wait. The line is stored as
 * given: pass URLs, headers and bodies through log_redaction first.
 */
export async function saveLog(message: string): Promise<void> {
  try {
    await logIsolateManager.sendLog(logLine(message));
  } catch (error) {
    logger.warning('saveLog failed', error);
  }
}
