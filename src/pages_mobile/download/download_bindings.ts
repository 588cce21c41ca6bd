import type { Bindings } from '../../platform/di';
import { Deps } from '../../platform/di';
import { DownloadController } from './download_controller';
import { DownloadItemController } from './download_item_controller';

/** Both download pages' controllers, made lazily: each page builds only the one it looks up. */
export class DownloadBindings implements Bindings {
  dependencies(): void {
    Deps.lazyPut(DownloadController, () => new DownloadController());
    Deps.lazyPut(DownloadItemController, () => new DownloadItemController());
  }
}
