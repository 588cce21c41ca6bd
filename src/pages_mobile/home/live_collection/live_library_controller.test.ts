/*
 * Checks paging, refreshing and opening of the live library against a fake host. Each test opens
 * the page through navigation, which issues the first request, then answers queued requests by
 * hand and scrolls a fake view to trigger more. Timers are faked, so the controller's settle delay
 * passes only when a test advances it. The harness, request queue and view are shared variables,
 * renewed for each test or opening.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { nextFrame, PageHarness } from '../../../../tests/support/page_harness';
import { HttpHelper } from '../../../data/apis/http_helper';
import { LiveChannel } from '../../../data/model/live_channel';
import { Deps } from '../../../platform/di';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { FakeScrollView, RequestQueue } from '../../../utils/paging/paging_fakes.test_support';
import { channelPageSize, channelSettleMs, LiveLibraryController } from './live_library_controller';

type PageRequest = { cid: string; page: number; size: number };

let harness: PageHarness;
let requests: RequestQueue<PageRequest, LiveChannel[]>;
let view: FakeScrollView;

/**
 * Ids run on from firstId: channels(2, 10) gives ids 10 and 11.
 */
const channels = (count: number, firstId = 1) =>
  Array.from(
    { length: count },
    (_, i) => new LiveChannel({ id: firstId + i, tvgName: `Channel ${firstId + i}` }),
  );

async function openLibrary(
  options: { arguments?: unknown } = { arguments: { title: 'Sports', cid: 'c-9' } },
): Promise<LiveLibraryController> {
  // Not awaited: the test goes on while the library is still open. The view is attached before the
  // next frame, so it is there when loading starts.
  void Nav.toNamed(Routes.liveLibrary, options);
  const controller = Deps.find(LiveLibraryController);
  view = new FakeScrollView();
  controller.scrollController.attach(view);
  await nextFrame();
  return controller;
}

/**
 * The loading flags fall only after this delay, and loadMoreVideos refuses to ask while they are
 * up, so a scroll before it would request nothing.
 */
async function settleFlags(): Promise<void> {
  await vi.advanceTimersByTimeAsync(channelSettleMs);
}

/** Scrolls to the end, then answers the page that asks for, as the service would. */
type Step = number | 'fail' | 'throw';

async function answerStep(step: Step): Promise<void> {
  const request = requests.last;
  // Null and a thrown error reach the controller by different ways, and both must count as a
  // failed page.
  if (step === 'fail') await request.answer(null);
  else if (step === 'throw') await request.fail(new Error('socket closed'));
  else await request.answer(channels(step, (request.args.page - 1) * channelPageSize + 1));
  await settleFlags();
}

beforeEach(async () => {
  // Installed before the harness starts, so timers set from then on are the fake ones.
  vi.useFakeTimers();
  harness = await PageHarness.start();
  requests = new RequestQueue();
  vi.spyOn(HttpHelper, 'getCollectionLiveChannelList').mockImplementation((cid, page, size) =>
    requests.handler({ cid, page, size }),
  );
});

afterEach(() => {
  harness.stop();
  vi.useRealTimers();
});

