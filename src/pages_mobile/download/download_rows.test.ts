/*
 * Checks the pure functions behind both download pages: grouping and ordering rows, icons, taps,
 * second lines, play marks, and reading the host's list and progress events. Small builders create
 * tasks with shared defaults, and table cases pair an input with the exact result. Task, title and
 * episode ids are mostly given different numbers, so a result shows which of them a function used.
 */
import { describe, expect, it, vi } from 'vitest';

import { DownloadModel } from '../../data/model/download/download_model';
import { logger } from '../../utils/logger';
import {
  applyProgress,
  buildDownloadRows,
  buildEpisodeRows,
  downloadsPageSubtitle,
  downloadsPageTap,
  endIconOf,
  episodePageSubtitle,
  episodePageTap,
  readDownloadTasks,
  readProgressEvent,
  showsPlayMark,
} from './download_rows';

type Init = ConstructorParameters<typeof DownloadModel>[0];

/**
 * The case's own fields are spread last, so they override the default status 44 and progress 10.
 */
const task = (init: Init) => new DownloadModel({ status: 44, progress: 10, ...init });
const movie = (id: number, videoId: number, init: Init = {}) => task({ id, videoId, sourceType: 2, ...init });
const episode = (id: number, videoId: number, episodeId: number, init: Init = {}) =>
  task({ id, videoId, episodeId, sourceType: 3, ...init });

// No translation table is loaded here, so texts read as their keys.
describe('the downloads page rows', () => {
  // In the first case series 7 owns tasks 1, 4 and 6: they become one row with task id 1 and count
  // 3, standing where task 1 stood. A movie's count stays null.
  it.each<[string, DownloadModel[], [number | null, number | null, number | null][]]>([
    [
      'movies and the episodes of two series, other kinds skipped',
      [
        episode(1, 7, 71),
        movie(2, 9),
        episode(3, 8, 81),
        episode(4, 7, 72),
        task({ id: 5, videoId: 6, sourceType: 1 }),
        episode(6, 7, 73),
      ],
      [
        [1, 7, 3],
        [2, 9, null],
        [3, 8, 1],
      ],
    ],
    ['a series of one episode', [episode(1, 7, 71)], [[1, 7, 1]]],
    ['tasks of no kind the page shows', [task({ id: 1, videoId: 6 }), task({ id: 2, sourceType: 4 })], []],
    ['nothing', [], []],
  ])('makes rows of %s: [task, title, count]', (_case, tasks, rows) => {
    expect(buildDownloadRows(tasks).map((row) => [row.id, row.videoId, row.count])).toEqual(rows);
  });

  it("shows a series by its first episode's task, with the arrow, and leaves the tasks as they were", () => {
    // The two statuses differ to show that the series row keeps 45 from its first task and is not
    // changed by the second.
    const tasks = [
      episode(1, 7, 71, { title: 'Harbour Lights', status: 45 }),
      episode(2, 7, 72, { status: 44 }),
    ];
    const [row] = buildDownloadRows(tasks);
    expect([row?.title, row?.status, endIconOf(row as DownloadModel)]).toEqual([
      'Harbour Lights',
      45,
      'arrow',
    ]);
    // Counting works on copies, so the host's tasks must still have no count.
    expect(tasks.map((t) => t.count)).toEqual([null, null]);
  });

  it.each([
    [42, 'pauseRing', { kind: 'pause', id: 9 }],
    [43, 'pauseRing', { kind: 'pause', id: 9 }],
    [44, 'pauseRing', { kind: 'pause', id: 9 }],
    [45, 'resumeRing', { kind: 'resume', id: 9 }],
    [47, 'resumeRing', { kind: 'resume', id: 9 }],
    [46, 'downloaded', { kind: 'play', id: 9, sourceType: 2, lastPlayId: 5 }],
    [41, 'spinner', { kind: 'none' }],
    [null, 'spinner', { kind: 'none' }],
  ])('shows a movie at status %s with %s, and a tap does %j', (status, icon, tap) => {
    // Task 3 has title id 9 and episode id 5: the expected taps carry 9, never the task id, and 5
    // appears only as the last played id.
    const row = movie(3, 9, { status, episodeId: 5 });
    expect([endIconOf(row), downloadsPageTap(row)]).toEqual([icon, tap]);
  });

  it('opens the episodes of a series row whatever its status', () => {
    // Status 46 would play a movie; here the source type decides before the status is looked at.
    const [row] = buildDownloadRows([episode(1, 7, 71, { status: 46 })]);
    expect(downloadsPageTap(row as DownloadModel)).toEqual({ kind: 'openSeries', seriesId: 7 });
  });

  // The expected texts read the size fields as megabytes, 1024 to a gigabyte: 300 gives "300 MB"
  // and 2048 gives "2.00 GB". A missing total reads "0 MB", and a missing duration leaves an empty
  // first part.
  it.each([
    ['a movie in progress', movie(1, 9, { currentBytes: 300, totalBytes: 2048 }), '300 MB | 2.00 GB'],
    ['a stored movie', movie(1, 9, { status: 46, duration: '1h 42m', totalBytes: 900 }), '1h 42m | 900 MB'],
    ['a stored movie without a duration', movie(1, 9, { status: 46 }), ' | 0 MB'],
    ['a series of one episode', new DownloadModel({ sourceType: 3, count: 1 }), '1 episode'],
    ['a series of two episodes', new DownloadModel({ sourceType: 3, count: 2 }), '2 episodes'],
  ])('writes the second line of %s', (_case, row, line) => {
    expect(downloadsPageSubtitle(row).join(' | ')).toBe(line);
  });
});

