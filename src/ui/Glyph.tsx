import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type IconName = ComponentProps<typeof MaterialIcons>['name'];

export interface GlyphProps {
  readonly name: IconName;
  readonly size: number;
  readonly color: string;
}

/** An icon of the icon font, hidden from screen readers (its control carries the name). */
export function Glyph({ name, size, color }: GlyphProps) {
  return <MaterialIcons name={name} size={size} color={color} aria-hidden />;
}
