/**
 * `npm run bench -- live`: the live tab with a stored playlist whose one group holds 50,000
 * channels, in a production build in headless Chromium. It prints the time from a tap on the
 * playlist's group to its channel column on screen, the long tasks (over 50 ms) while that column
 * is scrolled to its end and while groups are switched, and the time from a tap on a channel to the
 * player's first frame (event 3) on the demo service's streams. It reports only.
 */
import type { Page } from 'playwright-core';

import { median, VIEWPORT, withBenchPages } from './bench_build';

/**
 * The count feeds the stored playlist, the data-count selector that marks a complete listing, and
 * the printed labels, so a change here keeps all three in step.
 */
const CHANNELS = 50_000;
const PLAYLIST = 'Bench playlist';
const GROUP_SWITCHES = 6;
const CHANNEL_SWITCHES = 6;
const AIM_COLUMN_MS = 100;

/**
 * Kept on the page's window, with times from the page's own clock. longTasks holds durations and
 * is emptied between phases; firstFrames holds moments and only grows, so its length can serve as
 * an event counter.
 */
interface Probe {
  longTasks: number[];
  firstFrames: number[];
}

declare global {
  interface Window {
    __liveBench?: Probe;
  }
}

/** Collects long tasks and the host's first-frame events of the live player, as they happen. */
async function installProbe(page: Page): Promise<void> {
  // Playwright sends this function to the page as text, so its body can use page globals but no
  // constants of this module.
  await page.evaluate(() => {
    const probe: Probe = { longTasks: [], firstFrames: [] };
    window.__liveBench = probe;
    // Without the buffered option the observer reports only tasks that come after this call, which
    // leaves out those from storing the playlist and opening the tab.
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) probe.longTasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    const host = window.__simulatedHost;
    if (host === undefined) throw new Error('no simulated host');
    // The bound original keeps its own receiver, and the wrapper passes each event on, so the app
    // behaves as before. The moment is noted before forwarding, which keeps the app's handling of
    // the event out of it.
    const push = host.pushEvent.bind(host);
    host.pushEvent = (channel, event) => {
      if (channel === 'qelmar/player' && event === 3) probe.firstFrames.push(performance.now());
      push(channel, event);
    };
  });
}

/**
 * Reading also empties the list: splice(0) returns the entries and removes them, so each call
 * covers the stretch since the call before it. Where main calls this decides which phase a task is
 * charged to.
 */
async function takeLongTasks(page: Page): Promise<number[]> {
  return page.evaluate(() => {
    const probe = window.__liveBench;
    if (probe === undefined) return [];
    return probe.longTasks.splice(0);
  });
}

/** What a frame must show: an element, and optionally a text inside it. */
interface Shown {
  readonly selector: string;
  readonly text?: string;
}

