/*
 * Drives `CollectionPaging` against a source whose answers the test resolves by hand, so
 * overlapping requests can be answered in a chosen order. A test first loads page 1 through
 * `loadedPaging`, then scrolls or asks for more titles of a row, which records the request at once
 * in `collectionCalls` or `titleCalls`. It then answers the request, if the case needs it, and
 * lets the continuations run. The recorded page numbers show what was asked for; the row and title
 * ids show which answers were kept.
 */
import { describe, expect, it } from 'vitest';

import { CollectionModel } from '../../../data/model/collection_model';
import { PaginationModel } from '../../../data/model/pagination_model';
import { VideoInfo } from '../../../data/model/video_info';
import type { CollectionSource } from './collection_paging';
import { CollectionPaging } from './collection_paging';

/**
 * A request still open: the page asked for and the resolver of its promise. Resolving with null
 * plays a failed request, as the paging turns a rejection into null too.
 */
interface Pending<T> {
  page: number;
  resolve(value: T | null): void;
}

/** A service whose answers the test hands out one by one. */
class ScriptedSource implements CollectionSource {
  readonly collectionCalls: Pending<PaginationModel<CollectionModel>>[] = [];
  readonly titleCalls: (Pending<PaginationModel<VideoInfo>> & { id: string })[] = [];

  collections(page: number): Promise<PaginationModel<CollectionModel> | null> {
    // The executor runs synchronously, so the call is on the list before this method returns.
    // Tests rely on that when they check the asked pages without awaiting anything.
    return new Promise((resolve) => this.collectionCalls.push({ page, resolve }));
  }

  titles(id: string, page: number): Promise<PaginationModel<VideoInfo> | null> {
    return new Promise((resolve) => this.titleCalls.push({ id, page, resolve }));
  }

  get askedPages(): number[] {
    return this.collectionCalls.map((call) => call.page);
  }
}

/**
 * Plays a service that holds `count` rows and numbers them on across pages of three: with a count
 * of 7, page 3 starts at c7 and holds that row alone, since 7 - 6 = 1.
 */
function collectionPage(page: number, count: number): PaginationModel<CollectionModel> {
  const list = [1, 2, 3].map(
    (k) =>
      new CollectionModel({
        id: `c${(page - 1) * 3 + k}`,
        title: `Row ${(page - 1) * 3 + k}`,
        videoList: [new VideoInfo({ id: 1 })],
      }),
  );
  // The floor of 0 matters past the last page: page 4 of 7 rows would give -2, and `slice(0, -2)`
  // would still return one row.
  return new PaginationModel({
    count,
    page,
    pageSize: 3,
    list: list.slice(0, Math.max(0, count - (page - 1) * 3)),
  });
}

function titlesPage(ids: number[]): PaginationModel<VideoInfo> {
  return new PaginationModel({
    count: 100,
    page: 1,
    pageSize: 10,
    list: ids.map((id) => new VideoInfo({ id })),
  });
}

/** Lets every pending answer and its continuations run. */
async function flush(): Promise<void> {
  // Each await yields one microtask turn and no timer is involved. Twenty turns leave room for the
  // nested awaits of `loadCollections`, `fetchCollections` and `settle`.
  for (let i = 0; i < 20; i++) await Promise.resolve();
}

async function answerLast(source: ScriptedSource, answer: PaginationModel<CollectionModel> | null) {
  source.collectionCalls.at(-1)?.resolve(answer);
  await flush();
}

async function loadedPaging(count = 9): Promise<{ paging: CollectionPaging; source: ScriptedSource }> {
  const source = new ScriptedSource();
  const paging = new CollectionPaging(source);
  // Started before it is answered, because `answerLast` needs a recorded call to resolve; awaiting
  // the load here instead would never end.
  const first = paging.loadCollections();
  await answerLast(source, collectionPage(1, count));
  await first;
  return { paging, source };
}

