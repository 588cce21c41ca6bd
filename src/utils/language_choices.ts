import type { LanguageConfig } from '../data/model/video_filter_config';
import { tr } from '../platform/i18n';
import { AppHelper } from './app_helper';

/** The language lists a profile's choices are made from: the configuration's, in its order. */
export interface LanguageChoices {
  /** The display-language choices: the configured codes. */
  readonly codes: readonly string[];
  /** Each configured language's full name, its code when it has none. */
  readonly names: readonly string[];
  /** tr("original"), then the names. */
  readonly audioLanguages: readonly string[];
  /** The names, then tr("others"). */
  readonly subtitleLanguages: readonly string[];
}

export function languageChoices(configs: ReadonlyMap<string, LanguageConfig>): LanguageChoices {
  const names = [...configs].map(([code, config]) => config.fullName ?? code);
  return {
    codes: [...configs.keys()],
    names,
    audioLanguages: [tr('original'), ...names],
    subtitleLanguages: [...names, tr('others')],
  };
}

/** The configured name of the device's language, else of English, else "English". */
export function defaultLanguageName(configs: ReadonlyMap<string, LanguageConfig>): string {
  return configs.get(AppHelper.getSystemLocal())?.fullName ?? configs.get('en-US')?.fullName ?? 'English';
}

/** An audio language shown as it is when it is a configured name, else as tr("original"). */
export function audioChoice(value: string | null, choices: LanguageChoices): string {
  return value !== null && choices.names.includes(value) ? value : tr('original');
}

/** A subtitle language shown as it is when it is a configured name, else as tr("others"). */
export function subtitleChoice(value: string | null, choices: LanguageChoices): string {
  return value !== null && choices.names.includes(value) ? value : tr('others');
}
