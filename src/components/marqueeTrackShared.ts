import { StyleSheet, type TextStyle } from 'react-native';

// What the phone's track and the web's have in common (a module of its own: on the web
// './MarqueeTrack' is the web variant itself).

export interface MarqueeTrackProps {
  /** The text, once; the track shows it doubled. */
  readonly text: string;
  /** The doubled text's width. */
  readonly width: number;
  /** One text and its space: the distance of one run, after which the loop starts again. */
  readonly shift: number;
  /** Pixels per second. */
  readonly velocity: number;
  readonly style?: TextStyle;
}

export const trackStyles = StyleSheet.create({
  track: { flexDirection: 'row', justifyContent: 'flex-end', flexShrink: 0, alignSelf: 'flex-start' },
});
