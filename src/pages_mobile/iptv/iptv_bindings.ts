import type { Bindings } from '../../platform/di';
import { Deps } from '../../platform/di';
import { IptvController } from './iptv_controller';

export { IptvController } from './iptv_controller';

export class IptvBindings implements Bindings {
  dependencies(): void {
    Deps.lazyPut(IptvController, () => new IptvController());
  }
}
