// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryStorage } from '../core/key_value_storage';
import { HostError } from '../core/simulated_host';
import type { DownloadTask } from '../modules/download_tasks';
import { TaskStatus } from '../modules/download_tasks';
import { HostSettings } from '../modules/host_settings';
import { clearLegacyStore, legacyEntryCount, seedLegacyStore } from '../modules/legacy_store';
import { WatchHistory } from '../modules/watch_history';
import { APP_CALL_PRESETS } from './app_call_presets';
import type { DevPanelDeps } from './dev_panel';
import { bindPanelKey, DevPanel } from './dev_panel';

describe('DevPanel', () => {
  let settings: HostSettings;
  let history: WatchHistory;
  let panel: DevPanel;
  // The mocks are created once for the suite and reset before each test, so calls counted in one
  // test do not show in the next.
  const setDeviceLanguages = vi.fn<DevPanelDeps['setDeviceLanguages']>();
  const callApp = vi.fn<DevPanelDeps['callApp']>();
  const startDownload = vi.fn<DevPanelDeps['downloads']['start']>();
  let tasks: DownloadTask[];
  // Holds the listener that the panel registers through `downloads.onChange`, so a test can
  // announce a task change itself.
  let tasksChanged: () => void;
  const setServiceFault = vi.fn<DevPanelDeps['setServiceFault']>();
  const serviceFault = vi.fn<DevPanelDeps['serviceFault']>();

  beforeEach(() => {
    // mount() appends to head and body, so both are emptied to leave a single panel in the page.
    document.head.innerHTML = '';
    // The input inside #root plays a text field of the app, outside the panel, for the toggle key
    // test.
    document.body.innerHTML = '<div id="root"><input id="app-input" /></div>';
    // One storage backs the settings, the watch history and the legacy store, so what a button
    // changes is what the panel's counts read back.
    const storage = new MemoryStorage();
    settings = HostSettings.load(storage, { baseUrl: 'http://127.0.0.1:5173/api/', languages: ['en-US'] });
    history = new WatchHistory(storage);
    callApp.mockReset();
    startDownload.mockReset();
    tasks = [];
    setServiceFault.mockReset().mockResolvedValue();
    serviceFault.mockReset().mockResolvedValue('unauthorised');
    // Records the call and still passes it to the real settings, so a refused list throws just as
    // it would in use.
    setDeviceLanguages.mockReset().mockImplementation((languages) => settings.setDeviceLanguages(languages));
    const deps: DevPanelDeps = {
      settings,
      watchHistory: history,
      setDeviceLanguages,
      seedLegacyStore: () => seedLegacyStore(storage),
      clearLegacyStore: () => clearLegacyStore(storage),
      legacyEntryCount: () => legacyEntryCount(storage),
      clearSpStore: vi.fn(() => true),
      callApp,
      setServiceFault,
      serviceFault,
      reload: vi.fn(),
      downloads: {
        // A getter, because tests assign a new array to `tasks`; a plain property would keep
        // handing out the empty array from the setup.
        get tasks() {
          return tasks;
        },
        start: startDownload,
        onChange: (listener) => {
          tasksChanged = listener;
          return () => undefined;
        },
      },
      setNetwork: (network) => settings.setNetwork(network),
    };
    panel = new DevPanel(document, deps);
    panel.mount();
    bindPanelKey(window, panel);
  });

  // Searches inside the panel only and throws on a miss, so a wrong selector fails with its own
  // text and not with a null access later.
  const query = <T extends Element>(selector: string): T => {
    const found = panel.root.querySelector<T>(selector);
    if (found === null) throw new Error(`no ${selector}`);
    return found;
  };
  const button = (text: string): HTMLButtonElement => {
    // Compares the whole text, so 'Clear' finds the legacy store's button and not 'Clear history'
    // or 'Clear sp store', and 'Save' is not taken for 'Save offer'.
    const found = [...panel.root.querySelectorAll('button')].find((b) => b.textContent === text);
    if (found === undefined) throw new Error(`no button ${text}`);
    return found;
  };
  const status = () => query('output.status');
  // The event must bubble: it is dispatched on an element, while the key listener sits on the
  // window.
  const press = (target: EventTarget) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key: '`', bubbles: true }));

  it('opens and closes with the toggle key, but not while the viewer types', () => {
    expect(panel.isOpen).toBe(false);
    press(document.body);
    expect(panel.isOpen).toBe(true);
    // The target is an INPUT, so the key counts as typing and the open panel stays open.
    press(document.getElementById('app-input') as HTMLInputElement);
    expect(panel.isOpen).toBe(true);
    press(document.body);
    expect(panel.isOpen).toBe(false);
  });

  it('shows the settings when opened and saves the request type and base URL', () => {
    panel.open();
    expect(query<HTMLInputElement>('input[name=base-url]').value).toBe('http://127.0.0.1:5173/api/');
    expect(query<HTMLInputElement>('input[value="0"]').checked).toBe(true);

    // The handler saves the type its radio was built for, so a bare change event is enough; the
    // radio need not be checked first.
    query<HTMLInputElement>('input[value="1"]').dispatchEvent(new Event('change'));
    // The settings throw on this text, the panel reports the failure, and the URL stored before
    // stays in force.
    query<HTMLInputElement>('input[name=base-url]').value = 'not a url';
    button('Save').click();
    expect(settings.requestType).toBe(1);
    expect(settings.baseUrl).toBe('http://127.0.0.1:5173/api/');
    expect(status().classList.contains('failed')).toBe(true);
  });

  it('changes the device languages from the list typed in', () => {
    panel.open();
    // Splitting at the commas gives ' es-ES', '  en-US ' and an empty last piece; trimming and
    // dropping empties leaves the two tags expected below.
    query<HTMLInputElement>('input[name=languages]').value = ' es-ES,  en-US ,';
    button('Change language').click();
    expect(setDeviceLanguages).toHaveBeenCalledWith(['es-ES', 'en-US']);
    expect(status().textContent).toBe('languages changed to es-ES, en-US');

    // Nothing but blanks is left here, so an empty list reaches the settings, which refuse it and
    // keep the earlier languages.
    query<HTMLInputElement>('input[name=languages]').value = ' , ';
    button('Change language').click();
    expect(status().classList.contains('failed')).toBe(true);
    expect(settings.deviceLanguages).toEqual(['es-ES', 'en-US']);
  });

  // In the last case a version is typed and the failure box is ticked, yet the offer is null: the
  // kind alone decides whether there is one.
  it.each([
    ['an optional update', 'optional', '2.4.0', { version: '2.4.0', forced: false, downloadFails: true }],
    ['a forced update', 'forced', '3.0', { version: '3.0', forced: true, downloadFails: true }],
    ['no update', 'none', '2.4.0', null],
  ])('offers %s', (_case, kind, version, offer) => {
    panel.open();
    query<HTMLSelectElement>('select[name=update-kind]').value = kind;
    query<HTMLInputElement>('input[name=update-version]').value = version;
    query<HTMLInputElement>('input[name=update-fails]').checked = true;
    button('Save offer').click();
    expect(settings.appUpdate).toEqual(offer);
  });

  it('keeps the offer it had when the version is not one', () => {
    // Set before the panel opens, so there is a stored offer that a refused version could wrongly
    // replace.
    settings.setAppUpdate({ version: '2.0.0', forced: false, downloadFails: false });
    panel.open();
    query<HTMLSelectElement>('select[name=update-kind]').value = 'forced';
    query<HTMLInputElement>('input[name=update-version]').value = 'soon';
    button('Save offer').click();
    expect(settings.appUpdate?.version).toBe('2.0.0');
    expect(status().classList.contains('failed')).toBe(true);
  });

  it('switches ads and follows the watch history as it changes', () => {
    panel.open();
    const ads = query<HTMLInputElement>('input[name=ads]');
    expect(ads.checked).toBe(true);
    // Setting `checked` from script fires no change event, so the test dispatches one.
    ads.checked = false;
    ads.dispatchEvent(new Event('change'));
    expect(settings.adsEnabled).toBe(false);

    // Recorded directly on the history, not through the panel, so the new count proves that the
    // panel listens for changes.
    history.record({ videoId: 1, playTime: 1, totalTime: 2, videoPic: '', seriesId: 0, title: 'A' });
    expect(panel.root.textContent).toContain('1 titles');
    button('Clear history').click();
    expect(history.rows).toEqual([]);
    expect(panel.root.textContent).toContain('0 titles');
  });

  it('shows the profiles fault the service holds and changes it, saying when the service refused', async () => {
    panel.open();
    const fault = query<HTMLSelectElement>('select[name=profiles-fault]');
    // Opening starts an asynchronous load of the fault. Waiting for it here keeps a late answer
    // from overwriting the choice made next.
    await vi.waitFor(() => expect(fault.value).toBe('unauthorised'));
    fault.value = 'no_answer';
    fault.dispatchEvent(new Event('change'));
    await vi.waitFor(() => expect(status().textContent).toBe('profiles fail: no_answer'));
    expect(setServiceFault).toHaveBeenLastCalledWith('user/watchers', 'no_answer');

    // Rejects one call only; after that the mock resolves again as set up before each test.
    setServiceFault.mockRejectedValueOnce(new Error('the service refused the fault (HTTP 404)'));
    fault.value = 'none';
    fault.dispatchEvent(new Event('change'));
    await vi.waitFor(() => expect(status().classList.contains('failed')).toBe(true));
    // The option 'none' is sent as null, and the call is recorded even though it was rejected.
    expect(setServiceFault).toHaveBeenLastCalledWith('user/watchers', null);
  });

  it('seeds and clears the legacy store, showing the count', () => {
    panel.open();
    button('Seed legacy store').click();
    // The count is read again after the button's action, so it follows without reopening the
    // panel.
    expect(panel.root.textContent).toContain('6 entries');
    button('Clear').click();
    expect(panel.root.textContent).toContain('0 entries');
  });

  it('offers every host-to-app call and fills the boxes with the one chosen', () => {
    panel.open();
    const preset = query<HTMLSelectElement>('select[name=preset]');
    // An option reads "method: label", so the part before the first colon is the method. The list
    // is compared in order, so adding or moving a preset means changing it here too.
    expect([...preset.options].map((o) => o.textContent?.split(':')[0])).toEqual([
      'addMyList',
      'removeMyList',
      'reportEvent',
      'reportError',
      'saveLanguage',
      'openDownloadWifi',
      'openParentalLock',
      'enterPip',
      'exitPip',
      'navigateToRoute',
      'preLiveChannel',
      'nextLiveChannel',
      'backPressed',
    ]);
    // The boxes hold the first preset from the start, before any change event.
    expect(query<HTMLInputElement>('input[name=channel]').value).toBe('common');
    // The option values are indexes into APP_CALL_PRESETS, written as texts.
    preset.value = String(APP_CALL_PRESETS.findIndex((p) => p.method === 'navigateToRoute'));
    preset.dispatchEvent(new Event('change'));
    expect(query<HTMLInputElement>('input[name=method]').value).toBe('navigateToRoute');
    // The box holds JSON, so a text argument appears with its quotes; the call parses it back to
    // the bare /setting.
    expect(query<HTMLTextAreaElement>('textarea[name=args]').value).toBe('"/setting"');
    button('Call').click();
    expect(callApp).toHaveBeenCalledWith('common', 'navigateToRoute', '/setting');
  });

  // The expected `"taken": true` has a space after the colon because the panel prints the answer
  // indented. In the last case the answer function is never reached, since the args fail to parse
  // first.
  it.each([
    ['the answer', '{"id": "7"}', () => Promise.resolve({ taken: true }), '"taken": true'],
    [
      'an error reply',
      '{}',
      () => Promise.reject(new HostError('unimplemented', 'no handler')),
      'unimplemented',
    ],
    ['args that are not JSON', '{nope', () => Promise.resolve(null), 'args are not JSON'],
  ])('shows %s of a host-to-app call', async (_case, args, answer, shown) => {
    callApp.mockImplementation(answer);
    panel.open();
    query<HTMLTextAreaElement>('textarea[name=args]').value = args;
    button('Call').click();
    await vi.waitFor(() => expect(query('pre.answer').textContent).toContain(shown));
    // With args that are not JSON no call was made, and parsing them here would make the test
    // itself throw.
    if (callApp.mock.calls.length > 0) {
      expect(callApp).toHaveBeenCalledWith('common', 'addMyList', JSON.parse(args));
    }
  });

  // A task with 1 of 4 bytes received, so 25% unless a test overrides it; `init` is spread last
  // and therefore wins.
  const task = (init: Partial<DownloadTask>): DownloadTask => ({
    id: 1,
    videoId: 3001,
    episodeId: 300111,
    sourceType: 3,
    title: 'Harbour Lights',
    backdropPath: '',
    episodePic: '',
    fileName: 'S01E01 Episode 1',
    duration: '',
    runtimeMs: 2_700_000,
    downloadUrl: '',
    status: TaskStatus.downloading,
    receivedBytes: 1,
    totalBytes: 4,
    roleId: null,
    createdAt: 0,
    ...init,
  });

  it('starts the download typed in and lists the tasks as the host changes them', async () => {
    startDownload.mockResolvedValue(task({}));
    panel.open();
    query<HTMLSelectElement>('select[name=download-kind]').value = '3';
    // The blanks around the id are dropped and the text becomes the number 3001. The episode box
    // stays empty, which is passed on as null.
    query<HTMLInputElement>('input[name=download-id]').value = ' 3001 ';
    button('Download').click();
    await vi.waitFor(() => expect(status().textContent).toBe('download #1: Harbour Lights'));
    expect(startDownload).toHaveBeenCalledWith({ id: 3001, sourceType: 3, episodeId: null });

    tasks = [task({}), task({ id: 2, status: TaskStatus.paused, receivedBytes: 2 })];
    // Replacing the array tells nobody, so the listener is called by hand. The second task has 2
    // of 4 bytes, hence 50%.
    tasksChanged();
    expect(query('pre.downloads').textContent).toBe(
      '#1 Harbour Lights · S01E01 Episode 1: downloading 25%\n#2 Harbour Lights · S01E01 Episode 1: paused 50%',
    );
  });

  // For the first two inputs the mock would succeed, so the failure shown can only come from the
  // panel's own check of the numbers. The third passes that check and is refused by the rejected
  // start.
  it.each([
    ['a title id that is no number', 'first', '', () => Promise.resolve(task({})), 'whole numbers'],
    ['an episode id that is no number', '3001', 'one', () => Promise.resolve(task({})), 'whole numbers'],
    [
      'a title the service does not know',
      '42',
      '',
      () => Promise.reject(new HostError('unknown_title', 'the service has no title 42')),
      'not downloaded: the service has no title 42',
    ],
  ])('reports %s and starts nothing', async (_case, id, episode, answer, shown) => {
    startDownload.mockImplementation(answer);
    panel.open();
    query<HTMLInputElement>('input[name=download-id]').value = id;
    query<HTMLInputElement>('input[name=download-episode]').value = episode;
    button('Download').click();
    await vi.waitFor(() => expect(status().textContent).toContain(shown));
    expect(status().classList.contains('failed')).toBe(true);
  });

  it('puts the device on mobile data and back on Wi-Fi', () => {
    panel.open();
    const wifi = query<HTMLInputElement>('input[name=wifi]');
    expect(wifi.checked).toBe(true);
    // Unticked stands for mobile data; the tick and the stored network must agree in both
    // directions.
    wifi.checked = false;
    wifi.dispatchEvent(new Event('change'));
    expect(settings.network).toBe('mobile');
    wifi.checked = true;
    wifi.dispatchEvent(new Event('change'));
    expect(settings.network).toBe('wifi');
  });
});
