import type { Lang } from './languages';
import { LANG_TAGS } from './languages';
import { artPath } from './media_paths';
import { AUDIO_LANGUAGES, GENRES, NETWORKS, ORDER_OPTIONS, REGIONS, YEAR_OPTIONS } from './taxonomy';

export interface FeatureSwitches {
  /** false: the service is not offered where the viewer is (the app then shows its region notice). */
  readonly support: boolean;
  readonly download: boolean;
  readonly tabGame: boolean;
}

export const DEFAULT_SWITCHES: FeatureSwitches = { support: true, download: true, tabGame: false };

/** The interface languages, in the order and with the names the app also has built in. */
const LANGUAGE_CONFIG: readonly [Lang, string, string][] = [
  ['ar', 'بالعربية', 'ar'],
  ['en', 'English', 'EN'],
  ['es', 'Español', 'ES'],
  ['fr', 'Français', 'FR'],
  ['pt', 'Português', 'PT'],
];

/**
 * Every "config/key" value by key. Labels that the app translates itself ("All Year", "Release Date" ...)
 * stay English; region names come in the request's language, since the app shows them as they are.
 */
export function remoteConfig(
  lang: Lang,
  url: (path: string) => string,
  switches: FeatureSwitches,
): Record<string, unknown> {
  const languageNames = Object.fromEntries(AUDIO_LANGUAGES.map((audio) => [audio.code, audio.fullName]));
  return {
    language_config: Object.fromEntries(
      LANGUAGE_CONFIG.map(([code, fullName, shortName]) => [
        LANG_TAGS[code],
        { default: code === 'en' ? 1 : 0, full_name: fullName, short_name: shortName },
      ]),
    ),
    categories_config: {
      year: YEAR_OPTIONS.map((year) => ({ value: year.value, min: year.min, max: year.max })),
      network: [
        { value: 'All Network', id: 0, logo: null },
        ...NETWORKS.map((network) => ({
          value: network.name,
          id: network.id,
          logo: url(artPath('network', network.id)),
        })),
      ],
      region: [
        { label: 'All Region', value: 'all' },
        ...REGIONS.map((region) => ({ label: region.name[lang], value: region.code })),
      ],
      order: ORDER_OPTIONS.map((order) => ({ label: order.label, value: order.value })),
      genre: GENRES.map((genre) => ({ id: genre.id, title: genre.name[lang] })),
      audio: AUDIO_LANGUAGES.map((audio) => ({ label: audio.fullName, value: audio.code })),
    },
    audio_language: languageNames,
    subtitle_language: languageNames,
    tab_game: switches.tabGame,
    download: switches.download,
  };
}
