import { loadAsync, type FontSource } from 'expo-font';

/** Registers and loads the given faces; on the phone expo-font does it natively. */
export function loadFontFaces(fonts: Record<string, FontSource>): Promise<void> {
  return loadAsync(fonts);
}
