import { loadAsync } from 'expo-font';

import type { LoadFontFaces, RegisterIconFont } from './types';

/** On the phone expo-font registers and loads the faces natively. */
export const loadFontFaces: LoadFontFaces = (fonts) => loadAsync(fonts);

/** On the phone an icon's font is loaded natively as the icon mounts: nothing to do early. */
export const registerIconFont: RegisterIconFont = () => {};
