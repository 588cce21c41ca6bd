/*
 * Turns catalogue entries into the plain objects that go out as JSON: short and full title
 * records, episodes, people, genres and pages of lists. The request's context supplies the
 * language for names and artwork, the current time and the means of making addresses. The full
 * title record is put together from the episode, credit and source builders below it, so a change
 * to one of those also changes every title detail. Lookups that find nothing give null, an empty
 * string or the bare code instead of throwing.
 */
import type { Catalogue, Credit, Episode, GenreDef, Lang, Title } from '../data';
import { addedAt, ADULT_GENRE, artPath, AUDIO_LANGUAGES, GENRES, SEASON_WORD } from '../data';
import type { ReplyContext } from '../request_context';

/** The JSON records of the catalogue, key for key as the app reads them. */

// The catalogue's editor: the "create_by" and "update_by" of every record.
const EDITOR_ID = 1;

/**
 * The short form of a title. The rating is text with one decimal, so 8 becomes "8.0". `addedAt` is
 * handed whole seconds, hence the division of the context's milliseconds.
 */
export function videoInfo(title: Title, ctx: ReplyContext): Record<string, unknown> {
  return {
    id: title.id,
    source_type: title.sourceType,
    status: 1,
    updated_at: addedAt(title, Math.floor(ctx.nowMs / 1000)),
    video_pic: ctx.url(artPath('poster', title.id, ctx.lang)),
    vote_average: title.rating.toFixed(1),
    title: title.names[ctx.lang],
  };
}

/**
 * The full form of a title. Only a series (source type 3) lists its episodes, season after season
 * in one flat list; for other titles `videos` is null.
 */
export function videoDetail(title: Title, catalogue: Catalogue, ctx: ReplyContext): Record<string, unknown> {
  const updated = addedAt(title, Math.floor(ctx.nowMs / 1000));
  // Undefined for a title without seasons or with an empty first season; later seasons are not
  // tried. A series then gets null as its `videos_sources`.
  const firstEpisode = title.seasons[0]?.episodes[0];
  return {
    id: title.id,
    title: title.names[ctx.lang],
    video_pic: ctx.url(artPath('poster', title.id, ctx.lang)),
    create_by: EDITOR_ID,
    update_by: EDITOR_ID,
    create_at: title.addedAt,
    update_at: updated,
    deleted_at: null,
    source_type: title.sourceType,
    description: title.description[ctx.lang],
    vote_average: title.rating.toFixed(1),
    backdrop_path: ctx.url(artPath('backdrop', title.id, ctx.lang)),
    wide_backdrop_path: ctx.url(artPath('wide', title.id, ctx.lang)),
    release_date: title.releaseDate,
    original_language: title.originalLanguage,
    region: title.region,
    videos:
      title.sourceType === 3
        ? title.seasons.flatMap((season) => season.episodes.map((ep) => episodeRecord(ep, ctx)))
        : null,
    category_name: genreName(title.genreIds[0], ctx.lang),
    runtime: String(title.runtime),
    actors: title.cast.map((credit) => creditRecord(credit, catalogue, ctx)),
    creators: title.crew.map((credit) => creditRecord(credit, catalogue, ctx)),
    imdb_id: null,
    certificate: title.certificate,
    tags: title.genreIds.map((id) => ({ id, title: genreName(id, ctx.lang), video_id: title.id })),
    subtitles: title.subtitles.map(languageName),
    audios: title.audios.map(languageName),
    seasons: title.seasons.map((season) => season.number),
    // A series plays from its first episode when the player is handed the series itself.
    videos_sources:
      title.sourceType === 2
        ? sourceRecords(title.id, title.streams, ctx)
        : firstEpisode === undefined
          ? null
          : sourceRecords(firstEpisode.id, [firstEpisode.stream], ctx),
  };
}

/**
 * One episode, used inside `videoDetail`. Its `runtime` stays a number here, while a title's is
 * sent as text.
 */
