/*
 * Turns a downward drag that begins at the top of a scroll view into one call of `onRefresh`.
 * Touch and mouse events feed the same three steps: `begin` records a start point, `move` turns
 * travel into a damped distance, and `end` decides whether to load. The gesture lives in variables
 * of the effect's closure, while `pull` and `refreshing` are React state that place the indicator.
 * The listeners stay attached across renders and read current props through the `latest` ref.
 */
import { observer } from 'mobx-react-lite';
import type { CSSProperties, ReactNode, RefObject } from 'react';
import { useEffect, useRef, useState } from 'react';

import { screenScale } from '../../platform/screen';
import { accentRed } from '../../theme/app_colors';
import { logger } from '../../utils/logger';

/** How far, in CSS pixels, the finger pulls before a release refreshes. */
export const refreshTriggerDistance = 72;
/**
 * Caps the damped distance: at half the finger's speed, the indicator stops following after 240
 * px.
 */
const maxPull = 120;
// The list is parked one pixel below its top after a load, which still counts as the top.
const topSlack = 1;

interface PullToRefreshProps {
  /** The scroll view whose top a pull must start at. */
  scrollRef: RefObject<HTMLElement | null>;
  onRefresh: () => Promise<void>;
  children: ReactNode;
  style?: CSSProperties;
}

/**
 * Pull-down to refresh over a scroll view, the app's only one: only a vertical pull that starts while
 * the view stands at its top counts. The direction locks on the first few pixels, so a sideways
 * swipe that drifts downward stays the row's or the carousel's. The spinner stays until `onRefresh`
 * settles, and a pull that ends over a card is no tap on it.
 */
