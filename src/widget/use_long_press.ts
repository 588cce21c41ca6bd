import type { MouseEvent, PointerEvent } from 'react';
import { useEffect, useRef } from 'react';

/** How long a finger stays down, and how far it may wander, for a press to count as long. */
export const longPressMs = 500;
export const longPressSlopPx = 10;

export interface LongPressHandlers {
  onPointerDown(event: PointerEvent): void;
  onPointerMove(event: PointerEvent): void;
  onPointerUp(): void;
  onPointerCancel(): void;
  onClickCapture(event: MouseEvent): void;
  onContextMenu(event: MouseEvent): void;
}

/**
 * A touch held still for half a second calls `onLongPress`; the click that the lifted finger then
 * makes is swallowed, so a long press never also taps. A context menu (a mouse's right button, or a
 * web view that reports the hold that way) counts as the same long press, once.
 */
export function useLongPress(onLongPress: () => void): LongPressHandlers {
  const latest = useRef(onLongPress);
  useEffect(() => {
    latest.current = onLongPress;
  });
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const fired = useRef(false);

  const stop = (): void => {
    if (press.current !== null) clearTimeout(press.current.timer);
    press.current = null;
  };
  const fire = (): void => {
    stop();
    if (fired.current) return;
    fired.current = true;
    latest.current();
  };
  useEffect(() => stop, []);

  return {
    onPointerDown: (event) => {
      stop();
      fired.current = false;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      press.current = { x: event.clientX, y: event.clientY, timer: setTimeout(fire, longPressMs) };
    },
    onPointerMove: (event) => {
      const start = press.current;
      if (start === null) return;
      if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > longPressSlopPx) stop();
    },
    onPointerUp: stop,
    onPointerCancel: stop,
    onClickCapture: (event) => {
      if (!fired.current) return;
      fired.current = false;
      event.preventDefault();
      event.stopPropagation();
    },
    onContextMenu: (event) => {
      event.preventDefault();
      event.stopPropagation();
      fire();
    },
  };
}
