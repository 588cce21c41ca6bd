import type { FileStore } from '../platform/file_store';
import { fileStore, joinPath } from '../platform/file_store';
import { logger } from './logger';

export const DEFAULT_PICTURE_NAME = 'vantro_default_pic.png';

let temporaryFolder: string | undefined;

/** Paths of pictures the host leaves in the temporary folder. */
export class NativeAssetsHelper {
  /** Looks the temporary folder up once; a failure leaves it unknown and is only logged. */
  static async init(store: () => FileStore = fileStore): Promise<void> {
    if (temporaryFolder !== undefined) return;
    try {
      temporaryFolder = await store().folderPath('temporary');
    } catch (error) {
      logger.warning('NativeAssetsHelper: no temporary folder', error);
    }
  }

  /** Empty until `init` has succeeded. */
  static getAsset(name: string): string {
    return temporaryFolder === undefined ? '' : joinPath(temporaryFolder, name);
  }

  static getDefaultImagePath(): string {
    return NativeAssetsHelper.getAsset(DEFAULT_PICTURE_NAME);
  }

  /** Forgets the folder, so a test can start from "not initialised". */
  static reset(): void {
    temporaryFolder = undefined;
  }
}
