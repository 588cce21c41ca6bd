import type { Bindings } from '../../platform/di';
import { Controller, Deps } from '../../platform/di';

/** The title detail's state; its logic comes with the screen. */
export class VideoDetailController extends Controller {}

export class VideoDetailBinding implements Bindings {
  dependencies(): void {
    Deps.lazyPut(VideoDetailController, () => new VideoDetailController());
  }
}
