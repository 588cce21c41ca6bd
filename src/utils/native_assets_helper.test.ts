import { afterEach, describe, expect, it, vi } from 'vitest';

import type { FileStore } from '../platform/file_store';
import { MemoryFileStore } from '../platform/file_store';
import { logger } from './logger';
import { NativeAssetsHelper } from './native_assets_helper';

describe('NativeAssetsHelper', () => {
  afterEach(() => NativeAssetsHelper.reset());

  it('gives no path before init has succeeded, and keeps a failed init quiet', async () => {
    expect(NativeAssetsHelper.getDefaultImagePath()).toBe('');
    const broken = { folderPath: () => Promise.reject(new Error('no folder')) } as unknown as FileStore;
    const warning = vi.spyOn(logger, 'warning').mockImplementation(() => {});

    await expect(NativeAssetsHelper.init(() => broken)).resolves.toBeUndefined();

    expect(warning).toHaveBeenCalledOnce();
    expect(NativeAssetsHelper.getAsset('a.png')).toBe('');
  });

  it('joins names to the temporary folder once init has succeeded', async () => {
    const store = new MemoryFileStore();
    await NativeAssetsHelper.init(() => store);
    expect(NativeAssetsHelper.getDefaultImagePath()).toBe('/temporary/vantro_default_pic.png');
    expect(NativeAssetsHelper.getAsset('logo.webp')).toBe('/temporary/logo.webp');
  });
});
