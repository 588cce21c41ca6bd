import type { ReactNode } from 'react';
import { useEffect, useRef, useState } from 'react';

import { screenScale } from '../../../platform/screen';
import { accentRed } from '../../../theme/app_colors';
import { logger } from '../../../utils/logger';

/** How far the indicator follows a pull, as a share of the finger's travel. */
const pullResistance = 0.5;

/** Where a pull ends up for a drag of `travel` pixels: slower as it goes, and never past `limit`. */
export function pullDistance(travel: number, limit: number): number {
  if (travel <= 0) return 0;
  return Math.min(limit, travel * pullResistance);
}

interface PullToRefreshProps {
  /** Awaited while the indicator spins. */
  onRefresh: () => Promise<void>;
  /** The scroll view that must be at its top for a pull to start. */
  scroller: () => HTMLElement | null;
  children: ReactNode;
}

type Phase = 'idle' | 'pulling' | 'refreshing' | 'settling';

/**
 * Pull-down refresh over a vertical scroll view: a spinner drops from the top as the viewer pulls
 * at the top of the list, and spins while the refresh runs. Touch and mouse both pull.
 */
export function PullToRefresh({ onRefresh, scroller, children }: PullToRefreshProps) {
  const [pull, setPull] = useState(0);
  const [phase, setPhase] = useState<Phase>('idle');
  const latest = useRef({ onRefresh, scroller, phase, pull });
  latest.current = { onRefresh, scroller, phase, pull };
  const frame = useRef<HTMLDivElement>(null);
  const trigger = screenScale.w(220);
  const limit = screenScale.w(320);

  useEffect(() => {
    const element = frame.current;
    if (element === null) return;
    let startY: number | null = null;
    let distance = 0;
    let pulled = false;

    const atTop = () => (latest.current.scroller()?.scrollTop ?? 0) <= 0;
    const begin = (y: number) => {
      if (latest.current.phase !== 'idle' || !atTop()) return;
      pulled = false;
      startY = y;
      distance = 0;
    };
    const move = (y: number, event: Event) => {
      if (startY === null) return;
      const travel = y - startY;
      if (travel <= 0 && distance === 0) return;
      // The list is pulled, not scrolled: the browser's own overscroll must not take the gesture.
      if (event.cancelable) event.preventDefault();
      distance = pullDistance(travel, limit);
      pulled = true;
      setPhase('pulling');
      setPull(distance);
    };
    const end = () => {
      if (startY === null) return;
      startY = null;
      if (distance >= trigger) {
        setPhase('refreshing');
        setPull(trigger * 0.75);
        latest.current
          .onRefresh()
          .catch((error: unknown) => logger.error('refresh failed', error))
          .finally(() => {
            setPhase('settling');
            setPull(0);
          });
      } else {
        setPhase(distance > 0 ? 'settling' : 'idle');
        setPull(0);
      }
      distance = 0;
    };

    // A pull that ends over a card is no tap on it.
    const onClick = (event: MouseEvent) => {
      if (!pulled) return;
      pulled = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onTouchStart = (event: TouchEvent) => begin(event.touches[0]?.clientY ?? 0);
    const onTouchMove = (event: TouchEvent) => move(event.touches[0]?.clientY ?? 0, event);
    const onMouseDown = (event: MouseEvent) => {
      if (event.button === 0) begin(event.clientY);
    };
    const onMouseMove = (event: MouseEvent) => move(event.clientY, event);
    element.addEventListener('touchstart', onTouchStart, { passive: true });
    element.addEventListener('touchmove', onTouchMove, { passive: false });
    element.addEventListener('touchend', end);
    element.addEventListener('touchcancel', end);
    element.addEventListener('mousedown', onMouseDown);
    element.addEventListener('click', onClick, true);
    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', end);
    return () => {
      element.removeEventListener('touchstart', onTouchStart);
      element.removeEventListener('touchmove', onTouchMove);
      element.removeEventListener('touchend', end);
      element.removeEventListener('touchcancel', end);
      element.removeEventListener('mousedown', onMouseDown);
      element.removeEventListener('click', onClick, true);
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', end);
    };
  }, [trigger, limit]);

  const size = screenScale.w(100);
  const shown = phase !== 'idle';
  const progress = Math.min(1, pull / trigger);
  return (
    <div ref={frame} style={{ position: 'absolute', inset: 0, overflow: 'hidden' }}>
      {children}
      <div
        data-testid="pull-indicator"
        data-phase={phase}
        aria-hidden={!shown}
        onTransitionEnd={() => {
          if (latest.current.phase === 'settling') setPhase('idle');
        }}
        style={{
          position: 'absolute',
          top: 0,
          left: '50%',
          zIndex: 20,
          width: size,
          height: size,
          marginLeft: -size / 2,
          borderRadius: '50%',
          background: '#262626',
          boxShadow: '0 4px 12px rgba(0, 0, 0, 0.5)',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          opacity: shown ? 1 : 0,
          transform: `translateY(${pull - size}px)`,
          transition: phase === 'pulling' ? 'none' : 'transform 220ms ease-out, opacity 220ms ease-out',
          pointerEvents: 'none',
        }}
      >
        <div
          style={{
            boxSizing: 'border-box',
            width: size * 0.55,
            height: size * 0.55,
            borderRadius: '50%',
            borderStyle: 'solid',
            borderWidth: screenScale.w(6),
            borderColor: `transparent ${accentRed} ${accentRed}`,
            opacity: phase === 'refreshing' ? 1 : 0.4 + 0.6 * progress,
            transform: phase === 'refreshing' ? undefined : `rotate(${progress * 300}deg)`,
            animation: phase === 'refreshing' ? 'overlay-spin 0.8s linear infinite' : undefined,
          }}
        />
      </div>
    </div>
  );
}
