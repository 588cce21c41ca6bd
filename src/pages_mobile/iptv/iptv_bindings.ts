import type { Bindings } from '../../platform/di';
import { Controller, Deps } from '../../platform/di';

/** The playlists page's state; its logic comes with the screen. */
export class IptvController extends Controller {}

export class IptvBindings implements Bindings {
  dependencies(): void {
    Deps.lazyPut(IptvController, () => new IptvController());
  }
}
