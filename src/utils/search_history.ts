import type { IObservableArray } from 'mobx';
import { runInAction } from 'mobx';

import type { JsonMap } from '../data/model/json_read';
import { LiveSearchHistoryModel } from '../data/model/live_search_history';
import { SearchHistoryModel } from '../data/model/search_history';
import type { FromJson } from './sp_helper';
import { SpHelper } from './sp_helper';
import { SpKeys } from './sp_keys';

/** What both history models have: the term as typed, the profile that searched and when. */
export interface SearchHistoryEntry {
  readonly searchTerm: string | null;
  readonly roleId: string | null;
  /** Milliseconds since the epoch. */
  readonly updatedAt: number | null;
  toJson(): JsonMap;
}

type MakeEntry<T> = (init: { searchTerm: string; roleId: string; updatedAt: number }) => T;

/** The current viewer profile, read afresh at every comparison. */
function currentProfile(): string {
  return SpHelper.getString(SpKeys.selectRoles);
}

export function isOtherProfileEntry(entry: SearchHistoryEntry): boolean {
  return entry.roleId !== currentProfile();
}

/** The current profile's entry of exactly this term; letter case and blanks count. */
export function isSameSearchEntry(entry: SearchHistoryEntry, term: string): boolean {
  return entry.searchTerm === term && entry.roleId === currentProfile();
}

/**
 * One stored history list, newest first, holding the entries of every viewer profile of the device.
 * Each change reads the stored list again before writing it, so two pages adding within a moment of
 * each other keep both entries, and only the current profile's entries ever change.
 */
export class SearchHistoryStore<T extends SearchHistoryEntry> {
  constructor(
    readonly key: string,
    private readonly fromJson: FromJson<T>,
    private readonly make: MakeEntry<T>,
  ) {}

  /** The current profile's entries, in stored order. */
  read(): T[] {
    return this.stored().filter((entry) => !isOtherProfileEntry(entry));
  }

  /** Puts the term at the front of the page's list and of the stored list, as one entry. */
  add(term: string, pageList: IObservableArray<T>): void {
    const entry = this.make({ searchTerm: term, roleId: currentProfile(), updatedAt: Date.now() });
    runInAction(() => {
      const index = pageList.findIndex((candidate) => isSameSearchEntry(candidate, term));
      if (index >= 0) pageList.splice(index, 1);
      pageList.unshift(entry);
    });
    const all = this.stored();
    const index = all.findIndex((candidate) => isSameSearchEntry(candidate, term));
    if (index >= 0) all.splice(index, 1);
    all.unshift(entry);
    void SpHelper.putObjectList(this.key, all);
  }

  /**
   * The add after a delay, on a plain timer that nothing cancels: it still runs when the page that
   * asked has closed meanwhile.
   */
  addLater(term: string, delayMs: number, pageList: IObservableArray<T>): void {
    setTimeout(() => this.add(term, pageList), delayMs);
  }

  /** Drops the current profile's entries; the other profiles keep theirs. */
  clear(): void {
    void SpHelper.putObjectList(this.key, this.stored().filter(isOtherProfileEntry));
  }

  private stored(): T[] {
    return SpHelper.getObjList(this.key, this.fromJson);
  }
}

/** Title search: written by the search page and the result page. */
export const titleSearchHistory = new SearchHistoryStore(
  SpKeys.searchHistory,
  SearchHistoryModel.fromJson,
  (init) => new SearchHistoryModel(init),
);

/** Channel search: written by the live search page. */
export const liveSearchHistory = new SearchHistoryStore(
  SpKeys.liveSearchHistory,
  LiveSearchHistoryModel.fromJson,
  (init) => new LiveSearchHistoryModel(init),
);
