/*
 * Models the filter choices and language tables of a configuration, with a small record for each
 * kind of option. VideoFilterConfig is the root: its fromJson reads the categories object, which
 * in turn reads the four option lists, then the map of languages and two maps of text. toJson
 * walks the same tree back. Absent option lists and languages stay null, while the audio and
 * subtitle maps fall back to empty ones.
 */
import type { JsonMap } from './json_read';
import {
  mapToJson,
  readList,
  readObject,
  readRecordMap,
  readText,
  readTextMap,
  readTruncatedInt,
  required,
} from './json_read';
import type { InitOf } from './json_record';
import { JsonRecord, listToJson } from './json_record';

/** A release-year option of the library's filter; `value` is its label. */
export class Year extends JsonRecord {
  readonly value: string | null;
  /**
   * Text, as max is. Convert both before comparing them as numbers: as text, "999" sorts after
   * "1990".
   */
  readonly min: string | null;
  readonly max: string | null;

  constructor(init: InitOf<Year> = {}) {
    super();
    this.value = init.value ?? null;
    this.min = init.min ?? null;
    this.max = init.max ?? null;
  }

  static fromJson(this: void, json: JsonMap): Year {
    return new Year({
      value: readText(json, 'value'),
      min: readText(json, 'min'),
      max: readText(json, 'max'),
    });
  }

  toJson(): JsonMap {
    return { value: this.value, min: this.min, max: this.max };
  }
}

/** A region option of the library's filter. */
export class Region extends JsonRecord {
  /**
   * Label and value are separate texts from separate keys; neither stands in for the other when it
   * is null.
   */
  readonly label: string | null;
  readonly value: string | null;

  constructor(init: InitOf<Region> = {}) {
    super();
    this.label = init.label ?? null;
    this.value = init.value ?? null;
  }

  static fromJson(this: void, json: JsonMap): Region {
    return new Region({ label: readText(json, 'label'), value: readText(json, 'value') });
  }

  toJson(): JsonMap {
    return { label: this.label, value: this.value };
  }
}

/** A sort option of the library's filter. */
export class Order extends JsonRecord {
  /**
   * Same shape as a region, but a class of its own, so `instanceof` tells the two apart.
   */
  readonly label: string | null;
  readonly value: string | null;

  constructor(init: InitOf<Order> = {}) {
    super();
    this.label = init.label ?? null;
    this.value = init.value ?? null;
  }

  static fromJson(this: void, json: JsonMap): Order {
    return new Order({ label: readText(json, 'label'), value: readText(json, 'value') });
  }

  toJson(): JsonMap {
    return { label: this.label, value: this.value };
  }
}

/** A network (broadcaster) option of the library's filter; `value` is its label. */
export class Network extends JsonRecord {
  readonly value: string | null;
  /** Required when read; only the library's "no choice yet" network lacks it. */
  readonly id: number | null;
  readonly logo: string | null;

  /**
   * The constructor does not insist on an id; only fromJson does, through `required`. That is how
   * a network without one can be made in code.
   */
  constructor(init: InitOf<Network> = {}) {
    super();
    this.value = init.value ?? null;
    this.id = init.id ?? null;
    this.logo = init.logo ?? null;
  }

  /**
   * The id is the one field wrapped in `required`; the label and logo may be null.
   */
  static fromJson(this: void, json: JsonMap): Network {
    return new Network({
      value: readText(json, 'value'),
      id: required(readTruncatedInt, json, 'id'),
      logo: readText(json, 'logo'),
    });
  }

  toJson(): JsonMap {
    return { value: this.value, id: this.id, logo: this.logo };
  }
}

/** A language of the app, its audio or its subtitles. */
export class LanguageConfig extends JsonRecord {
  /** 1 marks the default language; required when read, none for the app's "All Language" entry. */
  readonly isDefault: number | null;
  readonly fullName: string | null;
  readonly shortName: string | null;

  /**
   * An entry made in code may leave isDefault out, and it then stays null rather than 0.
   */
  constructor(init: InitOf<LanguageConfig> = {}) {
    super();
    this.isDefault = init.isDefault ?? null;
    this.fullName = init.fullName ?? null;
    this.shortName = init.shortName ?? null;
  }

