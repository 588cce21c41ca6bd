/*
 * Runs the detail page's controller through real navigation inside a page harness, with the three
 * catalogue requests replaced by spies. Shared variables hold the answers and are reset before
 * each test; a test changes them before opening a page, because the requests start with the
 * opening. The groups cover loading a title, the order in which similar titles are searched, the
 * play and feedback buttons, and the facts line, which is a plain function and needs no page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { nextFrame, PageHarness } from '../../../tests/support/page_harness';
import type { VideoListOptions } from '../../data/apis/catalogue_endpoints';
import { videoListQuery } from '../../data/apis/catalogue_endpoints';
import { HttpHelper } from '../../data/apis/http_helper';
import { CmsCredits } from '../../data/model/cms_credits';
import { PaginationModel } from '../../data/model/pagination_model';
import { Tags } from '../../data/model/tags';
import { VideoDetailModel } from '../../data/model/video_detail_model';
import { VideoInfo } from '../../data/model/video_info';
import { Deps } from '../../platform/di';
import { loadingOverlay } from '../../platform/loading_overlay';
import { Nav } from '../../platform/navigation';
import { Routes } from '../../routes/app_routes';
import { AppHelper } from '../../utils/app_helper';
import { titles } from '../../utils/paging/paging_fakes.test_support';
import { SpKeys } from '../../utils/sp_keys';
import { detailFacts } from './video_detail_args';
import { VideoDetailController } from './video_detail_bindings';

let harness: PageHarness;
let catalogue: Map<string, VideoDetailModel>;
/**
 * The spies read this and searchAnswer when they are called, so replacing either after beforeEach
 * still takes effect.
 */
let listAnswers: (options: VideoListOptions) => PaginationModel<VideoInfo> | null;
let searchAnswer: VideoInfo[] | null;

/**
 * Has two tags, an actor and a creator, so the tests can check the tag query 4,9 and the order of
 * the cast.
 */
const seriesTitle = new VideoDetailModel({
  id: 30,
  sourceType: 3,
  title: 'Harbor Lights',
  tags: [new Tags({ id: 4 }), new Tags({ id: 9 })],
  actors: [new CmsCredits({ personId: 1, name: 'Ines' })],
  creators: [new CmsCredits({ personId: 2, name: 'Hugo', job: 'Director' })],
});

/**
 * The key joins kind and id, 3/30 for the series. Asking for id 30 as kind 2 therefore misses, as
 * a wrong kind should.
 */
function addTitle(detail: VideoDetailModel): void {
  catalogue.set(`${detail.sourceType}/${detail.id}`, detail);
}

/** The detail page on top of the home page, with its controller built as its page would. */
async function openDetail(args?: unknown): Promise<VideoDetailController> {
  // Not awaited: the tests go on working with the page while it is open.
  void Nav.toNamed(Routes.videoDetail, { arguments: args });
  // Taken before the frame passes, because a title that is not found closes its page in that time
  // and the test still needs the controller.
  const controller = Deps.find(VideoDetailController);
  await nextFrame();
  return controller;
}

/**
 * Sends the recorded options through the real videoListQuery, so the tests compare the final query
 * texts: the ids 5 and 6 appear as 5,6.
 */
function listQueries(): Record<string, string>[] {
  return vi.mocked(HttpHelper.getVideoList).mock.calls.map(([options]) => videoListQuery(options));
}

beforeEach(async () => {
  harness = await PageHarness.start();
  catalogue = new Map();
  addTitle(seriesTitle);
  addTitle(new VideoDetailModel({ id: 12, sourceType: 2, title: 'A movie' }));
  listAnswers = () => new PaginationModel({ list: titles(3, 100) });
  searchAnswer = null;
  // A title missing from the catalogue is answered with null, not with a rejection.
  vi.spyOn(HttpHelper, 'getVideoDetailInfo').mockImplementation((sourceType, id) =>
    Promise.resolve(catalogue.get(`${sourceType}/${id}`) ?? null),
  );
  vi.spyOn(HttpHelper, 'getVideoList').mockImplementation((options) =>
    Promise.resolve(listAnswers(options ?? {})),
  );
  vi.spyOn(HttpHelper, 'searchVideos').mockImplementation(() => Promise.resolve(searchAnswer));
});

afterEach(() => harness.stop());

