import { Text } from 'react-native';

import type { TextBlockProps } from './props';

/** A text: on the phone, React Native's Text with the props as given. */
export function TextBlock({ focusFromCode, lang, dir, ...props }: TextBlockProps) {
  // `lang` and `dir` are react-native-web's; TalkBack reads the language from accessibilityLanguage.
  const language: object | null = lang ? { accessibilityLanguage: lang, lang, dir } : null;
  return <Text {...props} {...language} />;
}
