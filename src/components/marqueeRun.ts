import type { TextStyle } from 'react-native';

export interface MarqueeProps {
  readonly text: string;
  readonly width: number;
  /** Pixels per second. */
  readonly velocity: number;
  readonly style?: TextStyle;
}

/** A title that runs: the doubled text's width, and the distance of one run. */
export interface MarqueeRunSize {
  readonly width: number;
  /** One text and its space: after this distance the doubled text looks as it did at the start. */
  readonly shift: number;
}

/**
 * Whether a title runs, from the measured widths of the text once and doubled and of its box:
 * only a text wider than its box runs. Null while a width is still unknown.
 */
export function marqueeRun(single: number | null, doubled: number | null, box: number): MarqueeRunSize | null {
  if (single === null || doubled === null || !(single > box)) return null;
  const shift = doubled - single;
  return shift > 0 ? { width: doubled, shift } : null;
}
