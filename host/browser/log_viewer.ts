/*
 * Shows the tail of a text in a dialog laid over the page. `open` takes down a dialog that is
 * still up, adds the style sheet on first use, builds the elements and keeps the root; `close`,
 * which the × button also calls, removes that root. The stored root is the one record of whether a
 * dialog is up. The caller passes the whole text, and the cut to the last lines happens here.
 */
import { SCREEN_CLASS } from './host_page';

export const LOG_VIEWER_CLASS = 'simulated-host-log-viewer';
/** The viewer shows the end of the file: a phone's viewer would not draw a megabyte at once. */
export const LOG_VIEWER_LINES = 400;

const viewerStyle = `
.${LOG_VIEWER_CLASS} {
  z-index: 2147482800; display: flex; flex-direction: column; background: #0c0c0e; color: #ddd;
  font: 14px/1.35 system-ui, sans-serif; pointer-events: auto;
}
.${LOG_VIEWER_CLASS} .log-top {
  display: flex; align-items: center; gap: 10px; padding: 10px 12px; background: #1b1b20;
}
.${LOG_VIEWER_CLASS} .log-title { flex: 1; font-weight: 600; }
.${LOG_VIEWER_CLASS} button {
  min-width: 36px; height: 36px; border: 0; border-radius: 18px; background: #2a2a30; color: inherit;
  font: 18px/1 system-ui, sans-serif; cursor: pointer;
}
.${LOG_VIEWER_CLASS} pre {
  flex: 1; min-height: 0; margin: 0; padding: 10px 12px; overflow: auto; white-space: pre-wrap;
  word-break: break-all; font: 11px/1.4 ui-monospace, monospace; color: #bfc3c8;
}
`;

/** The host's log viewer: plain DOM over the app with the end of the log file and a close button. */
export class LogViewer {
  private root: HTMLElement | null = null;
  private styled = false;

  constructor(private readonly doc: Document) {}

  get isOpen(): boolean {
    return this.root !== null;
  }

  open(text: string): void {
    this.close();
    this.addStyle();
    const doc = this.doc;
    const root = doc.createElement('div');
    root.className = `${SCREEN_CLASS} ${LOG_VIEWER_CLASS}`;
    root.setAttribute('role', 'dialog');
    root.setAttribute('aria-label', 'Log viewer');
    const top = doc.createElement('div');
    top.className = 'log-top';
    const close = doc.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Close log viewer');
    close.onclick = () => this.close();
    const title = doc.createElement('div');
    title.className = 'log-title';
    title.textContent = 'video.log';
    top.append(close, title);
    const body = doc.createElement('pre');
    const lines = text.split('\n');
    // A negative start counts from the end: of 1000 lines, 601 to 1000 remain, and a text under
    // the limit stays whole. A final newline leaves an empty last item, which takes one of the
    // places.
    const shown = lines.slice(-LOG_VIEWER_LINES).join('\n');
    body.textContent = shown.trim() === '' ? 'The log is empty.' : shown;
    root.append(top, body);
    doc.body.append(root);
    // The height can be measured only after the element is in the document; set earlier, the view
    // would stay at the oldest line shown.
    body.scrollTop = body.scrollHeight;
    this.root = root;
  }

  close(): void {
    // Does nothing while closed, so `open` can call it without a check.
    this.root?.remove();
    this.root = null;
  }

  private addStyle(): void {
    if (this.styled) return;
    const style = this.doc.createElement('style');
    style.textContent = viewerStyle;
    this.doc.head.append(style);
    this.styled = true;
  }
}
