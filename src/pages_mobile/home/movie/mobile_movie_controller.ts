import type { IObservableArray } from 'mobx';
import { observable, runInAction } from 'mobx';

import { HttpHelper } from '../../../data/apis/http_helper';
import { Genre } from '../../../data/model/genre';
import { SourceType } from '../../../data/model/source_type';
import { tr } from '../../../platform/i18n';
import { logger } from '../../../utils/logger';
import { CatalogueTabController } from '../catalogue/catalogue_tab_controller';

/** The movie sub-tab: its shortcut row is the movie genres, "All" first. */
export class MobileMovieController extends CatalogueTabController {
  readonly genres: IObservableArray<Genre> = observable.array<Genre>([], {
    deep: false,
    name: 'MobileMovieController.genres',
  });
  private genresLoad: { generation: number; done: Promise<void> } | null = null;

  constructor() {
    super({
      pageName: 'MobileMoviePage',
      tab: 'movie',
      bannerFilter: { sourceType: SourceType.movie.value },
    });
  }

  protected loadShortcuts(): Promise<void> {
    if (this.genres.length > 0) return Promise.resolve();
    // One request at a time per generation: two loads would each put "All" and the genres in.
    const generation = this.clearGeneration;
    if (this.genresLoad?.generation === generation) return this.genresLoad.done;
    const load = {
      generation,
      done: this.getGenreList(generation).finally(() => {
        if (this.genresLoad === load) this.genresLoad = null;
      }),
    };
    this.genresLoad = load;
    return load.done;
  }

  protected clearShortcuts(): void {
    runInAction(() => this.genres.clear());
  }

  private async getGenreList(generation: number): Promise<void> {
    try {
      const answer = await HttpHelper.getVideoTags(SourceType.movie.value);
      // Cleared meanwhile (a language change): this answer is of the old language.
      if (answer === null || generation !== this.clearGeneration) return;
      runInAction(() => this.genres.replace([new Genre({ id: 0, title: tr('all') }), ...answer]));
    } catch (error) {
      logger.error('Load movie tags error: ', error);
    }
  }
}