export const PullToRefresh = observer(function PullToRefresh({
  scrollRef,
  onRefresh,
  children,
  style,
}: PullToRefreshProps) {
  const areaRef = useRef<HTMLDivElement | null>(null);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  // The effect below depends on `scrollRef` alone, so its closures would keep the first render's
  // values. Writing this ref on each render lets them see the current callback and loading flag.
  const latest = useRef({ onRefresh, refreshing });
  latest.current = { onRefresh, refreshing };

  useEffect(() => {
    const area = areaRef.current;
    if (area === null) return;
    let start: { x: number; y: number } | null = null;
    let distance = 0;
    let vertical: boolean | null = null;
    // Outlives `end`, because the browser sends the click after the release; `begin` resets it for
    // the next gesture.
    let pulled = false;

    const begin = (x: number, y: number) => {
      const view = scrollRef.current;
      // A null start makes `move` and `end` return at once, so a drag during a load or from
      // mid-list is ignored.
      start = !latest.current.refreshing && view !== null && view.scrollTop <= topSlack ? { x, y } : null;
      distance = 0;
      vertical = null;
      pulled = false;
    };
    const move = (x: number, y: number, event: Event) => {
      if (start === null) return;
      const dx = x - start.x;
      const dy = y - start.y;
      // Stays null until one axis passes 6 px, then keeps its value: dx 3, dy 8 locks vertical,
      // while dx 8, dy 5 locks sideways and drops the gesture.
      vertical ??= Math.abs(dy) > 6 || Math.abs(dx) > 6 ? Math.abs(dy) > Math.abs(dx) : null;
      if (vertical !== true || dy <= 0) {
        // Moving above the start point drops the gesture for good; standing exactly at its height
        // keeps it alive with no pull.
        if (vertical === false || dy < 0) start = null;
        if (distance !== 0) setPull((distance = 0));
        return;
      }
      // Keeps the browser from scrolling with the same drag.
      if (event.cancelable) event.preventDefault();
      distance = Math.min(maxPull, dy * 0.5);
      pulled = true;
      setPull(distance);
    };
    const end = () => {
      if (start === null) return;
      start = null;
      const pulled = distance;
      distance = 0;
      setPull(0);
      // The limit is 72 * 0.75 = 54 px of damped distance, which is 108 px of finger travel. A
      // shorter pull just springs back.
      if (pulled < refreshTriggerDistance * 0.75) return;
      setRefreshing(true);
      // The rejection is logged before `finally`, so a failed load also ends the spinner and
      // allows the next pull.
      latest.current
        .onRefresh()
        .catch((error: unknown) => logger.error('refresh failed', error))
        .finally(() => setRefreshing(false));
    };

    const click = (e: MouseEvent) => {
      if (!pulled) return;
      pulled = false;
      e.preventDefault();
      e.stopPropagation();
    };
    const touchStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t !== undefined && e.touches.length === 1) begin(t.clientX, t.clientY);
    };
    const touchMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (t !== undefined) move(t.clientX, t.clientY, e);
    };
    // A mouse drags like a finger, so the pull also works in a desktop browser.
    const pointerDown = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && e.button === 0) begin(e.clientX, e.clientY);
    };
    // Bit 1 is the held primary button; without it a mere hover does nothing.
    const pointerMove = (e: PointerEvent) => {
      if (e.pointerType === 'mouse' && (e.buttons & 1) === 1) move(e.clientX, e.clientY, e);
    };
    const pointerUp = (e: PointerEvent) => {
      if (e.pointerType === 'mouse') end();
    };

    area.addEventListener('touchstart', touchStart, { passive: true });
    // Must not be passive, or `preventDefault` in `move` would have no effect.
    area.addEventListener('touchmove', touchMove, { passive: false });
    area.addEventListener('touchend', end);
    area.addEventListener('touchcancel', end);
    area.addEventListener('pointerdown', pointerDown);
    area.addEventListener('pointermove', pointerMove);
    // Listens on the window so that a mouse released outside the area still ends the pull.
    window.addEventListener('pointerup', pointerUp);
    // The capture phase runs before the handlers of the cards inside, so the click can be stopped
    // in time. Removal has to pass the same flag.
    area.addEventListener('click', click, true);
    return () => {
      area.removeEventListener('click', click, true);
      area.removeEventListener('touchstart', touchStart);
      area.removeEventListener('touchmove', touchMove);
      area.removeEventListener('touchend', end);
      area.removeEventListener('touchcancel', end);
      area.removeEventListener('pointerdown', pointerDown);
      area.removeEventListener('pointermove', pointerMove);
      window.removeEventListener('pointerup', pointerUp);
    };
  }, [scrollRef]);

  // During a load the indicator rests at 54 px, the same distance that triggers it. At 0 its own
  // height is subtracted, which puts it above the clipped edge.
  const shown = refreshing ? refreshTriggerDistance * 0.75 : pull;
  const size = Math.max(34, screenScale.w(96));
  return (
    <div ref={areaRef} style={{ position: 'relative', overflow: 'hidden', ...style }}>
      {children}
      <div
        data-testid="refresh-indicator"
        data-phase={refreshing ? 'refreshing' : pull > 0 ? 'pulling' : 'idle'}
        aria-hidden={shown === 0}
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          width: size,
          height: size,
          marginLeft: -size / 2,
          borderRadius: '50%',
          background: '#232323',
          boxShadow: '0 2px 8px rgba(0, 0, 0, 0.6)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          transform: `translateY(${shown - size}px)`,
          opacity: shown === 0 ? 0 : 1,
          transition: pull === 0 ? 'transform 200ms ease-out, opacity 200ms ease-out' : undefined,
          pointerEvents: 'none',
          zIndex: 5,
        }}
      >
        <RefreshArc
          progress={refreshing ? 1 : Math.min(1, pull / refreshTriggerDistance)}
          spinning={refreshing}
        />
      </div>
    </div>
  );
});

/**
 * The dash is the visible part of a circle about 56.5 px round: at least a tenth of it, and at
 * progress 1 0.8 of it, or 45 px. The fixed rotation is left out while spinning, when the
 * animation turns the arc.
 */
function RefreshArc({ progress, spinning }: { progress: number; spinning: boolean }) {
  const radius = 9;
  const circumference = 2 * Math.PI * radius;
  return (
    <svg
      width={24}
      height={24}
      viewBox="0 0 24 24"
      style={{
        animation: spinning ? 'pull-refresh-spin 0.8s linear infinite' : undefined,
        transform: spinning ? undefined : `rotate(${progress * 270}deg)`,
      }}
    >
      <style>{'@keyframes pull-refresh-spin { to { transform: rotate(360deg); } }'}</style>
      <circle
        cx={12}
        cy={12}
        r={radius}
        fill="none"
        stroke={accentRed}
        strokeWidth={2.6}
        strokeLinecap="round"
        strokeDasharray={`${circumference * Math.max(0.1, progress * 0.8)} ${circumference}`}
      />
    </svg>
  );
}
