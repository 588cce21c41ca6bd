import type { CSSProperties } from 'react';
import { useEffect, useRef } from 'react';

import { TextureSlot } from './texture_slot';

/**
 * A picture the host draws (a player's texture). The host shows it under the web view at this view's
 * rectangle, so the view stays transparent and what the page lays over it shows over the picture.
 * Ids below 1 are no texture: the area stays empty.
 */
export function TextureView({ textureId, style }: { textureId: number; style?: CSSProperties }) {
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = view.current;
    if (element === null || textureId < 1) return;
    const slot = new TextureSlot(textureId);
    slot.start(element);
    return () => slot.dispose();
  }, [textureId]);

  return (
    <div
      ref={view}
      data-testid="texture-view"
      data-texture-id={textureId}
      style={{ ...style, background: 'transparent', pointerEvents: 'none' }}
    />
  );
}
