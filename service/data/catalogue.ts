/*
 * Builds the whole film and series catalogue in memory from one seed and indexes it for lookup by
 * id. People are generated first because credits pick from them; then each plan pairs fixed ids
 * with names, and a single random generator fills in the remaining details title by title. That
 * generator is shared, so the number and order of draws are part of the data: an added, removed or
 * moved draw changes what comes after it. The indexes are filled last, from the finished titles.
 */
import { makeDescription } from './descriptions';
import type { Localized } from './languages';
import { texts } from './languages';
import { vodStream } from './media_paths';
import type { Person } from './people';
import { generatePeople, inventName } from './people';
import { Rng } from './random';
import {
  ADULT_TAG_ID,
  AUDIO_LANGUAGES,
  CERTIFICATES,
  GENERAL_GENRE_IDS,
  KIDS_GENRE_IDS,
  NETWORKS,
  REGIONS,
} from './taxonomy';
import {
  ADULT_MOVIE_TITLES,
  EPISODE_WORD,
  KIDS_MOVIE_TITLES,
  KIDS_SERIES_TITLES,
  MOVIE_TITLES,
  SERIES_TITLES,
} from './title_names';

/**
 * 2 is a film and 3 a series; only a series gets seasons.
 */
export type SourceType = 2 | 3;
export type Audience = 'general' | 'kids' | 'adult';

export interface Credit {
  readonly personId: number;
  /** Empty for crew. */
  readonly character: string;
  readonly job: string;
}

export interface Episode {
  readonly id: number;
  readonly seasonNumber: number;
  readonly number: number;
  readonly name: Localized;
  readonly description: Localized;
  readonly runtime: number;
  readonly stream: string;
}

export interface Season {
  readonly number: number;
  readonly episodes: readonly Episode[];
}

export interface Title {
  readonly id: number;
  readonly sourceType: SourceType;
  readonly audience: Audience;
  readonly names: Localized;
  readonly description: Localized;
  readonly year: number;
  readonly releaseDate: string;
  readonly genreIds: readonly number[];
  readonly region: string;
  readonly originalLanguage: string;
  readonly networkId: number;
  /** Codes as "audios_type" sends them: "ENG", "SPA" ... */
  readonly audios: readonly string[];
  readonly subtitles: readonly string[];
  readonly rating: number;
  readonly certificate: string;
  /** Minutes; of one episode for a series. */
  readonly runtime: number;
  readonly popularity: number;
  /** Seconds since 1970. */
  readonly addedAt: number;
  /** A series with a new episode this many hours before the request; null for the others. */
  readonly freshHoursAgo: number | null;
  readonly cast: readonly Credit[];
  readonly crew: readonly Credit[];
  /**
   * Empty for a film.
   */
  readonly seasons: readonly Season[];
  readonly streams: readonly string[];
}

// The kids page's built-in topic tiles play these ids, so the kids titles carry them.
const KIDS_MOVIE_IDS = [1173343, 1173379, 1206490, 1182372, 1173348, 1173383];
const KIDS_SERIES_IDS = [588, 571, 680, 590, 602];

// Newest "added" date in the catalogue; fixed, so the data does not depend on the day it is served.
const CATALOGUE_EPOCH = Date.UTC(2025, 5, 1) / 1000;

/**
 * Regions not listed here fall back to English.
 */
const ORIGINAL_LANGUAGE: Readonly<Record<string, string>> = {
  US: 'en',
  GB: 'en',
  CA: 'en',
  FR: 'fr',
  ES: 'es',
  MX: 'es',
  BR: 'pt',
  EG: 'ar',
  KR: 'ko',
  IN: 'hi',
};
/**
 * Korean and Hindi have no entry, so titles from those regions get a random choice of audio with
 * no original track in front.
 */
const AUDIO_OF_LANGUAGE: Readonly<Record<string, string>> = {
  en: 'ENG',
  es: 'SPA',
  pt: 'POR',
  fr: 'FRA',
  ar: 'ARA',
};

/**
 * Ids and names are matched by index, so there must be at least as many ids as names. Ids must
 * also differ between plans, since the lookup map keeps just the last title stored under an id.
 */
interface Plan {
  readonly ids: readonly number[];
  readonly names: readonly Localized[];
  readonly sourceType: SourceType;
  readonly audience: Audience;
}

export class Catalogue {
  readonly titles: readonly Title[];
  readonly people: readonly Person[];
  private readonly byId = new Map<number, Title>();
  private readonly personById = new Map<number, Person>();
  /**
   * Keeps the title beside the episode, so a lookup by episode id alone also gives the series it
   * belongs to.
   */
  private readonly episodeById = new Map<number, { title: Title; episode: Episode }>();

