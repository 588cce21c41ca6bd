/*
 * Runs a BrowserBridge between a SimulatedHost and the app's own BridgeTransport, with a plain
 * object in place of the window, so messages cross as JSON texts in both directions. Each test
 * starts with a new host and a bridge already installed on an empty target; attachApp then
 * connects the app side. Answers and listener changes take effect a little later, so the tests
 * await promises or poll with vi.waitFor before they judge the result.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { BridgeTransport } from '../../src/platform/channels';
import { HostError, SimulatedHost } from '../core/simulated_host';
import type { BridgeTarget } from './browser_bridge';
import { BrowserBridge } from './browser_bridge';

/** The app's own transport on a fake window, attached the way the app's start-up attaches it. */
function attachApp(target: BridgeTarget): BridgeTransport {
  const transport = BridgeTransport.attach(target as Window);
  if (transport === null) throw new Error('no host bridge');
  return transport;
}

describe('BrowserBridge', () => {
  let host: SimulatedHost;
  let target: BridgeTarget;
  let bridge: BrowserBridge;

  beforeEach(() => {
    host = new SimulatedHost();
    // Wraps its args, so a test can tell a real result from the args merely sent back.
    host.handle('common', 'echo', (args) => ({ echoed: args }));
    target = {};
    bridge = new BrowserBridge(host, target);
    // Must come before attachApp, which throws when the target has no `VantroHostBridge`.
    bridge.install();
  });

  it('answers app calls with results and error replies', async () => {
    const app = attachApp(target);
    // The HostError's code and message both have to survive the trip through the JSON error reply.
    host.failMethod('common', 'broken', 'native_failed', 'it broke');

    await expect(app.invoke('common', 'echo', { n: 1 })).resolves.toEqual({ echoed: { n: 1 } });
    await expect(app.invoke('common', 'broken', null)).rejects.toMatchObject({
      code: 'native_failed',
      message: 'it broke',
    });
    await expect(app.invoke('common', 'missing', null)).rejects.toMatchObject({ code: 'unimplemented' });
    // The host records calls that failed or had no handler as well, in the order they arrived.
    expect(host.calls.map((c) => c.method)).toEqual(['echo', 'broken', 'missing']);
  });

  it('holds answers and events until the app installs its receiver', async () => {
    const received: string[] = [];
    // Posted by hand, since attachApp would install a receiver and nothing would be held back.
    target.VantroHostBridge?.postMessage(
      JSON.stringify({ id: 7, channel: 'common', method: 'echo', args: 'x' }),
    );
    // Pushed while the echo answer still awaits the host's invoke, so the event enters the outbox
    // first, which is the order expected below.
    host.pushEvent('qelmar/method', { early: true });
    await vi.waitFor(() => expect(host.calls).toHaveLength(1));

    // The assignment runs the accessor that install() defined, which flushes the outbox; no
    // further message is needed to start delivery.
    target.VantroAppBridge = { receive: (text) => received.push(text) };
    await vi.waitFor(() => expect(received).toHaveLength(2));
    expect(received.map((t) => JSON.parse(t) as unknown)).toEqual([
      { channel: 'qelmar/method', event: { early: true } },
      { id: 7, result: { echoed: 'x' } },
    ]);
  });

  it('delivers events and event errors to the app listeners, and tells the host who listens', async () => {
    const app = attachApp(target);
    const events: unknown[] = [];
    const errors: string[] = [];
    const stop = app.listen(
      'qelmar/download',
      (event) => events.push(event),
      (error) => errors.push(error.code),
    );
    // The host learns of the listener through an app message, so the test waits for it before
    // pushing.
    await vi.waitFor(() => expect(host.isStreamActive('qelmar/download')).toBe(true));

    host.pushEvent('qelmar/download', { progress: 40 });
    host.pushEventError('qelmar/download', 'disk_full', 'no space');
    // Both pushes were handed to the receiver synchronously, so stopping here loses neither.
    stop();
    await vi.waitFor(() => expect(host.isStreamActive('qelmar/download')).toBe(false));
    expect(events).toEqual([{ progress: 40 }]);
    expect(errors).toEqual(['disk_full']);
  });

  it('calls the app and settles with its answer or its error', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const app = attachApp(target);
    app.setCallHandler('common', (method, args) => {
      if (method === 'fail') return Promise.reject(new Error('app said no'));
      return Promise.resolve({ method, args });
    });

    await expect(host.callApp('common', 'saveLanguage', { audioLanguage: 'Español' })).resolves.toEqual({
      method: 'saveLanguage',
      args: { audioLanguage: 'Español' },
    });
    // A plain Error carries no code of its own, so the host sees the general code 'error' with the
    // message kept.
    await expect(host.callApp('common', 'fail')).rejects.toEqual(new HostError('error', 'app said no'));
    // A channel without a handler is answered with an error, so the host's call does not stay
    // pending.
    await expect(host.callApp('nobody', 'hello')).rejects.toMatchObject({ code: 'unimplemented' });
  });

  // The first three texts fail the parse, the object check and the method-or-id check in turn. The
  // last is well formed, but the host made no call 99, so no waiter exists and it is ignored.
  it.each([
    ['not JSON', '{'],
    ['a list', '[1]'],
    ['neither a call nor an answer', '{"channel": "common"}'],
    ['an answer nobody waits for', '{"id": 99, "result": 1}'],
  ])('drops an app message that is %s', async (_case, text) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const app = attachApp(target);
    target.VantroHostBridge?.postMessage(text);
    // The bridge still works afterwards.
    await expect(app.invoke('common', 'echo', 1)).resolves.toEqual({ echoed: 1 });
  });

  it('stops forwarding in both directions once ended', async () => {
    const app = attachApp(target);
    const events: unknown[] = [];
    app.listen('qelmar/player', (event) => events.push(event));
    // A handler that never settles keeps the host's call waiting, so only end() can finish it.
    app.setCallHandler('common', () => new Promise(() => undefined));
    await vi.waitFor(() => expect(host.isStreamActive('qelmar/player')).toBe(true));
    const pending = host.callApp('common', 'enterPip', null);

    bridge.end();
    await expect(pending).rejects.toMatchObject({ code: 'app_ended' });
    await expect(host.callApp('common', 'enterPip', null)).rejects.toMatchObject({
      code: 'app_ended',
    });
    host.pushEvent('qelmar/player', 'late');
    // Not awaited, because an ended bridge returns before it reads the envelope and sends no
    // reply.
    void app.invoke('common', 'echo', 1);
    expect(events).toEqual([]);
    expect(host.callsOf('common', 'echo')).toEqual([]);
  });
});
