import type { Bindings } from '../../../platform/di';
import { Controller, Deps } from '../../../platform/di';

/** The recommend page's state; its logic comes with the screen. */
export class MobileRecommendController extends Controller {}

export class MobileRecommendBindings implements Bindings {
  dependencies(): void {
    Deps.lazyPut(MobileRecommendController, () => new MobileRecommendController());
  }
}
