/*
 * Shows the camera picture full size under a darkened overlay with a clear square, and closes
 * itself with the first code read. The component only draws and wires: an effect hands the video
 * element to a scanner and the scanner to the controller, which decides when to close, when to
 * show a notice and when the camera counts as missing. Rendering follows the controller's
 * observable fields. The square is only a visual guide, as the scanner receives the whole video
 * element.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { useEffect, useRef, useState } from 'react';

import { tr } from '../platform/i18n';
import { useNavEntry } from '../platform/navigation';
import { screenScale } from '../platform/screen';
import { accentRed } from '../theme/app_colors';
import { PageFrame } from './page_frame';
import type { CodeScanner } from './qr_camera_scanner';
import { CameraCodeScanner } from './qr_camera_scanner';
import { QrScanController } from './qr_scan_controller';
import { ScreenMessage } from './screen_message';
import { SnackBar } from './snack_bar';
import { TopBar } from './top_bar';

/** Design units: the clear square's side and how far its centre sits above the middle of the view. */
export const scanWindowSide = 800;
/**
 * Both sizes pass through the screen scale before use.
 */
export const scanWindowLift = 300;

type ScannerFactory = (video: HTMLVideoElement) => CodeScanner;

interface QrScanWidgetProps {
  /** Tests hand in a scanner without a camera. */
  createScanner?: ScannerFactory;
}

/**
 * The camera page that reads one code. It is pushed as a page; its result is the first code's text,
 * or nothing when the viewer goes back.
 */
export const QrScanWidget = observer(function QrScanWidget({ createScanner }: QrScanWidgetProps) {
  const entry = useNavEntry();
  const video = useRef<HTMLVideoElement>(null);
  // Created once and kept across renders, so its finished flag and notice timer survive each
  // redraw.
  const [controller] = useState(() => new QrScanController((text) => entry.close(text)));
  // The initialiser returns the factory rather than being it, because React would call a function
  // passed directly. Keeping the first factory also means an inline prop that changes on every
  // render does not restart the camera.
  const [makeScanner] = useState<ScannerFactory>(
    () => createScanner ?? ((element: HTMLVideoElement) => new CameraCodeScanner(element)),
  );

  useEffect(() => {
    const element = video.current;
    if (element === null) return;
    // The returned function is the effect's cleanup: on unmount it unsubscribes, disposes the
    // scanner and clears the notice.
    return controller.attach(makeScanner(element));
  }, [controller, makeScanner]);

  return (
    <PageFrame testId="qr-scan-page">
      <TopBar onBack={() => entry.close()} />
      <div style={{ position: 'relative', flex: 1, overflow: 'hidden', background: '#000000' }}>
        <video
          ref={video}
          muted
          playsInline
          autoPlay
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
        {controller.cameraMissing ? (
          <ScreenMessage text={tr('no_camera')} testId="qr-no-camera" />
        ) : (
          <ScanOverlay />
        )}
        {controller.notice !== null && <SnackBar text={controller.notice} />}
      </div>
    </PageFrame>
  );
});

const ScanOverlay = observer(function ScanOverlay() {
  const side = screenScale.w(scanWindowSide);
  const cornerLength = screenScale.w(90);
  const cornerWidth = screenScale.w(14);
  // Draws one corner as a box with borders on two sides only: top and left give borderTopWidth and
  // borderLeftWidth, over a general width of 0. The offset of minus half the stroke centres the
  // line on the square's edge, so a 14 pixel stroke starts 7 pixels outside it.
  const corner = (vertical: 'top' | 'bottom', horizontal: 'left' | 'right'): CSSProperties => ({
    position: 'absolute',
    [vertical]: -cornerWidth / 2,
    [horizontal]: -cornerWidth / 2,
    width: cornerLength,
    height: cornerLength,
    boxSizing: 'border-box',
    borderStyle: 'solid',
    borderColor: accentRed,
    borderWidth: 0,
    [`border${vertical === 'top' ? 'Top' : 'Bottom'}Width`]: cornerWidth,
    [`border${horizontal === 'left' ? 'Left' : 'Right'}Width`]: cornerWidth,
  });
  // At a scale of 1 the square's top is 300 + 400 = 700 pixels above the middle, which puts its
  // centre 300 above. Pointer events are off, so the overlay takes no taps.
  return (
    <div aria-hidden style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <div
        data-testid="qr-scan-window"
        style={{
          position: 'absolute',
          left: `calc(50% - ${side / 2}px)`,
          top: `calc(50% - ${screenScale.w(scanWindowLift) + side / 2}px)`,
          width: side,
          height: side,
          // The shadow darkens everything around the window; the body clips it.
          boxShadow: '0 0 0 200vmax rgba(0, 0, 0, 0.5)',
        }}
      >
        <div style={corner('top', 'left')} />
        <div style={corner('top', 'right')} />
        <div style={corner('bottom', 'left')} />
        <div style={corner('bottom', 'right')} />
      </div>
    </div>
  );
});
