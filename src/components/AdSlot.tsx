import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { AD_SLOT_LOOK } from './adSlotLook';

export interface AdSlotProps {
  /** The banner has loaded: the box opens and the divider goes. */
  readonly isLoaded: boolean;
  /** The ad's own view, mounted from the start. */
  readonly children: ReactNode;
}

/**
 * A banner slot's layout: a divider line until its banner has loaded (and for good if it fails),
 * then a 100-high box as wide as its parent with the ad.
 */
export function AdSlot({ isLoaded, children }: AdSlotProps) {
  // The ad view is mounted from the start (AdMob's banner requests when mounted), collapsed
  // until the banner has loaded; the keys keep it the same view when the divider goes.
  return (
    <View testID="ad-slot">
      {isLoaded ? null : <View key="divider" style={styles.divider} testID="ad-divider" />}
      <View key="ad" style={isLoaded ? styles.box : styles.collapsed} testID={isLoaded ? 'ad-box' : 'ad-pending'}>
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create(AD_SLOT_LOOK);
