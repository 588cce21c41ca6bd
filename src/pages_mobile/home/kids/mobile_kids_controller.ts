import type { IObservableArray } from 'mobx';
import { observable, runInAction } from 'mobx';

import type { KidTopicNew } from '../../../data/model/kid_topic_new';
import { logger } from '../../../utils/logger';
import { PlayHelper } from '../../../utils/play_helper';
import { CatalogueTabController } from '../catalogue/catalogue_tab_controller';
import { builtInKidTopics } from './kid_topics';

/** Certificates of titles for children, sent as listed: "TY-Y" too, so titles filed under that spelling match. */
export const kidsCertificates: readonly string[] = ['G', 'TV-Y', 'TV-Y7', 'TV-G', 'TY-Y'];

/** The kids sub-tab (and the "/kids" page): its shortcut row is a grid of built-in topics. */
export class MobileKidsController extends CatalogueTabController {
  readonly topics: IObservableArray<KidTopicNew> = observable.array<KidTopicNew>([], {
    deep: false,
    name: 'MobileKidsController.topics',
  });

  constructor() {
    super({ pageName: 'MobileKidPage', tab: 'kids', bannerFilter: { certificates: kidsCertificates } });
  }

  /** Plays the topic's title at once; no page opens. */
  jumToKidTopicItem(topic: KidTopicNew): void {
    PlayHelper.playVideoMobile(topic.id, topic.sourceType, {
      searchName: topic.title ?? null,
      videoIds: topic.videoIds ?? null,
    }).catch((error: unknown) => logger.error('playing a kids topic failed', error));
  }

  protected loadShortcuts(): Promise<void> {
    if (this.topics.length === 0) runInAction(() => this.topics.replace([...builtInKidTopics]));
    return Promise.resolve();
  }

  protected clearShortcuts(): void {
    runInAction(() => this.topics.clear());
  }
}
