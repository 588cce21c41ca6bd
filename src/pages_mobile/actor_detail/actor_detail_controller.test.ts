/*
 * Drives the actor page's controller through the real route while HttpHelper.getVideoList is
 * replaced by a queue. A request stays pending until the test answers or fails it, so the loading
 * state can be checked before and after. The two pure helpers, actorOf and headerRatioAt, are
 * called directly with tables of inputs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { nextFrame, PageHarness } from '../../../tests/support/page_harness';
import type { VideoListOptions } from '../../data/apis/catalogue_endpoints';
import { videoListQuery } from '../../data/apis/catalogue_endpoints';
import { HttpHelper } from '../../data/apis/http_helper';
import { CmsCredits } from '../../data/model/cms_credits';
import { PaginationModel } from '../../data/model/pagination_model';
import { VideoInfo } from '../../data/model/video_info';
import { Deps } from '../../platform/di';
import { Nav } from '../../platform/navigation';
import { screenScale } from '../../platform/screen';
import { Routes } from '../../routes/app_routes';
import { logger } from '../../utils/logger';
import { RequestQueue, titles } from '../../utils/paging/paging_fakes.test_support';
import { ActorDetailController } from './actor_detail_bindings';
import { actorOf, headerRatioAt } from './actor_detail_controller';

let harness: PageHarness;
let videoList: RequestQueue<VideoListOptions, PaginationModel<VideoInfo>>;

async function openActor(args: unknown): Promise<ActorDetailController> {
  // The push is not awaited and the lookup follows at once, so the route's bindings must be
  // registered synchronously.
  void Nav.toNamed(Routes.actorDetail, { arguments: args });
  const controller = Deps.find(ActorDetailController);
  await nextFrame();
  return controller;
}

beforeEach(async () => {
  harness = await PageHarness.start();
  videoList = new RequestQueue();
  // The fallback gives the queue an options object even for a call without arguments, so tests can
  // read fields of args.
  vi.spyOn(HttpHelper, 'getVideoList').mockImplementation((options) => videoList.handler(options ?? {}));
});

afterEach(() => harness.stop());

describe('the person of the route', () => {
  const credit = new CmsCredits({ personId: 7, name: 'Vera' });
  it.each<[string, unknown, CmsCredits | null]>([
    ['a credit', { actor: credit }, credit],
    ['its JSON form', { actor: { person_id: 7, name: 'Vera' } }, credit],
    ['a person without an id', { actor: { name: 'Vera' } }, new CmsCredits({ name: 'Vera' })],
    ['no "actor"', { person: credit }, null],
    ['no arguments', undefined, null],
    ['a person of the wrong shape', { actor: { person_id: 'seven' } }, null],
  ])('%s', (_case, args, expected) => {
    // The wrong-shape case reaches null only through actorOf's catch, which logs a warning; the
    // stub keeps that out of the test output.
    vi.spyOn(logger, 'warning').mockImplementation(() => undefined);
    expect(actorOf(args)).toEqual(expected);
  });
});

describe('the known-for titles', () => {
  it("asks for the first twelve of the person's titles and shows what comes back", async () => {
    const controller = await openActor({ actor: new CmsCredits({ personId: 7 }) });
    expect(controller.isLoading).toBe(true);
    // The controller passes only personId, so page 1 and size 12 come from the query builder's
    // defaults.
    expect(videoListQuery(videoList.last.args)).toEqual({ page: '1', page_size: '12', person_id: '7' });
    // The count of 30 is larger than the list on purpose: the controller shows the list it got and
    // asks for no further page.
    await videoList.last.answer(new PaginationModel({ count: 30, list: titles(12) }));
    expect(controller.knownForList).toHaveLength(12);
    expect(controller.isLoading).toBe(false);
  });

  it('asks for person 0 when the person has no id', async () => {
    await openActor({ actor: { name: 'Vera' } });
    // The controller skips the request only for a null person, so a person without an id is still
    // asked for, as 0.
    expect(videoList.last.args.personId).toBe(0);
  });

  it('ends empty, not loading, when the request gives nothing', async () => {
    const controller = await openActor({ actor: new CmsCredits({ personId: 7 }) });
    await videoList.last.answer(null);
    expect(controller.knownForList).toHaveLength(0);
    expect(controller.isLoading).toBe(false);
  });

  it('logs a request that throws instead of leaving it unhandled', async () => {
    const error = vi.spyOn(logger, 'error').mockImplementation(() => undefined);
    const controller = await openActor({ actor: new CmsCredits({ personId: 7 }) });
    // The error first passes the finally block that clears isLoading, then reaches the catch in
    // onInit, which logs it.
    await videoList.last.fail(new Error('offline'));
    expect(controller.isLoading).toBe(false);
    expect(error).toHaveBeenCalledWith('known-for titles failed', expect.any(Error));
  });

  it('sends no request for a page opened without a person', async () => {
    const controller = await openActor(undefined);
    expect(controller.actor).toBeNull();
    expect(videoList.requests).toHaveLength(0);
  });

  it('plays a known title at once, marked as coming from search', async () => {
    const controller = await openActor({ actor: new CmsCredits({ personId: 7 }) });
    controller.playTappedVideo(new VideoInfo({ id: 4, sourceType: 2 }));
    await nextFrame();
    expect(harness.playCalls()).toEqual([expect.objectContaining({ id: 4, isFromSearch: true })]);
  });
});

describe('the header ratio', () => {
  // At the design width a unit is a pixel: the header travels 1300 - 56 pixels.
  it.each([
    [0, 1],
    [-40, 1],
    [622, 0.5],
    [746.4, 0.4],
    [1244, 0],
    [5000, 0],
  ])('at offset %s is %s', (offset, ratio) => {
    screenScale.resize(1080, 1920);
    // Offset 746.4 gives (1244 - 746.4) / 1244 = 0.4, exactly collapsedRatio. Offset -40 would
    // give more than 1 and 5000 less than 0, so those rows test the clamping.
    expect(headerRatioAt(offset)).toBeCloseTo(ratio, 6);
  });
});
