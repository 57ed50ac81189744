import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { scheme } from '../app/theme';
import { Box } from '../ui/Box';

export interface AdSlotProps {
  /** The banner has loaded: the box opens and the divider goes. */
  readonly isLoaded: boolean;
  /** The ad's own view, mounted from the start. */
  readonly children: ReactNode;
}

/**
 * A banner slot's layout: a divider line until its banner has loaded (and for good if it fails),
 * then a 100-high box as wide as its parent with the ad. The reader mounts one at every open, and
 * the title list one per few cards.
 */
export function AdSlot({ isLoaded, children }: AdSlotProps) {
  // The ad view is mounted from the start (AdMob's banner requests when mounted), collapsed
  // until the banner has loaded; the keys keep it the same view when the divider goes.
  return (
    <Box testID="ad-slot">
      {isLoaded ? null : <Box key="divider" style={styles.divider} testID="ad-divider" />}
      <Box key="ad" style={isLoaded ? styles.box : styles.collapsed} testID={isLoaded ? 'ad-box' : 'ad-pending'}>
        {children}
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({
  /** The theme's default divider: 16 high with a 1-pixel line in the middle. */
  divider: { height: 1, marginVertical: 7.5, backgroundColor: scheme.outlineVariant },
  collapsed: { height: 0, overflow: 'hidden' },
  box: { height: 100, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
