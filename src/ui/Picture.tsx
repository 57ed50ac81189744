import { Image } from 'react-native';

import type { PictureProps } from './props';

/** A decorative picture: on the phone, React Native's Image, left as it is by inverted colours. */
export function Picture({ source, style }: PictureProps) {
  return <Image source={source} style={style} aria-hidden accessibilityIgnoresInvertColors />;
}
