// The play/pause sign's shape, for the phone's icon and the web's.

type Quad = readonly [number, number, number, number, number, number, number, number];

// On a 24-unit grid: the play triangle as two quads, and the two bars of the pause sign.
export const PLAY: readonly [Quad, Quad] = [
  [8, 5, 13.5, 8.5, 13.5, 15.5, 8, 19],
  [13.5, 8.5, 19, 12, 19, 12, 13.5, 15.5],
];
export const PAUSE: readonly [Quad, Quad] = [
  [6, 5, 10, 5, 10, 19, 6, 19],
  [14, 5, 18, 5, 18, 19, 14, 19],
];

export function points(from: Quad, to: Quad, t: number): string {
  const out: string[] = [];
  for (let i = 0; i < 8; i += 2) {
    out.push(`${from[i] + (to[i] - from[i]) * t},${from[i + 1] + (to[i + 1] - from[i + 1]) * t}`);
  }
  return out.join(' ');
}
