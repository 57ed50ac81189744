/** The parts of a Lottie file the player needs to size itself; the rest is passed through. */
export interface LottieAnimation {
  readonly w: number;
  readonly h: number;
  readonly layers: readonly unknown[];
}

export interface LottiePlayerProps {
  /** The decoded animation file; anything that is not a Lottie animation shows nothing. */
  readonly source: unknown;
  readonly height: number;
}

export function isLottieAnimation(source: unknown): source is LottieAnimation {
  if (!source || typeof source !== 'object') return false;
  const s = source as Partial<LottieAnimation>;
  return typeof s.w === 'number' && typeof s.h === 'number' && s.w > 0 && s.h > 0 && Array.isArray(s.layers);
}
