/*
 * Holds the fixed lists a catalogue is described with: genres, networks, regions, audio languages,
 * certificates, sort orders and year ranges. Entries are tied together by number or code rather
 * than by reference, so the genre id lists make sense only alongside GENRES. Translated names go
 * through texts in one argument order: English, Spanish, Portuguese, French, Arabic. The one
 * function, sortKeyOf, turns free text into a SortKey; the rest is constant data.
 */
import type { Localized } from './languages';
import { texts } from './languages';

export interface GenreDef {
  readonly id: number;
  readonly name: Localized;
}

/** Tag 100 marks adult titles; the adult library asks for it by id, so it never shows among the genres. */
export const ADULT_TAG_ID = 100;

/**
 * Ids run from 1 to 14 and are repeated as bare numbers in GENERAL_GENRE_IDS and KIDS_GENRE_IDS.
 * Renumbering an entry here silently changes what those lists mean, because the compiler does not
 * check them against this array.
 */
export const GENRES: readonly GenreDef[] = [
  { id: 1, name: texts('Action', 'Acción', 'Ação', 'Action', 'أكشن') },
  { id: 2, name: texts('Comedy', 'Comedia', 'Comédia', 'Comédie', 'كوميديا') },
  { id: 3, name: texts('Drama', 'Drama', 'Drama', 'Drame', 'دراما') },
  { id: 4, name: texts('Thriller', 'Suspense', 'Suspense', 'Thriller', 'إثارة') },
  {
    id: 5,
    name: texts('Science Fiction', 'Ciencia ficción', 'Ficção científica', 'Science-fiction', 'خيال علمي'),
  },
  { id: 6, name: texts('Romance', 'Romance', 'Romance', 'Romance', 'رومانسي') },
  { id: 7, name: texts('Horror', 'Terror', 'Terror', 'Horreur', 'رعب') },
  { id: 8, name: texts('Documentary', 'Documental', 'Documentário', 'Documentaire', 'وثائقي') },
  { id: 9, name: texts('Animation', 'Animación', 'Animação', 'Animation', 'رسوم متحركة') },
  { id: 10, name: texts('Family', 'Familia', 'Família', 'Famille', 'عائلي') },
  { id: 11, name: texts('Crime', 'Crimen', 'Crime', 'Policier', 'جريمة') },
  { id: 12, name: texts('Adventure', 'Aventura', 'Aventura', 'Aventure', 'مغامرة') },
  { id: 13, name: texts('Fantasy', 'Fantasía', 'Fantasia', 'Fantastique', 'فانتازيا') },
  { id: 14, name: texts('Mystery', 'Misterio', 'Mistério', 'Mystère', 'غموض') },
];

/**
 * Has the shape of a GENRES entry but stays outside that array, so looking up id 100 in GENRES
 * finds nothing and callers have to use this constant.
 */
export const ADULT_GENRE: GenreDef = {
  id: ADULT_TAG_ID,
  name: texts('Adults only', 'Solo adultos', 'Só adultos', 'Adultes uniquement', 'للكبار فقط'),
};

/** Genres a general title draws from; kids titles always carry Animation or Family. */
export const GENERAL_GENRE_IDS = [1, 2, 3, 4, 5, 6, 7, 8, 11, 12, 13, 14] as const;
/**
 * Ids 12 and 2 (Adventure and Comedy) are in the general list too; 9 and 10 (Animation and Family)
 * are in this one alone.
 */
export const KIDS_GENRE_IDS = [9, 10, 12, 2] as const;

export interface NetworkDef {
  readonly id: number;
  /**
   * Plain text, not Localized: a network is called the same in all languages.
   */
  readonly name: string;
}

/** Invented broadcasters; id 0 is the filter's "every network" entry, never a title's network. */
export const NETWORKS: readonly NetworkDef[] = [
  { id: 1, name: 'Northwind' },
  { id: 2, name: 'Lumora+' },
  { id: 3, name: 'Bluefield TV' },
  { id: 4, name: 'Orbita One' },
  { id: 5, name: 'Kestrel Play' },
  { id: 6, name: 'Solvane Plus' },
];

export interface RegionDef {
  /**
   * Two-letter country code in capitals, as in ISO 3166-1, so the United Kingdom is GB.
   */
  readonly code: string;
  readonly name: Localized;
}