describe('paging the live library', () => {
  it.each<{ case: string; steps: Step[]; pages: number[]; shown: number }>([
    { case: 'full pages, then a short page ends the list', steps: [27, 27, 5], pages: [1, 2, 3], shown: 59 },
    { case: 'an empty page ends the list', steps: [27, 0], pages: [1, 2], shown: 27 },
    { case: 'a failed page is asked for again', steps: [27, 'fail', 27, 3], pages: [1, 2, 2, 3], shown: 57 },
    { case: 'a request that throws counts as failed', steps: [27, 'throw', 1], pages: [1, 2, 2], shown: 28 },
    { case: 'a short first page needs no second', steps: [4], pages: [1], shown: 4 },
  ])('$case', async ({ steps, pages, shown }) => {
    const controller = await openLibrary();
    // Each answer is followed by a scroll that may ask for the next page. For [27, 'fail', 27, 3]
    // the failure leaves page 2 unloaded, so the requests are 1, 2, 2, 3 and 27 + 27 + 3 = 57
    // channels show.
    for (const step of steps) {
      await answerStep(step);
      view.scrollToEnd();
    }
    // Near the end again after the list ended: nothing more is asked for.
    view.scrollToEnd();
    expect(requests.requests.map((request) => request.args.page)).toEqual(pages);
    expect(requests.requests.every((r) => r.args.cid === 'c-9' && r.args.size === 27)).toBe(true);
    expect(controller.channels).toHaveLength(shown);
    expect(controller.isEndOfList).toBe(true);
  });

  it('asks for one further page while one loads, however often the grid scrolls', async () => {
    await openLibrary();
    await answerStep(27);
    // This scroll requests page 2 and raises isLoadingMore; the two after it find the flag up and
    // return. Page 2 stays unanswered, so the flag cannot fall.
    view.scrollToEnd();
    view.scrollToEnd();
    view.scrollTo(view.scrollTop - 10);
    expect(requests.requests.map((request) => request.args.page)).toEqual([1, 2]);
  });

  it('asks from page 1 again on a refresh after the list ended', async () => {
    const controller = await openLibrary();
    await answerStep(3);
    // Held, not awaited, because it resolves only once the request it makes is answered on the
    // next line.
    const refresh = controller.loadData({ isRefresh: true });
    await answerStep(27);
    await refresh;
    expect(requests.requests.map((request) => request.args.page)).toEqual([1, 1]);
    // The three channels had ended the list; a full page of 27 opens it again and replaces them.
    expect(controller.isEndOfList).toBe(false);
    expect(controller.channels).toHaveLength(27);
  });
});

describe('refreshing and stale answers', () => {
  it.each<{ case: string; answer: LiveChannel[] | null; ids: number[] }>([
    { case: 'an empty answer keeps what was shown', answer: [], ids: [1, 2] },
    { case: 'a failed answer keeps what was shown', answer: null, ids: [1, 2] },
    { case: 'channels replace the whole list', answer: channels(1, 50), ids: [50] },
  ])('a refresh: $case', async ({ answer, ids }) => {
    const controller = await openLibrary();
    await requests.last.answer(channels(2));
    await settleFlags();
    const refresh = controller.loadData({ isRefresh: true });
    // Checked before the answer arrives: a refresh keeps the old channels on show while it waits,
    // unlike a plain load, which clears them.
    expect(controller.channels.map((channel) => channel.id)).toEqual([1, 2]);
    await requests.last.answer(answer);
    await settleFlags();
    await refresh;
    expect(controller.channels.map((channel) => channel.id)).toEqual(ids);
  });

  it('drops an answer that comes after a newer first page was asked for', async () => {
    const controller = await openLibrary();
    // A second plain load raises requestGeneration while the first request is still open. The
    // newer one is answered first with ids 10 and 11, then the older with 1 and 2, which must
    // change nothing.
    void controller.loadData();
    await requests.at(1).answer(channels(2, 10));
    await requests.at(0).answer(channels(2, 1));
    await settleFlags();
    expect(controller.channels.map((channel) => channel.id)).toEqual([10, 11]);
    expect(controller.isLoading).toBe(false);
  });
});

describe('opening the live library', () => {
  it.each([
    { case: 'no arguments', options: {} },
    { case: 'arguments of another shape', options: { arguments: 'Sports' } },
    { case: 'no collection id', options: { arguments: { title: 'Sports' } } },
  ])('with $case shows the empty state and asks for nothing', async ({ options }) => {
    const controller = await openLibrary(options);
    await settleFlags();
    // An empty cid makes the controller answer itself with an empty list. That is no failure, so
    // lastAnswerFailed stays false.
    expect(requests.requests).toHaveLength(0);
    expect([controller.isLoading, controller.channels.length, controller.lastAnswerFailed]).toEqual([
      false,
      0,
      false,
    ]);
  });

  it('takes its title, reports the page and opens the collection player with a tapped channel', async () => {
    // Opening the library goes through toNamed too, so the check below looks at the last call
    // only.
    const opened = vi.spyOn(Nav, 'toNamed');
    const controller = await openLibrary();
    expect(controller.title).toBe('Sports');
    expect(harness.host.callsOf('common', 'reportPage').at(-1)?.args).toEqual({
      params: 'MobileChannelLibraryPage',
    });
    const [channel] = channels(1);
    controller.openChannel(channel as LiveChannel);
    expect(opened).toHaveBeenLastCalledWith(Routes.liveCollection, { arguments: { channel } });
  });
});
