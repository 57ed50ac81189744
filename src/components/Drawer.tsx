import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, View, type PanResponderGestureState } from 'react-native';

import { edgeSwipeOpensMenu } from '../logic/edgeSwipe';
import { useSystemBarInsets } from './insets';

export const DRAWER_WIDTH = 304;
const EDGE = 20;

export interface DrawerProps {
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  /** Built only while the panel is open or moving, so each opening starts afresh. */
  readonly renderPanel: () => ReactNode;
  readonly children: ReactNode;
}

/**
 * A leading side panel over the page: opened by the caller or by a swipe from the left edge
 * (where the system does not take that edge for its Back gesture).
 */
export function Drawer({ open, onOpenChange, renderPanel, children }: DrawerProps) {
  const edgeSwipe = edgeSwipeOpensMenu(Platform.OS, useSystemBarInsets().bottom);
  const [progress] = useState(() => new Animated.Value(0));
  const [mounted, setMounted] = useState(false);
  // Opening mounts the panel before the slide-in starts; it unmounts once it has slid out.
  if (open && !mounted) setMounted(true);
  const openRef = useRef(open);
  useEffect(() => {
    openRef.current = open;
  }, [open]);

  useEffect(() => {
    const anim = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: 250,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    anim.start(({ finished }) => {
      if (finished && !openRef.current) setMounted(false);
    });
    return () => anim.stop();
  }, [open, progress]);

  const changeRef = useRef(onOpenChange);
  useEffect(() => {
    changeRef.current = onOpenChange;
  });
  // A drag that ends, whether released or taken over by the system (its own gesture, a
  // dialog), leaves the panel open or closed, never part-way.
  const settle = (shouldOpen: boolean) => {
    if (shouldOpen === openRef.current) {
      // No change of state, so nothing re-renders: slide back by hand.
      Animated.timing(progress, { toValue: shouldOpen ? 1 : 0, duration: 200, useNativeDriver: false }).start(({ finished }) => {
        if (finished && !openRef.current) setMounted(false);
      });
    } else changeRef.current(shouldOpen);
  };
  const edgeDragOpens = (g: PanResponderGestureState) => g.dx > DRAWER_WIDTH / 3 || g.vx > 0.5;
  const closeDragCloses = (g: PanResponderGestureState) => g.dx < -DRAWER_WIDTH / 3 || g.vx < -0.5;

  // The responders read the refs only inside gesture callbacks, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [edgePan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dx > 8 && Math.abs(g.dy) < Math.abs(g.dx),
      onPanResponderGrant: () => setMounted(true),
      onPanResponderMove: (_, g) => progress.setValue(Math.min(1, Math.max(0, g.dx / DRAWER_WIDTH))),
      onPanResponderRelease: (_, g) => settle(edgeDragOpens(g)),
      onPanResponderTerminate: (_, g) => settle(edgeDragOpens(g)),
    }),
  );

  // eslint-disable-next-line react-hooks/refs
  const [closePan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dx < -8 && Math.abs(g.dy) < Math.abs(g.dx),
      onPanResponderMove: (_, g) => progress.setValue(Math.min(1, Math.max(0, 1 + g.dx / DRAWER_WIDTH))),
      onPanResponderRelease: (_, g) => settle(!closeDragCloses(g)),
      onPanResponderTerminate: (_, g) => settle(!closeDragCloses(g)),
    }),
  );

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-DRAWER_WIDTH, 0] });
  return (
    <View style={styles.host}>
      <View style={styles.page} aria-hidden={open} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
        {children}
      </View>
      {/* Stays mounted through the drag it started (a removed view gets no more touches); the
          scrim and the panel cover it while the menu is open. */}
      {edgeSwipe ? <View style={styles.edge} testID="drawer-edge" {...edgePan.panHandlers} /> : null}
      {mounted ? (
        <>
          <Animated.View style={[StyleSheet.absoluteFill, styles.scrim, { opacity: progress }]}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => onOpenChange(false)}
              accessibilityLabel="Tutup menu"
              accessibilityRole="button"
            />
          </Animated.View>
          <Animated.View
            style={[styles.panel, { transform: [{ translateX }] }]}
            accessibilityViewIsModal
            role="navigation"
            {...closePan.panHandlers}
          >
            {renderPanel()}
          </Animated.View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  page: { flex: 1 },
  edge: { position: 'absolute', left: 0, top: 0, bottom: 0, width: EDGE },
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, width: DRAWER_WIDTH, maxWidth: '85%' },
});
