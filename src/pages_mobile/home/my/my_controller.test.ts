/*
 * Runs MyController in a TestApp, with doubles for its screens, the app lifecycle and the clock,
 * and checks what it reads, shows, opens and asks of the host. Each test begins with startMy,
 * which fills the preferences, starts the app and registers the controller; the test then scripts
 * an answer or a double and calls the controller. Results are read from its fields, the doubles'
 * records, the host's call log or the navigation stack. Deps outlives a single test, so the
 * cleanup resets it before the next controller is registered.
 */
import { createCipheriv, randomBytes } from 'node:crypto';

import { afterEach, describe, expect, it, vi } from 'vitest';

import { encryptTvPayload } from '../../../../service/data/tv_logins';
import { HomeShellDouble } from '../../../../tests/support/home_shell_double';
import { TestApp } from '../../../../tests/support/test_app';
import { HttpHelper } from '../../../data/apis/http_helper';
import { AppInfoModel } from '../../../data/model/app_info_model';
import { BaseEntity } from '../../../data/model/base_entity';
import { Deps } from '../../../platform/di';
import type { AppLifecycleListener, AppLifecycleSource } from '../../../platform/lifecycle';
import type { NavEntryHandle } from '../../../platform/navigation';
import { Nav } from '../../../platform/navigation';
import { Routes } from '../../../routes/app_routes';
import { buildSettings } from '../../../utils/build_settings';
import { MobileHomeControllerContract } from '../../../utils/host_call_contracts';
import { logUploadDeadlineMs } from '../../../utils/host_call_deadlines';
import { logger } from '../../../utils/logger';
import { parentalLockOn, setParentalLockOn } from '../../../utils/parental_lock';
import { signInKeys } from '../../../utils/sign_out';
import { SpHelper } from '../../../utils/sp_helper';
import { SpKeys } from '../../../utils/sp_keys';
import { Common } from '../../../widget/common';
import { MyBindings } from './my_bindings';
import type { MyMenuFacts, MyScreens } from './my_controller';
import { MyController } from './my_controller';

const Blank = () => null;
const roles = [
  { id: 'r1', name: 'Ana', avatar_id: 4 },
  { id: 'r2', name: 'Kids', avatar_id: 9 },
];
/**
 * Profiles and personal entries are encoded twice: each one is JSON text inside a JSON array. The
 * selected profile is r1, so a test that needs another state spreads this object and overrides one
 * key.
 */
const signedIn = {
  [SpKeys.apiLogin]: true,
  [SpKeys.apiToken]: 'token-1',
  [SpKeys.apiAccount]: 'ana@example.com',
  [SpKeys.spUnid]: '10000001',
  [SpKeys.selectRoles]: 'r1',
  [SpKeys.roles]: JSON.stringify(roles.map((role) => JSON.stringify(role))),
  [SpKeys.myVideoList]: JSON.stringify(
    [
      { roleId: 'r1', videoId: 1, sourceType: 2, title: 'One' },
      { roleId: 'r2', videoId: 2, sourceType: 3, title: 'Two' },
      { roleId: 'r1', videoId: 3, sourceType: 3, title: 'Three' },
    ].map((entry) => JSON.stringify(entry)),
  ),
};

/**
 * Stands in for the views the controller opens and records what it hands them. showMenu resolves
 * at once, as if the sheet had closed straight away, so showMenuPop can be awaited.
 */
class ScreensDouble implements MyScreens {
  scanned: unknown = undefined;
  readonly tvLogins: string[] = [];
  readonly menus: MyMenuFacts[] = [];
  /**
   * Reads the field when called, so a test can set the scan result after startMy; left undefined,
   * it means that the viewer left the scanner.
   */
  scanQrCode = vi.fn(() => Promise.resolve(this.scanned));
  openTvLogin(loginUuid: string): void {
    this.tvLogins.push(loginUuid);
  }
  showMenu(_controller: MyController, facts: MyMenuFacts): Promise<void> {
    this.menus.push(facts);
    return Promise.resolve();
  }
  openFollowUs(): void {}
}

/**
 * Keeps the listener passed to observe, so a test can send an app state by calling it directly.
 */
class LifecycleDouble implements AppLifecycleSource {
  listener: AppLifecycleListener | null = null;
  observe(listener: AppLifecycleListener): () => void {
    this.listener = listener;
    return () => (this.listener = null);
  }
}

interface My {
  app: TestApp;
  my: MyController;
  screens: ScreensDouble;
  lifecycle: LifecycleDouble;
  clock: { now: number };
}

/**
 * Does not call loadData, so the controller's values stay at their defaults until a test asks for
 * them.
 */
