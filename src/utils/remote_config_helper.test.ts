/*
 * Exercises the loader with the network replaced by mocks and files held in memory, while locale
 * handling and translations are the real ones. Before each test the singleton is dropped and a
 * complete server answer is put in place, so a test states only what differs from a successful
 * English load. From there the cases check what is requested, what a failed load leaves behind for
 * the next init, how a language change discards data, and which labels get translated. Several
 * expectations depend on what init does synchronously, before its promise is awaited.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { HttpHelper } from '../data/apis/http_helper';
import { BaseEntity } from '../data/model/base_entity';
import { Genre } from '../data/model/genre';
import { installFileStore, joinPath, MemoryFileStore } from '../platform/file_store';
import { i18n, updateLocale } from '../platform/i18n';
import { AppTranslation } from '../translations/app_translations';
import { logger } from './logger';
import { cmsConfigFileName, RemoteConfigHelper } from './remote_config_helper';

/**
 * Holds all four requested keys, so one answer satisfies the whole request. Each filter section
 * starts with or contains a label that has a translation, while "2024" has none and must come
 * through unchanged.
 */
const config = {
  categories_config: {
    year: [
      { value: 'All Year', min: null, max: null },
      { value: '2024', min: '2024', max: '2024' },
    ],
    region: [{ label: 'All Region', value: 'all' }],
    network: [{ value: 'All Network', id: 0, logo: null }],
    order: [{ label: 'Release Date', value: 'release' }],
  },
  language_config: {
    'en-US': { default: 1, full_name: 'English', short_name: 'EN' },
    'fr-FR': { default: 0, full_name: 'Français', short_name: 'FR' },
  },
  audio_language: { EN: 'English' },
  subtitle_language: {},
};

/**
 * The id tells the two lists apart: kind 2 gives id 20 and "Drama 2", kind 3 gives id 30 and
 * "Drama 3".
 */
const genres = (sourceType: number) => [new Genre({ id: sourceType * 10, title: `Drama ${sourceType}` })];

let files: MemoryFileStore;
let getVideoTags: ReturnType<typeof vi.fn<(sourceType: number) => Promise<Genre[] | null>>>;
let getConfigByKeys: ReturnType<typeof vi.fn<(keys: readonly string[]) => Promise<BaseEntity | null>>>;

/**
 * Sets the lasting answer. A "once" answer queued by a test is used up first, then this one
 * applies again.
 */
function serveConfig(data: unknown = config): void {
  getConfigByKeys.mockResolvedValue(new BaseEntity(200, 'ok', data));
}

/**
 * Builds the path from the same folder and name the loader reads, so the next load takes this
 * content instead of asking the server.
 */
async function writeConfigFile(content: string): Promise<void> {
  await files.writeText(joinPath(await files.folderPath('support'), cmsConfigFileName), content);
}

beforeEach(() => {
  // An empty store means there is no configuration file, which sends the load to the mocked server
  // by default.
  files = new MemoryFileStore();
  installFileStore(files);
  i18n.configure({ translations: new AppTranslation(), fallbackLocale: AppTranslation.fallbackLocale });
  updateLocale(AppTranslation.locales.enUS);
  // Without this, a helper that an earlier test had loaded would return from init at once and no
  // request would be seen.
  RemoteConfigHelper.resetForTests();
  getVideoTags = vi.fn((sourceType: number) => Promise.resolve(genres(sourceType)));
  getConfigByKeys = vi.fn<(keys: readonly string[]) => Promise<BaseEntity | null>>();
  serveConfig();
  vi.spyOn(HttpHelper, 'getVideoTags').mockImplementation(getVideoTags);
  vi.spyOn(HttpHelper, 'getConfigByKeys').mockImplementation(getConfigByKeys);
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
});

