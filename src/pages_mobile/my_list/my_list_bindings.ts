/*
 * Puts a new MyListController in Deps each time dependencies runs.
 */
import type { Bindings } from '../../platform/di';
import { Deps } from '../../platform/di';
import { MyListController } from './my_list_controller';

export class MyListBindings implements Bindings {
  dependencies(): void {
    Deps.put(new MyListController());
  }
}
