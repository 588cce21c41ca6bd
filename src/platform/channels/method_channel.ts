import { defaultCallDeadlineMs, hostTransport, invokeWithin } from './host_transport';

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

export interface MethodChannelOptions {
  /** The deadline of each method of the channel, in milliseconds. */
  deadlineMs?: (method: string) => number;
}

export interface InvokeOptions {
  /** Overrides the channel's deadline for this one call. */
  deadlineMs?: number;
}

/**
 * A named channel of method calls in both directions. Every call has a deadline: a host that stays
 * silent fails the call with the code `deadline_exceeded`, the way an error reply would, so each
 * caller's failure path covers a silent host too.
 */
export class MethodChannel {
  constructor(
    readonly name: string,
    private readonly options: MethodChannelOptions = {},
  ) {}

  /** The answer is whatever the host sent; callers check its type themselves. */
  invokeMethod(method: string, args?: unknown, options: InvokeOptions = {}): Promise<unknown> {
    // Throws at once when no transport is installed, before any timer starts.
    const transport = hostTransport();
    const deadlineMs = options.deadlineMs ?? this.options.deadlineMs?.(method) ?? defaultCallDeadlineMs;
    return invokeWithin(transport, this.name, method, args ?? null, deadlineMs);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    hostTransport().setCallHandler(
      this.name,
      handler === null ? null : (method, args) => handler({ method, arguments: args }),
    );
  }
}
