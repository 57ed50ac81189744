import { Platform } from 'react-native';

/** The part of a DOM keyboard event that a control reads; react-native-web hands the event over as it is. */
export interface WebKeyEvent {
  readonly key: string;
  /** Held down: the key's automatic repeats. */
  readonly repeat?: boolean;
  preventDefault(): void;
}

/**
 * A key handler for the web (react-native-web passes `onKeyDown` to the element); React Native's
 * own types do not list it, and on the phone TalkBack's actions stand for the keys.
 */
export function webKeyDown(handler: (e: WebKeyEvent) => void): object {
  return Platform.OS === 'web' ? { onKeyDown: handler } : {};
}