async function startMy(preferences: Record<string, unknown> = signedIn): Promise<My> {
  // Start-up asks a service that is not there; those failures are not what these tests look at.
  vi.spyOn(logger, 'error').mockImplementation(() => undefined);
  const app = new TestApp({ preferences });
  await app.start();
  const screens = new ScreensDouble();
  const lifecycle = new LifecycleDouble();
  // The controller reads this object through a closure, so adding to its field moves the
  // controller's time without fake timers.
  const clock = { now: 1_000_000 };
  const my = Deps.put(new MyController(screens, lifecycle, () => clock.now));
  return { app, my, screens, lifecycle, clock };
}

/** The host's answer to "getDownloadList": the envelope's JSON text around the list's text. */
function hostDownloads(app: TestApp, listText: string | null): void {
  app.host.setAnswer(
    'common',
    'getDownloadList',
    JSON.stringify({ code: '0000', data: listText, msg: 'ok' }),
  );
}

/** A page or sheet on the navigation stack, as a view's own entry. */
function openEntry(): NavEntryHandle {
  // The sheet is on the stack as soon as the call returns, which is why the last entry can be read
  // without awaiting the promise.
  void Nav.bottomSheet(null);
  const entry = Nav.entries.at(-1)?.handle;
  if (entry === undefined) throw new Error('no entry was opened');
  return entry;
}

function stackNames(): string[] {
  return Nav.entries.map((entry) => entry.handle.name || entry.handle.kind);
}

afterEach(async () => {
  // Real timers come back first: a timeout awaited while stopping the apps would not fire with
  // setTimeout still faked.
  vi.useRealTimers();
  await TestApp.stopAll();
  // Restored after the stop, so errors logged while stopping still meet the muted logger.
  vi.restoreAllMocks();
  Deps.resetForTests();
});

describe('the My page values', () => {
  it("reads the current profile, the account line and the profile's own personal list", async () => {
    const { my } = await startMy();
    // Nothing is awaited because loadData sets these fields before it returns; just the downloads
    // arrive later.
    my.loadData();
    expect([my.isLoggedIn, my.unid, my.currentRole.name, my.currentRole.avatarId]).toEqual([
      true,
      '10000001',
      'Ana',
      4,
    ]);
    // Entry 2 belongs to r2, so the stored 1, 2, 3 become 1, 3 in the same order.
    expect(my.myList.map((entry) => entry.videoId)).toEqual([1, 3]);
  });

  // Being signed in and having a profile come from different preferences, so the second case stays
  // signed in while its profile falls back to an empty RoleEntity.
  it.each([
    ['signed out', {}, false],
    [
      'a current profile id that names no stored profile',
      { ...signedIn, [SpKeys.selectRoles]: 'gone' },
      true,
    ],
  ])('shows an empty profile when %s', async (_case, preferences, loggedIn) => {
    const { my } = await startMy(preferences);
    my.loadData();
    expect([my.isLoggedIn, my.currentRole.id, my.currentRole.name]).toEqual([loggedIn, null, null]);
  });

  it("keeps the current profile's downloads and those of no profile, in the host's order", async () => {
    const { app, my } = await startMy();
    // Without a roleId the key is dropped from the JSON text; the task is kept because the filter
    // takes a null roleId as belonging to every profile.
    const task = (id: number, roleId?: string) => ({ id, videoId: id, sourceType: 2, status: 46, roleId });
    hostDownloads(app, JSON.stringify([task(1, 'r1'), task(2, 'r2'), task(3), task(4, 'r1')]));
    await my.getDownloadList();
    expect(my.downloadList.map((entry) => entry.id)).toEqual([1, 3, 4]);
  });

  it.each([
    ['no list', null],
    ['an empty text', ''],
    ['a text that is not JSON', '[{"id": 1'],
    ['an object instead of a list', '{"id": 1}'],
  ])('shows no downloads when the host gives %s', async (_case, listText) => {
    const { app, my } = await startMy();
    // One download is loaded first, so the empty list at the end proves that the later answer
    // cleared it.
    hostDownloads(app, JSON.stringify([{ id: 1, videoId: 1, sourceType: 2, roleId: 'r1' }]));
    await my.getDownloadList();
    expect(my.downloadList).toHaveLength(1);
    hostDownloads(app, listText);
    await my.getDownloadList();
    expect(my.downloadList).toEqual([]);
  });

  it('reads everything again when the app comes back to the foreground', async () => {
    const { my, lifecycle } = await startMy();
    expect(my.isLoggedIn).toBe(false);
    // Pausing must read nothing, so the value is still the default; resuming calls loadData, which
    // fills it before returning.
    lifecycle.listener?.('paused');
    expect(my.isLoggedIn).toBe(false);
    lifecycle.listener?.('resumed');
    expect([my.isLoggedIn, my.currentRole.name]).toEqual([true, 'Ana']);
  });

  it('opens "/my" on its own with its values read', async () => {
    await startMy();
    // Drops the controller made by startMy. Otherwise the route's bindings would share that one
    // instead of making their own.
    Deps.resetForTests();
    Nav.configure({
      routes: [{ name: Routes.my, page: Blank, bindings: new MyBindings() }],
      home: { page: Blank },
    });
    // The bindings run while the route is being pushed, so the profile can be checked without
    // awaiting the navigation.
    void Nav.toNamed(Routes.my);
    expect(Deps.find(MyController).currentRole.name).toBe('Ana');
  });
});

