/*
 * Turns hand-written row plans into the finished rows of each tab, once, when Collections is
 * constructed. A plan pairs a localized heading with either a title filter or a ready list of
 * channel ids; build runs the filter through filterTitles and gives the row its id. Rows that come
 * out too short are dropped, and the rest go into two maps, one by tab and one by row id, which
 * are only read afterwards. Plays recorded later on the live catalogue therefore do not change a
 * row.
 */
import type { Catalogue, Title } from './catalogue';
import type { TitleFilter } from './catalogue_query';
import { filterTitles } from './catalogue_query';
import type { Localized } from './languages';
import { perLang, texts } from './languages';
import type { LiveCatalogue } from './live';
import { KIDS_GROUP_ID, NEWS_GROUP_ID, SPORTS_GROUP_ID } from './live';
import { ADULT_TAG_ID, GENRES, NETWORKS } from './taxonomy';

/**
 * The Tab type is derived from this list, and plans in the constructor is a Record over Tab, so a
 * value added here does not compile until it has a list of rows there.
 */
export const TABS = ['home', 'movie', 'series', 'kids', '18plus', 'sports'] as const;
export type Tab = (typeof TABS)[number];

/**
 * One finished row. It carries titles or channels, not both: build leaves the other list empty,
 * and the length check in the constructor relies on that.
 */
export interface Collection {
  /** Text, as the app keys its row paging by it. */
  readonly id: string;
  /**
   * The tab name is also the first part of id, as in "movie-2".
   */
  readonly tab: Tab;
  readonly title: Localized;
  /** The row's "more" link, a route path with its query; empty for channel rows, whose link is made per reply. */
  readonly more: string;
  /**
   * At most 24 ids, in the order the filter's sort gave them.
   */
  readonly titleIds: readonly number[];
  /**
   * Taken over from the plan in its order and not cut, unlike titleIds.
   */
  readonly channelIds: readonly number[];
}

/**
 * Each entry gives its texts in the fixed order en, es, pt, fr, ar. An entry may head rows in more
 * than one tab, as topMovies does in home and movie, so rewording it changes both.
 */
