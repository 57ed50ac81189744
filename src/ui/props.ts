import type { ReactNode, Ref } from 'react';
import type {
  AccessibilityState,
  ImageSourcePropType,
  ImageStyle,
  NativeScrollEvent,
  NativeSyntheticEvent,
  ScrollView,
  StyleProp,
  Text,
  TextStyle,
  View,
  ViewStyle,
} from 'react-native';

// The primitives' props, shared by their phone and web variants (a module of its own: on the web
// './Box' is the web variant itself). Each takes a `style` as React Native does: the looks made
// with StyleSheet.create (react-native-web compiles them to classes as their module loads) and the
// few values that follow the screen (insets, text scale) inline.

/** A box: React Native's View on the phone, a plain element on the web. */
export interface BoxProps {
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
  /** The box itself, for the focus or a measurement. */
  readonly ref?: Ref<View>;
  /** A heading (an `h1` on the web) is one element for a screen reader, named by its label. */
  readonly role?: 'heading';
  readonly accessible?: boolean;
  readonly accessibilityLabel?: string;
  /** Takes the focus from the app (a page that opens puts it there) without being a Tab stop. */
  readonly focusFromCode?: boolean;
  /** `box-none`: the box itself takes no touch, its children do; `none`: neither. */
  readonly pointerEvents?: 'box-none' | 'none' | 'auto';
  readonly 'aria-hidden'?: boolean;
  /** The phone's way of hiding a subtree from TalkBack (`aria-hidden` says it on the web). */
  readonly importantForAccessibility?: 'auto' | 'no-hide-descendants';
}

/** A text: React Native's Text on the phone, a plain element on the web. */
export interface TextBlockProps {
  readonly style?: StyleProp<TextStyle>;
  readonly testID?: string;
  readonly children?: ReactNode;
  readonly ref?: Ref<Text>;
  readonly role?: 'heading';
  /** See BoxProps. TalkBack reaches any text without it. */
  readonly focusFromCode?: boolean;
  /** The text's own language and direction, where it is not the page's (the Arabic passages). */
  readonly lang?: string;
  readonly dir?: 'rtl' | 'ltr';
  readonly 'aria-hidden'?: boolean;
}

/** A control: runs `onPress` on a tap, a click, or Enter or Space. */
export interface TappableProps {
  readonly onPress: () => void;
  /** Without a label the control is named by its texts. */
  readonly label?: string;
  readonly role?: 'button' | 'switch' | 'togglebutton';
  /** A switch's or toggle's `checked`; `disabled`. */
  readonly state?: AccessibilityState;
  readonly testID?: string;
  /** How far beyond its box a touch still counts (on the phone). */
  readonly hitSlop?: number;
  readonly style?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  /** The control itself, for the focus to come back to. */
  readonly ref?: Ref<View>;
}

/** A vertical scroll view with its content's column. */
export interface ScrollBoxProps {
  readonly testID?: string;
  readonly contentContainerStyle?: StyleProp<ViewStyle>;
  readonly children?: ReactNode;
  /** The phone's scroll view, to scroll it from code. */
  readonly ref?: Ref<ScrollView>;
  /** The ends of a scroll and the content's size, as the phone reports them (the browser keeps its own place). */
  readonly onScrollEndDrag?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onMomentumScrollEnd?: (e: NativeSyntheticEvent<NativeScrollEvent>) => void;
  readonly onContentSizeChange?: (width: number, height: number) => void;
}

/** A decorative picture of the app's own (a screen reader passes over it). */
export interface PictureProps {
  readonly source: ImageSourcePropType;
  readonly style?: StyleProp<ImageStyle>;
}
