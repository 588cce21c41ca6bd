import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import type { E2eSession } from './harness';
import { startSession } from './harness';

interface ListedTitle {
  id: number;
  title: string;
}

/** The app's own module, loaded in the page; the dev server hands back the instance the app runs. */
const PLAY_HELPER_MODULE = '/src/utils/play_helper.ts';

describe('the host players in the browser', () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startSession();
    await session.open();
    // The app is up once it listens for the SDK's deferred answers.
    await session.page.waitForFunction(() =>
      window.__simulatedHost?.calls.some((c) => c.channel === 'qelmar/method' && c.method === 'listen'),
    );
  });

  afterAll(async () => {
    await session?.close();
  });

  async function firstMovie(): Promise<ListedTitle> {
    const reply = await fetch(new URL('/api/video/list?page=1&page_size=1&source_type=2', session.baseUrl));
    const body = (await reply.json()) as { data: { list: ListedTitle[] } };
    const movie = body.data.list[0];
    if (movie === undefined) throw new Error('the service lists no movie');
    return movie;
  }

  /** Seconds the element has played; it must move on by itself for the test to pass. */
  async function waitForProgress(selector: string): Promise<void> {
    await session.page.waitForFunction(
      (css) => (document.querySelector<HTMLVideoElement>(css)?.currentTime ?? 0) > 1,
      selector,
    );
  }

  it('plays a title handed to PlayHelper.playVideoMobile and adds it to the watch history on close', async () => {
    const movie = await firstMovie();
    // Source text, so that the test runner leaves the import for the page to resolve.
    await session.page.evaluate(
      `import(${JSON.stringify(PLAY_HELPER_MODULE)}).then((m) => m.PlayHelper.playVideoMobile(${movie.id}, 2))`,
    );

    const player = session.page.getByRole('dialog', { name: 'Player' });
    await player.getByText(movie.title).waitFor();
    await waitForProgress('.simulated-host-vod-player video');
    await session.screenshot('player_vod');

    await player.getByRole('button', { name: 'Close player' }).click();
    await player.waitFor({ state: 'detached' });
    const history = await session.withHost(({ controls }) => controls.watchHistory());
    expect(history[0]).toMatchObject({ videoId: movie.id, seriesId: 0, title: movie.title });
    expect(history[0]?.playTime).toBeGreaterThan(0);
    expect(history[0]?.totalTime).toBeGreaterThan(history[0]?.playTime ?? 0);
    expect(session.consoleErrors).toEqual([]);
  });

  // The host's live player alone, called as the app calls it; the live tab's own test shows the page.
  it('plays a live channel into a texture at the rectangle the app reports', async () => {
    const url = new URL('/media/live/channel_1/index.m3u8', session.baseUrl).href;
    const id = await session.page.evaluate(async (streamUrl) => {
      const host = window.__simulatedHost;
      if (host === undefined) throw new Error('no host');
      const texture = (await host.invoke('Player', 'setPlayer', {
        url: streamUrl,
        protocol: 1,
        mute: true,
        channelId: 1,
        channelName: 'Channel 1',
        urlList: 'null',
        isIptv: false,
        isSportsChannel: false,
      })) as number;
      const root = document.getElementById('root')?.getBoundingClientRect();
      await host.invoke('common', 'placeTexture', {
        textureId: texture,
        x: root?.left ?? 0,
        y: (root?.top ?? 0) + 80,
        width: root?.width ?? 412,
        height: ((root?.width ?? 412) * 9) / 16,
      });
      return texture;
    }, url);

    const selector = `video[data-texture-id="${id}"]`;
    await waitForProgress(selector);
    const tracks = await session.withHost(({ host }) => host.invoke('Player', 'getVideoTrack', null));
    expect((JSON.parse(tracks as string) as { title: string }[]).map((t) => t.title)).toEqual([
      'Auto',
      '90p',
      '180p',
    ]);

    await session.withHost(({ host }) => host.invoke('Player', 'exitLive', null));
    expect(await session.page.locator(selector).count()).toBe(0);
    expect(session.consoleErrors).toEqual([]);
  });
});
