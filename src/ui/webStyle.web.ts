import type { CSSProperties } from 'react';
import { StyleSheet, type ImageStyle, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

// The primitives' plain elements are styled as react-native-web styles its own views, by its own
// compiler: the looks made with StyleSheet.create are classes in its style sheet (inserted as
// their modules load), the values that follow the screen (insets, text scale) are inline.

/**
 * react-native-web's reset for its views and texts (`view$raw` and `text$raw` in its View and
 * Text), key for key. Compiled under the same names they compile to the very classes its views
 * and texts carry, one rule each in its sheet; `primitives.web.test.tsx` fails when an upgrade of
 * react-native-web changes them.
 */
const resets = StyleSheet.create({
  view$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as ViewStyle,
  text$raw: {
    backgroundColor: 'transparent',
    border: '0 solid black',
    boxSizing: 'border-box',
    color: 'black',
    display: 'inline',
    font: '14px System',
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecoration: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as unknown as TextStyle,
});

/** Which reset an element starts from: a view's, a text's, or none (a picture). */
export type WebElementKind = 'view' | 'text' | 'plain';

/** react-native-web's StyleSheet is a function as well: a style in, its classes and inline style out. */
type Resolve = (style: unknown) => readonly [string | undefined, CSSProperties | null | undefined];
const resolve = StyleSheet as unknown as Resolve;

export interface WebLook {
  readonly className: string | undefined;
  readonly style: CSSProperties | undefined;
}

/** An element's look: its reset, then the style, resolved as react-native-web resolves its views'. */
export function webLook(kind: WebElementKind, style: StyleProp<ViewStyle | TextStyle | ImageStyle>): WebLook {
  const [className, inline] = resolve(kind === 'plain' ? style : [kind === 'view' ? resets.view$raw : resets.text$raw, style]);
  return { className: className || undefined, style: inline ?? undefined };
}
