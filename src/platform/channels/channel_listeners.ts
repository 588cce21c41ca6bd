import type { HostEventErrorListener, HostEventListener } from './host_transport';

export interface StreamListener {
  onEvent: HostEventListener;
  onError?: HostEventErrorListener;
}

/**
 * A transport's listeners of the host's streams, by channel. The transport starts a channel's stream
 * on its first listener and stops it when the last one leaves, so it asks here which case it is.
 */
export class ChannelListeners {
  private readonly byChannel = new Map<string, Set<StreamListener>>();

  /** Whether `channel` has no listener. */
  isIdle(channel: string): boolean {
    return (this.byChannel.get(channel)?.size ?? 0) === 0;
  }

  /** Adds `listener`; its removal answers true when it was the channel's last listener, once. */
  add(channel: string, listener: StreamListener): () => boolean {
    let set = this.byChannel.get(channel);
    if (set === undefined) {
      set = new Set();
      this.byChannel.set(channel, set);
    }
    set.add(listener);
    return () => {
      const current = this.byChannel.get(channel);
      if (current?.delete(listener) !== true || current.size > 0) return false;
      this.byChannel.delete(channel);
      return true;
    };
  }

  /** A copy, so a listener may leave while an event goes round. */
  of(channel: string): StreamListener[] {
    return [...(this.byChannel.get(channel) ?? [])];
  }
}
