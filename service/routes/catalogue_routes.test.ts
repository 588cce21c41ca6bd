/*
 * Checks the video and people endpoints through requests to one running service, which is started
 * before the tests and closed after them. Expected answers are worked out from a separate
 * Catalogue built from DEMO_DATA_SEED, so the comparisons hold as long as the service serves that
 * same data. Most groups send a query, reduce the reply to ids or titles and compare these with a
 * plain predicate over the catalogue. The tests share the service and a fixed clock, and they only
 * read, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { Title } from '../data';
import { Catalogue, DEMO_DATA_SEED } from '../data';
import type { DemoService } from '../demo_service';
import type { Page, VideoItem } from '../test_support';
import { call, get, startQuietService } from '../test_support';

/**
 * Date.UTC counts months from 0, so the 8 means September. The clock is fixed because sorting and
 * the random pick depend on the time the service is given.
 */
const NOW = Date.UTC(2025, 8, 15, 12, 0, 0);
const catalogue = new Catalogue(DEMO_DATA_SEED);
/**
 * The expected set for any list that does not ask for the adult tag; titles of every other
 * audience stay in.
 */
const open = catalogue.titles.filter((title) => title.audience !== 'adult');
/**
 * The cast drops undefined from the type. An id the catalogue does not know still gives undefined
 * at run time and fails at the first property read.
 */
const byId = (id: number): Title => catalogue.title(id) as Title;
/**
 * Worked out while the module loads, because the it.each table below puts it into a query string
 * before beforeAll has run.
 */
const someActor = byId(1001).cast[0]?.personId ?? 0;

let service: DemoService;

beforeAll(async () => {
  service = await startQuietService({ now: () => NOW });
});

afterAll(async () => {
  // If the start failed, service was never assigned; the optional call keeps this hook from
  // throwing a second error over the first.
  await service?.close();
});

async function list(query: string): Promise<Page<VideoItem>> {
  // With 100 items to a page the whole result is meant to fit on page 1, so callers can compare
  // complete sets. A filtered result of more than 100 titles would break those comparisons.
  const reply = await get<Page<VideoItem>>(service, `video/list?page_size=100&${query}`);
  expect(reply.code).toBe(200);
  return reply.data;
}

