/*
 * Exercises the settings page's controller inside a started TestApp, with doubles standing in for
 * the home shell and the video tab. Each test calls open, which fills the shared variables below,
 * then acts on the controller and checks its fields, the stored preferences, the calls sent to the
 * host, the toasts or the current route. Navigation and dependency registrations outlive a single
 * test, so the afterEach hook clears them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { HomeShellDouble } from '../../../tests/support/home_shell_double';
import { TestApp } from '../../../tests/support/test_app';
import { RoleEntity } from '../../data/model/role_entity';
import { SubtitleSize } from '../../data/model/subtitle_size';
import { Deps } from '../../platform/di';
import { currentLocale, tr } from '../../platform/i18n';
import { loadingOverlay } from '../../platform/loading_overlay';
import { Nav } from '../../platform/navigation';
import { AppPages } from '../../routes/app_pages';
import { Routes } from '../../routes/app_routes';
import { MobileHomeControllerContract, MobileVodControllerContract } from '../../utils/host_call_contracts';
import { parentalLockOn, setParentalLockOn } from '../../utils/parental_lock';
import { SpHelper } from '../../utils/sp_helper';
import { SpKeys } from '../../utils/sp_keys';
import { UpdateHelper } from '../../utils/update_helper';
import { LiveDataManager } from '../home/live/live_data_manager';
import { LiveLocalDataManager } from '../home/live/live_local_data_manager';
import { MobileSettingsController } from './mobile_settings_controller';

/**
 * Counts the filter calls, so a test can tell that turning the lock on refilters the list exactly
 * once.
 */
class VodDouble extends MobileVodControllerContract {
  filtered = 0;
  filterParentalControlData(): void {
    this.filtered++;
  }
}

/**
 * The profile in its stored form, with snake_case keys. Its null subtitle language exercises the
 * fallback to English.
 */
const profile = {
  id: '101',
  name: 'Alex',
  language: 'fr-FR',
  audio_language: 'Español',
  subtitle_language: null,
  subtitle_size: 0.053,
  subtitle_background: false,
};
/**
 * The profile list is stored as a JSON array whose elements are JSON strings themselves, hence the
 * two stringify calls. selectRoles has to equal the profile's id for it to be the current one.
 */
const signedIn = {
  [SpKeys.apiLogin]: true,
  [SpKeys.selectRoles]: '101',
  [SpKeys.roles]: JSON.stringify([JSON.stringify(profile)]),
};

/**
 * Assigned again by each call of open; a test that opens twice sees only the second app and
 * controller from then on.
 */
let app: TestApp;
let home: HomeShellDouble;
let vod: VodDouble;
let settings: MobileSettingsController;
let toasts: string[];
// Start-up's own writes (the cache's layout version), left out of what a choice wrote.
let openingWrites: Set<string>;

/** Opens "/setting" over a home shell double and waits until the page has read its values. */
async function open(
  preferences: Record<string, unknown> = {},
  { lockOn = true } = {},
): Promise<MobileSettingsController> {
  app = new TestApp({ preferences });
  const root = await app.start();
  // The app must have settled its locale before the page opens, since the page's texts and
  // language choice depend on it.
  await vi.waitFor(() => expect(root.locale).not.toBeNull());
  // Set before the route opens, so the page's switch starts from this value.
  setParentalLockOn(lockOn);
  Nav.configure({ routes: [...AppPages.pagesMobile], home: { page: () => null } });
  [home, vod] = [new HomeShellDouble(), new VodDouble()];
  // Both doubles are registered under their contracts before the page exists, so its controller
  // finds them there.
  Deps.put(home, { as: MobileHomeControllerContract });
  Deps.put(vod, { as: MobileVodControllerContract });
  toasts = [];
  vi.spyOn(loadingOverlay, 'showToast').mockImplementation((text) => void toasts.push(text));
  void Nav.toNamed(Routes.setting);
  // The navigation above is not awaited, so this lookup relies on the route registering its
  // controller synchronously.
  settings = Deps.find(MobileSettingsController);
  await vi.waitFor(() => expect(settings.cacheSize).not.toBe(''));
  // Keys lose the store prefix here to match the SpKeys names. A key written during opening stays
  // excluded for the rest of the test, even if a choice writes it again.
  openingWrites = new Set(
    app.host.calls
      .filter((call) => call.channel === 'sp' && call.method.startsWith('set'))
      .map((call) => (call.args as { key: string }).key.slice(SpHelper.storeKeyPrefix.length)),
  );
  return settings;
}

