/*
 * Builds a panel of form controls that reads and changes the simulated host's state. The
 * constructor makes the whole element tree and ties each control to a function in the deps;
 * mount() puts it in the page, still hidden. State flows back through refresh(), which runs on
 * opening, after an action taken through run(), and whenever the settings or the watch history
 * report a change. The profiles fault and calls into the app are asynchronous, so they have their
 * own methods that await the answer and show the outcome.
 */
import type { HostSettings, RequestType } from '../modules/host_settings';
import { REQUEST_DIRECT, REQUEST_PROXY } from '../modules/host_settings';
import type { WatchHistory } from '../modules/watch_history';
import type { AppCallPreset } from './app_call_presets';
import { APP_CALL_PRESETS } from './app_call_presets';
import type { DownloadsSectionDeps } from './dev_panel_downloads';
import { DownloadsSection } from './dev_panel_downloads';
import type { Child } from './panel_dom';
import { el } from './panel_dom';
import type { ServiceFault } from './service_faults';
import { PROFILES_PATH } from './service_faults';

/** What the panel works on; main.ts wires it to the real host. */
export interface DevPanelDeps extends DownloadsSectionDeps {
  readonly settings: HostSettings;
  readonly watchHistory: Pick<WatchHistory, 'rows' | 'clear' | 'onChange'>;
  /** Throws RangeError for a list the settings refuse. */
  setDeviceLanguages(languages: readonly string[]): void;
  seedLegacyStore(): void;
  clearLegacyStore(): void;
  legacyEntryCount(): number;
  /**
   * False means there was no store to clear; the panel reports that as a failure.
   */
  clearSpStore(): boolean;
  callApp(channel: string, method: string, args: unknown): Promise<unknown>;
  /**
   * A null fault makes the service answer normally again.
   */
  setServiceFault(path: string, fault: ServiceFault | null): Promise<void>;
  serviceFault(path: string): Promise<ServiceFault | null>;
  reload(): void;
}

/**
 * Pairs of option value and text. 'none' stands for a null fault, because an option's value is a
 * text. saveProfilesFault compares the values by name, so a fault added here must be added there
 * too, or it would be saved as null.
 */
const PROFILE_FAULTS: readonly [ServiceFault | 'none', string][] = [
  ['none', 'answer normally'],
  ['unauthorised', 'refuse the sign-in (401)'],
  ['no_answer', 'no answer at all'],
];

/**
 * Compared with `event.key`, the character typed, so where the key sits depends on the keyboard
 * layout.
 */
export const PANEL_TOGGLE_KEY = '`';

/**
 * Each selector starts with the panel's class, so these rules leave the app's own elements alone;
 * the large z-index keeps the panel above them.
 */
const panelStyle = `
.simulated-host-panel {
  position: fixed; top: 8px; right: 8px; z-index: 2147483000;
  width: 320px; max-height: calc(100vh - 16px); overflow: auto; box-sizing: border-box;
  padding: 10px 12px; border: 1px solid #3a3a44; border-radius: 8px;
  background: #16161c; color: #e6e6ee; box-shadow: 0 8px 30px rgba(0, 0, 0, 0.5);
  font: 12px/1.4 system-ui, sans-serif;
}
.simulated-host-panel[hidden] { display: none; }
.simulated-host-panel h2 { margin: 0 0 8px; font-size: 13px; display: flex; justify-content: space-between; }
.simulated-host-panel section { margin: 0 0 10px; padding-top: 8px; border-top: 1px solid #2a2a32; }
.simulated-host-panel label { display: block; margin: 0 0 4px; color: #a0a0b0; }
.simulated-host-panel .row { display: flex; gap: 4px; align-items: center; margin: 0 0 4px; }
.simulated-host-panel input[type=text], .simulated-host-panel textarea {
  flex: 1; min-width: 0; box-sizing: border-box; padding: 3px 5px; border: 1px solid #3a3a44;
  border-radius: 4px; background: #0e0e12; color: inherit; font: 12px ui-monospace, monospace;
}
.simulated-host-panel textarea { width: 100%; height: 64px; resize: vertical; }
.simulated-host-panel select {
  max-width: 100%; margin: 0 0 4px; padding: 2px 4px; border: 1px solid #3a3a44; border-radius: 4px;
  background: #0e0e12; color: inherit; font: inherit;
}
.simulated-host-panel button {
  padding: 3px 8px; border: 1px solid #4a4a58; border-radius: 4px; background: #262630;
  color: inherit; font: inherit; cursor: pointer;
}
.simulated-host-panel button:hover { background: #30303c; }
.simulated-host-panel output, .simulated-host-panel pre {
  display: block; margin: 4px 0 0; color: #9fd49f; white-space: pre-wrap; word-break: break-all;
  font: 11px ui-monospace, monospace;
}
.simulated-host-panel .failed { color: #f08a8a; }
`;

