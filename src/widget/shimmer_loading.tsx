import { Shimmer } from './shimmer';

export const shimmerBaseColor = '#333333';

interface ShimmerLoadingProps {
  /** CSS pixels. */
  width: number;
  height: number;
  /** "#RRGGBB". */
  color?: string;
}

/** The moving placeholder of pictures and banners that are still loading. */
export function ShimmerLoading({ width, height, color = shimmerBaseColor }: ShimmerLoadingProps) {
  return (
    <div data-testid="shimmer-loading" style={{ width, height, filter: 'blur(1px)', flexShrink: 0 }}>
      <Shimmer color={color} width={width} height={height}>
        <div style={{ width, height, background: color }} />
      </Shimmer>
    </div>
  );
}
