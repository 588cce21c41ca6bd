/*
 * Builds the panel's network and download controls and keeps them in step with the host. Input
 * goes out through the injected deps: the checkbox to setNetwork, the form to downloads.start,
 * with the outcome handed to the report callback. State comes back when refresh rereads the
 * settings and tasks and rewrites the checkbox and the list. The constructor subscribes refresh to
 * task changes but does not run it, so until its first call the box is unticked and the list
 * empty.
 */
import type { DownloadManager } from '../modules/download_manager';
import type { DownloadTask } from '../modules/download_tasks';
import { percentOf, TaskStatus } from '../modules/download_tasks';
import type { HostSettings, NetworkKind } from '../modules/host_settings';
import { el } from './panel_dom';

export interface DownloadsSectionDeps {
  readonly settings: HostSettings;
  readonly downloads: Pick<DownloadManager, 'tasks' | 'start' | 'onChange'>;
  /** Changes the device's network and tells the page. */
  setNetwork(network: NetworkKind): void;
}

const STATUS_NAMES: Readonly<Record<number, string>> = {
  [TaskStatus.queued]: 'queued',
  [TaskStatus.connecting]: 'connecting',
  [TaskStatus.downloading]: 'downloading',
  [TaskStatus.paused]: 'paused',
  [TaskStatus.finished]: 'finished',
  [TaskStatus.failed]: 'failed',
};

/** One line per task, as the panel lists them. */
export function describeTask(task: DownloadTask): string {
  const episode = task.episodeId === null ? '' : ` · ${task.fileName}`;
  // A status without an entry in the table is shown as its raw value. Task 3, titled "Foo", with
  // no episode, paused at 40 percent, reads "#3 Foo: paused 40%".
  return `#${task.id} ${task.title}${episode}: ${STATUS_NAMES[task.status] ?? task.status} ${percentOf(task)}%`;
}

/**
 * The panel's network switch and its downloads: what the host's download button would start (a movie, or
 * an episode of a series: the first one when none is named) and the task list as the host holds it.
 */
export class DownloadsSection {
  readonly sections: readonly HTMLElement[];
  private readonly wifiInput: HTMLInputElement;
  private readonly kindInput: HTMLSelectElement;
  private readonly idInput: HTMLInputElement;
  private readonly episodeInput: HTMLInputElement;
  private readonly list: HTMLElement;

  constructor(
    doc: Document,
    private readonly deps: DownloadsSectionDeps,
    private readonly report: (text: string, failed?: boolean) => void,
  ) {
    this.wifiInput = el(doc, 'input', {
      type: 'checkbox',
      name: 'wifi',
      onchange: () => {
        const network: NetworkKind = this.wifiInput.checked ? 'wifi' : 'mobile';
        deps.setNetwork(network);
        report(network === 'wifi' ? 'on Wi-Fi' : 'on mobile data');
      },
    });
    this.kindInput = el(doc, 'select', { name: 'download-kind' }, [
      el(doc, 'option', { value: '2', textContent: 'movie' }),
      el(doc, 'option', { value: '3', textContent: 'series' }),
    ]);
    this.idInput = el(doc, 'input', { type: 'text', name: 'download-id', placeholder: 'title id' });
    this.episodeInput = el(doc, 'input', {
      type: 'text',
      name: 'download-episode',
      placeholder: 'episode id (series)',
    });
    this.list = el(doc, 'pre', { className: 'downloads' });
    const row = (...children: (Node | string)[]) => el(doc, 'div', { className: 'row' }, children);
    const download = el(doc, 'button', {
      type: 'button',
      textContent: 'Download',
      onclick: () => void this.start(),
    });
    this.sections = [
      el(doc, 'section', {}, [
        el(doc, 'label', { textContent: 'Network' }),
        row(el(doc, 'label', {}, [this.wifiInput, ' on Wi-Fi (off: mobile data)'])),
      ]),
      el(doc, 'section', {}, [
        el(doc, 'label', { textContent: 'Downloads' }),
        row(this.kindInput, this.idInput),
        row(this.episodeInput, download),
        this.list,
      ]),
    ];
    deps.downloads.onChange(() => this.refresh());
  }

  refresh(): void {
    // Setting checked from code fires no change event, so a refresh does not call setNetwork or
    // report anything.
    this.wifiInput.checked = this.deps.settings.network === 'wifi';
    const tasks = this.deps.downloads.tasks;
    this.list.textContent = tasks.length === 0 ? 'no downloads' : tasks.map(describeTask).join('\n');
  }

  private async start(): Promise<void> {
    const id = wholeNumber(this.idInput.value);
    const episode = this.episodeInput.value.trim();
    const episodeId = episode === '' ? null : wholeNumber(episode);
    // An empty episode field and an unreadable one both leave episodeId null, so the text is
    // tested as well: "" passes as no episode named, while "abc" is refused before anything
    // starts.
    if (id === null || (episode !== '' && episodeId === null)) {
      this.report('a title id (and an episode id) are whole numbers', true);
      return;
    }
    const sourceType = this.kindInput.value === '3' ? 3 : 2;
    // The click handler discards this method's promise, so a rejected start has to be caught here
    // to reach the user as a report.
    try {
      const task = await this.deps.downloads.start({ id, sourceType, episodeId });
      this.report(`download #${task.id}: ${task.title}`);
    } catch (error) {
      this.report(`not downloaded: ${error instanceof Error ? error.message : String(error)}`, true);
    }
  }
}

function wholeNumber(text: string): number | null {
  // Surrounding spaces are allowed, signs and decimals are not: " 42 " gives 42, while "", "-1"
  // and "1.5" give null. Nine digits at most keep the result exact, up to 999999999.
  return /^\s*\d{1,9}\s*$/.test(text) ? Number(text) : null;
}
