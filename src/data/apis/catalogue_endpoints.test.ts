/*
 * Pins the exact query that `videoListQuery` builds from a set of filter options, without sending
 * a request. Each table row holds a title, the options and the expected pairs, and one shared body
 * runs them all.
 */
import { describe, expect, it } from 'vitest';

import type { VideoListOptions } from './catalogue_endpoints';
import { videoListQuery } from './catalogue_endpoints';

describe('the query of getVideoList', () => {
  it.each<[string, VideoListOptions, Array<[string, string]>]>([
    [
      'the defaults alone',
      {},
      [
        ['page', '1'],
        ['page_size', '12'],
      ],
    ],
    [
      'every filter, in the fixed order',
      {
        ids: [4, 5],
        personId: 88,
        yearMin: 1990,
        yearMax: 2000,
        sort: 'hot',
        tagIds: [3, 7],
        region: 'US',
        audiosType: 'en',
        network: 'HBO',
        type: 2,
        pageSize: 27,
        page: 3,
      },
      [
        ['page', '3'],
        ['page_size', '27'],
        ['type', '2'],
        ['network', 'HBO'],
        ['audios_type', 'en'],
        ['region', 'US'],
        ['tag_ids', '3,7'],
        ['sort', 'hot'],
        ['year_max', '2000'],
        ['year_min', '1990'],
        ['person_id', '88'],
        ['ids', '4,5'],
      ],
    ],
    [
      'region "all" means no region',
      { region: 'all' },
      [
        ['page', '1'],
        ['page_size', '12'],
      ],
    ],
    [
      'empty texts and lists say nothing',
      { audiosType: '', region: '', sort: '', tagIds: [], ids: [] },
      [
        ['page', '1'],
        ['page_size', '12'],
      ],
    ],
    [
      'nulls say nothing, zero does',
      { type: 0, network: null, yearMax: null, personId: 0 },
      [
        ['page', '1'],
        ['page_size', '12'],
        ['type', '0'],
        ['person_id', '0'],
      ],
    ],
  ])('%s', (_name, options, expected) => {
    // Entries are compared instead of objects because `toEqual` ignores the key order of objects,
    // and the order of the parameters is part of what is pinned here. None of the keys looks like
    // an integer, so `Object.entries` gives them in the order in which they were set.
    expect(Object.entries(videoListQuery(options))).toEqual(expected);
  });
});
