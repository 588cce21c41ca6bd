/*
 * Exercises `AppHelper` mostly through a started `TestApp`, whose host gives prepared answers and
 * records the calls made to it. A typical test starts the app with stored preferences or none,
 * sets an answer, runs one helper and then checks the result together with the recorded calls. The
 * parsing and comparing helpers need no app and are called directly. Navigation, the overlay and
 * the dependency registry are shared by all tests, so `start` and the clean-up after each test
 * have to keep them apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { TestApp } from '../../tests/support/test_app';
import { HttpHelper } from '../data/apis/http_helper';
import { FileCacheHelper } from '../data/cache';
import { RoleEntity } from '../data/model/role_entity';
import { Deps } from '../platform/di';
import { updateLocale } from '../platform/i18n';
import { loadingOverlay } from '../platform/loading_overlay';
import { Nav } from '../platform/navigation';
import { ui } from '../platform/ui_port';
import { AppPages } from '../routes/app_pages';
import { AppTranslation } from '../translations/app_translations';
import { AppHelper, compareVersions, parseVersion } from './app_helper';
import { MemoryImageCacheBackend } from './image_cache';
import { ImageCacheManager } from './image_cache_manager';
import { SpHelper } from './sp_helper';
import { SpKeys } from './sp_keys';

/**
 * Profiles in their stored form, with `avatar_id` in snake case; the second has no avatar, which
 * must give an empty address.
 */
const roles = [
  { id: 'r1', name: 'Ana', avatar_id: 3, language: 'es-ES' },
  { id: 'r2', name: 'Omar', avatar_id: null, language: 'ar' },
];

/**
 * `app.start()` alone is not enough: `AppConfig.initConfig` is not awaited by start-up and puts
 * the host-call handler in only after its wait for the database and a further 100 ms. The locale
 * is awaited as well, so that a test can then choose its own. The empty home page gives the
 * navigator the '/' entry that the detail test finds below its page.
 */
async function start(options: ConstructorParameters<typeof TestApp>[0] = {}): Promise<TestApp> {
  const app = new TestApp(options);
  await app.start();
  await app.handlesHostCalls();
  await vi.waitFor(() => expect(app.state?.locale).not.toBeNull());
  Nav.configure({ routes: AppPages.pagesMobile, home: { page: () => null } });
  return app;
}

/**
 * Each profile is a JSON text, and the list of those texts is encoded once more, so reading the
 * raw value back takes two parses.
 */
function signedIn(selected: string): Record<string, unknown> {
  return {
    [SpKeys.apiLogin]: true,
    [SpKeys.apiToken]: 'token-1',
    [SpKeys.apiAccount]: 'ana@example.com',
    [SpKeys.selectRoles]: selected,
    [SpKeys.roles]: JSON.stringify(roles.map((role) => JSON.stringify(role))),
  };
}

/**
 * `data` is placed in the envelope as a value, while the envelope as a whole is text. The default
 * code marks an accepted answer; the refused check passes another one.
 */
function sdkAnswer(data: unknown, code = '0000'): string {
  return JSON.stringify({ code, data, msg: '' });
}

// A toast or overlay left standing would otherwise be read by the next test as its own result.
afterEach(async () => {
  await TestApp.stopAll();
  Deps.resetForTests();
  loadingOverlay.dismiss();
  loadingOverlay.clearToast();
});

describe('parseMoreUrl', () => {
  it.each([
    ['a path that is no route', 'movie?genre=12', '/library', { genre: '12' }],
    ['a listed route', '/kids?x=1', '/kids', { x: '1' }],
    ['a route without its slash', 'library', '/library', {}],
    ['a route with a page but not listed', '/watchOnTv', '/library', {}],
    ['a listed name without a page', 'language', '/language', {}],
    ['an absolute link', 'https://example.com/search?q=a%20b', '/search', { q: 'a b' }],
    ['nothing', '', '/library', {}],
    ['null', null, '/library', {}],
    ['unparseable text', 'http://[::1', '/library', {}],
  ])('maps %s', (_case, link, route, parameters) => {
    const more = AppHelper.parseMoreUrl(link);
    expect(more.route).toBe(route);
    expect(more.parameters).toEqual(parameters);
  });
});

