import type { AppBridge, NativeHostBridge } from '../../src/platform/channels';
import type { AppPort, SimulatedHost } from '../core/simulated_host';
import { HostError } from '../core/simulated_host';

/** The two globals of the web view, on `window` in the browser and on a plain object in tests. */
export interface BridgeTarget {
  VantroHostBridge?: NativeHostBridge;
  VantroAppBridge?: AppBridge;
}

interface Envelope {
  id?: unknown;
  channel?: unknown;
  method?: unknown;
  args?: unknown;
  result?: unknown;
  error?: unknown;
}

interface Waiter {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

/**
 * The host's side of the web view: takes the app's envelopes from `VantroHostBridge.postMessage`, answers
 * them through the SimulatedHost, and carries the host's events and calls back to `VantroAppBridge`.
 */
export class BrowserBridge {
  private appBridge: AppBridge | undefined;
  private readonly outbox: string[] = [];
  private readonly waiters = new Map<number, Waiter>();
  private nextCallId = 1;
  private ended = false;

  constructor(
    private readonly host: SimulatedHost,
    private readonly target: BridgeTarget,
  ) {}

  /** Puts `VantroHostBridge` on the target and connects the host's AppPort. Call before the app runs. */
  install(): void {
    this.appBridge = this.target.VantroAppBridge;
    // The app installs its receiver after its module has loaded; the accessor tells us the moment it does.
    Object.defineProperty(this.target, 'VantroAppBridge', {
      configurable: true,
      enumerable: true,
      get: () => this.appBridge,
      set: (bridge: AppBridge | undefined) => {
        this.appBridge = bridge;
        this.flush();
      },
    });
    this.target.VantroHostBridge = { postMessage: (text) => this.postMessage(text) };
    this.host.connect(this.port());
  }

  /** Whether the app has ended; nothing crosses the bridge any more. */
  get isEnded(): boolean {
    return this.ended;
  }

  /** Stops forwarding in both directions, as when the host's activity finishes. */
  end(): void {
    if (this.ended) return;
    this.ended = true;
    this.outbox.length = 0;
    for (const waiter of this.waiters.values())
      waiter.reject(new HostError('app_ended', 'the app has ended'));
    this.waiters.clear();
  }

  private port(): AppPort {
    return {
      event: (channel, event) => this.send({ channel, event: event ?? null }),
      eventError: (channel, code, message) => this.send({ channel, error: { code, message } }),
      call: (channel, method, args) => {
        if (this.ended) return Promise.reject(new HostError('app_ended', 'the app has ended'));
        const id = this.nextCallId++;
        return new Promise((resolve, reject) => {
          this.waiters.set(id, { resolve, reject });
          this.send({ id, channel, method, args: args ?? null });
        });
      },
    };
  }

  private postMessage(text: string): void {
    if (this.ended) return;
    let envelope: Envelope;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        throw new Error('not an object');
      envelope = parsed;
    } catch {
      console.warn('simulated host: dropped a malformed envelope', text);
      return;
    }
    if (typeof envelope.channel === 'string' && typeof envelope.method === 'string') {
      void this.answer(envelope.id, envelope.channel, envelope.method, envelope.args ?? null);
    } else if (typeof envelope.id === 'number') {
      this.settle(envelope.id, envelope);
    } else {
      console.warn('simulated host: dropped an envelope with neither method nor id', text);
    }
  }

  private async answer(id: unknown, channel: string, method: string, args: unknown): Promise<void> {
    let reply: object;
    try {
      reply = { id, result: (await this.host.invoke(channel, method, args)) ?? null };
    } catch (error) {
      const code = error instanceof HostError ? error.code : 'error';
      const message = error instanceof Error ? error.message : String(error);
      reply = { id, error: { code, message } };
    }
    this.send(reply);
  }

  /** An answer of the app to a call that the host made. */
  private settle(id: number, envelope: Envelope): void {
    const waiter = this.waiters.get(id);
    if (waiter === undefined) return;
    this.waiters.delete(id);
    if (envelope.error === undefined || envelope.error === null) {
      waiter.resolve(envelope.result ?? null);
      return;
    }
    const error = envelope.error as { code?: unknown; message?: unknown };
    const code = typeof error.code === 'string' ? error.code : 'error';
    waiter.reject(new HostError(code, typeof error.message === 'string' ? error.message : code));
  }

  private send(message: object): void {
    if (this.ended) return;
    this.outbox.push(JSON.stringify(message));
    this.flush();
  }

  private flush(): void {
    const bridge = this.appBridge;
    if (bridge === undefined || this.ended) return;
    for (let text = this.outbox.shift(); text !== undefined; text = this.outbox.shift()) {
      try {
        bridge.receive(text);
      } catch (error) {
        console.warn('simulated host: the app failed to take a message', error);
      }
    }
  }
}