/**
 * Takes the first element, which is enough because the fixtures store a single profile; with no
 * stored list it gives undefined.
 */
function currentProfile(): RoleEntity | undefined {
  return SpHelper.getObjList(SpKeys.roles, RoleEntity.fromJson)[0];
}

afterEach(async () => {
  // The app is stopped before navigation and registrations are reset, so it is no longer running
  // when they disappear.
  await TestApp.stopAll();
  Nav.resetForTests();
  Deps.resetForTests();
});

describe('what the page shows', () => {
  it('starts from the stored choices, with the defaults of what was never stored', async () => {
    await open({ [SpKeys.playMobile]: false, [SpKeys.subtitleSize2]: '0.067' }, { lockOn: false });
    expect({
      playMobile: settings.playMobile,
      downloadOnlyWifi: settings.downloadOnlyWifi,
      parentalLockSwitch: settings.parentalLockSwitch,
      subtitleSize: settings.subtitleSize,
      subtitleBackground: settings.subtitleBackground,
      languageCodes: settings.languageCodes,
    }).toEqual({
      playMobile: false,
      downloadOnlyWifi: true,
      parentalLockSwitch: false,
      subtitleSize: SubtitleSize.large,
      subtitleBackground: false,
      languageCodes: ['ar', 'en-US', 'es-ES', 'fr-FR', 'pt-BR'],
    });
    expect(app.host.callsOf('common', 'reportPage').at(-1)?.args).toEqual({ params: 'MobileSettingPage' });
  });

  it.each([
    ['not a number', 'big'],
    ['not one of the three sizes', '0.05'],
    ['empty', ''],
  ])('shows medium for a stored size that is %s', async (_case, stored) => {
    await open({ [SpKeys.subtitleSize2]: stored });
    // Compares by identity: the controller has to hold the shared medium object, not a lookalike
    // with the same value.
    expect(settings.subtitleSize).toBe(SubtitleSize.medium);
  });

  // The expected triple is language, audio, subtitle. The last two go through tr before the
  // comparison, so "original" and "others" stand for their displayed labels.
  it.each([
    [
      'a profile language and its audio, English subtitles when it has none',
      signedIn,
      ['fr-FR', 'Español', 'English'],
    ],
    ['"mlocale" while signed out', { [SpKeys.mlocale]: 'pt-BR' }, ['pt-BR', 'original', 'English']],
    [
      'original and others for names outside the configuration',
      {
        ...signedIn,
        [SpKeys.roles]: JSON.stringify([
          JSON.stringify({ ...profile, audio_language: 'Klingon', subtitle_language: 'Elvish' }),
        ]),
      },
      ['fr-FR', 'original', 'others'],
    ],
  ])('shows %s', async (_case, preferences, [language, audio, subtitle]) => {
    await open(preferences);
    expect([settings.language, settings.audioLanguage, settings.subtitleLanguage]).toEqual([
      language,
      tr(audio ?? ''),
      tr(subtitle ?? ''),
    ]);
    // The catch-all entries have fixed places: "original" leads the audio list and "others" ends
    // the subtitle list.
    expect([settings.audioLanguages[0], settings.subtitleLanguages.at(-1)]).toEqual([
      tr('original'),
      tr('others'),
    ]);
  });

  it('follows the update flag, leaves the parental row out in Arabic, and measures the cache', async () => {
    await open({ [SpKeys.mlocale]: 'ar' });
    expect([settings.hasUpdate, settings.showsParentalLock]).toEqual([false, false]);
    // Raised after the page has opened, so the controller has to follow the flag rather than keep
    // the value it read at the start.
    UpdateHelper.instance.setHasAppNewVersion(true);
    expect(settings.hasUpdate).toBe(true);

    // Added after the page measured the cache, so the "0 B" below shows that clearing removes the
    // file and measures again.
    await app.fileStore.writeText('/temporary/extra.txt', 'x'.repeat(2048));
    await settings.clearStorage();
    expect([settings.hasCache, settings.cacheSize, toasts]).toEqual([false, '0 B', [tr('clear_tip_finish')]]);
  });
});

