import type { HostSettings } from '../modules/host_settings';

/** Where the demo service keeps the last log a device uploaded. */
export const LOG_UPLOAD_PATH = '/__demo/logs';
const UPLOAD_TIMEOUT_MS = 20_000;

/**
 * The app's log file, as its log worker keeps it in this origin's private file system ("video.log" in
 * the cache folder's "logs"); empty before the first line is written.
 */
export async function readAppLog(root: () => Promise<FileSystemDirectoryHandle>): Promise<string> {
  try {
    const cache = await (await root()).getDirectoryHandle('cache');
    const logs = await cache.getDirectoryHandle('logs');
    return await (await (await logs.getFileHandle('video.log')).getFile()).text();
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') return '';
    throw error;
  }
}

/** Sends the log to the demo service for this device; true once the service kept it. */
export async function uploadAppLog(settings: HostSettings, text: string): Promise<boolean> {
  const address = new URL(LOG_UPLOAD_PATH, settings.baseUrl);
  address.searchParams.set('device', settings.deviceId);
  const response = await fetch(address, {
    method: 'POST',
    headers: { 'content-type': 'text/plain; charset=utf-8' },
    body: text,
    signal: AbortSignal.timeout(UPLOAD_TIMEOUT_MS),
  });
  return response.ok;
}