describe('the TV sign-in scan', () => {
  const key = buildSettings.tvLoginKey;
  const text = 'device=TV-7F3A21&channel=vantro&session=abc';

  /** A block whose padding byte is 0: it decrypts, but its padding is not PKCS7. */
  function badPadding(): string {
    const iv = randomBytes(16);
    // Automatic padding would add a valid padding block after the 16 bytes, and the code would
    // then decrypt without complaint.
    const cipher = createCipheriv('aes-256-cbc', Buffer.from(key), iv).setAutoPadding(false);
    const block = Buffer.alloc(16, 0x41);
    // PKCS7 padding bytes for 16-byte blocks run from 1 to 16, so a last byte of 0 cannot be
    // valid.
    block[15] = 0;
    return Buffer.concat([iv, cipher.update(block), cipher.final()]).toString('base64');
  }

  // Each code is a function, so it is built inside its own test. The refused ones fail at
  // different stages: Base64, length, key, padding, then the device and channel fields. The other
  // key is also 32 bytes long, as AES-256 requires, so it is refused for its value and not its
  // size.
  it.each([
    ['a code of the service', true, () => encryptTvPayload(text, key)],
    ['a web address', false, () => 'https://example.org/tv?device=1&channel=vantro'],
    ['text that is not Base64', false, () => 'device=1&channel=vantro'],
    ['Base64 of fewer than 16 bytes', false, () => Buffer.alloc(12, 1).toString('base64')],
    ['a code under another key', false, () => encryptTvPayload(text, 'x'.repeat(32))],
    ['a code with bad padding', false, badPadding],
    ['a code without its device', false, () => encryptTvPayload('channel=vantro&session=abc', key)],
    ['a code without its channel', false, () => encryptTvPayload('device=TV-1&session=abc', key)],
    ['a code of another channel', false, () => encryptTvPayload('device=TV-1&channel=other', key)],
  ])('takes %s for a TV sign-in: %s', async (_case, accepted, code) => {
    const { my, screens } = await startMy();
    screens.scanned = code();
    await my.scanQrCode();
    // The text is passed on exactly as scanned, still encrypted, since logInTv sends that same
    // text to the service.
    expect(screens.tvLogins).toEqual(accepted ? [screens.scanned] : []);
  });

  it('does nothing when the viewer leaves the scanner', async () => {
    const { my, screens } = await startMy();
    await my.scanQrCode();
    // The single scanner call shows that the scanner did open and that its undefined result ended
    // the flow.
    expect([screens.scanQrCode.mock.calls.length, screens.tvLogins]).toEqual([1, []]);
  });

  // A null tip means that none may be shown. The message " " trims to an empty text, so it gives
  // the same "Unknown Error" as no reply at all.
  it.each([
    ['the service signs the TV in', true, null, new BaseEntity(200, 'success', { confirmed: true })],
    [
      'the service refuses the code',
      false,
      'This TV code is not known.',
      new BaseEntity(404, 'This TV code is not known.'),
    ],
    ['the service refuses without a message', false, 'Unknown Error', new BaseEntity(410, ' ')],
    ['no answer comes', false, 'Unknown Error', null],
  ])('sends the code as scanned; when %s the page closes: %s', async (_case, closes, tip, reply) => {
    const { my } = await startMy();
    const post = vi.spyOn(HttpHelper, 'postUuid').mockResolvedValue(reply);
    const shown = vi.spyOn(Common, 'showTip');
    // Gives the stack a home page, so the sheet opened next stands for the confirmation page above
    // it.
    Nav.configure({ routes: [], home: { page: Blank } });
    const page = openEntry();
    await my.logInTv('Q29kZSBvZiBhIFRW', page);
    expect(post).toHaveBeenCalledWith('Q29kZSBvZiBhIFRW');
    expect(Nav.entries.some((entry) => entry.handle.id === page.id)).toBe(!closes);
    expect(shown.mock.calls.map(([message]) => message)).toEqual(tip === null ? [] : [tip]);
  });
});

