// @vitest-environment happy-dom
import { act } from 'react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { Nav, RouterView } from '../platform/navigation';
import type { CameraStart, CodeListener, CodeScanner } from './qr_camera_scanner';
import { QrScanWidget } from './qr_scan_widget';
import type { MountedView } from './view_test_kit';
import { mountView } from './view_test_kit';

class ScriptedScanner implements CodeScanner {
  private readonly listeners = new Set<CodeListener>();
  constructor(private readonly startsAs: CameraStart) {}
  start = () => Promise.resolve(this.startsAs);
  listen(listener: CodeListener) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  read(text: string) {
    // Wrapped in act so that the state changes a code causes are rendered before the next line of
    // the test.
    act(() => {
      for (const listener of [...this.listeners]) listener(text);
    });
  }
  dispose() {}
}

let view: MountedView;
let scanner: ScriptedScanner;
/**
 * Read when the page creates its scanner, so a test must set it before opening the page.
 */
let camera: CameraStart = 'running';

function ScanRoute() {
  // Keeps the scanner the page made, so that the test can feed codes to the same one the
  // controller listens to.
  return <QrScanWidget createScanner={() => (scanner = new ScriptedScanner(camera))} />;
}

/** Wrapped, since awaiting the opener would otherwise wait for the page's result too. */
async function openScanner(): Promise<{ result: Promise<unknown> }> {
  // The callback given to act runs at once and fills this in, which the type checker cannot see;
  // hence the exclamation mark.
  let result!: Promise<unknown>;
  act(() => {
    result = Nav.toNamed('/scan');
  });
  // Gives the scanner's start promise a turn, so a refusal is already on screen when the opener
  // returns.
  await act(async () => {
    await Promise.resolve();
  });
  return { result };
}

beforeEach(() => {
  // Reset for each test, since the refusal test changes it.
  camera = 'running';
  Nav.configure({ routes: [{ name: '/scan', page: ScanRoute }], home: { page: () => <p>home</p> } });
  view = mountView(<RouterView />);
});

afterEach(() => {
  view.unmount();
  Nav.resetForTests();
});

describe('QrScanWidget', () => {
  it('closes with the first code read, once', async () => {
    const { result } = await openScanner();
    scanner.read('first');
    // By now the first code has cancelled the subscription, so this one must neither change the
    // result nor close another page.
    scanner.read('second');
    expect(await result).toBe('first');
    // One entry left means that only the scan page was closed and home is still there.
    expect(Nav.entries).toHaveLength(1);
  });

  it('gives its owner nothing when the viewer goes back', async () => {
    const { result } = await openScanner();
    // Takes the first button inside the page and expects it to lead back; closing that way passes
    // no value, so the result is undefined.
    act(() =>
      view.container.querySelector<HTMLButtonElement>('[data-testid="qr-scan-page"] button')?.click(),
    );
    expect(await result).toBeUndefined();
    expect(view.byTestId('qr-scan-page')).toBeNull();
  });

  it('tells the viewer when the camera is refused and stays open', async () => {
    camera = 'refused';
    await openScanner();
    expect(view.container.querySelector('[role="status"]')?.textContent).toBe('no Permission');
    expect(view.byTestId('qr-scan-page')).not.toBeNull();
  });
});
