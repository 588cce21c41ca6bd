import type { Bindings } from '../../platform/di';
import { Deps } from '../../platform/di';
import { IptvController } from './iptv_controller';

export { IptvController } from './iptv_controller';

/**
 * Made when "/iptv" opens rather than at its page's first lookup: its start shows the loading
 * overlay, which must not change another view while the page renders.
 */
export class IptvBindings implements Bindings {
  dependencies(): void {
    Deps.put(new IptvController());
  }
}
