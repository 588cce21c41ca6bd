/*
 * Exercises the `Nav` stack together with the `Deps` container and lazily loaded routes. Each test
 * starts from a stack holding just the home page, then opens, replaces or closes entries and
 * checks what is left, what the returned promises give and which controllers were closed.
 * Controllers write their start and end to the shared `events` array, so the order of release can
 * be compared as well. Tests of chunked routes decide themselves when a page arrives or fails.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { logger } from '../../utils/logger';
import type { Bindings } from '../di';
import { Controller, Deps } from '../di';
import { lazyRoute } from './lazy_route';
import { Nav } from './navigator';
import type { NavEntryHandle, RouteEntry } from './route_entry';

const events: string[] = [];

/**
 * Logs under the subclass's own name, as `constructor.name` is read from the instance: a
 * SearchController writes 'SearchController.init'.
 */
class Recorder extends Controller {
  override onInit(): void {
    events.push(`${this.constructor.name}.init`);
  }
  override onClose(): void {
    events.push(`${this.constructor.name}.close`);
  }
}

class HomeController extends Recorder {}
class LiveController extends Recorder {}
class SearchController extends Recorder {}
class SearchResultController extends Recorder {}
class ScannerController extends Recorder {}

/**
 * Copies what `Nav` answers while `onInit` runs. The navigator pushes a page only after its
 * bindings, so these fields show whether the page already counts as current before it is on the
 * stack.
 */
class LibraryController extends Recorder {
  seenRoute = '';
  seenArguments: unknown;
  seenParameters: Readonly<Record<string, string>> = {};
  seenEntry: NavEntryHandle | undefined;
  override onInit(): void {
    super.onInit();
    this.seenEntry = Nav.currentEntry;
    this.seenRoute = Nav.currentRoute;
    this.seenArguments = Nav.arguments;
    this.seenParameters = Nav.parameters;
  }
}

/**
 * Two routes share these bindings, so opening the second runs `put` for a controller that the
 * first still holds. SearchResultController is not built until a test looks it up, and leaves no
 * events otherwise.
 */
const searchBindings: Bindings = {
  dependencies() {
    Deps.put(new SearchController());
    Deps.lazyPut(SearchResultController, () => new SearchResultController());
  },
};

const Blank = () => null;

/**
 * The page of '/pageless' is forced past the type check to reach the navigator's own test for a
 * missing page.
 */
const routes: RouteEntry[] = [
  { name: '/search', page: Blank, bindings: searchBindings },
  { name: '/searchResult', page: Blank, bindings: searchBindings },
  { name: '/library', page: Blank, bindings: { dependencies: () => Deps.put(new LibraryController()) } },
  { name: '/plain', page: Blank },
  { name: '/pageless', page: undefined as unknown as RouteEntry['page'] },
];

const homeBindings: Bindings = {
  dependencies() {
    Deps.put(new HomeController());
    // Permanent, so it has to survive even when the home page that registered it is removed.
    Deps.put(new LiveController(), { permanent: true });
  },
};

/**
 * Keeps the order of the events, which the release tests compare.
 */
function closed(): string[] {
  return events.filter((event) => event.endsWith('.close'));
}

beforeEach(() => {
  // Emptied before `configure`, whose home bindings log events of their own; cleared in place
  // because the controllers write to this same array.
  events.length = 0;
  Nav.configure({ routes, home: { page: Blank, bindings: homeBindings } });
});

afterEach(() => {
  // The stack goes first: clearing it releases each page's controllers through `Deps`, which must
  // still hold them.
  Nav.resetForTests();
  Deps.resetForTests();
});

