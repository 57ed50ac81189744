import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Animated, Easing, Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useBackListener, useRoute, type Navigator } from './app/navigation';
import { ratewebsite } from './app/settings';
import { colors, scheme } from './app/theme';
import { RatingBar } from './components/RatingBar';
import { dialogRatingBar, fitRatingBar } from './logic/rating';
import { openIfPossible } from './logic/sidemenu';
import { openFocusLayer } from './platform/focus';
import { useServices } from './platform/services';

export const DIALOG_TITLE = 'Berikan Penilaian Positif \nTerimakasih';
/** Opening and closing take the same time. */
export const TRANSITION_MS = 200;
const TITLE_ID = 'rating-dialog-title';

/**
 * Opens the rating dialog over the current screen; it does not wait for the dialog to close.
 * `returnFocusTo` names the control that takes the focus back when the dialog has gone.
 */
export function _openAnimatedDialog(navigator: Navigator, returnFocusTo?: () => View | null): void {
  navigator.pushModal(<RatingDialog returnFocusTo={returnFocusTo} />);
}

/** The chosen rating goes nowhere: "Submit" leads to the store listing whatever it is. */
const ignoreRating = (): void => undefined;

/**
 * The dialog route's content: a dimming barrier that closes it on a tap, and the card with the
 * stars and the "Submit" box, which grow from half size and half opacity. Back and the barrier
 * run the transition backwards, then remove the route.
 */
export function RatingDialog({ returnFocusTo }: { returnFocusTo?: () => View | null }) {
  const route = useRoute();
  const titleRef = useRef<View>(null);
  const rootRef = useRef<View>(null);
  const returnFocus = useRef(returnFocusTo);
  const { launcher } = useServices();
  const { width } = useWindowDimensions();
  const [t] = useState(() => new Animated.Value(0));
  const [closing, setClosing] = useState(false);
  const running = useRef<Animated.CompositeAnimation | null>(null);
  const closingRef = useRef(false);

  useEffect(() => {
    const opening = Animated.timing(t, { toValue: 1, duration: TRANSITION_MS, easing: Easing.linear, useNativeDriver: false });
    running.current = opening;
    opening.start();
    AccessibilityInfo.announceForAccessibility(DIALOG_TITLE.replace(/\s+/g, ' '));
    // A route that has gone must not be popped by an animation that ends later.
    return () => running.current?.stop();
  }, [t]);

  // The focus moves into the dialog (its title) as it opens, and back to the opener once it has gone.
  // A Back that went on to the page below while the dialog closed (it closed the side menu too)
  // has handed the focus on already: that later hand-over stands. Tab stays in the dialog.
  useEffect(() => {
    const opener = returnFocus.current;
    const layer = openFocusLayer({ opener: () => opener?.() ?? null, heading: () => titleRef.current, root: rootRef.current, modal: true, takeFocus: true });
    return () => layer.close('if-free');
  }, []);

  const close = () => {
    if (closingRef.current) return;
    closingRef.current = true;
    // Closing has begun: the next Back belongs to what lies under the dialog.
    route.leave();
    setClosing(true);
    running.current?.stop();
    t.stopAnimation((value) => {
      // Reversing from where the opening had got to takes the matching share of the time.
      const reverse = Animated.timing(t, { toValue: 0, duration: TRANSITION_MS * value, easing: Easing.linear, useNativeDriver: false });
      running.current = reverse;
      reverse.start(({ finished }) => {
        if (finished) route.remove();
      });
    });
  };
  useBackListener(() => {
    close();
    return true;
  });

  // A phone's usual 280-wide card with 40 on each side; a narrower screen (a large page zoom) gives way.
  const cardMin = Math.min(280, width - 32);
  const side = Math.max(16, Math.min(40, (width - cardMin) / 2));
  // The card's content has 24 px on either side of the bar.
  const bar = fitRatingBar(dialogRatingBar, width - 2 * side - 48);

  const scale = t.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  const opacity = t.interpolate({ inputRange: [0, 1], outputRange: [0.5, 1] });
  // The barrier fades in on the route's own (eased) curve, unlike the content's linear tweens.
  const barrierOpacity = t.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: Easing.ease });

  return (
    <View ref={rootRef} style={[StyleSheet.absoluteFill, closing && styles.inert]}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.barrier, { opacity: barrierOpacity }]}>
        {/* Never a Tab stop: react-native-web's Pressable ignores focusable={false}, not tabIndex. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={close}
          testID="dialog-barrier"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          focusable={false}
          tabIndex={-1}
        />
      </Animated.View>
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.column, { opacity, transform: [{ scale }] }]}
        role="dialog"
        aria-modal
        aria-labelledby={TITLE_ID}
        accessibilityViewIsModal
        testID="rating-dialog"
      >
        {/* The card's inset around it lets taps through to the barrier, as the toolkit's dialog does. */}
        <View style={[styles.inset, { paddingHorizontal: side }]}>
          <View style={[styles.card, { minWidth: cardMin, maxWidth: Math.max(cardMin, width - 2 * side) }]} testID="dialog-card">
            <View ref={titleRef} tabIndex={-1} accessible testID="dialog-title">
              <Text style={styles.title} nativeID={TITLE_ID} role="heading">
                {DIALOG_TITLE}
              </Text>
            </View>
            <View style={styles.content}>
              <RatingBar config={bar} onRatingUpdate={ignoreRating} label="Penilaian" testID="rating-bar" />
            </View>
          </View>
        </View>
        {/* The green box takes taps of its own (so they do not reach the barrier) but only the label acts. */}
        <View style={styles.submitBox} testID="submit-box">
          <Text style={styles.submitLabel} role="button" onPress={() => void openIfPossible(launcher, ratewebsite)}>
            Submit
          </Text>
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  inert: { pointerEvents: 'none' },
  barrier: { backgroundColor: colors.barrier },
  column: { justifyContent: 'center', alignItems: 'center', pointerEvents: 'box-none' },
  inset: { paddingVertical: 24, pointerEvents: 'box-none' },
  card: {
    backgroundColor: scheme.surface,
    borderRadius: 10,
    elevation: 6,
    shadowColor: colors.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
  },
  title: { fontSize: 18, lineHeight: 26, color: scheme.onSurface, paddingTop: 24, paddingHorizontal: 24, paddingBottom: 16 },
  content: { paddingHorizontal: 24, paddingBottom: 24 },
  submitBox: {
    width: 200,
    height: 40,
    backgroundColor: colors.submit,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  submitLabel: { color: colors.white, fontSize: 18, textDecorationLine: 'none' },
});