/**
 * The developer panel of the simulated host: device facts, the legacy and sp stores, and calls into the
 * app. Plain DOM outside #root, so it never takes part in the app's layout.
 */
export class DevPanel {
  /**
   * Its `hidden` property is the only record of whether the panel is open.
   */
  readonly root: HTMLElement;
  /**
   * Keyed by type, so refresh() can tick the radio that matches the stored request type.
   */
  private readonly requestInputs = new Map<RequestType, HTMLInputElement>();
  /**
   * Controls that refresh() or a later method reads or writes are fields; the boxes of the app
   * call stay local to the constructor, because only its own handlers use them.
   */
  private readonly baseUrlInput: HTMLInputElement;
  private readonly languagesInput: HTMLInputElement;
  private readonly legacyCount: HTMLElement;
  private readonly historyCount: HTMLElement;
  private readonly updateKind: HTMLSelectElement;
  private readonly updateVersion: HTMLInputElement;
  private readonly updateFails: HTMLInputElement;
  private readonly adsInput: HTMLInputElement;
  private readonly profilesFault: HTMLSelectElement;
  private readonly status: HTMLOutputElement;
  private readonly downloads: DownloadsSection;

  constructor(
    private readonly doc: Document,
    private readonly deps: DevPanelDeps,
  ) {
    const button = (text: string, onClick: () => void): HTMLButtonElement =>
      el(doc, 'button', { type: 'button', textContent: text, onclick: onClick });
    // Rows are built before the section that holds them, so a control can be created once, kept in
    // a field and passed in here.
    const section = (title: string, ...rows: Child[]): HTMLElement =>
      el(doc, 'section', {}, [el(doc, 'label', { textContent: title }), ...rows]);
    const row = (...children: Child[]): HTMLElement => el(doc, 'div', { className: 'row' }, children);

    const requestRow = row();
    for (const [type, text] of [
      [REQUEST_DIRECT, 'direct'],
      [REQUEST_PROXY, 'proxy'],
    ] as const) {
      // The shared name makes the two radios one group, so ticking one unticks the other.
      const input = el(doc, 'input', {
        type: 'radio',
        name: 'simulated-host-request-type',
        value: String(type),
        // A radio fires its change event when it becomes ticked, so the handler saves its own type
        // without looking at `checked`.
        onchange: () =>
          this.run(() => deps.settings.setRequestType(type), 'request type saved; reload to apply'),
      });
      this.requestInputs.set(type, input);
      requestRow.append(el(doc, 'label', {}, [input, ` ${text}`]));
    }

    this.baseUrlInput = el(doc, 'input', { type: 'text', name: 'base-url', spellcheck: false });
    this.languagesInput = el(doc, 'input', { type: 'text', name: 'languages', spellcheck: false });
    this.legacyCount = el(doc, 'span');
    this.historyCount = el(doc, 'span');
    this.status = el(doc, 'output', { className: 'status' });
    // The section shares the panel's status line through this callback, so a download's result
    // replaces the last message there.
    this.downloads = new DownloadsSection(doc, deps, (text, failed) => this.show(text, failed));

    this.updateKind = el(doc, 'select', { name: 'update-kind' }, [
      el(doc, 'option', { value: 'none', textContent: 'none' }),
      el(doc, 'option', { value: 'optional', textContent: 'optional' }),
      el(doc, 'option', { value: 'forced', textContent: 'forced' }),
    ]);
    this.updateVersion = el(doc, 'input', { type: 'text', name: 'update-version', spellcheck: false });
    this.updateFails = el(doc, 'input', { type: 'checkbox', name: 'update-fails' });
    this.adsInput = el(doc, 'input', {
      type: 'checkbox',
      name: 'ads',
      // `this.adsInput` is read when the event fires, by which time the assignment around this
      // handler is done.
      onchange: () => this.run(() => deps.settings.setAdsEnabled(this.adsInput.checked), 'ads setting saved'),
    });

    this.profilesFault = el(
      doc,
      'select',
      { name: 'profiles-fault', onchange: () => void this.saveProfilesFault() },
      PROFILE_FAULTS.map(([value, text]) => el(doc, 'option', { value, textContent: text })),
    );

    // The first preset fills the boxes, so 'Call' works before anything is chosen. The fallbacks
    // cover an empty preset list.
    const first = APP_CALL_PRESETS[0];
    const channelInput = el(doc, 'input', { type: 'text', name: 'channel', value: first?.channel ?? '' });
    const methodInput = el(doc, 'input', { type: 'text', name: 'method', value: first?.method ?? '' });
    const argsInput = el(doc, 'textarea', { name: 'args', value: argsText(first), spellcheck: false });
    const presetInput = el(
      doc,
      'select',
      {
        name: 'preset',
        // Choosing a preset overwrites all three boxes. They can be edited afterwards, and 'Call'
        // sends what they hold then, not the preset.
        onchange: () => {
          const preset = APP_CALL_PRESETS[Number(presetInput.value)];
          channelInput.value = preset?.channel ?? '';
          methodInput.value = preset?.method ?? '';
          argsInput.value = argsText(preset);
        },
      },
      APP_CALL_PRESETS.map((preset, i) =>
        el(doc, 'option', { value: String(i), textContent: `${preset.method}: ${preset.label}` }),
      ),
    );
    // App calls have an output of their own, so a long JSON answer does not crowd the status line
    // and stays there when another action reports.
    const answer = el(doc, 'pre', { className: 'answer' });

    // The children appear on the page in this order; `hidden` keeps the panel closed until open().
    this.root = el(doc, 'aside', { className: 'simulated-host-panel', hidden: true }, [
      el(doc, 'h2', {}, ['Simulated host', button('×', () => this.close())]),
      section('Requests (read at start-up)', requestRow),
      section(
        'Base URL (read at start-up)',
        row(
          this.baseUrlInput,
          button('Save', () =>
            this.run(
              () => deps.settings.setBaseUrl(this.baseUrlInput.value),
              'base URL saved; reload to apply',
            ),
          ),
          button('Default', () => this.run(() => deps.settings.setBaseUrl(null), 'base URL back to default')),
        ),
      ),
      section(
        'Device languages',
        row(
          this.languagesInput,
          button('Change language', () => this.changeLanguages()),
        ),
      ),
      section(
        'App update offer (version check)',
        row(this.updateKind, this.updateVersion),
        row(
          el(doc, 'label', {}, [this.updateFails, ' download fails']),
          button('Save offer', () => this.saveUpdateOffer()),
        ),
      ),
      section('Ads', row(el(doc, 'label', {}, [this.adsInput, ' ads before live channels']))),
      ...this.downloads.sections,
      section(`Service: profiles (${PROFILES_PATH}) for this device`, this.profilesFault),
      section(
        'Watch history',
        row(
          this.historyCount,
          button('Clear history', () => this.run(() => deps.watchHistory.clear(), 'watch history cleared')),
        ),
      ),
      section(
        'Legacy store',
        row(
          this.legacyCount,
          button('Seed legacy store', () => this.run(() => deps.seedLegacyStore(), 'legacy store seeded')),
          button('Clear', () => this.run(() => deps.clearLegacyStore(), 'legacy store cleared')),
        ),
      ),
      section(
        'Host sp store',
        row(
          button('Clear sp store', () =>
            this.run(() => {
              // run() reports success for whatever does not throw, so the false result has to
              // become an error to be shown as one.
              if (!deps.clearSpStore()) throw new Error('this page has no sp store');
            }, 'sp store cleared'),
          ),
        ),
      ),
      section(
        'Host → app call',
        presetInput,
        row(channelInput, methodInput),
        argsInput,
        row(
          button('Call', () => {
            // The promise can be dropped because callApp catches the failures of parsing and of
            // the call itself. The args go untrimmed, since JSON allows blanks around a value.
            void this.callApp(channelInput.value.trim(), methodInput.value.trim(), argsInput.value, answer);
          }),
        ),
        answer,
      ),
      row(button('Reload app', () => deps.reload())),
      this.status,
    ]);
    // These run while the panel is closed too, so a change made elsewhere in the host shows
    // without the panel having asked.
    deps.settings.onChange(() => this.refresh());
    deps.watchHistory.onChange(() => this.refresh());
  }

