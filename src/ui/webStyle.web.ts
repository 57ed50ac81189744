import type { CSSProperties } from 'react';
import { StyleSheet, Text, View, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// The primitives' plain elements are styled as react-native-web styles its own views, by its own
// code: its reset class for a view or a text, and its compiler for the rest (the looks made with
// StyleSheet.create are classes in its style sheet, inserted as their modules load; the values
// that follow the screen are inline). So an upgrade of react-native-web restyles them with its views.

/** react-native-web's StyleSheet is a function as well: a style in, its classes and inline style out. */
type Resolve = (style: unknown) => readonly [string | undefined, CSSProperties | null | undefined];
const resolve = StyleSheet as unknown as Resolve;

/** The rules react-native-web has inserted so far. */
function sheetText(): string {
  return (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;
}

/**
 * The reset class react-native-web gives every one of its views or texts, read from its own style
 * sheet: the component's module inserts it as it loads (naming the component makes sure it has).
 */
export function resetClass(name: 'view' | 'text', component: unknown = name === 'view' ? View : Text): string {
  const found = component ? new RegExp(`\\.(css-${name}-[a-z0-9]+)\\{`).exec(sheetText()) : null;
  if (!found) throw new Error(`react-native-web's ${name} reset is not in its style sheet`);
  return found[1];
}

export const VIEW_RESET = resetClass('view');
export const TEXT_RESET = resetClass('text');

export interface WebLook {
  readonly className: string;
  readonly style?: CSSProperties;
}

/** A primitive's element look: the reset class, then the style as react-native-web resolves it. */
export function webLook(reset: string, style: StyleProp<ViewStyle | TextStyle | ImageStyle>): WebLook {
  const [classes, inline] = resolve(style);
  return { className: [reset, classes].filter(Boolean).join(' '), style: inline ?? undefined };
}
