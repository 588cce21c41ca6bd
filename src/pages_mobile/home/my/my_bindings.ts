import type { Bindings } from '../../../platform/di';
import { Deps } from '../../../platform/di';
import { runDetached } from '../home_tab_contracts';
import { MyController } from './my_controller';
import { myScreens } from './my_screens';

/** The My tab's controller, or the one already registered (the shell's, when "/my" opens over it). */
export function putMyController(): MyController {
  return Deps.put(new MyController(myScreens));
}

/**
 * "/my" on its own. Nothing selects a tab here, so the route reads the page's values as it opens,
 * whether it made the controller or shares the home shell's.
 */
export class MyBindings implements Bindings {
  dependencies(): void {
    const my = putMyController();
    runDetached('my loadData', () => my.loadData());
  }
}