/** Taps a row and gives, for each of `marks`, the time from the tap to the first frame showing it. */
async function tapUntil(
  page: Page,
  rowSelector: string,
  text: string,
  marks: readonly Shown[],
): Promise<number[]> {
  // Both the tap and the watching happen inside the page, so no round trip to this process falls
  // between the two clock readings.
  return page.evaluate(
    ({ rowSelector, text, marks }) =>
      new Promise<number[]>((resolve, reject) => {
        const row = [...document.querySelectorAll<HTMLElement>(rowSelector)].find((el) =>
          el.textContent?.includes(text),
        );
        if (row === undefined) {
          reject(new Error(`no row ${text}`));
          return;
        }
        // One slot per mark, in the order of `marks`; null means not seen yet. Callers destructure
        // the result by that order.
        const times: (number | null)[] = marks.map(() => null);
        // The clock is read before click(), because click() runs the handlers synchronously and
        // their work belongs to the measured time.
        const tapped = performance.now();
        row.click();
        // Runs once per animation frame. A slot that is already filled is skipped, so it keeps the
        // first frame that matched: if the column shows at 80 ms and the full listing at 300 ms,
        // the result is [80, 300].
        const check = (): void => {
          const now = performance.now();
          marks.forEach((mark, index) => {
            if (times[index] !== null) return;
            const found = [...document.querySelectorAll(mark.selector)].some(
              (el) => mark.text === undefined || el.textContent?.includes(mark.text) === true,
            );
            if (found) times[index] = now - tapped;
          });
          // All slots are filled here, so the `?? 0` only satisfies the type checker. A mark that
          // has not appeared after 60 seconds rejects the promise, which ends the bench instead of
          // polling forever.
          if (times.every((time) => time !== null)) resolve(times.map((time) => time ?? 0));
          else if (now - tapped > 60_000) reject(new Error(`${text}: not everything showed`));
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    { rowSelector, text, marks },
  );
}

const groupRow = '[data-testid="live-group-row"]';
const channelRow = '[data-testid="live-channel-row"]';
const anyRow: Shown = { selector: channelRow };
/**
 * Text is matched as a substring, so a row for channel 10 or 100 satisfies this mark as well as
 * channel 1.
 */
const playlistShown: Shown = { selector: channelRow, text: 'Bench channel 1' };
const allListed: Shown = { selector: `[data-testid="live-channel-column"][data-count="${CHANNELS}"]` };

/** Scrolls the channel column to its end a screenful a frame, as a fast fling would. */
async function scrollToEnd(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const column = document.querySelector<HTMLElement>('[data-testid="live-channel-column"]');
        // Thrown inside the promise's executor, this becomes a rejection that evaluate passes
        // back.
        if (column === null) throw new Error('no channel column');
        let frames = 0;
        const step = (): void => {
          frames += 1;
          column.scrollTop += column.clientHeight;
          // The heights are read again in each frame, and the one-pixel margin allows for
          // fractional scroll positions. With a 800 px column and 4,000 px of content, scrollTop
          // goes 800, 1600, 2400, 3200; then 3200 + 800 reaches 3999 and the result is 4 frames.
          if (column.scrollTop + column.clientHeight >= column.scrollHeight - 1) resolve(frames);
          else requestAnimationFrame(step);
        };
        requestAnimationFrame(step);
      }),
  );
}

async function openLiveTab(page: Page, baseUrl: string): Promise<void> {
  await page.goto(new URL('/', baseUrl).href, { waitUntil: 'load' });
  await page.getByTestId('home-bottom-bar').waitFor({ timeout: 60_000 });
  // The load event does not promise that the hooks are set, so they are polled for before use.
  await page.waitForFunction(() => window.__liveTestHooks !== undefined);
  const stream = new URL('/media/live/channel_3/index.m3u8', baseUrl).href;
  await page.evaluate(
    async ({ name, count, stream }) => {
      window.__hostControls?.settings.setAdsEnabled(false);
      const hooks = window.__liveTestHooks;
      if (hooks === undefined) throw new Error('no live hooks');
      hooks.setSignedIn(true);
      const channels: [string, string, string][] = [];
      for (let i = 0; i < count; i++) channels.push([`Bench channel ${i + 1}`, 'All', stream]);
      // This entry sits in a second group, outside CHANNELS: the playlist stores 50,001 entries
      // while `allListed` waits for 50,000.
      channels.push(['Bench extra', 'Extra', stream]);
      await hooks.addPlaylist(name, channels);
    },
    { name: PLAYLIST, count: CHANNELS, stream },
  );
  await page.getByTestId('home-tab-live').click();
  // Waiting for playback keeps the player's first start out of the measurements that follow.
  await page.waitForFunction(() => window.__liveTestHooks?.state().isPlaying === true, null, {
    timeout: 60_000,
  });
}

/**
 * The empty case is handled first because Math.max() of nothing is -Infinity. Durations of 62.4
 * and 118.7 give "2, longest 119 ms".
 */
function describe(tasks: readonly number[]): string {
  if (tasks.length === 0) return 'none';
  return `${tasks.length}, longest ${Math.max(...tasks).toFixed(0)} ms`;
}

