import { MethodChannel } from '../channels';
import { Nav } from './navigator';

/** The channel on which the host reports the system back key. */
export const navigationChannel = 'navigation';

/** The host's back key is the navigator's back: the top entry's interceptor, else close it. */
export function listenForBackKey(): void {
  new MethodChannel(navigationChannel).setMethodCallHandler(async (call) => {
    if (call.method !== 'backPressed') throw new Error(`unknown navigation call ${call.method}`);
    await Nav.handleBackKey();
    return null;
  });
}
