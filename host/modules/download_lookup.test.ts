/*
 * Checks lookUpDownload against canned "video/info" replies, and durationText on its own.
 * `service` supplies a fake fetcher together with the list of what it was asked, so a case can
 * compare both the resulting subject and the request behind it.
 */
import { describe, expect, it } from 'vitest';

import { MemoryStorage } from '../core/key_value_storage';
import type { DownloadRequest } from './download_lookup';
import { durationText, lookUpDownload } from './download_lookup';
import { HostSettings } from './host_settings';

const settings = HostSettings.load(new MemoryStorage(), {
  baseUrl: 'http://demo:8080/api/',
  languages: ['fr-FR'],
});

/**
 * The running time is text here: "102" is parsed to 102 minutes, which gives "1h 42m" and 102 *
 * 60,000 = 6,120,000 ms.
 */
const movie = { title: 'Le Long Chemin', backdrop_path: 'http://demo/backdrop.svg', runtime: '102' };
/**
 * Has no backdrop_path, so the lookup falls back to video_pic. "Episode 2" is number 12 of season
 * 2, which shows that the S02E12 label comes from the number fields and not from the name.
 */
const series = {
  title: 'Harbour Lights',
  video_pic: 'http://demo/poster.svg',
  videos: [
    {
      video_id: 300111,
      name: 'Episode 1',
      pic: 'http://demo/e1.svg',
      runtime: 44,
      season_number: 1,
      episode_number: 1,
    },
    {
      video_id: 300212,
      name: 'Episode 2',
      pic: 'http://demo/e2.svg',
      runtime: 51,
      season_number: 2,
      episode_number: 12,
    },
  ],
};

function service(data: unknown) {
  const asked: { url: string; language: string | undefined }[] = [];
  const fetchJson = (url: string, headers: Record<string, string>) => {
    asked.push({ url, language: headers['Accept-Language'] });
    // An unknown title is still a resolved reply; the lookup has to notice the 404 in its `code`
    // field.
    return Promise.resolve(data === null ? { code: 404, msg: 'no', data: null } : { code: 200, data });
  };
  return { fetchJson, asked };
}

describe('lookUpDownload', () => {
  it.each<[string, DownloadRequest, unknown, Record<string, unknown>]>([
    [
      'a movie, with its running time as text',
      { id: 1001, sourceType: 2 },
      movie,
      {
        videoId: 1001,
        episodeId: null,
        fileName: 'Le Long Chemin',
        duration: '1h 42m',
        runtimeMs: 6_120_000,
        backdropPath: 'http://demo/backdrop.svg',
        downloadUrl: 'http://demo:8080/media/titles/1001.mp4',
      },
    ],
    [
      'the first episode of a series named without one',
      { id: 3001, sourceType: 3 },
      series,
      {
        videoId: 3001,
        episodeId: 300111,
        fileName: 'S01E01 Episode 1',
        backdropPath: 'http://demo/poster.svg',
      },
    ],
    [
      'the episode named',
      { id: 3001, sourceType: 3, episodeId: 300212 },
      series,
      {
        episodeId: 300212,
        fileName: 'S02E12 Episode 2',
        episodePic: 'http://demo/e2.svg',
        runtimeMs: 3_060_000,
        downloadUrl: 'http://demo:8080/media/titles/300212.mp4',
      },
    ],
  ])('names %s', async (_case, request, data, expected) => {
    const { fetchJson, asked } = service(data);
    expect(await lookUpDownload(request, settings, fetchJson)).toMatchObject(expected);
    // Comparing the whole list also proves that one lookup makes exactly one request, in the
    // device's first language.
    expect(asked).toEqual([
      {
        url: `http://demo:8080/api/video/info?video_id=${request.id}&source_type=${request.sourceType}`,
        language: 'fr-FR',
      },
    ]);
  });

  it.each<[string, DownloadRequest, unknown, string]>([
    ['a title the service does not know', { id: 42, sourceType: 2 }, null, 'unknown_title'],
    [
      'an episode the series does not have',
      { id: 3001, sourceType: 3, episodeId: 9 },
      series,
      'unknown_episode',
    ],
  ])('refuses %s', async (_case, request, data, code) => {
    // Only the first case is refused by the service; in the second the series is found, but none
    // of its videos has the id 9.
    await expect(lookUpDownload(request, settings, service(data).fetchJson)).rejects.toMatchObject({ code });
  });

  // A zero part is dropped: 45 has no hours, 60 leaves no minutes, and 102 is 1 * 60 + 42.
  it.each([
    [45, '45m'],
    [60, '1h'],
    [102, '1h 42m'],
  ])('shows %i minutes as %s', (minutes, text) => {
    expect(durationText(minutes)).toBe(text);
  });
});