describe('video/list filters', () => {
  // Each row pairs a query with a predicate that restates the filter on catalogue titles. Rows
  // such as "region=all" and "network=0" use a predicate that is always true, which means the
  // parameter must not narrow the list at all.
  it.each<[string, string, (title: Title) => boolean]>([
    ['movies by "type"', 'type=2', (t) => t.sourceType === 2],
    ['series by "source_type"', 'source_type=3', (t) => t.sourceType === 3],
    ['one genre', 'tag_ids=3', (t) => t.genreIds.includes(3)],
    ['either of two genres', 'tag_ids=3,7', (t) => t.genreIds.includes(3) || t.genreIds.includes(7)],
    ['a genre named "genre"', 'genre=9', (t) => t.genreIds.includes(9)],
    ['a region', 'region=FR', (t) => t.region === 'FR'],
    ['region "all" as no region', 'region=all', () => true],
    ['a closed year range', 'year_min=2010&year_max=2019', (t) => t.year >= 2010 && t.year <= 2019],
    ['an open year range', 'year_max=1999', (t) => t.year <= 1999],
    ['a network id', 'network=2', (t) => t.networkId === 2],
    ['network 0 as every network', 'network=0', () => true],
    ['an audio type', 'audios_type=SPA', (t) => t.audios.includes('SPA')],
    ['a person', `person_id=${someActor}`, (t) => t.cast.some((c) => c.personId === someActor)],
    [
      'several at once',
      'type=3&tag_ids=3&year_min=2015',
      (t) => t.sourceType === 3 && t.genreIds.includes(3) && t.year >= 2015,
    ],
  ])('keeps exactly the titles of %s, adult ones left out', async (_case, query, wanted) => {
    const page = await list(query);
    const expected = open.filter(wanted).map((title) => title.id);
    // Without this check, a filter that matches nothing in the demo data would pass by comparing
    // two empty lists.
    expect(expected.length).toBeGreaterThan(0);
    expect(page.count).toBe(expected.length);
    // Order is not under test here. sort() without a comparator orders numbers as text, which is
    // enough because both sides are sorted the same way.
    expect(page.list.map((item) => item.id).sort()).toEqual(expected.sort());
  });

  it('lists adult titles only when their tag is asked for', async () => {
    // 100 is the adult tag. The query also says type=2, so the comparison with all adult ids holds
    // only while every adult title is a movie.
    const adult = await list('type=2&tag_ids=100');
    const adultIds = catalogue.titles.filter((t) => t.audience === 'adult').map((t) => t.id);
    expect(adult.list.map((item) => item.id).sort()).toEqual(adultIds.sort());
    const all = await list('');
    expect(all.list.some((item) => adultIds.includes(item.id))).toBe(false);
  });

  // Each comparator receives two neighbours, as catalogue titles and as reply items. They use >=
  // so that equal values may stand in either order; "newly_added" compares the reply's own
  // updated_at instead of a catalogue field.
  it.each<[string, string, (a: Title, b: Title, ai: VideoItem, bi: VideoItem) => boolean]>([
    ['release_date', 'sort=release_date', (a, b) => a.releaseDate >= b.releaseDate],
    ['top_rated', 'sort=top_rated', (a, b) => a.rating >= b.rating],
    ['newly_added', 'sort=newly_added', (_a, _b, ai, bi) => ai.updated_at >= bi.updated_at],
    ['search (most watched)', 'sort=search', (a, b) => a.popularity >= b.popularity],
  ])('sorts by %s', async (_case, query, inOrder) => {
    const items = (await list(query)).list;
    // Starts at 1 so that each item is compared with the one before it. If every neighbouring pair
    // is in descending order, the whole list is.
    for (let index = 1; index < items.length; index++) {
      const [ai, bi] = [items[index - 1] as VideoItem, items[index] as VideoItem];
      expect(inOrder(byId(ai.id), byId(bi.id), ai, bi)).toBe(true);
    }
  });

  it('answers "ids" in the order asked, skipping unknown ones', async () => {
    // The ids are deliberately not ascending and the result is not sorted before comparing, so a
    // reply in catalogue order would fail. 99999 is the unknown id and must leave no gap or null.
    const page = await list('ids=3002,1001,99999,1003');
    expect(page.list.map((item) => item.id)).toEqual([3002, 1001, 1003]);
  });
});

describe('video/list paging', () => {
  it('pages by 27 unless told otherwise, without gaps or repeats', async () => {
    const pages = await Promise.all(
      [1, 2, 3].map(async (page) => (await get<Page<VideoItem>>(service, `video/list?page=${page}`)).data),
    );
    // Two full pages hold 54 titles, and the third must hold the rest: with 70 open titles that is
    // 16. This works only while the rest fits on one page, so with at most 81 open titles.
    expect(pages.map((page) => [page.page, page.page_size, page.list.length])).toEqual([
      [1, 27, 27],
      [2, 27, 27],
      [3, 27, open.length - 54],
    ]);
    const ids = pages.flatMap((page) => page.list.map((item) => item.id));
    // The three page lengths add up to open.length, so the same number of distinct ids means that
    // no title is repeated and none is missing.
    expect(new Set(ids).size).toBe(open.length);
  });

  it('answers a page past the end with the count and no titles', async () => {
    // Page 9 at 10 a page would begin at the 81st series, so the empty list relies on the
    // catalogue having no more than 80 of them. The count must still be the full total.
    const reply = await get<Page<VideoItem>>(service, 'video/list?page=9&page_size=10&type=3');
    expect(reply.data).toMatchObject({ page: 9, list: [] });
    expect(reply.data.count).toBe(open.filter((t) => t.sourceType === 3).length);
  });

  it.each([
    ['a page of 0', 'page=0'],
    ['a page that is no number', 'page=two'],
    ['a kind other than 2 or 3', 'type=4'],
    ['genre ids that are no numbers', 'tag_ids=3,x'],
  ])('refuses %s with a 400 and a message', async (_case, query) => {
    // Uses call instead of get because both the HTTP status and the code inside the reply body are
    // checked.
    const reply = await call<null>(service, 'GET', `video/list?${query}`);
    expect(reply.status).toBe(400);
    expect(reply.body.code).toBe(400);
    expect(reply.body.msg).not.toBe('');
  });
});

