import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet } from 'react-native';

import type * as Phone from './Glyph';
import { TextBlock } from './TextBlock';

// The family the icon font is registered under (the app loads it before the first page shows).
const looks = StyleSheet.create({
  glyph: { fontFamily: MaterialIcons.getFontFamily(), fontWeight: 'normal', fontStyle: 'normal', userSelect: 'none' },
});

/** An icon on the web: its glyph in the icon font as one plain text, not the icon set's own component. */
export const Glyph: typeof Phone.Glyph = ({ name, size, color }) => (
  <TextBlock style={[looks.glyph, { fontSize: size, color }]} aria-hidden>
    {String.fromCodePoint(Number(MaterialIcons.glyphMap[name] ?? 0x3f))}
  </TextBlock>
);