describe('loading', () => {
  it('is single-flight and loads once per language', async () => {
    const helper = RemoteConfigHelper.instance;
    const first = helper.init();
    const second = helper.init();
    // Already true without an await, because the load sets the flag before its first suspension.
    expect(helper.isLoading).toBe(true);
    await Promise.all([first, second]);
    await helper.init();

    // Three init calls give one request per kind: the second shares the running load, the third
    // finds everything loaded. Movies are asked before series, which the "once" mocks below rely
    // on.
    expect(getVideoTags.mock.calls).toEqual([[2], [3]]);
    expect(getConfigByKeys).toHaveBeenCalledExactlyOnceWith([
      'language_config',
      'categories_config',
      'audio_language',
      'subtitle_language',
    ]);
    expect([helper.isLoaded, helper.isLoading]).toEqual([true, false]);
    // Each list is one longer than the answer, since the entry with id 0 is put in front.
    expect(helper.getGenresBySourceType(2).map((g) => [g.id, g.title])).toEqual([
      [0, 'All Categories'],
      [20, 'Drama 2'],
    ]);
    expect(helper.yearList.map((y) => y.value)).toEqual(['All Year', '2024']);
    expect([...helper.getLanguageConfigSync().keys()]).toEqual(['en-US', 'fr-FR']);
  });

  it('takes the support folder file over the server, even when it lacks keys', async () => {
    // Only the filters are in the file. The languages stay empty, yet the load counts as complete,
    // because only genres and years decide that.
    await writeConfigFile(JSON.stringify({ categories_config: config.categories_config }));
    const helper = RemoteConfigHelper.instance;
    await helper.init();
    expect(getConfigByKeys).not.toHaveBeenCalled();
    expect(helper.orderList.map((o) => o.value)).toEqual(['release']);
    expect(helper.languageConfigs.size).toBe(0);
    expect(helper.isLoaded).toBe(true);
  });

  // The genres are asked again only when they were not filled the first time.
  it.each<{ name: string; fail: () => unknown; genreRequests: number }>([
    {
      name: 'the server is unreachable',
      // Fails the first request only; both genre lists are filled by then or soon after, so the
      // second init asks for no genres: 2 requests.
      fail: () => getConfigByKeys.mockRejectedValueOnce(new Error('offline')),
      genreRequests: 2,
    },
    {
      name: 'the genres answer nothing',
      // The first genre request is the one for movies, so only that list stays empty and is asked
      // again: 2 + 1 = 3.
      fail: () => getVideoTags.mockResolvedValueOnce(null),
      genreRequests: 3,
    },
    {
      name: 'the answer has no filters',
      // Unlike the "once" cases this answer lasts, so the full one has to be served again before
      // the second init.
      fail: () => serveConfig({ language_config: config.language_config }),
      genreRequests: 2,
    },
    { name: 'the file is damaged', fail: () => writeConfigFile('{"categories_config": '), genreRequests: 2 },
  ])('tries again on the next init when $name', async ({ fail, genreRequests }) => {
    // Only the damaged-file case returns a promise; wrapping the result lets one await cover all
    // cases.
    await Promise.resolve(fail());
    const helper = RemoteConfigHelper.instance;
    // Resolves despite the failure, as each part of the load catches its own errors.
    await helper.init();
    expect(helper.isLoaded).toBe(false);

    await files.remove(joinPath(await files.folderPath('support'), cmsConfigFileName));
    serveConfig();
    await helper.init();
    expect(helper.isLoaded).toBe(true);
    // Two movie entries and two series entries, each being the id 0 entry plus one genre, and the
    // two years.
    expect([helper.movieGenres.length, helper.seriesGenres.length, helper.yearList.length]).toEqual([
      2, 2, 2,
    ]);
    expect(getVideoTags).toHaveBeenCalledTimes(genreRequests);
  });

  it('keeps nothing of a configuration it cannot read', async () => {
    // The language entry lacks "default" and "short_name". Parsing covers the whole configuration
    // before any list is written, so the valid years are dropped too.
    serveConfig({ ...config, language_config: { 'en-US': { full_name: 'English' } } });
    const helper = RemoteConfigHelper.instance;
    await helper.init();
    expect([helper.yearList.length, helper.languageConfigs.size, helper.isLoaded]).toEqual([0, 0, false]);
    const builtIn = helper.getLanguageConfigSync();
    expect([...builtIn.keys()]).toEqual(['ar', 'en-US', 'es-ES', 'fr-FR', 'pt-BR']);
    expect(builtIn.get('ar')?.shortName).toBe('ar');
  });
});