  /**
   * The key is "default", not the field's name, and it holds a number: test it against 1, not
   * against true.
   */
  static fromJson(this: void, json: JsonMap): LanguageConfig {
    return new LanguageConfig({
      isDefault: required(readTruncatedInt, json, 'default'),
      fullName: readText(json, 'full_name'),
      shortName: readText(json, 'short_name'),
    });
  }

  toJson(): JsonMap {
    return { default: this.isDefault, full_name: this.fullName, short_name: this.shortName };
  }
}

/** The library's filter options. */
export class CategoriesConfigData extends JsonRecord {
  /**
   * This and the other three lists can each be null on their own, so a filter has to check each
   * before showing its options.
   */
  readonly year: Year[] | null;
  readonly network: Network[] | null;
  readonly region: Region[] | null;
  readonly order: Order[] | null;

  constructor(init: InitOf<CategoriesConfigData> = {}) {
    super();
    this.year = init.year ?? null;
    this.network = init.network ?? null;
    this.region = init.region ?? null;
    this.order = init.order ?? null;
  }

  static fromJson(this: void, json: JsonMap): CategoriesConfigData {
    return new CategoriesConfigData({
      year: readList(json, 'year', Year.fromJson),
      network: readList(json, 'network', Network.fromJson),
      region: readList(json, 'region', Region.fromJson),
      order: readList(json, 'order', Order.fromJson),
    });
  }

  /**
   * Writes all four keys whatever is set, handing null lists to listToJson as they are.
   */
  toJson(): JsonMap {
    return {
      year: listToJson(this.year),
      network: listToJson(this.network),
      region: listToJson(this.region),
      order: listToJson(this.order),
    };
  }
}

/**
 * Key converter for the audio and subtitle maps: "PT-BR" becomes "pt-br". Lookups must lower the
 * case of their key too, or they miss. Keys that differ only in case fall together into one.
 */
const lowerCase = (key: string): string => key.toLowerCase();

/** The remote configuration's filter and language values. */
export class VideoFilterConfig extends JsonRecord {
  readonly categoriesConfig: CategoriesConfigData | null;
  /** By language tag, in the configuration's order. */
  readonly languageConfig: ReadonlyMap<string, LanguageConfig> | null;
  /** Keys are lower case. */
  readonly audioLanguage: ReadonlyMap<string, string>;
  /** Keys are lower case. */
  readonly subtitleLanguage: ReadonlyMap<string, string>;

  /**
   * Maps passed in are stored without changing their keys, so code that builds a config directly
   * must supply lower-case audio and subtitle keys itself.
   */
  constructor(init: InitOf<VideoFilterConfig> = {}) {
    super();
    this.categoriesConfig = init.categoriesConfig ?? null;
    this.languageConfig = init.languageConfig ?? null;
    this.audioLanguage = init.audioLanguage ?? new Map();
    this.subtitleLanguage = init.subtitleLanguage ?? new Map();
  }

  /**
   * Only the two text maps get the lowerCase converter; the language map is read without it, so
   * its tags must be looked up as the configuration spells them.
   */
  static fromJson(this: void, json: JsonMap): VideoFilterConfig {
    return new VideoFilterConfig({
      categoriesConfig: readObject(json, 'categories_config', CategoriesConfigData.fromJson),
      languageConfig: readRecordMap(json, 'language_config', LanguageConfig.fromJson),
      audioLanguage: readTextMap(json, 'audio_language', lowerCase) ?? new Map(),
      subtitleLanguage: readTextMap(json, 'subtitle_language', lowerCase) ?? new Map(),
    });
  }

  toJson(): JsonMap {
    // The values are already text, so the converter given to mapToJson hands them back unchanged.
    const text = (value: string): string => value;
    return {
      categories_config: this.categoriesConfig?.toJson() ?? null,
      language_config: mapToJson(this.languageConfig, (config) => config.toJson()),
      audio_language: mapToJson(this.audioLanguage, text),
      subtitle_language: mapToJson(this.subtitleLanguage, text),
    };
  }
}
