import { BackHandler } from 'react-native';

import type { OnSystemBack } from './types';

/** Android's Back button and gesture. */
export const onSystemBack: OnSystemBack = (listener) => {
  const sub = BackHandler.addEventListener('hardwareBackPress', listener);
  return () => sub.remove();
};
