/*
 * Checks the search history stores through real preferences: each add or clear goes through
 * SpHelper into a simulated host held in memory. The setup must finish SpHelper.init first,
 * because before it writes are dropped and reads give defaults. Tests switch the viewer profile,
 * drive a store, then compare the page's own list with the raw stored list, two lists the store
 * updates separately. The clock is faked, so times and delayed adds are exact.
 */
import { observable } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { SimulatedHost } from '../../host/core/simulated_host';
import { MemoryTransport } from '../../host/memory/memory_transport';
import { installSpStore, MemorySpPersistence } from '../../host/modules/sp_store';
import type { SearchHistoryModel } from '../data/model/search_history';
import { installHostTransport } from '../platform/channels';
import { installLegacyStore, MemoryLegacyStore } from '../platform/legacy_store';
import { liveSearchHistory, titleSearchHistory } from './search_history';
import { SpHelper } from './sp_helper';
import { SpKeys } from './sp_keys';

beforeEach(async () => {
  const host = new SimulatedHost();
  installSpStore(host, new MemorySpPersistence({}));
  installHostTransport(new MemoryTransport(host));
  installLegacyStore(new MemoryLegacyStore());
  await SpHelper.init();
  // Faking starts after init has finished, so init itself runs on real timers. Date feeds
  // updatedAt and setTimeout drives addLater.
  vi.useFakeTimers({ toFake: ['Date', 'setTimeout'] });
  // The clock stands still until a test moves it, so entries added in a row share updatedAt 1000
  // and their order can come from list position alone.
  vi.setSystemTime(1_000);
});

afterEach(() => {
  vi.useRealTimers();
  // SpHelper keeps its copy and channel in static fields; without this reset the next init would
  // keep the old channel.
  SpHelper.resetForTests();
  installHostTransport(null);
});

/**
 * Switches the profile at once: putString sets the copy before the host answers, so the next line
 * already runs as this profile.
 */
function as(profile: string): void {
  void SpHelper.putString(SpKeys.selectRoles, profile);
}

/** The stored list as [profile, term] pairs, newest first. */
function stored(): Array<[unknown, unknown]> {
  // The identity reader returns the raw JSON of every profile's entries, where read() would hide
  // the other profiles.
  return SpHelper.getObjList(SpKeys.searchHistory, (json) => json).map((json) => [
    json.roleId,
    json.searchTerm,
  ]);
}

type Step = [profile: string, action: 'add' | 'clear', term?: string];

describe('the title-search history', () => {
  it.each<[string, Step[], Array<[string, string]>]>([
    [
      'the same term of the same profile moves to the front',
      [
        ['A', 'add', 'dune'],
        ['A', 'add', 'harbor'],
        ['A', 'add', 'dune'],
      ],
      [
        ['A', 'dune'],
        ['A', 'harbor'],
      ],
    ],
    [
      'terms that differ in letter case are two entries',
      [
        ['A', 'add', 'Dune'],
        ['A', 'add', 'dune'],
      ],
      [
        ['A', 'dune'],
        ['A', 'Dune'],
      ],
    ],
    [
      'blanks are kept, so a padded term is another term',
      [
        ['A', 'add', 'dune'],
        ['A', 'add', ' dune '],
      ],
      [
        ['A', ' dune '],
        ['A', 'dune'],
      ],
    ],
    [
      'one term searched by two profiles gives one entry each',
      [
        ['A', 'add', 'dune'],
        ['B', 'add', 'dune'],
        ['A', 'add', 'dune'],
      ],
      [
        ['A', 'dune'],
        ['B', 'dune'],
      ],
    ],
    [
      'clearing one profile keeps the others where they stood',
      [
        ['A', 'add', 'one'],
        ['B', 'add', 'two'],
        ['A', 'add', 'three'],
        ['', 'add', 'four'],
        ['A', 'clear'],
      ],
      [
        ['', 'four'],
        ['B', 'two'],
      ],
    ],
  ])('%s', (_case, steps, expected) => {
    const page = observable.array<SearchHistoryModel>([], { deep: false });
    for (const [profile, action, term] of steps) {
      as(profile);
      if (action === 'add') titleSearchHistory.add(term ?? '', page);
      else titleSearchHistory.clear();
    }
    // Two-profile case traced: after two adds the list is [B dune, A dune]; the third finds A's
    // entry at index 1, removes it and puts the new one in front, giving [A dune, B dune].
    expect(stored()).toEqual(expected);
  });

  it('shows each profile only its own entries, newest first, and moves the page list as it stores', () => {
    const page = observable.array<SearchHistoryModel>([], { deep: false });
    as('A');
    titleSearchHistory.add('one', page);
    vi.setSystemTime(2_000);
    titleSearchHistory.add('two', page);
    vi.setSystemTime(3_000);
    // The repeated term gets a new entry stamped 3000 in place of the one stamped 1000, in the
    // page list as well as in the store.
    titleSearchHistory.add('one', page);
    as('B');
    // B adds through a separate list, so the first page list keeps A's two entries.
    titleSearchHistory.add('other', observable.array<SearchHistoryModel>());

    expect(page.map((entry) => [entry.searchTerm, entry.updatedAt])).toEqual([
      ['one', 3_000],
      ['two', 2_000],
    ]);
    expect(titleSearchHistory.read().map((entry) => entry.searchTerm)).toEqual(['other']);
    as('A');
    expect(titleSearchHistory.read().map((entry) => entry.searchTerm)).toEqual(['one', 'two']);
  });

  it('keeps what another page stored meanwhile when its own page list is stale', () => {
    as('A');
    const searchPage = observable.array<SearchHistoryModel>([], { deep: false });
    titleSearchHistory.add('result page', observable.array<SearchHistoryModel>());
    // searchPage is still empty here and knows nothing of the first term; both survive because add
    // builds on the stored list, not on the page's.
    titleSearchHistory.add('search page', searchPage);
    expect(stored()).toEqual([
      ['A', 'search page'],
      ['A', 'result page'],
    ]);
  });

  it('runs a delayed add when its time comes, even with nobody left to show it', () => {
    as('A');
    titleSearchHistory.addLater('dune', 1_000, observable.array<SearchHistoryModel>());
    // The add is due at 2000 on the faked clock; this stops at 1999, one millisecond short.
    vi.advanceTimersByTime(999);
    expect(stored()).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(stored()).toEqual([['A', 'dune']]);
  });

  it('keeps the channel-search history apart from the title search', () => {
    as('A');
    liveSearchHistory.add('news', observable.array());
    titleSearchHistory.add('dune', observable.array());
    liveSearchHistory.clear();
    expect(liveSearchHistory.read()).toEqual([]);
    expect(titleSearchHistory.read().map((entry) => entry.searchTerm)).toEqual(['dune']);
  });
});
