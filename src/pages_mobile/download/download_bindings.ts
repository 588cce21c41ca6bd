import type { Bindings } from '../../platform/di';
import { Controller, Deps } from '../../platform/di';

/** The downloads page's state; its logic comes with the screen. */
export class DownloadController extends Controller {}

/** The downloaded episodes' state; its logic comes with the screen. */
export class DownloadItemController extends Controller {}

export class DownloadBindings implements Bindings {
  dependencies(): void {
    Deps.lazyPut(DownloadController, () => new DownloadController());
    Deps.lazyPut(DownloadItemController, () => new DownloadItemController());
  }
}
