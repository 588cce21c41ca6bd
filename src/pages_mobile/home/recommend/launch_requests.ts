import { HttpHelper } from '../../../data/apis/http_helper';
import type { CollectionModel } from '../../../data/model/collection_model';
import type { PaginationModel } from '../../../data/model/pagination_model';
import type { VideoDetailModel } from '../../../data/model/video_detail_model';
import { preloadPicture } from '../../../widget/picture_preload';
import { carouselPictureUrl } from './carousel_picture_url';
import { carouselStartPage, titleIndexOnPage } from './recommend_carousel';

/** The tab whose collections the recommend page shows. */
export const recommendCollectionTab = 'home';

interface LaunchRequests {
  titles: Promise<VideoDetailModel[] | null> | null;
  firstCollections: Promise<PaginationModel<CollectionModel> | null> | null;
}

const launch: LaunchRequests = { titles: null, firstCollections: null };
const picturesAsked = new Set<string>();

/**
 * The recommend page's two requests, sent from start-up before anything is built or drawn: asked for
 * once the page is on screen, they would wait behind its first renders. So would the pictures of the
 * carousel's front card and of the first row's first card, which are asked for as the answers come.
 * Settles once both answers are in, whatever they hold.
 */
export async function sendLaunchRequests(): Promise<void> {
  launch.titles = HttpHelper.getRandomVideos().then((titles) => {
    preloadFirstPicture(frontCardPicture(titles));
    return titles;
  });
  launch.firstCollections = HttpHelper.getCollectionListV2(recommendCollectionTab, 1).then((page) => {
    preloadFirstPicture(firstRowPicture(page));
    return page;
  });
  await Promise.all([launch.titles, launch.firstCollections]);
}

/** The picture of the carousel's card in front at its start, of these titles. */
export function frontCardPicture(titles: readonly VideoDetailModel[] | null): string | null {
  const front = titles?.[titleIndexOnPage(carouselStartPage, titles.length)];
  return front === undefined ? null : carouselPictureUrl(front.videoPic);
}

/** The picture of the first row's first card, of this page of collections. */
export function firstRowPicture(page: PaginationModel<CollectionModel> | null): string | null {
  return page?.list?.[0]?.videoList?.[0]?.videoPic ?? null;
}

function preloadFirstPicture(url: string | null): void {
  if (url === null) return;
  picturesAsked.add(url);
  preloadPicture(url, false);
}

/** Whether the launch has already asked for this picture. */
export function askedAtLaunch(url: string): boolean {
  return picturesAsked.has(url);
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
  picturesAsked.clear();
}

function take<K extends keyof LaunchRequests>(key: K): LaunchRequests[K] {
  const request = launch[key];
  launch[key] = null;
  return request;
}
