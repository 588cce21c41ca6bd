/*
 * Registers one settings controller under its own class and a stateless alias under the contract,
 * so a switch change made through either is seen through both.
 */
import type { Bindings } from '../../platform/di';
import { Deps } from '../../platform/di';
import { MobileSettingsControllerContract } from '../../utils/host_call_contracts';
import { MobileSettingsController } from './mobile_settings_controller';

/** Lets the host-call handler and the lock sheet reach the page's switch by the contract. */
class SettingsContractAlias extends MobileSettingsControllerContract {
  constructor(private readonly target: MobileSettingsController) {
    super();
  }

  get parentalLockSwitch(): boolean {
    return this.target.parentalLockSwitch;
  }

  set parentalLockSwitch(on: boolean) {
    this.target.parentalLockSwitch = on;
  }
}

export class MobileSettingsBindings implements Bindings {
  dependencies(): void {
    // Created first because the alias wraps this very instance; a second controller would split
    // the switch's state.
    const settings = Deps.put(new MobileSettingsController());
    Deps.put(new SettingsContractAlias(settings), { as: MobileSettingsControllerContract });
  }
}
