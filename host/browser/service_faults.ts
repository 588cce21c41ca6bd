import type { HostSettings } from '../modules/host_settings';

/** The endpoint the developer panel can make fail, and how. */
export const PROFILES_PATH = 'user/watchers';
export type ServiceFault = 'unauthorised' | 'no_answer';

/**
 * Asks the demo service to fail one endpoint for this simulated device until cleared (null). The
 * service tells devices apart by the id the app sends with every request.
 */
export async function setServiceFault(
  settings: HostSettings,
  path: string,
  fault: ServiceFault | null,
): Promise<void> {
  const address = new URL('/__demo/faults', settings.baseUrl);
  const response = await fetch(address, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ device: settings.deviceId, path, fault }),
  });
  if (!response.ok) throw new Error(`the service refused the fault (HTTP ${response.status})`);
}

/** The fault standing for this device on that endpoint, or null. */
export async function serviceFault(settings: HostSettings, path: string): Promise<ServiceFault | null> {
  const address = new URL('/__demo/faults', settings.baseUrl);
  address.searchParams.set('device', settings.deviceId);
  const response = await fetch(address);
  if (!response.ok) throw new Error(`the service did not say (HTTP ${response.status})`);
  const body = (await response.json()) as { data?: { faults?: Record<string, unknown> } };
  const fault = body.data?.faults?.[path];
  return fault === 'unauthorised' || fault === 'no_answer' ? fault : null;
}
