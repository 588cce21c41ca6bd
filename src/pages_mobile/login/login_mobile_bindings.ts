import type { Bindings } from '../../platform/di';
import { Controller, Deps } from '../../platform/di';

/** The sign-in page's state; its logic comes with the screen. */
export class LoginController extends Controller {}

export class LoginMobileBindings implements Bindings {
  dependencies(): void {
    Deps.put(new LoginController());
  }
}