  constructor(seed: number) {
    this.people = generatePeople(seed);
    for (const person of this.people) this.personById.set(person.id, person);
    const rng = new Rng(Rng.derive(seed, 'catalogue'));
    // Plans are worked through in this order on one generator. A name added to an early plan
    // shifts the details of the titles in later plans, while a plan added at the end leaves the
    // existing titles as they are.
    const plans: Plan[] = [
      { ids: sequence(1001, MOVIE_TITLES.length), names: MOVIE_TITLES, sourceType: 2, audience: 'general' },
      { ids: sequence(3001, SERIES_TITLES.length), names: SERIES_TITLES, sourceType: 3, audience: 'general' },
      { ids: KIDS_MOVIE_IDS, names: KIDS_MOVIE_TITLES, sourceType: 2, audience: 'kids' },
      { ids: KIDS_SERIES_IDS, names: KIDS_SERIES_TITLES, sourceType: 3, audience: 'kids' },
      {
        ids: sequence(9001, ADULT_MOVIE_TITLES.length),
        names: ADULT_MOVIE_TITLES,
        sourceType: 2,
        audience: 'adult',
      },
    ];
    const titles: Title[] = [];
    for (const plan of plans) {
      plan.names.forEach((names, index) => {
        titles.push(this.makeTitle(rng, plan, plan.ids[index] as number, names));
      });
    }
    this.titles = titles;
    for (const title of titles) {
      this.byId.set(title.id, title);
      for (const season of title.seasons) {
        for (const episode of season.episodes) this.episodeById.set(episode.id, { title, episode });
      }
    }
  }

  episode(id: number): { title: Title; episode: Episode } | undefined {
    return this.episodeById.get(id);
  }

  title(id: number): Title | undefined {
    return this.byId.get(id);
  }

  person(id: number): Person | undefined {
    return this.personById.get(id);
  }

  /** Titles a person is credited in, cast or crew. */
  titlesOf(personId: number): Title[] {
    // Scans the whole catalogue and keeps its order; an unknown person gives an empty list.
    return this.titles.filter((title) =>
      [...title.cast, ...title.crew].some((credit) => credit.personId === personId),
    );
  }

  private makeTitle(rng: Rng, plan: Plan, id: number, names: Localized): Title {
    const { sourceType, audience } = plan;
    const region = audience === 'kids' ? rng.pick(['US', 'GB', 'FR', 'CA', 'KR']) : rng.pick(REGIONS).code;
    const originalLanguage = ORIGINAL_LANGUAGE[region] ?? 'en';
    const year = audience === 'general' ? yearOf(rng) : rng.int(2012, 2025);
    // Days stop at 28 so that the date exists in each month, February included.
    const releaseDate = `${year}-${pad(rng.int(1, 12))}-${pad(rng.int(1, 28))}`;
    const genreIds = genresFor(rng, audience);
    const audios = languagesFor(rng, originalLanguage, 1, 3);
    const subtitles = languagesFor(rng, originalLanguage, 2, 5);
    const runtime = sourceType === 2 ? rng.int(audience === 'kids' ? 72 : 86, 158) : rng.int(22, 58);
    const seasons = sourceType === 3 ? this.makeSeasons(rng, id, runtime, audience) : [];
    // Older titles were added earlier: 40 days for each year before 2025 plus up to 90 at random,
    // so one from 2020 lies 200 to 290 days before the epoch. The floor at 0 keeps a later year
    // from landing after it.
    const ageDays = Math.max(0, (2025 - year) * 40 + rng.int(0, 90));
    // Fields are evaluated from top to bottom and many of them draw from the generator, so
    // reordering them changes the data even though the object's shape stays the same.
    return {
      id,
      sourceType,
      audience,
      names,
      description: makeDescription(rng, audience === 'kids' ? 'kids' : 'general'),
      year,
      releaseDate,
      genreIds,
      region,
      originalLanguage,
      networkId: rng.pick(NETWORKS).id,
      audios,
      subtitles,
      rating: Math.round(rng.int(52, 94)) / 10,
      certificate: rng.pick(certificatesFor(sourceType, audience)),
      runtime,
      popularity: rng.int(10, 1000),
      addedAt: CATALOGUE_EPOCH - ageDays * 86_400 - rng.int(0, 86_399),
      freshHoursAgo: sourceType === 3 && rng.chance(0.3) ? rng.int(2, 40) : null,
      cast: this.makeCast(rng, audience),
      crew: this.makeCrew(rng),
      seasons,
      streams: [vodStream(id), vodStream(id + 1)],
    };
  }