async function main(): Promise<void> {
  await withBenchPages(
    'the app (with its test hooks) and the simulated host',
    async ({ browser, url }) => {
      const context = await browser.newContext({ viewport: VIEWPORT });
      // tsx names the functions it compiles with a helper; the functions sent to the page need it too.
      await context.addInitScript('window.__name = (fn) => fn;');
      const page = await context.newPage();
      console.log(
        `Storing a playlist of ${CHANNELS.toLocaleString('en')} channels and opening the live tab…`,
      );
      await openLiveTab(page, url);
      // Installed after openLiveTab, since the navigation in there would discard anything set on
      // the earlier window.
      await installProbe(page);

      // Selecting another group first makes the next tap a real change of group. The long tasks of
      // this preparation are then taken and dropped.
      await tapUntil(page, groupRow, 'Sports', [anyRow]);
      await takeLongTasks(page);
      const [columnMs = 0, listedMs = 0] = await tapUntil(page, groupRow, PLAYLIST, [
        playlistShown,
        allListed,
      ]);
      const openTasks = await takeLongTasks(page);
      const frames = await scrollToEnd(page);
      const scrollTasks = await takeLongTasks(page);

      const switches: number[] = [];
      // Each round makes two taps but times only the return to the playlist, keeping the moment
      // its first rows show. Waiting for `allListed` too lets one listing finish before the next
      // round begins. Long tasks from both taps add up until they are taken after the loop.
      for (let i = 0; i < GROUP_SWITCHES; i++) {
        await tapUntil(page, groupRow, 'Sports', [anyRow]);
        switches.push((await tapUntil(page, groupRow, PLAYLIST, [playlistShown, allListed]))[0] ?? 0);
      }
      const switchTasks = await takeLongTasks(page);

      await tapUntil(page, groupRow, 'News', [anyRow]);
      const channelMs: number[] = [];
      for (let i = 0; i < CHANNEL_SWITCHES; i++) {
        // The names alternate, so no tap asks for the channel tapped just before it.
        const name = i % 2 === 0 ? 'Meridale Daily' : 'Orvane Relay';
        // The counter is read before the click, so a first frame that arrives quickly is still
        // recognised as new by the wait below.
        const before = await page.evaluate(() => window.__liveBench?.firstFrames.length ?? 0);
        // Taken from the page's clock, the one firstFrames uses, so the two can be subtracted.
        // Playwright's own work for the click falls inside the figure.
        const tapped = await page.evaluate(() => performance.now());
        await page.locator(channelRow).filter({ hasText: name }).click();
        await page.waitForFunction((count) => (window.__liveBench?.firstFrames.length ?? 0) > count, before, {
          timeout: 30_000,
        });
        const frame = await page.evaluate(() => window.__liveBench?.firstFrames.at(-1) ?? 0);
        channelMs.push(frame - tapped);
      }

      console.log(
        `\nLive tab, a playlist group of ${CHANNELS.toLocaleString('en')} channels, headless Chromium ${VIEWPORT.width}x${VIEWPORT.height}:`,
      );
      console.log(
        `  column shown after the group tap  ${columnMs.toFixed(0).padStart(6)} ms   (aim: within ${AIM_COLUMN_MS} ms)`,
      );
      console.log(
        `    all ${CHANNELS.toLocaleString('en')} listed after      ${listedMs.toFixed(0).padStart(6)} ms   (long tasks meanwhile: ${describe(openTasks)})`,
      );
      console.log(
        `    again, median of ${GROUP_SWITCHES}            ${median(switches).toFixed(0).padStart(6)} ms`,
      );
      console.log(
        `  long tasks scrolling to the end   ${describe(scrollTasks)}   (${frames} frames; aim: none)`,
      );
      console.log(
        `  long tasks switching groups       ${describe(switchTasks)}   (${GROUP_SWITCHES * 2} taps)`,
      );
      console.log(
        `  channel switch, tap to first frame, median of ${CHANNEL_SWITCHES}: ${median(channelMs).toFixed(0)} ms`,
      );
      // Only the column time and the scrolling have aims; the other figures are just printed. A
      // column time of exactly 100 ms still meets its aim.
      const missed = [
        columnMs > AIM_COLUMN_MS ? 'the column time' : null,
        scrollTasks.length > 0 ? 'no long task while scrolling' : null,
      ].filter((aim) => aim !== null);
      console.log(
        missed.length === 0
          ? '\nBoth aims met.'
          : `\nAim missed: ${missed.join(' and ')} (reported, not failed).`,
      );
    },
    { withTestHooks: true },
  );
}

main().catch((error: unknown) => {
  console.error('The live benchmark could not run:', error);
  process.exitCode = 1;
});
