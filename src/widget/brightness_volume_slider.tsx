/*
 * Turns pointer events over a player into level changes and draws a bar for each level. A press
 * starts undecided; movement past the slop settles its axis, and a vertical one feeds its
 * increments to the levels object, which picks the side from the position and whose observable
 * fields redraw the bars. The press itself lives in refs, since nothing drawn depends on it. The
 * end of a settled drag arms a flag that the click following it uses up.
 */
import { observer } from 'mobx-react-lite';
import type { MouseEvent, PointerEvent } from 'react';
import { useEffect, useRef, useState } from 'react';

import { screenScale } from '../platform/screen';
import type { LevelSide } from './brightness_volume_state';
import { BrightnessVolumeLevels, topBandUnits } from './brightness_volume_state';

/** CSS pixels a touch moves before it counts as a drag; the first axis past it wins. */
const dragSlop = 18;

interface DragState {
  pointerId: number;
  startX: number;
  startY: number;
  /**
   * The position at the last update sent to the levels, not at the last event. Moves inside the
   * slop leave it at the start, so the first update carries the whole distance: from 300 through
   * 285 to 280 sends -20, which is 0.2 of the range.
   */
  lastY: number;
  /**
   * Settled once per press: a drag that began sideways changes no level, however far up it goes
   * later.
   */
  axis: 'pending' | 'vertical' | 'other';
}

/**
 * The gesture layer of the landscape players: a vertical drag on the left quarter changes the
 * screen brightness, on the right quarter the media volume, each with its level bar. Taps pass
 * through to the page below; the click that ends a drag does not.
 */
export const BrightnessVolumeSlider = observer(function BrightnessVolumeSlider() {
  // The initializer runs on mount only, so redraws keep the same levels and their timers.
  const [levels] = useState(() => new BrightnessVolumeLevels());
  const drag = useRef<DragState | null>(null);
  const swallowClick = useRef(false);

  // Closing on unmount cancels the pending hide timers, and opening again after a close is
  // allowed, so an effect that is run twice does no harm.
  useEffect(() => {
    levels.open();
    return () => levels.close();
  }, [levels]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    // A second finger is ignored while the first is tracked, so two positions never mix in one
    // drag.
    if (drag.current !== null) return;
    // Not every drag is followed by a click; clearing the flag here keeps a leftover one from
    // eating the next tap.
    swallowClick.current = false;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      axis: 'pending',
    };
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    if (current.axis === 'pending') {
      const dx = Math.abs(event.clientX - current.startX);
      const dy = Math.abs(event.clientY - current.startY);
      if (Math.max(dx, dy) <= dragSlop) return;
      // Movement of exactly 18 is still undecided, and an even diagonal such as 20 by 20 counts as
      // 'other', because the vertical part must be the larger one.
      current.axis = dy > dx ? 'vertical' : 'other';
      // Capture keeps the moves and the end of the drag coming to this layer after the pointer
      // leaves its box.
      if (current.axis === 'vertical') event.currentTarget.setPointerCapture(event.pointerId);
    }
    if (current.axis !== 'vertical') return;
    // The quarters and the top band are measured from the layer's own corner, so client
    // coordinates are shifted by the box, read afresh on each move in case the layout changed.
    const box = event.currentTarget.getBoundingClientRect();
    levels.dragUpdate(
      event.clientX - box.left,
      event.clientY - box.top,
      box.width,
      screenScale.w(topBandUnits),
      event.clientY - current.lastY,
    );
    current.lastY = event.clientY;
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null || current.pointerId !== event.pointerId) return;
    drag.current = null;
    // A press that never left the slop was a tap, and its click must get through.
    if (current.axis === 'pending') return;
    // Sideways drags swallow their click too. The pointer's release is reported before the click,
    // so the flag is ready in time.
    swallowClick.current = true;
    if (current.axis === 'vertical') levels.dragEnd();
  };

  // Listening in the capture phase stops the click before any other React handler further along
  // its path sees it.
  const onClickCapture = (event: MouseEvent<HTMLDivElement>) => {
    if (!swallowClick.current) return;
    swallowClick.current = false;
    event.stopPropagation();
  };

  return (
    <div
      data-testid="brightness-volume-layer"
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={onClickCapture}
      style={{ position: 'absolute', inset: 0, touchAction: 'none' }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          padding:
            'env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)',
          pointerEvents: 'none',
        }}
      >
        {levels.isBrightnessShown && <LevelBar side="brightness" level={levels.brightness} />}
        {levels.isVolumeShown && <LevelBar side="volume" level={levels.volume} />}
      </div>
    </div>
  );
});

/**
 * The fill grows from the bottom of the track, so a level of 0.7 covers its lower 70 %. Left and
 * right are physical sides here, which keeps each bar over the quarter that changes it in
 * right-to-left languages as well.
 */
function LevelBar({ side, level }: { side: LevelSide; level: number }) {
  const trackHeight = screenScale.h(300);
  const trackWidth = screenScale.w(6);
  const icon = screenScale.w(48);
  const edge = screenScale.w(20);
  return (
    <div
      data-testid={`${side}-bar`}
      data-level={level.toFixed(2)}
      role="meter"
      aria-label={side}
      aria-valuemin={0}
      aria-valuemax={1}
      aria-valuenow={level}
      style={{
        position: 'absolute',
        top: '25%',
        ...(side === 'brightness' ? { left: edge } : { right: edge }),
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: screenScale.w(16),
      }}
    >
      {side === 'brightness' ? <SunIcon size={icon} /> : <SpeakerIcon size={icon} />}
      <div
        style={{
          position: 'relative',
          width: trackWidth,
          height: trackHeight,
          borderRadius: trackWidth,
          background: '#4A4A4A',
          overflow: 'hidden',
        }}
      >
        <div
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            height: level * trackHeight,
            background: '#FFFFFF',
          }}
        />
      </div>
    </div>
  );
}

function SunIcon({ size }: { size: number }) {
  // One ray is drawn at the top and turned about the centre (12, 12) in steps of 45 degrees.
  const rays = [0, 45, 90, 135, 180, 225, 270, 315];
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <circle cx={12} cy={12} r={4.5} fill="#FFFFFF" />
      {rays.map((angle) => (
        <line
          key={angle}
          x1={12}
          y1={2.5}
          x2={12}
          y2={5}
          stroke="#FFFFFF"
          strokeWidth={2}
          strokeLinecap="round"
          transform={`rotate(${angle} 12 12)`}
        />
      ))}
    </svg>
  );
}

/**
 * The waves are drawn the same at every level, zero included.
 */
function SpeakerIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden>
      <path d="M4 9h4l5-4v14l-5-4H4z" fill="#FFFFFF" />
      <path
        d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12"
        fill="none"
        stroke="#FFFFFF"
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}