describe('the episode page rows', () => {
  // Names compare as text, character by character, so "E10" comes before "E2" because "1" sorts
  // before "2"; only padded numbers come out in episode order. A null name sorts as "" and so
  // comes first.
  it.each([
    [
      'two-digit numbers, in episode order',
      ['S01E10 Ten', 'S01E02 Two', 'S01E01 One'],
      ['S01E01 One', 'S01E02 Two', 'S01E10 Ten'],
    ],
    ['one-digit numbers, in text order', ['E10', 'E2', 'E1'], ['E1', 'E10', 'E2']],
    ['a task without a name, first', ['E2', null, 'E1'], [null, 'E1', 'E2']],
  ])('orders %s', (_case, names, order) => {
    // Adds an episode of another series and a movie that shares title id 7.
    const tasks = [
      ...names.map((fileName, i) => episode(i + 1, 7, 70 + i, { fileName })),
      episode(9, 8, 81, { fileName: 'E0' }),
      movie(10, 7, { fileName: 'A movie' }),
    ];
    const series = tasks.filter((t) => t.sourceType === 3 && t.videoId === 7);
    // The reversed input shows that the order comes from the names. Rows are matched by title id
    // alone, so the movie with id 7 passes and is dropped here before the comparison.
    const rows = buildEpisodeRows(tasks.toReversed(), 7).filter((row) => row.sourceType === 3);
    expect(rows.map((row) => row.fileName)).toEqual(order);
    expect(rows).toHaveLength(series.length);
  });

  it('lists the tasks without a title id when the page has no series', () => {
    // Task 2 has no title id, and that null equals the null series id; task 1 belongs to series 7
    // and drops out.
    const rows = buildEpisodeRows([episode(1, 7, 71), task({ id: 2, sourceType: 3 })], null);
    expect(rows.map((row) => row.id)).toEqual([2]);
  });

  it.each([
    [44, { kind: 'pause', id: 71 }],
    [45, { kind: 'resume', id: 71 }],
    [46, { kind: 'play', id: 71, sourceType: 3, lastPlayId: 71 }],
    [40, { kind: 'none' }],
  ])('keys a tap on an episode at status %s by the episode: %j', (status, tap) => {
    // The task id is 1 and the title id 7, so the 71 in each tap can only be the episode id.
    expect(episodePageTap(episode(1, 7, 71, { status }))).toEqual(tap);
  });

  // The running time is in milliseconds: 2,730,000 is 2,730 seconds, or 45 minutes and 30 seconds.
  it.each([
    ['in progress', { status: 44, currentBytes: 12, totalBytes: 40 }, '12 MB | 40 MB'],
    ['stored', { status: 46, episodeRuntime: 2_730_000, totalBytes: 40 }, '45m30s | 40 MB'],
  ])('writes the second line of an episode %s', (_case, init, line) => {
    expect(episodePageSubtitle(episode(1, 7, 71, init)).join(' | ')).toBe(line);
  });

  // Each pair holds the answer for the downloads page first, then for the episode page of a
  // series.
  it.each([
    ['a stored movie on either page', movie(1, 9, { status: 46 }), [true, true]],
    ['a stored episode, on the series page only', episode(1, 7, 71, { status: 46 }), [false, true]],
    ['a movie still downloading', movie(1, 9, { status: 44 }), [false, false]],
  ])('puts the play mark over %s', (_case, row, marks) => {
    expect([showsPlayMark(row, false), showsPlayMark(row, true)]).toEqual(marks);
  });
});

describe("the host's task list", () => {
  // Null means no usable list, while [] is a valid list without tasks; callers treat the two
  // differently.
  it.each([
    ['no answer', null, null],
    ['an empty answer', '', null],
    ['text that is no JSON', 'tasks', null],
    ['an object', '{"id": 1}', null],
    ['an empty list', '[]', []],
  ])('reads %s as %j', (_case, text, tasks) => {
    vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    expect(readDownloadTasks(text)).toEqual(tasks);
  });

  it('skips the elements that are not tasks and keeps the rest', () => {
    const warn = vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    // "junk" is not an object and the id "two" is not a number, so each costs one warning. The
    // last element shows that an id alone is enough for a task.
    const text = JSON.stringify([{ id: 1, videoId: 9, sourceType: 2 }, 'junk', { id: 'two' }, { id: 3.0 }]);
    expect(readDownloadTasks(text)?.map((t) => t.id)).toEqual([1, 3]);
    expect(warn).toHaveBeenCalledTimes(2);
  });
});

describe('progress events', () => {
  // Shared by the tests below, which works because applying an event returns a new list and leaves
  // this one alone.
  const rows = [movie(4, 9), movie(5, 10)];
  const event = { id: 5, progress: 100, status: 46, currentBytes: 700, totalBytes: 700 };

  it('updates the first row of the task, and only its state', () => {
    // Row 4 keeps the builder's 44 and 10 and its null sizes; row 5 takes all four values from the
    // event.
    const next = applyProgress(rows, event);
    expect(next?.map((row) => [row.id, row.status, row.progress, row.currentBytes, row.totalBytes])).toEqual([
      [4, 44, 10, null, null],
      [5, 46, 100, 700, 700],
    ]);
    expect(next?.[1]?.videoId).toBe(10);
  });

  it('ignores an event for a task no row has', () => {
    // Null instead of an equal copy lets the controller keep its current rows, so nothing is drawn
    // again.
    expect(applyProgress(rows, { ...event, id: 77 })).toBeNull();
  });

  // An event is taken whole or not at all: one missing or non-integer field rejects it, and "700"
  // is not converted.
  it.each([
    ['a full event', event, event],
    ['a missing size', { ...event, totalBytes: undefined }, null],
    ['a size as text', { ...event, currentBytes: '700' }, null],
    ['no map at all', 46, null],
  ])('reads %s', (_case, raw, read) => {
    expect(readProgressEvent(raw)).toEqual(read);
  });
});
