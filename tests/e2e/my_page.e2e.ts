/*
 * Checks the My page in two groups of tests. The first keeps one session through signed out,
 * signed in, the menu, the log upload and signing out, and each test starts where the one before
 * it stopped. The second signs a TV page in: the code that page shows is turned into grey values,
 * written to a file as camera video, and scanned by the app in another tab. Both groups share the
 * helpers for signing in, reading the profile name and taking screenshots in both directions.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

import { DEMO_ACCOUNT } from '../../service/data';
import { CAMERA_HEIGHT, CAMERA_WIDTH, cameraVideo } from './fake_camera';
import type { E2eSession } from './harness';
import { PHONE_VIEWPORT, startSession } from './harness';
import { settled } from './settings_steps';

async function openMyTab(session: E2eSession): Promise<void> {
  await session.page.getByTestId('home-tab-my').click();
  await session.page.getByTestId('my-page').waitFor();
}

/** Signs in on the sign-in page with the demo account and takes its first profile. */
async function signIn(session: E2eSession): Promise<void> {
  const login = session.page.getByTestId('login-page');
  await login.getByTestId('login-email').fill(DEMO_ACCOUNT.email);
  await login.getByTestId('login-password').fill(DEMO_ACCOUNT.password);
  await login.getByTestId('login-button').click();
  await session.page.getByTestId('role-0').click();
  // The button alone does not finish the sign-in: a profile has to be taken too, and the page
  // going away is the sign that both are done.
  await login.waitFor({ state: 'detached' });
}

/**
 * Gives the name as it stands at that moment. Callers poll it, because the name may still change
 * after the sign-in page or the profile sheet has closed.
 */
async function profileName(session: E2eSession): Promise<string> {
  return (await session.page.getByTestId('my-profile-name').textContent()) ?? '';
}

/** A screenshot in English, then one in Arabic, coming back to English. */
async function bothDirections(session: E2eSession, name: string): Promise<void> {
  await settled(session);
  await session.screenshot(`${name}_en`);
  await session.page.evaluate(() => window.__appTestHooks?.updateLocale('ar'));
  await settled(session);
  await session.screenshot(`${name}_ar`);
  // The steps that follow look for English texts such as 'Success'. The first screenshot takes
  // whatever language is current, so a caller has to start in English.
  await session.page.evaluate(() => window.__appTestHooks?.updateLocale('en-US'));
}

interface ListedTitle {
  id: number;
  source_type: number;
  title: string;
  video_pic: string;
}

/**
 * Asks the service from the test process, outside the app. The cast only describes the reply;
 * nothing checks its shape at run time.
 */
async function listedTitles(session: E2eSession, count: number): Promise<ListedTitle[]> {
  const url = new URL(`/api/video/list?page=1&page_size=${count}`, session.baseUrl);
  return ((await (await fetch(url)).json()) as { data: { list: ListedTitle[] } }).data.list;
}

/**
 * The host returns all its stored values and the key is picked here under its prefix: `apiToken`
 * is looked up as `vantrop.apiToken`. A missing key and a stored null both come back as null.
 */
async function stored(session: E2eSession, key: string): Promise<unknown> {
  const all = await session.withHost(
    async ({ host }) => (await host.invoke('sp', 'getAll', null)) as Record<string, unknown>,
  );
  return all[`vantrop.${key}`] ?? null;
}

