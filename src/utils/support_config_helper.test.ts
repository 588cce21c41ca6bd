/*
 * Checks that overlapping callers of SupportConfigHelper share one request, that an answer is then
 * kept, and that a failure or a null answer leads to a new request. A fresh mock sits behind
 * HttpHelper.getSupportConfig for each test, so its call count measures requests, not callers.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpHelper } from '../data/apis/http_helper';
import { SupportConfig } from '../data/model/support_config';
import { logIsolateManager } from './log_manager';
import { SupportConfigHelper } from './support_config_helper';

let getSupportConfig: ReturnType<typeof vi.fn<() => Promise<SupportConfig | null>>>;

beforeEach(() => {
  // The cache and the pending request are static, so an answer kept by one test would otherwise
  // reach the next without a request.
  SupportConfigHelper.resetForTests();
  getSupportConfig = vi.fn<() => Promise<SupportConfig | null>>();
  vi.spyOn(HttpHelper, 'getSupportConfig').mockImplementation(getSupportConfig);
});

describe('SupportConfigHelper', () => {
  it('shares one request between callers and keeps a successful answer for the process', async () => {
    const config = new SupportConfig({ support: true, download: true });
    getSupportConfig.mockResolvedValue(config);
    const [a, b] = await Promise.all([
      SupportConfigHelper.getSupportConfig(),
      SupportConfigHelper.getSupportConfig(),
    ]);
    await SupportConfigHelper.getSupportConfig();
    expect(a).toBe(config);
    expect(b).toBe(config);
    expect(SupportConfigHelper.cachedSupportConfig).toBe(config);
    // Three calls, one request: the second call gets the first one's pending promise, and the
    // third reads the cache.
    expect(getSupportConfig).toHaveBeenCalledTimes(1);
  });

  it.each([
    {
      name: 'a failed request',
      first: () => getSupportConfig.mockRejectedValueOnce(new Error('offline')),
      logged: ['SupportConfigHelper: request failed: Error: offline'],
    },
    { name: 'an answer of nothing', first: () => getSupportConfig.mockResolvedValueOnce(null), logged: [] },
  ])('asks again after $name', async ({ first, logged }) => {
    const sendLog = vi.spyOn(logIsolateManager, 'sendLog').mockResolvedValue();
    first();
    const [a, b] = await Promise.all([
      SupportConfigHelper.getSupportConfig(),
      SupportConfigHelper.getSupportConfig(),
    ]);
    expect([a, b]).toEqual([null, null]);
    // The message is the second field of a line split at " : "; its own ": " has no space in
    // front, so it stays whole.
    expect(sendLog.mock.calls.map(([line]) => line.trim().split(' : ')[1])).toEqual(logged);

    const config = new SupportConfig({ tabGame: true });
    getSupportConfig.mockResolvedValueOnce(config);
    await expect(SupportConfigHelper.getSupportConfig()).resolves.toBe(config);
    expect(getSupportConfig).toHaveBeenCalledTimes(2);
  });
});
