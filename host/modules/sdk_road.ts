import { logger } from '../../src/utils/logger';
import type { SimulatedHost } from '../core/simulated_host';
import { HostError } from '../core/simulated_host';

/** Where the SDK's deferred answers go, as `{method, data}` with `data` the envelope's JSON text. */
export const SDK_EVENT_CHANNEL = 'qelmar/method';

export const SdkCodes = {
  ok: '0000',
  failed: '9999',
  noUpdate: '2001',
} as const;

export interface SdkEnvelope {
  code: string;
  data: unknown;
  msg: string;
}

export interface SdkEvent {
  method: string;
  data: string;
}

export interface SdkRoadOptions {
  /** How long the SDK takes before a deferred answer goes out. */
  deferMs?: number;
}

/**
 * The host SDK's two ways of answering: the envelope's JSON text as the call's result, or later as an
 * event on "qelmar/method". Failure switches let tests and the panel make any SDK method answer a code
 * other than "0000" on either road.
 */
export class SdkRoad {
  private readonly failures = new Map<string, { code: string; msg: string }>();
  private readonly deferMs: number;

  constructor(
    private readonly host: SimulatedHost,
    options: SdkRoadOptions = {},
  ) {
    this.deferMs = options.deferMs ?? 0;
  }

  /** The envelope text of an immediate answer; `data` is not computed while the method is failing. */
  answer(method: string, data: () => unknown, msg = 'success'): string {
    return JSON.stringify(this.envelope(method, data, msg));
  }

  /**
   * Answers later on the event channel. A timer, not a microtask: the transport may run the handler
   * before the app has put its waiter in place.
   */
  answerLater(method: string, data: () => unknown, msg = 'success'): void {
    setTimeout(() => {
      let event: SdkEvent;
      try {
        event = { method, data: JSON.stringify(this.envelope(method, data, msg)) };
      } catch (error) {
        logger.error(`sdk: cannot answer ${method}`, error);
        return;
      }
      this.host.pushEvent(SDK_EVENT_CHANNEL, event);
    }, this.deferMs);
  }

  failWith(method: string, code: string = SdkCodes.failed, msg = `${method} failed`): void {
    this.failures.set(method, { code, msg });
  }

  clearFailure(method: string): void {
    this.failures.delete(method);
  }

  private envelope(method: string, data: () => unknown, msg: string): SdkEnvelope {
    const failure = this.failures.get(method);
    if (failure !== undefined) return { code: failure.code, data: null, msg: failure.msg };
    return { code: SdkCodes.ok, data: data() ?? null, msg };
  }
}

export function sdkRefusal(code: string, msg: string): string {
  const envelope: SdkEnvelope = { code, data: null, msg };
  return JSON.stringify(envelope);
}

/**
 * The parameters of an SDK call: `{"params": JSON text}`, where the text "null" means none. Anything else
 * is a caller's mistake and gets an error reply.
 */
export function readSdkParams(method: string, args: unknown): Record<string, unknown> | null {
  const text = isRecord(args) ? args.params : undefined;
  if (typeof text !== 'string') {
    throw new HostError('invalid_args', `${method} expects {"params": JSON text}`);
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new HostError('invalid_args', `${method}: params are not JSON`);
  }
  if (parsed === null) return null;
  if (!isRecord(parsed)) throw new HostError('invalid_args', `${method}: params are not a JSON object`);
  return parsed;
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
