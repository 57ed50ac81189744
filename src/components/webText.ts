import { Platform } from 'react-native';

/**
 * Attributes that react-native-web writes onto a text's element (`lang`, `dir`) and that the
 * native platforms ignore; React Native's own types do not list them.
 */
export function languageProps(lang: string, dir?: 'rtl' | 'ltr' | 'auto'): object {
  return dir ? { lang, dir } : { lang };
}

/**
 * Lets a heading take the focus from the app (a page that opens puts it there) without becoming
 * a Tab stop: tabindex -1 on the web. TalkBack reaches any text without it.
 */
export const focusableFromCode: object = Platform.OS === 'web' ? { tabIndex: -1 } : {};
