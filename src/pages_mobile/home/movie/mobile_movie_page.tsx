/*
 * Draws the movie sub-tab by handing the registered MobileMovieController to the shared catalogue
 * view, with a row of genre chips whose taps open the library filtered by genre and by the movie
 * source type.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { SourceType } from '../../../data/model/source_type';
import { Deps } from '../../../platform/di';
import { CatalogueTabView, Chip, ChipRow } from '../catalogue';
import { MobileMovieController } from './mobile_movie_controller';

const movieKind = String(SourceType.movie.value);

/** The movie sub-tab: banners, genre chips, collections and "view_all". */
export const MobileMoviePage = observer(function MobileMoviePage() {
  const [controller] = useState(() => Deps.find(MobileMovieController));
  return (
    <CatalogueTabView
      controller={controller}
      testId="movie-page"
      shortcuts={<GenreChips controller={controller} />}
      viewAllParameters={{ source_type: movieKind }}
    />
  );
});

const GenreChips = observer(function GenreChips({ controller }: { controller: MobileMovieController }) {
  // The list is empty until a load succeeds and again after a clear, so the row is left out until
  // then.
  if (controller.genres.length === 0) return null;
  // A genre without an id opens the library with genre "0", the id the controller gives to "All".
  return (
    <ChipRow testId="genre-chips">
      {controller.genres.map((genre, index) => (
        <Chip
          key={`${genre.id ?? 'none'}-${index}`}
          label={genre.title ?? ''}
          onTap={() => controller.openLibrary({ genre: String(genre.id ?? 0), source_type: movieKind })}
        />
      ))}
    </ChipRow>
  );
});
