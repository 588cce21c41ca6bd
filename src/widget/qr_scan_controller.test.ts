/*
 * Checks the page's rules without a camera or a rendered page. A scripted scanner answers start
 * with a chosen state and hands out codes on demand, while the tests watch the result callback,
 * the notice and the missing-camera flag. Start answers through a promise, so a test has to let
 * pending promise callbacks run before it looks at what the answer changed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { CameraStart, CodeListener, CodeScanner } from './qr_camera_scanner';
import { noPermissionText, noticeDurationMs, QrScanController } from './qr_scan_controller';

/** A scanner whose codes and camera answer the test decides. */
class ScriptedScanner implements CodeScanner {
  readonly listeners = new Set<CodeListener>();
  disposed = false;
  constructor(private readonly startsAs: CameraStart = 'running') {}
  start(): Promise<CameraStart> {
    return Promise.resolve(this.startsAs);
  }
  listen(listener: CodeListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  read(text: string): void {
    // Goes over a copy, because a listener may unsubscribe itself while it is being called.
    for (const listener of [...this.listeners]) listener(text);
  }
  dispose(): void {
    this.disposed = true;
  }
}

// One test swaps in fake timers; real ones must be back before the next test runs.
afterEach(() => vi.useRealTimers());

describe('QrScanController', () => {
  it('ends with the first code only, and stops listening before the result leaves', () => {
    const results: string[] = [];
    const scanner = new ScriptedScanner();
    const controller = new QrScanController((text) => {
      results.push(text);
      // Reads again while the result callback is still running. The controller has already
      // cancelled by then, so this code reaches no listener.
      scanner.read('inside the result');
    });
    controller.attach(scanner);
    scanner.read('first');
    scanner.read('second');
    expect(results).toEqual(['first']);
    expect(scanner.listeners.size).toBe(0);
  });

  it('shows "no Permission" for four seconds when the camera is refused, and the page stays', async () => {
    vi.useFakeTimers();
    const onResult = vi.fn();
    const controller = new QrScanController(onResult);
    controller.attach(new ScriptedScanner('refused'));
    // Advancing by zero lets the start promise settle, which is what shows the notice and starts
    // its timer.
    await vi.advanceTimersByTimeAsync(0);
    expect(controller.notice).toBe(noPermissionText);
    // At 3999 ms the text must still be there; the one millisecond after it reaches 4000 and
    // clears it.
    await vi.advanceTimersByTimeAsync(noticeDurationMs - 1);
    expect(controller.notice).toBe(noPermissionText);
    await vi.advanceTimersByTimeAsync(1);
    expect(controller.notice).toBeNull();
    expect(onResult).not.toHaveBeenCalled();
  });

  it.each<[string, CameraStart, boolean]>([
    ['running', 'running', false],
    ['missing', 'unavailable', true],
  ])(
    'shows no notice when the camera is %s, and says so in its place when missing',
    async (_case, start, missing) => {
      const controller = new QrScanController(() => undefined);
      controller.attach(new ScriptedScanner(start));
      // The controller's callback on start was queued during attach, so it runs before this await
      // continues.
      await Promise.resolve();
      expect(controller.notice).toBeNull();
      expect(controller.cameraMissing).toBe(missing);
    },
  );

  it('lets go of the scanner when the page goes: later codes and refusals change nothing', async () => {
    const onResult = vi.fn();
    const scanner = new ScriptedScanner('refused');
    const controller = new QrScanController(onResult);
    const detach = controller.attach(scanner);
    // Detaching happens before the refusal is delivered, so the controller finds its subscription
    // gone and shows no notice.
    detach();
    await Promise.resolve();
    scanner.read('late');
    expect(onResult).not.toHaveBeenCalled();
    expect(scanner.disposed).toBe(true);
    expect(controller.notice).toBeNull();
  });
});
