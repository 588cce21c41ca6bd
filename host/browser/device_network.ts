import type { NetworkKind } from '../modules/host_settings';

/** The connection types a web view's `navigator.connection` reports for the simulated networks. */
const CONNECTION_TYPES: Readonly<Record<NetworkKind, string>> = { wifi: 'wifi', mobile: 'cellular' };

/**
 * Makes the page's `navigator.connection` report the simulated device's network, as a web view reports
 * the device's, and returns the function that announces a change with the connection's "change" event.
 */
export function mirrorDeviceNetwork(target: Window, network: () => NetworkKind): () => void {
  const connection = new EventTarget();
  Object.defineProperty(connection, 'type', { get: () => CONNECTION_TYPES[network()] });
  Object.defineProperty(target.navigator, 'connection', { configurable: true, get: () => connection });
  return () => connection.dispatchEvent(new Event('change'));
}
