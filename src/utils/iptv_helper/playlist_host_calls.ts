import { ChannelHelper } from '../channel_helper';
import { logger } from '../logger';

/** How long each playlist host call may take before the import gives up on it. */
export const playlistHostDeadlines = {
  // The viewer may browse folders for a while; the chooser still may not hang the page for ever.
  selectFile: 300_000,
  getTempFile: 60_000,
  uploadIptvFile: 30_000,
} as const;

export type PickedFile =
  | { readonly kind: 'picked'; readonly uri: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed' };

/** Asks the host's file chooser; no answer, or an empty one, is a cancel. */
export async function selectPlaylistFile(): Promise<PickedFile> {
  try {
    const answer = await withDeadline(
      'selectFile',
      ChannelHelper.createMethodChannelNoParams('selectFile'),
      playlistHostDeadlines.selectFile,
    );
    if (answer === null || answer === undefined || answer === '') return { kind: 'cancelled' };
    return typeof answer === 'string' ? { kind: 'picked', uri: answer } : { kind: 'failed' };
  } catch (error) {
    logger.error('selectFile failed', error);
    return { kind: 'failed' };
  }
}

/** The path of the host's copy of a picked file, or null when it gave none. */
export async function copyPickedFile(uri: string): Promise<string | null> {
  try {
    const answer = await withDeadline(
      'getTempFile',
      ChannelHelper.createMethodCall('getTempFile', { uri }),
      playlistHostDeadlines.getTempFile,
    );
    return typeof answer === 'string' && answer !== '' ? answer : null;
  } catch (error) {
    logger.error('getTempFile failed', error);
    return null;
  }
}

/** Has the host register a file playlist on the account; false when it refused or did not answer. */
export async function uploadPlaylistFile(path: string): Promise<boolean> {
  try {
    await withDeadline(
      'uploadIptvFile',
      ChannelHelper.createMethodChannel('uploadIptvFile', path),
      playlistHostDeadlines.uploadIptvFile,
    );
    return true;
  } catch (error) {
    logger.error('uploadIptvFile failed', error);
    return false;
  }
}

function withDeadline<T>(method: string, call: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${method}: no answer within ${ms} ms`)), ms);
    call.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}
