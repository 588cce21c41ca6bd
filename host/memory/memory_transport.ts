import type {
  HostCallHandler,
  HostEventErrorListener,
  HostEventListener,
  HostTransport,
  StreamListener,
} from '../../src/platform/channels';
import { abortReason, ChannelListeners, PlatformException } from '../../src/platform/channels';
import type { SimulatedHost } from '../core/simulated_host';
import { HostError } from '../core/simulated_host';

/**
 * Connects the app to a SimulatedHost in the same process. Every value is copied through JSON, as on
 * the real bridge, so a test sees the same types the app would get from the host.
 */
export class MemoryTransport implements HostTransport {
  private readonly handlers = new Map<string, HostCallHandler>();
  private readonly listeners = new ChannelListeners();

  constructor(private readonly host: SimulatedHost) {
    host.connect({
      event: (channel, event) => this.emit(channel, (l) => l.onEvent(viaJson(event))),
      eventError: (channel, code, message) =>
        this.emit(channel, (l) => l.onError?.(new PlatformException(code, message))),
      call: async (channel, method, args) => {
        const handler = this.handlers.get(channel);
        if (handler === undefined) throw new HostError('unimplemented', `no handler on ${channel}`);
        return viaJson(await handler(method, viaJson(args)));
      },
    });
  }

  async invoke(channel: string, method: string, args: unknown, signal?: AbortSignal): Promise<unknown> {
    try {
      return viaJson(await untilAborted(this.host.invoke(channel, method, viaJson(args)), signal));
    } catch (error) {
      if (error instanceof PlatformException) throw error;
      if (error instanceof HostError) throw new PlatformException(error.code, error.message);
      throw new PlatformException('error', error instanceof Error ? error.message : String(error));
    }
  }

  setCallHandler(channel: string, handler: HostCallHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  listen(channel: string, onEvent: HostEventListener, onError?: HostEventErrorListener): () => void {
    if (this.listeners.isIdle(channel)) void this.host.invoke(channel, 'listen', null);
    const remove = this.listeners.add(channel, { onEvent, onError });
    return () => {
      if (remove()) void this.host.invoke(channel, 'cancel', null);
    };
  }

  private emit(channel: string, deliver: (listener: StreamListener) => void): void {
    for (const listener of this.listeners.of(channel)) {
      try {
        deliver(listener);
      } catch (error) {
        console.error(`memory transport: a listener of ${channel} failed`, error);
      }
    }
  }
}

/** The host's answer, or the signal's reason once it aborts first; a later answer is dropped. */
function untilAborted(answer: Promise<unknown>, signal: AbortSignal | undefined): Promise<unknown> {
  if (signal === undefined) return answer;
  if (signal.aborted) return Promise.reject(abortReason(signal));
  return new Promise((resolve, reject) => {
    const onAbort = (): void => reject(abortReason(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    answer.then(
      (value) => {
        signal.removeEventListener('abort', onAbort);
        resolve(value);
      },
      (error: unknown) => {
        signal.removeEventListener('abort', onAbort);
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

function viaJson(value: unknown): unknown {
  return value === undefined ? null : (JSON.parse(JSON.stringify(value ?? null)) as unknown);
}
