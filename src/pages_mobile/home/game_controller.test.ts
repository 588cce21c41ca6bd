/*
 * Checks how `GameController` builds the game address, when it touches the web view and what it
 * decides about links. A fake web view writes its calls to a log, so the tests can compare both
 * the calls and their order. Preferences come from a started `TestApp`, which therefore has to run
 * before `loadUrl` reads the language.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TestApp } from '../../../tests/support/test_app';
import { Deps } from '../../platform/di';
import { AppHelper } from '../../utils/app_helper';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import type { GameWebView } from './game_controller';
import { GameController } from './game_controller';

function webView(log: string[]): GameWebView {
  return {
    stopLoading: () => log.push('stopLoading'),
    loadUrl: (url) => log.push(`loadUrl ${url}`),
    clearCache: () => log.push('clearCache'),
    clearCookies: () => log.push('clearCookies'),
  };
}

/**
 * The site origin ends in a slash on purpose: `loadUrl` strips it, so the expected addresses have
 * a single slash before `pages`.
 */
async function start(preferences: Record<string, unknown> = {}): Promise<GameController> {
  await new TestApp({ preferences }).start();
  return Deps.put(new GameController('https://play.example/'));
}

afterEach(async () => {
  await TestApp.stopAll();
  vi.restoreAllMocks();
  Deps.resetForTests();
});

describe('GameController.loadUrl', () => {
  it('refuses a game site on the app origin, where its frame could reach the app', async () => {
    await new TestApp().start();
    // The refusal logs an error, which is expected here and kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const game = Deps.put(new GameController('https://app.example', 'https://app.example'));
    const log: string[] = [];
    // The view is handed over before `loadUrl`, so an empty log of loads proves the refusal and
    // not just a missing view.
    game.onWebViewCreated(webView(log));
    game.loadUrl();
    expect(game).toMatchObject({ url: '', refused: true });
    expect(log.filter((line) => line.startsWith('loadUrl'))).toEqual([]);
  });

  // In the last row `&` becomes `%26` and `=` becomes `%3D`, so a stored value cannot add a query
  // parameter of its own.
  it.each([
    { stored: undefined, lang: 'en-US' },
    { stored: '', lang: 'en-US' },
    { stored: 'pt-BR', lang: 'pt-BR' },
    { stored: 'a&b=c', lang: 'a%26b%3Dc' },
  ])('points at the game centre in "$stored" as lang=$lang', async ({ stored, lang }) => {
    const game = await start(stored === undefined ? {} : { mlocale: stored });
    game.loadUrl();
    expect(game.url).toBe(`https://play.example/pages/game-center/index.html?lang=${lang}`);
  });

  it('reloads the web view only when the language changed', async () => {
    const game = await start({ mlocale: 'fr-FR' });
    const log: string[] = [];
    game.loadUrl();
    game.onWebViewCreated(webView(log));
    game.loadUrl();
    // The first `loadUrl` had no view to drive and the second found the address unchanged, so only
    // the clearing done at hand-over is logged.
    expect(log).toEqual(['clearCache', 'clearCookies']);

    await SpHelper.putString(SpKeys.mlocale, 'ar');
    game.loadUrl();
    expect(log.slice(2)).toEqual([
      'stopLoading',
      'loadUrl https://play.example/pages/game-center/index.html?lang=ar',
    ]);
  });
});

describe('navigations the game page starts', () => {
  it.each([
    { url: null, decision: 'navigate', opened: false },
    { url: '', decision: 'navigate', opened: false },
    { url: 'https://store.example/app', decision: 'prevent', opened: true },
    { url: 'http://store.example/app', decision: 'prevent', opened: true },
    { url: 'intent://scan#Intent;end', decision: 'prevent', opened: false },
    { url: 'javascript:alert(1)', decision: 'prevent', opened: false },
  ])('$url: $decision, handed to the browser: $opened', async ({ url, decision, opened }) => {
    const game = await start();
    // Stubbed with a promise because `decideNavigation` attaches a `catch` to the result; no
    // browser window opens.
    const open = vi.spyOn(AppHelper, 'openExternalUrl').mockResolvedValue(true);
    expect(game.decideNavigation(url)).toBe(decision);
    expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  });
});