describe('pushing routes', () => {
  it('shows the home after its bindings ran', () => {
    expect(Nav.currentRoute).toBe('/');
    expect(Nav.canPop).toBe(false);
    expect(Deps.isRegistered(HomeController)).toBe(true);
  });

  it("runs the route's bindings while the route is already the current one", () => {
    // Not awaited, since the promise settles only when the page closes. A route that needs no
    // loading is on the stack by the time `toNamed` returns.
    void Nav.toNamed('/library?genre=3&source_type=2', { arguments: { id: 9 } });
    const controller = Deps.find(LibraryController);
    expect(controller.seenRoute).toBe('/library');
    expect(controller.seenArguments).toEqual({ id: 9 });
    expect(controller.seenParameters).toEqual({ genre: '3', source_type: '2' });
    expect(Nav.currentRoute).toBe('/library');
    // The entry kept in onInit closes that page even once another is on top of it.
    void Nav.toNamed('/plain');
    // '/plain' is on top by now, so this closes the entry below it, by id.
    expect(controller.seenEntry?.close()).toBe(true);
    expect(Nav.entries.map((entry) => entry.handle.name)).toEqual(['/', '/plain']);
  });

  // Explicit parameters are spread over those of the query, so genre '4' replaces '3' and year is
  // added. The query is split before it is decoded, which keeps the encoded ampersand inside the
  // value of q.
  it.each([
    ['query only', '/library?genre=3', undefined, { genre: '3' }],
    ['explicit over query', '/library?genre=3', { genre: '4', year: '2020' }, { genre: '4', year: '2020' }],
    ['encoded values', '/library?q=a%20b%26c&empty=', undefined, { q: 'a b&c', empty: '' }],
    ['no query', '/library', undefined, {}],
  ])('merges parameters: %s', (_case, name, parameters, expected) => {
    void Nav.toNamed(name, { parameters });
    expect(Nav.parameters).toEqual(expected);
  });

  it.each(['/nowhere', '/pageless'])(
    'ignores %s, which has no page, and resolves undefined',
    async (name) => {
      const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
      await expect(Nav.toNamed(name)).resolves.toBeUndefined();
      expect(Nav.currentRoute).toBe('/');
      expect(error).toHaveBeenCalledOnce();
    },
  );

  it('abandons a push whose bindings throw and closes what they registered', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => {});
    Nav.configure({
      routes: [
        {
          name: '/broken',
          page: Blank,
          bindings: {
            dependencies() {
              Deps.put(new SearchController());
              throw new Error('bindings failed');
            },
          },
        },
      ],
      home: { page: Blank },
    });
    // Resolves rather than rejects: a caller awaiting a page sees failed bindings as a page closed
    // without a result.
    await expect(Nav.toNamed('/broken')).resolves.toBeUndefined();
    expect(Nav.currentRoute).toBe('/');
    // SearchController was registered before the throw. The navigator releases the id of the
    // abandoned page, which takes the controller with it though the page never reached the stack.
    expect(Deps.isRegistered(SearchController)).toBe(false);
  });
});

describe('results', () => {
  it.each([
    ['a page', () => Nav.toNamed<string>('/plain')],
    ['a dialog', () => Nav.dialog<string>('Sure?')],
    ['a bottom sheet', () => Nav.bottomSheet<string>('Pick one')],
    ['an unnamed page', () => Nav.push<string>(Blank)],
  ])('resolves %s with the result given to back', async (_case, open) => {
    const result = open();
    expect(Nav.back('picked')).toBe(true);
    await expect(result).resolves.toBe('picked');
    expect(Nav.canPop).toBe(false);
  });

  it('releases what an unnamed page registered when it closes', async () => {
    const page = Nav.push(Blank, { bindings: { dependencies: () => Deps.put(new ScannerController()) } });
    expect(Deps.isRegistered(ScannerController)).toBe(true);
    Nav.back();
    // The navigator releases a page's controllers before it settles the page's promise, so the
    // check after this await cannot come too early.
    await page;
    expect(Deps.isRegistered(ScannerController)).toBe(false);
  });

  it('does nothing on back when only the root is left', () => {
    expect(Nav.back('x')).toBe(false);
    expect(Nav.currentRoute).toBe('/');
    expect(closed()).toEqual([]);
  });

  it('closes a dialog by identity while another entry is above it', async () => {
    const lower = Nav.dialog<number>('first');
    const lowerId = Nav.entries.at(-1)!.handle.id;
    const upper = Nav.bottomSheet('second');
    const upperSettled = vi.fn();
    // Passed for both outcomes, so the check below notices any settling of the upper entry,
    // whether it resolves or rejects.
    upper.then(upperSettled, upperSettled);

    expect(Nav.close(lowerId, 42)).toBe(true);
    await expect(lower).resolves.toBe(42);
    expect(Nav.entries.map((entry) => entry.content.kind)).toEqual(['page', 'sheet']);
    expect(upperSettled).not.toHaveBeenCalled();
    expect(Nav.close(lowerId)).toBe(false);
  });

  it('keeps the only page open when it is closed by identity', () => {
    vi.spyOn(logger, 'warning').mockImplementation(() => {});
    void Nav.dialog('over the root');
    // Two entries are open but only one is a page, and `close` counts pages: removing the home
    // would leave a dialog over nothing.
    expect(Nav.close(Nav.entries[0]!.handle.id)).toBe(false);
    expect(Nav.entries).toHaveLength(2);
  });
});

