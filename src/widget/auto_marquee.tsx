import type { CSSProperties } from 'react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

import { loopAnimation } from './animation_loop';

/** Scrolls when the text needs more than one line, or nearly all of it: within 10 of the width. */
export function marqueeScrolls(textWidth: number, availableWidth: number, enabled: boolean): boolean {
  return enabled && textWidth > availableWidth - 10;
}

interface AutoMarqueeProps {
  text: string;
  style: CSSProperties;
  enabled: boolean;
  /** CSS pixels between two passes of the text. */
  blankSpace: number;
  /** CSS pixels per second. */
  velocity: number;
  /** Milliseconds of rest after each pass. */
  pause: number;
}

const line: CSSProperties = { whiteSpace: 'nowrap', direction: 'ltr' };

/** A one-line label that, when enabled and too long, scrolls its text to the left instead of cutting it. */
export function AutoMarquee({ text, style, enabled, blankSpace, velocity, pause }: AutoMarqueeProps) {
  const box = useRef<HTMLDivElement>(null);
  const probe = useRef<HTMLSpanElement>(null);
  const [size, setSize] = useState({ text: 0, available: 0 });

  useLayoutEffect(() => {
    const element = box.current;
    const measure = probe.current;
    if (element === null || measure === null) return;
    const update = () => {
      const next = { text: measure.getBoundingClientRect().width, available: element.clientWidth };
      setSize((last) => (last.text === next.text && last.available === next.available ? last : next));
    };
    update();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(update);
    observer.observe(element);
    observer.observe(measure);
    return () => observer.disconnect();
    // A new text or font resizes the probe, and the observer sees that.
  }, []);

  const scrolls = marqueeScrolls(size.text, size.available, enabled);
  return (
    <div
      ref={box}
      // A scrolling text runs left to right in every language, so its start shows first.
      style={{ position: 'relative', overflow: 'hidden', minWidth: 0, ...style, ...(scrolls ? line : {}) }}
    >
      <span ref={probe} aria-hidden style={{ ...line, position: 'absolute', visibility: 'hidden' }}>
        {text}
      </span>
      {scrolls ? (
        <MarqueeTrack
          text={text}
          width={size.text}
          blankSpace={blankSpace}
          velocity={velocity}
          pause={pause}
        />
      ) : (
        <div style={{ ...line, direction: undefined, overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {text}
        </div>
      )}
    </div>
  );
}

interface TrackProps {
  text: string;
  width: number;
  blankSpace: number;
  velocity: number;
  pause: number;
}

// Two copies side by side: after one pass the second stands where the first began, so the loop is seamless.
function MarqueeTrack({ text, width, blankSpace, velocity, pause }: TrackProps) {
  const track = useRef<HTMLDivElement>(null);
  const distance = width + blankSpace;

  useEffect(() => {
    const element = track.current;
    if (element === null || velocity <= 0) return;
    const moveMs = (distance / velocity) * 1000;
    const total = moveMs + Math.max(pause, 0);
    return loopAnimation(
      element,
      [
        { transform: 'translateX(0px)', offset: 0 },
        { transform: `translateX(${-distance}px)`, offset: moveMs / total },
        { transform: `translateX(${-distance}px)`, offset: 1 },
      ],
      total,
    );
  }, [distance, velocity, pause]);

  return (
    <div ref={track} data-marquee="" style={{ ...line, display: 'flex', width: 'max-content' }}>
      <span style={{ paddingRight: blankSpace }}>{text}</span>
      <span aria-hidden style={{ paddingRight: blankSpace }}>
        {text}
      </span>
    </div>
  );
}
