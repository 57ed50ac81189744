import { startTransition, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useNavigator } from './app/navigation';
import { colors } from './app/theme';
import { Gradient } from './components/Gradient';
import type { JuduList } from './data/datahadits';
import { HomeJudul } from './home';
import { LottiePlayer } from './platform/lottie';
import { releaseStaticSplash } from './platform/splash';
import { ReaderWarmup } from './readerwarmup';

const animation: unknown = require('../assets/lottienewsize.json');

export const SPLASH_MS = 4500;

export interface SplashScreenProps {
  /** What the title list that follows shows; without it, the collection. */
  readonly list?: readonly JuduList[];
}

/**
 * The first page: a looping animation on a gradient, replaced by the title list 4500 ms after it
 * was inserted. Touches do nothing; a rebuild does not restart the time.
 */
export function SplashScreen({ list }: SplashScreenProps) {
  const navigator = useNavigator();
  useEffect(() => {
    // The animation's effect ran before this one: its first frame is drawn.
    releaseStaticSplash();
    // As a transition, React renders the list in slices between the splash's frames and shows it
    // whole in one commit: the mount never holds the page for long.
    const timer = setTimeout(() => startTransition(() => navigator.replace(<HomeJudul list={list} />)), SPLASH_MS);
    // Torn down early (the app left within the 4.5 s): the replacement must not run.
    return () => clearTimeout(timer);
  }, [navigator, list]);
  return (
    <Gradient begin={[1, 1]} end={[-1, 0]} colors={[colors.splashFrom, colors.splashTo]} style={styles.page} testID="splash">
      <View style={styles.column}>
        <View style={styles.box}>
          <LottiePlayer source={animation} height={120} />
        </View>
      </View>
      <ReaderWarmup />
    </Gradient>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, width: '100%' },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { height: 120 },
});
