/*
 * Follows a viewer from the search field to results, an actor, a title's detail page and the
 * host's player. Expected names are fetched from the running service, so the checks compare the
 * screen with live answers and not with fixed text. The tests share one session: each starts on
 * the home screen because the pages opened by the one before are popped, but stored settings such
 * as the language and the sign-in remain until they are changed again.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';

import type { E2eSession } from './harness';
import { startSession } from './harness';

/** The app's own module, loaded in the page; the dev server hands back the instance the app runs. */
const SP_HELPER_MODULE = '/src/utils/sp_helper.ts';

/**
 * Names fields of a title in a search answer. The JSON is cast to this shape without a check at
 * run time.
 */
interface Listed {
  id: number;
  title: string;
  source_type: number;
}

interface Person {
  person_id: number;
  name: string;
}

describe('search, the actor page and the title detail page in the browser', () => {
  let session: E2eSession;

  beforeAll(async () => {
    session = await startSession();
    await session.open();
    await session.page.getByTestId('vod-tab-bar').waitFor();
  });

  afterAll(async () => {
    await session?.close();
  });

  // Whatever a test opened closes, so the next one starts on the home screen.
  afterEach(async () => {
    await session.page.evaluate(() => {
      const { Nav } = window.__appTestHooks!;
      // A test may stop at any depth, so this pops until only the root is left; searchFor relies
      // on that, as it begins with the search button of the home screen.
      while (Nav.canPop) Nav.back();
    });
  });

  // Asks the service directly from the test process and unwraps the data field of its answer. The
  // language header matters because names are later compared with what the app shows in that
  // language.
  async function service<T>(path: string, lang = 'en-US'): Promise<T> {
    const answer = await fetch(new URL(`api/${path}`, session.baseUrl), {
      headers: { 'accept-language': lang },
    });
    return ((await answer.json()) as { data: T }).data;
  }

  /** Starts the app again in a language; the service then answers in it too. */
  async function relaunchIn(tag: string): Promise<void> {
    // The language is stored on the host's side first and the page reloaded second; in the other
    // order the app would start with the old value.
    await session.page.evaluate(
      (value) => window.__simulatedHost?.invoke('sp', 'setString', { key: 'vantrop.mlocale', value }),
      tag,
    );
    await session.page.reload();
    await session.page.getByTestId('vod-tab-bar').waitFor();
  }

  /** Signs in or out in the running app, as the sign-in page would leave it. */
  async function setSignedIn(value: boolean): Promise<void> {
    // The script is passed as text because the test runner rewrites an import() written inside a
    // function, and the browser would not know the rewritten call. JSON.stringify supplies the
    // quotes around the path, and the boolean becomes the literal true or false.
    await session.page.evaluate(
      `import(${JSON.stringify(SP_HELPER_MODULE)}).then((m) => m.SpHelper.putBool('apiLogin', ${value}))`,
    );
  }

  /** Every picture on screen has loaded or shown its error view, and the fades have run. */
  async function picturesSettled(): Promise<void> {
    await session.page.waitForFunction(() => document.querySelector('[data-image-state="loading"]') === null);
    // Endless animations are left out because they never finish and would hold the wait until its
    // timeout. A page with no animation left passes at once, as every() is true for an empty list.
    await session.page.waitForFunction(() =>
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .every((animation) => animation.playState === 'finished'),
    );
  }

  // Calls come back with the newest at the end, which is why the tests look at the last one; calls
  // from earlier tests may still stand before it.
  async function playCalls(): Promise<Record<string, unknown>[]> {
    return session.withHost(({ host }) =>
      host.callsOf('common', 'play_mobile').map((call) => call.args as Record<string, unknown>),
    );
  }

  // Must start on the home screen. It returns when the results page and its tabs are there, but
  // the results themselves may still be loading, so callers wait for the card or row they need.
  async function searchFor(text: string): Promise<void> {
    await session.page.getByTestId('vod-search').click();
    await session.page.getByTestId('search-page').waitFor();
    await session.page.getByTestId('search-field').fill(text);
    await session.page.getByTestId('search-field').press('Enter');
    await session.page.getByTestId('search-result-page').waitFor();
    // last() picks one tablist in document order; waiting on several matches at once would be an
    // error.
    await session.page.getByRole('tablist').last().waitFor();
  }

  it("finds a title by a word of its name and plays it in the host's player", async () => {
    const [found] = await service<Listed[]>('video/search?q=Velmora');
    if (found === undefined) throw new Error('the service finds nothing for "Velmora"');
    // Typed in lower case on purpose: the match must ignore case, and the history chip checked
    // further down must keep the text as it was typed.
    await searchFor('velmora');
    const card = session.page.getByTestId('search-result-tab').getByRole('button', { name: found.title });
    await card.click();

    const player = session.page.getByRole('dialog', { name: 'Player' });
    await player.getByText(found.title).waitFor();
    // Only the listed fields are compared. The flag is true for a play from search, while the play
    // from the detail page in a later test expects false.
    expect((await playCalls()).at(-1)).toMatchObject({ id: found.id, isFromSearch: true });
    await player.getByRole('button', { name: 'Close player' }).click();
    // The player has to be gone before the back button is pressed, so that the press lands on the
    // results page below it.
    await player.waitFor({ state: 'detached' });

    // Going back from the results leads to the search page, where the latest search is the first
    // chip.
    await session.page.getByRole('button', { name: 'back' }).click();
    await session.page.getByTestId('search-history-chip').first().waitFor();
    expect(await session.page.getByTestId('search-history-chip').first().innerText()).toBe('velmora');
    expect(session.consoleErrors).toEqual([]);
  });

  it('opens a person found by name from the people tab', async () => {
    const [person] = await service<Person[]>('people/search?q=Paulo');
    if (person === undefined) throw new Error('the service finds nobody for "Paulo"');
    await searchFor(person.name);
    await session.page.getByRole('tab', { name: 'People' }).click();
    await session.page.getByTestId('actor-row').first().click();

    await session.page.getByTestId('actor-page').waitFor();
    await session.page.getByRole('heading', { name: 'Known For' }).waitFor();
    await session.page.getByTestId('actor-scroll').getByTestId('video-card').first().waitFor();
    // The first row was opened without reading it, so this check proves that it belonged to the
    // person searched for.
    expect(await session.page.getByTestId('actor-page').innerText()).toContain(person.name);
    expect(session.consoleErrors).toEqual([]);
  });

  it("shows a title's page, puts a similar title in its place and plays from it", async () => {
    await setSignedIn(true);
    // void drops whatever the call returns, so evaluate does not wait for it; the info panel
    // appearing is the signal to go on.
    await session.page.evaluate(() => void window.__appTestHooks!.AppHelper.toVideoDetailPage(3001, 3));
    const info = session.page.getByTestId('video-detail-info');
    await info.waitFor();
    const series = await service<{ title: string }>('video/info?video_id=3001&source_type=3');
    expect(await info.getByRole('heading').innerText()).toBe(series.title);

    const similar = session.page.getByTestId('video-detail-scroll').getByTestId('video-card');
    await similar.first().waitFor();
    // Leaves out cards with the current title. Choosing one of those would keep the heading as it
    // is, and the wait below could not tell whether the page had changed.
    const other = similar.filter({ hasNotText: series.title }).first();
    const otherTitle = await other.getAttribute('aria-label');
    await other.click();
    await session.page.waitForFunction(
      (title) =>
        document.querySelector('[data-testid="video-detail-info"] [role="heading"]')?.textContent === title,
      otherTitle,
    );
    // One detail page means the similar title took the place of the first and was not stacked on
    // top of it.
    expect(await session.page.getByTestId('video-detail-page').count()).toBe(1);

    await session.page.getByTestId('video-detail-play').click();
    const player = session.page.getByRole('dialog', { name: 'Player' });
    // The empty fallback only satisfies the type: with no label, the wait for the heading above
    // would already have timed out.
    await player.getByText(otherTitle ?? '').waitFor();
    expect((await playCalls()).at(-1)).toMatchObject({ searchName: otherTitle, isFromSearch: false });
    // Starting playback also closes the detail page, and this is checked while the player is still
    // open.
    await session.page.getByTestId('video-detail-page').waitFor({ state: 'detached' });
    await player.getByRole('button', { name: 'Close player' }).click();
    // Undoes the sign-in, which would otherwise carry over into the tests that follow.
    await setSignedIn(false);
    expect(session.consoleErrors).toEqual([]);
  });

  it('says the title is not found and closes when the host opens the detail page without a title', async () => {
    await session.withHost(({ host }) => host.callApp('common', 'navigateToRoute', '/videoDetail'));
    await session.page.getByRole('status').getByText('Source not found.').waitFor();
    await session.page.getByTestId('video-detail-page').waitFor({ state: 'detached' });
    expect(session.consoleErrors).toEqual([]);
  });

  it.each(['en', 'ar'])('looks finished in %s', async (name) => {
    const lang = name === 'ar' ? 'ar' : 'en-US';
    await relaunchIn(lang);
    const [person] = await service<Person[]>('people/search?q=Paulo', lang);
    // Searches by the first word of the name as the service gives it in this language; "Paulo
    // Example" would become "Paulo". The fixed word serves only when nobody was found.
    await searchFor(person?.name.split(' ')[0] ?? 'Paulo');
    await session.page.getByTestId('search-result-tab').getByTestId('video-card').first().waitFor();
    await picturesSettled();
    await session.screenshot(`search_results_${name}`);
    // Picked by position because the tab's label changes with the language.
    await session.page.getByRole('tab').last().click();
    await session.page.getByTestId('actor-row').first().waitFor();
    await picturesSettled();
    await session.screenshot(`search_people_${name}`);

    await session.page.getByTestId('actor-row').first().click();
    await session.page.getByTestId('actor-scroll').getByTestId('video-card').first().waitFor();
    await picturesSettled();
    await session.screenshot(`actor_${name}`);

    // Two steps back: from the actor to the results, then from the results to the search page with
    // its history.
    await session.page.evaluate(() => window.__appTestHooks!.Nav.back());
    await session.page.evaluate(() => window.__appTestHooks!.Nav.back());
    await session.page.getByTestId('search-history-chip').first().waitFor();
    await session.page.getByTestId('search-scroll').getByTestId('video-card').first().waitFor();
    await picturesSettled();
    await session.screenshot(`search_${name}`);

    await session.page.evaluate(() => void window.__appTestHooks!.AppHelper.toVideoDetailPage(1001, 2));
    await session.page.getByTestId('video-detail-scroll').getByTestId('video-card').first().waitFor();
    await picturesSettled();
    await session.screenshot(`video_detail_${name}`);
    await session.page
      .getByTestId('video-detail-scroll')
      .evaluate((view) => view.scrollTo(0, view.scrollHeight));
    // The title in the bar fades in as the page scrolls. Its inline style must reach opacity: 1,
    // so a value such as 0.5 keeps waiting, and so does a heading that is not there yet.
    await session.page.waitForFunction(() =>
      document
        .querySelector('[data-testid="video-detail-bar"] [role="heading"]')
        ?.getAttribute('style')
        ?.includes('opacity: 1'),
    );
    await picturesSettled();
    await session.screenshot(`video_detail_body_${name}`);
    expect(session.consoleErrors).toEqual([]);
  });
});
