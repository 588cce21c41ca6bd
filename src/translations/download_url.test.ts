/*
 * Checks which address `downloadUrl` takes from the build environment, with the module loaded anew
 * for each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type * as DownloadUrl from './download_url';

async function load(): Promise<typeof DownloadUrl> {
  // The address is worked out once, when the module is evaluated; without the reset a second
  // import would return the earlier result and ignore the newly stubbed variable.
  vi.resetModules();
  return import('./download_url');
}

describe('downloadUrl', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ['unset', undefined],
    ['blank', '  '],
  ])('falls back to the default when %s', async (_case, value) => {
    vi.stubEnv('VITE_DOWNLOAD_URL', value);
    const { defaultDownloadUrl, downloadUrl } = await load();
    expect(downloadUrl).toBe(defaultDownloadUrl);
  });

  it('takes the build setting when set', async () => {
    vi.stubEnv('VITE_DOWNLOAD_URL', ' tv.example.org ');
    expect((await load()).downloadUrl).toBe('tv.example.org');
  });
});
