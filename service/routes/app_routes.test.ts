/*
 * Tests the configuration, banner, information and push token endpoints against one service
 * started with two switches set. Several tests compare endpoints with each other: the filter
 * options offered by the configuration are sent back to video/list, and the totals of app/info
 * must agree with that list. A change to the catalogue or its filters can therefore fail here
 * without any change to these routes.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { DemoService } from '../demo_service';
import type { Page } from '../test_support';
import { call, get, post, startQuietService } from '../test_support';

/**
 * Every field is optional because config/key returns only the keys that were asked for.
 */
interface Config {
  language_config?: Record<string, { default: number; full_name: string; short_name: string }>;
  categories_config?: {
    year: { value: string; min: string | null; max: string | null }[];
    network: { value: string; id: number; logo: string | null }[];
    region: { label: string; value: string }[];
    order: { label: string; value: string }[];
  };
  audio_language?: Record<string, string>;
  tab_game?: boolean;
}

let service: DemoService;

beforeAll(async () => {
  // `download` is left out on purpose of this list; the support/config test expects it to come
  // back as true.
  service = await startQuietService({ switches: { support: false, tabGame: true } });
});

afterAll(async () => {
  await service?.close();
});

describe('remote configuration', () => {
  it('answers the keys asked for and leaves unknown ones out', async () => {
    const reply = await get<Config>(service, 'config/key?key=language_config,tab_game,no_such_key');
    // The reply keeps the order of the request, and the unknown key is missing without an error.
    expect(Object.keys(reply.data)).toEqual(['language_config', 'tab_game']);
    expect(Object.keys(reply.data.language_config ?? {})).toEqual(['ar', 'en-US', 'es-ES', 'fr-FR', 'pt-BR']);
    // Exactly one language may be marked as the default.
    expect(
      Object.values(reply.data.language_config ?? {}).filter((entry) => entry.default === 1),
    ).toHaveLength(1);
  });

  it('gives filter options that "video/list" understands', async () => {
    const config = (await get<Config>(service, 'config/key?key=categories_config', { lang: 'es-ES' })).data;
    const filters = config.categories_config;
    // The entry for all regions keeps its English label even for a Spanish request, while the
    // country names are translated.
    expect(filters?.region[0]).toEqual({ label: 'All Region', value: 'all' });
    expect(filters?.region.map((region) => region.label)).toContain('España');
    for (const order of filters?.order ?? []) {
      expect((await get<Page<unknown>>(service, `video/list?sort=${order.value}`)).code).toBe(200);
    }
    for (const network of filters?.network ?? []) {
      expect(Number.isInteger(network.id)).toBe(true);
      // A network offered as a filter must have at least one listed title, or choosing it would
      // show an empty page.
      const count = (await get<Page<unknown>>(service, `video/list?network=${network.id}`)).data.count;
      expect(count).toBeGreaterThan(0);
    }
    for (const year of filters?.year ?? []) {
      // A null bound is left out of the query: a year with only a minimum gives "year_min=…&". The
      // year's value is passed to expect so that a failure names the option.
      const query = [year.min ? `year_min=${year.min}` : '', year.max ? `year_max=${year.max}` : ''].join(
        '&',
      );
      expect(
        (await get<Page<unknown>>(service, `video/list?${query}`)).data.count,
        year.value,
      ).toBeGreaterThan(0);
    }
  });

  it('refuses a request without keys', async () => {
    expect((await call(service, 'GET', 'config/key')).status).toBe(400);
  });
});

describe('service information', () => {
  it('reports the switches it was started with', async () => {
    // toEqual allows no further fields, so a new switch in the reply must be added here too.
    expect((await get(service, 'support/config')).data).toEqual({
      support: false,
      download: true,
      tab_game: true,
    });
  });

  it('gives banners in the viewer’s language', async () => {
    const banners = (
      await get<{ url: string; language: string; updatedAt: number }[]>(service, 'app/banner', { lang: 'ar' })
    ).data;
    expect(banners.length).toBeGreaterThan(0);
    // The pattern has no room for a language before ".webp", as the media server serves webp
    // artwork only without one.
    expect(banners[0]).toMatchObject({
      language: 'ar',
      url: expect.stringMatching(/\/art\/banner\/\d+\.webp$/) as unknown,
    });
    expect(Number.isInteger(banners[0]?.updatedAt)).toBe(true);
  });

  it('counts what the catalogue lists', async () => {
    const info = (
      await get<{ video_count: number; movie_count: number; series_count: number }>(service, 'app/info')
    ).data;
    const listed = (await get<Page<unknown>>(service, 'video/list')).data.count;
    // Both counts must leave out the same titles. The next check also fails if a counted title is
    // neither a movie nor a series.
    expect(info.video_count).toBe(listed);
    expect(info.movie_count + info.series_count).toBe(listed);
  });

  it('takes a push token', async () => {
    expect((await post(service, 'app/device/token', { token: 'abc' })).code).toBe(200);
  });
});
