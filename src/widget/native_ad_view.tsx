import { useEffect, useRef, useState } from 'react';

import { NativeAdSlot } from './native_ad_slot';

/** CSS pixels, until the host says how tall its ad is. */
export const nativeAdInitialHeight = 10;

/** The recommend page's ad slot: the host draws the ad over it and sets its height. */
export function NativeAdView() {
  const [height, setHeight] = useState<number | null>(null);
  const slot = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const element = slot.current;
    if (element === null) return;
    const ad = new NativeAdSlot(setHeight);
    ad.start(element);
    return () => ad.dispose();
  }, []);

  return (
    <div
      ref={slot}
      data-testid="native-ad-slot"
      style={{ width: '100%', height: height ?? nativeAdInitialHeight, flexShrink: 0 }}
    />
  );
}
