/*
 * Drives the lifecycle channel from a simulated host over an in-memory transport and checks what
 * reaches an observer of `hostLifecycle`. Every test starts from 'resumed' with one recording
 * listener, and the transport is taken out again afterwards.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { SimulatedHost } from '../../../host/core/simulated_host';
import { MemoryTransport } from '../../../host/memory/memory_transport';
import { installHostTransport } from '../channels';
import type { AppLifecycleState } from './app_lifecycle';
import { hostLifecycle, lifecycleChannel, listenForLifecycle, resetLifecycleForTests } from './app_lifecycle';

describe('the lifecycle the host reports', () => {
  let host: SimulatedHost;
  let seen: AppLifecycleState[];

  beforeEach(() => {
    host = new SimulatedHost();
    installHostTransport(new MemoryTransport(host));
    // Drops registered listeners as well, so it has to run before `observe` below.
    resetLifecycleForTests();
    listenForLifecycle();
    seen = [];
    hostLifecycle.observe((state) => seen.push(state));
  });

  afterEach(() => installHostTransport(null));

  it('tells each change once, however often the host repeats it', async () => {
    // The first 'resumed' equals the state after the reset and is dropped; of the five reports
    // only the first 'paused' and the 'resumed' after it get through.
    for (const method of ['resumed', 'paused', 'paused', 'resumed', 'resumed']) {
      await host.callApp(lifecycleChannel, method);
    }
    expect(seen).toEqual(['paused', 'resumed']);
    expect(hostLifecycle.state).toBe('resumed');
  });

  it('refuses a call it does not know and keeps its state', async () => {
    await expect(host.callApp(lifecycleChannel, 'stopped')).rejects.toBeDefined();
    expect(seen).toEqual([]);
  });
});
