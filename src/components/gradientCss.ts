/** A point of the box, -1…1 on each axis (-1,-1 is the top-left corner). */
export type Alignment = readonly [x: number, y: number];

/** Where `alignment` lies on a box of width × height, in the box's own pixels. */
export function alignedPoint([x, y]: Alignment, width: number, height: number): { x: number; y: number } {
  return { x: ((x + 1) / 2) * width, y: ((y + 1) / 2) * height };
}

const round = (v: number) => Math.round(v * 1000) / 1000;

/**
 * The CSS `linear-gradient` that draws the gradient from `begin` to `end` on a box of
 * width × height px: perpendicular in real pixels, the end colours continuing beyond the two
 * points. CSS lays its gradient line through the box's centre at the given angle, from the
 * corner it starts at to the opposite one; the stops are the two points projected onto it.
 */
export function cssLinearGradient(begin: Alignment, end: Alignment, colors: readonly string[], width: number, height: number): string {
  const p0 = alignedPoint(begin, width, height);
  const p1 = alignedPoint(end, width, height);
  const dx = p1.x - p0.x;
  const dy = p1.y - p0.y;
  const length = Math.hypot(dx, dy);
  if (colors.length === 0) return 'none';
  if (colors.length === 1 || length === 0) return `linear-gradient(${colors[0]}, ${colors[0]})`;
  const ux = dx / length;
  const uy = dy / length;
  // 0deg points up, 90deg right (screen y grows downwards).
  const angle = (Math.atan2(ux, -uy) * 180) / Math.PI;
  const line = Math.abs(width * ux) + Math.abs(height * uy);
  const offset = (p: { x: number; y: number }) => (((p.x - width / 2) * ux + (p.y - height / 2) * uy) / line + 0.5) * 100;
  const from = offset(p0);
  const to = offset(p1);
  const stops = colors.map((c, i) => `${c} ${round(from + ((to - from) * i) / (colors.length - 1))}%`);
  return `linear-gradient(${round((angle + 360) % 360)}deg, ${stops.join(', ')})`;
}
