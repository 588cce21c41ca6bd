/*
 * Runs `MethodChannel` over a real `BridgeTransport` whose native side only records what is
 * posted, to fix what a caller sees when the host answers late or not at all. Each test installs
 * its own transport, makes its calls and moves fake time up to the deadline. Answers go back in
 * through `receive`, matched by the id of the posted envelope.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BridgeTransport } from './bridge_transport';
import {
  deadlineExceededCode,
  defaultCallDeadlineMs,
  installHostTransport,
  PlatformException,
} from './host_transport';
import { MethodChannel } from './method_channel';

/** A host that records what the app posts and answers only when told to. */
function silentHost() {
  const posted: { id: number; method: string }[] = [];
  const transport = new BridgeTransport({
    postMessage: (text) => posted.push(JSON.parse(text) as { id: number; method: string }),
  });
  installHostTransport(transport);
  const answer = (id: number, result: unknown) => transport.receive(JSON.stringify({ id, result }));
  return { posted, answer };
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});

afterEach(() => {
  installHostTransport(null);
  vi.useRealTimers();
});

describe('a method call to a silent host', () => {
  it.each([
    { name: 'the default deadline', channel: new MethodChannel('common'), deadline: defaultCallDeadlineMs },
    {
      name: "the channel's deadline of the method",
      channel: new MethodChannel('sp', { deadlineMs: (m) => (m === 'getAll' ? 5_000 : 1) }),
      deadline: 5_000,
    },
  ])('fails with $name, as an error reply would', async ({ channel, deadline }) => {
    silentHost();
    const call = channel.invokeMethod('getAll');
    // Turns both outcomes into a value, so the rejection already has a handler when time moves.
    const outcome = call.then(
      () => 'answered',
      (error: unknown) => error,
    );
    await vi.advanceTimersByTimeAsync(deadline - 1);
    // `outcome` comes first in the race, so 'waiting' wins only while the call is unsettled, here
    // at 9,999 or 4,999 ms.
    await expect(Promise.race([outcome, Promise.resolve('waiting')])).resolves.toBe('waiting');
    await vi.advanceTimersByTimeAsync(1);
    const error = await outcome;
    expect(error).toBeInstanceOf(PlatformException);
    expect((error as PlatformException).code).toBe(deadlineExceededCode);
  });

  it('takes the answer that comes in time, and drops one that comes too late', async () => {
    const { posted, answer } = silentHost();
    const channel = new MethodChannel('common');
    const inTime = channel.invokeMethod('getBaseUrl');
    const late = channel.invokeMethod('getRequestType', null, { deadlineMs: 100 }).catch((e: unknown) => e);
    // Ids start at 1 in a new transport, so the fallback 0 would match no call.
    answer(posted[0]?.id ?? 0, 'http://service/api/');
    await expect(inTime).resolves.toBe('http://service/api/');
    await vi.advanceTimersByTimeAsync(100);
    await expect(late).resolves.toMatchObject({ code: deadlineExceededCode });
    // Nothing waits for it any more: the answer finds no call and changes nothing.
    expect(() => answer(posted[1]?.id ?? 0, 0)).not.toThrow();
    // The answered call must have cleared its timer too, although its 10,000 ms are far from over.
    expect(vi.getTimerCount()).toBe(0);
  });
});