const NAMES = {
  trending: texts('Trending now', 'Tendencias', 'Em alta', 'Tendances', 'الأكثر رواجًا'),
  newlyAdded: texts(
    'Newly added',
    'Recién añadidos',
    'Adicionados recentemente',
    'Ajouts récents',
    'أضيف حديثًا',
  ),
  liveNow: texts('Live now', 'En directo', 'Ao vivo', 'En direct', 'مباشر الآن'),
  topMovies: texts(
    'Top rated movies',
    'Películas mejor valoradas',
    'Filmes mais bem avaliados',
    'Films les mieux notés',
    'الأفلام الأعلى تقييمًا',
  ),
  bingeSeries: texts(
    'Series to binge',
    'Series para maratonear',
    'Séries para maratonar',
    'Séries à dévorer',
    'مسلسلات للمشاهدة المتواصلة',
  ),
  family: texts('Family time', 'En familia', 'Em família', 'En famille', 'وقت العائلة'),
  sportsChannels: texts(
    'Sports channels',
    'Canales deportivos',
    'Canais de esportes',
    'Chaînes sportives',
    'قنوات رياضية',
  ),
  popularMovies: texts(
    'Popular movies',
    'Películas populares',
    'Filmes populares',
    'Films populaires',
    'أفلام شائعة',
  ),
  newReleases: texts('New releases', 'Estrenos', 'Lançamentos', 'Nouveautés', 'إصدارات جديدة'),
  popularSeries: texts(
    'Popular series',
    'Series populares',
    'Séries populares',
    'Séries populaires',
    'مسلسلات شائعة',
  ),
  newEpisodes: texts(
    'New episodes',
    'Nuevos episodios',
    'Novos episódios',
    'Nouveaux épisodes',
    'حلقات جديدة',
  ),
  topSeries: texts(
    'Top rated series',
    'Series mejor valoradas',
    'Séries mais bem avaliadas',
    'Séries les mieux notées',
    'المسلسلات الأعلى تقييمًا',
  ),
  kidsFavourites: texts(
    'Kids’ favourites',
    'Favoritos de los niños',
    'Favoritos das crianças',
    'Les préférés des enfants',
    'المفضلة لدى الأطفال',
  ),
  kidsMovies: texts(
    'Movies for kids',
    'Películas para niños',
    'Filmes para crianças',
    'Films pour enfants',
    'أفلام للأطفال',
  ),
  kidsSeries: texts(
    'Series for kids',
    'Series para niños',
    'Séries para crianças',
    'Séries pour enfants',
    'مسلسلات للأطفال',
  ),
  kidsChannels: texts(
    'Kids channels',
    'Canales infantiles',
    'Canais infantis',
    'Chaînes jeunesse',
    'قنوات الأطفال',
  ),
  lateNight: texts(
    'Late night picks',
    'Selección nocturna',
    'Escolhas da madrugada',
    'Sélection de fin de soirée',
    'مختارات آخر الليل',
  ),
  adultTop: texts(
    'Top rated 18+',
    'Mejor valoradas 18+',
    'Mais bem avaliados 18+',
    'Les mieux notés 18+',
    'الأعلى تقييمًا +18',
  ),
  adultNew: texts('New 18+', 'Novedades 18+', 'Novidades 18+', 'Nouveautés 18+', 'جديد +18'),
  adultChannels: texts(
    'After-dark channels',
    'Canales nocturnos',
    'Canais noturnos',
    'Chaînes de nuit',
    'قنوات السهرة',
  ),
  footballChannels: texts(
    'Football channels',
    'Canales de fútbol',
    'Canais de futebol',
    'Chaînes de football',
    'قنوات كرة القدم',
  ),
  newsChannels: texts(
    'News channels',
    'Canales de noticias',
    'Canais de notícias',
    'Chaînes d’info',
    'قنوات الأخبار',
  ),
};

/**
 * The {x} takes a genre name, which differs by language, so genreRow fills it language by language
 * instead of calling fill.
 */
const BEST_OF = texts('Best of {x}', 'Lo mejor de {x}', 'O melhor de {x}', 'Le meilleur : {x}', 'أفضل {x}');
/**
 * The {x} takes a network name, which is the same text in every language, so fill is enough.
 */
const ON_NETWORK = texts('On {x}', 'En {x}', 'Em {x}', 'Sur {x}', 'على {x}');

/**
 * What a row should hold before any title is looked up. The kind field tells build which branch to
 * take. The audience is kept outside the filter because TitleFilter has no such condition; build
 * applies it afterwards.
 */
type RowPlan =
  | { kind: 'titles'; title: Localized; more: string; filter: TitleFilter; audience?: 'kids' }
  | { kind: 'channels'; title: Localized; channelIds: readonly number[] };

/** The curated rows of every tab, built once from the catalogue and the live channels. */
export class Collections {
  /**
   * Rows that survived the length check, in plan order.
   */
  private readonly byTab = new Map<Tab, Collection[]>();
  /**
   * The same row objects as in byTab, for lookup by id. Ids cannot collide, since each joins the
   * tab name with a position that is unique within that tab.
   */
  private readonly byId = new Map<string, Collection>();

