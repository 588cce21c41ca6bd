/*
 * Checks how ServiceTitleSource turns a title request into a playable title, with stub fetchers in
 * place of the network. The `source` helper binds it to fixed service and media addresses, and two
 * fixtures give the replies for a film and a series. A usable reply must yield ids, names, a
 * stream address and a length in milliseconds; a failed or unusable one must still resolve, to a
 * sample.
 */
import { describe, expect, it, vi } from 'vitest';

import { MemoryStorage } from '../core/key_value_storage';
import { HostSettings } from './host_settings';
import type { JsonFetcher, TitleRequest } from './title_source';
import { ServiceTitleSource } from './title_source';

const BASE = 'http://demo.test:4000/api/';
const MEDIA = 'http://demo.test:4000/media/';

/**
 * The default source is listed second, so simply taking the first would be noticed. The runtime is
 * text in minutes: "112" must become 6,720,000 ms.
 */
const movieInfo = {
  code: 200,
  msg: 'ok',
  data: {
    id: 12,
    title: 'The Long Road',
    video_pic: 'http://demo.test:4000/api/art/12.svg',
    source_type: 2,
    runtime: '112',
    videos_sources: [
      { id: 1, video_source: '/media/video/sample_1.mp4', is_default: 0 },
      { id: 2, video_source: '/media/video/sample_2.mp4', is_default: 1 },
    ],
  },
};

/**
 * Only the first episode has a runtime and a picture; the second shows what happens without them.
 */
const seriesInfo = {
  code: 200,
  data: {
    id: 30,
    title: 'Harbour Lights',
    video_pic: '',
    source_type: 3,
    videos: [
      {
        video_id: 301,
        name: 'Arrival',
        pic: 'ep301.svg',
        runtime: 44,
        season_number: 1,
        episode_number: 1,
        video_sources: [{ video_source: 'http://cdn.test/301.m3u8' }],
      },
      {
        video_id: 302,
        name: 'Storm',
        season_number: 1,
        episode_number: 2,
        video_sources: [{ video_source: 'http://cdn.test/302.m3u8' }],
      },
    ],
  },
};

/**
 * The language set here is the one expected in the Accept-Language header.
 */
function source(fetcher: JsonFetcher): ServiceTitleSource {
  const settings = HostSettings.load(new MemoryStorage(), { baseUrl: BASE, languages: ['es-ES'] });
  return new ServiceTitleSource(settings, MEDIA, fetcher);
}

const request = (id: number, sourceType: number, lastPlayId: number | null = null): TitleRequest => ({
  id,
  sourceType,
  lastPlayId,
});

describe('ServiceTitleSource', () => {
  it('asks "video/info" for the title in the device language and plays its default source', async () => {
    const fetcher = vi.fn<JsonFetcher>().mockResolvedValue(movieInfo);
    expect(await source(fetcher).resolve(request(12, 2))).toEqual({
      videoId: 12,
      seriesId: 0,
      title: 'The Long Road',
      episode: '',
      videoPic: 'http://demo.test:4000/api/art/12.svg',
      streamUrl: 'http://demo.test:4000/media/video/sample_2.mp4',
      totalMs: 112 * 60_000,
    });
    // The address is compared as exact text, so the order of the query parameters matters too.
    expect(fetcher).toHaveBeenCalledWith(`${BASE}video/info?video_id=12&source_type=2`, {
      'Accept-Language': 'es-ES',
    });
  });

  // Episode 302 has no runtime and is expected to last 45 minutes, or 2,700,000 ms. Its label
  // joins season 1, episode 2 and the name into "S1 E2 · Storm".
  it.each([
    ['the asked episode', 302, { videoId: 302, episode: 'S1 E2 · Storm', totalMs: 45 * 60_000 }],
    [
      'the first episode without one',
      null,
      { videoId: 301, episode: 'S1 E1 · Arrival', totalMs: 44 * 60_000 },
    ],
    ['the first episode for an unknown one', 999, { videoId: 301, videoPic: 'ep301.svg' }],
  ])('plays %s of a series', async (_case, lastPlayId, expected) => {
    const title = await source(() => Promise.resolve(seriesInfo)).resolve(request(30, 3, lastPlayId));
    expect(title).toMatchObject({ seriesId: 30, title: 'Harbour Lights', ...expected });
  });

  // These cover a rejected fetch, an error code inside a resolved reply, an empty source list and
  // a reply that is plain text. In no case may `resolve` reject.
  it.each<[string, JsonFetcher]>([
    ['the service is unreachable', () => Promise.reject(new Error('ECONNREFUSED'))],
    ['the title is unknown', () => Promise.resolve({ code: 404, msg: 'no such title', data: null })],
    [
      'the title has no source',
      () => Promise.resolve({ ...movieInfo, data: { ...movieInfo.data, videos_sources: [] } }),
    ],
    ['the reply is not an envelope', () => Promise.resolve('<html>')],
  ])('plays a sample when %s', async (_case, fetcher) => {
    const title = await source(fetcher).resolve(request(14, 2));
    // With no usable data, the name comes from the requested id and the length is 100 minutes, or
    // 6,000,000 ms.
    expect(title).toMatchObject({
      videoId: 14,
      seriesId: 0,
      title: 'Title 14',
      streamUrl: `${MEDIA}video/sample_2.mp4`,
      totalMs: 100 * 60_000,
    });
  });

  // Without a reply, the asked episode 302 must still become `videoId` and the requested title 30
  // `seriesId`, not the other way round.
  it('keeps series and episode apart in a sample of a series', async () => {
    const title = await source(() => Promise.reject(new Error('down'))).resolve(request(30, 3, 302));
    expect(title).toMatchObject({ videoId: 302, seriesId: 30, streamUrl: `${MEDIA}video/sample_3.mp4` });
  });
});
