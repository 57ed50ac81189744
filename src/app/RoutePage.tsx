import type { ReactNode, RefObject } from 'react';
import { Platform, StyleSheet, type View, type ViewStyle } from 'react-native';

import { Box } from '../ui/Box';

export interface RoutePageProps {
  /** The page's own element: the navigator makes a covered page inert through it on the web. */
  readonly pageRef: RefObject<View | null>;
  /** The top page (and a closing one above it) takes touches and is read; the pages below are neither. */
  readonly live: boolean;
  /** Under a full page: kept mounted (so scroll offsets survive) but not painted. */
  readonly covered: boolean;
  readonly children: ReactNode;
}

/** One page of the navigator's stack, laid over the screen; every push mounts one. */
export function RoutePage({ pageRef, live, covered, children }: RoutePageProps) {
  return (
    <Box
      ref={pageRef}
      style={[StyleSheet.absoluteFill, covered && styles.covered]}
      pointerEvents={live ? 'box-none' : 'none'}
      aria-hidden={!live}
      importantForAccessibility={live ? 'auto' : 'no-hide-descendants'}
    >
      {children}
    </Box>
  );
}

const styles = StyleSheet.create({
  // Nor does the browser style or lay out a covered page while it stays covered.
  covered: { opacity: 0, ...(Platform.OS === 'web' ? ({ contentVisibility: 'hidden' } as ViewStyle) : null) },
});
