import { action, makeObservable, observable } from 'mobx';

import { screenScale } from '../../../platform/screen';
import type { VideoSize } from '../../../utils/play_helper';
import { PlayHelper } from '../../../utils/play_helper';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import { VideoRatio } from './video_ratio';

const fallbackAspect = 16 / 9;
const designWidth = 1080;

/** What the size depends on; the defaults read the screen, the host and the preferences. */
export interface LiveSizeSources {
  /** The screen's logical size and the design's horizontal scale factor. */
  screen(): { width: number; height: number; widthFactor: number };
  videoSize(): Promise<VideoSize | null>;
  storedRatio(): number;
}

const defaultSources: LiveSizeSources = {
  screen: () => ({
    width: screenScale.width,
    height: screenScale.height,
    widthFactor: screenScale.widthFactor,
  }),
  videoSize: () => PlayHelper.getVideoSize(),
  storedRatio: () => SpHelper.getInt(SpKeys.spLiveRatio, VideoRatio.original.value),
};

/** The size at which the full-screen and collection players draw the live picture. */
export class LiveSizeManager {
  videoWidth = 0;
  videoHeight = 0;
  /** The host's last reported width / height. */
  videoAspect = fallbackAspect;
  /** Position of the stored ratio in `VideoRatio.values`; -1 when none stores that value. */
  ratioIndex = 0;
  isFullScreen = false;

  constructor(private readonly sources: LiveSizeSources = defaultSources) {
    makeObservable<LiveSizeManager, 'apply'>(this, {
      videoWidth: observable,
      videoHeight: observable,
      ratioIndex: observable,
      apply: action,
    });
  }

  async setVideoFullScreen(fullScreen: boolean): Promise<void> {
    this.isFullScreen = fullScreen;
    await this.setVideoWidthHeight();
  }

  async setVideoWidthHeight(): Promise<void> {
    const stored = this.sources.storedRatio();
    const ratioIndex = VideoRatio.indexOfValue(stored);
    const { width, height, widthFactor } = this.sources.screen();
    const fullWidth = designWidth * widthFactor;
    const fullHeight = (fullWidth * 9) / 16;
    const short = Math.min(width, height);
    const full = this.isFullScreen;
    switch (stored) {
      case VideoRatio.full.value:
        return this.apply(
          ratioIndex,
          full ? Math.max(width, height) : short,
          full ? short : (short * 9) / 16,
        );
      case VideoRatio.ratio169.value:
        return this.apply(ratioIndex, full ? (short * 16) / 9 : fullWidth, full ? short : fullHeight);
      case VideoRatio.ratio43.value:
        return this.apply(
          ratioIndex,
          full ? (short * 4) / 3 : (fullHeight * 4) / 3,
          full ? short : fullHeight,
        );
      default: {
        const aspect = await this.reportedAspect();
        this.videoAspect = aspect;
        return this.apply(ratioIndex, full ? short * aspect : fullHeight * aspect, full ? short : fullHeight);
      }
    }
  }

  /** 16:9 stands in when the host gives no size, or one that makes no picture (0, not finite). */
  private async reportedAspect(): Promise<number> {
    const size = await this.sources.videoSize();
    const width = size?.width ?? 0;
    const height = size?.height ?? 0;
    const aspect = width / height;
    return width > 0 && height > 0 && Number.isFinite(aspect) ? aspect : fallbackAspect;
  }

  private apply(ratioIndex: number, width: number, height: number): void {
    this.ratioIndex = ratioIndex;
    this.videoWidth = width;
    this.videoHeight = height;
  }
}