export const REGIONS: readonly RegionDef[] = [
  {
    code: 'US',
    name: texts('United States', 'Estados Unidos', 'Estados Unidos', 'États-Unis', 'الولايات المتحدة'),
  },
  {
    code: 'GB',
    name: texts('United Kingdom', 'Reino Unido', 'Reino Unido', 'Royaume-Uni', 'المملكة المتحدة'),
  },
  { code: 'FR', name: texts('France', 'Francia', 'França', 'France', 'فرنسا') },
  { code: 'ES', name: texts('Spain', 'España', 'Espanha', 'Espagne', 'إسبانيا') },
  { code: 'BR', name: texts('Brazil', 'Brasil', 'Brasil', 'Brésil', 'البرازيل') },
  { code: 'MX', name: texts('Mexico', 'México', 'México', 'Mexique', 'المكسيك') },
  {
    code: 'KR',
    name: texts('South Korea', 'Corea del Sur', 'Coreia do Sul', 'Corée du Sud', 'كوريا الجنوبية'),
  },
  { code: 'IN', name: texts('India', 'India', 'Índia', 'Inde', 'الهند') },
  { code: 'EG', name: texts('Egypt', 'Egipto', 'Egito', 'Égypte', 'مصر') },
  { code: 'CA', name: texts('Canada', 'Canadá', 'Canadá', 'Canada', 'كندا') },
];

export interface AudioDef {
  /** What "audios_type" carries. */
  readonly code: string;
  /**
   * Written in the language it names, which is why it needs no translations.
   */
  readonly fullName: string;
}

/** The full names are those of the language configuration, which the library maps back to these codes. */
export const AUDIO_LANGUAGES: readonly AudioDef[] = [
  { code: 'ENG', fullName: 'English' },
  { code: 'SPA', fullName: 'Español' },
  { code: 'POR', fullName: 'Português' },
  { code: 'FRA', fullName: 'Français' },
  { code: 'ARA', fullName: 'بالعربية' },
];

/**
 * No certificate appears in two groups, so a value such as TV-Y7 is enough to tell which group it
 * came from.
 */
export const CERTIFICATES = {
  movie: ['PG', 'PG-13', 'R'],
  series: ['TV-PG', 'TV-14', 'TV-MA'],
  kidsMovie: ['G'],
  kidsSeries: ['TV-Y', 'TV-Y7', 'TV-G'],
  adult: ['NC-17'],
} as const;

/**
 * "popular" has no entry in ORDER_OPTIONS; sortKeyOf still returns it for three different words.
 */
export type SortKey = 'release_date' | 'newly_added' | 'top_rated' | 'popular';

/** The sort options the library offers, labelled as the app's translation keys expect. */
export const ORDER_OPTIONS: readonly { label: string; value: SortKey }[] = [
  { label: 'Release Date', value: 'release_date' },
  { label: 'Newly Added', value: 'newly_added' },
  { label: 'Top Rated', value: 'top_rated' },
];

/** "search" is what the search page's suggestions ask for: the most watched first. */
export function sortKeyOf(text: string | null): SortKey | null {
  // Null counts as blank, and case and outer spaces are ignored: " Top_Rated " gives top_rated.
  switch ((text ?? '').trim().toLowerCase()) {
    // Blank and unknown text both end as null, so a caller cannot tell a missing sort from a
    // misspelt one.
    case '':
      return null;
    case 'release_date':
      return 'release_date';
    case 'newly_added':
      return 'newly_added';
    case 'top_rated':
      return 'top_rated';
    case 'search':
    case 'popular':
    case 'hot':
      return 'popular';
    default:
      return null;
  }
}

/**
 * Bounds are years as text, both inclusive: 2023 becomes min "2023" and max "2023", and the oldest
 * range ends at "1989". Null at both ends leaves the year open. The ranges do not overlap, so a
 * year falls under one entry besides "All Year".
 */
export const YEAR_OPTIONS: readonly { value: string; min: string | null; max: string | null }[] = [
  { value: 'All Year', min: null, max: null },
  ...[2025, 2024, 2023, 2022, 2021, 2020].map((year) => ({
    value: String(year),
    min: String(year),
    max: String(year),
  })),
  { value: '2010-2019', min: '2010', max: '2019' },
  { value: '2000-2009', min: '2000', max: '2009' },
  { value: '1990-1999', min: '1990', max: '1999' },
  { value: 'Before 1990', min: '', max: '1989' },
];