describe('version comparison', () => {
  // Parts compare as numbers, and the first difference decides: 3 beats 2 in '1.3.0' against
  // '1.2.10' before the last parts are looked at. As text, '10.0.0' would sort below '2.0.0'. A
  // missing part counts as 0.
  it.each([
    ['1.2.3', '1.2.4', -1],
    ['1.3.0', '1.2.10', 1],
    ['1.2.10', '1.3.0', -1],
    ['1.2', '1.2.0', 0],
    ['2.0.0', '10.0.0', -1],
  ])('compares %s with %s part by part', (a, b, sign) => {
    expect(compareVersions(parseVersion(a)!, parseVersion(b)!)).toBe(sign);
  });

  // One unreadable part makes the whole text no version, rather than a shorter one; '1.2.x' must
  // not pass as '1.2'.
  it.each(['', '1.2.x', '1..2', 'v1.2', null])('reads %j as no version', (text) => {
    expect(parseVersion(text)).toBeNull();
  });
});

describe('checkAppVersion', () => {
  // The replaced dialog resolves at once, so a check runs to its end and the arguments can be
  // read.
  const dialog = () => vi.spyOn(ui, 'showUpdateTipDialog').mockResolvedValue();

  // Either reason is enough to force: an installed version below the minimum, or the flag. With
  // '1.2.x' as the minimum no comparison is possible, so the flag alone decides. An installed
  // version equal to the minimum is not below it and is forced only by the flag.
  it.each([
    ['installed below the minimum', '1.2.3', { minVersion: '1.2.4', forceUpdate: false }, true],
    ['a higher minor than the minimum', '1.3.0', { minVersion: '1.2.10', forceUpdate: false }, false],
    ['a minimum with letters and the force flag', '1.2.3', { minVersion: '1.2.x', forceUpdate: true }, true],
    ['a minimum with letters and no force flag', '1.2.3', { minVersion: '1.2.x' }, false],
    ['the minimum itself, forced by the answer', '1.2.4', { minVersion: '1.2.4', forceUpdate: true }, true],
  ])('with %s opens the dialog, forced or not as the case says', async (_case, installed, answer, forced) => {
    const app = await start();
    vi.spyOn(AppHelper, 'getAppVersion').mockResolvedValue(installed);
    app.host.setAnswer(
      'common',
      'checkVersionAppUpdate',
      sdkAnswer({ update: true, newVersion: '2.0.0', ...answer }),
    );
    const show = dialog();
    const onHasUpdate = vi.fn();
    const onBack = vi.fn();

    await AppHelper.checkAppVersion(false, false, { onHasUpdate, onBack });
    // The third argument is undefined because these answers bring no release notes; `onBack` has
    // to arrive as the same function.
    expect(show).toHaveBeenCalledWith(forced, '2.0.0', undefined, onBack);
    expect(onHasUpdate).toHaveBeenCalledWith(true, forced);
    // The host receives its parameters as JSON text inside the arguments, hence the parse. The
    // comparison covers the whole object, so a further field would fail it.
    expect(
      JSON.parse(
        String((app.host.callsOf('common', 'checkVersionAppUpdate')[0]?.args as { params: string }).params),
      ),
    ).toEqual({
      curVersion: installed,
    });
  });

  it('passes the release notes of the current language', async () => {
    const app = await start();
    // Comes after `start`, which has waited for the start-up locale, and before the check, which
    // picks the notes by the tag of the current language.
    updateLocale(AppTranslation.locales.ar);
    app.host.setAnswer(
      'common',
      'checkVersionAppUpdate',
      sdkAnswer({ update: true, newVersion: '2.0.0', updateContent: { 'en-US': 'Fixes', ar: 'إصلاحات' } }),
    );
    const show = dialog();
    await AppHelper.checkAppVersion(false, false);
    // No `onBack` was given, yet the dialog must still get a function.
    expect(show).toHaveBeenCalledWith(false, '2.0.0', 'إصلاحات', expect.any(Function));
  });

  it.each([
    ['no update', sdkAnswer({ update: false })],
    ['a refused check', sdkAnswer(null, '9999')],
    ['an unreadable answer', sdkAnswer('not an object')],
  ])('with %s replaces the loading overlay by the latest-version tip', async (_case, answer) => {
    const app = await start();
    app.host.setAnswer('common', 'checkVersionAppUpdate', answer);
    const show = dialog();
    const onHasUpdate = vi.fn();

    // Deliberately not awaited yet: the overlay has to be up as soon as the call returns its
    // promise, before the host's answer is handled.
    const check = AppHelper.checkAppVersion(true, true, { onHasUpdate });
    expect(loadingOverlay.visible).toBe(true);
    await check;
    expect(loadingOverlay.visible).toBe(false);
    expect(loadingOverlay.toast?.text).toBe('The current version is the latest version.');
    expect(onHasUpdate).toHaveBeenCalledWith(false, false);
    expect(show).not.toHaveBeenCalled();
  });
});