describe('a change of the interface language', () => {
  it('empties everything and loads again', async () => {
    const helper = RemoteConfigHelper.instance;
    await helper.init();
    updateLocale(AppTranslation.locales.frFR);
    const reload = helper.init();
    // Checked before awaiting: init empties the lists synchronously, so no English entry is
    // visible while the French load runs.
    expect([helper.isLoaded, helper.yearList.length, helper.movieGenres.length]).toEqual([false, 0, 0]);
    await reload;
    // The raw values were discarded along with the lists, so the keys are requested a second time.
    expect(getConfigByKeys).toHaveBeenCalledTimes(2);
    expect(helper.getGenresBySourceType(3)[0]?.title).toBe('Toutes les catégories');
  });

  it('drops what a load for the old language brings in late', async () => {
    let answerEnglish: (value: Genre[]) => void = () => undefined;
    // Holds back the first genre request, the English one for movies. The resolver is captured
    // during init itself, since the request goes out before the load first suspends.
    getVideoTags.mockImplementationOnce(() => new Promise((resolve) => (answerEnglish = resolve)));
    const helper = RemoteConfigHelper.instance;
    const english = helper.init();
    updateLocale(AppTranslation.locales.frFR);
    await helper.init();
    // Arrives after the French load has finished; id 99 must not replace the list holding 0 and
    // 20.
    answerEnglish([new Genre({ id: 99, title: 'English only' })]);
    await english;
    expect(helper.movieGenres.map((g) => g.id)).toEqual([0, 20]);
    expect(helper.isLoaded).toBe(true);
  });
});

describe('labels', () => {
  // Runs after the outer setup, which chose English. The helper is created on first use inside the
  // test and therefore starts in French.
  beforeEach(() => updateLocale(AppTranslation.locales.frFR));

  // Case and spaces are normalised before the lookup, so "TOP RATED" matches. A hyphen is not, so
  // "release-date" comes back as it was.
  it.each([
    { label: 'Release Date', shown: 'Date de sortie' },
    { label: 'TOP RATED', shown: 'Les mieux notés' },
    { label: 'Science Fiction', shown: 'Science Fiction' },
    { label: 'release-date', shown: 'release-date' },
    { label: null, shown: null },
  ])('translateName($label) gives $shown', ({ label, shown }) => {
    expect(RemoteConfigHelper.instance.translateName(label)).toBe(shown);
  });

  it('hands out translated copies and leaves the loaded lists as they are', async () => {
    const helper = RemoteConfigHelper.instance;
    await helper.init();
    expect(helper.getYearList().map((y) => [y.value, y.min])).toEqual([
      ['Toutes les années', null],
      ['2024', '2024'],
    ]);
    expect(helper.getRegionList()[0]?.label).toBe('Toutes les régions');
    expect(helper.getNetworkList()[0]?.value).toBe('Tous les diffuseurs');
    expect(helper.getOrderList()[0]?.label).toBe('Date de sortie');
    // The getter returned "Toutes les années" for this entry, while the stored one keeps its
    // original label.
    expect(helper.yearList[0]?.value).toBe('All Year');
    expect(helper.getGenresBySourceType(5)).toEqual([]);

    const [first, ...rest] = helper.getLanguageConfigWithAll();
    // The key stays untranslated in every language; only the names shown are French.
    expect(first?.[0]).toBe('All Language');
    expect([first?.[1].fullName, first?.[1].shortName, first?.[1].isDefault]).toEqual([
      'Toutes les langues',
      'Toutes les langues',
      null,
    ]);
    expect(rest.map(([tag]) => tag)).toEqual(['en-US', 'fr-FR']);
  });
});