  /** Adds the panel and its style to the page, closed. */
  mount(): void {
    const style = el(this.doc, 'style', { textContent: panelStyle });
    this.doc.head.append(style);
    // Goes straight into the body, as a sibling of the app's root.
    this.doc.body.append(this.root);
  }

  get isOpen(): boolean {
    return !this.root.hidden;
  }

  open(): void {
    // Runs before the panel is shown, so it does not appear with old values. The profiles fault
    // comes later, because it has to be asked from the service.
    this.refresh();
    this.root.hidden = false;
    void this.loadProfilesFault();
  }

  close(): void {
    this.root.hidden = true;
  }

  toggle(): void {
    if (this.isOpen) this.close();
    else this.open();
  }

  /**
   * Copies the host's state into the controls. A text box that has the focus is skipped, so a
   * change arriving from elsewhere does not wipe what is being typed. After a click on a button
   * the box has usually lost the focus, so it goes back to the stored value if the new one was
   * refused.
   */
  private refresh(): void {
    const { settings } = this.deps;
    for (const [type, input] of this.requestInputs) input.checked = type === settings.requestType;
    if (this.doc.activeElement !== this.baseUrlInput) this.baseUrlInput.value = settings.baseUrl;
    if (this.doc.activeElement !== this.languagesInput) {
      this.languagesInput.value = settings.deviceLanguages.join(', ');
    }
    this.legacyCount.textContent = `${this.deps.legacyEntryCount()} entries`;
    this.historyCount.textContent = `${this.deps.watchHistory.rows.length} titles`;
    this.adsInput.checked = settings.adsEnabled;
    const offer = settings.appUpdate;
    if (this.doc.activeElement !== this.updateVersion) this.updateVersion.value = offer?.version ?? '';
    // No offer gives 'none'; otherwise `forced` picks between the other two, so an offer of 2.0.0
    // with `forced` false shows as 'optional'.
    this.updateKind.value = offer === null ? 'none' : offer.forced ? 'forced' : 'optional';
    this.updateFails.checked = offer?.downloadFails ?? false;
    this.downloads.refresh();
  }