  private makeSeasons(rng: Rng, titleId: number, runtime: number, audience: Audience): Season[] {
    const seasons: Season[] = [];
    // At most 4 seasons of 8 episodes, which keeps both numbers to a single digit as the episode
    // ids require.
    const count = rng.int(1, audience === 'kids' ? 2 : 4);
    for (let number = 1; number <= count; number++) {
      const episodes: Episode[] = [];
      const episodeCount = rng.int(4, 8);
      for (let episode = 1; episode <= episodeCount; episode++) {
        // Title 3001, season 2, episode 5 gets id 300125. A tenth episode would take the id of
        // episode 0 in the next season, and a tenth season would run into the ids of the next
        // title. The runtime varies by up to 6 minutes around the series' own.
        episodes.push({
          id: titleId * 100 + number * 10 + episode,
          seasonNumber: number,
          number: episode,
          name: numbered(EPISODE_WORD, episode),
          description: makeDescription(rng, audience === 'kids' ? 'kids' : 'general'),
          runtime: Math.max(12, runtime + rng.int(-6, 6)),
          stream: vodStream(titleId + episode),
        });
      }
      seasons.push({ number, episodes });
    }
    return seasons;
  }

  private makeCast(rng: Rng, audience: Audience): Credit[] {
    const actors = this.people.filter((person) => person.department === 'Acting');
    const count = audience === 'kids' ? rng.int(3, 4) : rng.int(4, 7);
    // Each sampled actor is given an invented character name, which draws from the same generator.
    return rng.sample(actors, count).map((person) => ({
      personId: person.id,
      character: inventName(rng),
      job: audience === 'kids' ? 'Voice' : 'Actor',
    }));
  }

  private makeCrew(rng: Rng): Credit[] {
    const director = rng.pick(this.people.filter((person) => person.department === 'Directing'));
    const crew: Credit[] = [{ personId: director.id, character: '', job: 'Director' }];
    // About six titles in ten also credit a writer; the others have just the director.
    if (rng.chance(0.6)) {
      const writer = rng.pick(this.people.filter((person) => person.department === 'Writing'));
      crew.push({ personId: writer.id, character: '', job: 'Writer' });
    }
    return crew;
  }
}

function sequence(first: number, count: number): number[] {
  // sequence(1001, 3) gives 1001, 1002, 1003.
  return Array.from({ length: count }, (_, index) => first + index);
}

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

function numbered(word: Localized, value: number): Localized {
  return texts(
    `${word.en} ${value}`,
    `${word.es} ${value}`,
    `${word.pt} ${value}`,
    `${word.fr} ${value}`,
    `${word.ar} ${value}`,
  );
}

// Most of the catalogue is recent, with a tail back to the eighties, so every year filter finds something.
function yearOf(rng: Rng): number {
  // One roll picks the band and a second draw picks the year inside it. The limits are cumulative,
  // giving shares of 55, 25, 12 and 8 percent: a roll of 0.85 falls in 2000 to 2009.
  const roll = rng.float();
  if (roll < 0.55) return rng.int(2020, 2025);
  if (roll < 0.8) return rng.int(2010, 2019);
  if (roll < 0.92) return rng.int(2000, 2009);
  return rng.int(1982, 1999);
}

function genresFor(rng: Rng, audience: Audience): number[] {
  // The adult tag is always present and comes first.
  if (audience === 'adult') return [ADULT_TAG_ID, 6, ...(rng.chance(0.5) ? [3] : [])];
  // The two draws can land on the same genre, in which case the title keeps one.
  if (audience === 'kids') return [rng.pick([9, 10]), ...rng.sample(KIDS_GENRE_IDS, 1)].filter(unique);
  // Drama, comedy, action and thriller twice as likely, as in any catalogue.
  const weighted = [...GENERAL_GENRE_IDS, 1, 2, 3, 4];
  // Genres 1 to 4 are in the pool twice, so a sample can hold one of them twice. Dropping the
  // repeat means a title can end up with fewer genres than were drawn.
  return rng.sample(weighted, rng.int(2, 4)).filter(unique);
}

function certificatesFor(sourceType: SourceType, audience: Audience): readonly string[] {
  if (audience === 'adult') return CERTIFICATES.adult;
  if (audience === 'kids') return sourceType === 2 ? CERTIFICATES.kidsMovie : CERTIFICATES.kidsSeries;
  return sourceType === 2 ? CERTIFICATES.movie : CERTIFICATES.series;
}

/** The original language's audio first (when the service has it), then others. */
function languagesFor(rng: Rng, original: string, min: number, max: number): string[] {
  const first = AUDIO_OF_LANGUAGE[original];
  // The original language is taken out before shuffling so that it cannot appear twice once it is
  // put in front.
  const others = rng.shuffle(AUDIO_LANGUAGES.map((audio) => audio.code).filter((code) => code !== first));
  const list = first === undefined ? others : [first, ...others];
  // Callers pass a minimum of at least 1, so the cut never drops the original language: French
  // with 1 to 3 gives FRA alone or FRA with one or two others.
  return list.slice(0, rng.int(min, max));
}

function unique<T>(value: T, index: number, list: readonly T[]): boolean {
  // Used as a filter callback: an item stays only where it first occurs, so [2, 5, 2] becomes [2,
  // 5] and the order is kept.
  return list.indexOf(value) === index;
}
