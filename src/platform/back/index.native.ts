import { BackHandler, type NativeEventSubscription } from 'react-native';

import { BackOrder } from './backOrder';
import type { OnSystemBack } from './types';

const order = new BackOrder();
let subscription: NativeEventSubscription | null = null;

/**
 * Android's Back button and gesture. One system handler, held only while somebody listens,
 * offers Back to the app's listeners in their order.
 */
export const onSystemBack: OnSystemBack = (listener, layer) => {
  const remove = order.add(listener, layer);
  subscription ??= BackHandler.addEventListener('hardwareBackPress', () => order.dispatch());
  return () => {
    remove();
    if (order.size === 0) {
      subscription?.remove();
      subscription = null;
    }
  };
};