describe('the current profile', () => {
  // The avatar number becomes part of the file name, 3 giving 'avatar_3.webp'. A profile without a
  // number, or a selected id that is not in the list, gives empty texts instead of an error.
  it.each([
    ['r1', 'Ana', 'assets/images/avatar_3.webp'],
    ['r2', 'Omar', ''],
    ['gone', '', ''],
  ])('for selected profile %s gives its name and avatar', async (selected, name, avatar) => {
    await start({ preferences: signedIn(selected) });
    expect(AppHelper.getUserName()).toBe(name);
    expect(AppHelper.getUserAvatar()).toBe(avatar);
  });

  it('changes only the given choices and stores the list back', async () => {
    await start({ preferences: signedIn('r2') });
    AppHelper.saveRole({ subtitleSize: 0.067, audioLanguage: 'English' });

    const [ana, omar] = SpHelper.getObjList(SpKeys.roles, RoleEntity.fromJson);
    // The expected profile takes the same way through `fromJson` and `toJson`, because the raw
    // object need not have every field that a written-back one has.
    expect(ana?.toJson()).toEqual(new RoleEntity(RoleEntity.fromJson(roles[0]!)).toJson());
    expect(omar).toMatchObject({ subtitleSize: 0.067, audioLanguage: 'English', language: 'ar' });
    // Each given choice is also stored under a key of its own, the size as text. The subtitle
    // language was not given, so its key still reads as empty.
    expect(SpHelper.getString(SpKeys.subtitleSize2)).toBe('0.067');
    expect(SpHelper.getString(SpKeys.spAudioLanguage)).toBe('English');
    expect(SpHelper.getString(SpKeys.spSubtitleLanguage)).toBe('');
  });

  it('writes back a profile it cannot read exactly as stored', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The avatar id is a word where a number belongs, so this profile cannot be turned into an
    // entity.
    const unreadable = JSON.stringify({ id: 'r3', name: 'Lea', avatar_id: 'three' });
    const stored = [JSON.stringify(roles[0]), unreadable, JSON.stringify(roles[1])];
    await start({ preferences: { ...signedIn('r2'), [SpKeys.roles]: JSON.stringify(stored) } });
    AppHelper.saveRole({ language: 'fr-FR' });

    // Reads the stored texts themselves, since `getObjList` leaves the unreadable profile out: in
    // its result the changed one is at index 1, in storage at index 2.
    const texts = JSON.parse(SpHelper.getString(SpKeys.roles)) as string[];
    expect(texts[1]).toBe(unreadable);
    expect(SpHelper.getObjList(SpKeys.roles, RoleEntity.fromJson)[1]).toMatchObject({
      id: 'r2',
      language: 'fr-FR',
    });
  });

  it('stores the single choices but leaves the list when the profile is not in it', async () => {
    const app = await start({ preferences: signedIn('gone') });
    // Start-up may have written lists already, so the test compares counts and does not expect
    // zero.
    const before = app.host.callsOf('sp', 'setStringList').length;
    AppHelper.saveRole({ subtitleBackground: true, language: 'fr-FR' });
    expect(SpHelper.getBool(SpKeys.subtitleBackground)).toBe(true);
    expect(app.host.callsOf('sp', 'setStringList')).toHaveLength(before);
  });

  it('stores nothing while signed out', async () => {
    const app = await start();
    // Nothing is awaited between this count and the check, so a late call from start-up cannot
    // slip in and change it.
    const before = app.host.calls.length;
    AppHelper.saveRole({ language: 'ar', subtitleBackground: true });
    expect(app.host.calls).toHaveLength(before);
  });
});

