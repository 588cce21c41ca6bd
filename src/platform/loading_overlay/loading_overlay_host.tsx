/*
 * Renders the app's children and, over them, the loading layer and the toast held in
 * `loadingOverlay`. Both components are MobX observers, so a change in that store or in the host's
 * overlay areas redraws them without props from above. The toast also measures itself after layout
 * and shifts vertically to stay clear of areas the host covers.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode } from 'react';
import { useLayoutEffect, useRef, useState } from 'react';

import { clearTop, hostOverlayAreas } from '../host_overlays';
import type { LoadingOverlayStyle, ToastMessage } from './loading_overlay';
import { loadingOverlay } from './loading_overlay';

const spinKeyframes = '@keyframes overlay-spin { to { transform: rotate(360deg); } }';
/**
 * Names only the start: the animation ends at the element's own scale and opacity.
 */
const scaleKeyframes = '@keyframes overlay-scale-in { from { transform: scale(0.6); opacity: 0; } }';

/** Wraps every screen and draws the global loading overlay and toasts above it. */
export const LoadingOverlayHost = observer(function LoadingOverlayHost({
  children,
}: {
  children: ReactNode;
}) {
  const { style, visible, status, dismissOnTap, toast } = loadingOverlay;
  // Clicks pass through the layer only when interactions are allowed and a tap does not dismiss.
  // With `dismissOnTap` the layer must take pointer events, or the click that closes it would
  // never arrive. The panel inside takes its own taps either way.
  const layer: CSSProperties = {
    position: 'absolute',
    inset: 0,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: style.maskColor,
    pointerEvents: style.userInteractions && !dismissOnTap ? 'none' : 'auto',
    zIndex: 1000,
  };
  // The toast is keyed by its id, so a new message mounts a new element whose shift starts at 0
  // again.
  return (
    <div style={{ position: 'absolute', inset: 0 }}>
      <style>{spinKeyframes + scaleKeyframes}</style>
      {children}
      {visible && (
        <div
          style={layer}
          data-testid="loading-overlay"
          onClick={dismissOnTap ? () => loadingOverlay.dismiss() : undefined}
        >
          <div
            style={{
              pointerEvents: 'auto',
              padding: 20,
              borderRadius: style.radius,
              background: style.backgroundColor,
              boxShadow: style.boxShadow,
              color: style.textColor,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 12,
              animation: 'overlay-scale-in 200ms ease-out',
            }}
          >
            <div
              role="progressbar"
              style={{
                width: style.indicatorSize,
                height: style.indicatorSize,
                borderRadius: '50%',
                borderStyle: 'solid',
                borderWidth: 4,
                borderColor: `transparent ${style.indicatorColor} ${style.indicatorColor}`,
                animation: 'overlay-spin 0.9s linear infinite',
              }}
            />
            {status !== null && <div style={{ fontSize: 14 }}>{status}</div>}
          </div>
        </div>
      )}
      {toast !== null && <Toast key={toast.id} toast={toast} style={style} />}
    </div>
  );
});

/**
 * The toast line, at the foot of the screen unless the host draws a view of its own there (a native
 * ad): then it moves the least distance to where nothing of the host's covers it.
 */
const Toast = observer(function Toast({ toast, style }: { toast: ToastMessage; style: LoadingOverlayStyle }) {
  const line = useRef<HTMLDivElement>(null);
  const [shift, setShift] = useState(0);
  // Read during render so that the observer runs again, and the effect with it, when the host's
  // areas change.
  const blocked = hostOverlayAreas.all;
  // A layout effect runs before the browser paints, so the toast is not seen first in a covered
  // place.
  useLayoutEffect(() => {
    const element = line.current;
    const container = element?.offsetParent;
    if (element === null || element === undefined || container === null || container === undefined) return;
    const box = element.getBoundingClientRect();
    // The measured box already includes the current shift, so it is taken off to get the resting
    // place. Drawn at 500 with a shift of -60, the toast rests at 560; if `clearTop` answers 500
    // again, the shift stays -60 and the effect settles.
    const preferred = box.top - shift;
    setShift(clearTop(preferred, box.height, container.getBoundingClientRect(), blocked) - preferred);
  }, [blocked, shift, toast.id]);
  return (
    <div
      ref={line}
      role="status"
      style={{
        position: 'absolute',
        left: '50%',
        bottom: '15%',
        transform: `translate(-50%, ${shift}px)`,
        maxWidth: '80%',
        padding: '10px 16px',
        borderRadius: style.radius,
        background: style.backgroundColor,
        color: style.textColor,
        fontSize: 14,
        textAlign: 'center',
        zIndex: 1001,
        pointerEvents: 'none',
      }}
    >
      {toast.text}
    </div>
  );
});