  /**
   * Both arguments must be fully built, because their titles and channels are read here and not
   * again.
   */
  constructor(catalogue: Catalogue, live: LiveCatalogue) {
    // Keeps the order of live.channels. The home row takes the first nine, ids 501 to 509: four
    // news channels, four sports channels and the first movie channel.
    const nonAdultChannels = live.channels.filter((channel) => !channel.adult).map((channel) => channel.id);
    // A group id without channels gives an empty list, and its row is then dropped by the length
    // check instead of failing.
    const idsOf = (groupId: number): number[] => live.channelsOf(groupId).map((channel) => channel.id);
    // Picked by the channel's own flag rather than by group, so both adult groups, 91 and 92, feed
    // one row of five channels.
    const adultChannels = live.channels.filter((channel) => channel.adult).map((channel) => channel.id);
    // The position in each list becomes the number in the row's id, so inserting or moving a row
    // renames those after it; adding at the end keeps existing ids. The 18plus title rows must
    // pass ADULT_TAG_ID, since filterTitles otherwise leaves adult titles out.
    const plans: Record<Tab, RowPlan[]> = {
      home: [
        titles(NAMES.trending, '/library', {}),
        titles(NAMES.newlyAdded, '/library?source_type=3&order=newly_added', { sort: 'newly_added' }),
        { kind: 'channels', title: NAMES.liveNow, channelIds: nonAdultChannels.slice(0, 9) },
        titles(NAMES.topMovies, '/library?source_type=2&order=top_rated', {
          sourceType: 2,
          sort: 'top_rated',
        }),
        titles(NAMES.bingeSeries, '/library?source_type=3', { sourceType: 3 }),
        titles(NAMES.family, '/kids', {}, 'kids'),
        genreRow(3, 2),
        { kind: 'channels', title: NAMES.sportsChannels, channelIds: idsOf(SPORTS_GROUP_ID) },
        genreRow(2, 2),
      ],
      movie: [
        titles(NAMES.popularMovies, '/library?source_type=2', { sourceType: 2 }),
        titles(NAMES.newReleases, '/library?source_type=2&order=release_date', {
          sourceType: 2,
          sort: 'release_date',
        }),
        titles(NAMES.topMovies, '/library?source_type=2&order=top_rated', {
          sourceType: 2,
          sort: 'top_rated',
        }),
        genreRow(1, 2),
        genreRow(4, 2),
        genreRow(5, 2),
        genreRow(6, 2),
      ],
      series: [
        titles(NAMES.popularSeries, '/library?source_type=3', { sourceType: 3 }),
        titles(NAMES.newEpisodes, '/library?source_type=3&order=newly_added', {
          sourceType: 3,
          sort: 'newly_added',
        }),
        titles(NAMES.topSeries, '/library?source_type=3&order=top_rated', {
          sourceType: 3,
          sort: 'top_rated',
        }),
        ...NETWORKS.map((network) =>
          titles(
            fill(ON_NETWORK, network.name),
            `/library?source_type=3&network=${encodeURIComponent(network.name)}`,
            {
              sourceType: 3,
              networkId: network.id,
            },
          ),
        ),
      ],
      kids: [
        titles(NAMES.kidsFavourites, '/library', {}, 'kids'),
        titles(NAMES.kidsMovies, '/library?source_type=2&genre=9', { sourceType: 2 }, 'kids'),
        titles(NAMES.kidsSeries, '/library?source_type=3&genre=9', { sourceType: 3 }, 'kids'),
        { kind: 'channels', title: NAMES.kidsChannels, channelIds: idsOf(KIDS_GROUP_ID) },
      ],
      '18plus': [
        titles(NAMES.lateNight, '/adultLibrary', { tagIds: [ADULT_TAG_ID] }),
        titles(NAMES.adultTop, '/adultLibrary', { tagIds: [ADULT_TAG_ID], sort: 'top_rated' }),
        titles(NAMES.adultNew, '/adultLibrary', { tagIds: [ADULT_TAG_ID], sort: 'newly_added' }),
        { kind: 'channels', title: NAMES.adultChannels, channelIds: adultChannels },
      ],
      sports: [
        { kind: 'channels', title: NAMES.footballChannels, channelIds: idsOf(SPORTS_GROUP_ID) },
        { kind: 'channels', title: NAMES.newsChannels, channelIds: idsOf(NEWS_GROUP_ID) },
        genreRow(8, undefined),
      ],
    };
    // Both maps get an entry from the same kept list, so a dropped row can be reached neither
    // through its tab nor through its id.
    for (const tab of TABS) {
      // Numbering happens before short rows are removed. If the third home row is dropped, the
      // fourth is still "home-4" and the numbers show a gap.
      const rows = plans[tab].map((plan, index) => build(catalogue, tab, index, plan));
      // The app shows whole rows of three; a row with fewer would be an empty grid.
      const kept = rows.filter((row) => row.titleIds.length >= 3 || row.channelIds.length >= 3);
      this.byTab.set(tab, kept);
      // Storing kept rather than rows here is what makes collection() answer undefined for a
      // dropped row.
      for (const row of kept) this.byId.set(row.id, row);
    }
  }

