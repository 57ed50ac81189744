import { Asset } from 'expo-asset';
import { StyleSheet, type ImageSourcePropType, type ImageURISource } from 'react-native';

import type * as Phone from './Picture';
import { webLook } from './webStyle.web';


// A flex item (so laid out as a block) that keeps its size.
const looks = StyleSheet.create({ picture: { flexShrink: 0 } });

/** A bundled file's address (`require`), or the address given. */
function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  return Array.isArray(source) ? source[0]?.uri : (source as ImageURISource).uri;
}

/**
 * A decorative picture on the web: a plain `<img>` of the bundled file (react-native-web's Image
 * is a box with the picture as its background and a hidden image beside it, and loads it in a hook).
 */
export const Picture: typeof Phone.Picture = ({ source, style }) => {
  const look = webLook('plain', [looks.picture, style]);
  return <img src={uriOf(source)} alt="" aria-hidden draggable={false} className={look.className} style={look.style} />;
};
