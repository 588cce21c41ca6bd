import type { Bindings } from '../../platform/di';
import { Deps } from '../../platform/di';
import { LoginController } from './login_controller';

/** A new controller on every push of "/login". */
export class LoginMobileBindings implements Bindings {
  dependencies(): void {
    Deps.put(new LoginController());
  }
}
