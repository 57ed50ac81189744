import type { FontSource } from 'expo-font';

/** Registers and loads the given faces, by family name; rejects if one cannot be loaded. */
export type LoadFontFaces = (fonts: Record<string, FontSource>) => Promise<void>;

/** Registers the icon font ahead of the first icon; never fails (a failure shows no glyphs). */
export type RegisterIconFont = () => void;
