import type { FileStore } from '../../src/platform/file_store';
import { playlistFileFolder, playlistNameOfFile } from '../../src/utils/iptv_helper/playlist_files';
import type { SimulatedHost } from '../core/simulated_host';
import { HostError } from '../core/simulated_host';
import { COMMON_CHANNEL } from './common_startup';

export const PlaylistFileMethods = {
  selectFile: 'selectFile',
  getTempFile: 'getTempFile',
  uploadIptvFile: 'uploadIptvFile',
} as const;

export interface PickedFile {
  readonly name: string;
  bytes(): Promise<Uint8Array>;
}

/** The device's file chooser: the browser's file input, or a script in tests; null when cancelled. */
export interface FilePicker {
  pick(): Promise<PickedFile | null>;
}

export interface PlaylistFilesOptions {
  picker: FilePicker;
  /** The app's file store, where the copies go. */
  files: FileStore;
  /** Adds a file playlist to the signed-in account's list; rejects when the account refuses it. */
  register(name: string, path: string): Promise<void>;
}

/** Picking a playlist file, copying it into the app's store under its own name, registering it. */
export function installPlaylistFiles(host: SimulatedHost, options: PlaylistFilesOptions): void {
  const picked = new Map<string, PickedFile>();
  let next = 1;
  host.handle(COMMON_CHANNEL, PlaylistFileMethods.selectFile, async () => {
    const file = await options.picker.pick();
    if (file === null) return null;
    const uri = `content://simulated.files/picked/${next++}`;
    picked.set(uri, file);
    return uri;
  });
  host.handle(COMMON_CHANNEL, PlaylistFileMethods.getTempFile, async (args) => {
    const file = picked.get(textArg(args, 'uri'));
    if (file === undefined) throw new HostError('not_found', 'no picked file has that uri');
    const name = safeFileName(file.name);
    if (name === null) throw new HostError('invalid_args', 'the picked file has no usable name');
    const path = `${playlistFileFolder}/${name}`;
    await options.files.writeBytes(path, await file.bytes());
    return path;
  });
  host.handle(COMMON_CHANNEL, PlaylistFileMethods.uploadIptvFile, async (args) => {
    const path = textArg(args, 'params');
    if (!path.startsWith(`${playlistFileFolder}/`))
      throw new HostError('invalid_args', 'not a playlist copy');
    try {
      await options.register(playlistNameOfFile(path), path);
    } catch (error) {
      throw new HostError('upload_failed', error instanceof Error ? error.message : 'not registered');
    }
    return null;
  });
}

/** The picked name without any folder part; a name that is only dots or empty has no use. */
function safeFileName(name: string): string | null {
  const base = name.slice(Math.max(name.lastIndexOf('/'), name.lastIndexOf('\\')) + 1).trim();
  return base === '' || /^\.+$/.test(base) ? null : base;
}

function textArg(args: unknown, key: string): string {
  const value =
    typeof args === 'object' && args !== null ? (args as Record<string, unknown>)[key] : undefined;
  if (typeof value !== 'string' || value === '')
    throw new HostError('invalid_args', `expected the text "${key}"`);
  return value;
}

/** A picker that hands out what a test put in it, once each; an empty queue is a cancelled pick. */
export class ScriptedFilePicker implements FilePicker {
  private readonly queue: PickedFile[] = [];

  add(name: string, content: string | Uint8Array): void {
    const bytes = typeof content === 'string' ? new TextEncoder().encode(content) : content;
    this.queue.push({ name, bytes: () => Promise.resolve(bytes) });
  }

  pick(): Promise<PickedFile | null> {
    return Promise.resolve(this.queue.shift() ?? null);
  }
}

/**
 * Registration as the device does it: the account's list on the service, with the token the app
 * keeps in the host's preferences and this device's id.
 */
export function accountRegistration(options: {
  baseUrl: () => string;
  token: () => string | null;
  deviceId: () => string;
  fetch?: typeof fetch;
}): (name: string, path: string) => Promise<void> {
  return async (name, path) => {
    const token = options.token();
    if (token === null || token === '') throw new Error('not signed in');
    const response = await (options.fetch ?? fetch)(new URL('users/url', options.baseUrl()), {
      method: 'POST',
      headers: {
        'content-type': 'application/json',
        authorization: `Bearer ${token}`,
        'device-id': options.deviceId(),
      },
      body: JSON.stringify({ url: path, name, is_deleted: 0 }),
      signal: AbortSignal.timeout(30_000),
    });
    const envelope = (await response.json().catch(() => null)) as { code?: unknown } | null;
    // 409: the list names this file already, as after a second import of the same file.
    if (envelope?.code !== 200 && envelope?.code !== 409) {
      throw new Error(`the account list refused it (${String(envelope?.code)})`);
    }
  };
}
