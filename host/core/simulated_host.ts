/**
 * The simulated native host: a registry of method handlers per channel, event streams, and calls into
 * the app. The browser bridge and the in-memory transport both sit on this one core, so tests script
 * exactly what the browser runs.
 */
export type HostMethodHandler = (args: unknown) => unknown;

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly args: unknown;
}

/** The error reply a handler throws to answer with `{error: {code, message}}`. */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostError';
  }
}

/** Where the host sends what it originates: events and calls into the app. */
export interface AppPort {
  event(channel: string, event: unknown): void;
  eventError(channel: string, code: string, message: string): void;
  call(channel: string, method: string, args: unknown): Promise<unknown>;
}

type Override = { answer: unknown } | { error: HostError } | { silent: true };

type StreamWatcher = (active: boolean) => void;

export class SimulatedHost {
  /** Every call the app made, in order; tests read and clear it. */
  readonly calls: RecordedCall[] = [];
  private readonly handlers = new Map<string, HostMethodHandler>();
  private readonly overrides = new Map<string, Override>();
  private readonly activeStreams = new Set<string>();
  private readonly streamWatchers = new Map<string, StreamWatcher>();
  private port: AppPort | null = null;

  connect(port: AppPort | null): void {
    this.port = port;
  }

  /** Registers how the host answers a method. */
  handle(channel: string, method: string, handler: HostMethodHandler): void {
    this.handlers.set(key(channel, method), handler);
  }

  /** Makes a method answer a fixed value until `reset`. */
  setAnswer(channel: string, method: string, answer: unknown): void {
    this.overrides.set(key(channel, method), { answer });
  }

  /** Makes a method never answer until `reset`, as a host that hangs on it would. */
  silenceMethod(channel: string, method: string): void {
    this.overrides.set(key(channel, method), { silent: true });
  }

  /** Makes a method answer with an error reply until `reset`. */
  failMethod(channel: string, method: string, code = 'error', message = `${method} failed`): void {
    this.overrides.set(key(channel, method), { error: new HostError(code, message) });
  }

  reset(channel: string, method: string): void {
    this.overrides.delete(key(channel, method));
  }

  callsOf(channel: string, method: string): RecordedCall[] {
    return this.calls.filter((c) => c.channel === channel && c.method === method);
  }

  /** Called by a transport for every app call; throws HostError for an error reply. */
  async invoke(channel: string, method: string, args: unknown): Promise<unknown> {
    this.calls.push({ channel, method, args });
    if (method === 'listen' || method === 'cancel') {
      this.setStreamActive(channel, method === 'listen');
      return null;
    }
    const override = this.overrides.get(key(channel, method));
    if (override !== undefined) {
      if ('silent' in override) return new Promise<never>(() => undefined);
      if ('error' in override) throw override.error;
      return override.answer;
    }
    const handler = this.handlers.get(key(channel, method));
    if (handler === undefined)
      throw new HostError('unimplemented', `${channel}/${method} is not implemented`);
    return await handler(args);
  }

  /** Whether the app listens on an event channel. */
  isStreamActive(channel: string): boolean {
    return this.activeStreams.has(channel);
  }

  /** Lets a host module start and stop its source when the app subscribes or leaves. */
  watchStream(channel: string, watcher: StreamWatcher): void {
    this.streamWatchers.set(channel, watcher);
  }

  pushEvent(channel: string, event: unknown): void {
    this.port?.event(channel, event);
  }

  pushEventError(channel: string, code: string, message: string): void {
    this.port?.eventError(channel, code, message);
  }

  /** Calls a method that the app handles (the host-to-app direction). */
  callApp(channel: string, method: string, args: unknown = null): Promise<unknown> {
    if (this.port === null) return Promise.reject(new HostError('not_connected', 'no app is connected'));
    return this.port.call(channel, method, args);
  }

  private setStreamActive(channel: string, active: boolean): void {
    if (active) this.activeStreams.add(channel);
    else this.activeStreams.delete(channel);
    this.streamWatchers.get(channel)?.(active);
  }
}

function key(channel: string, method: string): string {
  return `${channel}\u0000${method}`;
}
