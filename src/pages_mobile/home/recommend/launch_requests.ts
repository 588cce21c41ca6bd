import { HttpHelper } from '../../../data/apis/http_helper';
import type { CollectionModel } from '../../../data/model/collection_model';
import type { PaginationModel } from '../../../data/model/pagination_model';
import type { VideoDetailModel } from '../../../data/model/video_detail_model';

/** The tab whose collections the recommend page shows. */
export const recommendCollectionTab = 'home';

interface LaunchRequests {
  titles: Promise<VideoDetailModel[] | null> | null;
  firstCollections: Promise<PaginationModel<CollectionModel> | null> | null;
}

const launch: LaunchRequests = { titles: null, firstCollections: null };

/**
 * The recommend page's two requests, sent from start-up before anything is built or drawn: asked for
 * once the page is on screen, they would wait behind its first renders.
 */
export function sendLaunchRequests(): void {
  launch.titles = HttpHelper.getRandomVideos();
  launch.firstCollections = HttpHelper.getCollectionListV2(recommendCollectionTab, 1);
}

/** The carousel's titles: the launch's answer for the first ask, a new request after it. */
export function randomTitles(): Promise<VideoDetailModel[] | null> {
  return take('titles') ?? HttpHelper.getRandomVideos();
}

/** A page of the home collections: the launch's answer for the first ask of page 1. */
export function homeCollections(page: number): Promise<PaginationModel<CollectionModel> | null> {
  return (
    (page === 1 ? take('firstCollections') : null) ??
    HttpHelper.getCollectionListV2(recommendCollectionTab, page)
  );
}

export function resetLaunchRequestsForTests(): void {
  launch.titles = null;
  launch.firstCollections = null;
}

function take<K extends keyof LaunchRequests>(key: K): LaunchRequests[K] {
  const request = launch[key];
  launch[key] = null;
  return request;
}
