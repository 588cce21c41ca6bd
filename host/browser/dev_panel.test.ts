// @vitest-environment happy-dom
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { MemoryStorage } from '../core/key_value_storage';
import { HostError } from '../core/simulated_host';
import { HostSettings } from '../modules/host_settings';
import { clearLegacyStore, legacyEntryCount, seedLegacyStore } from '../modules/legacy_store';
import type { DevPanelDeps } from './dev_panel';
import { bindPanelKey, DevPanel } from './dev_panel';

describe('DevPanel', () => {
  let settings: HostSettings;
  let panel: DevPanel;
  const setDeviceLanguages = vi.fn<DevPanelDeps['setDeviceLanguages']>();
  const callApp = vi.fn<DevPanelDeps['callApp']>();

  beforeEach(() => {
    document.head.innerHTML = '';
    document.body.innerHTML = '<div id="root"><input id="app-input" /></div>';
    const storage = new MemoryStorage();
    settings = HostSettings.load(storage, { baseUrl: 'http://127.0.0.1:5173/api/', languages: ['en-US'] });
    callApp.mockReset();
    setDeviceLanguages.mockReset().mockImplementation((languages) => {
      settings.setDeviceLanguages(languages);
      return Promise.resolve(null);
    });
    const deps: DevPanelDeps = {
      settings,
      setDeviceLanguages,
      seedLegacyStore: () => seedLegacyStore(storage),
      clearLegacyStore: () => clearLegacyStore(storage),
      legacyEntryCount: () => legacyEntryCount(storage),
      clearSpStore: vi.fn(() => true),
      callApp,
      reload: vi.fn(),
    };
    panel = new DevPanel(document, deps);
    panel.mount();
    bindPanelKey(window, panel);
  });

  const query = <T extends Element>(selector: string): T => {
    const found = panel.root.querySelector<T>(selector);
    if (found === null) throw new Error(`no ${selector}`);
    return found;
  };
  const button = (text: string): HTMLButtonElement => {
    const found = [...panel.root.querySelectorAll('button')].find((b) => b.textContent === text);
    if (found === undefined) throw new Error(`no button ${text}`);
    return found;
  };
  const status = () => query('output.status');
  const press = (target: EventTarget) =>
    target.dispatchEvent(new KeyboardEvent('keydown', { key: '`', bubbles: true }));

  it('opens and closes with the toggle key, but not while the viewer types', () => {
    expect(panel.isOpen).toBe(false);
    press(document.body);
    expect(panel.isOpen).toBe(true);
    press(document.getElementById('app-input') as HTMLInputElement);
    expect(panel.isOpen).toBe(true);
    press(document.body);
    expect(panel.isOpen).toBe(false);
  });

  it('shows the settings when opened and saves the request type and base URL', () => {
    panel.open();
    expect(query<HTMLInputElement>('input[name=base-url]').value).toBe('http://127.0.0.1:5173/api/');
    expect(query<HTMLInputElement>('input[value="0"]').checked).toBe(true);

    query<HTMLInputElement>('input[value="1"]').dispatchEvent(new Event('change'));
    query<HTMLInputElement>('input[name=base-url]').value = 'not a url';
    button('Save').click();
    expect(settings.requestType).toBe(1);
    expect(settings.baseUrl).toBe('http://127.0.0.1:5173/api/');
    expect(status().classList.contains('failed')).toBe(true);
  });

  it('changes the device languages from the list typed in', async () => {
    panel.open();
    query<HTMLInputElement>('input[name=languages]').value = ' es-ES,  en-US ,';
    button('Change language').click();
    expect(setDeviceLanguages).toHaveBeenCalledWith(['es-ES', 'en-US']);
    await vi.waitFor(() => expect(status().textContent).toContain('the app answered'));
  });

  it('seeds and clears the legacy store, showing the count', () => {
    panel.open();
    button('Seed legacy store').click();
    expect(panel.root.textContent).toContain('6 entries');
    button('Clear').click();
    expect(panel.root.textContent).toContain('0 entries');
  });

  it.each([
    ['the answer', '{"locales": ["fr-FR"]}', () => Promise.resolve({ taken: true }), '"taken": true'],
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
    if (callApp.mock.calls.length > 0) {
      expect(callApp).toHaveBeenCalledWith('lifecycle', 'localesChanged', JSON.parse(args));
    }
  });
});