describe('the My page and its menu', () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startSession();
    await session.open();
    await session.page.getByTestId('home-bottom-bar').waitFor();
  });

  afterAll(async () => {
    await session?.close();
  });

  it('invites a signed-out viewer to sign in under a grey avatar', async () => {
    await openMyTab(session);
    const card = session.page.getByTestId('my-profile-card');
    expect(await card.getAttribute('data-signed-in')).toBe('false');
    await session.page.getByTestId('my-avatar').waitFor();
    expect(await session.page.getByTestId('my-avatar').getAttribute('data-greyscale')).toBe('true');
    // `count` does not wait, so absence means something only because the avatar was awaited first
    // and the page is known to be drawn.
    expect(await session.page.getByTestId('my-downloads').count()).toBe(0);
    await bothDirections(session, 'my_signed_out');
  });

  it('signs in from the header, then switches profiles from the sheet it opens', async () => {
    await session.page.getByTestId('my-profile-header').click();
    await signIn(session);
    await expect.poll(() => profileName(session)).toBe('Alex');
    expect(await session.page.getByTestId('my-account-line').textContent()).toMatch(/^UNID \d+$/);

    const titles = await listedTitles(session, 4);
    // One call at a time, each awaited, so the titles are added in the order in which the service
    // lists them.
    for (const title of titles) {
      await session.page.evaluate((entry) => window.__simulatedHost?.callApp('common', 'addMyList', entry), {
        id: String(title.id),
        videoPic: title.video_pic,
        backdropPath: title.video_pic,
        sourceType: title.source_type,
        title: title.title,
      });
    }
    // Prefers a title of source type 2, the type the download below is requested with.
    const movie = titles.find((title) => title.source_type === 2) ?? titles[0]!;
    await session.page.evaluate((request) => window.__hostControls?.startDownload(request), {
      id: movie.id,
      sourceType: 2 as const,
    });
    // Selecting the tab again reads the page's values again.
    await session.page.getByTestId('home-tab-home').click();
    await openMyTab(session);
    // Awaited before the list items are counted, since the count is read once and at once.
    await session.page.getByTestId('my-downloads').waitFor();
    expect(await session.page.getByTestId('my-list-item').count()).toBe(titles.length);
    await bothDirections(session, 'my_signed_in');

    await session.page.getByTestId('my-downloads').click();
    await session.page.getByTestId('download-page').getByRole('button', { name: 'back' }).click();
    await session.page.getByTestId('download-page').waitFor({ state: 'detached' });
    await session.page.getByTestId('my-downloads').waitFor();

    // With a viewer signed in, the same header opens the profile sheet in place of the sign-in
    // page.
    await session.page.getByTestId('my-profile-header').click();
    await session.page.getByTestId('switch-profiles').waitFor();
    // Index 1 is the second profile. Signing in took `role-0`, shown as Alex, so the name has to
    // change to Sam.
    await session.page.getByTestId('switch-role-1').click();
    await session.page.getByTestId('switch-profiles').waitFor({ state: 'detached' });
    await expect.poll(() => profileName(session)).toBe('Sam');
  });

  it('shows the menu with the versions in its footer, and opens the host log viewer after eight taps', async () => {
    await session.page.getByTestId('my-menu').click();
    const menu = session.page.getByTestId('my-menu-sheet');
    await session.page.getByTestId('my-menu-sign-out').waitFor();
    const footer = session.page.getByTestId('my-menu-footer');
    // The dot does not match a line break, so version and database have to stand on one line of
    // text; the database version may be any run of non-blank characters.
    expect(await footer.textContent()).toMatch(/^Version 1\.0\.0.*Database \S+/);
    expect(await menu.getByRole('button').count()).toBe(6);
    await bothDirections(session, 'my_menu');

    for (let tap = 0; tap < 8; tap++) await footer.click();
    const viewer = session.page.getByRole('dialog', { name: 'Log viewer' });
    await viewer.waitFor();
    await viewer.getByRole('button', { name: 'Close log viewer' }).click();
    // Only the log viewer is closed. The menu sheet stays open, and the next two tests press its
    // upload and sign-out entries without opening it again.
    await viewer.waitFor({ state: 'detached' });
  });

  it('uploads the log, and says so once the service has kept it', async () => {
    await session.page.getByTestId('my-menu-upload').click();
    await session.page.getByRole('status').getByText('Success').waitFor();
    const device = await session.withHost(({ controls }) => controls.settings.deviceId);
    // Read once, without polling: the success message stands for a log the service already has.
    const reply = await fetch(new URL('/__demo/logs', session.baseUrl));
    const upload = ((await reply.json()) as { data: { device: string; text: string } }).data;
    expect(upload.device).toBe(device);
    // The password was typed into the sign-in page earlier in this same session, which gives the
    // check its point.
    expect(upload.text).not.toContain(DEMO_ACCOUNT.password);
  });

  it('signs out to the sign-in page over the home tab, and signs in again', async () => {
    await session.page.getByTestId('my-menu-sign-out').click();
    const login = session.page.getByTestId('login-page');
    await login.waitFor();
    expect([await stored(session, 'apiLogin'), await stored(session, 'apiToken')]).toEqual([null, null]);
    await login.getByRole('button', { name: 'back' }).first().click();
    await login.waitFor({ state: 'detached' });
    // Behind the sign-in page lies the home tab and not the My page, so the My tab has to be
    // chosen again.
    await session.page.getByTestId('vod-page').waitFor();

    await openMyTab(session);
    expect(await session.page.getByTestId('my-profile-card').getAttribute('data-signed-in')).toBe('false');
    await session.page.getByTestId('my-profile-header').click();
    await signIn(session);
    // Alex again, although Sam was the profile at sign-out, because `signIn` takes `role-0`.
    await expect.poll(() => profileName(session)).toBe('Alex');
    expect(session.consoleErrors).toEqual([]);
  });
});