describe('collection paging', () => {
  it.each([
    [7, [1, 2, 3]],
    [6, [1, 2]],
    [3, [1]],
  ])('with a total of %s asks for pages %j and then stops', async (count, pages) => {
    const { paging, source } = await loadedPaging(count);
    // Five ends of scroll are more than these totals need, so the surplus ones show that `noMore`
    // stops the asking. With 7 rows, page 2 covers 6 and leaves more to come, while page 3 covers
    // 9 and ends it.
    for (let i = 0; i < 5; i++) {
      paging.onScrolled(1000, 1000);
      if (source.collectionCalls.length > i + 1) await answerLast(source, collectionPage(i + 2, count));
    }
    expect(source.askedPages).toEqual(pages);
    expect(paging.noMore).toBe(true);
    expect(paging.collections.map((c) => c.id)).toEqual(Array.from({ length: count }, (_, k) => `c${k + 1}`));
  });

  it('counts an offset one pixel short of the end as the end', async () => {
    const { paging, source } = await loadedPaging();
    // With a tolerance of 1 the end begins at 999, so 998.5 falls short and 999.2 counts.
    paging.onScrolled(998.5, 1000);
    expect(source.askedPages).toEqual([1]);
    paging.onScrolled(999.2, 1000);
    expect(source.askedPages).toEqual([1, 2]);
  });

  it('asks for a failed page again at the next end of scroll, so its rows are not lost', async () => {
    const { paging, source } = await loadedPaging();
    paging.onScrolled(1000, 1000);
    // A null answer sets the page counter back from 2 to 1, so the next `loadMore` raises it to 2
    // again.
    await answerLast(source, null);
    expect(paging.loadingMore).toBe(false);
    expect(paging.collections).toHaveLength(3);

    paging.onScrollEnd(1000, 1000);
    await answerLast(source, collectionPage(2, 9));
    expect(source.askedPages).toEqual([1, 2, 2]);
    expect(paging.collections.map((c) => c.id)).toEqual(['c1', 'c2', 'c3', 'c4', 'c5', 'c6']);
  });

  it('asks for one page at a time', async () => {
    const { paging, source } = await loadedPaging();
    paging.onScrolled(1000, 1000);
    // The first scroll turned `listening` off, which stops this one. `onScrollEnd` does not look
    // at that flag and is held back by `loadingMore` instead.
    paging.onScrolled(1000, 1000);
    paging.onScrollEnd(1000, 1000);
    expect(source.askedPages).toEqual([1, 2]);
  });

  it('starts over at page 1 on a reload and drops the answer of the page it replaced', async () => {
    const { paging, source } = await loadedPaging();
    paging.onScrolled(1000, 1000);
    // Kept by position, since the reload adds a third call and `answerLast` would then reach that
    // one.
    const stalePage = source.collectionCalls[1];
    // Raises the generation, so the page 2 answer, asked under the old one, finds a mismatch and
    // is not applied.
    paging.resetState();
    const reload = paging.loadCollections();
    stalePage?.resolve(collectionPage(2, 9));
    await answerLast(source, collectionPage(1, 9));
    await reload;
    expect(paging.collections.map((c) => c.id)).toEqual(['c1', 'c2', 'c3']);
    paging.onScrolled(1000, 1000);
    expect(source.askedPages).toEqual([1, 2, 1, 2]);
  });
});

describe('row paging', () => {
  it('appends the next titles of a row, starting at page 2', async () => {
    const { paging, source } = await loadedPaging();
    const loading = paging.loadMoreForCollection(1);
    // Page 1 of a row's titles arrives with the collection itself, so `rowPages` starts at 1 and
    // the first ask is for page 2.
    expect(source.titleCalls.map((c) => [c.id, c.page])).toEqual([['c2', 2]]);
    source.titleCalls[0]?.resolve(titlesPage([20, 21]));
    await loading;
    expect(paging.collections[1]?.videoList?.map((t) => t.id)).toEqual([1, 20, 21]);
    expect(paging.rowPages.get('c2')).toBe(2);
  });

  it('ignores a row that is loading already', async () => {
    const { paging, source } = await loadedPaging();
    void paging.loadMoreForCollection(0);
    void paging.loadMoreForCollection(0);
    expect(source.titleCalls).toHaveLength(1);
  });

  it.each([
    ['fails', null],
    ['is empty', titlesPage([])],
  ])('asks for the same page again when a row page %s', async (_case, answer) => {
    const { paging, source } = await loadedPaging();
    const first = paging.loadMoreForCollection(0);
    source.titleCalls[0]?.resolve(answer);
    // Both answers leave `rowPages` at 1 but clear the row's loading flag, so the next call is let
    // through with page 2 again.
    await first;
    expect(paging.collections[0]?.videoList?.map((t) => t.id)).toEqual([1]);
    void paging.loadMoreForCollection(0);
    expect(source.titleCalls.map((c) => c.page)).toEqual([2, 2]);
  });

  it.each([
    { reload: 'brings new rows, which ask for their own page 2', answer: collectionPage(1, 9), nextPage: 3 },
    { reload: 'fails, leaving the rows shown', answer: null, nextPage: 3 },
  ])('adds a row page once when a pull to refresh $reload', async ({ answer, nextPage }) => {
    const { paging, source } = await loadedPaging();
    const before = paging.loadMoreForCollection(0);
    paging.resetState();
    const reload = paging.loadCollections();
    await answerLast(source, answer);
    await reload;
    // After new rows this sends a second request for page 2, as their paging starts afresh. After
    // a failed reload the old rows and their loading flag remain, so it returns without asking.
    const after = paging.loadMoreForCollection(0);
    // With new rows the first answer belongs to the replaced ones and is dropped; with the old
    // rows it is the single answer and is applied. Either way 20 and 21 are added once and page 3
    // comes next.
    for (const call of source.titleCalls) call.resolve(titlesPage([20, 21]));
    await Promise.all([before, after]);
    expect(paging.collections[0]?.videoList?.map((t) => t.id)).toEqual([1, 20, 21]);
    void paging.loadMoreForCollection(0);
    expect(source.titleCalls.at(-1)?.page).toBe(nextPage);
  });

  it('drops titles for a row that moved away meanwhile', async () => {
    const { paging, source } = await loadedPaging();
    const loading = paging.loadMoreForCollection(2);
    paging.resetState();
    const reload = paging.loadCollections();
    // An empty page 1 still replaces the rows and raises `rowsGeneration`, so the titles asked for
    // c3 no longer have a row to land in.
    await answerLast(source, new PaginationModel({ count: 1, page: 1, pageSize: 3, list: [] }));
    await reload;
    source.titleCalls[0]?.resolve(titlesPage([30]));
    await loading;
    expect(paging.collections).toEqual([]);
  });
});
