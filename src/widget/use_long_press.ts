import type { MouseEvent, PointerEvent } from 'react';
import { useEffect, useRef } from 'react';

/** A touch held this long without moving is a long press. */
export const longPressMs = 500;
/** CSS pixels a held touch may drift before it counts as a scroll. */
const slop = 10;

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onPointerLeave(): void;
  onContextMenu(event: MouseEvent): void;
  /** The click that ends a long press is not a tap. */
  onClick(event: MouseEvent): void;
}

/**
 * A tap and a held touch on one element. A touch that moves (the list scrolls) is neither; the
 * browser's own long-press menu is kept off, since the hold is the app's.
 */
export function useLongPress(onTap: () => void, onLongPress: () => void): LongPressHandlers {
  const state = useRef<{ timer: ReturnType<typeof setTimeout> | null; x: number; y: number; fired: boolean }>(
    {
      timer: null,
      x: 0,
      y: 0,
      fired: false,
    },
  );
  const callbacks = useRef({ onTap, onLongPress });
  callbacks.current = { onTap, onLongPress };

  const cancel = (): void => {
    const current = state.current;
    if (current.timer !== null) clearTimeout(current.timer);
    current.timer = null;
  };
  useEffect(() => cancel, []);

  return {
    onPointerDown(event) {
      cancel();
      const current = state.current;
      current.x = event.clientX;
      current.y = event.clientY;
      current.fired = false;
      current.timer = setTimeout(() => {
        current.timer = null;
        current.fired = true;
        callbacks.current.onLongPress();
      }, longPressMs);
    },
    onPointerMove(event) {
      const current = state.current;
      if (current.timer === null) return;
      if (Math.hypot(event.clientX - current.x, event.clientY - current.y) > slop) cancel();
    },
    onPointerUp: cancel,
    onPointerCancel: cancel,
    onPointerLeave: cancel,
    onContextMenu(event) {
      event.preventDefault();
    },
    onClick(event) {
      if (state.current.fired) {
        state.current.fired = false;
        event.preventDefault();
        return;
      }
      callbacks.current.onTap();
    },
  };
}
