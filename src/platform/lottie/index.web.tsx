import lottie from 'lottie-web/build/player/lottie_light';
import { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { isLottieAnimation, type LottiePlayerProps } from './types';

/** Plays forwards, endlessly, from the start; its width follows the animation's aspect ratio. */
export function LottiePlayer({ source, height }: LottiePlayerProps) {
  const host = useRef<View>(null);
  const valid = isLottieAnimation(source);
  useEffect(() => {
    const container = host.current as unknown as HTMLElement | null;
    if (!valid || !container) return;
    let animation: ReturnType<typeof lottie.loadAnimation> | null = null;
    try {
      // A copy: lottie-web annotates the data it is given.
      animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: true,
        autoplay: true,
        animationData: JSON.parse(JSON.stringify(source)),
      });
    } catch {
      // A broken animation leaves the box empty.
      animation = null;
    }
    return () => animation?.destroy();
  }, [source, valid]);
  if (!valid) return <View style={{ height }} />;
  const width = (height * source.w) / source.h;
  return <View ref={host} style={{ width, height }} testID="splash-animation" aria-hidden />;
}
