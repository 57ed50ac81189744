/**
 * Attributes that react-native-web writes onto a text's element (`lang`, `dir`) and that the
 * native platforms ignore; React Native's own types do not list them.
 */
export function languageProps(lang: string, dir?: 'rtl' | 'ltr' | 'auto'): object {
  return dir ? { lang, dir } : { lang };
}
