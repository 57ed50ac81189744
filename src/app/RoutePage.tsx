import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

export interface RoutePageProps {
  /** The page's own element: the navigator makes a covered page inert through it on the web. */
  readonly pageRef: RefObject<View | null>;
  /** The top page (and a closing one above it) takes touches and is read; the pages below are neither. */
  readonly live: boolean;
  /** Under a full page: kept mounted (so scroll offsets survive) but not painted. */
  readonly covered: boolean;
  readonly children: ReactNode;
}

/** One page of the navigator's stack, laid over the screen. */
export function RoutePage({ pageRef, live, covered, children }: RoutePageProps) {
  return (
    <View
      ref={pageRef}
      style={[StyleSheet.absoluteFill, covered && styles.covered]}
      pointerEvents={live ? 'box-none' : 'none'}
      aria-hidden={!live}
      importantForAccessibility={live ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  covered: { opacity: 0 },
});