describe('search', () => {
  it('finds titles by a word of their name, own-language matches first', async () => {
    const reply = await get<VideoItem[]>(service, `video/search?q=${encodeURIComponent('puerto')}`, {
      lang: 'es-ES',
    });
    expect(reply.data.length).toBeGreaterThan(0);
    // Only the first hit is checked, since matches from other languages may follow the Spanish
    // one.
    expect(reply.data[0]?.title.toLowerCase()).toContain('puerto');
  });

  it('finds a title by its name in another language, without accents', async () => {
    // "étoiles" is only in the French name; an English viewer typing it plain still finds the title.
    const reply = await get<VideoItem[]>(service, 'video/search?q=etoiles', { lang: 'en-US' });
    expect(reply.data.map((item) => item.title)).toContain('The Weight of Small Stars');
  });

  it('finds people, and the titles they are in', async () => {
    const person = catalogue.person(someActor);
    const surname = person?.name.split(' ')[1] ?? '';
    const people = await get<{ person_id: number; name: string; profile_path: string }[]>(
      service,
      `people/search?q=${surname}`,
    );
    // The person is looked up by the second word of the name alone, then by the full name in
    // "video/search". That second search must lead to title 1001, whose first cast member this is.
    expect(people.data.map((entry) => entry.person_id)).toContain(someActor);
    const titles = await get<VideoItem[]>(
      service,
      `video/search?q=${encodeURIComponent(person?.name ?? '')}`,
    );
    expect(titles.data.map((item) => item.id)).toContain(1001);
  });

  // All three rows must find title 1001. The words are out of order compared with its English,
  // French and Arabic names, and in the last two rows the viewer's language differs from the
  // language of the query.
  it.each([
    ['the words of a name in another order', 'harbor glass', 'en-US'],
    ['words apart in another language', 'verre port', 'en-US'],
    ['Arabic words in another order', 'الزجاجي ميناء', 'fr-FR'],
  ])('finds a title by %s', async (_case, text, lang) => {
    const reply = await get<VideoItem[]>(service, `video/search?q=${encodeURIComponent(text)}`, { lang });
    expect(reply.data.map((item) => item.id)).toContain(1001);
  });

  it('finds a person by the words of the name in any order', async () => {
    const person = catalogue.person(someActor);
    const [first = '', last = ''] = person?.name.split(' ') ?? [];
    // The query is the last name in capitals followed by the first three letters of the first
    // name: "Abcdef Xyz" is searched as "XYZ Abc". This covers case, word order and an unfinished
    // word in one request.
    const reply = await get<{ person_id: number }[]>(
      service,
      `people/search?q=${encodeURIComponent(`${last.toUpperCase()} ${first.slice(0, 3)}`)}`,
    );
    expect(reply.data.map((entry) => entry.person_id)).toContain(someActor);
  });

  it('never finds adult titles', async () => {
    const reply = await get<VideoItem[]>(service, 'video/search?q=velvet');
    const adult = catalogue.titles.filter((title) => title.audience === 'adult').map((title) => title.id);
    // Proves that the word does find something; otherwise an empty reply would satisfy the adult
    // check below.
    expect(reply.data.map((item) => item.title)).toContain('Velvet Static');
    expect(reply.data.map((item) => item.id).filter((id) => adult.includes(id))).toEqual([]);
  });

  it.each([
    ['no "q"', 'video/search', 400],
    ['no "q" for people', 'people/search', 400],
  ])('refuses %s', async (_case, path, status) => {
    expect((await call(service, 'GET', path)).status).toBe(status);
  });
});

describe('languages', () => {
  // The last two rows cover fallback. German is passed over for the next language in the header,
  // French, and a header with no known language ends at English.
  it.each([
    ['en-US', 'The Glass Harbor of Velmora'],
    ['es-ES', 'El puerto de cristal de Velmora'],
    ['pt-BR', 'O porto de vidro de Velmora'],
    ['fr-FR', 'Le port de verre de Velmora'],
    ['ar', 'ميناء فيلمورا الزجاجي'],
    ['de-DE,fr;q=0.8', 'Le port de verre de Velmora'],
    ['xx', 'The Glass Harbor of Velmora'],
  ])('names titles for "%s", with the one poster of every language', async (lang, title) => {
    // Asking for one id makes list[0] certain to be title 1001, so only the language varies
    // between rows. The poster address must stay the same for all of them.
    const reply = await get<Page<VideoItem>>(service, 'video/list?ids=1001', { lang });
    expect(reply.data.list[0]).toMatchObject({
      title,
      video_pic: `${service.url}/media/art/poster/1001.webp`,
    });
  });
});

