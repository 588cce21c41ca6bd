// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { LocalListModel } from '../data/model/local_list_model';
import { VideoDetailModel } from '../data/model/video_detail_model';
import { Nav } from '../platform/navigation';
import { Routes } from '../routes/app_routes';
import { WidgetHarness } from '../widget/widget_harness.test_support';
import { LocalDataHelper } from './local_data_helper';
import { SpHelper } from './sp_helper';
import { SpKeys } from './sp_keys';

/**
 * Set by `start` and stopped after each test, so each test needs a running harness before it ends,
 * from `beforeEach` or from its own call.
 */
let harness: WidgetHarness;

/**
 * `preferences` is what the stored settings hold at the start: passing `selectRoles` or
 * `myVideoList` here replaces the calls a test would otherwise make.
 */
async function start(preferences: Record<string, unknown> = {}): Promise<void> {
  harness = await WidgetHarness.start(preferences);
}

afterEach(() => {
  harness.stop();
  vi.useRealTimers();
});

/**
 * The write isn't awaited, so the tests count on the next read of the setting already seeing the
 * new profile.
 */
function as(role: string): void {
  void SpHelper.putString(SpKeys.selectRoles, role);
}

/**
 * The profile is no parameter: `addToList` reads the chosen one when called, so `as` has to come
 * first.
 */
function add(id: number, title = `title ${id}`): void {
  LocalDataHelper.addToList(id, `/p${id}.jpg`, `/b${id}.jpg`, 2, title);
}

/**
 * Reads across all profiles in stored order, where `getAllMyList` would hide the other profiles'
 * entries.
 */
function stored(): Array<[string | null, number | null]> {
  return SpHelper.getObjList(SpKeys.myVideoList, LocalListModel.fromJson).map((e) => [e.roleId, e.videoId]);
}

describe('the lists of several profiles', () => {
  beforeEach(() => start());

  it('removes a title only from the current profile, leaving the others in their order', () => {
    as('A');
    add(7);
    as('B');
    add(3);
    add(7);
    add(9);
    as('A');
    add(4);

    // Both profiles hold 7 by now (A7, B3, B7, B9, A4), so matching by id alone would wrongly drop
    // B7 too.
    LocalDataHelper.removeFromList(7);
    expect(stored()).toEqual([
      ['B', 3],
      ['B', 7],
      ['B', 9],
      ['A', 4],
    ]);
    expect(LocalDataHelper.getAllMyList().map((e) => e.videoId)).toEqual([4]);
  });

  it('moves a re-added title to the end with a new update time and the same creation time', () => {
    // Only `Date` is faked; real timers go on running for whatever else waits on them.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-05-01T10:00:00'));
    as('A');
    add(7, 'first');
    add(8);
    vi.setSystemTime(new Date('2024-05-02T10:00:00'));
    add(7, 'ignored on a re-add');

    // Title 7 was added first, but its re-add takes the entry out and pushes it at the end, which
    // gives 8, 7.
    const [eight, seven] = LocalDataHelper.getAllMyList();
    expect(eight?.videoId).toBe(8);
    // The re-add copies the existing entry and passes only the update time, so the second title
    // text is never used.
    expect(seven).toMatchObject({ videoId: 7, title: 'first', videoPic: '/p7.jpg', sourceType: 2 });
    expect(seven?.createdAt).toEqual(new Date('2024-05-01T10:00:00'));
    expect(seven?.updatedAt).toEqual(new Date('2024-05-02T10:00:00'));
  });

  it('writes back unchanged the entries it cannot read, wherever they stood', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const otherProfiles = [
      JSON.stringify({ roleId: 'B', videoId: '12abc', title: 'a newer format' }),
      'not json at all',
    ];
    // `beforeEach` has already started a harness. It has to stop before a second one takes over
    // the variable, because `afterEach` stops just the one held there.
    harness.stop();
    await start({
      myVideoList: [otherProfiles[0], JSON.stringify({ roleId: 'A', videoId: 3 }), otherProfiles[1]],
    });
    as('A');
    add(4);
    LocalDataHelper.removeFromList(3);

    // The setting is read as raw text, a JSON list of JSON texts, to compare the unreadable
    // entries character by character. They stood at 0 and 2; with title 3 removed from between
    // them they are at 0 and 1, and the new title 4 follows.
    const texts = JSON.parse(SpHelper.getString(SpKeys.myVideoList)) as string[];
    expect(texts.slice(0, 2)).toEqual(otherProfiles);
    expect(LocalDataHelper.getAllMyList().map((e) => e.videoId)).toEqual([4]);
  });

  it('keeps titles without a chosen profile under the empty profile id', () => {
    as('A');
    add(1);
    as('');
    add(2);
    expect(LocalDataHelper.getAllMyList().map((e) => [e.roleId, e.videoId])).toEqual([['', 2]]);
    // Title 1 is still stored, but under A, and the status looks only among the current profile's
    // entries.
    expect(new LocalDataHelper().getLocalValueStatus(1)).toBe(false);
    expect(new LocalDataHelper().getLocalValueStatus(2)).toBe(true);
    expect(new LocalDataHelper().getLocalValueStatus(null)).toBe(false);
  });
});

describe('addMyList', () => {
  const title = new VideoDetailModel({
    id: 7,
    title: 'Dune',
    videoPic: '/d.jpg',
    backdropPath: '/db.jpg',
    sourceType: 2,
  });

  it('opens the sign-in page while signed out and changes nothing', async () => {
    await start();
    await expect(harness.act(() => new LocalDataHelper().addMyList(title))).resolves.toBe(false);
    expect(Nav.currentRoute).toBe(Routes.login);
    expect(stored()).toEqual([]);
  });

  it('adds an unlisted title and tells the viewer so', async () => {
    await start({ apiLogin: true, selectRoles: 'A' });
    await expect(harness.act(() => new LocalDataHelper().addMyList(title))).resolves.toBe(true);
    expect(stored()).toEqual([['A', 7]]);
    expect(harness.byTestId('add-success-dialog')?.textContent).toContain('Add to My List!');
  });

  it.each([
    { answer: 'dialog-cancel', inList: true, kept: [['A', 7]] },
    { answer: 'dialog-confirm', inList: false, kept: [] },
  ])(
    'on a listed title asks first: $answer leaves it in the list: $inList',
    async ({ answer, inList, kept }) => {
      await start({ apiLogin: true, selectRoles: 'A' });
      add(7);
      // Not awaited yet: the call stays pending until the dialog is answered, so awaiting here
      // would never reach the click below.
      const result = harness.act(() => new LocalDataHelper().addMyList(title));
      expect(harness.text('custom-dialog')).toContain('Remove from My List');
      expect(harness.text('dialog-cancel')).toBe('No');
      expect(harness.text('dialog-confirm')).toBe('Yes');
      harness.click(answer);
      // The result tells whether the title is in the list afterwards, so cancelling gives true and
      // confirming gives false.
      await expect(result).resolves.toBe(inList);
      expect(stored()).toEqual(kept);
    },
  );
});
