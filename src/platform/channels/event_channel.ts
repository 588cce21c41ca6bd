/*
 * Wraps the transport's subscriptions as streams with a `cancel`. The transport is looked up when
 * `listen` runs, so a channel can be built before one is installed, but listening without one
 * throws.
 */
import type { PlatformException } from './host_transport';
import { hostTransport } from './host_transport';

export interface Subscription {
  cancel(): void;
}

export interface EventStream {
  listen(onData: (event: unknown) => void, onError?: (error: PlatformException) => void): Subscription;
}

/** A named stream of events from the host. Each `listen` is its own subscription. */
export class EventChannel {
  constructor(readonly name: string) {}

  receiveBroadcastStream(): EventStream {
    return {
      listen: (onData, onError) => {
        // The transport delivers from a copied listener list, so an event going round can still
        // arrive after `cancel`; this flag drops it.
        let active = true;
        const stop = hostTransport().listen(
          this.name,
          (event) => {
            if (active) onData(event);
          },
          (error) => {
            if (active) onError?.(error);
          },
        );
        return {
          cancel: () => {
            if (!active) return;
            active = false;
            stop();
          },
        };
      },
    };
  }
}
