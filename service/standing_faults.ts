import type { IncomingHttpHeaders } from 'node:http';

/**
 * How an endpoint fails until told otherwise: "unauthorised" answers the envelope code of a refused
 * sign-in, "no_answer" drops the connection without a reply.
 */
export type StandingFault = 'unauthorised' | 'no_answer';

export const STANDING_FAULTS: readonly StandingFault[] = ['unauthorised', 'no_answer'];

/** The endpoints the developer panel can make fail. */
export const FAULTABLE_PATHS: readonly string[] = ['user/watchers'];

export function isStandingFault(value: unknown): value is StandingFault {
  return STANDING_FAULTS.includes(value as StandingFault);
}

/**
 * Faults set from the simulated host's developer panel, per device (the "device-id" header the app
 * sends) and endpoint path, so one browser's switch leaves every other device alone.
 */
export class StandingFaults {
  private readonly faults = new Map<string, StandingFault>();

  set(deviceId: string, path: string, fault: StandingFault | null): void {
    const key = faultKey(deviceId, path);
    if (fault === null) this.faults.delete(key);
    else this.faults.set(key, fault);
  }

  of(deviceId: string): Record<string, StandingFault> {
    const found: Record<string, StandingFault> = {};
    for (const path of FAULTABLE_PATHS) {
      const fault = this.faults.get(faultKey(deviceId, path));
      if (fault !== undefined) found[path] = fault;
    }
    return found;
  }

  forRequest(path: string, headers: IncomingHttpHeaders): StandingFault | null {
    const header = headers['device-id'];
    const deviceId = (Array.isArray(header) ? header[0] : header) ?? '';
    return this.faults.get(faultKey(deviceId, path)) ?? null;
  }
}

function faultKey(deviceId: string, path: string): string {
  return `${deviceId}\n${path}`;
}
