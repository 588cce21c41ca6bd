import { ChannelHelper } from '../channel_helper';
import { logger } from '../logger';

export type PickedFile =
  | { readonly kind: 'picked'; readonly uri: string }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'failed' };

/** Asks the host's file chooser; no answer, or an empty one, is a cancel. */
export async function selectPlaylistFile(): Promise<PickedFile> {
  try {
    const answer = await ChannelHelper.createMethodChannelNoParams('selectFile');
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
    const answer = await ChannelHelper.createMethodCall('getTempFile', { uri });
    return typeof answer === 'string' && answer !== '' ? answer : null;
  } catch (error) {
    logger.error('getTempFile failed', error);
    return null;
  }
}

/** Has the host register a file playlist on the account; false when it refused or did not answer. */
export async function uploadPlaylistFile(path: string): Promise<boolean> {
  try {
    await ChannelHelper.createMethodChannel('uploadIptvFile', path);
    return true;
  } catch (error) {
    logger.error('uploadIptvFile failed', error);
    return false;
  }
}
