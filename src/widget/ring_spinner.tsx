/** The app's turning ring: an open circle of `stroke` CSS pixels, `size` across. */
export function RingSpinner({ size, stroke, color }: { size: number; stroke: number; color: string }) {
  return (
    <div
      role="progressbar"
      style={{
        boxSizing: 'border-box',
        width: size,
        height: size,
        borderRadius: '50%',
        // Longhands only: a shorthand next to its own longhand goes wrong when the size changes.
        borderStyle: 'solid',
        borderWidth: stroke,
        borderColor: `transparent ${color} ${color}`,
        // The keyframes come with the loading overlay, which the root view always holds.
        animation: 'overlay-spin 0.9s linear infinite',
      }}
    />
  );
}
