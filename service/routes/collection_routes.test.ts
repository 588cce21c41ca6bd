/*
 * Checks the rows of each tab, the paging inside a row and the refusals, then compares two
 * separately started services for equal data. One service with a fixed clock is shared by all
 * tests, and the determinism test starts and closes a second one itself. Adult titles are
 * recognised by ids from a separately built Catalogue.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { Catalogue, DEMO_DATA_SEED, TABS } from '../data';
import type { DemoService } from '../demo_service';
import type { Page, VideoItem } from '../test_support';
import { get, startQuietService } from '../test_support';

/**
 * A row carries titles or channels, and the list it lacks is null, so the tests read both through
 * "?? []".
 */
interface Row {
  id: string;
  title: string;
  more: string;
  video: VideoItem[] | null;
  channel: { id: number; is_adult: number; url: string }[] | null;
}

const NOW = Date.UTC(2025, 8, 15, 12, 0, 0);
const adultIds = new Set(
  new Catalogue(DEMO_DATA_SEED).titles.filter((title) => title.audience === 'adult').map((title) => title.id),
);
let service: DemoService;

beforeAll(async () => {
  service = await startQuietService({ now: () => NOW });
});

afterAll(async () => {
  await service?.close();
});

/**
 * 50 rows to a page is meant to bring a whole tab in one reply, which the paging test then uses as
 * its reference.
 */
async function rows(tab: string): Promise<Row[]> {
  return (await get<Page<Row>>(service, `collection/list?tab=${tab}&page=1&page_size=50`)).data.list;
}

describe('collections', () => {
  it.each(TABS)('fills the "%s" tab with rows of at least three titles or channels', async (tab) => {
    const tabRows = await rows(tab);
    expect(tabRows.length).toBeGreaterThanOrEqual(3);
    for (const row of tabRows) {
      // Three of one kind are needed: two titles and two channels together would not do.
      expect((row.video ?? []).length >= 3 || (row.channel ?? []).length >= 3).toBe(true);
    }
  });

  it('gives some tabs channel rows, and keeps adult titles and channels to the adult tab', async () => {
    const home = await rows('home');
    expect(home.some((row) => (row.channel ?? []).length > 0)).toBe(true);
    for (const tab of TABS.filter((name) => name !== '18plus')) {
      for (const row of await rows(tab)) {
        expect((row.video ?? []).filter((item) => adultIds.has(item.id))).toEqual([]);
        expect((row.channel ?? []).filter((channel) => channel.is_adult === 1)).toEqual([]);
      }
    }
    const adult = await rows('18plus');
    expect(adult.flatMap((row) => row.video ?? []).every((item) => adultIds.has(item.id))).toBe(true);
  });

  it('pages the rows of a tab by three', async () => {
    const all = await rows('home');
    const second = (await get<Page<Row>>(service, 'collection/list?tab=home&page=2&page_size=3')).data;
    expect(second.count).toBe(all.length);
    // Page 2 at three a page is the fourth to sixth row, which is slice(3, 6) of the full list.
    expect(second.list.map((row) => row.id)).toEqual(all.slice(3, 6).map((row) => row.id));
  });

  it('continues a row on its second page where the row itself stops', async () => {
    // Looks for a row with exactly 10 titles, the most a row carries, because only a full row can
    // have more titles waiting on its second page.
    const row = (await rows('home')).find((entry) => (entry.video ?? []).length === 10);
    const firstPage = await get<Page<VideoItem>>(
      service,
      `collection/media/list?cid=${row?.id}&page=1&page_size=10`,
    );
    const secondPage = await get<Page<VideoItem>>(
      service,
      `collection/media/list?cid=${row?.id}&page=2&page_size=10`,
    );
    expect(firstPage.data.list.map((item) => item.id)).toEqual(row?.video?.map((item) => item.id));
    expect(secondPage.data.list.length).toBeGreaterThan(0);
    const ids = [...firstPage.data.list, ...secondPage.data.list].map((item) => item.id);
    // A set as large as the list shows that the two pages share no title.
    expect(new Set(ids).size).toBe(ids.length);
  });

  it('pages a channel row through "collection/live/list"', async () => {
    const row = (await rows('home')).find((entry) => (entry.channel ?? []).length > 0);
    const reply = await get<Page<{ id: number }>>(
      service,
      `collection/live/list?cid=${row?.id}&page=1&page_size=2`,
    );
    expect(reply.data.list.map((channel) => channel.id)).toEqual(row?.channel?.slice(0, 2).map((c) => c.id));
    // The link is a bare path, and URL needs a base to parse it. The host is not checked. Reading
    // the parameters back through URL compares decoded values, however the title was escaped.
    const link = new URL(row?.more ?? '', 'http://app');
    expect([link.pathname, link.searchParams.get('cid'), link.searchParams.get('title')]).toEqual([
      '/liveLibrary',
      row?.id,
      row?.title,
    ]);
  });

  // "home-3" exists but holds channels, so asking it for titles must look the same as asking for
  // an unknown row.
  it.each([
    ['an unknown tab', 'collection/list?tab=games&page=1', 404],
    ['an unknown row', 'collection/media/list?cid=nope&page=1', 404],
    ['a channel row asked for titles', 'collection/media/list?cid=home-3&page=1', 404],
  ])('refuses %s', async (_case, path, code) => {
    expect((await get(service, path)).code).toBe(code);
  });
});

describe('determinism', () => {
  // In the sports path the plus sign is written %2B, since a bare "+" in a query is read as a
  // space.
  const paths = [
    'video/list?page=1&page_size=100',
    'video/info?video_id=3004&source_type=3',
    'collection/list?tab=home&page=1&page_size=20',
    'collection/list?tab=series&page=1&page_size=20',
    'live/channels/list',
    'sports/football/leagues/matchs?type=all&tz=%2B00:00',
    'people/search?q=a',
  ];

  it('serves the same data from two starts, apart from the address', async () => {
    // Same clock, separate start: whatever differs between the replies cannot come from the time.
    const other = await startQuietService({ now: () => NOW });
    try {
      for (const path of paths) {
        const [mine, theirs] = await Promise.all([get(service, path), get(other, path)]);
        // Replies contain full media links with the service's own address, which differs between
        // the two. Replacing it leaves only real differences in the data.
        const normalise = (value: unknown, origin: string) =>
          JSON.stringify(value).replaceAll(origin, 'ORIGIN');
        expect(normalise(theirs, other.url), path).toBe(normalise(mine, service.url));
      }
    } finally {
      // Runs even when a comparison fails, so the second service does not stay open.
      await other.close();
    }
  });
});
