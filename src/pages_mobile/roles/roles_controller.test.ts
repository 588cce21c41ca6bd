/*
 * Exercises the profile chooser's controller inside a test app with seeded preferences, a spied
 * service call and a double for the home shell. Each test opens the chooser through openChooser,
 * either as the launch's first screen or pushed over the home page, then drives the controller
 * directly. Results are read from the controller, the stored preferences, the navigation stack and
 * the recorded host calls. Navigation, preferences and the loading overlay are shared between
 * tests, so the teardown after each one matters.
 */
import type { MockInstance } from 'vitest';
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HomeShellDouble } from '../../../tests/support/home_shell_double';
import { TestApp } from '../../../tests/support/test_app';
import { HttpHelper } from '../../data/apis/http_helper';
import { BaseEntity } from '../../data/model/base_entity';
import { RoleEntity } from '../../data/model/role_entity';
import { SubtitleSize } from '../../data/model/subtitle_size';
import { Deps } from '../../platform/di';
import { currentLocale, tr } from '../../platform/i18n';
import { loadingOverlay } from '../../platform/loading_overlay';
import { Nav } from '../../platform/navigation';
import { Routes } from '../../routes/app_routes';
import { MobileHomeControllerContract } from '../../utils/host_call_contracts';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { RolesBindings } from './roles_bindings';
import { RolesController } from './roles_controller';

const Blank = () => null;
/**
 * Ana's id matches the default selection and her language matches the seeded locale, so she is the
 * current profile unless a test selects another.
 */
const ana = { id: '101', avatar_id: 1, name: 'Ana', language: 'en-US', subtitle_size: 0.04 };
/**
 * Omar differs in language and sets the subtitle background, but carries no subtitle size, which
 * lets a test see the device's size survive.
 */
const omar = { id: '102', avatar_id: 2, name: 'Omar', language: 'ar', subtitle_background: true };
const ok = (data: unknown) => new BaseEntity(200, 'success', data);

interface Options {
  /** The profiles already on the device. */
  stored?: object[];
  selected?: string;
  /** Opened from the running app (over the home shell) rather than as the launch's first screen. */
  fromApp?: boolean;
  /**
   * The service's reply to the profile request; null, the default, stands for no answer.
   */
  watchers?: BaseEntity | null;
}

interface Chooser {
  app: TestApp;
  controller: RolesController;
  home: HomeShellDouble;
  watchers: MockInstance<typeof HttpHelper.getWatchers>;
}

async function openChooser({ stored, selected = '101', fromApp = false, watchers = null }: Options = {}) {
  const preferences: Record<string, unknown> = {
    [SpKeys.apiLogin]: true,
    [SpKeys.apiToken]: 'tok-1',
    [SpKeys.mlocale]: 'en-US',
    [SpKeys.selectRoles]: selected,
    [SpKeys.spAudioLanguage]: 'Español',
    [SpKeys.subtitleSize2]: '0.067',
  };
  // The stored form is encoded twice: a JSON array whose items are themselves JSON strings.
  // Without stored profiles the key stays absent, which makes the controller ask the service.
  if (stored !== undefined)
    preferences[SpKeys.roles] = JSON.stringify(stored.map((role) => JSON.stringify(role)));
  const app = new TestApp({ preferences });
  await app.start();
  await vi.waitFor(() => expect(currentLocale()).toBeDefined());
  // The spy has to be in place before navigation is configured, since opening the chooser creates
  // the controller, and that starts loading.
  const getWatchers = vi.spyOn(HttpHelper, 'getWatchers').mockResolvedValue(watchers);
  const home = new HomeShellDouble();
  const routes = [
    { name: Routes.home, page: Blank },
    { name: Routes.login, page: Blank },
    { name: Routes.roles, page: Blank, bindings: new RolesBindings() },
  ];
  if (fromApp) {
    Nav.configure({ routes, home: { page: Blank } });
    // Registered under the contract's key before the chooser opens, so the controller can reach
    // the home shell through it.
    Deps.put(home, { as: MobileHomeControllerContract });
    void Nav.toNamed(Routes.roles, { arguments: { needBack: true } });
  } else {
    Nav.configure({ routes, home: { page: Blank, bindings: new RolesBindings() } });
  }
  const controller = Deps.find(RolesController);
  // Either source ends the wait: two stored profiles give 0 calls + 2 roles, an unanswered request
  // gives 1 call + 0 roles.
  await vi.waitFor(() => expect(getWatchers.mock.calls.length + controller.roles.length).toBeGreaterThan(0));
  // A counted call has not yet been answered, so this also waits for the overlay to close before a
  // test looks at the result.
  await vi.waitFor(() => expect(loadingOverlay.visible).toBe(false));
  return { app, controller, home, watchers: getWatchers } satisfies Chooser;
}

/**
 * Entries without a name, such as dialogs, are listed by their kind, hence the 'dialog' in the
 * expected stacks.
 */
function stackNames(): string[] {
  return Nav.entries.map((entry) => entry.handle.name || entry.handle.kind);
}

