import type { IObservableArray } from 'mobx';
import { observable, runInAction } from 'mobx';

import { HttpHelper } from '../../../data/apis/http_helper';
import { Genre } from '../../../data/model/genre';
import { SourceType } from '../../../data/model/source_type';
import { tr } from '../../../platform/i18n';
import { logger } from '../../../utils/logger';
import { CatalogueTabController } from '../catalogue';

/** The movie sub-tab: its shortcut row is the movie genres, "All" first. */
export class MobileMovieController extends CatalogueTabController {
  readonly genres: IObservableArray<Genre> = observable.array<Genre>([], {
    deep: false,
    name: 'MobileMovieController.genres',
  });
  private genresLoad: Promise<void> | null = null;

  constructor() {
    super({
      pageName: 'MobileMoviePage',
      tab: 'movie',
      bannerFilter: { sourceType: SourceType.movie.value },
    });
  }

  protected loadShortcuts(): Promise<void> {
    if (this.genres.length > 0) return Promise.resolve();
    // One request at a time: two loads would each put "All" and the genres in.
    this.genresLoad ??= this.getGenreList().finally(() => (this.genresLoad = null));
    return this.genresLoad;
  }

  protected clearShortcuts(): void {
    runInAction(() => this.genres.clear());
  }

  private async getGenreList(): Promise<void> {
    try {
      const answer = await HttpHelper.getVideoTags(SourceType.movie.value);
      if (answer === null) return;
      runInAction(() => this.genres.replace([new Genre({ id: 0, title: tr('all') }), ...answer]));
    } catch (error) {
      logger.error('Load movie tags error: ', error);
    }
  }
}
