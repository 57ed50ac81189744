import { StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { trackStyles, type MarqueeTrackProps } from './marqueeTrackShared';

/** The CSS animation properties that react-native-web compiles into its style sheet. */
interface CssRun {
  readonly animationKeyframes: readonly Record<string, { readonly transform: string }>[];
  readonly animationDuration: string;
  readonly animationTimingFunction: 'linear';
  readonly animationIterationCount: 'infinite';
  readonly willChange: 'transform';
}

// One compiled rule per distance: titles of the same width share it, and a page that steps
// through the collection adds a few dozen small rules at most.
const runs = new Map<string, ViewStyle>();

function runStyle(shift: number, velocity: number): ViewStyle {
  const key = `${shift}/${velocity}`;
  let style = runs.get(key);
  if (!style) {
    const run: CssRun = {
      // A string: react-native-web writes a keyframe's transform list as nothing at all.
      animationKeyframes: [{ '0%': { transform: 'translateX(0px)' }, '100%': { transform: `translateX(${shift}px)` } }],
      animationDuration: `${(shift / velocity) * 1000}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
      willChange: 'transform',
    };
    // React Native's style types know no CSS animation; react-native-web compiles these.
    style = StyleSheet.create({ run: run as unknown as ViewStyle }).run;
    runs.set(key, style);
  }
  return style;
}

/**
 * The moving, doubled title on the web: a CSS animation of `transform`, which the compositor
 * runs. Nothing of the page's own runs per frame, so an open reader costs the main thread nothing.
 * A new title mounts a new element (the marquee is keyed by its text), which starts the run afresh.
 */
export function MarqueeTrack({ text, width, shift, velocity, style }: MarqueeTrackProps) {
  return (
    <View testID="marquee-track" aria-hidden style={[trackStyles.track, { width }, runStyle(shift, velocity)]}>
      <Text style={style} numberOfLines={1}>{`${text} ${text}`}</Text>
    </View>
  );
}