describe('push token', () => {
  it('posts every token the host delivers while signed in', async () => {
    const app = await start({ preferences: signedIn('r1') });
    const post = vi.spyOn(HttpHelper, 'postToken').mockResolvedValue();
    // The direct answer holds no token; it comes later as an event, and that event has to lead to
    // the post.
    app.host.setAnswer('common', 'getFirebaseToken', null);
    AppHelper.forwardPushToken();
    expect(app.host.callsOf('common', 'getFirebaseToken')).toHaveLength(1);

    app.host.pushEvent('qelmar/method', { method: 'getFirebaseToken', data: sdkAnswer('push-1') });
    // The event is handled asynchronously, so the post is waited for and not expected at once.
    await vi.waitFor(() => expect(post).toHaveBeenCalledWith('push-1'));
  });

  it('asks for nothing while signed out', async () => {
    const app = await start();
    AppHelper.forwardPushToken();
    expect(app.host.callsOf('common', 'getFirebaseToken')).toEqual([]);
  });
});

describe('host facts and links', () => {
  it('gives a device the same avatar every time', async () => {
    await start();
    const first = await AppHelper.getRandomAvatar();
    // Admits the numbers 1 to 14 and no others; 'avatar_0' or 'avatar_15' would fail.
    expect(first).toMatch(/^assets\/images\/avatar_([1-9]|1[0-4])\.webp$/);
    await expect(AppHelper.getRandomAvatar()).resolves.toBe(first);
  });

  it('keeps one id of its own when the host has none', async () => {
    const app = await start();
    // An empty id counts as none. The second call must return the id made by the first, not a new
    // one.
    app.host.setAnswer('common', 'getAndroidId', '');
    const own = await AppHelper.getDeviceId();
    expect(own).not.toBe('');
    await expect(AppHelper.getDeviceId()).resolves.toBe(own);
  });

  it('resolves a file address through the host, and an empty one without it', async () => {
    const app = await start();
    await expect(AppHelper.getTurboUrl('')).resolves.toBe('');
    // An empty address is answered without asking the host.
    expect(app.host.callsOf('common', 'getDownloadUrl')).toEqual([]);

    app.host.setAnswer('common', 'getDownloadUrl', JSON.stringify({ url: 'http://cdn/a.jpg' }));
    await expect(AppHelper.getTurboUrl('pics/a.jpg')).resolves.toBe('http://cdn/a.jpg');
    const args = app.host.callsOf('common', 'getDownloadUrl')[0]?.args as Record<string, string>;
    expect(args.fileUrl).toBe('pics/a.jpg');
    // A random (version 4) UUID in capitals: the third group starts with 4 and the fourth with 8,
    // 9, A or B.
    expect(args.playId).toMatch(/^[0-9A-F]{8}-[0-9A-F]{4}-4[0-9A-F]{3}-[89AB][0-9A-F]{3}-[0-9A-F]{12}$/);

    // An answer without `url` gives an empty text, not a rejection.
    app.host.setAnswer('common', 'getDownloadUrl', '{}');
    await expect(AppHelper.getTurboUrl('pics/b.jpg')).resolves.toBe('');
  });

  // True just for the relative path. A scheme or a leading slash makes it false, so even a file in
  // the device's storage does not count as local here.
  it.each([
    ['pics/poster.jpg', true],
    ['content://media/1', false],
    ['https://cdn/a.jpg', false],
    ['/storage/emulated/0/a.jpg', false],
  ])('isLocalUrl(%s) is %s', (text, local) => {
    expect(AppHelper.isLocalUrl(text)).toBe(local);
  });

  // An address can leave by two ways, the host's `openUrl` and a browser window, so a refusal has
  // to leave both unused.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'intent://x', 'not a url'])(
    'refuses to open %s',
    async (address) => {
      const app = await start();
      const open = vi.fn();
      vi.stubGlobal('open', open);
      await expect(AppHelper.openExternalUrl(address)).resolves.toBe(false);
      expect(app.host.callsOf('common', 'openUrl')).toEqual([]);
      expect(open).not.toHaveBeenCalled();
    },
  );

  it('hands the community link to the host, or to a browser window when the host cannot', async () => {
    const app = await start();
    const open = vi.fn(() => ({}));
    vi.stubGlobal('open', open);
    // A null answer from the host still counts as opened; the browser window is the way out only
    // when the call itself fails, as set up further down.
    app.host.setAnswer('common', 'openUrl', null);
    await expect(AppHelper.jumpTelegram()).resolves.toBe(true);
    expect(app.host.callsOf('common', 'openUrl')[0]?.args).toEqual({ url: 'https://t.me/vantro_app' });

    app.host.failMethod('common', 'openUrl');
    await expect(AppHelper.jumpTelegram()).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('https://t.me/vantro_app', '_blank', 'noopener,noreferrer');
  });

  it('counts and clears the temporary folder and the pictures, nothing else', async () => {
    const app = await start();
    const pictures = new MemoryImageCacheBackend();
    ImageCacheManager.configure({ backend: pictures });
    // The record states a size of 100 while the blob holds one byte. The total must be at least
    // 100, so it is the recorded size that counts.
    await pictures.put({ url: 'https://img.test/a.webp', size: 100, lastUsedAt: 1 }, new Blob(['x']));
    // Start-up may already keep files there (the response cache's defaults).
    const before = await AppHelper.getCacheSize();
    await app.fileStore.writeText('/temporary/a.txt', 'abc');
    await app.fileStore.writeBytes('/temporary/api_caches/x/y.bin', new Uint8Array(5));
    await app.fileStore.writeText('/cache/logs/video.log', 'kept');
    // 3 bytes of text and 5 of binary data make 8; the log lies outside '/temporary' and adds
    // nothing.
    await expect(AppHelper.getCacheSize()).resolves.toBe(before + 8);
    expect(before).toBeGreaterThanOrEqual(100);

    await AppHelper.clearStorage();
    await expect(AppHelper.getCacheSize()).resolves.toBe(0);
    expect(pictures.records.size).toBe(0);
    // The log has to outlive the clear, as it belongs to neither the temporary folder nor the
    // pictures.
    await expect(app.fileStore.readText('/cache/logs/video.log')).resolves.toBe('kept');
  });

  it('clears the response cache with its index: nothing from before is served, later stores work', async () => {
    const app = await start();
    const asIs = (json: unknown): unknown => json;
    FileCacheHelper.cacheData('kept', { v: 1 });
    // Makes sure 'kept' is really written before the clear; 'racing' is left without a flush on
    // purpose.
    await FileCacheHelper.flush();
    // Started just before the clear: it must land before the folder goes, not after.
    FileCacheHelper.cacheData('racing', { v: 2 });
    await AppHelper.clearStorage();
    await expect(FileCacheHelper.getCachedData('kept', asIs)).resolves.toBeNull();
    await expect(FileCacheHelper.getCachedData('racing', asIs)).resolves.toBeNull();

    FileCacheHelper.cacheData('after', { v: 3 });
    await FileCacheHelper.flush();
    await expect(FileCacheHelper.getCachedData('after', asIs)).resolves.toMatchObject({ data: { v: 3 } });
    // The index stores a key with 'default_' in front. An old entry still listed here would mean
    // that the clear removed the files but left the index in memory, to be written out again by
    // the next store.
    const index = await app.fileStore.readText('/temporary/api_caches/cache_index.json');
    expect(Object.keys(JSON.parse(index ?? '{}') as object)).toEqual(['default_after']);
  });

  it('derives a placeholder colour from the key alone', () => {
    expect(AppHelper.colorFromKey('News 24')).toBe(AppHelper.colorFromKey('News 24'));
    expect(AppHelper.colorFromKey('News 24')).toMatch(/^#[0-9A-F]{6}$/);
    // With the draw close to its upper end, each channel comes to 7F, which is 127 of 255.
    vi.spyOn(Math, 'random').mockReturnValue(0.9999);
    expect(AppHelper.randomColor()).toBe('#7F7F7F');
  });
});

describe('detail navigation', () => {
  it('opens the detail page with its argument map and waits until it closes', async () => {
    await start();
    const settled = vi.fn();
    // Kept as a pending promise, since awaiting it here would block until the page closes.
    const opened = AppHelper.toVideoDetailPage(5, 2, 'dune', [5, 6]).then(settled);
    expect(Nav.currentRoute).toBe('/videoDetail');
    expect(Nav.arguments).toEqual({ id: 5, sourceType: 2, searchName: 'dune', videoIds: [5, 6] });
    // Gives a promise that had resolved too early the chance to run its callback before the check.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();

    // Replaces the open page: the first one closes, which settles `opened`, and the stack still
    // has two entries instead of three. The new arguments hold nothing of the old search or id
    // list.
    AppHelper.offVideoDetailPage(8, 3);
    await opened;
    expect(Nav.entries.map((entry) => entry.handle.name)).toEqual(['/', '/videoDetail']);
    expect(Nav.arguments).toEqual({ id: 8, sourceType: 3 });
  });
});
