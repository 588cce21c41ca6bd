import type { CollectionModel } from '../../../data/model/collection_model';
import { VideoInfo } from '../../../data/model/video_info';
import { AppHelper } from '../../../utils/app_helper';
import { logger } from '../../../utils/logger';

async function resolvedPicture(path: string): Promise<string> {
  try {
    const url = await AppHelper.getTurboUrl(path);
    return url === '' ? path : url;
  } catch (error) {
    logger.warning('getDownloadUrl failed; the title keeps its picture path', error);
    return path;
  }
}

/**
 * The adult catalogue hands out picture paths that only the host can turn into addresses. A path
 * that fails to resolve is kept, so one failure costs one picture and not the page.
 */
export async function resolveTitlePictures(titles: readonly VideoInfo[]): Promise<VideoInfo[]> {
  return Promise.all(
    titles.map(async (title) => {
      const path = title.videoPic;
      if (path === null || path === '' || !AppHelper.isLocalUrl(path)) return title;
      return new VideoInfo({ ...title, videoPic: await resolvedPicture(path) });
    }),
  );
}

export async function resolveCollectionPictures(
  collections: readonly CollectionModel[],
): Promise<CollectionModel[]> {
  return Promise.all(
    collections.map(async (collection) =>
      collection.videoList === null
        ? collection
        : collection.copyWith({ videoList: await resolveTitlePictures(collection.videoList) }),
    ),
  );
}