function setLanguageCalls(app: TestApp): unknown[] {
  return app.host.callsOf('common', 'setLanguage').map((call) => call.args);
}

// Apps stop while the mocks are still in place; the overlay and the toast are module-wide, so what
// one test leaves would show up in the next.
afterEach(async () => {
  await TestApp.stopAll();
  vi.restoreAllMocks();
  loadingOverlay.dismiss();
  loadingOverlay.clearToast();
});

describe('loading the profiles', () => {
  it('shows the stored profiles without asking the service', async () => {
    const { controller, watchers } = await openChooser({ stored: [ana, omar] });
    expect(controller.roles.map((role) => role.name)).toEqual(['Ana', 'Omar']);
    expect(watchers).not.toHaveBeenCalled();
  });

  it('takes the language and subtitle choices from the device, whatever the service sent', async () => {
    const { controller } = await openChooser({
      watchers: ok([{ ...omar, subtitle_language: 'Français', subtitle_size: 0.04 }, 'junk', { id: 7 }]),
    });
    // Language, audio and size come from the seeded preferences: 'ar' gives way to 'en-US' and
    // 0.04 to 0.067. The string 'junk' is dropped, while the bare entry stays with its numeric id
    // turned into the text '7'.
    expect(controller.roles.map((role) => role.toJson())).toEqual([
      {
        id: '102',
        avatar_id: 2,
        name: 'Omar',
        updated_at: null,
        created_at: null,
        language: 'en-US',
        subtitle_language: 'English',
        audio_language: 'Español',
        subtitle_size: 0.067,
        subtitle_background: false,
      },
      expect.objectContaining({ id: '7' }),
    ]);
    expect([controller.audioLanguage, controller.subtitleLanguage]).toEqual(['Español', 'English']);
  });

  it.each([
    ['no answer', null, 'connect_error'],
    ['a failure of the service', new BaseEntity(503, 'Try later', null), 'Try later'],
    ['data that is not a list', ok({ id: '101' }), 'unknown_error'],
    ['an empty list', ok([]), 'unknown_error'],
  ])('stays signed in after %s and offers to try again', async (_case, reply, message) => {
    const { controller, watchers } = await openChooser({ watchers: reply });
    // In this table a message with an underscore is a translation key and goes through tr; 'Try
    // later' has none and is expected word for word.
    expect(controller.loadFailure).toBe(message.includes('_') ? tr(message) : message);
    expect(SpHelper.getBool(SpKeys.apiLogin)).toBe(true);
    expect(stackNames()).toEqual(['/']);

    // The retry runs init again on the same controller; a good reply has to clear the earlier
    // failure as well as fill the list.
    watchers.mockResolvedValue(ok([ana]));
    await controller.init();
    expect([controller.loadFailure, controller.roles.length]).toEqual([null, 1]);
  });

  it.each([
    ['at launch', false, [Routes.home, 'dialog']],
    ['from the app', true, ['/', 'dialog']],
  ])('signs out on a refused sign-in %s and offers to sign in again', async (_case, fromApp, stack) => {
    const { controller } = await openChooser({
      fromApp,
      watchers: new BaseEntity(401, 'Please sign in again', null),
    });
    expect(loadingOverlay.toast?.text).toBe('Please sign in again');
    expect([SpHelper.getBool(SpKeys.apiLogin), SpHelper.getString(SpKeys.apiToken)]).toEqual([false, '']);
    expect(stackNames()).toEqual(stack);
    // A refused sign-in is reported by the toast and the dialog, so the retry message used for
    // other failures stays unset.
    expect(controller.loadFailure).toBeNull();
  });
});

