/*
 * Opens the browser's file dialog through a hidden, temporary input and turns its change or cancel
 * event into one promise result.
 */
import type { FilePicker, PickedFile } from '../modules/playlist_files';

/** The device's file chooser as the browser's file input; closing it without a choice is a cancel. */
export class BrowserFilePicker implements FilePicker {
  constructor(private readonly doc: Document) {}

  pick(): Promise<PickedFile | null> {
    return new Promise((resolve) => {
      const input = this.doc.createElement('input');
      input.type = 'file';
      input.className = 'simulated-host-file-picker';
      input.style.display = 'none';
      // Both events end here, so the input leaves the page either way. The content is not read
      // yet: that happens when the caller invokes bytes.
      const finish = (file: File | null): void => {
        input.remove();
        resolve(
          file === null
            ? null
            : { name: file.name, bytes: async () => new Uint8Array(await file.arrayBuffer()) },
        );
      };
      input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
      input.addEventListener('cancel', () => finish(null), { once: true });
      this.doc.body.append(input);
      input.click();
    });
  }
}