export function episodeRecord(episode: Episode, ctx: ReplyContext): Record<string, unknown> {
  return {
    video_id: episode.id,
    name: episode.name[ctx.lang],
    description: episode.description[ctx.lang],
    pic: ctx.url(artPath('episode', episode.id, ctx.lang)),
    season: `${SEASON_WORD[ctx.lang]} ${episode.seasonNumber}`,
    currentDuration: 0,
    runtime: episode.runtime,
    episode_number: episode.number,
    season_number: episode.seasonNumber,
    video_sources: sourceRecords(episode.id, [episode.stream], ctx),
  };
}

/**
 * Builds the playable sources of one video. The order of `streams` carries meaning: the first is
 * the main, default source and the others are backups.
 */
function sourceRecords(
  videoId: number,
  streams: readonly string[],
  ctx: ReplyContext,
): Record<string, unknown>[] {
  // The id is the video's id with the source's position appended: video 42 with two streams gives
  // 421 and 422. Ids stay distinct between videos for up to ten streams each. The weight falls
  // with the position, so three streams get 3, 2 and 1.
  return streams.map((stream, index) => ({
    created_by: EDITOR_ID,
    id: videoId * 10 + index + 1,
    source_name: index === 0 ? 'Main' : `Backup ${index}`,
    source_quality: index === 0 ? '720p' : '480p',
    update_by: EDITOR_ID,
    video_id: videoId,
    sort_weight: streams.length - index,
    is_default: index === 0 ? 1 : 0,
    video_source: ctx.url(stream),
  }));
}

/**
 * A person the catalogue does not know keeps the credit with an empty name, and the picture
 * address is still built from the id.
 */
export function creditRecord(
  credit: Credit,
  catalogue: Catalogue,
  ctx: ReplyContext,
): Record<string, unknown> {
  const person = catalogue.person(credit.personId);
  return {
    person_id: credit.personId,
    character: credit.character,
    job: credit.job,
    name: person?.name ?? '',
    profile_path: ctx.url(artPath('person', credit.personId)),
  };
}

/** A person as "people/search" lists them: their best-known role as the character. */
export function personRecord(
  personId: number,
  catalogue: Catalogue,
  ctx: ReplyContext,
): Record<string, unknown> {
  // Takes the first match in the order of `titlesOf`. Cast comes before crew within a title, so
  // someone who both acted in it and worked on it is listed with the acting role.
  const credit = catalogue
    .titlesOf(personId)
    .flatMap((title) => [...title.cast, ...title.crew])
    .find((entry) => entry.personId === personId);
  // Needed only for a person without any credit: the department then serves as the job, with
  // "Acting" turned into "Actor".
  const person = catalogue.person(personId);
  return creditRecord(
    credit ?? {
      personId,
      character: '',
      job: person?.department === 'Acting' ? 'Actor' : (person?.department ?? ''),
    },
    catalogue,
    ctx,
  );
}

/**
 * The keys here are camelCase (`createBy`), unlike the `create_by` of the title records.
 */
export function genreRecord(genre: GenreDef, lang: Lang): Record<string, unknown> {
  return { createBy: EDITOR_ID, id: genre.id, title: genre.name[lang], updateBy: EDITOR_ID };
}

/**
 * Gives null for an unknown id and for undefined, which `videoDetail` passes when a title has no
 * genres.
 */
export function genreName(id: number | undefined, lang: Lang): string | null {
  if (id === ADULT_GENRE.id) return ADULT_GENRE.name[lang];
  return GENRES.find((genre) => genre.id === id)?.name[lang] ?? null;
}

/**
 * Subtitle languages are looked up in the audio table too; a code missing there is sent as it is.
 */
function languageName(code: string): string {
  return AUDIO_LANGUAGES.find((audio) => audio.code === code)?.fullName ?? code;
}

/** A page of a paged list, as `PaginationModel` reads it. */
export function pageRecord<T>(
  all: readonly T[],
  page: number,
  pageSize: number,
  item: (value: T) => unknown,
): Record<string, unknown> {
  // Pages count from 1: page 3 of 20 starts at index 40 and ends before 60. A page past the end
  // has an empty list, while `count` still tells the full length.
  const start = (page - 1) * pageSize;
  return { count: all.length, page, page_size: pageSize, list: all.slice(start, start + pageSize).map(item) };
}