describe('the editor', () => {
  it('fills from the profile, with unknown choices shown as original and others', async () => {
    const { controller } = await openChooser({
      stored: [{ ...omar, audio_language: 'Klingon', subtitle_language: 'Español', subtitle_size: 0.05 }],
    });
    // Klingon is not an offered audio language and falls back to the original label, while Español
    // is known and kept; the size 0.05 is expected to show as medium.
    controller.onTapEditRole(controller.roles[0] as RoleEntity);
    expect([controller.language, controller.audioLanguage, controller.subtitleLanguage]).toEqual([
      'ar',
      tr('original'),
      'Español',
    ]);
    expect([controller.subtitleSize, controller.subtitleBackground]).toEqual([SubtitleSize.medium, true]);
  });

  // The columns are the selected profile, the app's language afterwards, the stored locale, and
  // how often both the host and the home shell are told.
  it.each([
    ['the current profile', '101', 'ar', 'ar', 1],
    ['another profile', '102', 'en', 'en-US', 0],
  ])(
    'saving %s in Arabic switches the app only when it is current',
    async (_case, selected, shown, stored, told) => {
      const { app, controller, home } = await openChooser({ stored: [ana, omar], selected, fromApp: true });
      const edit = vi.spyOn(HttpHelper, 'editWatcher').mockResolvedValue(ok({}));
      // The edited profile is Ana, id 101, in both rows, so the selected id alone decides whether
      // she is the current one.
      controller.onTapEditRole(controller.roles[0] as RoleEntity);
      controller.nameController.setText('');
      controller.setLanguage('ar');
      controller.chooseAvatar(9);
      await controller.editProfile();

      expect(currentLocale()?.languageCode).toBe(shown);
      expect(SpHelper.getString(SpKeys.mlocale)).toBe(stored);
      expect(setLanguageCalls(app)).toHaveLength(told);
      expect(home.init).toHaveBeenCalledTimes(told);
      expect(edit).toHaveBeenCalledWith(expect.objectContaining({ id: '101', name: '', avatarId: 9 }));
      // Read back from storage, because the edit has to be kept there even when the profile is not
      // the current one.
      const saved = SpHelper.getObjList(SpKeys.roles, RoleEntity.fromJson)[0];
      expect([saved?.name, saved?.avatarId, saved?.language]).toEqual(['', 9, 'ar']);
      expect(controller.showEditProfile).toBe(false);
    },
  );

  it('keeps the change on the device when the service refuses it', async () => {
    const { controller } = await openChooser({ stored: [ana, omar], selected: '102' });
    vi.spyOn(HttpHelper, 'editWatcher').mockResolvedValue(new BaseEntity(422, 'Name too long', null));
    controller.onTapEditRole(controller.roles[0] as RoleEntity);
    controller.setSubtitleSize(SubtitleSize.large);
    await controller.editProfile();
    expect(loadingOverlay.toast?.text).toBe('Name too long');
    // Ana starts with 0.04, so the large size 0.067 shows that the change was stored despite the
    // 422 reply.
    expect(SpHelper.getObjList(SpKeys.roles, RoleEntity.fromJson)[0]?.subtitleSize).toBe(0.067);
  });
});

describe('choosing a profile', () => {
  // After the role come the expected home shell steps, the number of setLanguage calls to the
  // host, and whether the chooser closes. Ana is current: choosing her again just resets the
  // bottom items, while another profile reinitialises the home shell.
  it.each([
    ['the same profile in the same language', ana, ['setBottomItems'], 0, true],
    ['another profile in the same language', { ...omar, language: 'en-US' }, ['init'], 0, true],
    ['a profile in another language', omar, ['init'], 1, true],
  ])('from the app: %s', async (_case, role, steps, told, closed) => {
    const { app, controller, home } = await openChooser({ stored: [ana, omar], fromApp: true });
    controller.choiceRole(RoleEntity.fromJson(role));
    // choiceRole is not awaited, so the home shell's steps are polled until they match.
    await vi.waitFor(() => expect(home.steps).toEqual(steps));
    expect(setLanguageCalls(app)).toHaveLength(told);
    expect(stackNames()).toEqual(closed ? ['/'] : ['/', Routes.roles]);
    expect(SpHelper.getString(SpKeys.selectRoles)).toBe(role.id);
  });

  it('at launch replaces the chooser by the home screen, in the profile language with its subtitles', async () => {
    const { app, controller } = await openChooser({ stored: [ana, omar] });
    controller.choiceRole(controller.roles[1] as RoleEntity);
    expect(stackNames()).toEqual([Routes.home]);
    // The controller goes away with the replaced chooser, so a later opening starts with a new
    // one.
    expect(Deps.isRegistered(RolesController)).toBe(false);
    expect([currentLocale()?.languageCode, SpHelper.getString(SpKeys.mlocale)]).toEqual(['ar', 'ar']);
    await vi.waitFor(() => expect(setLanguageCalls(app)).toHaveLength(1));
    // Omar has no size of his own, so the device's 0.067 stays, while his background setting is
    // written.
    expect([SpHelper.getString(SpKeys.subtitleSize2), SpHelper.getBool(SpKeys.subtitleBackground)]).toEqual([
      '0.067',
      true,
    ]);
  });
});

describe('back', () => {
  it('closes the avatar grid, the editor and edit mode before the page', async () => {
    const { controller } = await openChooser({ stored: [ana], fromApp: true });
    expect(controller.isEditMode).toBe(true);
    controller.onTapEditRole(controller.roles[0] as RoleEntity);
    controller.setShowChoiceHeader(true);
    // A function rather than a value, so each check reads the flags afresh after a press.
    const panels = () => [controller.showChoiceHeader, controller.showEditProfile, controller.isEditMode];
    // Four presses in all: the first three each close one layer, the grid, the editor, then edit
    // mode, and the fourth leaves the page.
    controller.backPress();
    expect(panels()).toEqual([false, true, true]);
    controller.backPress();
    expect(panels()).toEqual([false, false, true]);
    controller.backPress();
    expect([panels(), stackNames()]).toEqual([
      [false, false, false],
      ['/', Routes.roles],
    ]);
    controller.backPress();
    expect(stackNames()).toEqual(['/']);
  });

  it('never leaves the chooser of a launch', async () => {
    const { controller } = await openChooser({ stored: [ana] });
    controller.backPress();
    // With no page beneath it, the press ends with edit mode off and the root still on the stack.
    expect([controller.isEditMode, stackNames()]).toEqual([false, ['/']]);
  });
});
