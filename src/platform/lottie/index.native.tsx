import LottieView from 'lottie-react-native';
import { View } from 'react-native';

import { isLottieAnimation, type LottiePlayerProps } from './types';

/** Plays forwards, endlessly, from the start; its width follows the animation's aspect ratio. */
export function LottiePlayer({ source, height }: LottiePlayerProps) {
  if (!isLottieAnimation(source)) return <View style={{ height }} />;
  const width = (height * source.w) / source.h;
  return <LottieView source={source as never} autoPlay loop style={{ width, height }} />;
}
