import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Asset } from 'expo-asset';
import type { FontSource } from 'expo-font';

import type { LoadFontFaces, RegisterIconFont } from './types';

function uriOf(source: FontSource): string | null {
  if (typeof source === 'string') return source;
  if (typeof source === 'number') return Asset.fromModule(source).uri;
  if (source && typeof source === 'object' && 'uri' in source && typeof source.uri === 'string') return source.uri;
  if (source && typeof source === 'object' && 'default' in source) return uriOf(source.default as FontSource);
  return null;
}

/**
 * Loads the faces through the FontFace API, not through expo-font's generated <style> block:
 * expo-font appends that block again on every registration (the icon font's, when the first
 * icon mounts), and the browser then replaces each face declared in it with a new, unloaded one.
 * A face added to `document.fonts` stays loaded whatever happens to the style sheets, so text
 * drawn in it is in its face from its first frame.
 */
export const loadFontFaces: LoadFontFaces = async (fonts) => {
  const faces = Object.entries(fonts).map(([family, source]) => {
    const uri = uriOf(source);
    if (!uri) return Promise.reject(new Error(`No file for the font ${family}`));
    const face = new FontFace(family, `url(${JSON.stringify(uri)})`, { display: 'block' });
    document.fonts.add(face);
    return face.load();
  });
  await Promise.all(faces);
};

/**
 * Registers the icon font while the splash shows, so no icon mounts into an unregistered font
 * later. Not awaited: the Arabic face does not wait for the icons; a failed load shows no icon
 * glyphs until an icon's own mount loads the font again.
 */
export const registerIconFont: RegisterIconFont = () => {
  void MaterialIcons.loadFont().catch(() => undefined);
};
