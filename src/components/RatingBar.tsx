import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import { StyleSheet, View, type AccessibilityActionEvent, type GestureResponderEvent } from 'react-native';

import { webKeyDown, type WebKeyEvent } from './webKeys';

import { scheme } from '../app/theme';
import {
  barWidth,
  itemExtent,
  ratingForKey,
  ratingFromDrag,
  ratingFromTap,
  ratingStep,
  ratingValueText,
  shownRating,
  starFills,
  type RatingBarConfig,
  type StarFill,
} from '../logic/rating';

/** Movement beyond this turns a touch into a drag (the toolkit's touch slop). */
const TOUCH_SLOP = 18;
const GLOW_RADIUS = 2;

export interface RatingBarProps {
  readonly config: RatingBarConfig;
  /** Called once per tap, drag or screen-reader step, with the value the stars then show. */
  readonly onRatingUpdate: (rating: number) => void;
  readonly label: string;
  readonly testID?: string;
}

interface Touch {
  /** The bar's left edge in page coordinates, fixed when the touch starts. */
  barLeft: number;
  startX: number;
  startY: number;
  dragging: boolean;
  cancelled: boolean;
}

/** A horizontal row of stars that rates by tap and by drag; it glows while it is touched. */
export function RatingBar({ config, onRatingUpdate, label, testID }: RatingBarProps) {
  const [rating, setRating] = useState(config.initialRating);
  const [glow, setGlow] = useState(false);
  const [focused, setFocused] = useState(false);
  const touch = useRef<Touch | null>(null);

  // The stars ignore touches, so every event targets the row and locationX is measured from it.
  const onGrant = (e: GestureResponderEvent) => {
    const { pageX, pageY, locationX } = e.nativeEvent;
    touch.current = { barLeft: pageX - locationX, startX: pageX, startY: pageY, dragging: false, cancelled: false };
    setGlow(true);
  };
  const onMove = (e: GestureResponderEvent) => {
    const t = touch.current;
    if (!t || t.cancelled) return;
    const { pageX, pageY } = e.nativeEvent;
    if (!t.dragging) {
      if (Math.abs(pageX - t.startX) > TOUCH_SLOP) t.dragging = true;
      else if (Math.abs(pageY - t.startY) > TOUCH_SLOP) t.cancelled = true;
    }
    if (t.dragging) setRating(ratingFromDrag(config, pageX - t.barLeft));
  };
  const onRelease = (e: GestureResponderEvent) => {
    const t = touch.current;
    touch.current = null;
    setGlow(false);
    if (!t || t.cancelled) return;
    const x = e.nativeEvent.pageX - t.barLeft;
    const next = t.dragging ? ratingFromDrag(config, x) : ratingFromTap(config, x);
    setRating(next);
    onRatingUpdate(shownRating(config, next));
  };
  const onTerminate = () => {
    touch.current = null;
    setGlow(false);
  };
  const onAction = (e: AccessibilityActionEvent) => {
    const direction = e.nativeEvent.actionName === 'increment' ? 1 : e.nativeEvent.actionName === 'decrement' ? -1 : 0;
    if (direction === 0) return;
    const next = ratingStep(config, rating, direction);
    setRating(next);
    onRatingUpdate(next);
  };

  // A keyboard rates as a slider does; a key that changes nothing is still the bar's own.
  const onKey = (e: WebKeyEvent) => {
    const next = ratingForKey(config, rating, e.key);
    if (next === null) return;
    e.preventDefault();
    setRating(next);
    onRatingUpdate(next);
  };

  const fills = starFills(config, rating);
  const extent = itemExtent(config);
  return (
    <View
      testID={testID}
      style={[styles.row, { width: barWidth(config), height: config.itemSize }, focused && styles.focused]}
      role="slider"
      accessible
      focusable
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
      {...webKeyDown(onKey)}
      accessibilityLabel={label}
      aria-valuemin={0}
      aria-valuemax={config.maxRating ?? config.itemCount}
      aria-valuenow={shownRating(config, rating)}
      aria-valuetext={ratingValueText(config, rating)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={onAction}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => !touch.current?.dragging}
      onResponderGrant={onGrant}
      onResponderMove={onMove}
      onResponderRelease={onRelease}
      onResponderTerminate={onTerminate}
    >
      {fills.map((fill, i) => (
        <View key={i} style={[styles.item, { width: extent, paddingHorizontal: config.itemPadding }]}>
          {glow ? <View style={[styles.glow, glowBox(config.itemSize)]} /> : null}
          <Star fill={fill} size={config.itemSize} />
        </View>
      ))}
    </View>
  );
}

function glowBox(size: number) {
  const d = size + 2 * GLOW_RADIUS;
  return { width: d, height: d, borderRadius: d / 2 };
}

/** One star: the same icon for every item, recoloured where it is not (or only half) rated. */
function Star({ fill, size }: { fill: StarFill; size: number }) {
  if (fill !== 'half') {
    return <MaterialIcons name="star" size={size} color={fill === 'full' ? RATED : UNRATED} testID={`star-${fill}`} aria-hidden />;
  }
  return (
    <View style={{ width: size, height: size }} testID="star-half">
      <MaterialIcons name="star" size={size} color={UNRATED} aria-hidden />
      <View style={[styles.halfClip, { width: size / 2, height: size }]}>
        <MaterialIcons name="star" size={size} color={RATED} aria-hidden />
      </View>
    </View>
  );
}

// Colours follow the app's scheme: rated stars in its primary colour, the rest in its outline tone.
const RATED = scheme.primary;
const UNRATED = scheme.outlineVariant;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'center', borderRadius: 4 },
  // The keyboard's place: a ring in the theme's primary colour (the stars' own).
  focused: { outlineColor: scheme.primary, outlineStyle: 'solid', outlineWidth: 2, outlineOffset: 2 },
  item: { alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' },
  glow: {
    position: 'absolute',
    backgroundColor: `${scheme.primary}1E`,
    shadowColor: scheme.primary,
    shadowOpacity: 0.25,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 0 },
  },
  halfClip: { position: 'absolute', left: 0, top: 0, overflow: 'hidden' },
});