  /**
   * Turns the three controls into one offer, or into null for 'none', in which case the version
   * and the tick are ignored. The version goes to the settings as typed, and an unfit one makes
   * them throw. The success message is put together before the action runs, but appears only if
   * nothing was thrown.
   */
  private saveUpdateOffer(): void {
    const kind = this.updateKind.value;
    this.run(
      () =>
        this.deps.settings.setAppUpdate(
          kind === 'none'
            ? null
            : {
                version: this.updateVersion.value,
                forced: kind === 'forced',
                downloadFails: this.updateFails.checked,
              },
        ),
      kind === 'none' ? 'no update offered' : `version ${this.updateVersion.value.trim()} offered (${kind})`,
    );
  }

  /** The service keeps the fault across reloads, so the panel asks it rather than remembering. */
  private async loadProfilesFault(): Promise<void> {
    try {
      // The service's null becomes the option 'none'; assigning the value from script fires no
      // change event, so loading does not save the fault again.
      this.profilesFault.value = (await this.deps.serviceFault(PROFILES_PATH)) ?? 'none';
    } catch (error) {
      // On failure the select keeps what it showed, so the message says that the value is unknown.
      this.show(`profiles fault unknown: ${describe(error)}`, true);
    }
  }

  private async saveProfilesFault(): Promise<void> {
    const value = this.profilesFault.value;
    // The comparisons narrow the select's text to a ServiceFault; 'none' matches neither and
    // becomes null.
    const fault = value === 'unauthorised' || value === 'no_answer' ? value : null;
    try {
      await this.deps.setServiceFault(PROFILES_PATH, fault);
      this.show(fault === null ? 'profiles answer normally' : `profiles fail: ${value}`);
    } catch (error) {
      this.show(`profiles fault not set: ${describe(error)}`, true);
    }
  }

