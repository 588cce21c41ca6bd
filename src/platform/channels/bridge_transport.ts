import { logger } from '../../utils/logger';
import { ChannelListeners } from './channel_listeners';
import type {
  HostCallHandler,
  HostEventErrorListener,
  HostEventListener,
  HostTransport,
} from './host_transport';
import { abortReason, defaultCallDeadlineMs, invokeWithin, PlatformException } from './host_transport';

/** What the host's web view puts on `window` for the app to write to. */
export interface NativeHostBridge {
  postMessage(text: string): void;
}

/** What the app puts on `window` for the host to write to. */
export interface AppBridge {
  receive(text: string): void;
}

declare global {
  interface Window {
    VantroHostBridge?: NativeHostBridge;
    VantroAppBridge?: AppBridge;
  }
}

interface ErrorBody {
  code?: unknown;
  message?: unknown;
  details?: unknown;
}

interface Envelope {
  id?: unknown;
  channel?: unknown;
  method?: unknown;
  args?: unknown;
  result?: unknown;
  error?: ErrorBody;
  event?: unknown;
}

/**
 * JSON envelopes over the web view: `{id, channel, method, args}` out, `{id, result}` or `{id, error}`
 * back, `{channel, event}` or `{channel, error}` for streams. Calls from the host carry a method and are
 * answered the same way in the other direction.
 */
export class BridgeTransport implements HostTransport {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { resolve(v: unknown): void; reject(e: PlatformException): void }
  >();
  private readonly handlers = new Map<string, HostCallHandler>();
  private readonly listeners = new ChannelListeners();

  constructor(private readonly native: NativeHostBridge) {}

  /** Connects to the bridge that the host put on `window`, or gives null where there is none. */
  static attach(target: Window): BridgeTransport | null {
    const native = target.VantroHostBridge;
    if (native === undefined) return null;
    const transport = new BridgeTransport(native);
    target.VantroAppBridge = { receive: (text) => transport.receive(text) };
    return transport;
  }

  invoke(channel: string, method: string, args: unknown, signal?: AbortSignal): Promise<unknown> {
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      if (signal?.aborted === true) {
        reject(abortReason(signal));
        return;
      }
      const onAbort = (): void => {
        // Forgotten, so a silent host leaves nothing behind and a late answer is dropped.
        if (this.pending.delete(id)) reject(abortReason(signal));
      };
      signal?.addEventListener('abort', onAbort, { once: true });
      this.pending.set(id, {
        resolve: (value) => {
          signal?.removeEventListener('abort', onAbort);
          resolve(value);
        },
        reject: (error) => {
          signal?.removeEventListener('abort', onAbort);
          reject(error);
        },
      });
      try {
        this.native.postMessage(JSON.stringify({ id, channel, method, args }));
      } catch (error) {
        this.pending.delete(id);
        signal?.removeEventListener('abort', onAbort);
        reject(new PlatformException('bridge_failed', `cannot send ${channel}/${method}`, String(error)));
      }
    });
  }

  setCallHandler(channel: string, handler: HostCallHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  listen(channel: string, onEvent: HostEventListener, onError?: HostEventErrorListener): () => void {
    const first = this.listeners.isIdle(channel);
    const remove = this.listeners.add(channel, { onEvent, onError });
    // The host starts a stream on its first listener and stops it when the last one leaves.
    if (first) this.notifyStream(channel, 'listen');
    return () => {
      if (remove()) this.notifyStream(channel, 'cancel');
    };
  }

  /** Entry point of everything the host sends. A malformed envelope is logged and dropped. */
  receive(text: string): void {
    let envelope: Envelope;
    try {
      const parsed: unknown = JSON.parse(text);
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
        throw new Error('not an object');
      envelope = parsed;
    } catch (error) {
      logger.warning('bridge: dropped a malformed envelope', error);
      return;
    }
    if (typeof envelope.method === 'string' && typeof envelope.channel === 'string') {
      void this.answerHostCall(envelope.id, envelope.channel, envelope.method, envelope.args);
    } else if (typeof envelope.id === 'number') {
      this.settle(envelope.id, envelope);
    } else if (typeof envelope.channel === 'string') {
      this.dispatchEvent(envelope.channel, envelope);
    } else {
      logger.warning('bridge: dropped an envelope with neither id nor channel');
    }
  }

  private settle(id: number, envelope: Envelope): void {
    const waiter = this.pending.get(id);
    if (waiter === undefined) return;
    this.pending.delete(id);
    if (envelope.error !== undefined) waiter.reject(toException(envelope.error));
    else waiter.resolve(envelope.result ?? null);
  }

  private dispatchEvent(channel: string, envelope: Envelope): void {
    for (const listener of this.listeners.of(channel)) {
      try {
        if (envelope.error !== undefined) listener.onError?.(toException(envelope.error));
        else listener.onEvent(envelope.event ?? null);
      } catch (error) {
        logger.error(`bridge: a listener of ${channel} failed`, error);
      }
    }
  }

  private async answerHostCall(id: unknown, channel: string, method: string, args: unknown): Promise<void> {
    const handler = this.handlers.get(channel);
    let reply: object;
    if (handler === undefined) {
      reply = { id, error: { code: 'unimplemented', message: `no handler on ${channel}` } };
    } else {
      try {
        reply = { id, result: (await handler(method, args ?? null)) ?? null };
      } catch (error) {
        logger.error(`bridge: handler of ${channel}/${method} failed`, error);
        reply = {
          id,
          error: { code: 'error', message: error instanceof Error ? error.message : String(error) },
        };
      }
    }
    try {
      this.native.postMessage(JSON.stringify(reply));
    } catch (error) {
      logger.error(`bridge: cannot answer ${channel}/${method}`, error);
    }
  }

  private notifyStream(channel: string, method: 'listen' | 'cancel'): void {
    invokeWithin(this, channel, method, null, defaultCallDeadlineMs).catch((error: unknown) => {
      logger.warning(`bridge: ${method} on ${channel} failed`, error);
    });
  }
}

function toException(error: ErrorBody): PlatformException {
  const code = typeof error.code === 'string' ? error.code : 'error';
  const message = typeof error.message === 'string' ? error.message : code;
  return new PlatformException(code, message, error.details);
}