describe('the My menu', () => {
  it("shows the shell's database version, or 1.0 without a shell", async () => {
    const { my, screens } = await startMy();
    // No shell is registered yet, so this menu takes the fallback "1.0"; the second call finds the
    // shell put in below.
    await my.showMenuPop();
    const shell = new HomeShellDouble();
    shell.appInfo = new AppInfoModel({ dbVersion: '2025.06.1' });
    Deps.put(shell, { as: MobileHomeControllerContract });
    await my.showMenuPop();
    expect(screens.menus.map((facts) => facts.databaseVersion)).toEqual(['1.0', '2025.06.1']);
    expect(screens.menus[0]?.version).toBe(buildSettings.appVersion);
  });

  it.each([
    [
      'the host says it went through',
      (app: TestApp) => app.host.setAnswer('common', 'uploadLog', true),
      'Success',
    ],
    [
      'the host says it failed',
      (app: TestApp) => app.host.setAnswer('common', 'uploadLog', false),
      'Submit Failed',
    ],
    [
      'the host answers an error',
      (app: TestApp) => app.host.failMethod('common', 'uploadLog'),
      'Submit Failed',
    ],
    [
      'the host never answers',
      (app: TestApp) => app.host.silenceMethod('common', 'uploadLog'),
      'Submit Failed',
    ],
  ])('reports the log upload when %s', async (_case, script, tip) => {
    const { app, my } = await startMy();
    script(app);
    const shown = vi.spyOn(Common, 'showTip');
    // Faked after startMy, so start-up runs on real timers, and limited to these two functions
    // because the upload deadline is what has to be moved.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const upload = my.uploadLogs();
    // A second tap while the first upload runs asks nothing more of the host.
    void my.uploadLogs();
    // Moves past the whole deadline for the host that never answers. The async form also lets
    // promise callbacks run between timers.
    await vi.advanceTimersByTimeAsync(logUploadDeadlineMs);
    await upload;
    expect(app.host.callsOf('common', 'uploadLog')).toHaveLength(1);
    expect(shown.mock.calls.map(([message]) => message)).toEqual([tip]);
  });

  // The first tap comes before the loop, so seven gaps make eight taps. With eight gaps of 900,
  // the eighth tap opens the viewer and resets the count to 0, and the ninth makes it 1. A gap of
  // 1500 after seven taps resets the count before adding 1. A gap of exactly 1000 is not greater
  // than the limit, so the count goes on to 8.
  it.each([
    [
      'eight taps 0.9 s apart open the viewer once; a ninth starts a new count',
      [900, 900, 900, 900, 900, 900, 900, 900],
      1,
      1,
    ],
    ['seven quick taps, a pause of 1.5 s and one tap', [100, 100, 100, 100, 100, 100, 1500], 0, 1],
    ['exactly one second apart still counts', [1000, 1000, 1000, 1000, 1000, 1000, 1000], 1, 0],
  ])('footer taps: %s', async (_case, gaps, openings, countAfter) => {
    const { app, my, clock } = await startMy();
    // Gives the host an answer for openLog, so the calls can be counted below.
    app.host.handle('common', 'openLog', () => null);
    my.handleFooterTap();
    for (const gap of gaps) {
      clock.now += gap;
      my.handleFooterTap();
    }
    expect(app.host.callsOf('common', 'openLog')).toHaveLength(openings);
    expect(my.tapCount).toBe(countAfter);
  });

  it.each([
    ['over the home shell', true, ['/', Routes.login]],
    ['on its own, with no shell under it', false, [Routes.home, Routes.login]],
  ])('signs out from "/my" %s and opens the sign-in page', async (_case, withShell, stack) => {
    const { app, my } = await startMy();
    Nav.configure({
      routes: [
        { name: Routes.home, page: Blank },
        { name: Routes.login, page: Blank },
        { name: Routes.my, page: Blank },
      ],
      home: withShell ? { page: Blank } : { page: Blank, name: Routes.my },
    });
    // Made in both cases but registered in one, so its empty steps show that signing out without a
    // shell leaves it alone.
    const shell = new HomeShellDouble();
    if (withShell) {
      Deps.put(shell, { as: MobileHomeControllerContract });
      void Nav.toNamed(Routes.my);
    }
    // Turned off first, so the true expected at the end can come only from signing out.
    setParentalLockOn(false);
    // The sheet opened here plays the menu; it is missing from the expected stack because signOut
    // closes it first.
    my.signOut(openEntry());

    expect(stackNames()).toEqual(stack);
    // The host sees keys with the store prefix. Comparing the whole list checks that the sign-in
    // keys are removed in order, and no others.
    const removed = app.host.callsOf('sp', 'remove').map((call) => (call.args as { key: string }).key);
    expect(removed).toEqual(signInKeys.map((key) => SpHelper.storeKeyPrefix + key));
    expect([
      SpHelper.getBool(SpKeys.apiLogin),
      SpHelper.getString(SpKeys.apiToken),
      parentalLockOn(),
    ]).toEqual([false, '', true]);
    // The order matters here: the shell returns to its first tab before it refreshes.
    expect(shell.steps).toEqual(withShell ? ['resetToFirstTab', 'refresh'] : []);
  });
});
