import { hostTransport } from './host_transport';

export interface MethodCall {
  readonly method: string;
  readonly arguments: unknown;
}

export type MethodCallHandler = (call: MethodCall) => Promise<unknown>;

/** A named channel of method calls in both directions. */
export class MethodChannel {
  constructor(readonly name: string) {}

  /** The answer is whatever the host sent; callers check its type themselves. */
  invokeMethod(method: string, args?: unknown): Promise<unknown> {
    return hostTransport().invoke(this.name, method, args ?? null);
  }

  setMethodCallHandler(handler: MethodCallHandler | null): void {
    hostTransport().setCallHandler(
      this.name,
      handler === null ? null : (method, args) => handler({ method, arguments: args }),
    );
  }
}