describe('controller release', () => {
  it('keeps a shared controller while another open route still owns it', async () => {
    void Nav.toNamed('/search');
    const search = Deps.find(SearchController);
    const resultPage = Nav.toNamed('/searchResult');
    Deps.find(SearchResultController);
    expect(Deps.find(SearchController)).toBe(search);

    Nav.back();
    await resultPage;
    // Both routes ran the same bindings and so both claim the two controllers. Going back ends
    // only the claim of '/searchResult', and nothing may close until '/search' goes as well.
    expect(closed()).toEqual([]);
    expect(Deps.find(SearchController)).toBe(search);

    Nav.back();
    expect(closed()).toEqual(['SearchResultController.close', 'SearchController.close']);
  });

  it('replaces the top page with offNamed, keeping what the new route re-claims', async () => {
    const searchPage = Nav.toNamed('/search');
    const search = Deps.find(SearchController);
    void Nav.dialog('over search');

    // The stack is home, '/search' and a dialog. Everything from the top page upwards, here two
    // entries, gives way to the new page. Its bindings run before the old page is released, so
    // SearchController has a new claim in time and stays the same instance.
    const resultPage = Nav.offNamed<string>('/searchResult');
    await expect(searchPage).resolves.toBeUndefined();
    expect(Nav.entries.map((entry) => entry.handle.name)).toEqual(['/', '/searchResult']);
    expect(Deps.find(SearchController)).toBe(search);
    expect(closed()).toEqual([]);

    Nav.back('done');
    await expect(resultPage).resolves.toBe('done');
    // SearchResultController is not in the list because no one looked it up, so it was never
    // built.
    expect(closed()).toEqual(['SearchController.close']);
  });

  it('clears everything with offAllNamed but the permanent controller', async () => {
    const searchPage = Nav.toNamed('/search');
    const sheet = Nav.bottomSheet('over search');

    void Nav.offAllNamed('/plain');
    await expect(Promise.all([searchPage, sheet])).resolves.toEqual([undefined, undefined]);
    expect(Nav.currentRoute).toBe('/plain');
    expect(Nav.canPop).toBe(false);
    // Removed entries are settled from the top down: the sheet, which owns no controllers, then
    // the search page, then the home.
    expect(closed()).toEqual(['SearchController.close', 'HomeController.close']);
    expect(Deps.isRegistered(LiveController)).toBe(true);
  });
});

describe('back key', () => {
  // The number counts the home too: 1 means the opened entry was closed, 2 that it stayed. In the
  // last case the home is alone and the key must leave it there.
  it.each([
    ['a page', () => Nav.toNamed('/plain'), 1],
    ['a dismissible dialog', () => Nav.dialog('d'), 1],
    ['a dismissible sheet', () => Nav.bottomSheet('s'), 1],
    ['a non-dismissible dialog', () => Nav.dialog('d', { barrierDismissible: false }), 2],
    ['a non-dismissible sheet', () => Nav.bottomSheet('s', { isDismissible: false }), 2],
    ['nothing over the root', () => undefined, 1],
  ])('on %s leaves %i entries', async (_case, open, left) => {
    void open();
    await Nav.handleBackKey();
    expect(Nav.entries).toHaveLength(left);
  });

  // True means the interceptor has dealt with the key, so the entry stays and 2 are left; false
  // lets the normal close go on. The answer is awaited, so a promise counts the same as a plain
  // value.
  it.each([
    ['handles it', () => true, 2],
    ['declines it', () => false, 1],
    ['handles it later', () => Promise.resolve(true), 2],
    ['declines it later', () => Promise.resolve(false), 1],
  ])('closes the top entry unless its interceptor %s', async (_case, interceptor, left) => {
    void Nav.toNamed('/plain');
    Nav.setBackInterceptor(Nav.entries.at(-1)!.handle.id, interceptor);
    await Nav.handleBackKey();
    expect(Nav.entries).toHaveLength(left);
  });

  it('lets a guard on a non-dismissible dialog decide and consults only the top entry', async () => {
    const lowerGuard = vi.fn(() => true);
    Nav.setBackInterceptor(Nav.entries[0]!.handle.id, lowerGuard);
    const dialog = Nav.dialog<string>('pin', { barrierDismissible: false });
    const dialogId = Nav.entries.at(-1)!.handle.id;
    // `close` returns true here, which also tells the navigator that the key was handled, so the
    // check for a non-dismissible dialog is not reached.
    Nav.setBackInterceptor(dialogId, () => Nav.close(dialogId, 'cancelled'));

    await Nav.handleBackKey();
    await expect(dialog).resolves.toBe('cancelled');
    expect(lowerGuard).not.toHaveBeenCalled();
  });

  it('stays when the interceptor throws', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => {});
    void Nav.toNamed('/plain');
    Nav.setBackInterceptor(Nav.entries.at(-1)!.handle.id, () => Promise.reject(new Error('guard failed')));
    // Does not reject: the navigator logs the guard's error and treats the key as done.
    await Nav.handleBackKey();
    expect(Nav.currentRoute).toBe('/plain');
    expect(error).toHaveBeenCalledOnce();
  });

  it('closes nothing else when the entry closed while its interceptor was deciding', async () => {
    void Nav.toNamed('/plain');
    void Nav.toNamed('/search');
    let decide!: (handled: boolean) => void;
    Nav.setBackInterceptor(Nav.entries.at(-1)!.handle.id, () => new Promise((resolve) => (decide = resolve)));

    // Runs as far as the interceptor's promise before it returns, so `decide` is set by now.
    // `back` then closes '/search', and the late false makes the navigator close that same id,
    // which finds nothing. Closing whatever is on top instead would take '/plain' away too.
    const pressed = Nav.handleBackKey();
    Nav.back();
    decide(false);
    await pressed;
    expect(Nav.currentRoute).toBe('/plain');
  });

  it('lets the back key close a confirmation the interceptor is awaiting', async () => {
    void Nav.toNamed('/plain');
    Nav.setBackInterceptor(Nav.entries.at(-1)!.handle.id, async () => {
      const leave = await Nav.dialog<boolean>('leave?');
      return leave !== true;
    });
    // The first press waits inside the interceptor while its dialog is open. The second finds that
    // dialog on top and closes it with undefined, so `leave !== true` holds, the first press
    // counts as handled and the page stays.
    const first = Nav.handleBackKey();
    expect(Nav.isDialogOrSheetOpen).toBe(true);

    await Nav.handleBackKey();
    await first;
    expect(Nav.isDialogOrSheetOpen).toBe(false);
    expect(Nav.currentRoute).toBe('/plain');
  });
});

