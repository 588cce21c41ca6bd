import { action, makeObservable, observable } from 'mobx';

import { logger } from '../utils/logger';
import type { CodeScanner } from './qr_camera_scanner';

/** The snack bar's text when the camera is refused; the same in every language. */
export const noPermissionText = 'no Permission';
export const noticeDurationMs = 4000;

/**
 * The scanner page's rules: the first code read ends the page with its text, and a refused camera
 * shows a short notice while the page stays.
 */
export class QrScanController {
  notice: string | null = null;
  /** The device has no camera to scan with: the page says so in place of the picture. */
  cameraMissing = false;
  private noticeTimer: ReturnType<typeof setTimeout> | null = null;
  private finished = false;

  constructor(private readonly onResult: (text: string) => void) {
    makeObservable<QrScanController, 'showNotice' | 'hideNotice' | 'setCameraMissing'>(this, {
      notice: observable,
      cameraMissing: observable,
      showNotice: action,
      setCameraMissing: action,
      hideNotice: action,
    });
  }

  /** Subscribes to the scanner and starts it; the returned function lets go of both. */
  attach(scanner: CodeScanner): () => void {
    let cancel: (() => void) | null = scanner.listen((text) => {
      if (cancel === null || this.finished) return;
      // Cancelled before the result leaves, so a second code in the same burst is never handled.
      cancel();
      cancel = null;
      this.finished = true;
      this.onResult(text);
    });
    scanner
      .start()
      .then((state) => {
        if (cancel === null) return;
        if (state === 'refused') this.showNotice(noPermissionText);
        if (state === 'unavailable') this.setCameraMissing();
      })
      .catch((error: unknown) => logger.error('qr scanner: start failed', error));
    return () => {
      cancel?.();
      cancel = null;
      scanner.dispose();
      this.hideNotice();
    };
  }

  private setCameraMissing(): void {
    this.cameraMissing = true;
  }

  private showNotice(text: string): void {
    if (this.noticeTimer !== null) clearTimeout(this.noticeTimer);
    this.notice = text;
    this.noticeTimer = setTimeout(() => this.hideNotice(), noticeDurationMs);
  }

  private hideNotice(): void {
    if (this.noticeTimer !== null) clearTimeout(this.noticeTimer);
    this.noticeTimer = null;
    this.notice = null;
  }
}
