// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { CollectionModel } from '../data/model/collection_model';
import { LiveChannel } from '../data/model/live_channel';
import { VideoInfo } from '../data/model/video_info';
import { Nav } from '../platform/navigation';
import { CollectionsListWidget, wholeRowCount } from './collections_list_widget';
import type { MountedView } from './view_test_kit';
import { mountView, setTestLanguage } from './view_test_kit';

/**
 * Shared by mount, all and afterEach. It stays undefined in tests that render nothing, such as the
 * plain wholeRowCount cases, which is why it is read with optional chaining.
 */
let view: MountedView | undefined;

/** Everything observed is at once in view: the page is as tall as its content. */
class InViewObserver {
  constructor(private readonly callback: IntersectionObserverCallback) {}
  observe(target: Element): void {
    // Just the two fields set here exist on the entry, so the cast goes through unknown; code that
    // reads another field, such as a ratio, would get undefined.
    const entry = { isIntersecting: true, target } as unknown as IntersectionObserverEntry;
    // The callback runs inside observe itself, so a test needs no scrolling or waiting before it
    // looks for the content of an entry.
    this.callback([entry], this as unknown as IntersectionObserver);
  }
  disconnect(): void {}
  unobserve(): void {}
}

beforeEach(() => {
  setTestLanguage();
  vi.stubGlobal('IntersectionObserver', InViewObserver);
});

afterEach(() => {
  // The view goes first, while the observer stub and the navigation state it was rendered with are
  // still in place. Clearing the variable keeps a later test that mounts nothing from unmounting
  // the same view again.
  view?.unmount();
  view = undefined;
  Nav.resetForTests();
  vi.unstubAllGlobals();
});

/**
 * Ids and names count from 1, so titles(2) gives "Title 1" and "Title 2".
 */
const titles = (count: number) =>
  Array.from(
    { length: count },
    (_, i) => new VideoInfo({ id: i + 1, title: `Title ${i + 1}`, sourceType: 2 }),
  );
const channels = (count: number) =>
  Array.from({ length: count }, (_, i) => new LiveChannel({ id: i + 1, tvgName: `Channel ${i + 1}` }));

function collection(init: ConstructorParameters<typeof CollectionModel>[0]): CollectionModel {
  // The spread comes last, so a test can override any default, including the link with null or an
  // empty string.
  return new CollectionModel({ id: 'c', title: 'Picks', more: '/library?genre=1', ...init });
}

/**
 * Unless a test says otherwise, isEmpty follows the list, so mount([]) asks for the placeholder
 * even when loading is true.
 */
function mount(collections: CollectionModel[], { loading = false, isEmpty = collections.length === 0 } = {}) {
  view = mountView(<CollectionsListWidget collections={collections} loading={loading} isEmpty={isEmpty} />);
  return view;
}

function all(testId: string): HTMLElement[] {
  // Gives an empty array when nothing is mounted or nothing matches, so a length of 0 can be
  // checked directly.
  return [...(view?.container.querySelectorAll<HTMLElement>(`[data-testid="${testId}"]`) ?? [])];
}

describe('whole rows of the grids', () => {
  it.each([
    [0, 0],
    [2, 0],
    [3, 3],
    [4, 3],
    [5, 3],
    [7, 6],
    [9, 9],
  ])('%s items show %s', (length, shown) => {
    expect(wholeRowCount(length)).toBe(shown);
  });

  it.each([
    [5, 3],
    [2, 0],
  ])('a collection of %s titles shows %s cards under its title line', (count, cards) => {
    // With 2 titles the grid has no cards, yet the title line "Picks" is still expected: too few
    // items empty the grid but do not remove the section.
    mount([collection({ videoList: titles(count) })]);
    expect(all('video-card')).toHaveLength(cards);
    expect(all('section-title').map((node) => node.textContent)).toEqual(['Picks']);
  });
});

describe('CollectionsListWidget', () => {
  it.each([
    ['loaded and empty', false],
    ['still loading', true],
  ])('shows only the placeholder while it has no collection, %s', (_case, loading) => {
    mount([], { loading });
    expect(view?.byTestId('collections-placeholder')).not.toBeNull();
    // No spinner is expected in either case, because the component returns the placeholder before
    // it looks at loading.
    expect(view?.byTestId('bottom-loading')).toBeNull();
    expect(all('collection-entry')).toHaveLength(0);
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('with loading %s puts %s spinner under three collections', (loading, spinners) => {
    // The three collections need ids of their own, since the default id 'c' would give the entries
    // the same React key.
    mount(
      ['a', 'b', 'c'].map((id) => collection({ id, videoList: titles(3) })),
      { loading },
    );
    expect(all('collection-entry')).toHaveLength(3);
    expect(all('bottom-loading')).toHaveLength(spinners);
  });

  it('shows only the titles of a collection that has titles and channels', () => {
    mount([collection({ videoList: titles(3), channel: channels(3) })]);
    expect(all('video-card')).toHaveLength(3);
    expect(view?.byTestId('channel-grid')).toBeNull();
  });

  it('opens the channels’ library from a channel collection, whatever its link says', () => {
    // The resolved stub keeps a real page from opening and still hands the click handler a promise
    // to chain on.
    const opened = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // Four channels make one whole row, hence three tiles. The link only has to be non-empty for
    // "more" to appear; the route and its arguments come from the collection's title and id.
    mount([collection({ id: 'live-7', title: 'Live now', more: '/videoDetail?id=3', channel: channels(4) })]);
    expect(all('channel-tile')).toHaveLength(3);
    act(() => view?.byTestId('more-link')?.click());
    expect(opened).toHaveBeenCalledWith('/liveLibrary', { arguments: { title: 'Live now', cid: 'live-7' } });
  });

  it('opens the link’s route for a title collection, and the library for a route it does not know', () => {
    const opened = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    // '/movies' is the unknown route here: the library opens in its place, and the query goes
    // along as parameters with the text value '12'.
    mount([collection({ more: '/movies?genre=12', videoList: titles(3) })]);
    act(() => view?.byTestId('more-link')?.click());
    expect(opened).toHaveBeenCalledWith('/library', { parameters: { genre: '12' }, arguments: undefined });
  });

  it('opens the collection player from a channel tile', () => {
    const opened = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const list = channels(3);
    mount([collection({ channel: list })]);
    // The second tile is tapped, so a handler that passed the first channel regardless of position
    // would fail.
    act(() => all('channel-tile')[1]?.click());
    expect(opened).toHaveBeenCalledWith('/liveCollection', { arguments: { channel: list[1] } });
  });

  it.each([
    ['missing', null],
    ['empty', ''],
  ])('shows no "more" link when the link is %s', (_case, more) => {
    mount([collection({ more, videoList: titles(3) })]);
    expect(view?.byTestId('more-link')).toBeNull();
  });

  it.each([
    ['left to right', { languageCode: 'en', countryCode: 'US' }, 'right'],
    ['right to left', { languageCode: 'ar' }, 'left'],
  ])('points the chevron of "more" to the end side %s', (_case, locale, direction) => {
    // Set before mounting, over the language from beforeEach, which is set again ahead of the next
    // test.
    setTestLanguage(locale);
    mount([collection({ videoList: titles(3) })]);
    expect(view?.byTestId('more-chevron')?.getAttribute('data-direction')).toBe(direction);
  });
});
