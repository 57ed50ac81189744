import { Asset } from 'expo-asset';
import { StyleSheet } from 'react-native';

import type * as Phone from './Picture';
import { webLook } from './webStyle.web';

/** An image has no reset class of its own: only its look's classes. */
const PLAIN = '';

// A flex item (so laid out as a block) that keeps its size.
const looks = StyleSheet.create({ picture: { flexShrink: 0 } });

/**
 * A decorative picture on the web: a plain `<img>` of the bundled file (react-native-web's Image
 * is a box with the picture as its background and a hidden image beside it, and loads it in a hook).
 */
export const Picture: typeof Phone.Picture = ({ source, style }) => {
  const look = webLook(PLAIN, [looks.picture, style]);
  return <img src={Asset.fromModule(source as number).uri} alt="" aria-hidden draggable={false} className={look.className} style={look.style} />;
};
