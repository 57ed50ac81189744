import type { ReactNode, RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

export interface RoutePageProps {
  /** The page's own element: the navigator makes a covered page inert through it on the web. */
  readonly pageRef: RefObject<View | null>;
  /** The top page takes touches and is read; the pages below it are neither. */
  readonly isTop: boolean;
  /** Under a full page: kept mounted (so scroll offsets survive) but not painted. */
  readonly covered: boolean;
  readonly children: ReactNode;
}

/** One page of the navigator's stack, laid over the screen. */
export function RoutePage({ pageRef, isTop, covered, children }: RoutePageProps) {
  return (
    <View
      ref={pageRef}
      style={[StyleSheet.absoluteFill, covered && styles.covered]}
      pointerEvents={isTop ? 'box-none' : 'none'}
      aria-hidden={!isTop}
      importantForAccessibility={isTop ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  covered: { opacity: 0 },
});