describe('opening a title', () => {
  it('shows the title with its actors, then its creators, and whether it is in the list', async () => {
    const controller = await openDetail({ id: 30, sourceType: 3, searchName: null, videoIds: null });
    expect(controller.detail.title).toBe('Harbor Lights');
    expect(controller.cast.map((person) => person.name)).toEqual(['Ines', 'Hugo']);
    expect(controller.shown).toBe(true);
    expect(controller.inMyList).toBe(false);
    expect(loadingOverlay.visible).toBe(false);
  });

  // The first two cases miss the catalogue, at 2/404 and 2/30. The other two have no usable map,
  // so readVideoDetailArgs gives them the id 0.
  it.each<[string, unknown]>([
    ['an id the service does not know', { id: 404, sourceType: 2 }],
    ['the wrong kind for the id', { id: 30, sourceType: 2 }],
    ['no argument map at all', undefined],
    ['an argument that is no map', 'harbor'],
  ])('says the source is not found and closes for %s', async (_case, args) => {
    const controller = await openDetail(args);
    expect(loadingOverlay.toast?.text).toBe('Source not found.');
    expect(loadingOverlay.visible).toBe(false);
    expect(Nav.currentRoute).not.toBe(Routes.videoDetail);
    expect(controller.shown).toBe(false);
    // Similar titles must not be requested for a title that could not be loaded.
    expect(HttpHelper.getVideoList).not.toHaveBeenCalled();
  });

  // Goes further than the case above: with the id 0 the detail request itself is left out, not
  // just answered with nothing.
  it('asks the service nothing when the map is missing', async () => {
    await openDetail(undefined);
    expect(HttpHelper.getVideoDetailInfo).not.toHaveBeenCalled();
  });
});

describe('the similar titles', () => {
  // The columns are the name, the extra arguments, a preparation step, the exact list queries
  // expected and whether the text search is called.
  it.each<[string, Record<string, unknown>, () => void, Array<Record<string, string>>, boolean]>([
    [
      'the given ids come first',
      { videoIds: [5, 6] },
      () => undefined,
      [{ page: '1', page_size: '12', ids: '5,6' }],
      false,
    ],
    [
      'the search text follows when the ids find nothing',
      { videoIds: [5], searchName: 'harbor' },
      () => {
        // The ids get an empty page and other list requests get null, so the similar titles can
        // come only from the search. No tag query is expected after it, which shows that the chain
        // stops at the first source with results.
        listAnswers = (options) => (options.ids ? new PaginationModel() : null);
        searchAnswer = titles(2, 200);
      },
      [{ page: '1', page_size: '12', ids: '5' }],
      true,
    ],
    [
      'the tags follow when the search text finds nothing',
      { searchName: 'harbor' },
      () => (searchAnswer = []),
      [{ page: '1', page_size: '12', tag_ids: '4,9' }],
      true,
    ],
    [
      'an empty search text is skipped',
      { searchName: '' },
      () => undefined,
      [{ page: '1', page_size: '12', tag_ids: '4,9' }],
      false,
    ],
  ])('%s', async (_case, extra, prepare, queries, searched) => {
    prepare();
    const controller = await openDetail({ id: 30, sourceType: 3, ...extra });
    // Compares the whole list, so one request too many fails the test just as a missing or
    // misplaced one does.
    expect(listQueries()).toEqual(queries);
    expect(vi.mocked(HttpHelper.searchVideos).mock.calls.length > 0).toBe(searched);
    expect(controller.similar.length).toBeGreaterThan(0);
  });

  // The movie has no tags, and the query must then lack the tag_ids key altogether instead of
  // sending it empty.
  it('asks without tags for a title that has none, and keeps what it gets', async () => {
    listAnswers = () => new PaginationModel({ list: titles(10, 100) });
    const controller = await openDetail({ id: 12, sourceType: 2 });
    expect(listQueries()).toEqual([{ page: '1', page_size: '12' }]);
    expect(controller.similar).toHaveLength(10);
  });

  it('stays empty when the tag request fails', async () => {
    // Here null plays the part of the failed request; the controller must keep an empty list and
    // not throw.
    listAnswers = () => null;
    const controller = await openDetail({ id: 30, sourceType: 3 });
    expect(controller.similar).toHaveLength(0);
  });

  it("opens a similar title of the other kind as that kind, in this page's place, with its own controller", async () => {
    const first = await openDetail({ id: 30, sourceType: 3 });
    first.openSimilar(new VideoInfo({ id: 12, sourceType: 2 }));
    // Found without waiting for a frame: VideoDetailBinding has already dropped the first
    // controller, so this lookup builds the second one.
    const second = Deps.find(VideoDetailController);
    await nextFrame();
    expect(second).not.toBe(first);
    // Exactly one detail entry shows that the page was replaced; stacking the new one on top would
    // give two.
    expect(Nav.entries.filter((entry) => entry.handle.name === Routes.videoDetail)).toHaveLength(1);
    expect(Nav.arguments).toEqual({ id: 12, sourceType: 2 });
    expect(second.detail.title).toBe('A movie');
  });

  // Built by hand without a page, so the kind is set directly and the navigation is replaced by a
  // spy. The title has no sourceType, and the 3 must come from the controller.
  it("opens a similar title that names no kind as this page's kind", () => {
    const offVideoDetailPage = vi.spyOn(AppHelper, 'offVideoDetailPage').mockImplementation(() => undefined);
    const controller = new VideoDetailController();
    controller.sourceType = 3;
    controller.openSimilar(new VideoInfo({ id: 31 }));
    expect(offVideoDetailPage).toHaveBeenCalledWith(31, 3);
  });
});

