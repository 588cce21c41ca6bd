/*
 * Checks the functions of `recent_history` on hand-built rows: reading rows out of a host answer,
 * reducing them to one entry per series or movie, and deriving an entry's progress, name and play
 * request. A shared factory supplies a row that already counts as unfinished, so a case states
 * only the fields it is about. Reduced lists are compared by `id`, which tells which of several
 * rows for the same title survived.
 */
import { describe, expect, it } from 'vitest';

import { ListData } from '../../../data/model/list_data';
import { VideoInfoEntity } from '../../../data/model/video_info_entity';
import {
  readHistoryRows,
  recentName,
  recentPlayRequest,
  recentProgress,
  reduceRecentRecords,
} from './recent_history';

/**
 * The defaults pass the unfinished filter with 490,000 left to watch, and `seriesId: 0` makes the
 * row a movie. `init` is spread last, so a case can also override a default with null.
 */
function row(init: Partial<ConstructorParameters<typeof VideoInfoEntity>[0]>): VideoInfoEntity {
  return new VideoInfoEntity({ videoId: 1, seriesId: 0, playTime: 10_000, totalTime: 500_000, ...init });
}

describe('the recently watched reduction', () => {
  it('shows a series once, with its latest episode, and sorts everything newest first', () => {
    // Rows 1 and 2 share series 7 and row 1 has the later date, so row 2 drops out. Movie row 3 is
    // newer still and comes first.
    const rows = [
      row({ id: 1, videoId: 71, seriesId: 7, updateDate: '2024-05-02' }),
      row({ id: 2, videoId: 72, seriesId: 7, updateDate: '2024-05-01' }),
      row({ id: 3, videoId: 50, seriesId: 0, updateDate: '2024-05-03' }),
    ];
    expect(reduceRecentRecords(rows).map((entry) => entry.id)).toEqual([3, 1]);
  });

  it('replaces an entry only with a strictly newer row of the same key', () => {
    // Row 2 ties with row 1 and row 3 is older, so row 1 stays for movie 50. Row 5 is newer than
    // row 4 and takes over series 8.
    const rows = [
      row({ id: 1, videoId: 50, updateDate: '2024-05-01' }),
      row({ id: 2, videoId: 50, updateDate: '2024-05-01' }),
      row({ id: 3, videoId: 50, updateDate: '2024-04-30' }),
      row({ id: 4, videoId: 81, seriesId: 8, updateDate: '2024-05-01' }),
      row({ id: 5, videoId: 82, seriesId: 8, updateDate: '2024-05-09' }),
    ];
    expect(reduceRecentRecords(rows).map((entry) => entry.id)).toEqual([5, 1]);
  });

  // The margin itself counts as finished: 100,000 - 10,000 is exactly 90,000 and is dropped, while
  // one unit more is kept.
  it.each([
    ['left exactly 90,000 to watch', { playTime: 10_000, totalTime: 100_000 }, false],
    ['left 90,001 to watch', { playTime: 10_000, totalTime: 100_001 }, true],
    ['no video id', { videoId: 0 }, false],
    ['no total time', { totalTime: null }, false],
    ['no play position', { playTime: null }, false],
    ['a play position of 0', { playTime: 0 }, false],
  ])('a row with %s is kept: %s', (_case, init, kept) => {
    expect(reduceRecentRecords([row({ id: 9, updateDate: '2024-05-01', ...init })])).toHaveLength(
      kept ? 1 : 0,
    );
  });

  it('reads only the map rows of the host answer', () => {
    const data = new ListData({ list: [{ id: 1, videoId: 5 }, 'junk', null, { id: 2, videoId: 6 }] });
    expect(readHistoryRows(data).map((entry) => entry.videoId)).toEqual([5, 6]);
    expect(readHistoryRows(new ListData())).toEqual([]);
  });
});

describe('a recently watched entry', () => {
  // The last two cases return 0 before the division, so a missing or zero total never yields NaN
  // or Infinity.
  it.each([
    ['a quarter watched', { playTime: 30, totalTime: 120 }, 0.25],
    ['no total time', { playTime: 30, totalTime: null }, 0],
    ['a total time below 1', { playTime: 30, totalTime: 0 }, 0],
  ])('with %s shows a bar of %s', (_case, init, progress) => {
    expect(recentProgress(row(init))).toBe(progress);
  });

  it.each([
    ['Show_S1E2', 'Show'],
    ['Plain title', 'Plain title'],
    [null, ''],
  ])('titled %s is named %s', (title, name) => {
    expect(recentName(row({ title }))).toBe(name);
  });

  // A series is requested by its series id with the episode as `lastPlayId`; a movie uses its
  // video id for both.
  it.each([
    ['a series episode', { seriesId: 12, videoId: 345 }, { id: 12, sourceType: 3, lastPlayId: 345 }],
    ['a movie', { seriesId: 0, videoId: 678 }, { id: 678, sourceType: 2, lastPlayId: 678 }],
  ])('plays %s', (_case, init, request) => {
    expect(recentPlayRequest(row(init))).toEqual(request);
  });
});