describe('each choice writes its own preferences', () => {
  // The controller is a parameter because each case runs against two of them, one signed in and
  // one signed out. Audio is chosen by language code but stored by name: "es-ES" becomes
  // "Español".
  const pick = {
    audio: (s: MobileSettingsController) => s.chooseAudioLanguage('es-ES'),
    subtitle: (s: MobileSettingsController) => s.chooseSubtitleLanguage('Français'),
    size: (s: MobileSettingsController) => s.chooseSubtitleSize(SubtitleSize.small),
    background: (s: MobileSettingsController) => s.chooseSubtitleBackground(true),
    playMobile: (s: MobileSettingsController) => s.setPlayMobile(false),
    downloadOnlyWifi: (s: MobileSettingsController) => s.setDownloadOnlyWifi(false),
  } as const;

  // Columns: the choice, the preference key, the value stored, the fields changed on the profile,
  // and whether a signed-out viewer's choice is stored too. Only the audio and subtitle languages
  // are not.
  it.each([
    ['audio', 'spAudioLanguage', 'Español', { audioLanguage: 'Español' }, false],
    ['subtitle', 'spSubtitleLanguage', 'Français', { subtitleLanguage: 'Français' }, false],
    ['size', 'subtitleSize2', '0.04', { subtitleSize: 0.04 }, true],
    ['background', 'subtitleBackground', true, { subtitleBackground: true }, true],
    ['playMobile', 'playMobile', false, {}, true],
    ['downloadOnlyWifi', 'downloadOnlyWifi', false, {}, true],
  ] as const)('%s: "%s", and the profile', async (choice, key, value, onProfile, keptSignedOut) => {
    await open(signedIn);
    pick[choice](settings);
    expect(writes()).toEqual([[key, value]]);
    // An empty onProfile matches whatever the profile holds, so for playMobile and
    // downloadOnlyWifi this only shows that the profile is still there.
    expect(currentProfile()).toMatchObject(onProfile);

    // A second app without preferences has its own record of host calls, so the signed-in writes
    // do not count here.
    await open();
    pick[choice](settings);
    expect(writes()).toEqual(keptSignedOut ? [[key, value]] : []);
  });

  /**
   * What the host's store was asked to keep since the page opened, each once (the profile's own write
   * of a size or background repeats the page's), the profile list aside.
   */
  function writes(): [string, unknown][] {
    const all = app.host.calls
      .filter((call) => call.channel === 'sp' && call.method.startsWith('set'))
      .map((call) => call.args as { key: string; value: unknown })
      .map(({ key, value }): [string, unknown] => [key.slice(SpHelper.storeKeyPrefix.length), value])
      .filter(([key]) => key !== SpKeys.roles && !openingWrites.has(key));
    // A Map keeps one entry per key with the last value written, so two writes of "0.04" to
    // subtitleSize2 come out as one pair.
    return [...new Map(all)];
  }
});

