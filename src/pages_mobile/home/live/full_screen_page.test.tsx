// @vitest-environment happy-dom
import { runInAction } from 'mobx';
import { afterEach, describe, expect, it } from 'vitest';

import { MFormat } from '../../../data/model/m_format';
import { TrackInfo } from '../../../data/model/track_info';
import { mountView } from '../../../widget/view_test_kit';
import { FullScreenPage } from './full_screen_page';
import { LiveFixture } from './live_controller.test_support';
import type { MobileLiveController } from './mobile_live_controller';

/**
 * Each test assigns this, through start() or directly, before it uses it; the hook below then
 * stops that fixture.
 */
let live: LiveFixture;

afterEach(async () => {
  await live.stop();
});

async function start(): Promise<MobileLiveController> {
  live = await new LiveFixture().start();
  await live.enter();
  return live.controller;
}

/**
 * A null height builds the automatic entry, titled "Auto" and without a format; quality(1, 180) is
 * titled "180p". Qualities share group 0 and differ by track index.
 */
const quality = (index: number, height: number | null) =>
  new TrackInfo({
    mFormat: height === null ? null : new MFormat(0, height, 0, 0),
    mTrackIndex: index,
    mGroupIndex: 0,
    title: height === null ? 'Auto' : `${height}p`,
    mTrackType: 2,
  });
/**
 * Languages differ the other way round: the track index stays 0 and the group changes.
 */
const language = (group: number) =>
  new TrackInfo({ mTrackIndex: 0, mGroupIndex: group, title: `Audio ${group}`, mTrackType: 1 });

describe('the full-screen choice buttons', () => {
  it.each([
    { case: 'one track of each', video: 1, audio: 1, buttons: ['ratio', 'favorite', 'channels'] },
    { case: 'two qualities', video: 2, audio: 1, buttons: ['ratio', 'quality', 'favorite', 'channels'] },
    {
      case: 'two of each',
      video: 2,
      audio: 2,
      buttons: ['ratio', 'audio', 'quality', 'favorite', 'channels'],
    },
  ])('with $case', async ({ video, audio, buttons }) => {
    // The fixture's host answers null for tracks, so the lists and their flags are set by hand. A
    // flag is true only from two entries up: with video 1, just "Auto" remains and no quality
    // button is expected.
    const controller = await start();
    runInAction(() => {
      controller.videoTracks = [quality(0, null), quality(1, 180)].slice(0, video);
      controller.audioTracks = [language(0), language(1)].slice(0, audio);
      controller.hasVideoTrack = video > 1;
      controller.hasAudioTrack = audio > 1;
    });
    const page = mountView(<FullScreenPage />);
    const bar = page.byTestId('landscape-bottom-bar');
    // The labels come in document order, so the comparison checks the order of the buttons as well
    // as their presence.
    const labels = [...(bar?.querySelectorAll('button') ?? [])].map((b) => b.getAttribute('aria-label'));
    page.unmount();
    expect(labels).toEqual(buttons);
  });
});

describe('choosing a quality', () => {
  // Entry 0 is the automatic one. The banner is expected only when the choice is a real quality
  // and differs from the selected one.
  it.each([
    { case: 'another quality than the one playing', selected: 0, chosen: 2, banner: true },
    { case: 'the automatic entry', selected: 1, chosen: 0, banner: false },
    { case: 'the quality already playing', selected: 2, chosen: 2, banner: false },
  ])('$case: the banner shows $banner', async ({ selected, chosen, banner }) => {
    const controller = await start();
    runInAction(() => {
      controller.videoTracks = [quality(0, null), quality(1, 180), quality(2, 360)];
      controller.selectedVideoTrack = selected;
      controller.showController = true;
    });
    controller.chooseVideoTrack(chosen);
    expect([controller.showResolutionTip, controller.showController]).toEqual([banner, false]);
    // The host is told in all three cases, even when the chosen quality is already playing.
    expect(live.harness.host.callsOf('Player', 'selectVideoTrack').at(-1)?.args).toEqual({
      groupIndex: 0,
      trackIndex: chosen,
    });
  });

  it('keeps the banner until the switch is reported, or another channel starts', async () => {
    const controller = await start();
    runInAction(() => (controller.videoTracks = [quality(0, null), quality(1, 180)]));
    controller.chooseVideoTrack(1);
    // Event 702 must leave the banner up, which shows that not just any player event clears it;
    // 789 does.
    live.pushPlayer(702);
    await live.settle();
    expect(controller.showResolutionTip).toBe(true);
    live.pushPlayer(789);
    await live.settle();
    expect(controller.showResolutionTip).toBe(false);

    // The banner is raised again to test the second way out; a channel step clears it at once,
    // with no settling in between.
    controller.chooseVideoTrack(1);
    controller.playNextChannel();
    expect(controller.showResolutionTip).toBe(false);
  });
});

describe("the picker's group tap", () => {
  it('empties the channel column at once and fills it with the group, also for the group shown', async () => {
    live = await new LiveFixture().start();
    const id = await live.addPlaylist('Mine', [
      ['Mine One', 'News'],
      ['Mine Two', 'News'],
    ]);
    // The playlist is stored before entering, so that loading the tab finds it.
    await live.enter();
    const controller = live.controller;
    // The id is matched together with the type, because a catalogue group may carry the same
    // number.
    const playlist = controller.groups.find((group) => group.id === id && group.type === 1);
    if (playlist === undefined) throw new Error('no playlist group');
    // The second tap picks the group already selected and must empty and refill the column just
    // the same. The length is read before any await, so the emptying has to be synchronous.
    for (let tap = 0; tap < 2; tap++) {
      controller.pickGroup(playlist);
      expect([controller.selectedGroupId, controller.channels.length]).toEqual([id, 0]);
      await live.settle();
      expect(controller.channels.map((channel) => channel.tvgName)).toEqual(['Mine One', 'Mine Two']);
    }
  });
});