describe('the buttons', () => {
  async function signedIn(): Promise<void> {
    // The sign-in flag is handed over at the start, so the signed-out harness has to be stopped
    // first. The new one goes into the shared variable for afterEach to stop.
    harness.stop();
    harness = await PageHarness.start({ [SpKeys.apiLogin]: true });
    vi.spyOn(HttpHelper, 'getVideoDetailInfo').mockResolvedValue(seriesTitle);
    vi.spyOn(HttpHelper, 'getVideoList').mockResolvedValue(null);
  }

  it('plays for a signed-in viewer with the title as the search name, and closes the page', async () => {
    await signedIn();
    const controller = await openDetail({ id: 30, sourceType: 3 });
    await controller.toServer();
    await nextFrame();
    // Only the listed fields are compared; the play call may carry others.
    expect(harness.playCalls()).toEqual([
      expect.objectContaining({ id: 30, sourceType: 3, searchName: 'Harbor Lights', isFromSearch: false }),
    ]);
    expect(Nav.currentRoute).not.toBe(Routes.videoDetail);
  });

  // The last column is the number of play calls and also decides the page: with 1 the detail page
  // is gone, with 0 it is still on top.
  it.each([
    ['plays once the sign-in succeeds', true, 1],
    ['stays as it was when the sign-in is given up', undefined, 0],
  ])('%s', async (_case, result, plays) => {
    const controller = await openDetail({ id: 30, sourceType: 3 });
    // Must not be awaited yet: the call is waiting for the login page, which closes only with the
    // Nav.back below. Its result, true or undefined, is the answer the call goes on with.
    const pressed = controller.toServer();
    expect(Nav.currentRoute).toBe(Routes.login);
    Nav.back(result);
    await pressed;
    await nextFrame();
    expect(harness.playCalls()).toHaveLength(plays);
    expect(Nav.currentRoute === Routes.videoDetail).toBe(plays === 0);
  });

  // The harness is signed out here, so the call reaching the host shows that no login came first.
  // The id is expected as text, 30 in quotes.
  it('sends the feedback of the title without asking for a sign-in', async () => {
    const controller = await openDetail({ id: 30, sourceType: 3 });
    controller.feedback();
    await nextFrame();
    expect(harness.host.callsOf('common', 'openFeedbackPop').map((call) => call.args)).toEqual([
      { id: '30', title: 'Harbor Lights' },
    ]);
  });
});

describe('the facts line', () => {
  // A date needs more than four characters to give a year, so 2021-05-01 gives 2021 and a bare
  // 2021 gives none. A runtime of 95 splits into 1h35m, while 45 is shown without hours. Empty
  // facts drop out, so the lists have different lengths.
  it.each<[string, ConstructorParameters<typeof VideoDetailModel>[0], string[]]>([
    [
      'a full date gives its year',
      { releaseDate: '2021-05-01', certificate: 'R', runtime: '95' },
      ['2021', 'R', '1h35m'],
    ],
    ['four characters give no year', { releaseDate: '2021', certificate: 'R' }, ['R']],
    ['a series without a certificate', { sourceType: 3, runtime: '' }, ['TV-PG']],
    ['a movie without a certificate', { sourceType: 2, runtime: '45' }, ['PG', '45m']],
    ['no kind counts as a movie', { certificate: '' }, ['PG']],
  ])('%s', (_case, init, facts) => {
    expect(detailFacts(new VideoDetailModel(init))).toEqual(facts);
  });
});