describe('routes in chunks of their own', () => {
  /** A route whose chunk arrives when the test says, or fails once when told to. */
  function chunkedRoute(name: string) {
    // Gets one item per call of the fetch function: its length counts the loads, and the index
    // picks the attempt to settle.
    const fetches: Array<{ arrive(): void; fail(): void }> = [];
    const route = lazyRoute(
      name,
      () =>
        new Promise<Omit<RouteEntry, 'name'>>((resolve, reject) =>
          fetches.push({
            arrive: () =>
              resolve({ page: Blank, bindings: { dependencies: () => Deps.put(new LibraryController()) } }),
            fail: () => reject(new Error('offline')),
          }),
        ),
    );
    return { route, fetches };
  }

  it.each([
    { how: 'toNamed', open: (name: string) => Nav.toNamed(name, { arguments: { id: 4 } }) },
    { how: 'offNamed', open: (name: string) => Nav.offNamed(name, { arguments: { id: 4 } }) },
    { how: 'offAllNamed', open: (name: string) => Nav.offAllNamed(name, { arguments: { id: 4 } }) },
  ])('opens with $how once the chunk has come, with its arguments', async ({ open }) => {
    const { route, fetches } = chunkedRoute('/chunked');
    Nav.configure({ routes: [route], home: { page: Blank } });
    void open('/chunked');
    expect(Nav.currentRoute).toBe('/');
    fetches[0]?.arrive();
    // Polled because the opening runs in promise callbacks some time after the chunk has arrived.
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/chunked'));
    expect(Deps.find(LibraryController).seenArguments).toEqual({ id: 4 });
    // Fetched once: the next opening is at once.
    const before = Nav.entries.length;
    void Nav.toNamed('/chunked');
    // `before` is 2 after `toNamed` but 1 after the two replacing calls, so the count is taken
    // relative to it.
    expect(Nav.entries).toHaveLength(before + 1);
    expect(fetches).toHaveLength(1);
  });

  it.each([
    { what: 'a dialog', open: () => Nav.dialog('signed out') },
    { what: 'a page without a name', open: () => Nav.push(Blank) },
    { what: 'a route already here', open: () => Nav.toNamed('/plain') },
  ])('opens $what asked after a replacement that waits for its chunk over the new page', async ({ open }) => {
    const { route, fetches } = chunkedRoute('/chunked');
    Nav.configure({ routes: [route, { name: '/plain', page: Blank }], home: { page: Blank } });
    void Nav.offAllNamed('/chunked');
    void open();
    // Still only the old home: the second opening queues behind the replacement. Had it run at
    // once, `offAllNamed` would have removed it together with the home when the chunk came.
    expect(Nav.entries).toHaveLength(1);
    fetches[0]?.arrive();
    await vi.waitFor(() => expect(Nav.entries).toHaveLength(2));
    expect(Nav.entries[0]?.handle.name).toBe('/chunked');
  });

  it('opens nothing when the chunk fails, and fetches it again at the next opening', async () => {
    vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const { route, fetches } = chunkedRoute('/chunked');
    Nav.configure({ routes: [route], home: { page: Blank } });
    const first = Nav.toNamed('/chunked');
    fetches[0]?.fail();
    await expect(first).resolves.toBeUndefined();
    expect(Nav.currentRoute).toBe('/');
    void Nav.toNamed('/chunked');
    // The failed load was forgotten, so the second opening called the fetch function again at once
    // and this second item is already there.
    fetches[1]?.arrive();
    await vi.waitFor(() => expect(Nav.currentRoute).toBe('/chunked'));
  });
});
