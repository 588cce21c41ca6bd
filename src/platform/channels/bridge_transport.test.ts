/*
 * Tests the JSON envelopes that pass between app and host, with no web view involved. Text the
 * transport posts is parsed into a list, and envelopes from the host are fed in as text through
 * receive. Each test connects a transport of its own, so its call ids start at 1 again and can be
 * written out as literals.
 */
import { describe, expect, it, vi } from 'vitest';

import { BridgeTransport } from './bridge_transport';
import { PlatformException } from './host_transport';

/** The host's end of the web view: records what the app posts and answers by envelope. */
function connect() {
  const posted: Record<string, unknown>[] = [];
  const transport = new BridgeTransport({
    postMessage: (text) => posted.push(JSON.parse(text) as Record<string, unknown>),
  });
  // Goes through JSON text, as in the other direction, so the transport's own parsing is part of
  // what is tested.
  const send = (envelope: unknown) => transport.receive(JSON.stringify(envelope));
  return { transport, posted, send };
}

describe('BridgeTransport', () => {
  it('settles each call by its id, in whatever order the host answers', async () => {
    const { transport, posted, send } = connect();
    const first = transport.invoke('common', 'getBaseUrl', null);
    const second = transport.invoke('sp', 'getAll', null);
    expect(posted).toEqual([
      { id: 1, channel: 'common', method: 'getBaseUrl', args: null },
      { id: 2, channel: 'sp', method: 'getAll', args: null },
    ]);
    // The second call is answered first. Matching by order of arrival would hand this result to
    // the first call, which is due an error.
    send({ id: 2, result: { a: 1 } });
    send({ id: 1, error: { code: 'unimplemented', message: 'no such method' } });
    await expect(second).resolves.toEqual({ a: 1 });
    await expect(first).rejects.toEqual(new PlatformException('unimplemented', 'no such method'));
  });

  it('delivers events to every listener, even when one throws, and tells the host when streams start and stop', () => {
    const { transport, posted, send } = connect();
    const seen: unknown[] = [];
    const errors: PlatformException[] = [];
    // The throwing listener is registered first on purpose: the other one can only see the event
    // if the transport carries on after the throw.
    const stopA = transport.listen('qelmar/player', () => {
      throw new Error('listener bug');
    });
    const stopB = transport.listen(
      'qelmar/player',
      (event) => seen.push(event),
      (error) => errors.push(error),
    );
    send({ channel: 'qelmar/player', event: { state: 'playing' } });
    send({ channel: 'qelmar/player', error: { code: 'decoder', message: 'bad stream' } });
    expect(seen).toEqual([{ state: 'playing' }]);
    expect(errors.map((e) => e.code)).toEqual(['decoder']);
    stopA();
    stopB();
    // Two listeners on the same channel yield one listen and one cancel, so the host hears about
    // the stream and not about each listener.
    expect(posted.map((p) => `${String(p.channel)}/${String(p.method)}`)).toEqual([
      'qelmar/player/listen',
      'qelmar/player/cancel',
    ]);
  });

  it.each([
    {
      name: 'a handled call answers its result',
      handler: () => Promise.resolve('done'),
      reply: { id: 7, result: 'done' },
    },
    {
      name: 'a failing handler answers an error',
      handler: () => Promise.reject(new Error('boom')),
      reply: { id: 7, error: { code: 'error', message: 'boom' } },
    },
    {
      name: 'no handler answers unimplemented',
      handler: null,
      reply: { id: 7, error: { code: 'unimplemented' } },
    },
  ])('calls from the host: $name', async ({ handler, reply }) => {
    const { transport, posted, send } = connect();
    // The null row registers nothing, which leaves the channel without a handler for the
    // unimplemented case.
    if (handler !== null) transport.setCallHandler('common', handler);
    send({ id: 7, channel: 'common', method: 'exitPip', args: null });
    // The handler's promise settles later, so the reply is not there yet when send returns.
    await vi.waitFor(() => expect(posted).toHaveLength(1));
    // Compares just the listed fields, so a reply may carry more, such as a message beside the
    // unimplemented code.
    expect(posted[0]).toMatchObject(reply);
  });

  // Covers text that is not JSON, JSON that is not an object, an object of no known form, and a
  // reply to id 99, for which no call is waiting. The pending call has id 1 and must still get its
  // own answer afterwards.
  it.each(['not json', '[1,2]', '42', '{"neither": true}', '{"id": 99, "result": 1}'])(
    'drops %s without disturbing a waiting call',
    async (text) => {
      const { transport, send } = connect();
      const call = transport.invoke('common', 'getAndroidId', null);
      transport.receive(text);
      send({ id: 1, result: 'device' });
      await expect(call).resolves.toBe('device');
    },
  );
});
