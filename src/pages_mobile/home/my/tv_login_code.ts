import { AESHelper } from '../../../utils/aes_helper';

/** What the opened text of a TV's sign-in code must hold: the TV's device and this service's channel. */
export const tvCodeMarkers = ['device=', 'channel=vantro'] as const;

/**
 * Whether a scanned text is one of the service's TV sign-in codes. Only its opened text is tested, and
 * neither the text nor the key is ever logged: the code signs a TV in on this account.
 */
export async function isTvLoginCode(scanned: string, key?: string): Promise<boolean> {
  const opened = await AESHelper.decryptAES(scanned, key);
  return opened.ok && tvCodeMarkers.every((marker) => opened.text.includes(marker));
}