  /**
   * Does not go through run(), whose message is fixed before the action; this one names the
   * languages as the settings hold them afterwards. An input of 'es-ES, ,en-US' gives two tags,
   * and an input of blanks gives an empty list, which the settings refuse by throwing.
   */
  private changeLanguages(): void {
    const languages = this.languagesInput.value
      .split(',')
      .map((tag) => tag.trim())
      .filter((tag) => tag !== '');
    try {
      this.deps.setDeviceLanguages(languages);
    } catch (error) {
      this.show(`languages not changed: ${describe(error)}`, true);
      return;
    }
    this.show(`languages changed to ${this.deps.settings.deviceLanguages.join(', ')}`);
  }

  /**
   * Shows each stage in `out` and handles its own errors. Inside it, `argsText` is the text of the
   * box and hides the module's function of that name.
   */
  private async callApp(channel: string, method: string, argsText: string, out: HTMLElement): Promise<void> {
    let args: unknown;
    try {
      // An empty box means null, the counterpart of argsText(), which leaves the box empty for
      // null args.
      args = argsText.trim() === '' ? null : JSON.parse(argsText);
    } catch {
      setText(out, 'args are not JSON', true);
      // Stops before the app is called, so a typing mistake never reaches it.
      return;
    }
    // Also takes off the failure colour left by an earlier call, and stays until the app answers
    // or the call is rejected.
    setText(out, 'waiting for the app…');
    try {
      setText(out, JSON.stringify(await this.deps.callApp(channel, method, args), null, 2));
    } catch (error) {
      setText(out, `error: ${describe(error)}`, true);
    }
  }

  /**
   * Runs an action, then shows `done` or the error it threw. Only synchronous errors are caught,
   * so an action that returns a promise needs its own method, as saveProfilesFault() has. The
   * refresh follows in both cases: after a refusal it brings the controls back to what the host
   * really holds.
   */
  private run(action: () => void, done: string): void {
    try {
      action();
      this.show(done);
    } catch (error) {
      this.show(describe(error), true);
    }
    this.refresh();
  }

  private show(text: string, failed = false): void {
    setText(this.status, text, failed);
  }
}

/** Opens and closes the panel with the toggle key, unless the viewer is typing somewhere. */
export function bindPanelKey(target: Window, panel: DevPanel): void {
  target.addEventListener('keydown', (event) => {
    // With Ctrl, Meta or Alt held the key is left to the browser and the app; Shift is not
    // checked.
    if (event.key !== PANEL_TOGGLE_KEY || event.ctrlKey || event.metaKey || event.altKey) return;
    if (isEditable(event.target)) return;
    // Reached only when the panel takes the key, so typing the character into a field still works.
    event.preventDefault();
    panel.toggle();
  });
}

function isEditable(target: EventTarget | null): boolean {
  // A key event can be aimed at something that is not an element, such as the document or the
  // window; those have no `tagName` and cannot be typed in.
  if (target === null || !('tagName' in target)) return false;
  const element = target as HTMLElement;
  // Elements of an HTML page report their tag name in capitals, hence the spelling here. A select
  // counts as well, because typing a character in it can pick an option.
  return element.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName);
}

/**
 * The text for the args box, in a form that callApp() can parse back: null becomes an empty box,
 * and a text such as /setting gets JSON quotes.
 */
function argsText(preset: AppCallPreset | undefined): string {
  return preset === undefined || preset.args === null ? '' : JSON.stringify(preset.args);
}

function setText(node: HTMLElement, text: string, failed = false): void {
  // Set as plain text, so markup in an app's answer or an error message is displayed and not
  // interpreted.
  node.textContent = text;
  // The second argument sets or removes the class outright, so a success clears the colour of the
  // failure before it.
  node.classList.toggle('failed', failed);
}

/**
 * Puts a text code before the message, so a HostError with code 'unimplemented' and message 'no
 * handler' reads "unimplemented: no handler". A code that is not a text, such as the number on a
 * DOMException, is left out. A thrown value that is no Error is turned into text.
 */
function describe(error: unknown): string {
  if (error instanceof Error) {
    const code = 'code' in error && typeof error.code === 'string' ? `${error.code}: ` : '';
    return `${code}${error.message}`;
  }
  return String(error);
}
