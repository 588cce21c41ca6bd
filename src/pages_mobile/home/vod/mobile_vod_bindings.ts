import type { Bindings } from '../../../platform/di';
import { Deps } from '../../../platform/di';
import { MobileVodControllerContract } from '../../../utils/host_call_contracts';
import { MobileVodController } from './mobile_vod_controller';

export { MobileVodController } from './mobile_vod_controller';

/** Lets the host-call handler reach the one controller by its contract, without a second lifecycle. */
class VodContractAlias extends MobileVodControllerContract {
  constructor(private readonly target: MobileVodController) {
    super();
  }

  filterParentalControlData(): void {
    this.target.filterParentalControlData();
  }
}

/** Registers the on-demand tab's controller, or claims the one already there, under both tokens. */
export function putMobileVodController(): MobileVodController {
  const vod = Deps.putOnce(MobileVodController, () => new MobileVodController());
  Deps.putOnce(MobileVodControllerContract, () => new VodContractAlias(vod));
  return vod;
}

export class MobileVodBindings implements Bindings {
  dependencies(): void {
    putMobileVodController();
  }
}
