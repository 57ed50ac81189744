import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Animated, Easing, PanResponder, Platform, Pressable, StyleSheet, View, type PanResponderGestureState } from 'react-native';

import { useBackListener } from '../app/navigation';
import { edgeSwipeOpensMenu } from '../logic/edgeSwipe';
import { openFocusLayer, type FocusTarget } from '../platform/focus';
import { useSystemBarInsets } from './insets';

export const PANEL_WIDTH = 304;
const EDGE = 20;

export interface SlidingPanelProps {
  readonly open: boolean;
  readonly onOpenChange: (open: boolean) => void;
  /** Built only while the panel is open or moving, so each opening starts afresh. */
  readonly renderPanel: () => ReactNode;
  readonly children: ReactNode;
  /** The panel's first entry, which takes the focus when the menu opens. */
  readonly initialFocus?: RefObject<FocusTarget | null>;
  /** The control that opens the menu, which takes the focus back when it closes. */
  readonly returnFocusTo?: RefObject<FocusTarget | null>;
}

/** A finger on the edge strip or on the panel. */
interface Drag {
  /** Back came during the drag: the finger's later moves and its release change nothing. */
  cancelled: boolean;
}

/**
 * A leading side panel over the page: opened by the caller or by a swipe from the left edge
 * (where the system does not take that edge for its Back gesture).
 */
export function SlidingPanel({ open, onOpenChange, renderPanel, children, initialFocus, returnFocusTo }: SlidingPanelProps) {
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

  // While the menu is open the page under it is inert (on the web: no Tab stop, nothing for a
  // screen reader), as a covered page is. A layout effect, so the page is live again before the
  // focus is handed back to its menu button below.
  const page = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS === 'web' && page.current) (page.current as unknown as { inert: boolean }).inert = open;
  }, [open]);
  // Opening puts the focus on the menu's first entry; closing gives it back to the menu button.
  // While it is open, Tab goes round its entries (in the browser).
  const panel = useRef<View>(null);
  useEffect(() => {
    if (!open) return undefined;
    const layer = openFocusLayer({
      opener: () => returnFocusTo?.current ?? null,
      heading: () => initialFocus?.current ?? null,
      root: panel.current,
      modal: true,
      takeFocus: true,
    });
    return () => layer.close();
  }, [open, initialFocus, returnFocusTo]);

  const changeRef = useRef(onOpenChange);
  useEffect(() => {
    changeRef.current = onOpenChange;
  });
  const drag = useRef<Drag | null>(null);
  const [dragging, setDragging] = useState(false);
  const startDrag = () => {
    drag.current = { cancelled: false };
    setDragging(true);
  };
  /** The finger's move, unless Back has cancelled its drag. */
  const follow = (value: number) => {
    if (!drag.current?.cancelled) progress.setValue(Math.min(1, Math.max(0, value)));
  };
  const slideTo = (shouldOpen: boolean) => {
    // No change of state, so nothing re-renders: slide back by hand.
    Animated.timing(progress, { toValue: shouldOpen ? 1 : 0, duration: 200, useNativeDriver: false }).start(({ finished }) => {
      if (finished && !openRef.current) setMounted(false);
    });
  };
  // Back closes the menu, also while a finger drags it: the panel then goes and the rest of
  // that drag is ignored. While the panel slides out after Back, the next Back goes past it.
  useBackListener(() => {
    if (drag.current) drag.current.cancelled = true;
    setDragging(false);
    if (openRef.current) changeRef.current(false);
    else slideTo(false);
    return true;
  }, open || dragging);

  // A drag that ends, whether released or taken over by the system (its own gesture, a
  // dialog), leaves the panel open or closed, never part-way.
  const settle = (g: PanResponderGestureState, opens: (g: PanResponderGestureState) => boolean) => {
    const cancelled = drag.current?.cancelled === true;
    drag.current = null;
    setDragging(false);
    if (cancelled) return;
    const shouldOpen = opens(g);
    if (shouldOpen === openRef.current) slideTo(shouldOpen);
    else changeRef.current(shouldOpen);
  };
  const edgeDragOpens = (g: PanResponderGestureState) => g.dx > PANEL_WIDTH / 3 || g.vx > 0.5;
  const closeDragKeepsOpen = (g: PanResponderGestureState) => !(g.dx < -PANEL_WIDTH / 3 || g.vx < -0.5);

  // The responders read the refs only inside gesture callbacks, never while rendering.
  // eslint-disable-next-line react-hooks/refs
  const [edgePan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dx > 8 && Math.abs(g.dy) < Math.abs(g.dx),
      onPanResponderGrant: () => {
        startDrag();
        setMounted(true);
      },
      onPanResponderMove: (_, g) => follow(g.dx / PANEL_WIDTH),
      onPanResponderRelease: (_, g) => settle(g, edgeDragOpens),
      onPanResponderTerminate: (_, g) => settle(g, edgeDragOpens),
    }),
  );

  // eslint-disable-next-line react-hooks/refs
  const [closePan] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => g.dx < -8 && Math.abs(g.dy) < Math.abs(g.dx),
      onPanResponderGrant: startDrag,
      onPanResponderMove: (_, g) => follow(1 + g.dx / PANEL_WIDTH),
      onPanResponderRelease: (_, g) => settle(g, closeDragKeepsOpen),
      onPanResponderTerminate: (_, g) => settle(g, closeDragKeepsOpen),
    }),
  );

  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-PANEL_WIDTH, 0] });
  return (
    <View style={styles.host}>
      <View ref={page} style={styles.page} aria-hidden={open} importantForAccessibility={open ? 'no-hide-descendants' : 'auto'}>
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
            ref={panel}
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
  panel: { position: 'absolute', left: 0, top: 0, bottom: 0, width: PANEL_WIDTH, maxWidth: '85%' },
});