/**
 * What the TV page's code looks like to a camera held in front of it: the picture the page shows,
 * redrawn in grey on the fake camera's frame, its modules whole pixels wide.
 */
async function tvScreenPicture(tv: Page): Promise<Buffer> {
  // Runs inside the TV page and hands back one grey byte per pixel, packed as base64 so that the
  // bytes cross to the test process as a plain string.
  const luma = await tv.evaluate(
    async ({ width, height }) => {
      const image = document.getElementById('code') as HTMLImageElement;
      // An image that has not finished loading would be drawn as nothing, leaving only the grey
      // background.
      await image.decode();
      const svg = await (await fetch(image.src)).text();
      // The width in the view box is taken as the number of modules: `viewBox="0 0 33 33"` gives
      // 33. Without a match it is 0, and the check below throws before anything is drawn.
      const modules = Number(/viewBox="0 0 (\d+)/.exec(svg)?.[1] ?? '0');
      // Rounds down to whole pixels per module. With a shorter side of 480 and 33 modules, 384 /
      // 33 becomes 11, so the code is drawn 363 pixels wide.
      const side = modules * Math.floor((Math.min(width, height) * 0.8) / modules);
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (context === null || modules === 0) throw new Error('the TV page shows no code');
      context.fillStyle = '#3c3c3c';
      context.fillRect(0, 0, width, height);
      // Smoothing would blend dark and light modules into greys along their edges.
      context.imageSmoothingEnabled = false;
      context.drawImage(image, (width - side) / 2, (height - side) / 2, side, side);
      const { data } = context.getImageData(0, 0, width, height);
      let text = '';
      // Four bytes a pixel, with alpha left out. The weights add up to 1, so white gives 255 and
      // the `#3c3c3c` background gives 60; no value passes 255, the highest character code `btoa`
      // accepts.
      for (let i = 0; i < data.length; i += 4) {
        text += String.fromCharCode(
          Math.round(0.299 * data[i]! + 0.587 * data[i + 1]! + 0.114 * data[i + 2]!),
        );
      }
      return btoa(text);
    },
    { width: CAMERA_WIDTH, height: CAMERA_HEIGHT },
  );
  return Buffer.from(luma, 'base64');
}

describe('signing a TV in by its QR code', () => {
  let folder: string;
  let session: E2eSession;

  beforeAll(async () => {
    folder = await mkdtemp(join(tmpdir(), 'tv-e2e-'));
    // The camera file is only named here. The test writes it once the TV page shows its code, and
    // that has to happen before the scan starts.
    session = await startSession(PHONE_VIEWPORT, { cameraVideo: join(folder, 'camera.y4m') });
  });

  afterAll(async () => {
    await session?.close();
    // Removed after the session is closed, as the browser takes its camera picture from this
    // folder. `folder` is undefined if creating it failed.
    if (folder !== undefined) await rm(folder, { recursive: true, force: true });
  });

  it('scans the code of the TV page, asks to log in, and the TV turns signed in', async () => {
    const tv = await session.context.newPage();
    await tv.goto(new URL('/tv/', session.baseUrl).href);
    await tv.locator('#status[data-state="waiting"]').getByText('Waiting for your phone').waitFor();
    // Mostly the code: a busy machine may decode only a few of the frames.
    await writeFile(join(folder, 'camera.y4m'), cameraVideo(await tvScreenPicture(tv), 2));

    // The TV page was opened last and would otherwise stay in front of the app.
    await session.page.bringToFront();
    await session.open();
    await session.page.getByTestId('home-bottom-bar').waitFor();
    await openMyTab(session);
    await session.page.getByTestId('my-profile-header').click();
    await signIn(session);
    await expect.poll(() => profileName(session)).toBe('Alex');

    await session.page.getByTestId('my-scan').click();
    const confirm = session.page.getByTestId('tv-login-page');
    // The page comes up only after a code has been read from the camera frames, so this wait
    // states its own limit of 30 seconds.
    await confirm.waitFor({ timeout: 30_000 });
    await bothDirections(session, 'tv_login');
    await confirm.getByTestId('tv-login-button').click();
    await confirm.waitFor({ state: 'detached' });
    // Nothing reloads the TV page here: it has to learn of the sign-in by itself.
    await tv.getByText(`Signed in as ${DEMO_ACCOUNT.email}`).waitFor();
    await tv.screenshot({ path: join('test-results', 'screenshots', 'tv_signed_in.png') });
    expect(session.consoleErrors).toEqual([]);
  });
});
