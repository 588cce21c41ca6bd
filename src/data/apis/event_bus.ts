import { logger } from '../../utils/logger';

export type JsonMap = Record<string, unknown>;

export interface EventStream<T> {
  /** Hears the values sent after this call, then `onDone` once the bus closes. Gives the unsubscribe. */
  listen(onData: (value: T) => void, onDone?: () => void): () => void;
}

interface Listener<T> {
  onData: (value: T) => void;
  onDone: (() => void) | undefined;
}

/**
 * The one-shot reply channel of a deferred host answer: the answer listener sends the value and then
 * disposes the bus. A null payload is dropped, so a failed answer leaves the waiter unanswered.
 */
export class EventBus<T> {
  private readonly listeners = new Set<Listener<T>>();
  private closed = false;

  constructor(private readonly fromJson?: (json: JsonMap) => T) {}

  readonly stream: EventStream<T> = {
    listen: (onData, onDone) => {
      if (this.closed) {
        onDone?.();
        return () => {};
      }
      const listener: Listener<T> = { onData, onDone };
      this.listeners.add(listener);
      return () => {
        this.listeners.delete(listener);
      };
    },
  };

  sendEvent(payload: unknown): void {
    if (this.closed || payload === null || payload === undefined) return;
    let value: T;
    try {
      value = this.fromJson && isJsonMap(payload) ? this.fromJson(payload) : (payload as T);
    } catch (error) {
      logger.error('EventBus: the answer could not be read', error);
      return;
    }
    for (const listener of [...this.listeners]) {
      guarded(() => listener.onData(value));
    }
  }

  dispose(): void {
    if (this.closed) return;
    this.closed = true;
    const listeners = [...this.listeners];
    this.listeners.clear();
    for (const listener of listeners) {
      if (listener.onDone) guarded(listener.onDone);
    }
  }
}

// Plain objects only: a payload that is already a model instance passes through unconverted.
function isJsonMap(value: unknown): value is JsonMap {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function guarded(call: () => void): void {
  try {
    call();
  } catch (error) {
    logger.error('EventBus: a listener failed', error);
  }
}