describe('video/info', () => {
  // Just the fields these tests read. Both lists can be null: a movie has no videos, only
  // videos_sources.
  interface Detail {
    title: string;
    seasons: number[];
    videos: { season_number: number; video_sources: { video_source: string }[] }[] | null;
    videos_sources: { video_source: string; is_default: number }[] | null;
    actors: { person_id: number; name: string }[];
    tags: { id: number }[];
  }

  it('gives a series its seasons and episodes, every source playable on this service', async () => {
    const series = byId(3001);
    const detail = (await get<Detail>(service, 'video/info?video_id=3001&source_type=3')).data;
    expect(detail.seasons).toEqual(series.seasons.map((season) => season.number));
    // Episodes come as one flat list across seasons, so seasons of 8 and 6 episodes must give 14
    // entries.
    expect(detail.videos).toHaveLength(
      series.seasons.reduce((sum, season) => sum + season.episodes.length, 0),
    );
    const sources = (detail.videos ?? []).flatMap((episode) =>
      episode.video_sources.map((s) => s.video_source),
    );
    // The pattern is anchored at both ends: each source must start with this service's own address
    // and end in one of the three sample files.
    for (const source of sources)
      expect(source).toMatch(new RegExp(`^${service.url}/media/video/sample_[123]\\.mp4$`));
    expect(detail.actors.length).toBe(series.cast.length);
  });

  it('answers every title of the catalogue, adult and kids ones too, as its own kind', async () => {
    const answers = await Promise.all(
      catalogue.titles.map((title) =>
        get<{ id: number; title: string }>(
          service,
          `video/info?video_id=${title.id}&source_type=${title.sourceType}`,
        ),
      ),
    );
    // Comparing the failed replies with an empty list, instead of counting them, makes a failure
    // print the replies that went wrong.
    expect(answers.filter((reply) => reply.code !== 200)).toEqual([]);
    // Promise.all keeps the order of its input, so the ids can be compared position by position.
    expect(answers.map((reply) => reply.data.id)).toEqual(catalogue.titles.map((title) => title.id));
  });

  it('gives a movie a default source and no episodes', async () => {
    const detail = (await get<Detail>(service, 'video/info?video_id=1001&source_type=2')).data;
    expect(detail.videos).toBeNull();
    expect(detail.videos_sources?.[0]?.is_default).toBe(1);
  });

  // Title 1001 exists as a movie. Asked for as a series it must get the same answer as an id that
  // does not exist.
  it.each([
    ['an unknown id', 'video_id=424242&source_type=2'],
    ['the wrong kind', 'video_id=1001&source_type=3'],
  ])('answers %s with 404 and a message', async (_case, query) => {
    const reply = await get<null>(service, `video/info?${query}`);
    expect(reply).toMatchObject({ code: 404, data: null });
    expect(reply.msg).toBe('This title is not available.');
  });
});

describe('random titles and genres', () => {
  it('picks random titles within the certificates asked for', async () => {
    // "TY-Y" is in the query but not among the accepted results below: a certificate that no title
    // carries must add nothing and must not cause an error.
    const reply = await get<{ id: number; certificate: string }[]>(
      service,
      'video/random?size=3&certificate=G,TV-Y,TV-Y7,TV-G,TY-Y',
    );
    expect(reply.data).toHaveLength(3);
    for (const title of reply.data) expect(['G', 'TV-Y', 'TV-Y7', 'TV-G']).toContain(title.certificate);
  });

  it('lists the genres of a kind, never the adult tag', async () => {
    const genres = (await get<{ id: number; title: string }[]>(service, 'video/tags?source_type=2')).data;
    expect(genres.length).toBeGreaterThan(5);
    // 100 is the tag that "video/list" needs before it shows adult titles, so it must not be
    // offered as a genre.
    expect(genres.map((genre) => genre.id)).not.toContain(100);
  });
});