describe('the display language', () => {
  it('does nothing for the language already shown', async () => {
    await open(signedIn);
    // The current profile already has "fr-FR", so the route, the home shell and the host must all
    // stay untouched.
    settings.changeLanguage('fr-FR');
    expect([Nav.currentRoute, home.steps, app.host.callsOf('common', 'setLanguage')]).toEqual([
      Routes.setting,
      [],
      [],
    ]);
  });

  it('stores a new one in the profile and "mlocale", closes the page and restarts home on its first tab', async () => {
    await open(signedIn);
    settings.changeLanguage('ar');
    // The switch finishes asynchronously, hence the wait. The order matters: the tab is reset
    // before the shell starts again.
    await vi.waitFor(() => expect(home.steps).toEqual(['resetToFirstTab', 'init']));
    expect([
      currentProfile()?.language,
      SpHelper.getString(SpKeys.mlocale),
      currentLocale()?.languageCode,
    ]).toEqual(['ar', 'ar', 'ar']);
    expect(Nav.currentRoute).not.toBe(Routes.setting);
    // The host receives its parameters as JSON text, so they are parsed before comparing.
    const sent = app.host.callsOf('common', 'setLanguage').at(-1)?.args as { params: string };
    expect(JSON.parse(sent.params)).toEqual({ language: 'ar' });
  });
});

describe('the parental-lock switch', () => {
  it('sends a signed-out viewer to sign in and does not move', async () => {
    // The lock is on by default in open, so the attempt to turn it off must leave both the switch
    // and the stored lock on.
    await open();
    settings.onParentalSwitch(false);
    expect([Nav.currentRoute, settings.parentalLockSwitch, parentalLockOn()]).toEqual([
      Routes.login,
      true,
      true,
    ]);
  });

  it('turns the lock on without a PIN, and opens the sheet to turn it off', async () => {
    await open(signedIn, { lockOn: false });
    settings.onParentalSwitch(true);
    // Turning on takes effect at once in three places: the switch, the stored lock and the
    // filtered video list.
    expect([settings.parentalLockSwitch, parentalLockOn(), vod.filtered]).toEqual([true, true, 1]);

    settings.onParentalSwitch(false);
    expect(Nav.entries.at(-1)?.content.kind).toBe('sheet');
    // Asking to turn it off only puts the sheet on top; the switch and the lock stay on while it
    // is open.
    expect([settings.parentalLockSwitch, parentalLockOn()]).toEqual([true, true]);
  });
});

describe('the clean-up actions', () => {
  // The second column names the host method made to fail, or null for none; the third is what
  // clearing the live recent list reports. One failure of either is enough for the failed tip.
  it.each([
    ['both histories cleared', null, true, 'clear_tip_finish'],
    ['the host failing to clear its history', 'removeAllRecord', true, 'clear_tip_failed'],
    ['the live recent list failing', null, false, 'clear_tip_failed'],
  ])('says so after %s', async (_case, failing, liveCleared, tip) => {
    await open(signedIn);
    // Gives the host call a normal answer first; the failing row then turns the same method into
    // an error.
    app.host.setAnswer('common', 'removeAllRecord', null);
    if (failing !== null) app.host.failMethod('common', failing);
    vi.spyOn(LiveLocalDataManager, 'clearRecentList').mockResolvedValue(liveCleared);
    await settings.clearAllHistory();
    // The exact list also proves that two histories produce a single toast.
    expect(toasts).toEqual([tr(tip)]);
  });

  it.each([
    ['renewed', true, 'refresh_tip_finish'],
    ['not renewed', false, 'refresh_tip_failed'],
  ])('tells whether the channel list was %s', async (_case, renewed, tip) => {
    await open();
    vi.spyOn(LiveDataManager.instance, 'refreshChannels').mockResolvedValue(renewed);
    await settings.refreshChannelList();
    // The loading overlay has to be gone in both outcomes, or the page would stay covered after a
    // failed refresh.
    expect([toasts, loadingOverlay.visible]).toEqual([[tr(tip)], false]);
  });
});
