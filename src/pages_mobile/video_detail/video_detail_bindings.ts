import type { Bindings } from '../../platform/di';
import { Deps } from '../../platform/di';
import { VideoDetailController } from './video_detail_controller';

export { VideoDetailController } from './video_detail_controller';

export class VideoDetailBinding implements Bindings {
  dependencies(): void {
    // Each detail page loads its own title: the controller of the page it replaces must not be found.
    Deps.delete(VideoDetailController);
    Deps.lazyPut(VideoDetailController, () => new VideoDetailController());
  }
}