  /**
   * A tab whose rows were all too short gives an empty list. The fallback is there for the type of
   * Map.get, as the constructor sets an entry for every tab.
   */
  ofTab(tab: Tab): readonly Collection[] {
    return this.byTab.get(tab) ?? [];
  }

  /**
   * Undefined covers both an unknown id and a planned row that was dropped for its length.
   */
  collection(id: string): Collection | undefined {
    return this.byId.get(id);
  }
}

/**
 * Narrows a plain string, such as one from a request, to Tab. The match is exact, so "Home" is
 * refused. The cast widens the list because includes would otherwise accept only a Tab.
 */
export function isTab(value: string): value is Tab {
  return (TABS as readonly string[]).includes(value);
}

/**
 * Nothing ties more to filter, so the two must be kept in step by hand: a new condition in one
 * does not appear in the other.
 */
function titles(title: Localized, more: string, filter: TitleFilter, audience?: 'kids'): RowPlan {
  return audience === undefined
    ? { kind: 'titles', title, more, filter }
    : { kind: 'titles', title, more, filter, audience };
}

/**
 * Builds a "Best of" row for one genre. genreRow(3, 2) links to "/library?source_type=2&genre=3"
 * and filters on the same two values; genreRow(8, undefined) links to "/library?genre=8" and takes
 * titles of any source type.
 */
function genreRow(genreId: number, sourceType: 2 | 3 | undefined): RowPlan {
  const genre = GENRES.find((entry) => entry.id === genreId);
  // The ids are fixed in the plans above, so an id missing from GENRES stops construction at once
  // instead of yielding a row with no name.
  if (genre === undefined) throw new Error(`no genre ${genreId}`);
  const title = perLang((lang) => BEST_OF[lang].replace('{x}', genre.name[lang]));
  const query = sourceType === undefined ? `genre=${genreId}` : `source_type=${sourceType}&genre=${genreId}`;
  return titles(title, `/library?${query}`, {
    tagIds: [genreId],
    ...(sourceType === undefined ? {} : { sourceType }),
  });
}

/**
 * Only the first {x} of a pattern is replaced, so a pattern may hold just one.
 */
function fill(pattern: Localized, value: string): Localized {
  return perLang((lang) => pattern[lang].replace('{x}', value));
}

// Rows hold at most 24 titles: enough for the app to page through, few enough to stay curated.
const ROW_LIMIT = 24;

/**
 * Resolves one plan. The index counts from 0 and the id from 1, so the first home plan becomes
 * "home-1".
 */
function build(catalogue: Catalogue, tab: Tab, index: number, plan: RowPlan): Collection {
  const id = `${tab}-${index + 1}`;
  // Channel plans already hold their ids, so the catalogue is not consulted for them.
  if (plan.kind === 'channels') {
    return { id, tab, title: plan.title, more: '', titleIds: [], channelIds: plan.channelIds };
  }
  // Curated once, so the rows never move with the clock; a far "now" ranks fresh episodes newest.
  let list: Title[] = filterTitles(catalogue, plan.filter, Number.MAX_SAFE_INTEGER);
  // This must run before the cut to ROW_LIMIT. Cutting first would keep only the children's titles
  // that happen to be among the top 24 of all audiences.
  if (plan.audience !== undefined) list = list.filter((title) => title.audience === plan.audience);
  return {
    id,
    tab,
    title: plan.title,
    more: plan.more,
    titleIds: list.slice(0, ROW_LIMIT).map((t) => t.id),
    channelIds: [],
  };
}
