import { loadAsync, type FontSource } from 'expo-font';

/** Registers and loads the given faces; on the phone expo-font does it natively. */
export function loadFontFaces(fonts: Record<string, FontSource>): Promise<void> {
  return loadAsync(fonts);
}

/** On the phone an icon's font is loaded natively as the icon mounts: nothing to do early. */
export function registerIconFont(): void {}
