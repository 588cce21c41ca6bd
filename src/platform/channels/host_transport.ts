/**
 * The one road between the app and the native host. Values cross as JSON, so readers must not rely on
 * int and double being told apart.
 */
export type HostCallHandler = (method: string, args: unknown) => Promise<unknown>;

export type HostEventListener = (event: unknown) => void;
export type HostEventErrorListener = (error: PlatformException) => void;

export interface HostTransport {
  /**
   * Sends a method call and resolves with the host's answer; rejects with a PlatformException, also
   * with the signal's reason once it aborts, after which a late answer is dropped.
   */
  invoke(channel: string, method: string, args: unknown, signal?: AbortSignal): Promise<unknown>;
  /** Installs (or with null removes) the handler of calls that the host makes on a channel. */
  setCallHandler(channel: string, handler: HostCallHandler | null): void;
  /** Subscribes to an event channel; the returned function cancels the subscription. */
  listen(channel: string, onEvent: HostEventListener, onError?: HostEventErrorListener): () => void;
}

/** An error reply of the host, or a failure of the road to it. */
export class PlatformException extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly details?: unknown,
  ) {
    super(message);
    this.name = 'PlatformException';
  }
}

/** The code of a call the host did not answer within its deadline. */
export const deadlineExceededCode = 'deadline_exceeded';

/** How long a call waits for the host when neither its channel nor its caller says otherwise. */
export const defaultCallDeadlineMs = 10_000;

/**
 * Sends a call that fails with `deadline_exceeded` once `deadlineMs` pass without an answer; the
 * transport then forgets it, so a silent host leaves nothing waiting.
 */
export function invokeWithin(
  transport: HostTransport,
  channel: string,
  method: string,
  args: unknown,
  deadlineMs: number,
): Promise<unknown> {
  const abort = new AbortController();
  const timer = setTimeout(() => {
    abort.abort(
      new PlatformException(deadlineExceededCode, `${channel}/${method}: no answer within ${deadlineMs} ms`),
    );
  }, deadlineMs);
  return transport.invoke(channel, method, args, abort.signal).finally(() => clearTimeout(timer));
}

/** What a call abandoned through its signal rejects with. */
export function abortReason(signal: AbortSignal | undefined): PlatformException {
  const reason: unknown = signal?.reason;
  if (reason instanceof PlatformException) return reason;
  return new PlatformException(
    'aborted',
    reason instanceof Error ? reason.message : 'the call was abandoned',
  );
}

let installed: HostTransport | null = null;

export function installHostTransport(transport: HostTransport | null): void {
  installed = transport;
}

export function hostTransport(): HostTransport {
  if (installed === null) {
    throw new PlatformException('no_transport', 'no host transport is installed');
  }
  return installed;
}
